// The big creatures a story can be about (a robot, a unicorn, a little dragon, an eagle), standing with
// their feet at (x, groundY) and `s` px tall, drawn as paths in the middle of the picture's depth.
import { darken, lighten } from './scene_colour.js';
import { circle, ellipse, leaf, polygon, star, type Layer, type Shape } from './scene_shapes.js';

/**
 * Drawn for eyes and mouths in this file.
 */
const ink = '#2b1d33';
/**
 * Path of an upright box from its top left corner, so a caller who wants it centred on a point
 * takes off half the width first.
 */
const rect = (x: number, y: number, w: number, h: number) => polygon([[x, y], [x + w, y], [x + w, y + h], [x, y + h]]);

/**
 * Every measure, stroke widths included, is a share of `s`, so the robot scales as a whole around
 * (x, groundY). There is no facing: apart from one lowered and one raised arm it is symmetric
 * about `x`.
 */
export function robot(x: number, groundY: number, s: number, layer: Layer): Shape[] {
  // The body takes this grey as it is; limbs, neck, panel and head are darkened or lightened from
  // it, so one change recolours them together.
  const metal = '#9fb4c8';
  // `y` is the top edge. With s = 100 the body spans 62 to 28 px above the ground, and the legs
  // are strokes from the ground up to that lower edge.
  const body = { w: s * 0.42, h: s * 0.34, y: groundY - s * 0.62 };
  // Hung from the body's top: with s = 100 the head spans 88 to 66 px above the ground. That
  // leaves a 4 px gap, which the 5 px neck bridges with 1 px to spare.
  const head = { w: s * 0.32, h: s * 0.22, y: body.y - s * 0.26 };
  // Listed back to front: limbs before the body that covers their joints, then panel before
  // buttons and head before face. The antenna's ball ends about 1.01 s above the ground.
  return [
    { d: `M${x - s * 0.1} ${groundY}V${body.y + body.h}M${x + s * 0.1} ${groundY}V${body.y + body.h}`, colour: darken(metal, 0.3), layer, line: s * 0.07 },
    ...[-1, 1].map((side) => ({ d: ellipse(x + side * s * 0.12, groundY - s * 0.02, s * 0.09, s * 0.04), colour: darken(metal, 0.45), layer })),
    { d: `M${x - body.w / 2} ${body.y + s * 0.06}L${x - body.w / 2 - s * 0.14} ${body.y + s * 0.3}M${x + body.w / 2} ${body.y + s * 0.06}L${x + body.w / 2 + s * 0.16} ${body.y - s * 0.1}`, colour: darken(metal, 0.2), layer, line: s * 0.06 },
    { d: circle(x - body.w / 2 - s * 0.15, body.y + s * 0.32, s * 0.05), colour: darken(metal, 0.35), layer },
    { d: circle(x + body.w / 2 + s * 0.17, body.y - s * 0.12, s * 0.05), colour: darken(metal, 0.35), layer },
    { d: rect(x - body.w / 2, body.y, body.w, body.h), colour: metal, layer },
    { d: rect(x - body.w * 0.3, body.y + body.h * 0.2, body.w * 0.6, body.h * 0.45), colour: darken(metal, 0.25), layer },
    ...[0, 1, 2].map((i) => ({ d: circle(x - body.w * 0.18 + i * body.w * 0.18, body.y + body.h * 0.42, s * 0.025), colour: ['#ff5e78', '#ffd166', '#06d6a0'][i], layer, glow: true })),
    { d: rect(x - s * 0.04, head.y + head.h, s * 0.08, s * 0.05), colour: darken(metal, 0.3), layer },
    { d: rect(x - head.w / 2, head.y, head.w, head.h), colour: lighten(metal, 0.15), layer },
    ...[-1, 1].map((side) => ({ d: circle(x + side * head.w * 0.22, head.y + head.h * 0.45, s * 0.04), colour: '#7fe3ff', layer, glow: true })),
    { d: `M${x - head.w * 0.2} ${head.y + head.h * 0.75}H${x + head.w * 0.2}`, colour: ink, layer, line: s * 0.015 },
    { d: `M${x} ${head.y}V${head.y - s * 0.09}`, colour: darken(metal, 0.3), layer, line: s * 0.02 },
    { d: circle(x, head.y - s * 0.1, s * 0.03), colour: '#ff5e78', layer, glow: true },
  ];
}

/**
 * `s` reaches roughly to the top of the head. With s = 100 that is 103 px above the ground, but
 * the horn's tip is at 132 and the star's at 141, so leave room above.
 */
export function unicorn(x: number, groundY: number, s: number, layer: Layer, facing: 1 | -1 = 1): Shape[] {
  // Mirrors an offset about `x`: with x = 200, f(30) is 230 facing right and 170 facing left. It
  // takes offsets in px, not shares of `s`.
  const f = (dx: number) => x + dx * facing;
  const coat = '#fbf7ff';
  const shade = '#e4dcf0';
  const bodyY = groundY - s * 0.5;
  // The half width comes off after mirroring, because `rect` wants the left edge either way;
  // inside `f` the leg would sit off centre when facing left. Legs stop 0.02 s short of the
  // ground, where the hooves take over.
  const leg = (dx: number): Shape => ({ d: rect(f(s * dx) - s * 0.04, bodyY, s * 0.08, s * 0.48), colour: shade, layer });
  // One leaf per colour, stepping down the back of the neck; the tail borrows the fourth, so the
  // list needs at least four.
  const mane = ['#ff9cab', '#ffd166', '#9ad0ff', '#c3a6ff'];
  // Two legs come before the body and two after it, which gives a far and a near pair. Leaf angles
  // cannot go through `f`, so the left-facing ones are written out as π minus the right-facing
  // ones: 3.14 - 2.4 = 0.74 for the tail, 3.14 - 2.2 = 0.94 for the mane.
  return [
    leg(-0.3), leg(0.22),
    { d: leaf(f(-s * 0.5), bodyY - s * 0.02, s * 0.4, facing === 1 ? 2.4 : 0.74), colour: mane[3], layer },
    { d: ellipse(x, bodyY, s * 0.42, s * 0.2), colour: coat, layer },
    leg(-0.18), leg(0.34),
    ...[-0.18, 0.34, -0.3, 0.22].map((dx) => ({ d: rect(f(s * dx) - s * 0.045, groundY - s * 0.05, s * 0.09, s * 0.05), colour: '#c9a0dc', layer })),
    { d: polygon([[f(s * 0.22), bodyY - s * 0.12], [f(s * 0.36), bodyY - s * 0.46], [f(s * 0.5), bodyY - s * 0.42], [f(s * 0.42), bodyY - s * 0.05]]), colour: coat, layer },
    { d: ellipse(f(s * 0.5), bodyY - s * 0.44, s * 0.16, s * 0.09), colour: coat, layer },
    ...mane.map((colour, i) => ({ d: leaf(f(s * (0.3 - i * 0.03)), bodyY - s * (0.44 - i * 0.1), s * 0.2, facing === 1 ? 2.2 : 0.94), colour, layer })),
    { d: polygon([[f(s * 0.44), bodyY - s * 0.5], [f(s * 0.52), bodyY - s * 0.82], [f(s * 0.52), bodyY - s * 0.5]]), colour: '#ffd84d', layer, glow: true },
    { d: circle(f(s * 0.52), bodyY - s * 0.47, s * 0.025), colour: ink, layer },
    { d: circle(f(s * 0.6), bodyY - s * 0.4, s * 0.02), colour: '#f48fb1', layer },
    { d: star(f(s * 0.6), bodyY - s * 0.86, s * 0.05, s * 0.02, 4), colour: '#fff3b0', layer, glow: true },
  ];
}

/**
 * Not centred on `x`: the tail's tip reaches 0.85 s behind it and the head 0.58 s ahead. The horns
 * end 1.16 s above the ground, past `s` itself.
 */
export function dragon(x: number, groundY: number, s: number, layer: Layer, facing: 1 | -1 = 1): Shape[] {
  const f = (dx: number) => x + dx * facing;
  const scales = '#5fbf73';
  const belly = '#ffe08a';
  const bodyY = groundY - s * 0.3;
  // The wing comes before the body, which hides its root. The tail's tip starts at the very point
  // where the tail's curve ends, so move both together. The pupil sits 0.015 s ahead of the eye's
  // white, so the gaze follows `facing`.
  return [
    { d: `M${f(-s * 0.3)} ${bodyY}Q${f(-s * 0.7)} ${groundY} ${f(-s * 0.75)} ${bodyY - s * 0.2}`, colour: scales, layer, line: s * 0.08 },
    { d: polygon([[f(-s * 0.75), bodyY - s * 0.2], [f(-s * 0.85), bodyY - s * 0.32], [f(-s * 0.66), bodyY - s * 0.27]]), colour: '#ff8a3d', layer },
    { d: polygon([[f(-s * 0.05), bodyY - s * 0.2], [f(-s * 0.45), bodyY - s * 0.7], [f(-s * 0.2), bodyY - s * 0.55], [f(-s * 0.1), bodyY - s * 0.72], [f(s * 0.1), bodyY - s * 0.22]]), colour: darken(scales, 0.2), layer },
    { d: ellipse(x, bodyY, s * 0.32, s * 0.26), colour: scales, layer },
    { d: ellipse(f(s * 0.08), bodyY + s * 0.04, s * 0.16, s * 0.18), colour: belly, layer },
    ...[-0.15, 0.15].map((dx) => ({ d: ellipse(f(s * dx), groundY - s * 0.04, s * 0.09, s * 0.05), colour: darken(scales, 0.25), layer })),
    { d: polygon([[f(s * 0.14), bodyY - s * 0.18], [f(s * 0.26), bodyY - s * 0.5], [f(s * 0.4), bodyY - s * 0.44], [f(s * 0.3), bodyY - s * 0.12]]), colour: scales, layer },
    { d: ellipse(f(s * 0.38), bodyY - s * 0.56, s * 0.2, s * 0.15), colour: scales, layer },
    ...[-0.06, 0.06].map((dx) => ({ d: polygon([[f(s * (0.3 + dx)), bodyY - s * 0.68], [f(s * (0.27 + dx)), bodyY - s * 0.86], [f(s * (0.38 + dx)), bodyY - s * 0.7]]), colour: '#ff8a3d', layer })),
    { d: circle(f(s * 0.44), bodyY - s * 0.6, s * 0.05), colour: '#ffffff', layer },
    { d: circle(f(s * 0.455), bodyY - s * 0.6, s * 0.025), colour: ink, layer },
    { d: `M${f(s * 0.45)} ${bodyY - s * 0.5}Q${f(s * 0.52)} ${bodyY - s * 0.46} ${f(s * 0.56)} ${bodyY - s * 0.52}`, colour: ink, layer, line: s * 0.012 },
  ];
}

/** An eagle gliding, wings spread, seen from below and the side; (x, y) is its middle. */
export function eagle(x: number, y: number, s: number, layer: Layer): Shape[] {
  const brown = '#6b4a2b';
  // `side` flips only the horizontal offsets, so both wings share one outline. Each tip lies a
  // full `s` from the middle: s = 100 gives a span of 200 px.
  const wing = (side: 1 | -1): Shape => ({
    d: `M${x} ${y}Q${x + side * s * 0.4} ${y - s * 0.35} ${x + side * s} ${y - s * 0.2}L${x + side * s * 0.9} ${y - s * 0.05}L${x + side * s * 0.95} ${y + s * 0.02}L${x + side * s * 0.8} ${y + s * 0.06}Q${x + side * s * 0.4} ${y + s * 0.05} ${x} ${y + s * 0.1}Z`,
    colour: brown,
    layer,
  });
  // Wings first, so that the body covers the place where they meet; the tail then overlaps the
  // body's lower end by 0.05 s, leaving no gap.
  return [
    wing(-1),
    wing(1),
    { d: ellipse(x, y + s * 0.05, s * 0.12, s * 0.2), colour: darken(brown, 0.1), layer },
    { d: polygon([[x - s * 0.1, y + s * 0.2], [x, y + s * 0.38], [x + s * 0.1, y + s * 0.2]]), colour: '#f4ecdf', layer },
    { d: circle(x, y - s * 0.16, s * 0.1), colour: '#f7f4ee', layer },
    { d: polygon([[x - s * 0.03, y - s * 0.12], [x + s * 0.03, y - s * 0.12], [x, y - s * 0.02]]), colour: '#ffc93c', layer },
    ...[-1, 1].map((side) => ({ d: circle(x + side * s * 0.04, y - s * 0.18, s * 0.018), colour: ink, layer })),
  ];
}
