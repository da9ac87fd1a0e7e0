/*
 * Composes whole stories over several worlds and seeds, then checks their wording and their
 * opening picture. The first group flattens each story into one string and searches it with
 * regular expressions. The second reads the story tree and its scene notes directly, since it
 * compares a picture's noted place with the text beside it.
 */
import { describe, expect, it } from 'vitest';
import { spokenTexts } from '../../../domain/heard.js';
import type { StoryRequest } from '../../../domain/story_request.js';
import type { StoryWorld } from '../../../../../contract/wire_words.js';
import { compose } from '../compose.js';

const kim = { id: 'k1', name: 'Kim', kind: 'kind', age: 4, voice: 'weiblich' } as const;
const ben = { id: 'k2', name: 'Ben', kind: 'kind', age: 7, voice: 'maennlich' } as const;
const worlds: StoryWorld[] = ['beruhigend', 'lustig', 'tierisch', 'natur', 'gruselig', 'actionreich'];
/**
 * The first hero doubles as the listening profile, so passing [kim, ben] changes who takes part
 * but not whose age counts. Images are off because only the spoken text matters here.
 */
const told = (desc: string, world: StoryWorld, seed: number, heroes: StoryRequest['heroes'] = [kim]) =>
  spokenTexts(
    compose({
      forProfile: heroes[0], heroes, cast: [], desc, worlds: [world], learnTopics: [], minutes: 5, images: false,
      imageStyle: 'illustration', sound: false, decisions: true, riddle: true, continuation: false, seed,
    }).tree,
  ).join(' ');

// Words that make one child many, or have the owner of a problem talk to themselves.
const MANY = /(?<!\p{L})(ihnen|[Ss]ie (suchten|gingen|fanden|sahen|schauten|pusteten|hofften)|den anderen(?! \p{Lu})|Also pusteten alle)(?!\p{L})/u;

describe('a planned story for one child alone', () => {
  it.each(['', 'Kim hat Angst vor dem Gewitter', 'Kim hat ihren Teddy verloren', 'Kim möchte Fahrrad fahren lernen'])(
    'speaks of one child, and the owner does not comfort themselves: „%s“',
    (desc) => {
      for (const world of worlds) {
        for (const seed of [1, 2, 3]) {
          const all = told(desc, world, seed);
          // Taking the matched phrase instead of a boolean makes a failure print the offending
          // words, with world and seed to reproduce it.
          expect(all.match(MANY)?.[0], `${world} ${seed}`).toBeUndefined();
          expect(all).not.toMatch(/„Geht es noch\?“, fragte Kim\. Kim nickte/);
          // Cheering someone on is right for another's problem, not for Kim's own.
          if (desc.startsWith('Kim')) expect(all).not.toMatch(/„Du schaffst das“, sagte Kim\./);
        }
      }
    },
  );

  it('still speaks of all when there are siblings', () => {
    // Wording depends on the seed, so one hit among the 18 combinations is enough; the search
    // stops there.
    const found = worlds.some((world) => [1, 2, 3].some((seed) => /Kim und Ben (suchten|schauten|holten|blieben|kannten|leuchteten)/.test(told('Kim hat ihren Teddy verloren', world, seed, [kim, ben]))));
    expect(found).toBe(true);
  });
});

describe('the opening picture of a planned story', () => {
  it('shows the room at home that its paragraph tells of', () => {
    const request = (seed: number): StoryRequest => ({
      forProfile: kim, heroes: [kim], cast: [], desc: 'Kim hat ihren Teddy verloren', worlds: ['tierisch'], learnTopics: [], minutes: 5,
      images: true, imageStyle: 'illustration', sound: false, decisions: true, riddle: true, continuation: false, seed,
    });
    const openings = Array.from({ length: 40 }, (_, seed) => compose(request(seed))).map((story) => {
      // Scene notes are keyed by the picture's index in the tree, as a string. Without a picture
      // the index is -1, the place is undefined, and the checks below fail.
      const first = story.tree.findIndex((b) => b.k === 'img');
      const text = story.tree[first + 1];
      return { sofa: text?.k === 't' && /Sofa/.test(text.text), place: story.notes?.scenes[String(first)]?.place };
    });
    const onSofa = openings.filter((o) => o.sofa);
    // Without this, the loop below would pass on an empty list.
    expect(onSofa.length).toBeGreaterThan(0);
    for (const o of onSofa) expect(o.place).toBe('livingroom');
    expect(openings.filter((o) => !o.sofa).every((o) => o.place === 'bedroom' || o.place === 'window')).toBe(true);
  });
});
