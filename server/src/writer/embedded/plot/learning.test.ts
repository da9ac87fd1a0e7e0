/*
 * Composes whole stories from fixed seeds and checks how riddles and learning topics are woven
 * into them. The first group looks at the block just before the riddle and at the riddle's
 * resolution, matching both against wording that fits the idea. The second group searches the
 * story's text blocks for known facts by their question and compares them with the riddle. Each
 * seed is composed afresh, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { compose } from '../compose.js';
import { TOPICS, factsOf } from '../facts/index.js';
import { bello, ben, gerda, mia, request } from '../test_fixtures.js';

const STOCK_KEEPER = /Nur wer|darf weiter|darf hindurch|Wer mir ein Rätsel löst|der Weg war frei|Das mache ich immer so/;

function riddleScene(desc: string, seed: number, topics: Parameters<typeof request>[0] = {}) {
  const story = compose(request({ desc, seed, riddle: true, cast: [bello], ...topics }));
  // Without a riddle this is -1, and both lookups below give undefined: the caller then sees no
  // riddle and an empty text, not an exception.
  const at = story.tree.findIndex((b) => b.k === 'rid');
  const rid = story.tree[at];
  const before = story.tree[at - 1];
  return { story, rid: rid?.k === 'rid' ? rid : undefined, before: before?.k === 't' ? before.text : '' };
}

describe('a planned story’s riddle', () => {
  it.each([
    ['Mia verliert ihren Teddy', /Teddy/, /Teddy/],
    ['Mia verliert ihren ersten Milchzahn', /Zahn/, /wackelte/],
    ['Mia hat Angst vor dem Gewitter', /fürchte|Angst/, /Angst/],
    ['Mia möchte schwimmen lernen', /Üben|versuch/i, /Kopf|locker/],
  ])('is asked by someone the story’s problem gives a reason to ask (%s)', (desc, asked, answered) => {
    for (const seed of [1, 2, 3, 4]) {
      const { rid, before } = riddleScene(desc, seed);
      expect(rid).toBeDefined();
      expect(before).toMatch(asked);
      expect(rid!.resolution).toMatch(answered);
      expect(`${before} ${rid!.resolution}`).not.toMatch(STOCK_KEEPER);
    }
  });

  it('offers its right answer at different places', () => {
    // One differing index among the eight seeds is enough; an even spread is not required.
    const places = new Set([1, 2, 3, 4, 5, 6, 7, 8].map((seed) => riddleScene('Mia verliert ihren Teddy', seed, { learnTopics: ['naturbio'] }).rid!.answerIndex));
    expect(places.size).toBeGreaterThan(1);
  });
});

describe('a planned story with learning topics', () => {
  const facts = TOPICS.flatMap(factsOf);
  // A small listener's sentences may be split, so an answer is known by its first words.
  const opening = (teach: string) => teach.split(' ').slice(0, 3).join(' ');

  it.each([
    { heroes: [mia], cast: [bello], learnTopics: ['kunst', 'geografie'] as const },
    { heroes: [mia, ben], cast: [gerda], learnTopics: ['naturbio'] as const },
  ])('teaches a fact of each topic on the way, asked before it is answered, and never the riddle’s own', (cast) => {
    for (const seed of [1, 2, 3]) {
      const story = compose(request({ ...cast, learnTopics: [...cast.learnTopics], desc: 'Mia verliert ihren Teddy', riddle: true, seed }));
      const texts = story.tree.flatMap((b) => (b.k === 't' ? [b.text] : []));
      const taught = texts.flatMap((t) => facts.filter((f) => t.includes(f.ask)).map((f) => ({ t, f })));
      // Counted per text block, so a question repeated in a second block would fail too; two
      // topics must give exactly two hits.
      expect(taught.length).toBe(cast.learnTopics.length);
      // A missing answer fails as well: lastIndexOf then gives -1, which no question's position is
      // below.
      for (const { t, f } of taught) expect(t.indexOf(f.ask)).toBeLessThan(t.lastIndexOf(opening(f.teach)));
      const rid = story.tree.find((b) => b.k === 'rid');
      expect(taught.some(({ f }) => rid?.k === 'rid' && f.riddle.question === rid.question)).toBe(false);
    }
  });
});
