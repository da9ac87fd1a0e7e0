// The JSON API under 50 concurrent keep-alive clients on loopback. The server runs in its own process
// (this file started with --serve) so the load generator does not share its event loop.
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';

const CLIENTS = 50;
const DURATION_MS = 5000;
const WARMUP_MS = 500;
const PATHS = ['/api/auth/me', '/api/profiles', '/api/stories', '/api/playlists'];

async function serveForBench(): Promise<void> {
  const { startTestServer } = await import('../../server/test/harness.js');
  const server = await startTestServer();
  process.stdout.write(`listening ${server.url}\n`);
  process.once('SIGTERM', () => void server.close().then(() => process.exit(0)));
}

function startServerProcess(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), '--serve'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening (\S+)/.exec(output);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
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

async function runBench(): Promise<void> {
  const server = await startServerProcess();
  try {
    const url = new URL(server.url);
    const registered = await fetch(`${server.url}/api/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'bench@example.org', password: 'mondkiesel-bench' }),
    });
    const { token } = (await registered.json()) as { token: string };
    const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

    const latencies: number[] = [];
    let errors = 0;
    const startedAt = performance.now();
    const measureFrom = startedAt + WARMUP_MS;
    const end = measureFrom + DURATION_MS;
    await Promise.all(
      Array.from({ length: CLIENTS }, async (_, client) => {
        for (let i = client; performance.now() < end; i++) {
          const sent = performance.now();
          let ok: boolean;
          try {
            ok = (await get(agent, url, PATHS[i % PATHS.length], token)) === 200;
          } catch {
            ok = false;
          }
          if (sent < measureFrom) continue;
          latencies.push(performance.now() - sent);
          if (!ok) errors++;
        }
      }),
    );
    agent.destroy();

    latencies.sort((a, b) => a - b);
    const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
    const seconds = (performance.now() - measureFrom) / 1000;
    console.log(`api_load clients: ${CLIENTS} keep-alive, ${PATHS.join(' ')}`);
    console.log(`api_load throughput: ${Math.round(latencies.length / seconds)} requests/s`);
    console.log(`api_load p50: ${at(0.5).toFixed(2)} ms`);
    console.log(`api_load p99: ${at(0.99).toFixed(2)} ms (bar ≤ 50 ms)`);
    console.log(`api_load errors: ${errors} of ${latencies.length} (bar = 0)`);
  } finally {
    server.stop();
  }
}

await (process.argv.includes('--serve') ? serveForBench() : runBench());
