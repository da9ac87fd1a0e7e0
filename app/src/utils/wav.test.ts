/*
 * Checks the WAV writer byte by byte: the header against a hand-written one, then the PCM after
 * it, including PCM that is a view into a larger buffer.
 */
import { describe, expect, it } from 'vitest';
import { wavFromPcm16 } from './wav';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// Header bytes written out by hand, little-endian: sizes n + 36 and n at offsets 4 and 40.
function header(riffSize: number[], dataSize: number[]): number[] {
  return [
    ...ascii('RIFF'), ...riffSize, ...ascii('WAVE'),
    ...ascii('fmt '), 16, 0, 0, 0, 1, 0, 1, 0,
    0x44, 0xac, 0, 0, // 44100
    0x88, 0x58, 0x01, 0, // 88200
    2, 0, 16, 0,
    ...ascii('data'), ...dataSize,
  ];
}

describe('wavFromPcm16', () => {
  it.each([
    [0, header([36, 0, 0, 0], [0, 0, 0, 0])],
    [88200, header([0xac, 0x58, 0x01, 0], [0x88, 0x58, 0x01, 0])],
    [3, header([39, 0, 0, 0], [3, 0, 0, 0])],
  ])('writes the 44-byte header for %i PCM bytes', (n, expected) => {
    const wav = wavFromPcm16(new Uint8Array(n));
    expect(wav).toHaveLength(44 + n);
    expect([...wav.subarray(0, 44)]).toEqual(expected);
  });

  it('appends the PCM bytes unchanged into a new array', () => {
    // The odd length would expose an added pad byte, and since 37 is odd the pattern runs through
    // all 256 byte values.
    const pcm = Uint8Array.from({ length: 1001 }, (_, i) => (i * 37) % 256);
    const before = [...pcm];
    const wav = wavFromPcm16(pcm);
    expect([...wav.subarray(44)]).toEqual(before);
    expect([...pcm]).toEqual(before);
    expect(wav.buffer).not.toBe(pcm.buffer);
  });

  it('takes the PCM from a view into a larger buffer, not the whole buffer', () => {
    const backing = Uint8Array.from([9, 9, 1, 2, 3, 4, 9, 9]);
    const wav = wavFromPcm16(backing.subarray(2, 6));
    expect(wav).toHaveLength(48);
    // From offset 40 come the four bytes of the data size, 4, then the PCM; using the whole
    // backing buffer would bring in the nines.
    expect([...wav.subarray(40)]).toEqual([4, 0, 0, 0, 1, 2, 3, 4]);
  });
});
