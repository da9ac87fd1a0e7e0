import { Hono, type Context } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { resolve } from 'node:path';
import { errorReply, messages } from './errors.js';

const immutable = 'public, max-age=31536000, immutable';
// Files the build wrote `.br` / `.gz` beside: the reply depends on Accept-Encoding even when sent plain.
const precompressedKinds = /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml)(\.br|\.gz)?$/;

/**
 * The built app at "/": hashed files under /assets are cached for a year, everything else (the page, the
 * manifest, the icons) is revalidated, unknown page paths get the page so the app's own routing takes over,
 * and unknown file paths (a name with an extension, such as /favicon.png) answer 404 rather than the page.
 * The file server refuses "..", encoded separators and backslashes, so nothing outside the folder is reachable.
 */
export function staticApp(appDir: string): Hono {
  const root = resolve(appDir);
  const app = new Hono();
  const cacheFor = (path: string, c: Context) => {
    c.header('Cache-Control', c.req.path.startsWith('/assets/') ? immutable : 'no-cache');
    if (precompressedKinds.test(path)) c.header('Vary', 'Accept-Encoding');
  };
  app.use('*', serveStatic({ root, precompressed: true, onFound: cacheFor }));
  // A missing hashed file must not turn into the page, which would then be cached for a year under its name.
  app.get('/assets/*', (c) => errorReply(c, 404, messages.notFound));
  app.get('*', async (c, next) => (/\.[^/]*$/.test(c.req.path) ? errorReply(c, 404, messages.notFound) : next()));
  app.get(
    '*',
    serveStatic({
      root,
      path: 'index.html',
      precompressed: true,
      onFound: (_path, c) => {
        c.header('Cache-Control', 'no-cache');
        c.header('Vary', 'Accept-Encoding');
      },
    }),
  );
  return app;
}
