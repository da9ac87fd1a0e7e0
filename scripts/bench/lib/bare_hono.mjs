// The peer of the benches: a bare Hono server. `--static DIR` serves a folder; `--bodies FILE` answers each
// path of a JSON map { path: body } with that body as JSON, compressed by Hono's own middleware when the
// client accepts it. Plain JavaScript, so node runs it without a loader.
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import { compress } from 'hono/compress';

const app = new Hono();
const [mode, arg] = process.argv.slice(2);
if (mode === '--static') {
  app.use('*', serveStatic({ root: arg }));
} else if (mode === '--bodies') {
  const bodies = JSON.parse(readFileSync(arg, 'utf8'));
  app.use('*', compress());
  for (const [path, body] of Object.entries(bodies)) {
    app.get(path, (c) => c.body(body, 200, { 'Content-Type': 'application/json' }));
  }
}
const server = serve({ fetch: app.fetch, port: Number(process.env.PORT), hostname: '127.0.0.1' });
process.once('SIGTERM', () => server.close(() => process.exit(0)));
