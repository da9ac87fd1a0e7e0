import type { WorldBank } from '../context.js';
import { genitiveName, np, speech } from '../grammar.js';
import { creature, guardian, place } from './build.js';

export const natur: WorldBank = {
  id: 'natur',
  label: 'Natur entdecken',
  evening: [
    { text: 'Im Garten summten die letzten Hummeln, und die Luft roch nach frisch gegossenen Tomaten.' },
    { text: 'Draußen wurde es langsam dunkel, und {im Apfelbaum|in der Hecke|im hohen Gras} vor dem Fenster raschelte es geheimnisvoll.' },
    { text: 'Die Sonne war gerade hinter dem Wald verschwunden, und der Himmel leuchtete noch orange wie {eine Aprikose|ein Pfirsich|eine Mandarine}.' },
    { text: 'Aus dem Garten zirpten die Grillen so eifrig, als müssten sie bis zum Morgen ein ganzes Konzert fertig bekommen.', sound: 'crickets' },
  ],
  messengers: [
    'Ein Eichhörnchen huschte den Regenrinnenstrang hinunter und legte eine Haselnuss aufs Fensterbrett. In der Nussschale steckte ein gefalteter Zettel mit einer Nachricht.',
    'Am Fenster summte eine {dicke|pelzige|kleine} Hummel, die eigentlich längst schlafen sollte. An ihrem Bein hing ein winziges Röllchen mit einer Nachricht.',
    'Da raschelte es draußen im Blumenbeet. Ein kleiner Igel stand vor der Terrassentür und klopfte mit der Schnauze gegen das Glas, tock, tock, tock. Zwischen den Stacheln steckte ein zusammengerolltes Blatt mit einer Nachricht.',
    'Plötzlich flatterte ein großer Nachtfalter ans Fenster, und auf den Flügeln des Falters schimmerten Muster, die aussahen wie eine kleine Landkarte. Mitten auf der Karte stand in winziger Schrift eine Nachricht.',
    'Aus dem Garten kam ein sanftes Leuchten: Eine ganze Reihe Glühwürmchen hatte sich zu einem Pfeil aufgestellt, und der Pfeil zeigte genau zum Gartentor. Dort hing ein kleiner Zettel mit einer Nachricht.',
  ],
  places: [
    place(
      np('m', '', 'Farnwald', { gen: 'Farnwaldes' }),
      'in',
      [
        'Im Farnwald wuchsen Farne, so hoch wie Regenschirme, und ihre Blätter rollten sich an den Spitzen ein wie kleine Schneckenhäuser.',
        'Auf dem Waldboden lag ein weicher Teppich aus Moos und Laub, der bei jedem Schritt ein bisschen nachgab.',
      ],
      'night_birds',
    ),
    place(
      np('m', '', 'Froschteich', { gen: 'Froschteichs' }),
      'an',
      [
        'Am Froschteich quakte ein ganzer {Chor|Froschchor|Chor aus grünen Sängern}, und jeder Frosch schien eine andere Stimme zu singen{|, mal hoch, mal tief}.',
        'Auf dem Wasser lagen Seerosen, weiß und rosa, und zwischen ihnen zogen Wasserläufer ihre feinen Bahnen.',
      ],
      'frogs',
    ),
    place(
      np('f', '', 'Pilzlichtung'),
      'auf',
      [
        'Auf der Pilzlichtung standen Pilze in einem {großen|runden|fast perfekten} Kreis, als hätten sie sich zu einer {Versammlung|Teestunde|Tanzrunde} getroffen.',
        'Zwischen den Pilzen glänzten Spinnennetze, und in jedem Netz hingen Tautropfen wie Perlen an einer Kette.',
      ],
    ),
    place(
      np('f', 'alt', 'Eiche'),
      'bei',
      [
        'Die alte Eiche war der größte Baum weit und breit, und ihre {knorrigen|dicken, krummen|mächtigen} Äste reichten fast bis zum Boden.',
        'In der Rinde wohnten Käfer, in den Astlöchern Vögel, und zwischen den Wurzeln hatte sich eine Maus ein Nest gebaut.',
      ],
      'wind',
    ),
    place(
      np('m', '', 'Kieselbach', { gen: 'Kieselbachs' }),
      'an',
      [
        'Der Kieselbach war so klar, dass man jeden einzelnen {Stein|Kiesel|kleinen Fisch} am Grund sehen konnte.',
        'Das Wasser sprang munter über die Kiesel und gluckerte dabei, als würde es sich selbst Witze erzählen.',
      ],
      'stream',
    ),
  ],
  creatures: [
    creature(
      np('m', '', 'Igel'),
      [
        'Ein Igel schnaufte aus dem Laub hervor und rollte sich vor Überraschung erst einmal zu einer stacheligen Kugel zusammen.',
        'Ein Igel tippelte mit eiligen Trippelschritten über den Weg und schnupperte nach Käfern.',
      ],
      ['Hier im Laub ist es warm und gemütlich.', 'Wer langsam geht, findet die besten Käfer.'],
    ),
    creature(
      np('f', '', 'Fledermaus'),
      [
        'Eine Fledermaus flatterte in Zickzackkurven über den Weg, so schnell, dass man kaum hinterherschauen konnte.',
        'Eine Fledermaus hing kopfüber an einem Ast und schaute verschmitzt aus ihren Flügeln hervor.',
      ],
      ['Ich sehe mit den Ohren!', 'Kopfüber sieht die Welt viel lustiger aus.'],
    ),
    creature(
      np('m', '', 'Dachs', { gen: 'Dachses' }),
      [
        'Ein Dachs mit schwarz-weiß gestreiftem Gesicht streckte die Schnauze aus dem Bau und schnupperte.',
        'Ein Dachs trug ein Bündel trockenes Gras in den Bau, denn ein frisches Bett ist auch für einen Dachs wichtig.',
      ],
      ['Mein Bau hat sieben Zimmer, alle unter der Erde.', 'Gemütlich ist es nur, wo es ordentlich ist.'],
    ),
    creature(
      np('n', '', 'Reh', { gen: 'Rehs' }),
      [
        'Ein Reh stand am Waldrand, ganz still, und nur die großen Ohren bewegten sich.',
        'Ein Reh trat aus dem Dickicht, schaute freundlich herüber und knabberte an einem Zweig.',
      ],
      ['Leise, leise, dann hört man den Wald atmen.', 'Der Wald hat tausend Augen, und alle sind freundlich.'],
    ),
  ],
  details: [
    { text: 'Ein Käuzchen rief aus dem Wald: Kuwitt, kuwitt.', sound: 'night_birds' },
    { text: 'Es roch nach feuchter Erde, nach Moos und nach Pilzen.' },
    { text: 'Im Gras glitzerten Tautropfen wie verstreute Perlen.' },
    { text: 'Über dem Boden tanzten Glühwürmchen, grünlich und weich wie kleine Laternen.' },
    { text: 'Zwischen zwei Zweigen spannte sich ein Spinnennetz, und auf jedem Faden saß ein Tropfen Tau.' },
    { text: 'Die Blätter der Bäume raschelten, als erzählten sie sich die Neuigkeiten des Tages.', sound: 'wind' },
    { text: 'Ein Nachtfalter flog um eine Blüte herum und tauchte den Rüssel tief hinein.' },
    { text: 'Irgendwo plätscherte ein Bach, munter und unermüdlich.', sound: 'stream' },
  ],
  weather: [
    {
      text: 'Ein warmer Sommerregen tröpfelte auf die Blätter und klang wie Tausende kleiner Finger auf einer Trommel.',
      sound: 'rain',
    },
    { text: 'Eine leichte Brise wehte und brachte den Duft von Wiesenblumen mit.', sound: 'wind' },
    { text: 'Der Himmel war klar, und die Milchstraße zog sich wie ein heller Schleier über die Nacht.' },
  ],
  paths: [
    {
      label: 'Über die Obstwiese',
      hint: 'Links lag eine Obstwiese mit {alten|knorrigen|krummen} Apfelbäumen, unter denen das Gras im Mondlicht glänzte.',
      scenes: [
        (c) =>
          `Unter den alten Apfelbäumen lag das Fallobst im Gras, und es duftete {süß und ein bisschen nach Most|nach Apfelmus und Herbst|so gut, dass der Magen knurrte}. Ein paar {Nachtfalter|Käfer|Glühwürmchen} tanzten um einen Apfel, der am Boden lag. ${speech('Die mögen Äpfel genauso gern wie wir', 'lachte', c.speaker().N)}`,
        (c) =>
          `Im Stamm des ältesten Baumes war eine kleine Höhle, und darin schlief ein Siebenschläfer, zusammengerollt wie {eine Kugel|ein Wollknäuel|ein kleines Brötchen}. ${c.h.N} ${c.h.v('ging', 'gingen')} auf Zehenspitzen vorbei. Siebenschläfer, das weiß man, schlafen sehr lange und sehr gern – fast so gern wie Kinder am Sonntagmorgen.`,
      ],
    },
    {
      label: 'Am Schilfufer entlang',
      hint: 'Rechts führte ein schmaler Pfad am Schilf entlang, wo es leise raschelte und gluckste.',
      scenes: [
        (c) =>
          `Das Schilf wiegte sich im Wind und flüsterte dabei wie {tausend kleine Stimmen|ein ganzer Chor|eine Schulklasse in der Pause}. Zwischen den Halmen glitzerte das Wasser, und ab und zu sprang ein kleiner Fisch und machte {plitsch|platsch|blubb}. ${c.h.N} ${c.h.v('zählte', 'zählten')} die Sprünge: eins, zwei, drei – und dann war es wieder still.`,
        (c) =>
          `Auf einem Halm saß eine Libelle und schlief, die Flügel ausgebreitet wie {ein kleines gläsernes Flugzeug|feine Fensterscheiben|zwei Paar gläserne Segel}. Im Mondlicht schimmerten die Flügel in allen {Farben|Regenbogenfarben}. ${speech('Die träumt bestimmt {vom Fliegen|von warmen Sommertagen|vom Wasser}', 'flüsterte', c.speaker().N)}`,
      ],
    },
    {
      label: 'Über den umgestürzten Baumstamm',
      hint: 'Über einen Graben lag ein umgestürzter Baumstamm, {dick und mit Moos bewachsen|breit und rau wie ein Elefantenrücken|lang und voller kleiner Pilze}.',
      scenes: [
        (c) =>
          `Mit ausgebreiteten Armen ${c.h.v('balancierte', 'balancierten')} ${c.h.N} über den Baumstamm, {einen Fuß vor den anderen|ganz langsam und vorsichtig|Schritt für Schritt}. Das Moos war weich wie {ein Teppich|ein Kissen|ein Schwamm}, und unten im Graben gluckerte leise das Wasser. ${speech('{Nicht nach unten schauen, nur nach vorne|Immer schön langsam|Arme ausbreiten wie ein Vogel}', 'flüsterte', c.speaker().N)}`,
        (c) =>
          `In der Mitte des Stammes wuchsen kleine, orangefarbene Pilze, und dazwischen krabbelte eine ganze Käferfamilie, die Kleinen hinter den Großen, wie bei {einem Ausflug|einem Schulausflug|einem Umzug}. ${c.h.N} ${c.h.v('blieb', 'blieben')} stehen und ${c.h.v('ließ', 'ließen')} die Käfer vorbei. Erst dann ging es weiter, bis ${c.alle} sicher auf der anderen Seite ${c.all.v('ankam', 'ankamen')}.`,
      ],
    },
    {
      label: 'Durch das hohe Schilf',
      meets: ['Schnecke'],
      hint: 'Am Wegrand wogte ein Meer aus Schilf, höher als jedes Kind.',
      scenes: [
        (c) =>
          `Das Schilf war so hoch, dass ${c.h.N} nur noch den Himmel über sich sehen ${c.h.v('konnte', 'konnten')}. Es war, als würde man durch {einen grünen Dschungel|einen Wald aus Strohhalmen|ein riesiges Labyrinth} laufen, in dem es überall raschelte und tropfte. Ab und zu streifte ein feuchter Halm die Wangen, {kühl und kitzelig|nass und kühl|ganz sanft}.`,
        (c) =>
          `Mitten im Schilf saß eine Weinbergschnecke auf einem Stein und streckte die Fühler aus. Auf dem Schneckenhaus glänzte ein Muster wie {eine Spirale|ein kleiner Wirbel|eine aufgerollte Schnur}. ${speech('Sie nimmt ihr Haus überallhin mit', 'staunte', c.speaker().N)} Die Schnecke wackelte mit den Fühlern, und das sah fast aus wie {ein Winken|ein Gruß|ein freundliches Nicken}.`,
      ],
    },
    {
      label: 'Am Bach entlang zum Biber',
      meets: ['Biber'],
      hint: 'Ein schmaler Pfad führte am Bach entlang, wo ein Biber gerade {Zweige schleppte|an einem Ast nagte|einen Damm ausbesserte}.',
      scenes: [
        (c) =>
          `Der Pfad am Bach war {weich und sandig|feucht und weich|schmal und sandig}, und im Mondlicht sah man überall kleine Spuren von Pfoten. {Nach einer Weile|Bald|Auf einmal} hörte man ein Nagen: krrk, krrk, krrk. Ein Biber saß am Ufer und knabberte an einem Ast, so {schnell|flink|eifrig}, dass die Späne nur so flogen.`,
        (c) =>
          `Der Biber zeigte ${c.all.ihm} stolz den Damm, ein {riesiges|gewaltiges|prächtiges} Bauwerk aus Zweigen, Ästen und Schlamm. Dahinter hatte sich ein kleiner See gebildet, in dem sich der Mond spiegelte. ${speech('Das hat alles ein einziger Biber gebaut?', 'fragte', c.speaker().N)} Der Biber klatschte zur Antwort mit dem breiten Schwanz aufs Wasser{|, platsch|, dass es spritzte}.`,
      ],
    },
    {
      label: 'Über die Wiese der Nachtkerzen',
      hint: '{Hinter den Bäumen|Am Waldrand|Jenseits der Büsche} leuchtete eine Wiese voller Nachtkerzen, die gerade ihre gelben Blüten öffneten.',
      scenes: [
        (c) =>
          `Die Nachtkerzen öffneten sich eine nach der anderen, ganz langsam, wie {kleine gelbe Regenschirme, die jemand in Zeitlupe aufspannt|winzige Laternen, die jemand anknipst|gelbe Sterne, die aufwachen}. ${c.h.N} ${c.h.v('hockte', 'hockten')} sich hin und ${c.h.v('schaute', 'schauten')} {zu|ganz still zu|staunend zu}. Ein {feiner, süßer|zarter, honigsüßer|leichter, frischer} Duft stieg aus den Blüten auf.`,
        (c) =>
          `Von dem Duft angelockt, kamen die Nachtfalter. Sie {schwirrten|flatterten|tanzten} von Blüte zu Blüte und tranken mit ihren langen Rüsseln den Nektar. Einer setzte sich auf ${genitiveName(c.hero.N)} Hand, ganz leicht, wie {ein Blatt Papier|eine Feder|ein Hauch}, und flog dann weiter zur nächsten Blüte.`,
      ],
    },
  ],
  episodes: [
    {
      text: (c) =>
        `${c.h.N} ${c.h.v('kniete', 'knieten')} sich vor einen Stein, auf dem dichtes Moos wuchs, und ${c.h.v('schaute', 'schauten')} ganz nah hin. Von so nah sah das Moos aus wie ein winziger Wald, mit Bäumchen, Wegen und Lichtungen. Eine Ameise lief hindurch, als wäre sie auf einer langen Wanderung. ${speech('Für die Ameise ist das ein richtiger Urwald', 'sagte', c.speaker().N)}`,
    },
    {
      text: (c) =>
        `${c.h.N} ${c.h.v('erfand', 'erfanden')} ein Spiel: Augen zu und zählen, was man alles hört. Also ${c.all.v('schloss', 'schlossen')} ${c.all.N} die Augen. Ein Blatt raschelte, ein Käuzchen rief, ein Zweig knackte, und ganz weit weg gluckerte Wasser. Vier Geräusche – und dann noch ein fünftes: ein leises Magenknurren. Da ${c.all.v('musste', 'mussten')} ${c.alle} lachen.`,
      sound: 'night_birds',
    },
    {
      text: (c) =>
        `Am Wegrand lag ein Baumstumpf, und auf dem Holz sah man lauter Ringe, einer um den anderen. ${c.hero.N} ${c.hero.v('fuhr', 'fuhren')} mit dem Finger darüber und ${c.hero.v('zählte', 'zählten')}. So viele Ringe! Jeder Ring war ein Jahr, in dem der Baum ein bisschen dicker geworden war.`,
    },
  ],
  guardians: [
    guardian(
      np('f', 'klug', 'Krähe'),
      'Auf einem Zaunpfahl hockte eine kluge Krähe, die den Kopf schief legte und mit den schwarzen Augen blinzelte.',
    ),
    guardian(
      np('f', 'alt', 'Kröte'),
      '{Auf einem flachen Stein|Unter einem großen Blatt|Am Rand einer Pfütze} saß eine alte Kröte mit goldenen Augen und quakte ein einziges Mal, ganz tief.',
    ),
    guardian(
      np('m', 'alt', 'Uhu'),
      'Auf einem knorrigen Ast saß ein alter Uhu mit orangefarbenen Augen und plusterte die Federn auf.',
    ),
    guardian(
      np('m', 'weise', 'Dachs', { gen: 'Dachses' }),
      '{Vor einem Erdloch|Neben einem Baumstumpf|Unter einer Wurzel} saß ein weiser Dachs mit einer winzigen Brille auf der gestreiften Schnauze.',
    ),
  ],
  gifts: [np('f', 'glänzend', 'Eichel'), np('n', 'klein', 'Schneckenhaus', { gen: 'Schneckenhauses' }), np('f', 'bunt', 'Feder')],
  quests: [
    {
      kind: 'help',
      target: np('f', 'klein', 'Fledermaus'),
      why: 'Eine kleine Fledermaus hatte den Weg zurück in ihre Höhle verloren. Ohne die anderen Fledermäuse fürchtete sie sich ein bisschen, so allein {in der großen Nacht|unter den vielen Sternen|im dunklen Wald}.',
      found: (c) =>
        `Da hing sie, die kleine Fledermaus, an einem Zweig und piepste leise. ${c.h.N} ${c.h.v('rief', 'riefen')} ganz sanft, und die kleine Fledermaus flatterte hinterher, bis aus einer Felsspalte ein fröhliches Piepsen antwortete: Die ganze Familie war da!`,
    },
    {
      kind: 'help',
      target: np('m', 'klein', 'Igel'),
      why: 'Ein kleiner Igel hatte sich {beim Käfersuchen|beim Schnüffeln im Laub|beim Spielen zwischen den Wurzeln} verlaufen und fand den Weg zurück zur Igelfamilie nicht mehr.',
      found: (c) =>
        `Unter einem Farnblatt raschelte es, und ein spitzes Näschen schaute hervor: der kleine Igel! ${c.h.N} ${c.h.v('sprach', 'sprachen')} ganz leise und freundlich, bis sich der kleine Igel aus der Kugel rollte. Dann ging es gemeinsam zum Laubhaufen, wo die ganze Igelfamilie schon wartete und vor Freude schnaufte.`,
    },
    {
      kind: 'find',
      target: np('f', '', 'Mondblume'),
      goal: 'Pilzlichtung',
      why: 'Irgendwo im Wald, so erzählten die Tiere, blühte nur in einer einzigen Nacht im Jahr die Mondblume. {Und heute, genau heute, war diese Nacht gekommen|Und diese Nacht war heute|Und ausgerechnet heute war es so weit}.',
      found: (c) =>
        `Und da, in einem Kreis aus Moos, öffnete sich gerade die Mondblume. Ihre Blütenblätter waren silbern und dünn wie Seidenpapier, und sie leuchteten von innen heraus. ${c.all.N} ${c.all.v('hielt', 'hielten')} den Atem an. So etwas Schönes hatte noch niemand gesehen.`,
    },
    {
      kind: 'meet',
      target: np('m', 'alt', 'Baumgeist', { gen: 'Baumgeistes' }),
      goal: 'Eiche',
      why: 'In der alten Eiche, so sagte man, wohnte ein Baumgeist, der alle Geschichten des Waldes kannte. Und heute Nacht, hieß es, wollte der Baumgeist {eine davon weitererzählen|eine ganz neue erzählen|die allerschönste erzählen}.',
      found: (c) =>
        `In der Rinde der alten Eiche öffneten sich zwei freundliche Augen, und ein Gesicht aus Borke und Moos lächelte: der alte Baumgeist. Mit knarziger, warmer Stimme erzählte der Baumgeist von den Tieren des Waldes, und ${c.h.N} ${c.h.v('hörte', 'hörten')} so gespannt zu, dass sogar die Grillen leiser zirpten.`,
    },
  ],
  riddles: [
    {
      question: 'Was brauchen Pflanzen, um zu wachsen?',
      options: ['Licht, Wasser und Luft', 'Schokolade und Limonade', 'Nur Dunkelheit'],
      answerIndex: 0,
      spoiler: /pflanzen[^.]*(licht|sonne)[^.]*wasser/i,
      explain:
        'Licht, Wasser und Luft! Mit ihren grünen Blättern fangen Pflanzen das Sonnenlicht ein. Daraus, aus Wasser und aus der Luft machen sie sich ihre Nahrung selbst.',
    },
    {
      question: 'Wie viele Beine hat ein Käfer?',
      options: ['Sechs', 'Vier', 'Acht'],
      answerIndex: 0,
      spoiler: /sechs beine/i,
      explain:
        'Sechs! Käfer sind Insekten, und alle Insekten haben sechs Beine. Spinnen dagegen haben acht und gehören darum nicht zu den Insekten.',
    },
    {
      question: 'Welches Tier findet im Dunkeln den Weg, indem es ganz hohe Töne ruft und auf das Echo hört?',
      options: ['Die Fledermaus', 'Die Schnecke', 'Der Regenwurm'],
      answerIndex: 0,
      spoiler: /mit den Ohren/,
      explain:
        'Die Fledermaus! Fledermäuse rufen beim Fliegen ganz hohe Töne, die wir Menschen gar nicht hören können. Die Töne prallen an Bäumen und Insekten ab und kommen als Echo zurück. So wissen Fledermäuse auch in der dunkelsten Nacht, wo etwas ist.',
    },
    {
      question: 'Woran erkennt man, wie alt ein gefällter Baum ungefähr ist?',
      options: ['An den Ringen im Holz', 'An der Farbe der Blätter', 'An der Zahl der Äste'],
      answerIndex: 0,
      spoiler: /Ringe|Jahresring/,
      explain:
        'An den Ringen im Holz! Jedes Jahr wächst ein Baum ein Stückchen dicker, und dabei entsteht ein neuer Ring im Holz. Zählt man die Jahresringe im Baumstumpf, weiß man ungefähr, wie alt der Baum war.',
    },
    {
      question: 'Wie viele Beine hat eine Spinne?',
      options: ['Acht', 'Sechs', 'Vier'],
      answerIndex: 0,
      spoiler: /acht Beine/i,
      explain:
        'Acht! Spinnen haben acht Beine, Käfer, Ameisen und andere Insekten dagegen nur sechs. Darum gehören Spinnen auch nicht zu den Insekten, sondern bilden eine eigene Gruppe.',
    },
  ],
  hooks: [
    {
      id: 'natur-ei',
      ending: (c) =>
        `Doch bevor ${c.hero.N} ganz einschlief, landete ein Käuzchen auf dem Fensterbrett und flüsterte: „In der alten Eiche liegt ein Nest mit einem blau gesprenkelten Ei. Beim nächsten Vollmond schlüpft es.“ Was da wohl herauskommen würde?`,
      thread: 'das blau gesprenkelte Ei in der alten Eiche',
      pickup:
        'Weißt du noch, das blau gesprenkelte Ei im Nest der alten Eiche, von dem das Käuzchen erzählt hatte? Heute war Vollmond, und Vollmond hieß: Heute sollte etwas schlüpfen.',
      next: {
        kind: 'help',
        target: np('n', 'klein', 'Käuzchen'),
        goal: 'Eiche',
        why: 'Aus dem blau gesprenkelten Ei war ein winziges Käuzchen geschlüpft, und das Käuzchen piepste nach dem ersten Abendessen, während die Eulenmama noch unterwegs war.',
        found: (c) =>
          `Im Nest saß das kleine Käuzchen, flaumig wie eine Pusteblume, und piepste. ${c.h.N} ${c.h.v('sang', 'sangen')} ganz leise ein Schlaflied, bis die Eulenmama mit einem dicken Käfer im Schnabel zurückkam. Das Käuzchen schmatzte, gähnte und kuschelte sich unter den Flügel der Eulenmama.`,
      },
    },
    {
      id: 'natur-tuer',
      ending: (c) =>
        `Und kurz bevor ${c.hero.N} die Augen zumachte, fiel ${c.hero.ihm} ein, was die Tiere sich über die alte Eiche erzählten: Unten in der Rinde sei eine winzige Tür, nicht größer als eine Hand, mit einem Türknauf aus einer Eichel. Wer wohl hinter dieser Tür wohnte?`,
      thread: 'die winzige Tür in der alten Eiche',
      pickup:
        'Erinnerst du dich an die winzige Tür in der Rinde der alten Eiche, die mit dem Türknauf aus einer Eichel? Die ging seitdem niemandem mehr aus dem Kopf.',
      next: {
        kind: 'meet',
        target: np('m', 'klein', 'Waldwichtel'),
        goal: 'Eiche',
        why: 'Hinter der winzigen Tür, so verriet eine Maus, wohnte ein kleiner Waldwichtel, der die schönsten Laternen aus Pilzhüten baute und sich über Besuch riesig freute.',
        found: (c) =>
          `Die winzige Tür ging auf, und heraus trat ein kleiner Waldwichtel mit roter Zipfelmütze. „Besuch!“, rief der Waldwichtel und klatschte in die Hände. Drinnen war es warm, und überall leuchteten Laternen aus Pilzhüten. ${c.h.N} ${c.h.v('durfte', 'durften')} sich sogar eine davon aussuchen.`,
      },
    },
  ],
};
