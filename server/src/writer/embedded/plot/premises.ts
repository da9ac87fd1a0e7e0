// What a night without an idea is about: premises an editor keeps per world, each a problem with its owner,
// the places it leads to, and its own opening, obstacles, closing image and titles. A premise is told by the
// planner as if the family had typed it, and the one this family has heard least often comes first.
import { templateKey } from '../../../domain/heard.js';
import type { StoryWorld } from '../../../../../contract/wire_words.js';
import type { Rng } from '../random.js';
import { listData, readData } from '../words_dir.js';
import { DataError, type PlotWords, type WorldWords, parseSections, readNoun } from './data.js';
import { type Frame, type PlotKind, type Thing, pluralPhrase } from './frame.js';

export interface Premise {
  /** "beruhigend/Igelschal": stable while an editor rewords its lines. */
  readonly id: string;
  readonly world: StoryWorld;
  readonly frame: Frame;
  /** The places of the world the attempts go to, in the premise's order. */
  readonly places: readonly string[];
  /** Its own lines, by the plot section they stand in for. */
  readonly words: PlotWords;
}

const KINDS: readonly PlotKind[] = ['verloren', 'angst', 'machen', 'lernen', 'reise', 'wunsch'];
const LEMMA: Partial<Record<PlotKind, string>> = { verloren: 'verlieren', angst: 'fürchten', lernen: 'lernen' };
/** The plot sections a premise may tell in its own words. */
export const PREMISE_SECTIONS = new Set(['titel', 'anfang', 'problem', 'gefühl', 'hindernis', 'wende', 'lösung', 'schluss', 'folge']);
const SETTINGS = new Set(['art', 'wer', 'was', 'verb', 'können', 'orte', 'ziel']);

/** "m rot Schal", or "pl Sternkekse" for things that come in many. */
function thing(entry: string, at: string): Thing {
  const plural = /^pl\s+(.*\s)?(\p{Lu}\p{Ll}+)$/u.exec(entry);
  if (plural) return { np: pluralPhrase(plural[2], (plural[1] ?? '').trim()), plural: true };
  return { np: readNoun(entry, at).np, plural: false };
}

export function readPremises(world: WorldWords, text: string, file: string): Premise[] {
  const placeNouns = new Set(world.places.map((p) => p.names.np.noun));
  return parseSections(text, file).map((s): Premise => {
    if (s.name !== 'prämisse' || !s.arg) throw new DataError(`${s.at}: erwartet „[prämisse Name]“, nicht „[${s.name}]“`);
    if (s.lines.length > 0) throw new DataError(`${s.at}: jede Zeile braucht einen Schlüssel („anfang: …“), nicht „${s.lines[0]}“`);
    const get = (key: string) => s.entries.find(([k]) => k === key)?.[1];
    const sections = new Map<string, string[]>();
    for (const [key, value] of s.entries) {
      if (PREMISE_SECTIONS.has(key)) sections.set(key, [...(sections.get(key) ?? []), value]);
      else if (!SETTINGS.has(key)) throw new DataError(`${s.at}: unbekannter Schlüssel „${key}:“`);
    }
    const kind = get('art') as PlotKind | undefined;
    if (!kind || !KINDS.includes(kind)) throw new DataError(`${s.at}: „art:“ muss eins von ${KINDS.join(', ')} sein`);
    const places = (get('orte') ?? '').split(/\s+/).filter((p) => p);
    const goal = get('ziel');
    for (const p of [...places, ...(goal ? [goal] : [])]) {
      if (!placeNouns.has(p)) throw new DataError(`${s.at}: den Ort „${p}“ kennt die Welt ${world.id} nicht`);
    }
    if (!sections.has('titel') || !sections.has('anfang') || !sections.has('schluss')) {
      throw new DataError(`${s.at}: eine Prämisse braucht „titel:“, „anfang:“ und „schluss:“`);
    }
    const wer = get('wer');
    const owner = wer && wer !== 'held' ? readNoun(wer, s.at).np : undefined;
    const was = get('was');
    const lemma = get('verb') ?? LEMMA[kind];
    if (kind === 'machen' && !get('verb')) throw new DataError(`${s.at}: wer etwas macht, braucht ein „verb:“ (backen, bauen, pflanzen …)`);
    const skill = get('können');
    const goalPlace = goal ? world.places.find((p) => p.names.np.noun === goal) : undefined;
    const frame: Frame = {
      kind,
      ...(owner ? { owner: { role: 'figure', name: owner.nom, np: owner } } : {}),
      ...(lemma ? { lemma } : {}),
      wants: kind === 'wunsch',
      ...(was ? { object: thing(was, s.at) } : {}),
      ...(skill ? { skill } : {}),
      ...(goalPlace ? { place: { name: goal!, np: goalPlace.names.np } } : {}),
    };
    return { id: `${world.id}/${s.arg}`, world: world.id, frame, places, words: { kind, sections } };
  });
}

let premises: ReadonlyMap<StoryWorld, readonly Premise[]> | undefined;

export function loadPremises(worlds: ReadonlyMap<StoryWorld, WorldWords>): ReadonlyMap<StoryWorld, readonly Premise[]> {
  if (premises) return premises;
  const files = new Set(listData('premises'));
  return (premises = new Map(
    [...worlds.values()].map((w) => {
      const file = `${w.id}.txt`;
      return [w.id, files.has(file) ? readPremises(w, readData(`premises/${file}`), `premises/${file}`) : []];
    }),
  ));
}

/** The memory of how often a family has heard a premise: one item per telling. */
export const toldKey = (premise: Premise, time: number) => `prämisse ${premise.id} ${time}`;

/** How often the family has heard it. */
function timesHeard(premise: Premise, heard: ReadonlySet<string> | undefined): number {
  let n = 0;
  while (heard?.has(templateKey(toldKey(premise, n + 1)))) n++;
  return n;
}

/** The premise of the worlds this family has heard least often, by chance among those. */
export function choosePremise(pool: readonly Premise[], heard: ReadonlySet<string> | undefined, rng: Rng): { premise: Premise; time: number } | undefined {
  if (pool.length === 0) return undefined;
  const counted = pool.map((premise) => ({ premise, times: timesHeard(premise, heard) }));
  const least = Math.min(...counted.map((c) => c.times));
  const { premise, times } = rng.pick(counted.filter((c) => c.times === least));
  return { premise, time: times + 1 };
}
