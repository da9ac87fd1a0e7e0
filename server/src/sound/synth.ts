// Small building blocks of the synthesised clips: seeded noise, filters, tones, envelopes, and the
// finishing that every clip gets (no offset, soft edges, the same loudness, no peak above -1 dBFS).

export const rate = 22050;

export type Signal = Float32Array;

export const samples = (seconds: number): number => Math.round(seconds * rate);

export function silence(seconds: number): Signal {
  return new Float32Array(samples(seconds));
}

export function whiteNoise(seconds: number, rnd: () => number): Signal {
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) out[i] = rnd() * 2 - 1;
  return out;
}

/** Pink noise (Paul Kellet's filter): softer highs, like rain and wind. */
export function pinkNoise(seconds: number, rnd: () => number): Signal {
  const out = silence(seconds);
  let b0 = 0, b1 = 0, b2 = 0, b3 = 0, b4 = 0, b5 = 0, b6 = 0;
  for (let i = 0; i < out.length; i++) {
    const w = rnd() * 2 - 1;
    b0 = 0.99886 * b0 + w * 0.0555179;
    b1 = 0.99332 * b1 + w * 0.0750759;
    b2 = 0.969 * b2 + w * 0.153852;
    b3 = 0.8665 * b3 + w * 0.3104856;
    b4 = 0.55 * b4 + w * 0.5329522;
    b5 = -0.7616 * b5 - w * 0.016898;
    out[i] = (b0 + b1 + b2 + b3 + b4 + b5 + b6 + w * 0.5362) * 0.11;
    b6 = w * 0.115926;
  }
  return out;
}

/** Brown noise: a deep rumble, like surf and fire. */
export function brownNoise(seconds: number, rnd: () => number): Signal {
  const out = silence(seconds);
  let last = 0;
  for (let i = 0; i < out.length; i++) {
    last = (last + 0.02 * (rnd() * 2 - 1)) / 1.02;
    out[i] = last * 3.5;
  }
  return out;
}

export function lowpass(x: Signal, cutoff: number | ((i: number) => number)): Signal {
  const out = new Float32Array(x.length);
  let y = 0;
  for (let i = 0; i < x.length; i++) {
    const fc = typeof cutoff === 'number' ? cutoff : cutoff(i);
    const a = 1 - Math.exp((-2 * Math.PI * fc) / rate);
    y += a * (x[i] - y);
    out[i] = y;
  }
  return out;
}

export function highpass(x: Signal, cutoff: number): Signal {
  const low = lowpass(x, cutoff);
  return x.map((v, i) => v - low[i]);
}

/** A resonant band-pass (biquad, constant peak gain); the centre may move over time. */
export function bandpass(x: Signal, centre: number | ((i: number) => number), q: number): Signal {
  const out = new Float32Array(x.length);
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const f = typeof centre === 'number' ? centre : centre(i);
    const w = (2 * Math.PI * f) / rate;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const y = (alpha * x[i] - alpha * x2 + 2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0;
    out[i] = y;
    x2 = x1;
    x1 = x[i];
    y2 = y1;
    y1 = y;
  }
  return out;
}

// Every tone ends with a short fade, so one cut off while still sounding does not click.
const toneTail = 0.01;

/** A tone whose frequency (Hz) and amplitude may change per sample. */
export function tone(seconds: number, frequency: (t: number) => number, amplitude: (t: number) => number = () => 1, harmonics: readonly number[] = [1]): Signal {
  const out = silence(seconds);
  const tail = Math.min(out.length, samples(toneTail));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    phase += (2 * Math.PI * frequency(t)) / rate;
    let v = 0;
    harmonics.forEach((h, k) => (v += h * Math.sin(phase * (k + 1))));
    const left = out.length - 1 - i;
    const fade = left < tail ? 0.5 - 0.5 * Math.cos((Math.PI * left) / tail) : 1;
    out[i] = v * amplitude(t) * fade;
  }
  return out;
}

/** Multiplies by an envelope given in seconds. */
export function shape(x: Signal, envelope: (t: number) => number): Signal {
  return x.map((v, i) => v * envelope(i / rate));
}

/** A quick rise and an exponential fall, for strikes and drops. */
export const strike = (attack: number, decay: number) => (t: number) =>
  t < 0 ? 0 : t < attack ? t / attack : Math.exp(-(t - attack) / decay);

/** Adds `source` into `target` from `at` seconds on. */
export function mixInto(target: Signal, source: Signal, at: number, gain = 1): void {
  const start = samples(at);
  for (let i = 0; i < source.length && start + i < target.length; i++) {
    if (start + i >= 0) target[start + i] += source[i] * gain;
  }
}

export function add(...signals: Signal[]): Signal {
  const out = new Float32Array(Math.max(...signals.map((s) => s.length)));
  for (const s of signals) for (let i = 0; i < s.length; i++) out[i] += s[i];
  return out;
}

/** Slow swell between `low` and 1 at `hz`, for wind gusts and breathing. */
export const swell = (hz: number, low: number, phase = 0) => (t: number) =>
  low + (1 - low) * (0.5 - 0.5 * Math.cos(2 * Math.PI * hz * t + phase));

/** Loudness of the sounding part: the mean power of the 50 ms windows above a tenth of the loudest. */
export function activeRms(x: Signal): number {
  const window = samples(0.05);
  const powers: number[] = [];
  for (let at = 0; at + window <= x.length; at += window) {
    let sum = 0;
    for (let i = at; i < at + window; i++) sum += x[i] * x[i];
    powers.push(sum / window);
  }
  const loudest = Math.max(...powers);
  const sounding = powers.filter((p) => p >= loudest / 100);
  return Math.sqrt(sounding.reduce((a, b) => a + b, 0) / sounding.length);
}

export const loudnessTarget = 0.12;
const peakCeiling = 0.89;
const knee = 0.6;

/**
 * Every clip's last step: the offset removed, brought to the common loudness, peaks bent softly
 * below -1 dBFS, and raised-cosine edges so it starts and stops without a click.
 */
export function finish(x: Signal, fadeIn = 0.03, fadeOut = 0.35): Signal {
  const mean = x.reduce((a, b) => a + b, 0) / x.length;
  const gain = loudnessTarget / (activeRms(x.map((v) => v - mean)) || 1);
  const out = x.map((v) => {
    const y = (v - mean) * gain;
    const m = Math.abs(y);
    if (m <= knee) return y;
    // Soft knee: above `knee` the curve bends towards the ceiling and never reaches it.
    const over = m - knee;
    const room = peakCeiling - knee;
    return Math.sign(y) * (knee + room * Math.tanh(over / room));
  });
  const inN = samples(fadeIn);
  const outN = samples(fadeOut);
  for (let i = 0; i < inN && i < out.length; i++) out[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / inN);
  for (let i = 0; i < outN && i < out.length; i++) out[out.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / outN);
  // The fades move the mean a little; take it out once more.
  const rest = out.reduce((a, b) => a + b, 0) / out.length;
  return out.map((v, i) => v - rest * edgeWeight(i, out.length, inN, outN));
}

// The offset is taken out in proportion to the fade, so the first and last samples stay at zero.
function edgeWeight(i: number, n: number, inN: number, outN: number): number {
  if (i < inN) return 0.5 - 0.5 * Math.cos((Math.PI * i) / inN);
  if (i >= n - outN) return 0.5 - 0.5 * Math.cos((Math.PI * (n - 1 - i)) / outN);
  return 1;
}

export function toPcm16(x: Signal): Int16Array {
  const out = new Int16Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, x[i])) * 32767);
  return out;
}
