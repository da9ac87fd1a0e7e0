/*
 * Supplies art, music and festival lessons for young children as fixed German text. What the
 * heroes see or hear resembles the subject without having to be it: crickets and wind stand in for
 * a band, and a winding train of lights for a dragon dance. The question picks up that likeness,
 * the explanation moves from it to the real thing, and the riddle asks about the real thing only.
 * No sight depends on the story context, so the whole list is complete as soon as the module
 * loads. It is reached by topic through the table in index.ts.
 */
import type { Fact } from './fact.js';

/**
 * Wrong options have to stay wrong against the teaching text as well as in general. In the violin
 * entry, teach says a flute sounds when blown and a violin when bowed; the option 'Kräftig
 * hineinpusten' is the flute's way, so it tests whether the child kept the two apart. 'Die
 * Dirigentin oder der Dirigent' is one option in one string, not two, and index 0 covers both
 * forms. The colour entry speaks of mixing paint: yellow and blue give green there, while coloured
 * light mixes differently, so its examples should stay with paints.
 */
export const kunst: readonly Fact[] = [
  {
    sight: 'Auf einem Blatt am Boden lag ein gelber Blütenstaubfleck neben einem blauen Tautropfen, und wo beide ineinanderliefen, schimmerte es grün.',
    ask: 'Wieso ist das da auf einmal grün?',
    teach:
      'Das ist ein Malertrick! Aus Gelb und Blau kann man Grün mischen, aus Rot und Gelb wird Orange, und aus Rot und Blau wird Lila. Mit nur drei Farben kann man so einen ganzen Regenbogen malen.',
    riddle: {
      question: 'Welche Farbe entsteht, wenn man Gelb und Blau mischt?',
      options: ['Grün', 'Rosa', 'Schwarz', 'Weiß'],
      answerIndex: 0,
      explain:
        'Grün! Gelb und Blau ergeben zusammen Grün. Genauso wird aus Rot und Gelb Orange und aus Rot und Blau Lila. Darum braucht man im Malkasten gar nicht so viele Farben, um bunte Bilder zu malen.',
    },
  },
  {
    sight: 'Aus der Ferne klangen Geigen, Flöten und ein Horn, alle zusammen, als spielte irgendwo ein Orchester.',
    ask: 'Woher wissen so viele Musiker, wann sie spielen müssen?',
    teach:
      'In einem Orchester steht vorne die Dirigentin oder der Dirigent und gibt mit einem kleinen Stab den Takt an. So wissen alle, wann sie anfangen, wie schnell sie spielen und wann sie leise werden sollen.',
    riddle: {
      question: 'Wer gibt in einem Orchester mit einem kleinen Stab den Takt an?',
      options: ['Die Dirigentin oder der Dirigent', 'Das Publikum in der letzten Reihe', 'Der Hausmeister'],
      answerIndex: 0,
      explain:
        'Die Dirigentin oder der Dirigent! Mit dem Taktstock und den Händen zeigt die Person vorne am Pult allen Musikerinnen und Musikern, wann sie einsetzen, wie schnell und wie laut sie spielen sollen. So klingt das ganze Orchester wie aus einem Guss.',
    },
  },
  {
    sight: 'An einer Felswand waren mit rotbrauner Farbe Pferde und Hirsche gemalt, schon ein bisschen verblasst.',
    ask: 'Wer hat denn die Tiere an die Wand gemalt?',
    teach:
      'Schon vor vielen tausend Jahren, in der Steinzeit, haben Menschen Bilder an Höhlenwände gemalt: Pferde, Bisons und Hirsche. Ihre Farben machten sie aus farbiger Erde und aus Holzkohle.',
    riddle: {
      question: 'Womit malten die Menschen in der Steinzeit Bilder an Höhlenwände?',
      options: ['Mit Farben aus Erde und Holzkohle', 'Mit Filzstiften', 'Mit Sprühdosen'],
      answerIndex: 0,
      explain:
        'Mit Farben aus Erde und Holzkohle! Die Menschen der Steinzeit zerrieben farbige Erde zu Pulver und nahmen verkohltes Holz für Schwarz. Damit malten sie Tiere an die Höhlenwände – manche dieser Bilder gibt es nach Tausenden von Jahren noch.',
    },
  },
  {
    sight: 'Zwischen den Zweigen schaukelte eine selbst gebastelte Laterne aus buntem Papier.',
    ask: 'Wer hat denn die schöne Laterne hier aufgehängt?',
    teach:
      'Im Herbst feiern viele Kinder in Deutschland ein Laternenfest. Dann ziehen sie abends mit selbst gebastelten Laternen durch die dunklen Straßen und singen Laternenlieder.',
    riddle: {
      question: 'Womit ziehen Kinder beim Laternenfest durch die dunklen Straßen?',
      options: ['Mit Laternen', 'Mit Sonnenschirmen', 'Mit Schneeschaufeln'],
      answerIndex: 0,
      explain:
        'Mit Laternen! Beim Laternenfest im Herbst basteln Kinder Laternen aus buntem Papier, und abends ziehen sie damit singend durch die Straßen. Die vielen kleinen Lichter sehen in der Dunkelheit wunderschön aus.',
    },
  },
  {
    sight: 'Auf den Steinen lag buntes Blütenpulver, rosa, gelb und grün, als hätte jemand ein Farbenfest gefeiert.',
    ask: 'Gibt es ein Fest, bei dem alles so bunt wird?',
    teach:
      'In Indien feiern viele Menschen im Frühling das Holi-Fest. Dann bewerfen sie sich fröhlich mit buntem Farbpulver, bis alle aussehen wie ein Regenbogen, und dabei wird getanzt und gelacht.',
    riddle: {
      question: 'Womit bewerfen sich die Menschen beim Holi-Fest in Indien?',
      options: ['Mit buntem Farbpulver', 'Mit Schneebällen', 'Mit Kartoffeln'],
      answerIndex: 0,
      explain:
        'Mit buntem Farbpulver! Beim Holi-Fest feiern die Menschen in Indien den Frühling. Sie werfen sich Pulver in allen Farben zu, tanzen und lachen – und am Ende ist jeder von Kopf bis Fuß kunterbunt.',
    },
  },
  {
    sight: 'Eine Grille zirpte, ein Specht klopfte, und der Wind pfiff durch ein hohles Schilfrohr.',
    ask: 'Klingt das nicht fast wie eine Band?',
    teach:
      'Genau so funktionieren auch Instrumente! Eine Trommel klingt, wenn man darauf schlägt, eine Flöte, wenn man hineinpustet, und eine Geige, wenn man mit einem Bogen über die Saiten streicht.',
    riddle: {
      question: 'Wie bringt man eine Geige zum Klingen?',
      options: ['Mit einem Bogen über die Saiten streichen', 'Kräftig hineinpusten', 'Sie wie eine Rassel schütteln'],
      answerIndex: 0,
      explain:
        'Mit einem Bogen über die Saiten streichen! Der Bogen ist mit feinen Haaren bespannt. Streicht man damit über die Saiten, fangen die Saiten an zu schwingen, und die Geige singt.',
    },
  },
  {
    sight: 'Zwischen den Bäumen schlängelte sich ein langer Lichterzug, rot und golden, wie ein tanzender Drache.',
    ask: 'Tanzt da etwa ein Drache?',
    teach:
      'Das erinnert an das chinesische Neujahrsfest! Dort tanzen viele Menschen zusammen unter einem langen, bunten Drachen aus Stoff und Papier durch die Straßen. Der Drache soll Glück für das neue Jahr bringen.',
    riddle: {
      question: 'Was tanzt beim chinesischen Neujahrsfest durch die Straßen?',
      options: ['Ein langer, bunter Drache aus Stoff', 'Ein echter Elefant', 'Ein Schneemann'],
      answerIndex: 0,
      explain:
        'Ein langer, bunter Drache aus Stoff! Viele Tänzerinnen und Tänzer tragen den Drachen auf Stangen und lassen den Drachen durch die Straßen schlängeln. So soll der Drache beim chinesischen Neujahrsfest Glück für das neue Jahr bringen.',
    },
  },
];
