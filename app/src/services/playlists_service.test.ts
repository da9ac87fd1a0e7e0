// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { PlaylistDetail, type PlaylistSummary } from '../models/playlist';
import { PlaylistsService } from './playlists_service';
import { checkRequest, oddId as id, oddIdSegment as idSegment, reply, loopbackBackendPerFile, type RequestCase } from './testing/loopback_backend';

/**
 * Handed to both the loopback setup and checkRequest, so the two work with one value.
 */
const token = 'tok';
const loopback = loopbackBackendPerFile(token);
let service: PlaylistsService;
beforeEach(() => {
  service = new PlaylistsService(loopback.api);
});

/**
 * Holds enough fields for a story to be read; the malformed story further down carries only `id`
 * and must fail.
 */
const summary = (sid: string) => ({ id: sid, title: `T ${sid}`, meta: 'm', createdAt: 1, thumbUrl: `/api/stories/${sid}/thumb` });
/**
 * Wraps the stories under `playlist`, the key readPlaylist requires, in the order of the
 * arguments. The name is fixed, whatever a test sends.
 */
const playlist = (...ids: string[]) => JSON.stringify({ playlist: { id: 'pl1', name: 'Abendrunde', createdAt: 1, stories: ids.map(summary) } });
const ids = (r: unknown) => (r as PlaylistDetail).storyIds;

describe('PlaylistsService requests', () => {
  // Each row pairs one service call with a canned answer (status, body), the request it must cause
  // (method, path, body) and the value `result` picks from what the call returned. A request
  // without a body is written as an empty string.
  it.each<RequestCase<PlaylistsService>>([
    {
      op: 'list',
      call: (s) => s.list(),
      answer: [200, JSON.stringify({ playlists: [{ id: 'pl1', name: 'A', createdAt: 1, storyCount: 2, coverUrl: null }] })],
      request: ['GET', '/api/playlists', ''],
      // The reply's null `coverUrl` must come out as undefined rather than be passed on as null.
      result: (r) => (r as PlaylistSummary[]).map((p) => [p.id, p.storyCount, p.coverUrl]),
      expected: [['pl1', 2, undefined]],
    },
    {
      op: 'list, empty',
      call: (s) => s.list(),
      answer: [200, '{"playlists":[]}'],
      request: ['GET', '/api/playlists', ''],
      result: (r) => r,
      expected: [],
    },
    {
      op: 'get',
      // The id has to arrive as one encoded segment, and the stories keep the reply's order, s2
      // before s1.
      call: (s) => s.get(id),
      answer: [200, playlist('s2', 's1')],
      request: ['GET', `/api/playlists/${idSegment}`, ''],
      result: ids,
      expected: ['s2', 's1'],
    },
    {
      op: 'create with stories',
      call: (s) => s.create('Abendrunde', { storyIds: ['s1', 's2'] }),
      answer: [201, playlist('s1', 's2')],
      request: ['POST', '/api/playlists', '{"name":"Abendrunde","storyIds":["s1","s2"]}'],
      result: ids,
      expected: ['s1', 's2'],
    },
    {
      op: 'create without stories',
      // Without options the default empty list still goes out, so the body has the `storyIds` key.
      call: (s) => s.create('Leer'),
      answer: [201, playlist()],
      request: ['POST', '/api/playlists', '{"name":"Leer","storyIds":[]}'],
      result: ids,
      expected: [],
    },
    {
      op: 'update with only a name',
      call: (s) => s.update(id, { name: 'Neu' }),
      answer: [200, playlist('s1')],
      request: ['PATCH', `/api/playlists/${idSegment}`, '{"name":"Neu"}'],
      // Still `Abendrunde` although `Neu` was sent: the service returns the playlist from the
      // reply, not the requested change.
      result: (r) => (r as PlaylistDetail).name,
      expected: 'Abendrunde',
    },
    {
      op: 'update with an empty order',
      // An empty list is not a missing one: update() compares with undefined, so [] is sent as the
      // new, empty content.
      call: (s) => s.update(id, { storyIds: [] }),
      answer: [200, playlist()],
      request: ['PATCH', `/api/playlists/${idSegment}`, '{"storyIds":[]}'],
      result: ids,
      expected: [],
    },
    {
      op: 'update with both',
      call: (s) => s.update(id, { name: 'Neu', storyIds: ['s2', 's1'] }),
      answer: [200, playlist('s2', 's1')],
      request: ['PATCH', `/api/playlists/${idSegment}`, '{"name":"Neu","storyIds":["s2","s1"]}'],
      result: ids,
      expected: ['s2', 's1'],
    },
    {
      op: 'update with neither',
      // The omitted argument defaults to {}, and the PATCH goes out with an empty object instead
      // of being skipped.
      call: (s) => s.update(id),
      answer: [200, playlist('s1')],
      request: ['PATCH', `/api/playlists/${idSegment}`, '{}'],
      result: ids,
      expected: ['s1'],
    },
    {
      op: 'delete, ignoring the reply',
      call: (s) => s.delete(id),
      answer: [200, '{"ok":true}'],
      request: ['DELETE', `/api/playlists/${idSegment}`, ''],
      result: (r) => r,
      expected: undefined,
    },
    {
      op: 'addStory',
      // In the JSON body the slash of `s/3` stays as it is; removeStory puts the same id into the
      // path, where segment() makes it `s%2F3`.
      call: (s) => s.addStory(id, 's/3'),
      answer: [200, playlist('s1', 's/3')],
      request: ['POST', `/api/playlists/${idSegment}/stories`, '{"storyId":"s/3"}'],
      result: ids,
      expected: ['s1', 's/3'],
    },
    {
      op: 'removeStory',
      call: (s) => s.removeStory(id, 's/3'),
      answer: [200, playlist('s1')],
      request: ['DELETE', `/api/playlists/${idSegment}/stories/s%2F3`, ''],
      result: ids,
      expected: ['s1'],
    },
  ])('$op', (testCase) => checkRequest(loopback.backend, service, token, testCase));

  // All of these answers have status 200, so the failure has to come from reading the body. One
  // bad story fails the whole playlist instead of being left out.
  it.each<[string, (s: PlaylistsService) => Promise<unknown>, string]>([
    ['a list reply without its key', (s) => s.list(), '{"playlist":[]}'],
    ['a summary without createdAt', (s) => s.list(), '{"playlists":[{"id":"pl1","name":"A","storyCount":0}]}'],
    ['a playlist with one malformed story', (s) => s.get('pl1'), JSON.stringify({ playlist: { id: 'pl1', name: 'A', createdAt: 1, stories: [{ id: 's1' }] } })],
    ['a change answered without the playlist', (s) => s.addStory('pl1', 's1'), '{"ok":true}'],
    ['a change answered with an empty body', (s) => s.removeStory('pl1', 's1'), ''],
  ])('fails with a type error on %s', async (_name, call, body) => {
    loopback.backend.answer(reply(200, body));
    await expect(call(service)).rejects.toThrow(TypeError);
  });
});

describe('story changes written over the version seen', () => {
  // The etag becomes the `version` of the PlaylistDetail that is read, and changeStories sends
  // that back as if-match.
  const tagged = (etag: string, ...storyIds: string[]) => (_req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(200, { 'content-type': 'application/json', etag });
    res.end(playlist(...storyIds));
  };

  it('sends the version it read, and on a conflict reloads and applies the change to what is stored', async () => {
    const { backend } = loopback;
    backend.answer(tagged('"v1"', 's1', 's2'));
    const seen = await service.get('pl1');
    expect(seen.version).toBe('"v1"');
    // Counts requests to the second handler only, so the first GET is not in it: refused PATCH,
    // reload, accepted PATCH make 3.
    let round = 0;
    backend.answer((req, res) => {
      round++;
      // Only a write over v1 is refused, so a retry that kept the old version would run into 412
      // again.
      if (req.method === 'PATCH' && req.headers['if-match'] === '"v1"') {
        res.writeHead(412, { 'content-type': 'application/json' });
        res.end('{"error":"Die Playlist wurde inzwischen auf einem anderen Gerät geändert."}');
      } else if (req.method === 'GET') tagged('"v2"', 's1', 's2', 's3')(req, res);
      else tagged('"v3"', 's2', 's1', 's3')(req, res);
    });
    // Runs once per round, on a copy because reverse() works in place: [s1, s2] gives [s2, s1],
    // then the reloaded [s1, s2, s3] gives [s3, s2, s1].
    const stored = await service.changeStories(seen, (ids) => [...ids].reverse());
    expect(round).toBe(3);
    expect(backend.received.slice(-3).map((r) => [r.method, r.headers['if-match'], r.body])).toEqual([
      ['PATCH', '"v1"', '{"storyIds":["s2","s1"]}'],
      ['GET', undefined, ''],
      ['PATCH', '"v2"', '{"storyIds":["s3","s2","s1"]}'],
    ]);
    // Differs from the order last sent, s3, s2, s1, which shows that the result is taken from the
    // reply.
    expect(stored.storyIds).toEqual(['s2', 's1', 's3']);
  });

  it('gives up after a few conflicts in a row with the backend’s message', async () => {
    // Every PATCH is refused whatever its version, so only the round limit ends the loop: PATCH,
    // GET, PATCH, GET, PATCH, and the third 412 is thrown without another reload.
    loopback.backend.answer((req, res) => {
      if (req.method === 'GET') return tagged('"v9"', 's1')(req, res);
      res.writeHead(412, { 'content-type': 'application/json' });
      res.end('{"error":"Die Playlist wurde inzwischen auf einem anderen Gerät geändert."}');
    });
    const seen = new PlaylistDetail('pl1', 'A', [], '"v0"');
    await expect(service.changeStories(seen, (ids) => ids)).rejects.toMatchObject({ statusCode: 412 });
    // Counts over the whole received list, so it relies on that list starting empty for this test.
    expect(loopback.backend.received.filter((r) => r.method === 'PATCH')).toHaveLength(3);
  });
});
