/*
 * Checks dialogs, sheets, stacked pages and the message bar as rendered, by their roles, focus and
 * returned promises. The route tests share one arrangement: a PageStack over a MemoryHistory,
 * shown by NavigatorHost, with a base view that exposes the overlay functions. Opening a route
 * moves the history index at once, while closing one in code walks it back from a microtask and
 * hears of it in a later task, so those tests settle before looking at history. The message bar
 * tests need no stack and mostly run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useIsShown } from './is_shown';
import { MessageBarController, MessageBarHost } from './message_bar';
import { NavigatorHost, useCloseRoute } from './navigator';
import { MemoryHistory, PageStack } from './page_stack';
import { useSheetsAndDialogs, type SheetsAndDialogs } from './sheets_and_dialogs';

/**
 * Base stores the hook's value on each render, so callers get a getter that reads the latest one
 * instead of a copy taken at setup.
 */
function setup() {
  const history = new MemoryHistory();
  const stack = new PageStack(history);
  let overlays!: SheetsAndDialogs;
  function Base() {
    overlays = useSheetsAndDialogs();
    return <button type="button">Unten</button>;
  }
  render(
    <NavigatorHost stack={stack}>
      <Base />
    </NavigatorHost>,
  );
  return { history, stack, overlays: () => overlays };
}

function Choice() {
  const close = useCloseRoute();
  return (
    <div>
      <p>Playlist wählen</p>
      <button type="button" onClick={() => close('p1')}>
        Abendlieder
      </button>
    </div>
  );
}

/**
 * MemoryHistory reports a back through a zero-delay timer; 5 ms of real time lets that run inside
 * act. Under fake timers this wait would not end by itself.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('dialogs and sheets', () => {
  it.each(['showDialog', 'showBottomSheet'] as const)('%s resolves with the chosen value and takes focus', async (kind) => {
    const { overlays, history } = setup();
    let result!: Promise<unknown>;
    // The void matters: act would wait for a returned promise, and this one stays pending until
    // the route closes.
    act(() => void (result = overlays()[kind](<Choice />, { label: 'Playlist' })));
    const dialog = screen.getByRole('dialog', { name: 'Playlist' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(screen.getByText('Unten').closest('[inert]')).not.toBeNull();
    expect(history.index).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Abendlieder' }));
    expect(await result).toBe('p1');
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(history.index).toBe(0);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.mk-barrier')!)],
  ])('%s dismisses with no result', async (_n, dismiss) => {
    // The first pass stays mounted, so its dialog must be gone before the second, where getByRole
    // accepts just one match.
    for (const kind of ['showDialog', 'showBottomSheet'] as const) {
      const { overlays } = setup();
      let result!: Promise<unknown>;
      act(() => void (result = overlays()[kind](<Choice />)));
      await act(async () => void dismiss());
      expect(await result).toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('the back gesture dismisses with no result', async () => {
    const { overlays, history } = setup();
    let result!: Promise<unknown>;
    act(() => void (result = overlays().showDialog(<Choice />)));
    // No traversal of the stack's own is under way, so handleBack takes this event as the user's:
    // it pops the top route and finishes it with undefined.
    history.userBack();
    await settle();
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [120, false],
    [40, true],
  ])('dragging the sheet down %i px: still open %s', async (distance, stays) => {
    const { overlays } = setup();
    // A flag instead of an await, because in the 40 px case the promise stays pending and awaiting
    // it would hang.
    let done = false;
    act(() => void overlays().showBottomSheet(<Choice />).then(() => (done = true)));
    const handle = document.querySelector('.mk-sheet-handle')!;
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 500 + distance });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 500 + distance });
    await settle();
    expect(screen.queryByRole('dialog') !== null).toBe(stays);
    expect(done).toBe(!stays);
  });

  it('a pushed page hides the one below but keeps it mounted', async () => {
    const { stack } = setup();
    // The node is kept to compare identity afterwards: a remounted base would show the same text
    // in a different element.
    const base = screen.getByText('Unten');
    act(() => void stack.push('page', <p>Oben</p>));
    expect((base.closest('.mk-layer') as HTMLElement).style.visibility).toBe('hidden');
    act(() => stack.pop());
    await settle();
    expect(screen.getByText('Unten')).toBe(base);
    expect((base.closest('.mk-layer') as HTMLElement).style.visibility).toBe('');
  });
});

describe('useIsShown', () => {
  it('answers false once the view has gone', async () => {
    const { stack } = setup();
    // The function is carried out of the component so that it can still be called after the page
    // has unmounted.
    let isShown!: () => boolean;
    function Page() {
      isShown = useIsShown();
      return <p>Seite</p>;
    }
    act(() => void stack.push('page', <Page />));
    expect(isShown()).toBe(true);
    act(() => stack.pop());
    await settle();
    expect(isShown()).toBe(false);
  });
});

describe('message bar', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one message at a time for its duration and resolves when it goes', async () => {
    vi.useFakeTimers();
    const bar = new MessageBarController();
    render(<MessageBarHost controller={bar} />);
    const order: string[] = [];
    // Both messages are handed over together, so the second has to queue behind the first.
    act(() => {
      void bar.show('Gespeichert.', { durationMs: 1000 }).then(() => order.push('first'));
      void bar.show('Gelöscht.').then(() => order.push('second'));
    });
    expect(screen.getByRole('status').textContent).toBe('Gespeichert.');
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(order).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(order).toEqual(['first']);
    expect(screen.getByRole('status').textContent).toBe('Gelöscht.');
    // The second message's time starts when it appears, not when it was queued: with the default
    // of 4000 ms it goes at 5000 ms in total.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(order).toEqual(['first']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(order).toEqual(['first', 'second']);
    // The status element itself stays in the page, empty; getByRole would throw if it had gone.
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('a tap takes the message away at once', async () => {
    const bar = new MessageBarController();
    render(<MessageBarHost controller={bar} />);
    let gone = false;
    act(() => void bar.show('Verbindung zum Server fehlgeschlagen. Läuft das Backend?').then(() => (gone = true)));
    await userEvent.click(screen.getByRole('button', { name: /Verbindung/ }));
    expect(gone).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("a tap runs the message's action once; a message that times out runs none", async () => {
    // The fake clock also moves with real time here, since userEvent waits on timers between its
    // steps and would otherwise hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const bar = new MessageBarController();
    render(<MessageBarHost controller={bar} />);
    const taps: string[] = [];
    act(() => {
      void bar.show('Neue Version – neu laden', { onTap: () => taps.push('neu laden') });
      void bar.show('Später', { durationMs: 500, onTap: () => taps.push('später') });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Neue Version – neu laden' }));
    expect(taps).toEqual(['neu laden']);
    expect(screen.getByRole('status').textContent).toBe('Später');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(taps).toEqual(['neu laden']);
  });
});
