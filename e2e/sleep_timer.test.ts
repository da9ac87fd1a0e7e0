/*
 * Covers two ways the sleep timer ends a narration: after a set time, with a fade-out, and at the
 * end of the current story in a playlist. The first test records volume changes and replaces the
 * page's clock before the app opens, then skips most of the five minutes. The second seeks close
 * to the story's end and watches the network to see that the next story is not loaded. Both finish
 * on the good-night button, which leads back to the paused narration.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addProfile, apiRequest, openSignedIn, phoneSessions, registerFamily, writeStory } from './family';
import { lockScreen, pressLockScreen, watchLockScreen } from './lock_screen';
import type { RunningServer } from './server';

let server: RunningServer;
let context: BrowserContext;
let page: Page;
phoneSessions((s) => ({ server, context, page } = s));

async function family() {
  const { token } = await registerFamily(server, 'schlummer');
  const kidId = await addProfile(server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
  return { token, kidId };
}

/** Before the app runs: notes every volume the narration's audio element is given. */
async function recordNarrationVolumes(): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so no early volume is
  // missed; a reload would start an empty list.
  await context.addInitScript(() => {
    const volumes: number[] = [];
    (window as unknown as { narrationVolumes: number[] }).narrationVolumes = volumes;
    // The native accessor is kept and called with the element as its receiver, so the volume
    // really changes while it is noted. Patching the prototype reaches audio elements however they
    // are created.
    const volume = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'volume')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'volume', {
      configurable: true,
      get() {
        return volume.get!.call(this);
      },
      set(value: number) {
        volumes.push(value);
        volume.set!.call(this, value);
      },
    });
  });
}

/**
 * The default suits changes in a running narration; the first start passes 60000.
 */
const narration = (line: string, timeout = 15000) => page.locator('.mk-narration-title').filter({ hasText: line }).waitFor({ timeout });
const timerButton = () => page.locator('.mk-sleep-button');

async function chooseTimer(choice: string) {
  await timerButton().tap();
  // Names match as substrings by default, so without exact "5 Minuten" would also fit a label such
  // as "15 Minuten".
  await page.getByRole('dialog', { name: 'Schlummer-Timer' }).getByRole('radio', { name: choice, exact: true }).tap();
}

describe('the sleep timer', () => {
  it('set to 5 minutes on a 20-minute story, with the clock made fast, fades out and stops with „Gute Nacht“', async () => {
    const { token, kidId } = await family();
    const story = await writeStory(server, token, kidId, { minutes: 20, sound: true });
    await watchLockScreen(context);
    await recordNarrationVolumes();
    // Has to precede the app's start, so that its timers are created on the clock that is moved
    // forward later. Until then time runs at its normal pace.
    await page.clock.install();
    await openSignedIn({ server, context, page }, token);
    await page.getByRole('tab', { name: 'Bibliothek' }).tap();
    await page.locator('.mk-library-open', { hasText: story.title }).tap();
    await page.getByRole('button', { name: 'Abspielen' }).tap();
    await narration('Hörbuch läuft …', 60000);

    await chooseTimer('5 Minuten');
    // Allows up to ten seconds to pass between the choice and this reading.
    await expect.poll(() => timerButton().textContent()).toMatch(/^(5:00|4:5\d)$/);
    expect(await timerButton().getAttribute('aria-label')).toMatch(/^Schlummer-Timer: noch (5:00|4:5\d)$/);
    await expect.poll(async () => (await lockScreen(page)).artist).toBe('Schlummer-Timer: noch 5 Min.');
    expect((await lockScreen(page)).held).toBe(1);

    // The evening jumps on to seconds before the end; the last of them pass as they would.
    await page.clock.fastForward('04:52');
    await expect.poll(() => timerButton().textContent()).toMatch(/^0:0\d$/);
    const goodNight = page.getByRole('button', { name: /Gute Nacht/ });
    await goodNight.waitFor({ timeout: 20000 });

    const volumes = await page.evaluate(() => (window as unknown as { narrationVolumes: number[] }).narrationVolumes);
    // Cuts off a return to full volume after the fade: for 1, 0.5, 0.05, 1 the last 1 is at index
    // 3, which leaves 1, 0.5, 0.05. If the only 1 is the first entry, or there is none, the whole
    // list is kept.
    const fade = volumes.slice(0, volumes.lastIndexOf(1) > 0 ? volumes.lastIndexOf(1) : volumes.length);
    // More than five values in between show a gradual fade rather than one jump to silence.
    expect(fade.filter((v) => v > 0.05 && v < 0.95).length).toBeGreaterThan(5);
    expect(fade.every((v, i) => i === 0 || v <= fade[i - 1])).toBe(true);
    expect(Math.min(...fade)).toBeLessThan(0.1);
    // Stopped: paused, the screen may sleep again, the lock screen line gone.
    expect(await lockScreen(page)).toMatchObject({ state: 'paused', held: 0 });
    // A fully opaque colour would compute to rgb(…), so the pattern also asks for some
    // transparency.
    expect(await goodNight.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgba\(4, 5, 16/);

    await goodNight.tap();
    await narration('Pausiert');
    // count() does not wait; the wait for the paused line above gives the button time to go.
    expect(await goodNight.count()).toBe(0);
    expect(await timerButton().textContent()).toBe('');
  }, 120000);

  it('„Nach dieser Geschichte“ in a playlist stops after the first story', async () => {
    const { token, kidId } = await family();
    const first = await writeStory(server, token, kidId);
    const second = await writeStory(server, token, kidId, { desc: 'Eine Nacht auf dem Leuchtturm' });
    const created = await apiRequest(server, '/api/playlists', { method: 'POST', token, body: { name: 'Abendrunde', storyIds: [first.id, second.id] } });
    expect(created.status).toBe(201);
    // The playlist screen shows the second story's picture; reading it would load the story itself.
    const secondStory = [`/api/stories/${second.id}`, `/api/stories/${second.id}/audiobook`];
    let secondAsked = false;
    // Listening starts before the app opens. Comparing the exact pathname ignores query strings
    // and leaves requests for the story's picture out.
    page.on('request', (req) => {
      if (secondStory.includes(new URL(req.url()).pathname)) secondAsked = true;
    });
    await watchLockScreen(context);
    await openSignedIn({ server, context, page }, token);
    await page.getByRole('tab', { name: 'Playlisten' }).tap();
    await page.locator('.mk-playlist-tile-main', { hasText: 'Abendrunde' }).tap();
    await page.getByRole('button', { name: 'Playlist vorlesen' }).tap();
    await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 60000 });

    await chooseTimer('Nach dieser Geschichte');
    expect(await timerButton().textContent()).toBe('Ende');
    await expect.poll(async () => (await lockScreen(page)).artist).toBe('Schlummer-Timer: nach dieser Geschichte');
    // Two seconds before the end, as the lock screen's slider would move it.
    const [m, s] = (await page.locator('.mk-clock').last().textContent())!.split(':').map(Number);
    await pressLockScreen(page, 'seekto', { seekTime: m * 60 + s - 2 });

    const goodNight = page.getByRole('button', { name: /Gute Nacht/ });
    await goodNight.waitFor({ timeout: 20000 });
    // Longer than the pause before a playlist's next story: nothing moves on.
    await page.waitForTimeout(2500);
    expect(secondAsked).toBe(false);
    expect((await lockScreen(page)).held).toBe(0);
    await goodNight.tap();
    // The playlist still stands at its first story once the good-night button is gone.
    await page.locator('.mk-narration-title', { hasText: '1 von 2' }).waitFor();
  }, 120000);
});
