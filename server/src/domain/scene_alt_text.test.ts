/*
 * Pins down the German sentences that sceneAltText builds, as a table of scene descriptions with
 * the exact text expected for each. The rows vary place, place name, time, figures and key object,
 * so that between them they reach the named and the general place phrases, the clause for an
 * acting figure, the trailing object and the case with nobody left to name. All rows share one map
 * of names, and a small builder fills in the parts a row does not care about.
 */
import { describe, expect, it } from 'vitest';
import { sceneAltText } from './scene_alt_text.js';
import type { SceneDescription } from './scene_description.js';

/**
 * 'gone' is deliberately not a key here, which lets the last row play a figure without a name.
 */
const names = new Map([['mia', 'Mia'], ['ben', 'Ben'], ['bello', 'Bello']]);
/**
 * The defaults add nothing of their own to the sentence: 'day' has an empty time phrase, and light
 * and weather are not read for the text. A row therefore states only what its expected sentence
 * depends on.
 */
const scene = (over: Partial<SceneDescription>): SceneDescription => ({ place: 'meadow', time: 'day', light: 'sky', weather: 'clear', figures: [], ...over });

describe('a picture’s alternative text', () => {
  it.each([
    [
      scene({ place: 'gorge', placeName: 'Adlerschlucht', figures: [{ profileId: 'mia', action: 'point' }, { profileId: 'bello', action: 'stand' }], keyObject: 'eagle' }),
      'Mia und Bello am Rand der Adlerschlucht, Mia zeigt auf einen Adler',
    ],
    [scene({ place: 'gorge', figures: [{ profileId: 'mia', action: 'walk' }] }), 'Mia am Rand einer Schlucht'],
    // A name whose last part does not fit the place is not used.
    [scene({ place: 'forest', placeName: 'Mondsee', figures: [{ profileId: 'ben', action: 'walk' }] }), 'Ben im Wald'],
    [scene({ place: 'forest', placeName: 'Flüsterwald', time: 'night', figures: [{ profileId: 'ben', action: 'walk' }], keyObject: 'owl' }), 'Ben im Flüsterwald bei Nacht, dabei eine Eule'],
    [
      scene({ place: 'window', time: 'night', figures: [{ profileId: 'mia', action: 'look' }], keyObject: 'star' }),
      'Mia am Fenster bei Nacht, Mia schaut hinauf zu einem Stern',
    ],
    [
      scene({ place: 'forest', time: 'evening', figures: [{ profileId: 'mia', action: 'sit' }, { profileId: 'ben', action: 'sit' }], keyObject: 'campfire' }),
      'Mia und Ben sitzen im Wald im Abendlicht, dabei ein Lagerfeuer',
    ],
    [
      scene({ place: 'garden', figures: [{ profileId: 'mia', action: 'hug' }, { profileId: 'ben', action: 'stand' }, { profileId: 'bello', action: 'stand' }], keyObject: 'robot' }),
      'Mia, Ben und Bello im Garten, Mia umarmt Ben, dabei ein Roboter',
    ],
    [scene({ place: 'bedroom', time: 'evening', figures: [{ profileId: 'mia', action: 'hold' }], keyObject: 'tooth' }), 'Mia im Kinderzimmer, Mia hält einen Milchzahn in den Händen'],
    [
      scene({ place: 'waterfall', placeName: 'Donnerfall', time: 'night', figures: [{ profileId: 'ben', action: 'point' }], keyObject: 'nut' }),
      'Ben am Donnerfall bei Nacht, Ben zeigt auf eine Haselnuss',
    ],
    [scene({ place: 'garden', figures: [{ profileId: 'mia', action: 'talk' }, { profileId: 'ben', action: 'stand' }] }), 'Mia und Ben im Garten, Mia spricht mit Ben'],
    [scene({ place: 'livingroom', time: 'evening', figures: [{ profileId: 'mia', action: 'sit' }] }), 'Mia sitzt im Wohnzimmer'],
    // Figures without a known name (a deleted profile) stay out of the text; with nobody left the place speaks.
    [scene({ place: 'meadow', figures: [{ profileId: 'gone', action: 'stand' }], keyObject: 'unicorn' }), 'Auf der Wiese: ein weißes Einhorn'],
  ])('%#: %s', (description, text) => {
    // The whole string is compared, so commas, articles and word order count as much as the words
    // do.
    expect(sceneAltText(description, names)).toBe(text);
  });
});
