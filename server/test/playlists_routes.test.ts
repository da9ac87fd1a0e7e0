/*
 * Exercises the playlist routes over HTTP: creating, listing, changing, deleting, refusing bad
 * input, and guarding against writes based on an outdated copy. The tests share one server, but
 * each starts with a new family, so lists can be compared as a whole without leftovers from other
 * tests. Stories are put straight into the database, while playlists are made and changed through
 * the routes. Refusal tests read the playlist again afterwards, because an error status alone does
 * not show that nothing was written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';
import { storeStory } from './story_fixtures.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Sends JSON and returns status and parsed body together. A 204 reply has no content and parsing
 * it would throw, so its body is given as undefined.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const res = await server.request(token, path, { method, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
  return { status: res.status, body: res.status === 204 ? undefined : await res.json() };
}

/** A family with three stories a, b, c (a newest) and a playlist helper. */
async function familyWithStories() {
  const { familyId, token } = await server.family();
  // The elements are awaited from left to right, so the stories are stored one after another with
  // the stamps 1, 2 and 3. That makes c "Geschichte 1" and a "Geschichte 3"; the detail test
  // relies on b having stamp 2.
  const [c, b, a] = [(await storeStory(server.db, familyId, 'Geschichte 1', 1)).id, (await storeStory(server.db, familyId, 'Geschichte 2', 2)).id, (await storeStory(server.db, familyId, 'Geschichte 3', 3)).id];
  return { familyId, token, a, b, c };
}

const ids = (playlist: { stories: { id: string }[] }) => playlist.stories.map((s) => s.id);

describe('playlists', () => {
  it('creates a playlist with its stories in order and answers the detail shape', async () => {
    const { token, a, b } = await familyWithStories();
    // The list [b, a] is neither the order of storing nor its reverse with c left out by chance: b
    // is older than a, so newest-first sorting would give [a, b] and fail the check.
    const { status, body } = await call(token, 'POST', '/api/playlists', { name: '  Gute Nacht  ', storyIds: [b, a] });
    expect(status).toBe(201);
    // Compares the key order too, and an extra key in the playlist would fail here.
    expect(Object.keys(body.playlist)).toEqual(['id', 'name', 'createdAt', 'stories']);
    expect(body.playlist.name).toBe('Gute Nacht');
    expect(ids(body.playlist)).toEqual([b, a]);
    expect(body.playlist.stories[0]).toEqual({ id: b, title: 'Geschichte 2', meta: expect.any(String), createdAt: 2, thumbUrl: `/api/stories/${b}/thumb`, partIndex: 1, thumbAlt: 'Im Kinderzimmer' });
  });

  it('lists summaries with the count and the first story’s thumbnail as cover', async () => {
    const { token, a, b } = await familyWithStories();
    await call(token, 'POST', '/api/playlists', { name: 'Leer' });
    await call(token, 'POST', '/api/playlists', { name: 'Zwei', storyIds: [b, a] });
    const { body } = await call(token, 'GET', '/api/playlists');
    // Id and creation time differ from run to run, so they are taken out before the comparison.
    // What remains also fixes the order: the playlist created first comes first, and an empty one
    // has null as its cover.
    expect(body.playlists.map(({ id: _, createdAt: __, ...rest }: Record<string, unknown>) => rest)).toEqual([
      { name: 'Leer', storyCount: 0, coverUrl: null },
      { name: 'Zwei', storyCount: 2, coverUrl: `/api/stories/${b}/thumb` },
    ]);
  });

  it('replaces content and order with storyIds, renames, and keeps the other part unchanged', async () => {
    const { token, a, b, c } = await familyWithStories();
    const { body: created } = await call(token, 'POST', '/api/playlists', { name: 'Alt', storyIds: [a, b] });
    const path = `/api/playlists/${created.playlist.id}`;

    // storyIds is the complete new content and not an addition: going from [a, b] to [c, a] drops
    // b, brings in c and moves a to second place.
    const reordered = await call(token, 'PATCH', path, { storyIds: [c, a] });
    expect(ids(reordered.body.playlist)).toEqual([c, a]);
    expect(reordered.body.playlist.name).toBe('Alt');

    const renamed = await call(token, 'PATCH', path, { name: 'Neu' });
    expect(renamed.body.playlist.name).toBe('Neu');
    expect(ids(renamed.body.playlist)).toEqual([c, a]);

    // An empty list is a valid value that clears the playlist; it must not be taken for a missing
    // storyIds, which leaves the content alone as in the rename above.
    const emptied = await call(token, 'PATCH', path, { storyIds: [] });
    expect(ids(emptied.body.playlist)).toEqual([]);
  });

  it('appends an added story at the end and removes one from the middle', async () => {
    const { token, a, b, c } = await familyWithStories();
    const { body: created } = await call(token, 'POST', '/api/playlists', { name: 'P', storyIds: [a, b] });
    const path = `/api/playlists/${created.playlist.id}`;
    const added = await call(token, 'POST', `${path}/stories`, { storyId: c });
    expect(added.status).toBe(200);
    expect(ids(added.body.playlist)).toEqual([a, b, c]);
    const removed = await call(token, 'DELETE', `${path}/stories/${b}`);
    expect(ids(removed.body.playlist)).toEqual([a, c]);
    // A removed story may come back, and it goes to the end instead of its former middle place:
    // [a, c] becomes [a, c, b].
    expect(ids((await call(token, 'POST', `${path}/stories`, { storyId: b })).body.playlist)).toEqual([a, c, b]);
  });

  it('refuses a story that is already in the playlist with a German message', async () => {
    const { token, a } = await familyWithStories();
    const { body: created } = await call(token, 'POST', '/api/playlists', { name: 'P', storyIds: [a] });
    const again = await call(token, 'POST', `/api/playlists/${created.playlist.id}/stories`, { storyId: a });
    expect(again).toEqual({ status: 409, body: { error: 'Diese Geschichte ist schon in der Playlist.' } });
  });

  it('drops a deleted story from every playlist, with count and cover following', async () => {
    const { token, a, b } = await familyWithStories();
    // The deleted story a comes first in one playlist and second in the other. So the cover of
    // "Eins" has to move on to b, while "Zwei" keeps its cover and just loses one from its count.
    const { body: one } = await call(token, 'POST', '/api/playlists', { name: 'Eins', storyIds: [a, b] });
    await call(token, 'POST', '/api/playlists', { name: 'Zwei', storyIds: [b, a] });
    expect((await call(token, 'DELETE', `/api/stories/${a}`)).status).toBe(204);

    const { body } = await call(token, 'GET', '/api/playlists');
    expect(body.playlists.map((p: Record<string, unknown>) => [p.storyCount, p.coverUrl])).toEqual([
      [1, `/api/stories/${b}/thumb`],
      [1, `/api/stories/${b}/thumb`],
    ]);
    // The detail route is read as well, since the summaries show a count and a cover but not which
    // stories are left.
    expect(ids((await call(token, 'GET', `/api/playlists/${one.playlist.id}`)).body.playlist)).toEqual([b]);
  });

  it('deletes a playlist but not its stories', async () => {
    const { token, a } = await familyWithStories();
    const { body: created } = await call(token, 'POST', '/api/playlists', { name: 'P', storyIds: [a] });
    expect((await call(token, 'DELETE', `/api/playlists/${created.playlist.id}`)).status).toBe(204);
    expect((await call(token, 'GET', `/api/playlists/${created.playlist.id}`)).status).toBe(404);
    expect((await call(token, 'GET', `/api/stories/${a}`)).status).toBe(200);
  });
});

describe('refused playlist changes leave the playlist as it was', () => {
  // Each row gives a label, a function building method, path suffix and body, and the expected
  // status. The body is built late because the story ids exist only once the test has stored them.
  // Another family's story gets the same 404 as an id that does not exist, so the status does not
  // reveal that the story is there; malformed input gets 400.
  const cases: [string, (s: { a: string; foreign: string }) => [string, string, unknown], number][] = [
    ['an empty name', () => ['PATCH', '', { name: '   ' }], 400],
    ['a name of 61 characters', () => ['PATCH', '', { name: 'x'.repeat(61) }], 400],
    ['a name that is not text', () => ['PATCH', '', { name: 7 }], 400],
    ['a name of zero-width spaces', () => ['PATCH', '', { name: '\u200B\uFEFF' }], 400],
    ['a name that turns the text around', () => ['PATCH', '', { name: '\u202EAbend' }], 400],
    ['another family’s story', ({ foreign }) => ['PATCH', '', { storyIds: [foreign] }], 404],
    ['an unknown story', () => ['PATCH', '', { storyIds: ['nope'] }], 404],
    ['a story twice', ({ a }) => ['PATCH', '', { storyIds: [a, a] }], 400],
    ['storyIds that are no list', ({ a }) => ['PATCH', '', { storyIds: a }], 400],
    ['adding another family’s story', ({ foreign }) => ['POST', '/stories', { storyId: foreign }], 404],
    ['adding without a story id', () => ['POST', '/stories', {}], 400],
    ['removing a story that is not in it', ({ foreign }) => ['DELETE', `/stories/${foreign}`, undefined], 404],
  ];

  it.each(cases)('refuses %s', async (_, build, status) => {
    const { token, a, b } = await familyWithStories();
    // Belongs to a second family made for this purpose, so the id is real but out of reach for the
    // token used below.
    const foreign = (await storeStory(server.db, (await server.family()).familyId)).id;
    const { body: created } = await call(token, 'POST', '/api/playlists', { name: 'Bleibt', storyIds: [a, b] });
    const path = `/api/playlists/${created.playlist.id}`;
    const [method, suffix, body] = build({ a, foreign });

    const refused = await call(token, method, path + suffix, body);
    expect(refused.status).toBe(status);
    expect(typeof refused.body.error).toBe('string');
    // Reads the stored state again. Both name and order are compared, so a change that was partly
    // written before the refusal would show up.
    const { body: after } = await call(token, 'GET', path);
    expect(after.playlist.name).toBe('Bleibt');
    expect(ids(after.playlist)).toEqual([a, b]);
  });

  // The bodies are functions of the family's own story and a foreign one; rows that need neither
  // ignore the arguments. Sixty-one letters are refused here, the other side of the limit of 60
  // accepted below.
  it.each([
    ['no name', () => ({ storyIds: [] }), 400],
    ['a name of 61 characters', () => ({ name: 'ü'.repeat(61) }), 400],
    ['a name with a line break', () => ({ name: 'Abend\nLied' }), 400],
    ['a name of NUL characters', () => ({ name: '\u0000' }), 400],
    ['a story twice', (a: string) => ({ name: 'P', storyIds: [a, a] }), 400],
    ['another family’s story', (_: string, foreign: string) => ({ name: 'P', storyIds: [foreign] }), 404],
  ])('does not create a playlist with %s', async (_, body, status) => {
    const { token, a } = await familyWithStories();
    const foreign = (await storeStory(server.db, (await server.family()).familyId)).id;
    const refused = await call(token, 'POST', '/api/playlists', body(a, foreign));
    expect(refused.status).toBe(status);
    expect(typeof refused.body.error).toBe('string');
    // The family is new, so an empty list proves that the refused request left no playlist behind.
    expect((await call(token, 'GET', '/api/playlists')).body.playlists).toEqual([]);
  });

  it('takes a name of exactly 60 characters, counted as characters', async () => {
    const { token } = await familyWithStories();
    // The moon takes two UTF-16 units, so this name has a length of 61 in JavaScript but 60 code
    // points. A limit based on length would refuse it.
    const name = 'ü'.repeat(59) + '🌙';
    const { status, body } = await call(token, 'POST', '/api/playlists', { name });
    expect(status).toBe(201);
    expect(body.playlist.name).toBe(name);
  });
});

describe('writes from an older copy', () => {
  // Like call, but it can send an If-Match condition and also returns the ETag. It parses a body
  // each time, so it does not suit 204 replies; the story deletion below goes through
  // server.request for that reason.
  async function tagged(token: string, method: string, path: string, body?: unknown, ifMatch?: string) {
    const headers = ifMatch === undefined ? undefined : { 'If-Match': ifMatch };
    const res = await server.request(token, path, { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
    return { status: res.status, etag: res.headers.get('etag'), body: await res.json() };
  }

  it('refuses a reorder sent with a stale version, so another phone’s addition is not lost', async () => {
    const { token, a, b, c } = await familyWithStories();
    const created = await tagged(token, 'POST', '/api/playlists', { name: 'P', storyIds: [a, b] });
    const path = `/api/playlists/${created.body.playlist.id}`;
    const seen = (await tagged(token, 'GET', path)).etag!;
    // Creating and reading give the same tag for the same state, so a client can use the tag from
    // the creation without fetching the playlist first.
    expect(seen).toBe(created.etag);

    const added = await tagged(token, 'POST', `${path}/stories`, { storyId: c });
    expect(added.etag).not.toBe(seen);
    // This order was built from the copy [a, b]. Since storyIds replaces the content, accepting it
    // would throw out c, which was added in the meantime.
    const stale = await tagged(token, 'PATCH', path, { storyIds: [b, a] }, seen);
    expect(stale.status).toBe(412);
    expect(stale.body.error).toBe('Die Playlist wurde inzwischen auf einem anderen Gerät geändert.');
    expect(ids((await tagged(token, 'GET', path)).body.playlist)).toEqual([a, b, c]);

    // The reply to the addition carries the current tag, so a client that has seen c can write at
    // once without another read.
    const fresh = await tagged(token, 'PATCH', path, { storyIds: [b, a, c] }, added.etag!);
    expect(fresh.status).toBe(200);
    expect(ids(fresh.body.playlist)).toEqual([b, a, c]);
  });

  it('changes its version when a story leaves the library, and takes * or no condition as before', async () => {
    const { token, a, b } = await familyWithStories();
    const created = await tagged(token, 'POST', '/api/playlists', { name: 'P', storyIds: [a, b] });
    const path = `/api/playlists/${created.body.playlist.id}`;
    // Nobody touches the playlist itself here, yet its content shrinks from [a, b] to [a], so its
    // tag has to change as well.
    expect((await server.request(token, `/api/stories/${b}`, { method: 'DELETE' })).status).toBe(204);
    expect((await tagged(token, 'GET', path)).etag).not.toBe(created.etag);
    // The old tag blocks a mere rename too, not just a change of the story list.
    expect((await tagged(token, 'PATCH', path, { name: 'Q' }, created.etag!)).status).toBe(412);
    // The star matches whatever version exists, and a request without If-Match is not checked at
    // all, so both succeed where the old tag has just failed.
    expect((await tagged(token, 'PATCH', path, { name: 'Q' }, '*')).status).toBe(200);
    expect((await tagged(token, 'PATCH', path, { name: 'R' })).status).toBe(200);
  });
});
