// The story planned from the idea's problem and told from the data files: an opening that shows the
// problem, attempts at places of the world that fail for reasons tied to it, a companion helping as who
// they are, a turning point, the heroes' own resolution and a closing image answering the opening.
import type { StoryRequest } from '../../../domain/story_request.js';
import type { SceneObject, ScenePlace } from '../../../domain/scene_description.js';
import type { Figure } from '../characters.js';
import type { Riddle } from '../context.js';
import { type NounPhrase, type PlaceNames, type Ref, cap, genitiveName, groupRef, joinNames, np, placeNames, singleRef } from '../grammar.js';
import { type Paragraph, type Piece, PicturePriority } from '../pieces.js';
import type { FreshPicker, Rng } from '../random.js';
import { SceneSound } from '../sounds.js';
import { WORLDS } from '../worlds/index.js';
import type { Frame, PlotKind, Who } from './frame.js';
import { conjugate } from './lexicon.js';
import { type PlotWords, type WorldHelper, type WorldPlace, loadWords } from './data.js';
import type { Premise } from './premises.js';
import { type Binding, type Bindings, fill } from './slots.js';
import { learningFor } from './learning.js';
import { forAge, untag } from './age.js';
import { unheardSentences } from '../pipeline/vary.js';

export interface PlotScene {
  readonly place: ScenePlace;
  readonly figures: readonly string[];
  readonly keyObject?: SceneObject;
}

export type PlotParagraph = Paragraph & { readonly scene?: PlotScene };
export type PlotPiece = PlotParagraph | Exclude<Piece, Paragraph>;

export interface Plotted {
  readonly pieces: PlotPiece[];
  readonly title: string;
  readonly hook?: { readonly id: string; readonly thread: string };
  readonly goal: PlaceNames;
  readonly keepsake?: string;
}

export interface PartBefore {
  /** A nominative phrase. */
  readonly thread?: string;
  /** "im alten Lindenhain" */
  readonly placeAt?: string;
  readonly keepsake?: string;
}

export interface PlotInput {
  readonly request: StoryRequest;
  readonly frame: Frame;
  /** A night without an idea: the world's premise, whose own lines come first. */
  readonly premise?: Premise;
  readonly heroes: readonly Figure[];
  readonly comps: readonly Figure[];
  readonly rng: Rng;
  readonly fresh: FreshPicker;
  /** The part before: what it left open, where it ended, what the heroes kept. */
  readonly before?: PartBefore;
  /** More attempts than the minutes ask for, when the story came out short. */
  readonly attempts?: number;
}

const GROWN_UP_VOICE = { Mama: 'weiblich', Oma: 'weiblich', Papa: 'maennlich', Opa: 'maennlich' } as const;
const ROLE_OF = { Mama: 'mama', Papa: 'papa', Oma: 'oma', Opa: 'opa' } as const;

/** What kind of making it is: a cake wants a kitchen, a sandcastle does not. */
const CRAFT: Readonly<Record<string, string>> = {
  backen: 'küche', kochen: 'küche',
  bauen: 'werkstatt', basteln: 'werkstatt', reparieren: 'werkstatt', flicken: 'werkstatt', nähen: 'werkstatt', malen: 'werkstatt', schmücken: 'werkstatt',
  pflanzen: 'garten', säen: 'garten',
};

/** The attempts before the turning point, by the story's minutes. */
export function attemptsFor(minutes: number): number {
  return minutes <= 5 ? 2 : minutes <= 8 ? 3 : minutes <= 12 ? 4 : minutes <= 15 ? 5 : 6;
}

function figureBinding(ref: Ref, possessive?: 'sein' | 'ihr', phrase?: NounPhrase): Binding {
  return { k: 'figure', ref, ...(possessive ? { possessive } : {}), ...(phrase ? { np: phrase } : {}) };
}

/** The one whose problem it is, as the story names them. */
function ownerOf(who: Who | undefined, heroes: readonly Figure[], comps: readonly Figure[], held: Ref): { ref: Ref; figure?: Figure; isFigure: boolean } {
  if (!who || (who.role === 'hero' && !who.figureId)) return { ref: held, isFigure: false };
  const member = [...heroes, ...comps].find((f) => f.id === who.figureId);
  if (member) return { ref: member, figure: member, isFigure: false };
  if (who.role === 'family') {
    const role = ROLE_OF[who.name as keyof typeof ROLE_OF];
    const present = comps.find((f) => f.role === role);
    if (present) return { ref: present, figure: present, isFigure: false };
    return { ref: singleRef(who.name, GROWN_UP_VOICE[who.name as keyof typeof GROWN_UP_VOICE] ?? 'neutral'), isFigure: false };
  }
  const phrase = who.np!;
  // "Die Igel" are "sie", and their verbs plural.
  if (who.plural) return { ref: { ...groupRef([singleRef(phrase.nom, 'neutral'), singleRef(phrase.nom, 'neutral')]), N: phrase.nom }, isFigure: true };
  const ref = singleRef(phrase.nom, phrase.g === 'f' ? 'weiblich' : 'maennlich');
  // "Das Einhorn": neuter figures are "es".
  const neuter: Ref = phrase.g === 'n' ? { ...ref, er: 'es', Er: 'Es', ihn: 'es', ihm: 'ihm' } : ref;
  return { ref: neuter, isFigure: true };
}

/** A name as a noun phrase for the slots of a thing: "Bello" in every case. */
function nameNp(f: Figure): NounPhrase {
  const n = f.N;
  return { g: f.voice === 'weiblich' ? 'f' : 'm', nom: n, acc: n, dat: n, gen: genitiveName(n), inom: n, iacc: n, idat: n, noun: n, short: n };
}

/** What one hears at a kind of place. */
const PLACE_SOUND: Readonly<Partial<Record<ScenePlace, SceneSound>>> = {
  lake: SceneSound.frogs, river: SceneSound.stream, sea: SceneSound.waves, forest: SceneSound.night_birds, meadow: SceneSound.crickets,
  field: SceneSound.crickets, mountain: SceneSound.wind, castle: SceneSound.wind, cave: SceneSound.footsteps, village: SceneSound.bells,
  garden: SceneSound.birds, sky: SceneSound.wind,
};

export function tellPlot(input: PlotInput): Plotted {
  const { request, frame, premise, heroes, comps, rng, fresh } = input;
  const all = loadWords();
  const known = request.worlds.filter((w) => all.worlds.has(w));
  const worlds = (known.length > 0 ? known : (['beruhigend'] as const)).map((w) => all.worlds.get(w)!);
  const plot = all.plots.get(frame.kind) ?? all.plots.get('wunsch')!;
  const common = all.plots.get('gemeinsam' as PlotKind)!;

  const held = groupRef(heroes);
  const age = request.forProfile.age;
  const owner = ownerOf(frame.owner, heroes, comps, held);
  // "Bello ist weggelaufen": the family's own pet is the one to find.
  const lostPet = frame.kind === 'verloren' && !frame.object && owner.figure?.kind === 'tier' ? owner.figure : undefined;
  // Who sets out: the heroes and the companions who walk (a fish stays in its jar at home). Someone who
  // needs help or is celebrated stays where they are, and a lost pet is not along.
  const walkers = comps.filter((f) => f.knack !== 'water' && f !== lostPet && !((frame.kind === 'helfen' || frame.kind === 'feiern') && f.id === frame.owner?.figureId));
  const party = groupRef([...heroes, ...walkers]);
  // The companion who helps: a pet first, then a grown-up, then a brother or sister.
  const helper = [...walkers.filter((f) => f.kind === 'tier'), ...walkers.filter((f) => f.kind !== 'tier'), ...heroes.slice(1)]
    .find((f) => f !== owner.figure);
  const grownUp = comps.find((f) => f.kind === 'erw');
  const lostFigure = frame.kind === 'verloren' && !frame.object && (owner.isFigure || !!lostPet);
  const objectOwner = lostFigure
    ? figureBinding(held)
    : owner.isFigure
      ? figureBinding(owner.ref, frame.owner!.np!.g === 'f' ? 'ihr' : 'sein', frame.owner!.np)
      : figureBinding(owner.ref);
  const objectNp = frame.object?.np ?? (lostPet ? nameNp(lostPet) : lostFigure ? frame.owner!.np! : frame.place?.np) ?? np('n', 'klein', 'Wunder');
  const besitzer = lostFigure ? figureBinding(held) : objectOwner;

  const conj = frame.lemma ? conjugate(frame.lemma) : undefined;
  const ownerPlural = besitzer.k === 'figure' && besitzer.ref.plural;
  // "Die Katze ist weggelaufen": nobody lost anything, so no line says who lost what.
  const verb: Binding | undefined = conj && frame.lemma && !lostFigure
    ? { k: 'verb', forms: { inf: frame.lemma, präteritum: conj.past[ownerPlural ? 1 : 0] + (conj.particle ? ` ${conj.particle}` : ''), partizip: conj.participle } }
    : undefined;

  // The places: a premise's own first, then the others of the worlds; the end where the idea says, else the last of them.
  const attempts = input.attempts ?? attemptsFor(request.minutes);
  const everyPlace = worlds.flatMap((w) => w.places);
  const own = (premise?.places ?? []).flatMap((noun) => everyPlace.filter((p) => p.names.np.noun === noun));
  const pool = [...rng.shuffle(own), ...rng.shuffle(everyPlace.filter((p) => !own.includes(p)))];
  const stations = pool.filter((p) => p.names.np.noun !== frame.place?.name).slice(0, attempts + 3);
  // A place of the worlds keeps its own words ("am Mondsee"); another is said with the idea's preposition.
  const worldGoal = frame.place?.np && [...all.worlds.values()].flatMap((w) => w.places).find((p) => p.names.np.noun === frame.place!.name);
  const ideaPlace: PlaceNames | undefined = worldGoal ? worldGoal.names : frame.place?.np ? placeNames(frame.place.np, frame.place.prep ?? 'in') : undefined;
  const bare = frame.place && !frame.place.np ? frame.place.name : undefined;
  const goal: WorldPlace = worldGoal
    ? worldGoal
    : ideaPlace
    ? { names: ideaPlace, scene: 'meadow', looks: [], water: false }
    : bare
      ? { names: placeNames(np('n', '', bare), 'in'), scene: 'village', looks: [], water: false }
      : stations[stations.length - 1];
  const helpers = rng.shuffle(worlds.flatMap((w) => w.helpers));
  // Who lives at a place: of those who can, the one met least this story, then the one this family has heard least of.
  const met = new Map<WorldHelper, number>();
  const creatureFor = (place: WorldPlace): WorldHelper => {
    // The one whose problem it is does not meet itself on the way.
    const fits = helpers.filter((h) => (!h.water || place.water) && h.np.noun !== frame.owner?.np?.noun);
    const pool = fits.length > 0 ? fits : helpers;
    const least = Math.min(...pool.map((h) => met.get(h) ?? 0));
    const unmet = pool.filter((h) => (met.get(h) ?? 0) === least);
    const freshness = (h: WorldHelper) =>
      !request.heard || request.heard.size === 0
        ? 0
        : h.acts.reduce((n, l) => n + unheardSentences(fill(l, { ...base, helfer: { k: 'thing', np: h.np, plural: false } }) ?? '', request.heard!, names), 0);
    const scored = unmet.map((h) => ({ h, fresh: freshness(h) }));
    const best = Math.max(...scored.map((s) => s.fresh));
    const chosen = scored.find((s) => s.fresh === best)!.h;
    met.set(chosen, (met.get(chosen) ?? 0) + 1);
    return chosen;
  };

  const base: Record<string, Binding | undefined> = {
    held: figureBinding(held),
    alle: figureBinding(party),
    besitzer,
    begleiter: helper ? figureBinding(helper) : undefined,
    erwachsen: grownUp ? figureBinding(grownUp) : undefined,
    figur: owner.isFigure ? objectOwner : undefined,
    objekt: { k: 'thing', np: objectNp, plural: frame.object?.plural ?? false, owner: lostFigure ? undefined : objectOwner },
    ziel: bare ? { k: 'place', names: goal.names, bare } : { k: 'place', names: goal.names },
    heim: { k: 'place', names: placeNames(np('n', '', 'Haus', { gen: 'Hauses' }), 'in') },
    verb,
    können: frame.skill ? { k: 'text', text: frame.skill } : undefined,
    wie: frame.like ? { k: 'text', text: frame.like } : undefined,
    kind: figureBinding(heroes[0]),
  };

  // When the heroes' own problem it is, a line that has them look at the owner would make two of one.
  const ownProblem = besitzer.k === 'figure' && (besitzer.ref === held || heroes.some((f) => f === besitzer.ref));
  // Which sections speak for this story first: the heroes' own problem, a figure's problem out in its world,
  // the kind of making.
  const flavours = [
    ...(ownProblem ? ['selbst'] : []),
    ...(frame.trouble ? [frame.trouble] : []),
    // A figure that is itself lost does not come to the window looking for something.
    ...(owner.isFigure && !lostFigure ? ['figur'] : []),
    ...(frame.kind === 'machen' && frame.lemma && CRAFT[frame.lemma] ? [CRAFT[frame.lemma]] : []),
  ];
  // A line is told once a story, and only where every slot it names has someone or something to stand for.
  const heard = request.heard;
  const names = [...heroes, ...comps].map((f) => f.N);
  const fromWorld = (lines: readonly string[], extra: Bindings = {}): string | undefined => {
    const bindings = { ...base, ...extra };
    const sayable = lines.flatMap((l) => {
      const filled = fresh.isUsed(l) ? undefined : fill(untag(l), bindings);
      return filled === undefined ? [] : [{ l, filled }];
    });
    // The listener's age chooses among the lines that can be said here, so a stage is never left untold.
    const suited = new Set(forAge(sayable.map((u) => u.l), age));
    const usable = sayable.filter((u) => suited.has(u.l));
    if (usable.length === 0) return undefined;
    // Of the lines, those that can still be said in words this family has not heard.
    let choice = usable;
    if (heard && heard.size > 0 && usable.length > 1) {
      const scored = usable.map((u) => ({ ...u, fresh: unheardSentences(u.filled, heard, names) }));
      const best = Math.max(...scored.map((u) => u.fresh));
      choice = scored.filter((u) => u.fresh === best);
    }
    const chosen = fresh.pick(choice.map((u) => u.l));
    return choice.find((u) => u.l === chosen)!.filled;
  };
  // The child who speaks for the heroes is the owner too: no line has them comfort or ask themselves.
  const speakerOwns = ownProblem && (besitzer.ref === held || besitzer.ref === heroes[0]);
  // Nobody else sets out: no line speaks of "the others" or "all".
  const alone = heroes.length + walkers.length === 1;
  const fits = (l: string) =>
    !(ownProblem && l.includes('{held') && l.includes('{besitzer')) &&
    !(speakerOwns && l.includes('{kind') && l.includes('{besitzer')) &&
    !(alone && /(?<!\p{L})(alle|allen|anderen)(?!\p{L})/u.test(l.replace(/\{alle[.:][^{}]*\}/g, '')));
  const pick = (words: PlotWords | undefined, section: string, extra: Bindings = {}) => fromWorld((words?.sections.get(section) ?? []).filter(fits), extra);
  const flavoured = (words: PlotWords | undefined, section: string, extra: Bindings) => {
    for (const f of flavours) {
      const line = pick(words, `${section}.${f}`, extra);
      if (line) return line;
    }
    return pick(words, section, extra);
  };
  const one = (section: string, extra: Bindings = {}) =>
    pick(premise?.words, section, extra) ?? flavoured(plot, section, extra) ?? flavoured(common, section, extra);
  const join = (...parts: (string | undefined)[]) => parts.filter((p): p is string => !!p).join(' ');
  const present = [...heroes, ...comps].map((f) => f.id);
  const scene = (place: ScenePlace): PlotScene => ({ place, figures: present });
  const text = (t: string, picture?: PicturePriority, place?: ScenePlace, sound?: SceneSound): PlotParagraph => ({
    k: 't', text: t, ...(picture !== undefined ? { picture } : {}), ...(place ? { scene: scene(place) } : {}), ...(sound ? { sound } : {}),
  });
  const pieces: PlotPiece[] = [];
  const world = worlds[0];
  const learning = learningFor(request, rng, fresh, worlds.flatMap((w) => WORLDS[w.id].riddles));

  // Opening: the problem shown before anything happens.
  // A next part opens on what the part before left open, then its own problem, the family's wish, begins.
  const before = input.before;
  const recall: Bindings = before
    ? {
        faden: before.thread ? { k: 'text', text: before.thread } : undefined,
        damals: before.placeAt ? { k: 'text', text: before.placeAt } : undefined,
        andenken: before.keepsake ? { k: 'text', text: before.keepsake } : undefined,
      }
    : {};
  if (before) {
    const opening = before.thread
      ? join(one('fortsetzung', recall) ?? one('fortsetzung.kurz', recall), one('fortsetzung.wieder', recall))
      : one('fortsetzung.ohne', recall);
    pieces.push(text(opening ?? '', PicturePriority.opening, 'bedroom'));
  }
  pieces.push(text(join(before ? undefined : fromWorld(world.evening), one('anfang')), before ? undefined : PicturePriority.opening, 'bedroom'));
  pieces.push(text(join(one('problem'), one('gefühl'))));
  pieces.push(text(join(one('entschluss'), fromWorld(world.travel)), PicturePriority.call, 'garden', SceneSound.footsteps));

  const decisions = request.decisions ? (request.minutes >= 12 ? 2 : 1) : 0;
  // The companion helps as who they are at the second attempt, and once more in a long story.
  const helpAt = new Set([Math.min(1, attempts - 1), ...(attempts >= 5 ? [attempts - 2] : [])]);
  let station = 0;
  const attemptAt = (place: WorldPlace, k: number): [string, string] => {
    const creature = creatureFor(place);
    const at: Bindings = { ort: { k: 'place', names: place.names }, helfer: { k: 'thing', np: creature.np, plural: false } };
    // One look at the place, then what the problem makes of it there.
    const look = fromWorld(place.looks, at);
    // Named by the look, the place is "dort" in the next sentence; else the arrival names it first.
    const named = look?.includes(place.names.np.noun) ?? false;
    const arrival = named ? undefined : one('ankunft', at);
    const there: Bindings = named || arrival ? { ...at, ort: { k: 'place', names: { ...place.names, at: 'dort' } } } : at;
    const arrive = join(arrival, look, one(`versuch.${k + 1}`, there) ?? one('versuch', there));
    // The companion's own way of helping is told where the problem needs it.
    const knack = helper && helpAt.has(k) ? (one(`hilfe.${helper.knack}`, at) ?? (helper.kind === 'tier' ? undefined : one('hilfe', at))) : undefined;
    // The premise's own obstacle once; later attempts meet the kind of problem's obstacles.
    const obstacle = (k === 0 ? undefined : flavoured(plot, 'hindernis', at)) ?? one('hindernis', at);
    // A creature of the place shows itself at the first attempt; later the problem speaks for itself.
    const fail = knack ? join(knack, one('scheitern', at)) : join(k === 0 ? fromWorld(creature.acts, at) : undefined, obstacle, one('scheitern', at));
    return [arrive, k === 0 ? join(fail, one('weiter', at)) : fail];
  };
  for (let k = 0; k < attempts; k++) {
    const d = k - 1;
    if (d >= 0 && d < decisions && station + 1 < stations.length) {
      const [a, b] = [stations[station], stations[station + 1]];
      station += 2;
      // Each way has its own scene and what comes of it there.
      const option = (p: WorldPlace, i: number) => {
        const [arrive, fail] = attemptAt(p, k + i);
        const what = one('folge', { ort: { k: 'place', names: p.names }, helfer: { k: 'thing', np: creatureFor(p).np, plural: false } });
        return { label: cap(p.names.to), blocks: [arrive, join(fail, what)] };
      };
      const prompt = one('frage', { ort: { k: 'place', names: a.names } }) ?? '';
      pieces.push({ k: 'dec', id: `d${d + 1}`, prompt, options: [option(a, 0), option(b, 1)] });
      continue;
    }
    const place = stations[station++] ?? stations[0];
    // On the way the problem goes along, not the scenery.
    const way = k > 0 ? one('unterwegs') : undefined;
    const [arrive, fail] = attemptAt(place, k);
    pieces.push(text(join(way, arrive), PicturePriority.arrival, place.scene, PLACE_SOUND[place.scene]), text(fail));
    const fact = learning.facts[k];
    if (fact) {
      const answer = grownUp ? one('wissen.antwort', { wissen: { k: 'text', text: fact.teach } }) : one('wissen.selbst', { wissen: { k: 'text', text: fact.teach } });
      pieces.push(text(join(fill(fact.sightLine, base), one('wissen.frage', { neugier: { k: 'text', text: fact.ask } }), answer)));
    }
  }

  // The riddle's fact comes up on the way, unless seeing it would give the answer away.
  const { riddle, riddleFact } = learning;
  const sight = riddleFact && !riddle!.spoiler?.test(riddleFact.sightLine) ? fill(riddleFact.sightLine, base) : undefined;
  const last = pieces[pieces.length - 1];
  if (sight && last.k === 't') pieces[pieces.length - 1] = { ...last, text: join(last.text, sight) };
  // With a riddle, a plot that has its own way for it lets the answer bring the turn instead of its idea;
  // where thinking of something else is what helps, the riddle comes before the turn.
  const riddleTurns = !!riddle && plot.sections.has('lösung.rätsel');
  const early = plot.sections.has('rätsel.vor.wende');
  const asker: Bindings = { helfer: { k: 'thing', np: creatureFor(goal).np, plural: false } };
  const ask = (r: Riddle) => {
    pieces.push(text(one(early ? 'rätsel.vor.wende' : 'rätsel', asker) ?? ''));
    // The right answer is not always the first one offered.
    const order = rng.shuffle(r.options.map((_, i) => i));
    pieces.push({
      k: 'rid',
      id: 'r1',
      question: r.question,
      options: order.map((i) => r.options[i]),
      answerIndex: order.indexOf(r.answerIndex),
      resolution: join(r.explain, one('rätsel.gelöst', asker)),
    });
  };
  // The low point: everything seems in vain, and someone thinks it over once more.
  pieces.push(text(one('tiefpunkt') ?? ''));
  if (riddle && early) ask(riddle);
  pieces.push(text(join(one('wende'), riddleTurns ? undefined : one('idee')), PicturePriority.fork, goal.scene, SceneSound.sparkle));
  if (riddle && !early) ask(riddle);
  pieces.push(text((riddleTurns ? one('lösung.rätsel') : undefined) ?? one('lösung') ?? '', PicturePriority.climax, goal.scene));
  pieces.push(text(join(one('heimweg'), one('schluss'), before?.thread ? one('fortsetzung.ende', recall) : undefined), PicturePriority.home, 'bedroom', SceneSound.night));
  const sleepers = heroes.length <= 3 ? joinNames(heroes.map((f) => f.N)) : held.N;
  let hook: Plotted['hook'];
  const night = one(heroes.length > 1 ? 'gutenacht.viele' : 'gutenacht', { kind: figureBinding(singleRef(sleepers, 'neutral')) }) ?? '';
  if (request.continuation) {
    const [open, thread] = (one('haken') ?? '').split(' → ');
    hook = { id: `plot-${frame.kind}`, thread: thread ?? objectNp.nom };
    pieces.push(text(night), text(open));
  } else {
    pieces.push(text(night));
  }
  const title = cap(one('titel') ?? objectNp.nom);
  const keepsake = one('andenken');
  return { pieces: pieces.filter((p) => p.k !== 't' || p.text.length > 0), title, ...(hook ? { hook } : {}), goal: goal.names, ...(keepsake ? { keepsake } : {}) };
}
