// Field checks that the request bodies of several route families share; each refusal is a 400 with a German sentence.
import { Refusal } from './refusal.js';

export function badRequest(message: string): never {
  throw new Refusal(400, message);
}

/** Whether `value` is one of an enumeration's wire words, exactly (case included). */
export function isWireWord<T extends string>(words: Readonly<Record<string, T>>, value: unknown): value is T {
  return typeof value === 'string' && Object.hasOwn(words, value);
}

/** Counts characters as people do (an emoji is one), not UTF-16 units. */
export const characterCount = (text: string): number => [...text].length;

export interface TextRules {
  readonly max: number;
  /** Said when the value is no text (and, for a required text, when it is blank). */
  readonly missing: string;
  readonly tooLong: string;
}

/** A trimmed, non-blank text of at most `max` characters. */
export function requiredText(value: unknown, rules: TextRules): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') badRequest(rules.missing);
  if (characterCount(text) > rules.max) badRequest(rules.tooLong);
  return text;
}

// Control characters (NUL, line breaks) and the marks that turn text direction around garble a name
// wherever it is shown; a lone surrogate half is no character at all.
const unshowable = /[\p{Cc}\p{Cs}\u202A-\u202E\u2066-\u2069]/u;
// A letter or digit of any script, or an emoji: something a family can see and read back.
const visible = /[\p{L}\p{N}\p{Extended_Pictographic}]/u;

/** A name: a required text that shows as something, in any script or as an emoji. */
export function requiredName(value: unknown, rules: TextRules): string {
  const name = requiredText(value, rules);
  if (unshowable.test(name)) badRequest('Der Name darf keine Zeilenumbrüche oder Steuerzeichen enthalten.');
  if (!visible.test(name)) badRequest('Der Name braucht mindestens einen sichtbaren Buchstaben, eine Ziffer oder ein Emoji.');
  return name;
}

/** A trimmed text of at most `max` characters (blank allowed), or undefined when absent or null. */
export function optionalText(value: unknown, rules: TextRules): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') badRequest(rules.missing);
  const text = value.trim();
  if (characterCount(text) > rules.max) badRequest(rules.tooLong);
  return text;
}
