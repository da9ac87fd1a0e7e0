import { describe, expect, it } from 'vitest';
import { PcmResampler } from './pcm_resampler';

const samples = (bytes: Uint8Array) => Array.from(new Int16Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length)));

describe('PcmResampler', () => {
  it('at 44100 Hz writes each sample as 16-bit little-endian, clamped at full scale', () => {
    const out = new PcmResampler(44100).push(new Float32Array([0, 0.5, -0.5, 1, -1, 2, -2]));
    expect(out.length).toBe(14);
    expect(samples(out)).toEqual([0, 16384, -16384, 32767, -32768, 32767, -32768]);
    expect([...out.subarray(2, 4)]).toEqual([0x00, 0x40]);
  });

  it.each([48000, 16000, 96000])('from %i Hz gives 44100 samples a second, however the input is chunked', (rate) => {
    const second = Float32Array.from({ length: rate }, (_, i) => Math.sin((2 * Math.PI * 440 * i) / rate) * 0.8);
    const whole = new PcmResampler(rate).push(second);
    const chunked = new PcmResampler(rate);
    const parts: number[] = [];
    for (let i = 0; i < rate; i += 128) parts.push(...samples(chunked.push(second.subarray(i, i + 128))));
    // Output after the last input sample waits for the next chunk: at most one input sample's worth.
    expect(whole.length / 2).toBeLessThanOrEqual(44100);
    expect(whole.length / 2).toBeGreaterThanOrEqual(44100 - Math.ceil(44100 / rate));
    expect(parts.length).toBe(whole.length / 2);
    // Chunk borders leave no seam: the chunked output is the whole output.
    expect(parts).toEqual(samples(whole));
    // Still a 440 Hz tone: one output sample per 1/44100 s.
    const expected = Math.round(Math.sin((2 * Math.PI * 440 * 1000) / 44100) * 0.8 * 0x7fff);
    expect(Math.abs(samples(whole)[1000] - expected)).toBeLessThan(rate < 44100 ? 1200 : 300);
  });
});
