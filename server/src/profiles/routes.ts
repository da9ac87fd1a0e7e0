import { Hono } from 'hono';
import type { AppEnv } from '../http/context.js';
import type { ServerOptions } from '../app.js';

export function profilesRoutes(_options: ServerOptions): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/', (c) => c.json({ profiles: [] }));
  return routes;
}
