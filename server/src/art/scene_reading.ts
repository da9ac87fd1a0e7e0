// Picture descriptions read from a story's own words, for stories whose writer left none (older stories,
// or a writer that did not describe its pictures): each picture shows the paragraphs that follow it.
import type { StoryBlockWire } from '../../../contract/story_tree.js';
import type {
  SceneAction,
  SceneDescription,
  SceneFigureNote,
  SceneLight,
  SceneObject,
  ScenePlace,
  SceneTime,
  SceneWeather,
} from '../domain/scene_description.js';

export interface StoryCharacter {
  id: string;
  name: string;
  kind: 'kind' | 'erw' | 'tier';
  /** Pets: index into Hund, Katze, Hase, Pferd, Hamster, Vogel, Fisch, Schildkröte. */
  species?: number;
}

export interface StoryForPictures {
  title: string;
  tree: readonly StoryBlockWire[];
  heroes: readonly StoryCharacter[];
  cast: readonly StoryCharacter[];
}

type Table<T extends string> = readonly (readonly [T, RegExp])[];

// Word stems as German stories use them; a place named in the first paragraph after the picture counts most.
const places: Table<ScenePlace> = [
  ['bedroom', /\b(Bett|Betten|Decke|Kissen|Kinderzimmer|Schlafzimmer|Nachttisch|Schlafanzug)\b/g],
  ['garden', /\b(Garten|Gartentor|Gartenzaun|Apfelbaum|Beet)\w*/g],
  ['forest', /(Wald|Wäld|Hain\b|Lichtung|Farn|Tannen|Baumkrone|Unterholz|Baumhaus)/g],
  ['meadow', /(Wiese|Moor\b|Heide\b|Hügel|Pusteblum|Blumenwiese|Weide\b)/g],
  ['lake', /(\bSee\b|\bSees\b|Mondsee|Teich|Weiher|Seerose|Schilf)/g],
  ['river', /(\bBach|\bBäch|Fluss|Flüss|Bachufer|Wasserfall)/g],
  ['sea', /(\bMeer|Strand|Ozean|Küste|Brandung|Leuchtturm|Insel)/g],
  ['mountain', /(\bBerg|Gipfel|Felswand|Felsen|Gebirge|Schlucht)/g],
  ['cave', /(Höhle|Grotte|Stollen|Tropfstein)/g],
  ['castle', /(Schloss|Schlöss|\bBurg|Palast|Königin|König\b)/g],
  ['village', /(\bDorf|Markt|Jahrmarkt|Stadt|Gasse|Festplatz|Karussell)/g],
  ['field', /(\bFeld|Acker|Kürbis|Bauernhof|Scheune|Obstgarten)/g],
  ['sky', /(Wolken|Ballon|\bflog\b|\bflogen\b|Lüfte|Himmelsreise)/g],
  ['space', /(Weltall|Weltraum|Planet|Rakete|Mondoberfläche|auf dem Mond|Raumschiff)/g],
];

const objects: Table<SceneObject> = [
  ['treehouse', /Baumhaus/g],
  ['lighthouse', /Leuchtturm/g],
  ['castle', /(Schloss|\bBurg\b)/g],
  ['cottage', /(Hütte|Häuschen)/g],
  ['star', /(Sternschnuppe|\bStern\b|Sternchen|Stern zurück)/g],
  ['moon', /\bMond\b/g],
  ['lantern', /(Laterne|Lampion)/g],
  ['boat', /(\bBoot|\bKahn|\bFloß|Schiffchen)/g],
  ['balloon', /Ballon/g],
  ['rocket', /Rakete/g],
  ['bridge', /Brücke/g],
  ['door', /(\bTür\b|\bTüre\b|\bPforte|Zaubertor)/g],
  ['chest', /(Truhe|Schatzkiste|\bSchatz|Kiste voller)/g],
  ['key', /Schlüssel/g],
  ['book', /(\bBuch\b|Zauberbuch|Märchenbuch)/g],
  ['crystal', /(Kristall|Edelstein|Mondstein|Juwel)/g],
  ['flower', /(Mondblume|\bBlume\b|Blüte\b|Rose\b)/g],
  ['mushroom', /(\bPilz|Fliegenpilz)/g],
  ['pumpkin', /Kürbis/g],
  ['shell', /Muschel/g],
  ['feather', /\bFeder\b/g],
  ['crown', /Krone/g],
  ['bell', /(Glocke|Glöckchen)/g],
  ['kite', /(Flugdrachen|Drachensteigen)/g],
  ['owl', /\bEule/g],
  ['fox', /\bFuchs/g],
  ['rabbit', /(\bHase\b|\bHasen\b|Kaninchen)/g],
  ['hedgehog', /\bIgel/g],
  ['ghost', /(Gespenst|Geist\b|Geisterchen)/g],
];

const times: Table<SceneTime> = [
  ['night', /(Nacht|nachts|Mondlicht|Mondschein|Sterne\b|stockdunkel|Mitternacht)/g],
  ['evening', /(Abend|abends|dämmer|Dämmer|tiefblau|Schlafenszeit|ins Bett)/g],
  ['dusk', /(Sonnenuntergang|Abendrot|rosa|orange wie|untergegangen|hinter dem Wald verschwunden)/g],
  ['day', /(Sonnenschein|sonnig|Mittag|am Tag\b|Morgen\b|Vormittag|die Sonne schien)/g],
];

const weathers: Table<SceneWeather> = [
  ['rain', /(Regen|regnet|Tropfen|tröpfel|Pfütze)/g],
  ['snow', /(Schnee|schneit|Flocken)/g],
  ['fog', /(Nebel|neblig)/g],
  ['wind', /(Wind|Sturm|Böe|pustete)/g],
  ['cloudy', /(Wolken|wolkig|bewölkt)/g],
];

const lights: Table<SceneLight> = [
  ['lantern', /(Laterne|Lampion|Kerze|Lampe|Taschenlampe|Glühwürmchen)/g],
  ['magic', /(Zauber|magisch|glitzer|funkel|schimmer)/g],
  ['moon', /(Mond)/g],
];

const actions: Table<SceneAction> = [
  ['sit', /(\bsaß|\bsaßen|setzte|setzten|lag\b|lagen\b|kuschelten|hockten)/g],
  ['point', /(zeigte|zeigten|deutete|deuteten|Schau mal|Seht nur|Guck mal)/g],
  ['hold', /(hielt|hielten|trug\b|trugen|in der Hand|in den Händen|steckte|steckten)/g],
  ['walk', /(\bging\b|gingen|lief\b|liefen|wanderten|stapften|machten sich auf|los\b|Weg führte)/g],
];

const speciesWords = ['Hund', 'Katze', 'Hase', 'Pferd', 'Hamster', 'Vogel', 'Fisch', 'Schildkröte'];

/** The texts a picture shows: the paragraphs after it, up to the next picture. */
function textsAfter(tree: readonly StoryBlockWire[], index: number): string[] {
  const texts: string[] = [];
  for (let i = index + 1; i < tree.length && texts.length < 4; i++) {
    const block = tree[i];
    if (block.k === 'img' || block.k === 'end') break;
    if (block.k === 't') texts.push(block.text);
    if (block.k === 'dec') texts.push(block.prompt);
    if (block.k === 'rid') texts.push(block.question);
  }
  return texts;
}

/** Scores each word's matches, the first paragraph double, and gives the best (earliest on a tie). */
function best<T extends string>(table: Table<T>, texts: readonly string[], boost?: (word: T) => number, firstCounts = 2): T | undefined {
  let found: { word: T; score: number } | undefined;
  for (const [word, pattern] of table) {
    let score = 0;
    texts.forEach((text, i) => {
      score += (text.match(pattern) ?? []).length * (i === 0 ? firstCounts : 1);
    });
    score *= boost ? boost(word) : 1;
    if (score > 0 && (found === undefined || score > found.score)) found = { word, score };
  }
  return found?.word;
}

function named(character: StoryCharacter, texts: readonly string[]): boolean {
  const name = new RegExp(`\\b${character.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`);
  if (texts.some((t) => name.test(t))) return true;
  const species = character.kind === 'tier' && character.species !== undefined ? speciesWords[character.species] : undefined;
  return species !== undefined && texts.some((t) => t.includes(species));
}

function actionOf(character: StoryCharacter, texts: readonly string[], place: ScenePlace, fallback: SceneAction): SceneAction {
  if (place === 'bedroom') return 'sit';
  // The sentences that name the figure say best what it does; on a tie the more telling act wins (a
  // figure that points while walking is drawn pointing).
  const own = texts.flatMap((t) => t.split(/(?<=[.!?…])\s+/)).filter((s) => s.includes(character.name));
  return best(actions, own, undefined, 1) ?? fallback;
}

/** A description for every picture block of the story, keyed by its position in the tree. */
export function readScenes(story: StoryForPictures): Map<number, SceneDescription> {
  const scenes = new Map<number, SceneDescription>();
  const title = story.title;
  let previousTime: SceneTime | undefined;
  let ordinal = 0;
  const pictures = story.tree.flatMap((b, i) => (b.k === 'img' ? [i] : []));
  for (const index of pictures) {
    const texts = textsAfter(story.tree, index);
    const place = best(places, texts) ?? (ordinal === 0 ? 'bedroom' : 'meadow');
    const last = ordinal === pictures.length - 1;
    // The last picture shows the goal, which the title usually names.
    const inTitle = new Set(objects.filter(([, pattern]) => (title.match(pattern) ?? []).length > 0).map(([word]) => word));
    const keyObject = best(objects, texts, (word) => (last && inTitle.has(word) ? 3 : 1));
    // Bedtime stories begin in the evening and go on into the night unless the story says otherwise.
    const time = best(times, texts) ?? previousTime ?? (ordinal === 0 ? 'evening' : 'night');
    previousTime = time;
    const light = best(lights, texts) ?? (time === 'night' || time === 'evening' ? 'moon' : 'sky');
    const weather = best(weathers, texts) ?? 'clear';
    const walking: SceneAction = place === 'bedroom' ? 'sit' : 'walk';
    // Heroes are in every picture of their story; others when the moment names them.
    const figures: SceneFigureNote[] = [
      ...story.heroes.map((c, i) => ({ profileId: c.id, action: actionOf(c, texts, place, i === 0 && keyObject ? 'point' : walking) })),
      ...story.cast.filter((c) => named(c, texts)).map((c) => ({ profileId: c.id, action: actionOf(c, texts, place, 'stand') })),
    ];
    scenes.set(index, { place, time, light, weather, figures, ...(keyObject && keyObject !== place ? { keyObject } : {}) });
    ordinal++;
  }
  return scenes;
}

/**
 * What each picture of a story shows: the writer's description where it left one for that picture block,
 * else what the story's words say.
 */
export function storyScenes(story: StoryForPictures, written: Readonly<Record<string, SceneDescription>> = {}): Map<number, SceneDescription> {
  const scenes = readScenes(story);
  for (const [key, scene] of Object.entries(written)) {
    const index = Number(key);
    if (story.tree[index]?.k === 'img') scenes.set(index, scene);
  }
  return scenes;
}
