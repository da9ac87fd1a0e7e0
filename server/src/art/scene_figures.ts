// The family in a scene: every figure the moment names, people whole in their poses and pets whole,
// side by side on the ground, so a hero looks the same in every picture and on the profile card.
import type { SceneAction } from '../domain/scene_description.js';
import { clampPet, type AvatarLook, type PetLook } from '../domain/look.js';
import { petFigure } from './pet.js';
import type { Random } from '../domain/seeded_random.js';
import { heightAt, type Point } from './scene_shapes.js';
import { personFigure } from './scene_person.js';

export type SceneFigure = { kind: 'person'; look: AvatarLook; grownUp?: boolean } | { kind: 'pet'; look: PetLook };

export interface PlacedFigure {
  figure: SceneFigure;
  action: SceneAction;
  /** Something small to carry, as markup around (0, 0). */
  held?: string;
  /** Seen from behind, looking into the picture. */
  back?: boolean;
  /** Seen from the side, facing `facing` (else towards the key object). */
  side?: boolean;
  /** Which way the figure turns: two who hug or talk face each other. */
  facing?: 1 | -1;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FigureLayout {
  markup: string;
  /** Each figure's face in picture pixels, in the order given. */
  faces: Box[];
  /** Each figure's whole body. */
  bodies: Box[];
}

// A child of the avatar's units stands about 232 units tall.
const childUnits = 232;
// Pets beside a child, by species: dog, cat, rabbit, horse, hamster, bird, fish, tortoise.
const petHeights = [0.5, 0.42, 0.4, 0.95, 0.26, 0.3, 0.3, 0.3];

export interface Arrangement {
  /** Middle of the group, in px. */
  centre: number;
  /** A child's height in px. */
  childHeight: number;
  /** Where the key object is, so figures turn towards it. */
  lookAt: number;
  ground: readonly Point[];
  /** These stand in the middle of the row, the others to both sides (a cover is cut to them). */
  middle?: ReadonlySet<number>;
  /** Room left in the middle of the row, in px, for a fire the family sits round; each half turns to it. */
  around?: number;
}

/** Places the figures as a group on the ground line, side by side around the group's middle. */
export function arrangeFigures(figures: readonly PlacedFigure[], arrangement: Arrangement, random: Random): FigureLayout {
  const unit = arrangement.childHeight / childUnits;
  // Round a fire, the first half of the figures sits left of it and the rest right.
  const aroundSide = (i: number): -1 | 1 => (i < Math.ceil(figures.length / 2) ? -1 : 1);
  const drawn = figures.map((placed, i) => {
    if (placed.figure.kind === 'person') {
      const facing: 1 | -1 = placed.facing ?? (arrangement.around ? (aroundSide(i) < 0 ? 1 : -1) : arrangement.lookAt >= arrangement.centre ? 1 : -1);
      const body = personFigure(placed.figure.look, {
        action: placed.action,
        grownUp: placed.figure.grownUp === true,
        facing,
        held: placed.held,
        back: placed.back === true,
        side: placed.side === true,
        key: `${i}`,
      });
      return { markup: body.markup, height: body.height, face: body.face, width: body.halfWidth * 2 * unit, scale: unit, pet: false };
    }
    const look = clampPet(placed.figure.look);
    const px = arrangement.childHeight * petHeights[look.species];
    // The pet picture's animal fills about 160 of its 200 units.
    const scale = px / 160;
    return {
      markup: petFigure(look),
      face: { top: 0, bottom: 0, halfWidth: 0 },
      height: 165,
      width: 150 * scale,
      scale,
      pet: true,
    };
  });

  // One row, ordered towards the key object: pets on the far end, then people in the order given, and
  // whoever points last, so that no arm points across a neighbour's face.
  const rank = (i: number) => (drawn[i].pet ? 0 : figures[i].action === 'point' ? 2 : 1);
  let row = [...drawn.keys()].sort((a, b) => rank(a) - rank(b) || a - b);
  if (arrangement.lookAt < arrangement.centre) row.reverse();
  const middle = arrangement.middle;
  if (middle && middle.size > 0) {
    const others = row.filter((i) => !middle.has(i));
    const half = Math.ceil(others.length / 2);
    row = [...others.slice(0, half), ...row.filter((i) => middle.has(i)), ...others.slice(half)];
  }
  // Two who face each other stand side by side, the one turned right on the left; a hug closes the gap.
  const toRight = figures.findIndex((f) => f.facing === 1);
  const toLeft = figures.findIndex((f) => f.facing === -1);
  if (toRight >= 0 && toLeft >= 0) {
    row = row.filter((i) => i !== toLeft);
    row.splice(row.indexOf(toRight) + 1, 0, toLeft);
  }
  const close = toRight >= 0 && toLeft >= 0 && figures[toRight].action === 'hug';
  const half = Math.ceil(row.length / 2);
  if (arrangement.around) row = [...row].sort((a, b) => a - b);
  const gapAfter = (i: number) =>
    arrangement.around && row.indexOf(i) === half - 1 ? arrangement.around : close && i === toRight ? -arrangement.childHeight * 0.14 : arrangement.childHeight * 0.06;
  const total = row.reduce((sum, i, k) => sum + drawn[i].width + (k < row.length - 1 ? gapAfter(i) : 0), 0);
  const positions = new Map<number, number>();
  let at = arrangement.centre - total / 2;
  for (const i of row) {
    positions.set(i, at + drawn[i].width / 2);
    at += drawn[i].width + gapAfter(i);
  }

  const faces: Box[] = [];
  const bodies: Box[] = [];
  const parts = drawn.map((d, index) => {
    const x = (positions.get(index) ?? arrangement.centre) + random.range(-4, 4);
    const y = heightAt(arrangement.ground, x) + arrangement.childHeight * 0.05;
    if (d.pet) {
      // The pet picture stands in a 200-unit box with the paws at its bottom middle.
      const flip = arrangement.lookAt < x ? ' scale(-1 1) translate(-200 0)' : '';
      faces.push({ x: x - 40 * d.scale, y: y - 140 * d.scale, width: 80 * d.scale, height: 70 * d.scale });
      bodies.push({ x: x - 75 * d.scale, y: y - 165 * d.scale, width: 150 * d.scale, height: 165 * d.scale });
      return { y, markup: `<g transform="translate(${r(x - 100 * d.scale)} ${r(y - 200 * d.scale)}) scale(${d.scale.toFixed(3)})${flip}">${d.markup}</g>` };
    }
    faces.push({ x: x - d.face.halfWidth * d.scale, y: y + d.face.top * d.scale, width: d.face.halfWidth * 2 * d.scale, height: (d.face.bottom - d.face.top) * d.scale });
    bodies.push({ x: x - d.width / 2, y: y - d.height * d.scale, width: d.width, height: d.height * d.scale });
    return { y, markup: `<g transform="translate(${r(x)} ${r(y)}) scale(${d.scale.toFixed(3)})">${d.markup}</g>` };
  });
  // Whoever stands lower in the picture is nearer, and drawn over those behind.
  const markup = [...parts.keys()].sort((a, b) => parts[a].y - parts[b].y).map((i) => parts[i].markup).join('');
  return { markup, faces, bodies };
}

const r = (v: number) => Math.round(v * 10) / 10;
