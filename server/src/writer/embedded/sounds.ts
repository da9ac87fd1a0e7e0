/** Names of the catalog sounds that paragraphs and pictures carry in `soundUrl`. */
export const SceneSound = {
  rain: 'rain',
  wind: 'wind',
  waves: 'waves',
  stream: 'stream',
  birds: 'birds',
  night_birds: 'night_birds',
  crickets: 'crickets',
  frogs: 'frogs',
  footsteps: 'footsteps',
  sparkle: 'sparkle',
  bells: 'bells',
} as const;
export type SceneSound = (typeof SceneSound)[keyof typeof SceneSound];
