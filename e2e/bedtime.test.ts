/*
 * Sets a bedtime rule through the profiles tab of one phone and checks that a second phone of the
 * same family follows it. The two contexts share only the server and the token, so what the second
 * one shows must have come through the server.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneContext } from './browser';
import { addProfile, apiRequest, openSignedIn, phoneSessions, registerFamily, type PhoneSession } from './family';

let session: PhoneSession;
phoneSessions((s) => (session = s));

/** 21:00 local time today, so the rule set below holds. */
const evening = () => {
  const at = new Date();
  // Local time, and later than the 19:30 set in the test.
  at.setHours(21, 0, 0, 0);
  return at;
};

async function toConfigStep(page: Page) {
  await page.getByRole('button', { name: /Neue Geschichte/ }).tap();
  await page.getByRole('button', { name: /^Mia/ }).tap();
  // Five taps lead from step 1 to step 6, leaving the steps between at their preselected values.
  for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Weiter' }).tap();
  await page.getByRole('heading', { name: 'Fast fertig!' }).waitFor();
}

describe('the family’s bedtime rule', () => {
  it('set on one phone, it changes the wizard and the greeting on a second phone', async () => {
    const { server, browser, context, page } = session;
    const { token } = await registerFamily(server, 'schlafenszeit');
    await addProfile(server, token, { name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' });
    // Phone A sets it on the profiles tab.
    await openSignedIn({ server, context, page }, token);
    await page.getByRole('tab', { name: 'Profile' }).tap();
    await page.getByRole('switch', { name: 'Schlafenszeit' }).tap();
    await page.getByLabel('Ab').fill('19:30');
    await page.getByRole('radio', { name: '12 Min' }).tap();
    // Polls until the server holds the rule, so the second phone can't start before it is saved.
    await expect
      .poll(async () => (await (await apiRequest(server, '/api/family/settings', { token })).json()) as unknown)
      .toEqual({ settings: { bedtime: { time: '19:30', maxMinutes: 12 } } });

    // Phone B, in the evening.
    const phoneB = await phoneContext(browser);
    // phoneSessions closes only the phone it opened, so this one is closed here.
    try {
      const pageB = await phoneB.newPage();
      // Installed before the app loads, so its first look at the clock already says 21:00.
      await pageB.clock.install({ time: evening() });
      await openSignedIn({ server, context: phoneB, page: pageB }, token);
      await pageB.getByRole('heading', { name: 'Schlafenszeit!' }).waitFor();
      await toConfigStep(pageB);
      const lengths = await pageB.getByRole('radiogroup', { name: 'Vorlesezeit' }).getByRole('radio').allTextContents();
      expect(lengths.map((l) => l.replace('Min', ''))).toEqual(['5', '8', '12']);
      // The calm world was chosen for them.
      await pageB.getByRole('button', { name: 'Zurück' }).tap();
      await pageB.getByRole('button', { name: 'Zurück' }).tap();
      expect(await pageB.getByRole('button', { name: /^Beruhigend/ }).getAttribute('aria-pressed')).toBe('true');
    } finally {
      await phoneB.close();
    }
  });
});
