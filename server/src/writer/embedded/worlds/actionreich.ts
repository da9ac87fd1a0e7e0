import type { WorldBank } from '../context.js';
import { np, speech } from '../grammar.js';
import { creature, guardian, place } from './build.js';

export const actionreich: WorldBank = {
  id: 'actionreich',
  label: 'Actionreich',
  evening: [
    { text: 'Draußen pfiff der Wind um die Hausecken, und die Wolken jagten am Mond vorbei, als hätten sie es furchtbar eilig.', sound: 'wind' },
    { text: 'Der Tag war wild gewesen, mit {Klettern, Rennen|Toben, Hüpfen|Radfahren, Springen} und einem Fußball, der {in der Hecke|auf dem Garagendach|im Gartenteich} gelandet war.' },
    { text: 'Am Fenster klapperte der Fensterladen im Wind, klapp, klapp, wie {ein Trommler, der zum Aufbruch ruft|jemand, der ungeduldig anklopft|ein Pferd, das mit den Hufen scharrt}.', sound: 'wind' },
    { text: 'Der Mond stand groß und hell über den {Hügeln|Dächern|Bäumen}, genau die richtige Beleuchtung für ein Abenteuer.' },
  ],
  messengers: [
    'Ein Pfiff ertönte von draußen, und ein kleiner Drachen aus Papier segelte an die Scheibe. Auf seinem Schwanz war eine Nachricht festgeknotet.',
    'Unten am Gartentor klingelte eine Fahrradklingel, dreimal kurz. Im Korb des alten Fahrrads lag ein Umschlag mit einer Nachricht.',
    'Da schoss ein Papierflieger durchs offene Fenster, drehte einen Looping und landete genau auf dem Kopfkissen. Auf den Flügeln stand in großen Buchstaben: EILT!',
    'Plötzlich blinkte draußen in der Ferne ein Licht, dreimal kurz, dreimal lang, dreimal kurz: ein Zeichen vom alten Leuchtturm! Wer die Lichtzeichen lesen konnte, verstand die Nachricht {sofort|auf der Stelle|im Nu}.',
    'Mit einem Flattern landete ein flinker Falke auf dem Fensterbrett, eine kleine Papierrolle ans Bein gebunden.',
  ],
  places: [
    place(
      np('m', '', 'Donnerfall', { gen: 'Donnerfalls' }),
      'an',
      [
        'Am Donnerfall stürzte das Wasser von hoch oben in die Tiefe, und feiner Sprühnebel glitzerte im Mondlicht.',
        'Das Rauschen klang wie tausend Trommeln auf einmal, und die Luft schmeckte frisch nach Wasser.',
      ],
      'stream',
    ),
    place(
      np('f', '', 'Adlerschlucht'),
      'in',
      [
        'In der Adlerschlucht ragten die Felswände steil nach oben, und ganz oben, in einem riesigen Nest, schlief ein Adler.',
        'Der Wind heulte durch die Schlucht und spielte auf den Felsen wie auf einer großen Flöte.',
      ],
      'wind',
    ),
    place(
      np('m', '', 'Wildbach', { gen: 'Wildbachs' }),
      'an',
      [
        'Am Wildbach schäumte das Wasser weiß über die Steine und sprang in kleinen {Wirbeln|Strudeln|Sprüngen} hin und her.',
        'Überall spritzte es, und schon nach wenigen Schritten glänzten alle Gummistiefel nass im Mondlicht.',
      ],
      'stream',
    ),
    place(
      np('m', '', 'Sturmhügel', { gen: 'Sturmhügels' }),
      'auf',
      [
        'Auf dem Sturmhügel pfiff der Wind so kräftig, dass Jacke und Mütze flatterten wie {Fahnen|Segel|Wäsche an der Leine}.',
        'Von hier oben konnte man weit über das Land schauen, über Wälder, Felder und ein silbernes Band von einem Fluss.',
      ],
      'wind',
    ),
    place(
      np('m', 'alt', 'Leuchtturm', { gen: 'Leuchtturms' }),
      'bei',
      [
        'Der alte Leuchtturm stand auf einer {Klippe|hohen Klippe|Felsnase über dem Meer}, rot-weiß gestreift wie {eine Zuckerstange|ein Ringelsocken|ein Bonbon}.',
        'Unten schlugen die Wellen gegen die Felsen, und oben drehte sich das Licht in großen Kreisen über das dunkle Meer.',
      ],
      'waves',
    ),
  ],
  creatures: [
    creature(
      np('m', 'flink', 'Falke', { obl: 'Falken' }),
      [
        'Ein flinker Falke schoss wie ein Pfeil vom Himmel, bremste mit weit gespreizten Flügeln und landete auf einem Felsen.',
        'Ein flinker Falke zog hoch oben weite Kreise und stieß einen hellen Ruf aus.',
      ],
      ['Wer mutig ist, muss nicht schnell sein. Aber schnell macht Spaß!', 'Von oben sieht man jeden Weg.'],
    ),
    creature(
      np('f', 'mutig', 'Bergziege'),
      [
        'Eine mutige Bergziege sprang von Felsvorsprung zu Felsvorsprung, als wäre das die leichteste Sache der Welt.',
        'Eine mutige Bergziege meckerte von einem Felsen herunter und wackelte mit dem Bart.',
      ],
      ['Immer dorthin treten, wo der Stein fest ist.', 'Mäh! Oben ist die Aussicht am schönsten.'],
    ),
    creature(
      np('m', 'schnell', 'Otter'),
      [
        'In einem Bach am Wegrand sauste ein Otter durchs Wasser, machte eine Rolle und tauchte prustend wieder auf.',
        'Ein Otter rutschte auf dem Bauch eine nasse Böschung hinunter und platschte jubelnd ins Wasser.',
      ],
      ['Rutschen ist das Beste am ganzen Tag!', 'Im Wasser muss man sich treiben lassen.'],
    ),
    creature(
      np('n', 'flink', 'Wiesel', { gen: 'Wiesels' }),
      [
        'Ein flinkes Wiesel flitzte über den Weg, blieb auf den Hinterbeinen stehen und schaute neugierig herüber.',
        'Ein flinkes Wiesel huschte zwischen den Steinen hin und her, so schnell, dass es aussah, als wären es drei.',
      ],
      ['Schnell, schnell, hier entlang!', 'Ich kenne jede Abkürzung.'],
    ),
  ],
  details: [
    { text: 'Unten am Fluss saß eine alte Flößerin an einem kleinen Lagerfeuer, gut mit Steinen umrandet, und winkte freundlich herüber.', sound: 'fire' },
    { text: 'Der Wind pfiff um die Felsen und zerrte an Jacke und Mütze.', sound: 'wind' },
    { text: 'Irgendwo rauschte ein Wasserfall, laut und wild.', sound: 'stream' },
    { text: 'Kleine Steinchen kullerten den Hang hinunter, klick, klack, klick.' },
    { text: 'Das Herz klopfte vor Aufregung, aber es war ein gutes, mutiges Klopfen.' },
    { text: 'Die Wolken jagten am Mond vorbei, und ihre Schatten rasten über die Wiesen.' },
    { text: 'Kies knirschte unter den Stiefeln, knirsch, knirsch, immer schneller.', sound: 'footsteps' },
    { text: 'In der Ferne rauschte das Meer gegen die Klippen.', sound: 'waves' },
    { text: 'Ein Ast schwang im Wind hin und her wie ein Seil, das zum Schaukeln einlädt.' },
  ],
  weather: [
    { text: 'Ein kräftiger Wind kam auf und trieb die Wolken wie eine Herde Schafe über den Himmel.', sound: 'wind' },
    { text: 'Ein kurzer, kräftiger Regenschauer prasselte herunter und war genauso schnell wieder vorbei.', sound: 'rain' },
    { text: 'Der Himmel war klar, und die Sterne blitzten wie kleine Scheinwerfer.' },
  ],
  paths: [
    {
      label: 'Mit dem Seilzug über das Tal',
      hint: 'Über ein tiefes Tal führte ein Seilzug mit einem kleinen Korb, der leise im Wind schaukelte.',
      scenes: [
        (c) =>
          `Der Korb am Seilzug war gerade groß genug für alle. ${c.h.N} ${c.h.v('zog', 'zogen')} an der Kurbel, Hand über Hand, und ruckelnd setzte sich der Korb in Bewegung. Unten im Tal glitzerte ein Fluss, so klein wie ein Faden.`,
        (c) =>
          `In der Mitte blieb der Korb kurz hängen und schaukelte hin und her. ${speech('Einfach weiterkurbeln', 'rief', c.speaker().N)} Ein Ruck, noch ein Ruck – und weiter ging es, bis der Korb sanft auf der anderen Seite aufsetzte.`,
      ],
    },
    {
      label: 'Durch die Kletterfelsen',
      hint: 'Geradeaus ragten Kletterfelsen auf, mit Griffen und Tritten, als hätte jemand sie für {Abenteurer|kleine Bergsteiger|mutige Kletterer} gemacht.',
      scenes: [
        (c) =>
          `Griff für Griff ging es die Felsen hinauf. Der Stein war noch warm von der Sonne des Tages, und in den Ritzen wuchs duftender Thymian. ${c.h.N} ${c.h.v('kletterte', 'kletterten')} mutig und vorsichtig zugleich, immer drei Hände oder Füße am Fels.`,
        (c) =>
          `Oben auf dem höchsten Felsen war es windig, und die Aussicht reichte bis zu den Lichtern eines fernen Dorfes. ${speech('Geschafft!', 'jubelte', c.speaker().N)} Auf der anderen Seite führte ein bequemer Pfad wieder hinunter.`,
      ],
    },
    {
      label: 'Mit dem Floß den Fluss hinunter',
      hint: 'Am Flussufer lag ein Floß aus {Baumstämmen|dicken Ästen|alten Brettern}, mit einem {dicken|langen|geknoteten} Seil an einem Pfahl festgebunden.',
      scenes: [
        (c) =>
          `Schnell ${c.all.v('kletterte', 'kletterten')} ${c.all.N} auf das Floß, und los ging es! Das Wasser trug das Floß in rasender Fahrt den Fluss hinunter, über kleine Wellen und um große Steine herum. Es spritzte und schaukelte, und ${c.h.N} ${c.h.v('jubelte', 'jubelten')}: „Juhuuu!“`,
        (c) =>
          `Plötzlich hing vor ${c.all.ihm} ein dicker Ast tief über dem Wasser. ${speech('Köpfe einziehen!', 'rief', c.speaker().N)} Gerade noch rechtzeitig ${c.all.v('duckte', 'duckten')} sich ${c.alle}, und – wusch – rauschte das Floß unter dem Ast hindurch. Dahinter wurde das Wasser ruhig, und das Floß trieb sanft ans Ufer.`,
      ],
    },
    {
      label: 'Über die schwankende Hängebrücke',
      hint: 'Über eine tiefe Schlucht spannte sich eine lange Hängebrücke aus Seilen und Holzbrettern.',
      scenes: [
        (c) =>
          `Die Hängebrücke schwankte bei jedem Schritt, und unten in der Tiefe rauschte ein Fluss. ${c.h.N} ${c.h.v('hielt', 'hielten')} sich mit beiden Händen an den Seilen fest und ${c.h.v('ging', 'gingen')} Brett für Brett voran. ${speech('Ganz ruhig atmen', 'sagte', c.speaker().N)} Und tatsächlich: Mit jedem Schritt fühlte sich die Brücke sicherer an.`,
        (c) =>
          `In der Mitte fehlte ein Brett! Darunter sah man nur die Schlucht. ${c.h.N} ${c.h.v('zählte', 'zählten')} bis drei – eins, zwei, drei – und ${c.h.v('machte', 'machten')} einen großen Schritt darüber hinweg. Geschafft! Auf der anderen Seite ${c.h.v('hüpfte', 'hüpften')} ${c.h.N} vor Freude in die Luft.`,
      ],
    },
    {
      label: 'Mit der Seilrutsche durch die Baumkronen',
      meets: ['Eichhörnchen'],
      hint: 'Zwischen zwei hohen {Bäumen|Tannen|Eichen} hing eine Seilrutsche mit einem Griff aus Holz.',
      scenes: [
        (c) =>
          `${c.all.plural ? 'Einer nach dem anderen hielten sich alle' : `${c.hero.N} hielt sich`} am Holzgriff fest und – zischhhh – ${c.all.v('sauste', 'sausten')} durch die Baumkronen. Der Wind blies ins Gesicht, Blätter streiften vorbei, und unten zog der Wald vorüber wie ein dunkelgrünes Meer. ${c.h.N} ${c.h.v('lachte', 'lachten')} so laut, dass ein Eichhörnchen vor Schreck fast die Nuss fallen ließ.`,
        (c) =>
          `Am Ende der Seilrutsche wartete ein riesiger Haufen aus trockenem Laub. Plumps! Die Landung war weich wie in einem Federbett. Als ${c.h.N} wieder ${c.h.v('auftauchte', 'auftauchten')}, hingen überall Blätter in den Haaren, und ${c.h.N} ${c.h.v('sah aus wie ein kleiner, lachender Busch', 'sahen aus wie kleine, lachende Büsche')}.`,
      ],
    },
    {
      label: 'Durch den geheimen Felstunnel',
      hint: 'In der Felswand öffnete sich ein schmaler Tunnel, aus dem ein kühler Luftzug wehte.',
      scenes: [
        (c) =>
          `Im Tunnel glitzerten die Wände von kleinen Kristallen, die das Licht der Laterne tausendfach zurückwarfen. Jeder Schritt hallte: tapp, tapp, tapp. ${speech('Hallo!', 'rief', c.speaker().N)} Und der Tunnel rief zurück: „Hallo, hallo, hallo!“`,
        (c) =>
          `Auf einmal kam ein runder Stein den schrägen Gang heruntergekullert, rumpel, rumpel, direkt auf ${c.all.ihn} zu! Schnell ${c.all.v('sprang', 'sprangen')} ${c.all.N} zur Seite, und der Stein rollte gemütlich vorbei und blieb in einer Kuhle liegen. Danach ging es bergauf, bis vorne das Mondlicht durch den Ausgang schimmerte.`,
      ],
    },
  ],
  episodes: [
    {
      text: (c) =>
        `${speech('Wer ist zuerst am großen Felsen?', 'rief', c.speaker().N)} Und schon ging das Wettrennen los, über Wurzeln und Steine, an einem Busch vorbei und um eine Kurve herum. Am Felsen ${c.all.v('kam', 'kamen')} ${c.alle} ganz außer Atem an – ${c.all.plural ? 'alle gleichzeitig, und darum hatten alle gewonnen' : 'und hatte ganz allein einen Rekord aufgestellt'}.`,
      sound: 'footsteps',
    },
    {
      text: (c) =>
        `Da ${c.h.v('sah', 'sahen')} ${c.h.N}, wie ein kleines Vogelnest an einem dünnen Zweig wackelte. Der Wind zerrte daran, und gleich würde das Nest herunterfallen! Mit einem Satz ${c.h.v('sprang', 'sprangen')} ${c.h.N} hin und ${c.h.v('fing', 'fingen')} das Nest auf, gerade noch rechtzeitig. Vorsichtig ${c.h.v('klemmte', 'klemmten')} ${c.h.er} das Nest in eine feste Astgabel, wo es sicher saß.`,
      sound: 'wind',
    },
    {
      text: (c) =>
        `Ein Stück weiter lag ein umgestürzter Baum quer über dem Weg, dick wie ein Fass. Drüberklettern? Drunterdurchkriechen? ${c.h.N} ${c.h.v('entschied', 'entschieden')} sich fürs Drüberklettern, mit Anlauf und einem großen Schwung. Auf der anderen Seite ${c.h.v('landete', 'landeten')} ${c.h.N} im weichen Gras und ${c.h.v('machte', 'machten')} vor lauter Übermut gleich noch eine Rolle.`,
    },
  ],
  guardians: [
    guardian(
      np('f', 'mutig', 'Bergziege'),
      'Auf einem {Felsen|steilen Stein|Felsvorsprung} stand eine mutige Bergziege, ganz sicher auf ihren Hufen, und wackelte mit dem Bart{| zur Begrüßung}.',
    ),
    guardian(
      np('m', 'alt', 'Leuchtturmwärter', { gen: 'Leuchtturmwärters' }),
      'Neben dem Weg saß ein alter Leuchtturmwärter mit {Wollmütze|Kapitänsmütze|Strickmütze} und {einem dicken Fernglas|einer Thermoskanne|einem Seemannspullover} und schmunzelte.',
    ),
    guardian(
      np('m', 'alt', 'Adler'),
      'Auf einem {Felsvorsprung|hohen Stein|knorrigen Ast} saß ein alter Adler mit goldenen Augen und einem Federkleid, das im Wind flatterte.',
    ),
    guardian(
      np('m', 'steinern', 'Wächter'),
      'Mitten auf dem Weg stand ein steinerner Wächter, ein Felsen mit einem Gesicht aus {Moos|Flechten|grünem Efeu}, und {plötzlich|auf einmal|ganz langsam} blinzelte der Wächter.',
    ),
  ],
  gifts: [np('m', 'silbern', 'Kompass', { gen: 'Kompasses' }), np('n', 'golden', 'Mutabzeichen', { gen: 'Mutabzeichens' }), np('n', 'rot', 'Halstuch', { gen: 'Halstuchs' })],
  quests: [
    {
      kind: 'find',
      target: np('f', 'verloren', 'Flaschenpost'),
      goal: 'Wildbach',
      why: 'Eine Flaschenpost war den Wildbach hinuntergeschwommen, und wer sie fand, sollte die Nachricht darin lesen – so stand es auf dem kleinen Zettel, der am Ufer hing.',
      found: (c) =>
        `Zwischen zwei Steinen klemmte die Flasche, {grün und glänzend|blau und funkelnd|rund und glitzernd}. ${c.h.N} ${c.h.v('zog', 'zogen')} den Korken heraus, und darin lag eine Karte: „Für die mutigsten Abenteurer der Nacht.“ Darunter war ein {Stern|Anker|Leuchtturm} gemalt, genau so groß wie ein Daumen.`,
    },
    {
      kind: 'help',
      target: np('n', 'klein', 'Schiff', { gen: 'Schiffes' }),
      goal: 'Leuchtturm',
      why: 'Das Licht im alten Leuchtturm war ausgegangen, und draußen auf dem Meer suchte ein kleines {Schiff|Fischerboot|Segelboot} den Weg in den Hafen.',
      found: (c) =>
        `Die Wendeltreppe hinauf ging es, immer im Kreis, {bis ganz nach oben|Stufe für Stufe|bis einem fast schwindlig wurde}. Dort ${c.all.v('drehte', 'drehten')} ${c.all.N} mit vereinten Kräften an der großen Kurbel, und – klick – das Licht ging wieder an! Draußen auf dem Meer tutete das kleine Schiff dreimal {fröhlich|laut|zum Dank} und fuhr sicher in den Hafen.`,
    },
    {
      kind: 'find',
      target: np('m', 'golden', 'Kompass', { gen: 'Kompasses' }),
      goal: 'Adlerschlucht',
      why: 'Der goldene Kompass, mit dem jeder immer nach Hause findet, war beim letzten Sturm davongeweht worden und lag nun irgendwo hoch oben {zwischen den Felsen|auf dem Berg|in einer Felsspalte}.',
      found: (c) =>
        `{Zwischen zwei Felsen|In einer Felsspalte|Unter einem Grasbüschel} blitzte etwas auf: der goldene Kompass! ${c.h.N} ${c.h.v('streckte', 'streckten')} sich, so weit es ging, und ${c.h.v('bekam', 'bekamen')} den Kompass gerade noch zu fassen. Die Nadel zitterte {kurz|ein bisschen|ein paarmal} und zeigte dann ganz ruhig in eine Richtung: nach Hause.`,
    },
    {
      kind: 'help',
      target: np('n', 'jung', 'Adlerküken', { gen: 'Adlerkükens' }),
      goal: 'Sturmhügel',
      why: 'Ein junges Adlerküken sollte heute zum ersten Mal fliegen, aber es traute sich nicht, und ganz allein auf dem Felsen wurde dem Küken {ganz mulmig|ein bisschen bang|ganz flau im Bauch}.',
      found: (c) =>
        `Auf dem Felsen saß das junge Adlerküken und schaute {ängstlich|zögernd|mit großen Augen} in die Tiefe. ${speech(`Du schaffst das! ${c.all.v('Ich glaube', 'Wir glauben')} an dich`, 'rief', c.speaker().N)} Das Küken breitete die Flügel aus, wackelte, hüpfte – und flog! Erst ein bisschen holprig, dann immer sicherer, drehte es eine Runde über allen Köpfen und jubelte.`,
    },
  ],
  riddles: [
    {
      question: 'Warum hört man den Donner erst nach dem Blitz?',
      options: ['Weil Licht schneller ist als Schall', 'Weil der Donner später losfliegt', 'Weil die Wolken ihn festhalten'],
      answerIndex: 0,
      spoiler: /schneller als (der )?schall/i,
      explain:
        'Weil Licht schneller ist als Schall! Blitz und Donner entstehen im selben Augenblick. Aber das Licht kommt fast sofort bei uns an, der Schall braucht viel länger. Zählt man die Sekunden dazwischen, weiß man ungefähr, wie weit das Gewitter weg ist.',
    },
    {
      question: 'Wohin zeigt die Nadel eines Kompasses immer?',
      options: ['Nach Norden', 'Nach Hause', 'Zum Mond'],
      answerIndex: 0,
      spoiler: /kompass[^.]*norden|norden[^.]*kompass/i,
      explain:
        'Nach Norden! Die Erde ist wie ein riesiger Magnet, und die kleine Magnetnadel im Kompass dreht sich so, dass sie nach Norden zeigt. Darum können Seeleute und Wanderer damit ihren Weg finden.',
    },
    {
      question: 'Was zeigt die Nadel eines Kompasses immer an?',
      options: ['Wo Norden ist', 'Wie spät es ist', 'Wie warm es ist'],
      answerIndex: 0,
      spoiler: /Norden/,
      explain:
        'Wo Norden ist! Die Nadel eines Kompasses ist ein kleiner Magnet, und die ganze Erde wirkt wie ein riesiger Magnet. Darum dreht sich die Nadel immer nach Norden – und so finden Seeleute, Wanderer und Abenteurer den Weg.',
    },
    {
      question: 'Warum schwimmt ein Floß aus Holz auf dem Wasser?',
      options: ['Weil Holz leichter ist als Wasser', 'Weil das Floß Flügel hat', 'Weil das Wasser das Floß festklebt'],
      answerIndex: 0,
      explain:
        'Weil Holz leichter ist als Wasser! Ein Stück Holz ist leichter als genauso viel Wasser. Darum drückt das Wasser das Holz nach oben, und das Floß schwimmt obenauf.',
    },
    {
      question: 'Wofür leuchtet ein Leuchtturm nachts über das Meer?',
      options: ['Damit Schiffe sicher den Weg finden', 'Damit die Fische lesen können', 'Damit die Möwen wach bleiben'],
      answerIndex: 0,
      spoiler: /Schiff/,
      explain:
        'Damit Schiffe sicher den Weg finden! Das Licht eines Leuchtturms sieht man von weit draußen auf dem Meer. So wissen die Seeleute nachts, wo die Küste ist und wo gefährliche Felsen liegen.',
    },
  ],
  hooks: [
    {
      id: 'action-flaschenpost',
      ending: (c) =>
        `Doch gerade als ${c.hero.N} fast eingeschlafen war, klopfte es ans Fenster. Auf dem Fensterbrett saß ein Falke, eine Flaschenpost in den Krallen. Darin steckte eine Karte, und mitten im Meer leuchtete ein rotes Kreuz. Wohin die Karte wohl führte?`,
      thread: 'die Flaschenpost mit der Karte und dem roten Kreuz',
      pickup:
        'Weißt du noch, die Flaschenpost, die der Falke gebracht hatte? Die Karte darin mit dem roten Kreuz lag seitdem unter dem Kopfkissen, und heute Abend fing das Kreuz an zu leuchten.',
      next: {
        kind: 'find',
        target: np('f', 'alt', 'Schatzkiste'),
        goal: 'Leuchtturm',
        why: 'Das rote Kreuz auf der Karte zeigte auf eine kleine Bucht, in der, so stand es am Rand geschrieben, eine alte Schatzkiste auf mutige Finder wartete.',
        found: (c) =>
          `Im Sand der Bucht stieß die Schaufel auf etwas Hartes: die alte Schatzkiste! Mit aller Kraft ${c.h.v('hob', 'hoben')} ${c.h.N} den Deckel. Darin lagen keine Goldmünzen, sondern Hunderte bunter Briefe von Kindern aus aller Welt, und auf jedem stand: Für die Mutigen, die mich finden.`,
      },
    },
    {
      id: 'action-ballon',
      ending: (c) =>
        `Und während ${c.hero.N} die Augen zufielen, schwebte draußen ein bunter Heißluftballon am Mond vorbei. Aus dem Korb winkte jemand, und eine Strickleiter baumelte herunter, bis fast zum Fenster. Wer da wohl hinauffliegen wollte?`,
      thread: 'der bunte Heißluftballon mit der Strickleiter',
      pickup:
        'Erinnerst du dich an den bunten Heißluftballon, der damals am Mond vorbeischwebte? Heute Abend sah man ihn wieder, weit hinten über dem Sturmhügel, und die Strickleiter baumelte im Wind.',
      next: {
        kind: 'meet',
        target: np('f', 'fröhlich', 'Ballonfahrerin'),
        goal: 'Sturmhügel',
        why: 'Der Ballon war auf dem Sturmhügel gelandet, und im Korb wartete eine fröhliche Ballonfahrerin, die jede Nacht die Sterne zählte und dringend Hilfe brauchte, weil sie sich schon zum dritten Mal verzählt hatte.',
        found: (c) =>
          `Im Korb stand die fröhliche Ballonfahrerin, mit einer Fliegerbrille auf der Stirn. „Willkommen an Bord!“, rief sie. Gemeinsam ging das Zählen los, und ${c.h.N} ${c.h.v('zählte', 'zählten')} so gut mit, dass diesmal kein einziger vergessen wurde.`,
      },
    },
  ],
};
