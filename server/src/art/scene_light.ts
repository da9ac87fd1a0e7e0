// The light of a moment: the sky's colours at that time of day, and how the day colours of the land and
// the figures change under it. Bedtime stories are mostly evening and night, so those are lit with care.
import type { SceneLight, SceneTime } from '../domain/scene_description.js';
import { darken, mix, multiply } from './scene_colour.js';

export interface Lighting {
  skyTop: string;
  skyBottom: string;
  /** Multiplied into every day colour of the land (as r, g, b from 0 to 1). */
  tint: readonly [number, number, number];
  /** Figures are lit a little more than their surroundings, so faces read even at night. */
  figureTint: readonly [number, number, number];
  /** Far things fade towards this colour. */
  haze: string;
  /** The colour of lights: lamps, lit windows, the moon's glow. */
  glow: string;
  stars: boolean;
  body: 'sun' | 'low-sun' | 'moon' | 'none';
}

const times: Record<SceneTime, Lighting> = {
  day: {
    skyTop: '#6fb8ee', skyBottom: '#dff2ff', tint: [1, 1, 1], figureTint: [1, 1, 1], haze: '#cfe6f5', glow: '#fff3c4',
    stars: false, body: 'sun',
  },
  dusk: {
    skyTop: '#5a4f9a', skyBottom: '#ffb27a', tint: [0.86, 0.72, 0.72], figureTint: [1, 0.9, 0.86], haze: '#e8a98f', glow: '#ffd59a',
    stars: false, body: 'low-sun',
  },
  evening: {
    skyTop: '#1f2461', skyBottom: '#8a6cb8', tint: [0.5, 0.5, 0.72], figureTint: [0.82, 0.8, 0.92], haze: '#6a5a9c', glow: '#ffd98a',
    stars: true, body: 'moon',
  },
  night: {
    skyTop: '#0a0f2e', skyBottom: '#2c3a78', tint: [0.32, 0.36, 0.58], figureTint: [0.7, 0.72, 0.88], haze: '#27336a', glow: '#ffe3a0',
    stars: true, body: 'moon',
  },
};

export function lighting(time: SceneTime, light: SceneLight, worldSky: { top: string; bottom: string }): Lighting {
  const base = times[time];
  // A story world keeps a little of its own sky, so a funny story's night is not a quiet story's night.
  const lit: Lighting = { ...base, skyTop: mix(base.skyTop, worldSky.top, 0.18), skyBottom: mix(base.skyBottom, worldSky.bottom, 0.18) };
  if (time === 'day' || time === 'dusk') return lit;
  // A lantern or magic warms the figures it lights; the moon leaves them cool.
  if (light === 'lantern') return { ...lit, figureTint: [0.95, 0.84, 0.7] };
  if (light === 'magic') return { ...lit, figureTint: [0.86, 0.82, 0.98] };
  return lit;
}

/** A day colour under the light. */
export const underLight = (colour: string, tint: readonly [number, number, number]): string => multiply(colour, tint);

/** An SVG colour matrix that multiplies by the tint: for drawn figures whose colours are fixed. */
export function tintMatrix(tint: readonly [number, number, number]): string {
  const [r, g, b] = tint.map((v) => Math.round(v * 1000) / 1000);
  return `${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0`;
}

export const isDark = (time: SceneTime): boolean => time === 'evening' || time === 'night';

/** A calm story's bedtime light: the sky deeper, the land dimmer and warmer; the figures a little less, so faces read. */
export function bedtime(lit: Lighting): Lighting {
  const dim = (t: readonly [number, number, number], f: number, warm: number) => [t[0] * f * (1 + warm), t[1] * f, t[2] * f * (1 - warm)] as const;
  return {
    ...lit,
    skyTop: darken(lit.skyTop, 0.4),
    skyBottom: mix(darken(lit.skyBottom, 0.45), '#6a3a2a', 0.15),
    tint: dim(lit.tint, 0.56, 0.12),
    figureTint: dim(lit.figureTint, 0.9, 0.08),
    haze: darken(lit.haze, 0.4),
  };
}

/** The time a picture is drawn at: a calm story's pictures are evening and night pictures. */
export const shownTime = (time: SceneTime, calm: boolean): SceneTime => (calm && (time === 'day' || time === 'dusk') ? 'evening' : time);
