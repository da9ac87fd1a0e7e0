/*
 * Compares replies byte for byte as they come over the wire, to pin down which ones are
 * compressed. One server is filled with a dozen stories before the tests, so that the story list
 * is long while the account reply stays short. The tests go through send, which leaves the body
 * undecoded and asks for compression only if told to.
 */
import { request as httpRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile, sampleConfig, storeStory } from './story_fixtures.js';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http neither asks for nor undoes compression by itself, so the reply's bytes are seen as sent.
function send(server: TestServer, token: string, method: string, path: string, acceptEncoding?: string, body?: string): Promise<RawReply> {
  const { hostname, port } = new URL(server.url);
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  // Left out entirely when no encoding is given, which is how the plain reply is obtained for
  // comparison.
  if (acceptEncoding) headers['Accept-Encoding'] = acceptEncoding;
  if (body) headers['Content-Type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (chunk: Buffer) => parts.push(chunk));
      // Resolves once the reply has ended, so an event stream arrives here whole, with its last
      // event in the body.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('compressed API replies', () => {
  let server: TestServer;
  let token: string;
  let kid: string;

  beforeAll(async () => {
    server = await startTestServer();
    const family = await server.family();
    token = family.token;
    kid = await addProfile(server.db, family.familyId, { name: 'Mia', kind: 'kind', age: 6 });
    for (let i = 0; i < 12; i++) await storeStory(server.db, family.familyId, `Mia und der Mondkiesel ${i}`);
  });
  afterAll(() => server.close());

  it('sends a large JSON list gzip-compressed when asked, decoding to the same JSON as the plain reply', async () => {
    const plain = await send(server, token, 'GET', '/api/stories');
    // Brotli is offered too, yet gzip is the expected choice.
    const packed = await send(server, token, 'GET', '/api/stories', 'gzip, deflate, br');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('gzip');
    // Vary tells caches to keep the plain and the packed reply apart.
    expect(packed.headers.vary).toMatch(/Accept-Encoding/);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(JSON.parse(gunzipSync(packed.body).toString())).toEqual(JSON.parse(plain.body.toString()));
  });

  it('leaves small replies and the event stream of a generation uncompressed', async () => {
    const small = await send(server, token, 'GET', '/api/auth/me', 'gzip');
    expect(small.status).toBe(200);
    expect(small.headers['content-encoding']).toBeUndefined();
    // Asks for gzip as well, so a missing content-encoding is the server's decision and not the
    // client's.
    const stream = await send(server, token, 'POST', '/api/stories/generate', 'gzip', JSON.stringify(sampleConfig(kid)));
    expect(stream.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(stream.headers['content-encoding']).toBeUndefined();
    expect(stream.body.toString()).toContain('event: complete');
  });
});
