// Story generation with the embedded writer over real HTTP on 127.0.0.1: how soon the first progress line
// arrives and how long a whole 5- and 20-minute story takes, each the median of a few runs after a warm-up.
import { createParser } from 'eventsource-parser';
import { createEmbeddedWriter } from '../../server/src/writer/embedded/index.js';
import { startTestServer } from '../../server/test/harness.js';
import { addProfile } from '../../server/test/story_fixtures.js';

const RUNS = 7;

const server = await startTestServer({ writer: createEmbeddedWriter() });
const { familyId, token } = server.family();
const mia = addProfile(server.db, familyId, { name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' });
const bello = addProfile(server.db, familyId, { name: 'Bello', kind: 'tier' });

async function generate(minutes: number): Promise<{ firstStatus: number; complete: number }> {
  const body = {
    forProfileId: mia,
    heroProfileIds: [mia],
    castProfileIds: [bello],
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
  let firstStatus = NaN;
  let complete = NaN;
  const parser = createParser({
    onEvent(event) {
      const at = performance.now() - start;
      if (event.event === 'status' && Number.isNaN(firstStatus)) firstStatus = at;
      if (event.event === 'complete') complete = at;
      if (event.event === 'error') throw new Error(`generation failed: ${event.data}`);
    },
  });
  const res = await server.request(token, '/api/stories/generate', { method: 'POST', body: JSON.stringify(body) });
  if (res.status !== 200) throw new Error(`generation refused: ${res.status} ${await res.text()}`);
  const decoder = new TextDecoder();
  for await (const chunk of res.body!) parser.feed(decoder.decode(chunk, { stream: true }));
  if (Number.isNaN(complete)) throw new Error('the stream ended without a story');
  return { firstStatus, complete };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await generate(5);
  for (const minutes of [5, 20]) {
    const runs: { firstStatus: number; complete: number }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await generate(minutes));
    const firstStatus = median(runs.map((r) => r.firstStatus));
    const complete = median(runs.map((r) => r.complete));
    console.log(`generation first status (${minutes} min story): ${firstStatus.toFixed(1)} ms (bar ≤ 200 ms)`);
    console.log(`generation complete (${minutes} min story): ${complete.toFixed(1)} ms${minutes === 5 ? ' (bar ≤ 1000 ms)' : ''}`);
  }
} finally {
  await server.close();
}
