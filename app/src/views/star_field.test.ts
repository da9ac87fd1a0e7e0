/*
 * Pins down the star background: where the stars lie, how bright each is at a given time, and the
 * CSS keyframes made from that curve. Positions are compared with fixed numbers, since the sky
 * must look the same at each start. The brightness function is checked on its own first and then
 * serves as the reference for the keyframes. Time runs from 0 to 1 over one clock cycle
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { generateStars, Star, starBrightness, stars, twinkleAnimationName, twinkleKeyframes, twinkleStops } from './star_field';

describe('stars', () => {
  it('are 46, the same at every start, and shared', () => {
    expect(stars()).toHaveLength(46);
    // Checks identity, not equality: repeated calls must hand out the same array. The next line
    // compares it with a freshly generated one.
    expect(stars()).toBe(stars());
    expect(generateStars()).toEqual(stars());
    // Fixed values: an unseeded generator, other seeds or another draw order move these.
    const golden: [number, number[]][] = [
      [0, [0.26642920868471265, 0.0002473092754371464, 1.1572352439165117, 0.9186151878040926, 0.7738622583448888]],
      [1, [0.6900994984898716, 0.5562329774256796, 1.403333256021142, 5.077071928607572, 0.5982510535046459]],
      [45, [0.051540633430704474, 0.4932079768041149, 1.5610038906335832, 4.230934844607423, 0.813975527510047]],
    ];
    for (const [i, values] of golden) {
      const s = stars()[i];
      expect([s.x, s.y, s.radius, s.phase, s.speed]).toEqual(values.map((v) => expect.closeTo(v, 12)));
    }
  });

  it('keep to their ranges: upper three quarters, 0.8…2.4 px, phase in a turn, speed 0.4…1.2', () => {
    for (const s of stars()) {
      expect(s.x).toBeGreaterThanOrEqual(0);
      expect(s.x).toBeLessThan(1);
      expect(s.y).toBeGreaterThanOrEqual(0);
      expect(s.y).toBeLessThan(0.75);
      expect(s.radius).toBeGreaterThanOrEqual(0.8);
      expect(s.radius).toBeLessThan(2.4);
      expect(s.phase).toBeGreaterThanOrEqual(0);
      expect(s.phase).toBeLessThan(2 * Math.PI);
      expect(s.speed).toBeGreaterThanOrEqual(0.4);
      expect(s.speed).toBeLessThan(1.2);
    }
    // Stars spread out rather than repeating one draw.
    expect(new Set(stars().map((s) => s.x)).size).toBe(46);
  });
});

// The cases fit a sine wave around 0.425, the middle of 0.15 and 0.7, with a swing of 0.275. At
// speed 0.5 and t 0.5 the star has gone through a quarter turn, so it stands at its peak of 0.7.
describe('brightness', () => {
  it.each([
    ['t=0, phase 0', new Star(0, 0, 1, 0, 1), 0, 0.425],
    ['a quarter cycle later is brightest', new Star(0, 0, 1, 0, 1), 0.25, 0.7],
    ['three quarters is faintest', new Star(0, 0, 1, 0, 1), 0.75, 0.15],
    ['phase shifts the cycle', new Star(0, 0, 1, Math.PI / 2, 1), 0, 0.7],
    ['speed scales the clock', new Star(0, 0, 1, 0, 0.5), 0.5, 0.7],
  ])('%s', (_n, star, t, expected) => {
    expect(starBrightness(star, t)).toBeCloseTo(expected, 10);
  });

  // Samples 2000 moments per star and keeps one minimum and maximum across the whole sky. The
  // margin of 1e-12 allows for floating-point rounding at the ends.
  it('never leaves 0.15…0.7 for any star at any time', () => {
    let min = Infinity;
    let max = -Infinity;
    for (const s of stars()) {
      for (let t = 0; t < 1; t += 0.0005) {
        const b = starBrightness(s, t);
        min = Math.min(min, b);
        max = Math.max(max, b);
      }
    }
    expect(min).toBeGreaterThanOrEqual(0.15 - 1e-12);
    expect(max).toBeLessThanOrEqual(0.7 + 1e-12);
    // The sampling reaches close to both ends, so the bounds are really exercised.
    expect(min).toBeLessThan(0.151);
    expect(max).toBeGreaterThan(0.699);
  });
});

describe('twinkleKeyframes', () => {
  const css = twinkleKeyframes();
  // Depends on the generator putting each star's rule on a line of its own, in the order of
  // `stars()`; the index links rule and star in the tests below.
  const rules = css.split('\n');
  /** The stops of one star's keyframes as [percent, opacity] pairs. */
  const stopsOf = (rule: string) =>
    [...rule.matchAll(/([\d.]+)%\{opacity:([\d.]+)\}/g)].map((m) => [Number(m[1]), Number(m[2])]);

  it('has one named animation per star with a stop every 1/48 of the clock', () => {
    expect(rules).toHaveLength(46);
    rules.forEach((rule, i) => {
      expect(rule.startsWith(`@keyframes ${twinkleAnimationName(i)}{`)).toBe(true);
      // There is one stop more than there are intervals, because 0 % and 100 % both need one.
      // Comparing to two digits leaves room for rounded percentages in the CSS.
      expect(stopsOf(rule).map(([p]) => p)).toEqual(Array.from({ length: twinkleStops + 1 }, (_, k) => expect.closeTo((k / twinkleStops) * 100, 2)));
    });
  });

  it('follows the brightness curve, linear between stops to within a hundredth', () => {
    stars().forEach((star, i) => {
      const stops = stopsOf(rules[i]);
      for (let t = 0; t < 1; t += 0.001) {
        // Rebuilds what the browser shows between two stops. With 48 intervals, t = 0.26 gives
        // 12.48, so the value lies 0.48 of the way from stop 12 to stop 13. As t stays below 1,
        // stop k + 1 exists.
        const at = t * twinkleStops;
        const k = Math.floor(at);
        const shown = stops[k][1] + (stops[k + 1][1] - stops[k][1]) * (at - k);
        expect(Math.abs(shown - starBrightness(star, t))).toBeLessThan(0.01);
      }
    });
  });
});
