/*
 * Checks the SVG pictures the server draws for people and pets, both as previews of a look given
 * in the query and as the picture of a stored profile. Replies are compared character for
 * character with what the render functions return for the same look, so route and renderer must
 * agree on defaults. The tests share one server and one family's token, which is sent in the
 * address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';
import { renderAvatarSvg } from '../src/art/avatar.js';
import { renderPetSvg } from '../src/art/pet.js';
import { defaultAvatar, defaultPet } from '../src/domain/look.js';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.family()).token;
});
afterAll(() => server.close());

/**
 * Leaves out undefined values, so a case removes a field by overriding it: hair: undefined gives
 * no hair= at all, while skin: '' still arrives as an empty skin=.
 */
const query = (look: Record<string, unknown>) =>
  Object.entries(look)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

/**
 * An empty look leaves a path ending in "?", which counts as having a query, so the address
 * becomes "avatar-preview?&token=…".
 */
const get = (path: string) => fetch(`${server.url}${path}${path.includes('?') ? '&' : '?'}token=${token}`);

describe('look previews', () => {
  it.each([
    ['a person', 'avatar-preview', { ...defaultAvatar, hair: 8, hat: 3 }, renderAvatarSvg({ ...defaultAvatar, hair: 8, hat: 3 })],
    ['a person without beard (older looks)', 'avatar-preview', { ...defaultAvatar, beard: undefined }, renderAvatarSvg(defaultAvatar)],
    ['a pet', 'pet-preview', { ...defaultPet, species: 6, pattern: 2 }, renderPetSvg({ ...defaultPet, species: 6, pattern: 2 })],
  ])('draws %s from the query', async (_name, path, look, expected) => {
    const reply = await get(`/api/profiles/${path}?${query(look)}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await reply.text()).toBe(expected);
  });

  it.each([
    ['no look at all', 'avatar-preview', {}],
    ['a missing hair style', 'avatar-preview', { ...defaultAvatar, hair: undefined }],
    ['a hair style past the list', 'avatar-preview', { ...defaultAvatar, hair: 11 }],
    ['a negative hat', 'avatar-preview', { ...defaultAvatar, hat: -1 }],
    ['a fractional size', 'avatar-preview', { ...defaultAvatar, size: 1.5 }],
    ['a word for a number', 'avatar-preview', { ...defaultAvatar, eyes: 'rund' }],
    ['an empty value', 'avatar-preview', { ...defaultAvatar, skin: '' }],
    ['a beard past the list', 'avatar-preview', { ...defaultAvatar, beard: 4 }],
    ['a species past the list', 'pet-preview', { ...defaultPet, species: 8 }],
    ['a missing collar', 'pet-preview', { ...defaultPet, acc: undefined }],
    ['a person look for a pet', 'pet-preview', defaultAvatar],
  ])('refuses %s', async (_name, path, look) => {
    const reply = await get(`/api/profiles/${path}?${query(look)}`);
    expect(reply.status).toBe(400);
    // The pattern wants a quoted word straight after the prefix, so a refusal has to name a field
    // and not just say that the look is invalid.
    expect(((await reply.json()) as { error: string }).error).toMatch(/^Ungültiges Aussehen: „\w+“/);
  });

  it('needs a session', async () => {
    // Uses plain fetch, since the get helper would add the token. The look itself is valid, so the
    // 401 is about the session.
    const reply = await fetch(`${server.url}/api/profiles/avatar-preview?${query(defaultAvatar)}`);
    expect(reply.status).toBe(401);
  });
});

describe('a profile’s picture', () => {
  // Returns the new id for building picture addresses. The status is not checked here; a reply
  // without a profile makes the read of its id throw.
  async function create(body: unknown) {
    const reply = await server.request(token, '/api/profiles', { method: 'POST', body: JSON.stringify(body) });
    return ((await reply.json()) as { profile: { id: string } }).profile.id;
  }

  it.each([
    ['a person with a look', { name: 'Mia', kind: 'kind', avatar: { ...defaultAvatar, outfit: 4 } }, renderAvatarSvg({ ...defaultAvatar, outfit: 4 })],
    ['a person without a look', { name: 'Opa', kind: 'erw' }, renderAvatarSvg(defaultAvatar)],
    ['a pet with a look', { name: 'Hoppel', kind: 'tier', pet: { ...defaultPet, species: 2 } }, renderPetSvg({ ...defaultPet, species: 2 })],
    ['a pet without a look', { name: 'Rex', kind: 'tier' }, renderPetSvg(defaultPet)],
  ])('draws %s, kept long by clients', async (_name, body, expected) => {
    const id = await create(body);
    // The v value is made up and still gets a picture with the immutable cache header, so the
    // server does not demand a particular version.
    const reply = await get(`/api/profiles/${id}/avatar.svg?v=3k9z`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(reply.headers.get('cache-control')).toContain('immutable');
    expect(await reply.text()).toBe(expected);
  });

  it('follows an updated look under any version', async () => {
    const id = await create({ name: 'Mia', kind: 'kind', avatar: defaultAvatar });
    await server.request(token, `/api/profiles/${id}`, {
      method: 'PUT',
      body: JSON.stringify({ name: 'Mia', kind: 'kind', avatar: { ...defaultAvatar, hat: 2 } }),
    });
    // Even v=old yields the new hat: the version does not select an earlier look, it merely makes
    // the address different for caches.
    expect(await (await get(`/api/profiles/${id}/avatar.svg?v=old`)).text()).toBe(renderAvatarSvg({ ...defaultAvatar, hat: 2 }));
  });

  it('is not found for an unknown id', async () => {
    expect((await get('/api/profiles/nobody/avatar.svg?v=1')).status).toBe(404);
  });
});
