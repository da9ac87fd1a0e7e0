/*
 * Packs phrases and texts into the records a world bank lists, keeping the given arrays without
 * copying them.
 */
import type { Creature, Guardian, Place, Text } from '../context.js';
import { type NounPhrase, type Preposition, placeNames } from '../grammar.js';
import type { SceneSound } from '../sounds.js';

/**
 * Left out, sound still exists as a key, holding undefined.
 */
export function place(phrase: NounPhrase, prep: Preposition, looks: Text[], sound?: SceneSound): Place {
  return { names: placeNames(phrase, prep), looks, sound };
}

export function creature(phrase: NounPhrase, acts: Text[], says: Text[]): Creature {
  return { np: phrase, acts, says };
}

export function guardian(phrase: NounPhrase, look: Text): Guardian {
  return { np: phrase, look };
}
