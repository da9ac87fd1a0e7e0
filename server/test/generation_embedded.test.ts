/*
 * Runs three sets of options through one server that keeps its default embedded writer, since
 * nothing overrides it. A case makes a fresh family, posts a generation request and takes the
 * story from the last event of the stream. The block positions and ids found in that story's tree
 * then drive the picture and progress requests, and the case with `continuation` on asks for a
 * second part under the same story id.
 */
import { createParser, type EventSourceMessage } from 'eventsource-parser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile } from './story_fixtures.js';

// The built-in writer end to end: what it writes must pass the server's checks, be stored whole and
// be playable: pictures for its picture blocks, progress for its decisions and riddle, a next part.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * `text()` settles once the stream has closed, so the last event found is final. Its data serves
 * as the assertion message, so a failed generation shows what the error event said and not just a
 * wrong event name.
 */
async function generate(token: string, path: string, body: unknown) {
  const res = await server.request(token, path, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  const found: EventSourceMessage[] = [];
  const parser = createParser({ onEvent: (e) => found.push(e) });
  parser.feed(await res.text());
  expect(found[0].event).toBe('status');
  const last = found.at(-1)!;
  expect(last.event, last.data).toBe('complete');
  return JSON.parse(last.data).story;
}

/**
 * A row is spread over the base body in the test, so its keys must be the request's own field
 * names. `images`, `decisions` and `riddle` also serve as the expected results.
 */
const flags: [string, Record<string, unknown>][] = [
  ['everything on, two worlds, 20 minutes', { minutes: 20, types: ['gruselig', 'lustig'], images: true, sound: true, decisions: true, riddle: true, continuation: true, learnTopics: ['kunst', 'geschichte'] }],
  ['nothing extra, 5 minutes', { minutes: 5, types: ['beruhigend'], images: false, sound: false, decisions: false, riddle: false, continuation: false, learnTopics: [] }],
  ['pictures and a riddle, 12 minutes', { minutes: 12, types: ['actionreich'], images: true, sound: false, decisions: false, riddle: true, continuation: false, learnTopics: ['wissenschaft'] }],
];

describe('stories by the built-in writer', () => {
  it.each(flags)('stores a playable story with %s', async (_, over) => {
    const { familyId, token } = await server.family();
    const mia = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind', age: 7, voice: 'weiblich' });
    const bello = await addProfile(server.db, familyId, { name: 'Bello', kind: 'tier' });
    const body = { forProfileId: mia, heroProfileIds: [mia], castProfileIds: [bello], desc: 'Ein Kiesel, der leuchtet', imageStyle: 'papercut', ...over };
    const story = await generate(token, '/api/stories/generate', body);
    expect(await (await server.request(token, `/api/stories/${story.id}`)).json()).toEqual({ story });

    const tree = story.tree as { k: string; id?: string }[];
    // The scene route takes a block's position in the whole tree, not its rank among the pictures:
    // a tree of text, img, text, img gives [1, 3].
    const pictures = tree.flatMap((b, i) => (b.k === 'img' ? [i] : []));
    expect(pictures.length > 0).toBe(over.images);
    for (const index of pictures) {
      const res = await server.request(token, `/api/stories/${story.id}/scene/${index}`);
      expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    }
    // Answers by block id, 1 for a decision and true for a riddle. With both flags off the two
    // maps are empty, and the request must still get a 204.
    const progress = {
      choices: Object.fromEntries(tree.filter((b) => b.k === 'dec').map((b) => [b.id, 1])),
      riddleSolved: Object.fromEntries(tree.filter((b) => b.k === 'rid').map((b) => [b.id, true])),
    };
    expect(Object.keys(progress.choices).length > 0).toBe(over.decisions);
    expect(Object.keys(progress.riddleSolved).length > 0).toBe(over.riddle);
    const saved = await server.request(token, `/api/stories/${story.id}/progress`, { method: 'PATCH', body: JSON.stringify(progress) });
    expect(saved.status).toBe(204);

    if (over.continuation) {
      const next = await generate(token, `/api/stories/${story.id}/continue`, { desc: 'Der Kiesel ruft', continuation: false });
      expect(next).toMatchObject({ partIndex: 2, parentStoryId: story.id, continuation: false });
    }
  });
});
