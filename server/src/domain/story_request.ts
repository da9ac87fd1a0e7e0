// What a story writer is given and gives back, whichever writer it is.
import type { StoryBlockWire } from '../../../contract/story_tree.js';
import type { StoryNotes } from './story_notes.js';
import type { ImageStyle, LearnTopic, ProfileKind, ProfileRole, ProfileVoice, StoryWorld } from '../../../contract/wire_words.js';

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
  worlds: StoryWorld[];
  learnTopics: LearnTopic[];
  minutes: number;
  images: boolean;
  imageStyle: ImageStyle;
  sound: boolean;
  decisions: boolean;
  riddle: boolean;
  continuation: boolean;
  /** The story this one continues (its tree and names), for a continuation. */
  previous?: PreviousPart;
  /** Same seed and request give the same story. */
  seed: number;
  /** What the family has heard in earlier stories (sentence, template and title identities), to be avoided. */
  heard?: ReadonlySet<string>;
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
  /** What each picture shows and who speaks each quoted line; kept on the server. */
  notes?: StoryNotes;
  /** Identities of the templates the writer used, remembered beside the story's sentences. */
  used?: string[];
}
