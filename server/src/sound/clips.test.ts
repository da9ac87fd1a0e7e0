/*
 * Runs the clip store against a temporary data folder and a fake encoder that counts its calls, so
 * no MP3 encoder has to be installed. The synthesis is the real one; only the encoding is
 * replaced. Tests get their folder and encoder from one helper, which notes the folder in a shared
 * list that is emptied after each test.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Mp3Encoder } from '../speech/mp3.js';
import { soundClips } from './clips.js';

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

function setUp(fail = 0) {
  const dataDir = mkdtempSync(join(tmpdir(), 'mk-clips-'));
  dirs.push(dataDir);
  let failures = fail;
  const encode = vi.fn(async (samples: Int16Array) => {
    // The first `fail` calls reject and later ones succeed: with 1, the counter drops to 0 on the
    // failing call and the second call gets through.
    if (failures-- > 0) throw new Error('encoder down');
    return new Uint8Array([samples.length % 251, 1, 2]);
  });
  const encoder: Mp3Encoder = { name: 'fake', encode, close: async () => undefined };
  return { dataDir, encode, encoder };
}

describe('catalog clips', () => {
  it('are made once for parallel first requests, then read from disk by a later server', async () => {
    const { dataDir, encode, encoder } = setUp();
    const clips = soundClips(dataDir, encoder);
    const [a, b] = await Promise.all([clips.clip('owl'), clips.clip('owl')]);
    expect(a).toEqual(b);
    expect(encode).toHaveBeenCalledTimes(1);
    const again = await soundClips(dataDir, encoder).clip('owl');
    // Copied into a plain Uint8Array, so the comparison is about the bytes and not the class of
    // array the disk read returns.
    expect(new Uint8Array(again)).toEqual(a);
    expect(encode).toHaveBeenCalledTimes(1);
  });

  it('try again after a failure', async () => {
    const { dataDir, encoder } = setUp(1);
    const clips = soundClips(dataDir, encoder);
    await expect(clips.clip('rain')).rejects.toThrow('encoder down');
    await expect(clips.clip('rain')).resolves.toBeInstanceOf(Uint8Array);
  });

  it('of earlier recipes are removed from the data folder', async () => {
    const { dataDir, encoder } = setUp();
    mkdirSync(join(dataDir, 'sounds', 'catalog-0'), { recursive: true });
    writeFileSync(join(dataDir, 'sounds', 'catalog-0', 'rain.mp3'), 'old');
    const clips = soundClips(dataDir, encoder);
    await clips.clip('rain');
    // The removal is started by soundClips but not awaited there, so it may still be running when
    // the clip is ready.
    await vi.waitFor(() => expect(existsSync(join(dataDir, 'sounds', 'catalog-0'))).toBe(false));
    expect(existsSync(join(dataDir, 'sounds', clips.version, 'rain.mp3'))).toBe(true);
  });
});
