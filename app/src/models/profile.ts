import { ProfileKind, ProfileRole, ProfileVoice, VoiceAge } from '../../../contract/wire_words';
import { asMap, optBool, optInt, optString, reqInt, reqString, wireMember, type JsonMap } from './json_read';

export { ProfileKind, ProfileRole, ProfileVoice, VoiceAge };

export const roleLabels: Readonly<Record<ProfileRole, string>> = Object.freeze({
  erwachsen: 'Erwachsene:r',
  mama: 'Mama',
  papa: 'Papa',
  oma: 'Oma',
  opa: 'Opa',
});

export const voiceLabels: Readonly<Record<ProfileVoice, string>> = Object.freeze({
  maennlich: 'Männlich',
  weiblich: 'Weiblich',
  neutral: 'Neutral',
});

/** Indexed by `PetConfig.species`. */
export const speciesLabels: readonly string[] = Object.freeze([
  'Hund',
  'Katze',
  'Hase',
  'Pferd',
  'Hamster',
  'Vogel',
  'Fisch',
  'Schildkröte',
]);

/** Exact lower-case wire words only; anything else is no role. */
export function profileRoleFromString(value: string | null | undefined): ProfileRole | undefined {
  return wireMember(ProfileRole, value);
}

// A look is a fixed list of option numbers; its key order is the order of the preview query
// parameters and of the text the avatar version is computed from, so each look names it once.
const avatarKeys = ['skin', 'hair', 'hc', 'eyes', 'acc', 'bg', 'outfit', 'hat', 'size', 'beard'] as const;
const petKeys = ['species', 'fc', 'pattern', 'acc', 'bg', 'size'] as const;

export type AvatarFields = Record<(typeof avatarKeys)[number], number>;
export type PetFields = Record<(typeof petKeys)[number], number>;

/** A look's fields in its key order, each value given by `value`. */
function lookFields<K extends string>(keys: readonly K[], value: (key: K) => number): Record<K, number> {
  return Object.fromEntries(keys.map((key) => [key, value(key)])) as Record<K, number>;
}

/** A person's look: option numbers the backend draws from. Ranges are not checked here. */
export class AvatarConfig implements AvatarFields {
  /** The look a new person starts with in the editor. */
  static readonly initial = new AvatarConfig({
    skin: 0,
    hair: 2,
    hc: 2,
    eyes: 1,
    acc: 0,
    bg: 0,
    outfit: 0,
    hat: 0,
    size: 1,
    beard: 0,
  });

  declare readonly skin: number;
  declare readonly hair: number;
  declare readonly hc: number;
  declare readonly eyes: number;
  declare readonly acc: number;
  declare readonly bg: number;
  declare readonly outfit: number;
  declare readonly hat: number;
  declare readonly size: number;
  declare readonly beard: number;

  constructor(fields: AvatarFields) {
    Object.freeze(Object.assign(this, lookFields(avatarKeys, (key) => fields[key])));
  }

  static fromJson(json: unknown): AvatarConfig {
    const map = asMap(json, 'avatar');
    // Looks stored before beards existed have none.
    return new AvatarConfig(lookFields(avatarKeys, (key) => (key === 'beard' ? (optInt(map, key) ?? 0) : reqInt(map, key))));
  }

  toJson(): AvatarFields {
    return lookFields(avatarKeys, (key) => this[key]);
  }

  copyWith(changes: Partial<AvatarFields>): AvatarConfig {
    return new AvatarConfig(lookFields(avatarKeys, (key) => changes[key] ?? this[key]));
  }
}

/** A pet's look: option numbers the backend draws from. Ranges are not checked here. */
export class PetConfig implements PetFields {
  /** The look a new pet starts with in the editor. */
  static readonly initial = new PetConfig({ species: 0, fc: 1, pattern: 0, acc: 1, bg: 2, size: 1 });

  declare readonly species: number;
  declare readonly fc: number;
  declare readonly pattern: number;
  declare readonly acc: number;
  declare readonly bg: number;
  declare readonly size: number;

  constructor(fields: PetFields) {
    Object.freeze(Object.assign(this, lookFields(petKeys, (key) => fields[key])));
  }

  static fromJson(json: unknown): PetConfig {
    const map = asMap(json, 'pet');
    return new PetConfig(lookFields(petKeys, (key) => reqInt(map, key)));
  }

  toJson(): PetFields {
    return lookFields(petKeys, (key) => this[key]);
  }

  copyWith(changes: Partial<PetFields>): PetConfig {
    return new PetConfig(lookFields(petKeys, (key) => changes[key] ?? this[key]));
  }
}

export interface ProfileFields {
  id: string;
  name: string;
  kind: ProfileKind;
  age?: number;
  breed?: string;
  role?: ProfileRole;
  voice: ProfileVoice;
  voiceId?: string;
  customVoice?: boolean;
  avatar?: AvatarConfig;
  pet?: PetConfig;
}

/** One member of the family as the backend stores it. */
export class Profile {
  readonly id: string;
  readonly name: string;
  readonly kind: ProfileKind;
  readonly age: number | undefined;
  readonly breed: string | undefined;
  readonly role: ProfileRole | undefined;
  readonly voice: ProfileVoice;
  readonly voiceId: string | undefined;
  /** True while an own recorded voice is stored for this profile. */
  readonly customVoice: boolean;
  readonly avatar: AvatarConfig | undefined;
  readonly pet: PetConfig | undefined;

  constructor(fields: ProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.kind = fields.kind;
    this.age = fields.age;
    this.breed = fields.breed;
    this.role = fields.role;
    this.voice = fields.voice;
    this.voiceId = fields.voiceId;
    this.customVoice = fields.customVoice ?? false;
    this.avatar = fields.avatar;
    this.pet = fields.pet;
    Object.freeze(this);
  }

  /** Strict on id, name, kind, age and the looks; unknown wire words fall back instead of failing. */
  static fromJson(json: unknown): Profile {
    const map = asMap(json, 'profile');
    // Any word outside the table reads as an adult.
    const kind = wireMember(ProfileKind, reqString(map, 'kind')) ?? ProfileKind.erw;
    return new Profile({
      id: reqString(map, 'id'),
      name: reqString(map, 'name'),
      kind,
      age: optInt(map, 'age'),
      breed: optString(map, 'breed'),
      role: profileRoleFromString(optString(map, 'role')),
      voice: wireMember(ProfileVoice, map.voice) ?? ProfileVoice.neutral,
      voiceId: optString(map, 'voiceId'),
      customVoice: optBool(map, 'customVoice') ?? false,
      avatar: present(map, 'avatar') ? AvatarConfig.fromJson(map.avatar) : undefined,
      pet: present(map, 'pet') ? PetConfig.fromJson(map.pet) : undefined,
    });
  }

  /** The grey line under the name in lists. */
  get subtitle(): string {
    switch (this.kind) {
      case ProfileKind.tier: {
        const breed = this.breed?.trim() ?? '';
        return breed === '' ? this.speciesLabel : `${this.speciesLabel} · ${breed}`;
      }
      case ProfileKind.kind:
        if (this.age === undefined) return 'Kind';
        return this.age < 10 ? `${this.age} Jahre` : '10+ Jahre';
      case ProfileKind.erw:
        return roleLabels[this.role ?? ProfileRole.erwachsen];
    }
  }

  /** Out-of-range species numbers are clamped so a stray value still reads as a species. */
  get speciesLabel(): string {
    const species = this.pet?.species ?? 0;
    const index = Math.min(Math.max(species, 0), speciesLabels.length - 1);
    return speciesLabels[index];
  }
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

export interface ProfileInputFields {
  name: string;
  kind: ProfileKind;
  age?: number;
  breed?: string;
  role?: ProfileRole;
  voice: ProfileVoice;
  voiceId: string;
  avatar?: AvatarConfig;
  pet?: PetConfig;
}

/** The body of a create or update request, as the editor builds it. */
export class ProfileInput {
  readonly name: string;
  readonly kind: ProfileKind;
  readonly age: number | undefined;
  readonly breed: string | undefined;
  readonly role: ProfileRole | undefined;
  readonly voice: ProfileVoice;
  readonly voiceId: string;
  readonly avatar: AvatarConfig | undefined;
  readonly pet: PetConfig | undefined;

  constructor(fields: ProfileInputFields) {
    this.name = fields.name;
    this.kind = fields.kind;
    this.age = fields.age;
    this.breed = fields.breed;
    this.role = fields.role;
    this.voice = fields.voice;
    this.voiceId = fields.voiceId;
    this.avatar = fields.avatar;
    this.pet = fields.pet;
    Object.freeze(this);
  }

  /** Unset optional fields are left out, not sent as null; an empty breed is still sent. */
  toJson(): JsonMap {
    const json: JsonMap = { name: this.name, kind: this.kind };
    if (this.age !== undefined) json.age = this.age;
    if (this.breed !== undefined) json.breed = this.breed;
    if (this.role !== undefined) json.role = this.role;
    json.voice = this.voice;
    json.voiceId = this.voiceId;
    if (this.avatar !== undefined) json.avatar = this.avatar.toJson();
    if (this.pet !== undefined) json.pet = this.pet.toJson();
    return json;
  }
}

// ---- Voice catalog ------------------------------------------------------------------------------

/** One narrator voice the backend knows by its id. */
export class VoiceOption {
  constructor(
    /** Stored in `Profile.voiceId`, sent in `ProfileInput.voiceId` and put into the sample address. */
    readonly id: string,
    /** The name on the voice chip. */
    readonly name: string,
    readonly voice: ProfileVoice,
    readonly age: VoiceAge,
    /** One sentence shown under the chips while this voice is selected. */
    readonly description: string,
  ) {
    Object.freeze(this);
  }
}

const { weiblich, maennlich, neutral } = ProfileVoice;
const young = VoiceAge.kind;
const grown = VoiceAge.erwachsen;

type VoiceRow = readonly [id: string, name: string, voice: ProfileVoice, age: VoiceAge, description: string];

// Display order; the first fitting entry is the editor's default voice.
const voiceRows: readonly VoiceRow[] = [
  ['zippa', 'Zippa', weiblich, young, 'Hell und fröhlich - klingt wie ein aufgewecktes Mädchen.'],
  ['kiki', 'Kiki', weiblich, young, 'Frech und flink - für kleine Wirbelwinde.'],
  ['gigi', 'Gigi', weiblich, young, 'Quirlig und lustig - zum Kichern und Mitfiebern.'],
  ['rosa', 'Rosa', weiblich, young, 'Fröhlich und verspielt - immer für einen Spaß zu haben.'],
  ['lilli', 'Lilli', weiblich, young, 'Aufgedreht und voller Schwung - platzt fast vor Begeisterung.'],
  ['juli', 'Juli', weiblich, young, 'Keck und spitzbübisch - ein richtiger kleiner Frechdachs.'],
  ['nele', 'Nele', weiblich, young, 'Weich und jung - erzählt wie eine große Schwester.'],
  ['marla', 'Marla', weiblich, grown, 'Warme Erzählerin - wie eine liebe Mama.'],
  ['ella', 'Ella', weiblich, grown, 'Freundlich und hell - eine junge Erwachsenenstimme.'],
  ['luna', 'Luna', weiblich, grown, 'Ruhig und träumerisch - wie eine gute Fee.'],
  ['greta', 'Greta', weiblich, grown, 'Klar und munter - wie eine freundliche Lehrerin.'],
  ['bruno', 'Bruno', maennlich, young, 'Warm und freundlich - klingt wie ein netter Junge.'],
  ['max', 'Max', maennlich, young, 'Mutig und voller Energie - ein kleiner Draufgänger.'],
  ['milo', 'Milo', maennlich, young, 'Jung und frisch - wie ein großer Bruder.'],
  ['jona', 'Jona', maennlich, young, 'Aufgeregt und quirlig - stürzt sich in jedes Abenteuer.'],
  ['timmi', 'Timmi', maennlich, young, 'Frech und jungenhaft - wie ein Kumpel vom Spielplatz.'],
  ['fips', 'Fips', maennlich, young, 'Kratzig und aufgeweckt - ein kleiner Lausbub.'],
  ['viktor', 'Viktor', maennlich, grown, 'Tief und ruhig - wie ein Papa oder ein weiser Opa.'],
  ['anton', 'Anton', maennlich, grown, 'Lebhaft und ausdrucksstark - für Abenteurer.'],
  ['leo', 'Leo', maennlich, grown, 'Locker und fröhlich - ein junger Geschichtenerzähler.'],
  ['finn', 'Finn', maennlich, grown, 'Rau und herzlich - wie ein alter Seebär.'],
  ['theo', 'Theo', maennlich, grown, 'Leise und entspannt - perfekt für Gute-Nacht-Geschichten.'],
  ['samu', 'Samu', neutral, young, 'Sanft und ruhig - zum Träumen und Einschlafen.'],
  ['mimi', 'Mimi', neutral, young, 'Verspielt und zart - eine kleine Märchenstimme.'],
  ['kim', 'Kim', neutral, young, 'Ganz leise und sanft - wie ein Flüstern beim Einschlafen.'],
  ['nio', 'Nio', neutral, young, 'Hauchzart und geheimnisvoll - wie eine Flüstergeschichte im Zelt.'],
  ['robin', 'Robin', neutral, grown, 'Angenehm und neutral - passt zu jeder Figur.'],
  ['juno', 'Juno', neutral, grown, 'Weich und verträumt - eine stille Vorlesestimme.'],
  ['alex', 'Alex', neutral, grown, 'Ausgeglichen und klar - eine ruhige Erzählstimme.'],
];

export const voiceCatalog: readonly VoiceOption[] = Object.freeze(voiceRows.map((row) => new VoiceOption(...row)));

/** The fitting voices plus the selected one (even if it does not fit), each once, in catalog order. */
export function voiceOptionsFor(voice: ProfileVoice, age: VoiceAge, selectedId?: string | null): VoiceOption[] {
  return voiceCatalog.filter((option) => (option.voice === voice && option.age === age) || option.id === selectedId);
}

/** Exact, case-sensitive match. */
export function voiceOptionById(id: string | null | undefined): VoiceOption | undefined {
  return id == null ? undefined : voiceCatalog.find((option) => option.id === id);
}
