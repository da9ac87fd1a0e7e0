// The planned story as the app receives it: the plot told, its text varied and tidied, the pictures told
// what they show from the plan, and a memo for a next part.
import type { StoryRequest } from '../../../domain/story_request.js';
import { templateKey, titleId } from '../../../domain/heard.js';
import { notesFor } from '../../notes/story_notes.js';
import type { Composition } from '../composition.js';
import { type StoryMemo, encodeMemo, parseMemo } from '../memo.js';
import { toTree } from '../pipeline/emit.js';
import { createVarier } from '../pipeline/vary.js';
import { FreshPicker, Rng, templateId } from '../random.js';
import { figuresOf } from '../story_context.js';
import { metaOf } from '../titles.js';
import { WORLDS } from '../worlds/index.js';
import type { Frame } from './frame.js';
import { type Premise, toldKey } from './premises.js';
import { type PlotParagraph, type PlotPiece, attemptsFor, tellPlot } from './tell.js';
import { WORDS_PER_MINUTE, countWords } from '../pipeline/plan.js';
import { firstVariant } from '../pipeline/vary.js';

/** Once every title of the plot was heard, the night it is tells them apart. */
const AGAIN = ['noch einmal', 'ein drittes Mal', 'ein viertes Mal', 'ein fünftes Mal'];

/** Words a piece adds along one way through the story. */
const piecesWords = (pieces: readonly PlotPiece[]) =>
  pieces.reduce((n, p) => n + countWords(firstVariant(p.k === 't' ? p.text : p.k === 'dec' ? p.options[0].blocks.join(' ') : p.resolution)), 0);

export function composePlot(request: StoryRequest, frame: Frame, premise?: { premise: Premise; time: number }): Composition {
  const heard = request.heard;
  const { heroes, comps } = figuresOf(request);
  const names = [...heroes, ...comps].map((f) => f.N);
  const memo = request.previous ? parseMemo(request.previous.memo) : undefined;
  const tell = (attempts?: number) => {
    const rng = new Rng(request.seed);
    const fresh = new FreshPicker(rng, heard && heard.size > 0 ? (item) => heard.has(templateKey(templateId(item))) : undefined);
    const plotted = tellPlot({
      request, frame, heroes, comps, rng, fresh,
      ...(premise ? { premise: premise.premise } : {}),
      ...(request.previous ? { before: { thread: memo?.hook?.thread, placeAt: memo?.place?.at, keepsake: memo?.keepsake } } : {}),
      ...(attempts ? { attempts } : {}),
    });
    return { ...plotted, fresh };
  };
  // A story that came out short for its minutes gets one more attempt at the problem, not scenery.
  let told = tell();
  for (let more = attemptsFor(request.minutes) + 1; more <= attemptsFor(request.minutes) + 3 && piecesWords(told.pieces) < request.minutes * WORDS_PER_MINUTE * 0.8; more++) {
    told = tell(more);
  }
  const fresh = told.fresh;
  if (premise) fresh.markUsed(toldKey(premise.premise, premise.time));
  const pictures = new Map<number, PlotParagraph>();
  const tree = toTree(told.pieces, request, createVarier(new Rng(request.seed ^ 0x2545f491), heard, names), (block, piece) => {
    const p = told.pieces[piece];
    if (p.k === 't' && p.scene) pictures.set(block, p);
  });
  const notes = notesFor(tree, request, 'next');
  for (const [block, p] of pictures) {
    const scene = notes.scenes[String(block)];
    // The plan knows the opening is at home; which room the text tells of (the sofa, the window) it does not.
    const room = p.scene?.place === 'bedroom' && (scene?.place === 'livingroom' || scene?.place === 'window');
    if (scene && p.scene && !room) notes.scenes[String(block)] = { ...scene, place: p.scene.place };
  }
  const world = WORLDS[request.worlds[0]] ?? WORLDS.beruhigend;
  const title = [told.title, ...AGAIN.map((a) => `${told.title} – ${a}`)].find((t) => !heard?.has(titleId(t))) ?? told.title;
  const storyMemo: StoryMemo = {
    worlds: request.worlds,
    heroes: heroes.map((f) => f.N),
    companions: comps.map((f) => f.N),
    place: { noun: told.goal.np.noun, at: told.goal.at },
    ...(told.hook ? { hook: told.hook } : {}),
    ...(told.keepsake ? { keepsake: told.keepsake } : {}),
    part: (request.previous?.partIndex ?? 0) + 1,
  };
  const listener = request.forProfile.name.trim() || heroes[0].N;
  return {
    title,
    heroName: heroes[0].N,
    meta: metaOf(request.minutes, world.label, listener),
    tree,
    memo: encodeMemo(storyMemo),
    lines: tree.flatMap((b) => (b.k === 't' ? [b.text] : b.k === 'dec' ? b.options.flatMap((o) => o.blocks) : [])),
    beats: told.pieces.map((p) => (p.k === 't' ? (p.beat ?? 'way') : p.k === 'dec' ? 'decision' : 'riddle')),
    notes,
    used: fresh.usedItems().map((item) => templateKey(templateId(item))),
  };
}
