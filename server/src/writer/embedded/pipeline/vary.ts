// Sentences in the banks may carry alternatives, "{Leise|Ganz sacht} schlich …": each such sentence stands
// for all its combinations, and the one told is one this family has not heard yet, nor this story.
import { sentenceId } from '../../../domain/heard.js';
import { Rng } from '../random.js';

const GROUP = /\{([^{}]*)\}/g;
/** Sentence ends as the family's memory splits them; a sentence may now start with a group. */
const SENTENCE_GAP = /(?<=[.!?…][“”"']?)(\s+)(?=[\p{Lu}„"{])/u;
/** Beyond this many combinations a sentence is tried at this many random ones. */
const TRIES = 48;

/** The text with each group replaced by its first alternative: for counting words. */
export function firstVariant(text: string): string {
  return text.includes('{') ? text.replace(GROUP, (_, body: string) => body.split('|')[0]) : text;
}

function combinations(sentence: string, rng: Rng): string[] {
  const parts = sentence.split(GROUP);
  // Odd indices are group bodies.
  const choices = parts.map((p, i) => (i % 2 === 1 ? p.split('|') : [p]));
  const total = choices.reduce((n, c) => n * c.length, 1);
  const build = (pick: (i: number, options: string[]) => string) =>
    choices.map((options, i) => pick(i, options)).join('').replace(/ {2,}/g, ' ').replace(/ ([,.!?…])/g, '$1');
  if (total <= TRIES) {
    return Array.from({ length: total }, (_, n) => {
      let rest = n;
      return build((_, options) => {
        const chosen = options[rest % options.length];
        rest = Math.floor(rest / options.length);
        return chosen;
      });
    });
  }
  return Array.from({ length: TRIES }, () => build((_, options) => rng.pick(options)));
}

const unheardCounts = new WeakMap<ReadonlySet<string>, { size: number; counts: Map<string, number> }>();

/** How many of a text's sentences can still be told in a way the family has not heard; kept per memory, as drafts ask again. */
export function unheardSentences(text: string, heard: ReadonlySet<string>, names: readonly string[]): number {
  // A memory that has grown since (the next night) is asked afresh.
  let kept = unheardCounts.get(heard);
  if (!kept || kept.size !== heard.size) unheardCounts.set(heard, (kept = { size: heard.size, counts: new Map() }));
  const counts = kept.counts;
  const key = `${names.join('|')}\u0000${text}`;
  const known = counts.get(key);
  if (known !== undefined) return known;
  // A fixed sample where a sentence has too many combinations: the answer must not depend on the story's dice.
  const rng = new Rng(0x9e3779b9);
  const n = text
    .split(SENTENCE_GAP)
    .filter((piece, i) => i % 2 === 0 && /\p{L}/u.test(piece))
    .filter((piece) => combinations(piece, rng).some((o) => !heard.has(sentenceId(o, names)))).length;
  counts.set(key, n);
  return n;
}

/**
 * Resolves the alternatives of a text, sentence by sentence: a combination neither heard by the family
 * nor told earlier in this story where one is left, else one not told in this story, else any.
 */
export function createVarier(rng: Rng, heard: ReadonlySet<string> | undefined, names: readonly string[]): (text: string) => string {
  const told = new Set<string>();
  const resolve = (sentence: string): string => {
    const options = combinations(sentence, rng);
    // Each combination's identity is worked out once: it is most of a long story's cost.
    const ids = options.map((o) => sentenceId(o, names));
    const untold: number[] = [];
    const fresh: number[] = [];
    ids.forEach((id, i) => {
      if (told.has(id)) return;
      untold.push(i);
      if (!heard?.has(id)) fresh.push(i);
    });
    const chosen = rng.pick(fresh.length > 0 ? fresh : untold.length > 0 ? untold : ids.map((_, i) => i));
    told.add(ids[chosen]);
    return options[chosen];
  };
  return (text) => {
    if (!text.includes('{')) return text;
    return text
      .split(SENTENCE_GAP)
      .map((piece, i) => (i % 2 === 1 || !piece.includes('{') ? piece : resolve(piece)))
      .join('');
  };
}
