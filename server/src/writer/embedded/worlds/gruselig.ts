/*
 * Holds the German text of one mildly spooky story world as a single constant, ready to be merged
 * with a story context. Text that needs no names is a plain string, while text that depends on who
 * takes part is a function of the context c. The builder calls run once when the module loads; the
 * stored functions run only when a caller passes them a context. Either way the result still
 * contains brace groups such as {a|b|c}, which nothing here resolves. Nouns link the sections:
 * quest goals repeat the nouns of entries in places, and each hook carries its own follow-up
 * quest.
 */
import type { WorldBank } from '../context.js';
import { np, speech } from '../grammar.js';
import { creature, guardian, place } from './build.js';

/**
 * Several entries depend on each other by exact spelling or position. Every goal, such as
 * Burgruine, repeats a noun from places, so renaming a place means updating its quests and hooks.
 * Each riddle has its answer at index 0 and its explanation opens with that same option, so
 * reordering options means changing both. The two-sided spoiler patterns accept either word order
 * but stop at a full stop: "hing eine Fledermaus kopfüber" matches, while the same words split
 * over two sentences do not. Feminine nouns omit gen because their genitive singular equals the
 * base form. An empty alternative, as in {| leise}, lets the words vanish.
 */
export const gruselig: WorldBank = {
  id: 'gruselig',
  label: 'Sanft gruselig',
  evening: [
    { text: 'Draußen strich der Wind {ums Haus|um die Dachrinne|um den Schornstein}, huuu, und der Vollmond malte {lange Schatten|krumme Schatten|zackige Schatten} an die {Wand|Zimmerwand|Tapete}.', sound: 'wind' },
    { text: 'Irgendwo im Haus knarrte {eine Diele|eine Treppenstufe|die alte Kommode}, knarz, und dann war es wieder ganz still – eine {gemütliche|warme|kuschelige}, ein bisschen geheimnisvolle Stille.' },
    { text: 'Vor dem Fenster schaukelten die Äste der alten {Kastanie|Linde|Birke}, und ihre Schatten sahen aus wie {winkende Hände|lange, dünne Finger|tanzende Gespenster}.' },
    { text: 'Vom Kirchturm im Dorf schlug die Uhr, dong, dong, dong, und jeder Schlag {klang durch die stille Nacht|hallte lange über die Dächer|zitterte ein bisschen in der Fensterscheibe}.', sound: 'bells' },
    { text: 'Auf dem Dachboden raschelte es{| leise| ein kleines bisschen}, als suchte dort jemand {nach einem verlorenen Hausschuh|nach einer verlorenen Murmel|ein gemütliches Plätzchen zum Schlafen}.' },
  ],
  messengers: [
    'Im Kamin raschelte es, und ein rußiges Käuzchen plumpste heraus, {schüttelte sich|plusterte sich auf|nieste einmal kräftig} und hielt einen Brief mit {schwarzem|silbernem|mondförmigem} Siegel hoch.',
    '{Auf dem Nachttisch|Auf der Fensterbank|Neben dem Kopfkissen} stand plötzlich eine kleine Kerze, die {von allein brannte|ganz ohne Streichholz brannte|mit grünlicher Flamme flackerte}, und im Wachs stand eine Nachricht geschrieben.',
    'Da klopfte es an die Fensterscheibe, {tock, tock, tock|ganz zart, tipp, tipp|zweimal kurz und einmal lang}. Draußen schwebte ein kleines Gespenst, so durchsichtig wie {ein Nachthemd|eine Gardine|ein Seidentuch}, und hielt einen Zettel in die Höhe.',
    '{Plötzlich|Auf einmal|Mit einem Mal} flackerte das Nachtlicht, an und aus, an und aus, und auf dem Boden erschien eine leuchtende Spur aus winzigen {Fußabdrücken|Pfotenabdrücken|Tapsen}, die zur Tür führte. Dort lag ein Zettel, {ganz klein zusammengefaltet|zu einem winzigen Päckchen gefaltet|mit einem Spinnenfaden zugebunden}.',
    'Aus dem Kleiderschrank kam ein leises {Kichern|Kratzen|Schnurren}. Als die Tür aufging, saß darin ein schwarzer Kater mit einem winzigen {Zylinderhut|Zylinder|Hut mit Feder} und verbeugte sich {höflich|tief|ganz vornehm}. „{Ich bringe eine Nachricht|Eine Nachricht, ganz dringend|Post aus der Nacht}“, schnurrte der Kater.',
  ],
  places: [
    place(
      np('f', 'alt', 'Mühle'),
      'bei',
      [
        'Die alte Mühle knarrte leise im Wind, und das große Mühlrad drehte sich {ganz langsam|gemächlich|knarzend und langsam}, obwohl kein Wasser floss.',
        'Aus einem der kleinen Fenster fiel {warmes Kerzenlicht|ein goldener Lichtschein|flackerndes, gelbes Licht}, als wohnte dort jemand, der {gern Besuch bekam|sich über Gäste freute|noch lange nicht schlafen wollte}.',
      ],
      'wind',
    ),
    place(
      np('f', '', 'Burgruine'),
      'in',
      [
        'In der Burgruine rankte {Efeu|dichter Efeu|wilder Wein} über die alten Mauern, und durch die leeren Fensterbögen {schien der Mond|fiel silbernes Mondlicht|blinzelten die Sterne}.',
        'Ein Käuzchen saß auf dem höchsten {Stein|Mauerrest|Turmstumpf} und rief in die Nacht, als wollte es {die Gäste ankündigen|allen Bescheid sagen|Hallo rufen}.',
      ],
      'night_birds',
    ),
    place(
      np('n', '', 'Flüsterschloss', { gen: 'Flüsterschlosses' }),
      'in',
      [
        'Im Flüsterschloss flackerten Kerzen in langen Gängen, und die alten Ritterrüstungen schienen freundlich zu {nicken|grüßen|zwinkern}.',
        'An den Wänden hingen Bilder von Leuten mit {großen Hüten|langen Bärten|steifen Kragen}, und wenn man genau hinsah, {zwinkerten sie ein bisschen|lächelten sie ein kleines bisschen|wackelten sie mit den Nasen}.',
      ],
      'footsteps',
    ),
    place(
      np('n', '', 'Moor', { gen: 'Moores' }),
      'in',
      [
        'Im Moor wuchsen {Wollgras und Binsen|Binsen und Moose|Wollgras und kleine Birken}, und bei jedem Schritt {gluckste es leise unter den Stiefeln|schmatzte der Boden ein bisschen|quatschte es gemütlich unter den Füßen}.',
        'Nebelschwaden zogen {zwischen den Birken hindurch|über die Binsen|ganz langsam über den Boden}, weich und weiß wie {Zuckerwatte|Schlagsahne|frisch gewaschene Wolle}.',
      ],
      'frogs',
    ),
    place(
      np('n', '', 'Kürbisfeld', { gen: 'Kürbisfeldes' }),
      'auf',
      [
        'Auf dem Kürbisfeld leuchteten ausgehöhlte Kürbisse mit {lachenden|grinsenden|freundlichen} Gesichtern, und jeder hatte eine kleine Kerze im Bauch.',
        'Zwischen den Kürbisranken zirpten die Grillen, und eine Vogelscheuche mit {schiefem Hut|geflicktem Mantel|Strohhaaren} stand da, als hielte sie {Wache|Ausschau nach Gästen}.',
      ],
      'crickets',
    ),
  ],
  creatures: [
    creature(
      np('n', 'klein', 'Gespenst', { gen: 'Gespenstes' }),
      [
        'Ein kleines Gespenst lugte hinter {einer Säule|einem Baum|einer alten Mauer} hervor, durchsichtig wie ein Nachthemd und mindestens genauso schüchtern.',
        'Ein kleines Gespenst {schwebte heran|kam um die Ecke gesaust|tauchte aus dem Nebel auf}, rief „Buh!“ und wurde sofort rot vor Verlegenheit – soweit ein Gespenst eben rot werden kann.',
      ],
      ['{Ich bin gar nicht gruselig|Keine Angst, ich bin ganz harmlos|Ich tu niemandem etwas}, ich bin nur ein bisschen durchsichtig.', 'Buh! Oh, Entschuldigung, das übe ich noch.'],
    ),
    creature(
      np('m', 'schwarz', 'Kater', { gen: 'Katers' }),
      [
        'Ein schwarzer Kater mit grünen Augen saß auf einer {Mauer|Regentonne|Gartenbank} und lüftete höflich einen winzigen Hut.',
        'Ein schwarzer Kater strich schnurrend um die Beine und {schaute mit leuchtend grünen Augen nach oben|blinzelte mit leuchtend grünen Augen|machte einen runden Buckel}.',
      ],
      ['Schwarze Kater bringen Glück, das weiß doch jeder.', 'Im Dunkeln ist alles nur halb so groß, wie es aussieht.'],
    ),
    creature(
      np('f', 'freundlich', 'Spinne'),
      [
        'Eine freundliche Spinne seilte sich an einem silbernen Faden herunter und winkte mit {drei Beinen gleichzeitig|zwei Beinen auf einmal|gleich vier Beinen}.',
        'Eine freundliche Spinne saß in der Mitte eines Netzes, das im {Mondlicht|Tau|Laternenlicht} glitzerte wie eine Hängematte aus Sternen.',
      ],
      ['Mein Netz ist eine Hängematte für Mondlicht.', 'Acht Beine, und alle acht sagen Hallo.'],
    ),
    creature(
      np('n', 'blau', 'Irrlicht', { gen: 'Irrlichts' }),
      [
        'Ein blaues Irrlicht hüpfte über den {Boden|Weg|Moosteppich}, kicherte leise und leuchtete dabei ein bisschen heller.',
        'Ein blaues Irrlicht tanzte im Kreis herum und malte {Kringel|Schleifen|kleine Sterne} aus Licht in die Luft.',
      ],
      [(c) => `${c.you('Folge', 'Folgt')} mir, ich leuchte den Weg!`, 'Wir Irrlichter verirren uns nie, wir tun nur manchmal so.'],
    ),
  ],
  details: [
    { text: 'In einer {kleinen|windschiefen|winzigen} Hütte am Wegrand knisterte ein Feuer im Ofen, und aus dem Schornstein stieg ein dünner Rauchfaden {zu den Sternen|in die Nacht|kerzengerade nach oben}.', sound: 'fire' },
    { text: '{Ein Käuzchen rief|Irgendwo rief ein Käuzchen|Oben in einem Baum rief ein Käuzchen}: Kuwitt! Und {ganz weit weg|von der anderen Seite des Tals|hinter dem Hügel} antwortete ein zweites.', sound: 'night_birds' },
    { text: 'Der Kies knirschte bei jedem Schritt, knirsch, knirsch – aber es klang eher {gemütlich|fröhlich|nach Abenteuer} als unheimlich.', sound: 'footsteps' },
    { text: 'Der Nebel kroch {über den Boden|zwischen den Grashalmen hindurch|ganz langsam heran} und kitzelte an den {Knöcheln|Zehen|Waden}.' },
    { text: 'Ein Windstoß ließ die Blätter rascheln, und für einen Augenblick klang es, als flüsterte jemand: {Hallo|Guten Abend|Willkommen}.', sound: 'wind' },
    { text: 'Schatten {tanzten|huschten|krochen} über den Weg – doch als man genau hinsah, waren es nur {Zweige im Mondlicht|Blätter, die sich im Wind wiegten|die Schatten von ein paar Farnwedeln}.' },
    { text: 'Irgendwo schlug eine Turmuhr, dong, dong, und die Töne {schwebten lange durch die Nacht|klangen noch lange nach|rollten sacht über die Felder}.', sound: 'bells' },
    { text: 'Eine {Wolke|kleine Wolke|dünne Wolke} glitt vor den Mond, so leise und langsam, als wollte sie niemanden {stören|wecken|erschrecken}.' },
    { text: 'Es roch nach {altem Holz|feuchtem Laub|Moos und Erde}, nach Kerzenwachs und ein klein wenig nach {Kürbissuppe|Bratäpfeln|Zimt}.' },
  ],
  weather: [
    { text: 'Die Luft war kühl und still, und über den {Wiesen|Feldern|Hügeln} lag ein silberner Schimmer, als hätte jemand Mondstaub verstreut.' },
    { text: 'Der Vollmond schien so hell, dass jeder {Baum|Zaunpfahl|Busch} einen {langen, dünnen|langen, schwarzen|scharfen} Schatten warf.' },
    { text: 'Ein kühler Wind heulte leise um die Bäume, huuu, wie ein Gespenst, das {ein Lied übt|ein Schlaflied summt|für ein Konzert probt}.', sound: 'wind' },
  ],
  paths: [
    {
      label: 'Durch den Garten der Vogelscheuchen',
      hint: '{Links|Hinter einem niedrigen Zaun|Am Wegrand} standen auf einem {Feld|Acker|Stoppelfeld} lauter Vogelscheuchen, die im Mondlicht {die Arme ausbreiteten|freundlich zu winken schienen|ihre Hüte schief trugen}.',
      scenes: [
        (c) =>
          `Zwischen den Vogelscheuchen war es {ein bisschen unheimlich|zuerst ein wenig gruselig|ein kleines bisschen schaurig}, denn ihre {Mäntel|alten Jacken|zerschlissenen Mäntel} {flatterten|raschelten|wehten} im Wind. Aber als ${c.h.N} genauer ${c.h.v('hinschaute', 'hinschauten')}, sah es eher {lustig|komisch|putzig} aus: Die eine trug {einen Topf|einen Eimer|ein Sieb} als Hut, die andere hatte {eine Möhre|eine Gurke|einen Tannenzapfen} als Nase.`,
        (c) =>
          `{Die letzte|Die größte|Die kleinste} Vogelscheuche drehte {langsam|knarrend|ganz gemächlich} den Kopf und {zwinkerte|lüftete den Hut|winkte mit einem Strohärmel}. ${speech('{Keine Sorge, wir passen hier nur auf die Kürbisse auf|Nur keine Angst, wir sind bloß die Nachtwache für die Kürbisse|Keine Bange, wir bewachen hier nur das Gemüse}', '{knarzte|raschelte|flüsterte}', 'die Vogelscheuche')} ${c.h.N} ${c.h.v('musste', 'mussten')} {lachen|kichern|schmunzeln}, und der Schreck war {ganz vergessen|wie weggeblasen|schon wieder vorbei}.`,
      ],
    },
    {
      label: 'Über die alte Steintreppe',
      hint: '{Rechts|Zwischen zwei Felsen|Hinter einem Holunderbusch} führte eine alte Steintreppe {bergab|den Hügel hinunter|in eine Senke hinab}, auf deren Stufen kleine Kerzen {flackerten|brannten|leuchteten}.',
      scenes: [
        (c) =>
          `Die Stufen waren {ausgetreten und mit Moos bewachsen|glatt und ein bisschen schief|krumm und voller Moos}, und auf jeder {dritten|zweiten|vierten} flackerte eine {kleine|winzige} Kerze. {Wer die wohl angezündet hatte|Wer hatte die wohl angezündet|Ob hier jemand Gäste erwartete|Wer mochte sie nur angezündet haben|Ob das ein Willkommensgruß war}? ${c.h.N} ${c.h.v('zählte', 'zählten')} die Stufen {mit|leise mit|flüsternd mit}: {achtzehn, neunzehn, zwanzig|zwölf, dreizehn, vierzehn|neunundzwanzig, dreißig, einunddreißig}.`,
        () =>
          `{Unten an der Treppe|Am Fuß der Treppe|Über der letzten Stufe} hing eine Fledermaus kopfüber an einem {Ast|Zweig|Holunderzweig} und pustete {die letzte Kerze|ganz vorsichtig die letzte Kerze|die unterste Kerze} aus. ${speech('{Die Kerzen sind für Gäste|Die Kerzen zünde ich für Gäste an|Damit sich niemand die Zehen stößt}', '{piepste|fiepte|wisperte}', 'die Fledermaus')} {Dann flatterte sie|Danach flatterte sie|Und schon flatterte sie} {voraus und zeigte den Weg|lautlos vorneweg|ein Stück voraus, immer im Zickzack}.`,
      ],
    },
    {
      label: 'Durch den knarrenden Geheimgang',
      meets: ['Spinne'],
      hint: 'In einem {moosigen|alten, grauen|efeubewachsenen} Felsen stand eine {kleine|niedrige|runde} Tür {einen Spalt offen|einen Spaltbreit offen|halb offen}, und dahinter {lag|begann|versteckte sich} ein Geheimgang.',
      scenes: [
        (c) =>
          `Im Geheimgang war es {eng und ein bisschen staubig|schmal und ein wenig staubig|eng, still und ein bisschen muffig}, und von der Decke hingen Spinnweben wie {graue Vorhänge|feine Schleier|alte Gardinen}. Die Laterne warf {zitternde|tanzende|lange} Schatten an die {Wände|Decke|feuchten Steine}. ${c.h.N} ${c.h.v('schob', 'schoben')} die Spinnweben {sanft|vorsichtig|behutsam} beiseite, und aus einer Ecke winkte eine Spinne, als wollte sie sagen: {Keine Sorge, ich putze morgen|Entschuldigung, hier wird morgen geputzt|Willkommen in meiner Werkstatt}.`,
        (c) =>
          `{Am Ende des Ganges|Ganz hinten im Gang|Nach einer letzten Biegung} war eine winzige Tür mit einem Türklopfer in Form {einer Eule|eines Halbmonds|eines Fisches}. ${c.hero.N} ${c.hero.v('klopfte', 'klopften')} {dreimal|zweimal|ganz leise|vorsichtig|höflich}. Die Tür {knarrte|quietschte|schwang} auf, und dahinter lag ein {gemütliches|warmes|winziges} Zimmer, in dem eine alte Kröte mit Brille im Sessel saß und {Socken|einen langen Schal|Mützen für den Winter} strickte. Die Kröte {winkte freundlich|nickte freundlich|lächelte breit} und zeigte auf eine zweite Tür: {Dort ging es weiter|Da ging es hinaus|Hier entlang}.`,
      ],
    },
    {
      label: 'Durch den Kürbisgarten',
      hint: 'Ein {schmaler|gewundener|holpriger} Pfad führte durch einen Garten voller {leuchtender Kürbisse|Kürbisse, die von innen leuchteten|flackernder Kürbislaternen}.',
      scenes: [
        (c) =>
          `{Rechts und links|Zu beiden Seiten|Überall am Weg} leuchteten die Kürbisse mit ihren {geschnitzten|eingeschnitzten|lustig geschnitzten} Gesichtern. Einer {grinste|lachte}, einer {schielte|gähnte}, und einer {hatte die Zunge herausgestreckt|machte große, runde Augen|rümpfte die Nase}. {Plötzlich|Auf einmal|Mit einem Mal} nieste ein {besonders dicker|kugelrunder|ganz kleiner} Kürbis: „Hatschi!“ – und ein paar Kerne {flogen durch die Luft|purzelten ins Gras|kullerten über den Weg}. ${speech('{Gesundheit|Gesundheit, lieber Kürbis|Gesundheit und gute Besserung}!', '{rief|lachte|sagte}', c.speaker().N)}`,
        (c) =>
          `{Mitten im Garten|Zwischen den Beeten|Am Ende des Pfades} stand eine Vogelscheuche mit {einem löchrigen Regenschirm|einer zerbeulten Gießkanne|einem viel zu großen Hut}. Als ${c.h.N} ${c.h.v('näher kam', 'näher kamen')}, hob sie {langsam|knisternd|ganz bedächtig} einen Strohärmel und zeigte {in eine Richtung|den Weg entlang|nach vorn}. ${speech(`{Da entlang|Immer geradeaus|Dort hinüber}, und ${c.you('grüß', 'grüßt')} mir den Mond`, '{raschelte|knisterte|flüsterte}', 'die Vogelscheuche')} Dann stand sie wieder {ganz still|stocksteif|reglos} da, als wäre nie etwas gewesen.`,
      ],
    },
    {
      label: 'Die Wendeltreppe hinauf in den Turm',
      meets: ['Eule'],
      hint: 'Eine Wendeltreppe {schraubte|wand|drehte} sich hinauf in einen {Turm|alten Turm|schiefen Turm}, aus dem ein leises Klimpern kam.',
      scenes: [
        (c) =>
          `Die Stufen der Wendeltreppe waren {ausgetreten|schmal|steil} und {knarrten bei jedem Schritt|ächzten bei jedem Schritt|knarzten leise unter den Füßen}. {Rundherum, rundherum|Immer im Kreis herum|Rundherum und immer höher} ging es, bis ${c.all.N} {ganz schwindelig|ein bisschen schwindelig|fast schwindelig} ${c.all.v('war', 'waren')}. Das Klimpern wurde {immer lauter|lauter und lauter|mit jeder Stufe deutlicher}, und es klang wie eine Spieluhr, die {ein Schlaflied|ein altes Wiegenlied|eine leise Melodie} spielte.`,
        () =>
          `{Oben im Turm|Ganz oben|Im Turmzimmer} saß eine alte Eule an einem {Tisch|Schreibtisch|runden Tisch} und drehte die Kurbel einer {Spieluhr|kleinen Spieluhr|hölzernen Spieluhr}. ${speech('{Ach|Oh|Sieh an}, Besuch! Wie {schön|nett|wunderbar}', 'sagte', 'die Eule')} Vom Turmfenster aus sah man {das ganze Land|alle Wiesen und Wälder|die Dächer des Dorfes} im Mondlicht, und {ganz hinten schimmerte schon|weit hinten glänzte schon|in der Ferne leuchtete schon} der Ort, zu dem es gehen sollte. {Über eine lange Rutsche aus glattem Holz|Auf einer langen, gewundenen Rutsche|Über eine Rutsche, die sich um den ganzen Turm wand,} ging es wieder hinunter{|, huiii|, ganz sanft}.`,
      ],
    },
    {
      label: 'Den Irrlichtern über den Sumpf folgen',
      meets: ['Frosch', 'Irrlicht'],
      hint: 'Zwischen den {Bäumen|Birken|Weiden} hüpften kleine {blaue|grünliche|goldene} Lichter, die einladend {blinkten|flackerten|leuchteten}.',
      scenes: [
        (c) =>
          `Die Irrlichter {hüpften|tanzten|sprangen} voraus, immer zwei Sprünge vor und einen zurück, damit niemand {verloren ging|den Anschluss verlor|allein zurückblieb}. Wo sie {hüpften|landeten|hinsprangen}, leuchteten {flache|runde|moosige} Trittsteine im Sumpf auf, einer nach dem anderen. ${c.h.N} ${c.h.v('sprang', 'sprangen')} {hinterher|ihnen nach|vorsichtig hinterher}, von Stein zu Stein, und unter den Füßen gluckste der Sumpf wie {ein lustiger Pudding|ein Topf mit Haferbrei|eine Badewanne, wenn das Wasser abläuft}.`,
        (c) =>
          `Auf einer {kleinen|winzigen|moosigen} Insel im Sumpf saß ein Chor aus Fröschen, die ein {Abendlied|Gutenachtlied|Mondlied} quakten, {tief und tiefer und noch tiefer|mal laut und mal leise|mal hoch und mal tief}. {Die Irrlichter|Die kleinen Lichter|Alle Irrlichter} {tanzten im Takt dazu|blinkten im Takt dazu|hüpften im Takt auf und ab}. ${c.h.N} ${c.h.v('klatschte', 'klatschten')} {Beifall|begeistert Beifall|in die Hände}, und die Frösche verbeugten sich so tief, dass einer {ins Wasser plumpste|vom Seerosenblatt rutschte|kopfüber ins Wasser platschte}.`,
      ],
    },
    {
      label: 'Durch den Nebelwald',
      meets: ['Reh'],
      hint: '{Geradeaus|Dort|Ein Stück abseits} lag ein Wald, in dem der Nebel so dicht hing, dass die Bäume wie {graue Riesen|stille Gestalten|schlafende Riesen} aussahen.',
      scenes: [
        (c) =>
          `{Im Nebelwald|Zwischen den Bäumen|Unter den hohen Bäumen} war alles {grau und weich|still und verschwommen|weiß wie in einer Wolke}. {Hinter jedem Baum|Neben jedem Stamm|Überall zwischen den Bäumen} schien jemand zu stehen, {mit langen Armen und einem krummen Rücken|groß und dünn und ganz still|mit einem spitzen Hut auf dem Kopf}. {Doch|Aber} als ${c.h.N} näher ${c.h.v('kam', 'kamen')}, war es nur {ein alter Baumstumpf mit einer Mütze aus Moos|ein knorriger Ast mit einem Vogelnest darauf|ein umgefallener Baum voller kleiner Pilze}.`,
        (c) =>
          `{Mitten im Nebel|Zwischen zwei Bäumen|Ein Stück voraus} schimmerten {auf einmal|plötzlich|mit einem Mal} zwei kleine Punkte, ganz still. ${c.h.N} ${c.h.v('blieb', 'blieben')} {stehen|wie angewurzelt stehen|mucksmäuschenstill stehen|ganz leise stehen}{|, ganz gespannt|, die Laterne fest in der Hand}. Dann trat ein Reh aus dem Nebel, {schnupperte neugierig|stellte die Ohren auf|blinzelte freundlich} und {sprang mit leisen Sätzen voraus|lief ein Stück voraus, als wollte es den Weg zeigen|hüpfte davon, immer den Pfad entlang}. {Wo es entlanglief, wurde der Nebel dünner|Dahinter wurde der Nebel Schritt für Schritt dünner|Und hinter dem Reh zog der Nebel davon wie eine müde Wolke}.`,
      ],
    },
    {
      label: 'Durch die Gasse der schiefen Häuser',
      hint: '{Gleich dahinter|Zwischen zwei Hügeln|Ein Stück entfernt} begann eine enge Gasse mit schiefen, alten Häusern, deren Fensterläden {im Wind klapperten|leise klapperten|sacht hin und her schwangen}.',
      scenes: [
        () =>
          `In der Gasse klapperten die Fensterläden, {klapp, klapp|klipp, klapp|klapper, klapper}, und die Dächer neigten sich so weit zueinander, dass sie sich {beinahe berührten|fast berührten|fast mit den Dachrinnen berührten}. {Aus einem Fenster|Aus einer Dachluke|Von einem kleinen Balkon} schaute eine alte Dame mit Nachtmütze und goss ihre Blumen, {mitten in der Nacht|im Mondschein|als wäre es heller Tag}. ${speech('{Meine Mondblumen mögen es nachts am liebsten|Meine Blumen trinken nur bei Mondlicht|Nachts wachsen sie am schönsten}', '{sagte|rief|flüsterte}', 'die alte Dame')} {Dann|Danach|Zum Schluss} {winkte sie und schloss das Fenster|winkte sie und verschwand wieder|nickte sie freundlich und gähnte}.`,
        (c) =>
          `Im letzten Haus brannte Licht, und an der Gardine zeigte sich ein {riesiger|gewaltiger|langer} Schatten mit zwei {langen Ohren|spitzen Ohren|großen Ohren}. ${c.h.N} ${c.h.v('hielt', 'hielten')} {den Atem an|kurz die Luft an|ganz still|vor Schreck kurz die Luft an}{|, nur für einen Moment}. Doch dann {schob sich die Gardine zur Seite|ging die Gardine ein Stück auf|wehte die Gardine zur Seite}, und dahinter saß eine alte Frau, die mit den Händen Schattentheater spielte{|, nur so zum Spaß|, weil sie noch nicht schlafen mochte}. {Zuerst formte sie einen Hasen, der winkte|Zuerst wackelte ein Schattenhase mit den Ohren|Zuerst hüpfte ein Schattenhase über die Gardine}. Dann flog ein Schattenvogel {genau in die Richtung|hinüber in die Richtung|mit weiten Flügelschlägen in die Richtung}, in die es weitergehen sollte.`,
      ],
    },
  ],
  episodes: [
    {
      // The order carries the joke: first the huge shadow, then the held breath, then the small
      // hedgehog, and only then the explanation. Naming the animal earlier would spoil it, so the
      // first two sentences speak only of a spiky back. The comparison alternatives bring their
      // own articles (ein Schrank, eine Haustür) because their genders differ. The call to v
      // receives both forms, giving "hielt die Luft an" for one person and "hielten die Luft an"
      // for several. The closing remark takes its speaker from c.speaker(), so it need not come
      // from c.h. The about value repeats the noun used in the text.
      text: (c) =>
        `{Auf einmal|Plötzlich|Mit einem Mal} stand ein {riesiger|gewaltiger|riesengroßer} Schatten mit stacheligem Rücken an der {Wand|Mauer|Felswand}, größer als {ein Schrank|ein Kleiderschrank|eine Haustür}! ${c.h.N} ${c.h.v('hielt', 'hielten')} die Luft an – und dann {schaute|tapste|trippelte} ein kleiner Igel um die Ecke, direkt vor der Laterne. {Der riesige Schatten war nur ein Igelschatten|Das Ungeheuer war bloß ein Igelschatten|Der ganze große Schatten gehörte nur einem Igel}. ${speech('{So ein großer Schatten für so einen kleinen Igel|Was für ein riesiger Schatten für so ein kleines Tier|Na so was, ein Igel mit einem Riesenschatten}', '{kicherte|lachte|staunte}', c.speaker().N)}`,
      about: 'Igel',
    },
    {
      // The verb stands before the name here because German keeps the verb in second place and an
      // adverb already fills the first: "Vorsichtig spähte" and then N. Every alternative in that
      // opening group must therefore stay an adverb; putting a subject there would break the
      // sentence. The three questions share the one question mark after their group, so none
      // carries its own. The last group follows the fixed subject "Die Mäuse", so each alternative
      // has to begin with a plural verb, as quiekten, piepsten and luden do. Unlike its two
      // neighbours, this episode sets no about value.
      text: (c) =>
        `Aus einem hohlen Baumstamm drang ein {Poltern und Rumpeln|Rumpeln und Pumpeln|Klappern und Kichern}. {Was konnte das sein|Wer machte da nur so einen Lärm|Was war da bloß los}? {Vorsichtig|Ganz vorsichtig|Neugierig} ${c.h.v('spähte', 'spähten')} ${c.h.N} hinein. {Drinnen|Im Inneren|Da drinnen} feierte eine Mäusefamilie Geburtstag, mit Luftschlangen, Kerzen und einem Kuchen aus {Haselnüssen|Bucheckern|Brombeeren}. Die Mäuse {quiekten vor Freude über den Besuch|piepsten vor Freude und rückten zusammen|luden sofort alle zu einem Stück Kuchen ein}.`,
    },
    {
      // This episode uses c.hero for the helper where the two before it use c.h, and name and verb
      // must come from the same object or their number could disagree. The ghost's sneeze is typed
      // with its quotation marks directly, since "nieste:" introduces it; the thanks go through
      // speech, which takes the spoken words, the verb and the speaker separately. The spoken text
      // has no closing full stop, as in the other speech calls. In the group after "so laut, dass"
      // each alternative brings its own subject and puts the verb last, for example "die Blätter
      // an den Bäumen zitterten".
      text: (c) =>
        `Ein kleines Gespenst {schwebte vorbei|kam um die Ecke geweht|schwebte heran} und nieste: „Hatschi! Hatschi!“ Es hatte sich {im Nebel|im kalten Nachtwind|auf dem zugigen Dachboden} einen Schnupfen geholt. ${c.hero.N} ${c.hero.v('reichte', 'reichten')} dem Gespenst {ein Taschentuch|ein frisches Taschentuch|ein großes, kariertes Taschentuch}, und das Gespenst schnäuzte sich so laut, dass {es von allen Wänden widerhallte|es bis hinauf zu den Sternen schallte|die Blätter an den Bäumen zitterten}. ${speech('Danke! Jetzt bin ich wieder ganz durchsichtig', 'sagte', 'das kleine Gespenst')}`,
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
      why: 'Die kleine Hexe hatte ihren Besen {verlegt|verloren|irgendwo stehen lassen} und konnte nicht mehr nach Hause fliegen. {Dabei|Und dabei} wartete zu Hause schon {ein warmer Kräutertee|eine Tasse heiße Schokolade|ein Teller Kürbissuppe|ein Becher warme Milch mit Honig|ein frisch gebackener Apfelkuchen} auf sie.',
      // This is the one quest in the list without a goal, so the scene names no particular place
      // and offers only general spots such as a step, a tree stump or a kettle. It has to settle
      // what why sets up: the broom is missing at the start and found before the witch flies. Two
      // groups touch the preceding word without a space because each alternative brings its own
      // comma or blank; a space before the brace would give "Besen , ganz verschlafen". The
      // exclamation mark after the first speech group sits outside the braces, so all three
      // variants receive it.
      found: (c) =>
        `Da saß die kleine Hexe {auf einer Treppenstufe|auf einem Baumstumpf|auf einem umgedrehten Kessel} und {seufzte|seufzte tief|schaute ganz traurig drein}. {Gemeinsam|Zusammen|Ohne lange zu überlegen} ${c.h.v('suchte', 'suchten')} ${c.h.N} mit ihr, und {hinter einer Tür|hinter einem Vorhang|unter einer Treppe} lehnte der Besen{, ganz verschlafen| und schnarchte leise|, als hielte der Besen dort ein Nickerchen}. ${speech('{Danke|Hurra, mein Besen|Da bist du ja, du Schlafmütze}!', '{rief|jubelte|lachte}', 'die kleine Hexe')} Und schon drehte sie eine Runde durch die Luft{, ganz vorsichtig und ganz vergnügt|, mit wehendem Umhang| und winkte von oben}.`,
    },
    {
      kind: 'help',
      target: np('n', 'klein', 'Gespenst', { gen: 'Gespenstes' }),
      goal: 'Burgruine',
      why: 'Das kleine Gespenst aus der alten Burg fürchtete sich vor der Dunkelheit – ausgerechnet ein Gespenst! – und traute sich nachts nicht mehr {hinaus|vor die Tür|aus dem Turmzimmer}.',
      // The three calls to v inside the brace group are all evaluated when the template string is
      // built, before any alternative is chosen. With the first forms the text becomes "{setzte
      // sich dazu|hockte sich daneben|nahm es behutsam an die Hand} und zeigte", so whichever
      // alternative is kept already has the right number. The verb after "und" shares the same
      // subject and needs v as well. Commas inside an alternative are harmless, since the pipe is
      // what separates the choices. The corner, pillar and wall suit the goal Burgruine, and the
      // last clause moves to the present tense because the change is meant to last.
      found: (c) =>
        `{In einer Ecke|Hinter einer dicken Säule|Ganz oben auf einer Mauer} saß das kleine Gespenst und zitterte wie {ein Wackelpudding|Espenlaub|eine Gardine im Wind}. ${c.h.N} {${c.h.v('setzte', 'setzten')} sich dazu|${c.h.v('hockte', 'hockten')} sich daneben|${c.h.v('nahm', 'nahmen')} es behutsam an die Hand} und ${c.h.v('zeigte', 'zeigten')} dem kleinen Gespenst, wie schön die Nacht ist: {die Sterne, die Glühwürmchen, den silbernen Mond|den Mond, die funkelnden Sterne und die leise rauschenden Bäume|die Sterne, die Nachtfalter und den Mond, der alles silbern macht}. {Zum Schluss|Am Ende|Zum Abschied} bekam das kleine Gespenst eine winzige {Laterne|Sternenlaterne|Laterne mit einem Mondgesicht} geschenkt, und seitdem schwebt es jede Nacht {fröhlich umher|mutig durch die alten Mauern|vergnügt durch die Gänge}.`,
    },
    {
      kind: 'find',
      target: np('m', 'silbern', 'Schlüssel'),
      goal: 'Flüsterschloss',
      why: 'Der silberne Schlüssel für die Turmuhr war {verschwunden|spurlos verschwunden|auf einmal weg}, und seitdem schlug die Uhr nur noch Unsinn: {dreizehn Uhr, vierzig Uhr und einmal sogar Pfannkuchen Uhr|dreiundzwanzigmal hintereinander und dann gar nicht mehr|mitten in der Nacht hundertmal und am Morgen überhaupt nicht}.',
      // It takes no context because the text names neither hero nor companions; TypeScript accepts
      // a function with fewer parameters than its type offers. The last sentence goes on with
      // "schlug sie", where sie means the tower clock, so each variant of the preceding group has
      // to mention the feminine noun Turmuhr. A variant about the key alone would leave the
      // pronoun pointing at the wrong thing. The scene also repairs the nonsense strikes described
      // in why. Five groups of three alternatives give 3 x 3 x 3 x 3 x 3 = 243 possible wordings,
      // so each alternative must read well beside all the others.
      found: () =>
        `{Im Nest einer Elster|In einem Elsternest hoch oben im Baum|Im Nest einer neugierigen Elster}, zwischen {glänzenden Knöpfen und bunten Murmeln|Kronkorken und Glitzersteinen|alten Münzen und Silberpapier}, funkelte etwas: der silberne Schlüssel! Die Elster tauschte den Schlüssel gern gegen {einen glänzenden Knopf|eine glitzernde Murmel|ein Stück Silberpapier}. {Kaum war die Turmuhr aufgezogen|Kaum steckte der Schlüssel in der Turmuhr|Kaum hatte die Turmuhr ihren Schlüssel zurück}, schlug sie wieder richtig, und alle im Dorf konnten endlich {ruhig|wieder ruhig|in Ruhe} schlafen.`,
    },
    {
      kind: 'meet',
      target: np('m', 'schwarz', 'Kater', { gen: 'Katers' }),
      goal: 'Mühle',
      why: 'Der schwarze Kater aus der alten Mühle feierte heute Geburtstag und hatte alle eingeladen, die sich im Dunkeln {ein kleines bisschen trauen|nicht gleich fürchten|gern ein bisschen gruseln}.',
      // The greeting is a template string nested inside the outer one, because it needs c.you
      // within the spoken words. Pronoun and verb are switched by separate calls and must keep the
      // same order of forms: the first forms give "dass du zu meinem Fest kommst", the second
      // "dass ihr zu meinem Fest kommt". Use c.you only where a character addresses the listeners;
      // the narration around it speaks in the third person through c.h. The last words name the
      // Mühle as fixed text, so changing the goal of this quest also means changing this sentence.
      // Groups may differ in length: the drinks have two variants, the biscuits three.
      found: (c) =>
        `{Da saß der schwarze Kater|Am Kopfende saß der schwarze Kater|Da thronte der schwarze Kater}, mit einer Krone aus {Kastanienblättern|Ahornblättern|bunten Herbstblättern}, an einer langen Tafel voller {Kerzen|Kerzen und Kürbislaternen|flackernder Kerzen}. ${speech(`{Willkommen zu meinem Geburtstag|Herzlich willkommen zu meinem Geburtstag|Wie schön, dass ${c.you('du', 'ihr')} zu meinem Fest ${c.you('kommst', 'kommt')}}`, '{schnurrte|miaute|rief}', 'der schwarze Kater')} Es gab {Milch in kleinen Schälchen|warmen Kakao in kleinen Tassen} und Kekse in {Mondform|Sternform|Katzenform}, und ${c.h.N} ${c.h.v('sang', 'sangen')} ein Geburtstagslied, das durch die ganze Mühle klang.`,
    },
    {
      kind: 'help',
      target: np('m', 'klein', 'Nachtwichtel', { gen: 'Nachtwichtels' }),
      goal: 'Kürbisfeld',
      why: 'Der kleine Nachtwichtel vom Kürbisfeld hatte {kein Licht mehr, denn der Wind hatte die Laterne ausgepustet|die Laterne zwischen den Ranken verloren|die Laterne in einem Kürbisbeet liegen lassen}, und ohne Licht fand der kleine Kerl den Heimweg zwischen den {Kürbisranken|Kürbissen|dicken Kürbisblättern} nicht mehr.',
      // Two verbs depend on the same subject: the first stands with the name, the second with the
      // pronoun c.h.er, which avoids repeating the name in one sentence. Both verbs and the
      // pronoun must come from c.h so that they agree. The call c.you('dich', 'euch') passes
      // accusative forms because "ohne" demands that case, whereas the tomcat's greeting passes du
      // and ihr; the right case has to be written at each call. The lantern may be blown out, lost
      // or left behind in why, and nothing links that choice to this text, so the rescue only
      // relies on the gnome having no light.
      found: (c) =>
        `{Zwischen zwei dicken Kürbissen|Unter einem großen Kürbisblatt|Auf einer Kürbisranke} saß der kleine Nachtwichtel, {nicht größer als eine Teetasse|kaum größer als ein Tannenzapfen|nicht größer als ein Daumen}, und {rieb sich die kalten Hände|schaute sich ratlos um|zog die Zipfelmütze tief ins Gesicht}. ${c.h.N} ${c.h.v('hob', 'hoben')} die Laterne hoch, und {Schritt für Schritt|Ranke um Ranke|Kürbis um Kürbis} ${c.h.v('brachte', 'brachten')} ${c.h.er} den kleinen Nachtwichtel {nach Hause|heim|zurück nach Hause}: in einen hohlen Kürbis mit einem runden Fenster und {einem Schornstein aus einem Strohhalm|einer Tür aus Baumrinde|einem Kürbisblatt als Dach}. ${speech(`{Danke|Tausend Dank|Vielen, vielen Dank}, ohne ${c.you('dich', 'euch')} säße ich noch immer im Dunkeln`, '{piepste|rief|flüsterte}', 'der kleine Nachtwichtel')}`,
    },
  ],
  riddles: [
    {
      question: 'Warum schlafen Fledermäuse mit dem Kopf nach unten?',
      options: ['Weil sie so am leichtesten losfliegen können', 'Weil ihnen sonst schwindelig wird', 'Weil sie Angst vor dem Boden haben'],
      answerIndex: 0,
      explain:
        'Weil sie so am leichtesten losfliegen können! Fledermäuse können nicht {vom Boden aus starten wie ein Vogel|wie ein Vogel vom Boden abheben|einfach vom Boden hochflattern wie eine Amsel}. Sie lassen sich {einfach fallen|einfach nach unten plumpsen|kurz fallen}, breiten die Flügel aus und {fliegen los|sausen davon|sind schon in der Luft}. Ihre Füße halten dabei {ganz von selbst|ohne jede Mühe|ganz von allein} fest, {auch im Schlaf|sogar im tiefsten Schlaf|auch wenn sie fest schlafen}.',
    },
    {
      question: 'Woher kommt ein Schatten?',
      options: ['Etwas steht dem Licht im Weg', 'Er wächst aus dem Boden', 'Die Nacht malt ihn hin'],
      answerIndex: 0,
      explain:
        'Etwas steht dem Licht im Weg! Licht {fliegt|saust|strahlt} geradeaus. Wo etwas davorsteht, {zum Beispiel du|zum Beispiel deine Hand|zum Beispiel ein Baum}, kommt kein Licht hin, und dort ist es dunkler: Das ist der Schatten. Darum {bewegt sich dein Schatten immer mit dir mit|läuft dein Schatten immer mit, wohin du auch gehst|macht dein Schatten jede Bewegung mit}.',
    },
    {
      question: 'Welches Tier schläft tagsüber kopfüber hängend und fliegt nachts umher?',
      options: ['Die Fledermaus', 'Der Hund', 'Das Huhn'],
      answerIndex: 0,
      spoiler: /fledermaus[^.]*kopfüber|kopfüber[^.]*fledermaus/i,
      explain:
        'Die Fledermaus! Tagsüber hängen Fledermäuse kopfüber {in Höhlen, auf Dachböden oder in hohlen Bäumen|in Höhlen und alten Scheunen|auf Dachböden, in Kirchtürmen oder in hohlen Bäumen} und schlafen. Nachts fliegen sie los und fangen {Mücken und Nachtfalter|Mücken, Käfer und Nachtfalter|Mücken, Motten und andere Insekten} – {ganz schön praktisch für alle, die gern ohne Mückenstiche schlafen|eine einzige Fledermaus schafft in einer Nacht Hunderte Mücken|darum freuen sich Gärtner über Fledermäuse}.',
    },
    {
      question: 'Was ist ein Echo?',
      options: ['Ein Ruf, der zurückkommt', 'Ein kleines Gespenst', 'Ein Vogel aus dem Moor'],
      answerIndex: 0,
      spoiler: /Echo/,
      explain:
        'Ein Ruf, der zurückkommt! Wenn man laut ruft, {fliegt|saust|wandert} der Schall durch die Luft, prallt an einer {Wand oder einem Felsen|Felswand oder einer Mauer|steilen Bergwand} ab und kommt zu unseren Ohren zurück. Darum hört man {in großen, leeren Räumen oder in den Bergen|in den Bergen, in Höhlen oder in einer leeren Halle|vor einer hohen Felswand} den eigenen Ruf noch einmal{|, ein kleines bisschen später|, nur etwas leiser}.',
    },
    {
      question: 'Warum werden Schatten am Abend so lang?',
      options: ['Weil das Licht ganz flach von der Seite kommt', 'Weil Schatten abends wachsen', 'Weil der Mond an den Schatten zieht'],
      answerIndex: 0,
      explain:
        'Weil das Licht ganz flach von der Seite kommt! {Steht die Sonne oder eine Lampe tief|Geht die Sonne gerade unter|Steht die Sonne am Abend tief}, fällt das Licht schräg auf uns, und der Schatten wird {lang und dünn|riesig lang|viel länger als man selbst}. Steht das Licht hoch über uns, {ist der Schatten ganz kurz|ist der Schatten ganz klein|liegt der Schatten als kleiner Fleck direkt unter den Füßen}.',
    },
    {
      question: 'Warum scheinen die Augen einer Katze im Dunkeln zu leuchten?',
      options: ['Weil sie das Licht zurückwerfen', 'Weil in ihnen kleine Lampen brennen', 'Weil Katzen zaubern können'],
      answerIndex: 0,
      spoiler: /leucht[^.]*augen|augen[^.]*leucht/i,
      explain:
        'Weil sie das Licht zurückwerfen! Hinten im Katzenauge liegt eine Schicht, die wie ein {kleiner|winziger|glänzender} Spiegel wirkt. Fällt {ein bisschen Licht|das Licht einer Laterne|Mondlicht} hinein, wirft sie es zurück, und die Augen {scheinen zu leuchten|funkeln hell|blitzen auf wie kleine Lampen}. Selbst leuchten können Katzenaugen nicht, aber {mit diesem Spiegel|dank dieser Schicht} sehen Katzen in der Dämmerung viel besser als wir.',
    },
    {
      question: 'Warum knarrt eine alte Holztreppe, wenn man darauf tritt?',
      options: ['Weil die Bretter aneinanderreiben', 'Weil ein Gespenst darin wohnt', 'Weil die Treppe schnarcht'],
      answerIndex: 0,
      explain:
        'Weil die Bretter aneinanderreiben! Holz {bewegt sich ein kleines bisschen|ist nie ganz starr|arbeitet, sagen die Schreiner}: Ist die Luft trocken, schrumpft es ein wenig, und ist sie feucht, wird es wieder dicker. Dann sitzen die Bretter nicht mehr ganz fest, und {wenn man darauf tritt|tritt man darauf|steigt jemand hinauf}, reiben sie aneinander oder an den Nägeln – knarz! {Mit Gespenstern hat das gar nichts zu tun|Ein Gespenst braucht es dafür also nicht|Gespenster haben damit nichts zu tun}.',
    },
    {
      question: 'Warum heult der Wind manchmal ums Haus?',
      options: ['Weil die Luft an Ecken und Spalten vorbeisaust', 'Weil der Wind traurig ist', 'Weil ein Wolf im Schornstein sitzt'],
      answerIndex: 0,
      explain:
        'Weil die Luft an Ecken und Spalten vorbeisaust! Wind ist Luft, die sich schnell bewegt. Streicht sie {an einer Hauswand, einem Schornstein oder einem Fensterspalt|an Dachkanten und Fensterritzen|um Ecken und durch schmale Ritzen} vorbei, gerät sie ins Wirbeln und fängt an zu schwingen, {ganz ähnlich wie beim Pusten über eine Flaschenöffnung|so ähnlich wie bei einer Flöte|so wie beim Pfeifen}. Das hören wir als {Heulen oder Pfeifen|Huuu und Hiii|ein langes, tiefes Huuu}.',
    },
    {
      question: 'Welches Tier baut sich ein Netz aus Fäden, die es selbst macht?',
      options: ['Die Spinne', 'Der Igel', 'Die Eule'],
      answerIndex: 0,
      spoiler: /spinne[^.]*netz|netz[^.]*spinne|spinnweb/i,
      explain:
        'Die Spinne! Spinnen haben hinten am Körper {kleine Spinndrüsen|winzige Spinnwarzen}, aus denen eine Flüssigkeit kommt, die beim Herausziehen zu einem festen Faden wird. Daraus {weben|bauen|knüpfen} sie ihr Netz, {und darin fangen sie Fliegen und Mücken|Faden für Faden, ganz ohne Bauplan|und die Fäden sind dünner als ein Haar und trotzdem erstaunlich fest}.',
    },
  ],
  hooks: [
    {
      id: 'grusel-kellertuer',
      // A hook leaves one question open at the end of a story and supplies what is needed to take
      // it up again: thread names the mystery, pickup recalls it, and next is a complete quest
      // that solves it. These texts contain no brace groups, which keeps the shared details fixed.
      // The three knocks, "tock, tock, tock", return in pickup as "dreimal kurz", and the phrase
      // about the friendly knocking behind the little cellar door is the same in thread and
      // pickup. Changing a detail in one of them means changing the others, or the recollection
      // will no longer fit what was told.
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
        // The scene answers the wish raised in why: the goblin had nobody left to play with, so
        // the visit has to contain a game, here hide-and-seek among old crates. Only the verb
        // after the name varies in number; the goblin's own verbs stay singular, and "alle" takes
        // a plural verb however many people take part. The quotation is typed out with its marks
        // and comma instead of going through speech, so its punctuation must be kept correct by
        // hand. The mossy wall fits the goal Burgruine, to which the secret passage described in
        // why leads.
        found: (c) =>
          `Hinter einer moosigen Mauer knarrte eine kleine Tür auf, und da stand ein Kellerkobold, nicht größer als eine Gießkanne, mit Ohren wie Kohlblätter. „Endlich!“, rief der Kellerkobold und strahlte. ${c.h.N} ${c.h.v('spielte', 'spielten')} mit dem Kobold Verstecken zwischen alten Kisten, bis alle vor Lachen Bauchweh hatten.`,
      },
    },
    {
      id: 'grusel-karte',
      // The details planted here are used again later and have to match. The painted tower becomes
      // the wording of thread, the words "Komm bald wieder" are quoted unchanged in pickup, and
      // the light behind the window returns there as a window that suddenly shines brightly. The
      // closing question stays unanswered on purpose within the story: the tower witch is
      // introduced only in next, so naming her here would give away the follow-up. The hook has
      // its own id, distinct from that of the cellar door, and this value should stay unique
      // within the list so that the two threads can be told apart.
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
        // This scene delivers what why promises, a witch who has forgotten her spells but brews
        // herbal tea and enjoys company, so it contains tea and stories but no magic. The tower in
        // the first words ties it to the painted picture from the ending. Both verb forms are
        // written out in full because German plurals are not built by one simple suffix: "trank"
        // becomes "tranken", while "spielte" in the other hook becomes "spielten". The verb
        // "erzählte" needs no such call, since its subject is the witch alone, whatever the number
        // of guests.
        found: (c) =>
          `Oben im Turm stand eine alte Turmhexe mit einem Hut voller Blumen und rührte in einem Kessel, aus dem es nach Vanille duftete. „Tee?“, fragte sie und zwinkerte. ${c.h.N} ${c.h.v('trank', 'tranken')} Kräutertee aus winzigen Tassen, und die Turmhexe erzählte dazu Geschichten von früher.`,
      },
    },
  ],
};
