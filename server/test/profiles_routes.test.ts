/*
 * Tests the profile routes over HTTP: what is accepted and how it is normalised, what is refused
 * and with which message, and what listing, replacing and deleting do. It also checks that stories
 * outlive the profiles they are about and that one family cannot reach another's profiles. One
 * server is shared, but each test makes its own families, so lists can be compared exactly.
 * Profiles are created through the API and voice recordings uploaded as WAV, while stories are
 * stored directly in the database.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';
import { sampleConfig, storeStory } from './story_fixtures.js';
import { wavFixture } from './wav_fixture.js';
import { defaultAvatar, defaultPet } from '../src/domain/look.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Valid base bodies, one for each kind. The cases spread one of them and override a field;
 * undefined removes the field, because JSON.stringify drops it, while null is really sent.
 */
const child = { name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich', voiceId: 'zippa', avatar: defaultAvatar };
const adult = { name: 'Papa', kind: 'erw', role: 'papa', voice: 'maennlich', voiceId: 'viktor', avatar: { ...defaultAvatar, beard: 2 } };
const pet = { name: 'Bello', kind: 'tier', breed: 'Dackel', voice: 'neutral', voiceId: 'samu', pet: defaultPet };

function send(token: string, method: string, path: string, body?: unknown) {
  return server.request(token, path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Checks for 201 itself, so a test that needs a profile fails at its creation and not later with a
 * puzzling id.
 */
async function create(token: string, body: unknown) {
  const reply = await send(token, 'POST', '/api/profiles', body);
  expect(reply.status).toBe(201);
  return ((await reply.json()) as { profile: Record<string, unknown> }).profile;
}

describe('creating profiles', () => {
  // Each row has a body and the part of the stored profile that matters. A fox emoji takes two
  // UTF-16 units, so 60 of them have a length of 120 and still pass: the limit counts characters.
  // A look that does not fit the kind is dropped without an error, and a missing beard becomes 0.
  it.each([
    ['a child', child, { kind: 'kind', age: 6, role: null, breed: null, pet: null, avatar: defaultAvatar }],
    ['an adult', adult, { kind: 'erw', role: 'papa', age: null, avatar: { ...defaultAvatar, beard: 2 } }],
    ['a pet', pet, { kind: 'tier', breed: 'Dackel', avatar: null, pet: defaultPet }],
    ['a trimmed name and breed', { ...pet, name: '  Bello  ', breed: '  Mops ' }, { name: 'Bello', breed: 'Mops' }],
    ['a name of 60 emoji (one character each)', { ...child, name: '🦊'.repeat(60) }, { name: '🦊'.repeat(60) }],
    ['names in every script', { ...child, name: 'Zoë محمد 李雷 Ανδρέας' }, { name: 'Zoë محمد 李雷 Ανδρέας' }],
    ['an emoji joined by zero-width joiners', { ...pet, name: '🐕‍🦺' }, { name: '🐕‍🦺' }],
    ['the youngest age', { ...child, age: 0 }, { age: 0 }],
    ['the oldest age', { ...adult, age: 120 }, { age: 120 }],
    ['no age', { ...child, age: null }, { age: null }],
    ['no voice word (neutral)', { name: 'Kim', kind: 'kind' }, { voice: 'neutral', voiceId: null, avatar: null }],
    ['an avatar without beard', { ...child, avatar: { ...defaultAvatar, beard: undefined } }, { avatar: { ...defaultAvatar, beard: 0 } }],
    ['a pet with an avatar: the avatar is dropped', { ...pet, avatar: defaultAvatar }, { avatar: null, pet: defaultPet }],
    ['a person with a pet look: the pet look is dropped', { ...child, pet: defaultPet }, { pet: null, avatar: defaultAvatar }],
    ['unknown keys are ignored', { ...child, customVoice: true, id: 'mine' }, { customVoice: false }],
  ])('accepts %s', async (_name, body, expected) => {
    const { token } = await server.family();
    const profile = await create(token, body);
    // Compares just the listed fields, so a row can name the few it is about.
    expect(profile).toMatchObject(expected);
    expect(typeof profile.id).toBe('string');
    // One row sends id: 'mine'; the server has to give its own id instead of taking the one from
    // the client.
    expect(profile.id).not.toBe('mine');
  });

  // The third value is a part of the expected message, enough to tell which rule refused the body.
  // Several rows sit just outside a limit whose inner side is accepted above, such as age 121 next
  // to 120 and -1 next to 0. The lone surrogate reaches the server intact, because JSON.stringify
  // writes it as an escape instead of replacing it.
  it.each([
    ['no name', { ...child, name: undefined }, 'Bitte gib einen Namen ein.'],
    ['a blank name', { ...child, name: '   ' }, 'Bitte gib einen Namen ein.'],
    ['a name that is not text', { ...child, name: 7 }, 'Bitte gib einen Namen ein.'],
    ['a name of 61 characters', { ...child, name: 'x'.repeat(61) }, 'höchstens 60 Zeichen'],
    ['a name of NUL characters', { ...child, name: '\u0000\u0000' }, 'Steuerzeichen'],
    ['a name of zero-width spaces', { ...child, name: '\u200B\u200B\u200D' }, 'sichtbaren Buchstaben'],
    ['a name with a line break', { ...child, name: 'Mia\nLeo' }, 'Zeilenumbrüche'],
    ['a name that turns the text around', { ...child, name: 'Mia\u202Eoel' }, 'Steuerzeichen'],
    ['a lone surrogate half', { ...child, name: 'Mia\uD83D' }, 'Steuerzeichen'],
    ['a name of punctuation only', { ...child, name: '…!' }, 'sichtbaren Buchstaben'],
    ['a capitalised kind', { ...child, kind: 'Kind' }, 'Kind, Erwachsen oder Haustier'],
    ['no kind', { ...child, kind: undefined }, 'Kind, Erwachsen oder Haustier'],
    ['a negative age', { ...child, age: -1 }, 'Alter'],
    ['an age over 120', { ...child, age: 121 }, 'Alter'],
    ['a fractional age', { ...child, age: 3.5 }, 'Alter'],
    ['an age as text', { ...child, age: '5' }, 'Alter'],
    ['a capitalised role', { ...adult, role: 'Papa' }, 'Rolle'],
    ['a voice outside the words', { ...child, voice: 'male' }, 'Stimme'],
    ['a capitalised voice id', { ...child, voiceId: 'Zippa' }, 'Erzählstimme'],
    ['an unknown voice id', { ...child, voiceId: 'hal9000' }, 'Erzählstimme'],
    ['a hair style past the list', { ...child, avatar: { ...defaultAvatar, hair: 11 } }, '„hair“ muss eine ganze Zahl von 0 bis 10'],
    ['a negative skin tone', { ...child, avatar: { ...defaultAvatar, skin: -1 } }, '„skin“'],
    ['a fractional hair colour', { ...child, avatar: { ...defaultAvatar, hc: 2.5 } }, '„hc“'],
    ['an avatar without hat', { ...child, avatar: { ...defaultAvatar, hat: undefined } }, '„hat“ fehlt'],
    ['an avatar that is a list', { ...child, avatar: [1, 2] }, 'Ungültiges Aussehen'],
    ['a species past the list', { ...pet, pet: { ...defaultPet, species: 8 } }, '„species“ muss eine ganze Zahl von 0 bis 7'],
    ['a fur colour as text', { ...pet, pet: { ...defaultPet, fc: '1' } }, '„fc“'],
    ['a pet look without size', { ...pet, pet: { ...defaultPet, size: undefined } }, '„size“ fehlt'],
    ['a breed that is not text', { ...pet, breed: 3 }, 'Rasse'],
    ['a breed of 61 characters', { ...pet, breed: 'y'.repeat(61) }, 'Rasse'],
  ])('refuses %s', async (_name, body, message) => {
    const { token } = await server.family();
    const reply = await send(token, 'POST', '/api/profiles', body);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toContain(message);
    const list = await (await server.request(token, '/api/profiles')).json();
    // The family is new, so an empty list shows that nothing was stored despite the refusal.
    expect(list).toEqual({ profiles: [] });
  });

  // These bodies are sent raw, as send would turn them into valid JSON strings. The second one
  // parses without trouble but is not an object.
  it.each([
    ['malformed JSON', '{"name":'],
    ['a JSON list', '[]'],
  ])('refuses %s', async (_name, raw) => {
    const { token } = await server.family();
    const reply = await server.request(token, '/api/profiles', { method: 'POST', body: raw });
    expect(reply.status).toBe(400);
  });
});

describe('listing, updating and deleting', () => {
  it('lists the family’s profiles in the order they were created', async () => {
    const { token } = await server.family();
    const names = ['Anna', 'Ben', 'Cleo', 'Dora'];
    // Created one after another, since parallel requests could be stored in a different order than
    // the names array has.
    for (const name of names) await create(token, { ...child, name });
    const { profiles } = (await (await server.request(token, '/api/profiles')).json()) as { profiles: { name: string }[] };
    expect(profiles.map((p) => p.name)).toEqual(names);
  });

  it('replaces every field on update and keeps the place in the list', async () => {
    const { token } = await server.family();
    const first = await create(token, child);
    await create(token, adult);
    // Turns a child into a pet, the hardest case for a full replacement: the new body has no age
    // or avatar, so the old 6 and the old look must become null and not linger.
    const reply = await send(token, 'PUT', `/api/profiles/${first.id}`, { ...pet, name: 'Mieze', pet: { ...defaultPet, species: 1 } });
    expect(reply.status).toBe(200);
    const { profile } = (await reply.json()) as { profile: Record<string, unknown> };
    expect(profile).toMatchObject({ id: first.id, name: 'Mieze', kind: 'tier', age: null, avatar: null, pet: { ...defaultPet, species: 1 } });
    const { profiles } = (await (await server.request(token, '/api/profiles')).json()) as { profiles: { id: string }[] };
    // The second profile is matched loosely, as its id is not kept; what counts is that the
    // updated one still comes first and that there are two.
    expect(profiles.map((p) => p.id)).toEqual([first.id, expect.any(String)]);
  });

  it('refuses an invalid update and keeps the profile as it was', async () => {
    const { token } = await server.family();
    const first = await create(token, child);
    const reply = await send(token, 'PUT', `/api/profiles/${first.id}`, { ...child, name: '' });
    expect(reply.status).toBe(400);
    const { profiles } = (await (await server.request(token, '/api/profiles')).json()) as { profiles: unknown[] };
    // Compares with the complete profile from the creation, so a field changed before the refusal
    // would be noticed.
    expect(profiles).toEqual([first]);
  });

  it('deletes a profile with its own voice recording', async () => {
    const { token } = await server.family();
    const keep = await create(token, child);
    const gone = await create(token, adult);
    // The recording has to exist before the deletion, otherwise the check of the voices folder at
    // the end would prove nothing.
    const upload = await server.request(token, `/api/profiles/${gone.id}/custom-voice`, {
      method: 'POST',
      headers: { 'Content-Type': 'audio/wav' },
      body: wavFixture({ seconds: 16 }),
    });
    expect(upload.status).toBe(200);

    const reply = await send(token, 'DELETE', `/api/profiles/${gone.id}`);
    expect(reply.status).toBe(204);
    const { profiles } = (await (await server.request(token, '/api/profiles')).json()) as { profiles: unknown[] };
    expect(profiles).toEqual([keep]);
    // A second deletion answers 404, so the profile is really gone and not merely hidden from the
    // list.
    expect((await send(token, 'DELETE', `/api/profiles/${gone.id}`)).status).toBe(404);
    // File names are matched by the profile id at their start, so a leftover of any type or suffix
    // would count.
    expect(readdirSync(join(server.dataDir, 'voices', 'own')).filter((f) => f.startsWith(String(gone.id)))).toEqual([]);
  });
});

describe('deleting a profile that stories are about', () => {
  it('leaves those stories readable, listed, drawn and in their playlists', async () => {
    const { familyId, token } = await server.family();
    const hero = await create(token, child);
    const companion = await create(token, pet);
    // Uses the child as the main figure and the pet through castProfileIds, so the story refers to
    // a profile in both ways.
    const story = await storeStory(server.db, familyId, 'Mia und Bello', Date.now(), sampleConfig(String(hero.id), { castProfileIds: [String(companion.id)] }));
    const playlist = await send(token, 'POST', '/api/playlists', { name: 'Abend', storyIds: [story.id] });
    const playlistId = ((await playlist.json()) as { playlist: { id: string } }).playlist.id;
    // Taken before the deletions, as the comparison below needs the story as it was with both
    // profiles present.
    const before = await (await server.request(token, `/api/stories/${story.id}`)).json();

    for (const gone of [hero, companion]) expect((await send(token, 'DELETE', `/api/profiles/${gone.id}`)).status).toBe(204);

    // The story stays as it was; only its pictures, which no longer draw the deleted profiles, say so.
    type Detail = { story: { tree: { k: string; alt?: string }[] } };
    // Copies the story with alt removed from each block; blocks without one stay the same. What is
    // left must match exactly before and after.
    const withoutAlts = ({ story: s }: Detail) => ({ story: { ...s, tree: s.tree.map(({ alt: _, ...block }) => block) } });
    const now = (await (await server.request(token, `/api/stories/${story.id}`)).json()) as Detail;
    expect(withoutAlts(now)).toEqual(withoutAlts(before as Detail));
    // Block 1 is a picture. Its text starting with Mia beforehand makes the next check meaningful:
    // the name has to disappear, not be absent from the start.
    expect(before.story.tree[1].alt).toMatch(/^Mia/);
    expect(now.story.tree[1].alt).not.toMatch(/Mia|Bello/);
    const { stories } = (await (await server.request(token, '/api/stories')).json()) as { stories: { id: string }[] };
    expect(stories.map((s) => s.id)).toEqual([story.id]);
    const { playlist: after } = (await (await server.request(token, `/api/playlists/${playlistId}`)).json()) as { playlist: { stories: { id: string }[] } };
    expect(after.stories.map((s) => s.id)).toEqual([story.id]);
    for (const [picture, type] of [['thumb', 'image/webp'], ['scene/1', 'image/svg+xml']]) {
      const res = await server.request(token, `/api/stories/${story.id}/${picture}`);
      expect(res.status, picture).toBe(200);
      // The plus sign is escaped because in a pattern it means repetition: svg+xml would match
      // "svgxml" but not the real type "svg+xml". The picture name is passed to expect so that a
      // failure tells which one broke.
      expect(res.headers.get('content-type'), picture).toMatch(new RegExp(`^${type.replace('+', '\\+')}`));
      expect((await res.arrayBuffer()).byteLength, picture).toBeGreaterThan(0);
    }
  });
});

describe('another family’s profile', () => {
  // Each row has a label, a method, a path built from the profile id, and further request options
  // where needed. Update and upload carry the same valid content that the owner could send, so a
  // refusal is not about the body.
  const routes: [string, string, (id: string) => string, RequestInit?][] = [
    ['update', 'PUT', (id) => `/api/profiles/${id}`, { body: JSON.stringify(child) }],
    ['delete', 'DELETE', (id) => `/api/profiles/${id}`],
    ['picture', 'GET', (id) => `/api/profiles/${id}/avatar.svg?v=1`],
    ['own voice upload', 'POST', (id) => `/api/profiles/${id}/custom-voice`, { headers: { 'Content-Type': 'audio/wav' }, body: wavFixture({ seconds: 16 }) }],
    ['own voice delete', 'DELETE', (id) => `/api/profiles/${id}/custom-voice`],
    ['own voice sample', 'GET', (id) => `/api/profiles/${id}/custom-voice/preview?v=0`],
  ];

  it.each(routes)('is not found on %s and stays unchanged', async (_name, method, path, init) => {
    const owner = await server.family();
    const stranger = await server.family();
    const profile = await create(owner.token, adult);
    // The owner uploads a recording first, so that deleting or playing the voice aims at something
    // that exists and the 404 comes from the stranger's token.
    const voice = await server.request(owner.token, `/api/profiles/${profile.id}/custom-voice`, {
      method: 'POST',
      headers: { 'Content-Type': 'audio/wav' },
      body: wavFixture({ seconds: 16 }),
    });
    // The profile as returned by the upload is the state to compare with, since the one from the
    // creation is older than the recording.
    const stored = ((await voice.json()) as { profile: unknown }).profile;

    const reply = await server.request(stranger.token, path(String(profile.id)), { method, ...init });
    expect(reply.status).toBe(404);
    // The whole body is compared, so the reply may not carry anything about the profile besides
    // the message.
    expect(await reply.json()).toEqual({ error: 'Dieses Profil gibt es nicht.' });

    const { profiles } = (await (await server.request(owner.token, '/api/profiles')).json()) as { profiles: unknown[] };
    expect(profiles).toEqual([stored]);
    // The profile in the list could look unchanged while its sound file is gone, so the recording
    // is fetched as well.
    expect((await server.request(owner.token, `/api/profiles/${profile.id}/custom-voice/preview`)).status).toBe(200);
    // The stranger's list is checked too: a refused update or upload must not create a profile
    // there.
    expect(await (await server.request(stranger.token, '/api/profiles')).json()).toEqual({ profiles: [] });
  });

  it('is not found through a media address with the stranger’s token either', async () => {
    const owner = await server.family();
    const stranger = await server.family();
    const profile = await create(owner.token, child);
    // Plain fetch with the token in the address, the way an image tag would load it. The owner's
    // request comes first to show that the address works, so the 404 after it is due to the other
    // token.
    const own = await fetch(`${server.url}/api/profiles/${profile.id}/avatar.svg?v=x&token=${owner.token}`);
    expect(own.status).toBe(200);
    const other = await fetch(`${server.url}/api/profiles/${profile.id}/avatar.svg?v=x&token=${stranger.token}`);
    expect(other.status).toBe(404);
  });
});
