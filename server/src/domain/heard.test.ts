/*
 * Pins down how text becomes heard identities: splitting into sentences, replacing names before
 * hashing, and measuring how much of a tree is already known. The functions are pure, so plain
 * strings and small trees are enough.
 */
import { describe, expect, it } from 'vitest';
import { heardOf, heardShare, sentenceId, sentencesOf, titleId } from './heard.js';

describe('what a family has heard', () => {
  it.each([
    ['Mia gähnte. Dann schlief sie ein.', ['Mia gähnte.', 'Dann schlief sie ein.']],
    ['„Worauf warten wir noch?“, rief Mia. Und los ging es!', ['„Worauf warten wir noch?“, rief Mia.', 'Und los ging es!']],
    ['Es war still … Ganz still.', ['Es war still …', 'Ganz still.']],
    ['Um 3 Uhr. „Hallo!“ Dann nichts', ['Um 3 Uhr.', '„Hallo!“', 'Dann nichts']],
  ])('splits %j into sentences', (text, sentences) => {
    expect(sentencesOf(text)).toEqual(sentences);
  });

  it('takes the family’s names out of a sentence, but not other words', () => {
    // Both sides normalise to "# gähnte": lower case, name replaced by #, punctuation dropped.
    expect(sentenceId('Mia gähnte.', ['Mia', 'Bello'])).toBe(sentenceId('Ben gähnte!', ['Ben']));
    expect(sentenceId('Mia gähnte.', ['Mia'])).not.toBe(sentenceId('Mia lachte.', ['Mia']));
    expect(titleId('Mia und der Mond')).toBe(titleId('„Mia und der Mond“'));
  });

  it('counts the share of a story’s sentences heard before, both ways of a decision and the riddle included', () => {
    // Five sentences are spoken here, Eins to Fünf; the prompt, option labels and riddle question
    // don't count.
    const first = {
      title: 'A',
      tree: [
        { k: 't' as const, text: 'Eins. Zwei.' },
        { k: 'dec' as const, id: 'd1', prompt: '?', options: [{ label: 'a', blocks: ['Drei.'] }, { label: 'b', blocks: ['Vier.'] }] as [{ label: string; blocks: string[] }, { label: string; blocks: string[] }] },
        { k: 'rid' as const, id: 'r1', question: 'Wie?', options: ['x', 'y'], answerIndex: 0, resolution: 'Fünf.' },
        { k: 'end' as const },
      ],
    };
    const heard = new Set(heardOf(first, []));
    expect(heard.has(titleId('A'))).toBe(true);
    expect(heardShare(first.tree, heard, [])).toBe(1);
    // Eins and Vier are known, Sechs and Sieben are not: 2 of 4.
    expect(heardShare([{ k: 't', text: 'Eins. Sechs. Sieben. Vier.' }], heard, [])).toBe(0.5);
    // A tree without sentences gives 0, not a division by zero.
    expect(heardShare([{ k: 'end' }], heard, [])).toBe(0);
  });
});
