import { Hono } from 'hono';
import type { AppEnv } from '../http/context.js';
import type { ServerOptions } from '../app.js';

export function storiesRoutes(_options: ServerOptions): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/', (c) => c.json({ stories: [] }));
  return routes;
}
