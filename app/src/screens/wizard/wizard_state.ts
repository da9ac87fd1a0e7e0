// The wizard's state and its rules, as plain values: every operation returns a new state.
import type { Profile } from '../../models/profile';
import { ImageStyle, StoryConfig, StoryWorld, type LearnTopic } from '../../models/story';

export const stepCount = 6;
export const heroLimit = 4;
export const worldLimit = 2;
export const topicLimit = 2;
/** The server's limit for the idea, in characters (code points). */
export const ideaLimit = 2000;
/** From this length on the idea field shows how much room is left. */
export const ideaCounterFrom = 1800;

export const ideaLength = (idea: string): number => [...idea].length;

export interface WizardState {
  readonly step: number;
  readonly heroes: readonly string[];
  /** In the order added; never holds a hero. */
  readonly cast: readonly string[];
  readonly idea: string;
  readonly worlds: readonly StoryWorld[];
  readonly topics: readonly LearnTopic[];
  readonly minutes: number;
  readonly images: boolean;
  /** Kept while pictures are off, so switching them on again shows the same style. */
  readonly imageStyle: ImageStyle;
  readonly sound: boolean;
  readonly decisions: boolean;
  readonly riddle: boolean;
  readonly continuation: boolean;
  /** At bedtime the longest length offered. */
  readonly maxMinutes?: number;
}

export type WizardFlag = 'images' | 'sound' | 'decisions' | 'riddle' | 'continuation';

/**
 * A quick start for one child opens on the cast page with that child as the only hero. At bedtime the
 * calm world is chosen and lengths beyond the family's maximum are not offered.
 */
export function initialWizardState(forHero?: Profile, bedtime?: { maxMinutes: number }): WizardState {
  return {
    step: forHero ? 1 : 0,
    heroes: forHero ? [forHero.id] : [],
    cast: [],
    idea: '',
    worlds: bedtime ? [StoryWorld.beruhigend] : [],
    topics: [],
    minutes: 5,
    maxMinutes: bedtime?.maxMinutes,
    images: true,
    imageStyle: ImageStyle.illustration,
    sound: false,
    decisions: true,
    riddle: true,
    continuation: false,
  };
}

/** A chosen item is removed; a new one is appended, the earliest pick making room at the limit. */
function togglePick<T>(list: readonly T[], item: T, limit: number): T[] {
  if (list.includes(item)) return list.filter((x) => x !== item);
  return [...(list.length >= limit ? list.slice(list.length - limit + 1) : list), item];
}

export function next(state: WizardState): WizardState {
  return { ...state, step: Math.min(state.step + 1, stepCount - 1) };
}

/** `undefined` on the first step: the wizard closes. */
export function back(state: WizardState): WizardState | undefined {
  return state.step === 0 ? undefined : { ...state, step: state.step - 1 };
}

export function toggleHero(state: WizardState, id: string): WizardState {
  if (state.heroes.includes(id)) return { ...state, heroes: state.heroes.filter((h) => h !== id) };
  return { ...state, heroes: togglePick(state.heroes, id, heroLimit), cast: state.cast.filter((c) => c !== id) };
}

export function toggleCast(state: WizardState, id: string): WizardState {
  return { ...state, cast: state.cast.includes(id) ? state.cast.filter((c) => c !== id) : [...state.cast, id] };
}

/** Stops at the server's limit, so a long paste is cut here and not refused after all the choosing. */
export function setIdea(state: WizardState, idea: string): WizardState {
  return { ...state, idea: ideaLength(idea) > ideaLimit ? [...idea].slice(0, ideaLimit).join('') : idea };
}

export function toggleWorld(state: WizardState, world: StoryWorld): WizardState {
  return { ...state, worlds: togglePick(state.worlds, world, worldLimit) };
}

export function toggleLearnTopic(state: WizardState, topic: LearnTopic): WizardState {
  return { ...state, topics: togglePick(state.topics, topic, topicLimit) };
}

export function setMinutes(state: WizardState, minutes: number): WizardState {
  return state.maxMinutes !== undefined && minutes > state.maxMinutes ? state : { ...state, minutes };
}

export function toggleFlag(state: WizardState, flag: WizardFlag): WizardState {
  return { ...state, [flag]: !state[flag] };
}

export function setImageStyle(state: WizardState, imageStyle: ImageStyle): WizardState {
  return { ...state, imageStyle };
}

/** Whether "Weiter" acts on the current step (the last step has none). */
export function canContinue(state: WizardState): boolean {
  switch (state.step) {
    case 0:
      return state.heroes.length > 0;
    case 3:
      return state.worlds.length > 0;
    case 5:
      return false;
    default:
      return true;
  }
}

export function canGenerate(state: WizardState): boolean {
  return state.heroes.length > 0 && state.worlds.length > 0;
}

/** The request "Geschichte zaubern" sends: picks in their order, the idea trimmed. */
export function buildConfig(state: WizardState): StoryConfig {
  if (!canGenerate(state)) throw new RangeError('A story needs a hero and a world');
  return new StoryConfig({
    forProfileId: state.heroes[0],
    heroProfileIds: state.heroes,
    castProfileIds: state.cast,
    desc: state.idea.trim(),
    types: state.worlds,
    learnTopics: state.topics,
    minutes: state.minutes,
    images: state.images,
    imageStyle: state.imageStyle,
    sound: state.sound,
    decisions: state.decisions,
    riddle: state.riddle,
    continuation: state.continuation,
  });
}

/** The position shown on a card's badge, counted from 1; `undefined` when not chosen. */
export function pickNumber<T>(list: readonly T[], item: T): number | undefined {
  const index = list.indexOf(item);
  return index < 0 ? undefined : index + 1;
}
