/*
 * Checks `scrollToTop` with a hand-driven clock for the eased path and a faked media query for the
 * immediate jump.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollToTop } from './scroll_to_top';

function list(scrollTop: number): HTMLElement {
  return { scrollTop } as HTMLElement;
}

/** Animation frames run by hand at the given times. */
function frames() {
  // `splice(0)` empties the queue before the callbacks run, so a frame requested inside a step
  // waits for the next call.
  const queue: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb));
  return (now: number) => queue.splice(0).forEach((cb) => cb(now));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('scrollToTop', () => {
  it('eases out over the given time and ends at the top', () => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const run = frames();
    const el = list(1000);
    scrollToTop(el, 300);
    // Half time gives t = 0.5, so 1000 × 0.5³ = 125 remains.
    run(150);
    // Ease-out: more than half the way is done at half the time.
    expect(el.scrollTop).toBeLessThan(500);
    expect(el.scrollTop).toBeGreaterThan(0);
    run(300);
    expect(el.scrollTop).toBe(0);
  });

  it('jumps at once when less motion is asked for', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    const el = list(800);
    scrollToTop(el, 300);
    expect(el.scrollTop).toBe(0);
  });
});
