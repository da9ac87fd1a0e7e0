/*
 * Checks how a listener's age shapes what is told, at two levels. Most cases compose whole
 * stories, flatten the tree with spokenTexts and sentencesOf, and measure or search that text. The
 * last one calls forAge on hand-made lines, to pin its tag and length rules apart from any plot.
 * The whole-story cases run over fixed ideas and seeds, so a bound speaks for a sample of stories
 * and not for a single draw.
 */
import { describe, expect, it } from 'vitest';
import { sentencesOf, spokenTexts } from '../../../domain/heard.js';
import { compose } from '../compose.js';
import { kim, mia, request } from '../test_fixtures.js';
import { forAge } from './age.js';

const IDEAS = ['Mia verliert ihren Teddy', 'Mia hat Angst vor dem Gewitter', 'Mia möchte schwimmen lernen', 'Wir fahren ans Meer', 'Papa backt einen Kuchen'];

/** The sentences of planned stories for a listener of this age, over a few ideas and nights. */
function sentences(age: number) {
  // The age is spread last and so replaces the fixture's own. Eight, where mia gives way to kim,
  // is also where forAge starts to prefer richer lines.
  const child = { ...(age < 8 ? mia : kim), age };
  return IDEAS.flatMap((desc) =>
    [1, 2, 3].flatMap((seed) => spokenTexts(compose(request({ forProfile: child, heroes: [child], desc: desc.replace('Mia', child.name), seed })).tree).flatMap(sentencesOf)),
  );
}
/**
 * Only tokens with a letter count, so a dash standing alone adds nothing. An empty list gives NaN,
 * which fails the bounds below.
 */
const mean = (xs: readonly string[]) => xs.reduce((n, s) => n + s.split(/\s+/).filter((w) => /\p{L}/u.test(w)).length, 0) / xs.length;

describe('a planned story told for the listener’s age', () => {
  it('gives a three-year-old short sentences, and a ten-year-old clearly longer ones', () => {
    const small = mean(sentences(3));
    const big = mean(sentences(10));
    expect(small).toBeGreaterThanOrEqual(5);
    expect(small).toBeLessThanOrEqual(8);
    // Relative to the small listener: a mean of 6 there asks for at least 8.5 here.
    expect(big).toBeGreaterThanOrEqual(small + 2.5);
  });

  it.each([
    [3, 'Mia möchte schwimmen lernen', /tat es einfach|dann konnte|klappte es/],
    [10, 'Kim möchte zaubern lernen', /tat es einfach|dann konnte|klappte es/],
    [3, 'Mia verliert ihren Teddy', /Gefunden|wieder da|zurück|wieder nach Hause/],
    [10, 'Kim hat Angst vor dem Gewitter', /Angst wurde kleiner|mutig/],
  ])('leaves no stage untold for a %i-year-old where only lines for other ages would fit (%s)', (age, desc, resolved) => {
    const child = { ...(age < 8 ? mia : kim), age };
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      expect(spokenTexts(compose(request({ forProfile: child, heroes: [child], desc, seed })).tree).join(' ')).toMatch(resolved);
    }
  });

  it('opens at most one sentence in ten with „Und“ for a three-year-old', () => {
    const all = sentences(3);
    expect(all.filter((s) => /^„?Und\b/u.test(s)).length / all.length).toBeLessThanOrEqual(0.1);
  });

  it.each([
    [3, ['(bis 4) Plumps. Weg.', 'Der kleine Igel lief.'], ['(ab 8) Eine Weile sagte niemand etwas, denn es gibt Nächte, in denen man lieber zuhört.', 'Eine Weile gingen sie schweigend nebeneinander, und nur ihre Schritte waren zu hören, tapp, tapp.']],
    [10, ['(ab 8) Eine Weile sagte niemand etwas, denn es gibt Nächte, in denen man lieber zuhört.', 'Eine Weile gingen sie schweigend nebeneinander, und nur ihre Schritte waren zu hören.'], ['(bis 4) Plumps. Weg.', 'Ein Igel. Tipp, tipp.']],
    [6, ['(bis 7) Viel zu weit für kleine Füße.', 'Ein Igel. Tipp, tipp.', 'Eine Weile gingen sie schweigend nebeneinander, und nur ihre Schritte waren zu hören.'], ['(ab 8) Mit Witz.', '(bis 4) Plumps.']],
  ])('tells a %i-year-old the lines meant for that age, the shorter or the richer where there is a choice', (age, told, left) => {
    // forAge keeps the input order and leaves the tags on, so the result compares directly with
    // told. At 3 the untagged 15-word sentence exceeds the limit of 9; at 6 only the tags decide,
    // so short and long lines both stay.
    const chosen = forAge([...told, ...left], age);
    expect(chosen).toEqual(told);
  });
});
