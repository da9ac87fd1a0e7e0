import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import type { AddressInfo, Server } from 'node:net';
import { createServer, type ServerOptions } from '../src/app.js';
import { serveApp } from '../src/http/serve.js';
import { Passwords } from '../src/auth/passwords.js';
import { openDatabase, type Db } from '../src/db/connection.js';
import { createSession } from '../src/db/sessions_repository.js';
import { emailKey } from '../src/db/families_repository.js';
import { silentLogger, systemClock } from '../src/domain/runtime.js';
import { createEmbeddedWriter } from '../src/writer/embedded/index.js';
import { toneNarrator } from './tone_narrator.js';

export interface TestServer {
  url: string;
  db: Db;
  dataDir: string;
  options: ServerOptions;
  /** A family straight in the database with a signed-in token, independent of the auth routes. */
  family(email?: string): { familyId: string; token: string };
  /** fetch against the server with the family's bearer token. */
  request(token: string | undefined, path: string, init?: RequestInit): Promise<Response>;
  close(): Promise<void>;
}

/** A real server on 127.0.0.1 with its own temp data folder; every dependency can be overridden. */
export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'mondkiesel-test-'));
  const db = openDatabase(join(dataDir, 'test.sqlite'));
  // Listening comes first, so the server's own address can be its public one.
  let app: ReturnType<typeof createServer> | undefined;
  const server: Server = await new Promise((resolve) => {
    const s = serveApp((request) => app!.fetch(request), 0, '127.0.0.1', () => resolve(s));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const options: ServerOptions = {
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
    family(email = `${randomUUID()}@example.org`) {
      const familyId = randomUUID();
      db.prepare('INSERT INTO families (id, email, email_key, password_hash, created_at) VALUES (?, ?, ?, NULL, ?)').run(
        familyId,
        email,
        emailKey(email),
        Date.now(),
      );
      return { familyId, token: createSession(db, familyId, Date.now()) };
    },
    request(token, path, init = {}) {
      const headers = new Headers(init.headers);
      if (token) headers.set('Authorization', `Bearer ${token}`);
      if (init.body !== undefined && !headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
      return fetch(url + path, { ...init, headers });
    },
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
