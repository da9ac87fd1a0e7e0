// Throughput of the app's event-stream parser beside the eventsource-parser package, on the same
// few MB of generation events, fed in 1 KB chunks as a network reply would arrive.
import { createParser } from 'eventsource-parser';
import { parseSse } from '../../app/src/services/sse';

const CHUNK = 1024;
const ROUNDS = 5;

function sampleStream(): { bytes: Uint8Array; events: number } {
  const parts: string[] = [];
  let size = 0;
  let events = 0;
  for (let i = 0; size < 4 * 1024 * 1024; i++) {
    const line = `Mia flog mit dem kleinen Drachen über den Fluss, wo die Glühwürmchen tanzten 🌙 (${i})`;
    const block =
      i % 10 === 0
        ? `event: status\ndata: {"line":"Ich schreibe Absatz ${i} …"}\n\n: keep-alive\n\n`
        : `event: delta\ndata: ${JSON.stringify({ line })}\n\n`;
    parts.push(block);
    size += block.length;
    events++;
  }
  return { bytes: new TextEncoder().encode(parts.join('')), events };
}

async function* chunked(bytes: Uint8Array): AsyncGenerator<Uint8Array> {
  for (let at = 0; at < bytes.length; at += CHUNK) yield bytes.subarray(at, at + CHUNK);
}

async function ours(bytes: Uint8Array): Promise<number> {
  let count = 0;
  for await (const event of parseSse(chunked(bytes))) if (event.data.length > 0) count++;
  return count;
}

async function reference(bytes: Uint8Array): Promise<number> {
  let count = 0;
  const parser = createParser({ onEvent: (event) => void (event.data.length > 0 && count++) });
  const decoder = new TextDecoder('utf-8', { fatal: true });
  for await (const chunk of chunked(bytes)) parser.feed(decoder.decode(chunk, { stream: true }));
  parser.feed(decoder.decode());
  return count;
}

async function measure(name: string, run: (bytes: Uint8Array) => Promise<number>, bytes: Uint8Array, events: number) {
  await run(bytes); // warm-up
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const seen = await run(bytes);
    times.push(performance.now() - start);
    if (seen !== events) throw new Error(`${name}: ${seen} events instead of ${events}`);
  }
  const median = times.sort((a, b) => a - b)[Math.floor(times.length / 2)] / 1000;
  console.log(`${name} throughput: ${(bytes.length / 1024 / 1024 / median).toFixed(1)} MB/s`);
  console.log(`${name} events: ${Math.round(events / median).toLocaleString('en-US')} events/s`);
}

const { bytes, events } = sampleStream();
console.log(`sample: ${(bytes.length / 1024 / 1024).toFixed(1)} MB, ${events} events, ${CHUNK}-byte chunks, median of ${ROUNDS}`);
await measure('parseSse', ours, bytes, events);
await measure('eventsource-parser', reference, bytes, events);
