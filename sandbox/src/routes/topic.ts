/*
 * Serves one list of topic ids and names, sorted by display order with the id breaking ties.
 */
import { Hono } from 'hono';

import type { AppEnv, SandboxContext } from '../context';

export function topicRoutes({ db }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.get('/GetTopics', (c) =>
    c.json(db.prepare('SELECT id, name FROM topics ORDER BY display_order, id').all()),
  );

  return app;
}
