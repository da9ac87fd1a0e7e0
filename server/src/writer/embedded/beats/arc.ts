// The dips and the turn of a longer story: a setback that makes the goal seem lost for a moment, and
// the surprise that changes the way. Each names the quest, so it belongs to this story and no other.
import type { Figure } from '../characters.js';
import type { Ctx, Place } from '../context.js';
import { cap, speech } from '../grammar.js';
import { type Paragraph, join, para } from '../pieces.js';

/**
 * Builds two kinds of story paragraph: a setback on the way to the goal, and a surprising turn
 * that fits the kind of quest. Both draw a function from a constant table through `c.fresh.pick`
 * and call it with the story context, so the text is composed only after the choice is made. A
 * setback first settles which companion helps, then hands that figure to the drawn dip, which
 * passes it on to `comfort` for the recovery. Without a helper the heroes recover by themselves.
 * Alternatives in braces, such as `{a|b}`, may still stand in the returned text, since nothing
 * here resolves them.
 */
type Dip = (c: Ctx, goal: Place, helper: Figure | undefined) => string;

/**
 * The helper is required here, unlike in a dip, because `comfort` has already returned when there
 * is none. An entry may ignore the context, as the biscuit one does.
 */
const GROWN_COMFORT: readonly ((c: Ctx, helper: Figure) => string)[] = [
  (c, helper) =>
    `${helper.N} nahm ${c.hero.N} an der Hand. ${speech('Wer einmal falsch geht, kennt danach einen Weg mehr', 'sagte', helper.N)} Und so ging es weiter, jetzt erst recht.`,
  (c, helper) => `${helper.N} strich ${c.hero.N} über den Kopf. ${speech('Ein kleiner Umweg, und dann finden wir es', 'sagte', helper.N)}`,
  (c, helper) =>
    `${helper.N} holte einen Keks aus der Tasche und brach den Keks in lauter Stücke, und mit Keks im Bauch ging es gleich viel leichter weiter.`,
];

/** Who lifts the heroes' spirits: a companion does it in their own way, else the heroes themselves. */
function comfort(c: Ctx, helper: Figure | undefined): string {
  // This exit must come first: everything below reads `helper.knack` or `helper.N`. `v` takes the
  // singular form and then the plural, so one hero gets "atmete" and several get "atmeten".
  if (!helper) {
    return `${c.h.N} ${c.h.v('atmete', 'atmeten')} tief durch, einmal, zweimal – und dann ging es weiter, {jetzt erst recht|mit neuem Mut|Schritt für Schritt}.`;
  }
  // The knack decides the whole sentence, and the wording assumes a matching body: long ears for
  // `hear`, a back to ride on for `carry`, wings and a chirp for `fly`. A figure given a knack
  // that doesn't suit it would read wrongly.
  switch (helper.knack) {
    case 'sniff':
      // These variants speak of a dog's nose and a wagging tail, so `sniff` suits only dogs.
      return c.one([
        `{Da|Zum Glück|Doch da} drückte ${helper.N} die Nase {auf den Boden|tief ins Gras|dicht an die Erde}, schnupperte hin und her und wedelte plötzlich: {Hier entlang|Ich hab’s|Mir nach}!`,
        `${helper.N} hob die Nase in den Wind, schnupperte {lange|ein paarmal|ganz genau} – und lief dann {zielsicher|ohne zu zögern|schwanzwedelnd} los. {Eine Hundenase irrt sich nicht|Auf eine gute Hundenase ist eben Verlass|Auf eine Hundenase kann man sich immer verlassen|Gut, wenn man einen Hund dabeihat|Was für eine Spürnase|So eine Hundenase ist besser als jede Landkarte}.`,
        `Schnupper, schnupper: ${helper.N} hatte die Spur wieder, und alle folgten {dem wedelnden Schwanz|der eifrigen Nase|den tapsenden Pfoten}.`,
      ]);
    case 'dark':
      return `${helper.N} aber sah im Dunkeln viel mehr als alle anderen und fand den Pfad zwischen den Schatten wieder.`;
    case 'hear':
      return `${helper.N} stellte die langen Ohren auf, lauschte – und hörte ganz leise, aus welcher Richtung es weiterging.`;
    case 'carry':
      return `${helper.N} schnaubte ermutigend und ließ alle ein Stück aufsitzen, bis die müden Beine wieder mitmachten.`;
    case 'fly':
      return `${helper.N} flatterte hoch hinauf, schaute sich von oben um und zwitscherte den richtigen Weg herunter.`;
    case 'tale':
    case 'grown':
      // Picked among the templates, not the finished sentences, so two grown-ups never say the same.
      return c.fresh.pick(GROWN_COMFORT)(c, helper);
    // Catches every knack without a case of its own, so a newly added one still yields a sentence
    // that fits any companion.
    default:
      return `${helper.N} blieb ganz nah bei ${c.hero.N}, und zusammen fühlte sich alles gleich weniger schlimm an.`;
  }
}

/**
 * Every dip follows the same arc: trouble, a low moment, then `comfort` to get the story moving
 * again. The missing footbridge needs one more sentence after the comfort, because cheering up
 * alone gets nobody across the ditch. The dip with the look-alike paths names the quest's target
 * instead of the goal place, so it leaves `goal` unused. Because entries are functions, the random
 * picks inside `comfort` happen only for the dip that is told.
 */
const DIPS: readonly Dip[] = [
  (c, goal, helper) =>
    join(
      `{Doch dann|Auf einmal|Nach einer Weile|Plötzlich|Hinter einer Biegung} ${c.all.v('blieb', 'blieben')} ${c.all.N} {stehen|ratlos stehen|wie angewurzelt stehen}. Der Weg endete an einer {dichten Hecke|hohen Mauer aus Brombeerranken|Wand aus dichten Büschen}, und ${goal.names.np.nom} war weit und breit nicht zu sehen.`,
      speech(`${c.all.v('Ich habe mich', 'Wir haben uns')} {verlaufen|wohl verlaufen|ein bisschen verirrt}`, '{flüsterte|murmelte|seufzte}', c.speaker().N),
      `{Ein Stück zurück, noch einmal von vorn|Also zurück bis zur letzten Biegung|Umdrehen, ein Stück zurückgehen} – und die Beine wurden schon {ein bisschen schwer|langsam müde|ganz schön lahm}.`,
      comfort(c, helper),
    ),
  (c, goal, helper) =>
    join(
      `Der Weg wurde {steiler und steiler|immer holpriger|länger und länger}, die Beine wurden müde, und ${goal.names.np.nom} war noch immer nicht in Sicht.`,
      speech(`{Ist es noch weit|Sind wir bald da|Wie weit ist es denn noch|Wann sind wir endlich da|Wie lange noch}?`, '{fragte|seufzte|stöhnte}', c.speaker().N),
      `Auf {einer dicken Baumwurzel|einem flachen Stein|einem weichen Moospolster} gab es eine kleine Pause, {ganz still, nur zum Verschnaufen|mit einem Schluck Wasser und tiefem Durchatmen|gerade lang genug, um die Füße auszuruhen}.`,
      comfort(c, helper),
    ),
  (c, goal, helper) =>
    join(
      `Dann kam ein Schreck: Der kleine Steg über den Graben war fort, {vom Wasser mitgenommen|einfach weggespült|vom letzten Regen davongetragen}. Ohne Steg ging es nicht weiter ${goal.names.to}.`,
      `${c.hero.N} setzte sich {auf einen Stein|an den Wegrand|ins feuchte Gras}. ${speech(`Vielleicht ${c.all.v('schaffe ich', 'schaffen wir')} es {doch nicht|heute gar nicht|nicht bis dorthin}`, 'seufzte', c.hero.N)}`,
      comfort(c, helper),
      `Ein Stück weiter lag {ein umgestürzter Baumstamm|ein breites, altes Brett|eine Reihe flacher Trittsteine} quer über dem Graben – {gerade richtig für vorsichtige Schritte|und hinüber ging es, Schritt für Schritt}.`,
    ),
  (c, goal, helper) =>
    join(
      `{Ein Windstoß fuhr durch die Blätter|Die Pfade kreuzten sich hier wie Fäden in einem Wollknäuel|Die Büsche standen auf einmal ganz dicht}, und plötzlich sahen alle Wege gleich aus. {War es links gewesen oder rechts|Wo ging es nur weiter|Welcher Pfad war der richtige|Wo war nur der Weg geblieben|Kam man hier oder dort entlang}? ${cap(c.quest.target.nom)} schien auf einmal ganz weit weg.`,
      comfort(c, helper),
    ),
  (c, goal, helper) =>
    join(
      `Mitten auf dem Weg saß ein Dachs und {gähnte|putzte sich die Schnauze|kratzte sich am Ohr}. ${speech(`${cap(goal.names.to)}? Da ${c.you('bist du', 'seid ihr')} aber falsch abgebogen`, 'brummte', 'der Dachs')} {Also hieß es umkehren, ein ganzes Stück zurück|Da half nichts: umdrehen und zurück|Also ging es den ganzen Weg wieder ein Stück zurück}.`,
      `{Ein bisschen enttäuscht|Ein klein wenig traurig|Ein bisschen müde und enttäuscht} ${c.all.v('war', 'waren')} ${c.all.N} schon.`,
      comfort(c, helper),
    ),
];

/** A setback on the way; `n` counts from 0, so the second one is never the first one again. */
export function setbackParagraph(c: Ctx, goal: Place, n: number): Paragraph {
  // Only companions of these two kinds can lead the way out; any others in `c.comps` are passed
  // over.
  const helpers = c.comps.filter((f) => f.kind === 'tier' || f.kind === 'erw');
  // Successive setbacks rotate through the helpers: with two of them, `n` = 0 gives the first, 1
  // the second and 2 the first again. A single helper steps in every time. An empty list gives
  // `undefined`, which `comfort` accepts.
  const helper = helpers.length > 0 ? helpers[n % helpers.length] : undefined;
  // `n` has no say here; which setback is told depends on this draw alone.
  const dip = c.fresh.pick(DIPS);
  return para(dip(c, goal, helper));
}

/**
 * Unlike a dip, a turn gets no helper, since the surprise comes from outside the group.
 */
type Turn = (c: Ctx, goal: Place) => string;

/**
 * Keyed by quest kind, so a new kind needs its own entry before `turnParagraph` can look it up.
 * Each list must hold at least one turn, because the drawn entry is called at once. With one turn
 * per kind, the kind alone fixes which surprise is told.
 */
const TURNS: Record<'meet' | 'find' | 'help' | 'reach', readonly Turn[]> = {
  meet: [
    (c) =>
      `Und dann geschah etwas, womit niemand gerechnet hatte: Hinter einem Busch raschelte es, und eine kleine Stimme rief: „Ich habe euch schon gesucht!“ ${cap(c.quest.target.nom)} hatte einen Boten geschickt, der ${c.all.ihn} den letzten Rest des Weges führen sollte – eine überraschende Wendung.`,
  ],
  find: [
    (c, goal) =>
      `Und dann geschah etwas, womit niemand gerechnet hatte: Die Sterne am Himmel rückten zusammen, bis sie einen großen, leuchtenden Pfeil bildeten – und der Pfeil zeigte ${goal.names.to}. ${speech('Der Himmel hilft uns!', 'rief', c.speaker().N)}`,
  ],
  help: [
    () =>
      `Da geschah etwas Unerwartetes: Aus dem Dunkel kamen Glühwürmchen, erst eins, dann zehn, dann hundert. ${speech(`Wir helfen mit`, 'summten', 'sie')} Mit so viel Licht war der Weg auf einmal ganz leicht – das hatte niemand gedacht.`,
  ],
  reach: [
    (c, goal) =>
      `Und dann die Überraschung: Ein Schwarm Glühwürmchen kam herangeflogen und formte in der Luft leuchtende Buchstaben. „Gleich ${c.you('bist du', 'seid ihr')} da“, stand dort, und darunter ein Pfeil ${goal.names.to}. Wer das wohl geschrieben hatte?`,
  ],
};

/** The surprising turn of a long evening's story. */
export function turnParagraph(c: Ctx, goal: Place): Paragraph {
  // The second argument takes the place where `approachParagraph` passes `goal.sound`, so the turn
  // carries a sound of its own, while a setback has none.
  return para(c.fresh.pick(TURNS[c.quest.kind])(c, goal), 'sparkle');
}
