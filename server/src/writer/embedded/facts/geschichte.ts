/*
 * Supplies history lessons for young children, from dinosaurs through Egypt, Rome and the Vikings
 * to castles and the time before electric light. An object beside the path leads to a child's
 * question, then to a spoken explanation, and last to a riddle on the same subject. All sights
 * here are plain strings, so no entry needs the story context and the wording is the same in each
 * story. The texts are written to be read one after another, and later parts refer back to earlier
 * ones. The list holds no state and reaches its users through the topic table in index.ts.
 */
import type { Fact } from './fact.js';

/**
 * Questions point back at their sight by grammar: 'Sieht der nicht aus' needs the masculine 'Ein
 * Stein' before it, so a new noun there may need a new pronoun. Pictures are echoed too: the bird,
 * eye and wave scratched into the rock return in the hieroglyph explanation. An answer may be
 * reworded from the teaching text but must stay recognisable, as 'langen Holzschiffen' becomes
 * 'Langschiffen aus Holz'. The explanation repeats the full option, 'Mit Bildzeichen, den
 * Hieroglyphen!', not a short form. Spans such as 'vor ungefähr hundertfünfzig Jahren' are counted
 * from the reader's present, so they are deliberately loose.
 */
export const geschichte: readonly Fact[] = [
  {
    sight: 'Ein Stein am Wegrand hatte die Form eines kleinen Dreiecks, spitz nach oben wie ein Dach.',
    ask: 'Sieht der nicht aus wie eine winzige Pyramide?',
    teach:
      'Die echten Pyramiden stehen in Ägypten. Vor mehr als viertausend Jahren haben Menschen dort riesige Pyramiden aus schweren Steinblöcken gebaut, für ihre Könige, die Pharaonen.',
    riddle: {
      question: 'Wie nannte man die Könige im alten Ägypten?',
      options: ['Pharaonen', 'Ritter', 'Piraten', 'Wikinger'],
      answerIndex: 0,
      explain:
        'Pharaonen! Die Pharaonen herrschten über das alte Ägypten am großen Fluss Nil. Für manche von ihnen bauten Tausende Arbeiter gewaltige Pyramiden aus Stein – so groß und fest, dass man sie heute noch bestaunen kann.',
    },
  },
  {
    sight: 'In der Ferne ragten die Türme einer alten Burgruine in den Nachthimmel.',
    ask: 'Haben da früher Ritter gewohnt?',
    teach:
      'Ja, auf Burgen lebten früher Ritter. Ihre Rüstungen aus Metall waren so schwer, dass ein junger Helfer beim Anziehen helfen musste. Diesen Helfer nannte man Knappe.',
    riddle: {
      question: 'Wer half einem Ritter, die schwere Rüstung anzuziehen?',
      options: ['Der Knappe', 'Der Drache', 'Der Hofnarr', 'Der Bäcker'],
      answerIndex: 0,
      explain:
        'Der Knappe! Ein Knappe war ein junger Helfer, der bei einem Ritter in die Lehre ging. Der Knappe putzte die Rüstung, versorgte das Pferd und half beim Anziehen – und nach vielen Jahren konnte aus einem Knappen selbst ein Ritter werden.',
    },
  },
  {
    sight: 'Ein schmaler Graben voller Wasser zog sich am Weg entlang, und darüber lag ein Brett.',
    ask: 'Wozu ist so ein Wassergraben gut?',
    teach:
      'Viele Burgen hatten früher einen Graben voller Wasser rundherum. Über den Graben führte eine Zugbrücke, und die konnte man an Ketten hochziehen, dann kam niemand mehr hinein.',
    riddle: {
      question: 'Was konnte man an vielen Burgen hochziehen, damit niemand hineinkam?',
      options: ['Die Zugbrücke', 'Den Brunnen', 'Den Burgturm'],
      answerIndex: 0,
      explain:
        'Die Zugbrücke! Sie führte über den Burggraben und hing an starken Ketten. Wurde die Zugbrücke hochgezogen, war der Weg in die Burg versperrt, und das Wasser im Graben hielt ungebetene Gäste fern.',
    },
  },
  {
    sight: 'Auf einem flachen Felsen hatte jemand kleine Bilder eingeritzt: einen Vogel, ein Auge und eine Welle.',
    ask: 'Ist das eine Geheimschrift?',
    teach:
      'So ähnlich haben die alten Ägypter geschrieben! Statt Buchstaben benutzten sie kleine Bildzeichen, die Hieroglyphen. Sie schrieben auf Papyrus, einer Art Papier aus Schilfpflanzen, oder meißelten die Zeichen in Stein.',
    riddle: {
      question: 'Womit schrieben die alten Ägypter?',
      options: ['Mit Bildzeichen, den Hieroglyphen', 'Mit einem Computer', 'Mit Kreide auf einer Schultafel'],
      answerIndex: 0,
      explain:
        'Mit Bildzeichen, den Hieroglyphen! Jedes Zeichen war ein kleines Bild, zum Beispiel ein Vogel, ein Auge oder eine Welle. Die Ägypter schrieben auf Papyrus, das aus Schilfpflanzen gemacht wurde, oder meißelten die Zeichen in Stein.',
    },
  },
  {
    sight: 'Das Licht der Laterne flackerte warm und golden, fast wie eine Kerzenflamme.',
    ask: 'Hatten die Menschen früher auch schon Lampen?',
    teach:
      'Vor ungefähr hundertfünfzig Jahren gab es in den Häusern noch kein elektrisches Licht. Abends zündeten die Menschen Kerzen und Öllampen an, und viele gingen früh schlafen, wenn es dunkel wurde.',
    riddle: {
      question: 'Womit machten die Menschen früher abends Licht, bevor es Strom gab?',
      options: ['Mit Kerzen und Öllampen', 'Mit Taschenlampen', 'Mit Leuchtstäben aus Plastik'],
      answerIndex: 0,
      explain:
        'Mit Kerzen und Öllampen! Bevor es Strom in den Häusern gab, brannten abends kleine Flammen in Kerzen und Lampen mit Öl. Das Licht war viel schwächer als heute, darum gingen viele Menschen mit der Dunkelheit schlafen.',
    },
  },
  {
    sight: 'Im weichen Boden entdeckten sie einen riesigen, dreizehigen Abdruck, fast so groß wie ein Teller.',
    ask: 'Ob das vielleicht die Spur von einem Dinosaurier ist?',
    teach:
      'Die Dinosaurier lebten vor vielen Millionen Jahren auf der Erde, lange bevor es Menschen gab. Wir wissen von ihnen, weil Forscherinnen und Forscher ihre versteinerten Knochen und Fußspuren finden.',
    riddle: {
      question: 'Wer lebte zuerst auf der Erde: die Dinosaurier oder die Menschen?',
      options: ['Die Dinosaurier', 'Die Menschen', 'Beide gleichzeitig'],
      answerIndex: 0,
      explain:
        'Die Dinosaurier! Sie lebten vor vielen Millionen Jahren. Als die ersten Menschen auf die Erde kamen, waren die großen Dinosaurier schon sehr, sehr lange verschwunden. Ihre Knochen findet man heute als Versteinerungen im Gestein.',
    },
  },
  {
    sight: 'Auf dem Wasser schaukelte ein altes Holzboot, vorn mit einem geschnitzten Kopf verziert.',
    ask: 'Wer ist früher mit solchen Booten gefahren?',
    teach:
      'Vor über tausend Jahren fuhren die Wikinger aus dem Norden mit langen Holzschiffen über die Meere. Die Schiffe hatten ein großes, viereckiges Segel und viele Ruder, und vorn war oft ein geschnitzter Tierkopf.',
    riddle: {
      question: 'Womit fuhren die Wikinger über das Meer?',
      options: ['Mit Langschiffen aus Holz', 'Mit Motorbooten', 'Mit Heißluftballons'],
      answerIndex: 0,
      explain:
        'Mit Langschiffen aus Holz! Die Schiffe der Wikinger waren lang und schmal, hatten ein viereckiges Segel und viele Ruder. So kamen die Wikinger vor über tausend Jahren weit über die Meere.',
    },
  },
  {
    sight: 'Der Weg war hier mit alten, glatt gelaufenen Pflastersteinen belegt.',
    ask: 'Wer hat diese Steine hier hingelegt?',
    teach:
      'Schon die alten Römer haben vor zweitausend Jahren Straßen aus Stein gebaut, damit Wagen und Menschen schnell vorankamen. Manche dieser Römerstraßen kann man heute noch entlanglaufen.',
    riddle: {
      question: 'Was bauten die alten Römer, damit man schnell von Ort zu Ort kam?',
      options: ['Straßen aus Stein', 'Eisenbahnen', 'Flughäfen'],
      answerIndex: 0,
      explain:
        'Straßen aus Stein! Die Römer legten vor rund zweitausend Jahren feste Straßen aus Steinen an, quer durch ihr großes Reich. Manche sind so gut gebaut, dass man heute noch darauf gehen kann.',
    },
  },
];
