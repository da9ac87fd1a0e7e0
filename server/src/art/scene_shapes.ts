// Geometry of scene pictures: every motif is a list of paths, so each drawing style can paint any of them.
import type { Random } from '../domain/seeded_random.js';

/** Back to front: the sky objects, the far landscape, the middle, the ground, what stands in front. */
export type Layer = 'sky' | 'far' | 'mid' | 'near' | 'front';
export const layers: readonly Layer[] = ['sky', 'far', 'mid', 'near', 'front'];

export interface Shape {
  d: string;
  colour: string;
  layer: Layer;
  /** Drawn as a line of this width instead of a filled area. */
  line?: number;
  opacity?: number;
  /** Lights (moon, lit windows, sparks) keep their colour in every style. */
  glow?: boolean;
  /** Lit like the family rather than like the land: the key thing of the moment reads at night too. */
  lead?: boolean;
}

export type Point = readonly [number, number];

const n = (v: number): string => String(Math.round(v * 10) / 10);
const pt = ([x, y]: Point): string => `${n(x)} ${n(y)}`;
const mid = (a: Point, b: Point): Point => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];

export function polygon(points: readonly Point[]): string {
  return `M${points.map(pt).join('L')}Z`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${n(cx - rx)} ${n(cy)}a${n(rx)} ${n(ry)} 0 1 0 ${n(2 * rx)} 0a${n(rx)} ${n(ry)} 0 1 0 ${n(-2 * rx)} 0Z`;
}

export const circle = (cx: number, cy: number, r: number): string => ellipse(cx, cy, r, r);

/** A closed curve through the midpoints of `points`, bending at each point. */
function smoothClosed(points: readonly Point[]): string {
  const count = points.length;
  let d = `M${pt(mid(points[count - 1], points[0]))}`;
  for (let i = 0; i < count; i++) d += `Q${pt(points[i])} ${pt(mid(points[i], points[(i + 1) % count]))}`;
  return `${d}Z`;
}

export function blob(random: Random, cx: number, cy: number, r: number, wobble: number, corners = 9): string {
  const points: Point[] = [];
  for (let i = 0; i < corners; i++) {
    const angle = (i / corners) * Math.PI * 2;
    const radius = r * (1 + random.range(-wobble, wobble));
    points.push([cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius]);
  }
  return smoothClosed(points);
}

/** Round puffs side by side along a flat underside that starts at (x, y). */
export function cloud(random: Random, x: number, y: number, width: number): string {
  const puffs = random.int(3, 5);
  const weights = Array.from({ length: puffs }, (_, i) => (i === 0 || i === puffs - 1 ? 0.7 : 1) * random.range(0.8, 1.3));
  const total = weights.reduce((a, b) => a + b, 0);
  let d = `M${n(x)} ${n(y)}`;
  let at = x;
  for (const weight of weights) {
    const step = (weight / total) * width;
    at += step;
    d += `A${n(step / 2)} ${n(step / 2)} 0 0 1 ${n(at)} ${n(y)}`;
  }
  return `${d}A${n(width / 2)} ${n(width * 0.08)} 0 0 1 ${n(x)} ${n(y)}Z`;
}

export function star(cx: number, cy: number, outer: number, inner: number, tips: number, turn = 0): string {
  const points: Point[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const angle = turn - Math.PI / 2 + (i * Math.PI) / tips;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + Math.cos(angle) * r, cy + Math.sin(angle) * r]);
  }
  return polygon(points);
}

export function rotatedRect(cx: number, cy: number, w: number, h: number, angle: number): string {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const corner = (dx: number, dy: number): Point => [cx + dx * cos - dy * sin, cy + dx * sin + dy * cos];
  return polygon([corner(-w / 2, -h / 2), corner(w / 2, -h / 2), corner(w / 2, h / 2), corner(-w / 2, h / 2)]);
}

export function leaf(cx: number, cy: number, length: number, angle: number): string {
  const dx = Math.cos(angle) * length;
  const dy = Math.sin(angle) * length;
  const base: Point = [cx - dx / 2, cy - dy / 2];
  const tip: Point = [cx + dx / 2, cy + dy / 2];
  const side = (s: number): Point => [cx - dy * 0.35 * s, cy + dx * 0.35 * s];
  return `M${pt(base)}Q${pt(side(1))} ${pt(tip)}Q${pt(side(-1))} ${pt(base)}Z`;
}

/** A crescent opening to the right. */
export function crescent(cx: number, cy: number, r: number): string {
  return `M${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 0 ${n(cx)} ${n(cy + r)}A${n(r * 0.6)} ${n(r)} 0 1 1 ${n(cx)} ${n(cy - r)}Z`;
}

/**
 * A landscape line across the picture, closed along the bottom: rounded hills when `smooth`, else peaks.
 * Returns the outline and the tops, so motifs can stand on it.
 */
export function ridge(
  random: Random,
  width: number,
  height: number,
  baseY: number,
  amplitude: number,
  segments: number,
  smooth: boolean,
): { d: string; tops: Point[] } {
  const tops: Point[] = [];
  for (let i = 0; i <= segments; i++) {
    const x = (i / segments) * width + (i > 0 && i < segments ? random.range(-0.2, 0.2) * (width / segments) : 0);
    const lift = smooth ? random.range(0.2, 1) : i % 2 === 1 ? random.range(0.6, 1) : random.range(0, 0.3);
    tops.push([x, baseY - amplitude * lift]);
  }
  let d = `M0 ${n(height)}L${pt(tops[0])}`;
  if (smooth) {
    for (let i = 1; i < tops.length; i++) d += `Q${pt(tops[i - 1])} ${pt(mid(tops[i - 1], tops[i]))}`;
    d += `L${pt(tops[tops.length - 1])}`;
  } else {
    d += tops.slice(1).map((p) => `L${pt(p)}`).join('');
  }
  return { d: `${d}L${n(width)} ${n(height)}Z`, tops };
}

/** The height of a ridge at x, read off its tops (straight between them). */
export function heightAt(tops: readonly Point[], x: number): number {
  for (let i = 1; i < tops.length; i++) {
    if (x <= tops[i][0]) {
      const [x0, y0] = tops[i - 1];
      const [x1, y1] = tops[i];
      return y0 + ((y1 - y0) * (x - x0)) / Math.max(1e-6, x1 - x0);
    }
  }
  return tops[tops.length - 1][1];
}
