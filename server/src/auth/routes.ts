import { Hono } from 'hono';
import type { AppEnv } from '../http/context.js';
import type { ServerOptions } from '../app.js';

export function authRoutes(_options: ServerOptions): Hono<AppEnv> {
  return new Hono<AppEnv>();
}
