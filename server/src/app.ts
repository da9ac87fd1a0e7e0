import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { OpenDb } from './db/connection.js';
import { Refusal } from './domain/refusal.js';
import { describeError, type Clock, type Logger, type Sleep } from './domain/runtime.js';
import type { AppEnv } from './http/context.js';
import { compressReplies } from './http/compress_replies.js';
import { familyReplies } from './http/family_replies.js';
import { errorReply, messages } from './http/errors.js';
import { sessionGuard } from './http/session_guard.js';
import { staticApp } from './http/static_app.js';
import { authRoutes } from './auth/routes.js';
import type { Passwords } from './auth/passwords.js';
import type { SsoSettings } from './auth/sso_settings.js';
import { profilesRoutes } from './profiles/routes.js';
import { generationRoutes } from './generation/routes.js';
import { storiesRoutes } from './stories/routes.js';
import type { ImagePainter } from './art/image_model.js';
import { paintedPictures } from './art/painted_pictures.js';
import { playlistsRoutes } from './playlists/routes.js';
import type { StoryWriter } from './writer/story_writer.js';
import { StoryBudget, type StoryBudgetSettings } from './generation/story_budget.js';
import { familyQuotaFromEnv } from './http/family_quota.js';
import type { Narrator } from './speech/narrator.js';
import { defaultMp3Encoder, type Mp3Encoder } from './speech/mp3.js';
import { soundClips } from './sound/clips.js';
import { soundRoutes } from './sound/routes.js';
import { createAudiobooks, type RenderProgress } from './audiobook/audiobooks.js';
import { inProcessJobs, type BackgroundJobs } from './jobs/background_jobs.js';
import { narrationRenderer } from './speech/render_pool.js';
import { audiobookRoutes } from './audiobook/routes.js';
import { familyRoutes } from './family/routes.js';

export interface ServerOptions {
  db: OpenDb;
  /** The media folder: narrations, recorded voices, sound clips and thumbnails (MONDKIESEL_MEDIA_DIR). */
  dataDir: string;
  clock: Clock;
  log: Logger;
  writer: StoryWriter;
  narrator: Narrator;
  sso: SsoSettings;
  /** Folder of the built app, served at "/"; absent in API-only tests. */
  appDir?: string;
  /** The address families reach this server at, for SSO callbacks; required when a provider is on. */
  publicUrl?: string;
  /** Seeds for the story writer, one per generation; random unless a test fixes them. */
  seeds?: () => number;
  /** Reverse proxies in front of the server whose X-Forwarded-For is believed (MONDKIESEL_TRUST_PROXY). */
  trustedProxies?: number;
  /** Password hashing; tests hand in a cheaper cost. */
  passwords?: Passwords;
  /**
   * How the server waits out a delay (a slowed sign-in, a status that waits for a render); a timer unless a
   * test hands in its own.
   */
  sleep?: Sleep;
  /** Where narration renders run; in this process unless a test hands in runs it watches. */
  jobs?: BackgroundJobs<RenderProgress>;
  /** Told when a story's generation has ended, whichever way; tests await it instead of a pause. */
  onGenerationEnded?: (familyId: string) => void;
  /** Encodes narration and sound clips; Debian's lame when installed, else lamejs. */
  mp3?: Mp3Encoder;
  /** Stories a family may have written per hour and per day. */
  storyBudget?: StoryBudgetSettings;
  /** The room each family has for its stories, narrations and own voices, in bytes. */
  familyQuotaBytes?: number;
  /** An image model that paints the scene pictures (MONDKIESEL_IMAGE_URL); without one they are drawn. */
  painter?: ImagePainter;
  /** How long one painted picture may take before it is drawn instead. */
  paintDeadlineMs?: number;
}

// Everything under /api needs a session except signing in, registering and single sign-on.
const publicPaths = /^\/api\/auth\/(login|register|sso\/[^]*)$/;
// The lists every screen of the app asks for, built from the family's rows alone.
const familyLists = /^\/api\/(stories|profiles|playlists|auth\/me)$/;

/** The server's table of contents: every API family with the dependencies it uses, then the built app. */
export function createServer(options: ServerOptions): Hono<AppEnv> {
  const { db, dataDir, clock, log, writer, narrator, sso, publicUrl, seeds, trustedProxies, passwords, sleep } = options;
  const room = { dataDir, quotaBytes: options.familyQuotaBytes ?? familyQuotaFromEnv(undefined) };
  const app = new Hono<AppEnv>();
  const mp3 = options.mp3 ?? defaultMp3Encoder();
  // Two stories render at a time, each in its own worker thread; each render already uses every core.
  const jobs = options.jobs ?? inProcessJobs<RenderProgress>({ parallel: 2, now: () => clock.now(), log });
  const renderer = narrationRenderer(narrator, mp3, 2);
  const audiobooks = createAudiobooks({ db, dataDir, narrator, renderer, clock, log, jobs, sleep });
  // Renders cut off by a stop of the server go on by themselves.
  queueMicrotask(() => void audiobooks.resumeInterrupted().catch((error) => db.open && log.warn(`Hörbücher fortsetzen: ${describeError(error)}`)));
  // Narrations nobody heard for long give their room back, at start and once a day.
  const dropUnheard = () =>
    void audiobooks
      .dropUnheard()
      .then((dropped) => dropped > 0 && log.info(`${dropped} lange nicht gehörte Hörbücher entfernt; sie entstehen beim nächsten Abspielen neu.`))
      .catch((error) => db.open && log.warn(`Hörbücher aufräumen: ${describeError(error)}`));
  queueMicrotask(dropUnheard);
  setInterval(dropUnheard, 24 * 60 * 60 * 1000).unref();
  const guard = sessionGuard(db, clock);
  const lists = familyReplies(familyLists, () => db.writes);

  app.use('/api/*', compressReplies());
  app.use('/api/*', async (c, next) => (publicPaths.test(c.req.path) ? next() : guard(c, async () => void (await lists(c, next)))));

  // What a narration says follows the profiles and the saved choices: a change to either is a new version.
  const changes = (changed: (c: Context<AppEnv>) => void): MiddlewareHandler<AppEnv> => async (c, next) => {
    await next();
    if (c.req.method !== 'GET' && c.res.status < 300) changed(c);
  };
  // Also matches /api/profiles itself.
  app.use('/api/profiles/*', changes((c) => audiobooks.profilesChanged(c.get('familyId'))));
  app.use('/api/stories/:id/progress', changes((c) => audiobooks.storyChanged(c.req.param('id')!)));

  app.route('/api/auth', authRoutes({ db, clock, log, sso, publicUrl, trustedProxies, passwords, sleep }));
  app.route('/api/profiles', profilesRoutes({ db, dataDir, clock, log, narrator, quotaBytes: room.quotaBytes }));
  const budget = new StoryBudget(db, clock, options.storyBudget);
  app.route(
    '/api/stories',
    generationRoutes({ db, clock, log, writer, seeds, budget, room, onStoryStored: audiobooks.renderSoon, onGenerationEnded: options.onGenerationEnded }),
  );
  const painted = options.painter && paintedPictures({ dataDir, painter: options.painter, log, deadlineMs: options.paintDeadlineMs ?? 90_000 });
  // A story opened or put in a playlist is likely heard soon: its narration renders at once.
  app.route('/api/stories', storiesRoutes({ db, dataDir, onStoryDeleted: audiobooks.forget, onStoryOpened: audiobooks.renderSoon, painted }));
  app.route('/api/stories', audiobookRoutes({ audiobooks }));
  app.route('/api/stories', soundRoutes({ db, clips: soundClips(dataDir, mp3) }));
  app.route('/api/playlists', playlistsRoutes({ db, clock, onStoryAdded: audiobooks.renderSoon }));
  app.route('/api/family', familyRoutes({ db, clock }));
  app.all('/api/*', (c) => errorReply(c, 404, messages.notFound));

  if (options.appDir) app.route('/', staticApp(options.appDir));

  app.onError((err, c) => {
    if (err instanceof Refusal) {
      for (const [name, value] of Object.entries(err.headers)) c.header(name, value);
      return errorReply(c, err.status, err.message);
    }
    log.error(`${c.req.method} ${c.req.path}: ${describeError(err)}`);
    return errorReply(c, 500, messages.internal);
  });
  app.notFound((c) => errorReply(c, 404, messages.notFound));
  return app;
}
