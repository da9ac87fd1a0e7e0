// Stage 2 of the writer: the arc planned to the wanted length — how many places, obstacles, decisions,
// setbacks and facts, and how richly each is told. A plan grows or shrinks until the story fits its minutes.
import { firstVariant } from './vary.js';
import type { StoryRequest } from '../../../domain/story_request.js';
import type { Piece } from '../pieces.js';

/** Spoken words per minute of reading aloud. */
export const WORDS_PER_MINUTE = 130;

export interface Plan {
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

export function countWords(text: string): number {
  return firstVariant(text).split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;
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

export function basePlan(request: StoryRequest): Plan {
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
export function grow(plan: Plan, rendered: { readonly spare: boolean }, minutes: number): Plan | undefined {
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

/** How many plans are tried before the story is taken as it is. */
export const MAX_PLANS = 40;
