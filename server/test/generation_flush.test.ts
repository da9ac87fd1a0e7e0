/*
 * Measures whether the first event leaves the server before the writer blocks its process with
 * computing. The child process prints one JSON line with its address, token and child profile; the
 * test then requests a story and notes when each event arrives.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';

// The server runs in its own process: in this one, its busy writer would also stop the client from reading.
let child: ChildProcess;
let info: { url: string; token: string; kid: string };
const busyMs = 300;

beforeAll(async () => {
  child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./busy_writer_server.ts', import.meta.url)), String(busyMs)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  info = await new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // The child's details are complete once the line feed is there; until then the chunks are
      // only collected.
      if (output.includes('\n')) resolve(JSON.parse(output));
    });
    // Rejects if the child dies before its line. A later exit changes nothing, because the promise
    // is already settled.
    child.once('exit', (code) => reject(new Error(`test server exited with ${code}`)));
  });
});
afterAll(() => {
  child.kill('SIGTERM');
});

it('sends an event before the writer goes on computing', async () => {
  const res = await fetch(`${info.url}/api/stories/generate`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${info.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ forProfileId: info.kid, castProfileIds: [], types: ['natur'], minutes: 5, images: true, decisions: true, riddle: true }),
  });
  const arrivals: [string, number][] = [];
  const decoder = new TextDecoder();
  for await (const chunk of res.body!) {
    for (const event of decoder.decode(chunk, { stream: true }).matchAll(/^event: (\w+)$/gm)) arrivals.push([event[1], performance.now()]);
  }
  expect(arrivals.map(([name]) => name)).toEqual(['status', 'complete']);
  // The writer blocks for 300 ms after its status line, so the gap must exceed 150 ms. Had the
  // status been held back until the writer finished, both events would arrive almost together.
  expect(arrivals[1][1] - arrivals[0][1]).toBeGreaterThan(busyMs / 2);
});
