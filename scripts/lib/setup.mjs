// Shared by `npm start`, `npm test` and `npm run bench`: install what a fresh clone lacks.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

/**
 * Checks what is installed, fills the gaps where it may, and builds the server and the app, all
 * relative to the repository root computed here. Commands go through one helper that ends the
 * whole process on failure, so callers need no error handling of their own. The npm packages must
 * be in place before either build is called.
 */
export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function run(command, args, options = {}) {
  // Caller options are spread last, so they can replace the root as working directory.
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} (exit ${result.status ?? result.signal})`);
    // A command killed by a signal has a null status, so the signal is printed and the exit code
    // becomes 1.
    process.exit(result.status ?? 1);
  }
}

/** npm packages: a clean `npm ci` when node_modules is missing or older than the lock file. */
export function ensureNpmPackages() {
  // npm writes this file when it installs, so its time stands for the last install; equal times
  // count as up to date.
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('• Installiere npm-Pakete …');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    // The lookup is a shell builtin, hence bash; a non-zero exit throws and ends up as undefined.
    return execFileSync('bash', ['-c', `command -v ${name}`]).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

export function findChromium() {
  // A path that does not exist is ignored, and the search goes on with the usual names.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/**
 * The folder of PostgreSQL's server programs (initdb, pg_ctl) for the test runs on PostgreSQL:
 * MONDKIESEL_PG_BIN, else the newest of Debian's, else the one on PATH.
 */
export function postgresBinDir() {
  const set = process.env.MONDKIESEL_PG_BIN;
  if (set) return existsSync(join(set, 'initdb')) ? set : undefined;
  const debian = '/usr/lib/postgresql';
  const versions = existsSync(debian)
    ? readdirSync(debian).filter((version) => existsSync(join(debian, version, 'bin', 'initdb'))).sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length > 0) return join(debian, versions[0], 'bin');
  const found = onPath('initdb');
  return found && dirname(found);
}

const hasPostgresServer = () => postgresBinDir() !== undefined;

const canApt = () => existsSync('/etc/debian_version') && process.getuid?.() === 0 && !!onPath('apt-get');

/**
 * Debian's chromium (browser tests), postgresql (the suites on PostgreSQL), espeak-ng (narration) and lame
 * (fast MP3; without it the server encodes with lamejs), installed when missing and allowed.
 */
export function ensureSystemPackages({ needBrowser, needPostgres = false }) {
  const missing = [];
  if (needBrowser && !findChromium()) missing.push('chromium');
  if (needPostgres && !hasPostgresServer()) missing.push('postgresql');
  if (!onPath('espeak-ng')) missing.push('espeak-ng');
  if (!onPath('lame')) missing.push('lame');
  if (missing.length > 0 && canApt()) {
    console.log(`• Installiere ${missing.join(', ')} mit apt-get …`);
    run('apt-get', ['update', '-q']);
    run('apt-get', ['install', '-y', '-q', '--no-install-recommends', ...missing], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  if (needBrowser && !findChromium()) {
    console.error(
      '✗ Kein Chromium gefunden. Bitte installieren (Debian/Ubuntu: sudo apt-get install chromium) ' +
        'oder CHROMIUM_PATH auf den Browser setzen.',
    );
    process.exit(1);
  }
  if (needPostgres && !hasPostgresServer()) {
    console.error(
      '✗ PostgreSQL fehlt für die Tests auf PostgreSQL. Bitte installieren (Debian/Ubuntu: sudo apt-get install postgresql) ' +
        'oder MONDKIESEL_PG_BIN auf den Ordner mit initdb und pg_ctl setzen.',
    );
    process.exit(1);
  }
  if (!onPath('espeak-ng')) {
    console.warn('! espeak-ng fehlt: ohne Sprachausgabe gibt es keine Hörproben und keine Hörspiele (Debian/Ubuntu: apt-get install espeak-ng).');
  }
}

export async function buildServer() {
  console.log('• Baue den Server …');
  // Imported only now because that module loads esbuild, which a fresh clone lacks until the npm
  // packages are installed.
  const { buildServerBundle } = await import('./build_server.mjs');
  return buildServerBundle(root);
}

/**
 * The app's build as families get it. A shell (or Vitest) that exports NODE_ENV would otherwise make Vite
 * bundle React's development build and leave out the service worker.
 */
export const appBuild = {
  command: 'npx',
  args: ['vite', 'build', '--mode', 'production', '--logLevel', 'warn'],
  options: () => ({ cwd: join(root, 'app'), env: { ...process.env, NODE_ENV: 'production' } }),
};

export function buildApp() {
  console.log('• Baue die App …');
  run(appBuild.command, appBuild.args, appBuild.options());
}
