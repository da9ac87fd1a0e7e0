/*
 * Starts a parent process that runs the start script on a small server, ends the parent with
 * SIGTERM and expects the server to log that signal within three seconds. The server's lines reach
 * the test through the parent's stdout pipe, which the start script inherits, and the test waits
 * for a line of that text before each next step.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'mondkiesel-start-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const serve = pathToFileURL(resolve(import.meta.dirname, '../../scripts/serve.mjs')).href;

it('stops the server when the process that started the start script goes away without passing the signal on, as npm does', async () => {
  const server = join(dir, 'server.mjs');
  // It ends by itself after a while, so a failing run leaves nothing behind.
  writeFileSync(server, "process.on('SIGTERM', () => { console.log('server: SIGTERM'); process.exit(0); });\nconsole.log('server: up');\nsetTimeout(() => process.exit(1), 15000);\n");
  // Like npm: runs the start script as its child and, on its own SIGTERM, just exits.
  const npmLike = spawn(process.execPath, ['-e', `require('node:child_process').spawn(process.execPath, ['--input-type=module', '-e', ${JSON.stringify(`import { serveCompiled } from ${JSON.stringify(serve)}; serveCompiled(${JSON.stringify(server)});`)}], { stdio: 'inherit' }); setInterval(() => {}, 1000);`], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const said = (text: string) =>
    new Promise<void>((resolve) => {
      // Runs once right away as well as on each chunk, since the text may have come before this
      // listener was added. Searching the collected output also finds a text that was split over
      // two chunks.
      const check = () => output.includes(text) && resolve();
      npmLike.stdout.on('data', (chunk: Buffer) => ((output += chunk.toString()), check()));
      check();
    });
  await said('server: up');
  npmLike.kill('SIGTERM');
  const stoppedAt = performance.now();
  await said('server: SIGTERM');
  expect(performance.now() - stoppedAt).toBeLessThan(3000);
}, 20_000);
