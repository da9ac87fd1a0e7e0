import type { SceneSound } from './sounds.js';

/** How good a spot a paragraph is for a picture in front of it: lower is better. */
export const PicturePriority = { opening: 0, climax: 1, arrival: 2, call: 3, fork: 3, home: 4 } as const;
export type PicturePriority = (typeof PicturePriority)[keyof typeof PicturePriority];

export interface Paragraph {
  readonly k: 't';
  readonly text: string;
  /** The catalog sound this paragraph carries, if any. */
  readonly sound?: SceneSound;
  /** Set where a picture would show the scene that starts here. */
  readonly picture?: PicturePriority;
  /** What the paragraph does for the arc of the story. */
  readonly beat?: Beat;
}

export type Beat = 'opening' | 'call' | 'departure' | 'arrival' | 'way' | 'setback' | 'turn' | 'approach' | 'climax' | 'home' | 'sleep' | 'open-end' | 'recap';

export interface Choice {
  readonly k: 'dec';
  readonly id: string;
  readonly prompt: string;
  readonly options: readonly [{ label: string; blocks: string[] }, { label: string; blocks: string[] }];
}

export interface RiddlePiece {
  readonly k: 'rid';
  readonly id: string;
  readonly question: string;
  readonly options: string[];
  readonly answerIndex: number;
  readonly resolution: string;
}

export type Piece = Paragraph | Choice | RiddlePiece;

export function para(text: string, sound?: SceneSound, picture?: PicturePriority): Paragraph {
  return { k: 't', text, sound, picture };
}

/** The paragraph with a sentence put in front. */
export function lead(sentence: string, p: Paragraph): Paragraph {
  return { ...p, text: join(sentence, p.text) };
}

/** Joins sentences into one paragraph. */
export function join(...sentences: (string | undefined | false)[]): string {
  return sentences.filter((s): s is string => !!s && s.length > 0).join(' ');
}
