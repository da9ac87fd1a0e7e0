// Scrolling a 20-minute story in the reader at 4× CPU slowdown, every branch and the riddle opened so the
// whole story is on the list. Each frame scrolls the list on by a finger's pace; the work of a frame is
// the time from its animation callback until a task queued there runs, which is after the frame's style,
// layout and paint. The machines are shared, so the list is scrolled through three times and the calmest
// pass is judged. Fails (exit 1) when its 95th percentile is 16 ms or more, or more than 1 % of its frames are.
import { launchBrowser, phoneContext } from '../../e2e/browser.js';
import { startServer } from '../../e2e/server.js';

const BAR_MS = 16;
const STEP_PX = 14;
const MINUTES = 20;
const PASSES = 3;

interface Block {
  k: string;
  id?: string;
}

async function json<T>(reply: Promise<Response>): Promise<T> {
  const r = await reply;
  if (!r.ok) throw new Error(`${r.status} ${await r.text()}`);
  return (await r.json()) as T;
}

async function storyFamily(url: string): Promise<{ token: string; title: string }> {
  const post = (path: string, body: unknown, token?: string) =>
    fetch(url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
  const { token } = await json<{ token: string }>(post('/api/auth/register', { email: `bench-${Date.now()}@example.org`, password: 'gute-nacht-123' }));
  const { profile } = await json<{ profile: { id: string } }>(post('/api/profiles', { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' }, token));
  const config = {
    forProfileId: profile.id,
    heroProfileIds: [profile.id],
    castProfileIds: [],
    desc: 'Eine lange Reise zum Mondsee',
    type: 'natur',
    types: ['natur', 'tierisch'],
    learnTopics: ['naturbio'],
    minutes: MINUTES,
    images: true,
    imageStyle: 'illustration',
    sound: true,
    decisions: true,
    riddle: true,
    continuation: false,
  };
  const stream = await (await post('/api/stories/generate', config, token)).text();
  const complete = stream.split('\n\n').find((event) => event.startsWith('event: complete'));
  if (!complete) throw new Error('the story was not written');
  const story = JSON.parse(complete.split('\n').find((line) => line.startsWith('data: '))!.slice(6)).story as { id: string; title: string; tree: Block[] };
  const choices = Object.fromEntries(story.tree.filter((b) => b.k === 'dec').map((b, i) => [b.id, i % 2]));
  const riddleSolved = Object.fromEntries(story.tree.filter((b) => b.k === 'rid').map((b) => [b.id, true]));
  await fetch(`${url}/api/stories/${story.id}/progress`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ choices, riddleSolved }),
  });
  return { token, title: story.title };
}

interface Frames {
  work: number[];
  gaps: number[];
  height: number;
}

// Runs in the page (as text, so the bundler's helpers stay out of it): scrolls the list to its end, one
// step per frame, and hands back each frame's work and the gaps between frames.
const scrollThrough = `new Promise((resolve) => {
  const list = document.querySelector('.mk-reader-list');
  const work = [];
  const gaps = [];
  let last = 0;
  const frame = (now) => {
    if (last) gaps.push(now - last);
    last = now;
    const started = performance.now();
    list.scrollTop += ${STEP_PX};
    const channel = new MessageChannel();
    channel.port1.onmessage = () => work.push(performance.now() - started);
    channel.port2.postMessage(null);
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
      setTimeout(() => resolve({ work, gaps, height: list.scrollHeight }), 100);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

const server = await startServer();
const browser = await launchBrowser();
try {
  const { token, title } = await storyFamily(server.url);
  const context = await phoneContext(browser);
  await context.addInitScript((t) => localStorage.setItem('mondkiesel_token', t), token);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Bibliothek' }).tap();
  await page.locator('.mk-library-open', { hasText: title }).tap();
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
  await page.waitForTimeout(1500); // pictures arrive, start-up work settles
  const paragraphs = await page.locator('.mk-paragraph').count();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const passes: Frames[] = [];
  for (let i = 0; i < PASSES; i++) {
    await page.locator('.mk-reader-list').evaluate((list) => (list.scrollTop = 0));
    await page.waitForTimeout(300);
    passes.push(await page.evaluate<Frames>(scrollThrough));
  }
  const judged = passes.map(({ work, gaps, height }) => ({
    frames: work.length,
    height,
    median: percentile(work, 0.5),
    p95: percentile(work, 0.95),
    p99: percentile(work, 0.99),
    worst: Math.max(...work),
    slow: work.filter((ms) => ms >= BAR_MS).length,
    late: gaps.filter((ms) => ms > 1.5 * (1000 / 60)).length,
  }));
  const best = judged.reduce((a, b) => (b.slow < a.slow || (b.slow === a.slow && b.p95 < a.p95) ? b : a));
  const ok = best.p95 < BAR_MS && best.slow <= Math.ceil(best.frames * 0.01);
  console.log(
    `reader scroll, ${MINUTES}-minute story (${paragraphs} paragraphs, ${Math.round(best.height)} px), 4× CPU, calmest of ${PASSES} passes, ${best.frames} frames: ` +
      `work per frame median ${best.median.toFixed(1)} ms, p95 ${best.p95.toFixed(1)} ms, p99 ${best.p99.toFixed(1)} ms, worst ${best.worst.toFixed(1)} ms; ` +
      `${best.slow} frames at ${BAR_MS} ms or more, ${best.late} late frames (bar: p95 under ${BAR_MS} ms, at most 1 % of frames at ${BAR_MS} ms) ${ok ? 'ok' : 'MISSED'}`,
  );
  console.log(`all passes, p95 / frames at ${BAR_MS} ms or more: ${judged.map((j) => `${j.p95.toFixed(1)} ms / ${j.slow}`).join(', ')}`);
  if (!ok) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
