/*
 * Supplies the wording for stories set in a quiet, moonlit night, from the first evening lines to
 * endings that lead into another part. It is plain data without state: an entry is a fixed string
 * or a function that builds its sentence from the story context, so names, verbs and pronouns fit
 * the figures. The context's s calls such a function and returns a string as it stands, so braces
 * like {stillen|ruhigen|sanften} are still in its result. They hold alternative wordings between
 * bars, and a leading bar, as in {|, Schritt für Schritt| und ohne ein Wort}, makes the first one
 * empty.
 */
import type { WorldBank } from '../context.js';
import { genitiveName, np, speech } from '../grammar.js';
import { creature, guardian, place } from './build.js';

/**
 * Quests name their goal by noun, and findPlace compares nouns exactly, so renaming Laternenhain,
 * Mondsee or Sternenufer means changing the place and each goal that uses it. The goal is kept out
 * of the way that leads to it: with Laternenhain as goal, four of the five places here are left. A
 * story in this world alone that asks for five stages therefore gets four and then the goal, five
 * places in all, because choosePlaces stops when nothing is free. In the riddles, answerIndex
 * points into options, so reordering the options means updating the index as well.
 */
export const beruhigend: WorldBank = {
  id: 'beruhigend',
  label: 'Beruhigend',
  evening: [
    { text: 'Im Wohnzimmer knisterte noch ein kleines Kaminfeuer, und die Funken tanzten hinter der Glasscheibe wie winzige Glühwürmchen.', sound: 'fire' },
    { text: 'Es war einer dieser {stillen|ruhigen|sanften} Abende, an denen sogar der Wind auf Zehenspitzen zu gehen schien.' },
    {
      text: 'Draußen färbte sich der Himmel erst rosa, dann lila und schließlich tiefblau, und die ersten Sterne blinzelten hervor.',
    },
    {
      text: 'Im Haus war es warm und gemütlich, und aus der Küche duftete es noch ein bisschen nach {warmer Milch mit Honig|Apfelkuchen|Kakao und Zimt}.',
    },
    {
      text: 'Vor dem Fenster hing ein runder, freundlicher Mond, so hell, als hätte jemand eine Lampe in den Himmel gehängt.',
    },
    { text: 'Leise tropfte der Regen gegen die Fensterscheibe, tipp, tipp, tipp, wie {ein kleines Schlaflied|eine winzige Trommel|ein freundliches Klopfen}.', sound: 'rain' },
  ],
  messengers: [
    'Da klopfte es {ganz leise|zaghaft|sacht} ans Fenster. Draußen saß eine kleine {Amsel|Meise|Kohlmeise} mit einem Brief im Schnabel, nicht größer als {eine Briefmarke|ein Fingernagel|ein Kleeblatt}.',
    'Auf dem Fensterbrett lag auf einmal ein silbernes Blatt, und als man es umdrehte, stand darauf in feiner Schrift eine Nachricht.',
    'Da tippte es {dreimal|zweimal|ein paarmal} leise an die Fensterscheibe. Draußen schwebte ein Glühwürmchen, und unter dem Glühwürmchen baumelte ein {winziger, zusammengerollter Brief|Zettel, nicht größer als ein Fingernagel|kleiner Brief mit einem roten Siegel}.',
    '{Plötzlich|Auf einmal|Leise} glitt ein Mondstrahl durchs Fenster, so hell und breit wie ein Weg aus Silber, und am Ende des Strahls saß eine kleine Schlafmaus mit einer {Laterne|Zipfelmütze|Tasche voller Briefe}. „{Ich bringe eine Nachricht|Post ist da|Eine Nachricht, ganz dringend}“, {piepste sie|flüsterte sie|sagte sie mit feiner Stimme}.',
    'Da segelte eine {weiße|silberne|federleichte, blaue} Feder durchs offene Fenster herein, drehte sich dreimal im Kreis und landete sanft {auf der Bettdecke|auf dem Kopfkissen|auf dem Nachttisch}. {Als man sie berührte|Kaum hatte man sie angefasst|Als man sie vorsichtig aufhob}, begann sie zu flüstern.',
  ],
  places: [
    place(
      np('m', '', 'Mondsee'),
      'an',
      [
        'Der Mondsee lag so glatt da wie {ein Spiegel|eine Glasscheibe|ein dunkles Tuch}, und mitten im Wasser schwamm ein zweiter, silberner Mond.',
        'Am Ufer wiegte sich das Schilf, und kleine Wellen plätscherten gegen die runden Steine.',
      ],
      'waves',
    ),
    place(
      np('f', '', 'Wolkenwiese'),
      'auf',
      [
        'Die Wolkenwiese war so weich, dass jeder Schritt ein wenig federte, als liefe man über ein riesiges Kissen.',
        'Am Rand der Wiese grasten kleine Wolkenschäfchen und blökten ganz leise im Schlaf.',
      ],
      'wind',
    ),
    place(
      np('m', '', 'Laternenhain', { gen: 'Laternenhains' }),
      'in',
      [
        'Im Laternenhain hingen an den Ästen kleine {Papierlaternen|bunte Laternen|runde Lampions}, die sanft hin und her {schaukelten|schwangen|pendelten}.',
        'Wenn der Wind durch die Zweige strich, klingelten irgendwo zwischen den Laternen winzige Glöckchen.',
      ],
      'bells',
    ),
    place(
      np('n', '', 'Sternenufer'),
      'an',
      [
        'Am Sternenufer lagen {Tausende|unzählige|Abertausende} glatter Kiesel, und jeder einzelne schimmerte wie {ein kleiner Stern|ein Tropfen Mondlicht|eine winzige Perle}.',
        'Das Meer rauschte gleichmäßig heran und wieder zurück, heran und wieder zurück, wie ein ruhiger Atem.',
      ],
      'waves',
    ),
    place(
      np('m', '', 'Schlummerbach', { gen: 'Schlummerbachs' }),
      'an',
      [
        'Der Schlummerbach gluckerte so leise, als wollte das Wasser niemanden {wecken|stören|aus dem Schlaf holen}.',
        'Über den Bach führte eine kleine Holzbrücke, und darunter trieben Seerosenblätter wie grüne Teller.',
      ],
      'stream',
    ),
  ],
  creatures: [
    creature(
      np('m', 'weiß', 'Schwan'),
      [
        'Auf einem Teich am Wegrand glitt ein weißer Schwan lautlos heran und neigte freundlich den langen Hals.',
        'Ein weißer Schwan breitete die Flügel aus, und für einen Augenblick sah es aus, als hätte der Mond Federn bekommen.',
      ],
      ['Wer leise ist, hört die schönsten Dinge.', 'Nur keine Eile. Die Nacht ist lang und freundlich.'],
    ),
    creature(
      np('f', 'klein', 'Schlafmaus'),
      [
        'Eine kleine Schlafmaus kletterte verschlafen aus einem Astloch und rieb sich die Augen.',
        (c) =>
          `Eine kleine Schlafmaus gähnte so herzhaft, dass ${c.all.plural ? 'alle' : c.hero.N} lachen ${c.all.v('musste', 'mussten')}.`,
      ],
      ['Pssst, hier schlafen die Blumen schon.', 'Ich kenne jeden weichen Weg in dieser Gegend.'],
    ),
    creature(
      np('n', '', 'Glühwürmchen'),
      [
        'Ein Glühwürmchen tanzte in Schleifen durch die Luft und malte helle Kringel in die Dunkelheit.',
        (c) => `Ein Glühwürmchen setzte sich auf ${genitiveName(c.hero.N)} Nasenspitze und blinkte dreimal hintereinander.`,
      ],
      [(c) => `${c.you('Folge', 'Folgt')} einfach meinem Licht.`, 'Im Dunkeln leuchtet man am schönsten.'],
    ),
    creature(
      np('m', 'alt', 'Karpfen'),
      [
        'In einem Teich am Wegrand streckte ein alter Karpfen mit silbernen Schuppen das Maul aus dem Wasser und machte: „Blubb.“',
        'In einem Teich am Wegrand zog ein alter Karpfen langsam große Kreise, und jeder Kreis glänzte im Mondlicht.',
      ],
      ['Das Wasser erzählt alles, wenn man nur zuhört.', 'Blubb. Das heißt: Gute Nacht.'],
    ),
  ],
  details: [
    { text: 'Irgendwo sang eine Amsel ihr letztes Abendlied.', sound: 'birds' },
    { text: 'Die Luft roch nach frischem Heu und ein bisschen nach Lavendel.' },
    { text: 'Über den Himmel zog langsam eine einzelne Wolke, so weiß und rund wie ein Schaf.' },
    { text: 'Der Wind strich sanft durch die Gräser und flüsterte Geschichten, die nur die Blumen verstanden.', sound: 'wind' },
    { text: 'Grillen zirpten im hohen Gras, ganz gleichmäßig, als zählten sie die Sterne.', sound: 'crickets' },
    { text: 'Das Mondlicht legte einen silbernen Teppich über den Weg.' },
    { text: 'Ab und zu huschte eine Sternschnuppe über den Himmel, und jedes Mal war es, als zwinkerte die Nacht.' },
    { text: 'Irgendwo plätscherte Wasser, ruhig und gleichmäßig, wie eine Uhr, die die Zeit nicht eilig hat.', sound: 'stream' },
  ],
  weather: [
    { text: 'Ein warmer Sommerwind wehte, gerade stark genug, um die Blätter zum Rascheln zu bringen.', sound: 'wind' },
    { text: 'Ein feiner Nieselregen fiel, so sanft, dass sich die Tropfen anfühlten wie ein Streicheln.', sound: 'rain' },
    { text: 'Der Himmel war klar, und es funkelten so viele Sterne, dass man sie {nie hätte zählen können|auch in hundert Jahren nicht hätte zählen können|gar nicht alle anschauen konnte}.' },
  ],
  paths: [
    {
      label: 'Über die Brücke aus Mondlicht',
      hint: 'Über einen stillen Graben spannte sich eine {schmale|schimmernde|zarte} Brücke, die aussah, als wäre sie aus Mondlicht {gewebt|gesponnen|gemacht}.',
      scenes: [
        (c) =>
          `Die Brücke aus Mondlicht war weich unter den Füßen, ein bisschen wie {ein Teppich aus Wolle|ein dickes Federbett|frisch gefallener Schnee}. Bei jedem Schritt leuchtete sie ein wenig heller, und unten im Graben glitzerte das Wasser wie {ein Band aus Silber|tausend kleine Spiegel|flüssiges Mondlicht}. ${c.h.N} ${c.h.v('ging', 'gingen')} ganz langsam, um nichts von diesem Leuchten zu verpassen{|, Schritt für Schritt| und ohne ein Wort}.`,
        (c) =>
          `In der Mitte der Brücke saß ein {kleiner Nachtfalter und putzte sich die Fühler|winziger Käfer und putzte sich die Flügel|kleiner Frosch und blinzelte verschlafen}. ${speech('{Hier ist die Nacht am leisesten|Hier ist es so still|Hör nur, wie leise es ist}', 'flüsterte', c.speaker().N)} Und wirklich: Man hörte nur noch {das eigene Atmen|den eigenen Herzschlag|das Rascheln der Jacken} und ganz weit weg das Plätschern des Wassers.`,
      ],
    },
    {
      label: 'Durch den Garten der Nachtblumen',
      hint: 'Hinter {einer Hecke|einem alten Zaun|einer Mauer aus Efeu} lag ein Garten, in dem Blumen blühten, die sich nur nachts öffnen.',
      scenes: [
        (c) =>
          `Im Garten der Nachtblumen roch es süß nach {Jasmin und Geißblatt|Rosen und Lavendel|Flieder und Honig}. Die Blüten öffneten sich eine nach der anderen, ganz langsam, als würden sie {gähnen|sich strecken|aufwachen}. ${c.h.N} ${c.h.v('blieb', 'blieben')} stehen und ${c.h.v('schaute', 'schauten')} zu, bis alle Blüten offen waren wie {kleine weiße Sterne|helle Teller|winzige Laternen}.`,
        (c) =>
          `Zwischen den Beeten stand eine {alte|verbeulte|grüne} Gießkanne, aus der ein winziges Licht schimmerte. Darin wohnte ein Glühwürmchen, das ${c.all.ihn} freundlich anblinkte und ein Stück des Weges mitflog, bis der Garten hinter ${c.all.ihm} lag.`,
      ],
    },
    {
      label: 'Mit dem Laternenboot über den Seerosenteich',
      hint: 'Am Ufer eines Seerosenteichs schaukelte ein kleines Boot mit einer {Laterne|kleinen Lampe|gelben Laterne} an der Spitze{|, als wartete es schon}.',
      scenes: [
        (c) =>
          `Am Ufer schaukelte {ein kleines Boot|ein winziges Ruderboot|ein hölzernes Boot}, an dessen Spitze eine Laterne {hing|leuchtete|baumelte}. ${c.all.N} ${c.all.v('kletterte', 'kletterten')} {vorsichtig|behutsam|eins nach dem anderen} hinein, und ganz von allein glitt das Boot hinaus auf das {stille|dunkle, ruhige|spiegelglatte} Wasser. Unter ${c.all.ihm} schwammen Fische mit {leuchtenden|silbernen|glitzernden} Flossen, und jedes Mal, wenn einer nach oben kam, entstanden {silberne Ringe|kleine Kreise auf dem Wasser|winzige Wellen, die leise gegen das Boot plätscherten}.`,
        (c) =>
          `{Mitten auf dem Wasser|Zwischen den Seerosen|Nah bei einer großen Seerose} hielt das Boot an. ${c.h.N} ${c.h.v('beugte', 'beugten')} sich {über den Rand|ganz vorsichtig hinaus|ein kleines Stück vor}. Im Wasser spiegelten sich die Sterne, so klar, als könnte man sie {mit der Hand herausfischen|mit einem Kescher einfangen|einfach einsammeln}. ${speech('{Wie schön das ist|Sieh nur, die Sterne|Ein Himmel unter uns}', 'flüsterte', c.speaker().N)} Dann trug das Boot ${c.all.ihn} {langsam und schaukelnd|sacht und leise|ganz gemächlich} ans andere Ufer.`,
      ],
    },
    {
      label: 'Über die Pusteblumenwiese',
      hint: 'Eine Wiese voller Pusteblumen schimmerte {silbern|weiß|hell} im Mondlicht.',
      scenes: [
        (c) =>
          `Der Weg führte mitten durch {ein Meer|ein ganzes Feld|einen weichen Teppich} aus Pusteblumen. Bei jedem Schritt lösten sich ein paar Schirmchen und schwebten {leuchtend|sacht|glitzernd} davon. ${c.h.N} ${c.h.v('pustete', 'pusteten')} ganz vorsichtig, und Hunderte kleiner Fallschirme tanzten hinauf in die Nacht, bis sie aussahen wie {neue Sterne|ein Schwarm Glühwürmchen|feiner, silberner Schnee}.`,
        (c) =>
          `{Auf einmal|Da|Mit einem Mal} ordneten sich die Schirmchen in der Luft zu einem langen, glitzernden Pfeil. ${speech(`Sie zeigen ${c.all.v('mir', 'uns')} den Weg!`, '{rief|staunte|jubelte}', c.speaker().N)} Und tatsächlich: Wohin der Pfeil zeigte, wurde das Gras weich und hell wie {ein Teppich|ein Pfad aus Licht|frisch gekämmtes Fell}.`,
      ],
    },
    {
      label: 'Durch den Flüsterwald',
      meets: ['Eule'],
      hint: 'Ein {schmaler|verschlungener|moosiger} Pfad führte in einen Wald, in dem die Blätter leise flüsterten.',
      scenes: [
        (c) =>
          `Die Bäume im Flüsterwald standen dicht beieinander, doch dunkel war es nicht, denn auf dem Moos wuchsen kleine, leuchtende {Pilze|Blumen|Flechten}. Die Blätter raschelten, und wer genau hinhörte, konnte ein Flüstern verstehen: „{Willkommen, willkommen|Schön, dass jemand kommt|Leise, leise, hier wird geträumt}.“ ${c.h.N} ${c.h.v('flüsterte', 'flüsterten')} zurück: „{Danke schön|Gute Nacht, ihr Bäume|Psst, ganz leise}.“`,
        (c) =>
          `In einem {alten, hohlen Baumstamm|großen Astloch|dicken, alten Baum} entdeckte ${c.hero.N} ein Nest mit {drei|zwei|vier} schlafenden Eulenküken. Die Küken hatten die Köpfchen unter die Flügel gesteckt und atmeten ganz ruhig{|, ein und aus| wie kleine Federbälle}. Auf Zehenspitzen ${c.all.v('schlich', 'schlichen')} ${c.all.N} vorbei, damit keines der Küken aufwachte.`,
      ],
    },
    {
      label: 'Über die Trittsteine im Bach',
      meets: ['Frosch'],
      hint: 'Durch einen flachen Bach führte eine Reihe {runder|glatter|moosiger} Trittsteine.',
      scenes: [
        (c) =>
          `Im Bach lagen {flache, runde|glatte, graue|große, flache} Steine, als hätte jemand sie zum Hüpfen {hingelegt|bereitgelegt|dort verteilt}. {Hüpf, hüpf, hüpf|Hopp, hopp, hopp|Eins, zwei, drei} – ${c.h.N} ${c.h.v('sprang', 'sprangen')} von einem Stein zum nächsten. Das Wasser gluckerte darunter hindurch und {glitzerte bei jedem Sprung|spritzte ein bisschen an die Stiefel|funkelte im Mondlicht}.`,
        (c) =>
          `Auf dem größten Stein in der Mitte saß ein {dicker grüner|kleiner, fleckiger|alter, runder} Frosch und quakte ein tiefes, gemütliches Lied. ${speech(`Quak, {schön|wie schön|wunderbar}, dass ${c.you('du da bist', 'ihr da seid')}. Quak`, '{sagte|quakte|rief}', 'der Frosch')} ${c.h.N} ${c.h.v('musste', 'mussten')} {kichern|lachen|schmunzeln}, und der Frosch hüpfte voraus, bis ${c.alle} sicher auf der anderen Seite ${c.all.v('stand', 'standen')}.`,
      ],
    },
  ],
  episodes: [
    {
      // The pause belongs to c.all and the breathing to c.h, and the two groups can differ. For
      // Mia with a walking companion Bello the text says that both "machten" a pause, but that Mia
      // alone "atmete". A companion whose knack is water is left out of c.all, so it does not sit
      // down on the moss. With more than three figures c.all.N is shortened to the heroes and "die
      // anderen", while exactly three are still named in full. Each cloud alternative holds a
      // complete pair of shapes, so one sentence cannot name the same shape twice.
      text: (c) =>
        `Auf einem Polster aus weichem Moos ${c.all.v('machte', 'machten')} ${c.all.N} eine kleine Pause. Über ${c.all.ihm} zogen die Wolken am Mond vorbei, und eine sah aus wie {ein Schaf, eine andere wie eine Teekanne|ein Hase, eine andere wie ein Schiff|ein Elefant, eine andere wie ein Hut}. ${c.h.N} ${c.h.v('atmete', 'atmeten')} tief ein und ganz langsam wieder aus. Alles war ruhig, und das fühlte sich wunderbar an.`,
    },
    {
      // Only the heroes hum here, so name and verb both come from c.h: "Mia begann", but "Mia und
      // Ben begannen". Taking one from c.h and the other from c.all would break the agreement as
      // soon as a companion walks along. The other sentences have the melody or the flowers as
      // their subject and can stay fixed. The sound sits beside the text and is one of the names
      // in SceneSound; the wording itself mentions a melody and no bells, so a change to the text
      // does not by itself show that the sound has to change too.
      text: (c) =>
        `Aus der Ferne wehte eine Melodie herüber, leise und warm, wie ein Schlaflied ohne Worte. ${c.h.N} ${c.h.v('begann', 'begannen')} mitzusummen, erst ganz leise, dann ein bisschen lauter. Sogar die Blumen am Wegrand schienen sich im Takt zu wiegen.`,
      sound: 'bells',
    },
    {
      // c.speaker() draws a name at random from the heroes whose kind is not "tier", and from all
      // heroes if there is no other. With Mia and a dog as heroes, Mia speaks; with the dog alone,
      // the dog does. Each call draws again, so a second call in the same text could name somebody
      // else; keep the result in a variable if two sentences must mean the same speaker. The draw
      // uses the generator that also shuffles the places and serves the fresh picks, so adding or
      // removing a call shifts what the same seed yields afterwards.
      text: (c) =>
        `Auf dem Weg kroch eine kleine Schnecke, und hinter ihr blieb eine Spur, die wie Perlmutt im Mondlicht schimmerte. ${speech('Sie hat es nicht eilig', 'sagte', c.speaker().N)} Eine Weile ${c.h.v('ging', 'gingen')} ${c.h.N} ganz langsam neben der Schnecke her, denn manchmal ist langsam genau richtig.`,
    },
  ],
  guardians: [
    guardian(
      np('m', 'freundlich', 'Igel', { gen: 'Igels' }),
      '{Unter einem Farn|Neben einem Pilz|Auf einem Moospolster} saß ein freundlicher Igel mit einer Laterne aus einer Walnussschale und schaute {neugierig|freundlich|ein bisschen verschlafen} herauf.',
    ),
    guardian(
      np('m', 'alt', 'Schwan', { gen: 'Schwans' }),
      '{Am Ufer|Im Schilf|Auf einem Stein am Wasser} ruhte ein alter Schwan, so weiß, dass das Gefieder im Dunkeln leuchtete, und hob {langsam|neugierig|würdevoll} den Kopf.',
    ),
    guardian(
      np('f', 'alt', 'Schildkröte'),
      'Auf einem großen, flachen Stein saß eine alte Schildkröte mit einem Panzer voller {Moos|kleiner Muster|Flechten} und blinzelte {freundlich|gemächlich|verschlafen}.',
    ),
    guardian(
      np('m', 'groß', 'Nachtfalter'),
      'Auf einem {Ast|Zweig|Blatt} saß ein großer Nachtfalter mit Flügeln wie {blauer Samt|dunkelblaue Seide|ein Stück Nachthimmel}, auf denen silberne Punkte leuchteten.',
    ),
  ],
  gifts: [np('m', 'glatt', 'Mondkiesel'), np('f', 'weich', 'Schwanenfeder'), np('f', 'klein', 'Muschel')],
  quests: [
    {
      kind: 'find',
      target: np('f', 'klein', 'Traumlaterne'),
      goal: 'Laternenhain',
      why: 'Im Laternenhain hing eine kleine Traumlaterne, die jede Nacht die schönsten Träume ins Land {leuchtete|schickte|strahlte}. Doch heute war sie {vom Ast gefallen|im Wind vom Ast gerutscht|vom Zweig gefallen}, und nun leuchtete sie nirgendwo{| mehr}.',
      // The subject c.h.N governs two verbs, so both switch together: "Mia hob" and "hängte", but
      // "Mia und Ben hoben" and "hängten". The pronouns for the lantern are written out as "sie"
      // and fit only a feminine target; another noun in target means rewriting this text and the
      // why line. Words before a brace set the case for each alternative: after "zurück an" all
      // three are accusative, as in "den höchsten Ast" or "ihren alten Platz". A new alternative
      // has to fit the same slot, because nothing around it changes with the choice.
      found: (c) =>
        `{Unter einem Farnblatt|Zwischen zwei Wurzeln|Unter einem Haufen Blätter} schimmerte es schwach: die kleine Traumlaterne! ${c.h.N} ${c.h.v('hob', 'hoben')} sie {behutsam|ganz vorsichtig|sanft} auf und ${c.h.v('hängte', 'hängten')} sie zurück an {den höchsten Ast|ihren alten Platz|den schönsten Ast}. {Sofort|Im selben Augenblick|Da} leuchtete sie wieder, und ein warmes Licht breitete sich aus, bis über {die Dächer der Häuser|alle Hügel|den ganzen Himmel}.`,
    },
    {
      kind: 'help',
      target: np('m', 'klein', 'Stern'),
      why: 'Ein kleiner Stern war vom Himmel {gepurzelt|gefallen|gerutscht} und fand den Weg nach oben nicht mehr. Ohne den kleinen Stern fehlte am Himmel ein Licht, und der Mond schaute {ganz besorgt|ganz traurig|sorgenvoll} herunter.',
      // This quest names no goal of its own. If chooseQuest returns none either, choosePlaces
      // draws one place more than the stages: with three stages it returns four places, and
      // titleOf treats the last one as the goal. For that reason the star turns up between stones,
      // in grass or under a bush, which ties the scene to no particular place. The heroes pick the
      // star up, but the whole group blows on it: alone it reads "pustete Mia", with Bello
      // "pusteten alle". Verb and subject there both depend on c.all and have to stay on the same
      // group.
      found: (c) =>
        `{Zwischen zwei Steinen|Im hohen Gras|Unter einem Busch} blinkte etwas, ganz matt und müde: der kleine Stern! Vorsichtig ${c.h.v('nahm', 'nahmen')} ${c.h.N} den kleinen Stern in die Hände. Der kleine Stern war warm wie {eine Tasse Kakao|ein frisches Brötchen|eine Wärmflasche}. Ganz sanft ${c.all.v('pustete', 'pusteten')} ${c.all.plural ? 'alle' : c.hero.N} darauf, und mit jedem Pusten leuchtete der kleine Stern heller, bis das Licht wie eine Seifenblase aufstieg und zurück an den alten Platz am Himmel schwebte.`,
    },
    {
      kind: 'find',
      target: np('n', 'verloren', 'Schlaflied', { gen: 'Schlafliedes' }),
      goal: 'Mondsee',
      why: 'Das Schlaflied, das jeden Abend über das Wasser wehte, war {verschwunden|auf einmal fort|nicht mehr zu hören}. Ohne das Schlaflied konnten die Tiere am Ufer nicht einschlafen, und die Enten zählten schon zum {hundertsten|tausendsten} Mal ihre {Federn|Zehen|Sterne}.',
      // The opening swaps the whole clause and not just the verb, because German puts the pronoun
      // in a different spot: "Da hörten es alle", but "Da hörte Mia es". The colon and what
      // follows fit both forms. The choice depends on c.all, while lifting the shell depends on
      // c.h, so with Mia and Bello all of them hear the song and only Mia "hob" the shell. The
      // shell, one variant of which lies "am Ufer", suits the goal Mondsee, and the why line
      // speaks of water and shore as well; moving the quest to another place would touch all of
      // these.
      found: (c) =>
        `${c.all.plural ? 'Da hörten es alle' : `Da hörte ${c.hero.N} es`}: ein feines Summen, das aus einer {großen Muschel|hohlen Muschel am Ufer|alten, glänzenden Muschel} kam. Das verlorene Schlaflied hatte sich darin verkrochen, weil es {so müde war|selbst einmal schlafen wollte|sich ein bisschen ausruhen wollte}! ${c.h.N} ${c.h.v('hob', 'hoben')} die Muschel behutsam hoch, und die Melodie schwebte heraus, weich wie {eine Decke|ein Federkissen|warmer Wind}, und legte sich über das ganze Land.`,
    },
    {
      kind: 'meet',
      target: np('f', '', 'Mondfee'),
      why: 'Nur einmal im Jahr, in genau so einer Nacht wie heute, kam die Mondfee herunter, um die Träume für alle Kinder einzusammeln. {Und wer sie trifft|Und wer ihr begegnet|Und wer sie findet}, so heißt es, darf sich einen {besonders schönen|ganz besonderen|wunderschönen} Traum aussuchen.',
      // c.you picks between two complete brace groups by the size of c.all, and the group it
      // returns still contains its alternatives. The two lists therefore run in parallel, "Da bist
      // du ja" against "Da seid ihr ja", and a new greeting needs a form in both. Mia with a
      // walking companion is greeted with "ihr", yet the wish that follows uses c.h, so it is Mia
      // alone who "durfte" choose a dream. The speech tag is spelled out in braces after the
      // quotation, since its variants carry different additions such as "und lächelte" or "leise".
      found: (c) =>
        `{Im Licht des Mondes|Auf einem Mondstrahl|Mitten auf der Lichtung} stand sie: die Mondfee, nicht größer als {eine Tulpe|ein Löffel|eine Teetasse}, mit Flügeln aus {Nebel|Tau|feinem Silber}. „${c.you('{Da bist du ja|Ich habe auf dich gewartet|Wie schön, dass du kommst}', '{Da seid ihr ja|Ich habe auf euch gewartet|Wie schön, dass ihr kommt}')}“, {sagte die Mondfee und lächelte|sagte die Mondfee leise|rief die Mondfee und klatschte in die Hände}. Sie streute ein wenig {Glitzer|Sternenstaub|Mondlicht} in die Luft, und ${c.h.N} ${c.h.v('durfte', 'durften')} sich {den allerschönsten Traum|einen Traum ganz nach Wunsch|den schönsten Traum der Welt} aussuchen.`,
    },
  ],
  riddles: [
    {
      question: 'Warum gehen wir abends ins Bett und schlafen?',
      options: ['Weil sich Körper und Kopf im Schlaf erholen', 'Weil das Licht aus ist', 'Weil die Sterne es so wollen'],
      answerIndex: 0,
      explain:
        'Weil sich Körper und Kopf im Schlaf erholen! Während wir schlafen, ruht sich der Körper aus, und das Gehirn sortiert alles, was wir am Tag erlebt haben – ein bisschen wie {beim Aufräumen|beim Aufräumen eines Kinderzimmers|beim Einräumen der Spielsachen}. Darum sind wir nach einer guten Nacht wieder {munter|fit und ausgeruht|voller Kraft}.',
    },
    {
      question: 'Welcher Vogel ist in der Nacht wach und kann beinahe lautlos fliegen?',
      options: ['Die Eule', 'Der Spatz', 'Die Ente'],
      answerIndex: 0,
      spoiler: /eule[^.]*lautlos|lautlos[^.]*eule/i,
      explain:
        'Die Eule! Eulen {jagen in der Nacht|sind in der Nacht unterwegs|gehen nachts auf Futtersuche}. Ihre Federn haben ganz weiche, fransige Ränder, darum rauscht es nicht, wenn sie fliegen. So hört die Maus sie nicht kommen.',
    },
    {
      question: 'Was sehen wir nachts am Himmel mal kugelrund und mal nur als schmale Sichel?',
      options: ['Den Mond', 'Die Sonne', 'Eine Wolke'],
      answerIndex: 0,
      explain:
        'Den Mond! Der Mond leuchtet nicht selbst, {das Licht kommt von der Sonne|er wird von der Sonne angestrahlt|sein Licht ist Sonnenlicht, das er zurückwirft}. Je nachdem, wie Sonne, Erde und Mond zueinander stehen, sehen wir einen großen oder einen kleinen Teil der beleuchteten Seite – mal eine Sichel, mal einen vollen, runden Mond.',
    },
    {
      question: 'Welches Tier schläft den ganzen Winter über in einem Haufen aus Laub?',
      options: ['Der Igel', 'Die Amsel', 'Die Ente', 'Das Pferd'],
      answerIndex: 0,
      spoiler: /igel[^.]*laub|laub[^.]*igel/i,
      explain:
        'Der Igel! Igel halten Winterschlaf. Im Herbst fressen sie sich ein dickes {Polster|Fettpolster|Bäuchlein} an und kuscheln sich dann in einen Laubhaufen. Dabei schlägt das Herz ganz langsam, und erst wenn es im Frühling wieder warm wird, wachen die Igel auf.',
    },
    {
      question: 'Was funkelt nachts am Himmel und ist in Wahrheit eine riesige, heiße Sonne, nur sehr weit weg?',
      options: ['Ein Stern', 'Eine Laterne', 'Ein Glühwürmchen'],
      answerIndex: 0,
      explain:
        'Ein Stern! Jeder Stern am Nachthimmel ist eine Sonne, manche sogar viel größer als unsere. Weil die Sterne so {unvorstellbar|unglaublich|riesig} weit weg sind, sehen sie für uns nur aus wie {winzige, funkelnde Punkte|kleine Lichtpünktchen|funkelnde Stecknadelköpfe}.',
    },
  ],
  hooks: [
    {
      id: 'beruhigend-kiesel',
      // The ending closes the current part on an open question, and the rest of the hook has to
      // answer it: thread names the pebble in a few words, pickup recalls it, and next turns its
      // picture of an island into a quest. The glowing pebble, the window sill and the island
      // recur across these entries, so a change to one detail has to be carried through. The
      // sentence names just c.hero, the first hero, which is why "wollte" can stay singular even
      // when several heroes take part. The pickup is a fixed string that names no hero.
      ending: (c) =>
        `Doch gerade als ${c.hero.N} die Augen schließen wollte, fiel ein Mondstrahl auf das Fensterbrett. Dort lag ein Kiesel, den vorher noch niemand gesehen hatte, und tief drinnen schimmerte ein Bild: eine Insel, die auf keiner Karte stand. Wie der Kiesel wohl dorthin gekommen war?`,
      thread: 'der leuchtende Kiesel mit dem Bild einer Insel',
      pickup:
        'Weißt du noch? Seit jener Nacht lag auf dem Fensterbrett der leuchtende Kiesel, in dem das Bild einer Insel schimmerte. Und heute Abend leuchtete der Kiesel heller als je zuvor.',
      next: {
        kind: 'find',
        target: np('f', '', 'Nebelinsel'),
        goal: 'Sternenufer',
        why: 'Das Bild im Kiesel zeigte die Nebelinsel, die nur in stillen Nächten aus dem Wasser auftaucht. Dort, so flüsterte der Kiesel, wartete jemand schon lange auf Besuch.',
        // The island is the target but not a place in this bank, so the goal is the shore from
        // which it comes into view. createContext can start a part at a place of the previous one:
        // with Mondsee as first place and two stages, the way is Mondsee, one more place, then
        // Sternenufer. If the previous place is Sternenufer itself, it is dropped as the start, so
        // the way does not begin where it is going to end. The fixed "da lag sie" agrees with the
        // feminine Nebelinsel, while "winkte" or "winkten" follows the number of heroes.
        found: (c) =>
          `Langsam hob sich der Nebel, und da lag sie: die Nebelinsel, mit einem kleinen Leuchtturm und einem Garten voller Mondblumen. Eine alte Leuchtturmwärterin winkte und rief: „Endlich Besuch!“ ${c.h.N} ${c.h.v('winkte', 'winkten')} zurück, und das Licht des Leuchtturms drehte eine extra Runde zur Begrüßung.`,
      },
    },
    {
      id: 'beruhigend-lied',
      // As in the hook above, one hero falls asleep, so the verb stays singular for any group. The
      // text leaves open who sings; the answer is held back until next, where the why line first
      // mentions the water spirit. Naming him here or in thread or pickup would give away the
      // meeting. The fixed "sie" refers to the melody, and the melody links all the entries of
      // this hook. Its quest leads to Mondsee, the goal of the lost lullaby too, so a part that
      // follows that quest does not take Mondsee as its starting place.
      ending: (c) =>
        `Kurz bevor ${c.hero.N} einschlief, wehte vom Wasser eine neue Melodie herüber, eine, die noch niemand kannte. Sie klang ein kleines bisschen traurig und ein kleines bisschen schön. Wer sie wohl sang, mitten in der Nacht?`,
      thread: 'die fremde Melodie vom Wasser',
      pickup:
        'Erinnerst du dich an die fremde Melodie, die damals vom Wasser herüberwehte? Sie war seitdem jeden Abend zu hören, und niemand wusste, wer sie sang.',
      next: {
        kind: 'meet',
        target: np('m', 'klein', 'Wassergeist', { gen: 'Wassergeistes' }),
        goal: 'Mondsee',
        why: 'Die Melodie kam, so erzählten die Enten, von einem kleinen Wassergeist, der ganz allein im Schilf wohnte und sich nicht traute, jemanden anzusprechen.',
        // Both verbs belong to the heroes and change together, "setzte" and "summte" or "setzten"
        // and "summten". The title counts differently: titleOf names at most two heroes and falls
        // back to the first one for a larger team. For this meet quest two heroes give a title
        // with "trafen", but three give one name and "traf", while the scene here still uses the
        // plural for three. The spirit is masculine in the fixed text, "ein kleiner Wassergeist"
        // and "der kleine Wassergeist", matching the gender in target, so the two have to be
        // changed together.
        found: (c) =>
          `Zwischen den Schilfhalmen saß tatsächlich ein kleiner Wassergeist, durchsichtig wie ein Tropfen und mit Augen wie zwei Perlen. ${c.h.N} ${c.h.v('setzte', 'setzten')} sich dazu und ${c.h.v('summte', 'summten')} die Melodie mit. Da strahlte der kleine Wassergeist, denn zu zweit singt es sich viel schöner als allein.`,
      },
    },
  ],
};
