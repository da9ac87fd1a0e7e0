import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { espeakNarrator, findExecutable, offlineNarrator } from './espeak_narrator.js';
import { catalogVoice, voiceCatalog } from './voice_table.js';

const espeak = findExecutable('espeak-ng');
const hasEspeak = espeak !== undefined;

describe('finding the engine', () => {
  const dir = mkdtempSync(join(tmpdir(), 'mondkiesel-path-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(join(dir, 'runnable'), '#!/bin/sh\n');
  chmodSync(join(dir, 'runnable'), 0o755);
  writeFileSync(join(dir, 'plain'), 'not a program');

  it.each([
    ['an executable on the path', 'runnable', join(dir, 'runnable')],
    ['a file that cannot run', 'plain', undefined],
    ['a missing name', 'missing', undefined],
  ])('finds %s', (_name, file, expected) => {
    expect(findExecutable(file, ['', '/nonexistent', dir].join(delimiter))).toBe(expected);
  });

  it('says why there is no speech when espeak-ng is missing', () => {
    const saved = process.env.PATH;
    process.env.PATH = dir;
    try {
      const narrator = offlineNarrator();
      expect(narrator.available).toBe(false);
      expect(narrator.unavailableReason).toContain('espeak-ng');
    } finally {
      process.env.PATH = saved;
    }
  });
});

/** Zero crossings per second: a rough pitch measure. */
function crossingRate(samples: Int16Array, rate: number): number {
  let crossings = 0;
  for (let i = 1; i < samples.length; i++) if ((samples[i - 1] < 0) !== (samples[i] < 0)) crossings++;
  return crossings / (samples.length / rate);
}

describe.skipIf(!hasEspeak)('espeak-ng', () => {
  const narrator = hasEspeak ? espeakNarrator(espeak) : offlineNarrator();
  const sentence = 'Es war einmal ein kleiner Stern, der wollte unbedingt die Welt sehen.';

  it('speaks a German sentence', async () => {
    const speech = await narrator.speak(sentence, catalogVoice('marla')!);
    expect(speech.sampleRate).toBe(22050);
    expect(speech.samples.length / speech.sampleRate).toBeGreaterThan(2);
    expect(Math.max(...speech.samples.subarray(0, 50000))).toBeGreaterThan(3000);
  });

  it('gives a young voice a higher sound and a calm voice a slower pace', async () => {
    const [young, deep, quick, slow] = await Promise.all(
      ['lilli', 'viktor', 'kiki', 'theo'].map((id) => narrator.speak(sentence, catalogVoice(id)!)),
    );
    expect(crossingRate(young.samples, young.sampleRate)).toBeGreaterThan(crossingRate(deep.samples, deep.sampleRate));
    expect(slow.samples.length).toBeGreaterThan(quick.samples.length * 1.2);
  });

  it('reads text that looks like options or markup as text', async () => {
    const speech = await narrator.speak('--help -v en <speak>Hallo</speak> ; rm -rf /', catalogVoice('alex')!);
    expect(speech.samples.length).toBeGreaterThan(0);
  });

  it('knows every variant of the voice table', () => {
    const listed = execFileSync(espeak!, ['--voices=variant'], { encoding: 'utf8' });
    for (const variant of new Set(voiceCatalog.map((v) => v.engine.variant))) {
      expect(listed.split('\n').some((row) => row.trim().split(/\s+/).includes(`!v/${variant}`)), variant).toBe(true);
    }
  });
});
