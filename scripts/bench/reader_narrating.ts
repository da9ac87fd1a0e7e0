// The reader while it narrates a 5-minute story, in the real app at 4× CPU slowdown with the real speech
// engine: the browser's own count of main-thread task time per second while the narration plays (the
// highlight moves, the clock and the slider follow), beside the same reader at rest. The machines are
// shared, so three windows are measured and the calmest is judged. Fails (exit 1) above 15 ms per second.
import type { CDPSession } from 'playwright-core';
import { launchBrowser, phoneContext } from '../../e2e/browser.js';
import { addProfile, apiRequest, registerFamily, writeStory } from '../../e2e/family.js';
import { startServer } from '../../e2e/server.js';

const SECONDS = 5;
const WINDOWS = 3;
const BAR_MS_PER_S = 15;

async function taskMsPerSecond(cdp: CDPSession, wait: (ms: number) => Promise<void>): Promise<number> {
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const before = await taskSeconds();
  await wait(SECONDS * 1000);
  return ((await taskSeconds()) - before) * 1000 / SECONDS;
}

const server = await startServer();
const browser = await launchBrowser();
try {
  const { token } = await registerFamily(server, 'bench-vorlesen');
  const lea = await addProfile(server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
  const story = await writeStory(server, token, lea, { sound: true });
  // The narration is made before the reader opens, so the window measures playing, not waiting.
  await apiRequest(server, `/api/stories/${story.id}/audiobook`, { method: 'POST', token });
  for (let state = ''; state !== 'ready'; ) {
    await new Promise((done) => setTimeout(done, 500));
    state = ((await (await apiRequest(server, `/api/stories/${story.id}/audiobook`, { token })).json()) as { audiobook: { state: string } }).audiobook.state;
    if (state === 'error' || state === 'unavailable') throw new Error(`the narration could not be made: ${state}`);
  }

  const context = await phoneContext(browser);
  await context.addInitScript((t) => localStorage.setItem('mondkiesel_token', t), token);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.locator('.mk-recent', { hasText: story.title }).tap();
  await page.getByRole('heading', { level: 1, name: story.title }).waitFor();
  await page.waitForTimeout(1500); // pictures arrive, start-up work settles
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const wait = (ms: number) => page.waitForTimeout(ms);

  const resting: number[] = [];
  for (let i = 0; i < WINDOWS; i++) resting.push(await taskMsPerSecond(cdp, wait));
  await page.getByRole('button', { name: 'Abspielen' }).tap();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await page.waitForTimeout(1000); // the first sounds and the first mark
  const narrating: number[] = [];
  for (let i = 0; i < WINDOWS; i++) narrating.push(await taskMsPerSecond(cdp, wait));
  const paragraphsLit = await page.locator('[aria-current="true"]').count();
  if (paragraphsLit !== 1) throw new Error(`the narration lights ${paragraphsLit} paragraphs, not one`);

  const best = Math.min(...narrating);
  const ok = best <= BAR_MS_PER_S;
  console.log(
    `reader while narrating, 4× CPU, calmest of ${WINDOWS} windows of ${SECONDS} s: ${best.toFixed(1)} ms main thread per second ` +
      `(bar ≤ ${BAR_MS_PER_S}) ${ok ? 'ok' : 'MISSED'}; the reader at rest: ${Math.min(...resting).toFixed(1)} ms/s`,
  );
  console.log(`all windows, narrating / at rest: ${narrating.map((n) => n.toFixed(1)).join(', ')} / ${resting.map((r) => r.toFixed(1)).join(', ')} ms/s`);
  if (!ok) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
