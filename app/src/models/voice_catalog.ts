/*
 * Holds the narrator voices as one ordered table and derives two frozen lists from it: plain
 * entries, and `VoiceOption` instances built from those entries. Both lists keep the row order, so
 * an index means the same voice in each. The lookup functions read the instance list and hand out
 * its shared objects, not copies.
 */
import { ProfileVoice, VoiceAge } from './profile';

/** One catalog voice as plain data, so the backend's copy of the table can be checked against it. */
export interface VoiceEntry {
  readonly id: string;
  readonly name: string;
  readonly voice: ProfileVoice;
  readonly age: VoiceAge;
  readonly description: string;
}

/**
 * Short names keep each table row on one line.
 */
const { weiblich, maennlich, neutral } = ProfileVoice;
const young = VoiceAge.kind;
const grown = VoiceAge.erwachsen;

/**
 * `id` and `name` are both strings, so the compiler does not notice when a row has them swapped;
 * lookups go by `id`.
 */
type Row = readonly [id: string, name: string, voice: ProfileVoice, age: VoiceAge, description: string];

// Display order; the first fitting entry is the editor's default voice.
const rows: readonly Row[] = [
  ['zippa', 'Zippa', weiblich, young, 'Hell und fröhlich - klingt wie ein aufgewecktes Mädchen.'],
  ['kiki', 'Kiki', weiblich, young, 'Frech und flink - für kleine Wirbelwinde.'],
  ['gigi', 'Gigi', weiblich, young, 'Quirlig und lustig - zum Kichern und Mitfiebern.'],
  ['rosa', 'Rosa', weiblich, young, 'Fröhlich und verspielt - immer für einen Spaß zu haben.'],
  ['lilli', 'Lilli', weiblich, young, 'Aufgedreht und voller Schwung - platzt fast vor Begeisterung.'],
  ['juli', 'Juli', weiblich, young, 'Keck und spitzbübisch - ein richtiger kleiner Frechdachs.'],
  ['nele', 'Nele', weiblich, young, 'Weich und jung - erzählt wie eine große Schwester.'],
  ['marla', 'Marla', weiblich, grown, 'Warme Erzählerin - wie eine liebe Mama.'],
  ['ella', 'Ella', weiblich, grown, 'Freundlich und hell - eine junge Erwachsenenstimme.'],
  ['luna', 'Luna', weiblich, grown, 'Ruhig und träumerisch - wie eine gute Fee.'],
  ['greta', 'Greta', weiblich, grown, 'Klar und munter - wie eine freundliche Lehrerin.'],
  ['bruno', 'Bruno', maennlich, young, 'Warm und freundlich - klingt wie ein netter Junge.'],
  ['max', 'Max', maennlich, young, 'Mutig und voller Energie - ein kleiner Draufgänger.'],
  ['milo', 'Milo', maennlich, young, 'Jung und frisch - wie ein großer Bruder.'],
  ['jona', 'Jona', maennlich, young, 'Aufgeregt und quirlig - stürzt sich in jedes Abenteuer.'],
  ['timmi', 'Timmi', maennlich, young, 'Frech und jungenhaft - wie ein Kumpel vom Spielplatz.'],
  ['fips', 'Fips', maennlich, young, 'Kratzig und aufgeweckt - ein kleiner Lausbub.'],
  ['viktor', 'Viktor', maennlich, grown, 'Tief und ruhig - wie ein Papa oder ein weiser Opa.'],
  ['anton', 'Anton', maennlich, grown, 'Lebhaft und ausdrucksstark - für Abenteurer.'],
  ['leo', 'Leo', maennlich, grown, 'Locker und fröhlich - ein junger Geschichtenerzähler.'],
  ['finn', 'Finn', maennlich, grown, 'Rau und herzlich - wie ein alter Seebär.'],
  ['theo', 'Theo', maennlich, grown, 'Leise und entspannt - perfekt für Gute-Nacht-Geschichten.'],
  ['samu', 'Samu', neutral, young, 'Sanft und ruhig - zum Träumen und Einschlafen.'],
  ['mimi', 'Mimi', neutral, young, 'Verspielt und zart - eine kleine Märchenstimme.'],
  ['kim', 'Kim', neutral, young, 'Ganz leise und sanft - wie ein Flüstern beim Einschlafen.'],
  ['nio', 'Nio', neutral, young, 'Hauchzart und geheimnisvoll - wie eine Flüstergeschichte im Zelt.'],
  ['robin', 'Robin', neutral, grown, 'Angenehm und neutral - passt zu jeder Figur.'],
  ['juno', 'Juno', neutral, grown, 'Weich und verträumt - eine stille Vorlesestimme.'],
  ['alex', 'Alex', neutral, grown, 'Ausgeglichen und klar - eine ruhige Erzählstimme.'],
];

/**
 * `Object.freeze` is shallow, so the entries and the list around them are frozen separately.
 */
export const voiceCatalogData: readonly VoiceEntry[] = Object.freeze(
  rows.map(([id, name, voice, age, description]) => Object.freeze({ id, name, voice, age, description })),
);

/** One narrator voice the backend knows by its id. */
export class VoiceOption implements VoiceEntry {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly voice: ProfileVoice;
  readonly age: VoiceAge;

  /**
   * Copies the fields one by one, so the option does not hold on to the entry it came from.
   */
  constructor(entry: VoiceEntry) {
    this.id = entry.id;
    this.name = entry.name;
    this.description = entry.description;
    this.voice = entry.voice;
    this.age = entry.age;
    // Must stay the last step: assigning a field after the freeze throws in module code. For the
    // same reason a subclass could not add fields of its own after `super()`.
    Object.freeze(this);
  }
}

/**
 * Built once when the module loads. Each option is a different object from the plain entry at the
 * same index, so match the two lists by id, not by identity.
 */
export const voiceCatalog: readonly VoiceOption[] = Object.freeze(
  voiceCatalogData.map((entry) => new VoiceOption(entry)),
);

/** The fitting voices plus the selected one (even if it does not fit), each once, in catalog order. */
export function voiceOptionsFor(voice: ProfileVoice, age: VoiceAge, selectedId?: string | null): VoiceOption[] {
  // One pass with an "or" gives all three promises: catalog order, no doubles and a fresh array. A
  // null or undefined `selectedId` equals no string id and so adds nothing. The first element is
  // not necessarily a fitting voice: male, grown and 'kiki' yields 'kiki' ahead of 'viktor',
  // because its row comes earlier. Take the default from a call without a selected id.
  return voiceCatalog.filter((option) => (option.voice === voice && option.age === age) || option.id === selectedId);
}

/** Exact, case-sensitive match. */
export function voiceOptionById(id: string | null | undefined): VoiceOption | undefined {
  // The loose comparison catches both null and undefined. An unknown id also ends as undefined,
  // since `find` returns that when nothing matches.
  return id == null ? undefined : voiceCatalog.find((option) => option.id === id);
}
