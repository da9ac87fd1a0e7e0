// The family's own characters in a scene: each profile's drawn look, standing on the scene's ground,
// so a hero looks the same in every picture and on the profile card.
import type { AvatarLook, PetLook } from '../domain/look.js';
import { avatarFigure } from './avatar.js';
import { petFigure } from './pet.js';
import type { Random } from './scene_random.js';
import { heightAt, type Point } from './scene_shapes.js';

export type SceneFigure = { kind: 'person'; look: AvatarLook } | { kind: 'pet'; look: PetLook };

/** Who stands in one picture: every hero (at most three) and, now and then, one companion. */
export function chooseFigures(heroes: readonly SceneFigure[], cast: readonly SceneFigure[], random: Random): SceneFigure[] {
  const chosen = heroes.slice(0, 3);
  if (cast.length > 0 && random.chance(0.6)) chosen.push(random.pick(cast));
  return chosen;
}

/** The figures side by side across the middle of the picture, feet on the ground line. */
export function placeFigures(figures: readonly SceneFigure[], ground: readonly Point[], random: Random, width: number, height: number): string {
  return figures
    .map((figure, i) => {
      const x = width * (0.2 + (0.6 * (i + 0.5 + random.range(-0.25, 0.25))) / figures.length);
      const y = heightAt(ground, x) + height * 0.04;
      // Figures are drawn in a 200 × 200 box with the feet at the middle of its bottom edge.
      const scale = ((figure.kind === 'person' ? 0.36 : 0.24) * height) / 200;
      const body = figure.kind === 'person' ? avatarFigure(figure.look) : petFigure(figure.look);
      const flip = figure.kind === 'pet' && x > width / 2 ? ' scale(-1 1) translate(-200 0)' : '';
      return `<g transform="translate(${Math.round(x - 100 * scale)} ${Math.round(y - 200 * scale)}) scale(${scale.toFixed(3)})${flip}">${body}</g>`;
    })
    .join('');
}
