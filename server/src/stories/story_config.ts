/*
 * Turns the untyped JSON body of a new story into a StoryConfigWire and holds the word lists and
 * German labels that go with it. readStoryConfig hands fields to small readers that return a
 * checked value or throw an HttpError with status 400, so a caller gets a complete config or an
 * exception. Profile ids are checked for their shape only, not for whether such a profile exists.
 */
import { HttpError } from '../http/errors.js';

/**
 * Each key must equal its value: isMember tests the keys, yet its result is typed as one of the
 * values. The same holds for the other word lists.
 */
export const StoryWorld = {
  beruhigend: 'beruhigend',
  natur: 'natur',
  actionreich: 'actionreich',
  gruselig: 'gruselig',
  tierisch: 'tierisch',
  lustig: 'lustig',
} as const;
export type StoryWorld = (typeof StoryWorld)[keyof typeof StoryWorld];

export const LearnTopic = {
  wissenschaft: 'wissenschaft',
  geschichte: 'geschichte',
  naturbio: 'naturbio',
  geografie: 'geografie',
  kunst: 'kunst',
} as const;
export type LearnTopic = (typeof LearnTopic)[keyof typeof LearnTopic];

export const ImageStyle = {
  illustration: 'illustration',
  cartoon: 'cartoon',
  realistic: 'realistic',
  render3d: 'render3d',
  crayon: 'crayon',
  papercut: 'papercut',
} as const;
export type ImageStyle = (typeof ImageStyle)[keyof typeof ImageStyle];

/**
 * The Record type makes a world without a label a compile error, so a new world needs an entry
 * here and in the taglines.
 */
export const worldLabels: Record<StoryWorld, string> = {
  beruhigend: 'Beruhigend',
  natur: 'Natur entdecken',
  actionreich: 'Actionreich',
  gruselig: 'Sanft gruselig',
  tierisch: 'Tierisch',
  lustig: 'Zum Kichern',
};

export const worldTaglines: Record<StoryWorld, string> = {
  beruhigend: 'Sanft, warm & zum Runterkommen',
  natur: 'Physik, Chemie, Tiere & Pflanzen',
  actionreich: 'Tempo, Mut & knappe Rettungen',
  gruselig: 'Wohlig schaurig – immer mit gutem Ende',
  tierisch: 'Fuchs, Hase, Eule & Freunde',
  lustig: 'Quatsch, Chaos & viel Gekicher',
};

export const topicLabels: Record<LearnTopic, string> = {
  wissenschaft: 'Wissenschaft & Technik',
  geschichte: 'Damals & Geschichte',
  naturbio: 'Natur & Biologie',
  geografie: 'Geografie & Welt',
  kunst: 'Kunst & Kultur',
};

/**
 * The refusal message in readStoryConfig spells these numbers out, so change both together.
 */
export const storyMinutes = [5, 8, 12, 15, 20] as const;
export const maxDescLength = 2000;

/** A story request in the JSON shape the app writes, with the hero list already filled in. */
export interface StoryConfigWire {
  forProfileId: string;
  heroProfileIds: string[];
  castProfileIds: string[];
  desc: string;
  type: StoryWorld;
  types: StoryWorld[];
  learnTopics: LearnTopic[];
  minutes: number;
  images: boolean;
  imageStyle: ImageStyle;
  sound: boolean;
  decisions: boolean;
  riddle: boolean;
  continuation: boolean;
}

/**
 * Throwing ends the reading at the first failed check, so a body with several faults is answered
 * with one message.
 */
function refuse(message: string): never {
  throw new HttpError(400, message);
}

function isMember<T extends string>(members: Record<string, T>, value: unknown): value is T {
  // Object.hasOwn keeps inherited names such as "constructor" from passing as members.
  return typeof value === 'string' && Object.hasOwn(members, value);
}

function idList(json: Record<string, unknown>, key: string, required: boolean): string[] {
  const value = json[key];
  // Null counts as missing. A required list may still be empty: [] passes, only its absence is
  // refused.
  if (value === undefined || value === null) {
    if (required) refuse(`Die Angabe „${key}“ fehlt.`);
    return [];
  }
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'string' || id === '')) {
    refuse(`Die Angabe „${key}“ muss eine Liste von Profil-Kennungen sein.`);
  }
  // A profile named twice is still one character.
  return [...new Set(value as string[])];
}

function flag(json: Record<string, unknown>, key: string, required: boolean): boolean {
  const value = json[key];
  // A missing optional flag is false; a missing required one falls through to the type check and
  // is refused. Strings such as "true" are refused either way.
  if ((value === undefined || value === null) && !required) return false;
  if (typeof value !== 'boolean') refuse(`Die Angabe „${key}“ muss wahr oder falsch sein.`);
  return value as boolean;
}

export function readDesc(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') refuse('Die Idee zur Geschichte muss ein Text sein.');
  const desc = (value as string).trim();
  // Spreading counts code points, not UTF-16 units, so an emoji stored as two units counts once.
  // Surrounding blanks are already trimmed and do not count.
  if ([...desc].length > maxDescLength) refuse(`Die Idee darf höchstens ${maxDescLength} Zeichen lang sein.`);
  return desc;
}

function worlds(json: Record<string, unknown>): StoryWorld[] {
  const types = json.types;
  // A non-empty types list wins over type. Otherwise type becomes a list of one, and if that is
  // missing too, the empty list fails the count check below.
  const list = Array.isArray(types) && types.length > 0 ? types : json.type === undefined ? [] : [json.type];
  if (list.length < 1 || list.length > 2) refuse('Bitte wähle eine oder zwei Welten aus.');
  if (!list.every((w) => isMember(StoryWorld, w))) refuse('Diese Welt gibt es nicht.');
  return list as StoryWorld[];
}

function topics(value: unknown): LearnTopic[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) refuse('Die Lernthemen müssen eine Liste sein.');
  const list = value as unknown[];
  if (!list.every((t) => isMember(LearnTopic, t))) refuse('Dieses Lernthema gibt es nicht.');
  // Counted before duplicates are dropped: the same topic twice becomes one, but three times is
  // refused.
  if (list.length > 2) refuse('Bitte wähle höchstens zwei Lernthemen aus.');
  return [...new Set(list as LearnTopic[])];
}

/** Reads and checks the request body of a new story; refuses with a German message (400). */
export function readStoryConfig(json: Record<string, unknown>): StoryConfigWire {
  const forProfileId = json.forProfileId;
  if (typeof forProfileId !== 'string' || forProfileId === '') refuse('Bitte wähle aus, für wen die Geschichte ist.');
  const heroes = idList(json, 'heroProfileIds', false);
  const heroProfileIds = heroes.length > 0 ? heroes : [forProfileId as string];
  // Needs the final hero list, so that nobody is both hero and cast. With forProfileId "a", no
  // heroes and cast ["a", "b"], the heroes become ["a"] and the cast ["b"].
  const castProfileIds = idList(json, 'castProfileIds', true).filter((id) => !heroProfileIds.includes(id));
  const types = worlds(json);
  const minutes = json.minutes;
  // The comparison is strict, so the string "8" is refused although the number 8 passes.
  if (!storyMinutes.includes(minutes as (typeof storyMinutes)[number])) {
    refuse('Die Länge muss 5, 8, 12, 15 oder 20 Minuten sein.');
  }
  // Only a missing or null style gets the default; an empty string is refused as unknown.
  const style = json.imageStyle ?? ImageStyle.illustration;
  if (!isMember(ImageStyle, style)) refuse('Diesen Bildstil gibt es nicht.');
  // The remaining fields are checked while this object is built, in the order written. Keys of the
  // body that are not named here are dropped.
  return {
    forProfileId: forProfileId as string,
    heroProfileIds,
    castProfileIds,
    desc: readDesc(json.desc),
    type: types[0],
    types,
    learnTopics: topics(json.learnTopics),
    minutes: minutes as number,
    images: flag(json, 'images', true),
    imageStyle: style as ImageStyle,
    sound: flag(json, 'sound', false),
    decisions: flag(json, 'decisions', true),
    riddle: flag(json, 'riddle', true),
    continuation: flag(json, 'continuation', false),
  };
}
