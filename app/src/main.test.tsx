/*
 * Renders the whole app frame around a fake state and takes it through the life of a session:
 * restored, rejected, kept while the server is out of reach, and ended. The second argument of
 * fakeAppState fills the store before the start, and a mondkiesel_token in it is the session to
 * restore. Each test renders first and runs bootstrap afterwards inside act, so the frame is
 * already listening when the state settles. What shows is then read through roles and the page
 * title, and the pages on top through stack.routes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useMainShellRequest } from './platform/main_shell_request';
import { ApiException } from './services/api_client';
import { fakeAppState, renderApp } from './testing/fake_app';

describe('Root', () => {
  it('shows the spinner until the session is restored, then the sign-in screen', async () => {
    const { state } = fakeAppState();
    const { container } = renderApp(state);
    expect(screen.getByRole('progressbar', { name: 'Lädt' })).toBeTruthy();
    // Awaiting act lets bootstrap finish and its renders land, so the next lines can query at
    // once.
    await act(() => state.bootstrap());
    expect(screen.getByRole('heading', { name: 'Willkommen zurück' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Every route sits in the frame: the stars behind, the column inside.
    await waitFor(() => expect(container.querySelectorAll('.mk-starfield .mk-star')).toHaveLength(46));
    expect(container.querySelector('.mk-column')).not.toBeNull();
    expect(document.title).toBe('Anmelden – Mondkiesel');
  });

  it('a sign-in screen that goes away leaves no timer behind', async () => {
    // Faked before the render, because only timers set from here on are counted. The finally block
    // gives the real ones back even after a failed assertion, or the waiting queries of later
    // tests would hang.
    vi.useFakeTimers();
    try {
      const { state } = fakeAppState();
      const { unmount } = renderApp(state);
      await act(() => state.bootstrap());
      // jsdom answers the heading's focus with a selectionchange task of its own; ours are later than now.
      await act(() => vi.advanceTimersByTimeAsync(0));
      // Unmounting runs the effect cleanups. Where requestIdleCallback is missing, Root's 200 ms
      // prefetch timer is still pending here, as the clock has moved by 0 ms.
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a restored session goes straight to the main shell', async () => {
    const { state } = fakeAppState({}, { mondkiesel_token: 'gespeichert' });
    renderApp(state);
    await act(() => state.bootstrap());
    // The shell is a lazy import that may resolve after bootstrap, hence the waiting query.
    expect(await screen.findByRole('tab', { name: 'Heute' })).toBeTruthy();
  });

  it('a rejected stored session lands on the sign-in screen without a message', async () => {
    const { state, auth, store } = fakeAppState({}, { mondkiesel_token: 'alt' });
    // A 401 ends the stored session: the token must leave the store, and no alert may greet the
    // family.
    auth.meEmail.mockRejectedValue(new ApiException('Bitte melde dich an.', 401));
    renderApp(state);
    await act(() => state.bootstrap());
    expect(screen.getByRole('heading', { name: 'Willkommen zurück' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(store.values.size).toBe(0);
  });

  it('an unreachable server keeps the session on a calm page, and the retry button brings the main shell', async () => {
    const { state, auth, store } = fakeAppState({}, { mondkiesel_token: 'alt' });
    // Only the first call fails, with the TypeError fetch throws when the network fails, so the
    // retry further down succeeds. Unlike a 401, this must leave the token stored.
    auth.meEmail.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    renderApp(state);
    await act(() => state.bootstrap());
    const heading = screen.getByRole('heading', { name: 'Keine Verbindung zum Mondkiesel-Server …' });
    expect(document.activeElement).toBe(heading);
    expect(document.title).toBe('Keine Verbindung – Mondkiesel');
    expect(store.values.get('mondkiesel_token')).toBe('alt');
    await act(async () => screen.getByRole('button', { name: 'Erneut versuchen' }).click());
    expect(await screen.findByRole('tab', { name: 'Heute' })).toBeTruthy();
  });

  it('a page asking for the main shell on a tab drops every page and shows a fresh shell on that tab', async () => {
    function LeaveForLibrary() {
      const shell = useMainShellRequest();
      return <button onClick={() => shell.open(1)}>Zur Bibliothek</button>;
    }
    const { state } = fakeAppState({}, { mondkiesel_token: 't' });
    const { stack } = renderApp(state);
    await act(() => state.bootstrap());
    // Leaves the first tab, so the old shell has a selection of its own that the fresh one must
    // not inherit.
    await userEvent.click(await screen.findByRole('tab', { name: 'Playlisten' }));
    // Keeps the panel's DOM node itself: an id could be the same in the new shell, a node cannot.
    const oldLibrary = document.getElementById(screen.getByRole('tab', { name: 'Bibliothek' }).getAttribute('aria-controls')!);
    // Two pages are pushed, so dropping just the top one would not pass. The void keeps act from
    // waiting for what push returns.
    await act(async () => void stack.push('page', <p>Leser</p>));
    await act(async () => void stack.push('page', <LeaveForLibrary />));
    await userEvent.click(screen.getByRole('button', { name: 'Zur Bibliothek' }));
    await act(async () => {});
    expect(stack.routes).toEqual([]);
    const library = screen.getByRole('tab', { name: 'Bibliothek' });
    expect(library.getAttribute('aria-selected')).toBe('true');
    expect(document.getElementById(library.getAttribute('aria-controls')!)).not.toBe(oldLibrary);
  });

  it('signing out shows a fresh sign-in screen and drops pages of the ended session', async () => {
    const { state } = fakeAppState({}, { mondkiesel_token: 't' });
    const { stack } = renderApp(state);
    await act(() => state.bootstrap());
    await screen.findByRole('tab', { name: 'Heute' });
    // This page lies over the shell when the token goes, which is the change from signed in to
    // signed out that Root's effect reacts to.
    await act(async () => void stack.push('page', <h2>Passwort ändern</h2>));
    await act(() => state.logout());
    expect(screen.getByRole('heading', { name: 'Willkommen zurück' })).toBeTruthy();
    expect(screen.queryByText('Passwort ändern')).toBeNull();
    expect(stack.routes).toEqual([]);
  });
});
