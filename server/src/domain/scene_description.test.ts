/*
 * Pins how the reader repairs loose input: required words get a default, optional ones disappear,
 * and a value that is not a plain object yields undefined. Each case calls the reader with its own
 * literals, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readSceneDescription } from './scene_description.js';

describe('reading a picture description', () => {
  it('keeps a sound description as it is', () => {
    const scene = {
      place: 'lake',
      time: 'night',
      light: 'lantern',
      weather: 'fog',
      figures: [{ profileId: 'p1', action: 'point' }, { profileId: 'p2', action: 'sit' }],
      keyObject: 'boat',
      shot: 'close',
      placeName: 'Mondsee',
    };
    expect(readSceneDescription(scene)).toEqual(scene);
  });

  it('puts a plain evening in place of words it does not know, and drops an unknown key object and shot', () => {
    // toEqual ignores keys whose value is undefined, so this shows that no object or shot is set,
    // not that the keys are absent.
    expect(readSceneDescription({ place: 'Dschungel', time: 'noon', light: 42, weather: 'sunny', figures: [], keyObject: 'kangaroo', shot: 'aerial' })).toEqual({
      place: 'meadow',
      time: 'evening',
      light: 'sky',
      weather: 'clear',
      figures: [],
    });
  });

  it('keeps each figure once, standing when its action is unknown, and skips figures without an id', () => {
    // The second p1 is dropped although its action is valid: the first entry wins, with its
    // unknown action already turned into 'stand'.
    const figures = [
      { profileId: 'p1', action: 'dance' },
      { profileId: 'p1', action: 'walk' },
      { profileId: '', action: 'walk' },
      { name: 'Mia' },
      'p3',
      { profileId: 'p2', action: 'hold' },
    ];
    expect(readSceneDescription({ figures })?.figures).toEqual([
      { profileId: 'p1', action: 'stand' },
      { profileId: 'p2', action: 'hold' },
    ]);
  });

  // Each value breaks the pattern in its own way: lower-case start, spaces, markup, too short, not
  // a string.
  it.each(['mondsee', 'Der große See', '<b>See</b>', 'S', 42])('leaves out a place name like %j', (placeName) => {
    expect(readSceneDescription({ place: 'lake', placeName })).not.toHaveProperty('placeName');
  });

  it.each([null, 'forest', ['forest'], 7])('gives nothing for %j', (value) => {
    expect(readSceneDescription(value)).toBeUndefined();
  });
});
