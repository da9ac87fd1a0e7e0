// The backdrop of each place a story visits, in day colours and in depth: the sky's things, the distance,
// the middle ground, the ground the figures stand on, and what frames the picture in front.
import type { ScenePlace } from '../domain/scene_description.js';
import { darken, lighten, mix } from './scene_colour.js';
import { castle, cottage, firTree, flowers, roundTree } from './scene_motifs.js';
import type { Random } from '../domain/seeded_random.js';
import { blob, circle, cloud, ellipse, heightAt, leaf, polygon, ridge, star, type Layer, type Point, type Shape } from './scene_shapes.js';

/**
 * Everything a place needs to draw itself. The random source is the picture's own, shared with the
 * figures, the key object and the weather composed afterwards, so one extra or missing draw in a
 * place shifts all that follows it for the same seed. Coordinates run down from the top: a larger
 * share of the height lies lower in the picture.
 */
export interface PlaceFrame {
  random: Random;
  width: number;
  height: number;
  /** Where the distance meets the sky, as a share of the height (about 0.45 to 0.62). */
  horizon: number;
  /** The band the figures stand in; nothing tall is put in front of it. */
  clear: readonly [number, number];
  /** The colours seen through a window or a cave's mouth. */
  sky: { top: string; bottom: string; dark: boolean };
  /** The story world's own colour, for what a family chooses itself: walls, curtains. */
  accent: string;
}

/**
 * What a place hands back to the composer. Each shape is painted with its layer, and the array
 * order decides only what covers what within one layer. The front layer is painted after the
 * figures, so whatever stands there can hide them. Colours are day colours: the composer tints and
 * hazes them afterwards, except shapes marked `glow`, which keep theirs.
 */
export interface Backdrop {
  shapes: Shape[];
  /** The line the figures stand on. */
  ground: Point[];
  /** The water line, where a boat floats. */
  water?: number;
  /** Indoors the room's lamp lights the walls, whatever the hour. */
  indoor?: boolean;
  /** Where the sky shows indoors (a window): things of the sky are drawn there. */
  view?: { x: number; y: number; width: number; height: number };
}

/**
 * A place is a function of its frame alone. Its only side effect is advancing the shared random
 * source, so the order of its random calls is part of how the picture looks.
 */
type Draw = (frame: PlaceFrame) => Backdrop;

/**
 * Takes the top left corner and a size, and lists the corners clockwise on screen. Numbers may run
 * past the picture, since the SVG view cuts them off.
 */
const rect = (x: number, y: number, w: number, h: number) => polygon([[x, y], [x + w, y], [x + w, y + h], [x, y + h]]);
/**
 * `extra` is spread last, so it can add a line width, an opacity or a glow, and would also win
 * over the layer or colour given before it.
 */
const shape = (d: string, colour: string, layer: Layer, extra: Partial<Shape> = {}): Shape => ({ d, colour, layer, ...extra });

/** Three bands of land, back to front; the last is the ground. */
function land(frame: PlaceFrame, colours: readonly [string, string, string], smooth = true, amplitude = 0.14) {
  // The defaults suit rolling hills. `smooth` and `amplitude` reach the far band only; the two
  // nearer bands stay gentle, so a rugged distance never makes the ground uneven under the
  // figures.
  const { random, width, height, horizon } = frame;
  const far = ridge(random, width, height, height * horizon, height * amplitude, smooth ? 5 : 9, smooth);
  // The middle line keeps 0.12 of the height below the horizon. With a horizon of 0.5 and a height
  // of 520 the far line lies around 260 and the middle one around 322; even a horizon of 0.62 puts
  // the middle at 0.74, still above the ground's 0.8.
  const middle = ridge(random, width, height, height * (horizon + 0.12), height * 0.07, 4, true);
  // The ground ignores the horizon and lies at 416 to 437 of 520, so figures stand at about the
  // same height in every place built on this land.
  const ground = ridge(random, width, height, height * random.range(0.8, 0.84), height * 0.035, 3, true);
  // The shapes come back apart from their top lines so that a place can slip trees or houses
  // between the bands, and use `heightAt` on a line to set things on it. Callers rely on the order
  // far, middle, ground when they index the shapes.
  return {
    shapes: [shape(far.d, colours[0], 'far'), shape(middle.d, colours[1], 'mid'), shape(ground.d, colours[2], 'near')],
    far: far.tops,
    middle: middle.tops,
    ground: ground.tops,
  };
}

/** Things spread across the picture but outside the figures' band, for the front layer. */
function edges(frame: PlaceFrame, count: number): number[] {
  // Picks random positions and keeps those more than 30 outside the band, so that a bush or trunk
  // has some width to spare before it reaches a figure. The positions are unsorted and may lie
  // close together.
  const { random, width, clear } = frame;
  const spots: number[] = [];
  // The number of tries is capped at four per wanted spot, so a wide band ends the loop instead of
  // hanging it. With a band from 80 to 720 in a width of 800, only x below 50 or above 750 counts,
  // about one try in six; callers must accept fewer spots than they asked for, even none.
  for (let i = 0; i < count * 4 && spots.length < count; i++) {
    const x = random.range(-20, width + 20);
    if (x < clear[0] - 30 || x > clear[1] + 30) spots.push(x);
  }
  return spots;
}

function clouds(frame: PlaceFrame, amount: number, colour = '#ffffff', layer: Layer = 'sky', opacity = 0.9): Shape[] {
  // Clouds start up to 60 left of the picture so that some are cut by its edge. Their height stays
  // between a tenth of the picture and three quarters of the way to the horizon: with a horizon of
  // 0.5 and a height of 520 that is 52 to 195, clear of the horizon line.
  const { random, width, height, horizon } = frame;
  return Array.from({ length: amount }, () =>
    shape(cloud(random, random.range(-60, width - 80), random.range(height * 0.1, height * horizon * 0.75), random.range(110, 210)), colour, layer, { opacity }),
  );
}

function grassTufts(frame: PlaceFrame, ground: readonly Point[], colour: string, amount: number): Shape[] {
  // Each tuft is one closed path of three blades, the middle one tallest. Its foot lies 30 to 70
  // below the ground line, nearer the viewer than the figures, and since the front layer covers
  // them the spots come from `edges`.
  const { random } = frame;
  return edges(frame, amount).map((x) => {
    const y = heightAt(ground, x) + random.range(30, 70);
    const h = random.range(22, 40);
    return shape(`M${x - 14} ${y}Q${x - 12} ${y - h * 0.6} ${x - 20} ${y - h}Q${x - 4} ${y - h * 0.5} ${x} ${y - h * 1.2}Q${x + 4} ${y - h * 0.5} ${x + 20} ${y - h}Q${x + 12} ${y - h * 0.6} ${x + 14} ${y}Z`, colour, 'front');
  });
}

/** A row of trees along the line; none inside `gap`, where a clearing opens. */
function trees(frame: PlaceFrame, line: readonly Point[], count: number, size: number, green: string, layer: Layer, firs = 0.5, gap?: readonly [number, number]): Shape[] {
  const { random, width } = frame;
  // Each tree gets its own slot across the width and a random place within the middle 80 percent
  // of it, so the row looks natural without bunching up or leaving long holes. With 7 trees in 800
  // a slot is about 114 wide, and the first tree lands between 11 and 103.
  return Array.from({ length: count }, (_, i) => {
    const x = ((i + random.range(0.1, 0.9)) / count) * width;
    const s = size * random.range(0.8, 1.2);
    // The foot is sunk 6 below the line, so no gap shows under a trunk where the land slopes.
    const y = heightAt(line, x) + 6;
    // The place's green is mixed with a third or so of one of three others, so neighbouring trees
    // differ yet still belong to the same wood.
    const tone = mix(green, random.pick(['#2f7d4a', '#6fbf73', '#3e8e41']), 0.35);
    const tree = random.chance(firs) ? firTree(x, y, s, darken(tone, 0.1), layer) : roundTree(random, x, y, s, tone, layer);
    // The tree is built before the gap is tested, so its random draws are spent whether it is kept
    // or not, and moving the clearing leaves the other trees as they were. Only the trunk's x is
    // tested: a crown beside the gap may still reach into it.
    return gap && x > gap[0] && x < gap[1] ? [] : tree;
  }).flat();
}

/** The sky seen through a window: its colours, then what stands below it, then the moon and stars or a cloud. */
function skyThroughWindow(frame: PlaceFrame, win: { x: number; y: number; w: number; h: number }, moonAt: number, stars: number, below: readonly Shape[]): Shape[] {
  // The two sky colours are marked as glowing because they arrive already lit for the hour;
  // tinting them again with the room would darken them twice. `below` comes after them and before
  // the moon and stars, all in the far layer, so the moon is painted over the treetops. The
  // daytime cloud has no glow and takes the room's light. Nothing is clipped to the window, so
  // each part is sized to fit inside.
  const { random, height: h, sky } = frame;
  return [
    shape(rect(win.x, win.y, win.w, win.h), sky.top, 'far', { glow: true }),
    shape(rect(win.x, win.y + win.h * 0.58, win.w, win.h * 0.42), sky.bottom, 'far', { glow: true, opacity: 0.82 }),
    ...below,
    ...(sky.dark
      ? [
          shape(circle(win.x + win.w * moonAt, win.y + win.h * 0.28, Math.min(h * 0.06, win.w * 0.12)), '#fff2c4', 'far', { glow: true }),
          ...Array.from({ length: stars }, () => shape(star(win.x + random.range(8, win.w - 8), win.y + random.range(8, win.h * 0.6), 4.5, 1.8, 4), '#ffe9a8', 'far', { glow: true })),
        ]
      : [shape(cloud(random, win.x + win.w * 0.05, win.y + win.h * 0.38, win.w * 0.55), '#ffffff', 'far')]),
  ];
}

/** What every room shares: its lamp-lit walls, the window the sky is seen through, the floor the family stands on. */
function room(frame: PlaceFrame, floorY: number, win: { x: number; y: number; w: number; h: number }, wall: string): Pick<Backdrop, 'indoor' | 'view' | 'ground'> & { walls: Shape } {
  // The figures stand a tenth of the height below the edge where wall meets floor, so they appear
  // to be in the room and not against the wall. The wall goes in the sky layer, where no haze is
  // mixed in and all furniture lies over it. It is returned under its own name so that the caller
  // can put it first among its shapes.
  const { width: w, height: h } = frame;
  return {
    indoor: true,
    view: { x: win.x, y: win.y, width: win.w, height: win.h },
    ground: [[0, floorY + h * 0.1], [w, floorY + h * 0.1]],
    walls: shape(rect(0, 0, w, floorY), wall, 'sky'),
  };
}

/**
 * Draws a room whose window and bed swap sides with the band. Wallpaper, view, window bars and
 * curtains are listed from back to front, because many of them share a layer and would otherwise
 * cover each other.
 */
const bedroom: Draw = (frame) => {
  const { random, width: w, height: h } = frame;
  // At a height of 520 the floor begins at 385 and the figures stand on 437. The bed, the table
  // and the lamp are all measured up from this edge, so changing it moves them together.
  const floorY = h * 0.74;
  // The window is on the family's side, so its light falls on them; the bed across the room.
  const windowX = (frame.clear[0] + frame.clear[1]) / 2 < w / 2 ? w * 0.12 : w * 0.62;
  // The bed takes the half the window leaves free. For a band from 80 to 400 in a width of 800 the
  // middle is 240, so the window starts at 96 and ends at 304, and the bed starts at 464.
  const bedLeft = windowX < w / 2 ? w * 0.58 : w * 0.06;
  const win = { x: windowX, y: h * 0.14, w: w * 0.26, h: h * 0.36 };
  const view = skyThroughWindow(frame, win, 0.7, 6, []);
  // One path for the outline and both bars, drawn as a stroke. The small `h` and `v` are relative
  // moves from the window's corner, so the frame follows the window wherever it is placed.
  const frameBars = `M${win.x} ${win.y}h${win.w}v${win.h}h${-win.w}ZM${win.x + win.w / 2} ${win.y}v${win.h}M${win.x} ${win.y + win.h / 2}h${win.w}`;
  // Every family's room is its own: the wall in the story's colour, a wallpaper, curtains and a rug.
  const wall = mix('#d8c8e8', frame.accent, 0.3);
  // The pattern is only a slightly darker wall, so it stays quiet behind the figures and fits
  // whatever accent the world brings.
  const pattern = darken(wall, 0.08);
  // The pick chooses a function and the trailing call runs just that one. All three are free of
  // random draws, so the choice of wallpaper costs one pick and leaves the rest of the picture
  // alone. The dots are three rows of eight, the middle row shifted by half a step so they don't
  // line up.
  const wallpaper: Shape[] = random.pick([
    () => Array.from({ length: 9 }, (_, i) => shape(star((i + 0.5) * (w / 9), h * 0.07 + (i % 2) * 24, 7, 3, 5), pattern, 'sky')),
    () => Array.from({ length: 10 }, (_, i) => shape(rect(i * (w / 10) + w / 40, 0, w / 40, floorY), pattern, 'sky')),
    () => Array.from({ length: 24 }, (_, i) => shape(circle((i % 8 + 0.5 + (Math.floor(i / 8) % 2) * 0.5) * (w / 8), (Math.floor(i / 8) + 0.4) * (floorY / 3), 6), pattern, 'sky')),
  ])();
  const curtain = random.pick(['#e86f6f', '#6aa9ff', '#ffc55c', '#7fd4c1']);
  const rug = random.pick(['#7fd4c1', '#ff9cab', '#ffd166', '#b39ddb']);
  // `walls` is taken out here so that the spread below passes on only the backdrop's own fields:
  // the indoor flag, the view and the ground.
  const { walls, ...inside } = room(frame, floorY, win, wall);
  return {
    ...inside,
    shapes: [
      walls,
      ...wallpaper,
      ...view,
      shape(frameBars, '#f4ecdf', 'mid', { line: 8 }),
      shape(rect(win.x - 30, win.y - 12, 34, win.h + 40), curtain, 'mid'),
      shape(rect(win.x + win.w - 4, win.y - 12, 34, win.h + 40), curtain, 'mid'),
      shape(rect(0, floorY, w, h - floorY), '#b98a5e', 'near'),
      ...Array.from({ length: 6 }, (_, i) => shape(`M0 ${floorY + i * 24}H${w}`, '#a4764c', 'near', { line: 2 })),
      shape(ellipse(w * 0.5, h * 0.9, w * 0.28, h * 0.06), rug, 'near'),
      // The bed, with its blanket and pillow.
      shape(rect(bedLeft, floorY - h * 0.2, w * 0.36, h * 0.24), '#8a5a3c', 'mid'),
      shape(rect(bedLeft - 8, floorY - h * 0.36, 22, h * 0.42), '#7a4e32', 'mid'),
      shape(`M${bedLeft + 6} ${floorY - h * 0.2}Q${bedLeft + w * 0.18} ${floorY - h * 0.3} ${bedLeft + w * 0.36} ${floorY - h * 0.2}V${floorY - h * 0.04}H${bedLeft + 6}Z`, '#6aa9ff', 'mid'),
      shape(ellipse(bedLeft + 60, floorY - h * 0.24, 48, 20), '#fbf5e6', 'mid'),
      // A lamp on the bedside table, and a shelf of books.
      shape(rect(bedLeft + w * 0.37, floorY - h * 0.14, 60, h * 0.14), '#a8743f', 'mid'),
      shape(circle(bedLeft + w * 0.37 + 30, floorY - h * 0.22, 48), '#ffe6a0', 'mid', { glow: true, opacity: 0.28 }),
      shape(polygon([[bedLeft + w * 0.37 + 12, floorY - h * 0.18], [bedLeft + w * 0.37 + 48, floorY - h * 0.18], [bedLeft + w * 0.37 + 40, floorY - h * 0.27], [bedLeft + w * 0.37 + 20, floorY - h * 0.27]]), '#ffd36b', 'mid', { glow: true }),
      shape(rect(windowX < w / 2 ? w * 0.42 : w * 0.14, h * 0.3, w * 0.14, 10), '#8a5a3c', 'mid'),
      ...[0, 1, 2, 3].map((i) => shape(rect((windowX < w / 2 ? w * 0.42 : w * 0.14) + 6 + i * 22, h * 0.3 - 36 + (i % 2) * 6, 18, 36 - (i % 2) * 6), ['#e8684f', '#ffd166', '#6aa9ff', '#7fd4c1'][i], 'mid')),
    ],
  };
};

/**
 * Draws a room in which everything hangs on two anchors, the sofa's left edge and the middle of
 * the fireplace. The fire, its halo and the candle flame glow, so they stay bright when the walls
 * around them are tinted dark.
 */
const livingroom: Draw = (frame) => {
  const { random, width: w, height: h, clear } = frame;
  const floorY = h * 0.76;
  // A band from 80 to 400 in a width of 800 has its middle at 240, left of the centre: the sofa
  // then starts at 48 and the fire burns at 640. For a band on the right they become 400 and 160.
  const left = (clear[0] + clear[1]) / 2 < w / 2;
  // The sofa stands behind the family, the fireplace across the room, a small window over the sofa.
  const sofaX = left ? w * 0.06 : w * 0.5;
  const fireX = left ? w * 0.8 : w * 0.2;
  // The window is tied to the sofa, not to the picture. At a height of 520 it ends at about 198
  // while the sofa's back starts at 260, so the two never meet on either side.
  const win = { x: sofaX + w * 0.12, y: h * 0.12, w: w * 0.2, h: h * 0.26 };
  const wall = mix('#e6cfb0', frame.accent, 0.22);
  const cover = random.pick(['#b0503c', '#4f7a8a', '#7a5a9a', '#5e8c5a']);
  const sofaTop = floorY - h * 0.26;
  const fireTop = floorY - h * 0.34;
  const { walls, ...inside } = room(frame, floorY, win, wall);
  return {
    ...inside,
    shapes: [
      walls,
      ...Array.from({ length: 12 }, (_, i) => shape(rect(i * (w / 12), 0, w / 48, floorY), darken(wall, 0.06), 'sky')),
      ...skyThroughWindow(frame, win, 0.65, 4, []),
      shape(`M${win.x} ${win.y}h${win.w}v${win.h}h${-win.w}ZM${win.x + win.w / 2} ${win.y}v${win.h}`, '#f4ecdf', 'mid', { line: 7 }),
      // A picture on the wall and a floor lamp beside the sofa.
      shape(rect(fireX - w * 0.07, h * 0.1, w * 0.14, h * 0.14), '#8a5a3c', 'mid'),
      shape(rect(fireX - w * 0.06, h * 0.115, w * 0.12, h * 0.11), '#9fc58a', 'mid'),
      shape(rect(0, floorY, w, h - floorY), '#9a6a44', 'near'),
      ...Array.from({ length: 5 }, (_, i) => shape(`M0 ${floorY + 10 + i * 26}H${w}`, '#86593a', 'near', { line: 2 })),
      shape(ellipse(w * 0.5, h * 0.92, w * 0.3, h * 0.06), random.pick(['#c0563b', '#7fd4c1', '#ffd166']), 'near'),
      // The sofa: back, seat, arms and cushions.
      shape(rect(sofaX, sofaTop, w * 0.44, h * 0.16), cover, 'mid'),
      shape(rect(sofaX - 10, sofaTop + h * 0.1, w * 0.44 + 20, h * 0.12), darken(cover, 0.12), 'mid'),
      shape(rect(sofaX - 22, sofaTop + h * 0.06, 30, h * 0.2), darken(cover, 0.2), 'mid'),
      shape(rect(sofaX + w * 0.44 - 8, sofaTop + h * 0.06, 30, h * 0.2), darken(cover, 0.2), 'mid'),
      shape(ellipse(sofaX + w * 0.1, sofaTop + h * 0.08, w * 0.05, h * 0.05), '#ffd166', 'mid'),
      // The fireplace: a brick frame, its mantel, the dark hearth and the fire in it.
      shape(rect(fireX - w * 0.13, fireTop, w * 0.26, floorY - fireTop), '#b0674a', 'mid'),
      shape(rect(fireX - w * 0.15, fireTop - 12, w * 0.3, 14), '#7a4e32', 'mid'),
      ...[0, 1, 2].map((i) => shape(`M${fireX - w * 0.13} ${fireTop + 20 + i * 24}H${fireX + w * 0.13}`, '#8a4e38', 'mid', { line: 2 })),
      shape(`M${fireX - w * 0.08} ${floorY}V${fireTop + h * 0.12}A${w * 0.08} ${w * 0.06} 0 0 1 ${fireX + w * 0.08} ${fireTop + h * 0.12}V${floorY}Z`, '#2b1d22', 'mid'),
      shape(circle(fireX, floorY - h * 0.08, h * 0.16), '#ffb062', 'mid', { glow: true, opacity: 0.3 }),
      shape(`M${fireX - w * 0.06} ${floorY - 4}Q${fireX - w * 0.07} ${floorY - h * 0.1} ${fireX - w * 0.01} ${floorY - h * 0.17}Q${fireX} ${floorY - h * 0.1} ${fireX + w * 0.02} ${floorY - h * 0.14}Q${fireX + w * 0.07} ${floorY - h * 0.08} ${fireX + w * 0.06} ${floorY - 4}Z`, '#ff8a3d', 'mid', { glow: true }),
      shape(`M${fireX - w * 0.03} ${floorY - 4}Q${fireX - w * 0.035} ${floorY - h * 0.07} ${fireX} ${floorY - h * 0.1}Q${fireX + w * 0.035} ${floorY - h * 0.06} ${fireX + w * 0.03} ${floorY - 4}Z`, '#ffe066', 'mid', { glow: true }),
      ...[-1, 1].map((side) => shape(polygon([[fireX - side * w * 0.07, floorY - 2], [fireX + side * w * 0.05, floorY - 10], [fireX + side * w * 0.06, floorY - 2]]), '#6b4a2b', 'mid')),
      // A candle on the mantel.
      shape(rect(fireX + w * 0.08, fireTop - 34, 10, 22), '#fbf5e6', 'mid'),
      shape(ellipse(fireX + w * 0.08 + 5, fireTop - 40, 4, 7), '#ffd36b', 'mid', { glow: true }),
    ],
  };
};

const waterfall: Draw = (frame) => {
  const { random, width: w, height: h, clear, horizon } = frame;
  // A wall of rock across the back; the water falls from its edge into a pool, the family on the bank in front.
  const centre = (clear[0] + clear[1]) / 2;
  // The fall takes the side away from the middle of the band, at 560 or 240 in a width of 800, so
  // the family does not hide it.
  const fallX = centre < w / 2 ? w * 0.7 : w * 0.3;
  const fallWidth = w * 0.26;
  // The cliff's height uses the horizon only up to 0.45. A lower horizon would pull the rock down
  // towards the pool, which is fixed at 0.66 of the height, and leave the water little room to
  // fall.
  const cliffTop = ridge(random, w, h, h * Math.min(horizon, 0.45) - h * 0.22, h * 0.08, 6, false);
  // Read from the rock's real edge at the fall, a little below it, so the water starts at the rock
  // and not in the air above it. It must therefore come after the ridge.
  const lipY = heightAt(cliffTop.tops, fallX) + 6;
  const poolY = h * 0.66;
  const bank = ridge(random, w, h, h * 0.82, h * 0.025, 3, true);
  // Nine streaks share the fall's width, one per slot, with a jitter of 4 that is small against a
  // slot of 23. Light and dark alternate so the water reads as moving.
  const streaks: Shape[] = Array.from({ length: 9 }, (_, i) => {
    const x = fallX - fallWidth / 2 + (i + 0.5) * (fallWidth / 9) + random.range(-4, 4);
    // Falling water catches whatever light there is.
    return shape(`M${x} ${lipY}C${x + 4} ${lipY + (poolY - lipY) * 0.3} ${x - 4} ${lipY + (poolY - lipY) * 0.7} ${x + random.range(-6, 6)} ${poolY}`, i % 2 === 0 ? '#f2fbff' : '#bfe6f7', 'mid', { line: random.range(5, 9), opacity: 0.85, glow: frame.sky.dark });
  });
  // Six clouds of spray are spread across the foot of the fall. They are listed after the pool in
  // the same layer, and so cover the hard edge where falling water meets it.
  const spray: Shape[] = Array.from({ length: 6 }, (_, i) => shape(cloud(random, fallX - fallWidth * 0.8 + i * fallWidth * 0.22 + random.range(-10, 10), poolY + random.range(0, 16), random.range(70, 120)), '#f4fbff', 'mid', { opacity: 0.7 }));
  return {
    water: poolY + h * 0.06,
    ground: bank.tops,
    shapes: [
      ...clouds(frame, 1, '#ffffff', 'sky', 0.6),
      shape(cliffTop.d, '#8a7a86', 'far'),
      ...Array.from({ length: 5 }, (_, i) => shape(`M0 ${lipY + 30 + i * 40}L${w} ${lipY + 20 + i * 40 + random.range(-10, 10)}`, '#6f6270', 'far', { line: 3, opacity: 0.5 })),
      ...trees(frame, cliffTop.tops, 6, h * 0.12, '#3f6a45', 'far', 0.8),
      shape(rect(fallX - fallWidth / 2, lipY, fallWidth, poolY - lipY), '#8fd0ec', 'mid'),
      ...streaks,
      shape(rect(0, poolY, w, h - poolY), '#4f95bf', 'mid'),
      ...Array.from({ length: 8 }, () => {
        const y = random.range(poolY + 10, h * 0.8);
        const x = fallX + random.range(-w * 0.3, w * 0.3);
        return shape(`M${x} ${y}q12 -6 24 0t24 0`, '#d6f0fb', 'mid', { line: 2.5, opacity: 0.8 });
      }),
      ...spray,
      shape(bank.d, '#7a9a5a', 'near'),
      ...edges(frame, 4).map((x) => shape(blob(random, x, heightAt(bank.tops, x) + 34, random.range(20, 34), 0.3, 6), '#8a8494', 'front')),
      ...grassTufts(frame, bank.tops, '#5f9e45', 3),
    ],
  };
};

const garden: Draw = (frame) => {
  const { random, width: w, height: h, clear } = frame;
  const l = land(frame, ['#a8d29a', '#8cc77a', '#79b85f']);
  // The cottage goes where the band is not: a band starting beyond 280 of 800 puts it at 128, any
  // other at 656. The apple tree takes the mirrored spot, `w - houseX`, and the apples reuse that
  // same foot so they hang in its crown.
  const houseX = clear[0] > w * 0.35 ? w * 0.16 : w * 0.82;
  // With 22 pickets over 21 steps the first stands on the left edge and the last on the right one.
  // They follow the middle line, and being listed after the cottage and the tree in the same
  // layer, they stand in front of both.
  const fence: Shape[] = Array.from({ length: 22 }, (_, i) => {
    const x = i * (w / 21);
    const y = heightAt(l.middle, x) + 30;
    return shape(polygon([[x - 7, y], [x - 7, y - 40], [x, y - 48], [x + 7, y - 40], [x + 7, y]]), '#f4ecdf', 'mid');
  });
  return {
    ground: l.ground,
    shapes: [
      ...clouds(frame, 2),
      ...l.shapes.slice(0, 2),
      ...trees(frame, l.far, 5, h * 0.12, '#6fae5a', 'far', 0.3),
      ...cottage(houseX, heightAt(l.middle, houseX) + 34, h * 0.34, '#f2d7b0', '#c0563b', '#ffd98a'),
      ...roundTree(random, w - houseX, heightAt(l.middle, w - houseX) + 20, h * 0.4, '#5fa64f', 'mid'),
      // Apples in the apple tree.
      ...Array.from({ length: 5 }, () => shape(circle(w - houseX + random.range(-50, 50), heightAt(l.middle, w - houseX) + 20 - h * random.range(0.3, 0.42), 7), '#e8453c', 'mid')),
      ...fence,
      l.shapes[2],
      ...flowers(random, l.ground, 10, ['#ff8a80', '#fff59d', '#ce93d8', '#ffffff']),
      ...grassTufts(frame, l.ground, '#5f9e45', 4),
    ],
  };
};

const meadow: Draw = (frame) => {
  const { random, width: w, height: h } = frame;
  const l = land(frame, ['#a9cf8f', '#90c070', '#7db35c']);
  // The stones lie 24 below the middle hill's line, and are listed after that hill so it does not
  // cover them.
  const stones: Shape[] = Array.from({ length: 3 }, () => {
    const x = random.range(0, w);
    return shape(blob(random, x, heightAt(l.middle, x) + 24, random.range(10, 18), 0.2, 7), '#a6a0a8', 'mid');
  });
  return {
    ground: l.ground,
    shapes: [
      ...clouds(frame, 3),
      ...l.shapes.slice(0, 1),
      ...trees(frame, l.far, 3, h * 0.1, '#7fae66', 'far', 0.2),
      l.shapes[1],
      ...roundTree(random, random.range(w * 0.05, w * 0.95), heightAt(l.middle, w / 2) + 10, h * 0.3, '#5fa64f', 'mid'),
      ...stones,
      l.shapes[2],
      ...flowers(random, l.middle, 10, ['#ffffff', '#fff59d', '#ce93d8']),
      ...flowers(random, l.ground, 14, ['#ff8a80', '#fff59d', '#ffffff', '#b39ddb']),
      ...grassTufts(frame, l.ground, '#5f9e45', 6),
    ],
  };
};

const forest: Draw = (frame) => {
  const { random, width: w, height: h } = frame;
  // The amplitude of 0.06, less than half the usual, keeps the far land low and flat, so the rows
  // of trees and not hills make the skyline.
  const l = land(frame, ['#6f9f6a', '#5e8f4f', '#6b9a4a'], true, 0.06);
  // Near trunks frame the picture at its sides, their crowns hanging in from the top.
  const near = edges(frame, 2);
  const trunks: Shape[] = near.map((x) => shape(polygon([[x - 26, h], [x - 18, -10], [x + 18, -10], [x + 26, h]]), '#6b4a2b', 'front'));
  const canopy: Shape[] = near.map((x) => shape(blob(random, x, 20, 120, 0.25, 9), '#3f7a3a', 'front'));
  // Each fern is four leaves fanned around straight up, leaning by 0.2 and 0.6 radians to either
  // side. Their feet shift with the sine of the lean, up to about 15, so they spread from a clump
  // and not from a single point.
  const ferns: Shape[] = edges(frame, 5).flatMap((x) => {
    const y = heightAt(l.ground, x) + random.range(20, 50);
    return [-0.6, -0.2, 0.2, 0.6].map((a) => shape(leaf(x + Math.sin(a) * 26, y - 22, 52, -Math.PI / 2 + a), '#4f9a45', 'front'));
  });
  return {
    ground: l.ground,
    shapes: [
      ...trees(frame, l.far, 12, h * 0.26, '#4f7f5a', 'far', 0.7),
      l.shapes[0],
      // The family stands in a clearing: the near trees stand around it, and the sky shows above them.
      ...trees(frame, l.middle, 7, h * 0.42, '#3f8a45', 'mid', 0.5, frame.clear),
      l.shapes[1],
      l.shapes[2],
      shape(`M${w * 0.35} ${h}Q${w * 0.5} ${heightAt(l.ground, w / 2) + 20} ${w * 0.55} ${heightAt(l.middle, w * 0.55) + 10}L${w * 0.6} ${heightAt(l.middle, w * 0.6) + 10}Q${w * 0.62} ${h * 0.9} ${w * 0.75} ${h}Z`, '#b99a6b', 'near', { opacity: 0.7 }),
      ...Array.from({ length: 4 }, () => {
        const x = random.range(0, w);
        const y = heightAt(l.ground, x) + random.range(6, 30);
        return [shape(polygon([[x - 3, y], [x - 2, y - 10], [x + 2, y - 10], [x + 3, y]]), '#f4ead8', 'near'), shape(`M${x - 10} ${y - 8}Q${x} ${y - 22} ${x + 10} ${y - 8}Z`, '#d8433b', 'near')];
      }).flat(),
      ...trunks,
      ...canopy,
      ...ferns,
    ],
  };
};

function waterScene(frame: PlaceFrame, kind: 'lake' | 'sea'): Backdrop {
  const { random, width: w, height: h, horizon } = frame;
  // The sea reaches the horizon itself, while the lake begins 0.08 of the height lower, which
  // leaves a strip for the wooded far bank. With a horizon of 0.5 and a height of 520 that is 260
  // against 302.
  const waterTop = kind === 'sea' ? h * horizon : h * (horizon + 0.08);
  const shoreY = h * 0.8;
  const far = ridge(random, w, h, h * horizon, h * 0.1, 5, true);
  const shore = ridge(random, w, h, shoreY, h * 0.03, 3, true);
  const waterColour = kind === 'sea' ? '#3f8fd0' : '#5aa4c8';
  const ripples: Shape[] = Array.from({ length: 12 }, () => {
    const y = random.range(waterTop + 10, shoreY - 4);
    const x = random.range(0, w);
    // Ripples grow from 20 long at the far edge to 80 at the shore, which makes the flat water
    // recede. On a sea from 260 to 416, a ripple at 338 is halfway and so 50 long.
    const len = 20 + ((y - waterTop) / (shoreY - waterTop)) * 60;
    return shape(`M${x} ${y}q${len / 4} -6 ${len / 2} 0t${len / 2} 0`, lighten(waterColour, 0.45), 'mid', { line: 2.5, opacity: 0.8 });
  });
  // Each spot carries three stalks set 9 apart at the foot and 12 at the tip, each 10 taller than
  // the last, so they fan out. The sea takes the empty branch and spends no random draws here.
  const reeds: Shape[] =
    kind === 'lake'
      ? edges(frame, 4).flatMap((x) => [0, 1, 2].map((i) => shape(`M${x + i * 9} ${shoreY + 30}Q${x + i * 9 - 4} ${shoreY - 20} ${x + i * 12} ${shoreY - 60 - i * 10}`, '#5f8a3a', 'front', { line: 4 })))
      : [];
  const pads: Shape[] =
    kind === 'lake'
      ? Array.from({ length: 5 }, () => shape(ellipse(random.range(0, w), random.range(waterTop + 30, shoreY - 10), 22, 7), '#5fa64f', 'mid'))
      : [];
  return {
    water: waterTop + (shoreY - waterTop) * 0.45,
    ground: shore.tops,
    shapes: [
      ...clouds(frame, 2),
      ...(kind === 'lake' ? [shape(far.d, '#8fb98a', 'far'), ...trees(frame, far.tops, 9, h * 0.14, '#4f7f5a', 'far', 0.8)] : []),
      ...(kind === 'sea' ? [shape(blob(random, random.range(w * 0.1, w * 0.9), waterTop, 70, 0.2, 7), '#7aa870', 'far')] : []),
      shape(rect(0, waterTop, w, h - waterTop), waterColour, 'mid'),
      shape(rect(0, waterTop, w, 8), lighten(waterColour, 0.3), 'mid'),
      ...ripples,
      ...pads,
      shape(shore.d, kind === 'sea' ? '#f0d9a6' : '#86b861', 'near'),
      ...(kind === 'sea'
        ? Array.from({ length: 4 }, () => {
            const x = random.range(0, w);
            return shape(ellipse(x, heightAt(shore.tops, x) + random.range(20, 60), 9, 6), '#ffc6b8', 'near');
          })
        : flowers(random, shore.tops, 6, ['#ffffff', '#fff59d'])),
      ...reeds,
    ],
  };
}

const river: Draw = (frame) => {
  const { random, width: w, height: h } = frame;
  const l = land(frame, ['#a3c98d', '#8cbf6e', '#7cb35c']);
  // The river's far end starts just below the middle hill's line at the centre of the picture, so
  // it seems to come out from behind the land.
  const top = heightAt(l.middle, w * 0.5) + 8;
  // The bend, up to 120 either way in a width of 800, moves both ends of the river by the same
  // amount while its curve points stay put. Each picture thus gets another curve without the river
  // changing its width at the ends.
  const bend = random.range(-0.15, 0.15) * w;
  // About 48 wide at the far end and 400 at the bottom edge, for depth. The same path is used
  // twice, once filled and once as a light outline, so the banks match the water exactly. It lies
  // in the near layer after the ground, or the ground would cover it.
  const waterD = `M${w * 0.46 + bend} ${top}C${w * 0.3} ${h * 0.7} ${w * 0.75} ${h * 0.75} ${w * 0.1 + bend} ${h}H${w * 0.6 + bend}C${w * 0.95} ${h * 0.78} ${w * 0.45} ${h * 0.72} ${w * 0.52 + bend} ${top}Z`;
  const stones: Shape[] = Array.from({ length: 6 }, () => shape(blob(random, random.range(0, w), random.range(h * 0.8, h * 0.98), random.range(10, 22), 0.25, 7), '#a6a0a8', 'front'));
  return {
    ground: l.ground,
    water: h * 0.86,
    shapes: [
      ...clouds(frame, 2),
      l.shapes[0],
      ...trees(frame, l.far, 6, h * 0.14, '#5f8f5a', 'far', 0.6),
      l.shapes[1],
      l.shapes[2],
      shape(waterD, '#5aa4c8', 'near'),
      shape(waterD, '#8fd0ec', 'near', { line: 3, opacity: 0.7 }),
      ...Array.from({ length: 6 }, () => {
        const y = random.range(top + 20, h - 10);
        const x = w * 0.45 + bend + random.range(-60, 60);
        return shape(`M${x} ${y}q10 -5 20 0t20 0`, '#d6f0fb', 'near', { line: 2.5 });
      }),
      ...stones,
      ...grassTufts(frame, l.ground, '#5f9e45', 3),
    ],
  };
};

const mountain: Draw = (frame) => {
  const { random, width: w, height: h, horizon } = frame;
  const peaks = ridge(random, w, h, h * horizon, h * 0.34, 7, false);
  // Every second point of the peaks' line gets a cap of snow with its tip exactly on that point.
  // The caps share the far layer with the peaks and are listed after them.
  const caps: Shape[] = peaks.tops
    .filter((_, i) => i % 2 === 1)
    .map(([x, y]) => shape(polygon([[x - 26, y + 30], [x, y], [x + 26, y + 30], [x + 10, y + 22], [x - 8, y + 28]]), '#f7f7ff', 'far'));
  // Only the middle and the ground of this land are painted; the peaks take the place of its far
  // band.
  const l = land(frame, ['#8b8fa8', '#7d8a6a', '#8a9a6a'], false, 0.1);
  const rocks: Shape[] = edges(frame, 3).map((x) => shape(blob(random, x, heightAt(l.ground, x) + 40, random.range(28, 46), 0.3, 6), '#8d8694', 'front'));
  return {
    ground: l.ground,
    shapes: [
      ...clouds(frame, 2, '#ffffff', 'sky', 0.8),
      shape(peaks.d, '#8d95b8', 'far'),
      ...caps,
      l.shapes[1],
      ...trees(frame, l.middle, 8, h * 0.16, '#3f7050', 'mid', 1),
      l.shapes[2],
      shape(`M${w * 0.4} ${h}Q${w * 0.5} ${h * 0.85} ${w * 0.48} ${heightAt(l.ground, w * 0.48) + 4}H${w * 0.54}Q${w * 0.58} ${h * 0.85} ${w * 0.62} ${h}Z`, '#c9b48a', 'near', { opacity: 0.8 }),
      ...rocks,
    ],
  };
};

const cave: Draw = (frame) => {
  // The whole picture is first filled with rock, then the sky is painted on it in the shape of the
  // mouth, glowing so that it keeps the hour's colours while the rock takes the indoor light.
  const { random, width: w, height: h, sky } = frame;
  const floorY = h * 0.8;
  const mouthX = random.range(w * 0.3, w * 0.7);
  const mouth = `M${mouthX - 110} ${h * 0.62}Q${mouthX - 100} ${h * 0.22} ${mouthX} ${h * 0.2}Q${mouthX + 100} ${h * 0.22} ${mouthX + 110} ${h * 0.62}Z`;
  // One stalactite to each ninth of the width, 30 to 80 long. They start at the very top edge and
  // are listed after the rock of the roof, which shares their layer.
  const stalactites: Shape[] = Array.from({ length: 9 }, (_, i) => {
    const x = (i + random.range(0.1, 0.9)) * (w / 9);
    const len = random.range(30, 80);
    return shape(polygon([[x - 14, 0], [x, len], [x + 14, 0]]), '#5a4f66', 'mid');
  });
  // Each gem is a faint halo with the crystal over it in the same colour. Both glow, so the
  // crystals keep their colour in a darkened cave.
  const gems: Shape[] = edges(frame, 4).flatMap((x) => {
    const y = floorY + random.range(10, 50);
    const colour = random.pick(['#8fd8f0', '#b79cf5', '#9ef0c8']);
    return [
      shape(circle(x, y - 20, 34), colour, 'front', { glow: true, opacity: 0.25 }),
      shape(polygon([[x - 10, y], [x - 10, y - 26], [x, y - 44], [x + 10, y - 26], [x + 10, y]]), colour, 'front', { glow: true }),
    ];
  });
  return {
    indoor: true,
    ground: [[0, floorY + 20], [w, floorY + 16]],
    shapes: [
      shape(rect(0, 0, w, h), '#3f3650', 'sky'),
      shape(mouth, sky.top, 'far', { glow: true }),
      shape(`M${mouthX - 110} ${h * 0.62}H${mouthX + 110}V${h * 0.5}H${mouthX - 110}Z`, sky.bottom, 'far', { glow: true, opacity: 0.7 }),
      shape(`M0 0H${w}V${h * 0.35}Q${w * 0.7} ${h * 0.16} ${w * 0.5} ${h * 0.15}Q${w * 0.25} ${h * 0.16} 0 ${h * 0.4}Z`, '#4d4360', 'mid'),
      ...stalactites,
      shape(`M0 ${floorY}Q${w * 0.5} ${floorY - 30} ${w} ${floorY}V${h}H0Z`, '#5c5068', 'near'),
      ...gems,
    ],
  };
};

/**
 * The key object is not drawn here when it is itself a castle, since this backdrop already shows
 * one. The flags, the path and the towers all start from the same foot, so they move together.
 */
const castlePlace: Draw = (frame) => {
  const { random, width: w, height: h, clear } = frame;
  const l = land(frame, ['#9fc58a', '#86b86a', '#78ad5a']);
  // A band that starts beyond 280 of 800 sends the castle to 192 on the left, any other to 576 on
  // the right.
  const x = clear[0] > w * 0.35 ? w * 0.24 : w * 0.72;
  const y = heightAt(l.middle, x) + 12;
  const flags: Shape[] = [-0.45, 0.45].map((dx) => shape(polygon([[x + dx * h * 0.4, y - h * 0.64], [x + dx * h * 0.4 + 26, y - h * 0.6], [x + dx * h * 0.4, y - h * 0.56]]), '#e85d5d', 'mid'));
  return {
    ground: l.ground,
    shapes: [
      ...clouds(frame, 2),
      l.shapes[0],
      ...trees(frame, l.far, 5, h * 0.1, '#6a9a5a', 'far', 0.5),
      l.shapes[1],
      ...castle(x, y, h * 0.42, '#b8aed0', '#ffe3a0'),
      ...flags,
      shape(`M${x} ${y}Q${x + w * 0.1} ${h * 0.78} ${w * 0.5} ${h}H${w * 0.6}Q${x + w * 0.14} ${h * 0.76} ${x + 20} ${y}Z`, '#d6c08e', 'mid', { opacity: 0.8 }),
      l.shapes[2],
      ...grassTufts(frame, l.ground, '#5f9e45', 4),
      ...flowers(random, l.ground, 6, ['#ffffff', '#ff8a80']),
    ],
  };
};

const village: Draw = (frame) => {
  const { random, width: w, height: h } = frame;
  const l = land(frame, ['#a8c98f', '#c9b48a', '#d8c49a'], true, 0.08);
  // One house per fifth of the width, moved by at most 20, so with centres 160 apart they stay in
  // order. Their feet lie 30 below the middle line, and that band is painted after them, so it
  // hides their lower edge.
  const houses: Shape[] = Array.from({ length: 5 }, (_, i) => {
    const x = (i + 0.5) * (w / 5) + random.range(-20, 20);
    return cottage(x, heightAt(l.middle, x) + 30, h * random.range(0.2, 0.28), random.pick(['#f2d7b0', '#e9b8a8', '#cfe0f0', '#f6e7a8']), random.pick(['#c0563b', '#7a5a9a', '#4f7a8a']), '#ffd98a');
  }).flat();
  // The first flag hangs at 20 and the last at 20 from the right edge, 13 steps apart in all. The
  // sine is 0 at both ends and nearly 1 in the middle, so the row sags by about 30.
  const bunting: Shape[] = Array.from({ length: 14 }, (_, i) => {
    const x = 20 + i * ((w - 40) / 13);
    const y = h * 0.28 + Math.sin((i / 13) * Math.PI) * 30;
    return shape(polygon([[x - 10, y], [x + 10, y], [x, y + 20]]), ['#ff5e78', '#ffd166', '#06d6a0', '#118ab2'][i % 4], 'mid');
  });
  const lamps: Shape[] = edges(frame, 2).flatMap((x) => {
    const y = heightAt(l.ground, x) + 20;
    return [
      shape(`M${x} ${y}V${y - 130}`, '#3b3f5c', 'front', { line: 6 }),
      shape(circle(x, y - 140, 30), '#ffe6a0', 'front', { glow: true, opacity: 0.3 }),
      shape(rect(x - 10, y - 150, 20, 22), '#ffd36b', 'front', { glow: true }),
    ];
  });
  return {
    ground: l.ground,
    shapes: [
      ...clouds(frame, 2),
      l.shapes[0],
      shape(`M0 ${h * 0.28}Q${w / 2} ${h * 0.28 + 34} ${w} ${h * 0.28}`, '#6b4a2b', 'mid', { line: 2 }),
      ...bunting,
      ...houses,
      l.shapes[1],
      l.shapes[2],
      ...Array.from({ length: 10 }, () => {
        const x = random.range(0, w);
        return shape(ellipse(x, heightAt(l.ground, x) + random.range(20, 80), 14, 6), '#bda47a', 'near');
      }),
      ...lamps,
    ],
  };
};

const field: Draw = (frame) => {
  const { random, width: w, height: h } = frame;
  const l = land(frame, ['#a9cf8f', '#c9a86a', '#9a7a4a']);
  const barnX = random.range(w * 0.1, w * 0.9);
  const barnY = heightAt(l.middle, barnX) + 10;
  // The furrows run apart towards the viewer: 12 between neighbours at the far end, 120 at the
  // bottom edge. The last one goes from 448 to 880 in a width of 800, and so leaves the picture at
  // the side.
  const furrows: Shape[] = Array.from({ length: 9 }, (_, i) => {
    const x = w * 0.5 + (i - 4) * 40;
    return shape(`M${w * 0.5 + (i - 4) * 12} ${heightAt(l.middle, w / 2) + 20}L${x + (i - 4) * 80} ${h}`, '#7a5a34', 'near', { line: 3, opacity: 0.7 });
  });
  const pumpkins: Shape[] = edges(frame, 5).flatMap((x) => {
    const y = heightAt(l.ground, x) + random.range(20, 60);
    return [shape(ellipse(x, y - 12, 20, 14), '#f0902f', 'front'), shape(`M${x} ${y - 26}l3 -8`, '#4f7a2b', 'front', { line: 4 })];
  });
  return {
    ground: l.ground,
    shapes: [
      ...clouds(frame, 2),
      l.shapes[0],
      ...trees(frame, l.far, 6, h * 0.1, '#6a9a5a', 'far', 0.1),
      l.shapes[1],
      shape(rect(barnX - 50, barnY - 70, 100, 70), '#c0453b', 'mid'),
      shape(polygon([[barnX - 60, barnY - 68], [barnX, barnY - 110], [barnX + 60, barnY - 68]]), '#7a3a32', 'mid'),
      shape(rect(barnX - 16, barnY - 40, 32, 40), '#f4ecdf', 'mid'),
      l.shapes[2],
      ...furrows,
      ...pumpkins,
    ],
  };
};

const skyPlace: Draw = (frame) => {
  const { random, width: w, height: h } = frame;
  const floor = ridge(random, w, h, h * 0.82, h * 0.06, 6, true);
  // Round puffs sit along the cloud floor, their centres 18 below its line, so they rise 22 to 42
  // above it and break up the plain edge the figures stand on.
  const puffs: Shape[] = Array.from({ length: 9 }, (_, i) => shape(circle((i + 0.5) * (w / 9), heightAt(floor.tops, (i + 0.5) * (w / 9)) + 18, random.range(40, 60)), '#ffffff', 'near'));
  return {
    ground: floor.tops,
    shapes: [
      ...clouds(frame, 4, '#ffffff', 'sky', 0.6),
      ...Array.from({ length: 3 }, () => shape(cloud(random, random.range(-80, w - 100), random.range(h * 0.45, h * 0.62), random.range(220, 320)), '#f3f0ff', 'far', { opacity: 0.9 })),
      ...Array.from({ length: 3 }, () => shape(cloud(random, random.range(-80, w - 100), random.range(h * 0.62, h * 0.74), random.range(220, 300)), '#eef4ff', 'mid')),
      shape(floor.d, '#ffffff', 'near'),
      ...puffs,
    ],
  };
};

const space: Draw = (frame) => {
  const { random, width: w, height: h } = frame;
  const surface = ridge(random, w, h, h * 0.8, h * 0.05, 4, true);
  const craters: Shape[] = Array.from({ length: 6 }, () => {
    const x = random.range(0, w);
    return shape(ellipse(x, heightAt(surface.tops, x) + random.range(20, 70), random.range(18, 40), random.range(6, 12)), '#9a98aa', 'near');
  });
  // The second planet sits at the mirrored x, `w - planetX`, smaller and lower, so the two balance
  // each other. Its ring is listed before its ball and therefore passes behind it.
  const planetX = random.range(w * 0.1, w * 0.9);
  return {
    ground: surface.tops,
    shapes: [
      ...Array.from({ length: 40 }, () => shape(star(random.range(0, w), random.range(0, h * 0.7), random.range(2, 5), 1, 4), '#fff6d0', 'sky', { glow: true })),
      shape(circle(planetX, h * 0.26, h * 0.12), '#4f8fd8', 'far', { glow: true }),
      shape(blob(random, planetX - 10, h * 0.24, h * 0.06, 0.3, 7), '#6fbf73', 'far', { glow: true }),
      shape(ellipse(w - planetX, h * 0.4, h * 0.1, h * 0.025), '#ffd27a', 'far', { glow: true, opacity: 0.8 }),
      shape(circle(w - planetX, h * 0.4, h * 0.06), '#e8a06a', 'far', { glow: true }),
      shape(surface.d, '#c9c6d6', 'near'),
      ...craters,
    ],
  };
};

const gorge: Draw = (frame) => {
  const { random, width: w, height: h, clear } = frame;
  // Two walls of rock, steep and close, and between them a far, narrow view; the family on a ledge.
  const gap = [Math.max(w * 0.3, clear[0] - w * 0.05), Math.min(w * 0.7, clear[1] + w * 0.05)] as const;
  // Builds either wall with one set of sums: `side` is -1 for the left and 1 for the right, and
  // multiplying by it turns every offset outwards. The outline goes up the outer edge, down the
  // rough inner one and closes along the bottom, an order the polygon needs.
  const wall = (side: -1 | 1): Shape[] => {
    const edge = side === -1 ? gap[0] : gap[1];
    const outer = side === -1 ? -10 : w + 10;
    const points: Point[] = [[outer, h], [outer, -10]];
    for (let i = 0; i <= 6; i++) {
      const t = i / 6;
      // The term with `1 - t` pushes the edge outwards by 48 at the top and by nothing at the
      // foot, so the gorge opens towards the sky. The random part adds between 32 inwards and 40
      // outwards for roughness.
      points.push([edge + side * (random.range(-0.04, 0.05) * w + (1 - t) * w * 0.06), -10 + t * (h * 0.9)]);
    }
    points.push([edge, h]);
    const strata: Shape[] = Array.from({ length: 6 }, (_, i) => {
      const y = h * (0.1 + i * 0.14) + random.range(-8, 8);
      return shape(`M${outer} ${y}L${edge + side * w * 0.02} ${y + random.range(-16, 16)}`, '#8a5a3e', 'mid', { line: 3, opacity: 0.6 });
    });
    return [shape(polygon(points), side === -1 ? '#b9784e' : '#a86a45', 'mid'), ...strata];
  };
  const farWalls = ridge(random, w, h, h * 0.5, h * 0.3, 8, false);
  const ledgeY = h * random.range(0.8, 0.84);
  const ledge = ridge(random, w, h, ledgeY, h * 0.02, 4, true);
  const pines: Shape[] = [gap[0] - w * 0.04, gap[1] + w * 0.04].flatMap((x, i) => firTree(x, h * (0.2 + i * 0.08), h * 0.14, '#3f6a45', 'mid'));
  return {
    ground: ledge.tops,
    shapes: [
      ...clouds(frame, 1, '#ffffff', 'sky', 0.7),
      shape(farWalls.d, '#c99a7a', 'far'),
      shape(`M${gap[0]} ${h}L${w * 0.5} ${h * 0.55}L${gap[1]} ${h}Z`, '#6fa6c8', 'far', { opacity: 0.7 }),
      ...wall(-1),
      ...wall(1),
      ...pines,
      shape(ledge.d, '#9a6a4a', 'near'),
      shape(`M0 ${ledgeY + 18}H${w}`, '#7a4e34', 'near', { line: 4, opacity: 0.5 }),
      ...edges(frame, 3).map((x) => shape(blob(random, x, heightAt(ledge.tops, x) + 36, random.range(22, 38), 0.3, 6), '#8a5e44', 'front')),
    ],
  };
};

const windowPlace: Draw = (frame) => {
  const { random, width: w, height: h, sky, clear } = frame;
  // At home, looking out: a tall window fills the middle, the sky and the garden's trees behind it.
  const floorY = h * 0.82;
  const centre = (clear[0] + clear[1]) / 2;
  // The window is centred on the band, then held at least a tenth of the width from either edge.
  // At a width of 800 it is 352 wide: a band centred on 240 would start it at 64, so it is moved
  // to 80.
  const win = { x: Math.min(w * 0.9 - w * 0.44, Math.max(w * 0.1, centre - w * 0.22)), y: h * 0.08, w: w * 0.44, h: h * 0.6 };
  const sillY = win.y + win.h;
  // The garden's trees stand at the foot of the window.
  const treetops = Array.from({ length: 4 }, (_, i) => shape(blob(random, win.x + (i + 0.5) * (win.w / 4), sillY - 6, win.w * 0.13, 0.25, 8), sky.dark ? '#1c2b3a' : '#5f9a5a', 'far', { glow: true }));
  const view = skyThroughWindow(frame, win, random.range(0.25, 0.75), 12, treetops);
  const bars = `M${win.x} ${win.y}h${win.w}v${win.h}h${-win.w}ZM${win.x + win.w / 2} ${win.y}v${win.h}M${win.x} ${win.y + win.h * 0.45}h${win.w}`;
  const wall = mix('#d8c8e8', frame.accent, 0.35);
  const curtain = random.pick(['#e86f6f', '#6aa9ff', '#ffc55c', '#7fd4c1']);
  return {
    indoor: true,
    view: { x: win.x, y: win.y, width: win.w, height: win.h },
    ground: [[0, floorY + h * 0.06], [w, floorY + h * 0.06]],
    shapes: [
      shape(rect(0, 0, w, floorY), wall, 'sky'),
      ...Array.from({ length: 9 }, (_, i) => shape(circle((i + 0.5) * (w / 9), h * 0.05 + (i % 2) * 20, 5), darken(wall, 0.08), 'sky')),
      ...view,
      shape(bars, '#f4ecdf', 'mid', { line: 10 }),
      shape(rect(win.x - 16, sillY, win.w + 32, 16), '#e9dcc6', 'mid'),
      shape(`M${win.x - 50} ${win.y - 16}H${win.x + 8}Q${win.x - 10} ${win.y + win.h * 0.5} ${win.x + 6} ${sillY + 30}H${win.x - 50}Z`, curtain, 'mid'),
      shape(`M${win.x + win.w + 50} ${win.y - 16}H${win.x + win.w - 8}Q${win.x + win.w + 10} ${win.y + win.h * 0.5} ${win.x + win.w - 6} ${sillY + 30}H${win.x + win.w + 50}Z`, curtain, 'mid'),
      // A plant on the sill and a toy on the floor.
      shape(rect(win.x + win.w * 0.8, sillY - 26, 30, 26), '#c0563b', 'mid'),
      ...[-1, 0, 1].map((i) => shape(leaf(win.x + win.w * 0.8 + 15 + i * 10, sillY - 44, 30, -Math.PI / 2 + i * 0.5), '#4f9a45', 'mid')),
      shape(rect(0, floorY, w, h - floorY), '#b98a5e', 'near'),
      ...Array.from({ length: 4 }, (_, i) => shape(`M0 ${floorY + 12 + i * 24}H${w}`, '#a4764c', 'near', { line: 2 })),
      shape(ellipse(centre, h * 0.95, w * 0.3, h * 0.05), random.pick(['#7fd4c1', '#ff9cab', '#ffd166', '#b39ddb']), 'near'),
    ],
  };
};

const schoolyard: Draw = (frame) => {
  const { random, width: w, height: h, clear } = frame;
  const yardY = h * 0.6;
  // The school takes the half away from the band: a band starting beyond 320 of 800 puts it on the
  // left from 40, any other on the right from 400. The climbing frame makes the same test and
  // stands on the same side, in front of it.
  const houseX = clear[0] > w * 0.4 ? w * 0.05 : w * 0.5;
  const school: Shape[] = [
    shape(rect(houseX, h * 0.22, w * 0.45, yardY - h * 0.22 + 6), '#e9b8a8', 'mid'),
    shape(polygon([[houseX - 14, h * 0.23], [houseX + w * 0.225, h * 0.1], [houseX + w * 0.45 + 14, h * 0.23]]), '#b0503c', 'mid'),
    shape(circle(houseX + w * 0.225, h * 0.17, 16), '#ffffff', 'mid'),
    shape(`M${houseX + w * 0.225} ${h * 0.17}v-10M${houseX + w * 0.225} ${h * 0.17}h8`, '#3b3f5c', 'mid', { line: 2.5 }),
    ...Array.from({ length: 8 }, (_, i) => shape(rect(houseX + 14 + (i % 4) * (w * 0.105), h * 0.27 + Math.floor(i / 4) * h * 0.14, w * 0.07, h * 0.09), '#cfe6f5', 'mid', { glow: true })),
    shape(rect(houseX + w * 0.19, yardY - h * 0.12, w * 0.07, h * 0.12 + 6), '#7a4e32', 'mid'),
  ];
  const frameX = clear[0] > w * 0.4 ? w * 0.2 : w * 0.2 + w * 0.55;
  // The rungs get shorter by 4 on each side as they rise, roughly following the legs as these lean
  // together.
  const climbing: Shape[] = [
    shape(`M${frameX - 60} ${yardY + 40}L${frameX - 40} ${yardY - 60}L${frameX + 40} ${yardY - 60}L${frameX + 60} ${yardY + 40}`, '#e8453c', 'near', { line: 7 }),
    ...[0, 1, 2, 3].map((i) => shape(`M${frameX - 56 + i * 4} ${yardY + 20 - i * 24}H${frameX + 56 - i * 4}`, '#ffd166', 'near', { line: 5 })),
  ];
  // Each square is 22 higher than the one before and every second one is shifted by 30, which
  // makes the zigzag of a hopscotch. Being in the near layer it is painted under the feet of the
  // figures.
  const hop: Shape[] = [0, 1, 2, 3, 4].map((i) => shape(rect(w * 0.46 + (i % 2) * 30, h * 0.86 - i * 22, 28, 20), '#ffffff', 'near', { line: 2.5, opacity: 0.8 }));
  return {
    ground: [[0, h * 0.84], [w, h * 0.83]],
    shapes: [
      ...clouds(frame, 2),
      ...trees(frame, [[0, yardY], [w, yardY]], 5, h * 0.18, '#5f9a5a', 'far', 0.2),
      ...school,
      shape(rect(0, yardY, w, h - yardY), '#b8b0a8', 'near'),
      shape(`M0 ${yardY}H${w}`, '#8a8278', 'near', { line: 4 }),
      ...climbing,
      ...hop,
      ...edges(frame, 2).map((x) => shape(circle(x, h * random.range(0.88, 0.95), 14), random.pick(['#ff5e78', '#6aa9ff']), 'front')),
    ],
  };
};

const underwater: Draw = (frame) => {
  const { random, width: w, height: h, sky } = frame;
  // Under the sea the water is the sky: light falls in rays from above.
  const top = sky.dark ? '#0c2a4a' : '#2a8fc0';
  const deep = sky.dark ? '#06162e' : '#0f4f7a';
  const floor = ridge(random, w, h, h * 0.82, h * 0.05, 5, true);
  // The `T` mirrors the first curve's control point, so the upper half bends the other way and the
  // weed sways. Each call also picks a green, one random draw.
  const weed = (x: number, y: number, tall: number, layer: Layer): Shape =>
    shape(`M${x} ${y}Q${x - 20} ${y - tall * 0.3} ${x} ${y - tall * 0.55}T${x} ${y - tall}`, random.pick(['#3f9a5a', '#5fbf73', '#2f7d4a']), layer, { line: 9 });
  // All measures scale with `s`, half the body's length. The tail is on the left and the eye on
  // the right, so every fish swims to the right; at size 22 the tail reaches 33 behind the middle.
  const fish = (x: number, y: number, s: number, colour: string, layer: Layer): Shape[] => [
    shape(ellipse(x, y, s, s * 0.55), colour, layer),
    shape(polygon([[x - s * 0.9, y], [x - s * 1.5, y - s * 0.5], [x - s * 1.5, y + s * 0.5]]), colour, layer),
    shape(circle(x + s * 0.5, y - s * 0.12, s * 0.14), '#2b1d33', layer),
  ];
  return {
    indoor: true,
    ground: floor.tops,
    shapes: [
      shape(rect(0, 0, w, h), deep, 'sky'),
      shape(rect(0, 0, w, h * 0.45), top, 'sky', { opacity: 0.8 }),
      ...Array.from({ length: 4 }, (_, i) => {
        const x = (i + random.range(0.2, 0.8)) * (w / 4);
        return shape(polygon([[x - 20, 0], [x + 30, 0], [x + 110, h * 0.8], [x + 20, h * 0.8]]), sky.dark ? '#6a8fd0' : '#d6f0fb', 'far', { opacity: 0.16, glow: true });
      }),
      ...Array.from({ length: 6 }, () => weed(random.range(0, w), h * 0.8, random.range(80, 160), 'far')),
      ...fish(random.range(w * 0.1, w * 0.9), h * random.range(0.2, 0.4), 22, '#ffb347', 'mid'),
      ...fish(random.range(w * 0.1, w * 0.9), h * random.range(0.3, 0.5), 14, '#ff6f91', 'mid'),
      shape(floor.d, '#e6cf9a', 'near'),
      ...Array.from({ length: 5 }, () => {
        const x = random.range(0, w);
        return shape(ellipse(x, heightAt(floor.tops, x) + random.range(16, 60), 10, 6), '#ffc6b8', 'near');
      }),
      ...Array.from({ length: 14 }, () => shape(circle(random.range(0, w), random.range(h * 0.05, h * 0.75), random.range(3, 8)), '#d6f0fb', 'front', { line: 2, opacity: 0.7 })),
      ...edges(frame, 3).map((x) => weed(x, h + 10, random.range(140, 220), 'front')),
    ],
  };
};

/**
 * The record type demands an entry for each place there is, so a place added to the description's
 * type will not compile until it can be drawn.
 */
const places: Record<ScenePlace, Draw> = {
  bedroom,
  livingroom,
  waterfall,
  garden,
  meadow,
  forest,
  lake: (frame) => waterScene(frame, 'lake'),
  river,
  sea: (frame) => waterScene(frame, 'sea'),
  mountain,
  cave,
  castle: castlePlace,
  village,
  field,
  sky: skyPlace,
  space,
  gorge,
  window: windowPlace,
  schoolyard,
  underwater,
};

/**
 * The composer calls this before it places figures or objects, as it needs the ground, the water
 * line and the view from the result. It is also the first user of the picture's random source.
 */
export const drawPlace = (place: ScenePlace, frame: PlaceFrame): Backdrop => places[place](frame);

/** Places with their own sky or none: no sun, moon or weather clouds are added to them. */
export const hasOpenSky = (place: ScenePlace): boolean => !['bedroom', 'livingroom', 'cave', 'window', 'underwater'].includes(place);
