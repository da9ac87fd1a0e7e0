import type { MiddlewareHandler } from 'hono';

/**
 * What the app page may load: its own scripts, styles, fonts and worklets, pictures and sound from this
 * server and from object URLs it makes itself, requests to this server only; it may not be framed.
 * Styles may also be inline, since the star field writes its generated keyframes into a <style> element;
 * scripts stay strictly this server's files.
 */
export const appPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "img-src 'self' blob: data:",
  "media-src 'self' blob:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// An API reply is data, never a page: it loads nothing and is framed nowhere.
const apiPolicy = "default-src 'none'; frame-ancestors 'none'";

/**
 * Headers every reply carries unless its route set its own: no content sniffing, no framing, no referrer
 * (media addresses carry the token), and for the API no caching anywhere but where a route allows it.
 */
export function securityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    const api = c.req.path === '/api' || c.req.path.startsWith('/api/');
    const defaults: [string, string][] = [
      ['X-Content-Type-Options', 'nosniff'],
      ['X-Frame-Options', 'DENY'],
      ['Referrer-Policy', 'no-referrer'],
      ['Content-Security-Policy', api ? apiPolicy : appPolicy],
    ];
    if (api) defaults.push(['Cache-Control', 'no-store']);
    for (const [name, value] of defaults) if (!headers.has(name)) headers.set(name, value);
  };
}
