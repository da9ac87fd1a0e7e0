// Each story world's palette and motifs. The first world paints the scene; a second one drops in some of its own.
import type { StoryWorld } from '../../../contract/wire_words.js';
import { darken, lighten, mix } from './scene_colour.js';
import {
  bat,
  castle,
  confetti,
  cottage,
  fallingLeaves,
  firTree,
  flowers,
  fox,
  ghost,
  googlyBlob,
  hedgehog,
  moon,
  owl,
  rabbit,
  rocket,
  roundTree,
  speedLines,
  spiral,
  twinkles,
  zigzag,
} from './scene_motifs.js';
import type { Random } from './scene_random.js';
import { circle, cloud, heightAt, polygon, ridge, type Point, type Shape } from './scene_shapes.js';

export interface Palette {
  skyTop: string;
  skyBottom: string;
  far: string;
  mid: string;
  ground: string;
  accent: string;
  light: string;
  ink: string;
}

export interface SceneFrame {
  random: Random;
  width: number;
  height: number;
  /** How busy the picture may be: 1 for a scene, less for a small thumbnail. */
  detail: number;
}

interface World {
  palette: Palette;
  /** The world's whole landscape with its motifs, and the front ground line that guests stand on. */
  scene(frame: SceneFrame, palette: Palette): { shapes: Shape[]; ground: Point[] };
  /** A few of its motifs for a scene painted by another world; `ground` is that scene's ground line. */
  guests(frame: SceneFrame, ground: readonly Point[]): Shape[];
}

/** The ground line every world ends with, for motifs that stand on it. */
function land(frame: SceneFrame, palette: Palette, smooth: boolean): { shapes: Shape[]; ground: Point[]; middle: Point[] } {
  const { random, width, height } = frame;
  const far = ridge(random, width, height, height * random.range(0.5, 0.58), height * 0.16, smooth ? 5 : 9, smooth);
  const middle = ridge(random, width, height, height * random.range(0.64, 0.7), height * 0.1, 4, true);
  const ground = ridge(random, width, height, height * random.range(0.8, 0.84), height * 0.05, 3, true);
  return {
    shapes: [
      { d: far.d, colour: palette.far, layer: 'far' },
      { d: middle.d, colour: palette.mid, layer: 'mid' },
      { d: ground.d, colour: palette.ground, layer: 'near' },
    ],
    ground: ground.tops,
    middle: middle.tops,
  };
}

const count = (frame: SceneFrame, min: number, max: number) => Math.max(1, Math.round(frame.random.int(min, max) * frame.detail));
const onLine = (line: readonly Point[], x: number): number => heightAt(line, x);

function clouds(frame: SceneFrame, colour: string, opacity: number, amount: number): Shape[] {
  const { random, width, height } = frame;
  return Array.from({ length: amount }, () => ({
    d: cloud(random, random.range(-40, width - 100), random.range(height * 0.12, height * 0.38), random.range(90, 170)),
    colour,
    layer: 'sky' as const,
    opacity,
  }));
}

const worlds: Record<StoryWorld, World> = {
  beruhigend: {
    palette: { skyTop: '#161c46', skyBottom: '#6a5aa6', far: '#3b3f86', mid: '#2d3272', ground: '#242a5e', accent: '#b9b4f0', light: '#fff2d5', ink: '#0e1230' },
    scene(frame, p) {
      const { random, width, height } = frame;
      const ground = land(frame, p, true);
      const x = random.range(width * 0.25, width * 0.8);
      return { ground: ground.ground, shapes: [
        ...twinkles(random, count(frame, 14, 24), width, height * 0.45, '#ffe9a8'),
        ...moon(random.range(width * 0.1, width * 0.9), random.range(height * 0.12, height * 0.26), height * 0.085, p.light, false),
        ...clouds(frame, '#c3c0ee', 0.8, count(frame, 2, 3)),
        ...ground.shapes,
        ...(random.chance(0.6) ? cottage(x, onLine(ground.middle, x) + 6, height * 0.16, '#4b4f9e', '#2a2d66', '#ffd98a') : []),
      ] };
    },
    guests(frame) {
      const { random, width, height } = frame;
      return [...moon(random.range(width * 0.1, width * 0.9), height * 0.16, height * 0.06, '#fff2d5', false), ...clouds(frame, '#ffffff', 0.6, 2)];
    },
  },
  natur: {
    palette: { skyTop: '#7cc7f2', skyBottom: '#e3f5ff', far: '#8ccf8a', mid: '#4f9d5b', ground: '#3b7d45', accent: '#f6c744', light: '#fff6c9', ink: '#1f3d24' },
    scene(frame, p) {
      const { random, width, height } = frame;
      const ground = land(frame, p, true);
      const sunX = random.range(width * 0.1, width * 0.9);
      const sunY = random.range(height * 0.1, height * 0.22);
      const rays: Shape[] = Array.from({ length: 10 }, (_, i) => {
        const a = (i / 10) * Math.PI * 2;
        const r = height * 0.08;
        return { d: `M${sunX + Math.cos(a) * r * 1.3} ${sunY + Math.sin(a) * r * 1.3}L${sunX + Math.cos(a) * r * 1.75} ${sunY + Math.sin(a) * r * 1.75}`, colour: '#ffd45c', layer: 'sky', line: 4, glow: true };
      });
      const treeCount = count(frame, 3, 6);
      const trees = Array.from({ length: treeCount }, (_, i) => {
        const x = ((i + random.range(0.2, 0.8)) / treeCount) * width;
        const size = height * random.range(0.22, 0.34);
        const green = mix(p.mid, random.pick(['#2f7d4a', '#6fbf73', '#3e8e41']), 0.5);
        return random.chance(0.5) ? roundTree(random, x, onLine(ground.middle, x) + 8, size, green, 'mid') : firTree(x, onLine(ground.middle, x) + 8, size, darken(green, 0.1), 'mid');
      }).flat();
      return { ground: ground.ground, shapes: [
        { d: circle(sunX, sunY, height * 0.08), colour: '#ffd45c', layer: 'sky', glow: true },
        ...rays,
        ...clouds(frame, '#ffffff', 0.9, count(frame, 1, 3)),
        ...ground.shapes,
        ...trees,
        ...flowers(random, ground.ground, count(frame, 4, 9), ['#ff8a80', '#fff59d', '#ce93d8', '#ffffff']),
        ...fallingLeaves(random, count(frame, 6, 12), width, height, ['#8bc34a', '#cddc39', '#ffb300', '#ef6c00']),
      ] };
    },
    guests(frame, ground) {
      const { random, width, height } = frame;
      const x = random.range(width * 0.05, width * 0.95);
      return [
        ...roundTree(random, x, onLine(ground, x) + 6, height * 0.26, '#4caf50', 'near'),
        ...fallingLeaves(random, 6, width, height, ['#8bc34a', '#ffb300']),
      ];
    },
  },
  actionreich: {
    palette: { skyTop: '#ff6f3c', skyBottom: '#ffd27a', far: '#b4506a', mid: '#7b3f61', ground: '#4a2545', accent: '#ffe066', light: '#fff3c4', ink: '#2a1024' },
    scene(frame, p) {
      const { random, width, height } = frame;
      const peaks = ridge(random, width, height, height * 0.55, height * 0.3, 9, false);
      const caps: Shape[] = peaks.tops
        .filter((_, i) => i % 2 === 1)
        .map(([x, y]) => ({ d: polygon([[x - 18, y + 22], [x, y], [x + 18, y + 22], [x + 6, y + 16], [x - 6, y + 20]]), colour: p.light, layer: 'far' }));
      const ground = land(frame, p, false);
      const y = random.range(height * 0.2, height * 0.45);
      const x = random.range(width * 0.45, width * 0.8);
      const racer = random.chance(0.5)
        ? rocket(x, y, height * 0.09, '#e8eaf6', p.accent)
        : [{ d: circle(x, y, height * 0.035), colour: p.accent, layer: 'front' as const, glow: true }];
      return { ground: ground.ground, shapes: [
        { d: circle(random.range(width * 0.2, width * 0.8), height * 0.55, height * 0.2), colour: '#ffe9a0', layer: 'sky', glow: true },
        { d: peaks.d, colour: p.far, layer: 'far' },
        ...caps,
        ...ground.shapes.slice(1),
        ...speedLines(random, x - height * 0.1, y, width * 0.45, count(frame, 5, 8), '#fffaf0'),
        ...racer,
      ] };
    },
    guests(frame) {
      const { random, width, height } = frame;
      return speedLines(random, random.range(width * 0.5, width), random.range(height * 0.2, height * 0.5), width * 0.4, 5, '#ffffff');
    },
  },
  gruselig: {
    palette: { skyTop: '#140c2e', skyBottom: '#4a2f7a', far: '#2e1f52', mid: '#22173f', ground: '#1a1233', accent: '#9ef0c8', light: '#ffe3a0', ink: '#0b0618' },
    scene(frame, p) {
      const { random, width, height } = frame;
      const ground = land(frame, p, true);
      const castleX = random.range(width * 0.25, width * 0.75);
      const ghostX = random.chance(0.5) ? random.range(width * 0.08, castleX - width * 0.18) : random.range(castleX + width * 0.18, width * 0.92);
      return { ground: ground.ground, shapes: [
        ...twinkles(random, count(frame, 6, 12), width, height * 0.4, '#e8e0ff'),
        ...moon(random.range(width * 0.1, width * 0.9), random.range(height * 0.14, height * 0.24), height * 0.11, '#f6edc8', true),
        ...Array.from({ length: count(frame, 2, 4) }, () => bat(random.range(0, width), random.range(height * 0.1, height * 0.4), random.range(12, 22), '#2a1b47')),
        ...ground.shapes,
        ...castle(castleX, onLine(ground.middle, castleX) + 10, height * 0.3, '#2b1f4d', p.light),
        ...ghost(ghostX, random.range(height * 0.42, height * 0.58), height * random.range(0.07, 0.1)),
      ] };
    },
    guests(frame) {
      const { random, width, height } = frame;
      return [
        ...ghost(random.range(width * 0.1, width * 0.9), random.range(height * 0.3, height * 0.5), height * 0.07),
        bat(random.range(0, width), height * 0.2, 16, '#3a2a5c'),
      ];
    },
  },
  tierisch: {
    palette: { skyTop: '#ffd89a', skyBottom: '#fff4d6', far: '#c5e1a5', mid: '#9ccc65', ground: '#7cb342', accent: '#ff8a3d', light: '#fffbe8', ink: '#3e2a14' },
    scene(frame, p) {
      const { random, width, height } = frame;
      const ground = land(frame, p, true);
      const treeX = random.range(width * 0.08, width * 0.3);
      const treeTop = onLine(ground.middle, treeX) + 8;
      const animals = [
        (x: number, y: number, size: number) => fox(x, y, size, random.chance(0.5) ? 1 : -1),
        rabbit,
        hedgehog,
      ];
      const first = random.int(0, animals.length - 1);
      const animalCount = count(frame, 2, 3);
      const placed = Array.from({ length: animalCount }, (_, i) => {
        const x = width * (0.35 + (0.6 * (i + random.range(0.2, 0.8))) / animalCount);
        return animals[(first + i) % animals.length](x, onLine(ground.ground, x) + 14, height * random.range(0.09, 0.12));
      }).flat();
      const grass: Shape[] = Array.from({ length: count(frame, 8, 14) }, () => {
        const x = random.range(0, width);
        const y = onLine(ground.ground, x) + random.range(10, 40);
        return { d: `M${x - 6} ${y}L${x} ${y - 14}M${x} ${y}L${x + 1} ${y - 18}M${x + 6} ${y}L${x + 3} ${y - 13}`, colour: darken(p.ground, 0.25), layer: 'near', line: 2.5 };
      });
      return { ground: ground.ground, shapes: [
        { d: circle(random.range(width * 0.4, width * 0.9), height * 0.16, height * 0.07), colour: '#ffc857', layer: 'sky', glow: true },
        ...clouds(frame, '#ffffff', 0.9, count(frame, 1, 2)),
        ...ground.shapes,
        ...roundTree(random, treeX, treeTop, height * 0.42, '#689f38', 'mid'),
        ...(random.chance(0.7) ? owl(treeX, treeTop - height * 0.3, height * 0.08) : []),
        ...grass,
        ...placed,
      ] };
    },
    guests(frame, ground) {
      const { random, width, height } = frame;
      const x = random.range(width * 0.1, width * 0.9);
      return random.chance(0.5) ? rabbit(x, onLine(ground, x) + 14, height * 0.09) : fox(x, onLine(ground, x) + 14, height * 0.09, 1);
    },
  },
  lustig: {
    palette: { skyTop: '#ff9fd2', skyBottom: '#b8f0ff', far: '#ffd166', mid: '#7bdff2', ground: '#b388ff', accent: '#ff5e78', light: '#fffde7', ink: '#3a1f5c' },
    scene(frame, p) {
      const { random, width, height } = frame;
      const ground = land(frame, p, true);
      const dots: Shape[] = Array.from({ length: count(frame, 10, 18) }, () => {
        const x = random.range(0, width);
        return { d: circle(x, onLine(ground.middle, x) + random.range(14, 60), random.range(5, 11)), colour: lighten(p.mid, 0.55), layer: 'mid' };
      });
      const sunX = random.range(width * 0.15, width * 0.85);
      const sunY = height * 0.2;
      const r = height * 0.09;
      const glasses: Shape[] = [
        { d: `M${sunX - r * 0.75} ${sunY - r * 0.25}H${sunX - r * 0.05}Q${sunX - r * 0.1} ${sunY + r * 0.3} ${sunX - r * 0.42} ${sunY + r * 0.25}Q${sunX - r * 0.75} ${sunY + r * 0.2} ${sunX - r * 0.75} ${sunY - r * 0.25}Z`, colour: p.ink, layer: 'sky' },
        { d: `M${sunX + r * 0.05} ${sunY - r * 0.25}H${sunX + r * 0.75}Q${sunX + r * 0.75} ${sunY + r * 0.2} ${sunX + r * 0.42} ${sunY + r * 0.25}Q${sunX + r * 0.1} ${sunY + r * 0.3} ${sunX + r * 0.05} ${sunY - r * 0.25}Z`, colour: p.ink, layer: 'sky' },
        { d: `M${sunX - r * 0.4} ${sunY + r * 0.45}Q${sunX} ${sunY + r * 0.8} ${sunX + r * 0.4} ${sunY + r * 0.45}`, colour: p.ink, layer: 'sky', line: 3 },
      ];
      return { ground: ground.ground, shapes: [
        { d: circle(sunX, sunY, r), colour: '#ffe14d', layer: 'sky', glow: true },
        ...glasses,
        spiral(random.range(width * 0.1, width * 0.9), random.range(height * 0.15, height * 0.35), height * 0.06, p.accent),
        zigzag(random, height * random.range(0.4, 0.48), width, '#ffffff'),
        ...ground.shapes,
        ...dots,
        ...googlyBlob(random, random.range(width * 0.2, width * 0.8), random.range(height * 0.55, height * 0.7), height * random.range(0.08, 0.12), p.accent),
        ...confetti(random, count(frame, 16, 28), width, height, ['#ff5e78', '#ffd166', '#06d6a0', '#118ab2', '#ffffff']),
      ] };
    },
    guests(frame) {
      const { random, width, height } = frame;
      return [
        ...confetti(random, 12, width, height, ['#ff5e78', '#ffd166', '#06d6a0']),
        ...googlyBlob(random, random.range(width * 0.1, width * 0.9), height * 0.5, height * 0.06, '#ff9fd2'),
      ];
    },
  },
};

export const worldPalette = (world: StoryWorld): Palette => worlds[world].palette;

/** The shapes of one picture: the first world's scene with a few motifs of the second, and its ground line. */
export function worldShapes(frame: SceneFrame, first: StoryWorld, second?: StoryWorld): { shapes: Shape[]; ground: Point[] } {
  const { shapes, ground } = worlds[first].scene(frame, worlds[first].palette);
  return { shapes: second === undefined || second === first ? shapes : [...shapes, ...worlds[second].guests(frame, ground)], ground };
}
