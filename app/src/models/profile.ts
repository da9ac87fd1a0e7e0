import { asMap, optBool, optInt, optString, reqInt, reqString, wireMember, type JsonMap } from './json_read';

export const ProfileKind = { kind: 'kind', erw: 'erw', tier: 'tier' } as const;
export type ProfileKind = (typeof ProfileKind)[keyof typeof ProfileKind];

export const ProfileRole = {
  erwachsen: 'erwachsen',
  mama: 'mama',
  papa: 'papa',
  oma: 'oma',
  opa: 'opa',
} as const;
export type ProfileRole = (typeof ProfileRole)[keyof typeof ProfileRole];

export const ProfileVoice = { maennlich: 'maennlich', weiblich: 'weiblich', neutral: 'neutral' } as const;
export type ProfileVoice = (typeof ProfileVoice)[keyof typeof ProfileVoice];

/** Age of a catalog voice; adults get grown-up voices, children and pets young ones. */
export const VoiceAge = { kind: 'kind', erwachsen: 'erwachsen' } as const;
export type VoiceAge = (typeof VoiceAge)[keyof typeof VoiceAge];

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

export interface AvatarFields {
  skin: number;
  hair: number;
  hc: number;
  eyes: number;
  acc: number;
  bg: number;
  outfit: number;
  hat: number;
  size: number;
  beard: number;
}

/** The wire shape; its key order is the order of preview query parameters and of the avatar version text. */
export type AvatarJson = {
  skin: number;
  hair: number;
  hc: number;
  eyes: number;
  acc: number;
  bg: number;
  outfit: number;
  hat: number;
  size: number;
  beard: number;
};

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

  readonly skin: number;
  readonly hair: number;
  readonly hc: number;
  readonly eyes: number;
  readonly acc: number;
  readonly bg: number;
  readonly outfit: number;
  readonly hat: number;
  readonly size: number;
  readonly beard: number;

  constructor(fields: AvatarFields) {
    this.skin = fields.skin;
    this.hair = fields.hair;
    this.hc = fields.hc;
    this.eyes = fields.eyes;
    this.acc = fields.acc;
    this.bg = fields.bg;
    this.outfit = fields.outfit;
    this.hat = fields.hat;
    this.size = fields.size;
    this.beard = fields.beard;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AvatarConfig {
    const map = asMap(json, 'avatar');
    return new AvatarConfig({
      skin: reqInt(map, 'skin'),
      hair: reqInt(map, 'hair'),
      hc: reqInt(map, 'hc'),
      eyes: reqInt(map, 'eyes'),
      acc: reqInt(map, 'acc'),
      bg: reqInt(map, 'bg'),
      outfit: reqInt(map, 'outfit'),
      hat: reqInt(map, 'hat'),
      size: reqInt(map, 'size'),
      // Looks stored before beards existed have none.
      beard: optInt(map, 'beard') ?? 0,
    });
  }

  toJson(): AvatarJson {
    return {
      skin: this.skin,
      hair: this.hair,
      hc: this.hc,
      eyes: this.eyes,
      acc: this.acc,
      bg: this.bg,
      outfit: this.outfit,
      hat: this.hat,
      size: this.size,
      beard: this.beard,
    };
  }

  copyWith(changes: Partial<AvatarFields>): AvatarConfig {
    return new AvatarConfig({
      skin: changes.skin ?? this.skin,
      hair: changes.hair ?? this.hair,
      hc: changes.hc ?? this.hc,
      eyes: changes.eyes ?? this.eyes,
      acc: changes.acc ?? this.acc,
      bg: changes.bg ?? this.bg,
      outfit: changes.outfit ?? this.outfit,
      hat: changes.hat ?? this.hat,
      size: changes.size ?? this.size,
      beard: changes.beard ?? this.beard,
    });
  }
}

export interface PetFields {
  species: number;
  fc: number;
  pattern: number;
  acc: number;
  bg: number;
  size: number;
}

export type PetJson = {
  species: number;
  fc: number;
  pattern: number;
  acc: number;
  bg: number;
  size: number;
};

/** A pet's look: option numbers the backend draws from. Ranges are not checked here. */
export class PetConfig implements PetFields {
  /** The look a new pet starts with in the editor. */
  static readonly initial = new PetConfig({ species: 0, fc: 1, pattern: 0, acc: 1, bg: 2, size: 1 });

  readonly species: number;
  readonly fc: number;
  readonly pattern: number;
  readonly acc: number;
  readonly bg: number;
  readonly size: number;

  constructor(fields: PetFields) {
    this.species = fields.species;
    this.fc = fields.fc;
    this.pattern = fields.pattern;
    this.acc = fields.acc;
    this.bg = fields.bg;
    this.size = fields.size;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PetConfig {
    const map = asMap(json, 'pet');
    return new PetConfig({
      species: reqInt(map, 'species'),
      fc: reqInt(map, 'fc'),
      pattern: reqInt(map, 'pattern'),
      acc: reqInt(map, 'acc'),
      bg: reqInt(map, 'bg'),
      size: reqInt(map, 'size'),
    });
  }

  toJson(): PetJson {
    return {
      species: this.species,
      fc: this.fc,
      pattern: this.pattern,
      acc: this.acc,
      bg: this.bg,
      size: this.size,
    };
  }

  copyWith(changes: Partial<PetFields>): PetConfig {
    return new PetConfig({
      species: changes.species ?? this.species,
      fc: changes.fc ?? this.fc,
      pattern: changes.pattern ?? this.pattern,
      acc: changes.acc ?? this.acc,
      bg: changes.bg ?? this.bg,
      size: changes.size ?? this.size,
    });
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
