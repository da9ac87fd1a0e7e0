// The turning points: a fork where the child decides, and the riddle at the goal.
import type { Ctx, Guardian, PathOption, Place, Riddle, Text } from '../context.js';
import { cap, speech } from '../grammar.js';
import { type Choice, type Paragraph, PicturePriority, type RiddlePiece, join, para } from '../pieces.js';
import { enrich } from './moments.js';
import { extras, looksOf, meetNamed, unmet } from './scenery.js';

/**
 * Opens the paragraph at a fork. The hints of the two ways follow directly, so these sentences say
 * that the way divides but not where either path leads.
 */
const FORKS: readonly Text[] = [
  '{Nach einer Weile|Hinter der nächsten Biegung|Bald darauf|Ein Stück weiter} teilte sich der Weg{| in zwei Pfade| wie ein Ast, der sich gabelt}.',
  'Dann kam eine Stelle, an der es zwei Möglichkeiten gab{|: hier entlang oder dort entlang}.',
  '{Hier|Von hier an|An dieser Stelle} ging es auf zwei ganz verschiedenen Wegen weiter.',
  '{Plötzlich|Auf einmal|Mit einem Mal} standen zwei Wege zur Auswahl, und beide sahen {verlockend|spannend|geheimnisvoll} aus.',
  'An einem {alten|schiefen|moosgrünen|hölzernen} Wegweiser gabelte sich der Pfad{|, und die beiden Arme des Schildes zeigten in verschiedene Richtungen}.',
  '{Ein Stück weiter|Hinter einem Busch|Nach ein paar Schritten|Hinter einer Kurve} wurden aus einem Weg auf einmal zwei{|, wie bei einer Astgabel|, und jeder sah anders aus}.',
  'Vor einem {großen|runden|moosbewachsenen} Stein bog der Weg nach zwei Seiten ab.',
];

/**
 * Closes the fork paragraph with a moment of doubt, just before the child is asked. Spoken
 * variants choose "ich" or "wir" by c.all, since the whole company takes the way. None may lean
 * towards one path, as the choice is still open.
 */
const WONDER: readonly Text[] = [
  (c) => speech(c.all.v('{Hm|Hmm|Na so was}, wo entlang soll ich nur?', '{Hm|Hmm|Na so was}, wo entlang sollen wir nur?'), '{überlegte|grübelte|murmelte}', c.speaker().N),
  (c) => speech('Beide Wege sehen {spannend|schön|aufregend} aus', '{sagte|meinte|flüsterte}', c.speaker().N),
  (c) => `${c.h.N} ${c.h.v('schaute', 'schauten')} erst nach links, dann nach rechts und dann wieder nach links{|, bis die Nase ganz durcheinander war}.`,
  (c) => speech(c.all.v('{Was nehme ich nur|Welchen nehme ich bloß|Wohin gehe ich jetzt}?', '{Was nehmen wir nur|Welchen nehmen wir bloß|Wohin gehen wir jetzt}?'), 'fragte', c.speaker().N),
  (c) => `${c.h.N} ${c.h.v('kratzte', 'kratzten')} sich {am Kopf|an der Nase|hinter dem Ohr|nachdenklich am Kinn}. {Beide Wege sahen wunderbar aus|Hier war guter Rat teuer|Das war eine schwierige Frage}.`,
  (c) => speech('Das ist {gar nicht so leicht|eine knifflige Wahl|wirklich schwer}', 'murmelte', c.speaker().N),
  (c) => `{Eine Weile|Einen Moment lang|Ein paar Atemzüge lang} ${c.h.v('stand', 'standen')} ${c.h.N} da und ${c.h.v('überlegte', 'überlegten')} {hin und her|ganz angestrengt|so fest, dass die Stirn Falten bekam}.`,
];

/**
 * The question put to the child. The first and the last ask for the heroes, the second for c.all;
 * name and verb have to come from the same one within a sentence.
 */
const PROMPTS: readonly ((c: Ctx) => string)[] = [
  (c) => `Welchen Weg ${c.h.v('soll', 'sollen')} ${c.h.N} nehmen?`,
  (c) => `Was meinst du: Wo entlang ${c.all.v('soll', 'sollen')} ${c.all.N} gehen?`,
  (c) => `Wie ${c.h.v('soll', 'sollen')} ${c.h.N} weiterkommen?`,
];

/**
 * Ends a branch by naming the next place, in the case its sentence needs. Both branches get the
 * same place, so whatever follows the decision fits either choice.
 */
const REJOINS: readonly ((c: Ctx, next: Place) => string)[] = [
  (c, next) => `Und hinter der nächsten Biegung wartete schon ${next.names.np.nom}.`,
  (c, next) => `{Kurz darauf|Bald darauf|Nach ein paar Schritten} ${c.all.v('sah', 'sahen')} ${c.all.er} ${next.names.np.acc} vor sich liegen{|, still und einladend}.`,
  (c, next) => `So ${c.all.v('kam', 'kamen')} ${c.all.N} schließlich ${next.names.to}.`,
  (c, next) => `Am Ende dieses Weges ging es geradewegs ${next.names.to}.`,
];

/**
 * Lead-ins for wayside. They leave open who is coming, because the creature's own sentence follows
 * and introduces it.
 */
const SURPRISES: readonly Text[] = [
  'Ein Stück weiter wartete noch eine Überraschung.',
  'Und dann, ganz unerwartet, bekam der Weg Besuch.',
  'Kurz bevor das Ende des Weges in Sicht kam, raschelte es.',
  'Plötzlich war da jemand Neues.',
  'Am Wegrand bewegte sich etwas.',
  'Und wer kam da des Weges?',
  'Dann gab es noch eine Begegnung, mit der niemand gerechnet hatte.',
];

/** A third scene on a longer branch: someone not met yet, and not one of the animals the way itself is about. */
function wayside(c: Ctx, path: PathOption): string | undefined {
  // An animal the way is about already has its scene there, so it cannot also be the surprise.
  // decision has marked the animals of both ways as met by now; this filter keeps the rule without
  // leaning on that order.
  const strangers = unmet(c).filter((cr) => !(path.meets ?? []).includes(cr.np.noun));
  // When everyone has been met, the branch simply stays with its own scenes.
  if (strangers.length === 0) return undefined;
  const creature = c.fresh.pick(strangers);
  return join(c.one(SURPRISES), c.one(creature.acts), speech(c.one(creature.says), 'sagte', creature.np.nom));
}

/** The lead-in paragraph at the fork, and the decision with its two branches that meet again at `next`. */
export function decision(c: Ctx, id: string, next: Place, longBranches: boolean): { lead: Paragraph; choice: Choice } {
  // Ways of all worlds go into one list, so a story in two worlds can offer one from each at the
  // same fork.
  const paths = c.worlds.flatMap((w) => w.paths);
  // Taken before this fork's own animals are marked, so it holds only creatures from earlier in
  // the story.
  const met = new Set(extras(c).filter((cr) => c.fresh.isUsed(cr)).map((cr) => cr.np.noun));
  // Each rule, most important first, narrows the choice only as long as two ways are left.
  const rules: ((p: PathOption) => boolean)[] = [
    (p) => (p.meets ?? []).every((m) => c.isExtra(m)),
    (p) => !c.fresh.isUsed(p),
    // A fox met by the wayside cannot turn up at the next fork as a stranger who points the way.
    (p) => !(p.meets ?? []).some((m) => met.has(m)),
  ];
  // A rule that would leave fewer than two ways is skipped, and the next one works on what was
  // there before. Of five ways, the first rule may leave three; if the second would leave one, the
  // three stay; if the third leaves two, those are the choice.
  const fitting = rules.reduce((ways, keep) => (ways.filter(keep).length >= 2 ? ways.filter(keep) : ways), paths);
  // The cast tells the compiler that two ways came back. The worlds must therefore offer at least
  // two between them, as the labels are read right away.
  const [a, b] = c.fresh.take(fitting, 2) as [PathOption, PathOption];
  // Only the first fork of a story is remembered; a later one finds the value set and leaves it.
  c.told.ways ??= [a.label, b.label];
  // The animals a way is about are seen from the fork already.
  meetNamed(c, [...(a.meets ?? []), ...(b.meets ?? [])].join(' '));
  // Turns a way into an option: one block per scene, perhaps a meeting, then the return to the
  // common road. Both ways run through it, since the child's choice is not known yet.
  const branch = (path: PathOption) => {
    const blocks = path.scenes.map((s) => c.s(s));
    // This local text hides the outer set of the same name, which is no longer needed once the
    // ways are chosen.
    const met = longBranches ? wayside(c, path) : undefined;
    if (met) blocks.push(met);
    // Joined to the last block instead of making a new one, and done after the meeting is added,
    // so the branch really ends at the next place. Two scenes and a meeting stay three blocks. A
    // way needs at least one scene for this to have a block to join.
    blocks[blocks.length - 1] = join(blocks[blocks.length - 1], c.fresh.pick(REJOINS)(c, next));
    return { label: path.label, blocks };
  };
  // The hints come in the same order as the options below, first a and then b, so what is heard
  // matches what is offered.
  const lead = para(join(c.one(FORKS), a.hint, b.hint, c.one(WONDER)), undefined, PicturePriority.fork);
  return {
    lead,
    choice: { k: 'dec', id, prompt: c.fresh.pick(PROMPTS)(c), options: [branch(a), branch(b)] },
  };
}

// Whoever asks the riddle wants to know the answer themselves: a question out of curiosity, not a toll.
const GUARD_WORDS: readonly Text[] = [
  (c) => `{Über eine Frage grüble ich schon die ganze Nacht|Eine Sache weiß ich bis heute nicht|Ich frage mich schon so lange etwas}. ${c.you('Wer so weit gelaufen ist wie du, weiß bestimmt viel', 'Wer so weit gelaufen ist wie ihr, weiß bestimmt viel')}.`,
  (c) => `${c.you('Du siehst aus, als wüsstest du', 'Ihr seht aus, als wüsstet ihr')} Antworten. {Darf ich etwas fragen|Hilft mir jemand beim Nachdenken}? {Das weiß hier nämlich niemand|Das frage ich alle, die vorbeikommen|Bisher wusste es noch keiner}.`,
];

/**
 * For a goal reached straight from the road. The entries take the goal as well as the context, so
 * approachParagraph picks one and calls it itself rather than going through c.one.
 */
const APPROACHES: readonly ((c: Ctx, goal: Place) => string)[] = [
  (c) => `Und dann war es nicht mehr weit: Das Ziel lag direkt vor ${c.all.ihm}.`,
  (c, goal) => `Endlich ${c.all.v('erreichte', 'erreichten')} ${c.all.N} ${goal.names.np.acc}.`,
  (c, goal) => `Der letzte Wegabschnitt führte ${goal.names.to}.`,
];

// Right after a decision its branch has already led to the goal.
const APPROACHES_AFTER_CHOICE: readonly ((c: Ctx, goal: Place) => string)[] = [
  (c, goal) => `{Nun|Endlich|Und so} ${c.all.v('war', 'waren')} ${c.all.er} am Ziel, ${goal.names.at}.`,
  () => `{Endlich|Nun|Und schon} war das Ziel erreicht{|, und alle Müdigkeit war vergessen|, und das Herz klopfte vor Freude}.`,
  (c, goal) => `${cap(goal.names.at)} war es still und feierlich, als hätte der Ort auf Besuch gewartet.`,
];

/**
 * For goals with a journey of their own. They promise that the goal is near without describing or
 * reaching it, which would spoil the climax.
 */
const FAR_APPROACHES: readonly Text[] = [
  'Nun war es nur noch ein {kleines Stück|paar Schritte|kurzes Stück} bis zum Ziel.',
  (c) => `Und dann ${c.all.v('spürte', 'spürten')} ${c.all.N}: Das Ziel war ganz nah.`,
];

/**
 * Halves of a sentence: riddlePiece puts the guardian in front and ", und …" behind. Each must
 * start with its verb and end without a full stop.
 */
const PLEASED: readonly string[] = ['{nickte zufrieden|nickte anerkennend|nickte gleich dreimal}', '{lächelte breit|strahlte über das ganze Gesicht|schmunzelte}', 'machte vor Freude einen kleinen Hüpfer'];

/** Arriving at the goal; with a riddle, a guardian asks it there. Below zero `richness` skips the look around. */
const LISTENING: readonly Text[] = [
  (c) => `${c.h.N} ${c.h.v('holte', 'holten')} tief Luft und ${c.h.v('spitzte', 'spitzten')} die Ohren{|, um kein Wort zu verpassen|, so gut es ging}.`,
  (c) => `${c.h.N} ${c.h.v('setzte', 'setzten')} sich {ins Gras|auf einen Stein|auf den Boden|auf eine Wurzel} und ${c.h.v('hörte', 'hörten')} {ganz genau|aufmerksam|mucksmäuschenstill} zu.`,
  (c) => `{Ein Rätsel|Oh, ein Rätsel|Ein Rätsel, wie schön}! ${c.h.N} ${c.h.v('rückte', 'rückten')} ein Stück näher, {ganz gespannt|mit großen Augen|die Ohren gespitzt}.`,
  (c) => `${c.h.N} ${c.h.v('nickte', 'nickten')} {tapfer|eifrig|entschlossen|aufgeregt|mit leuchtenden Augen}. Rätsel ${c.h.v('mochte', 'mochten')} ${c.h.er} nämlich {sehr|über alles|besonders gern}.`,
  (c) => `Es wurde ganz still, und ${c.h.N} ${c.h.v('wartete', 'warteten')} {gespannt|neugierig|mit klopfendem Herzen} auf die Frage{|, die Hände im Schoß}.`,
];

/**
 * Brings the heroes to the goal and, if there is a guardian, up to the moment before the question.
 * The riddle block must follow with the same guardian, or one figure would announce the riddle and
 * another be pleased with the answer.
 */
export function approachParagraph(
  c: Ctx,
  goal: Place,
  guardian: Guardian | undefined,
  afterChoice: boolean,
  richness: number,
): Paragraph {
  // A far goal (the moon, the sea) is reached only at the climax, by its own journey.
  const far = c.quest.journey !== undefined;
  // After a choice, the branch has already ended by naming the goal, so the sentences for that
  // case say that the heroes are there instead of leading them there again.
  const opener = far
    ? c.one(FAR_APPROACHES)
    : c.fresh.pick(afterChoice ? APPROACHES_AFTER_CHOICE : APPROACHES)(c, goal);
  // If the opener has already named the goal, looksOf may begin with "Dort" instead of repeating
  // the name. A far goal is not described here, because nobody can see it yet.
  const [look] = richness >= 0 && !far ? looksOf(c, goal, 1, opener.includes(goal.names.np.noun)) : [];
  // The way to a far goal ends in the night around it, before the journey there begins.
  const around = far && richness >= 0 ? enrich(c, 1) : [];
  // Without a guardian there is no riddle to prepare, and the paragraph ends with the arrival.
  if (!guardian) return para(join(opener, look, ...around), goal.sound, PicturePriority.arrival);
  return para(
    join(
      opener,
      look,
      ...around,
      c.s(guardian.look),
      // "der freundliche Igel freundlich" would say it twice.
      speech(c.one(GUARD_WORDS), 'sagte', `${guardian.np.nom}${guardian.np.nom.includes('freundlich') ? '' : ' {freundlich|mit einem Lächeln|ganz ruhig}'}`),
      c.one(LISTENING),
    ),
    goal.sound,
    PicturePriority.arrival,
  );
}

/** The riddle block; its answers come in a shuffled order. */
export function riddlePiece(c: Ctx, id: string, riddle: Riddle, guardian: Guardian): RiddlePiece {
  const order = c.rng.shuffle(riddle.options.map((_, i) => i));
  return {
    k: 'rid',
    id,
    question: riddle.question,
    options: order.map((i) => riddle.options[i]),
    answerIndex: order.indexOf(riddle.answerIndex),
    resolution: join(riddle.explain, `${cap(guardian.np.nom)} ${c.fresh.pick(PLEASED)}. {„Das habe ich nicht gewusst“|„Endlich weiß ich es“|„Das merke ich mir“}, {sagte|flüsterte|rief} ${guardian.np.short}.`),
  };
}
