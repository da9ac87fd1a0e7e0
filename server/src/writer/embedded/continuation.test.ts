/*
 * Composes a first part and its sequel, then checks how the second relates to the first: no
 * paragraph told twice, the parent's wish followed, the open thread remembered. The parts helper
 * builds both stories from one seed and hands the first one's title, tree and memo to the second.
 */
import { describe, expect, it } from 'vitest';
import { heardOf, heardShare, spokenTexts } from '../../domain/heard.js';
import type { StoryRequest } from '../../domain/story_request.js';
import { compose } from './compose.js';

const lena = { id: 'k1', name: 'Lena', kind: 'kind', age: 6, voice: 'weiblich' } as const;
const bello = { id: 'd1', name: 'Bello', kind: 'tier', voice: 'neutral', species: 0 } as const;
const names = ['Lena', 'Bello'];
const first = (seed: number): StoryRequest => ({
  forProfile: lena, heroes: [lena], cast: [bello], desc: '', worlds: ['beruhigend'], learnTopics: [], minutes: 8,
  images: false, imageStyle: 'illustration', sound: false, decisions: true, riddle: true, continuation: true, seed,
});

function parts(seed: number, wish: string) {
  const part1 = compose(first(seed));
  // What the server remembers for the family after the first part.
  const heard = new Set([...heardOf(part1, names), ...(part1.used ?? [])]);
  // The filled heard set makes compose write several drafts and keep the least stale one. The seed
  // is shifted, 1 becoming 101, so the sequel does not start from the first part's seed.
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
    // Comparing the filtered list with an empty one makes a failure print the repeated paragraphs.
    expect(texts.filter((t) => before.has(t))).toEqual([]);
    expect(heardShare(part2.tree, new Set(heardOf(part1, names)), names)).toBeLessThan(0.25);
  });

  it('follows the parent’s wish and still remembers the first part', () => {
    const { part1, part2, texts } = parts(1, 'Jetzt wollen sie den Mond besuchen');
    expect(part2.title).toMatch(/Mond/);
    // The last three texts are joined, so the moon may be named in any of them.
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
