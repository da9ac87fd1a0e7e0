// Noisy neighbours on the compiled server (its real narrator, default limits) over HTTP on 127.0.0.1: while
// one family writes 20-minute stories in three loops at once and a stranger floods sign-in from one
// address, a third family's story list (p99 of four keep-alive connections from autocannon) and its
// 5-minute story's narration, asked for right after it was written. Bars: the list's p99 ≤ 2× its calm
// value or 25 ms, whichever is larger; the narration ready within 10 s. Exit 1 when one is missed.
import { api, audiobookPath, registerFamily, seedFamily, storyListP99, storyRequest, writeStory, type Family } from './lib/family.js';
import { startCompiledServer } from './lib/processes.js';

const LIST_SECONDS = 6;
const missed: string[] = [];
const judge = (label: string, ok: boolean) => {
  if (!ok) missed.push(label);
  return ok ? 'ok' : 'MISSED';
};

/** Runs `step` over and over in `parallel` loops until `stop` says so; counts the outcomes. */
function flood(parallel: number, step: () => Promise<string>) {
  let running = true;
  const outcomes = new Map<string, number>();
  const loops = Array.from({ length: parallel }, async () => {
    while (running) {
      const outcome = await step().catch((error: Error) => error.message.slice(0, 60));
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    }
  });
  return {
    outcomes,
    async stop() {
      running = false;
      await Promise.all(loops);
    },
  };
}

async function generate(base: string, family: Family, n: number): Promise<string> {
  const reply = await fetch(`${base}/api/stories/generate`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${family.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(storyRequest(family, n, 20)),
  });
  await reply.arrayBuffer();
  return `generate ${reply.status}`;
}

async function strangerSignIn(base: string, n: number): Promise<string> {
  const reply = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `fremd${n}@example.org`, password: 'geraten-geraten' }),
  });
  await reply.arrayBuffer();
  return `login ${reply.status}`;
}

/** Asks for the story's narration and polls as the app does; milliseconds until it is ready. */
async function narrationReadyMs(base: string, family: Family, storyId: string): Promise<number> {
  const started = performance.now();
  let { audiobook } = await api(base, family.token, 'POST', audiobookPath(storyId));
  while (audiobook.state === 'working' && performance.now() - started < 60_000) {
    await new Promise((r) => setTimeout(r, 250));
    ({ audiobook } = await api(base, family.token, 'GET', audiobookPath(storyId)));
  }
  if (audiobook.state !== 'ready') throw new Error(`the narration ended as ${audiobook.state}`);
  return performance.now() - started;
}

const server = await startCompiledServer();
try {
  const third = await seedFamily(server.url, 'dritte@example.org', 20);
  const noisy = await registerFamily(server.url, 'laut@example.org');
  const calm = await storyListP99(server.url, third.token, LIST_SECONDS);

  let n = 0;
  const writing = flood(3, () => generate(server.url, noisy, n++));
  const signingIn = flood(20, () => strangerSignIn(server.url, n++));
  // Once the noisy family's stories are being narrated, the third family writes and plays its own.
  await new Promise((r) => setTimeout(r, 2000));
  const [loaded, readyMs] = await Promise.all([
    storyListP99(server.url, third.token, LIST_SECONDS),
    writeStory(server.url, third, storyRequest(third, 1, 5)).then((written) => narrationReadyMs(server.url, third, written.id)),
  ]);
  await writing.stop();
  await signingIn.stop();

  const outcomes = [...writing.outcomes, ...signingIn.outcomes].map(([outcome, count]) => `${outcome} ×${count}`).join(', ');
  console.log(`the floods: ${outcomes}`);
  const bar = Math.max(2 * calm, 25);
  console.log(`third family's story list p99: calm ${calm.toFixed(2)} ms, during the floods ${loaded.toFixed(2)} ms (bar ≤ ${bar.toFixed(2)} ms) ${judge('story list p99', loaded <= bar)}`);
  console.log(`third family's 5-minute narration ready after ${(readyMs / 1000).toFixed(2)} s (bar ≤ 10 s) ${judge('narration', readyMs <= 10_000)}`);
} finally {
  await server.stop();
}
if (missed.length > 0) {
  console.log(`missed: ${missed.join(', ')}`);
  process.exitCode = 1;
}
