// The calm beginning at home, the call to adventure and setting out.
import { departureLine, introLine } from '../companions.js';
import type { Ctx, Detail, Text } from '../context.js';
import { type Ref, ageWords, joinNames, numberWord, speech } from '../grammar.js';
import { type Paragraph, PicturePriority, join, para } from '../pieces.js';
import { meetNamed } from './scenery.js';
import { outIntoTheNight, wakeSentence } from './combos.js';

/** What the opening of a later part remembers of the part before. */
export interface Recap {
  /** What was left open, when the last part ended open. */
  readonly pickup?: Text;
  /**
   * Spoken only when pickup is unset; with a pickup, recapParagraph says "Beim letzten Mal" and
   * leaves the title out.
   */
  readonly title: string;
  /** Where the last part ended ("am Mondsee"), if known. */
  readonly placeAt?: string;
  /** Names from the last part who are not in this one. */
  readonly missing: readonly string[];
}

/**
 * First sight of the heroes, placed right after the evening sentence. An alternative in braces
 * brings its own comma or space, since an empty one beside it must leave a whole sentence behind.
 */
const HERO_INTROS: readonly Text[] = [
  (c) =>
    `${c.h.N} ${c.h.v('lag', 'lagen')} schon im Bett, ${c.h.v('die Decke', 'die Decken')} bis zur Nasenspitze hochgezogen, aber ${c.h.er} ${c.h.v('war', 'waren')} noch kein bisschen müde{|, nicht einmal ein klitzekleines bisschen}.`,
  (c) => `${c.h.N} ${c.h.v('saß', 'saßen')} am Fenster und ${c.h.v('schaute', 'schauten')} hinaus in die Dämmerung{, wo gerade die erste Fledermaus ihre Runden drehte|, die sich langsam über die Dächer legte|, in der die Straßenlaternen eine nach der anderen angingen|}.`,
  (c) =>
    `${c.h.N} ${c.h.v('hatte', 'hatten')} gerade ${c.h.v('den Schlafanzug', 'die Schlafanzüge')} mit den {kleinen Sternen|bunten Raketen|kleinen Monden|weichen Streifen} angezogen und {die Zähne geputzt, sogar ganz hinten|sich das Gesicht gewaschen, auch hinter den Ohren|die Zähne geputzt, ganze drei Minuten lang}.`,
  (c) =>
    `Im Kinderzimmer ${c.h.v('kuschelte', 'kuschelten')} sich ${c.h.N} in ${c.h.sein('e', 'die')} ${c.h.v('Decke', 'Decken')} und ${c.h.v('lauschte', 'lauschten')} {auf die Geräusche der Nacht|auf das leise Brummen der Heizung|dem Wind, der ums Haus strich|auf das Rascheln im Garten}.`,
];

// Each tail carries its own leading punctuation.
const AGE_TAILS: readonly string[] = [
  ', und das ist {ein sehr gutes|ein ganz wunderbares|genau das richtige} Alter für Abenteuer.',
  ' und wusste schon {eine ganze Menge|ziemlich viel|so einiges} über die Welt – aber längst noch nicht alles.',
  ' und hatte Augen, die vor Neugier {funkelten|blitzten|leuchteten}.',
  ' und hatte Fragen für mindestens {hundert Abende|tausend Nächte|ein ganzes Jahr}.',
  ', und mutig war das Kind auch schon – {jedenfalls meistens|fast immer|zumindest bei Tag}.',
  ' und liebte {Geschichten|Abenteuer|Gutenachtgeschichten} über alles.',
];

/**
 * Used by secondOpeningParagraph between the evening and the yawning heroes. None of these names a
 * hero, so they need no singular and plural forms.
 */
const RITUALS: readonly string[] = [
  'Die Gutenachtgeschichte war schon vorgelesen, das Glas Wasser stand auf dem Nachttisch, und das Nachtlicht malte einen kleinen Mond an die Decke.',
  'Draußen gingen in den Häusern nach und nach die Lichter aus, eins nach dem anderen, wie Sterne, die sich schlafen legen.',
  'Auf dem Nachttisch stand das Glas Wasser, daneben lag das Lieblingsbuch, und im Flur brannte noch das kleine Licht.',
  'Die Zähne waren geputzt, der Schlafanzug war an, und die Hausschuhe standen ordentlich nebeneinander vor dem Bett.',
  'Im Wohnzimmer lief leise Musik, und durch den Türspalt fiel ein schmaler, warmer Lichtstreifen ins Zimmer.',
  'Das Fenster war einen Spalt offen, und die Nachtluft roch frisch und ein bisschen nach Regen von gestern.',
];

/**
 * Each ends in a colon because callParagraph puts the quest's reason directly behind it. They
 * speak of a message or news, so they are used only when a messenger has come.
 */
const CONNECTORS: readonly Text[] = [
  '{Die Nachricht war kurz, aber wichtig|Es waren nur wenige Worte, aber sie hatten es in sich}:',
  'Und das war die Neuigkeit:',
  (c) => `Und was die Nachricht sagte, ließ ${c.h.N} aufhorchen:`,
];

/**
 * Bare spoken words: speech adds the speaker and "rief" around them. One person calls out, but
 * c.all decides between "ich" and "wir", so a hero with companions speaks for everybody.
 */
const RESOLVES: readonly Text[] = [
  (c) => c.all.v('Da muss ich {hin|unbedingt hin|sofort hin}!', 'Da müssen wir {hin|unbedingt hin|sofort hin}!'),
  (c) => c.all.v('{Worauf warte ich noch|Na, worauf warte ich dann noch}?', '{Worauf warten wir noch|Na, worauf warten wir dann noch}?'),
  (c) => c.all.v('Das ist ein Fall für mich{|, ganz klar| und sonst niemanden}!', 'Das ist ein Fall für uns{|, ganz klar| und sonst niemanden}!'),
  (c) => c.all.v('{Los geht’s|Auf geht’s|Na dann los}, ich bin bereit!', '{Los geht’s|Auf geht’s|Na dann los}, wir sind bereit!'),
  (c) => c.all.v('Das lasse ich mir {nicht entgehen|auf keinen Fall entgehen|doch nicht entgehen}!', 'Das lassen wir uns {nicht entgehen|auf keinen Fall entgehen|doch nicht entgehen}!'),
  () => '{Jetzt oder nie|Na, dann nichts wie los|Abenteuer, wir kommen}!',
  (c) => c.all.v('{Ich komme|Ich bin schon unterwegs|Warte, ich komme}!', '{Wir kommen|Wir sind schon unterwegs|Wartet, wir kommen}!'),
];

/**
 * These stop at getting dressed or at the door. The companions' lines and outIntoTheNight follow
 * in departureParagraph, so a sentence that already led outside would get ahead of them.
 */
const SET_OFF: readonly Text[] = [
  (c) =>
    `{Schnell|Flink|Ganz schnell} ${c.h.v('schlüpfte', 'schlüpften')} ${c.h.N} in die Gummistiefel, gleich über den Schlafanzug, und ${c.h.v('zog eine warme Jacke', 'zogen warme Jacken')} an{|, die mit der Kapuze}.`,
  (c) =>
    `{Leise, ganz leise|Auf Zehenspitzen|Auf leisen Sohlen|Mucksmäuschenstill} ${c.h.v('schlich', 'schlichen')} ${c.h.N} zur Tür, {die Taschenlampe in der Hand|den Rucksack auf dem Rücken|die Mütze schon auf dem Kopf} und {das Herz voller Vorfreude|ein Kribbeln im Bauch|ein Lächeln im Gesicht}.`,
  (c) =>
    `{Im Nu|Ruck, zuck|Schwuppdiwupp} ${c.h.v('war', 'waren')} ${c.h.N} angezogen: {Jacke über den Schlafanzug, Mütze auf den Kopf|Pulli über den Schlafanzug, Schal um den Hals|Stiefel an die Füße, Jacke an}, und los.`,
];

/**
 * Builds one sentence from the heroes whose age is known, in one of three shapes: a single age,
 * one shared age, or a list of different ages. Heroes without an age are passed over silently.
 */
function agesLine(c: Ctx): string | undefined {
  // Compared with undefined rather than tested for truth, so an age of 0 would still count.
  const kids = c.heroes.filter((f) => f.age !== undefined);
  if (kids.length === 0) return undefined;
  // The tails belong to this case alone: they go on in the singular, one even with "das Kind". It
  // also applies when there are several heroes but just one has a known age.
  if (kids.length === 1) return `${kids[0].N} war ${ageWords(kids[0].age!)}${c.fresh.pick(AGE_TAILS)}`;
  const ages = kids.map((k) => k.age!);
  // Ages 5 and 5 give "waren beide", ages 5, 5 and 5 give "waren alle", with the age said once.
  // Ages 5, 5 and 6 fall through to the list below.
  if (ages.every((a) => a === ages[0])) {
    return `${joinNames(kids.map((k) => k.N))} waren ${kids.length > 2 ? 'alle' : 'beide'} ${ageWords(ages[0])}.`;
  }
  const [first, ...rest] = kids;
  // Only the first part carries "war", and "Jahre alt" is added once after the last. Ages 4 and 6
  // thus make two parts, a name with "war" and its number word, then a name with its number word
  // alone.
  const parts = [`${first.N} war ${numberWord(first.age!)}`, ...rest.map((k) => `${k.N} ${numberWord(k.age!)}`)];
  return `${joinNames(parts)} Jahre alt.`;
}

/**
 * The first four companions get an introduction of their own, the others share one sentence. Six
 * companions make four introductions and "Auch … und … waren da."; five end in the singular "war
 * da."
 */
function companionsLine(c: Ctx): string {
  const shown = c.comps.slice(0, 4).map((f) => introLine(c, f));
  const rest = c.comps.slice(4).map((f) => f.N);
  return join(...shown, rest.length > 0 && `Auch ${joinNames(rest)} ${rest.length > 1 ? 'waren' : 'war'} da.`);
}

/**
 * Picks the evening from the first world and, as a side effect, notes wind or rain in
 * c.told.weather. An opening therefore has to be built before departureParagraph, or weatherFor
 * has nothing to agree with.
 */
function evening(c: Ctx): Detail {
  const ev = c.fresh.pick(c.worlds[0].evening);
  if (ev.sound === 'wind' || ev.sound === 'rain') c.told.weather = ev.sound;
  return ev;
}

/** Weather for setting out that agrees with the evening: wind stays wind, rain stays rain. */
function weatherFor(c: Ctx): Detail | undefined {
  const all = c.worlds.flatMap((w) => w.weather);
  // With wind noted, only weather details with the sound 'wind' stay. If nothing is noted, every
  // detail qualifies, windy and rainy ones included.
  const fitting = c.told.weather ? all.filter((d) => d.sound === c.told.weather) : all;
  // No match gives undefined, and the departure then goes without weather instead of contradicting
  // the evening.
  return fitting.length > 0 ? c.fresh.pick(fitting) : undefined;
}

/** The paragraph that reminds the listener of the last part. */
export function recapParagraph(c: Ctx, recap: Recap): Paragraph {
  // The space belongs to the value, so an unknown place leaves no double space in the sentences
  // below.
  const where = recap.placeAt ? ` ${recap.placeAt}` : '';
  const before = recap.pickup
    ? `Beim letzten Mal ${c.h.v('hatte', 'hatten')} ${c.h.N} ein großes Abenteuer${where} erlebt.`
    : `Erinnerst du dich an die Geschichte „${recap.title}“? Darin ${c.h.v('hatte', 'hatten')} ${c.h.N} ein großes Abenteuer${where} erlebt.`;
  // The pickup comes last before "Und so ging die Geschichte weiter.", so the new part carries on
  // from what was left open and not from the list of absent friends.
  return para(
    join(
      before,
      recap.missing.length > 0 &&
        `Damals ${recap.missing.length > 1 ? 'waren' : 'war'} auch ${joinNames(recap.missing)} mit dabei gewesen.`,
      recap.pickup && c.s(recap.pickup),
      'Und so ging die Geschichte weiter.',
    ),
    undefined,
    PicturePriority.opening,
  );
}

/** The calm beginning; below zero `richness` leaves out the heroes' ages. */
export function openingParagraph(c: Ctx, word: string | undefined, richness: number): Paragraph {
  // Drawn once and kept, because text and sound must come from the same evening; a second call
  // could pick another one.
  const ev = evening(c);
  // Goes from the evening to the heroes, their ages, the companions and the quest's setting. Parts
  // that do not apply reach join as false or undefined. The story's special word comes last and is
  // set in as given, without inflection.
  return para(
    join(
      c.s(ev.text),
      c.one(HERO_INTROS),
      richness >= 0 && agesLine(c),
      companionsLine(c),
      c.quest.setting && c.s(c.quest.setting),
      word && `An diesem Abend ging ${c.h.N} ein Wort einfach nicht aus dem Kopf: ${word}.`,
    ),
    ev.sound,
    PicturePriority.opening,
  );
}

/**
 * A lighter opening: it introduces no companions, tells no ages and passes no picture priority. It
 * calls evening as well, so the weather it notes still binds the departure.
 */
export function secondOpeningParagraph(c: Ctx): Paragraph {
  const ev = evening(c);
  return para(
    join(
      c.s(ev.text),
      c.fresh.pick(RITUALS),
      `${c.h.N} ${c.h.v('gähnte', 'gähnten')} – aber nur ein ganz kleines bisschen, denn irgendetwas lag in der Luft.`,
    ),
    ev.sound,
  );
}

/**
 * Brings the adventure to the heroes: messenger, news, reaction, resolve. It has to run before
 * decision, because the creature it marks as met must not appear at a fork as a stranger.
 */
export function callParagraph(c: Ctx, wishHolder: Ref | undefined, wishComesTrue: boolean, richness: number): Paragraph {
  const wish = c.quest.wish;
  // The wish is told only if the quest has one and somebody holds it; otherwise wakeSentence
  // supplies the reaction. The wish text has to complete "wollte … ", so it must end in an
  // infinitive. When it will not come true tonight for certain, a "vielleicht" keeps the promise
  // open.
  const reaction =
    wish && wishHolder
      ? join(
          `${wishHolder.N} ${wishHolder.v('bekam', 'bekamen')} ganz große Augen. Schon so lange ${wishHolder.v('wollte', 'wollten')} ${wishHolder.er} ${wish}.`,
          !wishComesTrue && 'Vielleicht, ganz vielleicht, war heute die richtige Nacht dafür.',
        )
      : wakeSentence(c);
  // Only the first companion of this kind answers, even if there are several, and only when
  // richness is not below zero.
  const adult = c.comps.find((f) => f.kind === 'erw');
  const fromHome = c.quest.callFromHome === true;
  // Messengers come from the first two worlds; a third would not be asked. A quest that calls from
  // home has none, and then the connector is dropped too, as there is no message to announce.
  const messenger = fromHome ? undefined : c.one(c.worlds[0].messengers.concat(c.worlds[1]?.messengers ?? []));
  // A fox who brings the news is known from here on, so unmet no longer offers him as a new face.
  if (messenger) meetNamed(c, messenger);
  return para(
    join(
      messenger,
      !fromHome && richness >= 0 && c.one(CONNECTORS),
      c.s(c.quest.why),
      reaction,
      speech(c.one(RESOLVES), 'rief', c.speaker().N),
      adult &&
        richness >= 0 &&
        `${adult.N} lächelte. „Na gut. Aber wir ziehen uns warm an, und zum Schlafen sind wir wieder zurück.“`,
    ),
    undefined,
    PicturePriority.call,
  );
}

/** Setting out; `richness` below zero keeps it short: one companion speaks for all. */
export function departureParagraph(c: Ctx, richness: number): Paragraph {
  // Weather needs richness above zero, while the companions below are cut only under zero. A value
  // of 0 thus gives the full company without weather.
  const detail = richness > 0 ? weatherFor(c) : undefined;
  // Matters when the evening noted nothing: the wind or rain chosen here becomes the weather of
  // the story. When something was noted, the pick already agrees and the value stays the same.
  if (detail?.sound === 'wind' || detail?.sound === 'rain') c.told.weather = detail.sound;
  // With five companions, three get a line of their own and two are named together with "kamen".
  // Below zero it is one line and four names, so nobody is left behind in either case.
  const shown = richness < 0 ? 1 : 3;
  const rest = c.comps.slice(shown).map((f) => f.N);
  return para(
    join(
      c.one(SET_OFF),
      ...c.comps.slice(0, shown).map((f) => departureLine(c, f)),
      rest.length > 0 && `Und auch ${joinNames(rest)} ${rest.length > 1 ? 'kamen' : 'kam'} mit.`,
      outIntoTheNight(c),
      detail && c.s(detail.text),
    ),
    detail?.sound,
  );
}

