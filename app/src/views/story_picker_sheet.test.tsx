/*
 * Drives the picker through its real entry point, `showStoryPicker`, inside a rendered app with
 * two stories. `openPicker` sets up each test and returns the pending answer, the sheet element
 * and a drag helper. The tests read the height from `data-expanded` and a dismissal from the
 * promise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSheetsAndDialogs, type SheetsAndDialogs } from '../platform/sheets_and_dialogs';
import { fakeAppState, renderApp } from '../testing/fake_app';
import { story } from '../testing/fake_playlists';
import { showStoryPicker } from './story_picker_sheet';

let overlays: SheetsAndDialogs;
function Caller() {
  overlays = useSheetsAndDialogs();
  return null;
}

async function openPicker() {
  const { state } = fakeAppState({ stories: [story('a'), story('b')] });
  await state.refreshAll();
  renderApp(state, <Caller />);
  let result!: Promise<string[] | undefined>;
  // `void` keeps the callback from returning the picker's promise; `act` would otherwise wait for
  // an answer that comes only when the sheet closes.
  await act(async () => void (result = showStoryPicker(overlays, new Set())));
  const sheet = document.querySelector('.mk-story-picker') as HTMLElement;
  const handle = document.querySelector('.mk-picker-handle') as HTMLElement;
  // Negative `dy` moves up. All three events share one pointer id, because the sheet ignores other
  // pointers during a drag.
  const drag = (dy: number) => {
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 400 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 400 + dy });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 400 + dy });
  };
  return { result, sheet, drag };
}

describe('story picker handle', () => {
  it('pulls the sheet up to its tall height and back down', async () => {
    const { sheet, drag } = await openPicker();
    expect(sheet.hasAttribute('data-expanded')).toBe(false);
    act(() => drag(-60));
    expect(sheet.hasAttribute('data-expanded')).toBe(true);
    act(() => drag(60));
    expect(sheet.hasAttribute('data-expanded')).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('a swipe down from the low height dismisses it without an answer', async () => {
    const { result, drag } = await openPicker();
    // The tick shows that dismissing drops a selection already made.
    fireEvent.click(screen.getByRole('checkbox', { name: /Geschichte a/ }));
    // 120 is past the 80 px needed to dismiss from the low height.
    act(() => drag(120));
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a small movement changes nothing', async () => {
    const { sheet, drag } = await openPicker();
    // Each drag is measured from its own start, and neither 20 nor 30 px passes the 40 px limit.
    act(() => drag(-20));
    act(() => drag(30));
    expect(sheet.hasAttribute('data-expanded')).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
