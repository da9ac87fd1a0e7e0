/*
 * Takes one playlist through its whole life in the page: created, filled, reordered by finger and
 * by keyboard, renamed, extended, read aloud and deleted. beforeAll starts the server and browser,
 * has a family and three stories made over the API and signs the page in by its token. The steps
 * of the single test build on each other, each relying on the order and name the one before it
 * left. Finger movements go through a debugging session of the page, and the PATCH bodies the page
 * sends are collected so that the saved order can be compared with the visible one.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext } from './browser';
import { readTexts } from './family';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;
let token: string;
let titles: string[];
let ids: string[];
/**
 * Bodies of the PATCH requests the page has sent, in sending order. It is never emptied, so a step
 * notes the length beforehand and looks only at what was added.
 */
const patches: string[] = [];

/**
 * Sends the token as soon as there is one, so registration goes out without it. A status outside
 * 200 to 299 throws with the method, path and reply. Text beginning with "{" is parsed as JSON;
 * anything else, such as the event stream of a generated story, is returned as it is. T is only
 * the caller's word for the shape and is not checked.
 */
async function api<T>(method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
  return text.startsWith('{') ? (JSON.parse(text) as T) : (text as T);
}

/** A family with one child and three short stories written by the embedded writer. */
async function family() {
  // Assigns the file's `token`, which the calls below need; the outer parentheses keep the braces
  // from being read as a block.
  ({ token } = await api<{ token: string }>('POST', '/api/auth/register', {
    email: `playlisten-${Date.now()}@example.de`,
    password: 'gute-nacht-123',
  }));
  const { profile } = await api<{ profile: { id: string } }>('POST', '/api/profiles', { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
  for (const desc of ['Ein Igel sucht den Mond', 'Eine Eule lernt pfeifen', 'Ein Boot aus Nussschalen']) {
    // api() reads the reply to its end, so each story's stream is over before the next one is
    // asked for.
    const stream = await api<string>('POST', '/api/stories/generate', {
      forProfileId: profile.id,
      heroProfileIds: [profile.id],
      castProfileIds: [],
      desc,
      type: 'beruhigend',
      types: ['beruhigend'],
      learnTopics: [],
      minutes: 5,
      images: false,
      imageStyle: 'illustration',
      sound: false,
      decisions: false,
      riddle: false,
      continuation: false,
    });
    expect(stream).toContain('event: complete');
  }
  const { stories } = await api<{ stories: { id: string; title: string }[] }>('GET', '/api/stories');
  // Both lists come from the same reply, so titles[i] and ids[i] belong to the same story. Their
  // order is that of the server's list, not necessarily that of the descriptions above.
  return { titles: stories.map((s) => s.title), ids: stories.map((s) => s.id) };
}

// A finger on the phone's screen, moved in small steps so the page sees a real drag.
async function touchDrag(from: { x: number; y: number }, to: { x: number; y: number }, holdMs = 0) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Without a hold the finger moves at once, as on the handle; with one it rests first, so that
  // the page can take the touch for a long press.
  if (holdMs) await page.waitForTimeout(holdMs);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Twelve equal steps: a drag from y 100 to y 220 passes 110, 120 and so on, and the last step
    // lands exactly on the target.
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  // The finger rests on the target for a moment, so the page can act on the last move before the
  // lift ends the drag.
  await page.waitForTimeout(100);
  // A touchEnd event must carry no touch points in this protocol.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centre(selector: string, index: number) {
  // Measures where the element is now, in viewport pixels. Positions have to be taken again after
  // each reordering, and an element that is not visible has no box, which makes the next line
  // throw.
  const box = (await page.locator(selector).nth(index).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const rowTitles = () => readTexts(page.locator('.mk-entry-title'));

async function awaitRows(expected: string[]) {
  // Polls because the list is redrawn after the action; the order of the titles counts, not just
  // which ones are there.
  await expect.poll(rowTitles, { timeout: 5000 }).toEqual(expected);
}

beforeAll(async () => {
  [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  ({ titles, ids } = await family());
  context = await phoneContext(browser);
  page = await context.newPage();
  cdp = await context.newCDPSession(page);
  // Attached before the first page load, so no PATCH can slip past it.
  page.on('request', (req) => {
    if (req.method() === 'PATCH') patches.push(req.postData() ?? '');
  });
  await page.goto(server.url);
  // localStorage belongs to an origin, so the page must be on the server's address before the
  // token is stored; the reload then starts the app with it.
  await page.evaluate((t) => localStorage.setItem('mondkiesel_token', t), token);
  await page.reload();
  await page.getByRole('tab', { name: 'Heute' }).waitFor();
}, 60000);

afterAll(async () => {
  // When beforeAll fails half way, some of these were never assigned; the optional calls still
  // close whatever was started.
  await context?.close();
  await browser?.close();
  await server?.stop();
});

describe('playlists', () => {
  it('a family builds, orders, renames, extends, plays and deletes a playlist', async () => {
    const [first, second, third] = titles;
    // Rows, buttons and tiles are found by title below, so two equal titles would make the steps
    // ambiguous.
    expect(new Set(titles).size).toBe(3);

    // From the library: a new playlist for the first story, then the second story into it.
    await page.getByRole('tab', { name: 'Bibliothek' }).tap();
    await page.getByRole('button', { name: `„${first}“ zu einer Playlist hinzufügen` }).tap();
    const sheet = page.getByRole('dialog', { name: 'Zur Playlist hinzufügen' });
    await expect(sheet.locator('hr').count()).resolves.toBe(0);
    await sheet.getByRole('button', { name: 'Neue Playlist …' }).tap();
    await page.getByRole('textbox', { name: 'Neue Playlist' }).fill('Abendrunde');
    await page.getByRole('button', { name: 'Speichern' }).tap();
    await page.getByText('Playlist „Abendrunde“ angelegt.').waitFor();

    await page.getByRole('button', { name: `„${second}“ zu einer Playlist hinzufügen` }).tap();
    await sheet.getByRole('button', { name: /Abendrunde/ }).tap();
    await page.getByText('Zu „Abendrunde“ hinzugefügt.').waitFor();

    // The tab shows it with its count; the playlist opens in reading order.
    await page.getByRole('tab', { name: 'Playlisten' }).tap();
    const tile = page.locator('.mk-playlist-tile', { hasText: 'Abendrunde' });
    await tile.getByText('2 Geschichten').waitFor();
    await tile.locator('.mk-playlist-tile-main').tap();
    await awaitRows([first, second]);

    // Dragged by the handle at once: the first row below the second.
    const patchesBefore = patches.length;
    const handle0 = await centre('.mk-entry-handle', 0);
    const row1 = await centre('.mk-entry', 1);
    // Ends 30 pixels below the centre of the second row, so the dragged row is clearly past it. x
    // stays the same, which keeps the drag vertical.
    await touchDrag(handle0, { x: handle0.x, y: row1.y + 30 });
    await awaitRows([second, first]);
    // Exactly one request may follow the drag, and it carries the complete new order as ids, not
    // just the row that moved.
    expect(patches.slice(patchesBefore).map((p) => JSON.parse(p))).toEqual([{ storyIds: [ids[1], ids[0]] }]);

    // Dragged after a long press on the row's text: back again, without opening the reader.
    const text1 = await centre('.mk-entry-title', 1);
    const row0 = await centre('.mk-entry', 0);
    // The 650 ms hold is what makes this a drag: the finger starts on the text, where a short tap
    // opens the reader.
    await touchDrag(text1, { x: text1.x, y: row0.y - 30 }, 650);
    await awaitRows([first, second]);
    expect(JSON.parse(patches.at(-1)!)).toEqual({ storyIds: [ids[0], ids[1]] });
    // Still the playlist's heading, so the long press was not also taken for a tap on the row.
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Abendrunde');

    // By keyboard on the handle: picked up, moved one place down, put down.
    await page.locator('.mk-entry-handle').first().focus();
    await page.keyboard.press('Space');
    const lifted = page.locator('.mk-entry[data-placeholder]');
    await lifted.waitFor();
    // The keyboard sensor listens for arrows only from a timer it sets when the drag begins: one timer later it does.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    await page.keyboard.press('ArrowDown');
    // Accepts only a downward shift: "translate3d(0px, 64px, 0px)" matches, while "0px" or "-64px"
    // in second place does not. Dropping before the row has moved would leave the order unchanged.
    await expect.poll(() => lifted.evaluate((e) => (e as HTMLElement).style.transform), { timeout: 10000 }).toMatch(/^translate3d\(0px, [1-9]/);
    // While held, each row shows the place it would have after the drop.
    expect(await page.locator('.mk-entries .mk-entry-number').allTextContents()).toEqual(['2', '1']);
    await page.keyboard.press('Space');
    await awaitRows([second, first]);

    // Renamed.
    await page.getByRole('button', { name: 'Umbenennen' }).tap();
    const nameField = page.getByRole('textbox', { name: 'Playlist umbenennen' });
    expect(await nameField.inputValue()).toBe('Abendrunde');
    await nameField.fill('Gute-Nacht-Runde');
    await nameField.press('Enter');
    await page.getByRole('heading', { level: 1, name: 'Gute-Nacht-Runde' }).waitFor();

    // Extended through the picker, which offers only the third story.
    await page.getByRole('button', { name: 'Geschichten hinzufügen' }).tap();
    const picker = page.getByRole('dialog', { name: 'Geschichten hinzufügen' });
    expect(await picker.getByRole('checkbox').count()).toBe(1);
    await picker.getByRole('checkbox', { name: new RegExp(third) }).tap();
    await picker.getByText('· Platz 1').waitFor();
    await picker.getByRole('button', { name: 'Hinzufügen (1)' }).tap();
    await awaitRows([second, first, third]);

    // Read aloud from the second row.
    await page.locator('.mk-entry-main').nth(1).tap();
    // The order is now second, first, third, so the row at index 1 holds the first story and its
    // place reads "2 von 3".
    await page.getByText(`${first} · 2 von 3`).waitFor({ timeout: 15000 });
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: 'Gute-Nacht-Runde' }).waitFor();
    await page.getByRole('button', { name: 'Zurück' }).tap();

    // A story deleted from the library leaves the playlist too.
    const renamed = page.locator('.mk-playlist-tile', { hasText: 'Gute-Nacht-Runde' });
    await renamed.getByText('3 Geschichten').waitFor();
    await page.getByRole('tab', { name: 'Bibliothek' }).tap();
    await page.getByRole('button', { name: `„${third}“ löschen` }).tap();
    // The first tap only turns the button into a question with a new label; the tap on that label
    // deletes the story.
    await page.getByRole('button', { name: `Sicher? „${third}“ löschen` }).tap();
    await page.getByText('2 gespeicherte Geschichten').waitFor();
    await page.getByRole('tab', { name: 'Playlisten' }).tap();
    await renamed.getByText('2 Geschichten').waitFor();

    // Deleted with two taps.
    await renamed.getByRole('button', { name: '„Gute-Nacht-Runde“ löschen' }).tap();
    await renamed.getByText('Sicher?').tap();
    await page.getByText('Noch keine Playlist').waitFor();
  }, 60000);
});
