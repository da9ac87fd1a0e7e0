// Catalog clips as MP3: made once, kept on disk in the data folder and in memory, so every later
// request is a file read or less. Parallel first requests share one making.
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { writeFileAtomic } from '../db/media_store.js';
import type { Mp3Encoder } from '../speech/mp3.js';
import { catalogVersion, synthesize, type CatalogSound } from './catalog.js';
import { toPcm16 } from './synth.js';

export interface SoundClips {
  /** Part of every clip's cache key. */
  readonly version: string;
  clip(name: CatalogSound): Promise<Uint8Array>;
}

export function soundClips(dataDir: string, encoder: Mp3Encoder): SoundClips {
  const making = new Map<CatalogSound, Promise<Uint8Array>>();
  const current = `catalog-${catalogVersion}`;
  const folder = join(dataDir, 'sounds', current);
  // Clips of earlier recipes are never served again.
  void readdir(join(dataDir, 'sounds'))
    .then((names) => Promise.all(names.filter((n) => /^catalog-\d+$/.test(n) && n !== current).map((n) => rm(join(dataDir, 'sounds', n), { recursive: true, force: true }))))
    .catch(() => undefined);

  async function make(name: CatalogSound): Promise<Uint8Array> {
    const file = join(folder, `${name}.mp3`);
    try {
      return await readFile(file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    const bytes = await encoder.encode(toPcm16(synthesize(name)));
    await writeFileAtomic(file, bytes);
    return bytes;
  }

  return {
    version: current,
    clip(name) {
      let clip = making.get(name);
      if (!clip) {
        clip = make(name);
        making.set(name, clip);
        // A failure is not kept: the next request tries again.
        clip.catch(() => making.delete(name));
      }
      return clip;
    },
  };
}
