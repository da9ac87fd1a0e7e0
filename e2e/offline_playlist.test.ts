/*
 * Plays a playlist of two stories on the phone after its server has stopped and the network is
 * off. The test builds the playlist over the API, switches on its offline copy in the page and
 * waits for that copy to be complete; only then does it cut the connection and reload. The browser
 * is shared through beforeAll and afterAll, while the family, its server and its phone context
 * belong to the test and are closed in its finally block.
 */
import type { Browser, Page } from 'playwright-core';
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

/** The reader narrates the story of this title from the playlist, and its clock moves on. */
async function narrating(page: Page, title: string, place: string) {
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
  await page.getByText(`${title} · ${place}`).waitFor();
  // The optional chain gives undefined while there is no seek bar and null while the bar has no
  // such attribute; neither may pass for a running clock, so both are ruled out beside 00:00.
  await page.waitForFunction(() => {
    const clock = document.querySelector('.mk-seek')?.getAttribute('aria-valuetext');
    return clock !== undefined && clock !== null && clock !== '00:00';
  });
}

describe('a playlist kept on the phone', () => {
  it('is played story after story with the server stopped and the network off', { timeout: 300_000 }, async () => {
    const family = await offlineFamily(browser, 'offline-playlist');
    const { context, page, token, kidId, server } = family;
    try {
      const first = await writeStory(server, token, kidId, { sound: true });
      const second = await writeStory(server, token, kidId, { desc: 'Lina und das Traumschiff', sound: true });
      const created = await apiRequest(server, '/api/playlists', { method: 'POST', token, body: { name: 'Abendrunde', storyIds: [first.id, second.id] } });
      expect(created.status).toBe(201);

      await page.goto(server.url);
      await page.getByRole('tab', { name: 'Playlisten' }).tap();
      await serviceWorkerInControl(page);
      await page.getByText('Abendrunde', { exact: true }).tap();
      await page.getByRole('heading', { level: 1, name: 'Abendrunde' }).waitFor();

      const keep = page.getByRole('switch', { name: 'Offline verfügbar' });
      await keep.tap();
      // Both narrations are rendered first where the server has not finished them yet.
      await page.locator('.mk-offline-toggle[data-state="checked"]:not([aria-busy])').waitFor({ timeout: 200_000 });
      // A size such as "850 KB" or "1,4 MB" matches: the decimal part is optional, has one digit
      // and is set off by a comma.
      expect(await page.locator('.mk-offline-detail').textContent()).toMatch(/^2 Geschichten · \d+(,\d)?\s(KB|MB) auf dem Telefon$/);

      await server.stop();
      // From here neither the server nor the network can answer, so the reload depends on the
      // service worker, whose control of the page was awaited earlier.
      await context.setOffline(true);
      await page.reload();
      await page.getByRole('heading', { name: 'Keine Verbindung zum Mondkiesel-Server …' }).waitFor();
      await page.locator('.mk-offline-story', { hasText: 'Abendrunde' }).tap();
      await page.getByRole('heading', { level: 1, name: 'Abendrunde' }).waitFor();
      await page.getByRole('button', { name: 'Playlist vorlesen' }).tap();

      await narrating(page, first.title, '1 von 2');
      await page.getByRole('button', { name: 'Nächste Geschichte' }).tap();
      await narrating(page, second.title, '2 von 2');
      // Every picture of the second story came from the phone.
      const pictures = page.locator('.mk-reader-list .mk-remote-image');
      await expect.poll(() => pictures.evaluateAll((all) => all.map((p) => p.getAttribute('data-state')))).not.toContain('pending');
      const states = await pictures.evaluateAll((all) => all.map((p) => p.getAttribute('data-state')));
      // An empty list passes both the poll above and every() below, so without this line a reader
      // with no pictures at all would count as success.
      expect(states.length).toBeGreaterThan(0);
      expect(states.every((s) => s === 'shown')).toBe(true);
    } finally {
      await family.close();
    }
  });
});
