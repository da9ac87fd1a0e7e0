/*
 * Checks ProfilesService through a real ApiClient, with only the transport replaced by a recorder
 * that answers from a queue. The first group drives calls end to end: the request that goes out,
 * the model that comes back, and the errors for malformed or refused replies. The second group
 * checks the addresses the service builds without sending anything: where the token and version
 * stand, how ids are encoded, and that the version in an avatar address depends on the look alone.
 */
import { describe, expect, it } from 'vitest';
import { AvatarConfig, PetConfig, Profile, ProfileInput } from '../models/profile';
import { ApiClient, ApiException } from './api_client';
import { ProfilesService } from './profiles_service';
import { oddId as id, oddIdSegment as idSegment } from './testing/loopback_backend';

const base = 'https://mondkiesel.example';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A service on a real ApiClient whose transport records each request and answers with the next reply. */
function setup(replies: Response[] = [], token: string | null = 'tok') {
  const sent: Sent[] = [];
  // Only the transport is fake, so headers, body encoding and error mapping are those of the real
  // client.
  const api = new ApiClient(base, async (url, init) => {
    sent.push({
      url,
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body,
    });
    // Replies are used up in order, and a request beyond the queue throws; a test therefore has to
    // queue one reply for each request it expects.
    const reply = replies.shift();
    if (!reply) throw new Error('no reply queued');
    return reply;
  });
  // `null` stands for "no session" because passing undefined would bring back the default 'tok'.
  api.token = token ?? undefined;
  return { service: new ProfilesService(api), sent };
}

const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });

const child = { id: 'p1', name: 'Ida', kind: 'kind', age: 6, voice: 'weiblich', voiceId: 'zippa', customVoice: false };
const pet = { id: 'p2', name: 'Rex', kind: 'tier', voice: 'neutral', pet: PetConfig.initial.toJson() };
const input = new ProfileInput({ name: 'Ida', kind: 'kind', age: 6, voice: 'weiblich', voiceId: 'zippa' });
/**
 * The body is compared as text, so this depends on the key order of `ProfileInput.toJson()` as
 * well as on its values. A new or moved field there has to be repeated here.
 */
const inputText = '{"name":"Ida","kind":"kind","age":6,"voice":"weiblich","voiceId":"zippa"}';
/**
 * A lone 255 is not valid UTF-8, so bytes that went through a text conversion would no longer
 * compare equal.
 */
const wav = Uint8Array.from([0x52, 0x49, 0x46, 0x46, 0, 255, 7]);

describe('ProfilesService requests', () => {
  // Each row holds the call, the queued reply, the expected request as method, path, content type
  // and body, and a function that picks the value to compare from the result. A Response body can
  // be read only once, so each row needs its own reply object.
  it.each([
    {
      op: 'list',
      call: (s: ProfilesService) => s.list(),
      reply: json({ profiles: [child, pet] }),
      request: ['GET', '/api/profiles', 'application/json', undefined],
      result: (r: unknown) => (r as Profile[]).map((p) => p.id),
      expected: ['p1', 'p2'],
    },
    {
      op: 'create',
      call: (s: ProfilesService) => s.create(input),
      reply: json({ profile: child }, 201),
      request: ['POST', '/api/profiles', 'application/json', inputText],
      result: (r: unknown) => (r as Profile).name,
      expected: 'Ida',
    },
    {
      op: 'update',
      // The odd id goes in raw and has to come out as `idSegment` in the path, which proves the
      // service encodes it.
      call: (s: ProfilesService) => s.update(id, input),
      reply: json({ profile: { ...child, name: 'Ida Sofie' } }),
      request: ['PUT', `/api/profiles/${idSegment}`, 'application/json', inputText],
      result: (r: unknown) => (r as Profile).name,
      expected: 'Ida Sofie',
    },
    {
      op: 'delete',
      // A 204 has no body to parse; the call has to resolve with undefined and not fail for want
      // of a profile.
      call: (s: ProfilesService) => s.delete(id),
      reply: new Response(null, { status: 204 }),
      request: ['DELETE', `/api/profiles/${idSegment}`, 'application/json', undefined],
      result: (r: unknown) => r,
      expected: undefined,
    },
    {
      op: 'uploadCustomVoice',
      // The expected body is written as a plain number array because the check below spreads the
      // sent bytes in the same way.
      call: (s: ProfilesService) => s.uploadCustomVoice(id, wav),
      reply: json({ profile: { ...child, customVoice: true } }),
      request: ['POST', `/api/profiles/${idSegment}/custom-voice`, 'audio/wav', [...wav]],
      result: (r: unknown) => (r as Profile).customVoice,
      expected: true,
    },
    {
      op: 'deleteCustomVoice',
      call: (s: ProfilesService) => s.deleteCustomVoice(id),
      reply: json({ profile: child }),
      request: ['DELETE', `/api/profiles/${idSegment}/custom-voice`, 'application/json', undefined],
      result: (r: unknown) => (r as Profile).customVoice,
      expected: false,
    },
  ])('$op sends its request and reads its reply', async ({ call, reply, request, result, expected }) => {
    const { service, sent } = setup([reply]);
    const value = await call(service);
    const [method, path, contentType, body] = request;
    // Exactly one request: a repeated or additional call fails here, before its details are
    // compared.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(base + path);
    // The whole header object is compared, so an unexpected extra header fails too. The content
    // type is expected even on requests without a body.
    expect(sent[0].headers).toEqual({ 'Content-Type': contentType, Authorization: 'Bearer tok' });
    // Bytes become a plain array for the comparison; JSON text and undefined pass through as they
    // are.
    const sentBody = sent[0].body instanceof Uint8Array ? [...sent[0].body] : sent[0].body;
    expect(sentBody).toEqual(body);
    expect(result(value)).toEqual(expected);
  });

  it('lists an empty family as an empty list', async () => {
    const { service } = setup([json({ profiles: [] })]);
    expect(await service.list()).toEqual([]);
  });

  // These replies have a success status, so the client lets them through and the failure has to
  // come from reading the shape. One bad entry fails the whole list; it is not silently dropped.
  it.each([
    ['list without "profiles"', (s: ProfilesService) => s.list(), json({ profile: child })],
    ['list with one unreadable entry', (s: ProfilesService) => s.list(), json({ profiles: [child, { id: 'x' }] })],
    ['list of a bare list', (s: ProfilesService) => s.list(), json([child])],
    ['create without "profile"', (s: ProfilesService) => s.create(input), json({ profiles: [child] })],
    ['create answered with 204', (s: ProfilesService) => s.create(input), new Response(null, { status: 204 })],
    ['update with a null profile', (s: ProfilesService) => s.update('p1', input), json({ profile: null })],
    [
      'upload with an unreadable profile',
      (s: ProfilesService) => s.uploadCustomVoice('p1', wav),
      json({ profile: { id: 'p1' } }),
    ],
  ])('fails on a success reply of the wrong shape: %s', async (_what, call, reply) => {
    const { service } = setup([reply]);
    // TypeError sets a malformed reply apart from a refusal by the backend, which arrives as
    // ApiException.
    await expect(call(service)).rejects.toThrow(TypeError);
  });

  it('passes the backend refusal on unchanged', async () => {
    const { service } = setup([json({ error: 'Die Aufnahme ist zu kurz.' }, 400)]);
    // One promise serves both assertions. A second upload would find the reply queue empty and
    // fail with a different error.
    const failure = service.uploadCustomVoice('p1', wav);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ message: 'Die Aufnahme ist zu kurz.', statusCode: 400 });
  });
});

/**
 * Keeps the pairs in address order, so comparing two results checks the order of the parameters as
 * well as their values.
 */
const params = (url: string) => [...new URL(url).searchParams];
/**
 * Without a look the field stays undefined, which is how the tests reach the fallback for a
 * profile that has none.
 */
const person = (profileId: string, avatar?: AvatarConfig) =>
  new Profile({ id: profileId, name: 'Ida', kind: 'kind', voice: 'weiblich', avatar });
const animal = (profileId: string, look?: PetConfig) =>
  new Profile({ id: profileId, name: 'Rex', kind: 'tier', voice: 'neutral', pet: look });
const version = (url: string) => new URL(url).searchParams.get('v');

describe('ProfilesService addresses', () => {
  // The position of the token differs by kind. Previews get it first, because the look is added to
  // an address that already carries it; versioned addresses have `v` first, because it is part of
  // the path handed to the client. Changing either order changes the address and so breaks these
  // exact matches.
  it.each([
    [
      'the starting person look',
      (s: ProfilesService) => s.avatarPreviewUrl(AvatarConfig.initial),
      `${base}/api/profiles/avatar-preview?token=tok&skin=0&hair=2&hc=2&eyes=1&acc=0&bg=0&outfit=0&hat=0&size=1&beard=0`,
    ],
    [
      'the starting pet look',
      (s: ProfilesService) => s.petPreviewUrl(PetConfig.initial),
      `${base}/api/profiles/pet-preview?token=tok&species=0&fc=1&pattern=0&acc=1&bg=2&size=1`,
    ],
    [
      'a voice sample',
      (s: ProfilesService) => s.voicePreviewUrl('samu'),
      `${base}/api/profiles/voices/samu/preview?token=tok`,
    ],
    [
      'an own-voice sample',
      (s: ProfilesService) => s.customVoicePreviewUrl('p1', 3),
      `${base}/api/profiles/p1/custom-voice/preview?v=3&token=tok`,
    ],
    [
      'an encoded id',
      (s: ProfilesService) => s.customVoicePreviewUrl(id, 0),
      `${base}/api/profiles/${idSegment}/custom-voice/preview?v=0&token=tok`,
    ],
    [
      'an encoded voice id',
      (s: ProfilesService) => s.voicePreviewUrl('x/../y'),
      `${base}/api/profiles/voices/x%2F..%2Fy/preview?token=tok`,
    ],
  ])('with a session, %s', (_what, build, expected) => {
    // Building an address sends no request, so no reply is queued.
    expect(build(setup().service)).toBe(expected);
  });

  // Without a token the first parameter has to follow the `?` directly. The avatar row has neither
  // avatar nor pet, so its version is the hash of the text `{}` and stays constant for such
  // profiles.
  it.each([
    [
      'a voice sample',
      (s: ProfilesService) => s.voicePreviewUrl('samu'),
      `${base}/api/profiles/voices/samu/preview`,
    ],
    [
      'an own-voice sample',
      (s: ProfilesService) => s.customVoicePreviewUrl('p1', 12),
      `${base}/api/profiles/p1/custom-voice/preview?v=12`,
    ],
    [
      'a pet preview',
      (s: ProfilesService) => s.petPreviewUrl(PetConfig.initial),
      `${base}/api/profiles/pet-preview?species=0&fc=1&pattern=0&acc=1&bg=2&size=1`,
    ],
    ['an avatar', (s: ProfilesService) => s.avatarUrl(person('p1')), `${base}/api/profiles/p1/avatar.svg?v=nf0rvp`],
  ])('without a session, %s carries no token', (_what, build, expected) => {
    expect(build(setup([], null).service)).toBe(expected);
  });

  // Setting the look parameters makes URL write the whole query anew, token included. A bare `+`
  // would be read as a space, so the token has to be encoded before that step to survive it.
  it('encodes a token with "+" and "/" and keeps the look after it', () => {
    const { service } = setup([], 'a+b/c');
    expect(service.petPreviewUrl(PetConfig.initial)).toBe(
      `${base}/api/profiles/pet-preview?token=a%2Bb%2Fc&species=0&fc=1&pattern=0&acc=1&bg=2&size=1`,
    );
  });

  it('changes only the "hat" parameter when the hat changes, in the same order', () => {
    const { service } = setup();
    const before = params(service.avatarPreviewUrl(AvatarConfig.initial));
    const after = params(service.avatarPreviewUrl(AvatarConfig.initial.copyWith({ hat: 3 })));
    // Takes the earlier pairs and replaces only the value of `hat`, 0 by 3; the token and the
    // remaining fields must match in value and position.
    expect(after).toEqual(before.map(([key, value]) => [key, key === 'hat' ? '3' : value]));
  });

  it('puts the version first and the token after it in an avatar address', () => {
    const url = setup().service.avatarUrl(person(id, AvatarConfig.initial));
    // The pattern leaves the version itself open and fixes only its alphabet, the lower-case base
    // 36 digits.
    expect(url).toMatch(new RegExp(`^${base}/api/profiles/${idSegment}/avatar\\.svg\\?v=[0-9a-z]+&token=tok$`));
  });

  it('gives equal looks equal versions on different addresses', () => {
    const { service } = setup();
    // The two looks are built in different ways, but the version is hashed from their JSON text,
    // so equal fields in equal key order give the same version. The ids p1 and p9 appear in the
    // path only and do not enter the hash.
    const first = service.avatarUrl(person('p1', AvatarConfig.initial.copyWith({ hair: 7 })));
    const second = service.avatarUrl(person('p9', new AvatarConfig({ ...AvatarConfig.initial, hair: 7 })));
    expect(version(first)).toBe(version(second));
    expect(first).not.toBe(second);
  });

  it('gives each different look its own version', () => {
    const { service } = setup();
    const avatar = AvatarConfig.initial;
    const looks = [
      person('p', avatar),
      ...Object.keys(avatar.toJson()).map((key) => person('p', avatar.copyWith({ [key]: 4 }))),
      person('p', avatar.copyWith({ hair: 10 })),
      animal('p', PetConfig.initial),
      ...Object.keys(PetConfig.initial.toJson()).map((key) => animal('p', PetConfig.initial.copyWith({ [key]: 3 }))),
      animal('p'),
    ];
    const versions = looks.map((profile) => version(service.avatarUrl(profile)));
    // A Set drops duplicates, so two looks sharing a version would make it smaller than the list.
    expect(new Set(versions).size).toBe(looks.length);
    for (const v of versions) expect(v).toMatch(/^[0-9a-z]+$/);
  });

  it('prefers the avatar when a profile has both looks', () => {
    const { service } = setup();
    const both = new Profile({
      id: 'p',
      name: 'X',
      kind: 'erw',
      voice: 'neutral',
      avatar: AvatarConfig.initial,
      pet: PetConfig.initial,
    });
    // Name and kind differ between the two profiles while id and avatar agree, so equal addresses
    // show that the pet had no influence on the version.
    expect(service.avatarUrl(both)).toBe(service.avatarUrl(person('p', AvatarConfig.initial)));
  });
});
