/*
 * Supplies the German text for an animal-themed bedtime story world as one constant, from evening
 * openings through quests and riddles to hooks that lead into another story. Fixed passages are
 * plain strings; passages that depend on who is in the story are functions of a context c and run
 * when called, so loading the module needs no hero. Braced groups such as {roten|blauen|goldenen}
 * list interchangeable wordings, written so that each fits the sentence around it. Sections refer
 * to one another by exact noun, so renaming a place or an animal means searching the whole bank.
 * The imported helpers build noun phrases and entries once, at module load.
 */
import type { WorldBank } from '../context.js';
import { genitiveName, np, speech } from '../grammar.js';
import { creature, guardian, place } from './build.js';

/**
 * Several values here must agree by hand. A goal such as 'Kleewiese' or 'Waldlichtung' repeats the
 * noun of an entry in places, letter for letter. In riddles the right option stands first,
 * answerIndex is 0, and explain opens with that option's wording, so reordering options means
 * changing the index too. Spoiler patterns are case-sensitive unless flagged: /Lamm\b|Lämmer/
 * matches "Lamm" but not "Lammfell", while /Fuchsbau/ also matches "Fuchsbaus". Adjectives are
 * given uninflected, and weak masculine nouns pass obl, as Hase does with Hasen, because "dem
 * Hase" would be wrong German.
 */
export const tierisch: WorldBank = {
  id: 'tierisch',
  label: 'Tierisch',
  evening: [
    {
      text: '{Im Garten|Draußen im Garten|Hinter dem Haus} hoppelte ein Wildkaninchen über {den Rasen|die Wiese|das Gras}, und auf dem {Zaun|Gartenzaun|Holzzaun} saß eine {Amsel|Drossel|kleine Meise} und sang ihr Abendlied.',
      sound: 'birds',
    },
    { text: '{Am Waldrand hinter dem Haus|Drüben am Waldrand|Hinter der Gartenhecke} wurden gerade die Nachttiere wach, und überall {raschelte und knackte es|raschelte, knackte und schnaufte es|huschte und raschelte es}.' },
    { text: '{Vor dem Fenster|Draußen vor dem Fenster|Im Garten} huschte ein Eichhörnchen {den Baum|den Stamm|den Kirschbaum} hinauf, {eine Haselnuss|eine Walnuss|eine dicke Nuss} fest zwischen den Zähnen.' },
    {
      text: '{Aus dem Wald|Vom Waldrand her|Aus der Ferne} rief eine Eule, huhu, huhu, als {würde sie alle Tiere zur Nachtversammlung rufen|wollte sie allen Tieren gute Nacht sagen|wollte sie die Nachttiere wecken}.',
      sound: 'night_birds',
    },
    {
      text: 'Auf dem Dachfirst sang {eine Amsel|eine Drossel|ein Rotkehlchen} {ein letztes Abendlied|noch einmal aus voller Kehle|so schön, als wäre es ein Konzert}, und {der Himmel färbte sich langsam rosa|die ersten Sterne blinzelten schon|die Sonne versank hinter den Bäumen}.',
      sound: 'birds',
    },
    {
      text: '{Auf der Koppel beim Nachbarhof|Drüben auf der Pferdekoppel|Auf der Weide hinter dem Garten} schnaubte ein Pferd, und {leises Hufgetrappel|das Getrappel von Hufen} klang herüber, als {drehte es noch eine Runde vor dem Schlafengehen|wollte es noch gar nicht schlafen|freute es sich über den Abend}.',
      sound: 'horse',
    },
  ],
  messengers: [
    '{Vor der Tür|Auf der Türschwelle|Auf der Fußmatte} saß ein Dachs mit einer {Mütze|Zipfelmütze|gestreiften Mütze} und klopfte höflich{|, dreimal| an die Tür}. In der Pfote hielt der Dachs {einen Brief|einen Brief mit einem Siegel aus Harz|einen kleinen, zerknitterten Brief}.',
    '{Eine Taube|Eine graue Taube|Eine Ringeltaube} gurrte am Fenster und zupfte an einem {roten|blauen|goldenen} Faden, an dessen Ende eine {kleine Nachricht|kleine, gefaltete Nachricht|zusammengerollte Nachricht} hing.',
    'Da {kratzte|scharrte|klopfte} es leise an der Tür, und als sie aufging, stand dort ein {kleiner Fuchs|junger Fuchs|kleiner, roter Fuchs} mit einer Einladung zwischen den Zähnen.',
    '{Vor dem Fenster|Unten im Garten|Auf dem Rasen vor dem Haus} trommelte ein Hase mit den Hinterpfoten auf den Boden, tromm, tromm, tromm – in der Hasensprache heißt das: {Kommt schnell|Kommt mit|Schnell, es ist wichtig}!',
    (c) =>
      `{Auf dem Fensterbrett|Auf dem Fenstersims|Auf dem Blumenkasten vor dem Fenster} landete eine {Eule|kleine Eule|Eule mit weichen Federn}, plusterte sich auf und sagte: „Huhu, gut, dass ${c.you('du noch wach bist', 'ihr noch wach seid')}.“`,
  ],
  places: [
    place(
      np('m', '', 'Fuchsbau', { gen: 'Fuchsbaus' }),
      'bei',
      [
        'Der Fuchsbau lag unter den Wurzeln einer alten {Buche|Kiefer|Linde}, und aus dem Eingang duftete es nach {frisch gebackenem Beerenkuchen|warmem Apfelkuchen|Pilzsuppe und Waldkräutern}.',
        'Vor dem Bau spielten {drei|vier|zwei} Fuchskinder Fangen und purzelten dabei übereinander wie rote Wollknäuel.',
      ],
    ),
    place(
      np('f', '', 'Kleewiese'),
      'auf',
      [
        'Auf der Kleewiese duftete es {süß nach Klee|süß nach Klee und Sommer|nach Klee und frischem Gras}, und zwischen den Halmen leuchteten {Gänseblümchen|weiße Kleeblüten|kleine Butterblumen} wie kleine Sterne.',
        'Ein {Grashüpfer|grüner Grashüpfer|kleiner Grashüpfer} saß auf einem {Halm|Kleeblatt|Grashalm}, übte Weitsprung und landete jedes Mal ein bisschen weiter.',
      ],
      'crickets',
    ),
    place(
      np('m', '', 'Eulenbaum', { gen: 'Eulenbaums' }),
      'an',
      [
        'Der Eulenbaum war {so alt und so dick|so dick und so uralt|so mächtig}, dass {fünf|sechs|acht} Kinder zusammen den Stamm nicht {umarmen|umfassen} konnten.',
        'In jedem Astloch saß eine Eule, und alle drehten {gleichzeitig|auf einmal|wie auf Kommando} die Köpfe, als Besuch kam.',
      ],
      'night_birds',
    ),
    place(
      np('m', '', 'Maulwurfshügel', { gen: 'Maulwurfshügels' }),
      'bei',
      [
        'Beim Maulwurfshügel war die Erde ganz frisch aufgeworfen, und aus einem Loch schaute eine {rosa Nase mit Schnurrhaaren|spitze rosa Nase|rosa Schnauze mit feinen Tasthaaren}.',
        'Der Maulwurf blinzelte mit winzigen Augen ins Mondlicht und erzählte, {wie lang die Gänge unter der Erde schon waren|dass die Gänge schon bis unter den Gartenzaun reichten|wie viele Regenwürmer heute in den Gängen unterwegs waren}.',
      ],
    ),
    place(
      np('f', '', 'Waldlichtung'),
      'auf',
      [
        'Auf der Waldlichtung trafen sich {in Vollmondnächten|in hellen Nächten|bei jedem Vollmond} die Tiere des Waldes, und heute waren {besonders viele|mehr als je zuvor|sogar die scheuen Rehe} gekommen.',
        '{Rehe standen am Rand|Rehe warteten am Rand|Ein paar Rehe standen am Rand}, Mäuse saßen auf {Pilzen|Pilzhüten|Moospolstern}, und auf einem Baumstumpf thronte ein Dachs wie {ein Bürgermeister|ein König|ein Bürgermeister mit Amtskette}.',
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
      hint: 'An einer alten Scheune klebten {unter dem Dach die Nester der Schwalben|unter dem Dachvorsprung die Lehmnester der Schwalben|unter den Dachbalken die runden Nester der Schwalben}{|, eins neben dem anderen}.',
      scenes: [
        (c) =>
          `{Unter dem Scheunendach|Oben unter den Balken|Hoch unter dem Dach} schauten kleine Köpfe aus den Nestern, und ab und zu piepste es {verschlafen|ganz leise|noch ein bisschen hungrig}. Eine Schwalbenmama saß {daneben|auf einem Balken|am Rand des Nestes} und {hielt Wache|passte auf|wachte über die Kleinen}. ${c.h.N} ${c.h.v('winkte', 'winkten')} ganz leise, und die Schwalbenmama {nickte zurück|zwitscherte einmal leise|plusterte freundlich die Federn}.`,
        (c) =>
          `Hinter der Scheune stand {ein Heuwagen|ein alter Heuwagen|ein Karren voller Heu}, und im Heu lag eine Katze mit ihren Jungen. Die Kätzchen schliefen {übereinander wie ein Knäuel aus Wolle|aneinandergekuschelt wie ein Knäuel aus Wolle|dicht an dicht, ein kleiner Berg aus Fell}{|, und eins schnurrte im Traum}. ${speech('{Gute Nacht, ihr Kleinen|Schlaft schön, ihr Kleinen|Träumt was Schönes, ihr Kätzchen}', 'flüsterte', c.speaker().N)}`,
      ],
    },
    {
      label: 'Über die Weide der Schafe',
      hint: '{Auf einer Weide|Hinter einem Holzzaun|Auf einer weiten Weide} lagen Schafe im Gras, wie {kleine|weiche|weiße} Wolken, die vom Himmel {gefallen|gepurzelt|heruntergeschwebt} waren.',
      scenes: [
        (c) =>
          `Die Schafe lagen dicht beieinander und {kauten im Halbschlaf|schnauften leise|träumten wohl schon}. Ein kleines Lamm hob den Kopf, {blinzelte|schüttelte die Ohren|schaute neugierig} und machte ein leises „Mäh“. ${c.h.N} ${c.h.v('streichelte', 'streichelten')} {ganz vorsichtig|behutsam|mit den Fingerspitzen} die weiche Wolle{|, die nach Wiese roch|, die warm war wie ein Pullover}.`,
        () =>
          `Am {Zaun|Gatter|Wegrand} stand der alte Schäferhund und {wedelte freundlich|wedelte zur Begrüßung|hob freundlich ein Ohr}. {Der Schäferhund|Der alte Hund} kannte jeden {Weg|Pfad|Trampelpfad} über die Weide und trabte ein Stück voraus, {bis das Gatter auf der anderen Seite offen stand|bis zum Gatter auf der anderen Seite|den ganzen Weg bis zum Gatter}.`,
      ],
    },
    {
      label: 'Mit dem Fuchs über die Schleichwege',
      meets: ['Fuchs', 'Igel'],
      hint: '{Ein Fuchs|Ein junger Fuchs|Ein Fuchs mit weißer Schwanzspitze} {zeigte mit der Schnauze|deutete mit der Nase|wies mit der Schnauze} auf einen schmalen Pfad {unter den Brombeerranken|zwischen hohen Farnen|durch das hohe Gras}.',
      scenes: [
        (c) =>
          `Der Schleichweg führte {unter Brombeerranken hindurch, über Wurzeln und durch hohle Baumstämme|unter tief hängenden Zweigen hindurch, über Moospolster und durch einen hohlen Baumstamm|zwischen Farnen hindurch, über Wurzeln und unter einem umgestürzten Baum durch}. Der Fuchs ging voraus und zeigte alles: {wo der Dachs wohnt|wo die Igel schlafen|wo die Spechthöhle ist}, {wo die Walderdbeeren wachsen|wo die süßesten Brombeeren hängen|wo das Moos am weichsten ist} und {wo man sich bei Regen am besten unterstellt|wo man einen Schluck frisches Wasser findet|von wo aus man den Mond am schönsten sieht}. ${c.h.N} ${c.h.v('musste', 'mussten')} sich ein paarmal {ducken|bücken|ganz klein machen}, aber {das war genau das Lustige daran|gerade das machte Spaß|das machte den Weg erst richtig spannend}.`,
        (c) =>
          `{An einer Wurzel|Bei einem Holzstapel|Unter einer Hecke} hielt der Fuchs an und zeigte auf ein Nest aus {Laub|Laub und Moos|trockenen Blättern}. Darin schliefen {vier|drei|fünf} kleine Igel, {eng aneinandergekuschelt|Stachel an Stachel|zu stacheligen Kugeln gerollt}. ${speech('{Pssst, die Igelkinder schlafen schon|Pssst, ganz leise jetzt|Leise, hier wird geschlafen}', 'flüsterte', 'der Fuchs')} {Auf Zehenspitzen|Ganz leise|Mucksmäuschenstill} ${c.all.v('schlich', 'schlichen')} ${c.all.N} vorbei, und {ein Zwinkern|ein verschmitzter Blick|ein Ohrenwackeln} des Fuchses sagte: Gleich sind wir da.`,
      ],
    },
    {
      label: 'Mit den Hasen über die Wiese hoppeln',
      meets: ['Hase'],
      hint: '{Von einer offenen Wiese|Von einer weiten Wiese|Von einer Wiese voller Löwenzahn} winkten ein paar Hasen herüber, {dort konnte man im Mondlicht weit sehen|und das Gras dort glänzte silbern im Mondlicht|und im Mondlicht sah man von dort bis zum Waldrand}.',
      scenes: [
        (c) =>
          `{Die Hasen|Die großen Hasen} zeigten, wie man {richtig|ordentlich} hoppelt: {in die Knie, abspringen, landen, und gleich wieder hoch|Vorderpfoten nach vorn, Hinterbeine hinterher, und hopp|erst ducken, dann springen, dann weich landen}. ${c.h.N} ${c.h.v('hoppelte', 'hoppelten')} mit, {so gut es ging|erst etwas wackelig, dann immer besser|so hoch es ging}, und ${c.h.v('plumpste', 'plumpsten')} zwischendurch {ins weiche Gras|auf den Po|kichernd ins Gras}. Die Hasen lachten ihr leises Hasenlachen, das ein bisschen wie {Schluckauf|Niesen|Kichern unter der Bettdecke} klang.`,
        (c) =>
          `{In der Mitte der Wiese|Unter einem Holunderbusch|Neben einem großen Stein} saßen die Hasenkinder im Kreis und übten {Ohrenwackeln|Ohrendrehen}. Eins wackelte {links, eins rechts|mit dem linken Ohr, eins mit dem rechten}, und das {kleinste|jüngste|frechste} konnte schon beide Ohren {gleichzeitig|auf einmal|in zwei Richtungen} drehen. ${speech('{Das will ich auch können|Das möchte ich auch lernen|Das will ich auch mal probieren|Das sieht lustig aus}', 'rief', c.speaker().N)} {Es klappte nicht ganz|Ganz so gut ging es noch nicht|Mit den Ohren wurde es nichts} – aber {Nasewackeln ging schon prima|die Nase wackelte schon prima|Nasekräuseln klappte wunderbar}.`,
      ],
    },
    {
      label: 'Mit den Eichhörnchen durch die Baumkronen',
      meets: ['Eichhörnchen'],
      hint: '{Oben in den Bäumen|Hoch in den Baumkronen|Hoch über dem Weg} winkten ein paar Eichhörnchen von einer {Brücke aus Ästen|schwankenden Brücke aus Zweigen|Hängebrücke aus Ästen und Efeu}{|, die von Baum zu Baum reichte}.',
      scenes: [
        (c) =>
          `Über eine Strickleiter aus {Wurzeln|Efeuranken|Weidenzweigen} ging es {hinauf in die Bäume|hoch in die Baumkronen|Sprosse für Sprosse nach oben}. Die Eichhörnchen hatten Brücken aus {Ästen|Zweigen|Haselruten} gebaut, von Baum zu Baum, mit Geländern aus {Efeu|Moos und Efeu|Weidenruten}. ${c.h.N} ${c.h.v('lief', 'liefen')} {hoch oben|ganz oben|vorsichtig, Schritt für Schritt,} durch die Baumkronen, und unten lag der Wald im Mondlicht wie {ein schlafendes Tier|ein dunkelgrünes Meer|eine riesige, weiche Decke}.`,
        (c) =>
          `{In einer Astgabel|In einem hohlen Ast|In einem großen Astloch} zeigten die Eichhörnchen ihre Vorratskammer: Haselnüsse, Bucheckern und {Tannenzapfen|Walnüsse|Eicheln}, {ordentlich sortiert|fein säuberlich aufgereiht|nach Größe geordnet}. ${speech(`${c.you('Nimm dir', 'Nehmt euch')} ruhig {eine|eine Nuss|ein paar}`, 'sagte', 'das älteste Eichhörnchen')} ${c.h.N} ${c.h.v('knackte', 'knackten')} eine {Haselnuss|Nuss|Walnuss}, und sie schmeckte {nach Herbst und nach Wald|süß und ein bisschen nach Holz|nach Sonne und nach Herbst}.`,
      ],
    },
    {
      label: 'Mit den Enten auf dem Seerosenblatt',
      meets: ['Frosch'],
      hint: '{Auf einem Teich|Auf einem stillen Teich|Auf einem runden Teich} paddelten {Enten|Enten und ein Teichhuhn|ein paar verschlafene Enten}, und am Ufer lag ein riesiges Seerosenblatt wie {ein Floß|ein grünes Floß|ein kleines Floß}.',
      scenes: [
        (c) =>
          `Das Seerosenblatt war so {groß|breit|riesig}, dass ${c.all.N} {|bequem |ganz bequem }darauf Platz ${c.all.v('fand', 'fanden')}. Die Enten {schoben es mit den Schnäbeln an|stupsten es mit den Schnäbeln an|schoben es von hinten an}, und {sanft|langsam|leise} glitt das Blatt über den Teich. {Unter der Wasseroberfläche|Im dunklen Wasser|Zwischen den Stängeln der Seerosen} schwammen {Fische|kleine Fische|silberne Fische}, und ab und zu schnappte einer nach einer {Mücke|Fliege}.`,
        (c) =>
          `{Mitten auf dem Teich|Am Rand des Schilfs|Auf den anderen Seerosenblättern} gaben die Frösche ein {Konzert|Nachtkonzert|kleines Konzert}. Der {dickste|älteste|größte} Frosch sang die tiefen Töne, die kleinen Frösche sangen die hohen, und die Enten {schnatterten den Takt|schnatterten leise mit|nickten im Takt mit den Köpfen}. ${c.h.N} ${c.h.v('summte', 'summten')} {mit|leise mit|die Melodie mit}, bis das Seerosenblatt am anderen Ufer {sanft|leise|ganz sacht} gegen das Schilf stieß.`,
      ],
    },
    {
      label: 'Zu den Rehen am Waldrand',
      hint: '{Am Waldrand|Zwischen den ersten Bäumen|Hinter einer Reihe Haselsträucher} standen {ein paar Rehe|eine Rehmutter und ihr Kitz|drei Rehe} und {knabberten an jungen Blättern|hoben die Köpfe|spitzten die Ohren}.',
      scenes: [
        (c) =>
          `{Ganz langsam|Ganz leise|Schritt für Schritt} ${c.all.v('ging', 'gingen')} ${c.all.N} näher, {damit die Rehe nicht erschraken|denn Rehe sind sehr scheu|um die Rehe nicht zu erschrecken}. Ein kleines Kitz mit weißen Tupfen auf dem Rücken {schaute neugierig herüber|stakste auf dünnen Beinen heran|wackelte mit den großen Ohren}. ${c.h.N} ${c.h.v('blieb', 'blieben')} ganz still stehen, und das Kitz {schnupperte vorsichtig in die Luft|kam noch einen Schritt näher|schnupperte neugierig herüber}.`,
        (c) =>
          `Die Rehmutter {hob den Kopf|stellte die großen Ohren auf|schaute sich einmal um} und ging {voraus|ein Stück voraus|mit leisen Hufen voraus}, auf einem {schmalen|kaum sichtbaren|weichen} Pfad, den die Rehe selbst ausgetreten hatten. ${speech(`{Hier entlang ist es am leisesten|Diesen Weg kennen nur wir Rehe|${c.you('Bleib', 'Bleibt')} dicht hinter mir}`, 'sagte', 'die Rehmutter')} Unter den Hufen raschelte kaum ein Blatt, und {bald|schon bald|nach einer Weile} wurde der Wald wieder licht.`,
      ],
    },
    {
      label: 'Den Fledermäusen hinterher',
      hint: '{Über einem Holunderbusch|Über einem stillen Graben|Über den Obstbäumen} flatterten Fledermäuse im Zickzack {durch die Dämmerung|durch die Nacht|hin und her}.',
      scenes: [
        (c) =>
          `Die Fledermäuse flogen so {schnell|flink|wendig}, dass man ihnen kaum mit den Augen folgen konnte. {Eine kleine Fledermaus|Die kleinste Fledermaus|Eine Fledermaus mit samtigen Ohren} hängte sich kopfüber an einen Zweig {gleich neben dem Weg|ganz in der Nähe|direkt vor ${c.all.ihm}}. ${speech(`Wir rufen ganz hoch, so hoch, dass Menschenohren es nicht hören, und das Echo verrät uns, wo die Mücken fliegen`, '{erklärte|piepste|flüsterte}', 'die Fledermaus')} ${c.h.N} ${c.h.v('staunte', 'staunten')}: {Mit den Ohren sehen|Hören statt sehen|Sehen mit den Ohren} – was für ein {kluger|wunderbarer|schlauer} Trick!`,
        (c) =>
          `Am Ende des Weges stand ein alter {Schuppen|Holzschuppen|Gartenschuppen}, und unter dem Dach hingen {viele|zwanzig|Dutzende} Fledermäuse kopfüber {in einer Reihe|dicht nebeneinander|wie kleine, zusammengefaltete Regenschirme}. {Tagsüber schlafen Fledermäuse dort|Am Tag schlafen Fledermäuse an so einem Ort}, {und nachts gehen sie auf Mückenjagd|und in der Nacht jagen sie Mücken und Nachtfalter}. ${speech('{Guten Flug|Guten Appetit bei der Mückenjagd|Fliegt schön vorsichtig}', 'flüsterte', c.speaker().N)}`,
      ],
    },
  ],
  episodes: [
    {
      // A function rather than a string because the laughing sentence needs its subject and verb
      // from the context. The verb is handed over as a pair, singular first: "lachte" or
      // "lachten", and swapping the two would break agreement. The rest is fixed wording without
      // braced groups, so two tellings differ in nothing but the inserted parts. The punch line
      // says the magpie tells everything at once, which works because three separate pieces of
      // news come before it; keep several if you edit the list. The text names no goal or place
      // from this bank, so it relies on nothing told earlier.
      text: (c) =>
        `Auf einem Ast saß eine Elster und erzählte allen, die es hören wollten, die Neuigkeiten aus dem Wald: Der Dachs hatte ein neues Zimmer gegraben, die Maus hatte Schnupfen, und der Hirsch hatte das Geweih verloren – aber keine Sorge, das wächst nach. ${c.h.N} ${c.h.v('lachte', 'lachten')}, denn die Elster erzählte alles gleichzeitig.`,
    },
    {
      // The foods appear twice: first as the spread of Brombeeren, Bucheckern and Tautropfen, then
      // again in the same order when each is tasted. Change one list and the other has to follow,
      // or the story describes the taste of something that was never served. The verb pair covers
      // the modal alone, "durfte" or "durften", since the infinitive "probieren" at the end of the
      // sentence is the same for one child or several. The tasting sentence has the foods as its
      // subjects and so needs no pair at all.
      text: (c) =>
        `Die Tiere hatten ein kleines Picknick vorbereitet: Brombeeren auf Blättern, Bucheckern in Nussschalen und Tautropfen in Eichelhütchen. ${c.h.N} ${c.h.v('durfte', 'durften')} von allem probieren. Die Brombeeren waren süß, die Bucheckern knackig, und der Tau schmeckte nach frischem Morgen.`,
    },
    {
      // The sound beside this text is set by hand and not derived from it. 'crickets' fits because
      // "die Grillen zirpten" is part of the concert; the same key accompanies the chirping
      // crickets in details. If the crickets are taken out of the text, the sound has to change as
      // well. The closing joke has all the musicians bow at the same moment and bump heads, so it
      // needs several players on the one tree stump. The clapping is the single action that
      // depends on the context, hence the pair "klatschte" and "klatschten".
      text: (c) =>
        `Auf einem Baumstumpf gaben die Tiere ein Nachtkonzert: Die Eule machte huhu, die Grillen zirpten, ein Frosch quakte tief, und ein Specht klopfte den Takt. ${c.h.N} ${c.h.v('klatschte', 'klatschten')} dazu in die Hände, und am Ende verbeugten sich alle Musiker gleichzeitig und stießen dabei mit den Köpfen zusammen.`,
      sound: 'crickets',
    },
  ],
  guardians: [
    guardian(
      np('m', 'alt', 'Biber', { gen: 'Bibers' }),
      'Auf dem {Damm|Biberdamm} saß ein alter Biber und klopfte zur Begrüßung mit dem {breiten|flachen} Schwanz {aufs Holz|aufs Wasser|dreimal auf den Damm}.',
    ),
    guardian(
      np('f', 'weise', 'Gans'),
      'Mitten auf dem Weg stand eine weise Gans mit einem {blauen|roten|gestreiften} Halstuch und schnatterte einmal, ganz {würdevoll|feierlich|vornehm}.',
    ),
    guardian(np('m', 'alt', 'Bär', { obl: 'Bären' }), '{Am Wegrand|Unter einer Tanne|Neben einem Baumstumpf} saß ein großer, alter Bär und {kratzte sich gemütlich den Bauch|leckte sich Honig von der Tatze|rieb den Rücken an einem Baum}.'),
    guardian(np('m', 'alt', 'Uhu'), 'Auf einem {dicken|knorrigen|hohen} Ast saß ein alter Uhu mit Federohren, die in die Höhe ragten wie {zwei Pinsel|zwei kleine Hörner|zwei Antennen}.'),
  ],
  gifts: [np('f', 'glatt', 'Haselnuss'), np('f', 'bunt', 'Vogelfeder'), np('n', 'vierblättrig', 'Kleeblatt', { gen: 'Kleeblatts' })],
  quests: [
    {
      kind: 'meet',
      target: np('f', 'alt', 'Schildkröte'),
      why: 'Die alte Schildkröte, die hundert Jahre alt war und alle Geschichten des Waldes kannte, hatte zu einem {Erzählabend|Geschichtenabend|Abend voller Geschichten} eingeladen.',
      // Resolves the invitation in why: the storytelling evening promised there takes place here,
      // so the two have to change together. The target phrase is also written out in the text as
      // "die alte Schildkröte", which means a new target needs new prose. Seven braced groups vary
      // the scene, six with three wordings and one with five stories; chosen independently, they
      // give 3 to the sixth power times 5, or 3645 versions. Each story begins with "einem" or
      // "einer" because the preceding "von" takes the dative. The last group follows "am Ende", so
      // its wordings put the verb first.
      found: (c) =>
        `{Da saß sie|Da war sie|Und da saß sie wirklich}, die alte Schildkröte, auf einem {Stein|flachen Stein|moosigen Stein} im Mondlicht, und ringsum hatten sich schon {Mäuse, Igel und Hasen|Frösche, Füchse und Mäuse|Eichhörnchen, Hasen und Igel} versammelt. ${c.h.N} ${c.h.v('setzte', 'setzten')} sich dazu, und die Schildkröte erzählte {ganz langsam|ganz bedächtig|mit leiser, knarziger Stimme} eine Geschichte von {einem Wald, in dem die Bäume singen|einem Fluss, der rückwärts floss|einem Stern, der Schwimmen lernte|einer Maus, die bis zum Mond hüpfen wollte|einem Igel, der sich vor dem Dunkeln fürchtete und es dann lieb gewann}. {Alle hörten mucksmäuschenstill zu|Niemand sagte ein Wort, so spannend war es|Sogar die Grillen hörten auf zu zirpen}, und am Ende {seufzten alle zufrieden|klatschten alle leise Beifall|gähnte die Schildkröte herzhaft und zog den Kopf ein}.`,
    },
    {
      kind: 'help',
      target: np('n', 'klein', 'Hasenkind', { gen: 'Hasenkindes' }),
      goal: 'Kleewiese',
      why: 'Ein kleines Hasenkind hatte sich {beim Spielen|beim Fangenspielen|beim Kleesuchen} verlaufen und fand den Weg zurück zum Hasenbau nicht mehr.',
      // The group after "in die Arme" starts with an empty wording, so the sentence may stop
      // there. The other wordings bring their own comma, and a comma placed outside the braces
      // would be left dangling before the full stop. The walk home uses the impersonal "ging es",
      // which stays singular however many children are along, so no verb pair is needed. The
      // mother's actions sit in a clause opened by "wo", where German puts the verb last: new
      // wordings must end like "mit zuckender Nase wartete" to join onto "und das Hasenkind vor
      // Freude abschleckte".
      found: (c) =>
        `{Hinter einem Grasbüschel|Unter einem Farn|Zwischen zwei Wurzeln|Unter einem Brombeerstrauch} {zitterte|kauerte|saß zusammengekauert} etwas {Graues|Kleines, Graues|Weiches, Graues}: das kleine Hasenkind! ${c.h.N} ${c.h.v('nahm', 'nahmen')} das Hasenkind {ganz vorsichtig|behutsam|sanft} in die Arme{|, und es hörte auf zu zittern|, und bald schlug das kleine Herz wieder ruhig}. {Gemeinsam ging es|Zusammen ging es|Dann ging es} zum Hasenbau, wo die Hasenmama schon {ungeduldig mit den Ohren wackelte|aufgeregt hin und her hoppelte|mit zuckender Nase wartete} und das Hasenkind vor Freude {abschleckte|von Kopf bis Fuß abschleckte|mit der Nase anstupste}.`,
    },
    {
      kind: 'meet',
      target: np('m', 'alt', 'Dachs', { gen: 'Dachses' }),
      goal: 'Waldlichtung',
      why: 'Beim alten Dachs wurde heute Nacht das große Fest der Tiere gefeiert, und alle waren eingeladen, die gern {tanzen, lachen und Beerenkuchen essen|singen, tanzen und Nüsse knabbern|lachen, hüpfen und Nusskekse knabbern}.',
      // The greeting nests an interpolation inside a braced group. The three closing braces are
      // therefore two for c.you's template slot and text argument list, plus one that ends the
      // group: the first closes the interpolation, the next closes the group. The form of address
      // is filled in when the function runs, leaving a string whose third wording is ready to use,
      // such as "Schön, dass du da bist". Neither form may contain a bar or a brace, since that
      // would change how the group divides. The exclamation mark stands outside the group and
      // serves all three greetings.
      found: (c) =>
        `{Da stand|Mitten im Trubel stand|Dort wartete schon} der alte Dachs und breitete die Pfoten aus: „{Herzlich willkommen zum Fest|Willkommen, willkommen|${c.you('Schön, dass du da bist', 'Schön, dass ihr da seid')}}!“ Es gab {Beerenkuchen, Nusskekse und Blütentee|Brombeerkuchen, Haselnusskekse und Lindenblütentee|Apfelkuchen, Nussbrot und warmen Kräutertee}. Die Tiere tanzten {im Kreis|Ringelreihen|eine lange Polonaise|im Mondschein}, und ${c.h.N} ${c.h.v('tanzte', 'tanzten')} mittendrin, zwischen {Fuchs, Hase und Igel|Reh, Maus und Eichhörnchen|Maus, Frosch und Fuchs|Igel, Maus und Hase}.`,
    },
    {
      kind: 'find',
      target: np('f', 'golden', 'Haselnuss'),
      why: 'Die goldene Haselnuss, der größte Schatz der Eichhörnchen, war verschwunden, und ohne die goldene Haselnuss konnte das Herbstfest {nicht beginnen|einfach nicht anfangen|nicht gefeiert werden}.',
      // The text says "goldene Haselnuss" in full because gifts also holds a Haselnuss, a smooth
      // one, and the adjective is what tells the two apart. The auxiliary "hatte" is shared by two
      // groups, so their wordings must end in participles: "hatte sie gut versteckt und das
      // Versteck vergessen". Likewise "brachte" is a separable verb, and each wording in the group
      // after it has to end in "zurück". The loss turns out to be forgetfulness and not theft,
      // which is what makes the following sentence about forgotten nuts fit.
      found: (c) =>
        `{Unter einem Haufen Laub|In einem hohlen Baumstumpf|Zwischen dicken Wurzeln|In einem alten Vogelnest} {glänzte|schimmerte|funkelte} etwas: die goldene Haselnuss! {Eines der Eichhörnchen|Ein kleines Eichhörnchen|Das jüngste Eichhörnchen} hatte sie {versteckt|gut versteckt|sicher versteckt} und das Versteck {vergessen|einfach vergessen|nicht mehr wiedergefunden}. {Das passiert Eichhörnchen öfter, und aus vergessenen Nüssen wachsen manchmal neue Bäume|So etwas passiert Eichhörnchen öfter, denn sie verstecken im Herbst sehr viele Nüsse|Das kommt bei Eichhörnchen öfter vor, bei so vielen Verstecken}. ${c.h.N} ${c.h.v('brachte', 'brachten')} die goldene Haselnuss {zurück|zu den Eichhörnchen zurück|vorsichtig zurück}, und die Eichhörnchen {schlugen vor Freude Purzelbäume von Ast zu Ast|sprangen vor Freude von Ast zu Ast|klatschten mit den Pfötchen|tanzten im Kreis um den Baumstamm}.`,
    },
  ],
  riddles: [
    {
      question: 'Was fressen Kühe am liebsten?',
      options: ['Gras und Heu', 'Fisch', 'Nüsse und Honig'],
      answerIndex: 0,
      explain:
        'Gras und Heu! Kühe haben einen Magen mit {mehreren Kammern|vier Kammern|vier Abteilungen}. Sie kauen das Gras {erst nur kurz|ein bisschen|zuerst nur grob}, schlucken es und holen es später {noch einmal hoch|wieder ins Maul hoch|aus dem Magen zurück ins Maul}, um es in Ruhe weiterzukauen. Das nennt man {Wiederkäuen|Wiederkäuen, und dabei liegen Kühe oft gemütlich auf der Weide|Wiederkäuen, und damit ist eine Kuh viele Stunden am Tag beschäftigt}.',
    },
    {
      question: 'Wie nennt man ein Pferdekind?',
      options: ['Fohlen', 'Kalb', 'Ferkel'],
      answerIndex: 0,
      spoiler: /fohlen/i,
      explain:
        'Fohlen! Ein Fohlen kann schon {kurz nach der Geburt|wenige Stunden nach der Geburt|am ersten Lebenstag} {aufstehen und laufen|auf den langen, wackeligen Beinen stehen und laufen|aufstehen und neben der Mutter herlaufen}. {Ein Kalb ist ein Kuhkind|Ein Kalb ist das Kind einer Kuh|Ein Kalb ist ein junges Rind}, und ein Ferkel ist {ein kleines Schwein|ein Schweinekind|das Kind eines Schweins}.',
    },
    {
      question: 'Welches Tier trägt ein Haus auf dem Rücken immer mit sich herum?',
      options: ['Die Schnecke', 'Der Fuchs', 'Das Eichhörnchen'],
      answerIndex: 0,
      spoiler: /ihr Haus überallhin|Schneckenhaus\b/,
      explain:
        'Die Schnecke! Das Schneckenhaus wächst mit der Schnecke mit{|, ein Leben lang|, Windung um Windung}. Wird es {gefährlich oder zu trocken|zu heiß oder zu trocken|ungemütlich oder gefährlich}, zieht sich die Schnecke einfach ganz hinein – {ein Zuhause, das immer dabei ist|so hat sie ihr Zuhause immer dabei|ein Haus zum Mitnehmen}.',
    },
    {
      question: 'Warum haben Hasen so lange Ohren?',
      options: ['Damit sie von weit her hören, was los ist', 'Damit sie besser fliegen können', 'Damit sie Mützen tragen können'],
      answerIndex: 0,
      spoiler: /langen? Ohren/,
      explain:
        'Damit sie von weit her hören, was los ist! Hasen können ihre langen Ohren {einzeln drehen|unabhängig voneinander drehen|in verschiedene Richtungen drehen} und hören so schon von Weitem, wenn sich jemand {nähert|anschleicht|heranschleicht}. An heißen Tagen helfen die großen Ohren außerdem, {Wärme loszuwerden|den Körper abzukühlen|überschüssige Wärme abzugeben}.',
    },
    {
      question: 'Wie nennt man das Zuhause eines Fuchses?',
      options: ['Bau', 'Nest', 'Stall'],
      answerIndex: 0,
      spoiler: /Fuchsbau/,
      explain:
        'Bau! Füchse graben sich unter der Erde einen Bau mit {Gängen und Kammern|langen Gängen und mehreren Kammern|Gängen, Kammern und mehreren Ausgängen}. Dort {schlafen sie|ruhen sie sich aus|verstecken sie sich}, und im Frühling kommen dort {auch die kleinen Fuchskinder|die Fuchswelpen|die jungen Füchse} zur Welt.',
    },
    {
      question: 'Was machen Schwalben, wenn der Winter kommt?',
      options: ['Sie fliegen in den warmen Süden', 'Sie bauen sich ein Iglu', 'Sie schlafen im Schnee'],
      answerIndex: 0,
      explain:
        'Sie fliegen in den warmen Süden! Im Winter finden Schwalben bei uns {kaum Mücken und Fliegen|nicht genug Insekten|fast nichts zu fressen}. Darum fliegen sie {im Herbst|vor dem Winter} {Tausende Kilometer weit|einen weiten, weiten Weg} in wärmere Länder, {zusammen mit Störchen und vielen anderen Zugvögeln|und das ganz ohne Landkarte|oft in großen Schwärmen}. Im Frühling kommen sie {wieder zurück|zu ihren alten Nestern zurück|zurück zu uns}.',
    },
    {
      question: 'Wie nennt man ein Schafkind?',
      options: ['Lamm', 'Küken', 'Welpe'],
      answerIndex: 0,
      spoiler: /Lamm\b|Lämmer/,
      explain:
        'Lamm! Ein Lamm {bleibt ganz nah bei der Mutter|trinkt zuerst nur Milch bei der Mutter|läuft immer dicht hinter der Mutter her} und {erkennt sie unter vielen Schafen an ihrer Stimme|findet sie in der ganzen Herde an ihrem Blöken wieder}. {Ein Küken schlüpft aus einem Ei|Küken sind Vogelkinder|Ein Küken ist ein Vogelkind}, und ein Welpe ist {ein junger Hund|ein Hundekind|ein Hundebaby}.',
    },
    {
      question: 'Womit atmen Fische unter Wasser?',
      options: ['Mit Kiemen', 'Mit einem Schnorchel', 'Mit den Flossen'],
      answerIndex: 0,
      explain:
        'Mit Kiemen! Fische {holen sich|nehmen} den Sauerstoff mit ihren Kiemen direkt aus dem Wasser. Die Kiemen sitzen links und rechts hinter dem Kopf, {unter kleinen Klappen|gut geschützt unter kleinen Deckeln}. Darum müssen Fische nicht {auftauchen|nach oben schwimmen}, um Luft zu holen.',
    },
  ],
  hooks: [
    {
      id: 'tier-einladung',
      // Plants the motif that the rest of this hook picks up: the leaf, the paw print and the
      // Sternenfest come back in thread, pickup and next, so renaming one means editing them all.
      // It ends on an open question and leaves the party undescribed, because the party itself
      // belongs to next.found. Unlike the episodes, the sentence takes its name from c.hero and
      // uses the fixed singular "einschlief" instead of a verb pair. A subject that calls for a
      // plural verb would not fit here.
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
        // Pays off the follow-up quest, which has the same shape as an entry in quests. "Am Ende
        // der Spur" points back to why, where the party can be found by following glowing paw
        // prints; without that sentence the trail would come from nowhere. The goal 'Waldlichtung'
        // is not named in the prose, so the scenery, lanterns in the branches and a fire, has to
        // suit a clearing if either is changed. The wording is fixed apart from the subject and
        // the pair "feierte" and "feierten".
        found: (c) =>
          `Am Ende der Spur leuchtete das große Sternenfest: Laternen in den Zweigen, ein Feuer mit Bratäpfeln und ein Kuchen aus Haselnüssen, an dem ein Hase heimlich knabberte. ${c.h.N} ${c.h.v('feierte', 'feierten')} mit allen Tieren, bis die Sterne blinzelten.`,
      },
    },
    {
      id: 'tier-spur',
      // Both inserted parts act as subjects of fixed singular verbs, "schaute" in the clause with
      // "als" and "sah" in the main clause, so each has to work as a singular subject in the
      // nominative. The main clause puts its verb first because the clause before it fills the
      // opening position. The animal is deliberately not named in the prose: the closing question
      // is answered in next.why, where the owl says the tracks belong to a lynx. The words
      // "großen, runden Pfotenspuren" recur in thread and pickup, which keeps the clue
      // recognisable.
      ending: (c) =>
        `Doch als ${c.hero.N} ein letztes Mal aus dem Fenster schaute, sah ${c.hero.er} im Mondlicht große, runde Pfotenspuren im Garten, die zum Wald führten. Solche Spuren hatte hier noch niemand gesehen. Wem sie wohl gehörten?`,
      thread: 'die großen, runden Pfotenspuren im Garten',
      pickup:
        'Erinnerst du dich an die großen, runden Pfotenspuren im Garten? Heute Abend waren neue dazugekommen, frisch und deutlich, und sie führten wieder zum Wald.',
      next: {
        kind: 'meet',
        target: np('m', 'scheu', 'Luchs', { gen: 'Luchses' }),
        why: 'Die Spuren gehörten, so erzählte die Eule, einem scheuen Luchs, der neu im Wald war und noch keine Freunde hatte.',
        // One subject governs two verbs here, so both need a pair: "setzte sich ruhig hin und
        // wartete" for one child, "setzten sich ruhig hin und warteten" for several. Converting
        // just one of them would leave a mixed sentence. The lynx's own verbs are fixed, since it
        // is a single animal whoever the story is about. Its shyness drives the scene and comes
        // from the target's adjective as well as from why, where it has no friends yet; waiting
        // quietly is what lets it come closer. This quest sets no goal, and the text mentions
        // merely a rock.
        found: (c) =>
          `Auf einem Felsen saß der scheue Luchs, mit Pinselohren und einem Fell voller Tupfen. Erst wollte der Luchs davonspringen, doch ${c.h.N} ${c.h.v('setzte', 'setzten')} sich einfach ruhig hin und ${c.h.v('wartete', 'warteten')}. Nach einer Weile kam der Luchs näher, ganz vorsichtig, und schnupperte freundlich.`,
      },
    },
  ],
};
