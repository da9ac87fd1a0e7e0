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
