/**
 * The order after moving the row at `oldIndex` to the gap `dropIndex` (0 to length). The drop index counts
 * the row's old place, so dropping the first of three rows at the end is drop index 3.
 */
export function reorderedIds(ids: readonly string[], oldIndex: number, dropIndex: number): string[] {
  if (oldIndex < 0 || oldIndex >= ids.length || dropIndex < 0 || dropIndex > ids.length) {
    throw new RangeError(`Cannot move row ${oldIndex} to ${dropIndex} of ${ids.length}`);
  }
  const next = [...ids];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(oldIndex < dropIndex ? dropIndex - 1 : dropIndex, 0, moved);
  return next;
}

/** A sortable list reports the place a row lands on; the gap before it, counted in the old order. */
export function dropIndexFor(oldIndex: number, landedIndex: number): number {
  return oldIndex < landedIndex ? landedIndex + 1 : landedIndex;
}

/**
 * The order the rows show while one is held over another's place, so each row can number itself by where
 * it would end up. Without a row over a place (nothing lifted, or over no row) it is the order as it is.
 */
export function orderWhileDragging(ids: readonly string[], liftedId?: string, overId?: string): readonly string[] {
  const from = liftedId === undefined ? -1 : ids.indexOf(liftedId);
  const landed = overId === undefined ? -1 : ids.indexOf(overId);
  if (from < 0 || landed < 0 || from === landed) return ids;
  return reorderedIds(ids, from, dropIndexFor(from, landed));
}

/**
 * An order this phone chose, applied to the list as it is stored now: the stories it knew take its order
 * in the places they hold, a story added elsewhere keeps its place, a story removed elsewhere stays gone.
 */
export function rebasedOrder(intended: readonly string[], stored: readonly string[]): string[] {
  const present = new Set(stored);
  const known = new Set(intended);
  const inOrder = intended.filter((id) => present.has(id))[Symbol.iterator]();
  return stored.map((id) => (known.has(id) ? inOrder.next().value! : id));
}
