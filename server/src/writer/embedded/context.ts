// What every sentence template sees: the figures, the worlds, the quest and the random source.
import type { Figure } from './characters.js';
import type { NounPhrase, PlaceNames, Ref } from './grammar.js';
import type { FreshPicker, Rng } from './random.js';
import type { SceneSound } from './sounds.js';
import type { StoryWorld } from '../../../../contract/wire_words.js';

/** A sentence or paragraph: fixed, or made from the context. */
export type Text = string | ((c: Ctx) => string);

export interface Place {
  readonly names: PlaceNames;
  /** Sentences that show the place; the place is named in them. */
  readonly looks: readonly Text[];
  readonly sound?: SceneSound;
}

export interface Detail {
  readonly text: Text;
  readonly sound?: SceneSound;
  /** The creature (its noun) a paragraph on the way is about, so that it is not met a second time as a stranger. */
  readonly about?: string;
}

export interface Creature {
  readonly np: NounPhrase;
  /** Sentences in which the creature does something; it is named in them. */
  readonly acts: readonly Text[];
  /** What it says, without quotation marks. */
  readonly says: readonly Text[];
}

/** One way to go at a decision: its button label and the scenes on that way. */
export interface PathOption {
  readonly label: string;
  /** How the way looks from the fork, one sentence. */
  readonly hint: string;
  /** Animals met on this way, so that it is not chosen when the quest is about one of them. */
  readonly meets?: readonly string[];
  readonly scenes: readonly Text[];
}

/** A wise creature who asks the riddle. */
export interface Guardian {
  readonly np: NounPhrase;
  /** How it sits there, a sentence naming it. */
  readonly look: Text;
}

export interface Quest {
  readonly kind: 'meet' | 'find' | 'help' | 'reach';
  readonly target: NounPhrase;
  /** Why the heroes set out: one or two sentences. */
  readonly why: Text;
  /** The moment the heroes reach the target. */
  readonly found: Text;
  /** The wish from the parent's idea, as an infinitive phrase ("einen Drachen treffen"). */
  readonly wish?: string;
  /** For a journey to a far place: how one gets there at the end. */
  readonly journey?: string;
  /** The keepsake such a place gives, instead of one of the worlds' gifts. */
  readonly gift?: NounPhrase;
  /** From an idea's situation: a sentence at home before the call, and one in the last scene that closes it. */
  readonly setting?: Text;
  readonly ending?: Text;
  /** Titles that name what the idea is about, preferred to the general ones. */
  readonly titles?: readonly Text[];
  /** Reaching the goal makes the idea's wish come true. */
  readonly fulfilsWish?: boolean;
  /** Someone at home starts the adventure, not a messenger at the window. */
  readonly callFromHome?: boolean;
}

export interface QuestSeed {
  readonly kind: Quest['kind'];
  readonly target: NounPhrase;
  /** The noun of the place where the quest ends, when its texts name that place. */
  readonly goal?: string;
  readonly why: Text;
  readonly found: Text;
}

export interface Riddle {
  /** Who the family heard it as, across nights; the question when not given. */
  readonly key?: string;
  readonly question: string;
  readonly options: readonly string[];
  readonly answerIndex: number;
  /** The explanation of the right answer. */
  readonly explain: string;
  /** Words that, heard on the way before the riddle is asked, would give its answer away. */
  readonly spoiler?: RegExp;
  /** The ages it suits, from and to. */
  readonly ages?: readonly [number, number];
}

/** An open end for a story that continues another evening. */
export interface Hook {
  readonly id: string;
  /** The last paragraph's open question. */
  readonly ending: Text;
  /** What is still open, as a nominative phrase ("die kleine Tür im Baumstamm"). */
  readonly thread: string;
  /** How the next part remembers it at its start. */
  readonly pickup: Text;
  /** What the next part is about. */
  readonly next: QuestSeed;
}

export interface WorldBank {
  readonly id: StoryWorld;
  readonly label: string;
  /** Evening sentences at home before anything happens. */
  readonly evening: readonly Detail[];
  /** How the call reaches the heroes: someone or something arrives. */
  readonly messengers: readonly Text[];
  readonly places: readonly Place[];
  readonly creatures: readonly Creature[];
  /** Sights, sounds and smells on the way. */
  readonly details: readonly Detail[];
  readonly weather: readonly Detail[];
  readonly paths: readonly PathOption[];
  /** Whole paragraphs that fit anywhere on the way in this world. */
  readonly episodes: readonly Detail[];
  readonly guardians: readonly Guardian[];
  /** Small gifts the heroes take home. */
  readonly gifts: readonly NounPhrase[];
  readonly quests: readonly QuestSeed[];
  readonly riddles: readonly Riddle[];
  readonly hooks: readonly Hook[];
}

export interface Ctx {
  readonly rng: Rng;
  /** What the story has already said about the weather, so that later sentences agree with it. */
  readonly told: { weather?: SceneSound; ways?: readonly [string, string] };
  readonly fresh: FreshPicker;
  /** The heroes as one subject ("Mia und Ben … liefen"). */
  readonly h: Ref;
  readonly hero: Figure;
  readonly heroes: readonly Figure[];
  readonly comps: readonly Figure[];
  /** Heroes and the companions who walk along (a fish is carried in its jar). */
  readonly all: Ref;
  /** "alle" when there is company, else the hero's name; agrees with `all.v`. */
  readonly alle: string;
  /** Name of the child the story is for. */
  readonly listener: string;
  readonly worlds: readonly WorldBank[];
  readonly quest: Quest;
  /** The places of the way, in order; the last one is where the quest ends. */
  readonly places: readonly Place[];
  /** Resolves a text. */
  s(text: Text): string;
  /** Picks an alternative not used yet in this story and resolves it. */
  one(texts: readonly Text[]): string;
  /** Like `one`, but gives nothing once every alternative has been used. */
  maybe(texts: readonly Text[]): string | undefined;
  /** A hero who speaks now. */
  speaker(): Figure;
  /** False for a creature of the kind the quest is about, which must not turn up before the climax. */
  isExtra(noun: string): boolean;
  /** Addressing the whole group: "du" form or "ihr" form. */
  you(singular: string, plural: string): string;
}
