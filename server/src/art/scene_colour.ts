// Colour arithmetic on #rrggbb strings.

function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: readonly number[]): string {
  const byte = (v: number) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0');
  return `#${byte(r)}${byte(g)}${byte(b)}`;
}

/** `amount` 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, amount: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return toHex(ca.map((v, i) => v + (cb[i] - v) * amount));
}

/** Each channel multiplied by its factor: a colour under a coloured light. */
export function multiply(colour: string, factors: readonly [number, number, number]): string {
  return toHex(channels(colour).map((v, i) => v * factors[i]));
}

export const lighten = (colour: string, amount: number): string => mix(colour, '#ffffff', amount);
export const darken = (colour: string, amount: number): string => mix(colour, '#000000', amount);

/** Pushes the channels away from their grey; negative amounts wash the colour out. */
export function saturate(colour: string, amount: number): string {
  const c = channels(colour);
  const grey = (c[0] + c[1] + c[2]) / 3;
  return toHex(c.map((v) => grey + (v - grey) * (1 + amount)));
}
