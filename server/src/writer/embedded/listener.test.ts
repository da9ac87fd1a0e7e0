/*
 * Checks how finished stories fit the child they are told to: the goodnight at the end, the
 * sentence length and the evening's weather. Most cases build a request with fixed seeds, run it
 * through `compose` and read the spoken texts out of the resulting tree. The sentence splitter is
 * also tested directly on single sentences.
 */
import { describe, expect, it } from 'vitest';
import { sentencesOf, spokenTexts } from '../../domain/heard.js';
import type { CharacterFacts, StoryRequest } from '../../domain/story_request.js';
import { compose } from './compose.js';
import { shortenForSmall } from './pipeline/check.js';
import { WORLDS } from './worlds/index.js';

const child = (name: string, age: number, voice: CharacterFacts['voice'] = 'weiblich'): CharacterFacts => ({ id: name, name, kind: 'kind', age, voice });
/**
 * The first hero is also `forProfile`, whose age sets how sentences are shortened, so `heroes`
 * must not be empty. `over` is spread last and wins over the defaults.
 */
const request = (heroes: CharacterFacts[], seed: number, over: Partial<StoryRequest> = {}): StoryRequest => ({
  forProfile: heroes[0], heroes, cast: [], desc: '', worlds: ['natur'], learnTopics: [], minutes: 8,
  images: false, imageStyle: 'illustration', sound: false, decisions: true, riddle: false, continuation: false, seed, ...over,
});

describe('the listener', () => {
  it('says goodnight to every hero, in the plural for a team', () => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const texts = spokenTexts(compose(request([child('Lena', 6), child('Jonas', 8, 'maennlich')], seed)).tree);
      // With `continuation` false no open end follows the sleep paragraph, so the goodnight is the
      // last text.
      const last = texts[texts.length - 1];
      expect(last).toMatch(/(Gute Nacht|Schlaft gut|Schlaft schön|Schlaft fein|Schlaft tief und fest|Träumt süß|Träumt schön|Träumt von Sternen), Lena und Jonas/);
      expect(last).not.toMatch(/Schlaf gut,|Schlaf schön,|Schlaf fein,|Schlaf tief und fest,|Träum süß,|Träum schön,|Träum von Sternen,|, schlaf gut/);
    }
  });

  it('gets shorter sentences at four than at nine', () => {
    const mean = (age: number) => {
      // Sentences of all four seeds are pooled, so a longer story weighs more in the mean.
      const sentences = [1, 2, 3, 4].flatMap((seed) => spokenTexts(compose(request([child('Mia', age)], seed)).tree).flatMap(sentencesOf));
      return sentences.reduce((n, s) => n + s.split(/\s+/).length, 0) / sentences.length;
    };
    expect(mean(4)).toBeLessThan(mean(9) - 1);
  });

  // Without an age the splitter assumes five and leaves up to 14 words alone: the first sentence
  // has 20 and is split, the third has 6. "und" is dropped, "aber" stays.
  it.each([
    ['Der Mond schien hell über dem stillen Wasser des Sees, und alle Frösche am Ufer sangen ganz leise ihr Abendlied.', 'Der Mond schien hell über dem stillen Wasser des Sees. Alle Frösche am Ufer sangen ganz leise ihr Abendlied.'],
    ['Der Mond schien hell über dem stillen Wasser des Sees, aber die Frösche am Ufer schliefen schon tief und fest.', 'Der Mond schien hell über dem stillen Wasser des Sees. Aber die Frösche am Ufer schliefen schon tief und fest.'],
    ['Der Mond schien, und alle sangen.', 'Der Mond schien, und alle sangen.'],
    ['„Der Mond schien hell über dem stillen Wasser des Sees, und alle Frösche am Ufer sangen leise“, sagte Mia.', '„Der Mond schien hell über dem stillen Wasser des Sees, und alle Frösche am Ufer sangen leise“, sagte Mia.'],
  ])('splits a long sentence for a small listener, but never a short one or a quotation: %j', (text, shortened) => {
    expect(shortenForSmall(text)).toBe(shortened);
  });

  it('keeps the weather of the evening when setting out: a windy evening has no clear, starry sky', () => {
    const banks = Object.values(WORLDS);
    // An entry without a sound counts as clear; texts that are not plain strings are skipped.
    const told = [
      ...banks.flatMap((w) => w.evening).filter((d) => d.sound === 'wind' || d.sound === 'rain'),
      ...banks.flatMap((w) => w.weather),
    ].flatMap((d) => (typeof d.text === 'string' ? [{ text: d.text, kind: d.sound ?? 'clear' }] : []));
    for (const world of ['beruhigend', 'actionreich', 'gruselig', 'natur'] as const) {
      for (let seed = 0; seed < 12; seed++) {
        // At seven no sentences are split, which would keep a bank's line from being found word
        // for word.
        const all = spokenTexts(compose(request([child('Mia', 7)], seed, { worlds: [world], minutes: 15 })).tree).join(' ');
        const kinds = new Set(told.filter((t) => all.includes(t.text)).map((t) => t.kind));
        expect(kinds.size, `${world} ${seed}: ${[...kinds].join(", ")}`).toBeLessThanOrEqual(1);
      }
    }
  });
});
