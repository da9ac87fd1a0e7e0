// Where the light falls in a dark picture: the pool of a lantern or a fire around the family, a moonlit
// clearing, the glow of the moon over a wide land, the lit thing they came for. Around it the night stays
// dark, so every picture of a story has its own bright place and the faces stand in the light.
import type { LightFocus } from './scene_layout.js';
import type { Box } from './scene_figures.js';
import type { Defs } from './scene_defs.js';

export interface Pool {
  x: number;
  y: number;
  rx: number;
  ry: number;
  colour: string;
  /** Opacity of the light at its middle. */
  strength: number;
}

export interface Glow {
  /** Light in the sky, behind the land. */
  sky?: Pool;
  /** Light on the ground and on what stands there, under the figures. */
  ground?: Pool;
  /** A light on the thing the moment is about, over the dark, so it reads wherever it stands. */
  thing?: Pool;
  /** The moon's light falling down to where the family stands. */
  beam?: { from: readonly [number, number]; to: readonly [number, number]; top: number; bottom: number };
  /** Where the dark closes in from: the middle of the light. */
  centre: readonly [number, number];
  /** How dark the edges of the picture are, 0–1. */
  shade: number;
  /** How far the light reaches before the dark is whole, as a share of the width. */
  reach: number;
}

export interface GlowFrame {
  width: number;
  height: number;
  focus: LightFocus;
  /** Evening is lighter than night. */
  night: boolean;
  /** A room's lamp keeps its corners from going as dark as the night outside. */
  indoor: boolean;
  /** A calm story's lights are dimmer, as a night light is. */
  calm: boolean;
  /** The figures' bodies; the light is where they are, so it changes sides with them from picture to picture. */
  group: Box | undefined;
  /** The moon or the window the sky's light comes from. */
  skyLight: { x: number; y: number; size: number };
  /** The key thing, where one is drawn. */
  thing?: { x: number; y: number; size: number };
  /** The light's colour: warm for a lantern or a fire, silver for the moon, the world's colour for magic. */
  colour: string;
}

export function glowFor(frame: GlowFrame): Glow {
  const lit = lightOf(frame);
  const { thing } = frame;
  if (!thing) return lit;
  return { ...lit, thing: { x: thing.x, y: thing.y, rx: thing.size * 0.75, ry: thing.size * 0.75, colour: '#fff3d6', strength: 0.3 } };
}

function lightOf(frame: GlowFrame): Glow {
  const { width: w, height: h, focus, night } = frame;
  const shade = frame.indoor ? (frame.calm ? 0.65 : 0.45) : night ? 0.9 : 0.75;
  const strength = (night ? 0.9 : 0.78) * (frame.calm ? (frame.indoor ? 0.55 : 0.7) : 1);
  const group = frame.group ?? { x: w * 0.4, y: h * 0.5, width: w * 0.2, height: h * 0.3 };
  const x = group.x + group.width / 2;
  const feet = group.y + group.height;
  if (focus === 'sky') {
    const { x: sx, y, size } = frame.skyLight;
    // A window's light stays in the room by it; the moon's fills the sky.
    const r = frame.indoor ? Math.max(w * 0.22, size * 1.5) : Math.max(w * 0.4, size * 4);
    return {
      sky: { x: sx, y, rx: r, ry: r * 0.85, colour: '#dfe4ff', strength: strength * 0.9 },
      // The moon lights the ground where the family stands.
      ground: { x, y: feet - group.height * 0.2, rx: Math.max(w * 0.3, group.width * 0.9), ry: Math.max(h * 0.18, group.height * 0.6), colour: '#d6deff', strength: strength * 0.7 },
      beam: { from: [sx, y], to: [x, feet], top: size * 2, bottom: Math.max(w * 0.22, group.width * 1.1) },
      // The whole sky is lit, the dark lies on the land below.
      centre: [sx, y],
      shade,
      reach: 1.05,
    };
  }
  if (focus === 'faces') {
    // Close up the light falls on their faces and what they hold, and the night closes in behind them.
    return {
      ground: { x, y: group.y + group.height * 0.3, rx: Math.max(w * 0.3, group.width * 0.7), ry: Math.max(h * 0.36, group.height * 0.55), colour: frame.colour, strength },
      centre: [x, group.y + group.height * 0.35],
      shade,
      reach: 0.75,
    };
  }
  return {
    ground: { x, y: feet - group.height * 0.25, rx: Math.max(w * 0.3, group.width * 0.85), ry: Math.max(h * 0.3, group.height * 0.7), colour: frame.colour, strength },
    centre: [x, group.y + group.height * 0.5],
    shade,
    reach: 0.75,
  };
}

const n = (v: number) => Math.round(v);

/** A soft pool of light: a radial gradient over an ellipse. */
export function softPool(pool: Pool, name: string, defs: Defs): string {
  const fill = defs.ref(
    name,
    () =>
      `<radialGradient id="${name}"><stop offset="0" stop-color="${pool.colour}" stop-opacity="${pool.strength.toFixed(2)}"/>` +
      `<stop offset="0.5" stop-color="${pool.colour}" stop-opacity="${(pool.strength * 0.7).toFixed(2)}"/><stop offset="1" stop-color="${pool.colour}" stop-opacity="0"/></radialGradient>`,
  );
  return `<ellipse cx="${n(pool.x)}" cy="${n(pool.y)}" rx="${n(pool.rx)}" ry="${n(pool.ry)}" fill="${fill}"/>`;
}

/** The same light in flat rings, for styles without soft gradients; `fill` may be a pattern, `ink` draws each ring's edge. */
export function flatPool(pool: Pool, fill = pool.colour, ink?: string): string {
  const edge = ink ? ` stroke="${ink}" stroke-width="4" stroke-opacity="0.8"` : '';
  return [1, 0.72, 0.44]
    .map((k, i) => `<ellipse cx="${n(pool.x)}" cy="${n(pool.y)}" rx="${n(pool.rx * k)}" ry="${n(pool.ry * k)}" fill="${fill}" fill-opacity="${(pool.strength * [0.28, 0.3, 0.4][i]).toFixed(2)}"${edge}/>`)
    .join('');
}

/** A shaft of moonlight, bright at the moon and fading towards the ground. */
export function beamOf(beam: NonNullable<Glow['beam']>, defs: Defs): string {
  const { from, to, top, bottom } = beam;
  const fill = defs.ref(
    'moonbeam',
    () => `<linearGradient id="moonbeam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eef1ff" stop-opacity="0.5"/><stop offset="1" stop-color="#dfe5ff" stop-opacity="0.18"/></linearGradient>`,
  );
  const d = `M${n(from[0] - top / 2)} ${n(from[1])}L${n(from[0] + top / 2)} ${n(from[1])}L${n(to[0] + bottom / 2)} ${n(to[1])}L${n(to[0] - bottom / 2)} ${n(to[1])}Z`;
  const soft = defs.ref('beam-soft', () => '<filter id="beam-soft" x="-20%" y="-5%" width="140%" height="110%"><feGaussianBlur stdDeviation="14"/></filter>');
  return `<path d="${d}" fill="${fill}" filter="${soft}"/>`;
}

/** The dark closing in from the edges, clear around the light; a pattern `fill` paints the dark in strokes. */
export function shadeOver(glow: Glow, width: number, height: number, defs: Defs, colour: string, fill?: string): string {
  if (glow.shade === 0) return '';
  const [cx, cy] = glow.centre;
  const ramp = (id: string, stop: string) =>
    defs.ref(
      id,
      () =>
        `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(width * glow.reach)}" gradientTransform="translate(${n(cx)} ${n(cy)}) scale(1 0.75) translate(${n(-cx)} ${n(-cy)})">` +
        `<stop offset="0.22" stop-color="${stop}" stop-opacity="0"/><stop offset="1" stop-color="${stop}" stop-opacity="${glow.shade.toFixed(2)}"/></radialGradient>`,
    );
  const name = `shade-${n(cx)}-${n(cy)}`;
  const all = `x="0" y="0" width="${width}" height="${height}"`;
  if (fill === undefined) return `<rect ${all} fill="${ramp(name, colour)}"/>`;
  // A pattern does not fade by itself: a white ramp masks it.
  const mask = defs.ref(`${name}-mask`, () => `<mask id="${name}-mask" maskUnits="userSpaceOnUse" ${all}><rect ${all} fill="${ramp(`${name}-ramp`, '#ffffff')}"/></mask>`);
  return `<rect ${all} fill="${fill}" mask="${mask}"/>`;
}
