/*
 * Exercises the WAV reader and writer against files assembled byte by byte. The helpers riff and
 * fmt build well-formed input by default, and each refusal case spoils one aspect of it, so
 * parseWav is tested without relying on encodeWav. The writing test then goes the other way and
 * reads encodeWav's output back through parseWav.
 */
import { describe, expect, it } from 'vitest';
import { wavFixture } from '../../test/wav_fixture.js';
import { encodeWav, parseWav, pcm16Samples, wavSeconds, WavFormatError } from './wav.js';

/** A RIFF/WAVE file built from raw chunks, sizes filled in. */
function riff(...chunks: [string, Uint8Array][]): Uint8Array {
  const parts: number[] = [];
  for (const [id, body] of chunks) {
    // The size field holds the body's length without the pad byte that follows an odd body, so a
    // reader must skip that byte itself: a 3-byte LIST chunk takes 8 + 3 + 1 bytes.
    parts.push(...[...id].map((c) => c.charCodeAt(0)), ...u32(body.length), ...body);
    if (body.length % 2 === 1) parts.push(0);
  }
  // The RIFF size counts the four bytes of "WAVE" and all chunks, but not the first eight bytes of
  // the file.
  return new Uint8Array([...ascii('RIFF'), ...u32(parts.length + 4), ...ascii('WAVE'), ...parts]);
}
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const u32 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255, (n >>> 24) & 255];
const u16 = (n: number) => [n & 255, (n >> 8) & 255];
interface Fmt {
  format?: number;
  channels?: number;
  rate?: number;
  bits?: number;
  align?: number;
  byteRate?: number;
}
/**
 * Later defaults build on earlier fields, so fmt({ channels: 2 }) stays consistent with align 4
 * and byteRate 32000. Overriding align alone also shifts byteRate, which is then computed from the
 * new align.
 */
function fmt({ format = 1, channels = 1, rate = 8000, bits = 16, align = channels * (bits / 8), byteRate = rate * align }: Fmt = {}) {
  return new Uint8Array([...u16(format), ...u16(channels), ...u32(rate), ...u32(byteRate), ...u16(align), ...u16(bits)]);
}
/**
 * Three little-endian 16-bit samples: 1, 2 and -1.
 */
const pcm = new Uint8Array([1, 0, 2, 0, 255, 255]);

describe('reading WAV files', () => {
  it.each([
    ['the plain 44-byte layout', wavFixture({ seconds: 0.5, sampleRate: 8000 }), { channels: 1, sampleRate: 8000, dataLength: 8000 }],
    ['an odd-sized chunk before the data, with its pad byte', riff(['fmt ', fmt()], ['LIST', new Uint8Array(3)], ['data', pcm]), { dataLength: 6 }],
    ['a longer fmt chunk', riff(['fmt ', new Uint8Array([...fmt(), 0, 0])], ['data', pcm]), { dataLength: 6 }],
    ['stereo', riff(['fmt ', fmt({ channels: 2 })], ['data', new Uint8Array(8)]), { channels: 2, dataLength: 8 }],
  ])('reads %s', (_name, bytes, expected) => {
    const audio = parseWav(bytes);
    expect({ channels: audio.channels, sampleRate: audio.sampleRate, dataLength: audio.data.length }).toMatchObject(expected);
  });

  it.each([
    ['too short for a header', new Uint8Array(8)],
    ['not RIFF', new Uint8Array([...ascii('RIFX'), ...u32(4), ...ascii('WAVE')])],
    ['RIFF but not WAVE', new Uint8Array([...ascii('RIFF'), ...u32(4), ...ascii('AVI ')])],
    ['a RIFF size past the end', (() => { const b = riff(['fmt ', fmt()], ['data', pcm]); b[4] += 10; return b; })()],
    ['no data chunk', riff(['fmt ', fmt()])],
    ['no fmt chunk', riff(['data', pcm])],
    ['data before fmt', riff(['data', pcm], ['fmt ', fmt()])],
    ['a short fmt chunk', riff(['fmt ', fmt().slice(0, 14)], ['data', pcm])],
    ['a block size that disagrees', riff(['fmt ', fmt({ align: 4 })], ['data', pcm])],
    ['a byte rate that disagrees', riff(['fmt ', fmt({ byteRate: 44100 })], ['data', pcm])],
    ['half a frame of data', riff(['fmt ', fmt()], ['data', new Uint8Array(5)])],
    ['zero channels', riff(['fmt ', fmt({ channels: 0, align: 0 })], ['data', pcm])],
  ])('refuses %s', (_name, bytes) => {
    // Only the error class is checked, not which rule refused the file.
    expect(() => parseWav(bytes)).toThrow(WavFormatError);
  });

  it('reads the length and the signed samples', () => {
    // Rate 2 with 2-byte mono frames gives 4 bytes per second, so the 6 bytes last 1.5 seconds.
    const audio = parseWav(riff(['fmt ', fmt({ rate: 2 })], ['data', pcm]));
    expect(wavSeconds(audio)).toBe(1.5);
    expect([...pcm16Samples(audio)]).toEqual([1, 2, -1]);
  });
});

describe('writing WAV files', () => {
  it('writes the 44-byte mono header and reads back the same samples', () => {
    // Includes both ends of the 16-bit range, where a sign or byte-order slip would show.
    const samples = Int16Array.from([0, 1, -1, 32767, -32768]);
    const bytes = encodeWav(samples, 22050);
    expect(bytes.length).toBe(44 + 10);
    const audio = parseWav(bytes);
    expect(audio).toMatchObject({ format: 1, channels: 1, sampleRate: 22050, byteRate: 44100, blockAlign: 2, bitsPerSample: 16 });
    expect(pcm16Samples(audio)).toEqual(samples);
  });
});
