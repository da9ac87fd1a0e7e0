import type { CatalogVoice } from './voice_table.js';

/** An OpenAI-compatible speech endpoint (MONDKIESEL_TTS_URL and its companions). */
export interface OpenAiSpeechSettings {
  /** The server's base address, its /v1, or the whole speech address. */
  url: string;
  key?: string;
  model: string;
  /** Catalog voice id → the endpoint's voice name; the rest by gender and age. */
  voices?: Readonly<Record<string, string>>;
}

/** How to make the same engine in another thread: plain data, as a worker receives it. */
export type NarratorRecipe = { kind: 'espeak-ng'; binary: string; workDir: string } | { kind: 'openai'; settings: OpenAiSpeechSettings };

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
  /** Present when the engine can be made again in a worker thread, so renders leave the server's thread. */
  readonly recipe?: NarratorRecipe;
  speak(text: string, voice: CatalogVoice): Promise<Speech>;
}

export function unavailableNarrator(reason: string): Narrator {
  return {
    available: false,
    unavailableReason: reason,
    speak: () => Promise.reject(new Error(reason)),
  };
}
