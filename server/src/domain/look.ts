// The looks of persons and pets: option numbers whose ranges follow the editor's option lists.

/** Number of options per field, in the wire key order. */
export const avatarOptionCounts = {
  skin: 5,
  hair: 11,
  hc: 7,
  eyes: 3,
  acc: 5,
  bg: 5,
  outfit: 6,
  hat: 5,
  size: 3,
  beard: 4,
} as const;

export const petOptionCounts = {
  species: 8,
  fc: 8,
  pattern: 5,
  acc: 5,
  bg: 5,
  size: 3,
} as const;

export type AvatarField = keyof typeof avatarOptionCounts;
export type PetField = keyof typeof petOptionCounts;
export type AvatarLook = { readonly [K in AvatarField]: number };
export type PetLook = { readonly [K in PetField]: number };

export const avatarFields = Object.keys(avatarOptionCounts) as AvatarField[];
export const petFields = Object.keys(petOptionCounts) as PetField[];

/** The look a new profile starts with in the editor. */
export const defaultAvatar: AvatarLook = { skin: 0, hair: 2, hc: 2, eyes: 1, acc: 0, bg: 0, outfit: 0, hat: 0, size: 1, beard: 0 };
export const defaultPet: PetLook = { species: 0, fc: 1, pattern: 0, acc: 1, bg: 2, size: 1 };

/** Older looks have no beard; it reads as none. */
const optionalAvatarFields: ReadonlySet<string> = new Set(['beard']);

export class LookError extends Error {}

function readLook<F extends string>(
  counts: Readonly<Record<F, number>>,
  optional: ReadonlySet<string>,
  valueOf: (field: F) => unknown,
  toInteger: (raw: unknown) => number | undefined,
): Record<F, number> {
  const look = {} as Record<F, number>;
  for (const field of Object.keys(counts) as F[]) {
    const raw = valueOf(field);
    const max = counts[field] - 1;
    if (raw === undefined || raw === null) {
      if (!optional.has(field)) throw new LookError(`Ungültiges Aussehen: „${field}“ fehlt.`);
      look[field] = 0;
      continue;
    }
    const value = toInteger(raw);
    if (value === undefined || value < 0 || value > max) {
      throw new LookError(`Ungültiges Aussehen: „${field}“ muss eine ganze Zahl von 0 bis ${max} sein.`);
    }
    look[field] = value;
  }
  return look;
}

const jsonInteger = (raw: unknown) => (typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined);
const queryInteger = (raw: unknown) => (typeof raw === 'string' && /^\d{1,4}$/.test(raw) ? Number(raw) : undefined);

function asObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new LookError('Ungültiges Aussehen: erwartet wird ein Objekt mit Zahlen.');
  }
  return value as Record<string, unknown>;
}

/** A look from a JSON body; unknown keys are ignored, the result is in wire key order. */
export function avatarFromJson(value: unknown): AvatarLook {
  const map = asObject(value);
  return readLook<AvatarField>(avatarOptionCounts, optionalAvatarFields, (f) => map[f], jsonInteger);
}

export function petFromJson(value: unknown): PetLook {
  const map = asObject(value);
  return readLook<PetField>(petOptionCounts, new Set(), (f) => map[f], jsonInteger);
}

/** A look from query parameters (decimal digits only). */
export function avatarFromQuery(query: (key: string) => string | undefined): AvatarLook {
  return readLook<AvatarField>(avatarOptionCounts, optionalAvatarFields, query, queryInteger);
}

export function petFromQuery(query: (key: string) => string | undefined): PetLook {
  return readLook<PetField>(petOptionCounts, new Set(), query, queryInteger);
}

/** Values outside a field's range are pulled to its nearest end, so any stored look can be drawn. */
export function clampAvatar(look: AvatarLook): AvatarLook {
  return clamp(avatarOptionCounts, look);
}

export function clampPet(look: PetLook): PetLook {
  return clamp(petOptionCounts, look);
}

function clamp<F extends string>(counts: Readonly<Record<F, number>>, look: Readonly<Record<F, number>>): Record<F, number> {
  const result = {} as Record<F, number>;
  for (const field of Object.keys(counts) as F[]) {
    const value = Math.trunc(Number(look[field]) || 0);
    result[field] = Math.min(counts[field] - 1, Math.max(0, value));
  }
  return result;
}

/** A short text naming the look exactly; equal looks give equal keys. */
export function avatarKey(look: AvatarLook): string {
  return 'a' + avatarFields.map((f) => look[f]).join('.');
}

export function petKey(look: PetLook): string {
  return 'p' + petFields.map((f) => look[f]).join('.');
}
