// German noun phrases, names and pronouns, so that the text banks stay grammatical whatever they are combined with.

export type Gender = 'm' | 'f' | 'n';

/** A noun with its article in every case the stories need. */
export interface NounPhrase {
  readonly g: Gender;
  /** Definite: der / den / dem / des … */
  readonly nom: string;
  readonly acc: string;
  readonly dat: string;
  readonly gen: string;
  /** Indefinite: ein / einen / einem … */
  readonly inom: string;
  readonly iacc: string;
  readonly idat: string;
  /** The noun alone, as in a title ("Mondsee"). */
  readonly noun: string;
  /** Definite nominative without the adjectives, for a second mention ("die Eule"). */
  readonly short: string;
}

const DEFINITE: Record<Gender, [string, string, string, string]> = {
  m: ['der', 'den', 'dem', 'des'],
  f: ['die', 'die', 'der', 'der'],
  n: ['das', 'das', 'dem', 'des'],
};
const INDEFINITE: Record<Gender, [string, string, string]> = {
  m: ['ein', 'einen', 'einem'],
  f: ['eine', 'eine', 'einer'],
  n: ['ein', 'ein', 'einem'],
};
// Weak adjective endings after a definite article, strong-ish ones after an indefinite article.
const WEAK: Record<Gender, [string, string, string, string]> = {
  m: ['e', 'en', 'en', 'en'],
  f: ['e', 'e', 'en', 'en'],
  n: ['e', 'e', 'en', 'en'],
};
const MIXED: Record<Gender, [string, string, string]> = {
  m: ['er', 'en', 'en'],
  f: ['e', 'e', 'en'],
  n: ['es', 'es', 'en'],
};

export interface NounForms {
  /** Accusative/dative form of a weak masculine noun ("Drachen", "Hasen"). */
  obl?: string;
  /** Genitive form when it is not the noun plus "s" ("Waldes", "Drachen"). */
  gen?: string;
}

/**
 * `np('m', 'klein', 'Drache', { obl: 'Drachen' })` → der kleine Drache / den kleinen Drachen / …
 * `adjectives` are stems separated by spaces ("klein flauschig"); they are declined one by one.
 */
export function np(g: Gender, adjectives: string, noun: string, forms: NounForms = {}): NounPhrase {
  const stems = adjectives.split(' ').filter((s) => s.length > 0);
  // "weise" + "e" is "weise", not "weisee".
  const adj = (ending: string) => stems.map((s) => (s.endsWith('e') ? s.slice(0, -1) : s) + ending + ' ').join('');
  const obl = g === 'm' && forms.obl ? forms.obl : noun;
  const gen = g === 'f' ? noun : (forms.gen ?? (forms.obl ? forms.obl : genitiveNoun(noun)));
  const [der, den, dem, des] = DEFINITE[g];
  const [ein, einen, einem] = INDEFINITE[g];
  return {
    g,
    nom: `${der} ${adj(WEAK[g][0])}${noun}`,
    acc: `${den} ${adj(WEAK[g][1])}${obl}`,
    dat: `${dem} ${adj(WEAK[g][2])}${obl}`,
    gen: `${des} ${adj(WEAK[g][3])}${gen}`,
    inom: `${ein} ${adj(MIXED[g][0])}${noun}`,
    iacc: `${einen} ${adj(MIXED[g][1])}${obl}`,
    idat: `${einem} ${adj(MIXED[g][2])}${obl}`,
    noun,
    short: `${der} ${noun}`,
  };
}

function genitiveNoun(noun: string): string {
  return /(s|ß|x|z)$/.test(noun) ? `${noun}es` : `${noun}s`;
}

export type Preposition = 'an' | 'in' | 'auf' | 'bei';

/** A place with the phrases for being there, going there and coming from there. */
export interface PlaceNames {
  readonly np: NounPhrase;
  /** am Mondsee / im Flüsterwald / auf der Wolkenwiese */
  readonly at: string;
  /** zum Mondsee / in den Flüsterwald / auf die Wolkenwiese */
  readonly to: string;
  /** vom Mondsee / aus dem Flüsterwald / von der Wolkenwiese */
  readonly from: string;
}

export function placeNames(phrase: NounPhrase, prep: Preposition): PlaceNames {
  const dat = phrase.dat;
  const acc = phrase.acc;
  const contract = (p: string, article: string, short: string, text: string) =>
    text.startsWith(article + ' ') ? short + text.slice(article.length) : `${p} ${text}`;
  const datWith = (p: string, short: string) => contract(p, 'dem', short, dat);
  const from = prep === 'in' ? datWith('aus', 'aus dem') : datWith('von', 'vom');
  switch (prep) {
    case 'an':
      return { np: phrase, at: datWith('an', 'am'), to: toZu(phrase), from };
    case 'bei':
      return { np: phrase, at: datWith('bei', 'beim'), to: toZu(phrase), from };
    case 'in':
      return { np: phrase, at: datWith('in', 'im'), to: contract('in', 'das', 'ins', acc), from };
    case 'auf':
      return { np: phrase, at: `auf ${dat}`, to: `auf ${acc}`, from };
  }
}

function toZu(phrase: NounPhrase): string {
  if (phrase.dat.startsWith('dem ')) return 'zum' + phrase.dat.slice(3);
  return 'zur' + phrase.dat.slice(3);
}

export function cap(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

/** "Mia" · "Mia und Ben" · "Mia, Ben und Oma Gerda" */
export function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} und ${names[names.length - 1]}`;
}

/** Saxon genitive of a name: "Mias", but "Max’". */
export function genitiveName(name: string): string {
  return /(s|ß|x|z|ce)$/i.test(name) ? `${name}’` : `${name}s`;
}

const NUMBER_WORDS = [
  'null', 'ein', 'zwei', 'drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun', 'zehn', 'elf', 'zwölf',
];

/** A small number as a word ("fünf"); larger ones as digits. */
export function numberWord(n: number): string {
  return n >= 0 && n < NUMBER_WORDS.length ? NUMBER_WORDS[n] : String(n);
}

/** Age as spoken: "fünf Jahre alt", "ein Jahr alt", "14 Jahre alt". */
export function ageWords(age: number): string {
  return age === 1 ? 'ein Jahr alt' : `${numberWord(age)} Jahre alt`;
}

/** How a text refers to a figure or a group of figures. */
export interface Ref {
  /** The name, or the names joined with "und". */
  readonly N: string;
  readonly plural: boolean;
  /** Nominative pronoun (er / sie / the name when the voice is neutral; plural sie). */
  readonly er: string;
  readonly Er: string;
  /** Accusative pronoun (ihn / sie / name; plural sie). */
  readonly ihn: string;
  /** Dative pronoun (ihm / ihr / name; plural ihnen). */
  readonly ihm: string;
  /**
   * Possessive with its ending ("e" → seine / ihre). A neutral voice has no possessive pronoun, so
   * `article` ("die") stands in for it.
   */
  sein(ending: string, article: string): string;
  Sein(ending: string, article: string): string;
  /** Singular or plural form of a verb (or of any word that agrees with the subject). */
  v(singular: string, plural: string): string;
}

export type Voice = 'maennlich' | 'weiblich' | 'neutral';

export function singleRef(name: string, voice: Voice): Ref {
  const set =
    voice === 'maennlich'
      ? { er: 'er', ihn: 'ihn', ihm: 'ihm', poss: 'sein' }
      : voice === 'weiblich'
        ? { er: 'sie', ihn: 'sie', ihm: 'ihr', poss: 'ihr' }
        : undefined;
  const sein = (ending: string, article: string) => (set ? set.poss + ending : article);
  return {
    N: name,
    plural: false,
    er: set?.er ?? name,
    Er: cap(set?.er ?? name),
    ihn: set?.ihn ?? name,
    ihm: set?.ihm ?? name,
    sein,
    Sein: (ending, article) => cap(sein(ending, article)),
    v: (singular) => singular,
  };
}

export function groupRef(members: readonly Ref[]): Ref {
  if (members.length === 1) return members[0];
  return {
    N: joinNames(members.map((m) => m.N)),
    plural: true,
    er: 'sie',
    Er: 'Sie',
    ihn: 'sie',
    ihm: 'ihnen',
    sein: (ending) => 'ihr' + ending,
    Sein: (ending) => 'Ihr' + ending,
    v: (_singular, plural) => plural,
  };
}

/**
 * Direct speech with its attribution: „Komm mit!“, rief Mia. A closing full stop gives way to the comma,
 * and a question is asked rather than said.
 */
export function speech(words: string, verb: string, who: string): string {
  const said = words.endsWith('.') ? words.slice(0, -1) : words;
  const how = verb === 'sagte' && said.endsWith('?') ? 'fragte' : verb;
  return `„${said}“, ${how} ${who}.`;
}
