/*
 * Checks saved reader choices against the story tree before they are kept, and supplies the blank
 * state for a new story. The tree decides which ids are valid, and the first bad entry refuses the
 * whole body.
 */
import { Refusal } from './refusal.js';
import type { StoryBlockWire } from '../../../contract/story_tree.js';

/** The reader's saved choices: decision id → option 0 or 1, riddle id → solved. */
export interface ProgressWire {
  choices: Record<string, number>;
  riddleSolved: Record<string, boolean>;
}

/**
 * A function, so each caller gets its own maps to change.
 */
export const emptyProgress = (): ProgressWire => ({ choices: {}, riddleSolved: {} });

/**
 * A missing map is refused too, since undefined is no object; an empty one passes.
 */
function entries(value: unknown, key: string): [string, unknown][] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Refusal(400, `Die Angabe „${key}“ muss ein Objekt sein.`);
  }
  return Object.entries(value);
}

/** Checks a progress body against the story it belongs to; refuses anything the reader could not have saved. */
export function readProgress(json: Record<string, unknown>, tree: readonly StoryBlockWire[]): ProgressWire {
  // Ids are collected by block kind, so a riddle's id is refused among the choices.
  const decisions = new Set(tree.flatMap((b) => (b.k === 'dec' ? [b.id] : [])));
  const riddles = new Set(tree.flatMap((b) => (b.k === 'rid' ? [b.id] : [])));
  const choices = entries(json.choices, 'choices').map(([id, choice]) => {
    if (!decisions.has(id)) throw new Refusal(400, 'Diese Entscheidung gibt es in der Geschichte nicht.');
    if (choice !== 0 && choice !== 1) throw new Refusal(400, 'Bei einer Entscheidung geht nur die erste oder die zweite Wahl.');
    return [id, choice] as const;
  });
  const solved = entries(json.riddleSolved, 'riddleSolved').map(([id, flag]) => {
    if (!riddles.has(id)) throw new Refusal(400, 'Dieses Rätsel gibt es in der Geschichte nicht.');
    // Unsolved riddles are left out, never sent as false.
    if (flag !== true) throw new Refusal(400, 'Ein Rätsel kann nur als gelöst gespeichert werden.');
    return [id, true] as const;
  });
  return { choices: Object.fromEntries(choices), riddleSolved: Object.fromEntries(solved) };
}
