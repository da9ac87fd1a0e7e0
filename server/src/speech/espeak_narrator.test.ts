/*
 * Checks the executable search and the espeak-ng narrator against real files and a real engine.
 * The search tests build a temporary folder and look names up in it, so they run without
 * espeak-ng. The engine suite runs where the binary was found at load time; its tests share one
 * narrator and one work folder, and judge the returned samples by length, loudness and estimated
 * pitch instead of comparing them with stored audio.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { espeakNarrator, offlineNarrator } from './espeak_narrator.js';
import { findExecutable } from './executables.js';
import { catalogVoice, voiceCatalog } from './voice_table.js';

/**
 * Looked up while the module loads, because skipIf needs its answer when the suites are collected,
 * before a test runs.
 */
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
    // The search reads PATH at each call, so pointing it at a folder without espeak-ng is enough
    // to make the engine look absent.
    process.env.PATH = dir;
    try {
      const narrator = offlineNarrator(dir);
      expect(narrator.available).toBe(false);
      expect(narrator.unavailableReason).toContain('espeak-ng');
    } finally {
      process.env.PATH = saved;
    }
  });
});

/** Median fundamental frequency of the voiced frames, by autocorrelation. */
function medianPitch(samples: Int16Array, rate: number): number {
  const frame = 1024;
  const found: number[] = [];
  for (let start = 0; start + frame < samples.length; start += frame) {
    let energy = 0;
    for (let i = 0; i < frame; i++) energy += samples[start + i] ** 2;
    // Frames with an RMS below 3000 are pauses or faint sounds whose best lag would be noise in
    // the median.
    if (Math.sqrt(energy / frame) < 3000) continue;
    let best = 0;
    let bestLag = 0;
    // The lag bounds limit the pitch to roughly 60 to 600 Hz: at 22050 Hz the lags run from 36
    // (612.5 Hz) to 366 (about 60.2 Hz).
    for (let lag = Math.floor(rate / 600); lag < Math.floor(rate / 60); lag++) {
      let sum = 0;
      for (let i = 0; i < frame - lag; i++) sum += samples[start + i] * samples[start + i + lag];
      if (sum > best) [best, bestLag] = [sum, lag];
    }
    if (bestLag) found.push(rate / bestLag);
  }
  found.sort((a, b) => a - b);
  return found[Math.floor(found.length / 2)];
}

describe.skipIf(!hasEspeak)('espeak-ng', () => {
  const work = join(mkdtempSync(join(tmpdir(), 'mondkiesel-data-')), 'work', 'speech');
  afterAll(() => rmSync(join(work, '..', '..'), { recursive: true, force: true }));
  // Vitest still runs this callback to collect the tests of a skipped suite, so a narrator must be
  // constructible without the binary.
  const narrator = hasEspeak ? espeakNarrator(espeak, work) : offlineNarrator(work);
  const sentence = 'Es war einmal ein kleiner Stern, der wollte unbedingt die Welt sehen.';

  it('speaks a German sentence, working in its own folder and leaving nothing there', async () => {
    const speech = await narrator.speak(sentence, catalogVoice('marla')!);
    expect(speech.sampleRate).toBe(22050);
    expect(speech.samples.length / speech.sampleRate).toBeGreaterThan(2);
    // The slice, about 2.3 seconds, bounds how many arguments the spread passes to Math.max; a
    // whole recording could exceed the engine's limit.
    expect(Math.max(...speech.samples.subarray(0, 50000))).toBeGreaterThan(3000);
    // The folder it made for its work is there, and empty again.
    expect(readdirSync(work)).toEqual([]);
  });

  it('gives every young voice a higher sound than the grown-up voices of its gender', async () => {
    const pitches = await Promise.all(
      voiceCatalog.map(async (voice) => {
        const speech = await narrator.speak(sentence, voice);
        return { voice, pitch: medianPitch(speech.samples, speech.sampleRate) };
      }),
    );
    for (const gender of ['weiblich', 'maennlich', 'neutral']) {
      const of = (age: string) => pitches.filter((p) => p.voice.gender === gender && p.voice.age === age).map((p) => p.pitch);
      // Compares the lowest child's pitch with the highest adult's, so a single overlapping pair
      // fails; the gender is the failure message.
      expect(Math.min(...of('kind')), gender).toBeGreaterThan(Math.max(...of('erwachsen')));
    }
  });

  it('gives a calm voice a slower pace', async () => {
    const [quick, slow] = await Promise.all(['kiki', 'theo'].map((id) => narrator.speak(sentence, catalogVoice(id)!)));
    expect(slow.samples.length).toBeGreaterThan(quick.samples.length * 1.2);
  });

  it('reads text that looks like options or markup as text', async () => {
    const speech = await narrator.speak('--help -v en <speak>Hallo</speak> ; rm -rf /', catalogVoice('alex')!);
    expect(speech.samples.length).toBeGreaterThan(0);
  });

  it('knows every variant of the voice table', () => {
    const listed = execFileSync(espeak!, ['--voices=variant'], { encoding: 'utf8' });
    for (const variant of new Set(voiceCatalog.map((v) => v.engine.variant))) {
      // Matches a whole column, so a variant whose name merely begins another's is not taken as
      // found.
      expect(listed.split('\n').some((row) => row.trim().split(/\s+/).includes(`!v/${variant}`)), variant).toBe(true);
    }
  });
});
