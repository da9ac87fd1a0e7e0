/*
 * Calls `audioReply` directly with hand-built requests for one 100-byte file, so no server has to
 * run, and checks status and headers for ranges, revalidation and HEAD.
 */
import { describe, expect, it } from 'vitest';
import { audioReply } from './audio_reply.js';

const bytes = Uint8Array.from({ length: 100 }, (_, i) => i);
const file = { bytes, version: 'v1', cacheControl: 'private, no-cache' };
const reply = (headers: Record<string, string>, method = 'GET') =>
  audioReply(new Request('http://127.0.0.1/a', { method, headers }), file);

describe('audio replies as players and caches expect them', () => {
  // The unit matches in any case. `-10` asks for the last ten bytes, so the range starts at 100 -
  // 10 = 90. Another unit or several ranges fall back to the whole file: 200 without
  // Content-Range.
  it.each([
    ['bytes=0-1', 206, 'bytes 0-1/100'],
    ['Bytes=0-1', 206, 'bytes 0-1/100'],
    ['BYTES=90-', 206, 'bytes 90-99/100'],
    ['bytes=-10', 206, 'bytes 90-99/100'],
    ['items=0-1', 200, null],
    ['bytes=0-1,5-6', 200, null],
  ])('Range %s → %i', (range, status, contentRange) => {
    const answer = reply({ Range: range });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-range')).toBe(contentRange);
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
  });

  // Weak and strong tags compare alike once `W/` is stripped, and one match in a list is enough
  // for a 304.
  it.each([
    ['*', 304],
    ['"v1"', 304],
    ['W/"v1"', 304],
    ['"v0", "v1"', 304],
    ['"v0"', 200],
  ])('If-None-Match %s → %i', (tag, status) => {
    expect(reply({ 'If-None-Match': tag }).status).toBe(status);
  });

  // Offsets count from 0, so the last byte is 99 and a start of 100 is already past the end.
  it('explains an unsatisfiable range in German like every other refusal', async () => {
    const answer = reply({ Range: 'bytes=100-' });
    expect(answer.status).toBe(416);
    expect(answer.headers.get('content-range')).toBe('bytes */100');
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(await answer.json()).toEqual({ error: 'Dieser Ausschnitt liegt außerhalb der Datei.' });
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const answer = reply({}, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-length')).toBe('100');
    expect(answer.headers.get('etag')).toBe('"v1"');
    expect(answer.body).toBeNull();
  });
});
