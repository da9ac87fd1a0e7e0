/*
 * Keeps a story on the phone and reads and plays it there while the server is stopped and the
 * network is off. Each test sets up its own family and server, prepares the story over the API,
 * makes the offline copy in the page and only then cuts the connection. The first test goes on to
 * make a choice offline and checks that it reaches the restarted server; the second changes the
 * choices while the phone is online and checks that the newer narration replaces the kept one.
 * Both share one browser, and each closes its family in a finally block.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, serviceWorkerInControl } from './browser';
import { apiRequest, writeStory } from './family';
import { offlineFamily } from './offline_family';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The part of a story block these tests read. `k` tells the kinds apart, here 'dec' for a decision
 * and 'rid' for a riddle; the other fields are optional, so their uses assert that they are there.
 */
type Block = { k: string; id?: string; options?: { label: string }[] };

describe('a story kept on the phone', () => {
  it('is read and heard with the server stopped and the network off, and a choice made then reaches the server when it is back', { timeout: 240_000 }, async () => {
    const family = await offlineFamily(browser, 'offline');
    // `server` is left out here on purpose of the later restart: family.server is a getter, and a
    // copy taken now would still be the stopped server after family.restart().
    const { context, page, token, kidId } = family;
    try {
      const story = await writeStory(family.server, token, kidId, { sound: true });
      // Everything but the last decision is settled, so the pictures before it show and one choice is left for the night.
      const decisions = story.tree.filter((b) => b.k === 'dec') as Block[];
      const last = decisions.at(-1)!;
      // With decisions d1, d2 and d3 this gives { d1: 0, d2: 0 } and leaves d3 open; with a single
      // decision it is empty.
      const choices = Object.fromEntries(decisions.slice(0, -1).map((b) => [b.id, 0]));
      const riddleSolved = Object.fromEntries(story.tree.filter((b) => b.k === 'rid').map((b) => [b.id, true]));
      // Sent before the page is opened, so the story the phone loads and keeps already carries
      // these answers.
      await apiRequest(family.server, `/api/stories/${story.id}/progress`, { method: 'PATCH', token, body: { choices, riddleSolved } });

      await page.goto(family.server.url);
      await page.getByRole('tab', { name: 'Bibliothek' }).tap();
      // The worker has to control the page before the connection is cut, or nothing could answer
      // the reload further down.
      await serviceWorkerInControl(page);
      await page.locator('.mk-library-open', { hasText: story.title }).tap();
      await page.getByRole('heading', { level: 1, name: story.title }).waitFor();

      const keep = page.getByRole('switch', { name: 'Offline verfügbar' });
      await keep.tap();
      // The narration is rendered first: that takes its time on a busy machine.
      await page.locator('.mk-offline-toggle[aria-checked="true"]').waitFor({ timeout: 150_000 });
      expect(await keep.textContent()).toMatch(/\d+(,\d)?\s(KB|MB)/);
      await page.getByRole('button', { name: 'Zurück' }).tap();
      await page.locator('.mk-library-tile', { hasText: story.title }).locator('.mk-offline-mark', { hasText: /Offline · \d/ }).waitFor();

      await family.server.stop();
      await context.setOffline(true);
      await page.reload();
      await page.getByRole('heading', { name: 'Keine Verbindung zum Mondkiesel-Server …' }).waitFor();
      await page.locator('.mk-offline-story', { hasText: story.title }).tap();
      await page.getByRole('heading', { level: 1, name: story.title }).waitFor();

      await page.getByRole('button', { name: 'Abspielen' }).tap();
      await page.locator('.mk-narration-title', { hasText: 'Hörbuch läuft …' }).waitFor();
      await page.waitForFunction(() => document.querySelector('.mk-seek')?.getAttribute('aria-valuetext') !== '00:00');
      await page.getByRole('button', { name: 'Pause' }).tap();

      const chip = page.locator('.mk-save-chip');
      const option = page.locator('.mk-option-button', { hasText: last.options![0].label });
      // The open decision lies after the settled part of the story, so its button is brought into
      // view before the tap.
      await option.scrollIntoViewIfNeeded();
      await option.tap();
      // The choice is accepted on the page although no server can take it; the chip has to say so
      // until the connection is back.
      await chip.getByText('Nicht gespeichert').waitFor();
      // Every picture on screen came from the phone.
      const pictures = page.locator('.mk-reader-list .mk-remote-image');
      await expect.poll(() => pictures.evaluateAll((all) => all.map((p) => p.getAttribute('data-state')))).not.toContain('pending');
      const states = await pictures.evaluateAll((all) => all.map((p) => p.getAttribute('data-state')));
      expect(states.length).toBeGreaterThan(0);
      expect(states.every((s) => s === 'shown')).toBe(true);

      // The server comes back before the network does, so it is already listening when the phone
      // goes online. It uses the same port and data directory: the open page still calls the old
      // address, and the family, its token and the story must still be known there.
      await family.restart();
      await context.setOffline(false);
      // The exact match matters: a plain text search ignores case and accepts parts, so "Nicht
      // gespeichert" would already satisfy it.
      await chip.getByText('Gespeichert', { exact: true }).waitFor({ timeout: 90_000 });
      const saved = (await (await apiRequest(family.server, `/api/stories/${story.id}`, { token })).json()) as { story: { progress: { choices: Record<string, number> } } };
      // The comparison covers the whole record: with d1 settled beforehand and d2 chosen offline,
      // the server must hold { d1: 0, d2: 0 }, so the late save may not drop the earlier answers
      // either.
      expect(saved.story.progress.choices).toEqual({ ...choices, [last.id!]: 0 });
    } finally {
      await family.close();
    }
  });

  it('keeps the narration rendered anew for other choices in place of the old one, and plays it offline', { timeout: 240_000 }, async () => {
    const family = await offlineFamily(browser, 'offline-neu');
    const { context, page, token, kidId, server } = family;
    try {
      const story = await writeStory(server, token, kidId);
      await page.goto(server.url);
      await page.getByRole('tab', { name: 'Bibliothek' }).tap();
      await serviceWorkerInControl(page);
      await page.getByRole('button', { name: `„${story.title}“ offline verfügbar machen` }).tap();
      // The button changes its label from making the story available to removing it once the copy
      // is kept, so the new label marks the end of the download.
      await page.getByRole('button', { name: `„${story.title}“ vom Telefon entfernen` }).waitFor({ timeout: 150_000 });
      // Reads the narration's tag from the phone's own list of kept stories. A missing list is
      // read as empty and gives undefined; the first entry is enough because this test keeps just
      // one story.
      const keptTag = () => page.evaluate(() => (JSON.parse(localStorage.getItem('mondkiesel_offline_stories') ?? '[]') as { audioTag?: string }[])[0]?.audioTag);
      const before = await keptTag();
      expect(before).toBeTruthy();

      // Another phone takes the other way at the first decision; the server renders the story anew.
      const decision = story.tree.find((b) => b.k === 'dec') as Block;
      // Sent over the API and not through the page, so the phone has to find out by itself that
      // its narration is outdated.
      await apiRequest(server, `/api/stories/${story.id}/progress`, { method: 'PATCH', token, body: { choices: { [decision.id!]: 1 }, riddleSolved: {} } });
      let state = '';
      // Round 0 asks for the rendering with POST, later rounds only look at its state with GET.
      // The check inside ends the loop: at round 300, after about 60 seconds of pauses, it fails
      // instead of waiting on.
      for (let round = 0; state !== 'ready'; round++) {
        expect(round).toBeLessThan(300);
        const reply = await apiRequest(server, `/api/stories/${story.id}/audiobook`, { method: round === 0 ? 'POST' : 'GET', token });
        state = ((await reply.json()) as { audiobook: { state: string } }).audiobook.state;
        if (state !== 'ready') await new Promise((done) => setTimeout(done, 200));
      }

      // Started again online, the phone notices the newer narration and keeps it instead of the old.
      await page.reload();
      // This function runs inside the page and cannot see the test's variables, so the old tag is
      // handed in as an argument. An entry without a tag does not count as renewed.
      await page.waitForFunction((old) => {
        const entry = (JSON.parse(localStorage.getItem('mondkiesel_offline_stories') ?? '[]') as { audioTag?: string }[])[0];
        return entry?.audioTag !== undefined && entry.audioTag !== old;
      }, before);
      // Looks into the cache itself, since the list only shows the new tag: a single narration
      // address left there means the old recording was removed and not just joined by the new one.
      const audios = await page.evaluate(async () => (await (await caches.open('mondkiesel-offline')).keys()).map((r) => r.url).filter((u) => u.includes('/audiobook/audio')));
      expect(audios).toHaveLength(1);

      await server.stop();
      await context.setOffline(true);
      await page.reload();
      await page.locator('.mk-offline-story', { hasText: story.title }).tap();
      await page.getByRole('heading', { level: 1, name: story.title }).waitFor();
      await page.getByRole('button', { name: 'Abspielen' }).tap();
      await page.locator('.mk-narration-title', { hasText: 'Hörbuch läuft …' }).waitFor();
      await page.waitForFunction(() => document.querySelector('.mk-seek-thumb')?.getAttribute('aria-valuetext') !== '00:00');
    } finally {
      await family.close();
    }
  });
});
