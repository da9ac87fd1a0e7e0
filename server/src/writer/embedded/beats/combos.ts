// Sentences that every story passes through (falling asleep, the way home, setting out), built from two
// halves chosen apart: six beginnings and six endings give thirty-six sentences, so a family that hears a
// story every night still meets new ones after a month. Each half reads well with every other.
import type { Ctx } from '../context.js';

type Half = (c: Ctx) => string;

function combine(c: Ctx, heads: readonly Half[], tails: readonly Half[]): string {
  return `${c.fresh.pick(heads)(c)}${c.fresh.pick(tails)(c)}`;
}

// "Kurz darauf lag Mia im Bett" + ", warm eingekuschelt, die Augen schon halb geschlossen."
const BED_HEADS: readonly Half[] = [
  (c) => `Kurz darauf ${c.h.v('lag', 'lagen')} ${c.h.N} im Bett`,
  (c) => `Bald ${c.h.v('lag', 'lagen')} ${c.h.N} unter ${c.h.v('der Decke', 'den Decken')}`,
  (c) => `Schnell noch die Gummistiefel aus, und schon ${c.h.v('lag', 'lagen')} ${c.h.N} im Bett`,
  (c) => `Im Kinderzimmer ${c.h.v('kuschelte', 'kuschelten')} sich ${c.h.N} tief in ${c.h.v('das Kissen', 'die Kissen')}`,
  (c) => `Kaum war die Tür zu, ${c.h.v('lag', 'lagen')} ${c.h.N} schon wieder im warmen Bett`,
  (c) => `Zurück im Bett ${c.h.v('zog', 'zogen')} ${c.h.N} ${c.h.v('die Decke', 'die Decken')} {bis unters Kinn|bis zur Nasenspitze|ganz hoch}`,
];
const BED_TAILS: readonly Half[] = [
  () => ', warm eingekuschelt, die Augen schon halb geschlossen.',
  () => ', und das Nachtlicht malte einen kleinen Mond an die Zimmerdecke.',
  () => ', ganz zufrieden und ganz müde.',
  () => ', und draußen vor dem Fenster funkelten die Sterne wie zum Abschied.',
  (c) => `, und ${c.h.v('die Decke war', 'die Decken waren')} so warm wie ein kleines Nest.`,
  () => ', und im Haus war es jetzt ganz still.',
];

// "Der Atem wurde ruhiger und langsamer" + ", bis nur noch das leise Ticken der Uhr zu hören war."
const SETTLE_HEADS: readonly Half[] = [
  () => 'Der Atem wurde ruhiger und langsamer, ein und aus, ein und aus',
  () => 'Ganz leise summte {der Wind|der Regen|die Nacht} ein Schlaflied ums Haus',
  () => 'Die Augen wurden schwer, {die Arme und die Beine auch|die Lider klappten langsam zu|und das Kissen war so weich}',
  () => 'Im Haus {knackte noch einmal eine Diele|tickte die Uhr im Flur|summte noch leise der Kühlschrank}, dann war alles still',
  () => 'Die Gedanken wurden {weich und langsam|leicht wie Federn|ganz still und weit}',
];
const SETTLE_TAILS: readonly Half[] = [
  () => ', und alle, die in dieser Nacht unterwegs gewesen waren, kuschelten sich in ihre Nester, Höhlen und Betten.',
  () => ', bis nur noch das leise Ticken der Uhr zu hören war.',
  () => ', und draußen hielt der Mond Wache.',
  () => ', und die Nacht legte sich wie eine weiche Decke über alles.',
  () => ', wie kleine Wellen an einem stillen See.',
];

// "Der Rückweg ging wie von selbst" + ": Die Sterne leuchteten, und die Beine wurden schwerer."
const HOME_HEADS: readonly Half[] = [
  (c) => `Der Rückweg ging wie von selbst, als würde der Weg ${c.all.ihn} ganz sanft nach Hause tragen`,
  () => 'Langsam, ganz langsam ging es zurück nach Hause',
  () => 'Auf dem Heimweg war es ganz still',
  (c) => `Müde, aber glücklich ${c.all.v('machte', 'machten')} sich ${c.all.N} auf den Heimweg`,
  () => 'Der Weg nach Hause war kürzer als gedacht',
  () => 'Unter den Sternen ging es heimwärts, Schritt für Schritt',
];
const HOME_TAILS: readonly Half[] = [
  () => ', und bei jedem Schritt wurden {die Beine|die Füße|die Augen} ein bisschen schwerer.',
  (c) => `, und ${c.h.N} ${c.h.v('gähnte', 'gähnten')} so herzhaft, dass sogar der Mond mitgähnen musste.`,
  () => ', nur die Schritte klangen leise, tapp, tapp, tapp, und von fern rief ein Käuzchen gute Nacht.',
  () => ', und die Glühwürmchen leuchteten ein Stück des Weges mit.',
  () => ', und von oben lächelte der Mond: Gut gemacht.',
  () => ', und die Nachtluft roch nach {Gras|Tannennadeln|Blumen} und ein bisschen nach Abenteuer.',
];

// "Das Gartentor quietschte leise zum Abschied" + ", und irgendwo rief ein Käuzchen: Kuwitt!"
const OUT_HEADS: readonly Half[] = [
  () => 'Dann ging es hinaus {durch das Gartentor|über die Wiese hinter dem Haus|durch die kleine Pforte}',
  () => 'Das Gartentor quietschte leise zum Abschied',
  () => 'Hinter dem Gartentor begann ein Weg, den es am Tag ganz sicher noch nicht gegeben hatte',
  () => 'Die Haustür fiel leise ins Schloss',
  () => 'Draußen war die Luft {kühl und frisch|klar und still|weich und mild}',
  () => 'Noch ein letzter Blick zurück {zum Haus|zum erleuchteten Fenster|zur Haustür}',
];
const OUT_TAILS: readonly Half[] = [
  () => ', und draußen wartete die Nacht, dunkelblau und voller Geheimnisse.',
  () => ', und über {dem Garten|den Dächern|den Bäumen} funkelten schon die ersten Sterne.',
  () => ', und irgendwo {rief ein Käuzchen: Kuwitt|bellte ein Hund, ganz weit weg|raschelte ein Igel im Laub}.',
  () => ', und der Mond leuchtete den Weg ein Stück weit aus.',
  () => ', und das Abenteuer konnte beginnen.',
  () => ', und die Nacht roch nach feuchtem Gras.',
];

// "Mit einem Schlag war Mia hellwach" + ", und die Müdigkeit war wie weggeblasen."
const WAKE_HEADS: readonly Half[] = [
  (c) => `Mit einem Schlag ${c.h.v('war', 'waren')} ${c.h.N} hellwach`,
  (c) => `${c.h.N} ${c.h.v('setzte', 'setzten')} sich {kerzengerade|mit einem Ruck|blitzschnell} auf`,
  (c) => `${c.h.v('Im Bauch', 'In allen Bäuchen')} kribbelte es vor Aufregung`,
  (c) => `${c.h.N} ${c.h.v('hielt', 'hielten')} vor Staunen die Luft an`,
  (c) => `Das Herz von ${c.hero.N} klopfte auf einmal ganz schnell`,
];
const WAKE_TAILS: readonly Half[] = [
  () => '.',
  () => ', und an Schlafen war {nicht mehr zu denken|jetzt gar nicht mehr zu denken|erst einmal nicht zu denken}.',
  () => ', und die Müdigkeit war wie {weggeblasen|fortgeflogen|verschwunden}.',
  () => ' – das klang nach einem {richtigen|echten|ganz besonderen} Abenteuer!',
  () => ', und ein Lächeln ging über das ganze Gesicht.',
];

export function outIntoTheNight(c: Ctx): string {
  return combine(c, OUT_HEADS, OUT_TAILS);
}

export function wakeSentence(c: Ctx): string {
  return combine(c, WAKE_HEADS, WAKE_TAILS);
}

export function bedtimeSentence(c: Ctx): string {
  return combine(c, BED_HEADS, BED_TAILS);
}

export function settleSentence(c: Ctx): string {
  return combine(c, SETTLE_HEADS, SETTLE_TAILS);
}

export function homewardSentence(c: Ctx): string {
  return combine(c, HOME_HEADS, HOME_TAILS);
}
