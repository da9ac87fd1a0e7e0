// Throughput of the app's event-stream parser beside the eventsource-parser package on the same bytes:
// small generation events and 1 MB events, fed in 1, 16 and 64 KB chunks as a network reply would arrive.
// Fails (exit 1) when ours falls below half of the reference anywhere.
import { createParser } from 'eventsource-parser';
import { parseSse } from '../../app/src/services/sse';

/**
 * Two synthetic event streams are built in memory, cut into chunks and pushed through both parsers
 * by one shared timing routine. Each run returns how many events with data it saw, and that count
 * must equal the number the generator put in, so a parser cannot look fast by dropping events. The
 * two median speeds give a ratio per stream and chunk size. Misses are only counted along the way,
 * so all six comparisons are printed before the exit code is set.
 */
const ROUNDS = 5;
const BAR = 0.5;

function smallEvents(): { bytes: Uint8Array; events: number } {
  const parts: string[] = [];
  let size = 0;
  let events = 0;
  for (let i = 0; size < 4 * 1024 * 1024; i++) {
    const line = `Mia flog mit dem kleinen Drachen über den Fluss, wo die Glühwürmchen tanzten 🌙 (${i})`;
    // Every tenth block also carries a comment line, which parsers must skip without producing an
    // event, so a block still counts as one.
    const block =
      i % 10 === 0
        ? `event: status\ndata: {"line":"Ich schreibe Absatz ${i} …"}\n\n: keep-alive\n\n`
        : `event: delta\ndata: ${JSON.stringify({ line })}\n\n`;
    parts.push(block);
    // Counts UTF-16 units; the umlauts and the moon take more bytes in UTF-8, so the encoded
    // sample ends up larger than 4 MB.
    size += block.length;
    events++;
  }
  return { bytes: new TextEncoder().encode(parts.join('')), events };
}

function largeEvents(): { bytes: Uint8Array; events: number } {
  // 45 ASCII characters × 23000 is about 1.04 MB, and JSON keeps it on a single data line.
  const story = JSON.stringify({ story: { text: 'Es war einmal ein Mondkiesel, der leuchtete. '.repeat(23000) } });
  const block = `event: complete\ndata: ${story}\n\n`;
  return { bytes: new TextEncoder().encode(block.repeat(5)), events: 5 };
}

async function* chunked(bytes: Uint8Array, size: number): AsyncGenerator<Uint8Array> {
  for (let at = 0; at < bytes.length; at += size) yield bytes.subarray(at, at + size);
}

async function ours(bytes: Uint8Array, size: number): Promise<number> {
  let count = 0;
  for await (const event of parseSse(chunked(bytes, size))) if (event.data.length > 0) count++;
  return count;
}

async function reference(bytes: Uint8Array, size: number): Promise<number> {
  let count = 0;
  const parser = createParser({ onEvent: (event) => void (event.data.length > 0 && count++) });
  const decoder = new TextDecoder('utf-8', { fatal: true });
  // Chunk borders can fall inside a multi-byte character; stream mode holds the partial bytes back
  // until the next chunk completes them.
  for await (const chunk of chunked(bytes, size)) parser.feed(decoder.decode(chunk, { stream: true }));
  parser.feed(decoder.decode());
  return count;
}

type Run = (bytes: Uint8Array, size: number) => Promise<number>;

async function throughput(run: Run, bytes: Uint8Array, size: number, events: number): Promise<number> {
  await run(bytes, size); // warm-up
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const seen = await run(bytes, size);
    times.push(performance.now() - start);
    if (seen !== events) throw new Error(`${seen} events instead of ${events}`);
  }
  // With five rounds this takes index 2 of the sorted times, then turns milliseconds into seconds.
  const median = times.sort((a, b) => a - b)[Math.floor(times.length / 2)] / 1000;
  return bytes.length / 1024 / 1024 / median;
}

let missed = 0;
for (const [label, sample] of [
  ['small events', smallEvents()],
  ['1 MB events', largeEvents()],
] as const) {
  for (const kb of [1, 16, 64]) {
    const mine = await throughput(ours, sample.bytes, kb * 1024, sample.events);
    const theirs = await throughput(reference, sample.bytes, kb * 1024, sample.events);
    const ratio = mine / theirs;
    const verdict = ratio >= BAR ? 'ok' : `MISSED (bar ${BAR}×)`;
    if (ratio < BAR) missed++;
    console.log(
      `${label}, ${kb} KB chunks: parseSse ${mine.toFixed(0)} MB/s, eventsource-parser ${theirs.toFixed(0)} MB/s, ratio ${ratio.toFixed(2)} ${verdict}`,
    );
  }
}
if (missed > 0) process.exit(1);
