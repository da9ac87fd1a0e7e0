// What the heroes set out for: from the parent's idea, from an open thread of the last part, or from the world.
import type { Ctx, Place, Quest, QuestSeed } from './context.js';
import { type NounPhrase, cap, joinNames, speech } from './grammar.js';
import { type Situation, seenWithOwnEyes } from './idea_situations.js';
import type { Idea } from './idea.js';
import type { IdeaNoun } from './idea_lexicon.js';
import { looksOf } from './beats/scenery.js';

/**
 * Lines are functions because a quest is chosen before any `Ctx` is at hand; names, verb number
 * and place are filled in when the story calls them.
 */
type QuestLine = (c: Ctx, t: NounPhrase, goal: Place) => string;
type NounKind = IdeaNoun['kind'];

/**
 * The `reach` lines here and in `FOUND` read only the goal and ignore the target, so the place
 * itself must carry the sentence. `Record<NounKind, …>` makes the compiler demand lines for a
 * newly added kind.
 */
const WHY: Record<NounKind, readonly QuestLine[]> = {
  meet: [
    (c, t, g) => `Es hieß, ${g.names.at} lebe ${t.inom}, und wer freundlich anklopfe, dürfe Hallo sagen.`,
    (c, t, g) =>
      `${cap(t.inom)} wartete ${g.names.at} schon lange auf Besuch, und heute Nacht, so hieß es in der Nachricht, sollte endlich jemand kommen.`,
    (c, t, g) => `${cap(t.inom)} hatte eine Einladung geschickt, für heute Nacht, ${g.names.at}, an alle, die mutig und freundlich sind.`,
  ],
  find: [
    (c, t, g) => `Irgendwo ${g.names.at}, so hieß es, liege ${t.inom} verborgen, und nur wer ganz genau hinschaue, werde fündig.`,
    (c, t, g) => `${cap(t.nom)} war verschwunden, und die letzte Spur führte ${g.names.to}.`,
    (c, t, g) => `Eine alte Karte zeigte den Weg ${g.names.to}, und dort, mit einem dicken Kreuz markiert, wartete ${t.nom}.`,
  ],
  reach: [
    (c, t, g) => `Heute Nacht, so hieß es, öffne sich der Weg ${g.names.to} – aber nur bis zum Morgengrauen.`,
    (c, t, g) => `Der Weg ${g.names.to} stand heute Nacht offen, nur dieses eine Mal, und wer dorthin wollte, musste gleich los.`,
  ],
};

/**
 * `fromNoun` draws these independently of `WHY`, so each line has to follow any reason of its
 * kind: `find` has 3 reasons and 2 endings, hence 6 pairings. Verbs come as singular and plural
 * pairs, since `c.h` may stand for one hero or several.
 */
const FOUND: Record<NounKind, readonly QuestLine[]> = {
  meet: [
    (c, t) =>
      `Und da war ${t.nom} wirklich! Zuerst ein bisschen schüchtern, dann immer mutiger kam ${t.short} näher und freute sich riesig über den Besuch. ${c.h.N} ${c.h.v('winkte', 'winkten')}, und zurück kam ein Winken, so fröhlich, dass es ganz warm im Bauch wurde.`,
    (c, t) =>
      `Im Licht der Sterne wartete ${t.nom}. ${speech(c.you('Du bist gekommen!', 'Ihr seid gekommen!'), 'rief', t.nom)} Und dann gab es ein großes Hallo, mit Umarmungen, Händeschütteln und sehr viel Gelächter. ${c.h.N} ${c.h.v('durfte', 'durften')} sich neben ${t.acc} setzen und ganz viele Fragen stellen.`,
  ],
  find: [
    (c, t) =>
      `Und da, gut versteckt zwischen Moos und Steinen, lag ${t.nom}. Ganz vorsichtig ${c.h.v('hob', 'hoben')} ${c.h.N} ${t.acc} auf, und für einen Moment glitzerte alles ringsum, als würde die ganze Nacht mitfeiern.`,
    (c, t) =>
      `Etwas schimmerte zwischen den Gräsern. ${c.h.N} ${c.h.v('bückte', 'bückten')} sich – und tatsächlich: ${t.nom}! ${speech('Gefunden!', 'jubelte', c.speaker().N)} Der Jubel hallte so laut, dass ein paar Glühwürmchen vor Freude Purzelbäume schlugen.`,
  ],
  reach: [
    (c, t, g) =>
      `Und dann ${c.all.v('war', 'waren')} ${c.all.er} wirklich da, ${g.names.at}! ${looksOf(c, g, 1, true).join(' ')} ${c.h.N} ${c.h.v('drehte', 'drehten')} sich einmal im Kreis, um alles ganz genau anzuschauen. So etwas Schönes hatte noch niemand gesehen.`,
    (c, t, g) =>
      `Mit einem letzten Schritt ${c.all.v('stand', 'standen')} ${c.all.N} ${g.names.at}. ${looksOf(c, g, 1, true).join(' ')} ${speech(`${c.all.v('Ich habe', 'Wir haben')} es geschafft!`, 'flüsterte', c.speaker().N)}`,
  ],
};

/**
 * Keyed by the phrase's gender `g`; there is no plural row. Masculine and neuter share "ihm" and
 * differ only in the nominative.
 */
const PRONOUNS = { m: { nom: 'er', dat: 'ihm' }, f: { nom: 'sie', dat: 'ihr' }, n: { nom: 'es', dat: 'ihm' } } as const;
const pronoun = (t: NounPhrase) => PRONOUNS[t.g];

// Someone afraid of the dark: the heroes show them how friendly the night is.
const WHY_AFRAID: readonly QuestLine[] = [
  (c, t, g) =>
    `${cap(t.nom)} ${g.names.at} fürchtete sich vor der Dunkelheit und traute sich nachts nicht mehr hinaus – ausgerechnet ${t.inom}! Wer würde ${t.dat} zeigen, wie freundlich die Nacht sein kann?`,
  (c, t, g) =>
    `${cap(t.inom)} saß ${g.names.at} und mochte nicht einschlafen, denn im Dunkeln wurde es ${pronoun(t).dat} ganz mulmig. Und darum, so hieß es in der Nachricht, wünschte ${pronoun(t).nom} sich heute Nacht Besuch.`,
];

/**
 * Either line may follow either `WHY_AFRAID` line, so both start from a frightened target and end
 * with the fear gone.
 */
const FOUND_AFRAID: readonly QuestLine[] = [
  (c, t) =>
    `Ganz hinten, gut versteckt, saß ${t.nom} und zitterte ein bisschen. ${c.h.N} ${c.h.v('setzte', 'setzten')} sich dazu und ${c.h.v('zeigte', 'zeigten')} ${t.dat}, wie schön die Nacht ist: die Sterne, die Glühwürmchen, den silbernen Mond. ${speech('Im Dunkeln ist es ja gar nicht unheimlich, nur ein bisschen leiser', 'staunte', t.short)} Und dann lachte ${t.short} zum ersten Mal in dieser Nacht.`,
  (c, t) =>
    `Da war ${t.nom}, die Augen fest zugekniffen. ${speech(`Mach die Augen auf, ${c.h.v('ich bin', 'wir sind')} ja da`, 'flüsterte', c.speaker().N)} Ganz langsam blinzelte ${t.short} – und sah den Mond, die funkelnden Sterne und ganz nah ein freundliches Lächeln. Von da an war die Nacht für ${t.acc} kein bisschen mehr dunkel, sondern einfach nur gemütlich.`,
];

/**
 * A seed brings its own reason and ending, already matched, so nothing is picked here. Its goal is
 * only a noun and is left to `chooseQuest`, which turns it into a place.
 */
function fromSeed(seed: QuestSeed, wish?: string): Quest {
  return { kind: seed.kind, target: seed.target, why: seed.why, found: seed.found, wish };
}

/** `foundTarget` names the target at the climax when its first mention was long ("…, der Rennen fliegt,"). */
function fromNoun(entry: IdeaNoun, pick: <T>(items: readonly T[]) => T, wish?: string, foundTarget = entry.target): Quest {
  // Picked once, outside the closures below, so calling `why` or `found` again uses the same
  // template instead of drawing a new one.
  const why = pick(WHY[entry.kind]);
  const found = pick(FOUND[entry.kind]);
  // The goal is the last stage of the journey: with three places, index 2. It is read on each call
  // because the places belong to the context, so that list must not be empty by then.
  const goalOf = (c: Ctx) => c.places[c.places.length - 1];
  return {
    kind: entry.kind,
    target: entry.target,
    why: (c) => why(c, entry.target, goalOf(c)),
    found: (c) => found(c, foundTarget, goalOf(c)),
    wish,
    journey: entry.journey,
    gift: entry.gift,
  };
}

/**
 * Turns a `meet` entry into a `help` quest. Only the target is taken over; the entry's journey and
 * gift do not reach the quest.
 */
function afraid(entry: IdeaNoun, pick: <T>(items: readonly T[]) => T, wish?: string): Quest {
  const why = pick(WHY_AFRAID);
  const found = pick(FOUND_AFRAID);
  const goalOf = (c: Ctx) => c.places[c.places.length - 1];
  return {
    kind: 'help',
    target: entry.target,
    why: (c) => why(c, entry.target, goalOf(c)),
    found: (c) => found(c, entry.target, goalOf(c)),
    wish,
  };
}

/**
 * The quest's closures never see `goal`; they take the last of `c.places`. The two have to agree
 * for the sentences to name the idea's place.
 */
export interface QuestChoice {
  readonly quest: Quest;
  /** The place the quest leads to when the idea names one. */
  readonly goal?: Place;
}

function fromSituation(situation: Situation, pick: <T>(items: readonly T[]) => T, wish?: string): Quest {
  const goalOf = (c: Ctx) => c.places[c.places.length - 1];
  const t = situation.target;
  // Named in full when the quest begins; "der Roboter" will do at the climax.
  const later = situation.base ?? t;
  // The reason and the moment it is resolved belong together: the bramble bush is where the hedgehog is freed.
  const pair = pick(situation.why.map((_, i) => i));
  const why = situation.why[pair];
  // The modulo lets a situation have fewer resolutions than reasons: with 3 reasons and 2
  // resolutions, pair 2 wraps to resolution 0. Reordering either list changes which ones belong
  // together.
  const found = situation.found[pair % situation.found.length];
  // Drawn apart from the pair, so every ending must suit every reason and resolution of the
  // situation.
  const ending = pick(situation.ending);
  // Held in a constant so that the check for undefined still counts inside the closure below.
  const setting = situation.setting;
  return {
    kind: situation.kind,
    target: t,
    why: (c) => why(c, t, goalOf(c)),
    found: (c) => found(c, later, goalOf(c)),
    ...(setting ? { setting: (c: Ctx) => setting(c, t, goalOf(c)) } : {}),
    ending: (c) => ending(c, later, goalOf(c)),
    titles: situation.titles.map((line) => (c: Ctx) => {
      // One or two heroes are all named in the title; from three on, only the main hero is. The
      // verb follows the names shown, not the size of the group: three heroes give one name and
      // therefore the singular.
      const heroes = c.heroes.length <= 2 ? c.heroes.map((f) => f.N) : [c.hero.N];
      return line(joinNames(heroes), (one, many) => (heroes.length > 1 ? many : one), t, goalOf(c));
    }),
    fulfilsWish: situation.fulfilsWish,
    ...(situation.callFromHome ? { callFromHome: true } : {}),
    wish,
  };
}

/**
 * The first source that matches wins: situation, fearful meeting, plain noun, open thread, then a
 * seed of the world. Moving a branch changes which one overrides the others.
 */
export function chooseQuest(
  idea: Idea,
  seeds: readonly QuestSeed[],
  pick: <T>(items: readonly T[]) => T,
  placeOf: (noun: string) => Place | undefined,
  thread?: QuestSeed,
): QuestChoice {
  const wish = idea.wish?.phrase;
  const seeded = (seed: QuestSeed): QuestChoice => ({ quest: fromSeed(seed, wish), goal: seed.goal ? placeOf(seed.goal) : undefined });
  // The family's idea comes first, also for the next part of a story: the open thread only when there is none.
  if (idea.situation) return { quest: fromSituation(idea.situation, pick, wish), goal: idea.situation.goal };
  // The family's own wording replaces the lexicon's target, in a copy, so the shared entry stays
  // unchanged for other stories.
  const entry = idea.noun && idea.phrase ? { ...idea.noun, target: idea.phrase.target } : idea.noun;
  // Fear of the dark needs someone who can be afraid, so `find` and `reach` entries go on to the
  // ordinary noun quest.
  if (entry && idea.fearsDark && entry.kind === 'meet') return { quest: afraid(entry, pick, wish) };
  if (entry) {
    const phrase = idea.phrase;
    // Without both a tail and a shorter base there is nothing to shorten, and the same target
    // serves at the start and at the climax.
    if (!phrase?.tail || !phrase.base) return { quest: fromNoun(entry, pick, wish), goal: entry.place };
    // "Ein Drache, der Rennen fliegt": introduced in full, then called the dragon at the climax, where
    // what the idea says about it comes true.
    const quest = fromNoun(entry, pick, wish, phrase.base);
    // A target with a relative clause can end in the comma that closes it; "ein Drache, der Rennen
    // fliegt," loses it here, or the sentence would end in ",.".
    const seen = phrase.statement ? seenWithOwnEyes(phrase.statement) : `Es war wirklich ${phrase.target.nom.replace(/,$/, '')}.`;
    // `found` comes after the spread so that it replaces the old one, while the closure still
    // reads the original `quest.found` and adds the extra sentence to it.
    return { quest: { ...quest, found: (c: Ctx) => `${c.s(quest.found)} ${seen}` }, goal: entry.place };
  }
  if (thread) return seeded(thread);
  return seeded(pick(seeds));
}
