// Cold start of the compiled server (the real `main` entry, fresh data folder, migrations included) to its
// first 200 for the app page, beside a bare Hono static server on the same built app. Bar: ≤ 3× the peer.
import { join } from 'node:path';
import { root, spawnUntilReady, startCompiledServer } from './lib/processes.js';

const RUNS = 5;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const ours: number[] = [];
const peer: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const bare = await spawnUntilReady(['scripts/bench/lib/bare_hono.mjs', '--static', join(root, 'app', 'dist')], {}, '/');
  peer.push(bare.startMs);
  await bare.stop();
  const real = await startCompiledServer();
  ours.push(real.startMs);
  await real.stop();
}
const ratio = median(ours) / median(peer);
console.log(`cold start to the first 200, median of ${RUNS}: compiled server ${median(ours).toFixed(0)} ms, bare Hono static ${median(peer).toFixed(0)} ms`);
console.log(`cold start ratio: ${ratio.toFixed(2)} (bar ≤ 3) ${ratio <= 3 ? 'ok' : 'MISSED'}`);
if (ratio > 3) process.exitCode = 1;
