// What a family's idea is about as a whole: a wish or a situation of the day (building, a visit, a rescue,
// learning something, the first school day, a new sibling, the dentist, a lost toy, a fear, a journey) or a
// creature or thing with a property. Each gives the quest, its turning point and the last scene.
import { lookupNoun } from './plot/lexicon.js';
import type { Ctx, Place } from './context.js';
import { type Gender, type NounPhrase, cap, np, placeNames, speech } from './grammar.js';
import type { IdeaNoun } from './idea_lexicon.js';

/**
 * A story sentence as a template. Nothing is worded until the caller supplies the context, the
 * target phrase and the place. The place is a required argument even though most situations carry
 * no `goal`, so for those the caller has to bring a Place of its own.
 */
type Line = (c: Ctx, t: NounPhrase, goal: Place) => string;
/**
 * Titles get the heroes' names as a finished string and a selector for singular or plural instead
 * of the whole context. The templates call that selector `vv` to keep it apart from the module's
 * helper `v`, which takes a context: `vv('baut', 'bauen')`.
 */
type TitleLine = (names: string, v: (singular: string, plural: string) => string, t: NounPhrase, goal: Place) => string;

/**
 * Eight of these ids have an entry in SITUATIONS; 'fear', 'map', 'journey' and 'named' are put
 * together in readSituation. 'named' is shared by dream jobs, quarrels, illness, birthdays, moving
 * house, described creatures and plain themes, so the id alone does not tell which texts a
 * situation holds.
 */
export type SituationId =
  | 'build' | 'visit' | 'rescue' | 'learn' | 'school' | 'sibling' | 'dentist' | 'lost' | 'fear' | 'map' | 'journey' | 'named';

/**
 * A finished quest: fixed data plus sentence templates that are filled in later. The arrays hold
 * alternatives for the same moment of the story, so every variant must make sense next to any
 * variant of the other arrays.
 */
export interface Situation {
  readonly id: SituationId;
  readonly kind: 'meet' | 'find' | 'help' | 'reach';
  /**
   * The phrase handed to the templates as `t`. Several entries write their pronouns or the noun
   * itself straight into the text, so replacing a target can mean rewording the lines as well.
   */
  readonly target: NounPhrase;
  /** The target without the words after its noun, for the climax and the last scene. */
  readonly base?: NounPhrase;
  /** The place the idea names, for a journey. */
  readonly goal?: Place;
  /**
   * Announces the quest before the heroes set out. Many variants use German reported speech ("gebe
   * es", "warte", "liege"), since the heroes have only heard of it; new variants should fit that
   * tone.
   */
  readonly why: readonly Line[];
  readonly found: readonly Line[];
  /** A sentence at home before the call, when the situation starts there. */
  readonly setting?: Line;
  /** A sentence of the last scene that closes what the idea opened. */
  readonly ending: readonly Line[];
  readonly titles: readonly TitleLine[];
  /** Whether reaching the goal makes the idea's wish come true. */
  readonly fulfilsWish: boolean;
  /** The call comes from someone at home, not from a messenger at the window. */
  readonly callFromHome?: boolean;
}

/** Declines an adjective the idea wrote ("sprechendes", "geheimnisvoller") back to its stem. */
function stem(adjective: string): string {
  // Takes off one ending per call, and only at the end of the word: "sprechendes" becomes
  // "sprechend" and "tapferer" becomes "tapfer", not "tapf". The stem is what `np` is given, so
  // that it can add the ending each case needs.
  return adjective.replace(/(es|er|en|em|e)$/u, '');
}

/** A noun phrase with words after the noun ("mit Superkräften", ", der Rennen fliegt,") in every case. */
export function withTail(phrase: NounPhrase, tail: string): NounPhrase {
  // Handing back the same object matters. readSituation's `make` compares `base` with `target` by
  // identity and leaves `base` out when nothing was added.
  if (tail === '') return phrase;
  const add = (s: string) => `${s}${tail}`;
  // The spread keeps `g`, `noun` and `short` as they were, so a later mention through `short`
  // stays brief while the seven case forms carry the added words. The tail brings its own leading
  // space or comma; nothing is inserted between.
  return {
    ...phrase,
    nom: add(phrase.nom),
    acc: add(phrase.acc),
    dat: add(phrase.dat),
    gen: add(phrase.gen),
    inom: add(phrase.inom),
    iacc: add(phrase.iacc),
    idat: add(phrase.idat),
  };
}

function genderOf(noun: string, article: string | undefined, adjective: string | undefined): Gender {
  const a = article?.toLowerCase();
  if (a === 'eine' || a === 'die') return 'f';
  if (a === 'das') return 'n';
  if (a === 'der' || a === 'einen') return 'm';
  if (adjective?.endsWith('es')) return 'n';
  if (adjective?.endsWith('er')) return 'm';
  // The lexicon knows the noun or the last part of a compound: Leucht|turm, Kuschel|tier, Süßigkeiten|stadt.
  const known = lookupNoun(noun);
  if (known && !known.pluralUsed) return known.g;
  const lower = noun.toLowerCase();
  if (/(ung|heit|keit|schaft|ion|e)$/u.test(lower) || (lower.endsWith('in') && lower.length > 5)) return 'f';
  if (/(chen|lein|um|ment)$/u.test(lower)) return 'n';
  return 'm';
}

/**
 * Decides whether a noun outside the lexicon is a place. The effect is large: readSituation sends
 * a place on a journey and does not let it be rescued or lost. The match is on the end of the
 * word, so "Leuchtturm" counts and "Turmuhr" does not.
 */
const PLACE_TAILS = /(stadt|land|turm|insel|schloss|burg|wald|garten|park|hof|welt|reich|höhle|dorf|tal|see|meer|berg|markt|haus)$/iu;

/**
 * What ideaPhrase found in the text. Apart from `target` and `isPlace` the fields are optional,
 * and a lexicon noun leaves `described` unset; readSituation works that out for itself in this
 * case.
 */
export interface IdeaPhrase {
  readonly target: NounPhrase;
  /** What the idea says after the noun (" aus Süßigkeiten"), as written. */
  readonly tail?: string;
  /** A relative clause as a sentence of its own: "der Rennen fliegt" → "Der kleine Drache fliegt Rennen". */
  readonly statement?: string;
  /** The noun with its adjectives but without the words after it, for later mentions. */
  readonly base?: NounPhrase;
  /** The idea says something about the noun (an adjective, a phrase after it). */
  readonly described?: boolean;
  /** The idea names a place rather than a creature or a thing. */
  readonly isPlace: boolean;
}

/**
 * The idea's main noun with what the idea says about it: an adjective in front ("ein sprechendes
 * Kuscheltier"), a phrase behind ("mit Superkräften", "aus Süßigkeiten") or a relative clause ("der Rennen
 * fliegt"). A noun of the lexicon keeps its forms; another one is declined from the idea's own article.
 */
export function ideaPhrase(text: string, known: IdeaNoun | undefined, skip: (lower: string) => boolean): IdeaPhrase | undefined {
  // Four groups: article, up to two lower-case words with an adjective ending, a capitalised word,
  // and what follows it up to the next punctuation mark. "ein sprechendes Kuscheltier mit
  // Superkräften" splits into "ein", "sprechendes ", "Kuscheltier" and " mit Superkräften".
  const pattern =
    /(?:^|[\s.!?])([Ee]ine[nm]?|[Ee]in|[Dd]er|[Dd]ie|[Dd]as|[Dd]en|[Dd]em)?\s*((?:[a-zäöüß]+(?:es|er|en|e)\s+){0,2})(\p{Lu}[\p{L}-]+)(\s+(?:mit|aus|ohne|im|am|auf dem|in der|unter dem|hinter dem|für)\s+[^,.!?]+|,\s*(?:der|die|das)\s+[^,.!?]+)?/gu;
  // The first noun that passes the checks wins. Matches do not overlap, so a noun already taken up
  // in another noun's tail is not offered as a candidate of its own.
  for (const match of text.matchAll(pattern)) {
    const [whole, article, adjectives, noun, rest] = match;
    const lower = noun.toLowerCase();
    // With a lexicon entry the search is for one of that entry's forms and `skip` is not asked;
    // without one, `skip` sorts out the words the caller does not want as the main noun.
    if (known ? !known.forms.includes(lower) : skip(lower)) continue;
    // A capital at the start of a sentence without an article is no sign of a noun ("Heute …").
    const atStart = match.index === 0 || /[.!?]/.test(whole[0]);
    // In ". Heute" the match begins at the full stop, because the pattern takes the space after it
    // as well; that is why looking at the first character of `whole` is enough. A lexicon noun is
    // exempt, as its form has already identified it.
    if (!known && !article && atStart) continue;
    // Without an article the lower-case word in front may just as well be a verb: in "wir suchen
    // Drachen" the pattern catches "suchen" too, and it must not end up as an adjective of the
    // dragon.
    const adjective = article ? adjectives.trim().split(/\s+/).filter((a) => a !== '') : [];
    // Brings the tail into one of two shapes that later code tells apart by its first character. A
    // relative clause becomes ", der Rennen fliegt," with a closing comma, because the story
    // sentence goes on after it; a prepositional phrase becomes " aus Süßigkeiten" with a leading
    // space.
    const tail = rest === undefined ? '' : rest.trimStart().startsWith(',') ? `, ${rest.replace(/^\s*,\s*/, '').trim()},` : ` ${rest.trim()}`;
    // "Ein sprechendes Kuscheltier" stays a cuddly toy, not the lexicon's lost teddy.
    if (known && adjective.length > 0 && known.target.noun.toLowerCase() !== lower) {
      // The last adjective is passed on because it stands next to the noun and shows the ending.
      // This branch declines the idea's own word and returns no `base`, `tail` or `statement`;
      // `isPlace` still comes from the lexicon entry.
      const g = genderOf(noun, article, adjective[adjective.length - 1]);
      return { target: withTail(np(g, adjective.map(stem).join(' '), noun), tail), isPlace: known.kind === 'reach' };
    }
    if (known) {
      // Returns the lexicon's own object, not a copy. readSituation checks `phrase.target !==
      // known.target` to see whether the idea added something, and a copy would make a plain noun
      // look described.
      if (adjective.length === 0 && tail === '') return { target: known.target, isPlace: known.kind === 'reach' };
      // The idea's adjectives replace those of the lexicon. With a tail but no adjective the
      // lexicon phrase stays as it is, including any adjective it brings along.
      const base = adjective.length > 0 ? rebuild(known.target, adjective.map(stem).join(' ')) : known.target;
      return { target: withTail(base, tail), tail, base, statement: statementOf(base, tail), isPlace: known.kind === 'reach' };
    }
    const g = genderOf(noun, article, adjective[adjective.length - 1]);
    const base = np(g, adjective.map(stem).join(' '), noun);
    // An article alone is no description. "der Zoo" therefore stays undescribed and becomes the
    // theme of the night, while "ein fliegender Zoo" is something the heroes can meet.
    const described = adjective.length > 0 || tail !== '';
    return { target: withTail(base, tail), tail, base, described, statement: statementOf(base, tail), isPlace: PLACE_TAILS.test(noun) };
  }
  return undefined;
}

/** "der Rennen fliegt" about the dragon → "Der Drache fliegt Rennen": the last word, the verb, moves up. */
function statementOf(target: NounPhrase, tail: string): string | undefined {
  // Matches only the relative-clause shape built in ideaPhrase, with a comma at both ends. A
  // prepositional tail starts with a space, so `clause` is undefined and no statement is made.
  const clause = /^, (?:der|die|das) (.+),$/u.exec(tail)?.[1];
  // Something the creature cannot do or fears is no sight to marvel at.
  if (!clause || /\b(nicht|kein\p{L}*|angst|traurig|allein)\b/iu.test(clause)) return undefined;
  const words = clause.split(' ');
  // German puts the verb last in a relative clause and second in a main clause, so moving one word
  // is enough: "fliegen kann" turns into "Der Drache kann fliegen". The `!` holds because the
  // pattern demands at least one character and `split` then yields at least one word. A clause of
  // a single verb simply leaves `words` empty.
  const verb = words.pop()!;
  return `${cap(target.short)} ${verb}${words.length > 0 ? ` ${words.join(' ')}` : ''}`;
}

/** The lexicon's noun with the idea's adjectives instead of its own. */
function rebuild(target: NounPhrase, adjectives: string): NounPhrase {
  // Reads the noun's own forms off the end of the finished cases, so the phrase must end in its
  // noun and must not have been through withTail yet. For "den kleinen Drachen" this yields
  // "Drachen".
  const obl = target.acc.split(' ').pop()!;
  const gen = target.gen.split(' ').pop()!;
  // Only forms that differ from the plain noun are passed on: "Drachen" against "Drache" is an
  // exception `np` has to be told about, while an unchanged form is left to its defaults.
  return np(target.g, adjectives, target.noun, { ...(obl !== target.noun ? { obl } : {}), ...(gen !== target.noun ? { gen } : {}) });
}

/** A place the idea names but no world knows, with a few plain sights. */
export function ideaPlace(target: NounPhrase, tail = ''): Place {
  // The words are looked for anywhere in the noun and the first group wins, so "Seeinsel" gets
  // "auf" although it also contains "see". A name that fits neither group gets "in".
  const prep = /insel|burg|wiese|heide|berg/iu.test(target.noun) ? 'auf' : /see|meer|strand|fluss|bach|ufer|turm/iu.test(target.noun) ? 'an' : 'in';
  const names = placeNames(target, prep);
  return {
    names,
    looks: [
      (c) => `${cap(names.at)} sah alles ganz anders aus als zu Hause, und ${c.all.N} ${c.all.v('wusste', 'wussten')} gar nicht, wohin ${c.all.v('es', 'sie')} zuerst schauen ${c.all.v('sollte', 'sollten')}.`,
      (c) => `So hatte sich ${c.h.N} ${target.acc} nicht einmal in den schönsten Träumen vorgestellt.`,
      () => `Ein warmes Licht lag über allem, und von irgendwoher kam leise Musik.`,
      // "Eine Stadt aus Süßigkeiten": what the place is made of is what one sees there.
      ...(tail.startsWith(' aus ') ? [() => `Hier war wirklich alles${tail}: die Häuser, die Wege und sogar die Laternen am Straßenrand.`] : []),
    ],
  };
}

/**
 * Picks the singular or plural verb for `c.h`, as in `v(c)('hatte', 'hatten')`. Binding keeps
 * `this` when the method is called apart from its object. Lines about `c.hero` do not need it,
 * since they speak of one child and write the verb in the singular.
 */
const v = (c: Ctx) => c.h.v.bind(c.h);
/** The pronoun for a second mention in the same sentence. */
const accusative = (t: NounPhrase) => (t.g === 'f' ? 'sie' : t.g === 'n' ? 'es' : 'ihn');

const SITUATIONS: Record<Exclude<SituationId, 'named' | 'journey' | 'fear' | 'map'>, Omit<Situation, 'id' | 'target' | 'goal'>> = {
  build: {
    kind: 'find',
    // German contracts "an dem" to "am". For "dem Baumhaus" the first 4 characters are cut off and
    // the result is "am Baumhaus"; a feminine "der Rakete" keeps its article and gives "an der
    // Rakete".
    setting: (c, t) =>
      `Schon den ganzen Tag ${v(c)('hatte', 'hatten')} ${c.h.N} ${t.dat.startsWith('dem ') ? `am ${t.dat.slice(4)}` : `an ${t.dat}`} gebaut, und fast alles war fertig.`,
    why: [
      (c, t, g) => `Für ${t.acc} fehle noch das allerwichtigste Stück: ein Brett aus Mondholz, und das gebe es nur ${g.names.at}.`,
      (c, t, g) => `Ohne ein Seil aus Sternenfäden werde ${t.short} nie halten, und Sternenfäden spannen nur die Spinnen ${g.names.at}.`,
    ],
    found: [
      (c, t) =>
        `Und da lag es, ganz oben auf einem Stapel aus Moos: das Brett aus Mondholz, leicht wie eine Feder und warm wie ein Sonnenstrahl. ${speech(`Jetzt wird ${t.short} fertig`, 'jubelte', c.speaker().N)}`,
      (c, t) =>
        `Zwischen zwei Zweigen glänzte ein Netz, und die Spinne darin nickte freundlich. Vorsichtig ${v(c)('wickelte', 'wickelten')} ${c.h.N} den Sternenfaden auf. ${speech(`Damit hält ${t.short} hundert Jahre`, 'sagte', c.speaker().N)}`,
    ],
    ending: [
      (c, t) => `Und gleich morgen früh würde das letzte Stück an seinen Platz kommen, und dann war ${t.short} endlich fertig.`,
      (c, t) => `Im Traum ${v(c)('baute', 'bauten')} ${c.h.N} schon weiter, Brett für Brett, bis ${t.short} fertig war.`,
    ],
    titles: [(n, vv, t) => `${n} ${vv('baut', 'bauen')} ${t.iacc}`, (n, vv, t) => `Das letzte Stück für ${t.acc}`],
    fulfilsWish: true,
  },
  visit: {
    kind: 'meet',
    callFromHome: true,
    why: [
      (c, t, g) =>
        `Beim Abendessen hatte ${t.nom} erzählt, dass ${g.names.at} in manchen Nächten ein Licht brenne, und wer es finde, dürfe sich etwas wünschen. ${speech('Aber nur, wer ganz leise ist', 'hatte', t.short)}`,
      (c, t, g) =>
        `${cap(t.nom)} kannte eine alte Geschichte: Wenn der Mond so rund ist wie heute, wartet ${g.names.at} ein Geheimnis auf Kinder, die noch wach sind.`,
    ],
    found: [
      (c, t, g) =>
        `Und da war es wirklich, das Licht ${g.names.at}, genau wie ${t.nom} gesagt hatte. ${c.h.N} ${v(c)('wünschte', 'wünschten')} sich ganz leise etwas – und das Licht blinkte, als hätte es verstanden.`,
      (c, t, g) =>
        `${cap(g.names.at)} funkelte es, und ${c.h.N} ${v(c)('wusste', 'wussten')} sofort: Das war das Geheimnis aus der Geschichte von ${t.dat}. ${speech(`Das muss ich ${t.dat} erzählen`, 'flüsterte', c.speaker().N)}`,
    ],
    // The default opening for a guest. readSituation overrides just this line when the guest
    // brings someone along, so a change in wording here usually belongs there too.
    setting: (c, t) => `Heute war etwas Besonderes: ${cap(t.nom)} war zu Besuch gekommen und blieb über Nacht.`,
    ending: [
      (c, t) => `${cap(t.nom)} schaute noch einmal zur Tür herein und lächelte. ${speech('Hast du etwa das Licht gefunden?', 'fragte', t.short)} Aber ${c.h.N} ${v(c)('schlief', 'schliefen')} schon fast.`,
      (c, t) => `Morgen beim Frühstück würde ${t.nom} staunen, was ${c.h.N} zu erzählen ${v(c)('hatte', 'hatten')}.`,
    ],
    titles: [(n, vv, t) => `Als ${t.nom} zu Besuch kam`, (n, vv, t) => `${n} und die Geschichte von ${t.dat}`],
    fulfilsWish: false,
  },
  rescue: {
    kind: 'help',
    why: [
      (c, t, g) =>
        `${cap(t.nom)} ${g.names.at} steckte in der Klemme, denn ${t.short} hatte sich in einem Brombeerstrauch verfangen und kam allein nicht mehr heraus.`,
      (c, t, g) =>
        `${cap(t.nom)} hatte sich verlaufen und saß jetzt ganz allein ${g.names.at}, weit weg von zu Hause, und fror.`,
    ],
    found: [
      (c, t) =>
        `Da war ${t.nom}! Ganz vorsichtig, Zweig für Zweig, ${v(c)('befreite', 'befreiten')} ${c.h.N} ${t.acc}, bis ${t.short} wieder frei war. ${speech('Danke, danke!', 'piepste', t.short)} ${c.h.N} ${v(c)('hatte', 'hatten')} ${t.acc} gerettet.`,
      (c, t) =>
        `Zitternd saß ${t.nom} da. ${c.h.N} ${v(c)('wickelte', 'wickelten')} ${t.acc} in ein weiches Tuch und ${v(c)('brachte', 'brachten')} ${accusative(t)} sicher nach Hause zu ${t.g === 'f' ? 'ihrer' : 'seiner'} Familie. Gerettet!`,
    ],
    ending: [
      (c, t) => `Irgendwo draußen schlief jetzt auch ${t.nom}, sicher und warm – weil ${c.h.N} ${v(c)('geholfen hatte', 'geholfen hatten')}.`,
    ],
    titles: [(n, vv, t) => `${n} ${vv('rettet', 'retten')} ${t.iacc}`, (n, vv, t) => `Wie ${n} ${t.acc} ${vv('rettete', 'retteten')}`],
    fulfilsWish: true,
  },
  learn: {
    kind: 'help',
    why: [
      (c, t, g) => `${cap(t.nom)} ${g.names.at} übte und übte, aber es wollte einfach nicht klappen. Wer konnte da nur helfen?`,
      (c, t, g) => `${cap(g.names.at)} sollte ${t.nom} heute Nacht zeigen, was ${t.g === 'f' ? 'sie' : t.g === 'n' ? 'es' : 'er'} geübt hatte – aber allein traute sich ${t.short} nicht.`,
    ],
    found: [
      (c, t) =>
        `Da war ${t.nom} und übte, immer wieder, aber es wollte einfach nicht klappen. ${c.h.N} ${v(c)('zeigte', 'zeigten')} ${t.dat}, wie es geht: langsam, Schritt für Schritt, und noch einmal von vorn. Beim dritten Mal klappte es! ${speech('Ich kann es!', 'rief', t.short)}`,
      (c, t) =>
        `Da war ${t.nom}, ganz allein, und probierte es gerade wieder. Zuerst ging es daneben, dann noch einmal. ${speech('Nicht aufgeben', 'sagte', c.speaker().N)} Und dann, auf einmal, gelang es ${t.dat} so gut, dass alle jubelten.`,
    ],
    ending: [
      (c, t) => `Und morgen, da war sich ${c.hero.N} sicher, würde ${t.nom} weiterüben und es noch besser können.`,
    ],
    titles: [(n, vv, t) => `${cap(t.nom)}`, (n, vv, t) => `${n} und ${t.nom}`],
    fulfilsWish: true,
  },
  school: {
    kind: 'reach',
    // A school child of eight or more starts at a new school, not with a Schultüte.
    setting: (c) =>
      (c.hero.age ?? 6) >= 8
        ? `Morgen war ein großer Tag: der erste Tag in der neuen Schule. Die Schultasche stand schon gepackt bereit, und ${c.h.N} ${v(c)('war', 'waren')} ganz gespannt – ein bisschen vor Freude und ein bisschen vor Aufregung.`
        : `Morgen war ein großer Tag: der erste Schultag. Die Schultüte stand schon bereit, und ${c.h.N} ${v(c)('war', 'waren')} ganz gespannt – ein bisschen vor Freude und ein bisschen vor Aufregung.`,
    why: [
      (c, t, g) => `In der Nacht vor dem ersten Schultag öffne ${g.names.at} die kleine Schule aus Licht ihre Tür – für alle, die morgen zum ersten Mal in die Schule gehen.`,
    ],
    found: [
      (c, t, g) =>
        `${cap(g.names.at)} stand eine kleine Schule aus Licht, und drinnen saßen Eulen, Igel und Mäuse auf winzigen Bänken. „Schule ist das Schönste“, flüsterte eine kleine Maus. ${c.h.N} ${v(c)('lachte', 'lachten')}: Wenn sogar die Mäuse sich so freuten, dann konnte es morgen nur schön werden.`,
    ],
    ending: [
      (c) => `Und morgen, am ersten Schultag, würde ${c.h.N} an die kleine Schule aus Licht denken und ganz mutig durch die Tür gehen.`,
    ],
    titles: [() => `Die Nacht vor dem ersten Schultag`, (n) => `${n} und die Schule aus Licht`],
    fulfilsWish: false,
  },
  sibling: {
    kind: 'find',
    setting: (c) => `Bald würde das Baby da sein, das kleine Geschwisterchen, und ${c.h.N} ${v(c)('wollte', 'wollten')} ihm das allerschönste Geschenk machen.`,
    why: [(c, t, g) => `Das schönste Geschenk für ein Baby liege ${g.names.at}: ein Mobile aus Sternen, das Schlaflieder spielt.`],
    found: [
      (c) =>
        `Da funkelte es: ein Mobile aus lauter kleinen Sternen, das ganz leise ein Schlaflied klingelte. ${speech('Das ist für unser Baby', 'flüsterte', c.speaker().N)}`,
    ],
    ending: [
      (c) => `Das Sternenmobile lag schon bereit für das Baby, und ${c.h.N} ${v(c)('freute', 'freuten')} sich darauf, ein großes Geschwisterkind zu sein.`,
    ],
    titles: [() => `Ein Geschenk für das Baby`, (n, vv) => `${n} ${vv('wird', 'werden')} ein großes Geschwisterkind`],
    fulfilsWish: false,
  },
  dentist: {
    kind: 'meet',
    setting: (c) => `Morgen ging es zum Zahnarzt, und ${c.hero.N} war ein bisschen mulmig.`,
    why: [(c, t, g) => `${cap(t.nom)} ${g.names.at} wolle ${c.h.ihn} unbedingt kennenlernen, noch heute Nacht.`],
    found: [
      (c, t) =>
        `Und da war ${t.nom}, mit glitzernden Flügeln und einem winzigen Spiegel. ${speech('Starke Zähne sind wie kleine Helden', 'sagte', t.short)} Sie zeigte, wie der Zahnarzt nur ganz vorsichtig nachschaut, ob alles gesund ist.`,
    ],
    ending: [
      (c) => `Und morgen beim Zahnarzt würde ${c.hero.N} den Mund ganz weit aufmachen, wie ein mutiger kleiner Löwe.`,
    ],
    titles: [(n) => `${n} und die Zahnfee`, () => `Die Nacht vor dem Zahnarzt`],
    fulfilsWish: false,
  },
  lost: {
    kind: 'find',
    // Tells of the loss at home first, so that the call can go straight to the trail. The `why`
    // lines use `names.to` instead of `names.at`, since the missing thing has moved towards the
    // place.
    setting: (c, t) => `${cap(t.nom)} war verschwunden! Überall ${v(c)('hatte', 'hatten')} ${c.h.N} gesucht, und ohne ${t.acc} war an Schlaf nicht zu denken.`,
    why: [
      (c, t, g) => `Eine Eule habe gesehen, wie ${t.short} ${g.names.to} gekullert sei.`,
      (c, t, g) => `Die letzte Spur ${t.gen} führe ${g.names.to}.`,
    ],
    found: [
      (c, t) => `Und da, zwischen zwei Wurzeln, saß ${t.nom}, ein bisschen staubig, aber ganz heil. ${c.h.N} ${v(c)('drückte', 'drückten')} ${t.acc} ganz fest. Wiedergefunden!`,
    ],
    ending: [(c, t) => `${cap(t.nom)} lag wieder im Arm von ${c.hero.N}, genau da, wo ${t.short.startsWith('die ') ? 'sie' : t.short.startsWith('das ') ? 'es' : 'er'} hingehört.`],
    titles: [(n, vv, t) => `${n} ${vv('sucht', 'suchen')} ${t.acc}`, (n, vv, t) => `Wo ist nur ${t.nom}?`],
    fulfilsWish: true,
  },
};

/** The brave little light the heroes look for when a child of the family is afraid. */
const COURAGE_LIGHT = np('n', 'klein', 'Mutlicht', { gen: 'Mutlichts' });

/** A fear of the hero's own: the quest is for the little light that makes every fear small. */
function heroFear(feared: string): Omit<Situation, 'id' | 'goal'> {
  return {
    kind: 'find',
    target: COURAGE_LIGHT,
    setting: (c) => `${c.hero.N} hatte Angst vor ${feared}, und heute Abend ganz besonders.`,
    why: [(c, t, g) => `${cap(g.names.at)} leuchte ${t.inom}, das jede Angst ganz klein macht – auch die Angst vor ${feared}.`],
    found: [
      (c, t) =>
        `Da leuchtete es zwischen zwei Steinen: ${t.nom}, warm wie eine Tasse Kakao. ${c.hero.N} nahm es in beide Hände und merkte: Vor ${feared} muss man sich gar nicht so fürchten, wenn man weiß, was es ist, und jemanden an der Hand hält. ${speech('Jetzt bin ich mutig', 'sagte', c.hero.N)}`,
    ],
    ending: [() => `Und die Angst vor ${feared}? Die war jetzt ganz klein, so klein wie ein Krümel.`],
    titles: [(n) => `${n} und das kleine Mutlicht`, (n) => `${n} und die kleine Angst`],
    fulfilsWish: true,
  };
}

/** A creature of the idea is afraid: the heroes go and help it. */
function creatureFear(feared: string): Omit<Situation, 'id' | 'target' | 'goal'> {
  // The caller supplies the frightened creature as target. It should come without its relative
  // clause, because the first line already says what the creature is afraid of and would otherwise
  // say it twice.
  return {
    kind: 'help',
    why: [(c, t, g) => `${cap(t.nom)} ${g.names.at} hatte Angst vor ${feared}, große Angst sogar, und wünschte sich jemanden, der ${accusative(t)} tröstet.`],
    found: [
      (c, t) =>
        `Da saß ${t.nom} und zitterte ein bisschen. ${c.h.N} ${v(c)('setzte', 'setzten')} sich dazu und ${v(c)('erzählte', 'erzählten')} ${t.dat}, dass man sich vor ${feared} gar nicht so fürchten muss, wenn man weiß, was es ist, und jemanden an der Hand hält. ${speech(`Mit ${c.you('dir', 'euch')} bin ich mutig`, 'sagte', t.short)}`,
    ],
    ending: [(c, t) => `Und die Angst vor ${feared}? Die war jetzt ganz klein, und ${t.nom} lächelte im Schlaf.`],
    titles: [(n, vv, t) => `${cap(t.nom)} ist mutig`, (n) => `${n} und die kleine Angst`],
    fulfilsWish: true,
  };
}

/** A figure of the family as a noun phrase: the name in every case. */
function named(name: string): NounPhrase {
  // The genitive is formed with "von" ("von Oma") so that the name itself stays unchanged. The
  // value of `g` does not reach the text: the visit and care lines, where such a phrase is used,
  // read its case forms and `short` but not its gender.
  return { g: 'n', nom: name, acc: name, dat: name, gen: `von ${name}`, inom: name, iacc: name, idat: name, noun: name, short: name };
}

/**
 * Works through the goal rather than the target, because "ins", "zum" or "auf die" must fit the
 * place and `names` holds those forms ready. The arrival also draws a sentence from `looks`, so a
 * goal needs at least one sight.
 */
const JOURNEY_LINES: Pick<Situation, 'why' | 'found' | 'ending' | 'titles'> = {
  why: [
    (c, t, g) => `Heute Nacht, so hieß es, öffne sich der Weg ${g.names.to} – nur dieses eine Mal, und nur bis zum Morgengrauen.`,
    (c, t, g) => `Auf einer alten Karte war ein Weg eingezeichnet, der geradewegs ${g.names.to} führte. Und heute Nacht leuchtete er.`,
  ],
  found: [
    (c, t, g) =>
      `Und dann ${c.all.v('war', 'waren')} ${c.all.er} wirklich da, ${g.names.at}! ${c.one(g.looks)} ${c.h.N} ${v(c)('drehte', 'drehten')} sich einmal im Kreis, um alles ganz genau anzuschauen.`,
  ],
  ending: [(c, t, g) => `Und im Traum ${v(c)('reiste', 'reisten')} ${c.h.N} noch einmal ${g.names.to}, ganz ohne Karte.`],
  titles: [(n, vv, t, g) => `Die Reise ${g.names.to}`, (n, vv, t, g) => `${n} ${vv('reist', 'reisen')} ${g.names.to}`],
};

/** The moment the property the idea named comes true before everyone's eyes. */
export function seenWithOwnEyes(statement: string): string {
  // Expects a main clause without a closing mark, the form statementOf produces, because the colon
  // before it and the exclamation mark after it are added here.
  return `Und dann sahen es alle mit eigenen Augen: ${statement}! So etwas hatte noch niemand erlebt.`;
}

/**
 * The first mention uses an indefinite form ("warte ein Drache") and the second the definite
 * accusative. Swapping them would speak of the creature as known before it has been introduced.
 */
const NAMED_LINES: Pick<Situation, 'why' | 'found' | 'ending' | 'titles'> = {
  why: [
    (c, t, g) => `Es hieß, ${g.names.at} warte ${t.inom}, und wer freundlich sei, dürfe ${t.acc} kennenlernen.`,
    (c, t, g) => `${cap(g.names.at)}, so hieß es, gebe es ${t.iacc}, und heute Nacht sei die beste Gelegenheit, ${t.acc} zu besuchen.`,
  ],
  found: [
    (c, t) => `Und da war ${t.nom} wirklich! So hatte sich ${c.h.N} ${t.acc} nicht einmal im Traum vorgestellt, und ${c.h.er} ${v(c)('staunte', 'staunten')} mit offenem Mund.`,
    (c, t) => `Da war ${t.nom} – genau so, wie es geheißen hatte, und noch viel schöner. ${speech('Gut, dass wir losgegangen sind', 'flüsterte', c.speaker().N)}`,
  ],
  ending: [(c, t) => `Und ${c.h.N} ${v(c)('dachte', 'dachten')} noch einmal an ${t.acc}, bis die Augen ganz schwer wurden.`],
  titles: [(n, vv, t) => `${n} und ${t.nom}`, (n, vv, t) => `${cap(t.nom)}`],
};

/** Anything the idea names but no lexicon knows — a zoo, a birthday, a rainy day: the night is about it. */
const THEME_LINES: Pick<Situation, 'why' | 'found' | 'ending' | 'titles'> = {
  why: [
    (c, t, g) => `In dieser Nacht drehte sich alles um ${t.acc}: ${cap(g.names.at)}, so hieß es, warte eine Überraschung, die genau dazu passte.`,
  ],
  found: [
    (c, t) =>
      `Und da war die Überraschung: Hunderte Glühwürmchen stiegen auf und malten mit ihrem Licht ein großes, leuchtendes Bild an den Himmel – ein Bild ${von(t)}. ${speech('Das ist ja wunderschön', 'flüsterte', c.speaker().N)}`,
  ],
  ending: [(c, t) => `Und im Traum ging es weiter, ganz von allein: mit ${t.dat} und allem, was dazugehört.`],
  titles: [(n, vv, t) => `${n} und ${t.nom}`, () => `Eine Nacht voller Überraschungen`],
};

/** "vom Zoo", "von der Astronautin". */
function von(t: NounPhrase): string {
  return t.dat.startsWith('dem ') ? `vom ${t.dat.slice(4)}` : `von ${t.dat}`;
}

const BIRTHDAY: Omit<Situation, 'id' | 'target' | 'goal'> = {
  kind: 'find',
  setting: (c) => `Heute war ein ganz besonderer Tag gewesen: ${c.hero.N} hatte Geburtstag! Und noch war dieser Tag nicht ganz zu Ende.`,
  why: [(c, t, g) => `${cap(g.names.at)} warte noch eine allerletzte Geburtstagsüberraschung – aber nur, wer sie vor Mitternacht finde, bekomme sie.`],
  found: [
    (c) =>
      `Da stand ein kleiner Tisch unter einem Baum, und darauf ein Kuchen mit einer einzigen leuchtenden Kerze. Rundherum saßen die Tiere der Nacht und sangen, leise und ein bisschen schief: „Zum Geburtstag viel Glück!“ ${c.hero.N} pustete die Kerze aus und wünschte sich etwas, ganz im Geheimen.`,
  ],
  ending: [(c) => `Was für ein Geburtstag, dachte ${c.hero.N} noch, und dann war auch dieser schöne Tag zu Ende.`],
  titles: [(n) => `${n} und die Geburtstagsüberraschung`, () => `Die allerletzte Geburtstagsüberraschung`],
  fulfilsWish: false,
};

const MOVING: Omit<Situation, 'id' | 'target' | 'goal'> = {
  kind: 'find',
  setting: (c) => `Überall im Haus standen Umzugskisten, denn bald würde ${c.h.N} in ein neues Zuhause ziehen. Ein bisschen aufregend war das – und ein bisschen komisch.`,
  why: [(c, t, g) => `${cap(g.names.at)} liege ein Glücksstein für alle, die bald ein neues Zuhause bekommen.`],
  found: [
    (c) =>
      `Da lag er, der Glücksstein, glatt und warm. ${speech('Den nehme ich mit ins neue Zimmer', 'sagte', c.hero.N)} Und plötzlich fühlte sich das Umziehen gar nicht mehr so komisch an, sondern nach einem neuen Abenteuer.`,
  ],
  ending: [() => `Im neuen Zuhause, das war jetzt ganz klar, würde der Glücksstein einen Ehrenplatz bekommen.`],
  titles: [(n) => `${n} und der Glücksstein`, (n) => `Ein neues Zuhause für ${n}`],
  fulfilsWish: false,
};

/** "Astronautin werden": for one night the heroes may try it. */
function dreamJob(job: string): Omit<Situation, 'id' | 'target' | 'goal'> {
  return {
    kind: 'reach',
    why: [(c, t, g) => `Wer einmal ausprobieren wolle, wie es ist, ${job} zu sein, der sei heute Nacht ${g.names.at} genau richtig.`],
    found: [
      (c, t, g) =>
        `${cap(g.names.at)} lag alles bereit, was man dafür braucht, und ${c.h.N} ${v(c)('durfte', 'durften')} es ausprobieren: für eine ganze Nacht ${job} sein! Es war aufregend und ein bisschen schwierig und ganz wunderbar.`,
    ],
    ending: [(c) => `Und wer weiß – vielleicht würde ${c.hero.N} eines Tages wirklich ${job} werden.`],
    titles: [(n) => `${n} ist für eine Nacht ${job}`, () => `Einmal ${job} sein`],
    fulfilsWish: true,
  };
}

/** A quarrel with a friend: the heroes look for a way to make up. `friend` as narrated, `mine` as the child says it. */
function quarrel(friend: string, mine: string): Omit<Situation, 'id' | 'target' | 'goal'> {
  return {
    kind: 'find',
    setting: (c) => `Heute hatte ${c.hero.N} sich mit ${friend} gestritten, und jetzt lag ein kleiner, schwerer Stein im Bauch.`,
    why: [(c, t, g) => `${cap(g.names.at)} wachse eine Blume, die man nur findet, wenn man sich wieder vertragen möchte.`],
    found: [
      (c, t) =>
        `Da war sie, ${t.nom}, ganz zart und hell. Als ${c.hero.N} sie ansah, wurde der schwere Stein im Bauch auf einmal ganz leicht. ${speech(`Morgen sage ich ${mine}, dass es mir leidtut`, 'flüsterte', c.hero.N)}`,
    ],
    ending: [(c) => `Und morgen, gleich als Erstes, würde ${c.hero.N} zu ${friend} gehen, und dann wären die beiden wieder Freunde.`],
    titles: [(n) => `${n} und die Blume zum Vertragen`, () => `Wieder Freunde`],
    fulfilsWish: true,
  };
}

/** Someone of the family is ill: the heroes fetch a healing herb. */
function care(patient: NounPhrase): Omit<Situation, 'id' | 'target' | 'goal'> {
  return {
    kind: 'find',
    setting: () => `${cap(patient.nom)} war krank und musste im Bett bleiben, und alle hofften, dass es bald besser wird.`,
    why: [(c, t, g) => `${cap(g.names.at)} wachse ${t.inom}, und wer es an ein Krankenbett legt, schenkt gute Träume und neue Kraft.`],
    found: [
      (c, t) =>
        `Zwischen den Steinen wuchs es, ${t.nom}, mit Blättern, die im Mondlicht glänzten und ganz leicht dufteten. Ganz vorsichtig ${v(c)('pflückte', 'pflückten')} ${c.h.N} ein Blatt für ${patient.acc}.`,
    ],
    ending: [(c, t) => `Das Blatt ${t.gen} lag jetzt bei ${patient.dat}, und morgen, ganz bestimmt, würde es schon viel besser gehen.`],
    titles: [(n) => `${n} und das Heilkraut`, () => `Gute Besserung`],
    fulfilsWish: true,
  };
}

/**
 * Matches inside a word as well, so "Fußball" counts as a toy. It matters only together with
 * "sucht" or "suchen", where a toy is taken to be lost.
 */
const TOYS = /(teddy|kuscheltier|puppe|ball|auto|schnuffeltuch|kuschel\p{L}*|spielzeug|bär)/iu;

/** Finds the situation of an idea; `phrase` is its main noun with what the idea says about it. */
export function readSituation(
  text: string,
  phrase: IdeaPhrase | undefined,
  known: IdeaNoun | undefined,
  placeOf?: (noun: string) => Place | undefined,
): Situation | undefined {
  const t = text.toLowerCase();
  const make = (id: keyof typeof SITUATIONS, target: NounPhrase, base?: NounPhrase): Situation => ({
    id,
    target,
    ...(base && base !== target ? { base } : {}),
    ...SITUATIONS[id],
  });
  const afraid = /(?:angst|fürchtet sich|fürchten sich)\s+vor\s+(?:dem\s+|der\s+|den\s+)?([\p{L}-]+(?:\s+(?!hat\b|haben\b|hatte\b|hast\b)[\p{L}-]+)?)/iu.exec(text);
  if (afraid && !/dunkel|finster/iu.test(afraid[1])) {
    const article = /^(dem|der|den)\s/iu.exec(text.slice(afraid.index).replace(/^(angst|fürchtet sich|fürchten sich)\s+vor\s+/iu, ''))?.[1]?.toLowerCase();
    const feared = `${article ? `${article} ` : ''}${afraid[1]}`;
    if (phrase && !phrase.isPlace && known?.kind === 'meet') return { id: 'fear', target: phrase.base ?? phrase.target, ...creatureFear(feared) };
    return { id: 'fear', ...heroFear(feared) };
  }
  const map = /schatzkarte/iu.test(t) ? /schatzkarte\s+((?:im|am|auf dem|in der|unter dem|hinter dem)\s+[\p{L}-]+)/iu.exec(text) : undefined;
  if (/schatzkarte/iu.test(t)) {
    const where = map?.[1] ?? 'unter dem Bett';
    return {
      id: 'map',
      kind: 'find',
      target: np('m', 'alt', 'Schatz', { gen: 'Schatzes' }),
      setting: (c) => `Heute ${v(c)('hatte', 'hatten')} ${c.h.N} ${where} eine alte Schatzkarte gefunden, mit einem dicken roten Kreuz darauf.`,
      why: [(c, t, g) => `Das Kreuz auf der Schatzkarte zeige ${g.names.to}, und nur heute Nacht sei der Weg dorthin zu sehen.`],
      found: [
        (c) =>
          `Genau dort, wo das Kreuz war, ${v(c)('grub', 'gruben')} ${c.h.N} ein kleines Loch – und stieß auf eine Kiste. Darin lagen glänzende Murmeln, eine alte Münze und ein Zettel: „Für alle, die mutig sind.“`,
      ],
      ending: [() => `Die Schatzkarte lag jetzt unter dem Kopfkissen, gut versteckt, für das nächste Abenteuer.`],
      titles: [() => `Die Schatzkarte ${where}`, (n, vv) => `${n} ${vv('folgt', 'folgen')} der Schatzkarte`],
      fulfilsWish: true,
    };
  }
  if (/erste[nr]? schultag|einschulung|kommt in die schule|in die schule kommt|schulanfang/u.test(t)) {
    return make('school', np('f', 'klein', 'Schule'));
  }
  if (/geschwister|\bbaby\b|brüderchen|schwesterchen|neue[sn]? (?:bruder|schwester)|kleine[rn]? (?:bruder|schwester) kommt/u.test(t)) {
    return make('sibling', np('n', 'schön', 'Geschenk'));
  }
  if (/zahnarzt|zahnärztin|wackelzahn/u.test(t)) return make('dentist', np('f', 'klein', 'Zahnfee'));
  const job = /(\p{Lu}[\p{L}-]+)\s+werden\b/u.exec(text);
  if (job) return { id: 'named', target: np('m', '', job[1]), ...dreamJob(job[1]) };
  const fight = /(?:streit\p{L}*|gestritten|zank\p{L}*)[^.]*\bmit\s+(ihrer|seiner|der|meiner|unserer|ihrem|seinem|dem|meinem|unserem)\s+(\p{Lu}[\p{L}-]+)/u.exec(text);
  if (fight) {
    const [, owner, noun] = fight;
    const masculine = owner.endsWith('m');
    return { id: 'named', target: np('f', 'leuchtend', 'Blume'), ...quarrel(`${owner} ${noun}`, `${masculine ? 'meinem' : 'meiner'} ${noun}`) };
  }
  const ill = /(?:([Dd]er|[Dd]ie|[Dd]as|[Mm]ein|[Mm]eine|[Uu]nser|[Uu]nsere)\s+)?(\p{Lu}[\p{L}-]+)\s+(?:ist|war|wurde)\s+(?:ganz\s+|sehr\s+)?krank|(\p{Lu}[\p{L}-]+)\s+hat\s+(?:Husten|Schnupfen|Fieber|Bauchweh|Halsweh)/u.exec(text);
  if (ill) {
    const article = ill[1]?.toLowerCase();
    const noun = ill[2] ?? ill[3];
    const g: Gender = article === 'die' || article === 'meine' || article === 'unsere' ? 'f' : article === 'das' ? 'n' : genderOf(noun, article, undefined);
    // A name or "Mama" is said as it is; a noun keeps its article ("dem Hund").
    const patient = article ? np(g, '', noun) : named(noun);
    return { id: 'named', target: np('n', 'silbern', 'Heilkraut', { gen: 'Heilkrauts' }), ...care(patient) };
  }
  if (/geburtstag/u.test(t) && !/kuchen|torte/u.test(t)) return { id: 'named', target: np('f', 'letzt', 'Geburtstagsüberraschung'), ...BIRTHDAY };
  if (/\b(umziehen|ziehen um|zieht um|umzug|neues zuhause|neue wohnung)\b/u.test(t)) return { id: 'named', target: np('m', '', 'Glücksstein'), ...MOVING };
  const visitor = /\b(oma|opa|tante|onkel|cousine|cousin|freundin|freund)\b[^.]*\b(?:besuch|erzählt|schläft bei|übernachtet)|besuch\p{L}*\s+(?:von\s+)?(?:der\s+|dem\s+)?(oma|opa|tante|onkel)/u.exec(t);
  if (visitor) {
    const who = (visitor[1] ?? visitor[2]) as string;
    const female = ['oma', 'tante', 'cousine', 'freundin'].includes(who);
    const pet = /mit (?:ihrem|seinem|ihrer|seiner) (\p{L}+)/u.exec(t);
    // A grandparent is called by name alone: "Oma", not "die Oma".
    const guest = who === 'oma' || who === 'opa' ? named(cap(who)) : np(female ? 'f' : 'm', '', cap(who));
    const situation = make('visit', guest);
    if (!pet) return situation;
    const own = pet[0].replace(/^mit /, '');
    return {
      ...situation,
      setting: (c, t) => `Heute war etwas Besonderes: ${cap(t.nom)} war zu Besuch gekommen, ${own.replace(/^(\p{L}+) (\p{L})/u, (_, p, f) => `mit ${p} ${f.toUpperCase()}`)}, und blieb über Nacht.`,
    };
  }
  if (phrase && /\b(bau(?:en|t|te|ten)?|basteln|bastelt|zimmern|errichten)\b/u.test(t)) return make('build', phrase.target, phrase.base);
  if (phrase && !phrase.isPlace && /\b(rette[nt]?|retten|gerettet|befreien|befreit|gefallen|verirrt|verlaufen|steckt fest|festgesteckt)\b/u.test(t)) {
    return make('rescue', phrase.target, phrase.base);
  }
  if (phrase && /\b(lernt|lernen|lernte|üben|übt|beibringen)\b/u.test(t)) return make('learn', phrase.target, phrase.base);
  const lost = /\b(verloren|verschwunden|vermisst|weg ist|weggelaufen|ausgebüxt|wiederfinden)\b/u.test(t);
  if (phrase && !phrase.isPlace && (lost || (TOYS.test(phrase.target.noun) && /\b(sucht|suchen)\b/u.test(t)))) {
    return make('lost', phrase.target, phrase.base);
  }
  // "Ein Ausflug zum Mondsee", "Eine Reise ins Zauberland": the place after the preposition is the goal.
  const journey = /(?:reise|ausflug|wanderung|fahrt|flug|expedition|gehen|fahren|fliegen|reisen|wandern)\s+(zum|zur|ins|in die|in den|auf den|auf die|an den|ans|an die)\s+((?:\p{Ll}+\s+)?\p{Lu}[\p{L}-]*)/u.exec(text);
  if (journey && !known) {
    const [, prep, where] = journey;
    const noun = where.split(/\s+/).pop()!;
    const world = placeOf?.(noun);
    if (world) return { id: 'journey', kind: 'reach', target: world.names.np, goal: world, fulfilsWish: true, ...JOURNEY_LINES };
    const g: Gender = /^(zur|in die|auf die|an die)$/u.test(prep) ? 'f' : /^(ins|ans)$/u.test(prep) ? 'n' : genderOf(noun, undefined, undefined);
    const adjective = where.includes(' ') ? stem(where.split(/\s+/)[0]) : '';
    const target = np(g, adjective, noun);
    return { id: 'journey', kind: 'reach', target, goal: ideaPlace(target), fulfilsWish: true, ...JOURNEY_LINES };
  }
  // A thing with a property is met, not searched for, unless the idea says it is lost.
  const described = phrase && known && phrase.target !== known.target && known.kind === 'find' && !/verloren|verschwunden|such/u.test(t);
  if (phrase && (!known || described)) {
    if (phrase.isPlace) return { id: 'journey', kind: 'reach', target: phrase.target, goal: ideaPlace(phrase.target, phrase.tail), fulfilsWish: true, ...JOURNEY_LINES };
    // Only a described creature or thing is met; a plain noun ("der Zoo") is what the night is about.
    if (!phrase.described && !described) return { id: 'named', kind: 'find', target: phrase.target, fulfilsWish: false, ...THEME_LINES };
    return { id: 'named', kind: 'meet', target: phrase.target, ...(phrase.base ? { base: phrase.base } : {}), fulfilsWish: false, ...NAMED_LINES };
  }
  return undefined;
}
