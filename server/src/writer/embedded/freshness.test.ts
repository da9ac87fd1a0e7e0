/*
 * Measures how much a month of composed stories repeats itself for one family. Every test builds
 * its requests with night, whose seed depends only on the night number, so runs are reproducible.
 * What varies is whether compose receives the growing set of heard ids, and the tests compare
 * sentence shares, titles and premises on that basis.
 */
import { describe, expect, it } from 'vitest';
import { heardOf, heardShare, templateKey } from '../../domain/heard.js';
import type { StoryRequest } from '../../domain/story_request.js';
import { compose } from './compose.js';
import { loadWords } from './plot/data.js';
import { loadPremises, toldKey } from './plot/premises.js';

// One family, one child with a dog, one world, a story every night for a month.
const mia = { id: 'k1', name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' } as const;
const bello = { id: 'd1', name: 'Bello', kind: 'tier', voice: 'neutral', species: 0 } as const;
const night = (n: number, heard?: ReadonlySet<string>): StoryRequest => ({
  forProfile: mia,
  heroes: [mia],
  cast: [bello],
  desc: '',
  worlds: ['beruhigend'],
  learnTopics: [],
  minutes: 5,
  images: false,
  imageStyle: 'illustration',
  sound: false,
  decisions: true,
  riddle: true,
  continuation: false,
  seed: n * 7919,
  ...(heard ? { heard } : {}),
});

function month(remember: boolean) {
  // Filled in both modes; without remember it is merely withheld from compose, so both runs are
  // measured the same way.
  const heard = new Set<string>();
  const shares: number[] = [];
  const titles: string[] = [];
  for (let n = 1; n <= 30; n++) {
    const story = compose(night(n, remember ? heard : undefined));
    // Taken before this night's ids are added, or the story would count as a repeat of itself.
    shares.push(heardShare(story.tree, heard, ['Mia', 'Bello']));
    titles.push(story.title);
    for (const id of [...heardOf(story, ['Mia', 'Bello']), ...(story.used ?? [])]) heard.add(id);
  }
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  // Night 1 is left out because nothing has been heard yet: early averages nights 2 to 5, late
  // nights 21 to 30.
  return { early: mean(shares.slice(1, 5)), late: mean(shares.slice(20, 30)), titles };
}

describe('freshness for one family', () => {
  it('gives every story of a month its own title', () => {
    expect(new Set(month(true).titles).size).toBe(30);
  });

  it('repeats clearly fewer sentences in the first nights when it knows what the family heard', () => {
    const remembering = month(true);
    const forgetting = month(false);
    // The margin is absolute: with forgetting at 0.5, remembering must stay below 0.45.
    expect(remembering.early).toBeLessThan(forgetting.early - 0.05);
  });

  it('still tells mostly new sentences after three weeks', () => {
    expect(month(true).late).toBeLessThan(0.6);
  });

  it('tells each premise of the world once before any comes back', () => {
    const premises = loadPremises(loadWords().worlds).get('beruhigend')!;
    const heard = new Set<string>();
    // Exactly as many nights as premises, so each must be told once; a further night would force a
    // second telling.
    for (let n = 1; n <= premises.length; n++) {
      const story = compose(night(n, heard));
      for (const id of [...heardOf(story, ['Mia', 'Bello']), ...(story.used ?? [])]) heard.add(id);
    }
    expect(premises.filter((p) => !heard.has(templateKey(toldKey(p, 1))))).toEqual([]);
    expect(premises.filter((p) => heard.has(templateKey(toldKey(p, 2))))).toEqual([]);
  });

  it('writes the same story for the same seed and the same memory', () => {
    const heard = new Set(heardOf(compose(night(1)), ['Mia', 'Bello']));
    // Both calls share one set, so compose must not change it in a way that alters the second
    // story.
    expect(compose(night(2, heard))).toEqual(compose(night(2, heard)));
  });
});
