/*
 * Puts both MP3 encoders through the same checks and tests the frame walker that those checks rely
 * on. The walker throws wherever no whole frame starts, so a successful walk also shows that the
 * output holds nothing but frames. The native encoder joins in only where it is installed.
 */
import { describe, expect, it } from 'vitest';
import { findExecutable } from './executables.js';
import { lameEncoder, mp3Frames, mp3Kbps, mp3SampleRate, samplesPerFrame, workerLameEncoder, type Mp3Encoder } from './mp3.js';

function tone(seconds: number): Int16Array {
  const samples = new Int16Array(Math.round(seconds * mp3SampleRate));
  for (let i = 0; i < samples.length; i++) samples[i] = Math.round(6000 * Math.sin((2 * Math.PI * 220 * i) / mp3SampleRate));
  return samples;
}

const lame = findExecutable('lame');
/**
 * Factories rather than encoders, so that workers start inside a test, which then closes them.
 */
const encoders: [string, () => Mp3Encoder][] = [['lamejs in workers', () => workerLameEncoder(2)]];
if (lame) encoders.push(['Debian lame', () => lameEncoder(lame, 2)]);

describe.each(encoders)('%s', (_, make) => {
  it('encodes whole constant-rate frames that last as long as the input, plus the encoder delay', async () => {
    const encoder = make();
    try {
      const input = tone(2);
      const bytes = await encoder.encode(input);
      const frames = mp3Frames(bytes);
      expect(frames.sampleRate).toBe(mp3SampleRate);
      expect(frames.samples).toBe(frames.frames * samplesPerFrame);
      expect(frames.samples).toBeGreaterThanOrEqual(input.length);
      // Two seconds are 44100 samples, or 76.6 frames, so at least 77 are needed; delay and
      // padding may add less than four frames in total.
      expect(frames.samples - input.length).toBeLessThan(4 * samplesPerFrame);
      // Constant bit rate: the size follows from the length.
      expect(bytes.length / (frames.samples / mp3SampleRate)).toBeCloseTo((mp3Kbps * 1000) / 8, -2);
    } finally {
      await encoder.close();
    }
  });

  it('encodes pieces in parallel that join into one stream', async () => {
    const encoder = make();
    try {
      // Three pieces for two slots, so one has to wait for its turn.
      const pieces = await Promise.all([tone(0.5), tone(1), tone(0.25)].map((p) => encoder.encode(p)));
      const joined = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
      let at = 0;
      for (const p of pieces) {
        joined.set(p, at);
        at += p.length;
      }
      expect(mp3Frames(joined).frames).toBe(pieces.reduce((n, p) => n + mp3Frames(p).frames, 0));
    } finally {
      await encoder.close();
    }
  });
});

describe('mp3Frames', () => {
  it.each([
    ['bytes that are no frame', new Uint8Array([1, 2, 3, 4, 5])],
    ['a frame cut short', new Uint8Array([0xff, 0xf3, 0x54, 0xc4, 0, 0])],
  ])('refuses %s', (_, bytes) => {
    // The second case has a valid header announcing 120 bytes but holds only 6, so it fails on the
    // length, not on the header.
    expect(() => mp3Frames(bytes)).toThrow();
  });
});
