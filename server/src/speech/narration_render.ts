// Renders a narration script into one MP3 with its marks. Sections are spoken and encoded in parallel
// and joined; each mark sits where its section's frames begin, so the marks follow the decoded audio
// exactly, however the encoder pads each piece.
import { availableParallelism } from 'node:os';
import { limiter } from '../jobs/limiter.js';
import { mp3Frames, mp3SampleRate, type Mp3Encoder } from './mp3.js';
import type { NarrationMark, NarrationSection } from './narration_script.js';
import type { Narrator, Speech } from './narrator.js';

export interface TimedMark extends NarrationMark {
  ms: number;
}

export interface RenderedNarration {
  mp3: Uint8Array;
  marks: TimedMark[];
  durationMs: number;
}

// A short breath where a quoted line begins or ends inside a paragraph.
const voiceChangeMs = 180;

/** Linear resampling to the MP3 rate: the engines speak at 16 to 24 kHz, which this keeps clean enough. */
export function resample(speech: Speech, rate = mp3SampleRate): Int16Array {
  if (speech.sampleRate === rate) return speech.samples;
  const ratio = speech.sampleRate / rate;
  const out = new Int16Array(Math.floor(speech.samples.length / ratio));
  for (let i = 0; i < out.length; i++) {
    const at = i * ratio;
    const k = Math.floor(at);
    const next = speech.samples[Math.min(k + 1, speech.samples.length - 1)];
    out[i] = Math.round(speech.samples[k] + (next - speech.samples[k]) * (at - k));
  }
  return out;
}

const silenceSamples = (ms: number) => Math.round((ms / 1000) * mp3SampleRate);

function join(parts: readonly Int16Array[], gap: number, tail: number): Int16Array {
  const length = parts.reduce((n, p) => n + p.length, 0) + gap * Math.max(0, parts.length - 1) + tail;
  const out = new Int16Array(length);
  let at = 0;
  parts.forEach((part, i) => {
    if (i > 0) at += gap;
    out.set(part, at);
    at += part.length;
  });
  return out;
}

export interface RenderOptions {
  narrator: Narrator;
  encoder: Mp3Encoder;
  /** Called as each section is finished, with that section's place in the script. */
  onProgress?: (done: number, total: number, section: number) => void;
  signal?: AbortSignal;
}

export async function renderNarration(sections: readonly NarrationSection[], options: RenderOptions): Promise<RenderedNarration> {
  const { narrator, encoder, onProgress, signal } = options;
  const run = limiter(availableParallelism());
  let done = 0;
  const pieces = await Promise.all(
    sections.map((section, index) =>
      run(async () => {
        signal?.throwIfAborted();
        const spoken = await Promise.all(section.utterances.map(async (u) => resample(await narrator.speak(u.text, u.voice))));
        signal?.throwIfAborted();
        const mp3 = await encoder.encode(join(spoken, silenceSamples(voiceChangeMs), silenceSamples(section.pauseMs)));
        onProgress?.(++done, sections.length, index);
        return mp3;
      }),
    ),
  );
  const marks: TimedMark[] = [];
  let samples = 0;
  let bytes = 0;
  pieces.forEach((piece, i) => {
    marks.push({ ms: Math.round((samples * 1000) / mp3SampleRate), ...sections[i].mark });
    samples += mp3Frames(piece).samples;
    bytes += piece.length;
  });
  const mp3 = new Uint8Array(bytes);
  let at = 0;
  for (const piece of pieces) {
    mp3.set(piece, at);
    at += piece.length;
  }
  return { mp3, marks, durationMs: Math.round((samples * 1000) / mp3SampleRate) };
}
