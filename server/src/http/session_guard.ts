import type { MiddlewareHandler } from 'hono';
import type { Db } from '../db/connection.js';
import { familyForToken } from '../db/sessions_repository.js';
import { errorReply, messages } from './errors.js';
import { isMediaPath } from './media_paths.js';
import type { AppEnv } from './context.js';

/** Requires a valid token: the Authorization header, or on media GET routes the `token` query parameter. */
export function sessionGuard(db: Db): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization');
    let token: string | undefined;
    if (header !== undefined) {
      const match = /^Bearer (.+)$/.exec(header);
      token = match?.[1];
    } else if (isMediaPath(c.req.method, c.req.path)) {
      token = c.req.query('token');
    }
    const familyId = token ? familyForToken(db, token) : undefined;
    if (!familyId) return errorReply(c, 401, messages.unauthorized);
    c.set('familyId', familyId);
    await next();
  };
}
