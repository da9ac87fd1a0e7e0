// What a story world adds to any place: a touch of its own sky, its accent colour, and a few of its
// creatures and motifs (bats and a friendly ghost, confetti, a rabbit by the way).
import type { StoryWorld } from '../../../contract/wire_words.js';
import { bat, confetti, fallingLeaves, fox, ghost, googlyBlob, hedgehog, rabbit, speedLines } from './scene_motifs.js';
import type { Random } from '../domain/seeded_random.js';
import { circle, type Shape } from './scene_shapes.js';

export interface Palette {
  skyTop: string;
  skyBottom: string;
  accent: string;
  /** The darkest colour of the world: outlines and the papercut's front layers. */
  ink: string;
}

type Guests = (random: Random, width: number, height: number, spot: () => number) => Shape[];

interface World {
  palette: Palette;
  guests: Guests;
}

const worlds: Record<StoryWorld, World> = {
  beruhigend: {
    palette: { skyTop: '#161c46', skyBottom: '#6a5aa6', accent: '#b9b4f0', ink: '#0e1230' },
    // Fireflies over the grass.
    guests: (random, width, height) =>
      Array.from({ length: 9 }, () => ({ d: circle(random.range(0, width), random.range(height * 0.55, height * 0.9), random.range(2, 3.5)), colour: '#fff3a0', layer: 'mid' as const, glow: true })),
  },
  natur: {
    palette: { skyTop: '#7cc7f2', skyBottom: '#e3f5ff', accent: '#f6c744', ink: '#1f3d24' },
    guests: (random, width, height) => fallingLeaves(random, 7, width, height * 0.7, ['#8bc34a', '#cddc39', '#ffb300']),
  },
  actionreich: {
    palette: { skyTop: '#ff6f3c', skyBottom: '#ffd27a', accent: '#ffe066', ink: '#2a1024' },
    guests: (random, width, height) => speedLines(random, random.range(width * 0.6, width), random.range(height * 0.15, height * 0.35), width * 0.3, 4, '#ffffff'),
  },
  gruselig: {
    palette: { skyTop: '#140c2e', skyBottom: '#4a2f7a', accent: '#9ef0c8', ink: '#0b0618' },
    guests: (random, width, height, spot) => [
      ...Array.from({ length: 3 }, () => bat(random.range(0, width), random.range(height * 0.08, height * 0.3), random.range(12, 20), '#2a1b47')),
      ...ghost(spot(), random.range(height * 0.3, height * 0.42), height * 0.06),
    ],
  },
  tierisch: {
    palette: { skyTop: '#ffd89a', skyBottom: '#fff4d6', accent: '#ff8a3d', ink: '#3e2a14' },
    guests: (random, _width, height, spot) => {
      const x = spot();
      const y = height * random.range(0.8, 0.86);
      return random.pick([() => rabbit(x, y, height * 0.08), () => hedgehog(x, y, height * 0.08), () => fox(x, y, height * 0.07, 1)])();
    },
  },
  lustig: {
    palette: { skyTop: '#ff9fd2', skyBottom: '#b8f0ff', accent: '#ff5e78', ink: '#3a1f5c' },
    guests: (random, width, height, spot) => [
      ...confetti(random, 14, width, height * 0.6, ['#ff5e78', '#ffd166', '#06d6a0', '#118ab2']),
      ...googlyBlob(random, spot(), height * 0.3, height * 0.045, '#ff9fd2'),
    ],
  },
};

export const worldPalette = (world: StoryWorld): Palette => worlds[world].palette;

/** A few creatures and motifs of the story's worlds, kept out of the band the figures stand in. */
export function worldGuests(first: StoryWorld, second: StoryWorld | undefined, random: Random, width: number, height: number, band: readonly [number, number]): Shape[] {
  const spot = () => {
    const leftRoom = Math.max(0, band[0] - 40);
    const rightRoom = Math.max(0, width - band[1] - 40);
    return leftRoom > rightRoom ? random.range(40, 40 + leftRoom) : random.range(band[1] + 40, band[1] + 40 + rightRoom);
  };
  const ofWorld = (world: StoryWorld) => worlds[world].guests(random, width, height, spot);
  return second === undefined || second === first ? ofWorld(first) : [...ofWorld(first), ...ofWorld(second)];
}
