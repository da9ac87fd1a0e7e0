/*
 * Follows the browser history that the app builds up, using goBack as the phone's back button. A
 * story is written through the API first, so the test can open it from the library and then step
 * back out one level at a time.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addProfile, openSignedIn, phoneSessions, registerFamily, writeStory } from './family';
import type { RunningServer } from './server';

let server: RunningServer;
let context: BrowserContext;
let page: Page;
phoneSessions((s) => ({ server, context, page } = s));

const selectedTab = () => page.locator('[role=tab][aria-selected=true]').textContent();

describe("the phone's back button", () => {
  it('from a story opened in the library goes to the library, then to "Heute", then leaves the app', async () => {
    const { token } = await registerFamily(server, 'zurueck');
    const kidId = await addProfile(server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
    const story = await writeStory(server, token, kidId);
    // Puts a blank page in the history before the app, so the last step back has somewhere to land
    // outside it.
    await page.goto('about:blank');
    await openSignedIn({ server, context, page }, token);
    // Visits a second tab on purpose: back from the library must lead to "Heute", not to the
    // playlists seen in between.
    await page.getByRole('tab', { name: 'Playlisten' }).tap();
    await page.getByRole('tab', { name: 'Bibliothek' }).tap();
    await page.locator('.mk-library-open', { hasText: story.title }).tap();
    await page.getByRole('heading', { level: 1, name: story.title }).waitFor();

    await page.goBack();
    await page.getByRole('heading', { level: 1, name: story.title }).waitFor({ state: 'detached' });
    expect(await selectedTab()).toBe('Bibliothek');
    await page.goBack();
    await expect.poll(selectedTab).toBe('Heute');
    expect(new URL(page.url()).origin).toBe(server.url);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
