// Weather over a scene: rain in streaks, snow in flakes, fog in bands, wind in swirls, or heavier clouds.
import type { SceneWeather } from '../domain/scene_description.js';
import type { Random } from '../domain/seeded_random.js';
import { circle, cloud, ellipse, leaf, type Shape } from './scene_shapes.js';

/**
 * Turns one weather word into loose shapes, each tagged with the layer it belongs to. Positions
 * and sizes come from successive draws on `random`, so adding, dropping or reordering a draw
 * shifts everything drawn later from the same generator. `dark` only switches the colours of
 * clouds and fog.
 */
export function weatherShapes(weather: SceneWeather, random: Random, width: number, height: number, dark: boolean): Shape[] {
  switch (weather) {
    case 'rain':
      return [
        ...Array.from({ length: 3 }, (): Shape => ({ d: cloud(random, random.range(-60, width - 160), random.range(height * 0.08, height * 0.2), random.range(200, 280)), colour: dark ? '#5a5f86' : '#b8bfd0', layer: 'sky' })),
        ...Array.from({ length: 70 }, (): Shape => {
          // Each streak runs 7 left and 20 down, so starts beyond the right edge still count: one
          // at width + 5 ends at width - 2.
          const x = random.range(0, width + 40);
          const y = random.range(0, height);
          // Behind the figures: rain across a face hides it.
          return { d: `M${Math.round(x)} ${Math.round(y)}l-7 20`, colour: '#cfe4ff', layer: 'mid', line: 2, opacity: 0.55 };
        }),
      ];
    case 'snow':
      return Array.from({ length: 80 }, (): Shape => ({
        d: circle(random.range(0, width), random.range(0, height), random.range(2, 5)),
        colour: '#ffffff',
        layer: random.chance(0.5) ? 'front' : 'mid',
        opacity: 0.9,
        glow: true,
      }));
    case 'fog':
      // Bands step down by 7% of the height, from 0.5 to 0.85; the upper three (0.5, 0.57, 0.64)
      // go to the far layer, the lower three to the middle one.
      return Array.from({ length: 6 }, (_, i): Shape => ({
        d: ellipse(random.range(0, width), height * (0.5 + i * 0.07), random.range(220, 360), random.range(18, 30)),
        colour: dark ? '#8a90b8' : '#f2f4fa',
        layer: i < 3 ? 'far' : 'mid',
        opacity: 0.45,
        glow: true,
      }));
    case 'wind':
      return [
        ...Array.from({ length: 5 }, (): Shape => {
          // The swirl ends 224 to the right of its start, so one starting at width - 200 runs 24
          // past the edge.
          const x = random.range(0, width - 200);
          const y = random.range(height * 0.12, height * 0.4);
          return { d: `M${Math.round(x)} ${Math.round(y)}q60 -24 120 0t100 -10q20 -14 4 -24`, colour: '#ffffff', layer: 'far', line: 3, opacity: 0.6 };
        }),
        ...Array.from({ length: 9 }, (): Shape => ({
          d: leaf(random.range(0, width), random.range(height * 0.1, height * 0.7), random.range(12, 20), random.range(0, Math.PI * 2)),
          colour: random.pick(['#8bc34a', '#ffb300', '#ef6c00']),
          layer: 'front',
        })),
      ];
    case 'cloudy':
      return Array.from({ length: 4 }, (): Shape => ({
        d: cloud(random, random.range(-80, width - 120), random.range(height * 0.06, height * 0.3), random.range(180, 260)),
        colour: dark ? '#4a4f78' : '#e6e9f2',
        layer: 'sky',
        opacity: 0.9,
      }));
    // Takes no draw, so the generator's sequence stays where it was.
    case 'clear':
      return [];
  }
}
