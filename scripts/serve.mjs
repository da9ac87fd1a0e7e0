// Runs the compiled server (server/dist/main.js, made by `npm start`) in a child process and passes
// SIGINT/SIGTERM/SIGHUP on, so stopping this process never leaves the server running; exits with its code.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
// npm passes no signal on when it is stopped itself (a service manager's SIGTERM to `npm start`): it exits
// and leaves this process behind with a new parent. Losing the parent counts as that SIGTERM.
const parent = process.ppid;
const orphaned = () => process.ppid !== parent;

export function serveCompiled(entry = join(root, 'server', 'dist', 'main.js')) {
  if (orphaned()) process.exit(143);
  const server = spawn(process.execPath, [entry], { cwd: root, stdio: 'inherit' });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.kill(signal));
  const watch = setInterval(() => {
    if (!orphaned()) return;
    clearInterval(watch);
    server.kill('SIGTERM');
  }, 200);
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 128 : 1)));
  return server;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) serveCompiled();
