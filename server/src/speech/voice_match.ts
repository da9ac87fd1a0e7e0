// espeak-ng cannot speak in a recorded voice, so an own voice is narrated by the catalog voice that
// sounds closest: the same measure of pitch (median fundamental) and pace (syllables per second of
// speaking) is taken of the recording and of every catalog voice speaking a sample sentence.
import { createHash } from 'node:crypto';
import { readMediaFile, writeFileAtomic } from '../db/media_store.js';
import type { Narrator } from './narrator.js';
import { voiceCatalog, type CatalogVoice, type ProfileVoice } from './voice_table.js';

export interface VoiceMeasure {
  /** Median fundamental frequency of the voiced parts, Hz. */
  pitchHz: number;
  /** Syllable-like loudness peaks per second of speaking. */
  syllablesPerSecond: number;
}

const analysisRate = 11025;
const analysedSeconds = 30;

/** Mono samples brought down to the analysis rate (averaging is the low-pass), at most the first 30 s. */
function prepare(samples: Int16Array, sampleRate: number): Float32Array {
  const step = sampleRate / analysisRate;
  const length = Math.min(Math.floor(samples.length / step), analysedSeconds * analysisRate);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const from = Math.floor(i * step);
    const to = Math.max(from + 1, Math.floor((i + 1) * step));
    let sum = 0;
    for (let k = from; k < to; k++) sum += samples[k];
    out[i] = sum / (to - from) / 32768;
  }
  return out;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.floor(sorted.length / 2)];
}

function pitch(x: Float32Array): number {
  const frame = Math.round(0.04 * analysisRate);
  const hop = Math.round(0.02 * analysisRate);
  const minLag = Math.floor(analysisRate / 450);
  const maxLag = Math.ceil(analysisRate / 70);
  const energies: number[] = [];
  for (let at = 0; at + frame + maxLag < x.length; at += hop) {
    let e = 0;
    for (let i = at; i < at + frame; i++) e += x[i] * x[i];
    energies.push(e);
  }
  const loud = Math.max(...energies, 0) * 0.05;
  const found: number[] = [];
  energies.forEach((energy, n) => {
    if (energy < loud || energy === 0) return;
    const at = n * hop;
    let best = 0;
    let bestLag = 0;
    for (let lag = minLag; lag <= maxLag; lag++) {
      let sum = 0;
      let e2 = 0;
      for (let i = at; i < at + frame; i++) {
        sum += x[i] * x[i + lag];
        e2 += x[i + lag] * x[i + lag];
      }
      const corr = sum / Math.sqrt(energy * e2 || 1);
      if (corr > best) {
        best = corr;
        bestLag = lag;
      }
    }
    if (best > 0.6) found.push(analysisRate / bestLag);
  });
  return median(found);
}

function pace(x: Float32Array): number {
  const hop = Math.round(0.01 * analysisRate);
  const envelope: number[] = [];
  for (let at = 0; at + hop <= x.length; at += hop) {
    let e = 0;
    for (let i = at; i < at + hop; i++) e += x[i] * x[i];
    envelope.push(Math.sqrt(e / hop));
  }
  // Smoothed over 50 ms, so the peaks are syllables rather than glottal pulses.
  const smooth = envelope.map((_, i) => {
    let sum = 0;
    let n = 0;
    for (let k = Math.max(0, i - 2); k <= Math.min(envelope.length - 1, i + 2); k++, n++) sum += envelope[k];
    return sum / n;
  });
  const top = Math.max(...smooth, 0);
  if (top === 0) return 0;
  const speakingFrames = smooth.filter((v) => v > top * 0.1).length;
  let peaks = 0;
  let lastPeak = -100;
  let valley = Infinity;
  for (let i = 1; i < smooth.length - 1; i++) {
    valley = Math.min(valley, smooth[i]);
    const isPeak = smooth[i] >= smooth[i - 1] && smooth[i] > smooth[i + 1] && smooth[i] > top * 0.15;
    if (isPeak && i - lastPeak >= 10 && valley < smooth[i] * 0.75) {
      peaks++;
      lastPeak = i;
      valley = smooth[i];
    }
  }
  return speakingFrames === 0 ? 0 : peaks / (speakingFrames / 100);
}

export function measureVoice(samples: Int16Array, sampleRate: number): VoiceMeasure {
  const x = prepare(samples, sampleRate);
  return { pitchHz: pitch(x), syllablesPerSecond: pace(x) };
}

const referenceText =
  'Es war einmal ein kleiner Fuchs, der jeden Abend zu den Sternen hinaufsah und sich fragte, wie weit sie wohl fort waren.';

/** A kept measure, if it is one: two positive numbers (or a zero pitch for a recording without voice). */
export function readMeasure(value: unknown): VoiceMeasure | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { pitchHz, syllablesPerSecond } = value as Record<string, unknown>;
  const fine = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;
  return fine(pitchHz) && fine(syllablesPerSecond) ? { pitchHz, syllablesPerSecond } : undefined;
}

/** Pitch counts in steps of about two semitones, pace in steps of 15 %. */
function distance(a: VoiceMeasure, b: VoiceMeasure): number {
  const pitchSteps = Math.abs(Math.log(a.pitchHz / b.pitchHz)) / Math.log(1.12);
  const paceSteps = Math.abs(Math.log(a.syllablesPerSecond / b.syllablesPerSecond)) / Math.log(1.15);
  return pitchSteps + (Number.isFinite(paceSteps) ? paceSteps : 0);
}

export interface VoiceMatcher {
  /** The catalog voice of this gender (any, if the gender has none measured) closest to the recording. */
  closest(recording: VoiceMeasure, gender: ProfileVoice): Promise<CatalogVoice | undefined>;
}

type References = { voice: CatalogVoice; measure: VoiceMeasure }[];

/** What the references were measured of: another engine, sentence or voice setting makes them stale. */
function referencesKey(narrator: Narrator): string {
  const basis = [narrator.engine ?? 'speech', referenceText, voiceCatalog.map((v) => [v.id, v.engine])];
  return createHash('sha256').update(JSON.stringify(basis)).digest('hex');
}

async function keptReferences(file: string, key: string): Promise<References | undefined> {
  const bytes = await readMediaFile(file).catch(() => undefined);
  if (!bytes) return undefined;
  try {
    const kept = JSON.parse(new TextDecoder().decode(bytes)) as { key?: unknown; measures?: Record<string, unknown> };
    if (kept.key !== key || !kept.measures) return undefined;
    const all = voiceCatalog.map((voice) => ({ voice, measure: readMeasure(kept.measures![voice.id]) }));
    return all.every((r) => r.measure) ? (all as References) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Measures each catalog voice once, on first need, and keeps the measures in `keptIn` (the data folder), so
 * that a restart reads them instead of speaking and measuring every voice again.
 */
export function voiceMatcher(narrator: Narrator, keptIn?: string): VoiceMatcher {
  let references: Promise<References> | undefined;
  const measureAll = async (): Promise<References> => {
    const key = referencesKey(narrator);
    const kept = keptIn === undefined ? undefined : await keptReferences(keptIn, key);
    if (kept) return kept;
    const all = await Promise.all(
      voiceCatalog.map(async (voice) => {
        const speech = await narrator.speak(referenceText, voice);
        return { voice, measure: measureVoice(speech.samples, speech.sampleRate) };
      }),
    );
    if (keptIn !== undefined) {
      const measures = Object.fromEntries(all.map((r) => [r.voice.id, r.measure]));
      await writeFileAtomic(keptIn, new TextEncoder().encode(JSON.stringify({ key, measures }))).catch(() => {});
    }
    return all;
  };
  return {
    async closest(recording, gender) {
      if (!narrator.available || recording.pitchHz <= 0) return undefined;
      references ??= measureAll();
      references.catch(() => (references = undefined));
      const all = (await references).filter((r) => r.measure.pitchHz > 0);
      const sameGender = all.filter((r) => r.voice.gender === gender);
      const pool = sameGender.length > 0 ? sameGender : all;
      let best: CatalogVoice | undefined;
      let bestDistance = Infinity;
      for (const { voice, measure } of pool) {
        const d = distance(recording, measure);
        if (d < bestDistance) {
          bestDistance = d;
          best = voice;
        }
      }
      return best;
    },
  };
}
