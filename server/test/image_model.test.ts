/*
 * Checks that a story scene is painted through an image endpoint, and that a drawn SVG takes its
 * place when painting fails. A local endpoint records what it is asked, counts the requests it has
 * open and replies through `answer`, which a test may replace. The test server reaches it through
 * `openAiImagePainter`, with a deadline of 400 ms. Records, peak count, answer and warnings are
 * reset before each test, while the server, the family and the profile stay the same.
 */
import { once } from 'node:events';
import { existsSync, readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ImageStyle } from '../../contract/wire_words.js';
import { openAiImagePainter } from '../src/art/image_model.js';
import { storyMediaDir } from '../src/db/media_store.js';
import { defaultAvatar } from '../src/domain/look.js';
import type { Logger } from '../src/domain/runtime.js';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile, sampleConfig, storeStory } from './story_fixtures.js';

// A fake image endpoint on 127.0.0.1: it records each request and answers as the test says.
type Answer = (res: ServerResponse) => void;
let answer: Answer;
const requests: { body: Record<string, unknown>; authorization?: string }[] = [];
let inFlight = 0;
let mostAtOnce = 0;
let endpoint: Server;
let painted: string;

const json = (status: number, body: unknown): Answer => (res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

beforeAll(async () => {
  // A real PNG, because the server has to decode it to deliver WebP.
  painted = (await sharp({ create: { width: 1024, height: 1024, channels: 3, background: '#3366cc' } }).png().toBuffer()).toString('base64');
  endpoint = createServer((req: IncomingMessage, res) => {
    inFlight++;
    mostAtOnce = Math.max(mostAtOnce, inFlight);
    // 'close' also fires when the client gives up, so the stalled request is counted down too.
    // `inFlight` is not reset between tests and depends on this.
    res.on('close', () => inFlight--);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      requests.push({ body: JSON.parse(Buffer.concat(chunks).toString('utf8')), authorization: req.headers.authorization });
      // `answer` is looked up for each request, once its body is complete and recorded, so a test
      // can replace it after the endpoint has started.
      answer(res);
    });
  });
  endpoint.listen(0, '127.0.0.1');
  await once(endpoint, 'listening');
});
afterAll(() => {
  // `close` alone would wait for connections that are still in use, such as a reply that never
  // ends.
  endpoint.closeAllConnections();
  endpoint.close();
});
beforeEach(() => {
  requests.length = 0;
  mostAtOnce = 0;
  answer = json(200, { data: [{ b64_json: painted }] });
});

describe('a scene picture painted by an image model', async () => {
  let server: TestServer;
  const warnings: string[] = [];
  // Warnings and errors go into one list and infos are dropped, so an empty list means that
  // nothing went wrong.
  const log: Logger = { info: () => {}, warn: (m) => warnings.push(m), error: (m) => warnings.push(m) };
  let family: { familyId: string; token: string };
  let mia: string;

  beforeAll(async () => {
    // The outer `beforeAll` has finished by now, so the endpoint is listening and its port is
    // known.
    const url = `http://127.0.0.1:${(endpoint.address() as AddressInfo).port}/v1`;
    server = await startTestServer({ log, painter: openAiImagePainter({ url, model: 'dreamer', key: 'secret-key', size: '1024x1024' }), paintDeadlineMs: 400 });
    family = await server.family();
    mia = await addProfile(server.db, family.familyId, { name: 'Mia', kind: 'kind' });
    // The first test expects this look spelled out in the prompt, so a change here needs a
    // matching change there.
    const look = { ...defaultAvatar, skin: 3, hair: 3, hc: 1, outfit: 2, hat: 1, acc: 1 };
    await server.db.run('UPDATE profiles SET avatar_json = ? WHERE id = ?', JSON.stringify(look), mia);
  });
  afterAll(() => server.close());
  beforeEach(() => (warnings.length = 0));

  // Each test stores a story of its own. A painting kept for an earlier story would otherwise be
  // served without asking the endpoint.
  const story = (style: ImageStyle = 'cartoon') => storeStory(server.db, family.familyId, undefined, Date.now(), sampleConfig(mia, { imageStyle: style }));

  it('asks with the scene, the style and the figure’s look, and stores and serves the painting as WebP', async () => {
    const stored = await story('crayon');
    const res = await server.request(family.token, `/api/stories/${stored.id}/scene/1`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/webp');
    // Reads the format from the bytes themselves, as the content type alone could be wrong.
    expect((await sharp(Buffer.from(await res.arrayBuffer())).metadata()).format).toBe('webp');
    expect(requests).toHaveLength(1);
    const { body, authorization } = requests[0];
    expect(body).toMatchObject({ model: 'dreamer', size: '1024x1024', n: 1, response_format: 'b64_json' });
    expect(body.prompt).toMatch(/wax crayon drawing/);
    expect(body.prompt).toContain('a child with brown skin and brown hair in two braids, wearing a pink dress, a pointed wizard hat, glasses');
    // The child is described by looks only; the name must not leave for the image endpoint.
    expect(body.prompt).not.toMatch(/Mia/);
    expect(authorization).toBe('Bearer secret-key');
    expect(readdirSync(storyMediaDir(server.dataDir, stored.id)).filter((f) => f.endsWith('.webp'))).toHaveLength(1);
    // Painted once: the next request is served from the data folder.
    await server.request(family.token, `/api/stories/${stored.id}/scene/1`);
    expect(requests).toHaveLength(1);
    expect(warnings).toEqual([]);
  });

  // Each row gives a failing answer and the pattern its warning must match. For bytes that are no
  // picture any wording will do.
  it.each<[string, Answer, RegExp]>([
    ['an error reply', json(500, { error: 'busy' }), /500/],
    ['a reply that is no JSON', (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<h1>hi</h1>'), /text\/html/],
    ['a reply without a picture', json(200, { data: [] }), /no picture/],
    ['bytes that are no picture', json(200, { data: [{ b64_json: Buffer.from('not a picture').toString('base64') }] }), /./],
    // The endpoint never answers: the deadline ends the wait.
    ['a stall', () => {}, /abort|timeout/i],
  ])('draws the picture instead after %s, and says so in the log', async (_what, given, why) => {
    answer = given;
    const stored = await story();
    const res = await server.request(family.token, `/api/stories/${stored.id}/scene/1`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toMatch(/^<svg /);
    // Exactly one warning for each failure: it names the cause and must not carry the key. The
    // family still gets status 200 with the drawing.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(why);
    expect(warnings[0]).not.toContain('secret-key');
    // The folder may not exist when nothing was stored, and `readdirSync` would throw then. No
    // WebP may remain, or the failed painting would count as done.
    expect(existsSync(storyMediaDir(server.dataDir, stored.id)) && readdirSync(storyMediaDir(server.dataDir, stored.id)).some((f) => f.endsWith('.webp'))).toBe(false);
  });

  it('paints one picture of a family at a time', async () => {
    const stored = await story();
    const replies = await Promise.all([1, 3].map((i) => server.request(family.token, `/api/stories/${stored.id}/scene/${i}`)));
    expect(replies.map((r) => r.headers.get('content-type'))).toEqual(['image/webp', 'image/webp']);
    expect(requests).toHaveLength(2);
    // Both scenes were asked for together. Had their paintings overlapped at the endpoint, the
    // peak would be 2.
    expect(mostAtOnce).toBe(1);
  });
});
