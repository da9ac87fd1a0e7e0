// What every story writer (the embedded German writer, the OpenAI-compatible writer) is given and gives back.
import type { ProfileKind, ProfileRole } from '../profiles/profile_input.js';
import type { ProfileVoice } from '../speech/voice_table.js';
import type { ImageStyle, LearnTopic, StoryWorld } from '../stories/story_config.js';

/** Blocks in the wire shape the app reads. */
export type StoryBlockWire =
  | { k: 't'; text: string; soundUrl?: string }
  | { k: 'img'; url: string; soundUrl?: string }
  | { k: 'dec'; id: string; prompt: string; options: [DecisionOptionWire, DecisionOptionWire] }
  | { k: 'rid'; id: string; question: string; options: string[]; answerIndex: number; resolution: string }
  | { k: 'end' };

export interface DecisionOptionWire {
  label: string;
  blocks: string[];
}

export type StoryWorldWire = StoryWorld;
export type LearnTopicWire = LearnTopic;
export type ImageStyleWire = ImageStyle;

/** A family member as the writer needs to know them. */
export interface CharacterFacts {
  id: string;
  name: string;
  kind: ProfileKind;
  age?: number;
  role?: ProfileRole;
  voice: ProfileVoice;
  /** Pets: index into Hund, Katze, Hase, Pferd, Hamster, Vogel, Fisch, Schildkröte. */
  species?: number;
  breed?: string;
}

/** The validated request: worlds 1–2, topics 0–2, minutes one of 5/8/12/15/20. */
export interface StoryRequest {
  forProfile: CharacterFacts;
  /** At least one; the first is a child. */
  heroes: CharacterFacts[];
  cast: CharacterFacts[];
  desc: string;
  worlds: StoryWorldWire[];
  learnTopics: LearnTopicWire[];
  minutes: number;
  images: boolean;
  imageStyle: ImageStyleWire;
  sound: boolean;
  decisions: boolean;
  riddle: boolean;
  continuation: boolean;
  /** The story this one continues (its tree and names), for a continuation. */
  previous?: PreviousPart;
  /** Same seed and request give the same story. */
  seed: number;
}

export interface PreviousPart {
  title: string;
  heroName: string;
  partIndex: number;
  tree: StoryBlockWire[];
  /** What the writer noted for a later part (places, names, the open thread); stored as it comes. */
  memo?: string;
}

export interface WrittenStory {
  title: string;
  heroName: string;
  meta: string;
  tree: StoryBlockWire[];
  memo?: string;
}

/**
 * Progress reported while writing: `status` lines while planning, `delta` text while writing.
 * The promise returned by `emit` resolves once the event has been handed to the client.
 */
export type WriterProgress = { status(message: string): Promise<void>; delta(text: string): Promise<void> };

export interface StoryWriter {
  readonly name: string;
  /** Writes the whole story; rejects with a German message when it cannot. Stops early when `signal` aborts. */
  write(request: StoryRequest, progress: WriterProgress, signal: AbortSignal): Promise<WrittenStory>;
}

/** A writer's failure whose message is a German sentence for the family; any other failure is shown generically. */
export class StoryWriterError extends Error {}
