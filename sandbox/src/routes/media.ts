import { Hono } from 'hono';

import type { AppEnv, SandboxContext } from '../context';
import { publicFileByName } from '../files';

/** Pictures referred to from HTML texts; an <img> sends no token, so these are public. */
export function mediaRoutes({ db }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.get('/:name', (c) => publicFileByName(db, c.req.param('name')));
  return app;
}
