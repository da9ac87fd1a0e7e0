import type { MiddlewareHandler } from 'hono';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);
// Replies that are whole in memory and shrink well; event streams, audio and pictures stay as they are.
const compressible = /^(application\/json|image\/svg\+xml)\b/;
const minimumBytes = 1024;

/** Whether an Accept-Encoding header takes gzip. */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name.trim().toLowerCase() !== 'gzip' && name.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/**
 * Gzip for JSON and SVG replies of 1 KB and more, when the client accepts it; every reply says Vary.
 * A client that does not accept gzip never has its reply looked at: reading a reply's headers in a
 * middleware takes the server off its fast path for plain text bodies.
 */
export function compressReplies(): MiddlewareHandler {
  return async (c, next) => {
    c.header('Vary', 'Accept-Encoding');
    if (!acceptsGzip(c.req.header('Accept-Encoding'))) return next();
    await next();
    const res = c.res;
    const type = res.headers.get('Content-Type') ?? '';
    if (!compressible.test(type) || res.headers.has('Content-Encoding') || res.status === 206 || !res.body) return;
    const bytes = Buffer.from(await res.arrayBuffer());
    const headers = new Headers(res.headers);
    let body: Buffer<ArrayBuffer> = bytes;
    if (bytes.length >= minimumBytes) {
      body = (await gzipAsync(bytes, { level: 5 })) as Buffer<ArrayBuffer>;
      headers.set('Content-Encoding', 'gzip');
    }
    headers.set('Content-Length', String(body.length));
    c.res = new Response(body, { status: res.status, statusText: res.statusText, headers });
  };
}
