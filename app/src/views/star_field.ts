// The night sky's maths: 46 stars drawn from a seeded generator, twinkling on a 12-second clock.

export class Star {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly radius: number,
    readonly phase: number,
    readonly speed: number,
  ) {}
}

export const starCount = 46;
export const starClockMs = 12000;

/** mulberry32: small, fast and the same on every engine, so the sky is the same at every start. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

export function generateStars(): readonly Star[] {
  const list: Star[] = [];
  for (let i = 0; i < starCount; i++) {
    const next = seededRandom(i * 7919);
    const [r1, r2, r3, r4, r5] = [next(), next(), next(), next(), next()];
    list.push(new Star(r1, r2 * 0.75, 0.8 + r3 * 1.6, r4 * 2 * Math.PI, 0.4 + r5 * 0.8));
  }
  return Object.freeze(list);
}

let shared: readonly Star[] | undefined;

/** Made on first use and shared by every star field for the life of the app. */
export function stars(): readonly Star[] {
  shared ??= generateStars();
  return shared;
}

export function starBrightness(star: Star, t: number): number {
  const b = 0.15 + 0.55 * (0.5 + 0.5 * Math.sin(2 * Math.PI * t * star.speed + star.phase));
  return Math.min(0.9, Math.max(0.05, b));
}

/** Stops per clock cycle of the twinkle keyframes: between them the browser interpolates linearly. */
export const twinkleStops = 48;

export const twinkleAnimationName = (index: number) => `mk-twinkle-${index}`;

/**
 * The twinkle of every star as CSS keyframes over one 12-second clock cycle, sampled from the brightness
 * curve. The browser's compositor then runs the twinkle without any script per frame; the jump back to
 * t = 0 at the end of a cycle stays where the clock puts it.
 */
export function twinkleKeyframes(list: readonly Star[] = stars()): string {
  const rules: string[] = [];
  for (let i = 0; i < list.length; i++) {
    const stops: string[] = [];
    for (let k = 0; k <= twinkleStops; k++) {
      // The last stop is the brightness just before the clock wraps, not at t = 0 again.
      const t = k === twinkleStops ? 1 - 1e-9 : k / twinkleStops;
      stops.push(`${((k / twinkleStops) * 100).toFixed(3)}%{opacity:${starBrightness(list[i], t).toFixed(4)}}`);
    }
    rules.push(`@keyframes ${twinkleAnimationName(i)}{${stops.join('')}}`);
  }
  return rules.join('\n');
}
