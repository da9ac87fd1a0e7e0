import { Hono } from 'hono';
import type { AppEnv, BaseDeps } from './http/context.js';
import { HttpError, errorReply, messages } from './http/errors.js';
import { sessionGuard } from './http/session_guard.js';
import { authRoutes } from './auth/routes.js';
import type { SsoSettings } from './auth/sso_settings.js';
import { profilesRoutes } from './profiles/routes.js';
import { storiesRoutes } from './stories/routes.js';
import { playlistsRoutes } from './playlists/routes.js';
import type { StoryWriter } from './writer/story_writer.js';
import type { Narrator } from './speech/narrator.js';
import { staticApp } from './http/static_app.js';

export interface ServerOptions extends BaseDeps {
  writer: StoryWriter;
  narrator: Narrator;
  sso: SsoSettings;
  /** Folder of the built app, served at "/"; absent in API-only tests. */
  appDir?: string;
  /** The address families reach this server at (for SSO callbacks); defaults to the request's origin. */
  publicUrl?: string;
  /** Seeds for the story writer, one per generation; random unless a test fixes them. */
  seeds?: () => number;
}

// Everything under /api needs a session except signing in, registering and single sign-on.
const publicPaths = /^\/api\/auth\/(login|register|sso\/[^]*)$/;

export function createServer(options: ServerOptions): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const guard = sessionGuard(options.db);

  app.use('/api/*', async (c, next) => (publicPaths.test(c.req.path) ? next() : guard(c, next)));

  app.route('/api/auth', authRoutes(options));
  app.route('/api/profiles', profilesRoutes(options));
  app.route('/api/stories', storiesRoutes(options));
  app.route('/api/playlists', playlistsRoutes(options));
  app.all('/api/*', (c) => errorReply(c, 404, messages.notFound));

  if (options.appDir) app.route('/', staticApp(options.appDir));

  app.onError((err, c) => {
    if (err instanceof HttpError) return errorReply(c, err.status, err.message);
    options.log.error(`${c.req.method} ${c.req.path}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    return errorReply(c, 500, messages.internal);
  });
  app.notFound((c) => errorReply(c, 404, messages.notFound));
  return app;
}
