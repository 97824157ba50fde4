/*
 * Answers with the app's texts, social networks and schools, read from the database on request and
 * without a session. The texts may contain a placeholder that is replaced by the origin of the
 * request, so links inside them work under whatever address the client used.
 */
import { Hono } from 'hono';

import type { AppEnv, SandboxContext } from '../context';

/** Marks where an HTML text refers to the sandbox itself; replaced by the address the client used. */
export const originPlaceholder = '{{origin}}';

export function applicationRoutes({ db }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.get('/GetAppInfo', (c) => {
    // " a, ,b" becomes a and b. A missing parameter leaves the list empty, which below means all
    // texts.
    const wanted = (c.req.query('fields') ?? '')
      .split(',')
      .map((f) => f.trim())
      .filter((f) => f !== '');
    const rows = db.prepare('SELECT key, value FROM app_info ORDER BY rowid').all() as {
      key: string;
      value: string;
    }[];
    const origin = new URL(c.req.url).origin;
    const byKey = new Map(rows.map((r) => [r.key, r.value.replaceAll(originPlaceholder, origin)]));
    // Unknown names are dropped without an error, so asking for unknown names alone gives an empty
    // object.
    const keys = wanted.length === 0 ? [...byKey.keys()] : wanted.filter((k) => byKey.has(k));
    return c.json(Object.fromEntries(keys.map((k) => [k, byKey.get(k)])));
  });

  app.get('/GetSocialNetworks', (c) => {
    const rows = db
      .prepare('SELECT network_name, display_text, url FROM social_networks ORDER BY display_order, id')
      .all() as { network_name: string; display_text: string; url: string }[];
    return c.json(
      rows.map((r) => ({ networkName: r.network_name, displayText: r.display_text, url: r.url })),
    );
  });

  app.get('/GetSchools', (c) =>
    c.json(db.prepare('SELECT id, name FROM schools ORDER BY display_order, id').all()),
  );

  return app;
}
