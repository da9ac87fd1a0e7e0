/*
 * Runs one test server over a throwaway app folder and checks the security and cache headers of
 * its replies. Setup writes a page and one hashed asset, starts the server on that folder and
 * creates a family with a child profile; the requests then use that family's token and profile id.
 * All tests share this one server, and teardown closes it before the folder is deleted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';

let parent: string;
let server: TestServer;
let token: string;
let profileId: string;

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'mondkiesel-headers-'));
  mkdirSync(join(parent, 'assets'));
  writeFileSync(join(parent, 'index.html'), '<!doctype html><title>Mondkiesel</title>');
  writeFileSync(join(parent, 'assets', 'index-1a2b3c.js'), 'export {}');
  server = await startTestServer({ appDir: parent });
  token = (await server.family()).token;
  const reply = await server.request(token, '/api/profiles', { method: 'POST', body: JSON.stringify({ name: 'Mia', kind: 'kind' }) });
  profileId = ((await reply.json()) as { profile: { id: string } }).profile.id;
});

afterAll(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

/**
 * With withToken false the request carries no session, which is how the tests provoke a refusal.
 */
const get = (path: string, withToken = true) => server.request(withToken ? token : undefined, path);

describe('headers on every reply', () => {
  it.each([
    ['the app page', '/'],
    ['a deep link into the app', '/bibliothek'],
    ['a hashed file', '/assets/index-1a2b3c.js'],
    ['a JSON reply', '/api/profiles'],
    ['a refusal without a session', '/api/stories'],
    ['an unknown API path', '/api/gibt-es-nicht'],
    ['a drawn picture', `/api/profiles/${profileId}/avatar.svg`],
    ['a sound clip', '/api/stories/sound-catalog/rain'],
    ['a missing file of the app', '/favicon.png'],
  ])('%s is neither sniffed nor framed', async (_name, path) => {
    // Only the /api/stories row goes without a token, because that row is about the refusal; the
    // other rows are asked as the signed-in family.
    const reply = await get(path, path !== '/api/stories');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'|default-src 'none'/);
  });

  it('the app page may load only from its own origin, plus object URLs for pictures and sound', async () => {
    const policy = (await get('/')).headers.get('content-security-policy')!;
    // Turns the policy into a map from directive name to its sources: img-src 'self' blob: data:
    // becomes the key img-src with the rest as its value. The split relies on a semicolon and one
    // space between directives.
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));
    expect(directives).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'img-src': "'self' blob: data:",
      'media-src': "'self' blob:",
      'connect-src': "'self'",
      'worker-src': "'self'",
      'object-src': "'none'",
      'frame-ancestors': "'none'",
    });
    expect(directives['script-src']).not.toContain('unsafe');
    // toMatchObject ignores directives it does not list, so style-src is pinned here on its own:
    // inline styles are allowed, inline scripts are not.
    expect(directives['style-src']).toBe("'self' 'unsafe-inline'");
  });

  it.each([
    ['a JSON reply', '/api/profiles', true],
    ['a refusal', '/api/stories', false],
    ['an unknown API path', '/api/gibt-es-nicht', true],
  ])('%s of the API is never stored by a cache', async (_name, path, withToken) => {
    expect((await get(path, withToken)).headers.get('cache-control')).toBe('no-store');
  });

  it('routes that allow caching keep their own rules and their own policy', async () => {
    const picture = await get(`/api/profiles/${profileId}/avatar.svg`);
    // 31536000 seconds are 365 days. The picture is private, so only the family's own browser may
    // keep it, while the hashed asset below is public and may sit in shared caches too.
    expect(picture.headers.get('cache-control')).toBe('private, max-age=31536000, immutable');
    expect(picture.headers.get('content-security-policy')).toBe("default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'");
    expect((await get('/assets/index-1a2b3c.js')).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });
});
