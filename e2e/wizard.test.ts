/*
 * Drives the story wizard in a real browser page, from the home tab to the finished story. Each
 * test registers its own family over the HTTP API, signs the page in with that family's token,
 * then works through the six steps by accessible names and German labels. The server, context and
 * page are module variables filled in by the session hook, so the helpers can use them only once a
 * test is running. Results are checked on screen and, in the full run, also against the request
 * body and the server's story list.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openSignedIn, phoneSessions, registerFamily } from './family';
import type { RunningServer } from './server';

let server: RunningServer;
let context: BrowserContext;
let page: Page;
// The parentheses make this a destructuring assignment to the three outer variables; without them
// the braces would be read as a function body.
phoneSessions((s) => ({ server, context, page } = s));

type Json = Record<string, unknown>;

/**
 * Throws on any status outside 2xx, with the path and reply text in the message, so a failed setup
 * call shows up here and not as a missing button later. The result type is a cast; nothing checks
 * the reply's shape.
 */
async function api<T>(path: string, init: { method?: string; token?: string; body?: Json } = {}): Promise<T> {
  const headers: Record<string, string> = {};
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  if (init.body) headers['content-type'] = 'application/json';
  const reply = await fetch(`${server.url}${path}`, { method: init.method ?? 'GET', headers, body: init.body ? JSON.stringify(init.body) : undefined });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as T;
}

const look = { skin: 1, hair: 2, hc: 2, eyes: 1, acc: 0, bg: 0, outfit: 1, hat: 0, size: 1, beard: 0 };

/** Two children and a dog, signed in by the family's token. */
async function familyWithDog() {
  const { token } = await registerFamily(server, 'wizard');
  // Resolves to the new profile's id. The calls below are awaited one by one, so the profiles are
  // created in a fixed order.
  const create = async (body: Json) => (await api<{ profile: { id: string } }>('/api/profiles', { method: 'POST', token, body })).profile.id;
  const mia = await create({ name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich', avatar: look });
  const ben = await create({ name: 'Ben', kind: 'kind', age: 8, voice: 'maennlich', avatar: { ...look, hair: 0, skin: 3 } });
  const bello = await create({ name: 'Bello', kind: 'tier', voice: 'neutral', breed: 'Dackel', pet: { species: 0, fc: 1, pattern: 0, acc: 1, bg: 2, size: 1 } });
  await openSignedIn({ server, context, page }, token);
  // Returning only once the home tab shows its start button lets a test tap straight away.
  await page.getByRole('button', { name: /Neue Geschichte/ }).waitFor();
  return { token, mia, ben, bello };
}

/**
 * A string name matches as a case-insensitive substring, and a tap fails when several buttons
 * match. Patterns such as /^Mia/ are therefore anchored, which keeps "Geschichte für Mia" from
 * matching too.
 */
const tap = (name: string | RegExp) => page.getByRole('button', { name }).tap();
/**
 * Waits for the element to exist but reads its text just once, without retrying until a certain
 * value appears.
 */
const counterText = () => page.locator('.mk-wizard-counter [aria-hidden]').textContent();
const heading = () => page.getByRole('heading', { level: 1 }).textContent();

beforeEach(() => {
  // A missing element fails with its locator instead of the whole test's timeout.
  page.setDefaultTimeout(15000);
});

describe('making a story', () => {
  it('through all six steps with two worlds and one topic lands in the reader of the new story', async () => {
    const { token, mia, bello } = await familyWithDog();
    let sent: Json | undefined;
    // Registered before the first tap, because a listener sees only requests made after it is
    // attached.
    page.on('request', (req) => {
      if (req.method() === 'POST' && new URL(req.url()).pathname === '/api/stories/generate') sent = req.postDataJSON() as Json;
    });

    await tap(/Neue Geschichte/);
    expect(await heading()).toBe('Für wen ist die Geschichte?');
    await tap(/^Mia/);
    await tap('Weiter');

    expect(await counterText()).toBe('2/6');
    await tap(/^Bello/);
    expect(await page.getByRole('button', { name: /^Bello/ }).getAttribute('aria-pressed')).toBe('true');
    await tap('Weiter');

    await tap('Ein Roboter, der Fußball lernt');
    // Tapping a suggestion must copy its text into the free-text field, which is what is later
    // sent as desc.
    expect(await page.getByRole('textbox', { name: 'Deine Idee' }).inputValue()).toBe('Ein Roboter, der Fußball lernt');
    await tap('Weiter');

    await tap(/^Tierisch/);
    await tap(/^Zum Kichern/);
    await page.getByText('Stark! Deine Geschichte mischt Tierisch + Zum Kichern.', { exact: false }).waitFor();
    await tap('Weiter');

    await tap(/^Natur & Biologie/);
    await tap('Weiter');

    expect(await heading()).toBe('Fast fertig!');
    await tap('Geschichte zaubern');
    // The waiting view stays up long enough to be seen, even though the embedded writer is quick.
    await page.locator('.mk-magic').waitFor();

    const listed = () => api<{ stories: { id: string; title: string }[] }>('/api/stories', { token }).then((r) => r.stories);
    // The story is stored some time after the tap, so the list is polled until it holds exactly
    // one entry.
    await expect.poll(async () => (await listed()).length, { timeout: 15000 }).toBe(1);
    const stories = await listed();
    expect(stories).toHaveLength(1);
    // The title is taken from the server because the test cannot know in advance what the writer
    // will call the story.
    await page.getByRole('heading', { name: stories[0].title }).waitFor();
    // Extra fields in the body are tolerated. The first world tapped becomes type, while types
    // keeps both in tapping order: tierisch, then lustig.
    expect(sent).toMatchObject({
      forProfileId: mia,
      heroProfileIds: [mia],
      castProfileIds: [bello],
      desc: 'Ein Roboter, der Fußball lernt',
      type: 'tierisch',
      types: ['tierisch', 'lustig'],
      learnTopics: ['naturbio'],
      minutes: 5,
      images: true,
      imageStyle: 'illustration',
    });

    // Back from the story returns to the home tab, which now lists it; the wizard is gone.
    await page.goBack();
    await page.getByRole('heading', { name: 'Zuletzt gelesen' }).waitFor();
    expect(await page.getByRole('button', { name: new RegExp(stories[0].title) }).count()).toBe(1);
    expect(await page.getByText('Fast fertig!').count()).toBe(0);
  });

  it('the quick start for one child opens on step 2 with that child chosen', async () => {
    await familyWithDog();
    await tap('Geschichte für Ben');
    await page.getByRole('heading', { name: 'Wer soll mitspielen?' }).waitFor();
    expect(await counterText()).toBe('2/6');
    // The child the story is for must not be offered again as a fellow player.
    expect(await page.getByRole('button', { name: /^Ben/ }).count()).toBe(0);
    await tap('Zurück');
    expect(await heading()).toBe('Für wen ist die Geschichte?');
    const ben = page.getByRole('button', { name: /^Ben/ });
    expect(await ben.getAttribute('aria-pressed')).toBe('true');
    expect(await ben.locator('.mk-badge').textContent()).toBe('1');
    // The system back closes the wizard from any step.
    await page.goBack();
    await page.getByRole('button', { name: /Neue Geschichte/ }).waitFor();
  });

  it('the disc turns once in 3 s, and stands still for those who ask for less motion', async () => {
    await familyWithDog();
    // Hold the request so the waiting view stays while it is looked at.
    await page.route('**/api/stories/generate', () => undefined);
    await tap('Geschichte für Mia');
    // The quick start opens on step 2, so these two taps pass steps 2 and 3 with nothing chosen; a
    // world is then picked on step 4.
    await tap('Weiter');
    await tap('Weiter');
    await tap(/^Beruhigend/);
    await tap('Weiter');
    await tap('Weiter');
    await tap('Geschichte zaubern');
    const spark = page.locator('.mk-magic-spark');
    await spark.waitFor();
    expect(await spark.evaluate((e) => [getComputedStyle(e).animationName, getComputedStyle(e).animationDuration])).toEqual(['mk-turn', '3s']);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The media change applies to the page already open, so the running animation has to stop
    // without a reload.
    expect(await spark.evaluate((e) => getComputedStyle(e).animationName)).toBe('none');
  });
  it('a too-long idea stops at 2000 characters with a counter, and a refused generation returns to the wizard with every choice', async () => {
    await familyWithDog();
    await tap(/Neue Geschichte/);
    await tap(/^Mia/);
    await tap('Weiter');
    await tap('Weiter');
    const idea = page.getByRole('textbox', { name: 'Deine Idee' });
    // The sentence with its trailing space is 29 characters, so 80 repeats give 2320, which is 320
    // over the limit.
    await idea.fill('Ein Fuchs entdeckt den Mond. '.repeat(80));
    expect((await idea.inputValue()).length).toBe(2000);
    await page.getByText('2000 / 2000 Zeichen').waitFor();
    await tap('Weiter');
    await tap(/^Tierisch/);
    await tap('Weiter');
    await tap('Weiter');
    await page.getByRole('switch', { name: 'Geräusche zur Geschichte' }).tap();
    // The server turns this one down, as it would a request it cannot take.
    await page.route('**/api/stories/generate', (route) =>
      route.fulfill({ status: 429, contentType: 'application/json', body: JSON.stringify({ error: 'Gerade werden zu viele Geschichten geschrieben.' }) }),
    );
    await tap('Geschichte zaubern');
    await page.getByRole('alert').getByText('Gerade werden zu viele Geschichten geschrieben.').waitFor();
    await tap('Zurück');
    expect(await heading()).toBe('Fast fertig!');
    expect(await page.getByRole('switch', { name: 'Geräusche zur Geschichte' }).getAttribute('aria-checked')).toBe('true');
    // Three steps back from step 6 lead to step 3, where the idea was typed; its full 2000
    // characters must still be there.
    await page.getByRole('button', { name: 'Zurück' }).tap();
    await page.getByRole('button', { name: 'Zurück' }).tap();
    await page.getByRole('button', { name: 'Zurück' }).tap();
    expect((await page.getByRole('textbox', { name: 'Deine Idee' }).inputValue()).length).toBe(2000);
  });
});
