import type { Context, MiddlewareHandler } from 'hono';

import type { AppEnv } from './context';
import type { Db } from './db';
import { ApiError, ErrorCode } from './errors';
import { sessionUser } from './sessions';

const refused = 'Sessiyanın müddəti bitib. Yenidən daxil olun.';

export function bearerToken(c: Context): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '');
  return match?.[1];
}

/** Lets a request through only with the token of an open session; puts its user in `userId`. */
export function requireUser(db: Db): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c);
    const userId = token === undefined ? undefined : sessionUser(db, token);
    if (userId === undefined) throw new ApiError(401, refused, ErrorCode.unauthorized);
    c.set('userId', userId);
    await next();
  };
}
