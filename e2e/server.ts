import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The spawned command names its script relative to this folder.
 */
const root = resolve(import.meta.dirname, '..');

export interface RunningServer {
  url: string;
  port: number;
  dataDir: string;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const probe = createServer();
    probe.once('error', rej);
    // Port 0 lets the system choose a free one. The number is read while the probe listens and
    // handed out once the probe has closed, so the server can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const port = (probe.address() as { port: number }).port;
      probe.close(() => res(port));
    });
  });
}

export interface StartOptions {
  /** A port of the test's choosing, e.g. to start again where an earlier server stood. */
  port?: number;
  /** A data folder of the test's own: kept on stop, the test removes it. */
  dataDir?: string;
}

/** The real server process (server/src/main.ts) on 127.0.0.1 with a fresh data folder and the built app. */
export async function startServer(env: Record<string, string> = {}, options: StartOptions = {}): Promise<RunningServer> {
  // Without a port of the test's choosing the server takes a free one itself and names it: a port probed
  // here first could be taken by another test's server before this one listens.
  const asked = options.port ?? 0;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'mondkiesel-e2e-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(asked), HOST: '127.0.0.1', MONDKIESEL_DATA: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const port = await new Promise<number>((res, rej) => {
    const timer = setTimeout(() => rej(new Error(`server did not start:\n${output}`)), 30000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /läuft auf https?:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (listening) {
        clearTimeout(timer);
        res(Number(listening[1]));
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // 'close', not 'exit': only then has all the output been read.
    child.once('close', (code) => {
      clearTimeout(timer);
      rej(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    dataDir,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((res) => child.once('exit', res));
        child.kill('SIGTERM');
        await exited;
      }
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
