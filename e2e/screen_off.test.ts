/*
 * Checks how narration deals with the phone's lock screen, using the browser's wake lock and Media
 * Session interfaces. An init script wraps both before the app loads and keeps its notes on the
 * page's window. lockScreen reads those notes back as plain data, and press calls a noted handler
 * the way the system would. The single test plays a story, pauses and resumes it through those
 * handlers, then pauses it with the app's own button.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addProfile, openSignedIn, phoneSessions, registerFamily, writeStory } from './family';
import type { RunningServer } from './server';

let server: RunningServer;
let context: BrowserContext;
let page: Page;
phoneSessions((s) => ({ server, context, page } = s));

/**
 * Lives in the page as window.lockScreen: the init script writes it, lockScreen and press read it.
 */
interface Seen {
  /**
   * One entry per lock granted, kept after its release, so the length counts the locks taken and
   * the unreleased ones are those held.
   */
  locks: { released: boolean }[];
  /**
   * The latest handler for an action. Clearing a handler with null leaves the earlier entry
   * standing.
   */
  actions: Record<string, (details: object) => void>;
}

/** Before the app runs: notes every wake lock taken (and whether it went) and every Media Session action handler. */
async function watchLockScreen(): Promise<void> {
  // Takes effect on pages loaded afterwards, so it must be set up before openSignedIn. The
  // function is sent to the page as text and cannot use variables from this module.
  await context.addInitScript(() => {
    const seen: Seen = { locks: [], actions: {} };
    (window as unknown as { lockScreen: Seen }).lockScreen = seen;
    // Bound to its object, because the browser's method fails without its receiver, and fetched
    // before the replacement so the wrapper does not call itself.
    const request = navigator.wakeLock.request.bind(navigator.wakeLock);
    navigator.wakeLock.request = async (type) => {
      const sentinel = await request(type);
      const entry = { released: false };
      // Reached only when the real request succeeded; a refused lock is not counted.
      seen.locks.push(entry);
      // The event fires whether the app lets go of the lock or the browser takes it away.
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

const lockScreen = () =>
  page.evaluate(() => {
    // Handlers are functions and cannot be returned from the page, so only their names go back,
    // sorted to make the comparison independent of registration order.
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
const press = (action: string) => page.evaluate((a) => (window as unknown as { lockScreen: Seen }).lockScreen.actions[a]({ action: a }), action);
const narration = (line: string) => page.locator('.mk-narration-title').filter({ hasText: line }).waitFor();

describe('narration with the screen off, as far as a headless browser shows it', () => {
  it('names the story on the lock screen, keeps the screen awake while it plays, and obeys the lock screen buttons', async () => {
    const { token } = await registerFamily(server, 'bildschirm');
    const kidId = await addProfile(server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
    const story = await writeStory(server, token, kidId);
    await watchLockScreen();
    await openSignedIn({ server, context, page }, token);
    await page.getByRole('tab', { name: 'Bibliothek' }).tap();
    await page.locator('.mk-library-open', { hasText: story.title }).tap();
    await page.getByRole('heading', { level: 1, name: story.title }).waitFor();

    await page.getByRole('button', { name: 'Abspielen' }).tap();
    await narration('Hörbuch läuft …');
    // The lock is granted asynchronously, so the count is polled instead of read once.
    await expect.poll(async () => (await lockScreen()).held).toBe(1);
    expect(await lockScreen()).toMatchObject({
      title: story.title,
      artist: 'Mondkiesel',
      state: 'playing',
      actions: ['pause', 'play', 'seekbackward', 'seekforward', 'seekto'],
    });

    // The lock screen's pause stops the narration and lets the screen sleep; its play goes on.
    await press('pause');
    await narration('Pausiert');
    await expect.poll(async () => (await lockScreen()).held).toBe(0);
    expect((await lockScreen()).state).toBe('paused');
    await press('play');
    await narration('Hörbuch läuft …');
    await expect.poll(async () => (await lockScreen()).held).toBe(1);
    // Two taken but one held: the pause released the first lock and resuming asked for a new one.
    expect(await lockScreen()).toMatchObject({ state: 'playing', taken: 2 });

    // The app's own pause lets the screen sleep too.
    await page.getByRole('button', { name: 'Pause' }).tap();
    await narration('Pausiert');
    await expect.poll(async () => (await lockScreen()).held).toBe(0);
  });
});
