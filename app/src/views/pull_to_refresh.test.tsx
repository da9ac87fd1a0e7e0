/*
 * Drives the pull gesture with synthetic touches and counts how often `onRefresh` runs. A single
 * helper renders the page and hands back a function that plays a whole touch from start to end.
 * The tests hold the refresh promise open, settle it or reject it, and look for the spinner by its
 * progressbar role, which it has just while refreshing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

function setup(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Liste</p>
    </PullToRefresh>,
  );
  const page = document.querySelector('.mk-page') as HTMLElement;
  // The scroll position is set before the touch starts, because the component decides at
  // touchStart whether a pull may begin.
  const pull = (distance: number, scrollTop = 0) => {
    page.scrollTop = scrollTop;
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(page, { touches: [] });
  };
  return { pull };
}

// The spinner follows half the finger's way and must come 56 px down.
const past = 130;
/**
 * Half of 100 is 50, short of the 56 px trigger; half of 130 is 65 and passes it.
 */
const short = 100;

describe('PullToRefresh', () => {
  it('refreshes after a long enough pull and shows the spinner until it is done', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { pull } = setup(onRefresh);
    pull(past);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Wird aktualisiert' })).toBeTruthy();
    // The first refresh is still pending here, so this second pull must not be taken up.
    pull(past);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a short pull', short, 0],
    ['a pull while the list is scrolled down', past, 40],
    ['a push upwards', -past, 0],
  ])('%s does nothing', (_case, distance, scrollTop) => {
    const onRefresh = vi.fn(async () => {});
    setup(onRefresh).pull(distance, scrollTop);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a failed refresh only ends the spinner', async () => {
    const { pull } = setup(() => Promise.reject(new Error('offline')));
    await act(async () => pull(past));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Liste')).toBeTruthy();
  });
});
