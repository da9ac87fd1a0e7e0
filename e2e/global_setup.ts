import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// The browser tests run against the built app; `npm test` builds it first, a bare `vitest` run builds here.
export default function setup(): void {
  const root = resolve(import.meta.dirname, '..');
  if (!existsSync(resolve(root, 'app/dist/index.html'))) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: resolve(root, 'app'), stdio: 'inherit' });
  }
}
