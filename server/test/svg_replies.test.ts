import { afterAll, beforeAll, expect, it } from 'vitest';
import { defaultAvatar, defaultPet } from '../src/domain/look.js';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile, storeStory } from './story_fixtures.js';

// Pictures are fetched with the token in the address and may be opened on their own in a browser tab:
// whatever route draws them, they must not be able to run script or load anything.
let server: TestServer;
let token: string;
let paths: Record<string, string>;
beforeAll(async () => {
  server = await startTestServer();
  const family = await server.family();
  token = family.token;
  const mia = await addProfile(server.db, family.familyId, { name: 'Mia', kind: 'kind' });
  const story = (await storeStory(server.db, family.familyId)).id;
  const query = (look: Record<string, number>) => new URLSearchParams(Object.entries(look).map(([k, v]) => [k, String(v)])).toString();
  paths = {
    avatar: `/api/profiles/${mia}/avatar.svg?v=1`,
    'avatar preview': `/api/profiles/avatar-preview?${query(defaultAvatar)}`,
    'pet preview': `/api/profiles/pet-preview?${query(defaultPet)}`,
    scene: `/api/stories/${story}/scene/1`,
  };
});
afterAll(() => server.close());

it.each(['avatar', 'avatar preview', 'pet preview', 'scene'])('serves the %s as inert SVG', async (name) => {
  const path = paths[name];
  const res = await fetch(`${server.url}${path}${path.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  expect(res.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  expect(res.headers.get('cache-control')).toMatch(/^private/);
  expect(await res.text()).not.toMatch(/<script|\son\w+=/i);
});
