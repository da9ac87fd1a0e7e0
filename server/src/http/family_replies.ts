// A family's lists are asked for far more often than anything in the database changes, and building one
// reads many rows and describes its covers: each is kept as sent until the next write of any kind.
import type { Context, MiddlewareHandler } from 'hono';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { AppEnv } from './context.js';
import { acceptsGzip } from './compress_replies.js';

const gzipAsync = promisify(gzip);
const minimumGzipBytes = 1024;

interface Kept {
  /** The database's count of writes when the reply was built. */
  version: number;
  body: string;
  gzipped?: Promise<Buffer<ArrayBuffer>>;
}

/**
 * Answers GETs of `paths` from what was kept while `version` (a count every write raises) stands where
 * it stood when the reply was built. Runs after the session guard; each family has its own replies.
 */
export function familyReplies(paths: RegExp, version: () => number, capacity = 2000): MiddlewareHandler<AppEnv> {
  // In the order last used, so the one unused longest goes first when full.
  const kept = new Map<string, Kept>();
  const keep = (key: string, reply: Kept) => {
    kept.delete(key);
    kept.set(key, reply);
    if (kept.size > capacity) kept.delete(kept.keys().next().value!);
  };

  return async (c, next) => {
    if (c.req.method !== 'GET' || !paths.test(c.req.path)) return next();
    const key = `${c.get('familyId')} ${c.req.url}`;
    const now = version();
    const found = kept.get(key);
    if (found?.version === now) {
      keep(key, found);
      // Set rather than returned: the guard in front of this passes on no reply.
      c.res = await reply(c, found);
      return;
    }
    await next();
    if (c.res.status !== 200 || !c.res.headers.get('Content-Type')?.startsWith('application/json')) return;
    const fresh: Kept = { version: now, body: await c.res.text() };
    keep(key, fresh);
    c.res = await reply(c, fresh);
  };
}

async function reply(c: Context, kept: Kept): Promise<Response> {
  if (kept.body.length >= minimumGzipBytes && acceptsGzip(c.req.header('Accept-Encoding'))) {
    kept.gzipped ??= gzipAsync(kept.body, { level: 9 }) as Promise<Buffer<ArrayBuffer>>;
    return c.body(await kept.gzipped, 200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
  }
  return c.body(kept.body, 200, { 'Content-Type': 'application/json' });
}
