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
 * Headers every reply carries: no content sniffing, no framing, no referrer (media addresses carry the
 * token), and for the API no caching. They are laid down before the route runs, so a route that sets its
 * own value replaces them, and nothing reads the reply afterwards (which would slow down every reply).
 * Replies a route builds whole (pictures, audio, the event stream) bring their own.
 */
export function securityHeaders(): MiddlewareHandler {
  return (c, next) => {
    const api = c.req.path === '/api' || c.req.path.startsWith('/api/');
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('X-Frame-Options', 'DENY');
    c.header('Referrer-Policy', 'no-referrer');
    c.header('Content-Security-Policy', api ? apiPolicy : appPolicy);
    if (api) c.header('Cache-Control', 'no-store');
    return next();
  };
}
