/** Scrolls `list` to its top over `ms` with an ease-out curve; at once when motion is reduced. */
export function scrollToTop(list: HTMLElement, ms: number): void {
  const from = list.scrollTop;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (from === 0) return;
  if (reduced || typeof requestAnimationFrame !== 'function') {
    list.scrollTop = 0;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    list.scrollTop = from * (1 - (1 - (1 - t) ** 3));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
