/*
 * Checks how the server delivers a built web app, using small folders written to a temporary
 * directory and removed afterwards. The first group covers which file answers which path, the
 * caching headers and attempts to leave the folder; the second covers the choice between plain,
 * gzip and brotli copies. Both use node:http instead of fetch, since they depend on the exact
 * path, request headers and bytes on the wire.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from './harness.js';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

// node:http sends the path exactly as written; fetch would normalise "/../" away before it leaves.
function rawGet(base: string, path: string): Promise<RawReply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks survives
      // the concatenation.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // Without this a refused connection would leave the promise open until the test times out.
    req.on('error', reject);
    req.end();
  });
}

describe('built app', () => {
  let parent: string;
  let server: TestServer;
  const page = '<!doctype html><title>Mondkiesel</title>';
  const script = 'console.log("mondkiesel")';

  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'mondkiesel-static-'));
    const appDir = join(parent, 'dist');
    mkdirSync(join(appDir, 'assets'), { recursive: true });
    writeFileSync(join(appDir, 'index.html'), page);
    writeFileSync(join(appDir, 'assets', 'index-4f3a9c.js'), script);
    writeFileSync(join(appDir, 'manifest.webmanifest'), '{"name":"Mondkiesel"}');
    // Lies one level above the served folder, exactly where `/../secret.txt` points. If it did not
    // exist, the traversal tests could not fail.
    writeFileSync(join(parent, 'secret.txt'), 'geheim');
    server = await startTestServer({ appDir });
  });

  afterAll(async () => {
    // The server is closed before its folder disappears.
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  // The asset carries a hash in its name and may be kept for a year (365 × 86400 = 31536000
  // seconds). The page and the manifest keep their names when their content changes, so they must
  // be revalidated. `/bibliothek/geschichte/42` has no file and gets the page, which leaves the
  // route to the app.
  it.each([
    ['/', page, 'text/html', 'no-cache'],
    ['/index.html', page, 'text/html', 'no-cache'],
    ['/bibliothek/geschichte/42', page, 'text/html', 'no-cache'],
    ['/assets/index-4f3a9c.js', script, 'text/javascript', 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', '{"name":"Mondkiesel"}', 'application/manifest+json', 'no-cache'],
  ])('GET %s serves the right file with its caching', async (path, body, type, cache) => {
    const reply = await rawGet(server.url, path);
    expect(reply.status).toBe(200);
    expect(reply.body).toBe(body);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  // These paths end in a file extension, unlike `/bibliothek/geschichte/42`. Answering them with
  // the page would hand HTML to something expecting a script or picture.
  it.each(['/assets/index-000000.js', '/favicon.ico', '/robots.txt', '/apple-touch-icon.png', '/bilder/mond.webp'])(
    'answers 404 for the missing file %s instead of the page',
    async (path) => {
      const reply = await rawGet(server.url, path);
      expect(reply.status).toBe(404);
      expect(JSON.parse(reply.body)).toEqual({ error: expect.any(String) });
      // An immutable 404 would stay in caches even after the file exists.
      expect(reply.headers['cache-control'] ?? '').not.toContain('immutable');
    },
  );

  it('leaves /api paths to the API', async () => {
    const reply = await rawGet(server.url, '/api/unbekannt');
    // The path has no extension and could pass for an app route; the 401 shows that the API
    // answers it before the page fallback does.
    expect(reply.status).toBe(401);
    expect(reply.headers['content-type']).toContain('application/json');
  });

  // The same climb in several spellings: plain dots, encoded dots (%2e), encoded slashes (%2f) and
  // an encoded backslash (%5c), which separates folders on Windows. A check made before decoding
  // would miss the encoded ones.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
  ])('never serves a file outside the folder for %s, and refuses in the usual error shape', async (path) => {
    const reply = await rawGet(server.url, path);
    expect(reply.body).not.toContain('geheim');
    // Two outcomes are fine: the path is treated as an app route and gets the page, or it is
    // refused with a JSON error.
    if (reply.status === 200) return expect(reply.body).toBe(page);
    expect(reply.headers['content-type']).toContain('application/json');
    expect(JSON.parse(reply.body)).toEqual({ error: expect.any(String) });
  });
});

describe('precompressed files of the built app', () => {
  let parent: string;
  let server: TestServer;
  // 24 characters repeated 200 times compress well, so the three variants differ clearly in size.
  const script = `console.log(${JSON.stringify('Gute Nacht, Mondkiesel! '.repeat(200))});`;

  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'mondkiesel-precompressed-'));
    mkdirSync(join(parent, 'assets'), { recursive: true });
    writeFileSync(join(parent, 'index.html'), '<!doctype html>');
    writeFileSync(join(parent, 'assets', 'index-1a2b.js'), script);
    writeFileSync(join(parent, 'assets', 'index-1a2b.js.br'), brotliCompressSync(script));
    writeFileSync(join(parent, 'assets', 'index-1a2b.js.gz'), gzipSync(script));
    server = await startTestServer({ appDir: parent });
  });

  afterAll(async () => {
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  // node:http neither adds an Accept-Encoding of its own nor unpacks the reply, so the test sees
  // what was really sent. fetch would do both.
  function getBytes(path: string, acceptEncoding?: string) {
    const { hostname, port } = new URL(server.url);
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const req = httpRequest({ hostname, port, path, headers }, (res) => {
        // Kept as buffers, because turning compressed bytes into text would damage them.
        const parts: Buffer[] = [];
        res.on('data', (chunk: Buffer) => parts.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each<[string, string | undefined, string | undefined, (b: Buffer) => Buffer]>([
    ['brotli when offered', 'gzip, deflate, br', 'br', (b) => brotliDecompressSync(b)],
    ['gzip without brotli', 'gzip', 'gzip', (b) => gunzipSync(b)],
    ['plain without either', undefined, undefined, (b) => b],
  ])('sends %s, decoding to the same bytes, and says it varies by encoding', async (_n, accept, encoding, decode) => {
    const reply = await getBytes('/assets/index-1a2b.js', accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the plain reply too: otherwise a shared cache could hand one client's variant to
    // another that cannot decode it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The type describes the script itself, not the compressed copy that was read.
    expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
    expect(decode(reply.body).toString()).toBe(script);
  });
});
