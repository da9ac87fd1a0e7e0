// Describes what each picture of a story shows, read from the paragraphs it belongs to and what came
// before them: the place, light and weather stay until the text says otherwise, so pictures agree with each
// other, and each picture takes its own paragraph's place, people, acts and key thing.
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import type { SceneAction, SceneDescription, SceneFigureNote, SceneObject, ScenePlace, SceneTime, SceneWeather } from '../../domain/scene_description.js';
import type { CharacterFacts } from '../../domain/story_request.js';
import { actionWords, companions, countMatches, findMatch, firstMatch, handheld, lightWords, objectWords, placeWords, timeWords, weatherWords, withoutSimiles } from './scene_words.js';

/** Where a picture block stands: before the paragraph it shows (the embedded writer) or after it. */
export type PictureShows = 'next' | 'previous';

export type SceneCharacter = Pick<CharacterFacts, 'id' | 'name' | 'kind' | 'species'>;

export interface SceneCast {
  /** In every picture of their story. */
  heroes: readonly SceneCharacter[];
  /** In a picture when its paragraphs name them, or when they came along from the last place away from home. */
  cast: readonly SceneCharacter[];
}

/** At home: in bed, in the living room, at the window. */
const home: ReadonlySet<ScenePlace> = new Set(['bedroom', 'livingroom', 'window']);

const speciesWords = [/\bhund/iu, /\bkatze|\bkater\b/iu, /\bhase\b|\bhasen\b|kaninchen/iu, /\bpferd|\bpony/iu, /hamster/iu, /\bvogel/iu, /\bfisch/iu, /schildkröte/iu];

function paragraphText(block: StoryBlockWire | undefined): string {
  if (!block) return '';
  if (block.k === 't') return block.text;
  // The ways of a decision part again before the story goes on: only its question is where the story stands.
  if (block.k === 'dec') return block.prompt;
  if (block.k === 'rid') return `${block.question} ${block.resolution}`;
  return '';
}

/** The paragraphs a picture shows, the one beside it first: up to the next picture (or back to the last one). */
function shownTexts(tree: readonly StoryBlockWire[], index: number, shows: PictureShows): string[] {
  const texts: string[] = [];
  const step = shows === 'next' ? 1 : -1;
  for (let i = index + step; i >= 0 && i < tree.length && texts.length < 4; i += step) {
    const block = tree[i];
    if (block.k === 'img' || block.k === 'end') break;
    texts.push(paragraphText(block));
  }
  return texts;
}

/** The word whose matches weigh most, the paragraph beside the picture double; the earlier rule on a tie. */
function weightiest<T>(rules: readonly (readonly [RegExp, T])[], texts: readonly string[], boost: (word: T) => number = () => 1): T | undefined {
  const scores = new Map<T, number>();
  texts.forEach((text, i) => {
    for (const [word, count] of countMatches(rules, text)) scores.set(word, (scores.get(word) ?? 0) + count * (i === 0 ? 2 : 1) * boost(word));
  });
  let found: { word: T; score: number } | undefined;
  for (const [word, score] of scores) if (found === undefined || score > found.score) found = { word, score };
  return found?.word;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const names = new Map<string, RegExp>();
function firstName(c: SceneCharacter): RegExp {
  let found = names.get(c.name);
  if (!found) names.set(c.name, (found = new RegExp(`(?<!\\p{L})${escape(c.name.split(' ')[0])}(?!\\p{L})`, 'u')));
  return found;
}

/** The story's own name for the place a paragraph is at, when it is one word of its own („Adlerschlucht“). */
function nameOfPlace(text: string): string | undefined {
  const rule = placeWords.find(([pattern]) => findMatch(pattern, text) !== undefined);
  const match = rule && findMatch(rule[0], text);
  if (!match) return undefined;
  // The whole word around the end of the match.
  const letter = /[\p{L}-]/u;
  let start = match.index + match.length;
  let end = start;
  while (start > 0 && letter.test(text[start - 1])) start--;
  while (end < text.length && letter.test(text[end])) end++;
  const word = text.slice(start, end);
  // Plain words name no place of its own: "im Wald" is any wood, the "Flüsterwald" is this one.
  return /^\p{Lu}[\p{L}-]{1,39}$/u.test(word) && !common.has(word.toLowerCase()) ? word : undefined;
}

const common = new Set(['bett', 'fenster', 'fensterbrett', 'wald', 'wiese', 'see', 'bach', 'fluss', 'meer', 'strand', 'berg', 'berge', 'höhle', 'burg', 'schloss', 'dorf', 'stadt', 'feld', 'garten', 'schlucht', 'wolken', 'himmel', 'insel', 'teich', 'küste', 'schule', 'schulhof', 'felsen', 'hügel', 'lichtung', 'weltall', 'rakete', 'kissen', 'kinderzimmer', 'turm', 'markt', 'palast', 'ruine', 'baum', 'bäume', 'bäumen', 'wasserfall', 'felswände', 'felswand', 'gartentor', 'heide', 'moor', 'weide', 'hafen', 'bucht', 'gipfel', 'korallen', 'klippe', 'mühle', 'zirkus', 'acker', 'bauernhof', 'tümpel', 'weiher', 'grotte', 'stollen', 'komet', 'planeten', 'planet', 'regenbogen', 'ballon', 'eiche', 'farn', 'dschungel', 'hain']);

/** Where the figure is named in the text: by its name, or a pet by its kind. */
function nameAt(character: SceneCharacter, text: string): number {
  const byName = firstName(character).exec(text)?.index;
  if (byName !== undefined) return byName;
  const species = character.kind === 'tier' && character.species !== undefined ? speciesWords[character.species] : undefined;
  return species?.exec(text)?.index ?? -1;
}

const named = (character: SceneCharacter, text: string): boolean => nameAt(character, text) >= 0;

// Clauses, so that in "Bello bellte, und Jonas kniete" each does its own.
const clauses = (texts: readonly string[]) => texts.flatMap((t) => t.split(/(?<=[.!?…“])\s+|[,;:]\s+/u));

function actionOf(character: SceneCharacter, others: readonly SceneCharacter[], texts: readonly string[], fallback: SceneAction): SceneAction {
  const own = clauses(texts).filter((c) => named(character, c));
  for (const [pattern, action] of actionWords) {
    for (const clause of own) {
      const verb = findMatch(pattern, clause);
      if (!verb) continue;
      // The one who acts is named before the verb ("Mia umarmte Bello"), or right after it ("Da rannte Bello").
      const at = nameAt(character, clause);
      const before = [character, ...others].some((c) => {
        const i = nameAt(c, clause);
        return i >= 0 && i < verb.index;
      });
      if (before ? at < verb.index : at - (verb.index + verb.length) <= 1 && at >= verb.index) return action;
    }
  }
  return fallback;
}

/**
 * One description per picture block, keyed by its position. `about` is what the story is about (its title,
 * the family's idea): a thing it names weighs more, and a creature it names stays in the pictures once met.
 */
export function sceneNotes(tree: readonly StoryBlockWire[], who: SceneCast, shows: PictureShows, about = ''): Record<string, SceneDescription> {
  const scenes: Record<string, SceneDescription> = {};
  // Each paragraph is asked for its place several times: read it once.
  const places = new Map<string, ScenePlace | undefined>();
  const placeIn = (text: string) => {
    if (!places.has(text)) places.set(text, firstMatch(placeWords, text));
    return places.get(text);
  };
  const subject = new Set(countMatches(objectWords, about).keys());
  const pictures = tree.flatMap((b, i) => (b.k === 'img' ? [i] : []));
  let place: ScenePlace = 'bedroom';
  let placeName: string | undefined;
  let weather: SceneWeather = 'clear';
  let time: SceneTime = 'evening';
  let leftHome = false;
  // Who came along from the last paragraph away from home.
  let along = new Set<string>();
  let met = new Set<SceneObject>();
  const carry = (text: string) => {
    const here = placeIn(text);
    if (here !== undefined) [place, placeName] = [here, nameOfPlace(text)];
    weather = firstMatch(weatherWords, text) ?? weather;
    time = firstMatch(timeWords, text) ?? time;
    if (!home.has(place)) leftHome = true;
    // Out in the world, a bedtime story's evening has turned into night.
    if (leftHome && time === 'evening' && place !== 'garden' && !home.has(place)) time = 'night';
    for (const [object] of countMatches(objectWords, withoutSimiles(text))) if (companions.has(object)) met.add(object);
    if (!home.has(place)) {
      const named_ = who.cast.filter((c) => named(c, text)).map((c) => c.id);
      if (named_.length > 0) along = new Set([...along, ...named_]);
    } else {
      along = new Set();
    }
  };

  tree.forEach((block, index) => {
    if (block.k !== 'img') {
      carry(paragraphText(block));
      return;
    }
    const shown = shownTexts(tree, index, shows);
    const beside = shown[0] ?? '';
    const placing = (shows === 'next' ? shown : [beside]).find((t) => placeIn(t) !== undefined);
    const here = placing === undefined ? place : placeIn(placing)!;
    const hereName = placing === undefined ? placeName : nameOfPlace(placing);
    // The moment is the paragraph beside the picture and those after it that stay at its place.
    const ends = shown.findIndex((t, i) => i > 0 && (placeIn(t) ?? here) !== here);
    const texts = ends < 0 ? shown : shown.slice(0, ends);
    const all = texts.join(' ');
    const things = texts.map(withoutSimiles);
    const atHome = home.has(here);
    const last = index === pictures[pictures.length - 1];
    const readTime = weightiest(timeWords, texts);
    const sceneTime: SceneTime = readTime ?? (shows === 'previous' ? time : atHome && !leftHome ? 'evening' : leftHome && !atHome && time === 'evening' ? 'night' : time);
    const named_ = weightiest(objectWords, things, (word) => (subject.has(word) ? (last ? 3 : 2) : 1));
    const seenCreature = [...met].find((c) => subject.has(c)) ?? [...subject].find((c) => companions.has(c) && things.some((t) => countMatches(objectWords, t).has(c)));
    const keyObject = named_ !== undefined && named_ !== here ? named_ : named_ === undefined && !atHome ? seenCreature : undefined;
    const holdsObject = keyObject !== undefined && handheld.has(keyObject);
    const light = weightiest(lightWords, things) ?? (keyObject === 'campfire' ? 'lantern' : sceneTime === 'night' ? 'moon' : 'sky');
    const present = (c: SceneCharacter) => texts.some((t) => named(c, t)) || (!atHome && along.has(c.id));
    const fallback: SceneAction = atHome ? 'sit' : keyObject === 'campfire' ? 'sit' : firstMatch(actionWords, beside) === 'walk' ? 'walk' : 'stand';
    const everyone = [...who.heroes, ...who.cast.filter(present)];
    const figures: SceneFigureNote[] = everyone.map((c, i) => {
      let action = actionOf(c, everyone.filter((o) => o !== c), texts, fallback);
      // Only the first can carry what is small; in bed everyone sits.
      if (action === 'hold' && !(i === 0 && holdsObject)) action = fallback;
      if (here === 'bedroom') action = 'sit';
      return { profileId: c.id, action };
    });
    scenes[String(index)] = {
      place: here,
      time: sceneTime,
      light,
      weather: firstMatch(weatherWords, shows === 'next' ? all : beside) ?? weather,
      figures,
      ...(keyObject ? { keyObject } : {}),
      ...(hereName ? { placeName: hereName } : {}),
    };
  });
  return scenes;
}
