// How a picture is composed: how close we are (the whole place, the group in it, or faces close up), where
// the group stands, where the key object is, how high the horizon lies and where the light falls. The shot
// follows what the figures do; pictures of one story take turns in side, shot and light, so no two are alike.
import type { SceneDescription, SceneShot } from '../domain/scene_description.js';

/**
 * Where a dark picture's light falls, always where the family is, so it changes sides with them: the moon
 * above them over a wide land, a pool on the ground around them (a lantern, a moonlit clearing), or their
 * faces close up.
 */
export type LightFocus = 'sky' | 'ground' | 'faces';

export interface Composition {
  shot: SceneShot;
  /** Middle of the figures, as a share of the width. */
  group: number;
  /** Middle of the key object, as a share of the width. */
  object: number;
  horizon: number;
  /** A child's height as a share of the picture's height. */
  childHeight: number;
  /** The key object's size, as a share of the picture's height, for things that stand. */
  objectSize: number;
  /** How far below the ground line the figures stand, as a share of the height: close up, their feet leave the picture. */
  drop: number;
  focus: LightFocus;
}

const shots: Record<SceneShot, Omit<Composition, 'group' | 'object' | 'shot' | 'focus'>> = {
  wide: { horizon: 0.4, childHeight: 0.22, objectSize: 0.56, drop: 0 },
  middle: { horizon: 0.54, childHeight: 0.42, objectSize: 0.52, drop: 0 },
  close: { horizon: 0.64, childHeight: 0.66, objectSize: 0.4, drop: 0.17 },
};

// Holding, hugging and kneeling want to be seen close; otherwise the pictures of a story take turns, so
// a walk through the wood and the next walk are not the same view.
const closeActions = new Set(['hold', 'hug', 'kneel']);
const turns: readonly SceneShot[] = ['wide', 'close', 'middle'];
// Each shot has the light that suits it: a wide land under the moon, the group in its pool of light, faces
// close up; a shot the action chose keeps the story's turn of light, so two close-ups are lit apart.
const lightOfShot: Record<SceneShot, LightFocus> = { wide: 'sky', middle: 'ground', close: 'faces' };
const lightTurns: readonly LightFocus[] = ['sky', 'faces', 'ground'];

function shotFor(scene: SceneDescription, storySeed: number, ordinal: number): { shot: SceneShot; focus: LightFocus } {
  // Round a fire the family is seen sitting, the fire between them.
  const fireside = scene.keyObject === 'campfire' && scene.figures.some((f) => f.action === 'sit');
  const chosen = scene.shot !== undefined || fireside || scene.figures.some((f) => closeActions.has(f.action));
  const shot = scene.shot ?? (fireside ? 'middle' : chosen ? 'close' : turns[(storySeed + ordinal) % turns.length]);
  // The writer's own shot keeps its light; one the action chose takes the story's turn.
  const turned = chosen && scene.shot === undefined;
  const focus: LightFocus = scene.keyObject === 'campfire' ? 'ground' : turned ? lightTurns[(storySeed + ordinal) % lightTurns.length] : lightOfShot[shot];
  // Indoors there is no distance to show; a room's turn for the sky is lit by its window.
  return { shot: shot === 'wide' && ['bedroom', 'livingroom', 'window', 'cave', 'underwater'].includes(scene.place) ? 'middle' : shot, focus };
}

/** The composition of a story's n-th picture; `storySeed` picks which side the story starts on. */
export function composition(storySeed: number, ordinal: number, scene: SceneDescription): Composition {
  const { shot, focus } = shotFor(scene, storySeed, ordinal);
  const left = (storySeed + ordinal) % 2 === 0;
  const spread = shot === 'close' ? 0.16 : shot === 'wide' ? 0.26 : 0.2;
  const group = left ? 0.5 - spread : 0.5 + spread;
  const frame = shots[shot];
  // The moon's sky wants room above the land; a pool of light wants ground to fall on.
  const horizon = frame.horizon + (focus === 'sky' ? -0.06 : focus === 'ground' ? 0.04 : 0);
  return { shot, group, object: left ? 0.78 : 0.22, ...frame, horizon, focus };
}

/** A close group for covers: the heroes large in the middle, standing in their light under a deep sky. */
export const coverComposition: Composition = { shot: 'middle', group: 0.5, object: 0.82, horizon: 0.56, childHeight: 0.5, objectSize: 0.46, drop: 0, focus: 'ground' };
