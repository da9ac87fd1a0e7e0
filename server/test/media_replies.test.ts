/*
 * Fetches a voice preview the way a media player does: whole, by range, with a validator and by
 * HEAD. A stub narrator supplies the sound, so no speech engine is involved. The server is closed
 * after each test and the variable cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';
import type { Narrator } from '../src/speech/narrator.js';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const narrator: Narrator = {
  available: true,
  async speak() {
    // 800 samples at 16000 per second are 0.05 seconds of sound.
    return { sampleRate: 16000, samples: Int16Array.from({ length: 800 }, (_, i) => i) };
  },
};

describe('voice samples as media players fetch them', () => {
  it('are served by range with a validator, and HEAD takes the token from the address like GET', async () => {
    server = await startTestServer({ narrator });
    const { token } = await server.family();
    // The token travels in the address because a media element cannot set an Authorization header.
    const url = `${server.url}/api/profiles/voices/kiki/preview?token=${encodeURIComponent(token)}`;
    const whole = await fetch(url);
    expect(whole.status).toBe(200);
    const etag = whole.headers.get('etag');
    expect(etag).toMatch(/^".+"$/);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const size = (await whole.arrayBuffer()).byteLength;

    const first = await fetch(url, { headers: { Range: 'bytes=0-1' } });
    expect(first.status).toBe(206);
    expect(first.headers.get('content-range')).toBe(`bytes 0-1/${size}`);
    // Both ends of a range count, so 0-1 means two bytes: the start of 'RIFF', which opens every
    // WAV file.
    expect(new TextDecoder().decode(await first.arrayBuffer())).toBe('RI');

    expect((await fetch(url, { headers: { 'If-None-Match': etag! } })).status).toBe(304);
    const head = await fetch(url, { method: 'HEAD' });
    expect(head.status).toBe(200);
    // HEAD sends no body, yet must announce the same length as GET.
    expect(head.headers.get('content-length')).toBe(String(size));
  });
});
