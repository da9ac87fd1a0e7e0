/*
 * Supplies the nature-themed material for German bedtime stories as one exported constant:
 * scene-setting sentences, places, animals, paths, quests, riddles and cliffhangers. The np,
 * place, creature and guardian calls run once, when the module loads, and fill the constant with
 * nouns and descriptions. Passages that mention the listeners are arrow functions instead, so
 * nothing in them is composed until a caller passes in a context, and speech and genitiveName run
 * only then. Entries refer to each other by plain text: a quest's goal repeats the noun of a
 * place, and a hook's next quest continues the story its ending began.
 */
import type { WorldBank } from '../context.js';
import { genitiveName, np, speech } from '../grammar.js';
import { creature, guardian, place } from './build.js';

/**
 * Braces in the texts hold alternatives split by pipes, and a sentence must read correctly with
 * whichever one is kept. An empty first alternative, as in "{|, mal hoch, mal tief}", makes the
 * addition optional, so the comma belongs inside the braces. Renaming the place noun Eiche touches
 * three goals (Baumgeist, Käuzchen, Waldwichtel), and Pilzlichtung touches one. In riddles,
 * answerIndex counts from 0 into options, so reordering options means changing it too. Spoiler
 * patterns match wording used elsewhere: /mit den Ohren/ fits the bat's line "Ich sehe mit den
 * Ohren!" and is case-sensitive.
 */
export const natur: WorldBank = {
  id: 'natur',
  label: 'Natur entdecken',
  evening: [
    { text: 'Im Garten summten {die letzten Hummeln|noch ein paar späte Hummeln|die letzten Bienen} und die Luft roch nach {frisch gegossenen Tomaten|frisch gemähtem Gras|warmen Sommerblumen}.' },
    { text: 'Draußen wurde es {langsam|allmählich|ganz langsam} dunkel, und {im Apfelbaum|in der Hecke|im hohen Gras} vor dem Fenster raschelte es geheimnisvoll.' },
    { text: 'Die Sonne war gerade hinter {dem Wald|den Hügeln|den Bäumen} verschwunden, und der Himmel {leuchtete|glühte|schimmerte} noch orange wie {eine Aprikose|ein Pfirsich|eine Mandarine}.' },
    { text: 'Aus dem Garten zirpten die Grillen so eifrig, als müssten sie bis zum Morgen ein ganzes Konzert {fertig bekommen|einüben|fertig proben}.', sound: 'crickets' },
  ],
  messengers: [
    'Ein Eichhörnchen huschte {die Regenrinne hinunter|am Fallrohr hinunter|den Apfelbaum hinunter} und legte eine Haselnuss aufs Fensterbrett. In der Nussschale steckte ein {gefalteter|winziger, gefalteter|klein zusammengefalteter} Zettel mit einer Nachricht.',
    'Am Fenster summte eine {dicke|pelzige|kleine} Hummel, die {eigentlich längst schlafen sollte|sich wohl verspätet hatte|noch gar nicht müde aussah}. {An ihrem Bein|An einem ihrer Beinchen|Unter ihrem Bauch} hing ein {winziges|klitzekleines|hauchdünnes} Röllchen mit einer Nachricht.',
    'Da raschelte es {draußen im Blumenbeet|draußen unter der Hecke|vor dem Haus im Laub}. {Ein kleiner Igel|Ein junger Igel|Ein rundlicher Igel} stand {vor der Terrassentür|vor der Glastür zum Garten|unten an der Terrassentür} und klopfte mit der Schnauze gegen das Glas, tock, tock, tock. Zwischen den Stacheln steckte ein {zusammengerolltes|eingerolltes|sorgfältig gerolltes} Blatt mit einer Nachricht.',
    '{Plötzlich|Auf einmal|Ganz leise} flatterte ein {großer|samtbrauner|großer, weicher} Nachtfalter ans Fenster, und auf den Flügeln des Falters schimmerten Muster, die aussahen wie eine kleine Landkarte. Mitten auf der Karte stand in {winziger|ganz feiner|klitzekleiner} Schrift eine Nachricht.',
    'Aus dem Garten kam ein {sanftes|grünliches|warmes} Leuchten: Eine ganze Reihe Glühwürmchen hatte sich zu einem Pfeil aufgestellt, und der Pfeil zeigte genau zum Gartentor. Dort hing ein {kleiner|winziger|gefalteter} Zettel mit einer Nachricht.',
  ],
  places: [
    place(
      np('m', '', 'Farnwald', { gen: 'Farnwaldes' }),
      'in',
      [
        'Im Farnwald wuchsen Farne, so hoch wie {Regenschirme|Sonnenschirme|große Leute}, und ihre Blätter rollten sich an den Spitzen ein wie {kleine Schneckenhäuser|kleine Spiralen|Geigenköpfe}.',
        'Auf dem Waldboden lag ein weicher Teppich aus {Moos und Laub|Moos und alten Blättern|Moos und Tannennadeln}, der bei jedem Schritt ein bisschen {nachgab|federte|nachgab wie ein Kissen}.',
      ],
      'night_birds',
    ),
    place(
      np('m', '', 'Froschteich', { gen: 'Froschteichs' }),
      'an',
      [
        'Am Froschteich quakte ein ganzer {Chor|Froschchor|Chor aus grünen Sängern}, und jeder Frosch schien eine andere Stimme zu singen{|, mal hoch, mal tief}.',
        'Auf dem Wasser lagen Seerosen, {weiß und rosa|weiß wie Schnee|groß wie Teller}, und zwischen ihnen zogen Wasserläufer ihre feinen Bahnen{|, ohne je unterzugehen}.',
      ],
      'frogs',
    ),
    place(
      np('f', '', 'Pilzlichtung'),
      'auf',
      [
        'Auf der Pilzlichtung standen Pilze in einem {großen|runden|fast perfekten} Kreis, als hätten sie sich zu einer {Versammlung|Teestunde|Tanzrunde} getroffen.',
        'Zwischen den Pilzen glänzten Spinnennetze, und in jedem Netz hingen Tautropfen wie {Perlen an einer Kette|winzige Glaskugeln|funkelnde Perlen}.',
      ],
    ),
    place(
      np('f', 'alt', 'Eiche'),
      'bei',
      [
        'Die alte Eiche war der größte Baum weit und breit, und ihre {knorrigen|dicken, krummen|mächtigen} Äste reichten {fast bis zum Boden|weit über die Wiese|nach allen Seiten}.',
        'In der Rinde wohnten Käfer, in den Astlöchern {Vögel|Meisen|Spechte und Meisen}, und zwischen den Wurzeln hatte sich eine Maus ein {Nest|weiches Nest|Nest aus Gras} gebaut.',
      ],
      'wind',
    ),
    place(
      np('m', '', 'Kieselbach', { gen: 'Kieselbachs' }),
      'an',
      [
        'Der Kieselbach war so klar, dass man jeden einzelnen {Stein|Kiesel|kleinen Fisch} am Grund sehen konnte.',
        'Das Wasser sprang munter über die Kiesel und {gluckerte|plätscherte|murmelte} dabei, als würde es sich selbst {Witze|Geschichten|lustige Geschichten} erzählen.',
      ],
      'stream',
    ),
  ],
  creatures: [
    creature(
      np('m', '', 'Igel'),
      [
        'Ein Igel schnaufte {aus dem Laub|aus einem Laubhaufen|unter einer Hecke} hervor und rollte sich vor Überraschung erst einmal zu einer {stacheligen Kugel|kleinen Stachelkugel|Kugel, rund wie ein Ball} zusammen.',
        'Ein Igel tippelte mit eiligen Trippelschritten über {den Weg|das Moos|die Wurzeln} und schnupperte nach {Käfern|Würmern|Schnecken}.',
      ],
      ['Hier im Laub ist es warm und gemütlich.', 'Wer langsam geht, findet die besten Käfer.'],
    ),
    creature(
      np('f', '', 'Fledermaus'),
      [
        'Eine Fledermaus flatterte in {Zickzackkurven|wilden Schleifen|engen Kurven} über den Weg, so schnell, dass man kaum {hinterherschauen|mit den Augen folgen|hinsehen} konnte.',
        'Eine Fledermaus hing kopfüber an einem {Ast|Zweig|knorrigen Ast} und schaute {verschmitzt|neugierig|vergnügt} aus ihren Flügeln hervor.',
      ],
      ['Ich sehe mit den Ohren!', 'Kopfüber sieht die Welt viel lustiger aus.'],
    ),
    creature(
      np('m', '', 'Dachs', { gen: 'Dachses' }),
      [
        'Ein Dachs mit schwarz-weiß gestreiftem Gesicht streckte die Schnauze aus dem Bau und {schnupperte|schnüffelte|schnupperte in die Nachtluft}.',
        'Ein Dachs trug ein Bündel {trockenes Gras|trockenes Laub|weiches Moos} in den Bau, denn ein frisches Bett ist auch für einen Dachs wichtig.',
      ],
      ['Mein Bau hat sieben Zimmer, alle unter der Erde.', 'Gemütlich ist es nur, wo es ordentlich ist.'],
    ),
    creature(
      np('n', '', 'Reh', { gen: 'Rehs' }),
      [
        'Ein Reh stand {am Waldrand|zwischen den Bäumen|auf einer kleinen Wiese}, ganz still, und nur die großen Ohren {bewegten sich|zuckten ein wenig|drehten sich hin und her}.',
        'Ein Reh trat aus dem {Dickicht|Gebüsch|Schatten der Bäume}, schaute freundlich herüber und knabberte an einem {Zweig|Blatt|Brombeerblatt}.',
      ],
      ['Leise, leise, dann hört man den Wald atmen.', 'Der Wald hat tausend Augen, und alle sind freundlich.'],
    ),
  ],
  details: [
    { text: 'Ein Käuzchen rief {aus dem Wald|von einem hohen Ast|aus der Ferne}: Kuwitt, kuwitt.', sound: 'night_birds' },
    { text: 'Es roch nach {feuchter Erde|frischem Gras|nassem Holz}, nach {Moos und nach Pilzen|Moos und Harz|Tannennadeln und Pilzen}.' },
    { text: '{Im Gras|Auf den Blättern|An den Grashalmen} glitzerten Tautropfen wie {verstreute Perlen|winzige Diamanten|kleine Sterne}.' },
    { text: 'Über dem Boden tanzten Glühwürmchen, {grünlich und weich|hell und sanft|leise blinkend} wie kleine Laternen.' },
    { text: '{Zwischen zwei Zweigen|Zwischen zwei Grashalmen|Über dem Weg} spannte sich ein Spinnennetz, und auf {jedem Faden|fast jedem Faden} saß ein Tropfen Tau{| wie eine winzige Lampe}.' },
    { text: 'Die Blätter der Bäume raschelten, als erzählten sie sich {die Neuigkeiten des Tages|Gutenachtgeschichten|kleine Geheimnisse}.', sound: 'wind' },
    { text: 'Ein Nachtfalter flog um {eine Blüte|eine weiße Blüte|eine Geißblattblüte} herum und tauchte den Rüssel tief hinein.' },
    { text: 'Irgendwo plätscherte ein Bach, {munter und unermüdlich|leise und fröhlich|als summte das Wasser ein Lied}.', sound: 'stream' },
  ],
  weather: [
    {
      text: 'Ein {warmer|sanfter|feiner} Sommerregen tröpfelte auf die Blätter und klang wie {Tausende kleiner Finger auf einer Trommel|ganz leiser Applaus|ein Lied aus lauter Tropfen}.',
      sound: 'rain',
    },
    { text: 'Eine {leichte|sanfte|laue} Brise wehte und brachte den Duft von {Wiesenblumen|frischem Heu|Holunderblüten} mit.', sound: 'wind' },
    { text: 'Der Himmel war klar, und die Milchstraße zog sich wie ein {heller Schleier|silbernes Band|Streifen aus Sternenstaub} über die Nacht.' },
  ],
  paths: [
    {
      label: 'Über die Obstwiese',
      hint: 'Links lag eine Obstwiese mit {alten|knorrigen|krummen} Apfelbäumen, unter denen das Gras im Mondlicht {glänzte|silbern schimmerte|glitzerte}.',
      scenes: [
        (c) =>
          `{Unter den alten Apfelbäumen|Unter den krummen Apfelbäumen|Zwischen den Apfelbäumen} lag das Fallobst im Gras, und es duftete {süß und ein bisschen nach Most|nach Apfelmus und Herbst|so gut, dass der Magen knurrte}. Ein paar {Nachtfalter|Käfer|Glühwürmchen} tanzten um einen Apfel, der {am Boden lag|ins Gras gekullert war|rotbackig im Gras lag}. ${speech('{Die mögen Äpfel genauso gern wie wir|Die feiern ein Apfelfest|Die haben auch Hunger auf Äpfel}', '{lachte|kicherte|schmunzelte}', c.speaker().N)}`,
        (c) =>
          `{Im Stamm des ältesten Baumes|In einem knorrigen Stamm|Im dicksten Apfelbaum} war eine kleine Höhle, und darin schlief ein Siebenschläfer, zusammengerollt wie {eine Kugel|ein Wollknäuel|ein kleines Brötchen}. ${c.h.N} ${c.h.v('ging', 'gingen')} {auf Zehenspitzen|ganz leise|mucksmäuschenstill} vorbei{|, damit der Siebenschläfer weiterträumen konnte}. Siebenschläfer, das weiß man, schlafen {sehr lange und sehr gern|am liebsten sieben Monate am Stück|so gern, dass sie den ganzen Winter verschlafen} – fast so gern wie {Kinder am Sonntagmorgen|Katzen auf dem Sofa|ein Bär im Winter}.`,
      ],
    },
    {
      label: 'Am Schilfufer entlang',
      hint: 'Rechts führte ein {schmaler|sandiger|weicher} Pfad am Schilf entlang, wo es leise {raschelte und gluckste|plätscherte und raschelte|gluckste und wisperte}.',
      scenes: [
        (c) =>
          `Das Schilf wiegte sich {im Wind|in der Brise|sanft hin und her} und flüsterte dabei wie {tausend kleine Stimmen|ein ganzer Chor|eine Schulklasse in der Pause}. Zwischen den Halmen {glitzerte|schimmerte|funkelte} das Wasser, und ab und zu sprang ein kleiner Fisch und machte {plitsch|platsch|blubb}. ${c.h.N} ${c.h.v('zählte', 'zählten')} die Sprünge: eins, zwei, drei – und dann {war es wieder still|lag das Wasser wieder ganz ruhig|kam kein Fisch mehr|sprang keiner mehr|glätteten sich die Wellen wieder}.`,
        (c) =>
          `Auf einem {Halm|Schilfhalm|dünnen Halm} saß eine Libelle und schlief, die Flügel ausgebreitet wie {ein kleines gläsernes Flugzeug|feine Fensterscheiben|zwei Paar gläserne Segel}. Im Mondlicht {schimmerten|glänzten|funkelten} die Flügel in allen {Farben|Regenbogenfarben}. ${speech('Die träumt bestimmt {vom Fliegen|von warmen Sommertagen|vom Wasser}', '{flüsterte|wisperte|raunte}', c.speaker().N)}`,
      ],
    },
    {
      label: 'Über den umgestürzten Baumstamm',
      hint: '{Über einen Graben|Quer über einem Graben} lag ein umgestürzter Baumstamm, {dick und mit Moos bewachsen|breit und rau wie ein Elefantenrücken|lang und voller kleiner Pilze}.',
      scenes: [
        (c) =>
          `Mit ausgebreiteten Armen ${c.h.v('balancierte', 'balancierten')} ${c.h.N} über den Baumstamm, {einen Fuß vor den anderen|ganz langsam und vorsichtig|Schritt für Schritt}. Das Moos war weich wie {ein Teppich|ein Kissen|ein Schwamm}, und unten im Graben {gluckerte|plätscherte|murmelte} leise das Wasser. ${speech('{Nicht nach unten schauen, nur nach vorne|Immer schön langsam|Arme ausbreiten wie ein Vogel}', '{flüsterte|murmelte|sagte}', c.speaker().N)}`,
        (c) =>
          `In der Mitte des Stammes wuchsen kleine, {orangefarbene|gelbe|hellbraune} Pilze, und dazwischen krabbelte eine ganze Käferfamilie, die Kleinen hinter den Großen, wie bei {einem Ausflug|einem Schulausflug|einem Umzug}. ${c.h.N} ${c.h.v('blieb', 'blieben')} {stehen|ganz still stehen|kurz stehen} und ${c.h.v('ließ', 'ließen')} die Käfer {vorbei|in Ruhe vorbeiziehen|zuerst hinüber}. {Erst dann|Danach|Als der letzte Käfer vorbei war,} ging es weiter, bis ${c.alle} {sicher|heil|wohlbehalten} auf der anderen Seite ${c.all.v('ankam', 'ankamen')}.`,
      ],
    },
    {
      label: 'Durch das hohe Schilf',
      meets: ['Schnecke'],
      hint: 'Am Wegrand wogte ein Meer aus {Schilf|Schilfhalmen|hohem Schilf}, {höher als jedes Kind|höher als ein Erwachsener|so hoch wie eine Zimmerdecke}.',
      scenes: [
        (c) =>
          `Das Schilf war so hoch, dass ${c.h.N} nur noch {den Himmel|die Sterne|ein Stückchen Himmel} über sich sehen ${c.h.v('konnte', 'konnten')}. Es war, als würde man durch {einen grünen Dschungel|einen Wald aus Strohhalmen|ein riesiges Labyrinth} laufen, in dem es überall {raschelte und tropfte|wisperte und knisterte|raschelte und knackte}. Ab und zu streifte ein {feuchter|langer|dünner} Halm die Wangen, {kühl und kitzelig|nass und kühl|ganz sanft}.`,
        (c) =>
          `{Mitten im Schilf|Auf einer kleinen Lichtung im Schilf|Am Rand des Pfades} saß eine Weinbergschnecke {auf einem Stein|auf einem umgeknickten Halm|auf einem feuchten Blatt} und streckte die Fühler aus. Auf dem Schneckenhaus {glänzte|schimmerte|zeigte sich} ein Muster wie {eine Spirale|ein kleiner Wirbel|eine aufgerollte Schnur}. ${speech('{Sie nimmt ihr Haus überallhin mit|Die hat ihr Haus immer dabei|So ein Haus auf dem Rücken ist praktisch}', '{staunte|flüsterte|sagte}', c.speaker().N)} Die Schnecke wackelte {mit den Fühlern|langsam mit den Fühlern|ein bisschen mit den Fühlern}, und das sah fast aus wie {ein Winken|ein Gruß|ein freundliches Nicken}.`,
      ],
    },
    {
      label: 'Am Bach entlang zum Biber',
      meets: ['Biber'],
      hint: 'Ein {schmaler|sandiger|schmaler, feuchter} Pfad führte am Bach entlang, wo ein Biber gerade {Zweige schleppte|an einem Ast nagte|einen Damm ausbesserte}.',
      scenes: [
        () =>
          `Der Pfad am Bach war {weich und sandig|feucht und weich|schmal und sandig}, und im Mondlicht sah man überall kleine Spuren von {Pfoten|Pfoten und Krallen|Vogelfüßen und Pfoten}. {Nach einer Weile|Bald|Auf einmal} hörte man {ein Nagen|ein leises Nagen|ein eifriges Knabbern}: krrk, krrk, krrk. Ein Biber saß {am Ufer|auf einem Stein am Ufer|zwischen den Wurzeln am Ufer} und knabberte an einem Ast, so {schnell|flink|eifrig}, dass die Späne nur so flogen.`,
        (c) =>
          `Der Biber zeigte ${c.all.ihm} {stolz|voller Stolz|mit glänzenden Augen} den Damm, ein {riesiges|gewaltiges|prächtiges} Bauwerk aus Zweigen, Ästen und Schlamm. Dahinter hatte sich {ein kleiner See|ein stiller Teich|ein richtiger kleiner See} gebildet, in dem sich {der Mond|die Mondsichel|der helle Mond} spiegelte. ${speech('{Das hat alles ein Biber gebaut?|Hast du das alles selbst gebaut?|Wie viele Äste das wohl waren?}', '{fragte|staunte|wunderte sich}', c.speaker().N)} Der Biber klatschte zur Antwort {mit dem breiten Schwanz|mit der platten Kelle|mit dem flachen Schwanz} aufs Wasser{|, platsch|, dass es spritzte}.`,
      ],
    },
    {
      label: 'Über die Wiese der Nachtkerzen',
      hint: '{Hinter den Bäumen|Am Waldrand|Jenseits der Büsche} {leuchtete|schimmerte|lag} eine Wiese voller Nachtkerzen, die gerade ihre gelben Blüten öffneten.',
      scenes: [
        (c) =>
          `Die Nachtkerzen öffneten sich eine nach der anderen, ganz langsam, wie {kleine gelbe Regenschirme, die jemand in Zeitlupe aufspannt|winzige Laternen, die jemand anknipst|gelbe Sterne, die aufwachen}. ${c.h.N} ${c.h.v('hockte', 'hockten')} sich {hin|ins Gras|ganz nah heran} und ${c.h.v('schaute', 'schauten')} {zu|ganz still zu|staunend zu}. Ein {feiner, süßer|zarter, honigsüßer|leichter, frischer} Duft stieg aus den Blüten {auf|empor|in die Nachtluft}.`,
        (c) =>
          `{Von dem Duft angelockt, kamen|Angelockt vom süßen Duft, kamen|Bald darauf kamen} die {Nachtfalter|ersten Nachtfalter|Nachtfalter aus dem Wald}. Sie {schwirrten|flatterten|tanzten} von Blüte zu Blüte und tranken mit ihren {langen Rüsseln|langen, feinen Rüsseln|Rüsseln, lang wie Strohhalme} den Nektar. Einer setzte sich auf ${genitiveName(c.hero.N)} Hand, ganz leicht, wie {ein Blatt Papier|eine Feder|ein Hauch}, und {flog dann weiter|flatterte dann weiter|schwebte dann hinüber} zur nächsten Blüte.`,
      ],
    },
    {
      label: 'Am Ameisenhügel vorbei',
      hint: '{Am Waldrand|Unter den Tannen|Zwischen zwei Fichten} ragte ein Ameisenhügel auf, {fast so hoch wie ein Kind|groß wie ein Sessel|rund wie ein umgedrehter Korb}, und ein schmaler Pfad führte daran vorbei.',
      scenes: [
        (c) =>
          `Der Ameisenhügel war aus {Tannennadeln|Nadeln und kleinen Zweigen|Tannennadeln und Harzkrümeln} gebaut, Stück für Stück. Die meisten Ameisen {waren schon hineingekrabbelt|schliefen schon tief drinnen|waren längst im Hügel verschwunden}, nur ein paar {Nachzüglerinnen|späte Ameisen|fleißige Ameisen} eilten noch den Weg entlang. {Eine schleppte|Eine trug|Eine zog} {eine Tannennadel, die|einen Grashalm, der|einen kleinen Zweig, der} viel länger war als sie selbst. ${speech('{So stark möchte ich auch sein|Die trägt ja mehr, als sie wiegt|Was für eine fleißige Ameise}', '{staunte|flüsterte|sagte}', c.speaker().N)}`,
        (c) =>
          `{Hinter dem Ameisenhügel|Ein Stück weiter|Gleich neben dem Hügel} wurde der Pfad {weich|still und weich|weich und federnd}, denn hier lagen die Nadeln der Tannen {dick wie ein Teppich|so dicht wie eine Decke|fingerdick}. Es roch nach {Harz und Wald|Tannen und Harz|Weihnachten und Wald}. ${c.h.N} ${c.h.v('ging', 'gingen')} {leise|vorsichtig|ganz behutsam} um den Hügel herum, damit die Ameisen {in Ruhe schlafen konnten|nicht gestört wurden|ihre Ruhe hatten}.`,
      ],
    },
  ],
  episodes: [
    {
      // The article "einen" and the later "auf dem" stand outside the braces, so each alternative
      // for the seat of the moss has to be a masculine noun in the accusative. Stein and
      // Baumstumpf fit, while a feminine noun such as Wurzel would break both words. The same
      // holds for "einer", which needs a feminine dative like Wanderung or Reise after it. Commas
      // inside a group are ordinary text and only the pipe separates, so "Bäumchen, Wegen und
      // Lichtungen" is one choice. The verb is supplied in singular and plural because the subject
      // may be one child or several.
      text: (c) =>
        `${c.h.N} ${c.h.v('kniete', 'knieten')} sich vor einen {Stein|Baumstumpf|alten Stein}, auf dem dichtes Moos wuchs, und ${c.h.v('schaute', 'schauten')} ganz nah hin. Von so nah sah das Moos aus wie ein winziger Wald, mit {Bäumchen, Wegen und Lichtungen|kleinen Bäumchen und Wegen|Hügeln, Tälern und Bäumchen}. Eine Ameise lief hindurch, als wäre sie auf einer {langen Wanderung|großen Reise|Entdeckungsreise}. ${speech('{Für die Ameise ist das ein richtiger Urwald|Für die Ameise ist das ein riesiger Wald|Da ist die Ameise ganz schön lange unterwegs}', '{sagte|flüsterte|staunte}', c.speaker().N)}`,
    },
    {
      // The count in the text has to agree with the sounds listed. The rustling, the owl, the twig
      // and the distant water or frog make four, which is why the closing line says "Vier
      // Geräusche" and calls the rumbling or yawn the fifth. Adding or removing a sound means
      // changing both numbers. The owl's call and the twig sit outside the braces, so the owl is
      // heard in each variant, in keeping with the night_birds sound attached below. After the
      // opening adverb German puts the verb before its subject, hence schloss or schlossen comes
      // ahead of the name.
      text: (c) =>
        `${c.h.N} ${c.h.v('erfand', 'erfanden')} {ein Spiel|ein kleines Spiel|ein Lauschspiel}: Augen zu und zählen, was man alles hört. {Also|Sofort|Gleich} ${c.all.v('schloss', 'schlossen')} ${c.all.N} die Augen. {Ein Blatt raschelte|Das Laub raschelte}, ein Käuzchen rief, ein Zweig knackte, und ganz weit weg {gluckerte Wasser|plätscherte ein Bach|quakte ein Frosch}. Vier Geräusche – und dann noch ein fünftes: ein leises {Magenknurren|Bauchgrummeln|Gähnen}. Da ${c.all.v('musste', 'mussten')} ${c.alle} {lachen|kichern|schmunzeln}.`,
      sound: 'night_birds',
    },
    {
      // This scene gives away the answer to the riddle about the age of a felled tree, whose
      // spoiler pattern is /Ringe|Jahresring/. The fixed words "lauter Ringe" match it whichever
      // alternatives are kept. The pattern is case-sensitive, so "Ringe" alone would miss
      // "Jahresringe", where the r is small, and the second branch covers that spelling. If the
      // wording here changes to something without either form, the pattern has to change along
      // with it. Name and verbs are taken from the hero here, not from c.h as in the two episodes
      // above, so both verbs must keep the same source as the name.
      text: (c) =>
        `{Am Wegrand|Neben dem Pfad|Auf einer kleinen Lichtung} lag ein Baumstumpf, und auf dem Holz sah man lauter Ringe, einer um den anderen. ${c.hero.N} ${c.hero.v('fuhr', 'fuhren')} mit dem Finger darüber und ${c.hero.v('zählte', 'zählten')}. {So viele Ringe|Das waren aber viele Ringe|Ganz schön viele Ringe}! Jeder Ring war ein Jahr, in dem der Baum {ein bisschen dicker|ein Stückchen breiter|wieder ein wenig dicker} geworden war.`,
    },
  ],
  guardians: [
    guardian(
      np('f', 'klug', 'Krähe'),
      '{Auf einem Zaunpfahl|Auf einem Wegweiser|Auf einem niedrigen Ast} hockte eine kluge Krähe, die den Kopf schief legte und {mit den schwarzen Augen blinzelte|neugierig herüberschaute|einmal leise krächzte}.',
    ),
    guardian(
      np('f', 'alt', 'Kröte'),
      '{Auf einem flachen Stein|Unter einem großen Blatt|Am Rand einer Pfütze} saß eine alte Kröte mit goldenen Augen und {quakte|brummte|gluckste} ein einziges Mal, ganz tief.',
    ),
    guardian(
      np('m', 'alt', 'Uhu'),
      '{Auf einem knorrigen Ast|Auf einem hohen Felsen|Oben auf einem Baumstumpf} saß ein alter Uhu mit orangefarbenen Augen und plusterte {die Federn|das Gefieder|die Brustfedern} auf.',
    ),
    guardian(
      np('m', 'weise', 'Dachs', { gen: 'Dachses' }),
      '{Vor einem Erdloch|Neben einem Baumstumpf|Unter einer Wurzel} saß ein weiser Dachs mit einer winzigen Brille auf der {gestreiften Schnauze|Nasenspitze|schwarz-weißen Schnauze}.',
    ),
  ],
  gifts: [np('f', 'glänzend', 'Eichel'), np('n', 'klein', 'Schneckenhaus', { gen: 'Schneckenhauses' }), np('f', 'bunt', 'Feder')],
  quests: [
    {
      kind: 'help',
      target: np('f', 'klein', 'Fledermaus'),
      why: 'Eine kleine Fledermaus hatte {den Weg zurück in ihre Höhle verloren|sich auf dem Heimweg zur Höhle verflogen|im Dunkeln den Weg nach Hause verloren}. {Ohne die anderen Fledermäuse|Ganz ohne ihre Familie|So ohne die anderen} fürchtete sie sich ein bisschen, so allein {in der großen Nacht|unter den vielen Sternen|im dunklen Wald}.',
      // One alternative contains an interpolation, "dicht hinter … her". JavaScript fills it in
      // while the function runs, so the returned string still has its braces and the pronoun is
      // already part of the group. With "ihnen" as the pronoun, the result is "{hinterher|zögernd
      // hinterher|dicht hinter ihnen her}". An inserted value containing a pipe or a brace would
      // therefore change how the group splits. The bat is written out by hand rather than built
      // from target, so a different target needs new wording here and in why. The ending resolves
      // the lost way home and the missing family that why sets up.
      found: (c) =>
        `Da hing sie, die kleine Fledermaus, {an einem Zweig|kopfüber an einem Ast|an einer Wurzel unter einem Felsen} und piepste {leise|ganz dünn|ein bisschen ängstlich}. ${c.h.N} ${c.h.v('rief', 'riefen')} {ganz sanft|leise nach ihr|mit freundlicher Stimme}, und die kleine Fledermaus flatterte {hinterher|zögernd hinterher|dicht hinter ${c.all.ihm} her}, bis aus {einer Felsspalte|der Höhle am Hang|einem Spalt im Felsen} ein fröhliches {Piepsen|Zirpen|Piepskonzert} antwortete: {Die ganze Familie war da|Die Fledermausfamilie war da|Mama und alle Geschwister waren da}!`,
    },
    {
      kind: 'help',
      target: np('m', 'klein', 'Igel'),
      why: 'Ein kleiner Igel hatte sich {beim Käfersuchen|beim Schnüffeln im Laub|beim Spielen zwischen den Wurzeln} verlaufen und fand den Weg zurück zur Igelfamilie nicht mehr.',
      // The clause "bis sich der kleine Igel …" already holds the reflexive "sich", so each
      // alternative must end in a past-tense verb that can take it: "rollte", "entrollte",
      // "auseinanderrollte". The destinations carry their own "zum" or "zur" inside the braces,
      // because Laubhaufen and Holzstapel are masculine and Hecke is feminine, and the following
      // "wo" suits all three. The walk home is phrased impersonally as "ging es gemeinsam", so it
      // needs no singular and plural pair, unlike "sprach" and "sprachen" earlier. This quest has
      // no goal, and its text accordingly names no entry from places.
      found: (c) =>
        `{Unter einem Farnblatt|Hinter einem Moospolster|Zwischen zwei Wurzeln} raschelte es, und ein {spitzes|feuchtes, spitzes|schwarzes} Näschen schaute hervor: der kleine Igel! ${c.h.N} ${c.h.v('sprach', 'sprachen')} {ganz leise und freundlich|sanft und geduldig|mit ganz leiser Stimme}, bis sich der kleine Igel {aus der Kugel rollte|langsam entrollte|wieder auseinanderrollte}. {Dann|Danach|Gleich darauf} ging es gemeinsam {zum Laubhaufen|zur Hecke am Waldrand|zum großen Holzstapel}, wo die ganze Igelfamilie schon wartete und vor Freude {schnaufte|leise quiekte|mit den Näschen wackelte}.`,
    },
    {
      kind: 'find',
      target: np('f', '', 'Mondblume'),
      goal: 'Pilzlichtung',
      why: '{Irgendwo im Wald|Tief im Wald|Irgendwo zwischen den Bäumen}, so {erzählten die Tiere|flüsterten die Tiere|wussten die Tiere}, blühte nur in einer einzigen Nacht im Jahr die Mondblume. {Und heute, genau heute, war diese Nacht gekommen|Und diese Nacht war heute|Und ausgerechnet heute war es so weit}.',
      // Whole predicates are the alternatives here, since the three verbs need different words
      // after them: "hielt" needs "den Atem an", "stand" needs "ganz still" and "wagte" needs
      // "kaum zu atmen". With the singular forms, the returned text holds "{hielt den Atem
      // an|stand ganz still|wagte kaum zu atmen}". All three verb calls run each time, even though
      // one phrase is enough for the sentence. Keep the closing brace of each interpolation apart
      // from the one that ends the group, or the pipes no longer line up. The mushrooms in the
      // first sentence suit the goal Pilzlichtung, so moving the goal means rewriting that spot.
      found: (c) =>
        `Und da, {in einem Kreis aus Moos|mitten zwischen den Pilzen|auf einem kleinen Moospolster}, öffnete sich gerade die Mondblume. Ihre Blütenblätter waren {silbern|silbrig weiß|hell wie Mondlicht} und dünn wie {Seidenpapier|ein Schmetterlingsflügel|ein Hauch}, und sie leuchteten {von innen heraus|ganz sanft|wie eine kleine Lampe}. ${c.all.N} {${c.all.v('hielt', 'hielten')} den Atem an|${c.all.v('stand', 'standen')} ganz still|${c.all.v('wagte', 'wagten')} kaum zu atmen}. {So etwas Schönes hatte noch niemand gesehen|Etwas so Schönes hatte noch niemand entdeckt|So eine Blume gab es kein zweites Mal im ganzen Wald}.`,
    },
    {
      kind: 'meet',
      target: np('m', 'alt', 'Baumgeist', { gen: 'Baumgeistes' }),
      goal: 'Eiche',
      why: 'In der alten Eiche, so {sagte man|erzählte man sich|flüsterten die Eichhörnchen}, wohnte ein Baumgeist, der {alle Geschichten des Waldes kannte|jede Geschichte des Waldes kannte|die Geschichten aller Tiere kannte}. {Und heute Nacht|Und ausgerechnet heute Nacht|Und gerade heute Nacht}, hieß es, wollte der Baumgeist {eine davon weitererzählen|eine ganz neue erzählen|die allerschönste erzählen}.',
      // The second and third subjects of the tale contain a subordinate clause, such as "von den
      // Eichhörnchen, die jeden Herbst Nüsse verstecken". The comma after the closing brace ends
      // that clause before "und" brings in the listeners, so it must stay outside the group. The
      // adjective pairs before "Stimme" have to be feminine dative, like "knarziger, warmer". The
      // oak is named in the fixed text and in why, and goal carries the same noun, so all three
      // move together. The ghost tells the story and the listeners only react, which is why just
      // "hörte" and "hörten" come as a pair.
      found: (c) =>
        `In der Rinde der alten Eiche öffneten sich zwei {freundliche|freundliche grüne|warme braune} Augen, und ein Gesicht aus {Borke und Moos|Rinde und Flechten|Borke und Efeu} lächelte: der alte Baumgeist. Mit {knarziger, warmer|tiefer, brummiger|knarrender, sanfter} Stimme erzählte der Baumgeist {von den Tieren des Waldes|von den Eichhörnchen, die jeden Herbst Nüsse verstecken|davon, wie aus einer kleinen Eichel eine große Eiche wird}, und ${c.h.N} ${c.h.v('hörte', 'hörten')} so gespannt zu, dass sogar die Grillen {leiser zirpten|eine Pause machten|ganz still wurden}.`,
    },
  ],
  riddles: [
    {
      question: 'Was brauchen Pflanzen, um zu wachsen?',
      options: ['Licht, Wasser und Luft', 'Schokolade und Limonade', 'Nur Dunkelheit'],
      answerIndex: 0,
      spoiler: /pflanzen[^.]*(licht|sonne)[^.]*wasser/i,
      explain:
        'Licht, Wasser und Luft! Mit ihren grünen Blättern {fangen Pflanzen das Sonnenlicht ein|sammeln Pflanzen das Licht der Sonne|fangen Pflanzen die Sonnenstrahlen auf}{|, ein bisschen wie kleine Sonnensegel}. Daraus, aus Wasser und aus der Luft {machen sie sich ihre Nahrung selbst|kochen sie sich sozusagen ihr eigenes Essen|stellen sie ihre Nahrung ganz allein her|machen sie sich Zucker, der ihnen Kraft zum Wachsen gibt|bereiten sie sich ihr Futter selbst zu}. {Das Wasser holen sie mit den Wurzeln aus der Erde|Ihre Wurzeln trinken das Wasser aus dem Boden|Mit den Wurzeln saugen sie das Wasser aus der Erde|Das Wasser kommt durch die Wurzeln und steigt bis in die Blätter|Darum gießen wir Blumen, und darum stehen sie gern am Fenster}.',
    },
    {
      question: 'Wie viele Beine hat ein Käfer?',
      options: ['Sechs', 'Vier', 'Acht'],
      answerIndex: 0,
      spoiler: /sechs beine/i,
      explain:
        'Sechs! Käfer sind Insekten, und alle Insekten haben sechs Beine{|, drei auf jeder Seite|, drei rechts und drei links}. {Spinnen dagegen haben acht|Spinnen haben dagegen acht Beine|Spinnen haben zwei Beine mehr, also acht|Eine Spinne läuft dagegen auf acht Beinen} und {gehören darum nicht zu den Insekten|sind darum keine Insekten|zählen darum nicht zu den Insekten}. {Auch Ameisen, Bienen und Marienkäfer laufen auf sechs Beinen|Auch Bienen und Ameisen haben sechs Beine|Auch ein Marienkäfer krabbelt auf sechs Beinen}.',
    },
    {
      question: 'Welches Tier findet im Dunkeln den Weg, indem es ganz hohe Töne ruft und auf das Echo hört?',
      options: ['Die Fledermaus', 'Die Schnecke', 'Der Regenwurm'],
      answerIndex: 0,
      spoiler: /mit den Ohren/,
      explain:
        'Die Fledermaus! Fledermäuse rufen {beim Fliegen|im Flug|mitten im Flug} ganz hohe Töne, die wir Menschen {gar nicht hören können|nicht hören können, so hoch sind sie|mit unseren Ohren nicht hören}. Die Töne prallen an {Bäumen und Insekten|Ästen, Blättern und Mücken|Bäumen, Wänden und Faltern} ab und kommen als Echo zurück{|, wie ein Ball, der von einer Wand zurückspringt|, so wie ein Ruf in den Bergen}. So wissen Fledermäuse auch in der {dunkelsten|finstersten|schwärzesten} Nacht, wo {etwas ist|ein Baum steht und wo eine Mücke fliegt|ein Hindernis oder ein Leckerbissen ist}.',
    },
    {
      question: 'Woran erkennt man, wie alt ein gefällter Baum ungefähr ist?',
      options: ['An den Ringen im Holz', 'An der Farbe der Blätter', 'An der Zahl der Äste'],
      answerIndex: 0,
      spoiler: /Ringe|Jahresring/,
      explain:
        'An den Ringen im Holz! Jedes Jahr wächst ein Baum ein Stückchen {dicker|in die Breite|dicker, von innen nach außen}, und dabei entsteht ein neuer Ring im Holz{|, hell vom Frühling und dunkler vom Spätsommer}. {Zählt man die Jahresringe im Baumstumpf, weiß man|Wer die Jahresringe in einem Baumstumpf zählt, weiß|Zählt man die Jahresringe von der Mitte bis zur Rinde, weiß man} ungefähr, wie alt der Baum {war|geworden war}.',
    },
    {
      question: 'Wie viele Beine hat eine Spinne?',
      options: ['Acht', 'Sechs', 'Vier'],
      answerIndex: 0,
      spoiler: /acht Beine/i,
      explain:
        'Acht! Spinnen haben acht Beine, {Käfer, Ameisen und andere Insekten|Käfer, Bienen und alle anderen Insekten|Insekten wie Käfer und Ameisen|Insekten wie Marienkäfer und Hummeln} dagegen {nur sechs|bloß sechs}. Darum {gehören Spinnen auch nicht zu den Insekten, sondern bilden eine eigene Gruppe|sind Spinnen keine Insekten, sondern eine eigene Tiergruppe|zählen Spinnen nicht zu den Insekten, sondern zu den Spinnentieren}. {Noch etwas ist anders|Und noch ein Unterschied|Wer genau hinschaut, sieht noch mehr}: Spinnen haben {keine Fühler und keine Flügel|weder Fühler noch Flügel}.',
    },
    {
      question: 'Was wird aus einer Kaulquappe, wenn sie groß ist?',
      options: ['Ein Frosch', 'Ein Fisch', 'Eine Schnecke'],
      answerIndex: 0,
      spoiler: /kaulquapp/i,
      explain:
        'Ein Frosch! Frösche legen ihre Eier {ins Wasser|in den Teich|zwischen die Wasserpflanzen}, als kleine Klümpchen aus {Glibber|durchsichtigem Glibber|Gallert}. Daraus schlüpfen Kaulquappen, die {mit ihrem Schwanz durchs Wasser flitzen|wie winzige Fische aussehen|mit dem Schwanz paddeln wie kleine Fische}. {Nach und nach|Mit der Zeit|Woche für Woche} wachsen ihnen Beine, der Schwanz wird kürzer, und {eines Tages hüpft ein kleiner Frosch an Land|aus der Kaulquappe wird ein kleiner Frosch|schließlich sitzt ein winziger Frosch am Ufer}.',
    },
  ],
  hooks: [
    {
      id: 'natur-ei',
      // Only the ending is a function, because it names the hero, while thread and pickup are
      // fixed strings and read the same for any listener. The details therefore have to be kept in
      // step by hand: the blue speckled egg, the old oak, the owl that told of it and the full
      // moon appear here and again in pickup. "Beim nächsten Vollmond" is what lets pickup open
      // with "Heute war Vollmond". The ending has no brace groups, so pickup can rely on its exact
      // facts. The verb "einschlief" is singular only, which suits one hero and would be wrong
      // with a plural name.
      ending: (c) =>
        `Doch bevor ${c.hero.N} ganz einschlief, landete ein Käuzchen auf dem Fensterbrett und flüsterte: „In der alten Eiche liegt ein Nest mit einem blau gesprenkelten Ei. Beim nächsten Vollmond schlüpft es.“ Was da wohl herauskommen würde?`,
      thread: 'das blau gesprenkelte Ei in der alten Eiche',
      pickup:
        'Weißt du noch, das blau gesprenkelte Ei im Nest der alten Eiche, von dem das Käuzchen erzählt hatte? Heute war Vollmond, und Vollmond hieß: Heute sollte etwas schlüpfen.',
      next: {
        kind: 'help',
        target: np('n', 'klein', 'Käuzchen'),
        goal: 'Eiche',
        why: 'Aus dem blau gesprenkelten Ei war ein winziges Käuzchen geschlüpft, und das Käuzchen {piepste|rief|fiepte} nach dem ersten Abendessen, während die Eulenmama noch {unterwegs war|auf Futtersuche war|Käfer sammelte}.',
        // The Käuzchen here is the newly hatched chick, not the owl that brings the news in the
        // ending. Its mother is away hunting in why and returns here, so the lullaby bridges the
        // gap between the two texts. The prey alternatives include their own article, since "einem
        // Käfer" is masculine and "einer Raupe" feminine. In the last sentence, commas join verbs
        // within one choice: "schmatzte, gähnte" followed by the fixed "und kuschelte" gives
        // "schmatzte, gähnte und kuschelte". Putting an extra "und" inside the group would double
        // the conjunction.
        found: (c) =>
          `{Im Nest|Ganz oben im Nest|Tief im Nest} saß das kleine Käuzchen, flaumig wie {eine Pusteblume|ein Wattebausch|ein Wollknäuel}, und {piepste|fiepte leise|piepste hungrig}. ${c.h.N} ${c.h.v('sang', 'sangen')} {ganz leise|ganz sanft|mit leiser Stimme} ein Schlaflied, bis die Eulenmama mit {einem dicken Käfer|einer fetten Raupe|einem Nachtfalter} im Schnabel zurückkam. Das Käuzchen {schmatzte, gähnte|schluckte, blinzelte|schmatzte zufrieden} und kuschelte sich {unter den Flügel der Eulenmama|ganz dicht an die Eulenmama|in die weichen Federn der Eulenmama}.`,
      },
    },
    {
      id: 'natur-tuer',
      // The hero appears twice, once by name and once as the pronoun after "fiel", which has to be
      // dative because "einfallen" takes the person in that case. The animals' tale is reported
      // speech, hence "sei" instead of "war". The closing question stays open on purpose of the
      // plot: why in the next quest answers it by naming the Waldwichtel, so giving the resident
      // away here would spoil that step. The door, the bark and the acorn knob return in pickup,
      // which is a plain string and will not follow a change made in this text.
      ending: (c) =>
        `Und kurz bevor ${c.hero.N} die Augen zumachte, fiel ${c.hero.ihm} ein, was die Tiere sich über die alte Eiche erzählten: Unten in der Rinde sei eine winzige Tür, nicht größer als eine Hand, mit einem Türknauf aus einer Eichel. Wer wohl hinter dieser Tür wohnte?`,
      thread: 'die winzige Tür in der alten Eiche',
      pickup:
        'Erinnerst du dich an die winzige Tür in der Rinde der alten Eiche, die mit dem Türknauf aus einer Eichel? Die ging seitdem niemandem mehr aus dem Kopf.',
      next: {
        kind: 'meet',
        target: np('m', 'klein', 'Waldwichtel'),
        goal: 'Eiche',
        why: 'Hinter der winzigen Tür, so {verriet eine Maus|flüsterte ein Eichhörnchen|erzählte ein Rotkehlchen}, wohnte ein kleiner Waldwichtel, der die schönsten Laternen aus Pilzhüten baute und sich über Besuch riesig freute.',
        // The quotation marks and the exclamation mark sit outside the braces, so each variant of
        // the greeting stays a complete quotation, for example „Oh, Besuch!“. The dwarf's words
        // are typed directly into the template, while the listeners' lines elsewhere go through
        // speech with a name from c.speaker(). The phrase "eine davon" refers back to the
        // lanterns, so each choice in that group must remain a feminine plural such as Laternen or
        // Pilzhutlaternen. The last group ends in an infinitive because "durfte" or "durften"
        // stands before it. The lanterns made of mushroom caps are announced in why, and the gift
        // here depends on that.
        found: (c) =>
          `Die winzige Tür ging {auf|knarrend auf|ganz langsam auf}, und heraus trat ein kleiner Waldwichtel mit {roter Zipfelmütze|einem Eichelhütchen auf dem Kopf|grüner Zipfelmütze}. „{Besuch|Oh, Besuch|Wie schön, Besuch}!“, rief der Waldwichtel und {klatschte in die Hände|hüpfte vor Freude|strahlte über das ganze Gesicht}. {Drinnen war es warm|Drinnen roch es nach Honig und Tannennadeln|Drinnen war es warm und gemütlich}, und überall leuchteten {Laternen aus Pilzhüten|kleine Pilzhutlaternen|Laternen aus Pilzhüten in Rot und Gelb}. ${c.h.N} ${c.h.v('durfte', 'durften')} sich {sogar eine davon aussuchen|eine davon mit nach Hause nehmen|sogar die schönste davon aussuchen}.`,
      },
    },
  ],
};
