/*
 * Cuts artificial recordings whose pauses lie at known times and checks where the excerpt ends.
 * The recordings are a steady tone at 8000 samples per second, so the pauses are the only quiet
 * places and the expected cut can be read off the test table.
 */
import { describe, expect, it } from 'vitest';
import { openingExcerpt } from './excerpt.js';

const rate = 8000;

/** A loud tone with silent pauses at the given times (50 ms each). */
function speech(seconds: number, pauses: number[]): Int16Array {
  return Int16Array.from({ length: seconds * rate }, (_, i) => {
    const t = i / rate;
    // Silent for 25 ms on either side of the given time. The 40 ms measuring window fits inside
    // that, so its level can fall to exactly 0.
    return pauses.some((p) => Math.abs(t - p) < 0.025) ? 0 : Math.round(12000 * Math.sin(2 * Math.PI * 200 * t));
  });
}

describe('the opening excerpt', () => {
  it.each([
    ['a pause early in the range', [6.3], 6.3],
    ['a pause late in the range', [7.7], 7.7],
    ['two equal pauses: the earlier one', [6.5, 7.5], 6.5],
    ['pauses outside the range are ignored', [3, 7.1, 9], 7.1],
  ])('cuts in the pause: %s', (_name, pauses, cut) => {
    const excerpt = openingExcerpt(speech(20, pauses), rate, { from: 6, to: 8 });
    expect(excerpt.length / rate).toBeCloseTo(cut, 1);
    expect(Math.abs(excerpt[excerpt.length - 1])).toBeLessThan(50);
  });

  it('prefers a quieter pause over a louder one', () => {
    const samples = speech(20, [6.4]);
    // A half-loud stretch at 6.4 s and a silent one at 7.4 s.
    for (let i = 6.375 * rate; i < 6.425 * rate; i++) samples[i] = 3000;
    for (let i = 7.375 * rate; i < 7.425 * rate; i++) samples[i] = 0;
    // The tone's RMS is about 8485, the first dip's 3000 and the second's 0, so the first dip must
    // not win just by being earlier.
    expect(openingExcerpt(samples, rate, { from: 6, to: 8 }).length / rate).toBeCloseTo(7.4, 1);
  });

  it('fades out the last few milliseconds so the cut does not click', () => {
    const loud = Int16Array.from({ length: 20 * rate }, () => 10000);
    const excerpt = openingExcerpt(loud, rate, { from: 6, to: 8 });
    expect(excerpt[excerpt.length - 1]).toBe(0);
    // The fade covers 15 ms, which is 120 samples here, so the 200th from the end still has full
    // level.
    expect(excerpt[excerpt.length - 200]).toBe(10000);
    expect(excerpt.length / rate).toBeGreaterThanOrEqual(6);
    expect(excerpt.length / rate).toBeLessThanOrEqual(8);
  });

  it('keeps a recording shorter than the range whole and leaves the input untouched', () => {
    const short = speech(4, []);
    const copy = short.slice();
    const excerpt = openingExcerpt(short, rate, { from: 6, to: 8 });
    expect(excerpt).toEqual(copy);
    expect(short).toEqual(copy);
  });
});
