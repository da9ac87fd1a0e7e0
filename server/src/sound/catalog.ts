// The sound catalog: short clips made by our own synthesis, each from a seeded recipe, 2 to 8 seconds.
// The names are a closed set; stories and narration marks name them.
import {
  add, bandpass, brownNoise, finish, highpass, lowpass, mixInto, pinkNoise, rate, shape, silence, strike, swell, tone,
  whiteNoise, type Signal,
} from './synth.js';
import { createRandom, seedFromText } from '../domain/seeded_random.js';

/**
 * A recipe draws its randomness from rnd alone. Adding, removing or reordering a draw shifts the
 * values that follow and so changes the clip, which calls for a new catalogVersion.
 */
type Recipe = (rnd: () => number) => Signal;

/** A short filtered noise burst: drops, steps, knocks, crackles. */
function burst(seconds: number, rnd: () => number, centre: number, q: number, attack: number, decay: number): Signal {
  return shape(bandpass(whiteNoise(seconds, rnd), centre, q), strike(attack, decay));
}

/**
 * Glides evenly between the two frequencies while the loudness rises from zero and returns to it,
 * which avoids clicks at the ends. For chirp(0.1, 3000, 2000) the middle at 0.05 s is 2500 Hz at
 * full level.
 */
function chirp(seconds: number, from: number, to: number, level = 1): Signal {
  return tone(seconds, (t) => from + (to - from) * (t / seconds), (t) => level * Math.sin((Math.PI * t) / seconds) ** 2);
}

/**
 * `satisfies` checks each recipe but keeps the exact keys, from which the type and the list of
 * names are derived. Adding an entry here is enough to add a sound.
 */
const recipes = {
  rain(rnd) {
    const out = lowpass(highpass(pinkNoise(6, rnd), 900), 7000).map((v) => v * 0.6);
    // Drops start at 5.9 s at the latest and last 0.04 s, so they end inside the 6 s clip.
    for (let i = 0; i < 260; i++) mixInto(out, burst(0.04, rnd, 2500 + rnd() * 3000, 4, 0.001, 0.008), rnd() * 5.9, 0.3 + rnd() * 0.5);
    return out;
  },
  wind(rnd) {
    const n = pinkNoise(7, rnd);
    const gust = swell(0.23, 0.25);
    // The filter's centre is a function of the sample index and the envelope one of seconds, hence
    // i / rate. Both follow the same gust, so the wind gets brighter as it gets louder.
    return shape(bandpass(n, (i) => 380 + 420 * gust(i / rate), 1.6), (t) => gust(t) * (0.8 + 0.2 * Math.sin(t * 1.7)));
  },
  waves(rnd) {
    const surf = lowpass(brownNoise(8, rnd), 900);
    const hiss = highpass(pinkNoise(8, rnd), 2500);
    // One wave every 4 s, so two in the clip, with peaks at 2 s and 6 s. The hiss below uses t -
    // 0.4 and therefore crests 0.4 s after the surf.
    const wave = (t: number) => Math.sin((Math.PI * (t % 4)) / 4) ** 3;
    return add(shape(surf, (t) => 0.25 + 0.75 * wave(t)), shape(hiss, (t) => 0.35 * wave(t - 0.4) ** 2));
  },
  stream(rnd) {
    const out = bandpass(pinkNoise(6, rnd), 1800, 0.8).map((v) => v * 0.35);
    for (let i = 0; i < 120; i++) {
      const f = 500 + rnd() * 900;
      mixInto(out, chirp(0.03 + rnd() * 0.05, f, f * (1.4 + rnd() * 0.6), 0.25 + rnd() * 0.3), rnd() * 5.9);
    }
    return out;
  },
  birds(rnd) {
    const out = silence(5);
    for (let call = 0; call < 9; call++) {
      const at = 0.2 + call * 0.52 + rnd() * 0.2;
      const base = 3000 + rnd() * 1500;
      // The limit is drawn anew at each check, giving 2 to 4 chirps per call. Moving the draw out
      // of the loop would change the random sequence and the sound.
      for (let k = 0; k < 2 + Math.floor(rnd() * 3); k++) {
        mixInto(out, chirp(0.07 + rnd() * 0.06, base + rnd() * 600, base - 900 + rnd() * 300, 0.8), at + k * 0.12);
      }
    }
    return out;
  },
  night_birds(rnd) {
    const out = lowpass(pinkNoise(6, rnd), 600).map((v) => v * 0.08);
    for (const at of [0.3, 1.7, 3.4, 4.6]) {
      const base = 1500 + rnd() * 700;
      // A quick 11 Hz wobble of 220 Hz either way on a pitch that climbs by 180 Hz over the 0.6 s.
      const whistle = tone(0.6, (t) => base + 220 * Math.sin(2 * Math.PI * 11 * t) + 300 * t, strike(0.08, 0.25), [1, 0.15]);
      mixInto(out, whistle, at + rnd() * 0.2, 0.8);
    }
    return out;
  },
  crickets(rnd) {
    const out = silence(5);
    for (const [carrier, every, offset, level] of [[4600, 0.55, 0.1, 1], [4200, 0.72, 0.35, 0.6]] as const) {
      for (let at = offset; at < 4.8; at += every) {
        // Keeping only the positive halves of a 30 Hz sine cuts the tone into pulses: 0.13 s holds
        // 3.9 cycles, so four pulses per chirp.
        const pulses = tone(0.13, () => carrier, (t) => Math.max(0, Math.sin(2 * Math.PI * 30 * t)) ** 2);
        mixInto(out, pulses, at + rnd() * 0.03, level);
      }
    }
    return out;
  },
  frogs(rnd) {
    const out = silence(5);
    // The step is random, so the number of croaks varies with the seed. A croak starts before 4.6
    // s and lasts 0.32 s, which fits into the 5 s.
    for (let at = 0.3; at < 4.6; at += 0.9 + rnd() * 0.4) {
      const pitch = 150 + rnd() * 60;
      const croak = tone(0.32, (t) => pitch - 40 * t, (t) => Math.max(0, Math.sin(2 * Math.PI * 18 * t)) * Math.sin((Math.PI * t) / 0.32), [1, 0.6, 0.4, 0.25]);
      mixInto(out, bandpass(croak, 450, 0.9), at);
    }
    return out;
  },
  footsteps(rnd) {
    const out = silence(4);
    for (let step = 0; step < 6; step++) {
      const at = 0.25 + step * 0.6 + rnd() * 0.04;
      mixInto(out, lowpass(burst(0.2, rnd, 300 + rnd() * 120, 1.2, 0.004, 0.05), 1400), at, 1);
      // A brighter, quieter layer 15 ms after the dull thud.
      mixInto(out, burst(0.12, rnd, 2400, 1.5, 0.002, 0.025), at + 0.015, 0.25);
    }
    return out;
  },
  sparkle(rnd) {
    const out = silence(3);
    for (let i = 0; i < 24; i++) {
      // Notes start about 0.1 s apart; the last one begins by 2.35 s and ends by 2.85 s, inside
      // the 3 s clip.
      const at = (i / 24) * 2.4 + rnd() * 0.05;
      const f = 2200 + (i / 24) * 2600 + rnd() * 500;
      mixInto(out, tone(0.5, () => f, strike(0.003, 0.12), [1, 0.3]), at, 0.5);
    }
    // A short echo makes it shimmer.
    const echo = new Float32Array(out.length);
    // Mixed into a separate buffer so that the echo repeats only the original notes and not
    // itself.
    mixInto(echo, out, 0.09, 0.35);
    return add(out, echo);
  },
  bells(rnd) {
    const out = silence(5);
    for (const [at, pitch] of [[0.1, 660], [1.4, 550], [2.7, 740]] as const) {
      // Higher partials are quieter and fade sooner: the fourth has level 0.15 and decay 0.225
      // against 0.6 and 0.9 for the first. The random factor shifts the pitch by at most 0.1
      // percent.
      const partials = [1, 2.76, 5.4, 8.93].map((ratio, k) =>
        tone(2.3, () => pitch * ratio * (1 + (rnd() - 0.5) * 0.002), strike(0.002, 0.9 / (k + 1)), [0.6 / (k + 1)]),
      );
      mixInto(out, add(...partials), at);
    }
    return out;
  },
  fire(rnd) {
    const out = lowpass(brownNoise(6, rnd), 500).map((v) => v * 0.7);
    for (let i = 0; i < 70; i++) mixInto(out, highpass(burst(0.03, rnd, 3000 + rnd() * 2500, 2, 0.0005, 0.004), 1500), rnd() * 5.9, 0.4 + rnd() * 0.8);
    return out;
  },
  owl(rnd) {
    const out = silence(4);
    const hoot = (length: number) =>
      tone(length, (t) => 380 - 40 * (t / length), (t) => Math.sin((Math.PI * t) / length) ** 1.5, [1, 0.25, 0.08]);
    for (const [at, length] of [[0.3, 0.5], [1.15, 0.22], [1.5, 0.22], [1.85, 0.7]] as const) mixInto(out, hoot(length), at + rnd() * 0.02);
    return add(out, lowpass(pinkNoise(4, rnd), 500).map((v) => v * 0.04));
  },
  door(rnd) {
    const out = silence(3);
    // The pitch climbs from about 90 to 282 Hz. Placed at 0.2 s, the creak ends at 1.8 s, just
    // before the thud at 1.95 s.
    const creak = tone(1.6, (t) => 90 + 120 * t + 12 * Math.sin(2 * Math.PI * 7 * t) + (rnd() - 0.5) * 8, (t) => Math.sin((Math.PI * t) / 1.6), [1, 0.8, 0.6, 0.5, 0.4, 0.3]);
    mixInto(out, bandpass(creak, 900, 1.2), 0.2);
    mixInto(out, tone(0.6, (t) => 70 - 20 * t, strike(0.004, 0.12), [1, 0.3]), 1.95, 1.5);
    return out;
  },
  dragon(rnd) {
    const breath = bandpass(brownNoise(4, rnd), (i) => 260 + 180 * swell(0.5, 0)(i / rate), 1.1);
    // The 24 Hz factor swings between 0 and 1 and makes the low 55 Hz tone flutter.
    const purr = tone(4, () => 55, (t) => (0.5 + 0.5 * Math.sin(2 * Math.PI * 24 * t)) * swell(0.5, 0.2)(t), [1, 0.5, 0.3]);
    return add(shape(breath, swell(0.5, 0.1)), purr.map((v) => v * 0.5));
  },
  horse(rnd) {
    const out = silence(4);
    for (let beat = 0; beat < 12; beat++) {
      // Odd beats come 0.05 s late, so the gaps alternate between 0.35 and 0.25 s: 0.2, 0.55, 0.8,
      // 1.15. They also sound lower, which gives the trot its two-beat pattern.
      const at = 0.2 + beat * 0.3 + (beat % 2 ? 0.05 : 0);
      mixInto(out, burst(0.1, rnd, beat % 2 ? 900 : 1300, 5, 0.001, 0.02), at, 1);
    }
    return out;
  },
  night(rnd) {
    const out = lowpass(pinkNoise(8, rnd), 400).map((v) => v * 0.5);
    for (let at = 0.6; at < 7.4; at += 1.1 + rnd() * 0.6) {
      mixInto(out, tone(0.1, () => 4400, (t) => Math.max(0, Math.sin(2 * Math.PI * 30 * t)) ** 2), at, 0.12);
    }
    return out;
  },
} satisfies Record<string, Recipe>;

export type CatalogSound = keyof typeof recipes;

export const catalogSoundNames = Object.keys(recipes) as CatalogSound[];

export function isCatalogSound(name: unknown): name is CatalogSound {
  // Object.hasOwn ignores inherited members, so 'toString' is not taken for a sound.
  return typeof name === 'string' && Object.hasOwn(recipes, name);
}

/** Bumped whenever a recipe changes, so clips cached on disk are made again. */
export const catalogVersion = 2;

/** The clip's samples at `rate`, finished: no offset, common loudness, soft edges. */
export function synthesize(name: CatalogSound): Float32Array {
  // Seeded by the name, so each clip sounds the same every time it is made.
  const random = createRandom(seedFromText(name));
  // next is handed over as a bare function, so it must not depend on `this`. The generator is new
  // for each call, so earlier clips do not influence this one.
  return finish(recipes[name](random.next));
}
