// The one thing of a moment (the treehouse, the lighthouse, the star to bring back), drawn large as paths
// so every style paints it. `s` is the thing's height in px; `y` is where it stands, or its middle if it floats.
import type { SceneObject } from '../domain/scene_description.js';
import { darken, lighten } from './scene_colour.js';
import { bat, castle, cottage, fox, ghost, hedgehog, moon, owl, rabbit, rocket, roundTree } from './scene_motifs.js';
import { dragon, eagle, robot, unicorn } from './scene_beings.js';
import type { Random } from '../domain/seeded_random.js';
import { circle, ellipse, leaf, polygon, star, type Layer, type Shape } from './scene_shapes.js';
import { outline } from './svg.js';

/**
 * Tells a caller what `y` must mean for `draw`: 'sky' things are drawn around `y`, while 'ground'
 * and 'water' things rise from it, the boat's hull dipping a little below.
 */
export type Placing = 'ground' | 'sky' | 'water';

/**
 * One entry of the table below. The two flags are left out when they don't apply, so read them
 * through `isSmallObject` and `isCreature`, which turn a missing flag into false.
 */
interface Thing {
  placing: Placing;
  /** Small things can be carried by a figure that holds. */
  small?: boolean;
  /** Creatures stand about as tall as a child, beside the family. */
  creature?: boolean;
  /**
   * Returns the paths back to front, since a later path covers an earlier one. Only the treehouse
   * passes `random` on; the other things look the same at each call. Some entries ignore `layer`
   * as well, so the layer on the returned shapes is settled by `drawObject`, not here.
   */
  draw(x: number, y: number, s: number, random: Random, layer: Layer): Shape[];
}

/**
 * Takes the layer once and returns a function that stamps it on a shape, so the entries below can
 * list bare paths.
 */
const at = (layer: Layer) => (shape: Omit<Shape, 'layer'>): Shape => ({ ...shape, layer });
/**
 * (x, y) is the top left corner and `h` runs downwards, as y does in SVG. A box standing on the
 * ground line therefore starts at y minus its height.
 */
const rect = (x: number, y: number, w: number, h: number) => polygon([[x, y], [x + w, y], [x + w, y + h], [x, y + h]]);
/**
 * Shared by the door's knob, the chest's bands, the key, the crown and the bell, so changing it
 * recolours them all.
 */
const gold = '#ffc93c';

/**
 * Being a Record over SceneObject, the table must have an entry for every object or it won't
 * compile, which is why the lookups further down need no fallback. Measures are shares of `s`, so
 * a thing keeps its proportions at different sizes; the few fixed numbers, such as a line width of
 * 3, do not grow with it.
 */
const things: Record<SceneObject, Thing> = {
  treehouse: {
    placing: 'ground',
    
    // The tree comes first so the hut is painted over its crown. The hut's floor lies at 0.36s
    // above the ground, where both ladder poles end, and the four rungs stay below it at even
    // steps of 0.08s. The roof starts at 0.6s, just under the wall's top at 0.62s, so no gap shows
    // between them.
    draw(x, y, s, random, layer) {
      const l = at(layer);
      return [
        ...roundTree(random, x, y, s * 1.05, '#4f8f4a', layer),
        l({ d: rect(x - s * 0.24, y - s * 0.62, s * 0.48, s * 0.26), colour: '#a86f3c' }),
        l({ d: polygon([[x - s * 0.3, y - s * 0.6], [x, y - s * 0.82], [x + s * 0.3, y - s * 0.6]]), colour: '#c0563b' }),
        l({ d: rect(x - s * 0.12, y - s * 0.56, s * 0.1, s * 0.1), colour: '#ffd98a', glow: true }),
        l({ d: `M${x + s * 0.1} ${y - s * 0.36}V${y}M${x + s * 0.2} ${y - s * 0.36}V${y}`, colour: '#7a5230', line: 3 }),
        ...[0.08, 0.16, 0.24, 0.32].map((t) => l({ d: `M${x + s * 0.1} ${y - s * t}H${x + s * 0.2}`, colour: '#7a5230', line: 3 })),
      ];
    },
  },
  lighthouse: {
    placing: 'ground',
    
    // The light beam reaches 1.1s to the right of `x` and slightly above the tower's tip, so the
    // thing needs much more room on that side than its height suggests.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      // Half the tower's width at the top; at the foot it is 1.3 times that. The red bands narrow
      // by 0.4w per s of height to follow the sloping walls: the lower one goes from 1.252w at
      // 0.12s to 1.196w at 0.26s. Change the tower's slope and that 0.4 has to change with it.
      const w = s * 0.16;
      return [
        l({ d: polygon([[x - w * 1.3, y], [x - w, y - s * 0.72], [x + w, y - s * 0.72], [x + w * 1.3, y]]), colour: '#f4f1ea' }),
        ...[0.12, 0.4].map((t) => l({ d: polygon([[x - w * (1.3 - t * 0.4), y - s * t], [x - w * (1.3 - (t + 0.14) * 0.4), y - s * (t + 0.14)], [x + w * (1.3 - (t + 0.14) * 0.4), y - s * (t + 0.14)], [x + w * (1.3 - t * 0.4), y - s * t]]), colour: '#d8433b' })),
        l({ d: polygon([[x - w * 1.2, y - s * 0.72], [x + w * 1.2, y - s * 0.72], [x + w * 1.2, y - s * 0.76], [x - w * 1.2, y - s * 0.76]]), colour: '#3b3f5c' }),
        l({ d: rect(x - w * 0.8, y - s * 0.88, w * 1.6, s * 0.12), colour: '#fff1a8', glow: true }),
        l({ d: polygon([[x - w, y - s * 0.88], [x, y - s], [x + w, y - s * 0.88]]), colour: '#d8433b' }),
        l({ d: polygon([[x + w * 0.8, y - s * 0.86], [x + s * 1.1, y - s * 1.02], [x + s * 1.1, y - s * 0.7]]), colour: '#fff6c9', opacity: 0.35, glow: true }),
      ];
    },
  },
  castle: { placing: 'ground', draw: (x, y, s) => castle(x, y, s * 0.72, '#8f86b8', '#ffe3a0') },
  cottage: { placing: 'ground', draw: (x, y, s) => cottage(x, y, s, '#e8c9a0', '#b0503c', '#ffd98a') },
  star: {
    placing: 'sky',
    
    small: true,
    // The faint halo lies at the back, then the star, then a small pale star moved up and left by
    // 0.04s as a highlight. All are placed from the middle (x, y), as a 'sky' thing must be.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      return [
        l({ d: circle(x, y, s * 0.55), colour: '#fff3b0', opacity: 0.3, glow: true }),
        l({ d: star(x, y, s * 0.5, s * 0.22, 5), colour: '#ffd84d', glow: true }),
        l({ d: star(x - s * 0.04, y - s * 0.04, s * 0.22, s * 0.1, 5), colour: '#fff8d6', glow: true }),
      ];
    },
  },
  moon: { placing: 'sky', draw: (x, y, s) => moon(x, y, s * 0.5, '#fff2c4', true) },
  lantern: {
    placing: 'ground',
    
    small: true,
    // Measured down from `top`, though `y` is still the foot of the pole. That lets `heldObject`
    // hang it: with size 90 and y 70 the top is at -20 and the lit box runs from -5.6 to 19.6,
    // around the hands, while the pole goes on down to 70.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      const top = y - s;
      // The pole is 0.04s thick but never under 2, so it stays visible on a small lantern; the
      // lower limit takes over below a size of 50.
      return [
        l({ d: `M${x} ${y}V${top + s * 0.1}`, colour: '#4a3a5c', line: Math.max(2, s * 0.04) }),
        l({ d: circle(x, top + s * 0.3, s * 0.28), colour: '#ffe6a0', opacity: 0.35, glow: true }),
        l({ d: rect(x - s * 0.12, top + s * 0.16, s * 0.24, s * 0.28), colour: '#ffcf5c', glow: true }),
        l({ d: polygon([[x - s * 0.16, top + s * 0.16], [x, top + s * 0.06], [x + s * 0.16, top + s * 0.16]]), colour: '#4a3a5c' }),
        l({ d: rect(x - s * 0.15, top + s * 0.44, s * 0.3, s * 0.04), colour: '#4a3a5c' }),
      ];
    },
  },
  boat: {
    placing: 'water',
    
    // The hull goes from 0.28s above `y` to 0.02s below it, so `y` is the waterline and the boat
    // sits in the water, not on it. The mast's tip gives the full height `s`.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      // Half the length of the deck, so the boat is 1.3s long. The hull's bottom is narrower, 0.4w
      // to each side.
      const w = s * 0.65;
      return [
        l({ d: `M${x - w} ${y - s * 0.28}H${x + w}Q${x + w * 0.7} ${y + s * 0.02} ${x + w * 0.4} ${y + s * 0.02}H${x - w * 0.4}Q${x - w * 0.7} ${y + s * 0.02} ${x - w} ${y - s * 0.28}Z`, colour: '#b86b3c' }),
        l({ d: `M${x - w * 0.9} ${y - s * 0.22}H${x + w * 0.9}`, colour: '#f1e3c6', line: 3 }),
        l({ d: `M${x} ${y - s * 0.28}V${y - s}`, colour: '#6b4a2b', line: 4 }),
        l({ d: polygon([[x + 4, y - s * 0.96], [x + w * 0.8, y - s * 0.36], [x + 4, y - s * 0.36]]), colour: '#f7f2e6' }),
        l({ d: circle(x - w * 0.75, y - s * 0.42, s * 0.08), colour: '#ffd36b', glow: true }),
      ];
    },
  },
  balloon: {
    placing: 'sky',
    
    // Placed around its middle: the top of the envelope is 0.51s above `y` and the basket's floor
    // 0.48s below, close to `s` in all.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      const r = s * 0.36;
      // The envelope's centre is raised to leave room below for ropes and basket. Its lower edge
      // is at cy + 1.05r, about 0.23s under `y`, and the ropes bridge the gap from there to the
      // basket at 0.32s. A new `r` or `cy` moves the upper end of the ropes but not the basket.
      const cy = y - s * 0.15;
      return [
        l({ d: `M${x - r} ${cy}A${r} ${r} 0 1 1 ${x + r} ${cy}Q${x + r * 0.8} ${cy + r * 0.7} ${x + r * 0.2} ${cy + r * 1.05}H${x - r * 0.2}Q${x - r * 0.8} ${cy + r * 0.7} ${x - r} ${cy}Z`, colour: '#e85d5d' }),
        l({ d: `M${x - r * 0.35} ${cy - r * 0.98}Q${x - r * 0.5} ${cy} ${x - r * 0.2} ${cy + r * 1.05}H${x + r * 0.2}Q${x + r * 0.5} ${cy} ${x + r * 0.35} ${cy - r * 0.98}Q${x} ${cy - r * 1.05} ${x - r * 0.35} ${cy - r * 0.98}Z`, colour: '#ffd166' }),
        l({ d: `M${x - r * 0.2} ${cy + r * 1.05}L${x - r * 0.22} ${y + s * 0.32}M${x + r * 0.2} ${cy + r * 1.05}L${x + r * 0.22} ${y + s * 0.32}`, colour: '#6b4a2b', line: 2 }),
        l({ d: rect(x - r * 0.3, y + s * 0.32, r * 0.6, s * 0.16), colour: '#a8743f' }),
      ];
    },
  },
  rocket: { placing: 'sky', draw: (x, y, s) => rocket(x, y, s * 0.5, '#eef0fa', '#ffb347') },
  bridge: {
    placing: 'ground',
    
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      // Half the span, so the bridge is 2.4s wide, far wider than it is high. A quadratic curve
      // rises only half way to its control point: the underside, with its control at 0.7s, is
      // 0.35s high in the middle, and the deck's upper edge, from 0.12s with its control at 0.85s,
      // reaches 0.485s.
      const w = s * 1.2;
      return [
        l({ d: `M${x - w} ${y}Q${x} ${y - s * 0.7} ${x + w} ${y}L${x + w} ${y - s * 0.12}Q${x} ${y - s * 0.85} ${x - w} ${y - s * 0.12}Z`, colour: '#a8743f' }),
        l({ d: `M${x - w} ${y - s * 0.4}Q${x} ${y - s * 1.1} ${x + w} ${y - s * 0.4}`, colour: '#6b4a2b', line: 4 }),
        ...[-0.7, -0.35, 0, 0.35, 0.7].map((t) => {
          const px = x + w * t;
          const base = y - s * 0.12 - s * 0.73 * (1 - t * t);
          return l({ d: `M${px} ${base}V${base - s * 0.3}`, colour: '#6b4a2b', line: 3 });
        }),
      ];
    },
  },
  door: {
    placing: 'ground',
    
    // The stone arch is painted first and the blue door over it, so what remains visible of the
    // stone is a border of 0.08s at the sides and top. The seam, knob and lit window follow, as
    // they lie on the door.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      const w = s * 0.32;
      // Straight sides up to 0.62s, closed by a half circle whose radius is exactly half the
      // opening, so sides and curve meet without a corner. `grow` widens both together: the door's
      // top is at 0.94s, the stone's at 1.02s.
      const arch = (grow: number) => `M${x - w - grow} ${y}V${y - s * 0.62}A${w + grow} ${w + grow} 0 0 1 ${x + w + grow} ${y - s * 0.62}V${y}Z`;
      return [
        l({ d: arch(s * 0.08), colour: '#8a8f9c' }),
        l({ d: arch(0), colour: '#3f7fb8' }),
        l({ d: `M${x} ${y}V${y - s * 0.92}`, colour: '#2f5f8a', line: 3 }),
        l({ d: circle(x + w * 0.6, y - s * 0.4, s * 0.04), colour: gold, glow: true }),
        l({ d: circle(x, y - s * 0.7, s * 0.1), colour: '#fff1a8', glow: true }),
      ];
    },
  },
  chest: {
    placing: 'ground',
    
    // Back to front: halo, box, lid, gold band, lock, coins. The band from 0.6s down to 0.52s
    // covers the seam between box and lid at 0.55s, so it has to come after both.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      // Half the width: the chest is 1.4s wide. The lid's curve peaks at 0.925s, half way between
      // its ends at 0.75s and its control point at 1.1s.
      const w = s * 0.7;
      return [
        l({ d: circle(x, y - s * 0.65, s * 0.5), colour: '#fff1a8', opacity: 0.35, glow: true }),
        l({ d: rect(x - w, y - s * 0.55, w * 2, s * 0.55), colour: '#9b5e2f' }),
        l({ d: `M${x - w} ${y - s * 0.55}V${y - s * 0.75}Q${x} ${y - s * 1.1} ${x + w} ${y - s * 0.75}V${y - s * 0.55}Z`, colour: '#b8743c' }),
        l({ d: rect(x - w, y - s * 0.6, w * 2, s * 0.08), colour: gold }),
        l({ d: rect(x - s * 0.1, y - s * 0.62, s * 0.2, s * 0.22), colour: gold }),
        ...[-0.5, 0, 0.45].map((t) => l({ d: circle(x + w * t, y - s * 0.86, s * 0.07), colour: '#ffe066', glow: true })),
      ];
    },
  },
  key: {
    placing: 'sky',
    
    small: true,
    // The ring is one arc that ends 0.1 below its start. SVG leaves out an arc whose two ends are
    // the same point, so without that small gap there would be no ring; `Z` closes it. Ring, shaft
    // and teeth share one line width, 0.08s, so they look like one piece of metal.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      return [
        l({ d: circle(x, y, s * 0.5), colour: '#fff1a8', opacity: 0.25, glow: true }),
        l({ d: `M${x - s * 0.38} ${y}A${s * 0.16} ${s * 0.16} 0 1 1 ${x - s * 0.38} ${y + 0.1}Z`, colour: gold, line: s * 0.08 }),
        l({ d: `M${x - s * 0.22} ${y}H${x + s * 0.4}M${x + s * 0.3} ${y}V${y + s * 0.14}M${x + s * 0.16} ${y}V${y + s * 0.1}`, colour: gold, line: s * 0.08 }),
      ];
    },
  },
  book: {
    placing: 'ground',
    
    small: true,
    // The cover goes first, then the left and right pages as mirror images over it, each set in to
    // 0.9w so a purple edge stays visible. Change one page and the other needs the same change
    // with its x signs turned.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      // Half the width of the open book, measured from the spine at `x`. The cover's spine touches
      // the ground at `y` while its outer corners are lifted by 0.1s, as if it lay open.
      const w = s * 0.6;
      return [
        l({ d: polygon([[x - w, y - s * 0.1], [x, y], [x + w, y - s * 0.1], [x + w, y - s * 0.55], [x, y - s * 0.45], [x - w, y - s * 0.55]]), colour: '#6d4aa8' }),
        l({ d: `M${x - w * 0.9} ${y - s * 0.18}Q${x - w * 0.45} ${y - s * 0.28} ${x} ${y - s * 0.1}V${y - s * 0.5}Q${x - w * 0.45} ${y - s * 0.68} ${x - w * 0.9} ${y - s * 0.58}Z`, colour: '#fbf5e6' }),
        l({ d: `M${x + w * 0.9} ${y - s * 0.18}Q${x + w * 0.45} ${y - s * 0.28} ${x} ${y - s * 0.1}V${y - s * 0.5}Q${x + w * 0.45} ${y - s * 0.68} ${x + w * 0.9} ${y - s * 0.58}Z`, colour: '#fbf5e6' }),
        l({ d: star(x, y - s * 0.85, s * 0.16, s * 0.07, 4), colour: '#ffe066', glow: true }),
      ];
    },
  },
  crystal: {
    placing: 'ground',
    
    small: true,
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      // `w` is half the width. The sides go straight up to 70% of the height and then slope to the
      // point, so a tall gem also gets a longer tip.
      const gem = (cx: number, h: number, w: number, colour: string) =>
        l({ d: polygon([[cx - w, y], [cx - w, y - h * 0.7], [cx, y - h], [cx + w, y - h * 0.7], [cx + w, y]]), colour, glow: true });
      // The tall middle gem comes last because it overlaps its neighbours: it reaches 0.15s to
      // each side, while the left one comes in to 0.12s from the middle and the right one to
      // 0.11s.
      return [
        l({ d: circle(x, y - s * 0.5, s * 0.55), colour: '#b9f2ff', opacity: 0.25, glow: true }),
        gem(x - s * 0.22, s * 0.6, s * 0.1, '#8fd8f0'),
        gem(x + s * 0.22, s * 0.7, s * 0.11, '#b79cf5'),
        gem(x, s, s * 0.15, '#c9f3ff'),
      ];
    },
  },
  flower: {
    placing: 'ground',
    
    small: true,
    // 1.047 is a sixth of a turn in radians, so six petals close the circle. The same angle sets a
    // petal's place, 0.16s from the centre, and its direction, which makes it point outwards; the
    // yellow heart is painted last, over their inner ends.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      // The blossom's centre. The stem ends here and halo, petals and heart are placed from it, so
      // the whole head moves with this one value.
      const cy = y - s * 0.7;
      return [
        l({ d: `M${x} ${y}Q${x - s * 0.08} ${y - s * 0.35} ${x} ${cy}`, colour: '#3e8e41', line: Math.max(2, s * 0.05) }),
        l({ d: leaf(x - s * 0.14, y - s * 0.3, s * 0.3, -2.6), colour: '#4caf50' }),
        l({ d: circle(x, cy, s * 0.4), colour: '#f3e9ff', opacity: 0.3, glow: true }),
        ...[0, 1, 2, 3, 4, 5].map((i) => l({ d: leaf(x + Math.cos(i * 1.047) * s * 0.16, cy + Math.sin(i * 1.047) * s * 0.16, s * 0.3, i * 1.047), colour: '#d7c4ff', glow: true })),
        l({ d: circle(x, cy, s * 0.08), colour: '#ffe066', glow: true }),
      ];
    },
  },
  mushroom: {
    placing: 'ground',
    
    // The stem runs up to 0.5s and the cap, painted after it, begins at 0.45s, which hides the
    // joint. The white spots are pairs of shares: sideways from `x`, then upwards from `y`.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      return [
        l({ d: polygon([[x - s * 0.14, y], [x - s * 0.1, y - s * 0.5], [x + s * 0.1, y - s * 0.5], [x + s * 0.14, y]]), colour: '#f4ead8' }),
        l({ d: `M${x - s * 0.5} ${y - s * 0.45}Q${x - s * 0.5} ${y - s} ${x} ${y - s}Q${x + s * 0.5} ${y - s} ${x + s * 0.5} ${y - s * 0.45}Z`, colour: '#d8433b' }),
        ...[[-0.25, 0.7], [0.1, 0.85], [0.3, 0.6], [-0.05, 0.6]].map(([dx, dy]) => l({ d: circle(x + s * dx, y - s * dy, s * 0.06), colour: '#ffffff' })),
      ];
    },
  },
  pumpkin: {
    placing: 'ground',
    
    // The order -0.3, 0.3, 0 matters: the two outer ribs are painted first and the lighter,
    // slightly narrower middle one over them, which gives the rounded front. In plain left to
    // right order the right rib would cover the middle.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      return [
        ...[-0.3, 0.3, 0].map((dx) => l({ d: ellipse(x + s * dx, y - s * 0.38, s * (dx === 0 ? 0.3 : 0.32), s * 0.38), colour: dx === 0 ? '#f0902f' : '#e07a24' })),
        l({ d: `M${x} ${y - s * 0.74}Q${x + s * 0.04} ${y - s * 0.9} ${x + s * 0.14} ${y - s * 0.94}`, colour: '#4f7a2b', line: s * 0.08 }),
        l({ d: leaf(x - s * 0.18, y - s * 0.82, s * 0.28, 3.3), colour: '#6a9a34' }),
      ];
    },
  },
  shell: {
    placing: 'ground',
    
    small: true,
    // The fan opens upwards from its point on the ground. Its rim starts at 0.4s on both sides and
    // curves to about 0.725s in the middle, so the shell is lower than `s`.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      return [
        l({ d: `M${x} ${y}L${x - s * 0.5} ${y - s * 0.4}Q${x} ${y - s * 1.05} ${x + s * 0.5} ${y - s * 0.4}Z`, colour: '#ffc6b8' }),
        l({ d: `M${x} ${y}L${x - s * 0.25} ${y - s * 0.7}M${x} ${y}L${x} ${y - s * 0.78}M${x} ${y}L${x + s * 0.25} ${y - s * 0.7}`, colour: '#e08e7c', line: 2.5 }),
      ];
    },
  },
  feather: {
    placing: 'sky',
    
    small: true,
    // The vane and the white quill share the angle -1.2, which leans up and to the right because y
    // grows downwards. It appears five times and must change in all of them, or the quill leaves
    // the feather. The quill runs from 0.6s behind the middle to 0.5s ahead of it.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      return [
        l({ d: leaf(x, y, s, -1.2), colour: '#9fd3ff' }),
        l({ d: `M${x - Math.cos(-1.2) * s * 0.6} ${y - Math.sin(-1.2) * s * 0.6}L${x + Math.cos(-1.2) * s * 0.5} ${y + Math.sin(-1.2) * s * 0.5}`, colour: '#ffffff', line: 2 }),
      ];
    },
  },
  crown: {
    placing: 'ground',
    
    small: true,
    // The middle point, at 0.85s, stands above the outer ones at 0.7s, with notches at 0.35s. The
    // three jewels are centred at 0.2s, under the notches, so they stay on the solid band. The
    // halo reaches 0.2s below the ground line.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      const w = s * 0.55;
      return [
        l({ d: circle(x, y - s * 0.4, s * 0.6), colour: '#fff1a8', opacity: 0.25, glow: true }),
        l({ d: polygon([[x - w, y], [x - w, y - s * 0.7], [x - w * 0.5, y - s * 0.35], [x, y - s * 0.85], [x + w * 0.5, y - s * 0.35], [x + w, y - s * 0.7], [x + w, y]]), colour: gold }),
        l({ d: circle(x, y - s * 0.2, s * 0.08), colour: '#e2467e' }),
        l({ d: circle(x - w * 0.55, y - s * 0.2, s * 0.06), colour: '#4fb3e8' }),
        l({ d: circle(x + w * 0.55, y - s * 0.2, s * 0.06), colour: '#4fb3e8' }),
      ];
    },
  },
  bell: {
    placing: 'ground',
    
    small: true,
    // The clapper is painted over the rim and hangs to 0.04s below `y`. Its shade and the
    // highlight are both worked out from `gold`, so they follow if that colour changes.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      return [
        l({ d: `M${x - s * 0.4} ${y - s * 0.1}Q${x - s * 0.3} ${y - s * 0.25} ${x - s * 0.28} ${y - s * 0.55}Q${x - s * 0.25} ${y - s * 0.9} ${x} ${y - s * 0.9}Q${x + s * 0.25} ${y - s * 0.9} ${x + s * 0.28} ${y - s * 0.55}Q${x + s * 0.3} ${y - s * 0.25} ${x + s * 0.4} ${y - s * 0.1}Z`, colour: gold }),
        l({ d: circle(x, y - s * 0.05, s * 0.09), colour: darken(gold, 0.3) }),
        l({ d: `M${x - s * 0.2} ${y - s * 0.62}Q${x - s * 0.16} ${y - s * 0.8} ${x} ${y - s * 0.82}`, colour: lighten(gold, 0.6), line: 3 }),
      ];
    },
  },
  kite: {
    placing: 'sky',
    
    // `y` lies within the sail, which goes from 0.5s above to 0.35s below. The tail hangs on to
    // 1.2s below, so the whole kite takes up 1.7s in height, more than its nominal size.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      return [
        l({ d: polygon([[x, y - s * 0.5], [x + s * 0.32, y - s * 0.1], [x, y + s * 0.35], [x - s * 0.32, y - s * 0.1]]), colour: '#ff6f91' }),
        l({ d: polygon([[x, y - s * 0.5], [x + s * 0.32, y - s * 0.1], [x, y - s * 0.1]]), colour: '#ffd166' }),
        l({ d: `M${x} ${y + s * 0.35}Q${x - s * 0.2} ${y + s * 0.6} ${x + s * 0.1} ${y + s * 0.8}Q${x + s * 0.3} ${y + s} ${x - s * 0.1} ${y + s * 1.2}`, colour: '#ffffff', line: 2 }),
      ];
    },
  },
  owl: { placing: 'ground', draw: (x, y, s) => owl(x, y - s * 0.5, s * 0.9) },
  fox: { placing: 'ground', draw: (x, y, s) => fox(x, y, s * 0.75, 1) },
  rabbit: { placing: 'ground', draw: (x, y, s) => rabbit(x, y, s * 0.8) },
  hedgehog: { placing: 'ground', draw: (x, y, s) => hedgehog(x, y, s * 0.9) },
  ghost: { placing: 'sky', draw: (x, y, s) => ghost(x, y, s * 0.45) },
  // Creatures a story is about stand as tall as a child or taller, so they read at once.
  robot: { placing: 'ground', creature: true, draw: (x, y, s, _random, layer) => robot(x, y, s, layer) },
  unicorn: { placing: 'ground', creature: true, draw: (x, y, s, _random, layer) => unicorn(x, y, s, layer, x > 400 ? -1 : 1) },
  dragon: { placing: 'ground', creature: true, draw: (x, y, s, _random, layer) => dragon(x, y, s, layer, x > 400 ? -1 : 1) },
  eagle: { placing: 'sky', draw: (x, y, s, _random, layer) => eagle(x, y, s * 0.9, layer) },
  bat: {
    placing: 'sky',
    // `bat` gives a single shape rather than a list, so it is spread into `l` to get this layer.
    // The eyes come after the dark body, mirrored by `side`, and glow so they can be seen at
    // night.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      return [
        l({ ...bat(x, y, s * 0.7, '#4a3a6a') }),
        ...[-1, 1].map((side) => l({ d: circle(x + side * s * 0.06, y + s * 0.02, s * 0.035), colour: '#ffe08a', glow: true })),
      ];
    },
  },
  tooth: {
    placing: 'ground',
    small: true,
    // One closed outline makes crown and both roots: the roots come down close to `y`, and the gap
    // between them rises to 0.3s above it. The four-pointed sparkle sits over the upper right
    // corner, outside the outline.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      const w = s * 0.32;
      // The crown is measured down from here and the root tips up from `y`. The two agree only
      // while the tooth is 0.8s tall, so a change here needs a look at both sets of numbers.
      const top = y - s * 0.8;
      return [
        l({ d: circle(x, top + s * 0.3, s * 0.55), colour: '#fff6d0', opacity: 0.3, glow: true }),
        l({ d: `M${x - w} ${top + s * 0.15}Q${x - w} ${top - s * 0.05} ${x - w * 0.4} ${top}Q${x} ${top + s * 0.08} ${x + w * 0.4} ${top}Q${x + w} ${top - s * 0.05} ${x + w} ${top + s * 0.15}Q${x + w} ${top + s * 0.4} ${x + w * 0.7} ${top + s * 0.55}L${x + w * 0.5} ${y - s * 0.05}Q${x + w * 0.3} ${y} ${x + w * 0.15} ${top + s * 0.5}H${x - w * 0.15}Q${x - w * 0.3} ${y} ${x - w * 0.5} ${y - s * 0.05}L${x - w * 0.7} ${top + s * 0.55}Q${x - w} ${top + s * 0.4} ${x - w} ${top + s * 0.15}Z`, colour: '#fbfbf4' }),
        l({ d: `M${x - w * 0.55} ${top + s * 0.12}Q${x - w * 0.45} ${top + s * 0.04} ${x - w * 0.25} ${top + s * 0.08}`, colour: '#ffffff', line: Math.max(2, s * 0.04) }),
        l({ d: star(x + w * 0.9, top - s * 0.05, s * 0.12, s * 0.04, 4), colour: '#ffe08a', glow: true }),
      ];
    },
  },
  campfire: {
    placing: 'ground',
    // Warm halo, crossed logs, stones, then the orange flame and the yellow one inside it: the
    // fire has to be painted after the wood to burn in front of it. The halo's radius of 0.9s
    // lights up far more than the fire itself, up to 1.2s above the ground.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      // Half the width. The logs are one polygon mirrored by `side`, so they cross. The seven
      // stones are spaced 0.3w apart, with i - 3 putting the fourth in the middle and the
      // outermost at 0.9w to each side.
      const w = s * 0.5;
      return [
        l({ d: circle(x, y - s * 0.3, s * 0.9), colour: '#ffb347', opacity: 0.22, glow: true }),
        ...[-1, 1].map((side) => l({ d: polygon([[x - side * w, y], [x - side * w * 0.8, y - s * 0.1], [x + side * w * 0.9, y - s * 0.02], [x + side * w * 0.8, y + s * 0.06]]), colour: '#7a5230' })),
        ...Array.from({ length: 7 }, (_, i) => l({ d: ellipse(x + (i - 3) * w * 0.3, y + s * 0.02, s * 0.1, s * 0.06), colour: '#8d8694' })),
        l({ d: `M${x - w * 0.5} ${y - s * 0.05}Q${x - w * 0.6} ${y - s * 0.5} ${x - w * 0.1} ${y - s * 0.9}Q${x} ${y - s * 0.6} ${x + w * 0.15} ${y - s * 0.75}Q${x + w * 0.6} ${y - s * 0.4} ${x + w * 0.5} ${y - s * 0.05}Z`, colour: '#ff8a3d', glow: true }),
        l({ d: `M${x - w * 0.25} ${y - s * 0.05}Q${x - w * 0.3} ${y - s * 0.35} ${x} ${y - s * 0.55}Q${x + w * 0.3} ${y - s * 0.3} ${x + w * 0.25} ${y - s * 0.05}Z`, colour: '#ffe066', glow: true }),
      ];
    },
  },
  map: {
    placing: 'ground',
    small: true,
    // The upper and lower edges step up and down by 0.06s at the same four places, which reads as
    // folded paper. Both edges must keep the same rhythm, or the panels would no longer look
    // equally high.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      const w = s * 0.5;
      const top = y - s * 0.7;
      // The route is drawn on the sheet and the cross after it, near the route's end. The cross
      // uses relative steps: one stroke down to the right, back up by 0.12s, then one down to the
      // left.
      return [
        l({ d: polygon([[x - w, top], [x - w * 0.33, top + s * 0.06], [x + w * 0.33, top], [x + w, top + s * 0.06], [x + w, top + s * 0.66], [x + w * 0.33, top + s * 0.6], [x - w * 0.33, top + s * 0.66], [x - w, top + s * 0.6]]), colour: '#f1dfb0' }),
        l({ d: `M${x - w * 0.7} ${top + s * 0.5}Q${x - w * 0.2} ${top + s * 0.2} ${x + w * 0.1} ${top + s * 0.4}T${x + w * 0.6} ${top + s * 0.2}`, colour: '#c0563b', line: Math.max(2, s * 0.03) }),
        l({ d: `M${x + w * 0.5} ${top + s * 0.12}l${s * 0.12} ${s * 0.12}m0 ${-s * 0.12}l${-s * 0.12} ${s * 0.12}`, colour: '#c0453b', line: Math.max(2.5, s * 0.04) }),
      ];
    },
  },
  ball: {
    placing: 'ground',
    small: true,
    // The ball is 0.64s tall, smaller than its nominal size. The dark pentagon starts with a
    // corner at the top and the five rim spots start at the bottom; half a turn is two and a half
    // steps of 72 degrees, so the spots fall between the corners.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      const r = s * 0.32;
      // One radius above the ground, so the ball rests on the line at any size.
      const cy = y - r;
      return [
        l({ d: circle(x, cy, r), colour: '#fbfbf4' }),
        l({ d: polygon([0, 1, 2, 3, 4].map((i) => [x + Math.cos(-Math.PI / 2 + (i * 2 * Math.PI) / 5) * r * 0.38, cy + Math.sin(-Math.PI / 2 + (i * 2 * Math.PI) / 5) * r * 0.38] as const)), colour: '#2b2b3a' }),
        ...[0, 1, 2, 3, 4].map((i) => l({ d: circle(x + Math.cos(Math.PI / 2 + (i * 2 * Math.PI) / 5) * r * 0.85, cy + Math.sin(Math.PI / 2 + (i * 2 * Math.PI) / 5) * r * 0.85, r * 0.16), colour: '#2b2b3a' })),
      ];
    },
  },
  nut: {
    placing: 'ground',
    small: true,
    // The nut is 2.5r, or 0.9s, from the ground line to its point. The light and dark streaks are
    // made from `shell`, so one colour sets the whole nut; they come after the body, which would
    // otherwise hide them.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      const r = s * 0.36;
      // The body's round bottom ends one radius below this centre, which leaves it 0.05r above the
      // ground line.
      const cy = y - r * 1.05;
      const shell = '#b87a34';
      return [
        l({ d: circle(x, cy, s * 0.55), colour: '#fff1c8', opacity: 0.3, glow: true }),
        // Round below, drawn to a point above, with the pale rough patch where it sat in its husk.
        l({ d: `M${x - r} ${cy}Q${x - r} ${cy - r * 0.9} ${x} ${cy - r * 1.45}Q${x + r} ${cy - r * 0.9} ${x + r} ${cy}A${r} ${r} 0 0 1 ${x - r} ${cy}Z`, colour: shell }),
        l({ d: ellipse(x, cy + r * 0.72, r * 0.62, r * 0.26), colour: '#e8c99a' }),
        l({ d: `M${x - r * 0.5} ${cy - r * 0.2}Q${x - r * 0.45} ${cy - r * 0.8} ${x - r * 0.1} ${cy - r * 1.15}`, colour: lighten(shell, 0.55), line: Math.max(2, s * 0.05) }),
        l({ d: `M${x + r * 0.35} ${cy + r * 0.1}Q${x + r * 0.55} ${cy - r * 0.4} ${x + r * 0.3} ${cy - r * 0.9}`, colour: darken(shell, 0.25), line: Math.max(1.5, s * 0.03) }),
      ];
    },
  },
  teddy: {
    placing: 'ground',
    small: true,
    // The ears come before the head, which covers their inner halves, and the head before snout,
    // nose and eyes. The bow's outline passes through the same middle point twice, which pinches
    // it into two loops; being last, it lies over the place where head and body meet.
    draw(x, y, s, _random, layer) {
      const l = at(layer);
      const fur = '#b07a4a';
      return [
        l({ d: ellipse(x, y - s * 0.28, s * 0.26, s * 0.28), colour: fur }),
        l({ d: ellipse(x, y - s * 0.26, s * 0.14, s * 0.16), colour: lighten(fur, 0.35) }),
        ...[-1, 1].map((side) => l({ d: circle(x + side * s * 0.2, y - s * 0.06, s * 0.1), colour: fur })),
        ...[-1, 1].map((side) => l({ d: circle(x + side * s * 0.17, y - s * 0.8, s * 0.09), colour: fur })),
        l({ d: circle(x, y - s * 0.66, s * 0.21), colour: fur }),
        l({ d: ellipse(x, y - s * 0.6, s * 0.09, s * 0.07), colour: lighten(fur, 0.4) }),
        l({ d: circle(x, y - s * 0.62, s * 0.03), colour: '#2b1d33' }),
        ...[-1, 1].map((side) => l({ d: circle(x + side * s * 0.08, y - s * 0.71, s * 0.025), colour: '#2b1d33' })),
        l({ d: polygon([[x - s * 0.1, y - s * 0.48], [x, y - s * 0.44], [x + s * 0.1, y - s * 0.48], [x + s * 0.1, y - s * 0.4], [x, y - s * 0.44], [x - s * 0.1, y - s * 0.4]]), colour: '#e8453c' }),
      ];
    },
  },
};

/**
 * Ask this before choosing `y` for `drawObject`, as a 'sky' thing wants its middle there and the
 * others their foot or waterline.
 */
export const objectPlacing = (object: SceneObject): Placing => things[object].placing;
/**
 * Comparing with true gives a plain boolean where the flag is left out. `heldObject` does not ask
 * this itself, so the choice of what may be carried lies with its caller.
 */
export const isSmallObject = (object: SceneObject): boolean => things[object].small === true;
export const isCreature = (object: SceneObject): boolean => things[object].creature === true;

/** The object's shapes, all in `layer` (motifs that bring their own layer are moved to it). */
export function drawObject(object: SceneObject, x: number, y: number, s: number, random: Random, layer: Layer): Shape[] {
  // Each shape is copied with the wanted layer written last, so it wins over whatever layer a
  // motif set. The order of the list is kept, since that decides what covers what.
  return things[object].draw(x, y, s, random, layer).map((shape) => ({ ...shape, layer }));
}

/** A small object as a figure carries it: flat paths around (0, 0), about 64 units tall. */
export function heldObject(object: SceneObject, random: Random): string {
  const placing = things[object].placing;
  // A lantern hangs from the hands; other things are held up in front of the chest, large enough to know.
  const size = object === 'lantern' ? 90 : 78;
  // The origin is where the figure holds it. A 'sky' thing has its middle at -8; a standing thing
  // has its foot at 24 and at most reaches up to about -54. With x at 0, creatures that turn by
  // their side of the picture face the way they do on the left. The layer is a formality: it does
  // not reach the markup.
  const shapes = things[object].draw(0, placing === 'sky' ? -8 : object === 'lantern' ? 70 : 24, size, random, 'front');
  // Inside the map `s` is a shape, not a size. One with a line width becomes a bare stroke with no
  // fill; the rest are filled, and get the shared outline unless they glow, because a hard edge
  // around a halo would spoil the light. Opacity is written for filled shapes only.
  return shapes
    .map((s) =>
      s.line
        ? `<path d="${s.d}" fill="none" stroke="${s.colour}" stroke-width="${s.line}" stroke-linecap="round"/>`
        : `<path d="${s.d}" fill="${s.colour}"${s.opacity ? ` opacity="${s.opacity}"` : ''}${s.glow ? '' : ` ${outline}`}/>`,
    )
    .join('');
}
