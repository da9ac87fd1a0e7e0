// A narration render in a worker thread: the engine's and encoder's processes are started, their audio
// read, joined and measured here, so none of it holds up the server's replies.
import type { MessagePort } from 'node:worker_threads';
import { espeakNarrator } from './espeak_narrator.js';
import { lameEncoder, workerLameEncoder, type EncoderRecipe, type Mp3Encoder } from './mp3.js';
import { renderNarration, type RenderedNarration } from './narration_render.js';
import type { NarrationSection } from './narration_script.js';
import type { Narrator, NarratorRecipe } from './narrator.js';
import { openAiSpeechNarrator } from './openai_speech_narrator.js';

export interface RenderTask {
  sections: NarrationSection[];
  narrator: NarratorRecipe;
  encoder: EncoderRecipe;
  /** Progress goes out as `RenderStep`s; any message coming in cancels the render. */
  port: MessagePort;
}

export interface RenderStep {
  done: number;
  section: number;
}

// Renders are background work: the engines give way to everything else, the server's replies first;
// on an idle machine they still have every core.
const niceness = 19;
const narrators = new Map<string, Narrator>();
const encoders = new Map<string, Mp3Encoder>();

function once<R, T>(made: Map<string, T>, recipe: R, make: (recipe: R) => T): T {
  const key = JSON.stringify(recipe);
  let value = made.get(key);
  if (!value) made.set(key, (value = make(recipe)));
  return value;
}

const narratorOf = (recipe: NarratorRecipe): Narrator =>
  recipe.kind === 'espeak-ng' ? espeakNarrator(recipe.binary, recipe.workDir, niceness) : openAiSpeechNarrator(recipe.settings);

const encoderOf = (recipe: EncoderRecipe): Mp3Encoder =>
  recipe.kind === 'lame' ? lameEncoder(recipe.binary, undefined, niceness) : workerLameEncoder(undefined, recipe.module);

export default async function render(task: RenderTask): Promise<RenderedNarration> {
  const abort = new AbortController();
  task.port.once('message', () => abort.abort());
  try {
    return await renderNarration(task.sections, {
      narrator: once(narrators, task.narrator, narratorOf),
      encoder: once(encoders, task.encoder, encoderOf),
      signal: abort.signal,
      onProgress: (done, _total, section) => task.port.postMessage({ done, section } satisfies RenderStep),
    });
  } finally {
    task.port.close();
  }
}
