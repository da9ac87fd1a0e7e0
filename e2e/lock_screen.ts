// The phone's lock screen as far as a headless browser shows it: the wake locks taken and the Media
// Session's metadata, state and action handlers, which a test can press like the lock screen's buttons.
import type { BrowserContext, Page } from 'playwright-core';

interface Seen {
  locks: { released: boolean }[];
  actions: Record<string, (details: object) => void>;
}

/** Before the app runs: notes every wake lock taken (and whether it went) and every Media Session action handler. */
export async function watchLockScreen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: Seen = { locks: [], actions: {} };
    (window as unknown as { lockScreen: Seen }).lockScreen = seen;
    const request = navigator.wakeLock.request.bind(navigator.wakeLock);
    navigator.wakeLock.request = async (type) => {
      const sentinel = await request(type);
      const entry = { released: false };
      seen.locks.push(entry);
      sentinel.addEventListener('release', () => (entry.released = true));
      return sentinel;
    };
    const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      if (handler) seen.actions[action] = handler as (details: object) => void;
      setActionHandler(action, handler);
    };
  });
}

export const lockScreen = (page: Page) =>
  page.evaluate(() => {
    const seen = (window as unknown as { lockScreen: Seen }).lockScreen;
    const metadata = navigator.mediaSession.metadata;
    return {
      title: metadata?.title,
      artist: metadata?.artist,
      state: navigator.mediaSession.playbackState,
      actions: Object.keys(seen.actions).sort(),
      held: seen.locks.filter((l) => !l.released).length,
      taken: seen.locks.length,
    };
  });

/** What the phone's lock screen does when its button is pressed. */
export const pressLockScreen = (page: Page, action: string, details: object = {}) =>
  page.evaluate(([a, d]) => (window as unknown as { lockScreen: Seen }).lockScreen.actions[a as string]({ action: a, ...(d as object) }), [action, details] as const);
