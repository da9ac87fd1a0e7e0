// Small helpers shared by the drawn pictures: colour arithmetic, the outline ink and the backdrop.

/** The soft dark outline every drawn shape shares. */
export const ink = '#3B2F4A';
export const outline = `stroke="${ink}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"`;

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex(rgb: readonly number[]): string {
  return '#' + rgb.map((c) => Math.round(Math.min(255, Math.max(0, c))).toString(16).padStart(2, '0')).join('').toUpperCase();
}

/** `a` moved towards `b` by `t` (0 = a, 1 = b). */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return toHex(ca.map((c, i) => c + (cb[i] - c) * t));
}

export const darken = (hex: string, t: number) => mix(hex, '#1E1428', t);
export const lighten = (hex: string, t: number) => mix(hex, '#FFFFFF', t);

/** Relative brightness 0–1. */
export function luminance(hex: string): number {
  const [r, g, b] = channels(hex);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/** A marking colour that shows on this base: darker on light colours, lighter on dark ones. */
export function contrastMark(base: string, strength = 0.35): string {
  return luminance(base) > 0.45 ? darken(base, strength) : lighten(base, strength + 0.1);
}

/** A five-pointed star path centred on (x, y). */
export function starPath(x: number, y: number, outer: number, inner = outer * 0.45): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${round(x + r * Math.cos(angle))} ${round(y + r * Math.sin(angle))}`);
  }
  return `M${points.join('L')}Z`;
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The square backdrop: the swatch colour with a soft glow behind the figure and a few stars. */
export function backdrop(colour: string): string {
  const glow = lighten(colour, 0.32);
  const sparkle = lighten(colour, 0.55);
  return [
    `<rect width="200" height="200" fill="${colour}"/>`,
    `<circle cx="100" cy="96" r="78" fill="${glow}" opacity="0.55"/>`,
    `<path d="${starPath(34, 40, 7)}" fill="${sparkle}"/>`,
    `<path d="${starPath(166, 56, 5)}" fill="${sparkle}"/>`,
    `<circle cx="158" cy="28" r="2.5" fill="${sparkle}"/>`,
    `<circle cx="24" cy="84" r="2" fill="${sparkle}"/>`,
  ].join('');
}

/** A complete 200×200 picture. */
export function svgDocument(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">${body}</svg>`;
}

/** Scales a figure about the middle of the bottom edge, where it stands. */
export function standing(scale: number, body: string): string {
  return `<g transform="translate(100 200) scale(${scale}) translate(-100 -200)">${body}</g>`;
}
