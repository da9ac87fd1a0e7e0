// Requests and figures shared by the writer's tests.
import type { CharacterFacts, StoryRequest } from '../../domain/story_request.js';
import type { StoryBlockWire } from '../../../../contract/story_tree.js';

/**
 * Ids must differ between figures: `figuresOf` keeps the first figure with an id and drops later
 * ones, even when a companion shares it with a hero.
 */
export const mia: CharacterFacts = { id: 'p-mia', name: 'Mia', kind: 'kind', age: 5, voice: 'weiblich' };
export const ben: CharacterFacts = { id: 'p-ben', name: 'Ben', kind: 'kind', age: 7, voice: 'maennlich' };
export const kim: CharacterFacts = { id: 'p-kim', name: 'Kim', kind: 'kind', age: 8, voice: 'neutral' };
export const gerda: CharacterFacts = { id: 'p-gerda', name: 'Gerda', kind: 'erw', role: 'oma', voice: 'weiblich' };
export const tom: CharacterFacts = { id: 'p-tom', name: 'Tom', kind: 'erw', role: 'papa', voice: 'maennlich' };
export const bello: CharacterFacts = { id: 'p-bello', name: 'Bello', kind: 'tier', species: 0, breed: 'Dackel', voice: 'maennlich' };
export const minka: CharacterFacts = { id: 'p-minka', name: 'Minka', kind: 'tier', species: 1, voice: 'weiblich' };
export const flossi: CharacterFacts = { id: 'p-flossi', name: 'Flossi', kind: 'tier', species: 6, voice: 'weiblich' };
export const pieps: CharacterFacts = { id: 'p-pieps', name: 'Pieps', kind: 'tier', species: 5, voice: 'weiblich' };

/**
 * The spread comes last, so a given key replaces the default whole; lists are not merged.
 * Overriding `heroes` alone leaves Mia as `forProfile`, and her name is then the listener's.
 */
export function request(overrides: Partial<StoryRequest> = {}): StoryRequest {
  return {
    forProfile: mia,
    heroes: [mia],
    cast: [],
    desc: '',
    worlds: ['beruhigend'],
    learnTopics: [],
    minutes: 5,
    images: false,
    imageStyle: 'illustration',
    sound: false,
    decisions: false,
    riddle: false,
    continuation: false,
    seed: 1,
    ...overrides,
  };
}

/** Every text a listener may hear or read, in tree order. */
export function allTexts(tree: readonly StoryBlockWire[]): string[] {
  // Both branches of a decision are returned one after the other, so the result holds more text
  // than one listener hears.
  return tree.flatMap((b) => {
    switch (b.k) {
      case 't':
        return [b.text];
      case 'dec':
        return [b.prompt, ...b.options.flatMap((o) => [o.label, ...o.blocks])];
      case 'rid':
        return [b.question, ...b.options, b.resolution];
      // Pictures and the end marker carry no words to check, so they add nothing.
      default:
        return [];
    }
  });
}
