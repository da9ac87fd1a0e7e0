// What a story writer is given and gives back, whichever writer it is.
import type { StoryBlockWire } from '../../../contract/story_tree.js';
import type { StoryNotes } from './story_notes.js';
import type { ProfileKind, ProfileRole, ProfileVoice, StoryWorld } from '../../../contract/wire_words.js';
import type { StoryConfigWire } from './story_config.js';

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

/** The wishes of the request as the family made them, word for word. */
type Wishes = Pick<
  StoryConfigWire,
  'desc' | 'learnTopics' | 'minutes' | 'images' | 'imageStyle' | 'sound' | 'decisions' | 'riddle' | 'continuation'
>;

/** The validated request: worlds 1–2, topics 0–2, minutes one of 5/8/12/15/20. */
export interface StoryRequest extends Wishes {
  forProfile: CharacterFacts;
  /** At least one; the first is a child. */
  heroes: CharacterFacts[];
  cast: CharacterFacts[];
  worlds: StoryWorld[];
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
