// Whether a word of the words files is German: known to the Hunspell dictionary, to the morphology
// lexicons (inflected nouns and verbs), as a compound of known parts, or to a world's glossary.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import nspell from 'nspell';
import { lookupNoun, verbLemma } from './lexicon.js';
import { ownWords } from './own_words.js';

const require = createRequire(import.meta.url);

type Checker = ReturnType<typeof nspell>;
let checker: Checker | undefined;

function dictionary(): Checker {
  if (checker) return checker;
  const dir = require.resolve('dictionary-de').replace(/index\.js$/, '');
  const aff = readFileSync(`${dir}index.aff`);
  // The dictionary lists some words twice, once as a compound part only ("gut/STozm"); the spell checker
  // keeps the last entry, which would make the plain word wrong. Compound parts are left out.
  const dic = readFileSync(`${dir}index.dic`, 'utf8')
    .split('\n')
    .filter((line) => !/\/\S*o/.test(line))
    .join('\n');
  return (checker = nspell(aff, dic));
}

function plainlyKnown(word: string): boolean {
  const spell = dictionary();
  if (spell.correct(word) || spell.correct(word.toLowerCase())) return true;
  if (/^\p{Lu}/u.test(word)) {
    const noun = lookupNoun(word);
    return !!noun && (noun.noun === word || noun.plural === word || noun.obl === word || noun.gen === word);
  }
  return verbLemma(word) !== undefined;
}

export function isGermanWord(word: string, glossary: ReadonlySet<string>): boolean {
  if (glossary.has(word) || ownWords().known.has(word) || plainlyKnown(word)) return true;
  // Kopf|kissen, Hasen|bau, Pfoten|abdrücke: each part a word.
  for (let cut = 3; cut <= word.length - 3; cut++) {
    const head = word.slice(0, cut);
    const tail = word[cut].toUpperCase() + word.slice(cut + 1);
    if ((plainlyKnown(head) || plainlyKnown(head.replace(/(s|n|en|e)$/, ''))) && isGermanWord(tail, glossary)) return true;
  }
  return false;
}
