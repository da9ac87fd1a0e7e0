// How a picture is composed: where the group stands, where the key object is, how high the horizon lies
// and how close we are. Pictures of one story take turns, so no two in a row are alike.

export interface Composition {
  /** Middle of the figures, as a share of the width. */
  group: number;
  /** Middle of the key object, as a share of the width. */
  object: number;
  horizon: number;
  /** A child's height as a share of the picture's height. */
  childHeight: number;
  /** The key object's size, as a share of the picture's height, for things that stand. */
  objectSize: number;
}

const compositions: readonly Composition[] = [
  { group: 0.33, object: 0.74, horizon: 0.52, childHeight: 0.44, objectSize: 0.5 },
  { group: 0.66, object: 0.24, horizon: 0.58, childHeight: 0.4, objectSize: 0.56 },
  { group: 0.42, object: 0.8, horizon: 0.6, childHeight: 0.56, objectSize: 0.42 },
  { group: 0.62, object: 0.2, horizon: 0.48, childHeight: 0.32, objectSize: 0.64 },
  { group: 0.5, object: 0.5, horizon: 0.5, childHeight: 0.38, objectSize: 0.6 },
];

/** The composition of a story's n-th picture; `storySeed` picks where the story starts in the cycle. */
export function composition(storySeed: number, ordinal: number): Composition {
  return compositions[(storySeed + ordinal) % compositions.length];
}

/** A close group for covers: the heroes large in the middle. */
export const coverComposition: Composition = { group: 0.5, object: 0.82, horizon: 0.56, childHeight: 0.5, objectSize: 0.46 };
