// RIFF/WAVE reading and writing: enough to check uploads, read the engine's output and serve samples.

export const wavFormatPcm = 1;

export interface WavAudio {
  /** Format tag of the fmt chunk (1 = integer PCM). */
  readonly format: number;
  readonly channels: number;
  readonly sampleRate: number;
  readonly bitsPerSample: number;
  readonly blockAlign: number;
  readonly byteRate: number;
  /** The data chunk's bytes (a view into the input). */
  readonly data: Uint8Array;
}

/** A structural fault of the file; the message is for logs, not for families. */
export class WavFormatError extends Error {}

function ascii(bytes: Uint8Array, offset: number): string {
  return String.fromCharCode(bytes[offset], bytes[offset + 1], bytes[offset + 2], bytes[offset + 3]);
}

/**
 * Reads the fmt and data chunks. Sizes must fit inside the file; for PCM the block size and byte
 * rate must agree with the channels, bits and rate, and the data must hold whole frames.
 */
export function parseWav(bytes: Uint8Array): WavAudio {
  if (bytes.length < 12 || ascii(bytes, 0) !== 'RIFF' || ascii(bytes, 8) !== 'WAVE') {
    throw new WavFormatError('not a RIFF/WAVE file');
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const riffEnd = view.getUint32(4, true) + 8;
  if (riffEnd > bytes.length) throw new WavFormatError('RIFF size beyond the end of the file');

  let fmt: Omit<WavAudio, 'data'> | undefined;
  let data: Uint8Array | undefined;
  let offset = 12;
  while (offset + 8 <= riffEnd) {
    const id = ascii(bytes, offset);
    const size = view.getUint32(offset + 4, true);
    const body = offset + 8;
    if (body + size > riffEnd) throw new WavFormatError(`chunk "${id}" runs past the end`);
    if (id === 'fmt ') {
      if (size < 16) throw new WavFormatError('fmt chunk too short');
      fmt = {
        format: view.getUint16(body, true),
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        byteRate: view.getUint32(body + 8, true),
        blockAlign: view.getUint16(body + 12, true),
        bitsPerSample: view.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      if (!fmt) throw new WavFormatError('data chunk before fmt chunk');
      data = bytes.subarray(body, body + size);
    }
    offset = body + size + (size & 1);
  }
  if (!fmt) throw new WavFormatError('no fmt chunk');
  if (!data) throw new WavFormatError('no data chunk');
  if (fmt.channels === 0 || fmt.sampleRate === 0 || fmt.bitsPerSample === 0) {
    throw new WavFormatError('zero channels, rate or sample size');
  }
  if (fmt.format === wavFormatPcm) {
    const frame = fmt.channels * Math.ceil(fmt.bitsPerSample / 8);
    if (fmt.blockAlign !== frame || fmt.byteRate !== fmt.sampleRate * frame) {
      throw new WavFormatError('block size or byte rate disagrees with the format');
    }
    if (data.length % frame !== 0) throw new WavFormatError('data does not hold whole frames');
  }
  return { ...fmt, data };
}

/** Length in seconds. */
export function wavSeconds(audio: WavAudio): number {
  return audio.data.length / audio.byteRate;
}

/** The samples of a 16-bit PCM file (all channels interleaved). */
export function pcm16Samples(audio: WavAudio): Int16Array {
  if (audio.format !== wavFormatPcm || audio.bitsPerSample !== 16) throw new WavFormatError('not 16-bit PCM');
  const view = new DataView(audio.data.buffer, audio.data.byteOffset, audio.data.byteLength);
  const samples = new Int16Array(audio.data.length / 2);
  for (let i = 0; i < samples.length; i++) samples[i] = view.getInt16(i * 2, true);
  return samples;
}

/** A 16-bit mono PCM WAV file: the 44-byte header and the samples, little-endian. */
export function encodeWav(samples: Int16Array, sampleRate: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < 4; i++) bytes[offset + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, wavFormatPcm, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) view.setInt16(44 + i * 2, samples[i], true);
  return bytes;
}
