/*
 * Checks the scroll arithmetic with plain rectangles and then the scrolling itself on stub
 * elements, so no real layout is needed. All cases share one view whose readable part is 718 high,
 * from 100 to 818.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followNarration, scrollDeltaToCentre, showsIn } from './follow_narration';

// A list from 100 to 900 in window coordinates: readable down to 818, above the narration bar.
const view = { top: 100, bottom: 900 };

describe('following the narration', () => {
  // Both edges are strict: a paragraph ending exactly at 100 does not show, and one starting at
  // 830 lies past 818 although it is still inside the list.
  it.each([
    ['inside', { top: 300, bottom: 400 }, true],
    ['cut at the top', { top: 50, bottom: 120 }, true],
    ['above the list', { top: 0, bottom: 100 }, false],
    ['only under the narration bar', { top: 830, bottom: 900 }, false],
    ['below the list', { top: 950, bottom: 1000 }, false],
  ])('a paragraph %s shows: %s', (_, item, shows) => {
    expect(showsIn(view, item)).toBe(shows);
  });

  // A paragraph counts as tall above 718 - 2 * 16 = 686. The short one at 1200 is 100 high and
  // moves by 1100 - 309 = 791, which centres it. The tall one at 600 starts below the middle at
  // 459, so it moves by 484 and ends up 16 below the top.
  it.each([
    ['below, short', { top: 1200, bottom: 1300 }, 1200 - 100 - (718 - 100) / 2],
    ['above, short', { top: -400, bottom: -300 }, -400 - 100 - (718 - 100) / 2],
    ['taller than the readable part', { top: 1200, bottom: 2000 }, 1200 - 100 - 16],
    ['already whole in view', { top: 300, bottom: 500 }, 0],
    ['tall, starting in the upper half', { top: 200, bottom: 1400 }, 0],
    ['tall, starting in the lower half', { top: 600, bottom: 1800 }, 600 - 100 - 16],
    ['cut by the narration bar', { top: 780, bottom: 880 }, 780 - 100 - (718 - 100) / 2],
  ])('a paragraph %s moves by the right amount', (_, item, delta) => {
    expect(scrollDeltaToCentre(view, item)).toBeCloseTo(delta);
  });

  // Removes the stubbed `matchMedia`, so reduced motion does not leak into another test.
  afterEach(() => vi.unstubAllGlobals());

  // Carries just the two members `followNarration` reads from a paragraph, hence the cast through
  // `unknown`.
  function laidOut(rect: { top: number; bottom: number }, connected = true) {
    return { isConnected: connected, getBoundingClientRect: () => rect } as unknown as Element;
  }

  it('follows from a paragraph in view, not from one the listener scrolled away from', () => {
    const list = { getBoundingClientRect: () => view, scrollBy: vi.fn() } as unknown as HTMLElement & { scrollBy: ReturnType<typeof vi.fn> };
    const next = laidOut({ top: 1200, bottom: 1300 });
    followNarration(list, laidOut({ top: 600, bottom: 700 }), next);
    expect(list.scrollBy).toHaveBeenCalledWith({ top: 791, behavior: 'smooth' });
    // Without clearing, the call from the first half would make the check below fail.
    list.scrollBy.mockClear();
    // The previous paragraph ends at -800, above the list, so the function returns before it
    // measures `next`.
    followNarration(list, laidOut({ top: -900, bottom: -800 }), next);
    expect(list.scrollBy).not.toHaveBeenCalled();
  });

  it('jumps without smoothing under reduced motion, and follows when nothing was followed before', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    const list = { getBoundingClientRect: () => view, scrollBy: vi.fn() } as unknown as HTMLElement & { scrollBy: ReturnType<typeof vi.fn> };
    // With no previous paragraph the visibility check is skipped, and the distance is the same
    // 791; only the behaviour differs.
    followNarration(list, undefined, laidOut({ top: 1200, bottom: 1300 }));
    expect(list.scrollBy).toHaveBeenCalledWith({ top: 791, behavior: 'auto' });
  });
});
