/*
 * Checks two promises about state shared with the server: the save chip reports success once the
 * server holds a choice, and a session ended elsewhere sends the app back to sign-in. Both tests
 * register a family with one story through the API and then drive the app as a signed-in phone.
 * The first ends by reading the story back from the server, so the chip's word is not taken for
 * it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneContext } from './browser';
import { addProfile, apiRequest, openSignedIn, phoneSessions, registerFamily, writeStory, type PhoneSession } from './family';

let session: PhoneSession;
phoneSessions((s) => (session = s));

async function familyWithStory() {
  const { token, email } = await registerFamily(session.server, 'speichern');
  const kidId = await addProfile(session.server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
  const story = await writeStory(session.server, token, kidId);
  return { token, email, story };
}

async function openStory(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Bibliothek' }).tap();
  await page.locator('.mk-library-open', { hasText: title }).tap();
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
}

describe('saving only says so when the server has it', () => {
  it('a choice made offline shows „Nicht gespeichert“, and once back online it is sent and the chip says „Gespeichert“', async () => {
    const { server, context, page } = session;
    const { token, story } = await familyWithStory();
    // The first block of kind "dec" gives both the label to tap and the id under which the choice
    // must be stored.
    const dec = story.tree.find((b) => b.k === 'dec') as unknown as { id: string; options: { label: string }[] };
    await openSignedIn(session, token);
    await openStory(page, story.title);
    const chip = page.locator('.mk-save-chip');
    await chip.getByText('Gespeichert').waitFor();

    // The story is loaded by now, so cutting the network stops the save but not the tap.
    await context.setOffline(true);
    await page.locator('.mk-option-button', { hasText: dec.options[0].label }).tap();
    await chip.getByText('Nicht gespeichert').waitFor();
    await context.setOffline(false);
    // Without exact, getByText matches substrings regardless of case, and "Nicht gespeichert"
    // would satisfy this wait at once.
    await chip.getByText('Gespeichert', { exact: true }).waitFor();

    const saved = (await (await apiRequest(server, `/api/stories/${story.id}`, { token })).json()) as { story: { progress: { choices: Record<string, number> } } };
    // Option 0 was tapped, so its index is stored under the block's id; toEqual also rules out any
    // further choice.
    expect(saved.story.progress.choices).toEqual({ [dec.id]: 0 });
  });

  it('a password changed on phone A sends phone B to the sign-in screen on its next request, saying why', async () => {
    const { server, browser, context, page: phoneB } = session;
    const { token, story } = await familyWithStory();
    await openSignedIn({ server, context, page: phoneB }, token);
    await phoneB.getByRole('tab', { name: 'Bibliothek' }).waitFor();

    let phoneA: BrowserContext | undefined;
    try {
      phoneA = await phoneContext(browser);
      const pageA = await phoneA.newPage();
      await openSignedIn({ server, context: phoneA, page: pageA }, token);
      // The callback runs inside the page, where the relative path resolves against the server's
      // address. It cannot see the test's variables, so the token goes in as an argument.
      const reply = await pageA.evaluate(async (t) => {
        const res = await fetch('/api/auth/change-password', {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${t}` },
          body: JSON.stringify({ currentPassword: 'gute-nacht-123', newPassword: 'neues-passwort-456' }),
        });
        return res.status;
      }, token);
      expect(reply).toBe(200);
    } finally {
      // Still undefined if creating the context failed; phone B belongs to the session and stays
      // open.
      await phoneA?.close();
    }

    await openStoryFails(phoneB, story.title);
    await phoneB.getByRole('heading', { name: 'Willkommen zurück' }).waitFor();
    await phoneB.getByText(/Du wurdest abgemeldet, weil deine Anmeldung nicht mehr gilt/).waitFor();
    // getItem returns null for a key that does not exist, so the token itself must be gone, not
    // just the screen changed.
    expect(await phoneB.evaluate(() => localStorage.getItem('mondkiesel_token'))).toBeNull();
  });
});

/** The story's load is the next request phone B makes; it meets the ended session. */
async function openStoryFails(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Bibliothek' }).tap();
  await page.locator('.mk-library-open', { hasText: title }).tap();
}
