/** The narration bar lies over the bottom of the list; what is under it cannot be read. */
const coveredBottom = 82;
const topMargin = 16;

interface Span {
  top: number;
  bottom: number;
}

/** Whether any part of `item` shows in the readable part of `view` (both in window coordinates). */
export function showsIn(view: Span, item: Span): boolean {
  return item.bottom > view.top && item.top < view.bottom - coveredBottom;
}

/**
 * How far to scroll so that `item` can be read: none when it already shows whole (a paragraph taller
 * than the readable part: when its start shows in the upper half); otherwise it comes to the middle, a
 * tall one starts just below the top.
 */
export function scrollDeltaToCentre(view: Span, item: Span): number {
  const readableBottom = view.bottom - coveredBottom;
  const readable = readableBottom - view.top;
  const height = item.bottom - item.top;
  const tall = height > readable - 2 * topMargin;
  const startShows = item.top >= view.top && item.top < readableBottom;
  if (startShows && (tall ? item.top < view.top + readable / 2 : item.bottom <= readableBottom)) return 0;
  if (tall) return item.top - view.top - topMargin;
  return item.top - view.top - (readable - height) / 2;
}

/**
 * Brings the paragraph read now into view while the listener follows along: when nothing was followed
 * yet (the narration starts or jumps) or the previous paragraph was still in view. Someone who scrolled
 * away to look at something else is left there.
 */
export function followNarration(list: HTMLElement, previous: Element | undefined, current: Element): void {
  const view = list.getBoundingClientRect();
  // A list that is not laid out has nothing readable to bring anything into.
  if (view.bottom - view.top <= coveredBottom) return;
  if (previous?.isConnected && !showsIn(view, previous.getBoundingClientRect())) return;
  const delta = scrollDeltaToCentre(view, current.getBoundingClientRect());
  if (Math.abs(delta) < 1) return;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  list.scrollBy({ top: delta, behavior: reduced ? 'auto' : 'smooth' });
}
