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
  fire: 'fire',
  owl: 'owl',
  door: 'door',
  dragon: 'dragon',
  horse: 'horse',
  night: 'night',
} as const;
export type SceneSound = (typeof SceneSound)[keyof typeof SceneSound];

/** The moment each sound belongs to, in words a model writing the story understands. */
export const soundMoments: Readonly<Record<SceneSound, string>> = {
  rain: 'Regen',
  wind: 'Wind',
  waves: 'Wellen am Meer oder See',
  stream: 'Bach oder Fluss',
  birds: 'Vogelgesang',
  night_birds: 'Vögel in der Nacht',
  crickets: 'Grillen',
  frogs: 'Frösche',
  footsteps: 'Schritte',
  sparkle: 'Zauber, Glitzern',
  bells: 'Glöckchen',
  fire: 'knisterndes Feuer',
  owl: 'Eule oder Käuzchen ruft',
  door: 'knarrende Tür',
  dragon: 'ein Drache schnaubt',
  horse: 'Hufe, ein Pferd',
  night: 'stille Nacht zu Hause',
};
