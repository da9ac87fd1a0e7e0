// On the way: arriving at a place, an obstacle a companion helps with, a fact that comes up, small episodes.
import { type Figure, type Knack, isGrandparent, learnedAt } from '../characters.js';
import { petMoment, treatFor } from '../companions.js';
import type { Creature, Ctx, Detail, Place, Text } from '../context.js';
import type { Fact } from '../facts/index.js';
import { cap, genitiveName, numberWord, speech } from '../grammar.js';
import { type Paragraph, PicturePriority, join, para } from '../pieces.js';
import type { SceneSound } from '../sounds.js';
import { enrich } from './moments.js';
import { extras, looksOf, meetNamed, unmet } from './scenery.js';

/**
 * Builds the paragraphs told between two choices of a bedtime story: arriving, leaving, an
 * obstacle, a clue, a fact or a small episode. Sentence tables feed builder functions, which
 * choose a line, fill in names and verb forms from the story context, and join the parts into a
 * paragraph, some with a sound. What has been told is tracked in c.fresh, and the caller's helped
 * set records who has solved an obstacle, so both must live as long as the story does. Episodes
 * need two steps: episodePool gathers the candidates, then episodeParagraph tells one of them from
 * that same pool.
 */
const ARRIVALS: readonly ((c: Ctx, p: Place) => string)[] = [
  (c, p) => `{Nach einer Weile|Nach einem guten Stück Weg|Ein paar Atemzüge später} ${c.all.v('kam', 'kamen')} ${c.all.N} ${p.names.at} an{|, ein bisschen außer Atem|, gespannt, was dort wartete}.`,
  (c, p) => `Der Weg führte {|geradewegs |in sanften Kurven |zwischen Büschen hindurch }${p.names.to}.`,
  (c, p) => `{Bald|Wenig später|Schon bald} ${c.all.v('erreichte', 'erreichten')} ${c.all.N} ${p.names.np.acc}{|, und die Augen wurden groß|, und es gab so viel zu sehen}.`,
  (c, p) => `Schritt für Schritt ging es weiter, bis ${c.all.N} ${p.names.at} ${c.all.v('stand', 'standen')}.`,
];

/**
 * Openers for a place the story has just led to by a choice, so they confirm the arrival instead
 * of describing a walk. The first uses a pronoun and the second names neither people nor place, so
 * they lean on the sentences before them. A new line here must not mention a stretch of way.
 */
const ARRIVALS_AFTER_CHOICE: readonly ((c: Ctx, p: Place) => string)[] = [
  (c, p) => `Da ${c.all.v('war', 'waren')} ${c.all.er} nun, ${p.names.at}.`,
  () => 'Hier war es ganz anders als auf dem Weg dorthin.',
  (c, p) => `Und so ${c.all.v('stand', 'standen')} ${c.all.N} ${p.names.at}.`,
];

/**
 * Optional reactions for a first visit. They have to fit a castle, a moor or a lake alike, so they
 * praise the place without saying what is there. Verbs come as a singular and plural pair, because
 * one child or several may be the subject. Alternatives stand in braces, and an empty first
 * alternative lets the extra phrase drop out.
 */
const AWE: readonly Text[] = [
  (c) => speech('Wie {schön|wunderschön|friedlich} es hier ist', 'staunte', c.speaker().N),
  (c) => speech('{Schau mal, da|Sieh nur|Guck mal, dort drüben}!', 'flüsterte', c.speaker().N),
  (c) => speech('Hier war ich noch {nie|nie zuvor|kein einziges Mal}', 'sagte', c.speaker().N),
  (c) => `${c.h.N} ${c.h.v('blieb', 'blieben')} einen Moment stehen und ${c.h.v('schaute', 'schauten')} sich {mit großen Augen|ganz in Ruhe|staunend} um.`,
  (c) => speech('Das muss ich mir {genau|ganz genau|gut} merken', 'murmelte', c.speaker().N),
  (c) => `${c.h.N} ${c.h.v('machte', 'machten')} ganz große Augen{|, so groß wie Untertassen|, und der Mund blieb vor Staunen offen}.`,
  (c) => speech('So etwas habe ich noch {nie|nie im Leben|nirgends} gesehen', 'staunte', c.speaker().N),
  (c) => speech('Ist das {schön|gemütlich|herrlich} hier', 'seufzte', c.speaker().N),
  (c) => `${c.h.N} ${c.h.v('drehte', 'drehten')} sich langsam einmal im Kreis, um nur ja nichts zu verpassen.`,
  (c) => speech('Das glaubt mir {zu Hause keiner|morgen niemand}', 'flüsterte', c.speaker().N),
  (c) => `Vor lauter Staunen ${c.h.v('vergaß', 'vergaßen')} ${c.h.N} für einen Moment {das Weitergehen|alles andere|sogar die Müdigkeit}.`,
  (c) => speech('{Wie im Traum|Wie verzaubert|Wie in einem Märchen}', 'staunte', c.speaker().N),
];

// Tired legs only after the first stretch of the way.
const AWE_LATER: Text = (c) => `Für einen Augenblick ${c.h.v('vergaß', 'vergaßen')} ${c.h.N} sogar, wie müde die Beine schon waren.`;

/** Arriving somewhere: the place, its look and, in longer stories, what one hears and smells there. */
export function arrivalParagraph(
  c: Ctx,
  p: Place,
  at: { readonly first: boolean; readonly afterChoice: boolean; readonly reused: boolean },
  richness: number,
): Paragraph {
  // at.first is read further down, where it decides whether tired legs may be mentioned. A reused
  // place takes precedence over both other flags: it gets a fixed opener and a fixed greeting, so
  // neither table of openers and no line of awe is used for it.
  const { afterChoice, reused } = at;
  const opener = reused
    ? `${cap(p.names.at)} sah alles noch genauso aus wie beim letzten Mal.`
    : c.fresh.pick(afterChoice ? ARRIVALS_AFTER_CHOICE : ARRIVALS)(c, p);
  // The opener has to exist before the looks, because looksOf is told whether the noun of the
  // place has already been said. The test runs on the opener with its brace alternatives still in
  // it, which works because the place names in those templates stand outside the braces. Richness
  // 0 or less gives a count of 1, anything above gives 2.
  const looks = looksOf(c, p, richness > 0 ? 2 : 1, opener.includes(p.names.np.noun));
  // Coming back always brings a spoken line, in the singular or plural to match the group. A new
  // place brings a reaction only if c.maybe grants one, and AWE_LATER joins the candidates from
  // the second place on.
  const greeting = reused
    ? speech(c.all.v('Da bin ich wieder', 'Da sind wir wieder'), 'sagte', c.speaker().N)
    : c.maybe(at.first ? AWE : [...AWE, AWE_LATER]);
  // The order is what a visitor would notice: the place, its look, further impressions, then the
  // reaction. Enrichment gets one level less than the caller's richness, since the looks above
  // already use part of the room. The sound belongs to the place, not to the chosen sentence.
  return para(join(opener, ...looks, ...enrich(c, richness - 1), greeting), p.sound, PicturePriority.arrival);
}

// Enough of each for the longest way, so that no story says the same twice.
// A place one is "in" may be a castle or a moor, so these lines fit both.
const LEAVE_INSIDE: readonly ((c: Ctx, p: Place) => string)[] = [
  (c, p) => `${cap(p.names.from)} ging es weiter, {immer dem Weg nach|immer der Nase nach|mal bergauf, mal bergab}.`,
  (c, p) => `Bald ${c.all.v('machte', 'machten')} sich ${c.all.N} wieder auf den Weg, hinaus ${p.names.from}.`,
  (c, p) => `Dann ging es ${p.names.from} wieder hinaus, denn das Ziel lag noch {ein Stück entfernt|ein gutes Stück weiter|weiter vorn}.`,
  (c, p) => `Bald ${c.all.v('ließ', 'ließen')} ${c.all.N} ${p.names.np.acc} hinter sich.`,
];
/**
 * Two of these lines put "aus" after the place, as in "Vom See aus ging es weiter". With a place
 * whose phrase already starts with "aus" that would become "Aus dem Schloss aus", which is why the
 * two tables must stay apart. The last line names no place at all.
 */
const LEAVE_OUTSIDE: readonly ((c: Ctx, p: Place) => string)[] = [
  (c, p) => `${cap(p.names.from)} aus ging es weiter{|, immer geradeaus|, ein Stück bergauf|, am Wegrand entlang}.`,
  (c) => `{Bald|Nach einer kleinen Weile|Schließlich} ${c.all.v('machte', 'machten')} sich ${c.all.N} wieder auf den Weg{|, frisch und munter|, Schritt für Schritt}.`,
  (c, p) => `Doch das Ziel lag noch ein Stück weiter, und so ging es ${p.names.from} aus weiter.`,
  () => '{Dann hieß es: weiter|Aber nun weiter|Doch jetzt ging es weiter}! Denn bis zum Ziel war es noch {ein Stück|ein ganzes Stück|ein gutes Stück}.',
];

/** Setting off again from a place of the way, so the next scene does not seem to happen inside a castle. */
export function leavingLine(c: Ctx, p: Place): string {
  // The preposition decides, not a property of the place: "aus dem Schloss" takes the inside
  // lines, "vom See" the outside ones. The test is case-sensitive and includes the space, so the
  // stored phrase must be lower case; cap is applied inside the templates where the phrase opens a
  // sentence.
  return c.fresh.pick(p.names.from.startsWith('aus ') ? LEAVE_INSIDE : LEAVE_OUTSIDE)(c, p);
}

// Obstacles fall into three kinds; each kind has its own ways to be solved.
type ObstacleKind = 'way' | 'water' | 'high';

/**
 * One obstacle is told in three parts: setup, a solving line chosen separately, then end. The
 * setup must leave the problem open, and the end must state the result without saying who brought
 * it about, because the solver is not known to either text.
 */
interface Obstacle {
  readonly kind: ObstacleKind;
  readonly setup: Text;
  readonly end: Text;
  readonly sound?: SceneSound;
}

/**
 * Three obstacles are of kind 'way', one is 'water' and two are 'high'. A solving line is matched
 * to the kind and not to the single obstacle, so a new entry must make sense with each line listed
 * for its kind in SOLVES and IDEAS.
 */
const OBSTACLES: readonly Obstacle[] = [
  {
    kind: 'way',
    // The question is put to the group here, so the solving line can start directly with the
    // helper. The fog must still be there at this point, since it lifts only in the end text.
    setup: (c) =>
      `Plötzlich zog Nebel auf, weiß und weich wie Watte. Bald konnte man kaum noch die eigene Hand vor Augen sehen, und der Weg war einfach verschwunden. ${speech('Wo geht es denn jetzt weiter?', 'fragte', c.speaker().N)}`,
    end: 'Und bald lichtete sich der Nebel, als hätte jemand einen Vorhang beiseitegeschoben.',
  },
  {
    kind: 'way',
    setup: (c) =>
      `Dann führte der Weg unter dichte Bäume, und dort war es so dunkel wie in einer Hosentasche. Nicht einmal das Mondlicht schaffte es durch die Blätter. ${c.h.N} ${c.h.v('blieb', 'blieben')} stehen und ${c.h.v('überlegte', 'überlegten')}.`,
    end: 'Und schon schimmerte vorne wieder Mondlicht zwischen den Stämmen.',
  },
  {
    kind: 'way',
    setup:
      'An einer Weggabelung standen drei Wegweiser, und auf allen dreien stand dasselbe: Hier entlang. Wie sollte man da nur den richtigen Weg finden?',
    end: 'So war der richtige Weg gefunden, und die beiden anderen Wegweiser drehten sich ein bisschen beleidigt zur Seite.',
  },
  {
    kind: 'water',
    // The brook asks its question in the form for one child or for several, chosen by c.you. The
    // setup rules out both a jump and a bridge within sight, so solutions have to find a narrower
    // spot, a crossing further along, or build one.
    setup: (c) =>
      `Auf einmal versperrte ein Bach den Weg, breiter als ein großer Sprung, und weit und breit war keine Brücke zu sehen. Das Wasser gluckerte, als wollte es fragen: ${c.you('Na, wie kommst du jetzt hinüber?', 'Na, wie kommt ihr jetzt hinüber?')}`,
    end: 'Und so ging es trockenen Fußes weiter.',
    sound: 'stream',
  },
  {
    kind: 'high',
    // The bolt on the far side makes room for helpers who slip through or reach over. The gate
    // opens in the end text, so a solving line should stop at the moment when the thing is done.
    setup: (c) =>
      `Vor ${c.all.ihm} stand ein altes Holztor, und der Riegel saß auf der anderen Seite fest. Darüberklettern ging nicht, das Tor war viel zu hoch.`,
    end: 'Mit einem langen Quietschen schwang das Tor auf.',
  },
  {
    kind: 'high',
    // This one uses c.hero because a single cap flies off a single head. The cap returns in the
    // end text, so the solving lines speak of reaching the right spot or loosening things and
    // never mention a cap, which lets them serve the gate as well.
    setup: (c) =>
      `Da riss eine kräftige Böe ${genitiveName(c.hero.N)} Mütze vom Kopf, wirbelte die Mütze durch die Luft und ließ sie hoch oben in einem Baum hängen.`,
    end: 'Und schon saß die Mütze wieder warm auf dem Kopf, wo sie hingehörte.',
    sound: 'wind',
  },
];

/**
 * The second argument is the figure who solves the problem, companion or hero. Both tables share
 * this signature, so obstacleParagraphs can call the chosen line without knowing which table it
 * came from.
 */
type SolveLine = (c: Ctx, f: Figure) => string;

// Every companion helps in the way that suits it.
const SOLVES: Record<ObstacleKind, Partial<Record<Knack, SolveLine>>> = {
  way: {
    // Lines for 'way' have to suit fog, darkness and the confusing signposts. They therefore end
    // with a direction being found or followed and leave the lifting of the fog or the return of
    // the moonlight to the obstacle's own end text.
    sniff: (c, f) =>
      `${f.N} senkte die Nase tief auf den Boden. Schnupper, schnupper – dann wedelte ${f.N} mit dem Schwanz und lief los, immer der Nase nach. ${speech(`${f.N} hat die Spur!`, 'rief', c.speaker().N)}`,
    hear: (c, f) =>
      `${f.N} stellte die langen Ohren auf und drehte sie hin und her wie zwei kleine Antennen. Ganz weit vorn hörte ${f.er} etwas, das sonst niemand hörte, und hoppelte zielstrebig in diese Richtung.`,
    fly: (c, f) =>
      `${f.N} breitete die Flügel aus und flog hoch hinauf, dorthin, wo man weit sehen konnte. Von oben zwitscherte ${f.er} laut und deutlich, und ${c.h.N} ${c.h.v('folgte', 'folgten')} dem Zwitschern.`,
    dark: (c, f) =>
      `${f.N} konnte im Dunkeln viel besser sehen als jeder Mensch, denn Katzenaugen fangen auch das kleinste bisschen Licht ein. Mit leuchtenden Augen tappte ${f.er} voraus, und ${c.h.N} ${c.h.v('folgte', 'folgten')} den beiden grünen Lichtpunkten Schritt für Schritt.`,
    carry: (c, f) =>
      `${f.N} schnaubte beruhigend und trabte sicher voran, denn Pferde finden ihren Weg auch dann, wenn Menschen nichts mehr sehen. Auf dem warmen Pferderücken ${c.h.v('saß', 'saßen')} ${c.h.N} sicher wie in einem Sessel.`,
    squeeze: (c, f) =>
      `Aus der Jackentasche kletterte ${f.N}, schnupperte in alle Richtungen und zeigte dann mit dem Näschen nach links. Hamster haben eine feine Nase, und diese hier irrte sich nicht.`,
    // A helper in a travel glass cannot lead the way, so it only points. The same holds in the
    // 'water' group, where it shows the flat stones from inside the glass.
    water: (c, f) =>
      `Im Reiseglas drehte sich ${f.N} immer wieder in dieselbe Richtung, als wollte ${f.er} etwas zeigen. Und tatsächlich: Genau dort ging der Weg weiter.`,
    patience: (c, f) =>
      `${f.N} streckte den Kopf aus dem Panzer. Schildkröten haben es nie eilig, und deshalb sehen sie Dinge, die andere übersehen: kleine weiße Steine am Wegrand, die jemand vor langer Zeit als Wegweiser hingelegt hatte.`,
    tale: (c, f) =>
      `${f.N} blieb stehen und lächelte. ${speech('Das kenne ich aus einer alten Geschichte: Wer den Weg nicht sieht, folgt dem hellsten Stern', 'sagte', f.er)} Und wirklich, über den Baumwipfeln funkelte ein Stern, und genau darunter führte der Pfad weiter.`,
    grown: (c, f) =>
      `${f.N} hob die Laterne hoch und nahm ${c.hero.N} an die Hand. ${speech('Ganz ruhig. Wir bleiben dicht beieinander und gehen Schritt für Schritt', 'sagte', f.er)} Und Schritt für Schritt fand sich der Weg.`,
  },
  water: {
    // For the brook the line must bring the group to the other side, because the end text merely
    // says that they went on with dry feet. A solution that left them on the near bank would break
    // the story.
    carry: (c, f) =>
      `${f.N} beugte sich herunter, damit ${c.h.N} aufsteigen ${c.h.v('konnte', 'konnten')}, und watete mit großen, ruhigen Schritten durch das Wasser. Platsch, platsch, und schon war das andere Ufer erreicht.`,
    water: (c, f) =>
      `${f.N} blubberte aufgeregt im Reiseglas und schwamm immer wieder an dieselbe Stelle der Glaswand. Genau dort lagen im Bach flache Steine dicht unter der Wasseroberfläche. Hüpf, hüpf, hüpf – und schon war man drüben.`,
    fly: (c, f) =>
      `${f.N} flog ein Stück am Bach entlang, hin und her, und rief dann laut von einem Ast. Dort war der Bach so schmal, dass ein kleiner Sprung genügte.`,
    sniff: (c, f) =>
      `${f.N} lief schnüffelnd am Ufer entlang und bellte plötzlich fröhlich. Hinter einem Busch lag ein umgestürzter Baumstamm quer über dem Wasser, eine Brücke wie gemacht für kleine Abenteurer.`,
    hear: (c, f) =>
      `${f.N} lauschte mit aufgestellten Ohren. Wo das Wasser munter über Steine plätschert, ist es flach, und wo es ganz still dahinfließt, ist es tief. Dort, wo es am lautesten plätscherte, führte eine Furt durch den Bach, kaum tiefer als ein Gummistiefel.`,
    patience: (c, f) =>
      `${f.N} streckte den Kopf weit aus dem Panzer und schaute lange und in aller Ruhe auf das Ufer. Wer so geduldig schaut, sieht mehr: Ein Stück weiter lag ein schmaler Steg im Schilf versteckt. Dort ging es ganz einfach hinüber, und ${f.N} sah dabei sehr zufrieden aus.`,
    tale: (c, f) =>
      `${f.N} summte ein altes Lied: „Drei Steine rechts, zwei Steine links, wer trocken bleiben will, der springt.“ Und tatsächlich lagen dort Trittsteine, genau wie im Lied.`,
    // One hero is carried, and the stones are laid for the rest, so the line still works when
    // several children or companions are travelling.
    grown: (c, f) =>
      `${f.N} krempelte die Hosenbeine hoch, nahm ${c.hero.N} huckepack und watete hinüber. Für alle anderen legte ${f.N} danach ein paar große Steine ins Wasser.`,
  },
  high: {
    // This group has no entry for 'sniff', 'hear', 'water' or 'patience'. Helpers with those
    // knacks are simply not matched with a high obstacle. The wording stays vague about what comes
    // loose, as it may be a bolt or a cap.
    squeeze: (c, f) =>
      `${f.N} schlüpfte aus der Jackentasche, quetschte sich durch einen winzigen Spalt und kletterte flink nach oben. Mit den kleinen Pfoten schob und zupfte ${f.N}, bis sich alles löste.`,
    fly: (c, f) =>
      `${f.N} flatterte hinauf, packte mit dem Schnabel zu und zog kräftig. Ein bisschen Flattern, ein bisschen Ziehen – dann war es geschafft.`,
    dark: (c, f) =>
      `${f.N} nahm Anlauf, sprang mit einem Satz nach oben und balancierte geschickt an die richtige Stelle. Katzen sind die besten Kletterer der Welt, jedenfalls fast.`,
    carry: (c, f) =>
      `${f.N} stellte sich ganz ruhig hin, und ${c.hero.N} ${c.hero.v('kletterte', 'kletterten')} vorsichtig auf den breiten Pferderücken. Von dort oben war alles gut zu erreichen.`,
    grown: (c, f) =>
      `${f.N} hob ${c.hero.N} hoch auf die Schultern. ${speech('Ein bisschen weiter nach links … jetzt!', 'rief', f.N)} Und von dort oben war es ganz leicht.`,
    tale: (c, f) =>
      `${f.N} zog einen langen Wanderstock mit einem Haken hervor. ${speech('Den habe ich schon seit vielen Jahren, und damit habe ich schon ganz andere Dinge erreicht', 'schmunzelte', f.er)} Ein kleiner Ruck mit dem Haken – geschafft.`,
  },
};

// A child always has an idea; several, so that a long story never repeats one.
const IDEAS: Record<ObstacleKind, readonly SolveLine[]> = {
  way: [
    (c, f) =>
      `Da hatte ${f.N} eine Idee: einfach ganz still stehen und lauschen. Und tatsächlich – von vorne klang ein leises Plätschern herüber, und genau dort ging der Weg weiter.`,
    (c, f) =>
      `${f.N} hatte einen Einfall: ein Glühwürmchen um Hilfe bitten! Und wirklich, bald tanzte eine ganze Reihe Glühwürmchen vor ${c.all.ihm} her, wie kleine Lampen an einer Schnur, und zeigte den Weg.`,
    (c, f) =>
      `${f.N} zog die kleine Taschenlampe aus der Jackentasche und leuchtete auf den Boden. Da waren sie: Pfotenspuren im weichen Sand, von einem Fuchs, der hier jede Nacht entlanglief. Die Spuren zeigten genau, wo der Weg weiterging.`,
  ],
  water: [
    (c, f) =>
      `Da hatte ${f.N} eine Idee: Am Ufer lagen lauter flache Steine. Einer nach dem anderen landete im Bach, platsch, platsch, bis eine kleine Steinbrücke bis zum anderen Ufer reichte.`,
    (c, f) =>
      `${f.N} entdeckte am Ufer einen langen, flachen Ast. Zusammen mit ein paar Steinen wurde daraus eine kleine Brücke, ein bisschen wacklig, aber fest genug für vorsichtige Schritte.`,
    (c, f) =>
      `${f.N} lief ein Stück am Ufer entlang und fand eine Stelle, an der der Bach ganz breit und ganz flach wurde. Dort reichte das Wasser kaum über die Stiefelspitzen, und platsch, platsch, platsch ging es hinüber.`,
  ],
  high: [
    (c, f) =>
      `Da hatte ${f.N} eine Idee: Am Wegrand lag ein langer Stock mit einer Astgabel am Ende. Mit ein bisschen Strecken und viel Geschick ging es schließlich.`,
    (c, f) =>
      `${f.N} stapelte ein paar dicke, flache Steine aufeinander, stellte sich vorsichtig darauf und streckte sich, so lang es ging. Noch ein kleines Stück – geschafft!`,
    (c, f) =>
      `${f.N} nahm einen Tannenzapfen und warf, nicht zu fest und nicht zu leicht. Beim dritten Wurf traf der Zapfen genau die richtige Stelle, und es klappte.`,
  ],
};

/**
 * The lines a figure could use for a kind, or an empty list if it cannot help there.
 * obstacleParagraphs calls this twice: first to filter the obstacles, then to choose the line, so
 * the answer must depend on nothing but the two arguments.
 */
function solvesFor(kind: ObstacleKind, f: Figure): readonly SolveLine[] {
  // 'idea' is handled before the lookup because it has several lines for each kind and no entry in
  // SOLVES. With three ideas per kind and at most three obstacles of one kind, there is an idea
  // for each obstacle.
  if (f.knack === 'idea') return IDEAS[kind];
  const line = SOLVES[kind][f.knack];
  // A missing entry is a normal case. For example, 'dark' has a line for 'way' and 'high' but none
  // for 'water', so asking for 'water' gives an empty list and the brook is left to someone else.
  return line ? [line] : [];
}

/** An obstacle with its solution; the solver is a companion who has not helped yet, or a hero. */
export function obstacleParagraphs(c: Ctx, helped: Set<Figure>, richness: number): Paragraph[] {
  // Companions who have helped before are left out for the rest of the story, as long as the
  // caller passes the same set each time. Heroes are not filtered this way, so they remain
  // available as solvers again and again.
  const candidates = c.comps.filter((f) => !helped.has(f));
  // Companions are tried before heroes, each group in random order, so a hero solves something
  // only when no remaining companion fits. Among the heroes, just those of kind 'kind' are asked.
  for (const f of [...c.rng.shuffle(candidates), ...c.rng.shuffle(c.heroes.filter((h) => h.kind === 'kind'))]) {
    // An obstacle must be solvable by this figure and not yet told. Say the three 'way' obstacles
    // and the brook have been used: a companion with 'sniff' then has nothing left, as the two
    // others are 'high', and the loop moves on to the next figure.
    const options = OBSTACLES.filter((o) => solvesFor(o.kind, f).length > 0 && !c.fresh.isUsed(o));
    if (options.length === 0) continue;
    // The obstacle is chosen first and the line second, because the line depends on its kind. The
    // filter above guarantees that both lists have at least one entry here.
    const obstacle = c.fresh.pick(options);
    const solve = c.fresh.pick(solvesFor(obstacle.kind, f));
    // This changes the caller's set. It happens only once a solution is certain, so a figure that
    // was passed over because nothing suited it can still help later.
    helped.add(f);
    // Problem and solution become separate paragraphs, which leaves a pause for the child to
    // wonder. The enrichment and the sound go with the problem; the solution stays short and is
    // followed at once by the obstacle's end text.
    return [
      para(join(...enrich(c, richness), c.s(obstacle.setup)), obstacle.sound),
      para(join(solve(c, f), c.s(obstacle.end))),
    ];
  }
  // Reached when no figure has a fitting obstacle left. An empty list is a regular result, so
  // callers must cope with getting no paragraphs.
  return [];
}

// Signs that the heroes are on the right way; the last two say the goal is near, so they wait for the last stage.
const CLUES: readonly ((c: Ctx, goal: Place) => string)[] = [
  (c, goal) =>
    `Auf einem flachen Stein hatte jemand mit kleinen Kieseln einen Pfeil gelegt, und der Pfeil zeigte ${goal.names.to}. ${speech(`Da will jemand, dass ${c.all.v('ich den Weg finde', 'wir den Weg finden')}`, 'sagte', c.speaker().N)}`,
  (c) =>
    `An einem Zweig hing ein kleiner Zettel, mit Tannennadeln festgesteckt: „${c.you('Du bist', 'Ihr seid')} auf dem richtigen Weg!“ Wer den wohl geschrieben hatte? ${c.h.N} ${c.h.v('lächelte', 'lächelten')} und ${c.h.v('ging', 'gingen')} mit neuem Schwung weiter.`,
  (c) =>
    `Ein Käuzchen landete auf einem Ast, legte den Kopf schief und rief: „Kuwitt! ${cap(c.quest.target.nom)} wartet schon!“ Dann flog das Käuzchen voraus, ein Stückchen nur, als wollte es sagen: immer hier entlang.`,
  (c, goal) =>
    `Der Wind trug einen feinen Duft heran, und ${c.h.N} ${c.h.v('wusste', 'wussten')} sofort: Dort vorne, ${goal.names.at}, wartete das Ziel. Es konnte nicht mehr weit sein.`,
  (c) =>
    `Im Mondlicht glitzerte etwas am Wegrand – doch es war nur ein Tautropfen auf einem Spinnennetz. ${speech('Noch nicht', 'murmelte', c.speaker().N)} Aber ${c.quest.target.nom} konnte nicht mehr weit sein, das ${c.h.v('spürte', 'spürten')} ${c.h.N} ganz deutlich.`,
];

/**
 * The cut relies on the order of CLUES: entries 0 to 2 fit any distance, 3 and 4 announce the
 * goal. A new clue for the early stages must be inserted before those two and the 3 raised to
 * match, or it would appear on the last stage alone.
 */
const FAR_CLUES = CLUES.slice(0, 3);

/** A sign on the way towards the goal: it ties the stages to it. Only on the last stage is the goal near. */
export function clueParagraph(c: Ctx, last: boolean): Paragraph {
  // The goal is taken to be the last entry of c.places, so that list must not be empty. On the
  // last stage the whole table is open, which means a clue that fits any distance can still turn
  // up there.
  return para(c.fresh.pick(last ? CLUES : FAR_CLUES)(c, c.places[c.places.length - 1]));
}

/** Who explains a fact: a grandparent, another grown-up, an older child, a creature, or the heroes themselves. */
function teachLines(c: Ctx, fact: Fact): { text: string; own: boolean } {
  // The order of these checks is the order of preference. Grandparents come before other adults so
  // that their own lines win even if such a figure would also pass the test for 'erw'.
  const grand = c.comps.find(isGrandparent);
  const adult = c.comps.find((f) => f.kind === 'erw');
  // Companions without an age are skipped. If the hero's age is unknown it counts as 0, so a child
  // companion with any age above 0 qualifies. With a hero of 5, a companion of 7 explains and one
  // of 5 does not.
  const elder = c.comps.find((f) => f.kind === 'kind' && f.age !== undefined && f.age > (c.hero.age ?? 0));
  const asked = speech(fact.ask, 'fragte', c.speaker().N);
  // Quotation marks are added here because someone speaks the explanation aloud. The heroes' own
  // version at the end uses fact.teach without them, as there it is told as a remembered thought.
  const teach = `„${fact.teach}“`;
  if (grand) {
    return taught(asked, c.one([
      `${grand.N} lächelte, denn so etwas wusste ${grand.er} ganz genau.`,
      `${grand.N} musste nicht lange überlegen.`,
      `${grand.N} nickte bedächtig und erklärte:`,
      `${grand.N} blieb kurz stehen und zeigte in die Richtung.`,
      `${grand.N} schmunzelte, denn genau das hatte ${grand.er} sich als Kind auch gefragt.`,
    ]), teach);
  }
  if (adult) {
    return taught(asked, c.one([
      `${adult.N} überlegte kurz.`,
      `${adult.N} ging in die Hocke, um es genau zu erklären.`,
      `${adult.N} lächelte, denn das war eine richtig gute Frage.`,
      `${adult.N} dachte einen Moment nach und sagte dann:`,
    ]), teach);
  }
  if (elder) {
    // These introductions end with a colon and lead straight into the quoted explanation, so the
    // order question, introduction, explanation must be kept. The age can be asserted as present
    // because the search for elder has already ruled out undefined.
    return taught(asked, c.one([
      `${elder.N}, schon ${numberWord(elder.age!)} Jahre alt, wusste die Antwort:`,
      `${elder.N} hatte darüber neulich ein Buch angeschaut und erklärte:`,
      `${elder.N} wusste es, weil ${elder.er} einmal genau dasselbe gefragt hatte:`,
    ]), teach);
  }
  const strangers = unmet(c);
  // Even with a creature available, it explains only about half the time; otherwise the heroes
  // remember the answer themselves. With no creature left, the random draw is skipped altogether.
  if (strangers.length > 0 && c.rng.chance(0.5)) {
    const creature: Creature = c.fresh.pick(strangers);
    return taught(asked, `${cap(creature.np.inom)} war ganz in der Nähe und hatte alles gehört.`, teach);
  }
  // The heroes ask themselves, so that the answer always has its question.
  const where = learnedAt(c.heroes);
  // Question and answer both belong to the heroes, so the text starts with them asking themselves
  // and does not use the spoken question from above. The place of learning comes from learnedAt,
  // which is given the whole list of heroes.
  const text = join(
    `${c.h.N} ${c.h.v('fragte', 'fragten')} sich: ${fact.ask}`,
    c.one([
      `Und dann ${c.h.v('wusste', 'wussten')} ${c.h.N} es wieder, denn das ${c.h.v('hatte', 'hatten')} ${c.h.er} ${where} gelernt:`,
      `Da fiel ${c.h.ihm} wieder ein, was ${c.h.er} darüber ${where} gelernt ${c.h.v('hatte', 'hatten')}:`,
    ]),
    fact.teach,
  );
  // own tells factParagraph that no one else taught this, so a cry of surprise would not fit.
  return { text, own: true };
}

/**
 * Shared ending for the cases in which someone else explains. Setting own to false in one place
 * keeps the branches of teachLines consistent.
 */
function taught(...sentences: string[]): { text: string; own: boolean } {
  return { text: join(...sentences), own: false };
}

const MARVEL: readonly Text[] = [
  (c) => `${c.h.N} ${c.h.v('staunte', 'staunten')}.`,
  (c) => speech('Das muss ich mir merken', 'flüsterte', c.speaker().N),
  (c) => speech('Wirklich? Wie toll', 'sagte', c.speaker().N),
];

/**
 * Tells a fact in the order sight, question with explanation, possible reaction. A negative
 * richness drops the reaction, which keeps the shortest version down to the sight and the
 * explanation.
 */
export function factParagraph(c: Ctx, fact: Fact, richness: number): Paragraph {
  // The sight is turned into text once and kept, so that meetNamed examines exactly the words the
  // story will contain.
  const sight = c.s(fact.sight);
  // This has to run before teachLines, which may pick a creature that has not been met. In the
  // other order, a creature named in the sight could be introduced a second time as a stranger who
  // happened to be listening.
  meetNamed(c, sight);
  const { text, own } = teachLines(c, fact);
  // Nobody marvels at what they knew themselves.
  return para(join(sight, text, !own && richness >= 0 && c.maybe(MARVEL)));
}

/**
 * Episodes that fit any world and any group. None has an about value, so meeting a creature never
 * removes one of them; they drop out only once told. Each must be complete in itself, since
 * nothing later in the story refers back to it.
 */
const GENERAL_EPISODES: readonly Detail[] = [
  {
    // The snack adapts to who is there: an adult unpacks it if one came along, otherwise the hero
    // does. The sentence about the pet is left out when there is none, and only the first pet in
    // the list is mentioned.
    text: (c) => {
      const pet = c.comps.find((f) => f.kind === 'tier');
      const grown = c.comps.find((f) => f.kind === 'erw');
      return join(
        `Zeit für eine kleine Stärkung! Auf einem umgefallenen Baumstamm packte ${(grown ?? c.hero).N} Apfelschnitze und Butterkekse aus.`,
        pet && `${pet.N} bekam ${treatFor(pet)} und war damit sehr zufrieden.`,
        'Die Kekse krümelten, und ein paar Ameisen trugen die Krümel dankbar davon.',
      );
    },
  },
  {
    text: (c) =>
      `Um den Weg kürzer zu machen, ${c.all.v('sang', 'sangen')} ${c.all.N} ein Wanderlied: „Wir gehen durch die Nacht, so still und so sacht, die Sterne sind wach, und der Mond, der lacht.“ Die Melodie war ein bisschen schief, aber das machte nichts. Ein Käuzchen rief sogar im Takt mit.`,
    sound: 'night_birds',
  },
  {
    // The seven stars and the cart with its shaft describe the real Big Dipper, so the number and
    // the picture should stay correct if the text is changed.
    text: (c) =>
      `${c.hero.N} ${c.hero.v('legte', 'legten')} den Kopf in den Nacken und ${c.hero.v('schaute', 'schauten')} hinauf. Da oben leuchteten sieben helle Sterne, die zusammen aussahen wie ein Bollerwagen mit Deichsel. ${speech('Das ist der Große Wagen', 'sagte', c.speaker().N)} Und wer genau hinsah, entdeckte daneben noch viele, viele andere Sterne.`,
  },
  {
    text: (c) =>
      `Auf einem Grashalm lag ein Marienkäfer auf dem Rücken und strampelte mit den Beinchen. Ganz vorsichtig ${c.h.v('drehte', 'drehten')} ${c.h.N} den Marienkäfer mit einem Blatt wieder um. Der Marienkäfer putzte sich die Flügel, klappte sie auf und flog davon wie ein kleines rotes Dankeschön.`,
  },
  {
    text: (c) =>
      `Eine Sternschnuppe zog einen langen, hellen Streifen über den Himmel. ${speech('Schnell, was wünschen!', 'rief', c.speaker().N)} ${c.h.N} ${c.h.v('kniff', 'kniffen')} die Augen zu und ${c.h.v('wünschte', 'wünschten')} sich etwas. Was es war? Das bleibt geheim, denn sonst geht ein Wunsch ja nicht in Erfüllung.`,
  },
  {
    text: (c) =>
      `An einer hohen Felswand ${c.h.v('blieb', 'blieben')} ${c.h.N} stehen und ${c.h.v('rief', 'riefen')}: „Hallo!“ Und von der Wand kam es zurück: „Hallo … hallo … hallo …“ ${speech('Gute Nacht!', 'rief', c.speaker().N)} „Gute Nacht … Nacht … Nacht …“, antwortete das Echo, und es klang richtig freundlich.`,
  },
  {
    text: (c) =>
      `Im weichen Boden waren Spuren zu sehen: kleine, runde Abdrücke mit vier Zehen und einer Kralle an jeder Zehe. ${speech('Wer ist denn hier entlanggelaufen?', 'fragte', c.speaker().N)} Vielleicht ein Fuchs auf dem Heimweg, vielleicht ein Dachs auf Käfersuche. Die Spuren verschwanden im Gebüsch, und dort raschelte es noch ein bisschen.`,
  },
  {
    text: (c) =>
      `Eine einzelne Wolke schob sich vor den Mond, und auf einmal fielen ein paar dicke Tropfen. Schnell ${c.all.v('stellte', 'stellten')} sich ${c.all.N} unter einen riesigen Pilz, der so breit war wie ein Regenschirm. Es tropfte und plätscherte ringsum, nur unter dem Pilz blieb alles trocken und gemütlich. Nach ein paar Minuten war die Wolke weitergezogen, und alles glitzerte.`,
    sound: 'rain',
  },
  {
    text: (c) =>
      `${c.h.N} ${c.h.v('dachte', 'dachten')} kurz an zu Hause, an das warme Bett und an das Kissen, das bestimmt schon wartete. Aber das Abenteuer war noch nicht zu Ende, und das Kissen würde noch ein bisschen warten müssen. Außerdem: Ein Abenteuer ist viel gemütlicher, wenn man weiß, dass am Ende ein Bett wartet.`,
  },
  {
    text: (c) =>
      `Unterwegs ${c.h.v('spielte', 'spielten')} ${c.h.N} „Ich sehe was, was du nicht siehst“. Ich sehe was, und das ist silbern? Der Mond! Ich sehe was, und das ist grün und leuchtet? Ein Glühwürmchen! Ich sehe was, und das gähnt? Darauf wusste niemand eine Antwort, denn in dem Moment gähnte gerade jemand.`,
  },
  {
    text: (c) =>
      `Über einen kleinen Bach führte eine Holzbrücke. ${c.h.N} ${c.h.v('warf', 'warfen')} ein Stöckchen ins Wasser und ${c.h.v('rannte', 'rannten')} schnell auf die andere Seite, um zu sehen, wie es unter der Brücke hervorschwamm. Da kam es, drehte sich einmal im Kreis und trieb gemütlich davon, ganz allein auf Reisen.`,
    sound: 'stream',
  },
  {
    text: (c) =>
      `Im Schein der Taschenlampe ${c.h.v('machte', 'machten')} ${c.h.N} Schattenfiguren an einem großen Felsen: erst einen Hasen mit langen Ohren, dann einen Vogel mit flatternden Flügeln und zum Schluss ein Krokodil, das so tat, als würde es gähnen. Das Krokodil gähnte so echt, dass ${c.h.N} gleich mitgähnen ${c.h.v('musste', 'mussten')}.`,
  },
  {
    text: (c) =>
      `Mitten auf dem Weg lag eine Pfütze, und in der Pfütze schwamm der Mond. ${c.h.N} ${c.h.v('beugte', 'beugten')} sich darüber und ${c.h.v('winkte', 'winkten')} dem Spiegelmond zu. Dann ging es vorsichtig um die Pfütze herum, damit der Mond darin nicht wackeln musste.`,
  },
  {
    text: (c) =>
      `Am Wegrand saß eine kleine Maus, die viel zu viele Haselnüsse auf einmal tragen wollte. Immer wieder kullerte eine herunter. ${c.h.N} ${c.h.v('half', 'halfen')} beim Aufsammeln, und die Maus verstaute alles in einem Erdloch. Zum Dank piepste sie ein winziges Lied, das klang wie ein Glöckchen.`,
  },
  {
    // The feather is a single object, so this episode speaks of c.hero throughout. Mixing in the
    // group would put one feather on several caps.
    text: (c) =>
      `Eine weiche graue Feder schwebte vom Himmel und landete direkt vor ${c.hero.N}. Vielleicht hatte eine Eule sie verloren. ${c.hero.N} ${c.hero.v('steckte', 'steckten')} die Feder an die Mütze, und von da an fühlte sich jeder Schritt ein kleines bisschen leichter an, fast wie Fliegen.`,
  },
  {
    text: (c) =>
      `An einem alten Baumstamm am Wegrand ${c.all.v('ruhte', 'ruhten')} sich ${c.all.N} einen Moment aus. Es war ganz still. Man hörte nur den eigenen Atem, ein und aus, ein und aus, und irgendwo ganz leise einen Grillengesang. So eine Stille gibt es nur in der Nacht.`,
    sound: 'crickets',
  },
  {
    text: (c) =>
      `Ein Stück weiter lagen runde, flache Steine auf dem Weg, wie Hüpfkästchen. ${c.h.N} ${c.h.v('sprang', 'sprangen')} von einem zum nächsten, mal auf einem Bein, mal auf beiden: eins, zwei, drei, vier, fünf. Beim letzten Stein gab es einen extra großen Sprung, und der Mond schaute zu.`,
  },
  {
    text: (c) =>
      `Ein großer Nachtfalter flatterte heran und umkreiste ${c.hero.N}, einmal, zweimal, dreimal. Die Flügel waren braun und samtig, mit zwei runden Flecken, die aussahen wie Augen. ${speech('Du bist aber schön', 'flüsterte', c.speaker().N)} Der Falter setzte sich kurz auf einen Ärmel und flog dann weiter in die Nacht.`,
  },
];

/**
 * Closing lines for a creature's visit. Each one has to part the travellers from the creature or
 * round the meeting off, because the next paragraph goes on without it.
 */
const FAREWELLS: readonly ((c: Ctx, cr: Creature) => string)[] = [
  (c, cr) => `${c.h.N} ${c.h.v('winkte', 'winkten')} zum Abschied, und ${cr.np.short} verschwand wieder in der Nacht.`,
  (c, cr) => `„Auf Wiedersehen!“, ${c.h.v('rief', 'riefen')} ${c.h.N}, und ${cr.np.short} nickte freundlich.`,
  (c) => `${c.h.N} ${c.h.v('musste', 'mussten')} lächeln. So eine nette Begegnung!`,
  (c, cr) => `Eine Weile kam ${cr.np.short} noch mit, dann trennten sich die Wege wieder.`,
  (c) => `„Gute Nacht!“, ${c.h.v('sagte', 'sagten')} ${c.h.N} leise und ${c.h.v('ging', 'gingen')} weiter.`,
];

/** Short moments that lengthen the way: a creature's visit, a pet's moment, a grown-up's story, a general episode. */
export function episodePool(c: Ctx): Detail[] {
  // Each creature becomes one episode made of something it does, something it says and a farewell.
  // The noun stored in about is what episodesLeft and episodeParagraph later compare, so it must
  // be the same noun the creature carries.
  const creatures = extras(c).map(
    (cr): Detail => ({
      about: cr.np.noun,
      // The parts are chosen when the episode is told, not when the pool is built. Building a pool
      // therefore uses up no farewell for creatures that never appear.
      text: (ctx) => join(ctx.one(cr.acts), speech(ctx.one(cr.says), 'sagte', cr.np.nom), ctx.fresh.pick(FAREWELLS)(ctx, cr)),
    }),
  );
  const pets = c.comps.filter((f) => f.kind === 'tier').map((f): Detail => ({ text: (ctx) => petMoment(ctx, f) }));
  // One tale for each grandparent on the journey, with the teller fixed now and the listeners
  // taken from the context at telling time. The comparison "so klein war wie" needs "du" for one
  // child and "ihr" for several.
  const tales = c.comps.filter(isGrandparent).map(
    (f): Detail => ({
      text: (ctx) =>
        `Während sie weitergingen, erzählte ${f.N} von früher. ${speech(`Als ich so klein war wie ${ctx.h.v('du', 'ihr')}, bin ich auch einmal nachts durch den Garten geschlichen, nur bis zum Apfelbaum. Damals dachte ich, das sei das größte Abenteuer der Welt`, 'sagte', f.er)} ${ctx.h.N} ${ctx.h.v('lachte', 'lachten')}, und ${f.N} lachte mit.`,
    }),
  );
  // Creature, pet and grandparent entries are new objects on each call, whereas the general ones
  // are shared constants. That is why the pool is handed on to episodesLeft and episodeParagraph
  // instead of being built again there.
  return [
    ...c.worlds.flatMap((w) => w.episodes),
    ...creatures,
    ...pets,
    ...tales,
    ...GENERAL_EPISODES,
  ];
}

/** Episodes still to tell: not told yet, and not about a creature met elsewhere already. */
export function episodesLeft(c: Ctx, pool: readonly Detail[]): Detail[] {
  // A creature may have been met outside an episode, for instance when it answered a question in
  // teachLines. Comparing by noun also catches episodes of a world that are about the same animal:
  // once a hedgehog is used, each entry whose about is that noun disappears, while entries without
  // about stay.
  const met = new Set(extras(c).filter((cr) => c.fresh.isUsed(cr)).map((cr) => cr.np.noun));
  return pool.filter((d) => !c.fresh.isUsed(d) && !(d.about && met.has(d.about)));
}

/**
 * Tells one episode that is still unused, or returns undefined when the pool is exhausted, which
 * the caller has to handle. Nothing is marked as used in that case.
 */
export function episodeParagraph(c: Ctx, pool: readonly Detail[], richness: number): Paragraph | undefined {
  const fresh = episodesLeft(c, pool);
  if (fresh.length === 0) return undefined;
  const episode = c.fresh.pick(fresh);
  // Telling an episode about a creature counts as meeting it, even if the episode came from a
  // world and not from the creature's own entry. Without this step the same animal could later
  // return as a stranger. An episode without about matches no noun and marks nothing.
  for (const cr of extras(c)) if (cr.np.noun === episode.about) c.fresh.markUsed(cr);
  // As on arrival, enrichment gets one level less than the richness passed in, because the episode
  // itself already fills the paragraph. It comes first and sets the mood, so the episode's last
  // sentence also closes the paragraph.
  return para(join(...enrich(c, richness - 1), c.s(episode.text)), episode.sound);
}
