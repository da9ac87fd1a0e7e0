/*
 * Checks how profiles, looks and voices travel between wire JSON and the models. Reading mixes two
 * policies: missing or mistyped required values throw a TypeError, while unknown words for kind,
 * voice and role fall back to a default or to undefined. Writing is checked for key order as well
 * as content. The voice tests pin the catalog's size, order and wording, because list order
 * decides which voice comes first for each filter.
 */
import { describe, expect, it } from 'vitest';
import {
  AvatarConfig,
  PetConfig,
  Profile,
  ProfileInput,
  ProfileKind,
  ProfileRole,
  ProfileVoice,
  profileRoleFromString,
  VoiceAge,
  voiceCatalog,
  voiceOptionById,
  voiceOptionsFor,
  type AvatarFields,
  type PetFields,
} from './profile';

/**
 * Complete looks that the cases below spread and alter. Beard is 3 rather than 0, so a reader that
 * dropped it and used the default would be noticed.
 */
const avatarJson = { skin: 3, hair: 10, hc: 6, eyes: 2, acc: 4, bg: 1, outfit: 5, hat: 2, size: 0, beard: 3 };
const petJson = { species: 7, fc: 5, pattern: 3, acc: 2, bg: 4, size: 2 };

/**
 * `extra` is spread last, so a case can replace even the required kind.
 */
function read(extra: Record<string, unknown>): Profile {
  return Profile.fromJson({ id: 'p1', name: 'Ida', kind: 'kind', ...extra });
}

describe('Profile.fromJson', () => {
  it('reads every field of a complete map', () => {
    // The unknown key must be ignored, and the empty breed must stay '' because only null and
    // undefined count as absent.
    const profile = Profile.fromJson({
      id: 'p7',
      name: 'Opa Karl',
      kind: 'erw',
      age: 71,
      breed: '',
      role: 'opa',
      voice: 'maennlich',
      voiceId: 'viktor',
      customVoice: true,
      avatar: avatarJson,
      pet: petJson,
      unknownKey: [1, 2],
    });
    expect(profile).toMatchObject({
      id: 'p7',
      name: 'Opa Karl',
      kind: ProfileKind.erw,
      age: 71,
      breed: '',
      role: ProfileRole.opa,
      voice: ProfileVoice.maennlich,
      voiceId: 'viktor',
      customVoice: true,
    });
    expect(profile.avatar?.toJson()).toEqual(avatarJson);
    expect(profile.pet?.toJson()).toEqual(petJson);
  });

  // Matching is by exact case and own keys only. 'constructor' is a property every plain object
  // inherits, so a bare lookup would return a function instead of falling back to erw.
  it.each([
    ['kind', ProfileKind.kind],
    ['tier', ProfileKind.tier],
    ['erw', ProfileKind.erw],
    ['Kind', ProfileKind.erw],
    ['hund', ProfileKind.erw],
    ['', ProfileKind.erw],
    ['constructor', ProfileKind.erw],
  ])('reads kind %j as %s', (wire, kind) => {
    expect(read({ kind: wire }).kind).toBe(kind);
  });

  // Voice goes to the word lookup without a string check first, so the number 3 gives neutral,
  // whereas a numeric id throws.
  it.each([
    [{}, ProfileVoice.neutral],
    [{ voice: 'maennlich' }, ProfileVoice.maennlich],
    [{ voice: 'weiblich' }, ProfileVoice.weiblich],
    [{ voice: 'Weiblich' }, ProfileVoice.neutral],
    [{ voice: null }, ProfileVoice.neutral],
    [{ voice: 3 }, ProfileVoice.neutral],
    [{ voice: 'toString' }, ProfileVoice.neutral],
  ])('reads voice of %j as %s', (extra, voice) => {
    expect(read(extra).voice).toBe(voice);
  });

  // An unknown role becomes undefined, not erwachsen; the adult wording is chosen later, in the
  // subtitle.
  it.each([
    [{ role: 'mama' }, ProfileRole.mama],
    [{ role: 'erwachsen' }, ProfileRole.erwachsen],
    [{ role: 'Mama' }, undefined],
    [{ role: 'tante' }, undefined],
    [{ role: null }, undefined],
    [{}, undefined],
  ])('reads role of %j as %s', (extra, role) => {
    expect(read({ kind: 'erw', ...extra }).role).toBe(role);
  });

  it.each([
    [{ customVoice: null }, false],
    [{}, false],
    [{ customVoice: true }, true],
  ])('reads customVoice of %j as %s', (extra, customVoice) => {
    expect(read(extra).customVoice).toBe(customVoice);
  });

  it('treats null optional keys as absent', () => {
    const profile = read({ age: null, breed: null, voiceId: null, avatar: null, pet: null });
    expect([profile.age, profile.breed, profile.voiceId, profile.avatar, profile.pet]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The rest pattern copies every key except hat, which leaves a look with exactly one required
  // key missing.
  const { hat: _hat, ...avatarWithoutHat } = avatarJson;
  // A look may be absent as a whole, but once given it must be complete: an undefined size or a
  // null fc fails the entire profile. The empty list is refused because arrays do not count as
  // maps.
  it.each([
    ['not a map', ['p1']],
    ['no id', { name: 'Ida', kind: 'kind' }],
    ['a numeric id', { id: 7, name: 'Ida', kind: 'kind' }],
    ['no name', { id: 'p1', kind: 'kind' }],
    ['no kind', { id: 'p1', name: 'Ida' }],
    ['a null kind', { id: 'p1', name: 'Ida', kind: null }],
    ['an age given as text', { id: 'p1', name: 'Ida', kind: 'kind', age: '5' }],
    ['a fractional age', { id: 'p1', name: 'Ida', kind: 'kind', age: 5.5 }],
    ['an avatar without hat', { id: 'p1', name: 'Ida', kind: 'kind', avatar: avatarWithoutHat }],
    ['an avatar value given as text', { id: 'p1', name: 'Ida', kind: 'kind', avatar: { ...avatarJson, skin: '1' } }],
    ['an avatar that is a list', { id: 'p1', name: 'Ida', kind: 'kind', avatar: [] }],
    ['a pet without size', { id: 'p1', name: 'Rex', kind: 'tier', pet: { ...petJson, size: undefined } }],
    ['a pet value given as null', { id: 'p1', name: 'Rex', kind: 'tier', pet: { ...petJson, fc: null } }],
  ])('fails on %s', (_what, json) => {
    expect(() => Profile.fromJson(json)).toThrow(TypeError);
  });
});

describe('looks', () => {
  // Beard is the one look key with a default. Since `toJson` writes the full key list, a look read
  // without it comes back with beard 0 added.
  it('reads an avatar without beard as beard 0 and writes the beard back', () => {
    const { beard: _beard, ...withoutBeard } = avatarJson;
    expect(AvatarConfig.fromJson(withoutBeard).toJson()).toEqual({ ...withoutBeard, beard: 0 });
    expect(AvatarConfig.fromJson({ ...withoutBeard, beard: null }).beard).toBe(0);
  });

  // Comparing key arrays makes order count, which `toEqual` on two objects would not.
  it.each([
    [
      'avatar',
      Object.keys(AvatarConfig.fromJson(avatarJson).toJson()),
      ['skin', 'hair', 'hc', 'eyes', 'acc', 'bg', 'outfit', 'hat', 'size', 'beard'],
    ],
    ['pet', Object.keys(PetConfig.fromJson(petJson).toJson()), ['species', 'fc', 'pattern', 'acc', 'bg', 'size']],
  ])('writes the %s keys in their fixed order', (_what, keys, expected) => {
    expect(keys).toEqual(expected);
  });

  // Reading keeps species 40 as it is; clamping happens only when the species label is built.
  it('takes values outside the option ranges unchanged', () => {
    const odd = { ...petJson, species: 40, fc: -2 };
    expect(PetConfig.fromJson(odd).toJson()).toEqual(odd);
  });

  const avatar = AvatarConfig.fromJson(avatarJson);
  // 99 occurs nowhere in the base look, so each generated case really changes its field. The
  // second expectation shows that the shared instance, used by all these cases, was left alone.
  it.each(Object.keys(avatarJson) as (keyof AvatarFields)[])('avatar copyWith(%s) changes only that field', (key) => {
    const changed = avatar.copyWith({ [key]: 99 });
    expect(changed.toJson()).toEqual({ ...avatarJson, [key]: 99 });
    expect(avatar.toJson()).toEqual(avatarJson);
  });

  const pet = PetConfig.fromJson(petJson);
  it.each(Object.keys(petJson) as (keyof PetFields)[])('pet copyWith(%s) changes only that field', (key) => {
    const changed = pet.copyWith({ [key]: 99 });
    expect(changed.toJson()).toEqual({ ...petJson, [key]: 99 });
    expect(pet.toJson()).toEqual(petJson);
  });

  // Changes are merged with `??`, so undefined keeps hat 2 while 0 replaces skin 3; `||` would
  // lose the 0.
  it('copyWith keeps a field whose change is given as undefined, and 0 replaces', () => {
    expect(avatar.copyWith({ hat: undefined, skin: 0 }).toJson()).toEqual({ ...avatarJson, skin: 0 });
  });
});

// Nothing is trimmed or lower-cased before the lookup, so ' opa' and 'OMA' are no roles.
describe('profileRoleFromString', () => {
  it.each([
    ['mama', ProfileRole.mama],
    ['papa', ProfileRole.papa],
    ['oma', ProfileRole.oma],
    ['opa', ProfileRole.opa],
    ['erwachsen', ProfileRole.erwachsen],
    ['OMA', undefined],
    [' opa', undefined],
    ['toString', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %s', (text, role) => {
    expect(profileRoleFromString(text)).toBe(role);
  });
});

describe('Profile subtitle', () => {
  // Ages show exactly up to 9 and as '10+ Jahre' from 10 on. With eight species labels, 12 is
  // clamped to index 7 and -3 to index 0, and a missing pet also reads as index 0. A breed is
  // trimmed first, so one made of blanks adds no separator.
  it.each([
    [{ kind: 'kind' }, 'Kind'],
    [{ kind: 'kind', age: 3 }, '3 Jahre'],
    [{ kind: 'kind', age: 9 }, '9 Jahre'],
    [{ kind: 'kind', age: 10 }, '10+ Jahre'],
    [{ kind: 'kind', age: 14 }, '10+ Jahre'],
    [{ kind: 'erw', role: 'mama' }, 'Mama'],
    [{ kind: 'erw', role: 'opa' }, 'Opa'],
    [{ kind: 'erw', role: 'Mama' }, 'Erwachsene:r'],
    [{ kind: 'erw' }, 'Erwachsene:r'],
    [{ kind: 'tier', pet: { ...petJson, species: 1 }, breed: '  Dackel ' }, 'Katze · Dackel'],
    [{ kind: 'tier', pet: { ...petJson, species: 1 }, breed: '   ' }, 'Katze'],
    [{ kind: 'tier', pet: { ...petJson, species: 4 } }, 'Hamster'],
    [{ kind: 'tier', pet: { ...petJson, species: 12 } }, 'Schildkröte'],
    [{ kind: 'tier', pet: { ...petJson, species: -3 } }, 'Hund'],
    [{ kind: 'tier', breed: 'Mops' }, 'Hund · Mops'],
  ])('of %j is %j', (extra, subtitle) => {
    expect(read(extra).subtitle).toBe(subtitle);
  });
});

describe('ProfileInput.toJson', () => {
  const avatar = AvatarConfig.initial;
  const pet = PetConfig.initial;
  it.each([
    [
      'a child',
      new ProfileInput({ name: 'Ida', kind: 'kind', age: 5, voice: 'weiblich', voiceId: 'zippa', avatar }),
      { name: 'Ida', kind: 'kind', age: 5, voice: 'weiblich', voiceId: 'zippa', avatar: avatar.toJson() },
    ],
    [
      'an adult',
      new ProfileInput({ name: 'Mia', kind: 'erw', role: 'mama', voice: 'neutral', voiceId: 'robin', avatar }),
      { name: 'Mia', kind: 'erw', role: 'mama', voice: 'neutral', voiceId: 'robin', avatar: avatar.toJson() },
    ],
    [
      'a pet with an empty breed',
      new ProfileInput({ name: 'Rex', kind: 'tier', breed: '', voice: 'maennlich', voiceId: 'bruno', pet }),
      { name: 'Rex', kind: 'tier', breed: '', voice: 'maennlich', voiceId: 'bruno', pet: pet.toJson() },
    ],
  ])('of %s holds exactly its keys in order', (_what, input, expected) => {
    const json = input.toJson();
    // `toEqual` ignores keys whose value is undefined, so the key lists are compared too; this
    // catches an unset field that was written anyway, and a changed order.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    expect(json).toEqual(expected);
  });

  it('is the JSON text the backend receives', () => {
    const input = new ProfileInput({
      name: 'Rex',
      kind: 'tier',
      breed: 'Mops',
      voice: 'neutral',
      voiceId: 'samu',
      pet,
    });
    // Comparing the text fixes the key order inside the nested pet as well, and shows that no age,
    // role or avatar is sent for this input.
    expect(JSON.stringify(input.toJson())).toBe(
      '{"name":"Rex","kind":"tier","breed":"Mops","voice":"neutral","voiceId":"samu",' +
        '"pet":{"species":0,"fc":1,"pattern":0,"acc":1,"bg":2,"size":1}}',
    );
  });
});

const ids = (options: readonly { id: string }[]) => options.map((option) => option.id);

describe('voice catalog', () => {
  it('holds 29 voices with distinct ids, each named by its id with a capital first letter', () => {
    expect(voiceCatalog).toHaveLength(29);
    // A set drops duplicates, so a size of 29 means no id occurs twice.
    expect(new Set(ids(voiceCatalog)).size).toBe(29);
    for (const option of voiceCatalog) expect(option.name).toBe(option.id[0].toUpperCase() + option.id.slice(1));
  });

  it('writes every description as one sentence with one plain hyphen between blanks and no long dash', () => {
    for (const option of voiceCatalog) {
      expect(option.description, option.id).toMatch(/^[^–—]+ - [^–—]+\.$/);
      // The pattern alone would accept further hyphens, since its character classes exclude only
      // the long dashes. Splitting into exactly two parts limits the separator to one.
      expect(option.description.split(' - '), option.id).toHaveLength(2);
    }
  });

  // The six groups add up to the whole catalog: 7 + 4 + 6 + 5 + 4 + 3 = 29. A new voice therefore
  // changes a count here and the total above.
  it.each([
    [ProfileVoice.weiblich, VoiceAge.kind, 'zippa', 7],
    [ProfileVoice.weiblich, VoiceAge.erwachsen, 'marla', 4],
    [ProfileVoice.maennlich, VoiceAge.kind, 'bruno', 6],
    [ProfileVoice.maennlich, VoiceAge.erwachsen, 'viktor', 5],
    [ProfileVoice.neutral, VoiceAge.kind, 'samu', 4],
    [ProfileVoice.neutral, VoiceAge.erwachsen, 'robin', 3],
  ] as [ProfileVoice, VoiceAge, string, number][])('%s %s voices start with %s and number %i', (voice, age, first, count) => {
    const options = voiceOptionsFor(voice, age);
    expect(options[0].id).toBe(first);
    expect(options).toHaveLength(count);
    expect(options.every((option) => option.voice === voice && option.age === age)).toBe(true);
  });
});

describe('voiceOptionsFor', () => {
  const grownMen = ['viktor', 'anton', 'leo', 'finn', 'theo'];
  // The selected voice is listed even when it does not fit, at its catalog place: kiki stands
  // before the grown men, alex after them. 'theo' already fits and is not repeated, and an unknown
  // or wrongly cased id adds nothing.
  it.each([
    [undefined, grownMen],
    ['kiki', ['kiki', ...grownMen]],
    ['alex', [...grownMen, 'alex']],
    ['theo', grownMen],
    ['nobody', grownMen],
    ['Kiki', grownMen],
  ])('with selected id %j lists %j', (selectedId, expected) => {
    expect(ids(voiceOptionsFor(ProfileVoice.maennlich, VoiceAge.erwachsen, selectedId))).toEqual(expected);
  });

  it('hands out a new list that the caller may change', () => {
    // Setting the length to 0 empties the returned array; the next call filters the catalog afresh
    // and must still find four.
    voiceOptionsFor(ProfileVoice.neutral, VoiceAge.kind).length = 0;
    expect(voiceOptionsFor(ProfileVoice.neutral, VoiceAge.kind)).toHaveLength(4);
  });
});

describe('voiceOptionById', () => {
  it.each([
    ['kiki', 'Kiki'],
    ['alex', 'Alex'],
    ['Kiki', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (id, name) => {
    expect(voiceOptionById(id)?.name).toBe(name);
  });

  it('gives the catalog entry at its position', () => {
    // `toBe` compares identity, so the lookup must return the shared catalog object and not an
    // equal copy.
    expect(voiceOptionById('kiki')).toBe(voiceCatalog[1]);
  });
});
