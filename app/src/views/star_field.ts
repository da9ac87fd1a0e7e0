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

/** The clock value in [0, 1) for a time in milliseconds since the clock started. */
export function starClock(elapsedMs: number): number {
  const t = (elapsedMs % starClockMs) / starClockMs;
  return t < 0 ? t + 1 : t;
}

export function starBrightness(star: Star, t: number): number {
  const b = 0.15 + 0.55 * (0.5 + 0.5 * Math.sin(2 * Math.PI * t * star.speed + star.phase));
  return Math.min(0.9, Math.max(0.05, b));
}

/** The part of a 2D context the painter needs (so tests can record calls). */
export type StarCanvas = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'arc' | 'fill' | 'globalAlpha' | 'fillStyle'
>;

/** Paints every star for clock value t on a w × h area (logical pixels); allocates nothing per star. */
export function paintStars(ctx: StarCanvas, w: number, h: number, t: number): void {
  const list = stars();
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = '#ffffff';
  for (let i = 0; i < list.length; i++) {
    const s = list[i];
    ctx.globalAlpha = starBrightness(s, t);
    ctx.beginPath();
    ctx.arc(s.x * w, s.y * h, s.radius, 0, 2 * Math.PI);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}
