/*
 * Drives one narration through play, pause and play again, partly from the lock screen and partly
 * from the app's own button. After each step it compares the visible narration line with what the
 * lock screen watcher recorded: the state shown there and whether the screen is being held awake.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addProfile, openSignedIn, phoneSessions, registerFamily, writeStory } from './family';
import { lockScreen as lockScreenOf, pressLockScreen, watchLockScreen as watchLockScreenOf } from './lock_screen';
import type { RunningServer } from './server';

let server: RunningServer;
let context: BrowserContext;
let page: Page;
phoneSessions((s) => ({ server, context, page } = s));

/**
 * These wrappers read context and page when called, so they use the session the phoneSessions
 * callback assigned last.
 */
const watchLockScreen = () => watchLockScreenOf(context);
const lockScreen = () => lockScreenOf(page);
const press = (action: string) => pressLockScreen(page, action);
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
    // Polled, because the hold may come a moment after the line has changed.
    await expect.poll(async () => (await lockScreen()).held).toBe(1);
    // Other keys may be present, but the actions array must match in full, in this order.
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
    // One hold for the first start and a second for the lock screen's play: the pause gave up the
    // first, so going on had to take a new one.
    expect(await lockScreen()).toMatchObject({ state: 'playing', taken: 2 });

    // The app's own pause lets the screen sleep too.
    await page.getByRole('button', { name: 'Pause' }).tap();
    await narration('Pausiert');
    await expect.poll(async () => (await lockScreen()).held).toBe(0);
  });
});
