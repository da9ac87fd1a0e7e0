// A story's scene pictures as an image model paints them, kept as WebP files beside the story's other
// media: each painted once, one at a time per family, each within its deadline. Whatever goes wrong, the
// caller draws the picture instead and the log says why.
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { readMediaFile, storyMediaDir, writeFileAtomic } from '../db/media_store.js';
import { describeError, type Logger } from '../domain/runtime.js';
import type { ImagePainter } from './image_model.js';

export interface PaintedPicturesOptions {
  dataDir: string;
  painter: ImagePainter;
  log: Logger;
  /** How long one picture may take to paint. */
  deadlineMs: number;
}

export interface PaintedPictures {
  /** The painted picture for this prompt, painting it first if need be; undefined when it could not be. */
  picture(familyId: string, storyId: string, index: number, prompt: string): Promise<Uint8Array<ArrayBuffer> | undefined>;
}

export function paintedPictures(options: PaintedPicturesOptions): PaintedPictures {
  const { dataDir, painter, log, deadlineMs } = options;
  // Each family's pictures are painted one after another; the same picture is painted once.
  const queues = new Map<string, Promise<unknown>>();
  const painting = new Map<string, Promise<Uint8Array<ArrayBuffer> | undefined>>();

  function paint(familyId: string, file: string, prompt: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const before = queues.get(familyId) ?? Promise.resolve();
    const job = before.then(async () => {
      try {
        const bytes = await painter.paint(prompt, AbortSignal.timeout(deadlineMs));
        await writeFileAtomic(file, bytes);
        return bytes;
      } catch (error) {
        log.warn(`Bildmodell: ein Szenenbild wird gezeichnet statt gemalt (${describeError(error)}).`);
        return undefined;
      }
    });
    queues.set(familyId, job);
    painting.set(file, job);
    void job.finally(() => {
      painting.delete(file);
      if (queues.get(familyId) === job) queues.delete(familyId);
    });
    return job;
  }

  return {
    async picture(familyId, storyId, index, prompt) {
      // The prompt names the looks and the style: a changed look paints a new picture.
      const version = createHash('sha256').update(prompt).digest('hex').slice(0, 16);
      const file = join(storyMediaDir(dataDir, storyId), `painted-${index}-${version}.webp`);
      return (await readMediaFile(file)) ?? (await (painting.get(file) ?? paint(familyId, file, prompt)));
    },
  };
}
