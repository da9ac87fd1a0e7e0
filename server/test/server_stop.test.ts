import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Reads the whole body slowly, as a phone on a weak connection does; resolves with the bytes that came. */
function readSlowly(url: string, bytesPerTick: number, onStarted: () => void): Promise<number> {
  return new Promise((done, fail) => {
    get(url, (res) => {
      let received = 0;
      let started = false;
      res.on('data', (chunk: Buffer) => {
        received += chunk.length;
        if (!started) {
          started = true;
          onStarted();
        }
        if (received % bytesPerTick < chunk.length) {
          res.pause();
          setTimeout(() => res.resume(), 100);
        }
      });
      res.on('end', () => done(received));
      res.on('error', () => done(received));
      res.on('aborted', () => done(received));
    }).on('error', fail);
  });
}

it('lets a slow download finish after SIGTERM, refusing new requests meanwhile, and exits when it is done', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'mondkiesel-stop-'));
  made.push(dir);
  const appDir = join(dir, 'app');
  // Far more than the sockets' buffers hold, so the server is still sending when it is told to stop.
  const size = 32 * 1024 * 1024;
  mkdirSync(appDir);
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>x</title>');
  writeFileSync(join(appDir, 'big.bin'), randomBytes(size));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', MONDKIESEL_DATA: join(dir, 'data'), MONDKIESEL_APP_DIR: appDir, MONDKIESEL_STOP_GRACE_SECONDS: '20' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number>((resolve) => child.once('exit', () => resolve(performance.now())));
  const url = await new Promise<string>((resolve) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /läuft auf (http:\/\/\S+)/.exec(output);
      if (found) resolve(found[1]);
    });
  });

  let signalled = 0;
  // About 3 MB a second: the download needs some ten seconds, more than the old fixed five.
  const download = readSlowly(`${url}/big.bin`, 320 * 1024, () => {
    setTimeout(() => {
      child.kill('SIGTERM');
      signalled = performance.now();
    }, 200);
  });
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const late = await fetch(`${url}/index.html`).then((r) => r.status, () => 'refused');
  expect([503, 'refused']).toContain(late);

  expect(await download).toBe(size);
  const doneAt = performance.now();
  const exitAt = await exited;
  expect(doneAt - signalled).toBeGreaterThan(5000);
  // Once the download ended nothing holds the stop: it does not wait out its grace.
  expect(exitAt - doneAt).toBeLessThan(3000);
}, 60_000);
