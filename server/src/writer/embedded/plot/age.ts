// The listener's age chooses among a section's alternatives: a line tagged "(bis 5)" or "(ab 8)" is told
// only at those ages; a small listener hears the shorter lines, an older one the richer ones.
import { sentencesOf } from '../../../domain/heard.js';

const TAG = /^\((bis|ab) (\d+)\)\s*/;

/** The line without its age tag. */
export function untag(line: string): string {
  return line.replace(TAG, '');
}

const words = (s: string) => s.split(/\s+/).filter((w) => /\p{L}/u.test(w)).length;

function sentenceLengths(line: string): number[] {
  return sentencesOf(untag(line).replace(/\{([^{}]*)\}/g, (_, inner: string) => inner.split('|')[0])).map(words);
}

export function forAge(lines: readonly string[], age: number | undefined): readonly string[] {
  const fits = lines.filter((l) => {
    const tag = TAG.exec(l);
    return !tag || age === undefined || (tag[1] === 'bis' ? age <= Number(tag[2]) : age >= Number(tag[2]));
  });
  if (age === undefined) return fits;
  const prefer = (keep: (lengths: number[]) => boolean) => {
    const kept = fits.filter((l) => keep(sentenceLengths(l)));
    return kept.length > 0 ? kept : fits;
  };
  if (age <= 4) return prefer((lengths) => Math.max(...lengths) <= 9);
  if (age >= 8) return prefer((lengths) => lengths.reduce((a, b) => a + b, 0) / lengths.length >= 8);
  return fits;
}
