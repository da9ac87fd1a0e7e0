/*
 * Supplies lessons on physics, weather and the sky for young children. Many of the scenes are set
 * after sunset, with the moon, a bright planet or lantern light giving the cue, so they suit a
 * story that takes place at night. A scene raises a question, the explanation answers it with an
 * everyday comparison, and the riddle asks for the central point again. One sight is computed from
 * the story context; the others are constant strings. The list has no state of its own and is
 * served by topic through index.ts.
 */
import type { Fact } from './fact.js';

/**
 * Numbers and lists inside the texts must agree with each other. The answer 'Acht' is followed by
 * eight names, Merkur to Neptun, so changing one means changing the other. The claim that light
 * could circle the Earth more than seven times in a second comes from about 300,000 km per second
 * divided by a girth of about 40,000 km, which gives 7.5. The rainbow colours appear twice, in
 * teach and in explain, with the same six names in the same order. The nail in the magnet riddle
 * is already named in teach, next to the wood, paper and plastic used as wrong options.
 */
export const wissenschaft: readonly Fact[] = [
  {
    sight: 'Über den Bäumen stand hell und rund der Mond.',
    ask: 'Warum leuchtet der Mond eigentlich?',
    teach:
      'Der Mond hat gar kein eigenes Licht. Das Licht, das wir sehen, ist Sonnenlicht, das der Mond zu uns zurückwirft, wie ein riesiger, heller Stein.',
    riddle: {
      question: 'Woher kommt das Licht, mit dem der Mond nachts leuchtet?',
      options: ['Von der Sonne', 'Aus einer Lampe im Mond', 'Von den Glühwürmchen'],
      answerIndex: 0,
      explain:
        'Von der Sonne! Der Mond leuchtet nicht selbst. Die Sonne strahlt den Mond an, und der Mond wirft das Licht zu uns zurück – so wie ein heller Stein, auf den eine Taschenlampe scheint.',
    },
  },
  {
    sight: 'Weit hinten am Horizont flackerte ein stummes Wetterleuchten, so weit weg, dass kein Donner zu hören war.',
    ask: 'Warum hört man den Donner immer erst nach dem Blitz?',
    teach:
      'Licht ist unglaublich schnell, viel schneller als jedes Geräusch. Darum sehen wir den Blitz sofort, und das Grollen des Donners braucht noch eine Weile, bis es bei uns ankommt.',
    riddle: {
      question: 'Was ist schneller: das Licht eines Blitzes oder das Grollen des Donners?',
      options: ['Das Licht', 'Das Grollen des Donners', 'Beide sind gleich schnell'],
      answerIndex: 0,
      explain:
        'Das Licht! Licht saust so schnell, dass es in einer Sekunde mehr als siebenmal um die ganze Erde kommen könnte. Der Schall des Donners ist viel langsamer – darum sehen wir zuerst den Blitz und hören erst danach das Grollen.',
    },
  },
  {
    // The hero's magnet is brought in here, and the question then speaks of 'der Magnet' as
    // something known, so this sight has to come before it. The text reads from c.hero twice and
    // is built anew on each call. 'er' and 'der' are feminine dative endings that agree with
    // 'Jackentasche', and they must change if the noun's gender does. 'dabeihatte' is a fixed
    // singular, so the line fits one hero. It also says the magnet is always carried, which the
    // rest of a story should not contradict.
    sight: (c) => `In ${c.hero.sein('er', 'der')} Jackentasche klimperte der kleine Magnet, den ${c.hero.N} immer dabeihatte.`,
    ask: 'Warum bleibt der Magnet an manchen Sachen kleben und an anderen nicht?',
    teach:
      'Ein Magnet zieht Dinge aus Eisen an, zum Beispiel einen Nagel oder eine Büroklammer. Holz, Papier oder Plastik lassen einen Magneten dagegen völlig kalt.',
    riddle: {
      question: 'Was zieht ein Magnet an?',
      options: ['Einen Nagel aus Eisen', 'Einen Holzlöffel', 'Ein Blatt Papier', 'Einen Plastikbecher'],
      answerIndex: 0,
      explain:
        'Einen Nagel aus Eisen! Magnete ziehen Eisen an und auch ein paar andere Metalle, zum Beispiel Nickel. Holz, Papier und Plastik bleiben einfach liegen, da kann der Magnet noch so sehr ziehen.',
    },
  },
  {
    sight: 'Am Rand einer Pfütze glitzerte eine dünne Schicht Eis, obwohl das Wasser in der Mitte noch flüssig war.',
    ask: 'Wie wird aus Wasser eigentlich Eis?',
    teach:
      'Wasser hat drei Gestalten. Wird es sehr kalt, friert es zu festem Eis. Wird es sehr heiß, steigt es als Dampf in die Luft. Und dazwischen ist es flüssig, so wie im Bach.',
    riddle: {
      question: 'Was passiert mit Wasser, wenn es ganz, ganz kalt wird?',
      options: ['Es wird zu Eis', 'Es wird zu Sand', 'Es fängt an zu leuchten'],
      answerIndex: 0,
      explain:
        'Es wird zu Eis! Bei null Grad friert Wasser und wird fest. Wird es wieder wärmer, schmilzt das Eis zurück zu Wasser. Und wird Wasser sehr heiß, steigt es als Dampf in die Luft – wie beim Teekochen.',
    },
  },
  {
    sight: 'In einem Tautropfen am Grashalm brach sich das Licht der Laterne in winzige bunte Funken.',
    ask: 'Wie kommen die Farben in den Regenbogen?',
    teach:
      'Das Licht der Sonne sieht weiß aus, aber in Wahrheit stecken ganz viele Farben darin. Wenn Sonnenlicht durch Regentropfen scheint, fächern die Tropfen das Licht auf, und dann sehen wir Rot, Orange, Gelb, Grün, Blau und Violett.',
    riddle: {
      question: 'Was braucht man, damit ein Regenbogen entsteht?',
      options: ['Sonne und Regentropfen', 'Schnee und Wind', 'Nur dicke Wolken', 'Ganz viel Dunkelheit'],
      answerIndex: 0,
      explain:
        'Sonne und Regentropfen! Wenn die Sonne hinter uns steht und vor uns Regentropfen in der Luft schweben, zerlegen die Tropfen das weiße Licht in bunte Farben. So entsteht ein Bogen aus Rot, Orange, Gelb, Grün, Blau und Violett.',
    },
  },
  {
    sight: 'Die letzten Sonnenstrahlen waren längst verschwunden, und der Himmel war dunkelblau.',
    ask: 'Wo geht die Sonne eigentlich hin, wenn es Nacht wird?',
    teach:
      'Die Sonne geht gar nicht weg. Unsere Erde dreht sich, einmal an jedem Tag, wie ein großer Kreisel. Die Seite, die gerade zur Sonne zeigt, hat Tag, und die andere Seite hat Nacht.',
    riddle: {
      question: 'Warum wird es jeden Abend dunkel?',
      options: ['Weil sich die Erde dreht', 'Weil die Sonne schlafen geht', 'Weil jemand das Himmelslicht ausknipst'],
      answerIndex: 0,
      explain:
        'Weil sich die Erde dreht! Unsere Erde dreht sich wie ein Kreisel, einmal an jedem Tag. Wenn sich unsere Seite von der Sonne wegdreht, wird es bei uns Nacht – und auf der anderen Seite der Erde geht gerade die Sonne auf.',
    },
  },
  {
    sight: 'Tief über dem Horizont leuchtete ein heller Punkt, der nicht funkelte wie die anderen Sterne.',
    ask: 'Ist das da ein Stern oder ein Planet?',
    teach:
      'Planeten funkeln kaum, sie leuchten ganz ruhig. Unsere Erde ist auch ein Planet, und zusammen mit ihren Geschwistern kreist sie um die Sonne. Acht Planeten sind es insgesamt.',
    riddle: {
      question: 'Wie viele Planeten kreisen um unsere Sonne?',
      options: ['Acht', 'Zwei', 'Hundert'],
      answerIndex: 0,
      explain:
        'Acht! Merkur, Venus, Erde, Mars, Jupiter, Saturn, Uranus und Neptun. Der größte von allen ist der Jupiter, und die Erde ist der einzige Planet, von dem wir wissen, dass dort Pflanzen, Tiere und Menschen leben.',
    },
  },
];
