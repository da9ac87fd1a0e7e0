// What a family has heard, as identities the server can keep: each sentence with the family's names taken
// out (so "Mia gähnte." and "Ben gähnte." are the same sentence) and each title as it stands.
import type { StoryBlockWire } from '../../../contract/story_tree.js';

/** 52-bit FNV-1a, as hex: short, stable across runs, and collisions are harmless here. */
function fingerprint(text: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x050c5d1f;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c, 0x01000193 ^ 0x5bd1) >>> 0;
  }
  return (h1.toString(16).padStart(8, '0') + (h2 & 0xfffff).toString(16).padStart(5, '0'));
}

/** The sentences of a paragraph; a quotation and its "rief Mia" stay one sentence. */
export function sentencesOf(text: string): string[] {
  return text
    .split(/(?<=[.!?…][“”"']?)\s+(?=[\p{Lu}„"])/u)
    .map((s) => s.trim())
    .filter((s) => /\p{L}/u.test(s));
}

/** The identity of a sentence template or bank entry, from its source text. */
export function templateKey(source: string): string {
  return `p:${fingerprint(source)}`;
}

function normalised(sentence: string, names: readonly string[]): string {
  let text = sentence.toLowerCase();
  for (const name of names) {
    const n = name.trim().toLowerCase();
    if (n !== '') text = text.split(n).join('#');
  }
  return text.replace(/[^\p{L}\p{N}#]+/gu, ' ').trim();
}

/** The identity of one sentence for a family whose members have these names. */
export function sentenceId(sentence: string, names: readonly string[]): string {
  return `s:${fingerprint(normalised(sentence, names))}`;
}

export function titleId(title: string): string {
  return `t:${title.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, ' ').trim()}`;
}

/** Every text a listener hears: paragraphs, both ways of a decision, a riddle's explanation. */
export function spokenTexts(tree: readonly StoryBlockWire[]): string[] {
  return tree.flatMap((b) =>
    b.k === 't' ? [b.text] : b.k === 'dec' ? b.options.flatMap((o) => o.blocks) : b.k === 'rid' ? [b.resolution] : [],
  );
}

/** The identities a story adds to what the family has heard. */
export function heardOf(story: { title: string; tree: readonly StoryBlockWire[] }, names: readonly string[]): string[] {
  const ids = new Set<string>([titleId(story.title)]);
  for (const text of spokenTexts(story.tree)) for (const s of sentencesOf(text)) ids.add(sentenceId(s, names));
  return [...ids];
}

/** Share of a story's sentences (0–1) already among the heard identities. */
export function heardShare(tree: readonly StoryBlockWire[], heard: ReadonlySet<string>, names: readonly string[]): number {
  const ids = spokenTexts(tree).flatMap((t) => sentencesOf(t).map((s) => sentenceId(s, names)));
  return ids.length === 0 ? 0 : ids.filter((id) => heard.has(id)).length / ids.length;
}
