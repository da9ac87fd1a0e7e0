// What every story writer (the embedded German writer, the OpenAI-compatible writer) does.
import type { StoryRequest, WrittenStory } from '../domain/story_request.js';

/**
 * Progress reported while writing: `status` lines while planning, `delta` text while writing.
 * The promise returned by `emit` resolves once the event has been handed to the client.
 */
export type WriterProgress = { status(message: string): Promise<void>; delta(text: string): Promise<void> };

export interface StoryWriter {
  readonly name: string;
  /** Writes the whole story; rejects with a German message when it cannot. Stops early when `signal` aborts. */
  write(request: StoryRequest, progress: WriterProgress, signal: AbortSignal): Promise<WrittenStory>;
}

/** A writer's failure whose message is a German sentence for the family; any other failure is shown generically. */
export class StoryWriterError extends Error {}
