// The things that stand in scenes: plants, buildings, creatures. Each returns its paths; s is its size in px.
import { darken, lighten } from './scene_colour.js';
import type { Random } from '../domain/seeded_random.js';
import { blob, circle, crescent, ellipse, leaf, polygon, rotatedRect, star, type Layer, type Point, type Shape } from './scene_shapes.js';

/**
 * Shared by the eyes, mouths and noses of the ghost, fox, rabbit, owl, hedgehog and googly face,
 * so a change here shows in each of them.
 */
const ink = '#2b1d33';

/**
 * `s` sets the proportions, not the full height: the trunk reaches 0.6 s and the middle crown blob
 * is centred 0.94 s up. The crown goes after the trunk in the result, so it covers the trunk's
 * top.
 */
export function roundTree(random: Random, x: number, groundY: number, s: number, green: string, layer: Layer): Shape[] {
  const trunk = polygon([[x - s * 0.09, groundY], [x - s * 0.05, groundY - s * 0.6], [x + s * 0.05, groundY - s * 0.6], [x + s * 0.09, groundY]]);
  // The `i % 2` term lifts the middle blob alone. With s = 100 the three centres sit 78, 94 and 78
  // above the ground, 22 apart sideways.
  const crown: Shape[] = [0, 1, 2].map((i) => ({
    d: blob(random, x + (i - 1) * s * 0.22, groundY - s * (0.78 + (i % 2) * 0.16), s * 0.34, 0.18),
    colour: i === 1 ? lighten(green, 0.12) : green,
    layer,
  }));
  return [{ d: trunk, colour: '#7a5230', layer }, ...crown];
}

/**
 * Takes no random source, so equal arguments give an equal tree.
 */
export function firTree(x: number, groundY: number, s: number, green: string, layer: Layer): Shape[] {
  // Each tier is narrower, higher and lighter than the one before and overlaps it. With s = 100
  // the bottoms lie at 15, 40 and 65 and the tips at 57, 82 and 107 above the ground, so the tree
  // ends a little taller than `s`.
  const tiers: Shape[] = [0, 1, 2].map((i) => {
    const bottom = groundY - s * (0.15 + i * 0.25);
    const half = s * (0.34 - i * 0.08);
    return { d: polygon([[x - half, bottom], [x, bottom - s * 0.42], [x + half, bottom]]), colour: lighten(green, i * 0.06), layer };
  });
  // The trunk ends at 0.18 s, just above the lowest tier's bottom at 0.15 s, so no gap shows
  // between them.
  return [{ d: polygon([[x - s * 0.05, groundY], [x - s * 0.05, groundY - s * 0.18], [x + s * 0.05, groundY - s * 0.18], [x + s * 0.05, groundY]]), colour: '#6b4a2b', layer }, ...tiers];
}

/**
 * Leaves keep to the band from 10% to 85% of the height. The random calls run in a fixed order (x,
 * y, size, angle, colour), so reordering them changes the picture a given seed produces.
 */
export function fallingLeaves(random: Random, count: number, width: number, height: number, colours: readonly string[]): Shape[] {
  return Array.from({ length: count }, () => ({
    d: leaf(random.range(0, width), random.range(height * 0.1, height * 0.85), random.range(12, 22), random.range(0, Math.PI * 2)),
    colour: random.pick(colours),
    layer: 'front' as const,
  }));
}

/**
 * `tops` are points along the ground's edge to plant near; one point may be picked several times.
 * Each flower yields two shapes, so the result holds twice `count`.
 */
export function flowers(random: Random, tops: readonly Point[], count: number, colours: readonly string[]): Shape[] {
  return Array.from({ length: count }, () => {
    const [x, y] = random.pick(tops);
    // The shift down is at least 8 px because y grows downwards: the flower lands below the picked
    // point, on the land and not against the sky.
    const cx = x + random.range(-30, 30);
    const cy = y + random.range(8, 30);
    return [
      { d: star(cx, cy, 7, 3.5, 5, random.range(0, 1)), colour: random.pick(colours), layer: 'front' as const },
      { d: circle(cx, cy, 2.4), colour: '#ffd54f', layer: 'front' as const },
    ];
  }).flat();
}

/**
 * Here `s` is the width of the walls. They rise 0.6 s and the roof peaks at 1.05 s, overhanging
 * each wall by 0.12 s and starting 0.02 s below the wall's top to hide the seam.
 */
export function cottage(x: number, groundY: number, s: number, wall: string, roof: string, light: string): Shape[] {
  return [
    { d: polygon([[x - s / 2, groundY], [x - s / 2, groundY - s * 0.6], [x + s / 2, groundY - s * 0.6], [x + s / 2, groundY]]), colour: wall, layer: 'mid' },
    { d: polygon([[x - s * 0.62, groundY - s * 0.58], [x, groundY - s * 1.05], [x + s * 0.62, groundY - s * 0.58]]), colour: roof, layer: 'mid' },
    { d: polygon([[x - s * 0.28, groundY - s * 0.42], [x - s * 0.28, groundY - s * 0.22], [x - s * 0.08, groundY - s * 0.22], [x - s * 0.08, groundY - s * 0.42]]), colour: light, layer: 'mid', glow: true },
    { d: polygon([[x + s * 0.1, groundY], [x + s * 0.1, groundY - s * 0.34], [x + s * 0.3, groundY - s * 0.34], [x + s * 0.3, groundY]]), colour: darken(wall, 0.35), layer: 'mid' },
  ];
}

/**
 * The keep is one outline walked from bottom left, along the battlements, to bottom right. With
 * its roof the left tower reaches 1.05 + 0.38 = 1.43 s, so a caller who wants a given total height
 * must pass a smaller `s`.
 */
export function castle(x: number, groundY: number, s: number, stone: string, light: string): Shape[] {
  const keep: Point[] = [[x - s * 0.4, groundY], [x - s * 0.4, groundY - s * 0.7]];
  // Five teeth of 0.16 s fill the keep's 0.8 s exactly: half of each step is raised to 0.78 s,
  // half drops back to 0.7 s. Changing the count or the step alone would leave the last point
  // short of the right wall or past it.
  for (let i = 0; i < 5; i++) {
    const left = x - s * 0.4 + i * s * 0.16;
    keep.push([left, groundY - s * 0.78], [left + s * 0.08, groundY - s * 0.78], [left + s * 0.08, groundY - s * 0.7], [left + s * 0.16, groundY - s * 0.7]);
  }
  keep.push([x + s * 0.4, groundY]);
  // Body, roof, then lit window, in painting order. The window is placed as a share of `height`,
  // so it moves with a taller or shorter tower, while the roof keeps its 0.38 s.
  const tower = (tx: number, height: number): Shape[] => [
    { d: polygon([[tx - s * 0.13, groundY], [tx - s * 0.13, groundY - height], [tx + s * 0.13, groundY - height], [tx + s * 0.13, groundY]]), colour: stone, layer: 'mid' },
    { d: polygon([[tx - s * 0.18, groundY - height], [tx, groundY - height - s * 0.38], [tx + s * 0.18, groundY - height]]), colour: darken(stone, 0.25), layer: 'mid' },
    { d: polygon([[tx - s * 0.04, groundY - height * 0.7], [tx - s * 0.04, groundY - height * 0.55], [tx + s * 0.04, groundY - height * 0.55], [tx + s * 0.04, groundY - height * 0.7]]), colour: light, layer: 'mid', glow: true },
  ];
  // The towers follow the keep because they stand over its side edges, and the gate comes last so
  // that its light lies on top of the stone.
  return [
    { d: polygon(keep), colour: stone, layer: 'mid' },
    ...tower(x - s * 0.45, s * 1.05),
    ...tower(x + s * 0.45, s * 0.9),
    { d: `M${x - s * 0.1} ${groundY}V${groundY - s * 0.2}A${s * 0.1} ${s * 0.1} 0 0 1 ${x + s * 0.1} ${groundY - s * 0.2}V${groundY}Z`, colour: light, layer: 'mid', glow: true },
  ];
}

/** A friendly ghost: round head, wavy hem, a smile and rosy cheeks. */
export function ghost(x: number, y: number, s: number): Shape[] {
  // `s` is the radius of the head and half the body's width, so the whole ghost is about 2 s tall.
  // The outline runs up the left side, over the head and down the right.
  let hem = `M${x - s} ${y + s * 0.9}V${y}A${s} ${s} 0 0 1 ${x + s} ${y}V${y + s * 0.9}`;
  // Four waves of s / 2 lead back from right to left and end at x - s, where the outline began.
  // `T` mirrors the control point of the `Q` before it, so each wave has one dip and one rise;
  // alternating 1.2 and 0.7 swaps which comes first.
  for (let i = 0; i < 4; i++) {
    const from = x + s - (i * s) / 2;
    hem += `Q${from - s * 0.125} ${y + s * (i % 2 === 0 ? 1.2 : 0.7)} ${from - s * 0.25} ${y + s * 0.95}T${from - s / 2} ${y + s * 0.9}`;
  }
  return [
    { d: `${hem}Z`, colour: '#f4f1ff', layer: 'front', opacity: 0.94 },
    { d: ellipse(x - s * 0.35, y - s * 0.1, s * 0.13, s * 0.18), colour: ink, layer: 'front' },
    { d: ellipse(x + s * 0.35, y - s * 0.1, s * 0.13, s * 0.18), colour: ink, layer: 'front' },
    { d: ellipse(x - s * 0.58, y + s * 0.2, s * 0.13, s * 0.08), colour: '#ffb3c7', layer: 'front' },
    { d: ellipse(x + s * 0.58, y + s * 0.2, s * 0.13, s * 0.08), colour: '#ffb3c7', layer: 'front' },
    { d: `M${x - s * 0.2} ${y + s * 0.18}Q${x} ${y + s * 0.42} ${x + s * 0.2} ${y + s * 0.18}Z`, colour: ink, layer: 'front' },
  ];
}

/**
 * `s` is half the wingspan: the tips lie at x - s and x + s, and (x, y) is the middle of the upper
 * edge.
 */
export function bat(x: number, y: number, s: number, colour: string): Shape {
  return {
    d: `M${x} ${y}Q${x - s * 0.5} ${y - s * 0.6} ${x - s} ${y - s * 0.3}Q${x - s * 0.75} ${y} ${x - s * 0.6} ${y + s * 0.25}Q${x - s * 0.3} ${y} ${x} ${y + s * 0.3}Q${x + s * 0.3} ${y} ${x + s * 0.6} ${y + s * 0.25}Q${x + s * 0.75} ${y} ${x + s} ${y - s * 0.3}Q${x + s * 0.5} ${y - s * 0.6} ${x} ${y}Z`,
    colour,
    layer: 'sky',
  };
}

export function fox(x: number, groundY: number, s: number, facing: 1 | -1): Shape[] {
  // Mirrors an offset around x, so one set of numbers serves both directions; positive offsets
  // point to the head.
  const f = (dx: number) => x + dx * facing;
  const orange = '#f07a2a';
  // The tail comes first so that the body covers its root. Its angle can't go through `f`, so each
  // direction has its own: -0.55 is about π - (-2.6), less a full turn, the mirror image of -2.6.
  return [
    { d: leaf(f(-s * 0.85), groundY - s * 0.55, s * 1.0, facing === 1 ? -2.6 : -0.55), colour: orange, layer: 'near' },
    { d: circle(f(-s * 1.25), groundY - s * 0.8, s * 0.12), colour: '#fff4e6', layer: 'near' },
    { d: ellipse(x, groundY - s * 0.42, s * 0.62, s * 0.34), colour: orange, layer: 'near' },
    { d: polygon([[f(s * 0.35), groundY - s * 0.55], [f(s * 0.95), groundY - s * 0.72], [f(s * 0.45), groundY - s * 1.05]]), colour: orange, layer: 'near' },
    { d: polygon([[f(s * 0.42), groundY - s * 0.95], [f(s * 0.5), groundY - s * 1.3], [f(s * 0.66), groundY - s * 0.98]]), colour: darken(orange, 0.2), layer: 'near' },
    { d: polygon([[f(s * 0.6), groundY - s * 0.62], [f(s * 0.95), groundY - s * 0.72], [f(s * 0.62), groundY - s * 0.78]]), colour: '#fff4e6', layer: 'near' },
    { d: circle(f(s * 0.95), groundY - s * 0.72, s * 0.05), colour: ink, layer: 'near' },
    { d: circle(f(s * 0.58), groundY - s * 0.86, s * 0.05), colour: ink, layer: 'near' },
    ...[-0.35, 0.3].map((dx) => ({ d: ellipse(f(s * dx), groundY - s * 0.06, s * 0.1, s * 0.08), colour: darken(orange, 0.35), layer: 'near' as const })),
  ];
}

export function rabbit(x: number, groundY: number, s: number): Shape[] {
  const fur = '#d9cfc4';
  // The rabbit has no facing and looks to the right. The ear angles, -1.75 and -1.35, lie on
  // either side of straight up (about -1.57), which spreads the ears.
  return [
    { d: ellipse(x, groundY - s * 0.35, s * 0.45, s * 0.35), colour: fur, layer: 'near' },
    { d: circle(x + s * 0.38, groundY - s * 0.72, s * 0.25), colour: fur, layer: 'near' },
    { d: leaf(x + s * 0.3, groundY - s * 1.15, s * 0.62, -1.75), colour: fur, layer: 'near' },
    { d: leaf(x + s * 0.5, groundY - s * 1.12, s * 0.6, -1.35), colour: lighten(fur, 0.15), layer: 'near' },
    { d: circle(x - s * 0.45, groundY - s * 0.4, s * 0.12), colour: '#ffffff', layer: 'near' },
    { d: circle(x + s * 0.46, groundY - s * 0.78, s * 0.045), colour: ink, layer: 'near' },
    { d: circle(x + s * 0.62, groundY - s * 0.7, s * 0.04), colour: '#f48fb1', layer: 'near' },
  ];
}

/**
 * Unlike the fox and the rabbit, the owl takes the middle of its body as `y`. The body ends 0.55 s
 * below it and the ear tufts 0.7 s above, so a caller must lift it to stand it on something.
 */
export function owl(x: number, y: number, s: number): Shape[] {
  const brown = '#8d6e63';
  return [
    { d: ellipse(x, y, s * 0.42, s * 0.55), colour: brown, layer: 'mid' },
    { d: ellipse(x, y + s * 0.12, s * 0.28, s * 0.36), colour: lighten(brown, 0.35), layer: 'mid' },
    { d: polygon([[x - s * 0.38, y - s * 0.38], [x - s * 0.3, y - s * 0.7], [x - s * 0.12, y - s * 0.45]]), colour: brown, layer: 'mid' },
    { d: polygon([[x + s * 0.38, y - s * 0.38], [x + s * 0.3, y - s * 0.7], [x + s * 0.12, y - s * 0.45]]), colour: brown, layer: 'mid' },
    ...[-1, 1].flatMap((side) => [
      { d: circle(x + side * s * 0.17, y - s * 0.22, s * 0.15), colour: '#fffbe8', layer: 'mid' as const },
      { d: circle(x + side * s * 0.17, y - s * 0.22, s * 0.07), colour: ink, layer: 'mid' as const },
    ]),
    { d: polygon([[x - s * 0.06, y - s * 0.08], [x + s * 0.06, y - s * 0.08], [x, y + s * 0.06]]), colour: '#ffb74d', layer: 'mid' },
  ];
}

export function hedgehog(x: number, groundY: number, s: number): Shape[] {
  const spikes: Point[] = [];
  // Fifteen points sweep from π to 2π, the upper half since y grows downwards, switching between a
  // long and a short radius. Both ends are even and therefore long, and the polygon closes along a
  // flat belly.
  for (let i = 0; i <= 14; i++) {
    const angle = Math.PI + (i / 14) * Math.PI;
    const r = i % 2 === 0 ? s * 0.62 : s * 0.48;
    spikes.push([x - s * 0.1 + Math.cos(angle) * r, groundY - s * 0.05 + Math.sin(angle) * r * 0.8]);
  }
  return [
    { d: polygon(spikes), colour: '#6d4c41', layer: 'near' },
    { d: ellipse(x + s * 0.45, groundY - s * 0.18, s * 0.3, s * 0.18), colour: '#d7b48c', layer: 'near' },
    { d: circle(x + s * 0.74, groundY - s * 0.2, s * 0.05), colour: ink, layer: 'near' },
    { d: circle(x + s * 0.48, groundY - s * 0.26, s * 0.04), colour: ink, layer: 'near' },
  ];
}

/**
 * Flies to the right. The nose curve reaches only halfway to its control point, so the tip is at x
 * + 0.6 s, not 0.9 s; with the flame from x - 1.3 s the length is 1.9 s.
 */
export function rocket(x: number, y: number, s: number, body: string, flame: string): Shape[] {
  return [
    { d: polygon([[x - s * 1.3, y - s * 0.18], [x - s * 0.75, y], [x - s * 1.3, y + s * 0.18], [x - s * 1.05, y]]), colour: flame, layer: 'front', glow: true },
    { d: `M${x - s * 0.75} ${y - s * 0.3}H${x + s * 0.3}Q${x + s * 0.9} ${y} ${x + s * 0.3} ${y + s * 0.3}H${x - s * 0.75}Z`, colour: body, layer: 'front' },
    { d: polygon([[x - s * 0.75, y - s * 0.3], [x - s * 0.95, y - s * 0.62], [x - s * 0.35, y - s * 0.3]]), colour: darken(body, 0.3), layer: 'front' },
    { d: polygon([[x - s * 0.75, y + s * 0.3], [x - s * 0.95, y + s * 0.62], [x - s * 0.35, y + s * 0.3]]), colour: darken(body, 0.3), layer: 'front' },
    { d: circle(x + s * 0.1, y, s * 0.14), colour: '#bde8ff', layer: 'front' },
  ];
}

/** Streaks behind something fast, ending at x. */
export function speedLines(random: Random, x: number, y: number, length: number, count: number, colour: string): Shape[] {
  return Array.from({ length: count }, (_, i) => {
    // Centres the streaks on y: three of them get the factors -1, 0 and 1, a single one gets 0.
    // The spacing is rolled anew for each streak, so the gaps are uneven.
    const dy = (i - (count - 1) / 2) * random.range(9, 14);
    const start = x - length * random.range(0.5, 1);
    return { d: `M${start} ${y + dy}L${x - random.range(0, 20)} ${y + dy}`, colour, layer: 'front' as const, line: random.range(2.5, 5), opacity: 0.85 };
  });
}

export function moon(x: number, y: number, r: number, colour: string, full: boolean): Shape[] {
  // `r` is the disc's radius; the faint halo of a full moon goes out to 1.45 r and is listed first
  // to stay behind the disc. A crescent has neither halo nor spots.
  return full
    ? [
        { d: circle(x, y, r * 1.45), colour, layer: 'sky', opacity: 0.18, glow: true },
        { d: circle(x, y, r), colour, layer: 'sky', glow: true },
        { d: circle(x - r * 0.3, y - r * 0.2, r * 0.16), colour: darken(colour, 0.08), layer: 'sky', glow: true },
        { d: circle(x + r * 0.28, y + r * 0.3, r * 0.1), colour: darken(colour, 0.08), layer: 'sky', glow: true },
      ]
    : [{ d: crescent(x, y, r), colour, layer: 'sky', glow: true }];
}

export function twinkles(random: Random, count: number, width: number, maxY: number, colour: string): Shape[] {
  // The inner radius stays at 1.2 while the outer one varies, so larger stars get sharper points.
  // `maxY` is the lower limit, and should be above 6, where the range begins.
  return Array.from({ length: count }, () => ({
    d: star(random.range(0, width), random.range(6, maxY), random.range(2.5, 6), 1.2, 4, random.range(0, 0.5)),
    colour,
    layer: 'sky' as const,
    glow: true,
  }));
}

/** A round face for funny worlds: googly eyes and a grin. */
export function googlyBlob(random: Random, x: number, y: number, s: number, colour: string): Shape[] {
  return [
    { d: blob(random, x, y, s, 0.22, 7), colour, layer: 'front' },
    ...[-1, 1].flatMap((side) => {
      // Each pupil is shifted on its own, so the eyes may look different ways. The shift is at
      // most about 0.16 s, which keeps the pupil's centre within the white of 0.24 s.
      const ex = x + side * s * 0.35;
      const ey = y - s * 0.2;
      return [
        { d: circle(ex, ey, s * 0.24), colour: '#ffffff', layer: 'front' as const },
        { d: circle(ex + random.range(-0.1, 0.1) * s, ey + random.range(-0.05, 0.12) * s, s * 0.1), colour: ink, layer: 'front' as const },
      ];
    }),
    { d: `M${x - s * 0.4} ${y + s * 0.2}Q${x} ${y + s * 0.75} ${x + s * 0.4} ${y + s * 0.2}Z`, colour: ink, layer: 'front' },
  ];
}

export function confetti(random: Random, count: number, width: number, height: number, colours: readonly string[]): Shape[] {
  // About six in ten pieces are strips. A strip takes more random values than a dot, so changing
  // the odds also changes what follows from the same seed. Half a turn is enough, as a rectangle
  // then looks the same again.
  return Array.from({ length: count }, () => ({
    d: random.chance(0.6)
      ? rotatedRect(random.range(0, width), random.range(0, height * 0.8), random.range(6, 12), random.range(3, 6), random.range(0, Math.PI))
      : circle(random.range(0, width), random.range(0, height * 0.8), random.range(2.5, 5)),
    colour: random.pick(colours),
    layer: 'front' as const,
  }));
}
