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

/** The answer to a token of no open session, which the client meets by signing in again. */
export function sessionRefused(): ApiError {
  return new ApiError(401, refused, ErrorCode.unauthorized);
}

/** Lets a request through only with the token of an open session; puts its user in `userId`. */
export function requireUser(db: Db): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c);
    const userId = token === undefined ? undefined : sessionUser(db, token);
    if (userId === undefined) throw sessionRefused();
    c.set('userId', userId);
    await next();
  };
}
