/*
 * Pins down how text with alternatives in braces becomes plain sentences. A varier made by
 * `createVarier` remembers what it has told, so repeated calls on the same instance matter in
 * these tests, while the set of heard sentence ids steers its first choice. The last test composes
 * whole stories to show that no brace or bar survives into titles or texts.
 */
import { describe, expect, it } from 'vitest';
import { sentenceId } from '../../domain/heard.js';
import { compose } from './compose.js';
import { createVarier, firstVariant } from './pipeline/vary.js';
import { Rng } from './random.js';
import { allTexts, bello, request } from './test_fixtures.js';

describe('sentences with alternatives', () => {
  const names = ['Mia'];
  const text = 'Mia lief {schnell|leise|froh} los. Dann kam {der Mond|die Sonne} heraus.';

  it('tells each alternative of a sentence once before one comes again', () => {
    const vary = createVarier(new Rng(3), undefined, names);
    // One varier tells the text three times; splitting at the period and space separates the two
    // sentences of each telling.
    const told = Array.from({ length: 3 }, () => vary(text).split('. '));
    expect(new Set(told.map((t) => t[0])).size).toBe(3);
    // The second sentence has only two alternatives, so the third telling has to repeat one and is
    // left out.
    expect(new Set(told.slice(0, 2).map((t) => t[1])).size).toBe(2);
    for (const t of told.flat()) expect(t).not.toMatch(/[{}|]/);
  });

  it('prefers what the family has not heard, sentence by sentence', () => {
    const heard = new Set(['Mia lief schnell los.', 'Mia lief leise los.', 'Dann kam der Mond heraus.'].map((s) => sentenceId(s, names)));
    // With two of three and one of two alternatives heard, a single wording is left, and the seed
    // must not change it.
    for (let seed = 0; seed < 5; seed++) {
      expect(createVarier(new Rng(seed), heard, names)(text)).toBe('Mia lief froh los. Dann kam die Sonne heraus.');
    }
  });

  it.each([
    ['an empty alternative leaves no double space or space before a comma', 'Es war still{|, ganz still}.', ['Es war still.', 'Es war still, ganz still.']],
    ['a sentence that starts with a group', 'Ja. {Leise|Sacht} ging es weiter.', ['Ja. Leise ging es weiter.', 'Ja. Sacht ging es weiter.']],
  ])('%s', (_, source, expected) => {
    const vary = createVarier(new Rng(1), undefined, names);
    // Two calls use up both alternatives; sorting removes the order, which depends on the seed.
    expect([vary(source), vary(source)].sort()).toEqual([...expected].sort());
  });

  it('counts the words of one alternative', () => {
    expect(firstVariant('Ein {kleines Stück|paar Schritte weiter} bis hier.')).toBe('Ein kleines Stück bis hier.');
  });

  it('leaves no alternative unresolved in a written story', () => {
    for (const world of ['beruhigend', 'natur', 'actionreich', 'gruselig', 'tierisch', 'lustig'] as const) {
      for (const seed of [1, 2, 3]) {
        const story = compose(request({ worlds: [world], cast: [bello], seed, minutes: 12, decisions: true, riddle: true }));
        for (const t of [story.title, ...allTexts(story.tree)]) expect(t).not.toMatch(/[{}|]/);
      }
    }
  });
});
