/** The rate every recording is delivered at, whatever the device runs at. */
export const recordingSampleRate = 44100;

/**
 * Float samples at the device's rate in, 16-bit signed little-endian PCM at 44100 Hz out, chunk by chunk.
 * Linear interpolation carries its position across chunks, so chunk borders leave no seam.
 */
export class PcmResampler {
  private readonly step: number;
  // Position of the next output sample, in input samples from the start of the next chunk; -1 up to 0
  // means between the previous chunk's last sample and the next chunk's first.
  private position = 0;
  private previous = 0;

  constructor(inputRate: number, outputRate = recordingSampleRate) {
    if (!(inputRate > 0) || !(outputRate > 0)) throw new RangeError('sample rates must be positive');
    this.step = inputRate / outputRate;
  }

  push(input: Float32Array): Uint8Array {
    const n = input.length;
    if (n === 0) return new Uint8Array(0);
    const count = Math.max(0, Math.floor((n - 1 - this.position) / this.step) + 1);
    const out = new Uint8Array(count * 2);
    const view = new DataView(out.buffer);
    let position = this.position;
    for (let k = 0; k < count; k++) {
      const i = Math.floor(position);
      const fraction = position - i;
      const a = i < 0 ? this.previous : input[i];
      const b = i + 1 < n ? input[i + 1] : a;
      view.setInt16(k * 2, toInt16(a + (b - a) * fraction), true);
      position += this.step;
    }
    this.position = position - n;
    this.previous = input[n - 1];
    return out;
  }
}

function toInt16(sample: number): number {
  const s = Math.max(-1, Math.min(1, sample));
  return s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff);
}
