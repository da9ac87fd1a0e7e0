import { seedFromText } from '../domain/seeded_random.js';

/** A seed for one picture of a story, so each scene differs from the others. */
export const sceneSeed = (storySeed: number, salt: string): number => seedFromText(`${storySeed}:${salt}`);
