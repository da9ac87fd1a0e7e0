import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import type { AddressInfo, Server } from 'node:net';
import { createServer, type ServerOptions } from '../src/app.js';
import { serveApp } from '../src/http/serve.js';
import { Passwords } from '../src/auth/passwords.js';
import type { OpenDb } from '../src/db/connection.js';
import { openDatabase } from '../src/db/sqlite_engine.js';
import { openPostgres } from '../src/db/postgres_engine.js';
import { createDatabase } from './postgres_cluster.js';
import { createSession } from '../src/db/sessions_repository.js';
import { emailKey } from '../src/db/families_repository.js';
import { silentLogger, systemClock, type Sleep } from '../src/domain/runtime.js';
import type { RenderProgress } from '../src/audiobook/audiobooks.js';
import { inProcessJobs, type BackgroundJobs, type Job } from '../src/jobs/background_jobs.js';
import { createEmbeddedWriter } from '../src/writer/embedded/index.js';
import { gate } from './story_fixtures.js';
import { toneNarrator } from './tone_narrator.js';

export interface TestServer {
  url: string;
  db: OpenDb;
  dataDir: string;
  options: ServerOptions;
  /** The server's narration renders. */
  renders: WatchedJobs;
  /** A family straight in the database with a signed-in token, independent of the auth routes. */
  family(email?: string): Promise<{ familyId: string; token: string }>;
  /**
   * Settles once `count` requests for `path` have been handed to the app. Its middleware up to the first
   * wait, the session check among it, has run for each by then.
   */
  received(path: string, count: number): Promise<void>;
  /** fetch against the server with the family's bearer token. */
  request(token: string | undefined, path: string, init?: RequestInit): Promise<Response>;
  close(): Promise<void>;
}

/** The engine this run tests on: SQLite, or PostgreSQL in the runs that set one up. */
export const testEngine = process.env.MONDKIESEL_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

/**
 * A fresh, migrated database of the run's engine: a file in `dataDir`, or a database of its own on the run's
 * PostgreSQL cluster, dropped again on close.
 */
export async function openTestDatabase(dataDir: string): Promise<OpenDb> {
  if (testEngine === 'sqlite') return openDatabase(join(dataDir, 'test.sqlite'));
  const adminUrl = process.env.MONDKIESEL_TEST_POSTGRES_URL;
  if (!adminUrl) throw new Error('No PostgreSQL cluster: the run has no PostgreSQL setup.');
  const made = await createDatabase(adminUrl, process.env.MONDKIESEL_TEST_POSTGRES_TEMPLATE);
  const db = await openPostgres(made.url, { max: 10 });
  return {
    ...db,
    engine: db.engine,
    get open() {
      return db.open;
    },
    get writes() {
      return db.writes;
    },
    async close() {
      await db.close();
      await made.drop();
    },
  };
}

/** A real server on 127.0.0.1 with its own temp data folder; every dependency can be overridden. */
export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'mondkiesel-test-'));
  const db = await openTestDatabase(dataDir);
  const seen = new Map<string, number>();
  const awaited: { path: string; count: number; done: () => void }[] = [];
  const arrived = (path: string) => {
    seen.set(path, (seen.get(path) ?? 0) + 1);
    for (const wait of awaited.filter((w) => w.path === path && seen.get(path)! >= w.count)) {
      awaited.splice(awaited.indexOf(wait), 1);
      wait.done();
    }
  };
  // Listening comes first, so the server's own address can be its public one.
  let app: ReturnType<typeof createServer> | undefined;
  const server: Server = await new Promise((resolve) => {
    const s = serveApp(
      (request) => {
        const reply = app!.fetch(request);
        arrived(new URL(request.url).pathname);
        return reply;
      },
      0,
      '127.0.0.1',
      () => resolve(s),
    );
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const renders = watchedJobs(() => options.clock.now());
  const options: ServerOptions = {
    jobs: renders,
    db,
    dataDir,
    clock: systemClock,
    log: silentLogger,
    writer: createEmbeddedWriter(),
    narrator: toneNarrator(),
    sso: {},
    publicUrl: url,
    // A far cheaper hash than in production keeps the many sign-ins of the tests quick.
    passwords: new Passwords({ N: 1024, r: 8, p: 1 }),
    ...overrides,
  };
  app = createServer(options);
  return {
    url,
    db,
    dataDir,
    options,
    renders,
    async family(email = `${randomUUID()}@example.org`) {
      const familyId = randomUUID();
      await db.run(
        'INSERT INTO families (id, email, email_key, password_hash, created_at) VALUES (?, ?, ?, NULL, ?)',
        familyId,
        email,
        emailKey(email),
        Date.now(),
      );
      return { familyId, token: await createSession(db, familyId, Date.now()) };
    },
    received(path, count) {
      if ((seen.get(path) ?? 0) >= count) return Promise.resolve();
      return new Promise((done) => awaited.push({ path, count, done }));
    },
    request(token, path, init = {}) {
      const headers = new Headers(init.headers);
      if (token) headers.set('Authorization', `Bearer ${token}`);
      if (init.body !== undefined && !headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
      return fetch(url + path, { ...init, headers });
    },
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface WatchedJobs extends BackgroundJobs<RenderProgress> {
  /** Settles once the latest job of `key` has ended, waiting for one to begin when none has yet. */
  settled(key: string): Promise<void>;
}

/** Renders in this process as the server runs them, with a way to await their end instead of polling. */
export function watchedJobs(now: () => number): WatchedJobs {
  const jobs = inProcessJobs<RenderProgress>({ parallel: 2, now, log: silentLogger });
  const latest = new Map<string, Job<RenderProgress>>();
  const begun = new Map<string, (() => void)[]>();
  return {
    ...jobs,
    run(key, group, version, progress, work) {
      const job = jobs.run(key, group, version, progress, work);
      latest.set(key, job);
      for (const tell of begun.get(key) ?? []) tell();
      begun.delete(key);
      return job;
    },
    async settled(key) {
      if (!latest.has(key)) await new Promise<void>((resolve) => begun.set(key, [...(begun.get(key) ?? []), resolve]));
      // A newer version may replace the job while it is awaited: its end is what counts.
      for (let job = latest.get(key)!; ; ) {
        await job.finished;
        const next = latest.get(key)!;
        if (next === job) return;
        job = next;
      }
    },
  };
}

/** A sleep that ends at once: whatever waits on it goes on without waiting. */
export const noSleep: Sleep = () => Promise.resolve();

/** A sleep that lasts until it is cut short: only what it races against can end the wait. */
export const endlessSleep: Sleep = (_, cutShort) =>
  new Promise((resolve) => cutShort?.addEventListener('abort', () => resolve(), { once: true }));

/** A sleep that ends at once and notes each wait; `hold()` keeps the next one going until it is released. */
export function fakeSleep() {
  const waits: number[] = [];
  let held: { asked: ReturnType<typeof gate<number>>; release: ReturnType<typeof gate<void>> } | undefined;
  const sleep: Sleep = (ms) => {
    waits.push(ms);
    if (!held) return Promise.resolve();
    const { asked, release } = held;
    held = undefined;
    asked.open(ms);
    return release.promise;
  };
  return {
    sleep,
    waits,
    hold() {
      held = { asked: gate<number>(), release: gate<void>() };
      return held;
    },
  };
}
