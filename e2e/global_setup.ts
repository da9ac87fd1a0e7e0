import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { appBuild } from '../scripts/lib/setup.mjs';

// The browser tests run against the built app (MONDKIESEL_APP_DIR, else app/dist); `npm test` builds it
// first, a bare `vitest` run builds app/dist here when it is missing.
export default function setup(): void {
  const appDir = process.env.MONDKIESEL_APP_DIR ?? resolve(import.meta.dirname, '..', 'app', 'dist');
  if (!existsSync(join(appDir, 'index.html'))) {
    execFileSync(appBuild.command, appBuild.args, { ...appBuild.options(), stdio: 'inherit' });
  }
}
