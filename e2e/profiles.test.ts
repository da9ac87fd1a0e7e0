/*
 * Walks one family through the profiles tab: it creates a child, records a voice, changes the
 * look, adds a pet, changes the password and signs out. The setup starts a server and a browser
 * whose microphone plays a generated WAV file, then registers an account through the sign-up form.
 * The steps share one page and account and must run in the order written, because a step may start
 * on the very screen the one before left open. The avatar requests seen by the page are collected
 * on the side, so that a later step can tell a fresh picture from a cached one. The closing test
 * opens a browser of its own but uses the same server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext } from './browser';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let wavDir: string;

/** Two seconds of a hummed voice with a pause: the fake microphone plays it in a loop. */
function microphoneWav(): Buffer {
  // Mono, so the two seconds are 44100 * 2 = 88200 samples, or 176400 bytes at two bytes a sample.
  // With the header the file comes to 176444 bytes.
  const rate = 44100;
  const samples = new Int16Array(rate * 2);
  for (let i = 0; i < samples.length; i++) {
    const t = i / rate;
    // The first 0.7 s of a second hum and the remaining 0.3 s are silent: t = 1.5 gives 0.5 and
    // sounds, t = 1.8 gives 0.8 and does not.
    const voiced = t % 1 < 0.7 ? 1 : 0;
    // The two sines add up to at most 1.4, so the peak stays under 9000 * 1.4 = 12600. That is
    // well inside the 16-bit limit of 32767, beyond which the value would wrap around and crackle.
    samples[i] = Math.round(voiced * 9000 * (Math.sin(2 * Math.PI * 180 * t) + 0.4 * Math.sin(2 * Math.PI * 360 * t)));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the sample bytes,
  // here 176436.
  header.writeUInt32LE(36 + samples.byteLength, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  // Format 1 is plain PCM; the next field is the channel count.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second, which must agree with rate, channels and sample width: 44100 * 1 * 2 =
  // 88200. The field after it is the size of one sample frame, 2 bytes.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.byteLength, 40);
  return Buffer.concat([header, Buffer.from(samples.buffer)]);
}

/**
 * Kept at module level because the password step looks for this address in the tab after the
 * reload.
 */
const email = `profile${Date.now()}@example.de`;
/**
 * Avatar paths with their version, in the order the page asked for them.
 */
const avatarRequests: string[] = [];

beforeAll(async () => {
  wavDir = mkdtempSync(join(tmpdir(), 'mondkiesel-mic-'));
  const wav = join(wavDir, 'voice.wav');
  writeFileSync(wav, microphoneWav());
  // The WAV file must be on disk by now, since the browser gets its path at launch. Server and
  // browser do not depend on one another and start side by side.
  [server, browser] = await Promise.all([startServer(), launchBrowser({ fakeMicrophoneWav: wav })]);
  context = await phoneContext(browser);
  page = await context.newPage();
  // Attached before the first navigation, so that no avatar request slips by unrecorded.
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Keeps the path and the v parameter and drops host and other parameters. A request without v
    // is noted as "?v=null".
    if (/\/api\/profiles\/[^/]+\/avatar\.svg$/.test(url.pathname)) avatarRequests.push(`${url.pathname}?v=${url.searchParams.get('v')}`);
  });
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Noch kein Konto? Jetzt anlegen' }).tap();
  await page.getByLabel('E-Mail-Adresse').fill(email);
  await page.getByLabel('Passwort').fill('gute-nacht-123');
  await page.getByRole('button', { name: 'Konto erstellen' }).tap();
  await page.getByRole('tab', { name: 'Profile' }).tap();
});

afterAll(async () => {
  // The question marks and the check on the folder cover a setup that failed before these
  // variables were set; without them the cleanup would throw an error of its own.
  await browser?.close();
  await server?.stop();
  if (wavDir) rmSync(wavDir, { recursive: true, force: true });
});

/**
 * Functions rather than constants, because page is still unset when the module loads.
 */
const tab = () => page.getByRole('tabpanel', { name: 'Profile' });
const group = (name: string) => tab().getByRole('region', { name });
/**
 * Exact, since names match by substring otherwise: "Kiki" would also hit "Hörprobe von Kiki
 * anhören".
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

// One family walks through its profiles; each step builds on the one before.
describe("the family's profiles", () => {
  it('creates a child with a look and a catalog voice heard before choosing', async () => {
    await group('KINDER').getByText('Noch kein Kinderprofil angelegt.').waitFor();
    await button('Neues Profil').tap();
    await page.getByRole('heading', { name: 'Neues Profil' }).waitFor();
    await page.getByRole('textbox', { name: 'NAME' }).fill('Lea');
    await button('Weiblich').tap();
    await button('Hörprobe von Kiki anhören').tap();
    // The button changes its name once the sample runs, so this wait is the check that playback
    // began.
    await button('Hörprobe von Kiki stoppen').waitFor({ timeout: 15000 });
    await button('Kiki').tap();
    await button('Locken').tap();
    expect(await button('Locken').getAttribute('aria-pressed')).toBe('true');
    // The eight age chips share one row with hit areas a finger can meet, also on a 320 px phone.
    const ageBoxes = async () => Promise.all(['3', '4', '5', '6', '7', '8', '9', '10+'].map(async (n) => (await button(n).boundingBox())!));
    // Eight chips of 44 px need 352 px, which fits 390 but not 320. The narrow phone therefore
    // gets a minimum of 35 px, 280 px in total, while the height must stay at 44 on both.
    for (const [width, minWidth] of [[390, 44], [320, 35]]) {
      await page.setViewportSize({ width, height: 844 });
      const boxes = await ageBoxes();
      // One distinct top edge means one row; a wrapped chip would add a second value. Rounding
      // ignores fractions of a pixel.
      expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(1);
      expect(Math.min(...boxes.map((b) => b.height))).toBeGreaterThanOrEqual(44);
      expect(Math.min(...boxes.map((b) => b.width))).toBeGreaterThanOrEqual(minWidth);
      expect(boxes[7].x + boxes[7].width).toBeLessThanOrEqual(width);
    }
    // Later steps use the same page and expect the usual width back.
    await page.setViewportSize({ width: 390, height: 844 });
    await button('Profil speichern').tap();
    await group('KINDER').getByText('Lea').waitFor();
    // No age chip was tapped, so the six years come from the form's preset.
    expect(await group('KINDER').getByText('6 Jahre').count()).toBe(1);
  });

  it('records an own voice for 21 seconds and plays its sample', async () => {
    await group('KINDER').getByRole('button', { name: /^Lea/ }).tap();
    await button('Eigene Stimme').tap();
    await button('Stimme aufnehmen').tap();
    await page.getByText('Aufnahme läuft - 0 Sek.').waitFor();
    await page.getByText('lang genug').waitFor({ timeout: 25000 });
    // Waits past the "lang genug" hint up to the 21st second. This real-time recording is why the
    // test has a limit of 60 s.
    await page.getByText('Aufnahme läuft - 21 Sek.').waitFor({ timeout: 5000 });
    await button('Fertig').tap();
    await button('Neu aufnehmen').waitFor({ timeout: 20000 });
    // count() does not wait, so it is meaningful only after "Neu aufnehmen" has appeared.
    expect(await page.getByRole('alert').count()).toBe(0);
    await button('Hörprobe').tap();
    await button('Stopp').waitFor({ timeout: 10000 });
  }, 60000);

  it('a changed look shows at once in the profiles tab', async () => {
    // Lea's editor is still open from the recording step. The newest avatar request so far serves
    // as the one to compare with.
    const before = avatarRequests.filter((r) => r.includes('/avatar.svg')).at(-1)!;
    await button('Glatze').tap();
    await button('Profil speichern').tap();
    await group('KINDER').getByText('Lea').waitFor();
    await expect.poll(() => avatarRequests.at(-1)).not.toBe(before);
    const after = avatarRequests.at(-1)!;
    // Same path but a different entry means that only the version changed: the same profile's
    // picture was fetched anew.
    expect(after.split('?')[0]).toBe(before.split('?')[0]);
    await expect.poll(() => group('KINDER').locator('.mk-remote-image').first().getAttribute('data-state')).toBe('shown');
  });

  it('adds a pet with a species and a suggested breed', async () => {
    await button('Neues Profil').tap();
    await button('Haustier').tap();
    await page.getByRole('textbox', { name: 'NAME' }).fill('Minka');
    await button('Katze').tap();
    await button('Maine Coon').tap();
    // Tapping a suggested breed fills the text field, which is what gets saved.
    expect(await page.getByRole('textbox', { name: 'RASSE' }).inputValue()).toBe('Maine Coon');
    await button('Profil speichern').tap();
    await group('HAUSTIERE').getByText('Katze · Maine Coon').waitFor();
  });

  it('changes the password and stays signed in', async () => {
    const tokenBefore = await page.evaluate(() => localStorage.getItem('mondkiesel_token'));
    await button('Passwort ändern').tap();
    await page.getByLabel('Aktuelles Passwort').fill('gute-nacht-123');
    // Exact, because the label of the repeat field begins with the same words and both fields
    // would match.
    await page.getByLabel('Neues Passwort', { exact: true }).fill('sternen-himmel-7');
    await page.getByLabel('Neues Passwort wiederholen').fill('sternen-himmel-7');
    await button('Passwort speichern').tap();
    await page.getByText('Passwort geändert.').waitFor();
    const tokenAfter = await page.evaluate(() => localStorage.getItem('mondkiesel_token'));
    // The password change must replace the stored token. The reload then shows that the new one
    // still signs the family in.
    expect(tokenAfter).not.toBe(tokenBefore);
    await page.reload();
    await page.getByRole('tab', { name: 'Heute' }).waitFor();
    await page.getByRole('tab', { name: 'Profile' }).tap();
    await tab().getByText(email).waitFor();
  });

  it('signs out after asking', async () => {
    // Looked up inside the tab, because the dialog has a button with the same name. The first
    // round cancels, and the second can start only if the family is still signed in.
    await tab().getByRole('button', { name: 'Abmelden' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Abmelden?' });
    await dialog.getByRole('button', { name: 'Abbrechen' }).tap();
    await tab().getByRole('button', { name: 'Abmelden' }).tap();
    await dialog.getByRole('button', { name: 'Abmelden' }).tap();
    await page.getByRole('heading', { name: 'Willkommen zurück' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('mondkiesel_token'))).toBeNull();
  });
});

it('on plain http from another device explains that the microphone needs a secure page', async () => {
  // The same server under a name that is not loopback: the browser treats the page as not secure.
  const name = 'mondkiesel-im-heimnetz.test';
  const remote = await launchBrowser({ loopbackNames: [name] });
  try {
    const phone = await phoneContext(remote);
    // Here tab is a page and hides the helper of the same name above.
    const tab = await phone.newPage();
    // Swaps the host and keeps the port, so the page comes from the server already running.
    const address = server.url.replace('127.0.0.1', name);
    // Account and profile are made from Node over the loopback address, which leaves the browser
    // only the microphone part to show.
    const { token } = await (
      await fetch(`${server.url}/api/auth/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: `heimnetz${Date.now()}@example.de`, password: 'gute-nacht-123' }),
      })
    ).json();
    await fetch(`${server.url}/api/profiles`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ name: 'Papa', kind: 'erw', role: 'papa', voice: 'maennlich', voiceId: 'viktor' }),
    });
    await tab.goto(address);
    // Guards the premise: in a secure context the message awaited below would have no reason to
    // appear.
    expect(await tab.evaluate(() => window.isSecureContext)).toBe(false);
    // Local storage belongs to an origin, so the page has to be open under the new name before the
    // token is stored. The reload lets the app start with it.
    await tab.evaluate((t) => localStorage.setItem('mondkiesel_token', t), token);
    await tab.reload();
    await tab.getByRole('tab', { name: 'Profile' }).tap();
    await tab.getByRole('tabpanel', { name: 'Profile' }).getByRole('button', { name: /^Papa/ }).tap();
    await tab.getByRole('button', { name: 'Eigene Stimme', exact: true }).tap();
    await tab.getByRole('button', { name: 'Stimme aufnehmen', exact: true }).tap();
    await tab.getByRole('alert').getByText(/nur über eine sichere Verbindung frei/).waitFor();
  } finally {
    await remote.close();
  }
});
