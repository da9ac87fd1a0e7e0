/*
 * Tries each listed route on one family's story and playlist with the token of another family, and
 * compares what the owner sees before and after. Further tests check that the lists stay empty for
 * the stranger and that requests without a session are refused. Server and writer are shared by
 * all tests, so each test creates fresh families and looks at how far the writer's request count
 * moved, not at its total.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';
import { sampleWritten, scriptedWriter, storeStory } from './story_fixtures.js';

let server: TestServer;
const writer = scriptedWriter(async () => sampleWritten());
beforeAll(async () => {
  server = await startTestServer({ writer });
});
afterAll(() => server.close());

describe('another family’s stories and playlists', () => {
  // ownStory belongs to the intruder, so adding it to the playlist can fail only because of the
  // playlist.
  type Ids = { story: string; playlist: string; ownStory: string };
  // Method, label, path and body. The last two are functions because the ids exist only once the
  // test has stored its data; the first two fill the placeholders in the test's title.
  const routes: [string, string, (ids: Ids) => string, (ids: Ids) => unknown][] = [
    ['GET', 'a story', (i) => `/api/stories/${i.story}`, () => undefined],
    ['DELETE', 'a story', (i) => `/api/stories/${i.story}`, () => undefined],
    ['PATCH', 'a story’s progress', (i) => `/api/stories/${i.story}/progress`, () => ({ choices: { d1: 1 }, riddleSolved: {} })],
    ['GET', 'a thumbnail', (i) => `/api/stories/${i.story}/thumb`, () => undefined],
    ['GET', 'a scene picture', (i) => `/api/stories/${i.story}/scene/1`, () => undefined],
    ['POST', 'a continuation', (i) => `/api/stories/${i.story}/continue`, () => ({ desc: '', continuation: false })],
    ['GET', 'a playlist', (i) => `/api/playlists/${i.playlist}`, () => undefined],
    ['PATCH', 'a playlist', (i) => `/api/playlists/${i.playlist}`, () => ({ name: 'Meins' })],
    ['DELETE', 'a playlist', (i) => `/api/playlists/${i.playlist}`, () => undefined],
    ['POST', 'a playlist’s stories', (i) => `/api/playlists/${i.playlist}/stories`, (i) => ({ storyId: i.ownStory })],
    ['DELETE', 'a story of a playlist', (i) => `/api/playlists/${i.playlist}/stories/${i.story}`, () => undefined],
  ];

  it.each(routes)('%s on %s answers 404 and changes nothing', async (method, _, path, body) => {
    const owner = await server.family();
    const story = (await storeStory(server.db, owner.familyId)).id;
    const created = await server.request(owner.token, '/api/playlists', { method: 'POST', body: JSON.stringify({ name: 'Abend', storyIds: [story] }) });
    const playlist = (await created.json()).playlist.id;
    const intruder = await server.family();
    const ownStory = (await storeStory(server.db, intruder.familyId)).id;
    const ids = { story, playlist, ownStory };
    // Taken as text and not parsed, so any difference in the owner's replies shows.
    const before = await Promise.all([`/api/stories/${story}`, `/api/playlists/${playlist}`].map(async (p) => (await server.request(owner.token, p)).text()));
    const sent = body(ids);
    const writes = writer.requests.length;

    // The body is left out when there is none, since fetch rejects a GET that has one.
    const res = await server.request(intruder.token, path(ids), { method, ...(sent === undefined ? {} : { body: JSON.stringify(sent) }) });
    expect(res.status).toBe(404);
    expect((await res.json()).error).toMatch(/\S/);

    const after = await Promise.all([`/api/stories/${story}`, `/api/playlists/${playlist}`].map(async (p) => (await server.request(owner.token, p)).text()));
    expect(after).toEqual(before);
    // A continuation would call the writer, which costs work even if its result were thrown away,
    // so the refusal has to come first.
    expect(writer.requests.length).toBe(writes);
  });

  it('lists none of them', async () => {
    const owner = await server.family();
    const story = (await storeStory(server.db, owner.familyId)).id;
    await server.request(owner.token, '/api/playlists', { method: 'POST', body: JSON.stringify({ name: 'Abend', storyIds: [story] }) });
    const intruder = await server.family();
    expect(await (await server.request(intruder.token, '/api/stories')).json()).toEqual({ stories: [] });
    // With a limit the reply also has a total, which must not give away how many stories other
    // families have.
    expect(await (await server.request(intruder.token, '/api/stories?limit=30')).json()).toEqual({ stories: [], total: 0 });
    expect(await (await server.request(intruder.token, '/api/playlists')).json()).toEqual({ playlists: [] });
  });

  it('asks for a session on every route', async () => {
    // No story x exists, so a 401 instead of a 404 shows that the session is checked before the
    // lookup.
    for (const path of ['/api/stories', '/api/playlists', '/api/stories/x', '/api/stories/x/thumb']) {
      expect((await server.request(undefined, path)).status, path).toBe(401);
    }
    // The empty object is no usable story request either, and still the missing session is what
    // gets reported.
    expect((await server.request(undefined, '/api/stories/generate', { method: 'POST', body: '{}' })).status).toBe(401);
  });
});
