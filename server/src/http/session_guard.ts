import type { Context, MiddlewareHandler } from 'hono';
import type { Db } from '../db/connection.js';
import type { Clock } from '../domain/runtime.js';
import { familyForToken } from '../db/sessions_repository.js';
import { errorReply, messages } from './errors.js';
import { isMediaPath } from './media_paths.js';
import type { AppEnv } from './context.js';

/** The token of a request: the Authorization header, or on media GET routes the `token` query parameter. */
export function requestToken(c: Context): string | undefined {
  const header = c.req.header('authorization');
  if (header !== undefined) return /^Bearer (.+)$/.exec(header)?.[1];
  return isMediaPath(c.req.method, c.req.path) ? c.req.query('token') : undefined;
}

/**
 * The token is unknown, revoked or missing. The header tells the app this is its session ending, not a
 * refusal of what it asked (a wrong current password is a 401 too).
 */
export function sessionRejected(c: Context): Response {
  c.header('WWW-Authenticate', 'Bearer error="invalid_token"');
  return errorReply(c, 401, messages.unauthorized);
}

/** Requires a live token (see `requestToken`). */
export function sessionGuard(db: Db, clock: Clock): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = requestToken(c);
    const familyId = token ? await familyForToken(db, token, clock.now()) : undefined;
    if (!familyId) return sessionRejected(c);
    c.set('familyId', familyId);
    await next();
  };
}
