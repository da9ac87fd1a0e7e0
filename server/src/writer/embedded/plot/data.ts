// The writer's words as an editor keeps them: text files of sections, "[name]" followed by one alternative
// per line; "schlüssel: wert" lines give a section its settings. Comments start with "#".
import { listData, readData } from '../words_dir.js';
import { type Gender, type NounPhrase, type PlaceNames, type Preposition, np, placeNames } from '../grammar.js';
import { type ScenePlace, scenePlaces } from '../../../domain/scene_description.js';
import type { StoryWorld } from '../../../../../contract/wire_words.js';
import type { PlotKind } from './frame.js';

export interface Section {
  readonly name: string;
  /** The part after the name: "[ort Mondsee]" → "Mondsee". */
  readonly arg: string;
  readonly settings: ReadonlyMap<string, string>;
  /** Every "schlüssel: wert" line in order, a key given twice kept twice. */
  readonly entries: readonly (readonly [string, string])[];
  readonly lines: readonly string[];
  /** Where the section starts, for messages. */
  readonly at: string;
}

export class DataError extends Error {}

export function parseSections(text: string, file: string): Section[] {
  const sections: { name: string; arg: string; settings: Map<string, string>; entries: [string, string][]; lines: string[]; at: string }[] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/(^|\s)#.*$/, '').trim();
    if (line === '') return;
    const header = /^\[([\p{L}\d.]+)(?:\s+(.+))?\]$/u.exec(line);
    if (header) {
      sections.push({ name: header[1], arg: header[2]?.trim() ?? '', settings: new Map(), entries: [], lines: [], at: `${file}:${i + 1}` });
      return;
    }
    const current = sections[sections.length - 1];
    if (!current) throw new DataError(`${file}:${i + 1}: Text vor dem ersten [Abschnitt]`);
    const setting = /^([a-zäöü]+):\s*(.*)$/.exec(line);
    if (setting && current.lines.length === 0) {
      current.settings.set(setting[1], setting[2]);
      current.entries.push([setting[1], setting[2]]);
    } else current.lines.push(line);
  });
  return sections;
}

export interface WorldPlace {
  readonly names: PlaceNames;
  readonly scene: ScenePlace;
  /** Sentences that show the place and name it with {ort.…} slots. */
  readonly looks: readonly string[];
  /** Animals that can live there: a whale needs the sea. */
  readonly water: boolean;
}

export interface WorldHelper {
  readonly np: NounPhrase;
  /** Where it lives: any place, or only places by water. */
  readonly water: boolean;
  readonly acts: readonly string[];
}

export interface WorldWords {
  readonly id: StoryWorld;
  readonly glossary: readonly string[];
  readonly evening: readonly string[];
  readonly travel: readonly string[];
  readonly places: readonly WorldPlace[];
  readonly helpers: readonly WorldHelper[];
}

export interface PlotWords {
  readonly kind: PlotKind;
  readonly sections: ReadonlyMap<string, readonly string[]>;
}

const PREPOSITIONS: readonly Preposition[] = ['an', 'in', 'auf', 'bei'];

/** "an m still Mondsee" → am stillen Mondsee. */
export function readNoun(entry: string, at: string): { np: NounPhrase; prep?: Preposition } {
  const words = entry.split(/\s+/);
  const prep = PREPOSITIONS.includes(words[0] as Preposition) ? (words.shift() as Preposition) : undefined;
  const g = words.shift();
  const noun = words.pop();
  if (!g || !['m', 'f', 'n'].includes(g) || !noun || !/^\p{Lu}/u.test(noun)) {
    throw new DataError(`${at}: „${entry}“ ist kein Wort der Form „[an|in|auf|bei] m|f|n [Eigenschaften] Nomen [Genitiv=…]“`);
  }
  const [plain, gen] = noun.split('=');
  return { np: np(g as Gender, words.join(' '), plain, gen ? { gen } : {}), ...(prep ? { prep } : {}) };
}

function setting(section: Section, key: string): string {
  const value = section.settings.get(key);
  if (value === undefined) throw new DataError(`${section.at}: [${section.name}] braucht „${key}:“`);
  return value;
}

export function readWorld(id: StoryWorld, text: string, file: string): WorldWords {
  const sections = parseSections(text, file);
  const lines = (name: string) => sections.filter((s) => s.name === name).flatMap((s) => s.lines);
  const places = sections.filter((s) => s.name === 'ort').map((s): WorldPlace => {
    const { np: phrase, prep } = readNoun(setting(s, 'wort'), s.at);
    const scene = setting(s, 'bild');
    if (!(scenePlaces as readonly string[]).includes(scene)) throw new DataError(`${s.at}: Bild „${scene}“ ist unbekannt`);
    return { names: placeNames(phrase, prep ?? 'in'), scene: scene as ScenePlace, looks: s.lines, water: s.settings.get('wasser') === 'ja' };
  });
  const helpers = sections.filter((s) => s.name === 'helfer').map((s): WorldHelper => ({
    np: readNoun(setting(s, 'wort'), s.at).np,
    water: s.settings.get('wasser') === 'ja',
    acts: s.lines,
  }));
  return {
    id,
    glossary: lines('glossar').flatMap((l) => l.split(/\s+/)),
    evening: lines('abend'),
    travel: lines('aufbruch'),
    places,
    helpers,
  };
}

export function readPlot(kind: PlotKind, text: string, file: string): PlotWords {
  const sections = new Map<string, string[]>();
  for (const s of parseSections(text, file)) sections.set(s.name, [...(sections.get(s.name) ?? []), ...s.lines]);
  return { kind, sections };
}

const WORLD_IDS: readonly StoryWorld[] = ['beruhigend', 'lustig', 'tierisch', 'natur', 'gruselig', 'actionreich'];

export interface Words {
  readonly worlds: ReadonlyMap<StoryWorld, WorldWords>;
  readonly plots: ReadonlyMap<string, PlotWords>;
}

let words: Words | undefined;

/** Every data file, read once; a broken file stops the server at start with the place of the fault. */
export function loadWords(): Words {
  if (words) return words;
  const worlds = new Map(WORLD_IDS.map((id) => [id, readWorld(id, readData(`worlds/${id}.txt`), `worlds/${id}.txt`)]));
  const plots = new Map(
    listData('plots').map((file) => {
      const kind = file.replace(/\.txt$/, '') as PlotKind;
      return [kind, readPlot(kind, readData(`plots/${file}`), `plots/${file}`)];
    }),
  );
  return (words = { worlds, plots });
}
