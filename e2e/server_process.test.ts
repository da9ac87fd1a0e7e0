/*
 * Builds the server bundle, runs it through its start script and checks that a stop signal to the
 * wrapper takes the server down too. It looks the server's process up in /proc, so it needs Linux.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServerBundle } from '../scripts/lib/build_server.mjs';
import { freePort } from './server';

const root = resolve(import.meta.dirname, '..');

/** Resolves when the process has printed `text`. */
function waitForOutput(child: ChildProcess, text: string): Promise<string> {
  return new Promise((res, rej) => {
    // Both streams go into one text that is searched as a whole, so a match may span two chunks.
    let output = '';
    const timer = setTimeout(() => rej(new Error(`no "${text}" in:\n${output}`)), 20000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(text)) {
        clearTimeout(timer);
        res(output);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
  });
}

/**
 * A process that has already ended sends no second exit event, so its stored code is used. Ending
 * by a signal gives null instead of a number.
 */
const exited = (child: ChildProcess) =>
  new Promise<number | null>((res) => (child.exitCode !== null ? res(child.exitCode) : child.once('exit', (code) => res(code))));

/** Process ids whose parent is `pid`, read from /proc. */
function childrenOf(pid: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((name) => {
      try {
        // The command name in parentheses may hold spaces: the parent id is the second field after it.
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        // The name may itself contain a parenthesis, hence the last one. From "42 (my app) S 17
        // ..." the slice leaves "S 17 ...", and field 1 is the parent, 17.
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === pid;
      } catch {
        // A process can end between the listing and the reading; it then simply does not count as
        // a child.
        return false;
      }
    })
    .map(Number);
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests whether the process can be reached; a missing one
    // throws.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('the compiled server behind its start script', () => {
  let dataDir: string;

  beforeAll(async () => {
    // Built once, before either signal is tried; both runs share the bundle and the data folder.
    await buildServerBundle(root);
    dataDir = mkdtempSync(join(tmpdir(), 'mondkiesel-process-'));
  });
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it.each(['SIGTERM', 'SIGINT'] as const)('answers requests and stops with the wrapper on %s, leaving no process', async (signal) => {
    const port = await freePort();
    const wrapper = spawn(process.execPath, ['scripts/serve.mjs'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', MONDKIESEL_DATA: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    await waitForOutput(wrapper, `:${port}`);
    const reply = await fetch(`http://127.0.0.1:${port}/api/auth/me`);
    // A 401 without a token shows that the server handles requests, not merely that it printed its
    // port.
    expect(reply.status).toBe(401);
    // The server is the wrapper's only child: find it before the wrapper goes.
    const [serverPid] = childrenOf(wrapper.pid!);
    // Also catches an empty child list: serverPid would be undefined, and alive answers false for
    // it.
    expect(alive(serverPid)).toBe(true);
    wrapper.kill(signal);
    // A wrapper killed outright by the signal would give null, so 0 means that it ended in an
    // orderly way.
    expect(await exited(wrapper)).toBe(0);
    expect(alive(serverPid)).toBe(false);
    // fetch rejects when no connection is made, not for error statuses, so this shows that the
    // port is closed.
    await expect(fetch(`http://127.0.0.1:${port}/api/auth/me`)).rejects.toThrow();
  });
});
