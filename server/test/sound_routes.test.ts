/*
 * Checks the two routes that deliver sounds: one serves a clip by its catalog name, the other the
 * sound belonging to a position in a stored story. Each test calls setUp for a fresh server, a
 * family and one story of that family, then compares status, bytes or error text. The module
 * variable holds the running server so that afterEach can close it even when a test fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { catalogSoundNames } from '../src/sound/catalog.js';
import { mp3Frames } from '../src/speech/mp3.js';
import { startTestServer, type TestServer } from './harness.js';
import { storeStory } from './story_fixtures.js';

let server: TestServer | undefined;
// The optional call covers a test whose server never started; resetting the variable keeps the
// next test from closing an old server again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function setUp() {
  server = await startTestServer();
  const { familyId, token } = await server.family();
  const story = await storeStory(server.db, familyId);
  return { s: server, token, story };
}

describe('the sound catalog route', () => {
  it('serves every clip as MP3 of 2 to 8 seconds', async () => {
    const { s, token } = await setUp();
    for (const name of catalogSoundNames) {
      const reply = await s.request(token, `/api/stories/sound-catalog/${name}`);
      expect(reply.status, name).toBe(200);
      expect(reply.headers.get('content-type')).toBe('audio/mpeg');
      // Playing time is samples divided by sample rate: 96000 samples at 24000 per second would be
      // 4 seconds. MP3 is made of whole frames, so a clip can run slightly over its nominal
      // length, and the upper bound leaves 0.2 seconds for that.
      const { samples, sampleRate } = mp3Frames(new Uint8Array(await reply.arrayBuffer()));
      expect(samples / sampleRate).toBeGreaterThanOrEqual(2);
      expect(samples / sampleRate).toBeLessThan(8.2);
    }
  });

  it('keeps each clip on disk after making it once', async () => {
    const { s, token } = await setUp();
    const first = new Uint8Array(await (await s.request(token, '/api/stories/sound-catalog/owl')).arrayBuffer());
    const second = new Uint8Array(await (await s.request(token, '/api/stories/sound-catalog/owl')).arrayBuffer());
    expect(second).toEqual(first);
  });

  // toString and __proto__ exist on every ordinary object, so a bare property lookup would find
  // them. Rain differs from a real name only in case. The encoded slashes keep the last name a
  // single path segment that decodes to ../../etc.
  it.each(['thunder', 'toString', '__proto__', 'Rain', '..%2F..%2Fetc'])('answers 404 for %s, a name outside the catalog', async (name) => {
    const { s, token } = await setUp();
    const reply = await s.request(token, `/api/stories/sound-catalog/${name}`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ error: 'Dieses Geräusch gibt es nicht.' });
  });
});

describe('the scene sound route', () => {
  it('serves the catalog sound of a paragraph that names one', async () => {
    const { s, token, story } = await setUp();
    const reply = await s.request(token, `/api/stories/${story.id}/sound/0`);
    expect(reply.status).toBe(200);
    // The stored story names wind at position 0, so both routes have to deliver the same bytes.
    const catalog = await s.request(token, '/api/stories/sound-catalog/wind');
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(new Uint8Array(await catalog.arrayBuffer()));
  });

  // The index arrives as text from the address. The rows cover positions that exist but carry no
  // sound, one beyond the story, and text that is not a plain run of digits.
  it.each([
    ['a paragraph without sound', '5'],
    ['a picture without sound', '1'],
    ['a decision', '2'],
    ['a position past the end', '99'],
    ['no number', 'eins'],
    ['a number with a sign', '-1'],
  ])('answers 404 for %s', async (_, index) => {
    const { s, token, story } = await setUp();
    const reply = await s.request(token, `/api/stories/${story.id}/sound/${index}`);
    expect(reply.status).toBe(404);
  });

  // The story exists and its position 0 has a sound, so only the other family's token can cause
  // this 404. The message says the story does not exist, which tells the asking family nothing
  // about it.
  it("answers 404 for another family's story", async () => {
    const { s, story } = await setUp();
    const other = await s.family();
    const reply = await s.request(other.token, `/api/stories/${story.id}/sound/0`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ error: 'Diese Geschichte gibt es nicht.' });
  });
});
