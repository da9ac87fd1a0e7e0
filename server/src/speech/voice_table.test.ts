/*
 * Pins the voice catalog as data, so that a changed table row shows up here: ids, group sizes and
 * order, engine settings and lookup by id. No speech engine is run.
 */
import { describe, expect, it } from 'vitest';
import { catalogVoice, voiceCatalog } from './voice_table.js';

describe('the voice table', () => {
  it('holds the 29 catalog voices once each', () => {
    const ids = voiceCatalog.map((v) => v.id);
    expect(ids).toHaveLength(29);
    expect(new Set(ids).size).toBe(29);
  });

  // The six counts add up to 29, so the groups cover the whole table. The first id holds because
  // filter keeps the table's order.
  it.each([
    ['weiblich', 'kind', 7, 'zippa'],
    ['weiblich', 'erwachsen', 4, 'marla'],
    ['maennlich', 'kind', 6, 'bruno'],
    ['maennlich', 'erwachsen', 5, 'viktor'],
    ['neutral', 'kind', 4, 'samu'],
    ['neutral', 'erwachsen', 3, 'robin'],
  ])('has %s %s voices: %i, the first %s', (gender, age, count, first) => {
    const fitting = voiceCatalog.filter((v) => v.gender === gender && v.age === age);
    expect(fitting).toHaveLength(count);
    expect(fitting[0].id).toBe(first);
  });

  it('gives every voice its own engine settings', () => {
    // Voices may share a variant as long as another setting differs: kiki is f2/92/192/100 and
    // juli f2/78/180/100.
    const sounds = voiceCatalog.map(({ engine: e }) => `${e.variant}/${e.pitch}/${e.speed}/${e.amplitude}`);
    expect(new Set(sounds).size).toBe(voiceCatalog.length);
  });

  it('keeps engine settings in the ranges espeak-ng takes', () => {
    for (const { engine } of voiceCatalog) {
      expect(engine.pitch).toBeGreaterThanOrEqual(0);
      expect(engine.pitch).toBeLessThanOrEqual(99);
      expect(engine.speed).toBeGreaterThanOrEqual(80);
      expect(engine.speed).toBeLessThanOrEqual(450);
      expect(engine.amplitude).toBeGreaterThan(0);
      expect(engine.amplitude).toBeLessThanOrEqual(200);
    }
  });

  // The id "constructor" would find an inherited property if the lookup used a plain object
  // instead of a Map.
  it.each([
    ['kiki', 'Kiki'],
    ['Kiki', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('looks up %j', (id, name) => {
    expect(catalogVoice(id)?.name).toBe(name);
  });
});
