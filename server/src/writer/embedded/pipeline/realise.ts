// Stage 3 of the writer: each beat of the plan told as paragraphs, a decision and a riddle, in reading order.
import type { StoryRequest } from '../../../domain/story_request.js';
import { setbackParagraph, turnParagraph } from '../beats/arc.js';
import { climaxParagraph, homeParagraph, openEndParagraph, sleepParagraph } from '../beats/end.js';
import {
  callParagraph,
  departureParagraph,
  openingParagraph,
  recapParagraph,
  secondOpeningParagraph,
} from '../beats/start.js';
import { approachParagraph, decision, riddlePiece } from '../beats/turns.js';
import {
  arrivalParagraph,
  clueParagraph,
  episodeParagraph,
  episodePool,
  episodesLeft,
  factParagraph,
  leavingLine,
  obstacleParagraphs,
} from '../beats/way.js';
import type { Figure } from '../characters.js';
import type { Ctx, Hook, Riddle, WorldBank } from '../context.js';
import { factsOf } from '../facts/index.js';
import { pickRiddle, riddlePools } from '../facts/pick.js';
import { type Ref, groupRef } from '../grammar.js';
import type { Idea } from '../idea.js';
import { type Beat, type Paragraph, type Piece, lead } from '../pieces.js';
import { createContext } from '../story_context.js';
import { type Plan, pathWords } from './plan.js';
import type { Carried } from './understand.js';

export interface Rendered {
  readonly pieces: Piece[];
  readonly ctx: Ctx;
  readonly hook?: Hook;
  readonly words: number;
  /** Episodes were left unused, so the plan could take more. */
  readonly spare: boolean;
  /** The riddle, when something told before it gives its answer away. */
  readonly spoiled?: Riddle;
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
    const pools = riddlePools(riddleTopic, worlds.flatMap((w) => w.riddles));
    riddle = pickRiddle(pools, request, c.fresh, (r) => !avoid.includes(r)) ?? pickRiddle(pools, request, c.fresh);
  }
  const facts = request.learnTopics.flatMap((t) =>
    c.fresh.take(
      factsOf(t).filter((f) => f.riddle !== riddle),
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
export function renderFair(request: StoryRequest, worlds: readonly WorldBank[], idea: Idea, carried: Carried | undefined, plan: Plan): Rendered {
  const avoid: Riddle[] = [];
  let rendered = render(request, worlds, idea, carried, plan, avoid);
  while (rendered.spoiled && !avoid.includes(rendered.spoiled)) {
    avoid.push(rendered.spoiled);
    rendered = render(request, worlds, idea, carried, plan, avoid);
  }
  return rendered;
}

