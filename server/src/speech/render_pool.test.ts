/*
 * Runs narration renders with a real espeak-ng and checks that the speaking happens off this
 * thread, that the marks and the duration fit the audio, and that a cancelled render leaves the
 * pool usable. The tests share one renderer with a single worker at most, so the render after the
 * cancelled one has to go through the same pool. Without espeak-ng on the machine the suite is
 * skipped.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findExecutable } from './executables.js';
import { defaultMp3Encoder, mp3Frames } from './mp3.js';
import type { NarrationSection } from './narration_script.js';
import { espeakNarrator } from './espeak_narrator.js';
import type { Narrator } from './narrator.js';
import { narrationRenderer } from './render_pool.js';
import { catalogVoice } from './voice_table.js';

const espeak = findExecutable('espeak-ng');

const section = (blockIndex: number, text: string, id = 'marla'): NarrationSection => ({
  mark: { blockIndex },
  utterances: [{ text, voice: catalogVoice(id)! }],
  pauseMs: 300,
});
const script = [section(0, 'Es war einmal ein kleiner Stern.'), section(1, '„Ich will die Welt sehen“, sagte er.', 'theo'), section(2, 'Und so begann die Reise.')];

describe.skipIf(!espeak)('narration renders in worker threads', () => {
  // The real engine, but one whose every use in this thread is counted: a render in a worker never is.
  const work = mkdtempSync(join(tmpdir(), 'mondkiesel-render-test-'));
  const engine = espeakNarrator(espeak!, work);
  let spokenHere = 0;
  // The spread carries the engine's recipe along, and a worker is handed that recipe rather than
  // this object, so the counter rises only when a render speaks in this thread.
  const narrator: Narrator = { ...engine, speak: (text, voice) => (spokenHere++, engine.speak(text, voice)) };
  const encoder = defaultMp3Encoder();
  const renderer = narrationRenderer(narrator, encoder, 1);
  afterAll(async () => {
    await renderer.close();
    await encoder.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('speak, encode and time a small story there, reporting each section as it is done', async () => {
    const steps: number[] = [];
    const rendered = await renderer.render(script, { onProgress: (done) => steps.push(done) });
    expect(spokenHere).toBe(0);
    const frames = mp3Frames(rendered.mp3);
    // The duration must follow from the encoded frames: 72000 samples at 24000 Hz would be 3000
    // ms.
    expect(rendered.durationMs).toBe(Math.round((frames.samples * 1000) / frames.sampleRate));
    expect(rendered.durationMs).toBeGreaterThan(3000);
    expect(rendered.marks.map((m) => m.blockIndex)).toEqual([0, 1, 2]);
    expect(rendered.marks[0].ms).toBe(0);
    expect(rendered.marks[1].ms).toBeGreaterThan(1000);
    // The last step may still be on its way when the render's result arrives.
    expect(steps.length).toBeGreaterThanOrEqual(2);
    // The copy matters: sort works in place, so sorting steps itself would compare the array with
    // itself and always pass.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
  });

  it('stop a render cancelled through its signal, and render the next one', async () => {
    const abort = new AbortController();
    const long = Array.from({ length: 40 }, (_, i) => section(i, 'Der Mond schien hell über dem stillen See, und alle Tiere schliefen.'));
    // Aborting on the first progress report cancels a render that is surely under way, and 40
    // sections leave plenty still to do. The signal reaches the worker as a message on its port.
    const cancelled = renderer.render(long, { signal: abort.signal, onProgress: () => abort.abort() });
    await expect(cancelled).rejects.toThrow();
    const next = await renderer.render(script.slice(0, 1), {});
    expect(next.marks).toHaveLength(1);
  });

  it('refuse a render already cancelled without starting it', async () => {
    await expect(renderer.render(script, { signal: AbortSignal.abort() })).rejects.toThrow();
  });
});
