// Story generation with the embedded writer over real HTTP on 127.0.0.1: how soon the first progress line
// arrives and how long a whole 5- and 20-minute story takes, each the median of a few runs after a warm-up.
// The server runs in its own process (this file started with --serve), so the writer's work cannot hold
// back the client that measures.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createParser } from 'eventsource-parser';

const RUNS = 7;

interface Served {
  url: string;
  token: string;
  mia: string;
  bello: string;
}

/**
 * Runs only in the child process. The server modules are imported here dynamically, so the
 * measuring process never loads them.
 */
async function serveForBench(): Promise<void> {
  const { createEmbeddedWriter } = await import('../../server/src/writer/embedded/index.js');
  const { startTestServer } = await import('../../server/test/harness.js');
  const { addProfile } = await import('../../server/test/story_fixtures.js');
  const server = await startTestServer({ writer: createEmbeddedWriter() });
  const { familyId, token } = server.family();
  const served: Served = {
    url: server.url,
    token,
    mia: addProfile(server.db, familyId, { name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' }),
    bello: addProfile(server.db, familyId, { name: 'Bello', kind: 'tier' }),
  };
  // This one line is the handshake: the parent takes its line break as the sign that the server is
  // listening and both profiles exist.
  process.stdout.write(`${JSON.stringify(served)}\n`);
  process.once('SIGTERM', () => void server.close().then(() => process.exit(0)));
}

function startServerProcess(): Promise<Served & { stop: () => void }> {
  // Passing on execArgv gives the child the same Node flags as this process, including a loader
  // set up that way, which it needs to run this TypeScript file.
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), '--serve'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // A pipe may deliver the line in pieces, so the text is gathered until the line break
      // arrives and parsed only then.
      output += chunk.toString();
      if (output.includes('\n')) resolve({ ...JSON.parse(output), stop: () => child.kill('SIGTERM') });
    });
    // Turns a child that dies before its handshake into an error. After the promise has resolved,
    // a later exit, such as the one stop causes, changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}

async function generate(served: Served, minutes: number): Promise<{ firstStatus: number; complete: number }> {
  const body = {
    forProfileId: served.mia,
    heroProfileIds: [served.mia],
    castProfileIds: [served.bello],
    desc: 'Ein Kiesel, der im Mondlicht leuchtet',
    type: 'natur',
    types: ['natur', 'tierisch'],
    learnTopics: ['naturbio', 'geografie'],
    minutes,
    images: true,
    imageStyle: 'illustration',
    sound: true,
    decisions: true,
    riddle: true,
    continuation: false,
  };
  const start = performance.now();
  // NaN marks an event not seen yet. It lets the first status be kept while later ones are
  // ignored, and exposes a stream that ends without a story.
  let firstStatus = NaN;
  let complete = NaN;
  const parser = createParser({
    onEvent(event) {
      const at = performance.now() - start;
      if (event.event === 'status' && Number.isNaN(firstStatus)) firstStatus = at;
      if (event.event === 'complete') complete = at;
      // The parser calls this handler from within feed, so the throw surfaces in the reading loop
      // below and rejects generate.
      if (event.event === 'error') throw new Error(`generation failed: ${event.data}`);
    },
  });
  const res = await fetch(`${served.url}/api/stories/generate`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${served.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`generation refused: ${res.status} ${await res.text()}`);
  const decoder = new TextDecoder();
  // The stream option holds back a multi-byte character split between two chunks, such as an
  // umlaut, until its remaining bytes arrive.
  for await (const chunk of res.body!) parser.feed(decoder.decode(chunk, { stream: true }));
  if (Number.isNaN(complete)) throw new Error('the stream ended without a story');
  return { firstStatus, complete };
}

/**
 * Sorts a copy, so the caller's array keeps its order. With 7 runs the index is 3, the true middle
 * value.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (process.argv.includes('--serve')) {
  await serveForBench();
} else {
  const served = await startServerProcess();
  try {
    // The warm-up: its times are discarded, so one-time loading work does not fall into the first
    // measured run.
    await generate(served, 5);
    for (const minutes of [5, 20]) {
      const runs: { firstStatus: number; complete: number }[] = [];
      // Runs follow one another, so no two stories compete for the server while being timed.
      for (let i = 0; i < RUNS; i++) runs.push(await generate(served, minutes));
      // The two medians are taken independently and may come from different runs.
      const firstStatus = median(runs.map((r) => r.firstStatus));
      const complete = median(runs.map((r) => r.complete));
      console.log(`generation first status (${minutes} min story): ${firstStatus.toFixed(1)} ms (bar ≤ 200 ms)`);
      console.log(`generation complete (${minutes} min story): ${complete.toFixed(1)} ms${minutes === 5 ? ' (bar ≤ 1000 ms)' : ''}`);
    }
  } finally {
    // Needed after a failure too, since the child would otherwise go on serving and keep this
    // process from ending.
    served.stop();
  }
}
