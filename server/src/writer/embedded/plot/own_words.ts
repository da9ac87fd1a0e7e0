// The own word list: nouns the lexicon lacks and place names said without an article.
import { readData } from '../words_dir.js';
import type { Gender } from '../grammar.js';

export interface NounEntry {
  readonly g: Gender;
  /** Nominative singular, the form an idea names it by when singular. */
  readonly noun: string;
  /** Accusative and dative singular: differs only for weak nouns ("Drachen"). */
  readonly obl: string;
  readonly gen: string;
  readonly plural?: string;
}

interface OwnWords {
  readonly nouns: readonly NounEntry[];
  readonly barePlaces: ReadonlySet<string>;
  /** Places one travels to, with how one is there: "den Mond besuchen" is a journey "auf den Mond". */
  readonly destinations: ReadonlyMap<string, 'an' | 'auf' | 'in'>;
  /** Sound words and the like, which no dictionary lists. */
  readonly known: ReadonlySet<string>;
}

let own: OwnWords | undefined;

/** Reads "Wort Geschlecht Genitiv Mehrzahl" lines and "ohne Artikel: …" lines; a bad line is an error. */
export function parseOwnWords(text: string): OwnWords {
  const nouns: NounEntry[] = [];
  const barePlaces = new Set<string>();
  const known = new Set<string>();
  const destinations = new Map<string, 'an' | 'auf' | 'in'>();
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/#.*/, '').trim();
    if (line === '') return;
    const sounds = /^bekannt:\s*(.+)$/.exec(line);
    if (sounds) {
      for (const word of sounds[1].split(/\s+/)) known.add(word);
      return;
    }
    const goal = /^Reiseziele (an|auf|in):\s*(.+)$/.exec(line);
    if (goal) {
      for (const name of goal[2].split(/\s+/)) destinations.set(name, goal[1] as 'an' | 'auf' | 'in');
      return;
    }
    const bare = /^ohne Artikel:\s*(.+)$/.exec(line);
    if (bare) {
      for (const name of bare[1].split(/\s+/)) barePlaces.add(name);
      return;
    }
    const [noun, g, gen, plural, ...rest] = line.split(/\s+/);
    if (!/^\p{Lu}\p{Ll}+$/u.test(noun) || !['m', 'f', 'n'].includes(g) || rest.length > 0) {
      throw new Error(`lexikon.txt, Zeile ${i + 1}: „${line}“ ist kein Eintrag „Wort m|f|n Genitiv Mehrzahl“`);
    }
    nouns.push({ g: g as Gender, noun, obl: noun, gen: gen ?? (g === 'f' ? noun : `${noun}s`), ...(plural ? { plural } : {}) });
  });
  return { nouns, barePlaces, known, destinations };
}

export function ownWords(): OwnWords {
  return (own ??= parseOwnWords(readData('lexikon.txt')));
}
