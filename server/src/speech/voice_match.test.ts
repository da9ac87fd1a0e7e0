/*
 * Checks the measuring of voices and the search for the closest catalog voice. The first suite
 * speaks with a real espeak-ng and is skipped without it; the others use a computed tone and a
 * tone narrator, so they run anywhere. The last one counts spoken voices to tell whether measures
 * came from the kept file or were taken anew.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { espeakNarrator } from './espeak_narrator.js';
import { findExecutable } from './executables.js';
import { measureVoice, voiceMatcher } from './voice_match.js';
import { toneNarrator } from '../../test/tone_narrator.js';
import type { Narrator } from './narrator.js';
import { catalogVoice, voiceCatalog } from './voice_table.js';

const espeak = findExecutable('espeak-ng');
const text = 'Heute Abend gehen wir leise durch den Wald, und der Mond schaut uns dabei zu.';

describe.skipIf(!espeak)('the catalog voice closest to a recording', () => {
  const narrator = espeakNarrator(espeak!, mkdtempSync(join(tmpdir(), 'mondkiesel-speech-test-')));
  // Without a file the measures live in this matcher alone; the first search speaks the whole
  // catalog and the later cases reuse the result.
  const matcher = voiceMatcher(narrator);

  it('hears a child higher than a grandfather', async () => {
    const child = await narrator.speak(text, catalogVoice('lilli')!);
    const grown = await narrator.speak(text, catalogVoice('viktor')!);
    expect(measureVoice(child.samples, child.sampleRate).pitchHz).toBeGreaterThan(measureVoice(grown.samples, grown.sampleRate).pitchHz * 1.5);
  });

  it.each([['viktor'], ['luna'], ['max']])('finds %s for a recording of that very voice', async (id) => {
    const voice = catalogVoice(id)!;
    const recording = await narrator.speak(text, voice);
    const match = await matcher.closest(measureVoice(recording.samples, recording.sampleRate), voice.gender);
    // closest already prefers voices of the given gender, so the age is the stronger check. The id
    // is not compared, as another voice of the same kind may lie closer to the reference
    // sentence's measure.
    expect(match?.gender).toBe(voice.gender);
    expect(match?.age).toBe(voice.age);
  });
});

describe('measureVoice', () => {
  it('finds the pitch of a steady hum and no syllables in silence', () => {
    const rate = 16000;
    // At the analysis rate of 11025 Hz a 180 Hz period is 61.25 samples. Lags are whole numbers,
    // so 61 yields about 180.7 Hz, hence a range instead of an exact value.
    const hum = new Int16Array(rate * 2).map((_, i) => Math.round(8000 * Math.sin((2 * Math.PI * 180 * i) / rate)));
    expect(measureVoice(hum, rate).pitchHz).toBeGreaterThan(170);
    expect(measureVoice(hum, rate).pitchHz).toBeLessThan(190);
    // Silent frames are skipped and the median of nothing is 0; the pace returns 0 before dividing
    // by a peak loudness of zero.
    expect(measureVoice(new Int16Array(rate), rate)).toEqual({ pitchHz: 0, syllablesPerSecond: 0 });
  });
});

describe('the catalog voices’ measures', () => {
  it('are taken once and read from the data folder after a restart, until the engine changes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mondkiesel-measures-'));
    try {
      // These folders do not exist yet. voiceMatcher swallows a failed write, so it would show up
      // only as voices spoken again below.
      const file = join(dir, 'voices', 'catalog', 'measures.json');
      const spoken: string[] = [];
      const narrator = (engine: string): Narrator => ({ ...toneNarrator(), engine, speak: (text, voice) => (spoken.push(voice.id), toneNarrator().speak(text, voice)) });
      // The pitch must be above zero, or closest would return before measuring any catalog voice.
      const recording = { pitchHz: 200, syllablesPerSecond: 4 };
      const first = await voiceMatcher(narrator('tone'), file).closest(recording, 'weiblich');
      expect(spoken.length).toBe(voiceCatalog.length);
      // A new matcher is a restart of the server.
      expect(await voiceMatcher(narrator('tone'), file).closest(recording, 'weiblich')).toEqual(first);
      expect(spoken.length).toBe(voiceCatalog.length);
      // The engine's name is part of the key stored with the measures, so a new name makes the
      // file stale and the whole catalog is spoken a second time.
      await voiceMatcher(narrator('other engine'), file).closest(recording, 'weiblich');
      expect(spoken.length).toBe(2 * voiceCatalog.length);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
