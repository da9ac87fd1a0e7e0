/*
 * Reads generated stories in the page as a family would: deciding, solving the riddle, continuing
 * into a second part, recovering from a failed load and deleting from the library. phoneSessions
 * supplies the server, context and page, which the helpers take from shared variables. A test
 * usually registers a family, has a story written over the API, signs in, which ends on the
 * library tab, and opens the story from there. What the page shows is compared with the story's
 * own block tree, and in places with the server's reply. An accessibility check runs axe inside
 * the same page.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './browser';
import { addProfile, apiRequest, openSignedIn, phoneSessions, readTexts, registerFamily, writeStory as writeStoryFor } from './family';
import type { RunningServer } from './server';

let server: RunningServer;
let context: BrowserContext;
let page: Page;
// The helpers below read these variables when they are called, so they work with the session
// handed over here; nothing may use them while the file is still loading.
phoneSessions((s) => ({ server, context, page } = s));

const api = (path: string, init?: Parameters<typeof apiRequest>[2]) => apiRequest(server, path, init);

/** A family with one child. */
async function family(): Promise<{ token: string; kidId: string }> {
  const { token } = await registerFamily(server, 'leser');
  const kidId = await addProfile(server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
  return { token, kidId };
}

const writeStory = (token: string, kidId: string) =>
  writeStoryFor(server, token, kidId, { learnTopics: ['naturbio'], continuation: true });

async function signedIn(token: string) {
  await openSignedIn({ server, context, page }, token);
  await page.getByRole('tab', { name: 'Bibliothek' }).tap();
}

async function openFromLibrary(title: string) {
  // Expects the library tab to be open, as signedIn leaves it. The title must match a single
  // entry, because a tap on a locator with several matches fails.
  await page.locator('.mk-library-open', { hasText: title }).tap();
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
}

/**
 * ES modules have no require, so one is created to find the script wherever the package is
 * installed. It is read once and evaluated in the page for each check.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What axe finds on the page as it stands, one line per rule and element. */
async function axeViolations(): Promise<string[]> {
  // Evaluated through the debugging protocol, so the page's script policy does not apply to it.
  await page.evaluate(axeSource);
  // Relies on the script evaluated just before, which puts `axe` on the window. A rule broken by
  // two elements gives two lines, and a page without findings gives an empty list, which is what
  // the tests compare with.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const { violations } = await axe.run(document);
    return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  });
}

describe('reading a story', () => {
  it('a decision and a riddle read to the end, the choices still there after a reload', async () => {
    const { token, kidId } = await family();
    const story = await writeStory(token, kidId);
    const dec = story.tree.find((b) => b.k === 'dec') as unknown as { options: { label: string; blocks: string[] }[] };
    const rid = story.tree.find((b) => b.k === 'rid') as unknown as { options: string[]; answerIndex: number; resolution: string };
    // Both kinds of block must be in the story, otherwise the steps below would fail later with a
    // less telling error.
    expect(dec && rid).toBeTruthy();

    await signedIn(token);
    await openFromLibrary(story.title);
    expect(await page.title()).toContain(story.title);
    // The pictures keep their 16:9 box.
    const box = await page.locator('.mk-story-picture').first().boundingBox();
    // One decimal place allows a difference of just under 0.05, so with 16/9 at about 1.778 ratios
    // from roughly 1.73 to 1.83 pass.
    expect(box!.width / box!.height).toBeCloseTo(16 / 9, 1);
    // The first picture says in words what it shows, as the server described it.
    const alt = (story.tree.find((b) => b.k === 'img') as { alt?: string }).alt;
    // Asks for three letters in a row in any script, umlauts included, so an empty text or bare
    // punctuation fails.
    expect(alt).toMatch(/\p{L}{3}/u);
    expect(await page.locator('.mk-story-picture img').first().getAttribute('alt')).toBe(alt);

    // The second option is taken, so a page that fell back to the first after the reload would be
    // noticed.
    await page.locator('.mk-option-button', { hasText: dec.options[1].label }).tap();
    await page.locator('.mk-chosen-pill', { hasText: dec.options[1].label }).waitFor();
    await page.getByText(dec.options[1].blocks[0].slice(0, 40)).first().waitFor();

    // The first index that is not the answer: 1 when the answer is at 0, otherwise 0.
    const wrong = rid.options.findIndex((_, i) => i !== rid.answerIndex);
    const rows = page.locator('.mk-answer-row');
    await rows.nth(wrong).tap();
    await expect(rows.nth(wrong).getAttribute('data-state')).resolves.toBe('tried');
    await rows.nth(rid.answerIndex).tap();
    await page.getByText("Richtig! Weiter geht's …").waitFor();
    await page.getByText(rid.resolution.slice(0, 40)).waitFor();
    await page.getByRole('heading', { name: 'Fortsetzung folgt …' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Fortsetzung generieren' }).waitFor();

    await page.reload();
    await page.getByRole('tab', { name: 'Bibliothek' }).tap();
    await openFromLibrary(story.title);
    await page.locator('.mk-chosen-pill', { hasText: dec.options[1].label }).waitFor();
    // `rows` is a locator and is looked up anew on each use, so it finds the rows of the reloaded
    // page.
    await expect(rows.nth(rid.answerIndex).getAttribute('data-state')).resolves.toBe('right');
    // A wrong try is not saved.
    await expect(rows.nth(wrong).getAttribute('data-state')).resolves.toBe('faded');
  });

  it('a continuation makes part 2; back on the first part its end card offers "Weiterlesen", which opens it; "Zur Bibliothek" lands on the library', async () => {
    const { token, kidId } = await family();
    const story = await writeStory(token, kidId);
    const dec = story.tree.find((b) => b.k === 'dec') as unknown as { id: string };
    const rid = story.tree.find((b) => b.k === 'rid') as unknown as { id: string };
    // Settles the decision and the riddle over the API, so the story opens already read through
    // and its end card can be used at once.
    await api(`/api/stories/${story.id}/progress`, {
      method: 'PATCH',
      token,
      body: { choices: { [dec.id]: 0 }, riddleSolved: { [rid.id]: true } },
    });

    await signedIn(token);
    await openFromLibrary(story.title);
    await page.getByRole('button', { name: 'Fortsetzung generieren' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Fortsetzung zaubern' });
    await dialog.getByLabel('Wie soll es weitergehen? (optional)').fill('  Sie finden eine Sternenkarte  ');
    await dialog.getByRole('button', { name: 'Fortsetzung zaubern' }).tap();

    // The generating screen hands over to a reader of the new part.
    const part2 = page.locator('.mk-reader-title').last();
    // Being visible is not enough, since the first part's title is visible too; only a title
    // different from the first part's shows that the new reader has taken over.
    await expect.poll(async () => (await part2.isVisible()) && (await part2.textContent()) !== story.title, { timeout: 30_000 }).toBe(true);
    const part2Title = (await part2.textContent())!;

    await page.getByRole('button', { name: 'Zurück' }).last().tap();
    const weiter = page.getByRole('button', { name: 'Weiterlesen' });
    await weiter.waitFor();
    // count() does not wait, so it comes after "Weiterlesen" has appeared; before that, a zero
    // could just mean that the end card was not drawn yet.
    expect(await page.getByRole('button', { name: 'Fortsetzung generieren' }).count()).toBe(0);
    await weiter.tap();
    await page.getByRole('heading', { level: 1, name: part2Title }).waitFor();

    const list = (await (await api('/api/stories', { token })).json()) as { stories: { partIndex: number }[] };
    // Sorted first, so the order of the server's list does not matter. Exactly two entries also
    // shows that opening part 2 through "Weiterlesen" did not create another part.
    expect(list.stories.map((s) => s.partIndex).sort((a, b) => a - b)).toEqual([1, 2]);

    // From the first part's end card straight to the library; back from there leads to "Heute".
    await page.getByRole('button', { name: 'Zurück' }).last().tap();
    await page.getByRole('button', { name: 'Zur Bibliothek' }).last().tap();
    await page.getByText('2 gespeicherte Geschichten').waitFor();
    expect(await page.getByRole('tab', { name: 'Bibliothek' }).getAttribute('aria-selected')).toBe('true');
    // The readers must be gone and not merely covered, or going back would lead into one of them
    // instead of "Heute".
    expect(await page.locator('.mk-reader').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => page.getByRole('tab', { name: 'Heute' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a story that cannot be loaded shows a calm message, and the retry opens it', async () => {
    const { token, kidId } = await family();
    const story = await writeStory(token, kidId);
    await signedIn(token);
    // The pattern has to match the whole address, so requests to paths below the story, such as
    // its progress, still reach the server.
    const storyReply = `**/api/stories/${story.id}`;
    await page.route(storyReply, (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"Der Server macht gerade eine Pause."}' }),
    );
    await page.locator('.mk-library-open', { hasText: story.title }).tap();
    const failure = page.getByRole('alert');
    await failure.getByText('Die Geschichte konnte gerade nicht geladen werden.').waitFor();
    await failure.getByText('Der Server macht gerade eine Pause.').waitFor();
    // Lifted before the retry, which would otherwise get the same 503 again.
    await page.unroute(storyReply);
    await page.getByRole('button', { name: 'Nochmal versuchen' }).tap();
    await page.getByRole('heading', { level: 1, name: story.title }).waitFor();
  });
});

describe('accessibility', () => {
  it('axe finds nothing in the reader with an open decision, at its end, or in the continuation dialog', async () => {
    const { token, kidId } = await family();
    const story = await writeStory(token, kidId);
    await signedIn(token);
    await openFromLibrary(story.title);
    expect(await axeViolations()).toEqual([]);

    await page.locator('.mk-option-button').first().tap();
    const rid = story.tree.find((b) => b.k === 'rid') as unknown as { options: string[]; answerIndex: number };
    // A wrong answer first, at index 1 when the right one is at 0 and otherwise at 0, so the look
    // of a tried row is part of what axe judges next.
    await page.locator('.mk-answer-row').nth(rid.answerIndex === 0 ? 1 : 0).tap();
    await page.locator('.mk-answer-row').nth(rid.answerIndex).tap();
    await page.getByRole('button', { name: 'Fortsetzung generieren' }).waitFor();
    expect(await axeViolations()).toEqual([]);

    await page.getByRole('button', { name: 'Fortsetzung generieren' }).tap();
    await page.getByRole('dialog', { name: 'Fortsetzung zaubern' }).waitFor();
    // Colours are judged once the dialog has faded in.
    await settled(page);
    expect(await axeViolations()).toEqual([]);
  });
});

describe('library', () => {
  it('two taps delete a story; the list and the count follow', async () => {
    const { token, kidId } = await family();
    const first = await writeStory(token, kidId);
    const second = await writeStory(token, kidId);
    await signedIn(token);
    await page.getByText('2 gespeicherte Geschichten').waitFor();

    await page.getByRole('button', { name: `„${first.title}“ löschen` }).tap();
    await page.getByRole('button', { name: `Sicher? „${first.title}“ löschen` }).tap();
    // The count has its own wording for a single story. Waiting for it also makes sure the list
    // has been updated before the titles are read.
    await page.getByText('Eine gespeicherte Geschichte').waitFor();
    expect(await readTexts(page.locator('.mk-library-title'))).toEqual([second.title]);
    // Asks the server as well, since a story that had only vanished from the page would pass the
    // check above.
    const left = (await (await api('/api/stories', { token })).json()) as { stories: { id: string }[] };
    expect(left.stories.map((s) => s.id)).toEqual([second.id]);
  });
});
