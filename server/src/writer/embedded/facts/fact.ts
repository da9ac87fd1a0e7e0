import type { Riddle, Text } from '../context.js';

/** A true thing a child can grasp, how it comes up on the way, and its riddle. */
export interface Fact {
  /** What the heroes notice that brings it up. */
  readonly sight: Text;
  /** A child's question about it, without quotation marks. */
  readonly ask: string;
  /** The answer as someone explains it. */
  readonly teach: string;
  /** The riddle; options[answerIndex] is right, and `explain` opens with it. */
  readonly riddle: Riddle;
}
