// Named grammar slots in the data files: {held.nom}, {held.er}, {objekt.akk}, {objekt.seinen}, {ort.wo},
// {verb.präteritum}, and agreement {held:lief:liefen} (singular, plural). A form written with a capital
// ("{held.Er}") is said with a capital, for the start of a sentence.
import { type NounPhrase, type PlaceNames, type Ref, cap, genitiveName } from '../grammar.js';

export type Binding =
  | { readonly k: 'figure'; readonly ref: Ref; readonly possessive?: 'sein' | 'ihr'; readonly np?: NounPhrase }
  | { readonly k: 'thing'; readonly np: NounPhrase; readonly plural: boolean; readonly owner?: Binding }
  | { readonly k: 'place'; readonly names: PlaceNames; readonly bare?: string }
  | { readonly k: 'verb'; readonly forms: { readonly inf: string; readonly präteritum: string; readonly partizip: string } }
  | { readonly k: 'text'; readonly text: string };

export type Bindings = Readonly<Record<string, Binding | undefined>>;

/** The forms each kind of slot knows, for the data check. */
export const SLOT_FORMS: Readonly<Record<Binding['k'], readonly string[]>> = {
  figure: ['nom', 'akk', 'dat', 'er', 'ihn', 'ihm', 'sein', 'seine', 'seinen', 'seinem', 'seiner'],
  thing: ['nom', 'akk', 'dat', 'gen', 'ein', 'einen', 'einem', 'wort', 'kurz', 'er', 'ihn', 'ihm', 'der', 'sein', 'seinen', 'seinem', 'mein', 'meinen', 'meinem', 'besitz'],
  place: ['nom', 'akk', 'dat', 'gen', 'wo', 'wohin', 'woher', 'wort'],
  verb: ['inf', 'präteritum', 'partizip'],
  text: ['text'],
};

/** Every slot name the data may use, and what it stands for. */
export const SLOT_KINDS: Readonly<Record<string, Binding['k']>> = {
  held: 'figure', // the heroes, as one subject
  alle: 'figure', // everyone who sets out: the heroes and the companions who walk
  besitzer: 'figure', // whose problem it is
  begleiter: 'figure', // the companion who helps
  erwachsen: 'figure', // a grown-up of the family
  figur: 'figure', // a figure the idea brings
  helfer: 'thing', // a creature of the world met on the way
  objekt: 'thing',
  ort: 'place',
  ziel: 'place',
  heim: 'place',
  verb: 'verb',
  können: 'text',
  wie: 'text',
  faden: 'text', // what the part before left open
  damals: 'text', // where the part before ended ("im alten Lindenhain")
  andenken: 'text', // what the heroes kept from it
  neugier: 'text', // a child's question about a fact
  wissen: 'text', // its answer
  kind: 'figure', // the child listening
};

export const SLOT = /\{([a-zäöü]+)\.([A-Za-zäöüÄÖÜ]+)\}|\{([a-zäöü]+):([^:{}|]*):([^:{}|]*)\}/g;

const POSSESSIVE_ENDING: Record<string, string> = { sein: '', seine: 'e', seinen: 'en', seinem: 'em', seiner: 'er' };

function possessive(b: Binding & { k: 'figure' }, ending: string): string {
  if (b.ref.plural) return `ihr${ending}`;
  if (b.possessive) return b.possessive + ending;
  // A neutral voice has no possessive pronoun: "Kims".
  const probe = b.ref.sein(ending, '\u0000');
  return probe === '\u0000' ? genitiveName(b.ref.N) : probe;
}

/** A thing's own pronouns and its owner's possessive declined for it. */
function thingForm(b: Binding & { k: 'thing' }, form: string): string | undefined {
  const { np, plural } = b;
  const pronoun = plural ? ['sie', 'sie', 'ihnen'] : np.g === 'm' ? ['er', 'ihn', 'ihm'] : np.g === 'f' ? ['sie', 'sie', 'ihr'] : ['es', 'es', 'ihm'];
  const rest = np.nom.split(' ').slice(1).join(' ');
  const obl = np.acc.split(' ').slice(1).join(' ');
  const dat = np.dat.split(' ').slice(1).join(' ');
  const owned = (nomEnding: string, accEnding: string, datEnding: string, c: 'nom' | 'akk' | 'dat', first = false) => {
    const owner = b.owner?.k === 'figure' ? b.owner : undefined;
    const ending = c === 'nom' ? nomEnding : c === 'akk' ? accEnding : datEnding;
    const word = owner ? (first ? `mein${ending}` : possessive(owner, ending)) : { nom: np.nom, akk: np.acc, dat: np.dat }[c].split(' ')[0];
    const tail = c === 'nom' ? rest : c === 'akk' ? obl : dat;
    // Adjectives after a possessive take the mixed endings: "ihren ersten", "sein neuer", "mein kleines".
    const mixed = !plural && ((c === 'nom' && np.g !== 'f') || (c === 'akk' && np.g === 'n'));
    const fixed = owner && mixed ? tail.replace(/e (?=\S+$)/, np.g === 'm' ? 'er ' : 'es ') : tail;
    return `${word} ${fixed}`.trimEnd();
  };
  const endings = plural ? ['e', 'e', 'en'] : np.g === 'm' ? ['', 'en', 'em'] : np.g === 'f' ? ['e', 'e', 'er'] : ['', '', 'em'];
  switch (form) {
    case 'nom': return np.nom;
    case 'akk': return np.acc;
    case 'dat': return np.dat;
    case 'gen': return np.gen;
    case 'ein': return np.inom;
    case 'einen': return np.iacc;
    case 'einem': return np.idat;
    case 'wort': return np.noun;
    case 'kurz': return np.short;
    case 'er': return pronoun[0];
    case 'ihn': return pronoun[1];
    case 'ihm': return pronoun[2];
    // The relative pronoun: "die Eule, die mitkam".
    case 'der': return plural ? 'die' : np.g === 'm' ? 'der' : np.g === 'f' ? 'die' : 'das';
    case 'sein': return owned(endings[0], endings[1], endings[2], 'nom');
    case 'seinen': return owned(endings[0], endings[1], endings[2], 'akk');
    case 'seinem': return owned(endings[0], endings[1], endings[2], 'dat');
    // As the owner says it.
    case 'mein': return owned(endings[0], endings[1], endings[2], 'nom', true);
    case 'meinen': return owned(endings[0], endings[1], endings[2], 'akk', true);
    case 'meinem': return owned(endings[0], endings[1], endings[2], 'dat', true);
    // For a title: "Mamas Regenschirm", "der Hut des Zauberers".
    case 'besitz': {
      const owner = b.owner?.k === 'figure' ? b.owner : undefined;
      if (!owner) return np.nom;
      if (owner.np) return `${np.nom} ${owner.np.gen}`;
      return owner.ref.plural ? np.nom : `${genitiveName(owner.ref.N)} ${rest}`;
    }
    default: return undefined;
  }
}

function formOf(b: Binding, form: string): string | undefined {
  switch (b.k) {
    case 'figure':
      if (form in POSSESSIVE_ENDING) return possessive(b, POSSESSIVE_ENDING[form]);
      if (b.np && (form === 'nom' || form === 'akk' || form === 'dat')) return { nom: b.np.nom, akk: b.np.acc, dat: b.np.dat }[form];
      return { nom: b.ref.N, akk: b.ref.N, dat: b.ref.N, er: b.ref.er, ihn: b.ref.ihn, ihm: b.ref.ihm }[form];
    case 'thing':
      return thingForm(b, form);
    case 'place':
      if (b.bare) return { nom: b.bare, akk: b.bare, dat: b.bare, gen: genitiveName(b.bare), wo: `in ${b.bare}`, wohin: `nach ${b.bare}`, woher: `aus ${b.bare}`, wort: b.bare }[form];
      return { nom: b.names.np.nom, akk: b.names.np.acc, dat: b.names.np.dat, gen: b.names.np.gen, wo: b.names.at, wohin: b.names.to, woher: b.names.from, wort: b.names.np.noun }[form];
    case 'verb':
      return (b.forms as Record<string, string>)[form];
    case 'text':
      return form === 'text' ? b.text : undefined;
  }
}

const isPlural = (b: Binding) => (b.k === 'figure' ? b.ref.plural : b.k === 'thing' ? b.plural : false);

export class SlotError extends Error {}

/** The line with its slots filled; a slot without a binding makes the line unusable (undefined). */
export function fill(line: string, bindings: Bindings): string | undefined {
  let missing = false;
  const text = line.replace(SLOT, (whole, name?: string, form?: string, agreeing?: string, singular?: string, plural?: string) => {
    const b = bindings[(name ?? agreeing)!];
    if (!b) {
      missing = true;
      return whole;
    }
    if (agreeing) return isPlural(b) ? plural! : singular!;
    const value = formOf(b, form!.toLowerCase());
    if (value === undefined) throw new SlotError(`„${whole}“: die Form „${form}“ gibt es nicht`);
    return form![0] === form![0].toUpperCase() ? cap(value) : value;
  });
  return missing ? undefined : sentenceCase(text);
}

/** A slot at the start of a sentence ("der Mond …") is said with a capital. */
function sentenceCase(text: string): string {
  return text.replace(/(^|[.!?]\s+|[.!?]“\s+|^„|[.!?]\s+„|: „)(\p{Ll})/gu, (_, before: string, letter: string) => before + letter.toUpperCase());
}

/** What is wrong with the slots of a line, for the data check. */
export function slotFaults(line: string): string[] {
  const faults: string[] = [];
  for (const m of line.matchAll(SLOT)) {
    const name = m[1] ?? m[3];
    const kind = SLOT_KINDS[name];
    if (!kind) faults.push(`unbekannter Platzhalter „${m[0]}“`);
    else if (m[2] && !SLOT_FORMS[kind].includes(m[2].toLowerCase())) faults.push(`„${m[0]}“: ${name} kennt die Form „${m[2]}“ nicht`);
  }
  const rest = line.replace(SLOT, '');
  // Alternatives are one level deep: "{a|{b|c}}" would be told with its braces.
  let depth = 0;
  for (const ch of rest) {
    depth += ch === '{' ? 1 : ch === '}' ? -1 : 0;
    if (depth > 1) {
      faults.push('Wahl in einer Wahl: {…{…}…}');
      break;
    }
  }
  if (/\{[^{}|]*\}/.test(rest)) faults.push(`Platzhalter ohne Form oder Wahl: ${rest.match(/\{[^{}|]*\}/)![0]}`);
  if ((rest.match(/\{/g) ?? []).length !== (rest.match(/\}/g) ?? []).length) faults.push('Klammern { } gehen nicht auf');
  return faults;
}
