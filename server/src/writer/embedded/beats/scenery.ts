// Looking things up in the worlds of a story: how a place looks, who may turn up on the way.
import type { Creature, Ctx, Place } from '../context.js';

/** Up to `n` sentences that show a place, in their order (the first names the place), none used before. */
export function looksOf(c: Ctx, p: Place, n: number): string[] {
  const left = p.looks.filter((t) => !c.fresh.isUsed(t)).slice(0, n);
  return left.map((t) => c.one([t]));
}

/** The creatures that may turn up on the way. */
export function extras(c: Ctx): Creature[] {
  return c.worlds.flatMap((w) => w.creatures).filter((cr) => c.isExtra(cr.np.noun));
}

/** Creatures not met yet: one met before would otherwise be introduced a second time as a stranger. */
export function unmet(c: Ctx): Creature[] {
  return extras(c).filter((cr) => !c.fresh.isUsed(cr));
}

/** Counts the creatures a text names (a messenger, an animal by the wayside) as met. */
export function meetNamed(c: Ctx, text: string): void {
  for (const cr of extras(c)) if (new RegExp(`(?<!\\p{L})${cr.np.noun}(?!\\p{L})`, 'u').test(text)) c.fresh.markUsed(cr);
}
