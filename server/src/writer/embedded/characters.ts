// The family's profiles as story figures: how they are named, referred to and what they are good at.
import type { CharacterFacts } from '../../domain/story_request.js';
import { type NounPhrase, type Ref, np, singleRef } from './grammar.js';

/** What a figure contributes when the way gets hard. */
export type Knack =
  | 'sniff' // a dog follows a scent
  | 'dark' // a cat sees in the dark
  | 'hear' // a rabbit hears far
  | 'carry' // a horse carries everyone
  | 'squeeze' // a hamster slips through tiny gaps
  | 'fly' // a bird flies ahead
  | 'water' // a fish knows the water
  | 'patience' // a tortoise knows old, slow paths
  | 'tale' // a grandparent knows old tales
  | 'grown' // a parent or grown-up has a steady hand and a lantern
  | 'idea'; // a child has a bright idea

export interface Species {
  readonly label: string;
  readonly noun: NounPhrase;
  /** The word for a female or a male animal where it differs from the species' word (Hündin, Kater). */
  readonly she?: NounPhrase;
  readonly he?: NounPhrase;
  readonly knack: Knack;
}

// Index = the pet's species number in its profile.
export const SPECIES: readonly Species[] = [
  { label: 'Hund', noun: np('m', '', 'Hund', { gen: 'Hundes' }), she: np('f', '', 'Hündin'), knack: 'sniff' },
  { label: 'Katze', noun: np('f', '', 'Katze'), he: np('m', '', 'Kater', { gen: 'Katers' }), knack: 'dark' },
  { label: 'Hase', noun: np('m', '', 'Hase', { obl: 'Hasen' }), she: np('f', '', 'Häsin'), knack: 'hear' },
  { label: 'Pferd', noun: np('n', '', 'Pferd', { gen: 'Pferdes' }), knack: 'carry' },
  { label: 'Hamster', noun: np('m', '', 'Hamster'), knack: 'squeeze' },
  { label: 'Vogel', noun: np('m', '', 'Vogel'), knack: 'fly' },
  { label: 'Fisch', noun: np('m', '', 'Fisch', { gen: 'Fisches' }), knack: 'water' },
  { label: 'Schildkröte', noun: np('f', '', 'Schildkröte'), knack: 'patience' },
];

const ROLE_WORDS = { mama: 'Mama', papa: 'Papa', oma: 'Oma', opa: 'Opa' } as const;

export interface Figure extends Ref {
  readonly id: string;
  readonly kind: CharacterFacts['kind'];
  readonly voice: CharacterFacts['voice'];
  readonly age?: number;
  readonly role?: CharacterFacts['role'];
  readonly species?: Species;
  /** Free-text breed, cleaned; absent when unusable. */
  readonly breed?: string;
  readonly knack: Knack;
}

/** A name as it may appear in the text: trimmed, single spaces, no control characters. */
export function cleanName(raw: string, fallback: string): string {
  const cleaned = raw.replace(/[\p{C}"„“”«»<>]/gu, ' ').replace(/\s+/g, ' ').trim().slice(0, 40);
  return cleaned.length > 0 ? cleaned : fallback;
}

/** Grandparents and parents are called by their role ("Oma Gerda") unless the name already says it. */
export function displayName(facts: CharacterFacts): string {
  const name = cleanName(facts.name, facts.kind === 'tier' ? 'Tierchen' : 'Kind');
  if (facts.kind !== 'erw' || !facts.role || facts.role === 'erwachsen') return name;
  const word = ROLE_WORDS[facts.role];
  return name.toLowerCase().includes(word.toLowerCase()) ? name : `${word} ${name}`;
}

export function toFigure(facts: CharacterFacts): Figure {
  const name = displayName(facts);
  const species = facts.kind === 'tier' ? (SPECIES[facts.species ?? 0] ?? SPECIES[0]) : undefined;
  const breed = facts.kind === 'tier' && facts.breed ? cleanBreed(facts.breed) : undefined;
  return {
    ...singleRef(name, facts.voice),
    id: facts.id,
    kind: facts.kind,
    voice: facts.voice,
    age: facts.kind === 'kind' ? facts.age : undefined,
    role: facts.kind === 'erw' ? facts.role : undefined,
    species,
    breed,
    knack: knackOf(facts, species),
  };
}

function knackOf(facts: CharacterFacts, species: Species | undefined): Knack {
  if (species) return species.knack;
  if (facts.kind === 'erw') return facts.role === 'oma' || facts.role === 'opa' ? 'tale' : 'grown';
  return 'idea';
}

function cleanBreed(raw: string): string | undefined {
  const cleaned = raw.replace(/\s+/g, ' ').trim();
  return /^[\p{L}][\p{L} -]{0,28}$/u.test(cleaned) ? cleaned : undefined;
}

export function isGrandparent(f: Figure): boolean {
  return f.role === 'oma' || f.role === 'opa';
}

/** Where children of these ages learned something: a four-year-old has not been to school yet. */
export function learnedAt(figures: readonly Figure[]): string {
  const ages = figures.flatMap((f) => (f.kind === 'kind' && f.age !== undefined ? [f.age] : []));
  if (ages.length === 0) return 'aus einem Bilderbuch';
  const young = ages.some((a) => a < 6);
  const old = ages.some((a) => a >= 6);
  return young && old ? 'im Kindergarten und in der Schule' : young ? 'im Kindergarten' : 'in der Schule';
}

/** What a pet is, agreeing with its voice: Bello, der Hund; Lola, die Hündin; Mauz, der Kater. */
export function petNoun(f: Figure): NounPhrase {
  const species = f.species ?? SPECIES[0];
  if (f.voice === 'weiblich' && species.she) return species.she;
  if (f.voice === 'maennlich' && species.he) return species.he;
  return species.noun;
}

/**
 * The pet's breed with the right article: "ein Dackel", "eine Siamkatze". A breed name alone does not tell its
 * gender (der Perser, die Maine Coon), so anything but a dog's breed or a compound of the animal is said as
 * "eine Katze der Rasse …".
 */
export function breedPhrase(f: Figure): string | undefined {
  if (!f.breed || !f.species) return undefined;
  const last = f.breed.toLowerCase().split(/[ -]/).pop()!;
  const nouns = [petNoun(f), f.species.noun, f.species.she, f.species.he].filter((n): n is NounPhrase => !!n);
  const compound = nouns.find((n) => last.endsWith(n.noun.toLowerCase()));
  if (compound) return `${compound.g === 'f' ? 'eine' : 'ein'} ${f.breed}`;
  // Dog breeds are masculine but for a few.
  if (f.species.label === 'Hund') return `${/(dogge|bracke)$/.test(last) ? 'eine' : 'ein'} ${f.breed}`;
  return `${petNoun(f).inom} der Rasse ${f.breed}`;
}
