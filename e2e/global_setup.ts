import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

// The browser tests run against the built app (MONDKIESEL_APP_DIR, else app/dist); `npm test` builds it
// first, a bare `vitest` run builds app/dist here when it is missing.
export default function setup(): void {
  const root = resolve(import.meta.dirname, '..');
  const appDir = process.env.MONDKIESEL_APP_DIR ?? resolve(root, 'app/dist');
  if (!existsSync(join(appDir, 'index.html'))) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: resolve(root, 'app'), stdio: 'inherit' });
  }
}
