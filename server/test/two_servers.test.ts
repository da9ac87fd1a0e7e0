// Two servers behind one load balancer, each with its own connections to one PostgreSQL database and the
// same media folder: a family may reach either with any request.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OpenDb } from '../src/db/connection.js';
import { openPostgres } from '../src/db/postgres_engine.js';
import { startTestServer, type TestServer } from './harness.js';
import { createDatabase } from './postgres_cluster.js';
import { sampleConfig } from './story_fixtures.js';

let a: TestServer;
let b: TestServer;
/**
 * Opened by this suite and lent to the servers, so afterAll closes them itself.
 */
const pools: OpenDb[] = [];
let drop: () => Promise<void>;
let media: string;

beforeAll(async () => {
  const made = await createDatabase(process.env.MONDKIESEL_TEST_POSTGRES_URL!, process.env.MONDKIESEL_TEST_POSTGRES_TEMPLATE);
  drop = made.drop;
  // Both pools open the same URL, so the servers share stored rows but no connection.
  pools.push(await openPostgres(made.url), await openPostgres(made.url));
  media = mkdtempSync(join(tmpdir(), 'mondkiesel-media-'));
  a = await startTestServer({ db: pools[0], dataDir: media });
  b = await startTestServer({ db: pools[1], dataDir: media });
});
afterAll(async () => {
  // The order matters: servers stop first, then their connections close, then the database goes.
  // PostgreSQL refuses a plain drop while connections to the database are open.
  await Promise.all([a.close(), b.close()]);
  await Promise.all(pools.map((pool) => pool.close()));
  await drop();
  rmSync(media, { recursive: true, force: true });
});

/**
 * Without a body the key is left out altogether, so a GET is sent with none. An undefined token is
 * for the requests made before signing in.
 */
const send = (server: TestServer, token: string | undefined, method: string, path: string, body?: unknown) =>
  server.request(token, path, { method, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
const json = async (res: Response) => ({ status: res.status, body: await res.json() });

describe('two servers on one database and one media folder', () => {
  it('serve one family whichever server each request reaches', async () => {
    const account = { email: 'mama@example.org', password: 'mondkiesel' };
    const { body: registered } = await json(await send(a, undefined, 'POST', '/api/auth/register', account));
    // The token comes from A and is used on B below, so B must accept a sign-in it did not handle.
    const { status, body: signedIn } = await json(await send(a, undefined, 'POST', '/api/auth/login', account));
    expect(status).toBe(200);
    const token = signedIn.token as string;
    expect(signedIn.familyId).toBe(registered.familyId);

    // A list one server answered before is no older than what the other server stored since.
    expect((await json(await send(a, token, 'GET', '/api/profiles'))).body.profiles).toEqual([]);
    // Created on B after A has already answered with an empty list; A must still show the new
    // profile in its next answer.
    const { body: created } = await json(await send(b, token, 'POST', '/api/profiles', { name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' }));
    const mia = created.profile.id as string;
    expect((await json(await send(a, token, 'GET', '/api/profiles'))).body.profiles.map((p: { id: string }) => p.id)).toEqual([mia]);

    // text() resolves when the event stream ends, so generation is over before the events are
    // searched.
    const stream = await (await send(b, token, 'POST', '/api/stories/generate', sampleConfig(mia))).text();
    const complete = stream.split('\n\n').find((e) => e.startsWith('event: complete'))!;
    // Skips the six characters of 'data: ' to reach the JSON. After 'event: complete' and its line
    // break the marker sits at index 16, so parsing starts at 22.
    const story = JSON.parse(complete.slice(complete.indexOf('data: ') + 6)).story as { id: string };
    expect((await json(await send(a, token, 'GET', '/api/stories'))).body.stories.map((s: { id: string }) => s.id)).toEqual([story.id]);

    // The narration B began is rendered into the shared folder, and either server plays it.
    await b.renders.settled(story.id);
    // The wait above was on B, which ran the render. A has to learn the ready state from what the
    // two share.
    const onA = await send(a, token, 'GET', `/api/stories/${story.id}/audiobook`);
    expect((await json(onA)).body.audiobook.state).toBe('ready');
    const audio = await Promise.all([a, b].map(async (server) => new Uint8Array(await (await send(server, token, 'GET', `/api/stories/${story.id}/audiobook/audio`)).arrayBuffer())));
    // Rules out two equal but empty or tiny replies, which the comparison below would accept.
    expect(audio[0].length).toBeGreaterThan(1000);
    expect(audio[1]).toEqual(audio[0]);
  });

  it('count wrong passwords sent to either server together', async () => {
    const account = { email: 'papa@example.org', password: 'mondkiesel' };
    expect((await send(b, undefined, 'POST', '/api/auth/register', account)).status).toBe(200);
    const statuses: number[] = [];
    // Sent one after another, so the order of the statuses is fixed. The sixth attempt is only the
    // third that B sees; its 429 shows that the failures on A count too.
    for (const server of [a, b, a, b, a, b]) {
      statuses.push((await send(server, undefined, 'POST', '/api/auth/login', { ...account, password: 'falsch-geraten' })).status);
    }
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
  });
});
