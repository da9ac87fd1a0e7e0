// Story writing on the compiled server (the real `main` entry, its real narrator and encoder) over HTTP on
// 127.0.0.1: the first progress line and the whole 5- and 20-minute story on a quiet server, then the
// 20-minute story again while another family's narration renders, and a third family's story list
// (p99 of four keep-alive connections from autocannon) quiet and while narrations render one after another.
// Bars: first status ≤ 200 ms, 5-minute story ≤ 1 s, 20-minute story ≤ 100 ms quiet and ≤ 2× quiet while
// a narration renders; the other family's p99 ≤ 3× quiet. Exit 1 when one is missed.
import { api, audiobookPath, median, narrationsSettled, registerFamily, seedFamily, seedingBudget, storyListP99, storyRequest, writeStory, type Family } from './lib/family.js';
import { startCompiledServer } from './lib/processes.js';

const RUNS = 7;
const LIST_SECONDS = 6;

const missed: string[] = [];
const judge = (label: string, ok: boolean) => {
  if (!ok) missed.push(label);
  return ok ? 'ok' : 'MISSED';
};

const lastChoice = new Map<string, number>();

/**
 * A new narration of one of the family's stories: the other choice at its first decision, then play. The
 * play request answers when the render is done or has run a while; its reply says when that was.
 */
async function startRender(base: string, family: Family, storyId: string): Promise<{ replied: Promise<{ at: number; state: string }> }> {
  const choice = lastChoice.get(storyId) === 0 ? 1 : 0;
  lastChoice.set(storyId, choice);
  const { story } = await api(base, family.token, 'GET', `/api/stories/${encodeURIComponent(storyId)}`);
  const decision = (story.tree as { k: string; id: string }[]).find((b) => b.k === 'dec');
  if (!decision) throw new Error('the story has no decision');
  await api(base, family.token, 'PATCH', `/api/stories/${encodeURIComponent(storyId)}/progress`, { choices: { [decision.id]: choice }, riddleSolved: {} });
  const replied = api(base, family.token, 'POST', audiobookPath(storyId)).then(({ audiobook }) => ({ at: performance.now(), state: audiobook.state as string }));
  return { replied };
}

const listP99 = (base: string, token: string) => storyListP99(base, token, LIST_SECONDS);

const server = await startCompiledServer(seedingBudget);
try {
  const writer = await registerFamily(server.url, 'writer@example.org');
  const listener = await registerFamily(server.url, 'listener@example.org');
  for (let n = 0; n < 4; n++) await writeStory(server.url, listener, storyRequest(listener, n, 20));
  const neighbour = await seedFamily(server.url, 'neighbour@example.org', 30);
  await narrationsSettled(server.url, listener);

  // Quiet: each story's own narration is left to finish before the next is written.
  const quiet = async (minutes: number) => {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await writeStory(server.url, writer, storyRequest(writer, i, minutes)));
      await narrationsSettled(server.url, writer);
    }
    return { firstStatus: median(runs.map((r) => r.firstStatusMs)), complete: median(runs.map((r) => r.completeMs)) };
  };
  await quiet(5);
  const five = await quiet(5);
  const twenty = await quiet(20);
  console.log(`generation first status, quiet: ${five.firstStatus.toFixed(1)} ms (5 min), ${twenty.firstStatus.toFixed(1)} ms (20 min) (bar ≤ 200 ms) ${judge('first status', Math.max(five.firstStatus, twenty.firstStatus) <= 200)}`);
  console.log(`generation complete, quiet: 5 min story ${five.complete.toFixed(1)} ms (bar ≤ 1000 ms) ${judge('5-minute story', five.complete <= 1000)}`);
  console.log(`generation complete, quiet: 20 min story ${twenty.complete.toFixed(1)} ms (bar ≤ 100 ms) ${judge('20-minute story', twenty.complete <= 100)}`);

  // While another family's 20-minute narration renders; a write that outlasted the render is not counted.
  const busy: number[] = [];
  for (let i = 0; busy.length < RUNS && i < RUNS * 3; i++) {
    const story = listener.stories[i % listener.stories.length];
    const render = await startRender(server.url, listener, story);
    const started = performance.now();
    const written = await writeStory(server.url, writer, storyRequest(writer, i, 20));
    const { at, state } = await render.replied;
    if (state === 'working' || at > started + written.completeMs) busy.push(written.completeMs);
    await narrationsSettled(server.url, listener);
    await narrationsSettled(server.url, writer);
  }
  if (busy.length < RUNS) throw new Error(`only ${busy.length} of ${RUNS} stories were written while a narration still rendered`);
  const whileRendering = median(busy);
  const ratio = whileRendering / twenty.complete;
  console.log(`generation complete while a narration renders: 20 min story ${whileRendering.toFixed(1)} ms, ${ratio.toFixed(2)}× quiet (bar ≤ 2×) ${judge('writing while rendering', ratio <= 2)}`);

  // Another family's story list, quiet and while narrations render back to back.
  const calm = await listP99(server.url, neighbour.token);
  let renders = 0;
  let stop = false;
  const renderLoop = (async () => {
    for (let i = 0; !stop; i++) {
      const story = listener.stories[i % listener.stories.length];
      await (await startRender(server.url, listener, story)).replied;
      await narrationsSettled(server.url, listener, [story]);
      renders++;
    }
  })();
  const loaded = await listP99(server.url, neighbour.token);
  stop = true;
  await renderLoop;
  const p99Ratio = loaded / calm;
  console.log(`another family's story list p99: quiet ${calm.toFixed(2)} ms, while ${renders} narrations rendered ${loaded.toFixed(2)} ms, ${p99Ratio.toFixed(2)}× (bar ≤ 3×) ${judge("other family's p99", p99Ratio <= 3)}`);
} finally {
  await server.stop();
}
if (missed.length > 0) {
  console.log(`missed: ${missed.join(', ')}`);
  process.exitCode = 1;
}
