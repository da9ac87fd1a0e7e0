// The family's idea read as a frame: who it is about, what happens or is wanted (the verb by its lemma), to
// what (the object with its gender) and where — and so whose problem the story is about.
import { type Gender, type NounPhrase, np } from '../grammar.js';
import { isBarePlace, lookupNoun, participleLemma, verbLemma } from './lexicon.js';
import { ownWords } from './own_words.js';

export type PlotKind = 'verloren' | 'zahn' | 'angst' | 'machen' | 'lernen' | 'reise' | 'helfen' | 'einschlafen' | 'feiern' | 'streit' | 'wunsch';

/** What is wrong with someone who needs help: cold, ill, stuck, fallen far from home, sad, or unable to do their own thing. */
export type Trouble = 'kalt' | 'krank' | 'fest' | 'gefallen' | 'traurig' | 'nicht';

/** Someone the idea names. */
export interface Who {
  readonly role: 'hero' | 'companion' | 'family' | 'figure';
  /** As the story names them: "Mia", "Oma", or the figure's phrase ("der Zauberer"). */
  readonly name: string;
  readonly figureId?: string;
  /** A figure the idea brings, with its article. */
  readonly np?: NounPhrase;
  /** Several of them: "die Igel". */
  readonly plural?: boolean;
}

export interface Thing {
  readonly np: NounPhrase;
  readonly plural: boolean;
}

export interface IdeaPlace {
  readonly name: string;
  /** How one is there, from the idea's preposition: "ins Zauberland" → in, "auf den Berg" → auf. */
  readonly prep?: 'an' | 'in' | 'auf';
  /** Said without an article ("Italien"); else `np` holds it. */
  readonly np?: NounPhrase;
}

export interface Frame {
  readonly kind: PlotKind;
  readonly owner?: Who;
  readonly lemma?: string;
  readonly wants: boolean;
  readonly object?: Thing;
  /** What is to be learnt ("fliegen"), with what it is like ("wie ein Vogel"). */
  readonly skill?: string;
  readonly like?: string;
  readonly place?: IdeaPlace;
  /** Why the owner needs help, for a story of helping. */
  readonly trouble?: Trouble;
}

export interface KnownFigure {
  readonly id: string;
  readonly name: string;
  readonly role: 'hero' | 'companion';
  /** Mama, Papa, Oma, Opa: a grown-up can be named by the role alone. */
  readonly roleWord?: string;
  /** A pet's kind ("Hund", "Katze"): "Der Hund ist krank" is about the family's own dog. */
  readonly species?: readonly string[];
}

const ARTICLES = new Set(['der', 'die', 'das', 'den', 'dem', 'des', 'ein', 'eine', 'einen', 'einem', 'einer', 'eines']);
const POSSESSIVES = /^(mein|dein|sein|ihr|unser|euer)(e|en|em|er|es)?$/;
const MODALS_WANT = new Set(['möchte', 'möchten', 'will', 'wollen', 'wünscht', 'wünschen', 'träumt', 'träumen']);
const AUX = new Set(['hat', 'haben', 'ist', 'sind', 'wird', 'werden', 'kann', 'können', 'darf', 'dürfen', 'muss', 'müssen', 'soll', 'sollen', 'geht', 'gehen', ...MODALS_WANT]);
const PREPOSITIONS = new Set(['nach', 'in', 'im', 'ins', 'zum', 'zur', 'zu', 'an', 'am', 'auf', 'bei', 'beim', 'vor', 'mit', 'über', 'unter', 'aus']);
const PARTICLES = new Set(['weg', 'ab', 'an', 'auf', 'aus', 'ein', 'mit', 'zurück', 'los', 'fort', 'heim']);
const GROWN_UPS = new Set(['Mama', 'Papa', 'Oma', 'Opa']);
const CHILDREN = /^(Kinder|Geschwister)$/;
const SUBORDINATE = new Set(['weil', 'denn', 'obwohl', 'dass', 'wenn', 'als', 'damit']);
/** Auxiliaries of the perfect: what follows is a participle. */
const PERFECT = new Set(['ist', 'sind', 'hat', 'haben', 'war', 'waren']);
/** Prepositions whose phrase is never the object ("vom Himmel", "aus dem Nest"). */
const ALSO_PREPOSITIONS = new Set(['vom', 'von', 'durch', 'für', 'ohne', 'gegen', 'um', 'hinter', 'neben', 'zwischen', 'ans', 'aufs']);
const FOR_KIND: readonly [PlotKind, readonly string[]][] = [
  ['verloren', ['verlieren', 'vermissen', 'verschwinden', 'weglaufen', 'suchen', 'verlegen', 'wegwehen', 'wegfliegen', 'davonfliegen', 'fortwehen', 'verirren', 'verlaufen']],
  ['angst', ['fürchten', 'ängstigen']],
  ['machen', ['backen', 'bauen', 'basteln', 'kochen', 'reparieren', 'pflanzen', 'malen', 'nähen', 'machen', 'flicken', 'säen', 'schmücken']],
  ['lernen', ['lernen', 'üben']],
  ['reise', ['besuchen', 'reisen', 'fahren', 'verreisen', 'wandern']],
];

// Words that say someone needs help, by what is wrong.
const TROUBLE_WORDS: readonly [Trouble, RegExp][] = [
  ['kalt', /^(frieren|friert|frierst|kalt|bibbern|bibbert|zittern|zittert|erfroren|durchgefroren)$/],
  ['krank', /^(krank|erkältet|verletzt|erkälten|verletzen|husten|hustet|niesen|niest|Schnupfen|Husten|Fieber|Bauchweh|Bauchschmerzen|Halsweh|Halsschmerzen|Kopfweh|Zahnweh|Ohrenweh|Erkältung|Beule|Aua)$/],
  ['fest', /^(feststecken|steckt|stecken|festgeklemmt|eingeklemmt|eingesperrt|gefangen)$/],
  ['gefallen', /^(fallen|herunterfallen|runterfallen|hinunterfallen|herausfallen|hinfallen|abstürzen)$/],
  ['traurig', /^(traurig|einsam|allein|weinen|weint|Kummer|Heimweh|unglücklich|betrübt)$/],
];

const VISITS = ['besuchen', 'reisen', 'fahren', 'fliegen'];
/** A feast the idea is about: "Geburtstag", "Sommerfest", "Geburtstagsfeier". */
const FEASTS = /(Geburtstag|[Ff]est|[Ff]eier|Party)$/;

const JOURNEYS = /^(Reise|Ausflug|Fahrt|Flug|Urlaub|Wanderung|Ferien)$/;
const isNounToken = (t: string) => /^\p{Lu}\p{Ll}+$/u.test(t);
const adjectiveStem = (word: string) => word.replace(/(en|em|er|es|e)$/, '');

/** A noun phrase for a noun with its adjectives; undefined when nothing tells the noun's gender. */
function phrase(noun: string, adjectives: readonly string[], article?: string): Thing | undefined {
  // "vor dem Dunkeln": the dark as a thing is "die Dunkelheit".
  const entry = lookupNoun(noun === 'Dunkeln' || noun === 'Dunkel' ? 'Dunkelheit' : noun);
  if (!entry) return undefined;
  const stems = adjectives.map(adjectiveStem).join(' ');
  // "Die Geschwister", "die Igel": "die" before a noun that is not feminine says it is plural.
  const pluralByArticle = article?.toLowerCase() === 'die' && entry.g !== 'f' && (entry.plural === undefined || entry.plural === noun);
  if (entry.pluralUsed || pluralByArticle) return { np: pluralPhrase(noun, stems), plural: true };
  return { np: np(entry.g, stems, entry.noun, { obl: entry.obl, gen: entry.gen }), plural: false };
}

/** Plural phrases ("die Kekse", "den Keksen") share one article for all genders. */
export function pluralPhrase(noun: string, stems: string): NounPhrase {
  const adj = (e: string) => (stems ? stems.split(' ').map((s) => s + e + ' ').join('') : '');
  const dat = /[ns]$/.test(noun) ? noun : `${noun}n`;
  return {
    g: 'f' as Gender,
    nom: `die ${adj('en')}${noun}`,
    acc: `die ${adj('en')}${noun}`,
    dat: `den ${adj('en')}${dat}`,
    gen: `der ${adj('en')}${noun}`,
    inom: `${adj('e')}${noun}`.trim(),
    iacc: `${adj('e')}${noun}`.trim(),
    idat: `${adj('en')}${dat}`.trim(),
    noun,
    short: `die ${noun}`,
  };
}

interface Span {
  readonly start: number;
  readonly end: number;
  readonly noun: string;
  readonly adjectives: string[];
}

/** A noun phrase starting at `i`: article or possessive, adjectives, noun. */
function spanAt(tokens: readonly string[], i: number): Span | undefined {
  let j = i;
  const determined = j < tokens.length && (ARTICLES.has(tokens[j].toLowerCase()) || POSSESSIVES.test(tokens[j].toLowerCase()));
  if (determined) j++;
  const adjectives: string[] = [];
  // "Wir pflanzen Tomaten": without an article a word before the noun is the verb, not an adjective.
  while (determined && j < tokens.length && /^\p{Ll}+$/u.test(tokens[j]) && /(e|en|em|er|es)$/.test(tokens[j]) && j + 1 < tokens.length && /^\p{Lu}/u.test(tokens[j + 1])) {
    adjectives.push(tokens[j]);
    j++;
  }
  if (j >= tokens.length || !isNounToken(tokens[j])) return undefined;
  return { start: i, end: j + 1, noun: tokens[j], adjectives };
}

export function kindOf(lemma: string | undefined, object: Thing | undefined, place: IdeaPlace | undefined, trouble?: Trouble): PlotKind {
  if (lemma === 'verlieren' && object && /zahn$/i.test(object.np.noun)) return 'zahn';
  const found = FOR_KIND.find(([, lemmas]) => lemma && lemmas.includes(lemma));
  // Someone lost or afraid is told as that; anyone else in trouble is helped.
  if (trouble && !(found && (found[0] === 'verloren' || found[0] === 'angst'))) return 'helfen';
  // A visit without a place to go ("Oma besucht uns") is not a journey.
  if (found && !(found[0] === 'reise' && !place)) return found[0];
  if ((lemma === 'fliegen' || lemma === 'gehen') && place) return 'reise';
  // "Eine Reise nach Italien": the journey is a noun, the place its goal.
  if (!lemma && place && (object ? JOURNEYS.test(object.np.noun) : !place.np)) return 'reise';
  return 'wunsch';
}

/** Reads the idea; an idea without a verb it knows still yields its first noun as the wished-for thing. */
export function readFrame(idea: string, family: readonly KnownFigure[]): Frame | undefined {
  const tokens = idea.replace(/[^\p{L}\s'-]/gu, ' ').split(/\s+/).filter((t) => t.length > 0);
  if (tokens.length === 0) return undefined;
  const used = new Set<number>();
  const memberOf = (t: string) => family.find((f) => f.name === t || f.name.split(' ')[0] === t || f.roleWord === t);
  const who = (i: number): Who | undefined => {
    const t = tokens[i];
    const member = memberOf(t) ?? memberOf(t.replace(/s$/, ''));
    if (member) return { role: member.role, name: member.name, figureId: member.id };
    if (GROWN_UPS.has(t) || GROWN_UPS.has(t.replace(/s$/, ''))) return { role: 'family', name: t.replace(/s$/, '') };
    // "Die Kinder", "Die Geschwister": the family's own children.
    if (CHILDREN.test(t) && (i === 0 || /^die$/i.test(tokens[i - 1]))) return { role: 'hero', name: '' };
    return undefined;
  };

  // The subject: a family member, "wir", or a figure the idea brings ("Ein Zauberer", "Der Mond").
  let owner: Who | undefined;
  let object: Thing | undefined;
  let objectAt = -1;
  // A word of time may come first ("Jetzt hat Bello …"): the subject follows the verb then.
  const start = /^(Jetzt|Heute|Morgen|Dann|Endlich|Nun|Gestern|Abends|Nachts)$/.test(tokens[0]) && tokens.length > 2 ? 2 : 0;
  if (start > 0) used.add(0);
  const subjectAt = /^die$/i.test(tokens[start]) && tokens[start + 1] && CHILDREN.test(tokens[start + 1]) ? start + 1 : start;
  const lead = who(subjectAt);
  if (lead) {
    owner = lead;
    for (let k = start; k <= subjectAt; k++) used.add(k);
  } else if (/^(wir|ich)$/i.test(tokens[0])) {
    owner = { role: 'hero', name: '' };
    used.add(0);
  } else {
    const span = spanAt(tokens, 0);
    if (span && (ARTICLES.has(tokens[0].toLowerCase()) || /^unser(e)?$/i.test(tokens[0]))) {
      const figure = phrase(span.noun, span.adjectives, tokens[0]);
      const pet = figure && !figure.plural && /^(der|die|das|unser|unsere)$/i.test(tokens[0]) ? family.find((f) => f.species?.includes(span.noun)) : undefined;
      if (pet) {
        owner = { role: pet.role, name: pet.name, figureId: pet.id };
        for (let k = span.start; k < span.end; k++) used.add(k);
      } else if (figure) {
        owner = { role: 'figure', name: figure.np.nom, np: figure.np, ...(figure.plural ? { plural: true } : {}) };
        for (let k = span.start; k < span.end; k++) used.add(k);
      }
    }
  }
  // "Lenas Teddy", "Der Wind hat Mias Drachen weggeweht": what a family member's name owns is theirs, and so
  // is the problem, whoever else the idea names.
  for (let i = 0; i + 1 < tokens.length && !object; i++) {
    if (used.has(i + 1) || !tokens[i].endsWith('s') || !isNounToken(tokens[i + 1]) || who(i + 1)) continue;
    const possessor = memberOf(tokens[i].slice(0, -1)) ? who(i) : GROWN_UPS.has(tokens[i].slice(0, -1)) ? who(i) : undefined;
    if (!possessor) continue;
    const thing = phrase(tokens[i + 1], []);
    if (!thing) continue;
    owner = possessor;
    object = thing;
    objectAt = i + 1;
    used.add(i).add(i + 1);
  }
  // A family member named later is who the idea is about when nobody else leads it.
  if (!owner) {
    const i = tokens.findIndex((_, k) => !used.has(k) && k > 0 && who(k));
    if (i > 0) {
      owner = who(i);
      used.add(i);
    }
  }

  // The verb: a finite form, or an infinitive or participle after an auxiliary or modal.
  let wants = false;
  let fear = false;
  const perfect = tokens.some((t) => PERFECT.has(t));
  const particle = PARTICLES.has(tokens[tokens.length - 1]) ? tokens[tokens.length - 1] : undefined;
  const verbs: { lemma: string; at: number }[] = [];
  tokens.forEach((t, i) => {
    if (used.has(i) || /^\p{Lu}/u.test(t) || ARTICLES.has(t) || POSSESSIVES.test(t) || PREPOSITIONS.has(t)) return;
    if (MODALS_WANT.has(t)) wants = true;
    if (AUX.has(t)) return;
    // After "ist" or "hat" a participle names its own verb: "ist gefallen" is falling, not pleasing.
    const found = (perfect ? participleLemma(t) : undefined) ?? verbLemma(t, i < tokens.length - 1 ? particle : undefined);
    if (found) verbs.push({ lemma: found, at: i });
  });
  // "fliegen lernen": what is learnt comes before the learning.
  const learning = verbs.findIndex((v) => v.lemma === 'lernen' || v.lemma === 'üben');
  const learnt = learning < 0 ? undefined : verbs.find((v, i) => i !== learning && v.lemma !== 'lernen' && v.lemma !== 'üben');
  const bareNoun = learnt ? tokens[learnt.at - 1] : undefined;
  const skill = learnt && bareNoun && isNounToken(bareNoun) && !who(learnt.at - 1) ? `${bareNoun} ${learnt.lemma}` : learnt?.lemma;
  if (learnt && skill?.includes(' ')) used.add(learnt.at - 1);
  // "Bello kann nicht einschlafen, weil der Wind heult": the main clause says what the idea is about.
  const clauseEnd = tokens.findIndex((t, i) => i > 0 && SUBORDINATE.has(t));
  const main = clauseEnd > 0 && verbs.some((v) => v.at < clauseEnd) ? verbs.filter((v) => v.at < clauseEnd) : verbs;
  let lemma = learning >= 0 ? verbs[learning].lemma : main[main.length - 1]?.lemma;
  const angst = tokens.indexOf('Angst');
  if (angst >= 0) {
    fear = true;
    lemma = 'fürchten';
    used.add(angst);
  }

  // "kann nicht einschlafen": a night of its own, not a trouble to fix elsewhere.
  const sleepless = (lemma === 'einschlafen' || lemma === 'schlafen') && tokens.some((t) => t === 'nicht' || t === 'kein');

  // What is wrong, when the idea says someone needs help; where it is said decides who.
  let trouble: Trouble | undefined;
  let troubleAt = -1;
  tokens.forEach((t, i) => {
    if (trouble || sleepless || used.has(i)) return;
    const verb = verbs.find((v) => v.at === i)?.lemma;
    const found = TROUBLE_WORDS.find(([, re]) => re.test(t) || (verb !== undefined && re.test(verb)));
    if (found) {
      trouble = found[0];
      troubleAt = i;
      if (/^\p{Lu}/u.test(t)) used.add(i);
    }
  });
  // "traut sich nicht herunter", "Die Sonne will nicht aufgehen": someone who cannot do what they should.
  const nicht = tokens.indexOf('nicht');
  if (!trouble && nicht > 0 && !fear && !sleepless) {
    if (tokens.includes('sich') || tokens.some((t) => /^(herunter|runter|heraus|raus|hinunter|zurück)$/.test(t))) trouble = 'fest';
    else if (owner?.role === 'figure' || owner?.role === 'companion' || owner?.role === 'family') trouble = 'nicht';
    troubleAt = nicht;
  }

  // Where: a preposition with a place ("nach Italien", "in den Zoo").
  let place: IdeaPlace | undefined;
  tokens.forEach((t, i) => {
    t = t.toLowerCase();
    if (place || !['nach', 'in', 'ins', 'im', 'zum', 'zur', 'zu', 'an', 'am', 'ans', 'auf'].includes(t)) return;
    const next = tokens[i + 1];
    if (next && isBarePlace(next)) {
      place = { name: next };
      used.add(i + 1);
      return;
    }
    const span = spanAt(tokens, i + 1);
    if (!span || (fear && i > angst)) return;
    const thing = phrase(span.noun, span.adjectives, tokens[span.start]);
    if (thing && !thing.plural) {
      const prep = t === 'an' || t === 'am' || t === 'ans' ? 'an' : t === 'auf' ? 'auf' : 'in';
      place = { name: span.noun, np: thing.np, prep };
      for (let k = span.start; k < span.end; k++) used.add(k);
    }
  });

  // "wie ein Vogel" is what the skill is like, not its object.
  let like: string | undefined;
  const wie = tokens.indexOf('wie');
  if (wie >= 0) {
    const span = spanAt(tokens, wie + 1);
    if (span) {
      like = tokens.slice(wie, span.end).join(' ');
      for (let k = wie; k < span.end; k++) used.add(k);
    }
  }

  // The object: the first free noun phrase that is neither the subject nor inside a phrase with a preposition
  // ("vom Himmel"); only fear's "vor dem Gewitter" names what it is about.
  if (!object) {
    for (let i = 0; i < tokens.length && !object; i++) {
      if (used.has(i)) continue;
      const span = spanAt(tokens, i);
      if (!span || [...Array(span.end - span.start).keys()].some((k) => used.has(span.start + k)) || who(span.end - 1)) continue;
      const before = tokens[i - 1]?.toLowerCase();
      if (before && (PREPOSITIONS.has(before) || ALSO_PREPOSITIONS.has(before)) && !(fear && before === 'vor')) continue;
      object = phrase(span.noun, span.adjectives.filter((a) => !POSSESSIVES.test(a)), tokens[span.start]);
      if (object) objectAt = span.end - 1;
    }
  }
  // "Mia findet einen Igel, der friert": the one who needs help is the one the trouble is said of.
  if (trouble && object && objectAt < troubleAt && owner?.role !== 'figure') {
    owner = { role: 'figure', name: object.np.nom, np: object.np, ...(object.plural ? { plural: true } : {}) };
    object = undefined;
  }
  // Without a verb the idea names a thing or an event to go for ("Ein Picknick im Wald"), not someone who acts.
  if (!lemma && !trouble && owner?.role === 'figure' && owner.np) {
    object = { np: owner.np, plural: false };
    owner = undefined;
  }
  // "den Mond besuchen": a visit to a place named as its object is a journey there.
  if (lemma && VISITS.includes(lemma) && !place && object && !object.plural) {
    const prep = ownWords().destinations.get(object.np.noun);
    if (prep) {
      place = { name: object.np.noun, np: object.np, prep };
      object = undefined;
    }
  }
  if (!lemma && !object && !place && !trouble) return undefined;
  // "Streit mit ihrer besten Freundin": the friend is who the story brings back.
  const quarrel = lemma === 'streiten' || lemma === 'zanken' || tokens.includes('Streit');
  const withAt = tokens.indexOf('mit');
  const partnerSpan = quarrel && withAt >= 0 ? spanAt(tokens, withAt + 1) : undefined;
  const partner = partnerSpan && !who(partnerSpan.end - 1)
    ? phrase(partnerSpan.noun, partnerSpan.adjectives.filter((a) => !POSSESSIVES.test(a)), tokens[partnerSpan.start])
    : undefined;
  if (partner) object = partner;
  const feast = lemma === 'feiern' || (object !== undefined && FEASTS.test(object.np.noun));
  const kind = sleepless ? 'einschlafen' : partner ? 'streit' : feast ? 'feiern' : kindOf(lemma, object, place, trouble);
  // "Wir feiern": a feast without a name is "das Fest".
  if (kind === 'feiern' && !object) object = { np: np('n', '', 'Fest', { gen: 'Festes' }), plural: false };
  return {
    // Learning without saying what ("der Fußball lernt") is a wish to be able to do something with the thing.
    kind: kind === 'lernen' && !skill ? 'wunsch' : kind,
    ...(owner ? { owner } : {}),
    ...(lemma ? { lemma } : {}),
    wants,
    ...(object ? { object } : {}),
    ...(skill ? { skill } : {}),
    ...(like ? { like } : {}),
    ...(place ? { place } : {}),
    ...(kind === 'helfen' && trouble ? { trouble } : {}),
  };
}
