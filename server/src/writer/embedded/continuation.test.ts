/*
 * Composes a first part and then a next part from its title, tree and memo, and checks that the
 * second recalls the first without retelling it. The order matters: what the first part told is
 * gathered into `heard` before the second is composed. The first group uses eight-minute stories,
 * which `compose` writes with the beat pipeline; the second uses five-minute ones with an idea,
 * which may go to the planner. Seeds are fixed, so a failure can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { heardOf, heardShare, spokenTexts } from '../../domain/heard.js';
import type { StoryRequest } from '../../domain/story_request.js';
import { compose } from './compose.js';

const lena = { id: 'k1', name: 'Lena', kind: 'kind', age: 6, voice: 'weiblich' } as const;
/**
 * Species 0 is the index of „Hund“ in `SPECIES`; with a neutral voice `petNoun` stays with that
 * word.
 */
const bello = { id: 'd1', name: 'Bello', kind: 'tier', voice: 'neutral', species: 0 } as const;
const names = ['Lena', 'Bello'];
/**
 * Eight minutes is above the planner's limit of five, so `planned` returns undefined whatever the
 * wish.
 */
const first = (seed: number): StoryRequest => ({
  forProfile: lena, heroes: [lena], cast: [bello], desc: '', worlds: ['beruhigend'], learnTopics: [], minutes: 8,
  images: false, imageStyle: 'illustration', sound: false, decisions: true, riddle: true, continuation: true, seed,
});

function parts(seed: number, wish: string) {
  // With nothing heard and no previous part, this is a single draft; the second part is the
  // freshest of several.
  const part1 = compose(first(seed));
  // What the server remembers for the family after the first part.
  const heard = new Set([...heardOf(part1, names), ...(part1.used ?? [])]);
  const part2 = compose({
    ...first(seed + 100),
    desc: wish,
    continuation: false,
    heard,
    previous: { title: part1.title, heroName: 'Lena', partIndex: 1, tree: part1.tree, memo: part1.memo },
  });
  return { part1, part2, texts: spokenTexts(part2.tree) };
}

describe('a continuation', () => {
  it.each([1, 2, 3, 4])('repeats no paragraph and few sentences of its first part (seed %i)', (seed) => {
    const { part1, part2, texts } = parts(seed, '');
    const before = new Set(spokenTexts(part1.tree));
    expect(texts.filter((t) => before.has(t))).toEqual([]);
    // Paragraphs are compared whole above; here single sentences may recur, as long as they stay
    // under a quarter.
    expect(heardShare(part2.tree, new Set(heardOf(part1, names)), names)).toBeLessThan(0.25);
  });

  it('follows the parent’s wish and still remembers the first part', () => {
    const { part1, part2, texts } = parts(1, 'Jetzt wollen sie den Mond besuchen');
    expect(part2.title).toMatch(/Mond/);
    expect(texts.slice(-3).join(' ')).toMatch(/auf dem Mond/);
    expect(texts[0]).toMatch(/Beim letzten Mal|Erinnerst du dich/);
    expect(part2.title).not.toBe(part1.title);
  });

  it('without a wish, picks up the open thread of the first part', () => {
    const { part1, texts } = parts(2, '');
    const memo = JSON.parse(part1.memo!);
    expect(memo.hook).toBeDefined();
    expect(texts[0]).toMatch(/Beim letzten Mal|Erinnerst du dich/);
  });
});

describe('a planned next part', () => {
  const mia = { id: 'k2', name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' } as const;
  // The idea is what lets the planner take this part: with an empty `desc`, the learning topic
  // alone would send it to the old pipeline.
  const partOne = (seed: number): StoryRequest => ({
    forProfile: mia, heroes: [mia], cast: [bello], desc: 'Mia verliert ihren Teddy', worlds: ['beruhigend'], learnTopics: ['naturbio'],
    minutes: 5, images: false, imageStyle: 'illustration', sound: false, decisions: false, riddle: true, continuation: true, seed,
  });
  const next = (seed: number, wish: string) => {
    const part1 = compose(partOne(seed));
    const heard = new Set([...heardOf(part1, ['Mia', 'Bello']), ...(part1.used ?? [])]);
    const part2 = compose({
      ...partOne(seed + 50), desc: wish, continuation: false, heard,
      previous: { title: part1.title, heroName: 'Mia', partIndex: 1, tree: part1.tree, memo: part1.memo },
    });
    // Only top-level text blocks count, so the slices below follow the reading order.
    const paragraphs = part2.tree.flatMap((b) => (b.k === 't' ? [b.text] : []));
    return { part1, part2, paragraphs, memo: JSON.parse(part1.memo!) };
  };

  // What each wish is about, in the words its stages tell it with.
  it.each([
    ['Jetzt wollen sie den Mond besuchen', /Mond/],
    ['Mia möchte fliegen lernen', /flieg|üb|Anlauf|probier|versuch/i],
    ['Bello hat Angst vor dem Donner', /Donner|Angst|fürcht|mutig/i],
    ['Sie wollen einen Drachen finden', /Drache/],
  ])('opens on what the part before left open and makes the wish its problem from start to end (%s)', (wish, wished) => {
    for (const seed of [1, 2, 3]) {
      const { part1, part2, paragraphs, memo } = next(seed, wish);
      expect(paragraphs[0]).toContain(memo.hook.thread);
      expect(paragraphs.join(' ')).not.toMatch(/vorerst ein Geheimnis|ganz neues Abenteuer/);
      // The problem at the start, the attempts in the middle, and the resolution near the end are the wish's.
      expect(paragraphs.slice(1, 4).join(' ')).toMatch(wished);
      // With twelve paragraphs the start is 1 to 3, the middle 4 to 8 and the end 8 to 11, counted
      // from 0; paragraph 8 may serve both middle and end.
      expect(paragraphs.slice(4, -3).filter((p) => wished.test(p)).length).toBeGreaterThanOrEqual(2);
      expect(paragraphs.slice(-4).join(' ')).toMatch(wished);
      const before = new Set(spokenTexts(part1.tree));
      expect(paragraphs.filter((p) => before.has(p))).toEqual([]);
      expect(part2.title).not.toBe(part1.title);
    }
  });

  it('remembers where the part before ended or what the heroes kept, and does not open the same way every time', () => {
    const openings = [1, 2, 3, 4, 5, 6].map((seed) => next(seed, 'Jetzt wollen sie den Mond besuchen'));
    // The keepsake is the teddy from the first part's idea; the place is matched word for word as
    // the memo stores it.
    for (const { paragraphs, memo } of openings) expect(paragraphs[0].includes(memo.place.at) || paragraphs[0].includes('Teddy')).toBe(true);
    // The lookbehind splits after the closing mark, leaving the first sentence; six seeds must
    // give at least two different ones.
    expect(new Set(openings.map(({ paragraphs }) => paragraphs[0].split(/(?<=[.?!])\s/)[0])).size).toBeGreaterThan(1);
  });
});
