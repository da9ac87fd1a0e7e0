// The JSON API under 50 concurrent keep-alive connections on loopback, from autocannon (it frames replies
// but never parses them, so the client is not what is measured): the compiled server (the real `main`
// entry) with a family of realistic size, beside a bare Hono server answering the same paths with the
// same bodies, each with and without `Accept-Encoding`, once on SQLite and once on PostgreSQL. Both run in
// their own processes; rounds alternate so noise hits both alike. Bars: p50 and p99 ≤ 1.5× the peer's for
// the lists on SQLite and 2× on PostgreSQL, ≤ 2× for the audiobook status the app polls; p99 ≤ 50 ms; no
// errors. Exit 1 when one is missed.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { api, audiobookPath, seedFamily, seedingBudget } from './lib/family.js';
import { spawnUntilReady, startCompiledServer, type Running } from './lib/processes.js';
import { createDatabase, startCluster } from '../../server/test/postgres_cluster.js';

const CLIENTS = 50;
const DURATION_S = 3;
const ROUNDS = 3;
// About three months of a story a night.
const STORIES = 90;
const LISTS = ['/api/auth/me', '/api/profiles', '/api/stories', '/api/playlists'];

interface Load {
  p50: number;
  p99: number;
  errors: number;
  perSecond: number;
}

/** One autocannon run over `paths` in turn; latencies taken per reply at full precision. */
function load(base: string, token: string, paths: readonly string[], encoding: string | undefined, seconds = DURATION_S): Promise<Load> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  if (encoding) headers['Accept-Encoding'] = encoding;
  const latencies: number[] = [];
  let errors = 0;
  return new Promise((resolve, reject) => {
    const instance = autocannon(
      { url: base, connections: CLIENTS, duration: seconds, requests: paths.map((path) => ({ method: 'GET', path, headers })) },
      (error, result) => {
        if (error) return reject(error);
        latencies.sort((a, b) => a - b);
        const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
        errors += result.errors + result.timeouts + result.non2xx;
        resolve({ p50: at(0.5), p99: at(0.99), errors, perSecond: latencies.length / seconds });
      },
    );
    instance.on('response', (_client, _status, _bytes, ms) => latencies.push(ms));
  });
}

const show = (l: Load) => `p50 ${l.p50.toFixed(2)} ms, p99 ${l.p99.toFixed(2)} ms, ${Math.round(l.perSecond)} req/s, ${l.errors} errors`;
const best = (runs: Load[], key: 'p50' | 'p99') => Math.min(...runs.map((r) => r[key]));

const missed: string[] = [];

async function compare(label: string, ours: Running, peer: Running, token: string, paths: readonly string[], encoding: string | undefined, bar: number) {
  // Warm both (the server's statements and caches, the JIT of both sides).
  await load(peer.url, token, paths, encoding, 1);
  await load(ours.url, token, paths, encoding, 1);
  const mine: Load[] = [];
  const theirs: Load[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    theirs.push(await load(peer.url, token, paths, encoding));
    mine.push(await load(ours.url, token, paths, encoding));
  }
  const p50 = best(mine, 'p50') / best(theirs, 'p50');
  const p99 = best(mine, 'p99') / best(theirs, 'p99');
  const errors = mine.reduce((n, l) => n + l.errors, 0);
  const name = `${label}, ${encoding ? `Accept-Encoding: ${encoding}` : 'no Accept-Encoding'}`;
  const faults = [
    p50 > bar && `p50 ratio ${p50.toFixed(2)} > ${bar}`,
    p99 > bar && `p99 ratio ${p99.toFixed(2)} > ${bar}`,
    best(mine, 'p99') > 50 && `p99 ${best(mine, 'p99').toFixed(1)} ms > 50`,
    errors > 0 && `${errors} errors`,
  ].filter((f): f is string => typeof f === 'string');
  console.log(`api_load ${name}`);
  console.log(`  ours (best round):      ${show(mine.reduce((a, b) => (b.p50 < a.p50 ? b : a)))}`);
  console.log(`  bare Hono, same bodies: ${show(theirs.reduce((a, b) => (b.p50 < a.p50 ? b : a)))}`);
  console.log(`  ratio p50 ${p50.toFixed(2)}, p99 ${p99.toFixed(2)} (bar ≤ ${bar}) ${faults.length ? `MISSED: ${faults.join('; ')}` : 'ok'}`);
  if (faults.length) missed.push(name);
}

/** One engine's server with a seeded family beside a bare Hono server answering its bodies. */
async function benchEngine(engine: string, env: Record<string, string>, listBar: number, statusBar: number): Promise<void> {
  const ours = await startCompiledServer({ ...seedingBudget, ...env });
  let peer: Running | undefined;
  try {
    const family = await seedFamily(ours.url, 'bench@example.org', STORIES);
    const newest = family.stories[family.stories.length - 1];
    const status = audiobookPath(newest);
    const { audiobook } = await api(ours.url, family.token, 'GET', status);
    if (audiobook.state !== 'ready') throw new Error(`the newest story's narration is ${audiobook.state}, not ready`);
    const bodies: Record<string, string> = {};
    for (const path of [...LISTS, status]) bodies[path] = JSON.stringify(await api(ours.url, family.token, 'GET', path));
    const bodiesFile = join(tmpdir(), `mondkiesel-bench-bodies-${process.pid}.json`);
    writeFileSync(bodiesFile, JSON.stringify(bodies));
    peer = await spawnUntilReady(['scripts/bench/lib/bare_hono.mjs', '--bodies', bodiesFile], {}, LISTS[0]);

    const sizes = Object.entries(bodies).map(([p, b]) => `${p === status ? 'audiobook status' : p} ${(b.length / 1024).toFixed(1)} KB`).join(', ');
    console.log(`api_load on ${engine}: ${CLIENTS} keep-alive connections (autocannon), a family of 6 profiles, ${STORIES} stories, ${Math.ceil(STORIES / 10)} playlists; best of ${ROUNDS} × ${DURATION_S} s`);
    console.log(`  bodies: ${sizes}`);
    for (const encoding of [undefined, 'br, gzip']) {
      await compare(`${engine}: JSON lists`, ours, peer, family.token, LISTS, encoding, listBar);
      await compare(`${engine}: audiobook status`, ours, peer, family.token, [status], encoding, statusBar);
    }
  } finally {
    await peer?.stop();
    await ours.stop();
  }
}

await benchEngine('SQLite', {}, 1.5, 2);
// PostgreSQL on this machine in a throw-away cluster: every query crosses loopback, so its bar is 2× the peer.
const cluster = await startCluster();
try {
  const database = await createDatabase(cluster.adminUrl);
  await benchEngine('PostgreSQL', { MONDKIESEL_DATABASE_URL: database.url }, 2, 2);
} finally {
  cluster.stop();
}
if (missed.length) {
  console.log(`missed: ${missed.join(', ')}`);
  process.exitCode = 1;
}
