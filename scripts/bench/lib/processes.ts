// Child processes for the benches: the compiled server (the real `main` entry) and bare Hono peers.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildServerBundle } from '../../lib/build_server.mjs';
import { freePort } from '../../../e2e/server.js';

export const root = resolve(import.meta.dirname, '..', '..', '..');

export interface Running {
  url: string;
  /** Milliseconds from spawning to the first 200 on `readyPath`. */
  startMs: number;
  stop(): Promise<void>;
}

/** Polls until `url` answers 200. */
async function firstOk(url: string, child: ChildProcess): Promise<void> {
  for (;;) {
    if (child.exitCode !== null) throw new Error(`process exited with ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      await reply.arrayBuffer();
      if (reply.status === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 5));
  }
}

export async function spawnUntilReady(args: string[], env: Record<string, string>, readyPath: string): Promise<Running> {
  const port = await freePort();
  const started = performance.now();
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  await firstOk(url + readyPath, child);
  const startMs = performance.now() - started;
  return {
    url,
    startMs,
    stop: () =>
      new Promise<void>((res) => {
        if (child.exitCode !== null) return res();
        child.once('exit', () => res());
        child.kill('SIGTERM');
      }),
  };
}

let bundle: Promise<string> | undefined;

/** The compiled server with a fresh data folder, serving the built app; `env` adds settings. */
export async function startCompiledServer(env: Record<string, string> = {}): Promise<Running> {
  bundle ??= buildServerBundle(root);
  const entry = await bundle;
  const dataDir = mkdtempSync(join(tmpdir(), 'mondkiesel-bench-'));
  // BENCH_PROFILE=DIR writes a CPU profile of the server there, to see where a bench's time goes.
  const running = await spawnUntilReady([...(process.env.BENCH_PROFILE ? ['--cpu-prof', '--cpu-prof-dir=' + process.env.BENCH_PROFILE] : []), entry], { ...env, MONDKIESEL_DATA: dataDir }, '/');
  return {
    ...running,
    async stop() {
      await running.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
