/**
 * What the app page may load: its own scripts, styles, fonts and worklets, pictures and sound from this
 * server and from object URLs it makes itself, requests to this server only; it may not be framed.
 * Styles may also be inline, since the star field writes its generated keyframes into a <style> element;
 * scripts stay strictly this server's files.
 */
const appPolicy = [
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

const commonHeaders: [string, string][] = [
  ['X-Content-Type-Options', 'nosniff'],
  ['X-Frame-Options', 'DENY'],
  ['Referrer-Policy', 'no-referrer'],
];
const apiHeaders: [string, string][] = [...commonHeaders, ['Content-Security-Policy', apiPolicy], ['Cache-Control', 'no-store']];
const appHeaders: [string, string][] = [...commonHeaders, ['Content-Security-Policy', appPolicy]];

/**
 * Headers every reply carries: no content sniffing, no framing, no referrer (media addresses carry the
 * token), and for the API no caching. They go onto the Node response before the app runs, so a route that
 * sets its own value replaces them (the app's headers win when the reply is written), and the app's
 * replies stay on Hono's fast path: headers set in a middleware would cost every reply a Headers object.
 */
export function securityHeadersFor(path: string): readonly [string, string][] {
  return path === '/api' || path.startsWith('/api/') || path.startsWith('/api?') ? apiHeaders : appHeaders;
}
