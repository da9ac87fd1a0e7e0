// Plans a story to the wanted length and turns it into the block tree.
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import type { StoryRequest, WrittenStory } from '../../domain/story_request.js';
import { approachParagraph, decision, riddlePiece } from './beats/turns.js';
import { climaxParagraph, homeParagraph, openEndParagraph, sleepParagraph } from './beats/end.js';
import {
  type Recap,
  callParagraph,
  departureParagraph,
  openingParagraph,
  recapParagraph,
  secondOpeningParagraph,
} from './beats/start.js';
import {
  arrivalParagraph,
  clueParagraph,
  episodeParagraph,
  episodePool,
  episodesLeft,
  factParagraph,
  leavingLine,
  obstacleParagraphs,
} from './beats/way.js';
import type { Figure } from './characters.js';
import type { Ctx, Hook, Place, QuestSeed, Riddle, WorldBank } from './context.js';
import { FACTS } from './facts/index.js';
import { type Ref, groupRef } from './grammar.js';
import { type Idea, readIdea } from './idea.js';
import { type StoryMemo, encodeMemo, parseMemo } from './memo.js';
import { type Beat, type Paragraph, type Piece, lead } from './pieces.js';
import { setbackParagraph, turnParagraph } from './beats/arc.js';
import { Rng, templateId } from './random.js';
import { heardOf, heardShare, spokenTexts, templateKey, titleId } from '../../domain/heard.js';
import { notesFor } from '../notes/story_notes.js';
import { createContext, figuresOf, findPlace } from './story_context.js';
import type { SceneSound } from './sounds.js';
import { metaOf, titleOf } from './titles.js';
import { WORLDS } from './worlds/index.js';

/** Spoken words per minute of reading aloud. */
export const WORDS_PER_MINUTE = 130;

interface Plan {
  readonly stages: number;
  readonly decisions: number;
  readonly obstacles: number;
  readonly episodes: number;
  readonly factsPerTopic: number;
  /** The riddle's topic is covered by the riddle alone. */
  readonly lean: boolean;
  readonly opening2: boolean;
  /** Extra sentences of detail per paragraph on the way. */
  readonly richness: number;
  readonly longBranches: boolean;
  /** Signs on the way that lead towards the goal. */
  readonly clues: boolean;
  /** Moments where the goal seems lost, before it is reached. */
  readonly setbacks: number;
  /** A surprising turn before the goal. */
  readonly turn: boolean;
}

interface Rendered {
  readonly pieces: Piece[];
  readonly ctx: Ctx;
  readonly hook?: Hook;
  readonly words: number;
  /** Episodes were left unused, so the plan could take more. */
  readonly spare: boolean;
  /** The riddle, when something told before it gives its answer away. */
  readonly spoiled?: Riddle;
}

/** What a continuation takes over from the part before. */
interface Carried {
  readonly recap: Recap;
  readonly thread?: QuestSeed;
  readonly threadId?: string;
  readonly firstPlace?: Place;
}

export function countWords(text: string): number {
  return text.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;
}

/** Words a reader hears on one path: the paragraphs, one branch of each decision, the riddle's resolution. */
export function pathWords(pieces: readonly Piece[]): number {
  let total = 0;
  for (const piece of pieces) {
    if (piece.k === 't') total += countWords(piece.text);
    if (piece.k === 'rid') total += countWords(piece.resolution);
    if (piece.k === 'dec') {
      const [a, b] = piece.options.map((o) => o.blocks.reduce((n, t) => n + countWords(t), 0));
      total += Math.round((a + b) / 2);
    }
  }
  return total;
}

function basePlan(request: StoryRequest): Plan {
  const m = request.minutes;
  const decisions = request.decisions ? (m >= 12 ? 2 : 1) : 0;
  const stages = Math.max(decisions, m <= 5 ? 1 : m <= 8 ? 2 : m <= 15 ? 3 : 4);
  return {
    stages,
    decisions,
    obstacles: m <= 8 ? 1 : m <= 15 ? 2 : 3,
    episodes: 0,
    factsPerTopic: m >= 12 ? 2 : 1,
    lean: false,
    opening2: false,
    richness: 0,
    longBranches: false,
    clues: false,
    // "Extra lang" promises two setbacks, "Langer Abend" a surprising turn.
    setbacks: m >= 12 ? 2 : 1,
    turn: m >= 15,
  };
}

/** The next larger plan, or undefined when nothing more can be added. */
function grow(plan: Plan, rendered: Rendered, minutes: number): Plan | undefined {
  if (!plan.opening2 && minutes >= 8) return { ...plan, opening2: true };
  if (plan.richness < 1) return { ...plan, richness: 1 };
  if (!plan.clues && minutes >= 8 && plan.stages > 1) return { ...plan, clues: true };
  if (!plan.longBranches && plan.decisions > 0 && minutes >= 8) return { ...plan, longBranches: true };
  if (plan.obstacles < plan.stages) return { ...plan, obstacles: plan.obstacles + 1 };
  if (plan.richness < 2 && minutes >= 12) return { ...plan, richness: 2 };
  if (rendered.spare) return { ...plan, episodes: plan.episodes + 1 };
  if (plan.richness < 3 && minutes >= 15) return { ...plan, richness: 3 };
  return undefined;
}

function wishHolder(c: Ctx, idea: Idea): Ref | undefined {
  if (!idea.wish) return undefined;
  const named = [...c.heroes, ...c.comps].filter((f) => idea.wish!.holderIds.includes(f.id));
  return named.length > 0 ? groupRef(named) : c.h;
}

/** Whether a text told before the riddle gives its answer away. */
function spoils(riddle: Riddle, before: readonly Piece[]): boolean {
  const told = before.flatMap((p) => (p.k === 't' ? [p.text] : p.k === 'dec' ? p.options.flatMap((o) => [o.label, ...o.blocks]) : []));
  return riddle.spoiler !== undefined && told.some((t) => riddle.spoiler!.test(t));
}

function render(
  request: StoryRequest,
  worlds: readonly WorldBank[],
  idea: Idea,
  carried: Carried | undefined,
  plan: Plan,
  avoid: readonly Riddle[],
): Rendered {
  const c = createContext({
    request,
    worlds,
    idea,
    stages: plan.stages,
    thread: carried?.thread,
    firstPlace: carried?.firstPlace,
  });
  const pieces: Piece[] = [];
  // Meeting a hedgehog does not make "einen Igel retten" come true; a situation says whether its goal does.
  const wishComesTrue = !!idea.wish && (c.quest.fulfilsWish ?? idea.wishNamesNoun);
  const holder = wishHolder(c, idea);

  // Riddle first, so the facts woven in on the way never give its answer away.
  let riddle: Riddle | undefined;
  const riddleTopic = request.riddle && request.learnTopics.length > 0 ? c.rng.pick(request.learnTopics) : undefined;
  if (request.riddle) {
    const candidates = riddleTopic ? FACTS[riddleTopic].map((f) => f.riddle) : worlds.flatMap((w) => w.riddles);
    const fair = candidates.filter((r) => !avoid.includes(r));
    riddle = c.fresh.pick(fair.length > 0 ? fair : candidates);
  }
  const facts = request.learnTopics.flatMap((t) =>
    c.fresh.take(
      FACTS[t].filter((f) => f.riddle !== riddle),
      plan.lean && t === riddleTopic ? plan.factsPerTopic - 1 : plan.factsPerTopic,
    ),
  );

  const beat = (purpose: Beat, p: Paragraph): Paragraph => ({ ...p, beat: purpose });
  if (carried) pieces.push(beat('recap', recapParagraph(c, carried.recap)));
  pieces.push(beat('opening', openingParagraph(c, idea.word, plan.richness)));
  if (plan.opening2) pieces.push(beat('opening', secondOpeningParagraph(c)));
  pieces.push(beat('call', callParagraph(c, holder, wishComesTrue, plan.richness)), beat('departure', departureParagraph(c, plan.richness)));
  const goalPlace = c.places[c.places.length - 1];
  // With two setbacks, the first comes halfway; the last one always just before the goal.
  const midway = plan.setbacks > 1 && plan.stages > 1 ? Math.floor((plan.stages - 1) / 2) : -1;
  let setbacks = 0;

  const pool = episodePool(c);
  const helped = new Set<Figure>();
  for (let stage = 0; stage < plan.stages; stage++) {
    const afterChoice = stage > 0 && stage <= plan.decisions;
    const reused = stage === 0 && carried?.firstPlace !== undefined && c.places[0] === carried.firstPlace;
    pieces.push(beat('arrival', arrivalParagraph(c, c.places[stage], { first: stage === 0, afterChoice, reused }, plan.richness)));
    const arrived = pieces.length;
    if (plan.clues && stage > 0) pieces.push(clueParagraph(c, stage === plan.stages - 1));
    for (let e = stage; e < plan.episodes; e += plan.stages) {
      const episode = episodeParagraph(c, pool, plan.richness);
      if (episode) pieces.push(episode);
    }
    if (stage < plan.obstacles) pieces.push(...obstacleParagraphs(c, helped, plan.richness));
    facts.filter((_, i) => i % plan.stages === stage).forEach((f) => pieces.push(factParagraph(c, f, plan.richness)));
    // A setback comes on the way, before the fork: after a fork the next place is already in sight.
    const dips = stage === midway || stage === plan.stages - 1;
    if (dips && setbacks < plan.setbacks) pieces.push(beat('setback', setbackParagraph(c, goalPlace, setbacks++)));
    if (stage < plan.decisions) {
      const { lead: fork, choice } = decision(c, `d${stage + 1}`, c.places[stage + 1], plan.longBranches);
      pieces.push(fork, choice);
    }
    const next = pieces[arrived];
    if (next?.k === 't') pieces[arrived] = lead(leavingLine(c, c.places[stage]), next);
  }
  while (setbacks < plan.setbacks) pieces.push(beat('setback', setbackParagraph(c, goalPlace, setbacks++)));
  if (plan.turn) pieces.push(beat('turn', turnParagraph(c, goalPlace)));

  const goal = c.places[c.places.length - 1];
  // The guardian belongs where it sits: a castle has no badger's hole.
  const home = worlds.filter((w) => w.places.includes(goal));
  const guardians = (home.length > 0 ? home : worlds).flatMap((w) => w.guardians).filter((g) => c.isExtra(g.np.noun));
  const guardian = riddle ? c.fresh.pick(guardians.length > 0 ? guardians : worlds.flatMap((w) => w.guardians)) : undefined;
  pieces.push(beat('approach', approachParagraph(c, goal, guardian, plan.decisions === plan.stages, plan.richness)));
  if (riddle && guardian) pieces.push(riddlePiece(c, 'r1', riddle, guardian));
  const gift = c.quest.gift ?? c.fresh.pick(worlds.flatMap((w) => w.gifts));
  pieces.push(beat('climax', climaxParagraph(c, gift, holder, wishComesTrue)), beat('home', homeParagraph(c)));
  const dream = c.quest.wish && holder && !wishComesTrue ? { holder, wish: c.quest.wish } : undefined;
  pieces.push(beat('sleep', sleepParagraph(c, gift, dream, request.continuation, plan.richness)));
  let hook: Hook | undefined;
  if (request.continuation) {
    hook = c.fresh.pick(worlds.flatMap((w) => w.hooks).filter((h) => h.id !== carried?.threadId));
    pieces.push(beat('open-end', openEndParagraph(c, hook)));
  }
  const asked = pieces.findIndex((p) => p.k === 'rid');
  const spoiled = riddle && asked >= 0 && spoils(riddle, pieces.slice(0, asked)) ? riddle : undefined;
  return { pieces, ctx: c, hook, words: pathWords(pieces), spare: episodesLeft(c, pool).length > 0, spoiled };
}

/** Renders the plan; a riddle whose answer came up on the way gives way to another one. */
function renderFair(request: StoryRequest, worlds: readonly WorldBank[], idea: Idea, carried: Carried | undefined, plan: Plan): Rendered {
  const avoid: Riddle[] = [];
  let rendered = render(request, worlds, idea, carried, plan, avoid);
  while (rendered.spoiled && !avoid.includes(rendered.spoiled)) {
    avoid.push(rendered.spoiled);
    rendered = render(request, worlds, idea, carried, plan, avoid);
  }
  return rendered;
}

/** What a next part takes over; when the family's wish leads it, the old thread is only remembered. */
function carryOver(request: StoryRequest, wishLeads: boolean): Carried | undefined {
  const previous = request.previous;
  if (!previous) return undefined;
  const memo = parseMemo(previous.memo);
  const hook = memo?.hook && Object.values(WORLDS).flatMap((w) => w.hooks).find((h) => h.id === memo.hook!.id);
  const { heroes, comps } = figuresOf(request);
  const present = new Set([...heroes, ...comps].map((f) => f.N));
  const missing = memo ? [...memo.heroes, ...memo.companions].filter((n) => !present.has(n)) : [];
  const thread = memo?.hook?.thread;
  const pickup = wishLeads
    ? thread && `Und ${thread}? Das blieb vorerst ein Geheimnis, denn heute Nacht wartete ein ganz neues Abenteuer.`
    : (hook?.pickup ?? (thread ? `Weißt du noch? Da war etwas offen geblieben: ${thread}.` : undefined));
  return {
    recap: { pickup, title: previous.title.replace(/[„“"]/g, ''), placeAt: memo?.place?.at, missing },
    thread: hook && !wishLeads ? hook.next : undefined,
    threadId: memo?.hook?.id,
    firstPlace: memo?.place ? findPlace(memo.place.noun) : undefined,
  };
}

const MAX_PLANS = 40;

export interface Composition extends WrittenStory {
  /** The paragraphs in reading order (both branches of a decision), for progress while writing. */
  readonly lines: readonly string[];
  /** What each top-level piece does for the arc, in reading order. */
  readonly beats: readonly string[];
}

function composeOnce(request: StoryRequest): Composition {
  // Requests are validated before they get here; a request without a known world still gets a calm story.
  const known = [...new Set(request.worlds)].filter((w) => w in WORLDS);
  const worlds = (known.length > 0 ? known : (['beruhigend'] as const)).map((w) => WORLDS[w]);
  const { heroes, comps } = figuresOf(request);
  const idea = readIdea(request.desc, [...heroes, ...comps].map((f) => ({ id: f.id, name: f.N })));
  const carried = carryOver(request, idea.situation !== undefined || idea.noun !== undefined);
  const target = request.minutes * WORDS_PER_MINUTE;

  let plan = basePlan(request);
  let rendered = renderFair(request, worlds, idea, carried, plan);
  let shrunk = false;
  // A short story with many figures and topics can start out too long: it then does without
  // obstacles and tells the rest more briefly.
  while (rendered.words > target * 1.12 && (plan.obstacles > 0 || plan.richness > -1 || !plan.lean)) {
    plan =
      plan.obstacles > 0
        ? { ...plan, obstacles: plan.obstacles - 1 }
        : plan.richness > -1
          ? { ...plan, richness: -1 }
          : { ...plan, lean: true };
    shrunk = true;
    rendered = renderFair(request, worlds, idea, carried, plan);
  }
  for (let i = 0; i < MAX_PLANS && !shrunk && rendered.words < target * 0.95; i++) {
    const next = grow(plan, rendered, request.minutes);
    if (!next) break;
    plan = next;
    rendered = renderFair(request, worlds, idea, carried, plan);
  }

  const c = rendered.ctx;
  const tree = toTree(rendered.pieces, request);
  const goal = c.places[c.places.length - 1];
  const memo: StoryMemo = {
    worlds: worlds.map((w) => w.id),
    heroes: c.heroes.map((f) => f.N),
    companions: c.comps.map((f) => f.N),
    place: { noun: goal.names.np.noun, at: goal.names.at },
    hook: rendered.hook ? { id: rendered.hook.id, thread: rendered.hook.thread } : undefined,
    part: (request.previous?.partIndex ?? 0) + 1,
  };
  const heard = request.heard;
  return {
    title: titleOf(c, new Rng(request.seed ^ 0x5bd1e995), (t) => heard?.has(titleId(t)) ?? false),
    heroName: c.hero.N,
    meta: metaOf(request.minutes, worlds[0].label, c.listener),
    tree,
    memo: encodeMemo(memo),
    // Shown while writing as stored, after the text's last touches.
    lines: tree.flatMap((b) => (b.k === 't' ? [b.text] : b.k === 'dec' ? b.options.flatMap((o) => o.blocks) : [])),
    beats: rendered.pieces.map((p) => (p.k === 't' ? (p.beat ?? 'way') : p.k === 'dec' ? 'decision' : 'riddle')),
    notes: notesFor(tree, request, 'next'),
    used: c.fresh.usedItems().map((item) => templateKey(templateId(item))),
  };
}

/** How many stories to write for one request and keep the freshest of: fewer for long ones, which take longer. */
const candidatesFor = (minutes: number) => (minutes >= 20 ? 1 : minutes >= 12 ? 2 : 3);

/** The share of sentences the family heard before, and a title it already had, weigh against a story. */
function staleness(story: Composition, heard: ReadonlySet<string>, names: readonly string[], retold: ReadonlySet<string>): number {
  const repeated = spokenTexts(story.tree).filter((t) => retold.has(t)).length;
  return heardShare(story.tree, heard, names) + (heard.has(titleId(story.title)) ? 1 : 0) + repeated;
}

export function compose(request: StoryRequest): Composition {
  const { heroes, comps } = figuresOf(request);
  const names = [...heroes, ...comps].map((f) => f.N);
  // A next part must not retell the part before: its sentences count as heard.
  const before = request.previous ? heardOf({ title: request.previous.title, tree: request.previous.tree }, names) : [];
  const heard = before.length > 0 ? new Set([...(request.heard ?? []), ...before]) : request.heard;
  if (heard !== request.heard) request = { ...request, heard };
  if (!heard || heard.size === 0) return composeOnce(request);
  const retold = new Set(request.previous ? spokenTexts(request.previous.tree) : []);
  // A next part tries harder: retelling a paragraph of the part before is the worst kind of repetition.
  const drafts = candidatesFor(request.minutes) + (retold.size > 0 ? 2 : 0);
  let best: { story: Composition; score: number } | undefined;
  for (let i = 0; i < drafts; i++) {
    const story = composeOnce({ ...request, seed: (request.seed + i * 0x9e3779b1) >>> 0 });
    const score = staleness(story, heard, names, retold);
    if (!best || score < best.score) best = { story, score };
  }
  return best!.story;
}

const PICTURE_URL = 'scene';

/** A phrase from the idea may end in a comma (", der Rennen fliegt,") where the sentence ends too. */
const tidyCommas = (text: string) => text.replace(/,\s*([.!?:;])/g, '$1').replace(/,\s*,/g, ',');

const LONG_FOR_SMALL = 16;
// After ", und" a new clause begins with its subject or a word that leads one in, not with a verb.
const NEW_CLAUSE = /, und (?=(?:der|die|das|den|dem|ein|eine|einer|er|sie|es|alle|dann|da|dort|bald|jetzt|überall|plötzlich|auf|im|in|am|über|unter|jeder|jede|jedes|niemand|keiner|\p{Lu}))/u;

/**
 * A four- or five-year-old follows short sentences better: a long sentence is split where two main
 * clauses meet at ", und". Quotations stay whole.
 */
export function shortenForSmall(text: string): string {
  return text.replace(/[^.!?…„“]+(?:„[^“]*“[^.!?…„]*)*[.!?…]+/gu, (sentence) => {
    if (sentence.includes('„') || sentence.split(/\s+/).length <= LONG_FOR_SMALL) return sentence;
    return sentence.replace(NEW_CLAUSE, '. Und ');
  });
}

function tidyFor(age: number | undefined): (text: string) => string {
  return age !== undefined && age <= 5 ? (text) => shortenForSmall(tidyCommas(text)) : tidyCommas;
}

/** Turns the pieces into blocks, with pictures at the best spots and sounds spread over the story. */
function toTree(pieces: readonly Piece[], request: StoryRequest): StoryBlockWire[] {
  const tidy = tidyFor(request.forProfile.age);
  const pictureAt = request.images ? picturePositions(pieces, request.minutes) : new Set<number>();
  const blocks: { block: StoryBlockWire; sound?: SceneSound }[] = [];
  pieces.forEach((piece, i) => {
    if (piece.k === 't') {
      if (pictureAt.has(i)) {
        // The picture shows the scene, so it carries the scene's sound and the paragraph does not.
        blocks.push({ block: { k: 'img', url: PICTURE_URL }, sound: piece.sound });
        blocks.push({ block: { k: 't', text: tidy(piece.text) } });
      } else {
        blocks.push({ block: { k: 't', text: tidy(piece.text) }, sound: piece.sound });
      }
    } else if (piece.k === 'dec') {
      const [a, b] = piece.options.map((o) => ({ label: o.label, blocks: o.blocks.map(tidy) }));
      blocks.push({ block: { k: 'dec', id: piece.id, prompt: tidy(piece.prompt), options: [a, b] } });
    } else {
      const { id, question, options, answerIndex, resolution } = piece;
      blocks.push({ block: { k: 'rid', id, question, options, answerIndex, resolution } });
    }
  });
  if (request.sound) {
    const carriers = blocks.filter((b) => b.sound);
    const wanted = Math.min(carriers.length, Math.max(2, Math.round(request.minutes / 3)));
    for (let j = 0; j < wanted; j++) {
      const chosen = carriers[Math.floor(((j + 0.5) * carriers.length) / wanted)];
      if (chosen.block.k === 't' || chosen.block.k === 'img') chosen.block = { ...chosen.block, soundUrl: chosen.sound };
    }
  }
  return [...blocks.map((b) => b.block), { k: 'end' }];
}

function picturePositions(pieces: readonly Piece[], minutes: number): Set<number> {
  const wanted = Math.min(8, Math.max(2, Math.round(minutes / 2.5)));
  // Two pictures in a row would show the same scene twice.
  const candidates: { i: number; priority: number }[] = [];
  pieces.forEach((p, i) => {
    if (p.k === 't' && p.picture !== undefined) candidates.push({ i, priority: p.picture });
  });
  candidates.sort((a, b) => a.priority - b.priority || a.i - b.i);
  const chosen = new Set<number>([0]);
  for (const { i } of candidates) {
    if (chosen.size >= wanted) break;
    if (!chosen.has(i - 1) && !chosen.has(i + 1)) chosen.add(i);
  }
  return chosen;
}
