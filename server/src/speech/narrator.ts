import type { CatalogVoice } from './voice_table.js';

/** Mono 16-bit speech as the engine produced it. */
export interface Speech {
  readonly sampleRate: number;
  readonly samples: Int16Array;
}

/**
 * Speaks German text in a catalog voice. Voice previews use it for one sentence, audiobooks for a
 * whole story segment by segment, so calls may overlap; an engine limits its own parallelism.
 */
export interface Narrator {
  /** False when no speech engine runs on this machine; `speak` then rejects. */
  readonly available: boolean;
  /** Names the engine, so audio made by another engine counts as another version. */
  readonly engine?: string;
  /** Why speech is unavailable, for the server log. */
  readonly unavailableReason?: string;
  speak(text: string, voice: CatalogVoice): Promise<Speech>;
}

export function unavailableNarrator(reason: string): Narrator {
  return {
    available: false,
    unavailableReason: reason,
    speak: () => Promise.reject(new Error(reason)),
  };
}
