// Password hashing runs on the thread pool that file reads share. A burst of registrations from many
// addresses (the per-address limit does not stop those) must not stall the media routes: a voice sample,
// read from disk, is fetched one after another while 150 registrations arrive at once.
// Bar: no voice sample waits longer than 0.5 s. Exit 1 when missed.
import { Passwords } from '../../server/src/auth/passwords.js';
import { startTestServer } from '../../server/test/harness.js';

const REGISTRATIONS = 150;
const SAMPLES = 15;

const server = await startTestServer({ passwords: new Passwords(), trustedProxies: 1 });
try {
  const { token } = await server.family();
  const sample = async () => {
    const started = performance.now();
    const reply = await server.request(token, '/api/profiles/voices/kiki/preview');
    await reply.arrayBuffer();
    if (reply.status !== 200) throw new Error(`voice sample: ${reply.status}`);
    return performance.now() - started;
  };
  await sample();
  const burst = Promise.all(
    Array.from({ length: REGISTRATIONS }, (_, i) =>
      server
        .request(undefined, '/api/auth/register', {
          method: 'POST',
          headers: { 'X-Forwarded-For': `10.0.${i >> 8}.${i & 255}` },
          body: JSON.stringify({ email: `familie${i}@example.org`, password: 'mondkiesel' }),
        })
        .then((reply) => reply.status),
    ),
  );
  const waits: number[] = [];
  for (let i = 0; i < SAMPLES; i++) waits.push(await sample());
  const statuses = await burst;
  waits.sort((a, b) => a - b);
  const longest = waits[waits.length - 1];
  const made = statuses.filter((s) => s === 200).length;
  const busy = statuses.filter((s) => s === 503).length;
  console.log(`hashing_stall: ${REGISTRATIONS} parallel registrations (${made} made, ${busy} told the server is busy)`);
  console.log(`hashing_stall voice sample meanwhile: p50 ${waits[Math.floor(waits.length / 2)].toFixed(1)} ms, longest ${longest.toFixed(1)} ms (bar ≤ 500 ms) ${longest > 500 ? 'MISSED' : 'ok'}`);
  if (longest > 500) process.exitCode = 1;
} finally {
  await server.close();
}
