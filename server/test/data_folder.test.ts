import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { prepareDataFolder } from '../src/db/data_folder.js';

const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});
function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'mondkiesel-data-'));
  made.push(dir);
  return dir;
}
const mode = (path: string) => statSync(path).mode & 0o777;

describe('preparing the data folder', () => {
  it('removes what a kill left half-written and keeps everything else', () => {
    const dir = folder();
    mkdirSync(join(dir, 'voices', 'own'), { recursive: true });
    writeFileSync(join(dir, 'voices', 'own', 'p1.wav'), 'RIFF');
    writeFileSync(join(dir, 'voices', 'own', 'p1.wav.0123456789ab.tmp'), 'RI');
    writeFileSync(join(dir, 'voices', 'own', 'p2.preview.wav.abcdef012345.tmp'), 'R');
    writeFileSync(join(dir, 'notiz.tmp'), 'kein Schreibrest');
    expect(prepareDataFolder(dir)).toBe(2);
    expect(readdirSync(join(dir, 'voices', 'own'))).toEqual(['p1.wav']);
    expect(existsSync(join(dir, 'notiz.tmp'))).toBe(true);
  });

  it('makes an older, world-readable folder private to the server’s user', () => {
    const dir = folder();
    mkdirSync(join(dir, 'stories', 's1'), { recursive: true });
    writeFileSync(join(dir, 'mondkiesel.sqlite'), '');
    writeFileSync(join(dir, 'stories', 's1', 'audio.mp3'), '');
    chmodSync(dir, 0o755);
    chmodSync(join(dir, 'stories'), 0o755);
    chmodSync(join(dir, 'mondkiesel.sqlite'), 0o644);
    prepareDataFolder(dir);
    expect([dir, join(dir, 'stories'), join(dir, 'stories', 's1')].map(mode)).toEqual([0o700, 0o700, 0o700]);
    expect([join(dir, 'mondkiesel.sqlite'), join(dir, 'stories', 's1', 'audio.mp3')].map(mode)).toEqual([0o600, 0o600]);
  });
});

const root = resolve(import.meta.dirname, '../..');

/** The real entry in its own process, until it listens (or exits); answers its output and exit code. */
function runServer(env: Record<string, string>): Promise<{ output: string; code: number | null; dataDir: string }> {
  const dataDir = join(folder(), 'daten');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', MONDKIESEL_DATA: dataDir, MONDKIESEL_APP_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((done) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('läuft auf')) child.kill('SIGTERM');
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    // 'close', not 'exit': only then has all the output been read.
    child.once('close', (code) => done({ output, code, dataDir }));
  });
}

describe('the server entry', () => {
  it('creates its data folder and database readable by its own user only', async () => {
    const { output, dataDir } = await runServer({});
    expect(output).toContain('läuft auf');
    expect(mode(dataDir)).toBe(0o700);
    const files = readdirSync(dataDir).filter((name) => name.startsWith('mondkiesel.sqlite'));
    expect(files).toContain('mondkiesel.sqlite');
    expect(files.map((name) => mode(join(dataDir, name)))).toEqual(files.map(() => 0o600));
  });

  it('refuses to start single sign-on without a public address', async () => {
    const { output, code } = await runServer({
      MONDKIESEL_SSO_GOOGLE_ISSUER: 'https://accounts.google.com',
      MONDKIESEL_SSO_GOOGLE_CLIENT_ID: 'id',
      MONDKIESEL_SSO_GOOGLE_CLIENT_SECRET: 'geheim',
    });
    expect(code).not.toBe(0);
    expect(output).toContain('muss MONDKIESEL_PUBLIC_URL gesetzt sein');
    expect(output).not.toContain('läuft auf');
  });
});
