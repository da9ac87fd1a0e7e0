/*
 * Simulates families who get a story each night and checks which riddle they are asked. month
 * composes thirty stories in a row, feeding what each one left behind into a shared memory set
 * before the next. The tests then look at the sequence of questions for early repeats, for fit to
 * the child's age and, across two parts of one story, for a repeated question.
 */
import { describe, expect, it } from 'vitest';
import type { StoryBlockWire } from '../../../../../contract/story_tree.js';
import { heardOf } from '../../../domain/heard.js';
import type { StoryRequest } from '../../../domain/story_request.js';
import { compose } from '../compose.js';
import { ben, bello, mia, request } from '../test_fixtures.js';
import { FRESH_NIGHTS } from './pick.js';

/**
 * Undefined when the tree has no 'rid' block; of several, the first counts.
 */
const questionOf = (tree: readonly StoryBlockWire[]) => tree.flatMap((b) => (b.k === 'rid' ? [b.question] : []))[0];

/** A month of nights in one family, remembering what it heard as the server does; the riddle of each night. */
function month(night: (n: number) => Partial<StoryRequest>): string[] {
  const heard = new Set<string>();
  const asked: string[] = [];
  for (let n = 1; n <= 30; n++) {
    const story = compose(request({ riddle: true, seed: n * 7919, heard, ...night(n) }));
    asked.push(questionOf(story.tree)!);
    // Must follow compose, so a night is told with earlier nights only. The ids in story.used
    // matter too, since pickRiddle counts past hearings from this set.
    for (const id of [...heardOf(story, ['Mia', 'Ben', 'Bello']), ...(story.used ?? [])]) heard.add(id);
  }
  return asked;
}

/**
 * Compares with the nine nights before: night 13 (n = 12) checks slice(3, 12), nights 4 to 12. A
 * return after exactly ten nights passes.
 */
const soon = (asked: readonly string[]) => asked.flatMap((q, n) => (asked.slice(Math.max(0, n - FRESH_NIGHTS + 1), n).includes(q) ? [`night ${n + 1}: ${q}`] : []));

describe('the riddle of a night', () => {
  it.each<[string, (n: number) => Partial<StoryRequest>]>([
    ['a topic, told from ideas', (n) => ({ learnTopics: ['geografie'], desc: n % 2 ? 'Mia verliert ihren Teddy' : 'Mia möchte schwimmen lernen' })],
    ['a topic, without an idea', () => ({ learnTopics: ['kunst'], minutes: 8 })],
    ['two topics for a three-year-old', () => ({ forProfile: { ...mia, age: 3 }, heroes: [{ ...mia, age: 3 }], learnTopics: ['wissenschaft', 'geschichte'] })],
    ['no topic, in a world with few riddles of its own', (n) => ({ worlds: ['beruhigend'], cast: [bello], desc: n % 3 ? '' : 'Bello hat Angst vor dem Gewitter' })],
    ['siblings taking turns', (n) => ({ forProfile: n % 2 ? mia : ben, heroes: n % 2 ? [mia, ben] : [ben, mia], learnTopics: ['naturbio'] })],
  ])('does not come back within ten nights of a family (%s)', (_, night) => {
    const asked = month(night);
    // Needed because month's non-null assertion would let a night without a riddle through.
    expect(asked.every((q) => q !== undefined)).toBe(true);
    expect(soon(asked)).toEqual([]);
  });

  it('suits the child’s age while there are enough for it', () => {
    const young = month(() => ({ forProfile: { ...mia, age: 3 }, heroes: [{ ...mia, age: 3 }], learnTopics: ['geschichte'] })).slice(0, 8);
    const old = month(() => ({ forProfile: { ...mia, age: 10 }, heroes: [{ ...mia, age: 10 }], learnTopics: ['geschichte'] })).slice(0, 8);
    expect(young).not.toContain('Wie nannte man die Könige im alten Ägypten?');
    expect(old).not.toContain('Was trug ein König auf dem Kopf?');
    // Sixteen distinct questions means no repeat within either eight and no overlap between the
    // two ages.
    expect(new Set([...young, ...old]).size).toBe(16);
  });

  it.each([
    ['from an idea', 'Mia verliert ihren Teddy'],
    ['without an idea', ''],
  ])('of a next part is never the part before’s, even for a family whose memory is empty (%s)', (_, desc) => {
    for (const seed of [1, 2, 3]) {
      const first = compose(request({ riddle: true, continuation: true, learnTopics: ['naturbio'], desc, seed }));
      // No seed enters pickRiddle's ordering, so with no memory only the questions read from
      // previous.tree rule out the first part's riddle.
      const next = compose(request({ riddle: true, learnTopics: ['naturbio'], desc, seed, previous: { title: first.title, heroName: 'Mia', partIndex: 1, tree: first.tree, memo: first.memo } }));
      expect(questionOf(next.tree)).not.toBe(questionOf(first.tree));
    }
  });
});
