// Strict JSON readers shared by every model: a missing or mistyped required key throws a TypeError,
// so a record is either read whole or not at all.

export type JsonMap = Record<string, unknown>;

function fail(key: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new TypeError(`"${key}": expected ${expected}, got ${got}`);
}

/**
 * The enumeration member whose wire word is exactly `word` (case matters), else undefined. Own keys
 * only, so a word like "toString" or "__proto__" is no member.
 */
export function wireMember<T extends string>(members: Readonly<Record<string, T>>, word: unknown): T | undefined {
  return typeof word === 'string' && Object.hasOwn(members, word) ? members[word] : undefined;
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isMap(value)) fail(what, 'object', value);
  return value;
}

export function reqString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') fail(key, 'string', value);
  return value;
}

export function optString(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(key, 'string', value);
  return value;
}

export function reqInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'integer', value);
  return value;
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'integer', value);
  return value;
}

export function reqNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'number', value);
  return value;
}

export function reqBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') fail(key, 'boolean', value);
  return value;
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'boolean', value);
  return value;
}

export function reqMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (!isMap(value)) fail(key, 'object', value);
  return value;
}

export function reqList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) fail(key, 'array', value);
  return value;
}

export function reqStringList(map: JsonMap, key: string): string[] {
  return reqList(map, key).map((item, i) => {
    if (typeof item !== 'string') fail(`${key}[${i}]`, 'string', item);
    return item;
  });
}

/** Reads every element or fails as a whole; the result cannot grow or shrink. */
export function readList<T>(items: unknown[], read: (item: unknown) => T): readonly T[] {
  return Object.freeze(items.map(read));
}
