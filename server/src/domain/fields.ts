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

/** A trimmed text of at most `max` characters (blank allowed), or undefined when absent or null. */
export function optionalText(value: unknown, rules: TextRules): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') badRequest(rules.missing);
  const text = value.trim();
  if (characterCount(text) > rules.max) badRequest(rules.tooLong);
  return text;
}
