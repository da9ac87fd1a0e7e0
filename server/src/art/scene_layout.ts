// How a picture is composed: how close we are (the whole place, the group in it, or faces close up), where
// the group stands, where the key object is and how high the horizon lies. The shot follows what the
// figures do; pictures of one story take turns in side and shot, so no two in a row are alike.
import type { SceneDescription, SceneShot } from '../domain/scene_description.js';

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
}

const shots: Record<SceneShot, Omit<Composition, 'group' | 'object' | 'shot'>> = {
  wide: { horizon: 0.44, childHeight: 0.22, objectSize: 0.56, drop: 0 },
  middle: { horizon: 0.54, childHeight: 0.42, objectSize: 0.52, drop: 0 },
  close: { horizon: 0.64, childHeight: 0.66, objectSize: 0.4, drop: 0.17 },
};

// Holding, hugging and kneeling want to be seen close; otherwise the pictures of a story take turns, so
// a walk through the wood and the next walk are not the same view.
const closeActions = new Set(['hold', 'hug', 'kneel']);
const turns: readonly SceneShot[] = ['wide', 'close', 'middle'];

function shotFor(scene: SceneDescription, storySeed: number, ordinal: number): SceneShot {
  const shot = scene.shot ?? (scene.figures.some((f) => closeActions.has(f.action)) ? 'close' : turns[(storySeed + ordinal) % turns.length]);
  // Indoors there is no distance to show.
  return shot === 'wide' && ['bedroom', 'window', 'cave', 'underwater'].includes(scene.place) ? 'middle' : shot;
}

/** The composition of a story's n-th picture; `storySeed` picks which side the story starts on. */
export function composition(storySeed: number, ordinal: number, scene: SceneDescription): Composition {
  const shot = shotFor(scene, storySeed, ordinal);
  const left = (storySeed + ordinal) % 2 === 0;
  const spread = shot === 'close' ? 0.16 : shot === 'wide' ? 0.26 : 0.2;
  const group = left ? 0.5 - spread : 0.5 + spread;
  return { shot, group, object: left ? 0.78 : 0.22, ...shots[shot] };
}

/** A close group for covers: the heroes large in the middle. */
export const coverComposition: Composition = { shot: 'middle', group: 0.5, object: 0.82, horizon: 0.56, childHeight: 0.5, objectSize: 0.46, drop: 0 };
