// The embedded German story writer: composes the story offline and reports its progress as it goes.
import type { StoryRequest, WrittenStory } from '../../domain/story_request.js';
import type { StoryWriter, WriterProgress } from '../story_writer.js';
import type { Piscina } from 'piscina';
import { workerPool } from '../../jobs/worker_pool.js';
import { compose, type Composition } from './compose.js';
import { loadWords } from './plot/data.js';
import { loadTopics } from './facts/index.js';

function stopIfAborted(signal: AbortSignal): void {
  if (!signal.aborted) return;
  const error = new Error('Das Schreiben der Geschichte wurde abgebrochen.');
  error.name = 'AbortError';
  throw error;
}

export interface EmbeddedWriter extends StoryWriter {
  close(): Promise<void>;
}

/** The writer; with `threads`, stories are composed in that many worker threads at most, else in this one. */
export function createEmbeddedWriter(options: { threads?: number } = {}): EmbeddedWriter {
  // A broken words file stops the server at start, naming the file and line, rather than a story later.
  loadWords();
  loadTopics();
  const pool: Piscina<StoryRequest, Composition> | undefined = options.threads
    ? // One thread stays up with its words read, so a story never waits for a worker to start.
      workerPool(import.meta.url, 'compose_worker', { maxThreads: options.threads, minThreads: 1 })
    : undefined;
  const composed = (request: StoryRequest): Promise<Composition> => (pool ? pool.run(request) : Promise.resolve(compose(request)));
  return {
    name: 'embedded',
    async write(request: StoryRequest, progress: WriterProgress, signal: AbortSignal): Promise<WrittenStory> {
      stopIfAborted(signal);
      await progress.status('Die Figuren werden zusammengerufen …');
      stopIfAborted(signal);
      await progress.status('Die Welt wird gemalt …');
      stopIfAborted(signal);
      // Composing plans the way and picks the riddle, so both are announced before it runs; the text
      // it produces is then handed out line by line.
      await progress.status('Der Weg des Abenteuers wird geplant …');
      if (request.riddle) {
        stopIfAborted(signal);
        await progress.status('Ein kniffliges Rätsel wird ausgedacht …');
      }
      stopIfAborted(signal);
      const { lines, ...story } = await composed(request);
      await progress.status('Die Geschichte wird aufgeschrieben …');
      for (const line of lines) {
        stopIfAborted(signal);
        await progress.delta(line);
      }
      stopIfAborted(signal);
      return story;
    },
    close: async () => pool?.destroy(),
  };
}
