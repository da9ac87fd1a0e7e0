// A library as it grows: families of 20, 200 and 1,000 stories written through the API, each opened in the
// real app at 4× CPU slowdown — the time until the home tab shows its two newest stories with their pictures,
// and until the library's tiles in view show theirs — and the p99 of the story list's first page as the app
// asks for it (and, for the large family, a page near its end) under load from a client that does not parse
// the replies. Three rounds; the median is judged.
// Fails (exit 1) when the 1,000-story family's home tab takes more than 1.5× the 20-story one's, or its story
// list p99 more than 2×.
import type { Browser } from 'playwright-core';
import { launchBrowser, phoneContext } from '../../e2e/browser.js';
import { addProfile, apiRequest, registerFamily, writeStories } from '../../e2e/family.js';
import { startServer, type RunningServer } from '../../e2e/server.js';
import { maxPageSize } from '../../server/src/stories/story_list_page.js';
import { median, storyListP99 } from './lib/family.js';

const SIZES = [20, 200, 1000] as const;
const ROUNDS = 3;
const LIST_SECONDS = 3;
const HOME_BAR = 1.5;
const LIST_BAR = 2;


interface Family {
  size: number;
  token: string;
  /** A cursor near the end of the library, for a page deep inside it. */
  deepCursor: string | undefined;
}

async function seed(server: RunningServer, size: number): Promise<Family> {
  const { token } = await registerFamily(server, `bench-wachsen-${size}-`);
  const lea = await addProfile(server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
  await writeStories(server, token, lea, size);
  return { size, token, deepCursor: await cursorAfter(server, token, Math.max(1, size - 30)) };
}

/** The cursor after the newest `count` stories, walked to in pages the route allows. */
async function cursorAfter(server: RunningServer, token: string, count: number): Promise<string | undefined> {
  let cursor: string | undefined;
  for (let left = count; left > 0; left -= maxPageSize) {
    const query = `limit=${Math.min(left, maxPageSize)}${cursor === undefined ? '' : `&cursor=${encodeURIComponent(cursor)}`}`;
    const reply = await apiRequest(server, `/api/stories?${query}`, { token });
    if (!reply.ok) throw new Error(`story list page: ${reply.status}`);
    cursor = ((await reply.json()) as { nextCursor?: string }).nextCursor;
    if (cursor === undefined) break;
  }
  return cursor;
}

/** Milliseconds from navigation until the condition holds, read in the page (so the test's own waiting does not count). */
async function openTimes(browser: Browser, server: RunningServer, token: string): Promise<{ home: number; library: number }> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript((t) => localStorage.setItem('mondkiesel_token', t), token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url);
    const shownAt = (selector: string, least: number) =>
      page.waitForFunction(
        ([sel, n]) => {
          const boxes = [...document.querySelectorAll(sel as string)].filter((box) => {
            const r = box.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight;
          });
          return boxes.length >= (n as number) && boxes.every((box) => box.getAttribute('data-state') === 'shown') && performance.now();
        },
        [selector, least] as const,
        { polling: 'raf', timeout: 120_000 },
      );
    const home = (await (await shownAt('#mk-tab-0 .mk-recent .mk-remote-image', 2)).jsonValue()) as number;
    const tapped = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: 'Bibliothek' }).tap();
    const library = ((await (await shownAt('#mk-tab-1 .mk-library-tile .mk-remote-image', 6)).jsonValue()) as number) - tapped;
    return { home, library };
  } finally {
    await context.close();
  }
}

// Narration is not measured here: with a speech service nobody answers on, 1,220 renders fail at once
// instead of keeping the server busy while it is timed. Years of stories come in minutes: the family's budget is raised.
const server = await startServer({ MONDKIESEL_TTS_URL: 'http://127.0.0.1:9', MONDKIESEL_STORIES_PER_HOUR: '5000', MONDKIESEL_STORIES_PER_DAY: '5000' });
const browser = await launchBrowser();
try {
  const started = performance.now();
  const families: Family[] = [];
  for (const size of SIZES) families.push(await seed(server, size));
  console.log(`seeded ${SIZES.join(', ')} stories through the API in ${((performance.now() - started) / 1000).toFixed(0)} s`);

  const figures = new Map<number, { home: number[]; library: number[]; listP99: number[]; deepP99: number[] }>();
  for (const family of families) figures.set(family.size, { home: [], library: [], listP99: [], deepP99: [] });
  // Rounds interleave the families, so a busy moment of the machine does not fall on one of them alone.
  for (let round = 0; round < ROUNDS; round++) {
    for (const family of families) {
      const f = figures.get(family.size)!;
      const { home, library } = await openTimes(browser, server, family.token);
      f.home.push(home);
      f.library.push(library);
      f.listP99.push(await storyListP99(server.url, family.token, LIST_SECONDS, '/api/stories?limit=30'));
      if (family.deepCursor) {
        f.deepP99.push(await storyListP99(server.url, family.token, LIST_SECONDS, `/api/stories?limit=30&cursor=${encodeURIComponent(family.deepCursor)}`));
      }
    }
  }

  for (const [size, f] of figures) {
    console.log(
      `${String(size).padStart(4)} stories: home tab shown ${median(f.home).toFixed(0)} ms, library pictures in view ${median(f.library).toFixed(0)} ms, ` +
        `story list p99 ${median(f.listP99).toFixed(1)} ms` + (f.deepP99.length ? `, a page near the end p99 ${median(f.deepP99).toFixed(1)} ms` : '') +
        ` (rounds: home ${f.home.map((v) => v.toFixed(0)).join(' / ')} ms)`,
    );
  }
  const small = figures.get(SIZES[0])!;
  const large = figures.get(SIZES[SIZES.length - 1])!;
  const homeRatio = median(large.home) / median(small.home);
  const listRatio = median(large.listP99) / median(small.listP99);
  const deepRatio = median(large.deepP99) / median(small.listP99);
  const ok = homeRatio <= HOME_BAR && listRatio <= LIST_BAR && deepRatio <= LIST_BAR;
  console.log(
    `1,000 vs 20 stories: home tab ${homeRatio.toFixed(2)}× (bar ≤ ${HOME_BAR}×), story list p99 ${listRatio.toFixed(2)}×, ` +
      `a page near the end ${deepRatio.toFixed(2)}× (bar ≤ ${LIST_BAR}×) ${ok ? 'ok' : 'MISSED'}`,
  );
  if (!ok) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
