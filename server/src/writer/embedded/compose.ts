// The embedded writer as a pipeline: understand the request and the idea, plan the arc, realise each beat,
// check the text, emit the blocks. Several drafts are written when the family has heard stories before,
// and the freshest is kept.
import type { StoryRequest } from '../../domain/story_request.js';
import type { Composition } from './composition.js';

export type { Composition } from './composition.js';
import { heardOf, spokenTexts, templateKey, titleId } from '../../domain/heard.js';
import { notesFor } from '../notes/story_notes.js';
import { type StoryMemo, encodeMemo } from './memo.js';
import { candidatesFor, staleness } from './pipeline/check.js';
import { toTree } from './pipeline/emit.js';
import { MAX_PLANS, WORDS_PER_MINUTE, basePlan, grow } from './pipeline/plan.js';
import { renderFair } from './pipeline/realise.js';
import { understand } from './pipeline/understand.js';
import { createVarier } from './pipeline/vary.js';
import { Rng, templateId } from './random.js';
import { figuresOf } from './story_context.js';
import { metaOf, titleOf } from './titles.js';
import { checkStory } from '../check/index.js';
import { cap } from './grammar.js';
import { type Frame, type KnownFigure, readFrame } from './plot/frame.js';
import { composePlot } from './plot/compose_plot.js';
import { loadWords } from './plot/data.js';
import { type Premise, choosePremise, loadPremises } from './plot/premises.js';

/** A next part must not retell the part before: its sentences count as heard. */
function withPartHeard(request: StoryRequest): StoryRequest {
  if (!request.previous) return request;
  const { heroes, comps } = figuresOf(request);
  const names = [...heroes, ...comps].map((f) => f.N);
  const before = heardOf({ title: request.previous.title, tree: request.previous.tree }, names);
  return { ...request, heard: new Set([...(request.heard ?? []), ...before]) };
}


function composeOnce(request: StoryRequest): Composition {
  const { worlds, idea, carried } = understand(request);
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
  const names = [...c.heroes, ...c.comps].map((f) => f.N);
  const tree = toTree(rendered.pieces, request, createVarier(new Rng(request.seed ^ 0x2545f491), request.heard, names));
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

interface Planned {
  readonly frame: Frame;
  readonly premise?: { premise: Premise; time: number };
}

/** The idea read as a frame, or a premise of the worlds for a night without one, when the planner tells it. */
function planned(request: StoryRequest): Planned | undefined {
  // The planner's words carry a five-minute story so far; longer nights are told the old way.
  if (request.minutes > 5) return undefined;
  if (!request.desc.trim()) {
    // Facts of the learning topics, and a next part's return to the part before, are still told the old way.
    if (request.learnTopics.length > 0 || request.previous) return undefined;
    const premises = loadPremises(loadWords().worlds);
    const chosen = choosePremise(request.worlds.flatMap((w) => premises.get(w) ?? []), request.heard, new Rng(request.seed ^ 0x1b873593));
    return chosen ? { frame: chosen.premise.frame, premise: chosen } : undefined;
  }
  const { heroes, comps } = figuresOf(request);
  const family: KnownFigure[] = [
    ...heroes.map((f) => ({ id: f.id, name: f.N, role: 'hero' as const })),
    ...comps.map((f) => ({
      id: f.id, name: f.N, role: 'companion' as const,
      ...(f.role && f.role !== 'erwachsen' ? { roleWord: cap(f.role) } : {}),
      ...(f.species ? { species: [f.species.label, f.species.noun.noun, ...(f.species.he ? [f.species.he.noun] : []), ...(f.species.she ? [f.species.she.noun] : [])] } : {}),
    })),
  ];
  const frame = readFrame(request.desc, family);
  // A next part's wish is told by the planner, which makes it the problem; the old telling pastes it in.
  const kinds = request.previous ? [...PLANNED, 'wunsch'] : PLANNED;
  return frame && kinds.includes(frame.kind) ? { frame } : undefined;
}

const PLANNED: readonly Frame['kind'][] = ['verloren', 'zahn', 'angst', 'machen', 'lernen', 'reise', 'helfen', 'einschlafen', 'feiern', 'streit'];

/** The planned story with the fewest faults an editor would mark and the least the family has heard, of a few drafts. */
function composePlanned(request: StoryRequest, plan: Planned): Composition {
  const { heroes, comps } = figuresOf(request);
  const names = [...heroes, ...comps].map((f) => f.N);
  const heard = request.heard ?? new Set<string>();
  const retold = new Set(request.previous ? spokenTexts(request.previous.tree) : []);
  const drafts = 3;
  let best: { story: Composition; score: number } | undefined;
  for (let i = 0; i < drafts && (!best || best.score > 0); i++) {
    const story = composePlot({ ...request, seed: (request.seed + i * 0x9e3779b1) >>> 0 }, plan.frame, plan.premise);
    const score = checkStory(story.tree, { age: request.forProfile.age }).length + staleness(story, heard, names, retold);
    if (!best || score < best.score) best = { story, score };
  }
  return best!.story;
}

export function compose(request: StoryRequest): Composition {
  const plan = planned(request);
  if (plan) return composePlanned(withPartHeard(request), plan);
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

