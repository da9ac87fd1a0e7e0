/*
 * Plays a story against the running server, seeks it to 62 seconds and checks that this position
 * survives both leaving the reader and reloading the page. The first return takes the resume
 * offer, the second the start from the beginning, and the seek bar's clock shows which one took
 * effect.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addProfile, openSignedIn, phoneSessions, registerFamily, writeStory } from './family';
import { pressLockScreen, watchLockScreen } from './lock_screen';
import type { RunningServer } from './server';

let server: RunningServer;
let context: BrowserContext;
let page: Page;
phoneSessions((s) => ({ server, context, page } = s));

/**
 * Minutes and seconds only: "01:02" gives 1 * 60 + 2 = 62, while a third part would be dropped.
 */
const seconds = (clock: string) => {
  const [m, s] = clock.split(':').map(Number);
  return m * 60 + s;
};
/**
 * A missing attribute counts as 0, so a poll for a later position keeps waiting instead of
 * throwing.
 */
const position = async () => seconds((await page.locator('.mk-seek').getAttribute('aria-valuetext')) ?? '00:00');

async function openStory(title: string) {
  await page.getByRole('tab', { name: 'Bibliothek' }).tap();
  await page.locator('.mk-library-open', { hasText: title }).tap();
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
}

describe('listening on where you left off', () => {
  it('offers „Weiterhören ab …“ after leaving the reader and after a reload, and „Von vorn“ starts at the beginning', async () => {
    const { token } = await registerFamily(server, 'weiter');
    const kidId = await addProfile(server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
    const story = await writeStory(server, token, kidId);
    await watchLockScreen(context);
    await openSignedIn({ server, context, page }, token);
    await openStory(story.title);
    await page.getByRole('button', { name: 'Abspielen' }).tap();
    await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 60000 });
    // Into the story a minute, as the lock screen's slider would move it.
    await pressLockScreen(page, 'seekto', { seekTime: 62 });
    await expect.poll(position).toBeGreaterThanOrEqual(62);

    await page.getByRole('button', { name: 'Zurück' }).tap();
    await openStory(story.title);
    // Accepts 01:00 to 01:09: the seek went to 01:02, and a few more seconds may play before the
    // reader is left.
    const offer = page.getByRole('button', { name: /^Weiterhören ab 01:0\d$/ });
    await offer.waitFor();
    await offer.tap();
    await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 30000 });
    await expect.poll(position).toBeGreaterThanOrEqual(62);

    await page.reload();
    await openStory(story.title);
    await page.getByRole('button', { name: /^Weiterhören ab 01:0\d$/ }).waitFor();
    await page.getByRole('button', { name: 'Von vorn', exact: true }).tap();
    await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 30000 });
    // Resuming would read 62 or more, so anything under 30 proves the fresh start.
    expect(await position()).toBeLessThan(30);
  }, 120000);
});
