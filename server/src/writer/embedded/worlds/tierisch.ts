import type { WorldBank } from '../context.js';
import { genitiveName, np, speech } from '../grammar.js';
import { creature, guardian, place } from './build.js';

export const tierisch: WorldBank = {
  id: 'tierisch',
  label: 'Tierisch',
  evening: [
    { text: 'Im Garten hoppelte ein Wildkaninchen über den Rasen, und auf dem Zaun saß eine {Amsel|Drossel|kleine Meise} und sang ihr Abendlied.', sound: 'birds' },
    { text: 'Am Waldrand hinter dem Haus wurden gerade die Nachttiere wach, und überall raschelte und knackte es.' },
    { text: 'Vor dem Fenster huschte ein Eichhörnchen den Baum hinauf, eine Haselnuss fest zwischen den Zähnen.' },
    { text: 'Aus dem Wald rief eine Eule, huhu, huhu, als würde sie alle Tiere zur Nachtversammlung rufen.', sound: 'night_birds' },
  ],
  messengers: [
    'Vor der Tür saß ein Dachs mit einer Mütze und klopfte höflich. In der Pfote hielt der Dachs einen Brief.',
    'Eine Taube gurrte am Fenster und zupfte an einem roten Faden, an dessen Ende eine kleine Nachricht hing.',
    'Da kratzte es leise an der Tür, und als sie aufging, stand dort ein kleiner Fuchs mit einer Einladung zwischen den Zähnen.',
    'Vor dem Fenster trommelte ein Hase mit den Hinterpfoten auf den Boden, tromm, tromm, tromm – in der Hasensprache heißt das: Kommt schnell!',
    (c) =>
      `Auf dem Fensterbrett landete eine Eule, plusterte sich auf und sagte: „Huhu, gut, dass ${c.you('du noch wach bist', 'ihr noch wach seid')}.“`,
  ],
  places: [
    place(
      np('m', '', 'Fuchsbau', { gen: 'Fuchsbaus' }),
      'bei',
      [
        'Der Fuchsbau lag unter den Wurzeln einer alten Buche, und aus dem Eingang duftete es nach frisch gebackenem Beerenkuchen.',
        'Vor dem Bau spielten drei Fuchskinder Fangen und purzelten dabei übereinander wie rote Wollknäuel.',
      ],
    ),
    place(
      np('f', '', 'Kleewiese'),
      'auf',
      [
        'Auf der Kleewiese duftete es süß nach Klee, und zwischen den Halmen leuchteten Gänseblümchen wie kleine Sterne.',
        'Ein Grashüpfer saß auf einem Halm, übte Weitsprung und landete jedes Mal ein bisschen weiter.',
      ],
      'crickets',
    ),
    place(
      np('m', '', 'Eulenbaum', { gen: 'Eulenbaums' }),
      'an',
      [
        'Der Eulenbaum war so alt und so dick, dass {fünf|sechs|acht} Kinder zusammen den Stamm nicht {umarmen|umfassen} konnten.',
        'In jedem Astloch saß eine Eule, und alle drehten gleichzeitig die Köpfe, als Besuch kam.',
      ],
      'night_birds',
    ),
    place(
      np('m', '', 'Maulwurfshügel', { gen: 'Maulwurfshügels' }),
      'bei',
      [
        'Beim Maulwurfshügel war die Erde ganz frisch aufgeworfen, und aus einem Loch schaute eine rosa Nase mit Schnurrhaaren.',
        'Der Maulwurf blinzelte mit winzigen Augen ins Mondlicht und erzählte, wie lang die Gänge unter der Erde schon waren.',
      ],
    ),
    place(
      np('f', '', 'Waldlichtung'),
      'auf',
      [
        'Auf der Waldlichtung trafen sich in Vollmondnächten die Tiere des Waldes, und heute waren {besonders viele|mehr als je zuvor|sogar die scheuen Rehe} gekommen.',
        'Rehe standen am Rand, Mäuse saßen auf Pilzen, und auf einem Baumstumpf thronte ein Dachs wie ein Bürgermeister.',
      ],
      'night_birds',
    ),
  ],
  creatures: [
    creature(
      np('m', 'rot', 'Fuchs', { gen: 'Fuchses' }),
      [
        'Ein roter Fuchs mit buschigem Schwanz trat aus dem Gebüsch und verbeugte sich höflich.',
        'Ein roter Fuchs spitzte die Ohren, blinzelte verschmitzt und trabte ein Stück neben dem Weg her.',
      ],
      ['Ein Fuchs kennt jeden Schleichweg, und ich kenne sogar zwei mehr.', 'Schlau sein heißt vor allem: gut zuhören.'],
    ),
    creature(
      np('m', 'flink', 'Hase', { obl: 'Hasen' }),
      [
        'Ein flinker Hase schlug einen Haken, blieb plötzlich stehen und wackelte mit der Nase.',
        'Ein flinker Hase hoppelte heran, stellte sich auf die Hinterbeine und machte ein Männchen.',
      ],
      ['Hopp, hopp, hier entlang!', 'Mit langen Ohren hört man die besten Neuigkeiten.'],
    ),
    creature(
      np('f', 'weise', 'Eule'),
      [
        'Eine weise Eule ließ sich lautlos auf einem Ast nieder und blinzelte mit großen, goldenen Augen.',
        'Eine weise Eule drehte den Kopf fast ganz herum und schaute freundlich von oben herab.',
      ],
      ['Huhu! Nachts sieht man die Welt mit anderen Augen.', 'Wer Fragen stellt, wird klug. Huhu.'],
    ),
    creature(
      np('n', 'neugierig', 'Eichhörnchen', { gen: 'Eichhörnchens' }),
      [
        (c) =>
          `Ein neugieriges Eichhörnchen sauste kopfüber den Baumstamm hinunter und bremste direkt vor ${genitiveName(c.hero.N)} Nasenspitze.`,
        'Ein neugieriges Eichhörnchen hüpfte von Ast zu Ast und ließ dabei eine Kastanie fallen – plopp.',
      ],
      [(c) => `${c.you('Hast du', 'Habt ihr')} zufällig eine Nuss dabei?`, 'Ich habe hundert Verstecke und weiß noch achtzig davon.'],
    ),
  ],
  details: [
    { text: 'Von der Koppel her klang leises Hufgetrappel: Ein Pony drehte noch eine Runde im Mondschein, bevor es sich ins Stroh legte.', sound: 'horse' },
    { text: 'Im Unterholz raschelte es, mal hier, mal dort – der Wald war voller Leben.' },
    { text: 'Irgendwo rief eine Eule: Huhu, huhu, und eine zweite antwortete von weiter weg.', sound: 'night_birds' },
    { text: 'Im Gebüsch schnaufte es zufrieden, als hätte dort gerade jemand ein gutes Abendessen gehabt.' },
    { text: 'Am Teich quakte ein Frosch, und ein zweiter quakte zurück.', sound: 'frogs' },
    { text: 'Grillen zirpten im Gras, als spielten sie den Tieren ein Ständchen.', sound: 'crickets' },
    { text: 'Es duftete nach Waldmeister und nach reifen Himbeeren.' },
    { text: 'Ein Igel schnaufte durchs Laub, und ein Glühwürmchen leuchtete voraus.' },
    { text: 'Zwei Mäuse flitzten über den Pfad und verschwanden kichernd in einem Erdloch.' },
  ],
  weather: [
    { text: 'Ein sanfter Wind strich durch Fell und Haare gleichermaßen.', sound: 'wind' },
    { text: 'Ein paar Regentropfen fielen, und die Tiere stellten sich unter große Farnblätter wie unter Regenschirme.', sound: 'rain' },
    { text: 'Der Vollmond stand hoch, und die Tiere sagten, das sei die beste Nacht für ein Fest.' },
  ],
  paths: [
    {
      label: 'Zum Nest der Schwalben',
      hint: 'An einer alten Scheune klebten unter dem Dach die Nester der Schwalben.',
      scenes: [
        (c) =>
          `Unter dem Scheunendach schauten kleine Köpfe aus den Nestern, und ab und zu piepste es verschlafen. Eine Schwalbenmama saß daneben und hielt Wache. ${c.h.N} ${c.h.v('winkte', 'winkten')} ganz leise, und die Schwalbenmama nickte zurück.`,
        (c) =>
          `Hinter der Scheune stand ein Heuwagen, und im Heu lag eine Katze mit ihren Jungen. Die Kätzchen schliefen übereinander wie ein Knäuel aus Wolle. ${speech('Gute Nacht, ihr Kleinen', 'flüsterte', c.speaker().N)}`,
      ],
    },
    {
      label: 'Über die Weide der Schafe',
      hint: 'Auf einer Weide lagen Schafe im Gras, wie kleine Wolken, die vom Himmel {gefallen|gepurzelt|heruntergeschwebt} waren.',
      scenes: [
        (c) =>
          `Die Schafe lagen dicht beieinander und {kauten im Halbschlaf|schnauften leise|träumten wohl schon}. Ein kleines Lamm hob den Kopf, {blinzelte|schüttelte die Ohren|schaute neugierig} und machte ein leises „Mäh“. ${c.h.N} ${c.h.v('streichelte', 'streichelten')} ganz vorsichtig die weiche Wolle.`,
        (c) =>
          `Am {Zaun|Gatter|Wegrand} stand der alte Schäferhund und wedelte freundlich. Der Schäferhund kannte jeden Weg über die Weide und trabte ein Stück voraus, bis das Gatter auf der anderen Seite offen stand.`,
      ],
    },
    {
      label: 'Mit dem Fuchs über die Schleichwege',
      meets: ['Fuchs', 'Igel'],
      hint: 'Ein Fuchs zeigte mit der Schnauze auf einen schmalen Pfad {unter den Brombeerranken|zwischen hohen Farnen|durch das hohe Gras}.',
      scenes: [
        (c) =>
          `Der Schleichweg führte unter Brombeerranken hindurch, über Wurzeln und durch hohle Baumstämme. Der Fuchs ging voraus und zeigte alles: wo der Dachs wohnt, wo die Walderdbeeren wachsen und wo man sich bei Regen am besten unterstellt. ${c.h.N} ${c.h.v('musste', 'mussten')} sich ein paarmal ducken, aber das war genau das Lustige daran.`,
        (c) =>
          `An einer Wurzel hielt der Fuchs an und zeigte auf ein Nest aus Laub. Darin schliefen vier kleine Igel, eng aneinandergekuschelt. ${speech('Pssst, die Igelkinder schlafen schon', 'flüsterte', 'der Fuchs')} Auf Zehenspitzen ${c.all.v('schlich', 'schlichen')} ${c.all.N} vorbei, und der Fuchs zwinkerte: Gleich sind wir da.`,
      ],
    },
    {
      label: 'Mit den Hasen über die Wiese hoppeln',
      meets: ['Hase'],
      hint: 'Von einer offenen Wiese winkten ein paar Hasen herüber, dort konnte man im Mondlicht weit sehen.',
      scenes: [
        (c) =>
          `Die Hasen zeigten, wie man richtig hoppelt: in die Knie, abspringen, landen, und gleich wieder hoch. ${c.h.N} ${c.h.v('hoppelte', 'hoppelten')} mit, so gut es ging, und ${c.h.v('plumpste', 'plumpsten')} zwischendurch ins weiche Gras. Die Hasen lachten ihr leises Hasenlachen, das ein bisschen wie Schluckauf klang.`,
        (c) =>
          `In der Mitte der Wiese saßen die Hasenkinder im Kreis und übten Ohrenwackeln. Eins wackelte links, eins rechts, und das kleinste konnte schon beide Ohren gleichzeitig drehen. ${speech('Das will ich auch können', 'rief', c.speaker().N)} Es klappte nicht ganz – aber Nasewackeln ging schon prima.`,
      ],
    },
    {
      label: 'Mit den Eichhörnchen durch die Baumkronen',
      meets: ['Eichhörnchen'],
      hint: 'Oben in den Bäumen winkten ein paar Eichhörnchen von einer Brücke aus Ästen.',
      scenes: [
        (c) =>
          `Über eine Strickleiter aus Wurzeln ging es hinauf in die Bäume. Die Eichhörnchen hatten Brücken aus Ästen gebaut, von Baum zu Baum, mit Geländern aus Efeu. ${c.h.N} ${c.h.v('lief', 'liefen')} hoch oben durch die Baumkronen, und unten lag der Wald im Mondlicht wie ein schlafendes Tier.`,
        (c) =>
          `In einer Astgabel zeigten die Eichhörnchen ihre Vorratskammer: Haselnüsse, Bucheckern und Tannenzapfen, ordentlich sortiert. ${speech(`${c.you('Nimm dir', 'Nehmt euch')} ruhig eine`, 'sagte', 'das älteste Eichhörnchen')} ${c.h.N} ${c.h.v('knackte', 'knackten')} eine Haselnuss, und sie schmeckte nach Herbst und nach Wald.`,
      ],
    },
    {
      label: 'Mit den Enten auf dem Seerosenblatt',
      meets: ['Frosch'],
      hint: 'Auf einem Teich paddelten {Enten|Enten und ein Teichhuhn|ein paar verschlafene Enten}, und am Ufer lag ein riesiges Seerosenblatt wie ein Floß.',
      scenes: [
        (c) =>
          `Das Seerosenblatt war so groß, dass ${c.all.N} darauf Platz ${c.all.v('fand', 'fanden')}. Die Enten schoben es mit den Schnäbeln an, und sanft glitt das Blatt über den Teich. Unter der Wasseroberfläche schwammen Fische, und ab und zu schnappte einer nach einer Mücke.`,
        (c) =>
          `Mitten auf dem Teich gaben die Frösche ein Konzert. Der dickste Frosch sang die tiefen Töne, die kleinen Frösche sangen die hohen, und die Enten schnatterten den Takt. ${c.h.N} ${c.h.v('summte', 'summten')} mit, bis das Seerosenblatt am anderen Ufer sanft gegen das Schilf stieß.`,
      ],
    },
  ],
  episodes: [
    {
      text: (c) =>
        `Auf einem Ast saß eine Elster und erzählte allen, die es hören wollten, die Neuigkeiten aus dem Wald: Der Dachs hatte ein neues Zimmer gegraben, die Maus hatte Schnupfen, und der Hirsch hatte das Geweih verloren – aber keine Sorge, das wächst nach. ${c.h.N} ${c.h.v('lachte', 'lachten')}, denn die Elster erzählte alles gleichzeitig.`,
    },
    {
      text: (c) =>
        `Die Tiere hatten ein kleines Picknick vorbereitet: Brombeeren auf Blättern, Bucheckern in Nussschalen und Tautropfen in Eichelhütchen. ${c.h.N} ${c.h.v('durfte', 'durften')} von allem probieren. Die Brombeeren waren süß, die Bucheckern knackig, und der Tau schmeckte nach frischem Morgen.`,
    },
    {
      text: (c) =>
        `Auf einem Baumstumpf gaben die Tiere ein Nachtkonzert: Die Eule machte huhu, die Grillen zirpten, ein Frosch quakte tief, und ein Specht klopfte den Takt. ${c.h.N} ${c.h.v('klatschte', 'klatschten')} dazu in die Hände, und am Ende verbeugten sich alle Musiker gleichzeitig und stießen dabei mit den Köpfen zusammen.`,
      sound: 'crickets',
    },
  ],
  guardians: [
    guardian(
      np('m', 'alt', 'Biber', { gen: 'Bibers' }),
      'Auf dem Damm saß ein alter Biber und klopfte zur Begrüßung mit dem breiten Schwanz {aufs Holz|aufs Wasser|dreimal auf den Damm}.',
    ),
    guardian(
      np('f', 'weise', 'Gans'),
      'Mitten auf dem Weg stand eine weise Gans mit einem {blauen|roten|gestreiften} Halstuch und schnatterte einmal, ganz {würdevoll|feierlich|vornehm}.',
    ),
    guardian(np('m', 'alt', 'Bär', { obl: 'Bären' }), 'Am Wegrand saß ein großer, alter Bär und {kratzte sich gemütlich den Bauch|leckte sich Honig von der Tatze|rieb den Rücken an einem Baum}.'),
    guardian(np('m', 'alt', 'Uhu'), 'Auf einem {dicken|knorrigen|hohen} Ast saß ein alter Uhu mit Federohren, die in die Höhe ragten wie {zwei Pinsel|zwei kleine Hörner|zwei Antennen}.'),
  ],
  gifts: [np('f', 'glatt', 'Haselnuss'), np('f', 'bunt', 'Vogelfeder'), np('n', 'vierblättrig', 'Kleeblatt', { gen: 'Kleeblatts' })],
  quests: [
    {
      kind: 'meet',
      target: np('f', 'alt', 'Schildkröte'),
      why: 'Die alte Schildkröte, die hundert Jahre alt war und alle Geschichten des Waldes kannte, hatte zu einem {Erzählabend|Geschichtenabend|Abend voller Geschichten} eingeladen.',
      found: (c) =>
        `Da saß sie, die alte Schildkröte, auf einem Stein im Mondlicht, und ringsum hatten sich schon {Mäuse, Igel und Hasen|Frösche, Füchse und Mäuse|Eichhörnchen, Hasen und Igel} versammelt. ${c.h.N} ${c.h.v('setzte', 'setzten')} sich dazu, und die Schildkröte erzählte ganz langsam eine Geschichte von {einem Wald, in dem die Bäume singen|einem Fluss, der rückwärts floss|einem Stern, der Schwimmen lernte}.`,
    },
    {
      kind: 'help',
      target: np('n', 'klein', 'Hasenkind', { gen: 'Hasenkindes' }),
      goal: 'Kleewiese',
      why: 'Ein kleines Hasenkind hatte sich {beim Spielen|beim Fangenspielen|beim Kleesuchen} verlaufen und fand den Weg zurück zum Hasenbau nicht mehr.',
      found: (c) =>
        `{Hinter einem Grasbüschel|Unter einem Farn|Zwischen zwei Wurzeln} zitterte etwas Graues: das kleine Hasenkind! ${c.h.N} ${c.h.v('nahm', 'nahmen')} das Hasenkind ganz vorsichtig in die Arme. Gemeinsam ging es zum Hasenbau, wo die Hasenmama schon {ungeduldig mit den Ohren wackelte|aufgeregt hin und her hoppelte|mit zuckender Nase wartete} und das Hasenkind vor Freude abschleckte.`,
    },
    {
      kind: 'meet',
      target: np('m', 'alt', 'Dachs', { gen: 'Dachses' }),
      goal: 'Waldlichtung',
      why: 'Beim alten Dachs wurde heute Nacht das große Fest der Tiere gefeiert, und alle waren eingeladen, die gern {tanzen, lachen und Beerenkuchen essen|singen, tanzen und Nüsse knabbern|lachen, hüpfen und Nusskekse knabbern}.',
      found: (c) =>
        `Da stand der alte Dachs und breitete die Pfoten aus: „Herzlich willkommen zum Fest!“ Es gab Beerenkuchen, Nusskekse und Blütentee. Die Tiere tanzten {im Kreis|Ringelreihen|eine lange Polonaise}, und ${c.h.N} ${c.h.v('tanzte', 'tanzten')} mittendrin, zwischen {Fuchs, Hase und Igel|Reh, Dachs und Eichhörnchen|Maus, Frosch und Fuchs}.`,
    },
    {
      kind: 'find',
      target: np('f', 'golden', 'Haselnuss'),
      why: 'Die goldene Haselnuss, der größte Schatz der Eichhörnchen, war verschwunden, und ohne die goldene Haselnuss konnte das Herbstfest {nicht beginnen|einfach nicht anfangen|nicht gefeiert werden}.',
      found: (c) =>
        `{Unter einem Haufen Laub|In einem hohlen Baumstumpf|Zwischen dicken Wurzeln} glänzte etwas: die goldene Haselnuss! Eines der Eichhörnchen hatte sie versteckt und das Versteck {vergessen|einfach vergessen|nicht mehr wiedergefunden}. ${c.h.N} ${c.h.v('brachte', 'brachten')} die goldene Haselnuss zurück, und die Eichhörnchen {schlugen vor Freude Purzelbäume von Ast zu Ast|sprangen vor Freude von Ast zu Ast|klatschten mit den Pfötchen}.`,
    },
  ],
  riddles: [
    {
      question: 'Was fressen Kühe am liebsten?',
      options: ['Gras und Heu', 'Fisch', 'Nüsse und Honig'],
      answerIndex: 0,
      explain:
        'Gras und Heu! Kühe haben einen Magen mit mehreren Kammern. Sie kauen das Gras, schlucken es und holen es später noch einmal hoch, um es in Ruhe weiterzukauen. Das nennt man Wiederkäuen.',
    },
    {
      question: 'Wie nennt man ein Pferdekind?',
      options: ['Fohlen', 'Kalb', 'Ferkel'],
      answerIndex: 0,
      spoiler: /fohlen/i,
      explain:
        'Fohlen! Ein Fohlen kann schon kurz nach der Geburt aufstehen und laufen. Ein Kalb ist ein Kuhkind, und ein Ferkel ist ein kleines Schwein.',
    },
    {
      question: 'Welches Tier trägt ein Haus auf dem Rücken immer mit sich herum?',
      options: ['Die Schnecke', 'Der Fuchs', 'Das Eichhörnchen'],
      answerIndex: 0,
      spoiler: /ihr Haus überallhin|Schneckenhaus\b/,
      explain:
        'Die Schnecke! Das Schneckenhaus wächst mit der Schnecke mit. Wird es gefährlich oder zu trocken, zieht sich die Schnecke einfach ganz hinein – ein Zuhause, das immer dabei ist.',
    },
    {
      question: 'Warum haben Hasen so lange Ohren?',
      options: ['Damit sie von weit her hören, was los ist', 'Damit sie besser fliegen können', 'Damit sie Mützen tragen können'],
      answerIndex: 0,
      spoiler: /langen? Ohren/,
      explain:
        'Damit sie von weit her hören, was los ist! Hasen können ihre langen Ohren einzeln drehen und hören so schon von Weitem, wenn sich jemand nähert. An heißen Tagen helfen die großen Ohren außerdem, Wärme loszuwerden.',
    },
    {
      question: 'Wie nennt man das Zuhause eines Fuchses?',
      options: ['Bau', 'Nest', 'Stall'],
      answerIndex: 0,
      spoiler: /Fuchsbau/,
      explain:
        'Bau! Füchse graben sich unter der Erde einen Bau mit Gängen und Kammern. Dort schlafen sie, und im Frühling kommen dort auch die kleinen Fuchskinder zur Welt.',
    },
  ],
  hooks: [
    {
      id: 'tier-einladung',
      ending: (c) =>
        `Und kurz bevor ${c.hero.N} einschlief, raschelte es an der Tür. Jemand schob ein Blatt darunter durch, und auf dem Blatt war eine kleine Pfote abgedrückt. Daneben stand in Krakelschrift: Bis bald, zum großen Sternenfest! Wer wohl alles kommen würde?`,
      thread: 'die Einladung zum großen Sternenfest mit dem Pfotenabdruck',
      pickup:
        'Weißt du noch, das Blatt mit dem Pfotenabdruck, die Einladung zum großen Sternenfest? Heute war es so weit: Am Himmel funkelten so viele Sterne wie noch nie.',
      next: {
        kind: 'find',
        target: np('n', 'groß', 'Sternenfest', { gen: 'Sternenfestes' }),
        goal: 'Waldlichtung',
        why: 'Das große Sternenfest der Tiere fand an einem geheimen Ort statt, und nur wer den leuchtenden Pfotenabdrücken folgte, konnte das Fest finden.',
        found: (c) =>
          `Am Ende der Spur leuchtete das große Sternenfest: Laternen in den Zweigen, ein Feuer mit Bratäpfeln und ein Kuchen aus Haselnüssen, an dem ein Hase heimlich knabberte. ${c.h.N} ${c.h.v('feierte', 'feierten')} mit allen Tieren, bis die Sterne blinzelten.`,
      },
    },
    {
      id: 'tier-spur',
      ending: (c) =>
        `Doch als ${c.hero.N} ein letztes Mal aus dem Fenster schaute, sah ${c.hero.er} im Mondlicht große, runde Pfotenspuren im Garten, die zum Wald führten. Solche Spuren hatte hier noch niemand gesehen. Wem sie wohl gehörten?`,
      thread: 'die großen, runden Pfotenspuren im Garten',
      pickup:
        'Erinnerst du dich an die großen, runden Pfotenspuren im Garten? Heute Abend waren neue dazugekommen, frisch und deutlich, und sie führten wieder zum Wald.',
      next: {
        kind: 'meet',
        target: np('m', 'scheu', 'Luchs', { gen: 'Luchses' }),
        why: 'Die Spuren gehörten, so erzählte die Eule, einem scheuen Luchs, der neu im Wald war und noch keine Freunde hatte.',
        found: (c) =>
          `Auf einem Felsen saß der scheue Luchs, mit Pinselohren und einem Fell voller Tupfen. Erst wollte der Luchs davonspringen, doch ${c.h.N} ${c.h.v('setzte', 'setzten')} sich einfach ruhig hin und ${c.h.v('wartete', 'warteten')}. Nach einer Weile kam der Luchs näher, ganz vorsichtig, und schnupperte freundlich.`,
      },
    },
  ],
};
