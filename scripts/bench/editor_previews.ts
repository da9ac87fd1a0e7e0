// The profile editor redrawing all its look pictures (37 option previews and the big one) in Chromium
// against the built server: cold (a fresh server and page, nothing drawn or cached), warm (the editor
// opened again, every picture from the app's cache), and after one choice (every row but one new).
import type { Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../../e2e/browser.js';
import { startCompiledServer } from './lib/processes.js';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PICTURES = 37 + 1;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Plain text, so the page runs it as written (tsx would add helpers the page does not have).
const drawTimer = `(name, count) => new Promise((resolve, reject) => {
  const target = [...document.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === name || b.textContent.trim() === name);
  if (!target) return reject(new Error('no button ' + name));
  const start = performance.now();
  target.click();
  const check = () => {
    const pictures = [...document.querySelectorAll('.mk-pe .mk-remote-image')];
    if (pictures.length >= count && pictures.every((p) => p.getAttribute('data-state') === 'shown')) resolve(performance.now() - start);
    else if (pictures.some((p) => p.getAttribute('data-state') === 'failed')) reject(new Error('a picture failed'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Taps the button in the page and resolves with the milliseconds until every editor picture is drawn. */
function timeUntilDrawn(page: Page, buttonName: string): Promise<number> {
  return page.evaluate(`(${drawTimer})(${JSON.stringify(buttonName)}, ${PICTURES})`) as Promise<number>;
}

const browser = await launchBrowser();
const cold: number[] = [];
const warm: number[] = [];
const afterChoice: number[] = [];
try {
  for (let round = 0; round < ROUNDS; round++) {
    const server = await startCompiledServer();
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Noch kein Konto? Jetzt anlegen' }).tap();
    await page.getByLabel('E-Mail-Adresse').fill(`bench${round}@example.de`);
    await page.getByLabel('Passwort').fill('gute-nacht-123');
    await page.getByRole('button', { name: 'Konto erstellen' }).tap();
    await page.getByRole('tab', { name: 'Profile' }).tap();
    await page.getByRole('button', { name: 'Neues Profil' }).waitFor();

    cold.push(await timeUntilDrawn(page, 'Neues Profil'));
    await page.getByRole('button', { name: 'Zurück' }).tap();
    await page.getByRole('heading', { name: 'Profile', exact: true }).waitFor();
    warm.push(await timeUntilDrawn(page, 'Neues Profil'));
    afterChoice.push(await timeUntilDrawn(page, ['Zauberhut', 'Schleife', 'Sternenkrone', 'Kapitänsmütze'][round % 4]));

    await context.close();
    await server.stop();
  }
} finally {
  await browser.close();
}

console.log(`editor redraw: ${PICTURES} pictures (37 option previews and the big preview)`);
console.log(`all pictures drawn, cold: ${median(cold).toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`all pictures drawn, warm: ${median(warm).toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`all pictures drawn, after one choice: ${median(afterChoice).toFixed(1)} ms (median of ${ROUNDS})`);
