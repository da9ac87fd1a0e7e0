// Looking things up in the worlds of a story: how a place looks, who may turn up on the way.
import type { Creature, Ctx, Place } from '../context.js';
import { cap } from '../grammar.js';

/**
 * Up to `n` sentences that show a place, in their order (the first names the place), none used before. Right
 * after a sentence that named the place, "Am Mondsee lagen …" becomes "Dort lagen …".
 */
export function looksOf(c: Ctx, p: Place, n: number, named = false): string[] {
  const left = p.looks.filter((t) => !c.fresh.isUsed(t)).slice(0, n);
  const at = `${cap(p.names.at)} `;
  return left.map((t, i) => {
    const look = c.one([t]);
    return named && i === 0 && look.startsWith(at) ? `Dort ${look.slice(at.length)}` : look;
  });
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
