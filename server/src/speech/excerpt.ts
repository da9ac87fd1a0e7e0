// The opening seconds of a recording, cut where the speaker pauses rather than mid-word.

export interface ExcerptRange {
  /** Earliest and latest cut, in seconds. */
  readonly from: number;
  readonly to: number;
}

const windowSeconds = 0.04;
const hopSeconds = 0.01;
const fadeSeconds = 0.015;

function rms(samples: Int16Array, start: number, length: number): number {
  let sum = 0;
  for (let i = start; i < start + length; i++) sum += samples[i] * samples[i];
  return Math.sqrt(sum / length);
}

/**
 * The samples from the start up to the middle of the quietest short window between `from` and
 * `to` (the earliest one on a tie), with a short fade-out so the cut does not click. A recording
 * shorter than `from` is returned whole.
 */
export function openingExcerpt(samples: Int16Array, sampleRate: number, range: ExcerptRange): Int16Array {
  const window = Math.max(1, Math.round(windowSeconds * sampleRate));
  const hop = Math.max(1, Math.round(hopSeconds * sampleRate));
  const first = Math.round(range.from * sampleRate) - Math.floor(window / 2);
  const last = Math.min(Math.round(range.to * sampleRate), samples.length) - Math.ceil(window / 2);
  if (first > last || first < 0) return samples.slice();

  let best = first;
  let bestLevel = Infinity;
  for (let start = first; start <= last; start += hop) {
    const level = rms(samples, start, window);
    if (level < bestLevel) {
      bestLevel = level;
      best = start;
    }
  }
  const excerpt = samples.slice(0, best + Math.floor(window / 2));
  const fade = Math.min(excerpt.length, Math.round(fadeSeconds * sampleRate));
  for (let i = 0; i < fade; i++) {
    const index = excerpt.length - 1 - i;
    excerpt[index] = Math.round((excerpt[index] * i) / fade);
  }
  return excerpt;
}
