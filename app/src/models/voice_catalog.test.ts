/*
 * Checks the catalog table as a whole, then the two lookups built on it. The first group pins
 * size, order, description format and the split into voice and age groups, so adding, removing or
 * moving a voice usually means changing numbers or first ids here. The later groups pin how a
 * selected id joins the filtered list and that ids match exactly.
 */
import { describe, expect, it } from 'vitest';
import { ProfileVoice, VoiceAge, type ProfileVoice as Voice, type VoiceAge as Age } from './profile';
import { voiceCatalog, voiceCatalogData, voiceOptionById, voiceOptionsFor } from './voice_catalog';

const ids = (options: readonly { id: string }[]) => options.map((option) => option.id);

describe('voice catalog', () => {
  it('holds 29 voices with distinct ids, the plain data in the same order', () => {
    expect(voiceCatalog).toHaveLength(29);
    expect(new Set(ids(voiceCatalog)).size).toBe(29);
    expect(ids(voiceCatalogData)).toEqual(ids(voiceCatalog));
  });

  it('writes every description as one sentence with one plain hyphen between blanks and no long dash', () => {
    for (const option of voiceCatalog) {
      // The pattern bars long dashes but would let a second hyphen through; the split on the next
      // line is what holds the separator to one. Hyphens without blanks, as in
      // 'Gute-Nacht-Geschichten', do not count. The option id is the failure message, naming the
      // bad row.
      expect(option.description, option.id).toMatch(/^[^–—]+ - [^–—]+\.$/);
      expect(option.description.split(' - '), option.id).toHaveLength(2);
    }
  });

  // The counts add up to the whole catalog: 7 + 4 + 6 + 5 + 4 + 3 = 29.
  it.each([
    [ProfileVoice.weiblich, VoiceAge.kind, 'zippa', 7],
    [ProfileVoice.weiblich, VoiceAge.erwachsen, 'marla', 4],
    [ProfileVoice.maennlich, VoiceAge.kind, 'bruno', 6],
    [ProfileVoice.maennlich, VoiceAge.erwachsen, 'viktor', 5],
    [ProfileVoice.neutral, VoiceAge.kind, 'samu', 4],
    [ProfileVoice.neutral, VoiceAge.erwachsen, 'robin', 3],
  ] as [Voice, Age, string, number][])('%s %s voices start with %s and number %i', (voice, age, first, count) => {
    const options = voiceOptionsFor(voice, age);
    expect(options[0].id).toBe(first);
    expect(options).toHaveLength(count);
    expect(options.every((option) => option.voice === voice && option.age === age)).toBe(true);
  });
});

describe('voiceOptionsFor', () => {
  const grownMen = ['viktor', 'anton', 'leo', 'finn', 'theo'];
  // A selected voice that does not fit keeps its catalog place: 'kiki' sits above the grown men
  // and 'alex' below them. 'theo' already fits and is not doubled, and an id that matches nothing
  // adds nothing.
  it.each([
    [undefined, grownMen],
    ['kiki', ['kiki', ...grownMen]],
    ['alex', [...grownMen, 'alex']],
    ['theo', grownMen],
    ['nobody', grownMen],
    ['Kiki', grownMen],
  ])('with selected id %j lists %j', (selectedId, expected) => {
    expect(ids(voiceOptionsFor(ProfileVoice.maennlich, VoiceAge.erwachsen, selectedId))).toEqual(expected);
  });

  it('hands out a new list that the caller may change', () => {
    // Emptying the first result would show up in the second call if both shared one array.
    voiceOptionsFor(ProfileVoice.neutral, VoiceAge.kind).length = 0;
    expect(voiceOptionsFor(ProfileVoice.neutral, VoiceAge.kind)).toHaveLength(4);
  });
});

describe('voiceOptionById', () => {
  it.each([
    ['kiki', 'Kiki'],
    ['alex', 'Alex'],
    ['Kiki', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (id, name) => {
    expect(voiceOptionById(id)?.name).toBe(name);
  });

  it('gives the catalog entry at its position', () => {
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(voiceOptionById('kiki')).toBe(voiceCatalog[1]);
  });
});
