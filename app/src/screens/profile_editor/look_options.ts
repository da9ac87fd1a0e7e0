// The configurator's sections: which field of a look each row sets, with its option labels or colour
// swatches. An option's number is its index, so the lists' order is the stored data's meaning.
import { speciesLabels, type AvatarFields, type PetFields } from '../../models/profile';

/**
 * A row of text choices. The index of the chosen label is the value stored in `field`.
 */
export interface OptionSection<F> {
  /**
   * The discriminant: checking it tells TypeScript whether the section has `labels` or `colours`.
   */
  kind: 'options';
  caption: string;
  field: F;
  labels: readonly string[];
}

/**
 * A row of swatches. What is stored is the swatch's index, not its colour, so changing an ARGB
 * value recolours existing looks as well.
 */
export interface ColourSection<F> {
  kind: 'colours';
  caption: string;
  field: F;
  /** Opaque 0xAARRGGBB with an accessible German name each. */
  colours: readonly (readonly [argb: number, name: string])[];
}

/**
 * `F` is the union of field names of one look, so a section naming a field that look lacks does
 * not compile.
 */
export type LookSection<F> = OptionSection<F> | ColourSection<F>;

/**
 * Shared by people and pets; the starting size 1 is "Mittel" for both.
 */
const sizes = ['Klein', 'Mittel', 'Groß'];

/**
 * Also shared, so a change here reaches both looks. `as const` keeps the pairs as tuples; without
 * it they would widen to arrays of mixed strings and numbers and no longer fit `colours`.
 */
const backgrounds = [
  [0xff8f7bff, 'Lila'],
  [0xffffc55c, 'Gelb'],
  [0xff7fd4c1, 'Türkis'],
  [0xffff9cab, 'Rosa'],
  [0xff6aa9ff, 'Blau'],
] as const;

/**
 * New options belong at the end of a list. Putting one before "Locken" would turn a stored hair 2
 * into another hairstyle. The sections themselves can be reordered without touching stored data,
 * since each names its field.
 */
export const personSections: readonly LookSection<keyof AvatarFields>[] = [
  { kind: 'options', caption: 'GRÖSSE', field: 'size', labels: sizes },
  {
    kind: 'colours',
    caption: 'HAUTTON',
    field: 'skin',
    colours: [
      [0xffffd9b8, 'Sehr hell'],
      [0xfff0b78c, 'Hell'],
      [0xffd99a66, 'Mittel'],
      [0xffa9724b, 'Dunkel'],
      [0xff7c5236, 'Sehr dunkel'],
    ],
  },
  {
    kind: 'options',
    caption: 'FRISUR',
    field: 'hair',
    labels: ['Kurz', 'Pony', 'Locken', 'Zöpfe', 'Zopf', 'Lang', 'Wild', 'Fransen', 'Glatze', 'Halbglatze', 'Dutt'],
  },
  {
    kind: 'colours',
    caption: 'HAARFARBE',
    field: 'hc',
    colours: [
      [0xff332a24, 'Schwarz'],
      [0xff6d4a2d, 'Braun'],
      [0xffe0b04f, 'Blond'],
      [0xffc25d31, 'Rot'],
      [0xff8f8f9a, 'Grau'],
      [0xff8f7bff, 'Lila'],
      [0xffe9e6e0, 'Weiß'],
    ],
  },
  { kind: 'options', caption: 'BART', field: 'beard', labels: ['Ohne', 'Schnurrbart', 'Vollbart', 'Rauschebart'] },
  { kind: 'options', caption: 'HUT', field: 'hat', labels: ['Kein Hut', 'Zauberhut', 'Schleife', 'Sternenkrone', 'Kapitänsmütze'] },
  { kind: 'options', caption: 'AUGEN', field: 'eyes', labels: ['Rund', 'Verschmitzt', 'Funkelnd'] },
  { kind: 'options', caption: 'ACCESSOIRE', field: 'acc', labels: ['Ohne', 'Brille', 'Ohrring', 'Kette', 'Gehstock'] },
  {
    kind: 'options',
    caption: 'OUTFIT',
    field: 'outfit',
    labels: ['Pulli', 'Sternen-Shirt', 'Kleid', 'Streifen', 'Umhang', 'Strickjacke'],
  },
  { kind: 'colours', caption: 'HINTERGRUND', field: 'bg', colours: backgrounds },
];

/** The species row; the breed field follows it before the rest. */
export const speciesSection: OptionSection<'species'> = { kind: 'options', caption: 'TIERART', field: 'species', labels: speciesLabels };

/**
 * `acc` and `bg` are stored separately from the person's. The same number can mean something else:
 * `acc` 1 is "Halsband" here and "Brille" for a person.
 */
export const petSectionsAfterBreed: readonly LookSection<keyof PetFields>[] = [
  { kind: 'options', caption: 'GRÖSSE', field: 'size', labels: sizes },
  {
    kind: 'colours',
    caption: 'FELLFARBE',
    field: 'fc',
    colours: [
      [0xfff0dcc0, 'Creme'],
      [0xffc98b52, 'Hellbraun'],
      [0xff8a5b3c, 'Braun'],
      [0xff3f3833, 'Schwarz'],
      [0xfff4f2ee, 'Weiß'],
      [0xff9aa3ad, 'Grau'],
      [0xffd9702f, 'Rot'],
      [0xfff2c14e, 'Gold'],
    ],
  },
  { kind: 'options', caption: 'MUSTER', field: 'pattern', labels: ['Einfarbig', 'Flecken', 'Getigert', 'Weiße Pfoten', 'Heller Bauch'] },
  { kind: 'options', caption: 'HALSBAND', field: 'acc', labels: ['Ohne', 'Halsband', 'Schleife', 'Halstuch', 'Glöckchen'] },
  { kind: 'colours', caption: 'HINTERGRUND', field: 'bg', colours: backgrounds },
];

/**
 * The outer index is the species number, so the rows must stay in the order of `speciesLabels`.
 * Within a row the order is free, because the breed is saved as text and not as an index.
 */
const breedsBySpecies: readonly (readonly string[])[] = [
  ['Golden Retriever', 'Dackel', 'Labrador', 'Mops', 'Mischling'],
  ['Hauskatze', 'Siamkatze', 'Perserkatze', 'Maine Coon', 'Getigert'],
  ['Zwergkaninchen', 'Löwenkopf', 'Widder', 'Hasenkind'],
  ['Pony', 'Haflinger', 'Isländer', 'Araber'],
  ['Goldhamster', 'Zwerghamster', 'Meerschweinchen'],
  ['Wellensittich', 'Kanarienvogel', 'Papagei'],
  ['Goldfisch', 'Guppy', 'Kampffisch'],
  ['Landschildkröte', 'Wasserschildkröte'],
];

/** A species number from outside the list still gets the suggestions of the nearest species. */
export function breedSuggestions(species: number): readonly string[] {
  // Clamps to the eight rows: species 12 becomes 7 and gets the turtles, -1 becomes 0 and gets the
  // dogs. The result is therefore a list for any whole number.
  return breedsBySpecies[Math.min(Math.max(species, 0), breedsBySpecies.length - 1)];
}
