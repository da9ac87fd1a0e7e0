// Catalog clips as MP3: made once, kept on disk in the data folder and in memory, so every later
// request is a file read or less. Parallel first requests share one making.
import { readMediaFile, removeOtherSoundClips, soundClipFile, writeFileAtomic } from '../db/media_store.js';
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
  void removeOtherSoundClips(dataDir, current).catch(() => undefined);

  async function make(name: CatalogSound): Promise<Uint8Array> {
    const file = soundClipFile(dataDir, current, name);
    const stored = await readMediaFile(file);
    if (stored) return stored;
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
