// The star field's cost on the signed-in home page at rest, in the real app at 4× CPU slowdown: the
// browser's own count of main-thread task time per second, beside the same page with the twinkle off
// (reduced motion). Fails (exit 1) above 20 ms per second.
import { launchBrowser, phoneContext } from '../../e2e/browser.js';
import { startServer } from '../../e2e/server.js';

const SECONDS = 5;
const BAR_MS_PER_S = 20;

async function mainThreadPerSecond(url: string, token: string, reducedMotion: boolean): Promise<number> {
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser);
    await context.addInitScript((t) => localStorage.setItem('mondkiesel_token', t), token);
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion: reducedMotion ? 'reduce' : 'no-preference' });
    await page.goto(url);
    await page.getByRole('tab', { name: 'Heute' }).waitFor();
    await page.waitForTimeout(1500); // start-up work settles
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')!.value;
    };
    const before = await taskSeconds();
    await page.waitForTimeout(SECONDS * 1000);
    const after = await taskSeconds();
    return ((after - before) * 1000) / SECONDS;
  } finally {
    await browser.close();
  }
}

const server = await startServer();
try {
  const reply = await fetch(`${server.url}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `bench-${Date.now()}@example.org`, password: 'gute-nacht-123' }),
  });
  const { token } = (await reply.json()) as { token: string };
  const twinkling = await mainThreadPerSecond(server.url, token, false);
  const still = await mainThreadPerSecond(server.url, token, true);
  const verdict = twinkling <= BAR_MS_PER_S ? 'ok' : 'MISSED';
  console.log(
    `star field at rest, 4× CPU: ${twinkling.toFixed(1)} ms main thread per second (bar ≤ ${BAR_MS_PER_S}) ${verdict}; ` +
      `the same page without the twinkle: ${still.toFixed(1)} ms/s`,
  );
  if (twinkling > BAR_MS_PER_S) process.exitCode = 1;
} finally {
  await server.stop();
}
