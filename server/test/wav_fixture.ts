// WAV files for tests, with every header field under the test's control.

export interface WavFixture {
  seconds: number;
  sampleRate?: number;
  channels?: number;
  bitsPerSample?: number;
  format?: number;
  /** Sample value (-1…1) at a time in seconds; a soft 220 Hz tone unless given. */
  signal?: (time: number) => number;
}

export const tone = (time: number) => 0.4 * Math.sin(2 * Math.PI * 220 * time);

/**
 * Writes a 44-byte header followed by the samples. One second with the defaults gives 44100
 * frames, 88200 data bytes and a file of 88244 bytes. `format` only changes its header field; the
 * samples are written as integers whatever it says.
 */
export function wavFixture({ seconds, sampleRate = 44100, channels = 1, bitsPerSample = 16, format = 1, signal = tone }: WavFixture): Uint8Array<ArrayBuffer> {
  const bytesPerSample = Math.ceil(bitsPerSample / 8);
  const frames = Math.round(seconds * sampleRate);
  const dataSize = frames * channels * bytesPerSample;
  const bytes = new Uint8Array(44 + dataSize);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => [...value].forEach((ch, i) => (bytes[offset + i] = ch.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes, so it is 44 - 8 = 36 plus the data.
  view.setUint32(4, 36 + dataSize, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, format, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * channels * bytesPerSample, true);
  view.setUint16(32, channels * bytesPerSample, true);
  view.setUint16(34, bitsPerSample, true);
  text(36, 'data');
  view.setUint32(40, dataSize, true);
  for (let frame = 0; frame < frames; frame++) {
    const value = signal(frame / sampleRate);
    for (let ch = 0; ch < channels; ch++) {
      // Channels are interleaved: in 16-bit stereo, frame 3, channel 1 starts at 44 + (3 * 2 + 1)
      // * 2 = 58.
      const offset = 44 + (frame * channels + ch) * bytesPerSample;
      // 8-bit WAV samples are unsigned around 128, so -1 becomes 1 and 1 becomes 255.
      if (bytesPerSample === 1) view.setUint8(offset, Math.round(128 + value * 127));
      else view.setInt16(offset, Math.round(value * 32767), true);
    }
  }
  return bytes;
}
