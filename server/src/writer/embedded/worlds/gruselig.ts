import type { WorldBank } from '../context.js';
import { np, speech } from '../grammar.js';
import { creature, guardian, place } from './build.js';

export const gruselig: WorldBank = {
  id: 'gruselig',
  label: 'Sanft gruselig',
  evening: [
    { text: 'Draußen strich der Wind ums Haus, huuu, und der Vollmond malte lange Schatten an die Wand.', sound: 'wind' },
    { text: 'Irgendwo im Haus knarrte eine Diele, knarz, und dann war es wieder ganz still – eine gemütliche, ein bisschen geheimnisvolle Stille.' },
    { text: 'Vor dem Fenster schaukelten die Äste der alten Kastanie, und ihre Schatten sahen aus wie winkende Hände.' },
    { text: 'Vom Kirchturm im Dorf schlug die Uhr, dong, dong, dong, und jeder Schlag klang durch die stille Nacht.', sound: 'bells' },
  ],
  messengers: [
    'Im Kamin raschelte es, und ein rußiges Käuzchen plumpste heraus, schüttelte sich und hielt einen Brief mit schwarzem Siegel hoch.',
    'Auf dem Nachttisch stand plötzlich eine kleine Kerze, die von allein brannte, und im Wachs stand eine Nachricht geschrieben.',
    'Da klopfte es an die Fensterscheibe, {tock, tock, tock|ganz zart, tipp, tipp|zweimal kurz und einmal lang}. Draußen schwebte ein kleines Gespenst, so durchsichtig wie {ein Nachthemd|eine Gardine|ein Seidentuch}, und hielt einen Zettel in die Höhe.',
    'Plötzlich flackerte das Nachtlicht, an und aus, an und aus, und auf dem Boden erschien eine leuchtende Spur aus winzigen Fußabdrücken, die zur Tür führte. Dort lag ein Zettel, ganz klein zusammengefaltet.',
    'Aus dem Kleiderschrank kam ein leises Kichern. Als die Tür aufging, saß darin ein schwarzer Kater mit einem winzigen Zylinderhut und verbeugte sich höflich. „Ich bringe eine Nachricht“, schnurrte der Kater.',
  ],
  places: [
    place(
      np('f', 'alt', 'Mühle'),
      'bei',
      [
        'Die alte Mühle knarrte leise im Wind, und das große Mühlrad drehte sich {ganz langsam|gemächlich|knarzend und langsam}, obwohl kein Wasser floss.',
        'Aus einem der kleinen Fenster fiel warmes Kerzenlicht, als wohnte dort jemand, der gern Besuch bekam.',
      ],
      'wind',
    ),
    place(
      np('f', '', 'Burgruine'),
      'in',
      [
        'In der Burgruine rankte Efeu über die alten Mauern, und durch die leeren Fensterbögen schien der Mond.',
        'Ein Käuzchen saß auf dem höchsten Stein und rief in die Nacht, als wollte es die Gäste ankündigen.',
      ],
      'night_birds',
    ),
    place(
      np('n', '', 'Flüsterschloss', { gen: 'Flüsterschlosses' }),
      'in',
      [
        'Im Flüsterschloss flackerten Kerzen in langen Gängen, und die alten Ritterrüstungen schienen freundlich zu {nicken|grüßen|zwinkern}.',
        'An den Wänden hingen Bilder von Leuten mit großen Hüten, und wenn man genau hinsah, zwinkerten sie ein bisschen.',
      ],
      'footsteps',
    ),
    place(
      np('n', '', 'Moor', { gen: 'Moores' }),
      'in',
      [
        'Im Moor wuchsen Wollgras und Binsen, und bei jedem Schritt gluckste es leise unter den Stiefeln.',
        'Nebelschwaden zogen zwischen den Birken hindurch, weich und weiß wie Zuckerwatte.',
      ],
      'frogs',
    ),
    place(
      np('n', '', 'Kürbisfeld', { gen: 'Kürbisfeldes' }),
      'auf',
      [
        'Auf dem Kürbisfeld leuchteten ausgehöhlte Kürbisse mit {lachenden|grinsenden|freundlichen} Gesichtern, und jeder hatte eine kleine Kerze im Bauch.',
        'Zwischen den Kürbisranken zirpten die Grillen, und eine Vogelscheuche mit schiefem Hut stand da, als hielte sie Wache.',
      ],
      'crickets',
    ),
  ],
  creatures: [
    creature(
      np('n', 'klein', 'Gespenst', { gen: 'Gespenstes' }),
      [
        'Ein kleines Gespenst lugte hinter einer Säule hervor, durchsichtig wie ein Nachthemd und mindestens genauso schüchtern.',
        'Ein kleines Gespenst schwebte heran, rief „Buh!“ und wurde sofort rot vor Verlegenheit – soweit ein Gespenst eben rot werden kann.',
      ],
      ['Ich bin gar nicht gruselig, ich bin nur ein bisschen durchsichtig.', 'Buh! Oh, Entschuldigung, das übe ich noch.'],
    ),
    creature(
      np('m', 'schwarz', 'Kater', { gen: 'Katers' }),
      [
        'Ein schwarzer Kater mit grünen Augen saß auf einer Mauer und lüftete höflich einen winzigen Hut.',
        'Ein schwarzer Kater strich schnurrend um die Beine und schaute mit leuchtend grünen Augen zu allen hoch.',
      ],
      ['Schwarze Kater bringen Glück, das weiß doch jeder.', 'Im Dunkeln ist alles nur halb so groß, wie es aussieht.'],
    ),
    creature(
      np('f', 'freundlich', 'Spinne'),
      [
        'Eine freundliche Spinne seilte sich an einem silbernen Faden herunter und winkte mit drei Beinen gleichzeitig.',
        'Eine freundliche Spinne saß in der Mitte eines Netzes, das im Mondlicht glitzerte wie eine Hängematte aus Sternen.',
      ],
      ['Mein Netz ist eine Hängematte für Mondlicht.', 'Acht Beine, und alle acht sagen Hallo.'],
    ),
    creature(
      np('n', 'blau', 'Irrlicht', { gen: 'Irrlichts' }),
      [
        'Ein blaues Irrlicht hüpfte über den Boden, kicherte leise und leuchtete dabei ein bisschen heller.',
        'Ein blaues Irrlicht tanzte im Kreis herum und malte Kringel aus Licht in die Luft.',
      ],
      [(c) => `${c.you('Folge', 'Folgt')} mir, ich leuchte den Weg!`, 'Wir Irrlichter verirren uns nie, wir tun nur manchmal so.'],
    ),
  ],
  details: [
    { text: 'In einer kleinen Hütte am Wegrand knisterte ein Feuer im Ofen, und aus dem Schornstein stieg ein dünner Rauchfaden zu den Sternen.', sound: 'fire' },
    { text: 'Ein Käuzchen rief: Kuwitt! Und ganz weit weg antwortete ein zweites.', sound: 'night_birds' },
    { text: 'Der Kies knirschte bei jedem Schritt, knirsch, knirsch – aber es klang eher gemütlich als unheimlich.', sound: 'footsteps' },
    { text: 'Der Nebel kroch über den Boden und kitzelte an den Knöcheln.' },
    { text: 'Ein Windstoß ließ die Blätter rascheln, und für einen Augenblick klang es, als flüsterte jemand: Hallo.', sound: 'wind' },
    { text: 'Schatten tanzten über den Weg – doch als man genau hinsah, waren es nur Zweige im Mondlicht.' },
    { text: 'Irgendwo schlug eine Turmuhr, dong, dong, und die Töne schwebten lange durch die Nacht.', sound: 'bells' },
    { text: 'Eine Wolke glitt vor den Mond, so leise und langsam, als wollte sie niemanden stören.' },
    { text: 'Es roch nach altem Holz, nach Kerzenwachs und ein klein wenig nach Kürbissuppe.' },
  ],
  weather: [
    { text: 'Die Luft war kühl und still, und über den Wiesen lag ein silberner Schimmer, als hätte jemand Mondstaub verstreut.' },
    { text: 'Der Vollmond schien so hell, dass jeder Baum einen langen, dünnen Schatten warf.' },
    { text: 'Ein kühler Wind heulte leise um die Bäume, huuu, wie ein Gespenst, das ein Lied übt.', sound: 'wind' },
  ],
  paths: [
    {
      label: 'Durch den Garten der Vogelscheuchen',
      hint: 'Links standen auf einem Feld lauter Vogelscheuchen, die im Mondlicht {die Arme ausbreiteten|freundlich zu winken schienen|ihre Hüte schief trugen}.',
      scenes: [
        (c) =>
          `Zwischen den Vogelscheuchen war es ein bisschen unheimlich, denn ihre Mäntel flatterten im Wind. Aber als ${c.h.N} genauer ${c.h.v('hinschaute', 'hinschauten')}, sah es eher lustig aus: Die eine trug einen Topf als Hut, die andere hatte eine Möhre als Nase.`,
        (c) =>
          `Die letzte Vogelscheuche drehte langsam den Kopf und zwinkerte. ${speech('Keine Sorge, wir passen hier nur auf die Kürbisse auf', 'knarzte', 'die Vogelscheuche')} ${c.h.N} ${c.h.v('musste', 'mussten')} lachen, und der Schreck war ganz vergessen.`,
      ],
    },
    {
      label: 'Über die alte Steintreppe',
      hint: 'Rechts führte eine alte Steintreppe bergab, auf deren Stufen kleine Kerzen flackerten.',
      scenes: [
        (c) =>
          `Die Stufen waren ausgetreten und mit Moos bewachsen, und auf jeder dritten flackerte eine kleine Kerze. Wer die wohl angezündet hatte? ${c.h.N} ${c.h.v('zählte', 'zählten')} die Stufen mit: achtzehn, neunzehn, zwanzig.`,
        (c) =>
          `Unten an der Treppe saß eine Fledermaus kopfüber an einem Ast und pustete die letzte Kerze aus. ${speech('Die Kerzen sind für Gäste', 'piepste', 'die Fledermaus')} Dann flatterte sie voraus und zeigte den Weg.`,
      ],
    },
    {
      label: 'Durch den knarrenden Geheimgang',
      meets: ['Spinne'],
      hint: 'In einem {moosigen|alten, grauen|efeubewachsenen} Felsen stand eine kleine Tür einen Spalt offen, und dahinter lag ein Geheimgang.',
      scenes: [
        (c) =>
          `Im Geheimgang war es eng und ein bisschen staubig, und von der Decke hingen Spinnweben wie {graue Vorhänge|feine Schleier|alte Gardinen}. Die Laterne warf {zitternde|tanzende|lange} Schatten an die Wände. ${c.h.N} ${c.h.v('schob', 'schoben')} die Spinnweben sanft beiseite, und aus einer Ecke winkte eine Spinne, als wollte sie sagen: Keine Sorge, ich putze morgen.`,
        (c) =>
          `Am Ende des Ganges war eine winzige Tür mit einem Türklopfer in Form einer Eule. ${c.hero.N} ${c.hero.v('klopfte', 'klopften')} dreimal. Die Tür knarrte auf, und dahinter lag ein gemütliches Zimmer, in dem eine alte Kröte mit Brille im Sessel saß und Socken strickte. Die Kröte winkte freundlich und zeigte auf eine zweite Tür: Dort ging es weiter.`,
      ],
    },
    {
      label: 'Durch den Kürbisgarten',
      hint: 'Ein {schmaler|gewundener|holpriger} Pfad führte durch einen Garten voller leuchtender Kürbisse.',
      scenes: [
        (c) =>
          `Rechts und links leuchteten die Kürbisse mit ihren geschnitzten Gesichtern. Einer grinste, einer schielte, und einer hatte die Zunge herausgestreckt. Plötzlich nieste ein besonders dicker Kürbis: „Hatschi!“ – und ein paar Kerne flogen durch die Luft. ${speech('Gesundheit!', 'rief', c.speaker().N)}`,
        (c) =>
          `Mitten im Garten stand eine Vogelscheuche mit einem löchrigen Regenschirm. Als ${c.h.N} ${c.h.v('näher kam', 'näher kamen')}, hob sie langsam einen Strohärmel und zeigte in eine Richtung. ${speech('Da entlang, und grüßt mir den Mond', 'raschelte', 'die Vogelscheuche')} Dann stand sie wieder still, als wäre nie etwas gewesen.`,
      ],
    },
    {
      label: 'Die Wendeltreppe hinauf in den Turm',
      meets: ['Eule'],
      hint: 'Eine Wendeltreppe schraubte sich hinauf in einen Turm, aus dem ein leises Klimpern kam.',
      scenes: [
        (c) =>
          `Die Stufen der Wendeltreppe waren ausgetreten und knarrten bei jedem Schritt. Rundherum, rundherum ging es, bis ${c.all.N} ganz schwindelig ${c.all.v('war', 'waren')}. Das Klimpern wurde immer lauter, und es klang wie eine Spieluhr, die ein Schlaflied spielte.`,
        (c) =>
          `Oben im Turm saß eine alte Eule an einem Tisch und drehte die Kurbel einer Spieluhr. ${speech('Ach, Besuch! Wie schön', 'sagte', 'die Eule')} Vom Turmfenster aus sah man das ganze Land im Mondlicht, und ganz hinten schimmerte schon der Ort, zu dem es gehen sollte. Über eine lange Rutsche aus glattem Holz ging es wieder hinunter.`,
      ],
    },
    {
      label: 'Den Irrlichtern über den Sumpf folgen',
      meets: ['Frosch', 'Irrlicht'],
      hint: 'Zwischen den Bäumen hüpften kleine {blaue|grünliche|goldene} Lichter, die einladend blinkten.',
      scenes: [
        (c) =>
          `Die Irrlichter hüpften voraus, immer zwei Sprünge vor und einen zurück, damit niemand verloren ging. Wo sie hüpften, leuchteten flache Trittsteine im Sumpf auf, einer nach dem anderen. ${c.h.N} ${c.h.v('sprang', 'sprangen')} hinterher, von Stein zu Stein, und unter den Füßen gluckste der Sumpf wie ein lustiger Pudding.`,
        (c) =>
          `Auf einer kleinen Insel im Sumpf saß ein Chor aus Fröschen, die ein Abendlied quakten, tief und tiefer und noch tiefer. Die Irrlichter tanzten im Takt dazu. ${c.h.N} ${c.h.v('klatschte', 'klatschten')} Beifall, und die Frösche verbeugten sich so tief, dass einer ins Wasser plumpste.`,
      ],
    },
  ],
  episodes: [
    {
      text: (c) =>
        `Auf einmal stand ein riesiger Schatten mit stacheligem Rücken an der Wand, größer als ein Schrank! ${c.h.N} ${c.h.v('hielt', 'hielten')} die Luft an – und dann schaute ein kleiner Igel um die Ecke, direkt vor der Laterne. Der riesige Schatten war nur ein Igelschatten. ${speech('So ein großer Schatten für so einen kleinen Igel', 'kicherte', c.speaker().N)}`,
      about: 'Igel',
    },
    {
      text: (c) =>
        `Aus einem hohlen Baumstamm drang ein Poltern und Rumpeln. Was konnte das sein? Vorsichtig ${c.h.v('spähte', 'spähten')} ${c.h.N} hinein. Drinnen feierte eine Mäusefamilie Geburtstag, mit Luftschlangen, Kerzen und einem Kuchen aus Haselnüssen. Die Mäuse quiekten vor Freude über den Besuch.`,
    },
    {
      text: (c) =>
        `Ein kleines Gespenst schwebte vorbei und nieste: „Hatschi! Hatschi!“ Es hatte sich im Nebel einen Schnupfen geholt. ${c.hero.N} ${c.hero.v('reichte', 'reichten')} dem Gespenst ein Taschentuch, und das Gespenst schnäuzte sich so laut, dass es von allen Wänden widerhallte. ${speech('Danke! Jetzt bin ich wieder ganz durchsichtig', 'sagte', 'das kleine Gespenst')}`,
      about: 'Gespenst',
    },
  ],
  guardians: [
    guardian(
      np('m', 'freundlich', 'Kürbiskopf', { gen: 'Kürbiskopfs' }),
      '{Auf einem Zaun|Auf einem Baumstumpf|Auf einem Stein am Weg} saß ein freundlicher Kürbiskopf mit einer Kerze darin, und das geschnitzte Lächeln flackerte {warm|gemütlich|fröhlich}.',
    ),
    guardian(
      np('f', 'klein', 'Fledermaus'),
      'Kopfüber an einem {Ast|Dachbalken|alten Laternenmast} hing eine kleine Fledermaus, wickelte sich aus den Flügeln und blinzelte{| verschlafen| neugierig}.',
    ),
    guardian(np('f', 'alt', 'Eule'), 'Auf einem {alten Zaunpfahl|krummen Ast|bemoosten Stein} saß eine alte Eule, die eine {runde|goldene|winzige} Brille auf dem Schnabel trug.'),
    guardian(
      np('n', 'alt', 'Schlossgespenst', { gen: 'Schlossgespenstes' }),
      'Mitten auf dem Weg schwebte ein altes Schlossgespenst mit einer {Schlafmütze|Zipfelmütze|Nachtmütze mit Bommel} auf dem Kopf und gähnte {herzhaft|so weit, dass man das Gähnen fast hören konnte|laut und lange}.',
    ),
  ],
  gifts: [np('m', 'klein', 'Kürbis', { gen: 'Kürbisses' }), np('f', 'silbern', 'Glocke'), np('m', 'alt', 'Schlüssel')],
  quests: [
    {
      kind: 'help',
      target: np('f', 'klein', 'Hexe'),
      why: 'Die kleine Hexe hatte ihren Besen verlegt und konnte nicht mehr nach Hause fliegen. Dabei wartete zu Hause schon {ein warmer Kräutertee|eine Tasse heiße Schokolade|ein Teller Kürbissuppe} auf sie.',
      found: (c) =>
        `Da saß die kleine Hexe {auf einer Treppenstufe|auf einem Baumstumpf|auf einem umgedrehten Kessel} und seufzte. Gemeinsam ${c.h.v('suchte', 'suchten')} ${c.h.N} mit ihr, und {hinter einer Tür|hinter einem Vorhang|unter einer Treppe} lehnte der Besen, ganz verschlafen. ${speech('Danke!', 'rief', 'die kleine Hexe')} Und schon drehte sie eine Runde durch die Luft, {ganz vorsichtig und ganz vergnügt|mit wehendem Umhang|und winkte von oben}.`,
    },
    {
      kind: 'help',
      target: np('n', 'klein', 'Gespenst', { gen: 'Gespenstes' }),
      goal: 'Burgruine',
      why: 'Das kleine Gespenst aus der alten Burg fürchtete sich vor der Dunkelheit – ausgerechnet ein Gespenst! – und traute sich nachts nicht mehr {hinaus|vor die Tür|aus dem Turmzimmer}.',
      found: (c) =>
        `In einer Ecke saß das kleine Gespenst und zitterte wie {ein Wackelpudding|Espenlaub|eine Gardine im Wind}. ${c.h.N} ${c.h.v('setzte', 'setzten')} sich dazu und ${c.h.v('zeigte', 'zeigten')} dem kleinen Gespenst, wie schön die Nacht ist: die Sterne, die Glühwürmchen, den silbernen Mond. Zum Schluss bekam das kleine Gespenst eine winzige Laterne geschenkt, und seitdem schwebt es jede Nacht fröhlich umher.`,
    },
    {
      kind: 'find',
      target: np('m', 'silbern', 'Schlüssel'),
      goal: 'Flüsterschloss',
      why: 'Der silberne Schlüssel für die Turmuhr war verschwunden, und seitdem schlug die Uhr nur noch Unsinn: dreizehn Uhr, vierzig Uhr und einmal sogar Pfannkuchen Uhr.',
      found: (c) =>
        `Im Nest einer Elster, zwischen {glänzenden Knöpfen und bunten Murmeln|Kronkorken und Glitzersteinen|alten Münzen und Silberpapier}, funkelte etwas: der silberne Schlüssel! Die Elster tauschte den Schlüssel gern gegen einen glänzenden Knopf. Kaum war die Turmuhr aufgezogen, schlug sie wieder richtig, und alle im Dorf konnten endlich ruhig schlafen.`,
    },
    {
      kind: 'meet',
      target: np('m', 'schwarz', 'Kater', { gen: 'Katers' }),
      goal: 'Mühle',
      why: 'Der schwarze Kater aus der alten Mühle feierte heute Geburtstag und hatte alle eingeladen, die sich im Dunkeln {ein kleines bisschen trauen|nicht gleich fürchten|gern ein bisschen gruseln}.',
      found: (c) =>
        `Da saß der schwarze Kater, mit einer Krone aus Kastanienblättern, an einer langen Tafel voller Kerzen. ${speech('Willkommen zu meinem Geburtstag', 'schnurrte', 'der schwarze Kater')} Es gab {Milch in kleinen Schälchen|warmen Kakao in kleinen Tassen} und Kekse in {Mondform|Sternform|Katzenform}, und ${c.h.N} ${c.h.v('sang', 'sangen')} ein Geburtstagslied, das durch die ganze Mühle klang.`,
    },
  ],
  riddles: [
    {
      question: 'Warum schlafen Fledermäuse mit dem Kopf nach unten?',
      options: ['Weil sie so am leichtesten losfliegen können', 'Weil ihnen sonst schwindelig wird', 'Weil sie Angst vor dem Boden haben'],
      answerIndex: 0,
      explain:
        'Weil sie so am leichtesten losfliegen können! Fledermäuse können nicht vom Boden aus starten wie ein Vogel. Sie lassen sich einfach fallen, breiten die Flügel aus und fliegen los. Ihre Füße halten dabei ganz von selbst fest, auch im Schlaf.',
    },
    {
      question: 'Woher kommt ein Schatten?',
      options: ['Etwas steht dem Licht im Weg', 'Er wächst aus dem Boden', 'Die Nacht malt ihn hin'],
      answerIndex: 0,
      explain:
        'Etwas steht dem Licht im Weg! Licht fliegt geradeaus. Wo etwas davorsteht, zum Beispiel du, kommt kein Licht hin, und dort ist es dunkler: Das ist der Schatten. Darum bewegt sich dein Schatten immer mit dir mit.',
    },
    {
      question: 'Welches Tier schläft tagsüber kopfüber hängend und fliegt nachts umher?',
      options: ['Die Fledermaus', 'Der Hund', 'Das Huhn'],
      answerIndex: 0,
      spoiler: /fledermaus[^.]*kopfüber|kopfüber[^.]*fledermaus/i,
      explain:
        'Die Fledermaus! Tagsüber hängen Fledermäuse kopfüber in Höhlen, auf Dachböden oder in hohlen Bäumen und schlafen. Nachts fliegen sie los und fangen Mücken und Nachtfalter – ganz schön praktisch für alle, die gern ohne Mückenstiche schlafen.',
    },
    {
      question: 'Was ist ein Echo?',
      options: ['Ein Ruf, der zurückkommt', 'Ein kleines Gespenst', 'Ein Vogel aus dem Moor'],
      answerIndex: 0,
      spoiler: /Echo/,
      explain:
        'Ein Ruf, der zurückkommt! Wenn man laut ruft, fliegt der Schall durch die Luft, prallt an einer Wand oder einem Felsen ab und kommt zu unseren Ohren zurück. Darum hört man in großen, leeren Räumen oder in den Bergen den eigenen Ruf noch einmal.',
    },
    {
      question: 'Warum werden Schatten am Abend so lang?',
      options: ['Weil das Licht ganz flach von der Seite kommt', 'Weil Schatten abends wachsen', 'Weil der Mond an den Schatten zieht'],
      answerIndex: 0,
      explain:
        'Weil das Licht ganz flach von der Seite kommt! Steht die Sonne oder eine Lampe tief, fällt das Licht schräg auf uns, und der Schatten wird lang und dünn. Steht das Licht hoch über uns, ist der Schatten ganz kurz.',
    },
  ],
  hooks: [
    {
      id: 'grusel-kellertuer',
      ending: (c) =>
        `Doch gerade als ${c.hero.N} die Augen schloss, klopfte es leise, ganz unten im Haus: tock, tock, tock. Es kam aus dem Keller, hinter der kleinen Tür, die immer verschlossen war. Es klang gar nicht unheimlich, eher so, als wollte jemand freundlich Hallo sagen. Wer das wohl war?`,
      thread: 'das freundliche Klopfen hinter der kleinen Kellertür',
      pickup:
        'Weißt du noch, das freundliche Klopfen hinter der kleinen Kellertür? Seit jener Nacht war es jeden Abend zu hören, dreimal kurz, immer zur selben Zeit.',
      next: {
        kind: 'meet',
        target: np('m', 'klein', 'Kellerkobold', { gen: 'Kellerkobolds' }),
        goal: 'Burgruine',
        why: 'Hinter der Kellertür begann, so verriet der schwarze Kater, ein geheimer Gang bis hinaus zur alten Burg. Und dort wohnte ein kleiner Kellerkobold, der schon ewig niemanden mehr zum Spielen hatte.',
        found: (c) =>
          `Hinter einer moosigen Mauer knarrte eine kleine Tür auf, und da stand ein Kellerkobold, nicht größer als eine Gießkanne, mit Ohren wie Kohlblätter. „Endlich!“, rief der Kellerkobold und strahlte. ${c.h.N} ${c.h.v('spielte', 'spielten')} mit dem Kobold Verstecken zwischen alten Kisten, bis alle vor Lachen Bauchweh hatten.`,
      },
    },
    {
      id: 'grusel-karte',
      ending: (c) =>
        `Und auf dem Kopfkissen lag plötzlich ein Stück altes Papier, das vorher nicht da gewesen war. Darauf war ein Turm gemalt, mit einem Fenster, hinter dem ein Licht brannte, und darunter stand in krakeliger Schrift: Komm bald wieder. ${c.hero.N} lächelte. Wer das wohl geschrieben hatte?`,
      thread: 'das alte Papier mit dem gemalten Turm',
      pickup:
        'Erinnerst du dich an das alte Papier mit dem gemalten Turm, auf dem „Komm bald wieder“ stand? Heute Abend leuchtete das gemalte Fenster auf einmal hell.',
      next: {
        kind: 'meet',
        target: np('f', 'alt', 'Turmhexe'),
        goal: 'Flüsterschloss',
        why: 'Im gemalten Turm wohnte, so flüsterte das Papier, eine alte Turmhexe, die keine Zaubersprüche mehr wusste, aber die besten Kräutertees der Welt kochte und sich über Gäste freute.',
        found: (c) =>
          `Oben im Turm stand eine alte Turmhexe mit einem Hut voller Blumen und rührte in einem Kessel, aus dem es nach Vanille duftete. „Tee?“, fragte sie und zwinkerte. ${c.h.N} ${c.h.v('trank', 'tranken')} Kräutertee aus winzigen Tassen, und die Turmhexe erzählte dazu Geschichten von früher.`,
      },
    },
  ],
};
