/*
 * Checks how the data folder is cleaned up and made private, first by calling prepareDataFolder on
 * hand-built trees, then by starting the real server entry as a child process. Every tree comes
 * from folder, which notes it in a shared list so that it is deleted after the test, even a failed
 * one. runServer uses folder too and hands back its path, so a test can look inside afterwards or
 * start a second server on the same data.
 */
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/sqlite_engine.js';
import { prepareDataFolder } from '../src/db/data_folder.js';
import { addProfile } from './story_fixtures.js';

const made: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so the next test starts with none.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});
function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'mondkiesel-data-'));
  made.push(dir);
  return dir;
}
/**
 * The mask drops the file-type bits that stat puts into mode: 0o100600 for a regular file becomes
 * 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

describe('preparing the data folder', () => {
  it('removes what a kill left half-written and keeps everything else', () => {
    const dir = folder();
    mkdirSync(join(dir, 'voices', 'own'), { recursive: true });
    writeFileSync(join(dir, 'voices', 'own', 'p1.wav'), 'RIFF');
    writeFileSync(join(dir, 'voices', 'own', 'p1.wav.0123456789ab.tmp'), 'RI');
    writeFileSync(join(dir, 'voices', 'own', 'p2.preview.wav.abcdef012345.tmp'), 'R');
    writeFileSync(join(dir, 'notiz.tmp'), 'kein Schreibrest');
    // The speech engine's working folders of renders a kill cut off.
    mkdirSync(join(dir, 'work', 'speech', 'speech-a1'), { recursive: true });
    writeFileSync(join(dir, 'work', 'speech', 'speech-a1', 'speech.wav'), 'RIFF');
    mkdirSync(join(dir, 'work', 'speech', 'speech-b2'));
    // Four is the two half-written voice files plus the two render folders. notiz.tmp stays
    // although it ends in .tmp, because it lacks the twelve hex digits that the removed names
    // carry.
    expect(prepareDataFolder(dir)).toBe(4);
    expect(readdirSync(join(dir, 'voices', 'own'))).toEqual(['p1.wav']);
    expect(existsSync(join(dir, 'notiz.tmp'))).toBe(true);
    expect(existsSync(join(dir, 'work', 'speech'))).toBe(false);
  });

  it('leaves a write of another server in a shared media folder alone, and removes one long cut off', () => {
    const dir = folder();
    mkdirSync(join(dir, 'stories', 's1'), { recursive: true });
    const fresh = join(dir, 'stories', 's1', 'narration-a.mp3.0123456789ab.tmp');
    const stale = join(dir, 'stories', 's1', 'narration-b.mp3.abcdef012345.tmp');
    writeFileSync(fresh, 'ID3');
    writeFileSync(stale, 'ID3');
    // Two hours back, so the stale file lies clearly before the one-hour limit passed below, while
    // the fresh one, written just now, lies after it.
    const hourAgo = new Date(Date.now() - 2 * 60 * 60 * 1000);
    utimesSync(stale, hourAgo, hourAgo);
    expect(prepareDataFolder(dir, Date.now() - 60 * 60 * 1000)).toBe(1);
    expect(readdirSync(join(dir, 'stories', 's1'))).toEqual(['narration-a.mp3.0123456789ab.tmp']);
  });

  it('makes an older, world-readable folder private to the server’s user', () => {
    const dir = folder();
    mkdirSync(join(dir, 'stories', 's1'), { recursive: true });
    writeFileSync(join(dir, 'mondkiesel.sqlite'), '');
    writeFileSync(join(dir, 'stories', 's1', 'audio.mp3'), '');
    // mkdtemp creates its folder with 0o700, so the modes have to be loosened by hand before there
    // is anything to tighten.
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
  // A subfolder that does not exist yet, so the server has to create it and choose its mode
  // itself.
  const dataDir = join(folder(), 'daten');
  // Port 0 lets the system pick a free port. The env argument is spread last so that a test can
  // override any of these values, as the own-voice test does with MONDKIESEL_DATA.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', MONDKIESEL_DATA: dataDir, MONDKIESEL_APP_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((done) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all the output so far, not just this chunk, since the text may be split over two
      // chunks. A server that gives up at start never prints it and ends by itself.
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
    // The prefix also catches files SQLite keeps beside the database under a longer name, which
    // must be just as private.
    expect(files.map((name) => mode(join(dataDir, name)))).toEqual(files.map(() => 0o600));
  });

  it('removes at start the own-voice files of profiles that have no own voice, as a kill during an upload leaves them', async () => {
    // The first run only creates the database with its tables. It has ended by the time the
    // promise resolves, so the file can be opened here directly.
    const { dataDir } = await runServer({});
    const db = openDatabase(join(dataDir, 'mondkiesel.sqlite'));
    await db.run("INSERT INTO families (id, email, email_key, password_hash, created_at) VALUES ('f1', 'a@b.de', 'a@b.de', NULL, 0)");
    const kept = await addProfile(db, 'f1', { name: 'Mama', kind: 'erw' });
    await db.run('UPDATE profiles SET custom_voice = 1 WHERE id = ?', kept);
    const cut = await addProfile(db, 'f1', { name: 'Papa', kind: 'erw' });
    await db.close();
    const own = join(dataDir, 'voices', 'own');
    mkdirSync(own, { recursive: true });
    // Three kinds of owner: a profile with an own voice, one whose custom_voice was never set, and
    // one that does not exist.
    const files = [`${kept}.wav`, `${kept}.preview.wav`, `${cut}.wav`, `${cut}.preview.wav`, 'deleted-profile.wav'];
    for (const name of files) writeFileSync(join(own, name), 'RIFF');
    // Points the second run at the first run's folder. The dataDir it returns would be its own
    // unused path, so only the output is taken.
    const { output } = await runServer({ MONDKIESEL_DATA: dataDir });
    // Three are the recording and preview of the profile without an own voice, and the file of the
    // missing profile.
    expect(output).toContain('3 Datei(en) eigener Stimmen ohne Profil entfernt.');
    expect(readdirSync(own).sort()).toEqual([`${kept}.preview.wav`, `${kept}.wav`]);
  });

  it('refuses to start single sign-on without a public address', async () => {
    const { output, code } = await runServer({
      MONDKIESEL_SSO_GOOGLE_ISSUER: 'https://accounts.google.com',
      MONDKIESEL_SSO_GOOGLE_CLIENT_ID: 'id',
      MONDKIESEL_SSO_GOOGLE_CLIENT_SECRET: 'geheim',
    });
    expect(code).not.toBe(0);
    expect(output).toContain('muss MONDKIESEL_PUBLIC_URL gesetzt sein');
    // runServer stops the child as soon as this text appears, so its absence shows that the
    // process ended on its own.
    expect(output).not.toContain('läuft auf');
  });
});
