// Where narrations are rendered: in a small pool of worker threads when the engine and the encoder can
// be made again there, else (a test's stand-in engine) in this thread.
import { MessageChannel } from 'node:worker_threads';
import { workerPool } from '../jobs/worker_pool.js';
import type { Mp3Encoder } from './mp3.js';
import { renderNarration, type RenderedNarration } from './narration_render.js';
import type { NarrationSection } from './narration_script.js';
import type { Narrator } from './narrator.js';
import type { RenderStep, RenderTask } from './render_worker.js';

export interface NarrationRenderer {
  render(
    sections: NarrationSection[],
    options: { onProgress?: (done: number, total: number, section: number) => void; signal?: AbortSignal },
  ): Promise<RenderedNarration>;
  close(): Promise<void>;
}

/** Renders with `threads` workers at most; one render per worker, each using every core for its engine. */
export function narrationRenderer(narrator: Narrator, encoder: Mp3Encoder, threads: number): NarrationRenderer {
  const { recipe } = narrator;
  const encoderRecipe = encoder.recipe;
  if (!recipe || !encoderRecipe) {
    return { render: (sections, options) => renderNarration(sections, { narrator, encoder, ...options }), close: async () => undefined };
  }
  const pool = workerPool<RenderTask, RenderedNarration>(import.meta.url, 'render_worker', { maxThreads: threads });

  return {
    async render(sections, { onProgress, signal }) {
      signal?.throwIfAborted();
      const { port1, port2 } = new MessageChannel();
      const cancel = () => port1.postMessage('abort');
      signal?.addEventListener('abort', cancel, { once: true });
      port1.on('message', (step: RenderStep) => onProgress?.(step.done, sections.length, step.section));
      try {
        return await pool.run({ sections, narrator: recipe, encoder: encoderRecipe, port: port2 }, { transferList: [port2] });
      } finally {
        signal?.removeEventListener('abort', cancel);
        port1.close();
      }
    },
    close: () => pool.destroy(),
  };
}
