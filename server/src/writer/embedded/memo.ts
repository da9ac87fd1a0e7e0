// The writer's own notes on a story, kept with it so that a later part can pick up its thread.
import type { StoryWorld } from '../../../../contract/wire_words.js';

export interface StoryMemo {
  readonly worlds: readonly StoryWorld[];
  readonly heroes: readonly string[];
  readonly companions: readonly string[];
  /** Where the story ended: the place's noun (to find it again) and how to say "there". */
  readonly place?: { readonly noun: string; readonly at: string };
  /** The open thread of an open end. */
  readonly hook?: { readonly id: string; readonly thread: string };
  /** What the heroes kept from it, as a nominative phrase ("Mias Teddy"). */
  readonly keepsake?: string;
  readonly part: number;
}

const VERSION = 1;

export function encodeMemo(memo: StoryMemo): string {
  return JSON.stringify({ v: VERSION, ...memo });
}

const WORLD_WORDS: readonly string[] = ['beruhigend', 'natur', 'actionreich', 'gruselig', 'tierisch', 'lustig'];

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v.length > 0).slice(0, 12) : [];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 && value.length <= 200 ? value : undefined;
}

/** Reads a memo back; anything missing or malformed is left out, and a memo that is not ours gives nothing. */
export function parseMemo(raw: string | undefined): StoryMemo | undefined {
  if (!raw) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || (json as { v?: unknown }).v !== VERSION) return undefined;
  const m = json as Record<string, unknown>;
  const place = m.place as Record<string, unknown> | undefined;
  const hook = m.hook as Record<string, unknown> | undefined;
  const placeNoun = text(place?.noun);
  const placeAt = text(place?.at);
  const hookId = text(hook?.id);
  const hookThread = text(hook?.thread);
  return {
    worlds: texts(m.worlds).filter((w): w is StoryWorld => WORLD_WORDS.includes(w)),
    heroes: texts(m.heroes),
    companions: texts(m.companions),
    place: placeNoun && placeAt ? { noun: placeNoun, at: placeAt } : undefined,
    hook: hookId && hookThread ? { id: hookId, thread: hookThread } : undefined,
    ...(text(m.keepsake) ? { keepsake: text(m.keepsake) } : {}),
    part: typeof m.part === 'number' && Number.isInteger(m.part) && m.part > 0 ? m.part : 1,
  };
}
