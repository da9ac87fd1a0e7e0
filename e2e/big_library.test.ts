// A family that has heard a story a night for most of a year: the home tab opens, and the library scrolls
// to its end page by page with every story in its place.
import { expect, it } from 'vitest';
import { addProfile, apiRequest, openSignedIn, phoneSessions, readTexts, registerFamily, writeStories, type PhoneSession } from './family';

const STORIES = 300;

let session: PhoneSession;
// Narration is not what this test looks at: with a speech service nobody answers on, the 300 stories'
// renders fail at once instead of keeping the machine busy for minutes. A year's stories come in minutes,
// so the family's hourly and daily budget is raised.
phoneSessions((s) => (session = s), {
  env: { MONDKIESEL_TTS_URL: 'http://127.0.0.1:9', MONDKIESEL_STORIES_PER_HOUR: '1000', MONDKIESEL_STORIES_PER_DAY: '1000' },
});

interface Tile {
  index: number;
  title: string;
  picture: string | null;
}

it(`a family of ${STORIES} stories opens on the home tab and scrolls its whole library, no tile missing`, { timeout: 600_000 }, async () => {
  const { server, page } = session;
  const { token } = await registerFamily(server, 'bibliothek');
  const lea = await addProfile(server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
  await writeStories(server, token, lea, STORIES);
  const reply = (await (await apiRequest(server, '/api/stories', { token })).json()) as { stories: { title: string }[] };
  const titles = reply.stories.map((s) => s.title);
  expect(titles).toHaveLength(STORIES);

  await openSignedIn(session, token);
  const recent = page.locator('.mk-recent-title');
  await expect.poll(() => readTexts(recent)).toEqual(titles.slice(0, 2));

  await page.getByRole('tab', { name: 'Bibliothek' }).click();
  const library = page.locator('#mk-tab-1');
  await library.getByText(`${STORIES} gespeicherte Geschichten`).waitFor();

  // One screen at a time, as a thumb would, noting every tile built on the way. At the end it waits for the
  // next page, which on a busy machine may queue behind the thumbnails of every tile passed on the way.
  const seen = new Map<number, string>();
  const deadline = Date.now() + 240_000;
  while (Date.now() < deadline) {
    const view = await library.evaluate(async (tab) => {
      const scroller = tab.querySelector('.mk-page')!;
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await frame();
      const tiles: Tile[] = [...tab.querySelectorAll('.mk-virtual-row')].map((row) => ({
        index: Number(row.getAttribute('aria-posinset')) - 1,
        title: (row.querySelector('.mk-library-title')?.textContent ?? '').replaceAll('\u00ad', ''),
        picture: row.querySelector('.mk-remote-image')?.getAttribute('data-state') ?? null,
      }));
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const loading = tab.querySelector('.mk-virtual-more') !== null;
      const last = tab.querySelector('.mk-virtual-row:last-child');
      const lastShown = last !== null && last.getAttribute('aria-posinset') === last.getAttribute('aria-setsize');
      scroller.scrollBy({ top: scroller.clientHeight * 0.8, behavior: 'instant' });
      return { tiles, done: atEnd && !loading && lastShown };
    });
    for (const tile of view.tiles) seen.set(tile.index, tile.title);
    if (view.done) break;
  }
  expect(seen.size).toBe(STORIES);
  expect([...seen.keys()].sort((a, b) => a - b).map((i) => seen.get(i))).toEqual(titles);

  // The tiles at the end show their pictures.
  await expect
    .poll(() => library.locator('.mk-virtual-row .mk-remote-image').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-state'))), { timeout: 20_000 })
    .not.toContain('pending');
  expect(await library.locator('.mk-virtual-row .mk-remote-image[data-state="failed"]').count()).toBe(0);
});
