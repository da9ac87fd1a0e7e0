/*
 * Checks which shot `composition` gives for a scene's action, key object, place or requested shot,
 * and that pictures close together in one story differ in view, side or light. One builder
 * supplies a plain moonlit walk, so a case states just what it changes.
 */
import { describe, expect, it } from 'vitest';
import type { SceneDescription } from '../domain/scene_description.js';
import { composition } from './scene_layout.js';

/**
 * `over` is spread last, so a given field replaces the default whole: passing `figures` drops the
 * walking one.
 */
const scene = (over: Partial<SceneDescription>): SceneDescription => ({ place: 'forest', time: 'night', light: 'moon', weather: 'clear', figures: [{ profileId: 'mia', action: 'walk' }], ...over });

describe('how a picture is composed', () => {
  it.each([
    ['hugging', scene({ figures: [{ profileId: 'mia', action: 'hug' }] }), 'close'],
    ['holding the thing of the moment', scene({ figures: [{ profileId: 'mia', action: 'hold' }] }), 'close'],
    ['kneeling', scene({ figures: [{ profileId: 'mia', action: 'kneel' }] }), 'close'],
    ['sitting at a fire', scene({ keyObject: 'campfire', figures: [{ profileId: 'mia', action: 'sit' }] }), 'middle'],
    ['the writer asking for a wide view', scene({ shot: 'wide', figures: [{ profileId: 'mia', action: 'hug' }] }), 'wide'],
    ['a room, which has no distance', scene({ place: 'bedroom', shot: 'wide' }), 'middle'],
  ])('comes close or goes wide with what happens: %s', (_what, description, shot) => {
    // Three ordinals run through the full cycle of shots, so a scene that merely took its turn
    // would fail at one of them.
    for (const ordinal of [0, 1, 2]) expect(composition(4, ordinal, description).shot).toBe(shot);
  });

  it('never gives two neighbouring pictures of a story the same view', () => {
    for (let ordinal = 0; ordinal < 6; ordinal++) {
      const [a, b] = [composition(9, ordinal, scene({})), composition(9, ordinal + 1, scene({}))];
      expect([a.shot, a.group]).not.toEqual([b.shot, b.group]);
      expect(a.group < 0.5).not.toBe(b.group < 0.5);
      // Two pictures apart the group stands on the same side again: the light must fall differently.
      expect(composition(9, ordinal + 2, scene({})).focus).not.toBe(a.focus);
    }
  });

  it('lights pictures that come close for what happens in turn, not all alike', () => {
    const kneeling = scene({ figures: [{ profileId: 'mia', action: 'kneel' }] });
    // From seed 4 the light turns are 1, 2 and 0: faces, ground, sky.
    expect(new Set([0, 1, 2].map((ordinal) => composition(4, ordinal, kneeling).focus)).size).toBe(3);
  });
});
