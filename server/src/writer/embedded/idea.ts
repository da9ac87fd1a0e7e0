// Reads the parent's free-text idea: a known noun to build the quest on, a wish to pick up, or one word to mention.
import type { Place } from './context.js';
import { IDEA_NOUNS, type IdeaNoun } from './idea_lexicon.js';
import { type IdeaPhrase, type Situation, ideaPhrase, readSituation } from './idea_situations.js';

export interface Wish {
  /** An infinitive phrase from the idea, ready for "wollte so gern …" ("einen Drachen treffen"). */
  readonly phrase: string;
  /** Ids of the figures the idea names as wishing it; empty means the heroes. */
  readonly holderIds: readonly string[];
}

export interface Idea {
  readonly noun?: IdeaNoun;
  readonly wish?: Wish;
  /** The wish names the noun, so finding the quest's target fulfils it. */
  readonly wishNamesNoun: boolean;
  /** The idea says someone is afraid of the dark ("ein Drache, der Angst vor dem Dunkeln hat"). */
  readonly fearsDark: boolean;
  /** A noun that is not known, to be mentioned once as it was written. */
  readonly word?: string;
  /** The idea's main noun with what the idea says about it ("ein Drache, der Rennen fliegt"). */
  readonly phrase?: IdeaPhrase;
  /** What the idea is about as a whole: a building, a visit, a rescue, … */
  readonly situation?: Situation;
}

export interface NamedFigure {
  readonly id: string;
  readonly name: string;
}

const MODALS =
  /(?:^|\s)(möchte|möchten|will|wollen|wünscht sich|wünschen sich|würde gerne?|würden gerne?|soll|sollen|darf|dürfen)\s+(.+)$/iu;
const UNKIND =
  /\b(töten|tötet|getötet|tot|tote|sterben|stirbt|gestorben|blut|waffe|waffen|pistole|gewehr|schießen|schießt|erschießen|kämpfen|kämpft|kampf|krieg|schlagen|schlägt|hauen|haut|verletzen|verletzt|fressen|frisst|auffressen|entführen|entführt|angst|albtraum|hass|hassen|dumm|doof)\b/iu;
const AFRAID = /\b(angst|ängstlich|fürchte\w*|gruselt|traut sich nicht)\b/iu;
const DARK = /\b(dunkel\w*|finster\w*|nachts?)\b/iu;
const PERSONAL = /\b(ich|mich|mir|mein\w*|wir|uns|unser\w*|du|dich|dir|dein\w*|euch|euer\w*|eure\w*)\b/iu;
const INFINITIVE = /^(?:[a-zäöüß]+(?:en|ern|eln)|sein|tun)$/u;
const NOT_INFINITIVE = new Set(['einen', 'den', 'dem', 'einem', 'denen', 'wen', 'wem', 'gern', 'gerne', 'morgen', 'oben', 'unten', 'neben']);
const STOP_WORDS = new Set(
  [
    'geschichte', 'geschichten', 'abenteuer', 'gutenachtgeschichte', 'idee', 'kind', 'kinder', 'tag', 'abend', 'nacht',
    'bett', 'mal', 'zeit', 'thema', 'story', 'ende', 'anfang', 'freund', 'freunde', 'freundin', 'freundinnen', 'mama',
    'papa', 'oma', 'opa', 'sie', 'ihr', 'ihnen', 'ich', 'welt', 'dunkelheit', 'streit', 'wut', 'tod', 'schule',
    'kindergarten', 'kita', 'hause', 'zuhause', 'reise', 'ausflug', 'wanderung', 'fahrt', 'expedition',
  ],
);

/** Strips what must never reach the story text: control characters, quotes, markup. */
export function cleanIdea(desc: string): string {
  return desc
    .replace(/[\p{C}"„“”«»‚‘’<>{}[\]\\|`^~*_#@$%&=+]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 400);
}

const NOT_NOUNS = new Set(['angst', 'lust', 'hunger', 'wir', 'ich', 'du', 'er', 'es', 'sie', 'heute', 'morgen', 'gestern', 'jetzt', 'dann', 'und', 'aber', 'eine', 'ein', 'der', 'die', 'das', 'wie', 'wo', 'wer', 'was']);

/** `placeOf` finds a place of the worlds by its noun, for an idea that names one ("zum Mondsee"). */
export function readIdea(desc: string, figures: readonly NamedFigure[], placeOf?: (noun: string) => Place | undefined): Idea {
  const text = cleanIdea(desc);
  const names = new Set(figures.flatMap((f) => f.name.toLowerCase().split(' ')));
  // "zu den Sternen" is a journey into space, not a search for one star.
  const noun = /zu den sternen|ins weltall|zu den planeten/iu.test(text) ? IDEA_NOUNS.find((n) => n.forms.includes('weltall')) : findNoun(text, names);
  const wish = findWish(text, figures);
  const wishNamesNoun = !!(wish && noun && findNoun(wish.phrase, names) === noun);
  const fearsDark = AFRAID.test(text) && DARK.test(text);
  if (UNKIND.test(text) && !fearsDark && !AFRAID.test(text)) return { noun, wish, wishNamesNoun, fearsDark };
  const skip = (lower: string) => names.has(lower) || STOP_WORDS.has(lower) || NOT_NOUNS.has(lower);
  const phrase = noun?.kind === 'reach' && /zu den sternen|ins weltall/iu.test(text) ? undefined : ideaPhrase(text, noun, skip);
  const situation = fearsDark ? undefined : readSituation(text, phrase, noun, placeOf);
  const word = noun || phrase || situation || UNKIND.test(text) ? undefined : findWord(text, names);
  return { noun, wish, wishNamesNoun, fearsDark, word, phrase, situation };
}

function words(text: string): string[] {
  return text.match(/\p{L}+/gu) ?? [];
}

function findNoun(text: string, names: ReadonlySet<string>): IdeaNoun | undefined {
  for (const word of words(text)) {
    const lower = word.toLowerCase();
    if (names.has(lower)) continue;
    const entry = IDEA_NOUNS.find((e) => e.forms.includes(lower));
    if (entry) return entry;
  }
  return undefined;
}

function findWish(text: string, figures: readonly NamedFigure[]): Wish | undefined {
  for (const sentence of text.split(/[.!?;:]+/)) {
    const match = MODALS.exec(sentence);
    if (!match) continue;
    const phrase = match[2].split(',')[0].trim();
    const parts = phrase.split(' ');
    const last = parts[parts.length - 1];
    if (parts.length > 8 || phrase.length > 80) continue;
    if (!INFINITIVE.test(last) || NOT_INFINITIVE.has(last) || parts[parts.length - 2] === 'zu') continue;
    if (UNKIND.test(phrase) || PERSONAL.test(phrase) || /\d/.test(phrase)) continue;
    const holderIds = holdersOf(sentence.slice(0, match.index).trim(), figures);
    if (holderIds === undefined) continue;
    return { phrase, holderIds };
  }
  return undefined;
}

/** Who the idea says wishes it: named figures, or the heroes for "ich"/"wir"/nothing; undefined for anyone else. */
function holdersOf(subject: string, figures: readonly NamedFigure[]): string[] | undefined {
  const tokens = words(subject).map((w) => w.toLowerCase());
  if (tokens.length === 0 || (tokens.length === 1 && (tokens[0] === 'ich' || tokens[0] === 'wir'))) return [];
  const ids: string[] = [];
  for (const token of tokens) {
    if (token === 'und') continue;
    const figure = figures.find((f) => f.name.toLowerCase().split(' ').includes(token));
    if (!figure) return undefined;
    if (!ids.includes(figure.id)) ids.push(figure.id);
  }
  return ids;
}

function findWord(text: string, names: ReadonlySet<string>): string | undefined {
  for (const sentence of text.split(/[.!?;:]+/)) {
    const tokens = words(sentence);
    for (const word of tokens.slice(1)) {
      const lower = word.toLowerCase();
      if (word.length < 4 || word[0] !== word[0].toUpperCase() || word[0] === word[0].toLowerCase()) continue;
      if (names.has(lower) || STOP_WORDS.has(lower)) continue;
      return word;
    }
  }
  return undefined;
}
