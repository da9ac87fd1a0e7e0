/*
 * Composes whole stories from one fixed request in which only the minutes and the seed change, and
 * checks how their parts are ordered. The length decides how many setbacks come before the goal
 * and whether there is a turn; the seeds show that this holds for different drawings of the same
 * length. The result is read three ways: `beats` for the order, `lines` for the spoken text and
 * `tree` for the forks.
 */
import { describe, expect, it } from 'vitest';
import type { StoryRequest } from '../../domain/story_request.js';
import { compose } from './compose.js';

const lena = { id: 'k1', name: 'Lena', kind: 'kind', age: 6, voice: 'weiblich' } as const;
const bello = { id: 'd1', name: 'Bello', kind: 'tier', voice: 'neutral', species: 0 } as const;
const request = (minutes: number, seed: number): StoryRequest => ({
  forProfile: lena, heroes: [lena], cast: [bello], desc: '', worlds: ['natur', 'tierisch'], learnTopics: ['naturbio'], minutes,
  images: true, imageStyle: 'illustration', sound: true, decisions: true, riddle: true, continuation: false, seed,
});

describe('the arc of a story', () => {
  it.each([
    [5, 1, false],
    [8, 1, false],
    [12, 2, false],
    [15, 2, true],
    [20, 2, true],
  ])('%i minutes: %i setbacks before the goal, a surprising turn: %s', (minutes, setbacks, turn) => {
    for (const seed of [1, 2, 3]) {
      const beats = compose(request(minutes, seed)).beats;
      // If there were no climax, this would be -1 and the slice in the last check would hold just
      // the final beat, so that check fails too.
      const climax = beats.indexOf('climax');
      expect(beats.slice(0, climax).filter((b) => b === 'setback')).toHaveLength(setbacks);
      expect(beats.includes('turn')).toBe(turn);
      // Setup first, the problem sets out, the dips and the turn come before the goal, then home and sleep.
      expect(beats.slice(0, 2)).toEqual(['opening', expect.stringMatching(/opening|call/)]);
      expect(beats.indexOf('call')).toBeLessThan(beats.indexOf('setback'));
      if (turn) expect(beats.lastIndexOf('setback')).toBeLessThan(beats.indexOf('turn'));
      expect(beats.slice(climax)).toEqual(['climax', 'home', 'sleep']);
    }
  });

  it('never has the same setback twice in one story', () => {
    const story = compose(request(20, 4));
    const dips = story.beats.flatMap((b, i) => (b === 'setback' ? [i] : []));
    expect(dips).toHaveLength(2);
    const texts = story.lines;
    // Compares all lines of the story, so a repeated line outside the setbacks fails here as well.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('remembers the first fork on the way home, naming both ways so the chosen one is among them', () => {
    let remembered = 0;
    for (let seed = 1; seed <= 12; seed++) {
      const story = compose(request(8, seed));
      const fork = story.tree.find((b) => b.k === 'dec');
      if (fork?.k !== 'dec') continue;
      const home = story.beats.indexOf('home');
      // The labels stand in the middle of the remembered sentence, so their first letter is small
      // there.
      const lower = (label: string) => label[0].toLowerCase() + label.slice(1);
      const line = story.lines.find((l) => l.startsWith('Ob nun'));
      if (!line) continue;
      remembered++;
      expect(line).toContain(lower(fork.options[0].label));
      expect(line).toContain(lower(fork.options[1].label));
      expect(story.lines.indexOf(line)).toBeGreaterThan(story.lines.findIndex((l) => fork.options[0].blocks.includes(l)));
      expect(home).toBeGreaterThan(story.beats.indexOf('decision'));
    }
    // Seeds without a fork or without the sentence are skipped above; this keeps the test from
    // passing on skips alone.
    expect(remembered).toBeGreaterThan(3);
  });
});
