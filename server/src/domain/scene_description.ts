// What one story picture shows, in words the picture drawer knows how to draw. The story writer fills one
// per picture block and keeps it with the story on the server; the app never sees it. Imports nothing.

/** Where the moment happens. */
export const scenePlaces = [
  'bedroom', // at home in bed, a window to the sky
  'livingroom', // at home on the sofa, by the fireplace
  'garden', // in front of the house, the garden gate
  'meadow', // open hills and grass, flowers; also a moor or a heath
  'forest',
  'lake', // a pond or a still lake with reeds
  'river', // a brook or a river to cross
  'sea', // a beach, waves to the horizon
  'mountain', // peaks, rocks, a pass
  'cave',
  'castle', // a castle or a palace on its hill
  'village', // houses, a market, a fair
  'field', // a farm field, a pumpkin patch, an orchard
  'sky', // among the clouds, flying
  'space', // the stars, the moon's surface
  'gorge', // a deep gorge between steep cliffs, a ledge to stand on
  'window', // at home at the window, looking out at the sky
  'schoolyard', // a school building, its yard, a climbing frame
  'underwater', // under the sea: seaweed, fish, light from above
  'waterfall', // water falling over a cliff into a pool, spray rising
] as const;
export type ScenePlace = (typeof scenePlaces)[number];

/** Bedtime stories are mostly evening and night. */
export const sceneTimes = ['day', 'dusk', 'evening', 'night'] as const;
export type SceneTime = (typeof sceneTimes)[number];

/** What lights the moment besides the sky. */
export const sceneLights = ['sky', 'moon', 'lantern', 'magic'] as const;
export type SceneLight = (typeof sceneLights)[number];

export const sceneWeathers = ['clear', 'cloudy', 'rain', 'snow', 'wind', 'fog'] as const;
export type SceneWeather = (typeof sceneWeathers)[number];

/**
 * What a figure does; `hold` holds the key object when it is small enough to carry, `look` looks up at
 * something, `hug` holds on to the figure beside it, `talk` speaks with it face to face.
 */
export const sceneActions = ['walk', 'stand', 'sit', 'point', 'hold', 'look', 'kneel', 'hug', 'wave', 'run', 'talk'] as const;
export type SceneAction = (typeof sceneActions)[number];

/** The one thing of the moment, drawn large. */
export const sceneObjects = [
  'treehouse',
  'lighthouse',
  'castle',
  'cottage',
  'star',
  'moon',
  'lantern',
  'boat',
  'balloon',
  'rocket',
  'bridge',
  'door',
  'chest',
  'key',
  'book',
  'crystal',
  'flower',
  'mushroom',
  'pumpkin',
  'shell',
  'feather',
  'crown',
  'bell',
  'kite',
  'owl',
  'fox',
  'rabbit',
  'hedgehog',
  'ghost',
  'robot',
  'unicorn',
  'dragon',
  'tooth',
  'campfire',
  'eagle',
  'bat',
  'map',
  'ball',
  'teddy',
  'nut', // a hazelnut, an acorn
] as const;
export type SceneObject = (typeof sceneObjects)[number];

export interface SceneFigureNote {
  /** The profile's id as in the story's request. */
  profileId: string;
  action: SceneAction;
}

/** How close the picture is: the whole place, the group in it, or faces and the thing close up. */
export const sceneShots = ['wide', 'middle', 'close'] as const;
export type SceneShot = (typeof sceneShots)[number];

export interface SceneDescription {
  place: ScenePlace;
  time: SceneTime;
  light: SceneLight;
  weather: SceneWeather;
  /** Everyone present at that moment, heroes first. */
  figures: SceneFigureNote[];
  keyObject?: SceneObject;
  /** Left to the drawer when absent: it varies the shot from picture to picture. */
  shot?: SceneShot;
  /** The story's own name for the place („Adlerschlucht“), for alternative texts and painted pictures. */
  placeName?: string;
}

// One capitalised word, as a story names a place: nothing that could carry markup or a sentence.
const PLACE_NAME = /^\p{Lu}[\p{L}-]{1,39}$/u;

const isOneOf = <T extends string>(words: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (words as readonly string[]).includes(value);

/**
 * Reads a stored or model-written description. Unknown words fall back to a plain evening scene, so a
 * description written by an older or a careless writer still draws; only a non-object gives nothing.
 */
export function readSceneDescription(value: unknown): SceneDescription | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  const seen = new Set<string>();
  const figures = Array.isArray(map.figures)
    ? map.figures.flatMap((raw): SceneFigureNote[] => {
        if (typeof raw !== 'object' || raw === null) return [];
        const { profileId, action } = raw as Record<string, unknown>;
        // A figure named twice is drawn once.
        if (typeof profileId !== 'string' || profileId === '' || seen.has(profileId)) return [];
        seen.add(profileId);
        return [{ profileId, action: isOneOf(sceneActions, action) ? action : 'stand' }];
      })
    : [];
  return {
    place: isOneOf(scenePlaces, map.place) ? map.place : 'meadow',
    time: isOneOf(sceneTimes, map.time) ? map.time : 'evening',
    light: isOneOf(sceneLights, map.light) ? map.light : 'sky',
    weather: isOneOf(sceneWeathers, map.weather) ? map.weather : 'clear',
    figures,
    ...(isOneOf(sceneObjects, map.keyObject) ? { keyObject: map.keyObject } : {}),
    ...(isOneOf(sceneShots, map.shot) ? { shot: map.shot } : {}),
    ...(typeof map.placeName === 'string' && PLACE_NAME.test(map.placeName) ? { placeName: map.placeName } : {}),
  };
}
