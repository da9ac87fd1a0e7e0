/*
 * Holds the German text stock of the action world: evenings, messengers, places, creatures, paths,
 * episodes, quests, riddles and hooks. `createContext` offers the quests of the chosen worlds for
 * selection and draws the places of the way from the same banks. Plain strings are used as they
 * stand, while functions receive the finished context, so their wording can follow who travels
 * along. Groups in braces list alternatives, and the varier later settles on one for each group.
 * Interpolated values are filled in before that, so by then a group holds only plain words.
 */
import type { WorldBank } from '../context.js';
import { np, speech } from '../grammar.js';
import { creature, guardian, place } from './build.js';

/**
 * Several entries depend on each other. Every `goal` repeats the noun of one of the five places,
 * because `findPlace` compares nouns exactly and returns undefined for an unknown one. Place nouns
 * also have to differ, since `choosePlaces` treats equal nouns as the same place. With this world
 * alone, three stages and the goal Wildbach, the way takes three of the other four places and then
 * Wildbach; with six stages it runs out after four and still ends there. Each riddle's `explain`
 * opens with the exact words of its right option, which the story test requires of the resolution.
 */
export const actionreich: WorldBank = {
  id: 'actionreich',
  label: 'Actionreich',
  evening: [
    { text: 'Draußen {pfiff|heulte|sauste} der Wind um die Hausecken, und die Wolken {jagten|sausten|flogen} am Mond vorbei, als hätten sie es {furchtbar eilig|sehr eilig|mächtig eilig}.', sound: 'wind' },
    { text: 'Der Tag war wild gewesen, mit {Klettern, Rennen|Toben, Hüpfen|Radfahren, Springen} und einem Fußball, der {in der Hecke|auf dem Garagendach|im Gartenteich} gelandet war.' },
    { text: 'Am Fenster klapperte der Fensterladen im Wind, klapp, klapp, wie {ein Trommler, der zum Aufbruch ruft|jemand, der ungeduldig anklopft|ein Pferd, das mit den Hufen scharrt}.', sound: 'wind' },
    { text: 'Der Mond stand groß und hell über den {Hügeln|Dächern|Bäumen}, genau die richtige Beleuchtung für ein Abenteuer.' },
  ],
  messengers: [
    '{Ein Pfiff ertönte von draußen|Draußen pfiff es zweimal|Von draußen kam ein heller Pfiff}, und ein kleiner {Drachen aus Papier|bunter Papierdrachen|Drachen mit langem Schwanz} segelte an die Scheibe. Am Schwanz war eine Nachricht festgeknotet.',
    'Unten am Gartentor klingelte eine Fahrradklingel, {dreimal kurz|zweimal lang|kling, kling, kling}. Im Korb des {alten|roten|klapprigen} Fahrrads lag {ein Umschlag mit einer Nachricht|ein Brief mit einem roten Siegel|eine Nachricht, fest verschnürt}.',
    '{Da|Plötzlich|Mit einem Surren} schoss ein Papierflieger durchs offene Fenster, drehte {einen Looping|zwei Loopings|eine Kurve um die Lampe} und landete genau {auf dem Kopfkissen|auf der Bettdecke|auf dem Nachttisch}. Auf den Flügeln stand in {großen|roten|dicken} Buchstaben: {EILT!|WICHTIG!|SOFORT LESEN!}',
    '{Plötzlich|Auf einmal|Da} blinkte draußen in der Ferne ein Licht, dreimal kurz, dreimal lang, dreimal kurz: ein Zeichen vom alten Leuchtturm! Wer die Lichtzeichen lesen konnte, verstand die Nachricht {sofort|auf der Stelle|im Nu}.',
    '{Mit einem Flattern|Mit einem hellen Ruf|Ganz plötzlich} landete ein flinker Falke auf dem {Fensterbrett|Balkongeländer|Fenstersims}, eine kleine Papierrolle ans Bein gebunden.',
  ],
  places: [
    place(
      np('m', '', 'Donnerfall', { gen: 'Donnerfalls' }),
      'an',
      [
        'Am Donnerfall stürzte das Wasser {von hoch oben|über eine hohe Felskante|donnernd} in die Tiefe, und feiner Sprühnebel {glitzerte|funkelte|schimmerte} im Mondlicht.',
        'Das Rauschen klang wie {tausend Trommeln auf einmal|ein riesiges Orchester|ein nie endender Applaus}, und die Luft {schmeckte frisch nach Wasser|war kühl und feucht|roch nach Regen und Stein}.',
      ],
      'stream',
    ),
    place(
      np('f', '', 'Adlerschlucht'),
      'in',
      [
        'In der Adlerschlucht ragten die Felswände {steil|senkrecht|hoch} nach oben, und ganz oben, in einem {riesigen|breiten|gewaltigen} Nest, schlief ein Adler.',
        'Der Wind {heulte|pfiff|sang} durch die Schlucht und spielte auf den Felsen wie auf einer {großen Flöte|riesigen Orgel|alten Mundharmonika}.',
      ],
      'wind',
    ),
    place(
      np('m', '', 'Wildbach', { gen: 'Wildbachs' }),
      'an',
      [
        'Am Wildbach {schäumte|sprudelte|gurgelte} das Wasser {weiß|wild|laut} über die Steine und sprang in kleinen {Wirbeln|Strudeln|Sprüngen} hin und her.',
        'Überall spritzte es, und schon nach wenigen Schritten {glänzten alle Gummistiefel nass im Mondlicht|waren die Gummistiefel nass und glänzend|tropfte es von jedem Stiefel}.',
      ],
      'stream',
    ),
    place(
      np('m', '', 'Sturmhügel', { gen: 'Sturmhügels' }),
      'auf',
      [
        'Auf dem Sturmhügel pfiff der Wind so kräftig, dass Jacke und Mütze flatterten wie {Fahnen|Segel|Wäsche an der Leine}.',
        'Von hier oben konnte man weit über das Land schauen, über {Wälder, Felder|Wiesen, Dörfer|dunkle Wälder, helle Felder} und ein silbernes Band von einem Fluss.',
      ],
      'wind',
    ),
    place(
      np('m', 'alt', 'Leuchtturm', { gen: 'Leuchtturms' }),
      'bei',
      [
        'Der alte Leuchtturm stand auf einer {Klippe|hohen Klippe|Felsnase über dem Meer}, rot-weiß gestreift wie {eine Zuckerstange|ein Ringelsocken|ein Bonbon}.',
        'Unten {schlugen|rauschten|klatschten} die Wellen gegen die Felsen, und oben drehte sich das Licht in {großen|weiten|langsamen} Kreisen über das dunkle Meer.',
      ],
      'waves',
    ),
  ],
  creatures: [
    creature(
      np('m', 'flink', 'Falke', { obl: 'Falken' }),
      [
        'Ein flinker Falke schoss wie ein Pfeil vom Himmel, bremste mit weit gespreizten Flügeln und landete {auf einem Felsen|auf einem Zaunpfahl|auf einem knorrigen Ast}.',
        'Ein flinker Falke zog hoch oben {weite|große|langsame} Kreise und stieß einen {hellen|lauten|fröhlichen} Ruf aus.',
      ],
      ['Wer mutig ist, muss nicht schnell sein. Aber schnell macht Spaß!', 'Von oben sieht man jeden Weg.'],
    ),
    creature(
      np('f', 'mutig', 'Bergziege'),
      [
        'Eine mutige Bergziege sprang von Felsvorsprung zu Felsvorsprung, als wäre das {die leichteste Sache der Welt|ein Kinderspiel|so einfach wie Treppensteigen}.',
        'Eine mutige Bergziege meckerte von einem {Felsen|steilen Stein|hohen Felsblock} herunter und wackelte {mit dem Bart|mit den Ohren|vergnügt mit dem Bart}.',
      ],
      ['Immer dorthin treten, wo der Stein fest ist.', 'Mäh! Oben ist die Aussicht am schönsten.'],
    ),
    creature(
      np('m', 'schnell', 'Otter'),
      [
        'In einem Bach am Wegrand sauste ein Otter durchs Wasser, machte {eine Rolle|einen Salto|zwei Rollen hintereinander} und tauchte {prustend|schnaufend|mit nassem, glänzendem Fell} wieder auf.',
        'Ein Otter rutschte auf dem Bauch eine {nasse|schlammige|glatte} Böschung hinunter und platschte {jubelnd|quiekend vor Freude|mit einem lauten Platsch} ins Wasser.',
      ],
      ['Rutschen ist das Beste am ganzen Tag!', 'Im Wasser muss man sich treiben lassen.'],
    ),
    creature(
      np('n', 'flink', 'Wiesel', { gen: 'Wiesels' }),
      [
        'Ein flinkes Wiesel flitzte über den Weg, blieb auf den Hinterbeinen stehen und schaute {neugierig|keck|mit blanken Augen} herüber.',
        'Ein flinkes Wiesel huschte zwischen den {Steinen|Wurzeln|Grasbüscheln} hin und her, so schnell, dass es aussah, als wären es {drei|vier|gleich drei Wiesel auf einmal}.',
      ],
      ['Schnell, schnell, hier entlang!', 'Ich kenne jede Abkürzung.'],
    ),
  ],
  details: [
    { text: 'Unten am Fluss saß eine alte Flößerin an einem kleinen Lagerfeuer, gut mit Steinen umrandet, und winkte {freundlich|fröhlich|mit einem bunten Tuch} herüber.', sound: 'fire' },
    { text: 'Der Wind pfiff um die Felsen und {zerrte an Jacke und Mütze|zupfte an jedem Ärmel|blies die Haare durcheinander}.', sound: 'wind' },
    { text: 'Irgendwo rauschte ein Wasserfall, {laut und wild|kräftig und unermüdlich|so laut wie ein ganzer Regenschauer}.', sound: 'stream' },
    { text: 'Kleine Steinchen kullerten den Hang hinunter, {klick, klack, klick|kling, klong, kling|tick, tack, tick}.' },
    { text: 'Das Herz klopfte vor Aufregung, aber es war ein gutes, mutiges Klopfen.' },
    { text: 'Die Wolken jagten am Mond vorbei, und ihre Schatten {rasten über die Wiesen|huschten über die Felder|sausten über die Hügel}.' },
    { text: 'Kies knirschte unter den Stiefeln, knirsch, knirsch, {immer schneller|bei jedem Schritt|wie ein kleines Lied}.', sound: 'footsteps' },
    { text: 'In der Ferne {rauschte|donnerte|brauste} das Meer gegen die Klippen.', sound: 'waves' },
    { text: 'Ein Ast schwang im Wind hin und her wie {ein Seil, das zum Schaukeln einlädt|eine Schaukel ohne Sitz|ein winkender Arm}.' },
  ],
  weather: [
    { text: 'Ein kräftiger Wind kam auf und trieb die Wolken wie {eine Herde Schafe|eine Schar Segelboote|eine Herde weißer Pferde} über den Himmel.', sound: 'wind' },
    { text: 'Ein kurzer, kräftiger Regenschauer prasselte herunter und war {genauso schnell wieder vorbei|nach ein paar Atemzügen schon vorbei|im Nu wieder vorüber}.', sound: 'rain' },
    { text: 'Der Himmel war klar, und die Sterne blitzten wie {kleine Scheinwerfer|winzige Taschenlampen|Funken über einem Lagerfeuer}.' },
  ],
  paths: [
    {
      label: 'Mit dem Seilzug über das Tal',
      hint: 'Über ein {tiefes|weites|breites} Tal führte ein Seilzug mit einem kleinen Korb, der {leise|sacht|ein wenig} im Wind {schaukelte|pendelte|hin und her schwang}.',
      scenes: [
        (c) =>
          `{Der Korb am Seilzug war gerade groß genug|Im Korb war gerade genug Platz|Der kleine Korb bot gerade genug Platz} für ${c.all.plural ? 'alle' : c.all.N}. ${c.h.N} ${c.h.v('drehte', 'drehten')} an der Kurbel, {Runde um Runde|mit aller Kraft|immer schön gleichmäßig|so flink es ging}, und {ruckelnd|knarrend|mit einem Ruck} setzte sich der Korb in Bewegung. Unten im Tal {glitzerte|schimmerte|funkelte} ein Fluss, {so dünn wie ein Faden|schmal wie ein silbernes Band|so klein wie ein glänzender Wollfaden|wie eine Schnur aus Silber}.`,
        (c) =>
          `In der Mitte blieb der Korb {kurz|einen Augenblick lang|plötzlich} hängen und schaukelte {hin und her|sanft im Wind|ein kleines bisschen}. ${speech('{Einfach weiterkurbeln|Nicht aufhören, weiterdrehen|Gleich geht es weiter|Ruhig bleiben und weiterkurbeln}', '{rief|sagte|lachte}', c.speaker().N)} {Ein Ruck, noch ein Ruck|Noch eine Runde, und noch eine|Knarr, knarr, knarr} – und weiter ging es, bis der Korb {sanft|sicher|mit einem leisen Rumms} auf der anderen Seite aufsetzte.`,
      ],
    },
    {
      label: 'Durch die Kletterfelsen',
      hint: 'Geradeaus ragten Kletterfelsen auf, mit {Griffen und Tritten|Mulden und Kanten|vielen kleinen Stufen}, als hätte jemand sie für {Abenteurer|kleine Bergsteiger|mutige Kletterer} gemacht.',
      scenes: [
        (c) =>
          `{Griff für Griff|Tritt für Tritt|Stück für Stück|Ganz langsam und sicher} ging es die Felsen hinauf. Der Stein war {noch warm von der Sonne des Tages|rau und griffig unter den Fingern|kühl von der Abendluft}, und in den Ritzen wuchs {duftender Thymian|kleines, zähes Gras|weiches, gelbes Moos|winziger Steinbrech}. ${c.h.N} ${c.h.v('kletterte', 'kletterten')} {mutig und vorsichtig zugleich|langsam und mit Bedacht|ruhig und aufmerksam}, immer drei Hände oder Füße am Fels.`,
        (c) =>
          `Oben auf dem höchsten Felsen war es {windig|luftig und kühl|ein bisschen windig}, und die Aussicht reichte {bis zu den Lichtern eines fernen Dorfes|über das ganze mondhelle Land|bis zu den dunklen Bergen am Horizont|weit über Wälder und Wiesen}. ${speech('{Geschafft!|Ganz oben!|Was für eine Aussicht!|Hurra, oben!}', '{jubelte|rief}', c.speaker().N)} {Auf der anderen Seite führte ein bequemer Pfad wieder hinunter|Auf der anderen Seite ging es über breite Stufen wieder hinunter|Hinunter ging es auf der anderen Seite über einen bequemen Pfad}.`,
      ],
    },
    {
      label: 'Mit dem Floß den Fluss hinunter',
      hint: '{Am Flussufer|Am Ufer eines breiten Flusses|Unten am Fluss} lag ein Floß aus {Baumstämmen|dicken Ästen|alten Brettern}, mit einem {dicken|langen|geknoteten} Seil an einem Pfahl festgebunden.',
      scenes: [
        (c) =>
          `{Schnell|Flink|Vorsichtig} ${c.all.v('kletterte', 'kletterten')} ${c.all.N} auf das Floß, und {los ging es|schon ging die Fahrt los|ab ging die Fahrt}! Das Wasser trug das Floß in {rasender|flotter|rascher} Fahrt den Fluss hinunter, {über kleine Wellen und um große Steine herum|an Felsen und Büschen vorbei|in weiten Kurven durch das Tal}. Es {spritzte und schaukelte|gluckerte und spritzte|schwappte und wackelte}, und ${c.h.N} ${c.h.v('jubelte', 'jubelten')}: „{Juhuuu!|Hui, ist das toll!|Juchhe!}“`,
        (c) =>
          `{Plötzlich|Auf einmal|Hinter einer Kurve} hing vor ${c.all.ihm} ein {dicker|langer|knorriger} Ast tief über dem Wasser. ${speech('{Köpfe einziehen!|Ducken!|Achtung, ducken!}', 'rief', c.speaker().N)} {Gerade noch rechtzeitig|Im letzten Augenblick|Blitzschnell} ${c.all.v('duckte', 'duckten')} sich ${c.alle}, und – {wusch|husch|schwupp} – rauschte das Floß unter dem Ast hindurch. {Dahinter|Nach der Kurve|Gleich danach} wurde das Wasser {ruhig|still und glatt|langsamer}, und das Floß trieb sanft ans Ufer.`,
      ],
    },
    {
      label: 'Über die schwankende Hängebrücke',
      hint: 'Über eine {tiefe|breite} Schlucht spannte sich eine {lange|schmale|alte} Hängebrücke aus {Seilen und Holzbrettern|dicken Tauen und Brettern|Seilen und Planken}.',
      scenes: [
        (c) =>
          `Die Hängebrücke {schwankte|wippte|schaukelte} bei jedem Schritt, und unten in der Tiefe {rauschte ein Fluss|glitzerte ein Bach|rauschte das Wasser}. ${c.h.N} ${c.h.v('hielt', 'hielten')} sich mit beiden Händen an den Seilen fest und ${c.h.v('ging', 'gingen')} {Brett für Brett|Schritt für Schritt|ganz langsam} voran. ${speech('{Ganz ruhig atmen|Immer schön ruhig atmen|Nur nach vorn schauen|Langsam und gleichmäßig}', 'sagte', c.speaker().N)} Und tatsächlich: Mit jedem Schritt fühlte sich die Brücke {sicherer|fester|ein bisschen vertrauter} an.`,
        (c) =>
          `{In der Mitte|Kurz vor der Mitte|Ein Stück weiter} fehlte ein Brett! {Darunter sah man nur die Schlucht|Durch die Lücke sah man tief hinunter|Darunter ging es weit in die Tiefe}. ${c.h.N} ${c.h.v('zählte', 'zählten')} bis drei – eins, zwei, drei – und ${c.h.v('machte', 'machten')} einen {großen|weiten|kräftigen} Schritt {darüber hinweg|über die Lücke}. {Geschafft!|Puh, geschafft!|Hurra!} Auf der anderen Seite ${c.h.v('hüpfte', 'hüpften')} ${c.h.N} vor Freude {in die Luft|auf und ab|dreimal hoch}.`,
      ],
    },
    {
      label: 'Mit der Seilrutsche durch die Baumkronen',
      meets: ['Eichhörnchen'],
      hint: 'Zwischen zwei hohen {Bäumen|Tannen|Eichen} {hing|baumelte} eine Seilrutsche mit einem Griff aus {Holz|hellem Holz|glattem Holz}.',
      scenes: [
        (c) =>
          `${c.all.plural ? 'Einer nach dem anderen hielten sich alle' : `${c.hero.N} hielt sich`} am Holzgriff fest und – {zischhhh|sssst|huiii} – ${c.all.v('sauste', 'sausten')} durch die Baumkronen. Der Wind {blies ins Gesicht|pfiff um die Ohren|zerzauste die Haare}, Blätter streiften vorbei, und unten zog der Wald vorüber wie {ein dunkelgrünes Meer|ein weicher, grüner Teppich|ein Meer aus Blättern}. ${c.h.N} ${c.h.v('lachte', 'lachten')} so laut, dass ein Eichhörnchen {vor Schreck fast die Nuss fallen ließ|verwundert aus dem Kobel schaute|neugierig die Ohren spitzte}.`,
        (c) =>
          `{Am Ende der Seilrutsche|Unten am Ende|Ganz am Ende} wartete ein {riesiger|großer, weicher|dicker} Haufen aus trockenem Laub. {Plumps!|Raschel, plumps!|Wumms!} Die Landung war {weich wie in einem Federbett|so weich wie auf einem Kissenberg|weicher als jedes Sofa}. Als ${c.h.N} wieder ${c.h.v('auftauchte', 'auftauchten')}, hingen überall Blätter {in den Haaren|im Haar|an der Jacke und in den Haaren}, und ${c.h.N} ${c.h.v('sah aus wie ein kleiner, lachender Busch', 'sahen aus wie kleine, lachende Büsche')}.`,
      ],
    },
    {
      label: 'Durch den geheimen Felstunnel',
      hint: '{In der Felswand|Am Fuß eines Berges|Zwischen zwei großen Felsen} öffnete sich ein {schmaler|niedriger|geheimer} Tunnel, aus dem ein {kühler|frischer|leiser} Luftzug wehte.',
      scenes: [
        (c) =>
          `{Im Tunnel|Drinnen} glitzerten die Wände von {kleinen Kristallen|winzigen Kristallen|funkelnden Steinchen}, die das Licht der Laterne {tausendfach zurückwarfen|wie Sterne funkeln ließen|in bunten Punkten an die Decke malten}. Jeder Schritt hallte: {tapp, tapp, tapp|tock, tock, tock|klack, klack, klack}. ${speech('Hallo!', '{rief|jodelte|trompetete}', c.speaker().N)} Und der Tunnel {rief zurück|antwortete|rief immer leiser zurück}: „Hallo, hallo, hallo!“`,
        (c) =>
          `{Auf einmal|Plötzlich|Da} kam ein runder Stein den schrägen Gang {heruntergekullert|heruntergerollt}, {rumpel, rumpel|klonk, klonk|kuller, kuller}, direkt auf ${c.all.ihn} zu! {Schnell|Flink|Mit einem Satz} ${c.all.v('sprang', 'sprangen')} ${c.all.N} zur Seite, und der Stein rollte {gemütlich|langsam|brummend} vorbei und blieb in einer {Kuhle|kleinen Mulde|Ecke} liegen. {Danach ging es bergauf|Dann ging es ein Stück bergauf|Danach ging es um zwei Kurven}, bis vorne das Mondlicht durch den Ausgang {schimmerte|leuchtete|hereinfiel}.`,
      ],
    },
    {
      label: 'Über den Pfad in den Baumwipfeln',
      hint: 'Eine {Leiter|schmale Holztreppe|Strickleiter mit dicken Sprossen} führte hinauf zu einem Pfad aus Brettern, der {hoch oben|weit über dem Boden|mitten durch die Baumkronen} von Baum zu Baum verlief.',
      scenes: [
        (c) =>
          `Oben hatte der Pfad ein Geländer {auf beiden Seiten|links und rechts|aus dickem Tau}, und die Bretter {knarrten|knarzten|wippten} bei jedem Schritt ein kleines bisschen. ${c.h.N} ${c.h.v('lief', 'liefen')} {von Plattform zu Plattform|von Baum zu Baum|immer weiter hinein in das Blätterdach}, und zwischen den Ästen blinkten die Sterne wie {kleine Laternen|Lichter in fernen Fenstern|Glitzer auf dunklem Papier}. In einem Astloch {schlief eine Haselmaus, zusammengerollt wie eine Kugel|wohnte ein Specht, und von drinnen kam ein leises Schnarchen|lag ein leeres Nest aus Moos, weich und rund}.`,
        (c) =>
          `Am Ende des Pfades {wartete eine lange Rutsche aus Holz|führte eine gewundene Röhrenrutsche hinunter|ging es über eine breite Wendelrutsche nach unten}. ${speech('{Auf die Plätze, fertig, los!|Eins, zwei, drei – los!|Und ab nach unten!}', '{rief|lachte|jubelte}', c.speaker().N)} {Hui|Wusch|Sssst} – und schon ${c.all.v('landete', 'landeten')} ${c.alle} unten {im weichen Moos|auf einem Polster aus Tannennadeln|im weichen Gras}, ein bisschen zerzaust und sehr zufrieden.`,
      ],
    },
  ],
  episodes: [
    {
      // The ending is chosen by `all.plural` before any group in braces is resolved, so each
      // branch carries its own complete group. A lone Mia arrives "ganz außer Atem an – und hatte
      // ganz allein einen Rekord aufgestellt", while a group arrives "alle gleichzeitig", and so
      // everybody wins. A companion with the knack 'water' is not part of `all`, so one hero with
      // only such a companion gets the lone ending. The caller comes from `speaker()`, which picks
      // among the heroes that are not animals and turns to all heroes only if there is no other.
      // The footsteps belong to the running.
      text: (c) =>
        `${speech('{Wer ist zuerst am großen Felsen?|Wer ist als Erstes bei dem großen Stein?|Wettrennen bis zum Felsen da vorn!}', 'rief', c.speaker().N)} Und schon ging das Wettrennen los, {über Wurzeln und Steine|über Stock und Stein|durch hohes Gras und über Wurzeln}, {an einem Busch vorbei und um eine Kurve herum|um einen Busch herum und über eine kleine Kuppe|an einer alten Tanne vorbei und um eine Kurve}. Am Felsen ${c.all.v('kam', 'kamen')} ${c.alle} ganz außer Atem an – ${c.all.plural ? '{alle gleichzeitig, und darum hatten alle gewonnen|alle genau im selben Augenblick, und darum gab es lauter Sieger|alle auf einmal, und das hieß: alle hatten gewonnen}' : '{und hatte ganz allein einen Rekord aufgestellt|und hatte einen neuen Rekord aufgestellt|schneller als je zuvor}'}.`,
      sound: 'footsteps',
    },
    {
      // Only the heroes act here, through `c.h`; companions are not mentioned, so the passage
      // reads the same with or without them. Each verb comes as a pair, singular first, as in
      // "sah" and "sahen". The groups in one sentence are independent: the last sentence has two
      // groups of three, which makes nine combinations, and each of them has to read well. That is
      // why the alternatives for the branch all carry the same ending, "dünnen", "schwankenden"
      // and "biegsamen". The sound is wind because the wind is what tugs at the nest, so a new
      // cause would need another sound.
      text: (c) =>
        `Da ${c.h.v('sah', 'sahen')} ${c.h.N}, wie ein kleines Vogelnest an einem {dünnen|schwankenden|biegsamen} Zweig wackelte. Der Wind {zerrte|rüttelte|zog} daran, und gleich würde das Nest herunterfallen! {Mit einem Satz|Schnell wie der Blitz|Ohne zu zögern} ${c.h.v('sprang', 'sprangen')} ${c.h.N} hin und ${c.h.v('fing', 'fingen')} das Nest auf, {gerade noch rechtzeitig|im allerletzten Augenblick|ganz sanft mit beiden Händen}. Vorsichtig ${c.h.v('klemmte', 'klemmten')} ${c.h.er} das Nest in eine {feste|dicke|sichere} Astgabel, wo es {sicher saß|nicht mehr wackelte|gut geschützt war}.`,
      sound: 'wind',
    },
    {
      // Articles and prepositions stand inside the groups because the nouns differ in gender: "ein
      // Fass" but "eine Regentonne", "im weichen Gras" but "auf einem Moospolster". Moving the
      // article out of the group would break the grammar of some alternatives. The two short
      // questions both begin with a capital letter, which the story test demands after a question
      // mark and a space. They are the narrator's thoughts and not speech, so no speaker is
      // picked. The decision belongs to the heroes alone, and this episode names no sound of its
      // own.
      text: (c) =>
        `Ein Stück weiter lag ein umgestürzter Baum quer über dem Weg, dick wie {ein Fass|ein Weinfass|eine Regentonne}. Drüberklettern? Drunterdurchkriechen? ${c.h.N} ${c.h.v('entschied', 'entschieden')} sich fürs Drüberklettern, {mit Anlauf und einem großen Schwung|mit einem Anlauf und viel Schwung|Hand über Hand am rauen Stamm}. Auf der anderen Seite ${c.h.v('landete', 'landeten')} ${c.h.N} {im weichen Gras|auf einem Moospolster|in einem Haufen Blätter} und ${c.h.v('machte', 'machten')} vor lauter Übermut gleich noch {eine Rolle|einen Purzelbaum|eine Rolle vorwärts}.`,
    },
    {
      // The switch on `all.plural` covers a whole clause, since more than one verb changes with
      // the number: "nahmen alle Anlauf und sprangen" against "nahm Anlauf und sprang". The single
      // form can name `c.hero`, the first hero, because nobody else is in the group then. In that
      // case `speaker()` also returns this hero, so the call before the jump and the jump itself
      // belong to the same figure. Both forms stop before the dash, which lets the sound word and
      // the landing follow either one. The last sentence repeats "der Mond", so it is clear who
      // would be laughing.
      text: (c) =>
        `Mitten auf dem Weg {lag|glitzerte|schimmerte} eine große Pfütze, in der sich der Mond spiegelte. ${speech('{Wer springt am weitesten?|Einmal drüber, mit Anlauf!|Wer kommt trocken hinüber?}', 'rief', c.speaker().N)} ${c.all.plural ? 'Einer nach dem anderen nahmen alle Anlauf und sprangen' : `${c.hero.N} nahm Anlauf und sprang`} – {hopp|hui|schwupp} – {genau über die Pfütze|mit einem großen Satz darüber|weit über das Wasser}. Nur ein paar Tropfen spritzten {an die Stiefel|auf die Hosenbeine|in die Luft}, und der Mond in der Pfütze {wackelte|zitterte|schaukelte} ein bisschen, als müsste der Mond lachen.`,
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
      // The note inside the bottle has one period after its group, shared by the three
      // alternatives. An alternative that brought its own period would give two in a row, which
      // the story test rejects. "heraus" is repeated in each alternative for the cork because it
      // completes the verb "zog" and cannot be left out. The text speaks of the shore but does not
      // name the Wildbach; opening with "Am Wildbach" right after a sentence that names it would
      // count as naming the place twice. The kind 'find' also opens the title line with "sucht" or
      // "suchen" to this quest.
      found: (c) =>
        `{Zwischen zwei Steinen|Im Schilf am Ufer|Hinter einem großen Stein} {klemmte|steckte|schaukelte} die Flasche, {grün und glänzend|blau und funkelnd|rund und glitzernd}. ${c.h.N} ${c.h.v('zog', 'zogen')} den Korken {heraus|mit einem Plopp heraus|vorsichtig heraus}, und darin lag {eine Karte|ein eingerollter Zettel|eine kleine Karte}: „{Für die mutigsten Abenteurer der Nacht|Für alle, die sich etwas trauen|Wer das liest, ist mutig und klug}.“ Darunter war ein {Stern|Anker|Leuchtturm} gemalt, {genau so groß wie ein Daumen|kaum größer als ein Daumennagel|in leuchtendem Rot}.`,
    },
    {
      kind: 'help',
      target: np('n', 'klein', 'Schiff', { gen: 'Schiffes' }),
      goal: 'Leuchtturm',
      why: 'Das Licht im alten Leuchtturm war ausgegangen, und draußen auf dem Meer suchte ein kleines {Schiff|Fischerboot|Segelboot} den Weg in den Hafen.',
      // The group after the names starts directly behind them, without a space, because one
      // alternative begins with a comma. The others bring their own leading space, so the results
      // are "drehten Mia und Ben mit aller Kraft an" and "drehten Mia und Ben, so fest es ging,
      // an". A space before the group would leave one in front of the comma. The first alternative
      // depends on `all.plural`, and that is decided before the group is resolved. In a big team,
      // such as two heroes with two walking companions, the names read "Mia, Ben und die anderen".
      found: (c) =>
        `{Die Wendeltreppe hinauf ging es|Hinauf ging es über die Wendeltreppe|Die schmale Wendeltreppe ging es hinauf}, {immer im Kreis|Runde um Runde|rundherum und rundherum}, {bis ganz nach oben|Stufe für Stufe|bis einem fast schwindlig wurde}. {Dort|Ganz oben|Oben in der Lampenstube} ${c.all.v('drehte', 'drehten')} ${c.all.N}{ ${c.all.plural ? 'mit vereinten Kräften' : 'ganz allein'}| mit aller Kraft|, so fest es ging,} an der großen Kurbel, und – {klick|klack|zack} – das Licht ging wieder an! {Draußen auf dem Meer|Weit draußen|Auf den dunklen Wellen} tutete das kleine Schiff dreimal {fröhlich|laut|zum Dank} und fuhr {sicher|langsam und sicher|im hellen Lichtkegel} in den Hafen.`,
    },
    {
      kind: 'find',
      target: np('m', 'golden', 'Kompass', { gen: 'Kompasses' }),
      goal: 'Adlerschlucht',
      why: 'Der goldene Kompass, mit dem jeder immer nach Hause findet, war beim letzten Sturm davongeweht worden und lag nun irgendwo hoch oben {zwischen den Felsen|auf dem Berg|in einer Felsspalte}.',
      // The words after "sich" follow the same spacing rule as an optional insertion: the comma
      // form closes with a comma before "und", the other two start with a space. So "streckte
      // sich, so weit es ging, und bekam" and "streckte sich ganz lang und bekam" both come out
      // right. While this quest is chosen, `isExtra` returns false for the noun Kompass, and the
      // silver compass among the gifts shares that noun with the golden one here. The needle
      // pointing home answers the `why` text, which promises that the compass lets everyone find
      // the way home.
      found: (c) =>
        `{Zwischen zwei Felsen|In einer Felsspalte|Unter einem Grasbüschel} blitzte etwas auf: der goldene Kompass! ${c.h.N} ${c.h.v('streckte', 'streckten')} sich{, so weit es ging,| ganz lang| auf den Zehenspitzen} und ${c.h.v('bekam', 'bekamen')} den Kompass {gerade noch|mit den Fingerspitzen|endlich} zu fassen. Die Nadel zitterte {kurz|ein bisschen|ein paarmal} und zeigte dann {ganz ruhig|fest und sicher|ohne zu wackeln} in eine Richtung: nach Hause.`,
    },
    {
      kind: 'help',
      target: np('n', 'jung', 'Adlerküken', { gen: 'Adlerkükens' }),
      goal: 'Sturmhügel',
      why: 'Ein junges Adlerküken sollte heute zum ersten Mal fliegen, aber es traute sich nicht, und ganz allein auf dem Felsen wurde dem Küken {ganz mulmig|ein bisschen bang|ganz flau im Bauch}.',
      // The encouragement is a template literal because one alternative depends on the group: a
      // lone hero says "Ich glaube an dich", a team says "Wir glauben an dich", although one
      // speaker says it in either case. Commas inside a group are ordinary text and only the bar
      // separates, so "wackelte, hüpfte" is a single alternative. The chick's two groups combine
      // freely into nine versions, for example "spreizte die Flügel, schaukelte, hopste – und
      // flog!". Whole predicates stand in the groups, since "breitete … aus" is split around its
      // object and "holte tief Luft" has another object altogether.
      found: (c) =>
        `{Auf dem Felsen|Ganz vorn am Felsrand|Oben auf einem Stein} saß das junge Adlerküken und schaute {ängstlich|zögernd|mit großen Augen} {in die Tiefe|hinunter|über den Rand}. ${speech(`{Du schaffst das!|Trau dich!|Du kannst das!} {${c.all.v('Ich glaube', 'Wir glauben')} an dich|Breite einfach die Flügel aus|Der Wind trägt dich}`, '{rief|sagte}', c.speaker().N)} Das Küken {breitete die Flügel aus|spreizte die Flügel|holte tief Luft}, {wackelte, hüpfte|wackelte ein bisschen, sprang|schaukelte, hopste} – und flog! Erst {ein bisschen holprig|noch etwas wackelig|ganz vorsichtig}, dann immer sicherer, drehte es eine Runde {über dem Felsen|hoch oben am Himmel|im hellen Mondlicht} und {jubelte|piepste vor Freude|stieß einen hellen Ruf aus}.`,
    },
  ],
  riddles: [
    {
      question: 'Warum hört man den Donner erst nach dem Blitz?',
      options: ['Weil Licht schneller ist als Schall', 'Weil der Donner später losfliegt', 'Weil die Wolken ihn festhalten'],
      answerIndex: 0,
      spoiler: /schneller als (der )?schall/i,
      explain:
        'Weil Licht schneller ist als Schall! Blitz und Donner entstehen {im selben Augenblick|gleichzeitig|genau zur selben Zeit}. Aber das Licht {kommt fast sofort bei uns an|ist blitzschnell bei uns|erreicht uns beinahe sofort}, {der Schall braucht viel länger|der Schall ist viel langsamer|das Grollen des Donners braucht viel länger}. {Zählt man die Sekunden dazwischen|Zählt man vom Blitz bis zum Donner die Sekunden|Zählt man langsam mit, bis es donnert}, weiß man ungefähr, wie weit das Gewitter {weg ist|entfernt ist|noch weg ist}.',
    },
    {
      question: 'Wohin zeigt die Nadel eines Kompasses immer?',
      options: ['Nach Norden', 'Nach Hause', 'Zum Mond'],
      answerIndex: 0,
      spoiler: /kompass[^.]*norden|norden[^.]*kompass/i,
      explain:
        'Nach Norden! Die Erde {ist wie ein riesiger Magnet|wirkt wie ein riesiger Magnet|verhält sich wie ein gewaltiger Magnet}, und die kleine Magnetnadel im Kompass dreht sich {so, dass sie nach Norden zeigt|immer in Richtung Norden|von ganz allein nach Norden}. Darum können {Seeleute und Wanderer|Seeleute, Wanderer und Bergsteiger|Kapitäne und Wanderer} damit {ihren Weg finden|den richtigen Weg finden|sich zurechtfinden}.',
    },
    {
      question: 'Was hört man, wenn man zwischen hohen Felswänden laut ‚Hallo‘ ruft und der Ruf zurückkommt?',
      options: ['Ein Echo', 'Ein Gewitter', 'Ein Flüstern'],
      answerIndex: 0,
      spoiler: /Echo|Hallo, hallo/i,
      explain:
        'Ein Echo! Der Schall {fliegt|saust|wandert} bis zur Felswand, {prallt dort ab wie ein Ball|wird dort zurückgeworfen wie ein Ball von einer Mauer|springt dort ab wie ein Flummi} und kommt zurück zu unseren Ohren. Darum hört man den eigenen Ruf {ein zweites Mal|noch einmal|gleich noch einmal}, ein kleines bisschen später und {etwas leiser|ein wenig leiser|leiser als vorher}.',
    },
    {
      question: 'Warum schwimmt ein Floß aus Holz auf dem Wasser?',
      options: ['Weil Holz leichter ist als Wasser', 'Weil das Floß Flügel hat', 'Weil das Wasser das Floß festklebt'],
      answerIndex: 0,
      explain:
        'Weil Holz leichter ist als Wasser! Ein Stück Holz ist leichter als {genauso viel Wasser|gleich viel Wasser|die gleiche Menge Wasser}. Darum drückt das Wasser das Holz {nach oben|kräftig nach oben|von unten hoch}, und das Floß {schwimmt obenauf|bleibt oben|geht nicht unter}{|, auch mit ein paar Kindern darauf}.',
    },
    {
      question: 'Wofür leuchtet ein Leuchtturm nachts über das Meer?',
      options: ['Damit Schiffe sicher den Weg finden', 'Damit die Fische lesen können', 'Damit die Möwen wach bleiben'],
      answerIndex: 0,
      spoiler: /Schiff/,
      explain:
        'Damit Schiffe sicher den Weg finden! Das Licht eines Leuchtturms sieht man {von weit draußen auf dem Meer|viele Kilometer weit über das Wasser|noch weit draußen auf dem Meer}. So wissen die Seeleute {nachts|in der Dunkelheit|auch im Dunkeln}, wo die Küste ist und wo {gefährliche Felsen liegen|Felsen unter dem Wasser verborgen sind|sie lieber nicht hinfahren sollten}.',
    },
    {
      question: 'Welcher Vogel ist im Sturzflug schneller als jedes andere Tier?',
      options: ['Der Wanderfalke', 'Die Amsel', 'Der Pinguin'],
      answerIndex: 0,
      spoiler: /Wanderfalke|Sturzflug/i,
      explain:
        'Der Wanderfalke! Hoch {am Himmel|über den Felsen|über den Feldern} legt der Wanderfalke die Flügel eng an und {saust|stürzt sich|schießt} kopfüber in die Tiefe. In diesem Sturzflug wird der Falke {schneller als ein Auto auf der Autobahn|schneller als ein Rennwagen|mehr als dreihundert Kilometer in der Stunde schnell} – so schnell ist kein anderes Tier auf der Welt.',
    },
  ],
  hooks: [
    {
      id: 'action-flaschenpost',
      // The closing question has to stay: the story test expects a question mark in the last text
      // block exactly when a continuation is asked for. Only the first hero is named, so the verb
      // "war" can be fixed in the singular even when several heroes travel. The falcon, the
      // bottle, the map and the red cross come back in `thread`, `pickup` and the `why` of the
      // next quest, so a change to one of them has to be made in all of these. Unlike the episodes
      // above, the ending has no alternatives, and the reminder therefore matches what was told.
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
        // The scene opens in the bay that the `why` text introduced, while the goal for the way is
        // the Leuchtturm, a place this bank has. If the previous part also ended at that
        // lighthouse, `createContext` drops it as the first place, because a way must not start at
        // its own goal; three stages then mean three other places and the lighthouse last. The
        // chest is named in full after the colon because this is the moment the quest is
        // fulfilled. Only "hob" and "hoben" change with the number of heroes, since the letters
        // are the subject afterwards.
        found: (c) =>
          `Im Sand der Bucht stieß die Schaufel auf etwas Hartes: die alte Schatzkiste! Mit aller Kraft ${c.h.v('hob', 'hoben')} ${c.h.N} den Deckel. Darin lagen keine Goldmünzen, sondern Hunderte bunter Briefe von Kindern aus aller Welt, und auf jedem stand: Für die Mutigen, die mich finden.`,
      },
    },
    {
      id: 'action-ballon',
      // The plural "zufielen" agrees with the eyes and not with the hero, so the sentence needs no
      // pair of verb forms. As in the other hook, the first hero stands for the whole team and the
      // last sentence is the question that keeps the story open. It asks who wants to fly up, and
      // the next quest answers it with the balloon waiting on the Sturmhügel. The balloon, the
      // moon and the rope ladder return in `pickup`, which retells this evening in a later part,
      // so these details have to stay the same in both texts.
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
        // The greeting is written out by hand because the balloonist says it; the `speech` calls
        // in this bank are given a hero from `speaker()`. The quotation closes after the
        // exclamation mark and the comma follows without a space, as the story test's punctuation
        // check requires. "kein einziger" has no noun of its own: it leans on the stars in the
        // `why` text, where she has miscounted three times, and "diesmal" refers to the same
        // mishap. With the kind 'meet', the title line "Wie … traf" or "trafen" becomes available,
        // with this figure as its object.
        found: (c) =>
          `Im Korb stand die fröhliche Ballonfahrerin, mit einer Fliegerbrille auf der Stirn. „Willkommen an Bord!“, rief sie. Gemeinsam ging das Zählen los, und ${c.h.N} ${c.h.v('zählte', 'zählten')} so gut mit, dass diesmal kein einziger vergessen wurde.`,
      },
    },
  ],
};
