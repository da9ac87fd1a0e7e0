/*
 * Checks the sound catalog as a whole: its set of names, the lookup guard, and measured properties
 * of each synthesized clip. The clips are made once at load time and shared by the tests, which
 * only read them.
 */
import { describe, expect, it } from 'vitest';
import { SceneSound } from '../writer/embedded/sounds.js';
import { catalogSoundNames, isCatalogSound, synthesize } from './catalog.js';
import { activeRms, loudnessTarget, rate } from './synth.js';

/**
 * Made outside the tests because it.each needs its table while the tests are being collected.
 */
const clips = catalogSoundNames.map((name) => [name, synthesize(name)] as const);
/**
 * Full scale 1 is 0 dB, so the peak limit of -1 dB below is an amplitude of about 0.89.
 */
const dB = (x: number) => 20 * Math.log10(x);

describe('the sound catalog', () => {
  it('holds at least sixteen clips, every sound the story writer places among them', () => {
    expect(catalogSoundNames.length).toBeGreaterThanOrEqual(16);
    for (const name of Object.values(SceneSound)) expect(isCatalogSound(name), name).toBe(true);
  });

  // The first two exist on ordinary objects through their prototype, so a plain `in` lookup would
  // wrongly accept them.
  it.each([['toString'], ['__proto__'], ['Rain'], [''], [3]])('knows no sound named %j', (name) => {
    expect(isCatalogSound(name)).toBe(false);
  });

  it.each(clips)('%s lasts 2 to 8 s, without offset or clicks, at the common loudness', (_, clip) => {
    const seconds = clip.length / rate;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(8);
    const peak = clip.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(dB(peak)).toBeLessThanOrEqual(-1);
    expect(Math.abs(clip.reduce((a, b) => a + b, 0) / clip.length)).toBeLessThan(0.002);
    expect(Math.abs(clip[0])).toBeLessThan(1e-3);
    expect(Math.abs(clip[clip.length - 1])).toBeLessThan(1e-3);
    expect(Math.abs(dB(activeRms(clip)) - dB(loudnessTarget))).toBeLessThan(2);
  });

  it('makes every clip different and the same clip every time', () => {
    const fingerprints = new Set(clips.map(([, clip]) => `${clip.length}:${clip[1000].toFixed(6)}:${clip[5000].toFixed(6)}`));
    expect(fingerprints.size).toBe(clips.length);
    expect(synthesize('rain')).toEqual(synthesize('rain'));
  });
});
