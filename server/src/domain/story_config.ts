/*
 * Checks the raw JSON of a story request field by field and builds the typed config from it.
 * readStoryConfig runs the readers in turn, and each hands a bad value to badRequest, so the first
 * problem met decides the message. The casts after those calls rely on badRequest not returning. A
 * continuation sends the parent's stored config through the same checks again, so a stricter rule
 * here also applies to stories already kept.
 */
import { badRequest, isWireWord, optionalText } from './fields.js';
import { ImageStyle, LearnTopic, StoryWorld } from '../../../contract/wire_words.js';

/**
 * The refusal text in readStoryConfig spells these numbers out, so both change together.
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

function idList(json: Record<string, unknown>, key: string, required: boolean): string[] {
  const value = json[key];
  if (value === undefined || value === null) {
    if (required) badRequest(`Die Angabe „${key}“ fehlt.`);
    return [];
  }
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'string' || id === '')) {
    badRequest(`Die Angabe „${key}“ muss eine Liste von Profil-Kennungen sein.`);
  }
  // A profile named twice is still one character.
  return [...new Set(value as string[])];
}

/**
 * Without required, a missing or null flag counts as false; with it, both reach the type check and
 * are refused. The text "true" is refused either way.
 */
export function readFlag(json: Record<string, unknown>, key: string, required: boolean): boolean {
  const value = json[key];
  if ((value === undefined || value === null) && !required) return false;
  if (typeof value !== 'boolean') badRequest(`Die Angabe „${key}“ muss wahr oder falsch sein.`);
  return value as boolean;
}

export function readDesc(value: unknown): string {
  const rules = {
    max: maxDescLength,
    missing: 'Die Idee zur Geschichte muss ein Text sein.',
    tooLong: `Die Idee darf höchstens ${maxDescLength} Zeichen lang sein.`,
  };
  return optionalText(value, rules) ?? '';
}

function worlds(json: Record<string, unknown>): StoryWorld[] {
  const types = json.types;
  // A non-empty types list wins over the single type. With types [] and type "x" the list is
  // ["x"]; with neither it is empty and the count below refuses it.
  const list = Array.isArray(types) && types.length > 0 ? types : json.type === undefined ? [] : [json.type];
  if (list.length < 1 || list.length > 2) badRequest('Bitte wähle eine oder zwei Welten aus.');
  if (!list.every((w) => isWireWord(StoryWorld, w))) badRequest('Diese Welt gibt es nicht.');
  return list as StoryWorld[];
}

function topics(value: unknown): LearnTopic[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) badRequest('Die Lernthemen müssen eine Liste sein.');
  const list = value as unknown[];
  if (!list.every((t) => isWireWord(LearnTopic, t))) badRequest('Dieses Lernthema gibt es nicht.');
  // Counts before duplicates go, so a, a, b is refused although it names two topics.
  if (list.length > 2) badRequest('Bitte wähle höchstens zwei Lernthemen aus.');
  return [...new Set(list as LearnTopic[])];
}

/** Reads and checks the request body of a new story; refuses with a German message (400). */
export function readStoryConfig(json: Record<string, unknown>): StoryConfigWire {
  const forProfileId = json.forProfileId;
  if (typeof forProfileId !== 'string' || forProfileId === '') badRequest('Bitte wähle aus, für wen die Geschichte ist.');
  const heroes = idList(json, 'heroProfileIds', false);
  const heroProfileIds = heroes.length > 0 ? heroes : [forProfileId as string];
  // Heroes leave the cast so that nobody stands in both lists: heroes [a] and cast [a, b] give
  // cast [b]. The key must be present, though its list may be empty.
  const castProfileIds = idList(json, 'castProfileIds', true).filter((id) => !heroProfileIds.includes(id));
  const types = worlds(json);
  const minutes = json.minutes;
  // The comparison is strict, so the text "5" is refused while the number 5 passes.
  if (!storyMinutes.includes(minutes as (typeof storyMinutes)[number])) {
    badRequest('Die Länge muss 5, 8, 12, 15 oder 20 Minuten sein.');
  }
  const style = json.imageStyle ?? ImageStyle.illustration;
  if (!isWireWord(ImageStyle, style)) badRequest('Diesen Bildstil gibt es nicht.');
  return {
    forProfileId: forProfileId as string,
    heroProfileIds,
    castProfileIds,
    desc: readDesc(json.desc),
    type: types[0],
    types,
    learnTopics: topics(json.learnTopics),
    minutes: minutes as number,
    images: readFlag(json, 'images', true),
    imageStyle: style as ImageStyle,
    sound: readFlag(json, 'sound', false),
    decisions: readFlag(json, 'decisions', true),
    riddle: readFlag(json, 'riddle', true),
    continuation: readFlag(json, 'continuation', false),
  };
}
