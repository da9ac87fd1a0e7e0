/*
 * Supplies lessons about animals, plants and the human body for young children. Most entries start
 * from something found along the way, while the two about the body start from what the heroes feel
 * themselves, and those two build their sight from the story context when called. From there the
 * path is the same: question, explanation, then a riddle whose answer the explanation has already
 * given. One riddle also carries a pattern for spotting its answer in text. The list keeps no
 * state and is looked up by topic through index.ts.
 */
import type { Fact } from './fact.js';

/**
 * The owl riddle's spoiler pattern matches 'Kopf' followed later by 'herum' with no full stop
 * between them, so both words must fall in one sentence. It matches the sight, 'den Kopf so weit
 * herum', and the teaching text, 'den ganzen Kopf, fast einmal ganz herum', but not the question,
 * which says only 'drehen'. It is case-sensitive and has no global flag, so repeated tests start
 * afresh. Rewording the right option means checking the pattern too. 'Raupe' is the subject of one
 * riddle and a wrong option in the frog riddle, which works because that question names the frog.
 */
export const naturbio: readonly Fact[] = [
  {
    sight: 'Am Wegrand stand ein alter Bienenkasten, und drinnen summte es noch ganz leise.',
    ask: 'Woher wissen die Bienen eigentlich, wo die besten Blumen sind?',
    teach:
      'Das verraten sie sich gegenseitig mit einem Tanz! Eine Biene, die viele Blüten gefunden hat, wackelt im Bienenstock hin und her, und an der Richtung und der Länge des Tanzes erkennen die anderen, wohin sie fliegen müssen.',
    riddle: {
      question: 'Wie zeigen Bienen einander, wo es viele Blüten gibt?',
      options: ['Sie tanzen', 'Sie schreiben kleine Briefe', 'Sie rufen ganz laut', 'Sie malen eine Karte'],
      answerIndex: 0,
      explain:
        'Sie tanzen! Eine Biene, die viele Blüten gefunden hat, tanzt im Bienenstock den Schwänzeltanz. Die Richtung und die Dauer des Tanzes verraten den anderen Bienen, in welche Richtung und wie weit sie fliegen müssen.',
    },
  },
  {
    // The sentence is assembled from c.h, so it cannot be a constant. The verb is handed over in
    // both forms, 'legte' and 'legten', singular first, and swapping them would put the wrong form
    // in each place. The endings 'er' and 'der' are feminine dative because they stand before
    // 'Brust' after 'in'; a masculine or neuter noun would need 'em' and 'dem'. The explanation
    // speaks of 'die eigene Faust', while the riddle turns to the listening child with 'deine
    // Faust', so the two wordings differ on purpose of address.
    sight: (c) =>
      `Vom schnellen Laufen klopfte es in ${c.h.sein('er', 'der')} Brust, bumm, bumm, bumm, und ${c.h.N} ${c.h.v('legte', 'legten')} die Hand darauf.`,
    ask: 'Wie groß ist eigentlich so ein Herz?',
    teach:
      'Ein Herz ist ungefähr so groß wie die eigene Faust. Es pumpt Tag und Nacht Blut durch den ganzen Körper, auch im Schlaf, ganz von allein.',
    riddle: {
      question: 'Wie groß ist dein Herz ungefähr?',
      options: ['So groß wie deine Faust', 'So groß wie ein Fußball', 'So klein wie ein Reiskorn'],
      answerIndex: 0,
      explain:
        'So groß wie deine Faust! Und weil deine Hände mit dir wachsen, wächst auch dein Herz mit. Es schlägt immer weiter, auch wenn du schläfst, und pumpt das Blut durch deinen ganzen Körper.',
    },
  },
  {
    sight: 'Auf einem Ast saß eine Eule und drehte den Kopf so weit herum, dass sie fast nach hinten schaute.',
    ask: 'Wie kann die Eule nur den Kopf so weit drehen?',
    teach:
      'Eulen können ihre Augen nicht hin und her bewegen wie wir. Darum drehen sie einfach den ganzen Kopf, fast einmal ganz herum. Und weil ihre Federn so weich sind, fliegen sie beinahe lautlos.',
    riddle: {
      question: 'Was können Eulen besonders gut?',
      options: ['Den Kopf ganz weit herumdrehen', 'Unter Wasser atmen', 'Einen Winterschlaf im Schnee halten'],
      answerIndex: 0,
      spoiler: /Kopf[^.]*herum/,
      explain:
        'Den Kopf ganz weit herumdrehen! Eulen können ihre Augen nicht bewegen wie wir, darum drehen sie den ganzen Kopf, beinahe bis nach hinten. Und mit ihren weichen Federn fliegen sie so leise, dass man sie kaum hört.',
    },
  },
  {
    sight: 'Am Wegrand reckte eine kleine Sonnenblume ihren Kopf, obwohl die Sonne längst untergegangen war.',
    ask: 'Was essen Pflanzen eigentlich?',
    teach:
      'Pflanzen machen sich ihr Essen selbst, aus Sonnenlicht, Wasser und Luft. Dafür haben sie ihre grünen Blätter, die fangen das Licht ein wie kleine Sonnensegel.',
    riddle: {
      question: 'Was brauchen Pflanzen, um zu wachsen?',
      options: ['Licht, Wasser und Luft', 'Schokolade und Kekse', 'Nur Dunkelheit', 'Laute Musik'],
      answerIndex: 0,
      explain:
        'Licht, Wasser und Luft! Mit ihren grünen Blättern fangen Pflanzen das Sonnenlicht ein und machen daraus zusammen mit Wasser und Luft ihre eigene Nahrung. Darum wachsen sie dem Licht entgegen.',
    },
  },
  {
    sight: 'An einem Zweig hing eine kleine, grüne Hülle, wie ein winziger Schlafsack.',
    ask: 'Was schläft denn da in dem kleinen Schlafsack?',
    teach:
      'Da drin steckt eine Raupe. Sie hat sich verpuppt und verwandelt sich ganz langsam. Eines Tages öffnet sich die Hülle, und heraus kommt ein Schmetterling.',
    riddle: {
      question: 'Was wird aus einer Raupe?',
      options: ['Ein Schmetterling', 'Ein Regenwurm', 'Eine Schnecke', 'Ein Marienkäfer'],
      answerIndex: 0,
      explain:
        'Ein Schmetterling! Die Raupe frisst und frisst, bis sie groß genug ist. Dann hängt sie sich an einem Zweig fest, wird zu einer Puppe und verwandelt sich darin. Wenn die Puppe aufgeht, entfaltet ein Schmetterling zum ersten Mal die Flügel.',
    },
  },
  {
    sight: 'Am Baumstamm huschte ein Eichhörnchen mit einer Nuss im Maul hinunter und buddelte ein Loch.',
    ask: 'Warum vergräbt das Eichhörnchen die Nuss?',
    teach:
      'Eichhörnchen legen im Herbst Vorräte für den Winter an und vergraben Nüsse an vielen Stellen. Manche Verstecke vergessen sie, und aus den vergessenen Nüssen wachsen dann manchmal neue Bäume.',
    riddle: {
      question: 'Was passiert manchmal mit den Nüssen, die ein Eichhörnchen vergessen hat?',
      options: ['Daraus wachsen neue Bäume', 'Sie werden zu Steinen', 'Sie fliegen davon'],
      answerIndex: 0,
      explain:
        'Daraus wachsen neue Bäume! Eichhörnchen vergraben im Herbst viele Nüsse als Wintervorrat. Ein paar Verstecke finden sie nicht wieder – und aus diesen Nüssen keimen im Frühling kleine Bäumchen. So pflanzen Eichhörnchen ganz nebenbei einen Wald.',
    },
  },
  {
    // The verb again comes as a singular and plural pair, while the clause after it, 'dass die
    // Augen ein bisschen tränten', has the eyes as its subject and reads correctly with either
    // form. That is why only one verb needs the choice. The right option joins two things, growing
    // and resting, and teach names both, so dropping either there would leave half of the answer
    // unprepared.
    sight: (c) => `${c.h.N} ${c.h.v('musste', 'mussten')} herzhaft gähnen, so sehr, dass die Augen ein bisschen tränten.`,
    ask: 'Warum muss man eigentlich jede Nacht schlafen?',
    teach:
      'Im Schlaf ruht sich der Körper aus und wächst sogar ein kleines Stück. Und das Gehirn räumt auf und sortiert alles, was man am Tag erlebt hat, wie ein Regal voller Erinnerungen.',
    riddle: {
      question: 'Was macht dein Körper, während du schläfst?',
      options: ['Wachsen und sich ausruhen', 'Gar nichts', 'Ganz schnell rennen'],
      answerIndex: 0,
      explain:
        'Wachsen und sich ausruhen! Während du schläfst, erholt sich dein Körper und wächst sogar ein bisschen. Dein Gehirn sortiert dabei alles, was du am Tag erlebt hast. Darum ist Schlafen so wichtig.',
    },
  },
  {
    sight: 'Am Ufer lag ein Klumpen aus durchsichtigen Kügelchen, und in jedem Kügelchen steckte ein schwarzer Punkt.',
    ask: 'Was sind das denn für Glibberkügelchen?',
    teach:
      'Das ist Froschlaich, das sind Froscheier. Aus jedem Ei schlüpft eine Kaulquappe, die im Wasser schwimmt wie ein kleiner Fisch. Nach und nach wachsen ihr Beine, der Schwanz verschwindet, und aus der Kaulquappe wird ein Frosch.',
    riddle: {
      question: 'Wie nennt man einen kleinen Frosch, der gerade aus dem Ei geschlüpft ist?',
      options: ['Kaulquappe', 'Raupe', 'Küken'],
      answerIndex: 0,
      explain:
        'Kaulquappe! Aus dem Froschlaich schlüpfen Kaulquappen, die mit einem Schwanz durchs Wasser flitzen. Nach und nach wachsen ihnen Beine, der Schwanz verschwindet, und aus jeder Kaulquappe wird ein kleiner Frosch.',
    },
  },
];
