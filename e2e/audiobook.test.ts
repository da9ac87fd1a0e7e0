import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addProfile, apiRequest, openSignedIn, phoneSessions, registerFamily, writeStory } from './family';
import type { RunningServer } from './server';

let server: RunningServer;
let context: BrowserContext;
let page: Page;
// The callback stores the session in the variables above; helpers that ran before it would find
// them unset.
phoneSessions((s) => ({ server, context, page } = s));

const api = (path: string, init?: Parameters<typeof apiRequest>[2]) => apiRequest(server, path, init);

/** A family with a child and a mother, and a story with sounds written for the child. */
async function familyWithStory() {
  // The order is fixed by what each call needs: the token for both profiles, the child's id for
  // the story.
  const { token } = await registerFamily(server, 'hoerer');
  const kidId = await addProfile(server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
  await addProfile(server, token, { name: 'Mama', kind: 'erw', voice: 'weiblich' });
  return { token, story: await writeStory(server, token, kidId, { sound: true }) };
}

const title = () => page.locator('.mk-narration-title');
const activeParagraph = () => page.locator('.mk-paragraph[data-active]');
/** Saves option A at every decision and every riddle as solved; hands back the story's blocks. */
async function decideEverything(token: string, storyId: string) {
  const tree = ((await (await api(`/api/stories/${storyId}`, { token })).json()) as { story: { tree: { k: string; id?: string; soundUrl?: string }[] } }).story.tree;
  // Builds one entry per decision, keyed by block id, with 0 for the first option: decisions d1
  // and d2 give { d1: 0, d2: 0 }. Riddles get true in the same way, and both go to the server in
  // one request.
  const choices = Object.fromEntries(tree.filter((b) => b.k === 'dec').map((b) => [b.id, 0]));
  const riddleSolved = Object.fromEntries(tree.filter((b) => b.k === 'rid').map((b) => [b.id, true]));
  await api(`/api/stories/${storyId}/progress`, { method: 'PATCH', token, body: { choices, riddleSolved } });
  return tree;
}

/** Whether the lit paragraph shows between the header and the narration bar. */
const activeParagraphShows = () =>
  page.evaluate(() => {
    const lit = document.querySelector('.mk-paragraph[data-active]')?.getBoundingClientRect();
    const bar = document.querySelector('.mk-narration-bar')!.getBoundingClientRect();
    return lit !== undefined && lit.bottom > 80 && lit.top < bar.top;
  });
const playbackState = () => page.evaluate(() => navigator.mediaSession.playbackState);

/** Keeps every media element the page plays in `window.playedMedia`, whether it is in the document or not. */
const notePlayedMedia = () =>
  context.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  });
/** Whether each media element played so far is paused, and where it stands in seconds. */
const playedMedia = () =>
  page.evaluate(() => (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.map((m) => ({ paused: m.paused, at: m.currentTime })));

describe('listening to a story', () => {
  it('plays from preparing to playing, lights the paragraph read, pauses, resumes and seeks', async () => {
    const { token, story } = await familyWithStory();
    // Everything decided, so wherever the seek lands the paragraph read is shown.
    await decideEverything(token, story.id);
    await notePlayedMedia();
    await openSignedIn({ server, context, page }, token);
    await page.getByRole('tab', { name: 'Bibliothek' }).tap();
    await page.locator('.mk-library-open', { hasText: story.title }).tap();
    await page.getByRole('heading', { level: 1, name: story.title }).waitFor();

    // Every line the narration bar shows, in order, however briefly.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { narrationLines: string[] }).narrationLines = seen;
      const note = () => {
        const line = document.querySelector('.mk-narration-title')?.textContent ?? '';
        if (seen.at(-1) !== line) seen.push(line);
      };
      note();
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByRole('button', { name: 'Abspielen' }).tap();
    await title().filter({ hasText: 'Hörbuch läuft …' }).waitFor();
    const lines = await page.evaluate(() => (window as unknown as { narrationLines: string[] }).narrationLines);
    expect(lines.indexOf('Hörbuch wird erstellt …')).toBeGreaterThanOrEqual(0);
    expect(lines.indexOf('Hörbuch wird erstellt …')).toBeLessThan(lines.indexOf('Hörbuch läuft …'));

    await activeParagraph().first().waitFor();
    expect(await playbackState()).toBe('playing');
    await page.waitForFunction(() => document.querySelector('.mk-seek')?.getAttribute('aria-valuetext') !== '00:00');

    await page.getByRole('button', { name: 'Pause' }).tap();
    await title().filter({ hasText: 'Pausiert' }).waitFor();
    expect(await playbackState()).toBe('paused');
    // Paused for real: nothing the page played still runs, and the clock shows where the narration stopped.
    const media = await playedMedia();
    expect(media.length).toBeGreaterThan(0);
    expect(media.every((m) => m.paused)).toBe(true);
    const [minutes, seconds] = ((await page.locator('.mk-seek').getAttribute('aria-valuetext')) ?? '').split(':').map(Number);
    expect(Math.abs(minutes * 60 + seconds - Math.max(...media.map((m) => m.at)))).toBeLessThan(1.5);

    await page.getByRole('button', { name: 'Abspielen' }).tap();
    await title().filter({ hasText: 'Hörbuch läuft …' }).waitFor();
    expect(await playbackState()).toBe('playing');

    // Tap the middle of the position bar: the narration jumps there and a later paragraph lights up.
    const firstActive = await activeParagraph().first().textContent();
    const track = await page.locator('.mk-seek').boundingBox();
    await page.touchscreen.tap(track!.x + track!.width * 0.6, track!.y + track!.height / 2);
    await page.waitForFunction(() => {
      const [m, s] = (document.querySelector('.mk-seek')?.getAttribute('aria-valuetext') ?? '0:00').split(':').map(Number);
      return m * 60 + s > 60;
    });
    await page.waitForFunction((before) => document.querySelector('.mk-paragraph[data-active]')?.textContent !== before, firstActive);
    // The list follows the narration to the paragraph read now, clear of the narration bar.
    await expect.poll(() => activeParagraphShows(), { timeout: 5000 }).toBe(true);
  });

  it('plays a paragraph’s scene sound on a tap until it ends by itself', async () => {
    const { token, story } = await familyWithStory();
    // Everything decided, so every paragraph with a sound is shown.
    const tree = await decideEverything(token, story.id);
    // Checks the story first, so a missing sound fails here and not as a timeout on the button.
    expect(tree.some((b) => b.k === 't' && b.soundUrl)).toBe(true);

    await openSignedIn({ server, context, page }, token);
    await page.getByRole('tab', { name: 'Bibliothek' }).tap();
    await page.locator('.mk-library-open', { hasText: story.title }).tap();
    const play = page.getByRole('button', { name: 'Geräusch dieser Stelle anhören' }).first();
    await play.scrollIntoViewIfNeeded();
    await play.tap();
    // The button's name changes while the sound plays, so this locator matches only then, and its
    // disappearance means playback has ended.
    const stop = page.getByRole('button', { name: 'Geräusch dieser Stelle stoppen' });
    await stop.waitFor();
    expect(await stop.getAttribute('class')).toContain('mk-scene-sound--playing');
    // A catalog clip lasts at most 8 seconds; then the button rests again.
    await stop.waitFor({ state: 'detached', timeout: 12_000 });
    expect(await page.getByText('Für diese Stelle gibt es leider kein Geräusch.').count()).toBe(0);
  });

  it('delivers an MP3 that Chromium decodes to the length its marks are timed in', async () => {
    const { token, story } = await familyWithStory();
    let status: { state: string; durationMs?: number; marks?: { ms: number }[] } = { state: 'none' };
    // The first round posts to start the audiobook, the later ones only ask for its state. With
    // 200 ms between them, 100 rounds give it about 20 seconds plus the time of the requests.
    for (let i = 0; i < 100 && status.state !== 'ready'; i++) {
      status = ((await (await api(`/api/stories/${story.id}/audiobook`, { method: i === 0 ? 'POST' : 'GET', token })).json()) as { audiobook: typeof status }).audiobook;
      if (status.state !== 'ready') await new Promise((r) => setTimeout(r, 200));
    }
    expect(status.state).toBe('ready');
    // The page must be on the server's origin before the fetch below, whose address is relative.
    await page.goto(`${server.url}/`);
    const decoded = await page.evaluate(async (address) => {
      const bytes = await (await fetch(address)).arrayBuffer();
      const audio = await new AudioContext().decodeAudioData(bytes);
      // Decoding gives seconds, while the server's length and marks are in milliseconds.
      return audio.duration * 1000;
    }, `/api/stories/${story.id}/audiobook/audio?token=${encodeURIComponent(token)}`);
    // A reported 61000 ms against a decoded 61200 passes, a gap of 250 or more fails. The last
    // mark must lie before the decoded end, or its paragraph could never light up.
    expect(Math.abs(decoded - status.durationMs!)).toBeLessThan(250);
    expect(status.marks!.at(-1)!.ms).toBeLessThan(decoded);
  });
});
