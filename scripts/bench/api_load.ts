// The JSON API under 50 concurrent keep-alive clients on loopback: the compiled server (the real `main`
// entry) with a family of realistic size, beside a bare Hono server answering the same paths with the
// same bodies. Both run in their own processes; rounds alternate so noise hits both alike.
// Bars: p50 ≤ 1.5× the peer's, p99 ≤ 50 ms, no errors. Exit 1 when one is missed.
import { writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnUntilReady, startCompiledServer, type Running } from './lib/processes.js';

/**
 * Also the agent's socket limit, so every client can hold one connection of its own and no request
 * has to queue for a socket.
 */
const CLIENTS = 50;
const DURATION_MS = 3000;
const WARMUP_MS = 500;
const ROUNDS = 3;
/**
 * The first path doubles as the readiness check for the peer, which can answer it only because its
 * body is collected from the real server beforehand.
 */
const PATHS = ['/api/auth/me', '/api/profiles', '/api/stories', '/api/playlists'];

/**
 * Throws on any status outside 2xx, with the reply text in the message, so a failed seeding step
 * stops the run before anything is measured.
 */
async function api(base: string, token: string | undefined, method: string, path: string, body?: unknown): Promise<any> {
  const reply = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
  // Story generation answers with an event stream rather than JSON; such text starts with neither
  // bracket and is handed back raw for the caller to search.
  return text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text;
}

/** Two children, two adults, a dog and a cat; 16 stories; three playlists. */
async function seedFamily(base: string): Promise<string> {
  const { token } = await api(base, undefined, 'POST', '/api/auth/register', { email: 'bench@example.org', password: 'mondkiesel-bench' });
  const people = [
    { name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' },
    { name: 'Ben', kind: 'kind', age: 9, voice: 'maennlich' },
    { name: 'Anna', kind: 'erw', role: 'mama', voice: 'weiblich' },
    { name: 'Tom', kind: 'erw', role: 'papa', voice: 'maennlich' },
    { name: 'Bello', kind: 'tier', breed: 'Dackel' },
    { name: 'Minka', kind: 'tier', breed: 'Perser' },
  ];
  const ids: string[] = [];
  // Posted one after another so that ids keeps the order of people: 0 and 1 are the children, 4
  // and 5 the animals. The story configs below index into it by position.
  for (const p of people) ids.push((await api(base, token, 'POST', '/api/profiles', p)).profile.id);
  const stories: string[] = [];
  for (let i = 0; i < 16; i++) {
    // Example: story 3 is for Ben (3 % 2 = 1) with Minka in the cast (4 + 1 = 5), and is of type
    // natur because 3 % 3 = 0.
    const config = {
      forProfileId: ids[i % 2],
      heroProfileIds: [ids[i % 2]],
      castProfileIds: [ids[4 + (i % 2)]],
      desc: '',
      type: i % 3 === 0 ? 'natur' : 'tierisch',
      types: i % 3 === 0 ? ['natur'] : ['tierisch', 'lustig'],
      learnTopics: [],
      minutes: 5,
      images: true,
      imageStyle: 'illustration',
      sound: false,
      decisions: true,
      riddle: true,
      continuation: false,
    };
    const stream = await api(base, token, 'POST', '/api/stories/generate', config);
    // The dot stops at a line break, so the group captures just the one data line that follows the
    // complete event, which holds the story as JSON.
    const complete = /event: complete\ndata: (.*)\n/.exec(stream as string);
    if (!complete) throw new Error(`no story: ${String(stream).slice(-300)}`);
    stories.push(JSON.parse(complete[1]).story.id);
  }
  for (let p = 0; p < 3; p++) {
    // The slices take stories 0–3, 4–7 and 8–11; the last four stories belong to no playlist.
    await api(base, token, 'POST', '/api/playlists', { name: `Abendrunde ${p + 1}`, storyIds: stories.slice(p * 4, p * 4 + 4) });
  }
  // A story just written starts its audiobook in the background: let that work finish before measuring.
  for (const id of stories) {
    // Waits up to 600 pauses of 100 ms, about a minute per story, then moves on without an error.
    // The state none counts as unfinished too, and any state other than none and working ends the
    // wait.
    for (let tries = 0; tries < 600; tries++) {
      const status = await api(base, token, 'GET', `/api/stories/${encodeURIComponent(id)}/audiobook`);
      if (!['working', 'none'].includes(status.state)) break;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return token;
}

function get(agent: Agent, url: URL, path: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      { agent, hostname: url.hostname, port: url.port, path, headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          // An exception thrown inside this event callback would not reject the promise by itself,
          // so a body that is not JSON has to be passed to reject by hand.
          try {
            JSON.parse(body);
            resolve(res.statusCode ?? 0);
          } catch (err) {
            reject(err);
          }
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

interface Load {
  p50: number;
  p99: number;
  errors: number;
  perSecond: number;
}

/**
 * Each client sends its next request only once the previous one has been answered, so at most 50
 * requests are under way and a slower server simply receives fewer.
 */
async function load(base: string, token: string): Promise<Load> {
  const url = new URL(base);
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const latencies: number[] = [];
  let errors = 0;
  const measureFrom = performance.now() + WARMUP_MS;
  const end = measureFrom + DURATION_MS;
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      // Starting at the client's own number spreads the clients over the paths: client 5 begins
      // with PATHS[1], then walks on through the list and around again.
      for (let i = client; performance.now() < end; i++) {
        const sent = performance.now();
        let ok: boolean;
        try {
          ok = (await get(agent, url, PATHS[i % PATHS.length], token)) === 200;
        } catch {
          ok = false;
        }
        // The send time decides: a request sent during warm-up is dropped, failed or not, even if
        // its answer arrives after measuring began.
        if (sent < measureFrom) continue;
        latencies.push(performance.now() - sent);
        if (!ok) errors++;
      }
    }),
  );
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  // Requests sent just before the end are still awaited and counted, so the rate divides by the
  // time that really passed, not by DURATION_MS.
  return { p50: at(0.5), p99: at(0.99), errors, perSecond: latencies.length / ((performance.now() - measureFrom) / 1000) };
}

/**
 * Picks one whole round by its p50, so the p99 and error count reported with it come from that
 * same round; on a tie the earlier round stays.
 */
const best = (runs: Load[]): Load => runs.reduce((a, b) => (b.p50 < a.p50 ? b : a));
const show = (l: Load) => `p50 ${l.p50.toFixed(2)} ms, p99 ${l.p99.toFixed(2)} ms, ${Math.round(l.perSecond)} req/s, ${l.errors} errors`;

const ours = await startCompiledServer();
/**
 * Stays undefined until the peer is up, so the cleanup can still run when seeding fails before
 * that.
 */
let peer: Running | undefined;
try {
  const token = await seedFamily(ours.url);
  const bodies: Record<string, string> = {};
  // Collected after seeding has finished, so the peer serves the same data the real server returns
  // during the rounds.
  for (const path of PATHS) bodies[path] = JSON.stringify(await api(ours.url, token, 'GET', path));
  const bodiesFile = join(tmpdir(), `mondkiesel-bench-bodies-${process.pid}.json`);
  writeFileSync(bodiesFile, JSON.stringify(bodies));
  peer = await spawnUntilReady(['scripts/bench/lib/bare_hono.mjs', '--bodies', bodiesFile], {}, PATHS[0]);

  const mine: Load[] = [];
  const theirs: Load[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    theirs.push(await load(peer.url, token));
    mine.push(await load(ours.url, token));
  }
  const a = best(mine);
  const b = best(theirs);
  const ratio = a.p50 / b.p50;
  const sizes = PATHS.map((p) => `${p} ${(bodies[p].length / 1024).toFixed(1)} KB`).join(', ');
  console.log(`api_load: ${CLIENTS} keep-alive clients, a family of 6 profiles, 16 stories, 3 playlists (${sizes}); best of ${ROUNDS}`);
  console.log(`api_load ours: ${show(a)}`);
  console.log(`api_load bare Hono with the same bodies: ${show(b)}`);
  // Each check yields either false or a message, and the filter leaves the messages: a ratio of
  // 1.62 gives "p50 ratio 1.62 > 1.5".
  const missed = [
    ratio > 1.5 && `p50 ratio ${ratio.toFixed(2)} > 1.5`,
    a.p99 > 50 && `p99 ${a.p99.toFixed(1)} ms > 50`,
    a.errors > 0 && `${a.errors} errors`,
  ].filter(Boolean);
  console.log(`api_load p50 ratio: ${ratio.toFixed(2)} (bar ≤ 1.5) ${missed.length ? `MISSED: ${missed.join('; ')}` : 'ok'}`);
  // Setting the exit code instead of exiting at once lets the finally block stop both server
  // processes.
  if (missed.length) process.exitCode = 1;
} finally {
  await peer?.stop();
  await ours.stop();
}
