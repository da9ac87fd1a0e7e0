/*
 * Reads the list routes of stories, profiles and playlists repeatedly while data changes in
 * between. It covers freshness after a change, separation by family and by page, gzip and plain
 * forms of the same reply, and access after signing out. The tests share one server, but each
 * makes its own family, so their counts do not disturb each other.
 */
import { gunzipSync } from 'node:zlib';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultAvatar } from '../src/domain/look.js';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile, sampleConfig, storeStory } from './story_fixtures.js';

// The lists are kept between requests; whatever changes in between must show in the next reply.
describe('list replies kept between requests', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The status check makes a failed preparation step stop the test at once. A 204 has no body, and
  // parsing it would throw.
  const json = async (token: string, path: string, init?: RequestInit) => {
    const reply = await server.request(token, path, init);
    expect(reply.status).toBeLessThan(300);
    return reply.status === 204 ? undefined : reply.json();
  };

  async function familyWithStory() {
    const { familyId, token } = await server.family();
    const mia = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind', age: 6 });
    const story = await storeStory(server.db, familyId, 'Eins', Date.now(), sampleConfig(mia));
    return { familyId, token, mia, story };
  }

  // Each row holds a name, the change, the list to read, what to pick from the reply and the value
  // expected. A family starts with one story, one profile and no playlist, so storing a story
  // gives 2, deleting it 0, adding a profile 2 and making a playlist 1. The first row writes
  // through the database helper and not through a route, so the change must be noticed without a
  // request.
  const changes: [string, (f: Awaited<ReturnType<typeof familyWithStory>>) => Promise<unknown>, string, (reply: any) => unknown, unknown][] = [
    ['a story stored by the server itself', async (f) => storeStory(server.db, f.familyId, 'Zwei'), '/api/stories', (r) => r.stories.length, 2],
    ['a story deleted', (f) => json(f.token, `/api/stories/${f.story.id}`, { method: 'DELETE' }), '/api/stories', (r) => r.stories.length, 0],
    [
      'a hero renamed, named on the cover',
      (f) => json(f.token, `/api/profiles/${f.mia}`, { method: 'PUT', body: JSON.stringify({ name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich', avatar: defaultAvatar }) }),
      '/api/stories',
      (r) => r.stories[0].thumbAlt,
      'Lea sitzt im Kinderzimmer',
    ],
    ['a profile added', (f) => json(f.token, '/api/profiles', { method: 'POST', body: JSON.stringify({ name: 'Ben', kind: 'kind', age: 7, voice: 'maennlich', avatar: defaultAvatar }) }), '/api/profiles', (r) => r.profiles.length, 2],
    ['a playlist made', (f) => json(f.token, '/api/playlists', { method: 'POST', body: JSON.stringify({ name: 'Abends', storyIds: [f.story.id] }) }), '/api/playlists', (r) => r.playlists.length, 1],
  ];

  it.each(changes)('shows %s in the next reply', async (_name, change, path, read, expected) => {
    const family = await familyWithStory();
    // Read twice before the change: the first request lets the reply be kept, the second is one
    // that may be served from it. Only then can an outdated reply show up afterwards.
    await json(family.token, path);
    await json(family.token, path);
    await change(family);
    expect(read(await json(family.token, path))).toEqual(expected);
  });

  it("never hands one family another's kept reply, nor one page another's", async () => {
    const first = await familyWithStory();
    const second = await familyWithStory();
    await storeStory(server.db, second.familyId, 'Zwei');
    const titles = async (token: string, path: string) => (await json(token, path)).stories.map((s: { title: string }) => s.title);
    expect(await titles(first.token, '/api/stories')).toEqual(['Eins']);
    // The newest story comes first, so with limit=1 only 'Zwei' may remain. Asking for the full
    // list just before shows that the query is part of what tells replies apart.
    expect(await titles(second.token, '/api/stories')).toEqual(['Zwei', 'Eins']);
    expect(await titles(second.token, '/api/stories?limit=1')).toEqual(['Zwei']);
    // Asked again after the other family's replies, in case those had taken the place of this one.
    expect(await titles(first.token, '/api/stories')).toEqual(['Eins']);
  });

  it('sends a kept reply gzip-compressed to a client that takes it and plain to one that does not', async () => {
    const { familyId, token } = await familyWithStory();
    for (let i = 0; i < 12; i++) await storeStory(server.db, familyId, `Geschichte ${i}`);
    const { hostname, port } = new URL(server.url);
    // Uses node's own client because `fetch` would send an Accept-Encoding of its own and unpack
    // the body, hiding what went over the wire. Without an argument no such header is sent.
    const raw = (acceptEncoding?: string) =>
      new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
        const headers: Record<string, string> = { Authorization: `Bearer ${token}`, ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}) };
        httpRequest({ hostname, port, path: '/api/stories', headers }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (chunk: Buffer) => parts.push(chunk));
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], vary: res.headers.vary, body: Buffer.concat(parts) }));
        })
          .on('error', reject)
          .end();
      });
    const built = await raw('gzip');
    // The first request above gets the newly built list, this one the same list asked for again;
    // both must unpack to the same data as the plain reply.
    const [packed, plain] = [await raw('gzip'), await raw()];
    for (const reply of [built, packed]) {
      expect(reply).toMatchObject({ encoding: 'gzip', vary: 'Accept-Encoding' });
      expect(JSON.parse(gunzipSync(reply.body).toString())).toEqual(JSON.parse(plain.body.toString()));
    }
    // Vary belongs on the plain reply too, or a cache in between could give it to clients
    // regardless of what they accept.
    expect(plain).toMatchObject({ encoding: undefined, vary: 'Accept-Encoding' });
  });

  it('still refuses a token that was signed out', async () => {
    const { token } = await familyWithStory();
    // Fetched once while the token still works, so that a kept reply could exist. The 401 then
    // shows that the token is checked before any such reply is handed out.
    await json(token, '/api/stories');
    await json(token, '/api/auth/logout', { method: 'POST' });
    expect((await server.request(token, '/api/stories')).status).toBe(401);
  });
});
