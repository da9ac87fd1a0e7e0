// Reads a finished story as an editor would, whichever writer wrote it: repeats, a simile used twice,
// light, weather, moon and things carried that contradict each other, animals where they cannot live,
// too many "Und" openings for small listeners, and words of a plan that slipped into the text.
import type { StoryBlockWire } from '../../../../contract/story_tree.js';

export type CheckRule = 'repeat' | 'simile' | 'moon' | 'weather' | 'carried' | 'habitat' | 'season' | 'und' | 'plan-word';

export interface CheckFault {
  readonly rule: CheckRule;
  /** The words that break the rule. */
  readonly text: string;
}

export interface CheckOptions {
  /** The listener's age; small listeners get fewer sentences opening with "Und". */
  readonly age?: number;
}

/** Every text a reader may hear, one path per decision way kept apart so both ways are read. */
function readings(tree: readonly StoryBlockWire[]): string[][] {
  const shared: string[] = [];
  const ways: [string[], string[]] = [[], []];
  for (const b of tree) {
    if (b.k === 't') shared.push(b.text);
    if (b.k === 'rid') shared.push(b.question, b.resolution);
    if (b.k === 'dec') {
      shared.push(b.prompt);
      b.options.forEach((o, i) => ways[i].push(...o.blocks));
    }
  }
  return ways[0].length + ways[1].length === 0 ? [shared] : [[...shared, ...ways[0]], [...shared, ...ways[1]]];
}

const sentencesOf = (texts: readonly string[]) =>
  texts.flatMap((t) => t.split(/(?<=[.!?…][“"]?)\s+/u)).map((s) => s.trim()).filter((s) => s.length > 0);

const SIMILE = /\bwie (?:ein|eine|einer|einem|kleine|ein kleiner|eine kleine) [\p{L}-]+(?: [\p{L}-]+){0,4}?(?=[,.!?;:“]|\s(?:und|aus|im|in|am|an|auf|über)\b)/gu;
// Word boundaries by letters: \b knows no umlauts.
const PLAN_WORDS = /(?<!\p{L})(Wendepunkt|überraschende Wendung|Höhepunkt der Geschichte|Hindernis \d|Versuch \d|Klimax|Auflösung|Schlussbild|Kapitel \d|Beat|Szene \d)(?!\p{L})/iu;
const FULL_MOON = /\bVollmond\b|\bder Mond\b[^.!?]*\b(rund|voll)\b/iu;
const CRESCENT = /\b(Mondsichel|Halbmond|Neumond)\b|\bder Mond\b[^.!?]*\b(schmal|Sichel)\b/iu;
const RAIN = /\b(regnete|Regen (?:prasselte|fiel|trommelte)|Regentropfen fielen|es goss)\b/iu;
const CLEAR = /\b(sternenklar|sternklar|wolkenlos)\b/iu;
const LIGHTS = ['Laterne', 'Taschenlampe', 'Fackel', 'Kerze'];
const CARRYING = /\b(nahm|nahmen|trug|trugen|hielt|hielten|hob|hoben|packte|packten|mit der|mit seiner|mit ihrer)\b/iu;
const SEA_ANIMALS = /\b(Wal|Wale|Delfin|Delfine|Hai|Haie|Robbe|Robben|Qualle|Quallen|Seestern|Krake)\b/u;
const SMALL_WATER = /\b(Bach|Bächlein|Teich|Tümpel|Pfütze|Brunnen|Wald|Wiese)\b/u;
const WINTER = /\b(Schneemann|Schneeflocken|Schnee lag|verschneit|Winterfutter|Vogelhäuschen im Schnee)\b/u;
const SUMMER = /\b(Grillen|Froschlaich|Glühwürmchen|Kaulquappen|Walderdbeeren)\b/u;

function pair(all: string, rule: CheckRule, a: RegExp, b: RegExp): CheckFault[] {
  const x = all.match(a);
  const y = all.match(b);
  return x && y ? [{ rule, text: `${x[0]} … ${y[0]}` }] : [];
}

export function checkStory(tree: readonly StoryBlockWire[], options: CheckOptions = {}): CheckFault[] {
  const faults: CheckFault[] = [];
  const seen = new Set<string>();
  for (const path of readings(tree)) {
    const sentences = sentencesOf(path);
    const all = path.join(' ');
    const add = (f: CheckFault) => {
      const key = `${f.rule}:${f.text}`;
      if (seen.has(key)) return;
      faults.push(f);
      seen.add(key);
    };
    const said = new Set<string>();
    for (const s of sentences) {
      if (s.split(/\s+/).length >= 4 && said.has(s)) add({ rule: 'repeat', text: s });
      said.add(s);
    }
    const similes = new Map<string, number>();
    for (const m of all.matchAll(SIMILE)) similes.set(m[0], (similes.get(m[0]) ?? 0) + 1);
    for (const [simile, n] of similes) if (n > 1) add({ rule: 'simile', text: simile });
    pair(all, 'moon', FULL_MOON, CRESCENT).forEach(add);
    pair(all, 'weather', RAIN, CLEAR).forEach(add);
    pair(all, 'season', WINTER, SUMMER).forEach(add);
    const carried = LIGHTS.filter((l) => sentences.some((s) => s.includes(l) && CARRYING.test(s)));
    if (carried.length > 1) add({ rule: 'carried', text: carried.join(' … ') });
    for (const p of path) {
      const animal = p.match(SEA_ANIMALS);
      const water = p.match(SMALL_WATER);
      if (animal && water && !/\b(Meer|Ozean|See|Strand|Bucht|Küste)\b/u.test(p)) add({ rule: 'habitat', text: `${animal[0]} … ${water[0]}` });
    }
    const plan = all.match(PLAN_WORDS);
    if (plan) add({ rule: 'plan-word', text: plan[0] });
    if (options.age !== undefined && options.age < 6) {
      const und = sentences.filter((s) => /^„?Und\b/u.test(s));
      if (und.length * 10 > sentences.length) add({ rule: 'und', text: `${und.length} von ${sentences.length} Sätzen beginnen mit „Und“` });
    }
  }
  return faults;
}
