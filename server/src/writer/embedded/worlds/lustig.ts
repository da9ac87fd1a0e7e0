/*
 * Supplies the German story material for one silly bedtime world as a single constant, from the
 * opening evening sentences to the closing cliffhangers. The helper calls for places, creatures
 * and guardians run once, when the module loads, so importers share the same built objects.
 * Entries that depend on who is in the story are arrow functions: they run later, take their names
 * and verb forms from the argument, and return a string. JavaScript fills the ${...} parts during
 * that call, while the {a|b|c} groups remain in the returned text as alternative wordings. Entries
 * link to each other by plain German nouns, so renaming one means changing its partners too.
 */
import type { WorldBank } from '../context.js';
import { np, speech } from '../grammar.js';
import { creature, guardian, place } from './build.js';

/**
 * The typed constant makes the compiler check the shape of the entries, but not the links between
 * their strings. In the riddles the right answer stands first, so answerIndex is 0 in all eight,
 * and each explanation opens by repeating that answer; reordering options means changing the index
 * as well. The spoiler patterns carry no g flag, so repeated tests keep no position between calls.
 * The pattern with kräht also matches krähte, and therefore hits the sleepy rooster's first
 * sentence, whereas the colour pattern ignores case and accepts both word orders.
 */
export const lustig: WorldBank = {
  id: 'lustig',
  label: 'Zum Kichern',
  evening: [
    { text: '{Es war Schlafenszeit|Eigentlich war schon Schlafenszeit}, aber die Kuscheltiere auf dem Regal sahen aus, als würden sie gleich {eine Kissenschlacht anfangen|Fangen spielen|ein Fest feiern|Verstecken spielen|eine Polonaise tanzen}.' },
    { text: 'Der Mond trug heute eine {Schlafmütze|Pudelmütze|Zipfelmütze} aus Wolken und grinste {breit|verschmitzt|frech} über die Dächer.' },
    { text: '{Im Bad|In der Badewanne|Im Waschbecken} gluckerte der Abfluss so komisch, als würde da unten jemand {ein Lied rülpsen|mit Schluckauf singen|Gurgeln üben}.' },
    { text: 'Draußen hüpfte ein Frosch {über die Gartenmauer|durch das Blumenbeet|über den Rasen} und quakte dabei im Takt{, quak, quak, quak|, quak und quak und quak|: quak, quak, hicks}.', sound: 'frogs' },
  ],
  messengers: [
    '{Aus dem Wasserhahn im Bad|Aus der Gießkanne auf der Fensterbank|Aus dem Zahnputzbecher} blubberte es, und heraus {kam|schwebte|hüpfte} eine Seifenblase mit einer Nachricht darin, die erst platzte, als man sie {las|gelesen hatte|zu Ende gelesen hatte}.',
    '{Unter dem Bett|Unter dem Schrank|Hinter dem Vorhang} rollte eine {Murmel|gläserne Murmel|bunte Murmel} hervor, blieb genau vor den Hausschuhen liegen und sagte: „{Psst|Hallo|Pssst, aufgepasst}! {Ich bringe eine Nachricht|Ich habe eine Nachricht dabei|Hier kommt eine Nachricht}.“',
    (c) =>
      `{Da|Auf einmal|Plötzlich} flog mit {lautem|wildem|fröhlichem} Geflatter ein Kissen durchs Zimmer – ein fliegendes Kissen mit {kleinen Flügeln aus Federn|zwei winzigen Flügeln|Flügeln wie ein Spatz}! Es landete {auf dem Bett|auf der Bettdecke|mitten auf dem Bett}, räusperte sich{| wichtig| laut} und sagte: „Post für ${c.you('dich', 'euch')}!“`,
    '{Aus der Spielzeugkiste|Aus der Truhe am Bett|Aus der Kiste mit den Bauklötzen} kam ein {Poltern|Rumpeln|Rumpeln und Pumpeln}, dann sprang der Deckel auf, und heraus hüpfte ein gestreifter Frosch mit Schluckauf und {einer Nachricht im Maul|einem Brief im Maul|einem zusammengerollten Zettel im Maul}.',
    '{Plötzlich|Auf einmal|Mit einem Mal} klingelte der Wecker, obwohl es {mitten in der Nacht|längst Schlafenszeit|draußen schon dunkel} war. Aus dem Wecker sprang eine winzige Maus mit {Trompete|Tröte|goldener Trompete} und blies einen {schiefen|ganz schiefen|wackeligen} Ton: {Tröööt|Törööö|Trööö-ö-öt}! Dann rollte sie eine {winzige|klitzekleine|zerknitterte} Schriftrolle auf und las die Nachricht {vor|laut vor|mit feierlicher Stimme vor}.',
  ],
  places: [
    place(
      np('f', '', 'Quatschwiese'),
      'auf',
      [
        'Auf der Quatschwiese wuchsen Blumen, die {bei jeder Berührung|beim kleinsten Windhauch|bei jedem Schritt} kicherten, und das Gras war so {kitzelig|kitzelig an den Knöcheln|weich und kitzelig}, dass man kaum stillstehen konnte.',
        '{Ein Gänseblümchen|Eine kleine Butterblume|Ein Löwenzahn} nieste „Hatschi!“, und alle anderen Blumen riefen {im Chor|wie aus einem Mund|gleichzeitig}: „Gesundheit!“',
      ],
      'crickets',
    ),
    place(
      np('m', '', 'Kuddelmuddelwald', { gen: 'Kuddelmuddelwaldes' }),
      'in',
      [
        'Im Kuddelmuddelwald wuchsen die Bäume kreuz und quer, und {die Äpfel|die Birnen|die Äpfel und Birnen} hingen an langen Fäden wie {Schmuck am Weihnachtsbaum|Perlen an einer Kette|Christbaumkugeln}.',
        'Die Wegweiser zeigten {alle in verschiedene Richtungen|kreuz und quer durcheinander|gleichzeitig nach oben und nach unten}, und auf einem stand: {Hier geht’s lang – oder da – vielleicht|Hier entlang, glaube ich|Links ist rechts, und rechts ist auch gut}.',
      ],
    ),
    place(
      np('f', '', 'Seifenblasenbucht'),
      'in',
      [
        'In der Seifenblasenbucht stiegen aus dem Wasser {Seifenblasen|schillernde Seifenblasen|riesige Seifenblasen} auf, und wenn eine platzte, machte es: {Plopp|Plipp|Plopp, plopp}! – und dann roch es nach {Erdbeeren|Himbeeren|Vanillepudding|frischen Pfannkuchen}.',
        'Die Wellen plätscherten ans Ufer und hinterließen {jedes Mal|bei jedem Plätschern|immer wieder} einen kleinen Schaumberg, der aussah wie {eine Sahnetorte|ein Schneemann|ein Berg Schlagsahne}.',
      ],
      'waves',
    ),
    place(
      np('m', '', 'Purzelbaumberg', { gen: 'Purzelbaumbergs' }),
      'auf',
      [
        'Auf den Purzelbaumberg kam man {nur purzelnd|nur mit Purzelbäumen|nur Purzelbaum für Purzelbaum} hinauf – wer ganz normal ging, {rutschte einfach wieder herunter|kullerte sofort wieder nach unten|landete gleich wieder am Fuß des Berges}.',
        'Oben auf dem Gipfel stand eine Bank, auf der eine {Schnecke|kleine Schnecke|Schnecke mit Stirnband} saß und alle mit einer winzigen Fahne {anfeuerte|fröhlich anfeuerte|zum Weiterpurzeln anfeuerte}.',
      ],
    ),
    place(
      np('n', '', 'Schnarchschloss', { gen: 'Schnarchschlosses' }),
      'in',
      [
        'Im Schnarchschloss {schnarchte sogar das Schloss selbst|schnarchten sogar die Mauern|schnarchte sogar das Dach}, und die Fensterläden klapperten {im Takt dazu|fröhlich mit|bei jedem Schnarcher}.',
        '{In der Eingangshalle|Im großen Saal|Auf der Treppe} schlief ein Ritter im Stehen, und die Rüstung schepperte {leise bei jedem Schnarcher|bei jedem Atemzug|leise im Takt}.',
      ],
      'bells',
    ),
  ],
  creatures: [
    creature(
      np('m', 'gestreift', 'Frosch', { gen: 'Frosches' }),
      [
        'Ein gestreifter Frosch hatte Schluckauf und machte statt „Quak“ {immer nur|jedes Mal|dauernd} „Hicks“.',
        'Ein gestreifter Frosch hüpfte heran, rutschte auf einem {Seerosenblatt|nassen Blatt|glitschigen Stein} aus und landete mit einem {Bauchplatscher|lauten Platsch|Bauchklatscher} im Wasser.',
      ],
      ['Hicks! Entschuldigung. Hicks!', 'Quak! Ich meine: Hallo! Hicks.'],
    ),
    creature(
      np('f', 'kariert', 'Kuh'),
      [
        'Eine karierte Kuh lag {im Gras|auf dem Rücken im Gras|gemütlich im Klee} und muhte rückwärts: „Hum, hum.“',
        'Eine karierte Kuh tanzte {auf der Wiese|am Wegrand|auf einem Bein} Ballett, mit einem {rosa|hellblauen|gepunkteten} Röckchen um den dicken Bauch.',
      ],
      ['Hum! Das heißt Muh, nur andersherum.', 'Karo ist das neue Fleckig!'],
    ),
    creature(
      np('f', 'tanzend', 'Socke'),
      [
        'Eine tanzende Socke hüpfte über den Weg, drehte {eine Pirouette|zwei Pirouetten|sich im Kreis} und verbeugte sich {tief|ganz tief|mit Schwung}.',
        'Eine tanzende Socke wirbelte im Kreis, bis ihr schwindelig wurde und sie sich auf {einen Pilz|einen Stein|ein Moospolster} setzen musste.',
      ],
      ['Ich suche meinen Zwilling! Hat jemand eine Socke mit Punkten gesehen?', 'Linker Fuß, rechter Fuß – Hauptsache, es kitzelt!'],
    ),
    creature(
      np('m', 'verschlafen', 'Hahn', { gen: 'Hahns' }),
      [
        'Ein verschlafener Hahn krähte mitten in der Nacht: „Kikeriki! Ach nein, falsche Zeit.“ – und gähnte verlegen.',
        'Ein verschlafener Hahn trug einen Schlafanzug mit {Sternchen|Streifen|kleinen Monden} und gähnte so laut, dass {die Federn wackelten|der Kamm wackelte|die Schwanzfedern zitterten}.',
      ],
      ['Kikeri… äh, gute Nacht!', 'Wecken kann ich später auch noch.'],
    ),
  ],
  details: [
    { text: 'Irgendwo kicherte es, und an einer ganz anderen Stelle kicherte es zurück.' },
    { text: 'Ein Windstoß pustete alle Blätter in die Luft, und sie rieselten als buntes Konfetti wieder herunter.', sound: 'wind' },
    { text: 'Die Steine am Weg quietschten, wenn man darauf trat, quietsch, quietsch.', sound: 'footsteps' },
    { text: 'Am Himmel schwebte eine Wolke, die genau aussah wie eine Nudel mit Brille.' },
    { text: 'Es roch nach Zuckerwatte und ein winziges bisschen nach Käsefüßen.' },
    { text: 'Ein Baum gähnte, streckte die Äste und fragte, wie spät es sei.' },
    { text: 'Eine Grille zirpte so schief, dass alle anderen Grillen vor Lachen aus dem Takt kamen.', sound: 'crickets' },
    { text: 'Ein kleiner Pilz trug einen riesigen Hut und konnte darunter kaum etwas sehen.' },
  ],
  weather: [
    { text: 'Es regnete – aber nicht Wasser, sondern winzige Gummibärchen, die sofort verschwanden, wenn man sie fangen wollte.', sound: 'rain' },
    { text: 'Der Wind wehte abwechselnd von links und von rechts, als könnte sich der Wind nicht entscheiden.', sound: 'wind' },
    { text: 'Der Mond hatte die Schlafmütze schief auf und zwinkerte allen zu.' },
  ],
  paths: [
    {
      label: 'Durch den Wald der Quietschbäume',
      hint: '{Links|Am Waldrand|Auf der linken Seite} standen Bäume, die bei jedem {Windhauch|Lüftchen|Windstoß} laut quietschten wie {alte Gummienten|rostige Türen|Luftballons, die man reibt}.',
      scenes: [
        (c) =>
          `{Jeder Baum|Jeder einzelne Baum} quietschte in einer anderen Tonlage: {hoch, tief und ganz, ganz schief|mal hoch, mal tief, mal furchtbar schief|piepsig, brummig und ganz, ganz schief}. Zusammen klang es wie {ein Orchester, das gerade erst übt|eine Blaskapelle mit Schnupfen|hundert Gummienten beim Singen|ein Chor aus knarzenden Schranktüren}. ${c.h.N} ${c.h.v('hielt', 'hielten')} sich {den Bauch|die Seiten|den Bauch ganz fest} vor Lachen{|, bis die Tränen kullerten|, so komisch war das}.`,
        () =>
          `{Ein Specht|Ein kleiner Specht|Ein bunter Specht} klopfte {an einen Stamm|an den dicksten Stamm|ganz vorsichtig an einen Stamm}, und der Baum antwortete mit einem {empörten|beleidigten|lauten} Quieken. ${speech('{Das kitzelt|He, das kitzelt doch|Nicht so doll, das kitzelt}!', '{quietschte|kicherte|rief}', 'der Baum')} Der Specht entschuldigte sich {höflich|mit einer kleinen Verbeugung|ganz verlegen} und klopfte lieber {an einen Stein|an eine Regentonne|an einen alten Zaunpfahl}.`,
      ],
    },
    {
      label: 'Über die Straße der Pfützen',
      hint: '{Rechts|Ein Stück weiter|Gleich neben der Abzweigung} führte ein Weg voller Pfützen entlang, und in jeder Pfütze spiegelte sich {ein anderer Mond|ein ganz anderer Mond|ein Mond mit einem anderen Gesicht}.',
      scenes: [
        (c) =>
          `In der ersten Pfütze war der Mond {rund|kugelrund|rund wie ein Teller}, in der zweiten {eckig|oval|gestreift}, und in der dritten hatte der Mond {eine Zipfelmütze|eine Brille|einen Sonnenhut|Ohrenschützer} auf. ${c.h.N} ${c.h.v('hüpfte', 'hüpften')} von Pfütze zu Pfütze, {platsch, platsch|platsch, platsch, platsch|pitsch, patsch}, und jedes Mal {kicherte|gluckste|prustete} der Mond im Wasser{| ein bisschen lauter| und wackelte dabei}.`,
        () =>
          `In der letzten Pfütze saß eine Ente mit {Regenschirm|Gummistiefeln|Regenmantel|Schwimmflügeln} und {sah sehr zufrieden aus|planschte vergnügt|ließ die Füße baumeln}. ${speech('{Man weiß ja nie|Sicher ist sicher|Eine Ente ist immer gut vorbereitet}', '{schnatterte|sagte|quakte}', 'die Ente')} Dann {watschelte sie gemütlich davon|winkte sie mit dem Flügel und watschelte davon|verbeugte sich die Ente und watschelte davon}{| – mitten durch die nächste Pfütze|, platsch, platsch}.`,
      ],
    },
    {
      label: 'Die Regenbogenrutsche hinunter',
      hint: 'Eine {Rutsche|lange Rutsche|glänzende Rutsche} in allen Regenbogenfarben {führte|schlängelte sich|ging} {steil|kurvig|in großen Schleifen} bergab.',
      scenes: [
        (c) =>
          `{Wuuuuusch|Huiii|Sssssst} – die Regenbogenrutsche war so {glatt|glitschig|blank poliert}, dass ${c.h.N} schneller und schneller ${c.h.v('wurde', 'wurden')}{|, immer in Kurven| und der Fahrtwind in den Haaren pfiff}. Bei Rot kitzelte es {im Bauch|in den Zehen|an der Nase}, bei Gelb {im Nacken|an den Ohren|unter den Armen}, und bei Blau ${c.all.v('musste', 'mussten')} ${c.alle} so {lachen, dass es fast einen Schluckauf gab|laut lachen, dass es bis zum Himmel schallte|kichern, dass die ganze Rutsche mitwackelte}.`,
        (c) =>
          `Unten ${c.all.v('landete', 'landeten')} ${c.all.N} in einem riesigen Berg aus {Kissen|Kuschelkissen|Sofakissen} – {plumps, plumps, plumps|plumps, platsch, plumps|plumps und noch mal plumps}. Die Kissen quietschten wie {Quietscheenten|kleine Mäuse|Luftballons}, und eines {sagte beleidigt|brummte verschlafen|murmelte empört}: „{He, ich wollte gerade schlafen|Hallo, hier wird geschlafen|Nicht so doll, ich träume gerade}!“ ${speech('{Entschuldigung, liebes Kissen|Oh, Verzeihung, liebes Kissen|Tut mir leid, schlaf schön weiter}', '{kicherte|flüsterte|lachte}', c.speaker().N)}`,
      ],
    },
    {
      label: 'Über die Trampolinpilze hüpfen',
      meets: ['Schnecke'],
      hint: '{Ein Stück abseits|Weiter hinten|Zwischen ein paar Büschen} standen riesige Pilze, auf denen man {hüpfen konnte wie auf einem Trampolin|wie auf einem Trampolin springen konnte|so hoch hüpfen konnte wie auf einem Trampolin}.',
      scenes: [
        (c) =>
          `{Boing, boing, boing|Hopp, hopp, hopp|Hui, hui, hui} – von Pilz zu Pilz ${c.h.v('hüpfte', 'hüpften')} ${c.h.N}, {höher und höher|immer höher|jedes Mal ein Stückchen höher}, bis ${c.h.er} fast {die Wolken|die Sterne|den Mond an der Nase} ${c.h.v('kitzelte', 'kitzelten')}. Jeder Pilz machte beim Hüpfen ein anderes Geräusch: einer {boing|bumm|dong}, einer {bläh|plopp|quiek} und einer pups. {Beim Pups-Pilz|Spätestens beim Pups-Pilz|Und beim Pups-Pilz} konnte {niemand mehr ernst bleiben|keiner mehr ernst bleiben|sich niemand mehr das Lachen verkneifen}.`,
        (c) =>
          `Auf dem letzten Pilz saß eine Schnecke mit {Sonnenbrille|Fahrradhelm|Schirmmütze} und rief: „{Vorsicht, Vorfahrt für Schnecken|Achtung, hier kommt eine Schnecke|Platz da, Schnecke unterwegs}!“ ${c.h.N} ${c.h.v('wartete', 'warteten')} {höflich|geduldig|brav}, bis die Schnecke vorbeigekrochen war. Das dauerte {eine ganze Weile|ziemlich lange|eine halbe Ewigkeit} – aber die Schnecke erzählte dabei so {lustige|komische|verrückte} Witze, dass die Zeit {im Nu verging|wie im Flug verging|nur so verflog}.`,
      ],
    },
    {
      label: 'Im Quietscheentenboot über den See',
      hint: '{Am Ufer|Unten am Wasser|An einem kleinen Steg} wartete ein Boot in Form einer {riesigen, gelben|großen, gelben|knallgelben} Quietscheente.',
      scenes: [
        (c) =>
          `Bei jedem Paddelschlag quietschte das Entenboot {laut|fröhlich|ganz laut}: {Quiiietsch|Quieeek|Quietsch-quatsch}! ${c.h.N} ${c.h.v('paddelte', 'paddelten')} {im Takt|kräftig im Takt|eifrig im Takt}, und bald klang es wie {ein ganzes Orchester aus Quietscheenten|ein Konzert aus lauter Quietscheenten|hundert Badewannen auf einmal}. {Ein paar echte Enten|Ein paar Wildenten|Drei echte Enten} schwammen {heran|neugierig heran|hinterher} und schauten {sehr verwirrt|ganz verdutzt|ziemlich neidisch}.`,
        (c) =>
          `{Mitten auf dem See|Auf halbem Weg|Kurz vor dem anderen Ufer} streckte ein {Fisch|kleiner Fisch|dicker Fisch} den Kopf aus dem Wasser und erzählte einen Witz: „Was ist nass, {glitzert|blubbert|hat Flossen} und lacht? {Ein Kicherfisch – so wie ich|Na, ein Kicherfisch|Ein Kicherfisch, natürlich – so wie ich}!“ ${c.h.N} ${c.h.v('lachte', 'lachten')} so {sehr|laut|herzlich}, dass das Entenboot {wackelte|schaukelte|hin und her schwankte}, und der Fisch tauchte {stolz|zufrieden|mit einem Platsch} wieder ab.`,
      ],
    },
    {
      label: 'Durch den Kitzeltunnel',
      hint: '{Am Wegrand|Hinter einer Hecke|Gleich um die Ecke} öffnete sich ein Tunnel aus lauter weichen Federn, aus dem {lautes Gekicher|fröhliches Glucksen|helles Lachen} drang.',
      scenes: [
        (c) =>
          `Kaum ${c.h.v('war', 'waren')} ${c.h.N} im Kitzeltunnel, {ging das Kitzeln los|fing das Kitzeln an|kitzelte es schon überall}: {an den Füßen, unter den Armen, am Bauch|an den Ohren, an der Nase, an den Knien|am Hals, an den Zehen, am Rücken}! Die Federn waren {überall|einfach überall|flink wie kleine Finger}, und ${c.h.N} {${c.h.v('kicherte', 'kicherten')} und ${c.h.v('gluckste', 'glucksten')} und ${c.h.v('prustete', 'prusteten')}|${c.h.v('quietschte', 'quietschten')} und ${c.h.v('kicherte', 'kicherten')} und ${c.h.v('japste', 'japsten')}|${c.h.v('lachte', 'lachten')} und ${c.h.v('gluckste', 'glucksten')} und ${c.h.v('kicherte', 'kicherten')}}, dass es {von den Wänden widerhallte|durch den ganzen Tunnel schallte|bis nach draußen zu hören war}.`,
        (c) =>
          `Am Ende des Tunnels ${c.h.v('purzelte', 'purzelten')} ${c.h.N} {ins Freie|hinaus ins Gras|kopfüber ins Freie}, mit Federn {im Haar|in den Ohren|überall} und {Lachtränen in den Augen|einem breiten Grinsen im Gesicht|ganz roten Backen}. ${speech('{Noch mal|Noch einmal, bitte|Das war toll}!', '{rief|jubelte|lachte}', c.speaker().N)} Aber der Tunnel hatte selbst {einen Schluckauf|Seitenstechen|ganz rote Ohren} vom vielen Lachen und brauchte erst einmal {eine Pause|eine kleine Pause|eine Verschnaufpause}.`,
      ],
    },
    {
      label: 'Über die Wabbelbrücke',
      hint: '{Über einen Bach|Über einen breiten Graben voller Wasser|Über einen kleinen Fluss} spannte sich eine Brücke, die {wabbelte und schwabbelte|zitterte und bibberte|bei jedem Lüftchen wackelte} wie {ein Pudding|Götterspeise|ein Berg Wackelpudding}.',
      scenes: [
        (c) =>
          `Bei jedem Schritt {schwabbelte|wabbelte|bibberte} die Brücke, und ${c.h.N} ${c.h.v('federte', 'federten')} {auf und ab wie auf einem Luftkissen|auf und nieder wie ein Gummiball|hoch und runter wie auf einer Hüpfburg}. {In der Mitte|Auf halber Strecke|Ganz in der Mitte} ${c.all.v('blieb', 'blieben')} ${c.all.N} {kurz stehen|einen Moment stehen|mit wackligen Knien stehen}, und die ganze Brücke zitterte {mit|weiter|noch eine Weile nach}, als würde sie {kichern|lachen|leise glucksen}.`,
        (c) =>
          `Unter der Brücke saß ein {alter|dicker|kleiner} Flusskrebs mit einem Stück Kreide und malte für jeden {Wackler|Schwabbler|Hüpfer} einen Strich auf {einen flachen Stein|das Ufer|einen großen Kiesel}. ${speech('{Schon dreihundertvierzig Mal heute|Das war der tausendste Wackler|Heute wackelt sie besonders gut}!', '{rief|sagte|brummte}', 'der Flusskrebs')} Zur Belohnung ${c.h.v('durfte', 'durften')} ${c.h.N} {einen Strich selbst malen|den nächsten Strich malen|einmal selbst einen Strich machen}, und der Flusskrebs klapperte {stolz|zufrieden|fröhlich} mit den Scheren.`,
      ],
    },
    {
      label: 'Durch das Echotal',
      hint: '{Zwischen zwei Hügeln|Hinter ein paar Felsen|Am Fuß eines Hügels} lag ein Tal, aus dem {jedes Wort|jeder Ruf|jedes Geräusch} {ganz verdreht|ein bisschen verkehrt|als lustiger Quatsch} zurückkam.',
      scenes: [
        (c) =>
          `${speech('{Hallo|Hallöchen|Guten Abend}!', 'rief', c.speaker().N)} {Und aus dem Tal schallte es zurück|Und das Echo antwortete|Da kam es aus dem Tal zurück}: „{Hallo, du Hallo|Hallöchen, Pfännchen|Guten Abend, gute Nase}!“ ${c.h.N} ${c.h.v('musste', 'mussten')} so {lachen|kichern|prusten}, dass das Echo {mitlachte|zurückkicherte|gleich mitgluckste}, {erst laut, dann leiser, dann ganz leise|hahaha, hihihi, hohoho|dreimal hintereinander}.`,
        (c) =>
          `{Zum Schluss|Zum Abschied|Kurz bevor der Weg wieder hinausführte} ${c.h.v('flüsterte', 'flüsterten')} ${c.h.N} {ganz leise|so leise es ging|mit der Hand vor dem Mund} „Gute Nacht“ ins Tal. Und das Echo flüsterte {ganz brav|diesmal ganz richtig|endlich einmal richtig} zurück: „Gute Nacht, gute Nacht{|, gute Nacht}.“ {Dann war es still|Danach war alles still|Dann wurde es ganz still}{| im Tal|, nur ein leises Kichern hing noch in der Luft}.`,
      ],
    },
  ],
  episodes: [
    {
      // The about value below repeats the noun of the striped frog in creatures, without its
      // adjective, so the two spellings must stay equal. The options after Schluckauf each bring
      // their own colon or comma, because the full stop behind the group is fixed and no space
      // stands before it. Verb and subject of the counting sentence both come from c.all; taking
      // one of them from another object could pair a singular verb with a plural subject. The
      // countdown is fixed text: it starts at ten, a last hiccup comes at three, and at one it is
      // gone, whichever wording surrounds it.
      text: (c) =>
        `{Mitten auf dem Weg|Auf einem Stein am Weg|Unter einem Pilz} saß ein Frosch mit Schluckauf{: hicks, hicks|, hicks, hicks, hicks|, der immerzu „Hicks!“ machte}. ${speech('{Ich weiß was: Rückwärts zählen hilft|Ich kenne einen Trick: rückwärts zählen|Rückwärts zählen, das hilft bestimmt}', '{sagte|rief}', c.speaker().N)} Also ${c.all.v('zählte', 'zählten')} ${c.all.N} {zusammen mit dem Frosch|gemeinsam mit dem Frosch|mit dem Frosch im Chor} rückwärts: zehn, neun, acht … bei drei kam {noch ein kleiner|ein allerletzter|noch ein winziger} Hicks, bei eins war der Schluckauf weg. {Vor lauter Freude|Zum Dank|Überglücklich} quakte der Frosch ein {Lied|Liedchen|fröhliches Lied}, das ganz ohne Hicks auskam.`,
      about: 'Frosch',
    },
    {
      // This episode is about one person, so it uses c.hero.N with the fixed singular merkte and
      // needs no pair of verb forms. The two pattern lists share no entry: stripes, stars or rings
      // on one sock, dots, checks or little elephants on the other. That gives 3 × 3 = 9 pairs,
      // and the socks differ in each, as the sentence claims; adding Punkten to the first list
      // would allow two equal socks. There is no about value, since the text features none of the
      // creatures. The closing remark calls it a Quatschtag in whichever option is used, so it
      // fits the mix-up before it.
      text: (c) =>
        `{Auf einmal|Plötzlich|Nach ein paar Schritten} merkte ${c.hero.N}, dass die Schuhe vertauscht waren: der linke am rechten Fuß und der rechte am linken! {Wie war das denn passiert|Wie konnte das denn passieren|Wer hatte denn da gezaubert}? Beim Tauschen stellte sich heraus, dass auch noch die Socken verschieden waren – eine mit {Streifen|Sternchen|Ringeln}, eine mit {Punkten|Karos|kleinen Elefanten}. ${speech('{Heute ist eben ein Quatschtag|Das ist eben ein Quatschtag|Quatschtage sind die besten}', '{lachte|kicherte}', c.speaker().N)}`,
    },
    {
      // Each option for how the cow moos contains rückwärts, because the fixed „Hum!“ after it is
      // Muh read from back to front, the same joke the checked cow makes in creatures. The contest
      // nouns are all masculine datives, since einem stands outside the group; a feminine noun
      // there would break the sentence. The cow's victory is fixed too, and only the giggling that
      // earned it varies. Six groups of three allow 3 to the power of 6, or 729 wordings. The
      // about value holds the bare noun Kuh, matching the creature entry without its adjective.
      text: (c) =>
        `Eine karierte Kuh forderte alle zu einem {Wettbewerb|Wettstreit|kleinen Wettbewerb} heraus: Wer kann am {lustigsten|komischsten|verrücktesten} muhen? ${c.h.N} ${c.h.v('muhte', 'muhten')} {hoch, tief, leise und laut|hoch und tief, leise und laut|wie eine Trompete, wie ein Brummbär und wie eine Maus}. Die Kuh muhte {rückwärts|einfach rückwärts|ganz ernst rückwärts}: „Hum!“ {Am Ende|Zum Schluss|Hinterher} stand fest, dass die Kuh gewonnen hatte – aber nur, weil sie {am meisten gekichert hatte|am lautesten gekichert hatte|beim Muhen am meisten kichern musste}.`,
      about: 'Kuh',
    },
  ],
  guardians: [
    guardian(
      np('m', 'sprechend', 'Briefkasten', { gen: 'Briefkastens' }),
      '{Am Wegrand|Mitten auf dem Weg|Neben einem Busch} stand ein sprechender Briefkasten, klappte {die Klappe auf und zu|die Klappe auf und wieder zu|ungeduldig mit der Klappe} und räusperte sich{| laut| wichtig}.',
    ),
    guardian(
      np('f', 'rund', 'Teekanne'),
      '{Auf einem Baumstumpf|Auf einem großen Stein|Auf einem umgedrehten Eimer} stand eine runde Teekanne mit {Hut|Strohhut|Zylinder} und pfiff ein {kleines Dampflied|fröhliches Dampflied|Liedchen aus Dampf}.',
    ),
    guardian(
      np('m', 'riesig', 'Wackelpudding', { gen: 'Wackelpuddings' }),
      '{Mitten auf dem Weg|Auf einem großen Teller|Gleich vorne} wackelte ein riesiger, {grüner|roter|himbeerroter} Wackelpudding mit einer kleinen Krone obendrauf{| und kicherte| und summte vor sich hin}.',
    ),
    guardian(
      np('f', 'alt', 'Vogelscheuche'),
      '{Am Wegrand|Etwas abseits|Ein paar Schritte weiter} stand eine alte Vogelscheuche mit Strohhaaren und einem Hut voller {Gänseblümchen|Butterblumen|Kornblumen} und wackelte {mit den Strohfingern|fröhlich mit den Strohfingern|zur Begrüßung mit den Strohfingern}.',
    ),
  ],
  gifts: [np('f', 'rot', 'Clownsnase'), np('f', 'klein', 'Quietscheente'), np('f', 'kitzlig', 'Feder')],
  quests: [
    {
      kind: 'find',
      target: np('f', 'bunt', 'Kitzelfeder'),
      why: '{Der Mond hatte den Schluckauf|Ausgerechnet der Mond hatte Schluckauf|Der Mond hatte einen schlimmen Schluckauf}! Hicks, hicks – bei jedem Hicks {wackelte der Mond ein bisschen am Himmel|hüpfte der Mond ein Stückchen in die Höhe|ruckelte der Mond hin und her}{|, und die Sterne mussten sich festhalten}. Und es hieß, nur ein Kitzeln mit einer ganz besonderen Feder könne {helfen|den Schluckauf vertreiben|da noch etwas ausrichten}.',
      // Resolves the quest whose why text says the moon has hiccups and only a special feather can
      // help, so the feather must be found, used on the moon, and the hiccups must end in every
      // wording. The optional half sentence about shimmering colours is a group with an empty
      // first option; its leading space sits inside the second option, so leaving it out produces
      // no double space before the full stop. Seven groups of three and this one of two allow 2187
      // × 2 = 4374 wordings. The quest sets no goal, and the text accordingly names no place where
      // the feather lay.
      found: (c) =>
        `{Da lag sie|Da war sie|Und da lag sie}, die bunte Kitzelfeder, {weich und flauschig|flauschig wie ein Küken|weich wie Zuckerwatte}{| und in allen Farben schillernd}. ${c.h.N} ${c.h.v('hielt', 'hielten')} die Feder {ganz hoch in die Luft|so hoch, wie es nur ging|hoch über den Kopf} und ${c.h.v('kitzelte', 'kitzelten')} den Mond {an der Nase|unter dem Kinn|ganz sacht an der Backe}. Der Mond {kicherte|gluckste|lachte leise}, {nieste einmal laut|machte noch einen allerletzten, winzigen Hicks|nieste dreimal hintereinander} – und der Schluckauf war {weg|wie weggeblasen|verschwunden}!`,
    },
    {
      kind: 'find',
      target: np('n', 'verloren', 'Lachen', { gen: 'Lachens' }),
      goal: 'Schnarchschloss',
      why: 'Im Kicherland war etwas passiert – {also|na ja}, etwas ein bisschen Schlimmes: Der König des Kicherlandes hatte das Lachen verloren! Seit {drei Tagen|einer ganzen Woche|gestern früh} schaute der König nur noch {grummelig|griesgrämig|brummig} drein{|, sogar beim Pudding zum Nachtisch}.',
      // The goal above repeats the noun of the Schnarchschloss entry in places, so both spellings
      // have to change together. The shutters that rattle in one option also occur in that place's
      // description. The steps build on each other: faces, noises and tickling first, then a
      // twitch, a gurgle and finally the loud laugh. Each of the three closing options says that
      // the lost laughter is back, which settles the problem set up in why. The words after mit
      // are all datives without an article, and the twitching parts are all singular because
      // zuckte is fixed, so replacements must follow the same pattern.
      found: (c) =>
        `{Da saß der König|Auf dem Thron saß der König|Da war der König}, grummelig und mit {schiefer Krone|verrutschter Krone|hängenden Mundwinkeln}. ${c.h.N} ${c.h.v('zog', 'zogen')} die {lustigsten|komischsten|verrücktesten} Grimassen, ${c.h.v('machte', 'machten')} {Quatschgeräusche|Geräusche wie ein Elefant mit Schnupfen|Tröt- und Quiekgeräusche} und ${c.h.v('kitzelte', 'kitzelten')} den König zum Schluss {mit einer Feder an der Nase|mit einem Grashalm an den Füßen|ganz sacht unter dem Kinn}. Zuerst zuckte {der Mundwinkel|ein Mundwinkel|die Nasenspitze}, dann gluckste es{| ganz tief im Bauch| leise} – und dann lachte der König so laut, dass {die Krone herunterfiel|die Krone einen Purzelbaum schlug|die Fensterläden wackelten}. {Das verlorene Lachen war wieder da|Das verlorene Lachen war zurück|Endlich war das verlorene Lachen wieder da}!`,
    },
    {
      kind: 'help',
      target: np('m', 'klein', 'Drache', { obl: 'Drachen' }),
      goal: 'Purzelbaumberg',
      why: 'Der kleine Drache vom Purzelbaumberg hatte {Schluckauf|einen hartnäckigen Schluckauf|schon seit dem Frühstück Schluckauf}, und bei jedem Hicks kam statt Feuer eine Seifenblase aus der Nase{|, mal eine große, mal eine kleine| – plopp}.',
      // The advice is a template literal inside a template literal: the inner one is built first,
      // passed to speech, and the result is placed in the outer sentence. It needs backticks
      // because the opening words depend on number; inside ordinary quotes the ${...} would stay
      // as literal text. With the singular form the advice can read „Ich habe eine Idee: Luft
      // anhalten und bis zehn zählen!“. All three versions mention counting to ten, because the
      // dragon then does exactly that in fixed text. The little clouds at the end are all neuter,
      // as the ein before the group requires.
      found: (c) =>
        `{Da saß der kleine Drache|Hinter einem Felsen saß der kleine Drache|Ganz oben saß der kleine Drache}, und – hicks – {schwebte eine Seifenblase davon|stieg schon wieder eine Seifenblase auf|platzte eine Seifenblase direkt vor der Nase}. ${speech(`${c.h.v('Ich habe', 'Wir haben')} eine Idee: {Luft anhalten und bis zehn zählen|tief Luft holen, anhalten und bis zehn zählen|Luft anhalten und ganz langsam bis zehn zählen}!`, '{rief|sagte|kicherte}', c.speaker().N)} Der kleine Drache hielt die Luft an, wurde {ganz rot|rot wie eine Tomate|rund wie ein Ballon}, zählte bis zehn – und der Schluckauf war {weg|vorbei|wie weggeblasen}. {Zur Feier|Vor Freude|Zum Dank} pustete der kleine Drache ein {winziges, warmes Feuerwölkchen|kleines, warmes Rauchwölkchen|winziges Wölkchen in Herzform} in die Luft.`,
    },
    {
      kind: 'help',
      target: np('m', 'vergesslich', 'Zauberer'),
      goal: 'Schnarchschloss',
      why: 'Der vergessliche Zauberer vom Schnarchschloss hatte {mal wieder|schon wieder|ausgerechnet heute} vergessen, mit welchem Zauberspruch man die Sterne anknipst – und ohne Sterne war der Himmel {viel zu dunkel|viel zu dunkel zum Träumen|so dunkel wie ein Schrank von innen}.',
      // The wizard's wrong attempts vary, but the spell that works stands outside any group, so it
      // reads the same in each telling. The phrase „fiel es … ein“ needs a dative: when
      // c.all.plural is true the sentence says „fiel es allen ein“, otherwise it uses the pronoun
      // in c.hero.ihm. This choice is made in JavaScript while the string is built, not by a
      // wording group. Each option after it ends in ein, the split-off part of the verb einfallen,
      // and those after überlegte end in mit for the same reason; dropping that word from one
      // option would leave a broken verb.
      found: (c) =>
        `Der vergessliche Zauberer kratzte sich {am Bart|am Kopf|unter dem Zauberhut}. „{Funkel-Dunkel|Glitzer-Pflitzer|Funkel-Munkel}? {Sternen-Kernen|Sternen-Birnen|Leuchte-Feuchte}?“ ${c.h.N} ${c.h.v('überlegte', 'überlegten')} {mit|angestrengt mit|fleißig mit}, und dann fiel es ${c.all.plural ? 'allen' : c.hero.ihm} {ein|auf einmal ein|wieder ein}: „Funkel, funkel, Sternenlicht, knips dich an und zögre nicht!“ {Da gingen die Sterne an|Klick, klick, klick gingen die Sterne an|Da knipsten sich die Sterne an}, einer nach dem anderen, bis {der ganze Himmel glitzerte|der ganze Himmel funkelte wie ein Schatzkästchen|kein Fleckchen Himmel mehr dunkel war}.`,
    },
    {
      kind: 'help',
      target: np('n', 'klein', 'Nilpferd', { gen: 'Nilpferds' }),
      why: 'Das kleine Nilpferd wollte so gern beim {großen Mondscheintanz|Tanzabend im Mondschein|großen Nachtfest} mittanzen. Aber jedes Mal, wenn es sich drehte, {plumpste es auf den Po|kippte es um wie ein Kegel|wackelte es und landete im Gras}, und nun traute es sich {gar nicht mehr|kein bisschen mehr|nicht mehr} zu tanzen.',
      // The cure turns the hippo's problem into part of the dance: why describes it toppling over
      // at each turn, so all three step sequences end in plumps and the fixed name is Plumpstanz.
      // A new sequence needs that ending too. The opening says es before the hippo is named, which
      // works only for a neuter target. The options after tanzte start with a comma or a space of
      // their own, because the group touches the word before it. The subjects of the last sentence
      // are all plural to suit the fixed tanzten. Without a goal, the scene stays vague about the
      // place.
      found: (c) =>
        `{Da stand es|Da war es|Ganz hinten am Rand stand es}, das kleine Nilpferd, und schaute {traurig|ein bisschen traurig|sehnsüchtig} zu, wie die anderen tanzten. ${speech(`${c.h.v('Ich kenne', 'Wir kennen')} einen Tanz, bei dem {das Hinplumpsen|das Umfallen|ein Plumps auf den Po} dazugehört`, '{rief|sagte|kicherte}', c.speaker().N)} Und dann ${c.h.v('zeigte', 'zeigten')} ${c.h.N} dem kleinen Nilpferd den Plumpstanz: {zwei Schritte vor, einmal drehen, plumps|einmal wackeln, einmal hüpfen, plumps|hin und her, einmal im Kreis, plumps}! Das kleine Nilpferd {lachte|gluckste|quiekte vor Freude} und tanzte{, bis der Mond gähnte| immer weiter| und tanzte}, und bald tanzten {alle ringsum|alle anderen|sogar die Glühwürmchen} den Plumpstanz mit.`,
    },
  ],
  riddles: [
    {
      question: 'Warum kann man in einem Schwimmbecken wie in einem Spiegel sein Gesicht sehen?',
      options: ['Weil ruhiges Wasser das Licht zurückwirft', 'Weil im Wasser ein Fisch mit Spiegel wohnt', 'Weil das Gesicht ins Wasser fällt'],
      answerIndex: 0,
      explain:
        'Weil ruhiges Wasser das Licht zurückwirft! Ist die Wasseroberfläche ganz {glatt|still|ruhig}, wirft sie das Licht zurück {wie ein Spiegel|genau wie ein Spiegel|fast wie der Spiegel im Bad}. Sobald man {hineinpustet|einen Finger hineinsteckt|einen kleinen Stein hineinwirft} und {kleine Wellen macht|das Wasser kräuselt|das Wasser in Bewegung bringt}, {wackelt das Spiegelbild|zittert und wackelt das Spiegelbild|tanzt das Gesicht im Wasser hin und her}.',
    },
    {
      question: 'Was passiert, wenn man Gelb und Blau zusammenmischt?',
      options: ['Es wird Grün', 'Es wird Rot', 'Es wird Schwarz mit Punkten'],
      answerIndex: 0,
      spoiler: /gelb und blau|blau und gelb/i,
      explain:
        'Es wird Grün! Gelb und Blau zusammen ergeben Grün{| – so grün wie frisches Gras| – so grün wie ein Frosch|, wie bei einem Laubfrosch}. Aus Rot und Gelb wird {Orange|Orange wie eine Apfelsine|Orange, so wie eine Möhre}, und aus Rot und Blau wird {Lila|Lila wie eine Pflaume|Lila, so wie Flieder}.',
    },
    {
      question: 'Was wird nasser, je mehr es trocknet?',
      options: ['Ein Handtuch', 'Ein Fisch', 'Eine Wolke'],
      answerIndex: 0,
      explain:
        'Ein Handtuch! Wenn du dich {nach dem Baden|nach dem Duschen|nach dem Schwimmen} abtrocknest, wirst du {trocken|ganz trocken|wieder trocken} – und das Handtuch wird dabei {immer nasser|nasser und nasser|immer schwerer und nasser}. {Verrückt, oder|Komisch, oder|Lustig, nicht wahr}?',
    },
    {
      question: 'Was hat einen Hals, aber keinen Kopf?',
      options: ['Eine Flasche', 'Eine Giraffe', 'Ein Schneemann'],
      answerIndex: 0,
      explain:
        'Eine Flasche! Eine Flasche hat oben einen {schmalen Flaschenhals|engen Hals, den Flaschenhals|schmalen Hals}, aber {keinen Kopf|nirgends einen Kopf|weder Kopf noch Ohren}. Eine Giraffe hat dagegen einen {sehr langen Hals|ganz langen Hals|Hals, so lang wie eine Leiter} – und natürlich {auch einen Kopf obendrauf|einen Kopf mit zwei kleinen Hörnchen obendrauf|auch einen Kopf mit Ohren obendrauf}.',
    },
    {
      question: 'Welches Tier kräht am frühen Morgen, oft noch bevor die Sonne aufgeht?',
      options: ['Der Hahn', 'Die Schnecke', 'Der Goldfisch'],
      answerIndex: 0,
      spoiler: /Kikeri|kräht/,
      explain:
        'Der Hahn! Der Hahn kräht {am frühen Morgen|morgens ganz früh|in aller Frühe} laut „Kikeriki“, {oft schon bevor|manchmal sogar, bevor|oft noch ehe} die Sonne aufgeht. Damit zeigt der Hahn {allen anderen|allen Nachbarn|den anderen Hähnen ringsum}: {Hier bin ich, und das ist mein Hof|Hier wohne ich, das ist mein Hof|Aufgepasst, das ist mein Hof}.',
    },
    {
      question: 'Was läuft, hat aber keine Beine?',
      options: ['Eine Uhr', 'Ein Tisch', 'Ein Stuhl'],
      answerIndex: 0,
      explain:
        'Eine Uhr! Man sagt „Die Uhr läuft“, wenn sich {die Zeiger drehen|die Zeiger rundherum bewegen|ihre Zeiger weiterrücken} – dabei hat sie {gar keine Beine|nicht ein einziges Bein|kein einziges Bein}. Ein Tisch und ein Stuhl haben dagegen {meistens vier Beine|Beine, oft sogar vier|vier Beine}, aber {laufen können sie trotzdem nicht|weglaufen können sie nicht|sie bleiben immer brav stehen}.',
    },
    {
      question: 'Was hat viele Zähne, kann aber nicht beißen?',
      options: ['Ein Kamm', 'Ein Krokodil', 'Ein Hund'],
      answerIndex: 0,
      explain:
        'Ein Kamm! Ein Kamm hat {eine lange Reihe|ganz viele|eine ganze Reihe} Zähne, aber {damit kämmt man nur die Haare|die sind nur zum Haarekämmen da|mit denen kämmt man bloß die Haare}. Ein Krokodil und ein Hund haben auch Zähne, {doch die brauchen sie zum Fressen|und die brauchen sie zum Fressen|doch damit kauen sie ihr Futter}.',
    },
    {
      question: 'Wie viele Beine hat eine Spinne?',
      options: ['Acht', 'Sechs', 'Vier'],
      answerIndex: 0,
      spoiler: /acht Beine/i,
      explain:
        'Acht! Eine Spinne hat acht Beine{| – doppelt so viele wie ein Hund| – so viele, dass man beim Zählen gut aufpassen muss}. Käfer und Ameisen haben {sechs Beine|nur sechs Beine|sechs}, ein Hund hat vier und wir Menschen {zwei|nur zwei|zwei – und dazu zwei Arme}.',
    },
  ],
  hooks: [
    {
      id: 'lustig-socke',
      // Closes an evening with an open question that the next object below answers. It is a
      // function only because it needs the hero's name; thread and pickup name nobody and are
      // therefore plain strings. None of the three contains a wording group, so the details they
      // share stay constant: a single giggling sock, dots, the missing partner, and the bedside
      // table in ending and pickup. If one of these details changes here, the reminder would
      // describe something that was never told. The verb einschlief is fixed in the singular,
      // which suits a sentence about the hero alone.
      ending: (c) =>
        `Doch kurz bevor ${c.hero.N} einschlief, kicherte es auf dem Nachttisch. Da lag eine einzelne Socke mit Punkten, die vorher nicht da gewesen war, und wackelte mit der Ferse. Wo wohl die zweite Socke steckte?`,
      thread: 'die kichernde Socke mit Punkten, der die zweite Socke fehlte',
      pickup:
        'Weißt du noch, die kichernde Socke mit Punkten auf dem Nachttisch? Die zweite Socke fehlte immer noch, und die erste kicherte jeden Abend ein bisschen trauriger.',
      next: {
        kind: 'find',
        target: np('m', 'verschwunden', 'Sockenzwilling', { gen: 'Sockenzwillings' }),
        goal: 'Kuddelmuddelwald',
        why: 'Der verschwundene Sockenzwilling war, so erzählte die tanzende Socke, ins Land der verlorenen Socken gewandert, dorthin, wo alle Socken landen, die aus der Waschmaschine verschwinden.',
        // Pays off the sock cliffhanger. The text speaks of both socks embracing, so it makes
        // sense only after the ending or pickup has introduced the first one, and it would puzzle
        // a listener as an ordinary quest. The found sock has dots because the sock in the ending
        // has them, and the dancing sock in creatures also asks for a dotted one. The variants
        // after aus are all datives, as that preposition demands. Four groups of three allow 81
        // wordings, and in each of them the reunion itself is fixed text. The goal names the
        // Kuddelmuddelwald, which exists as a place in this bank.
        found: (c) =>
          `{Und da|Und dort|Und siehe da}, auf einem Berg aus {Hunderten einzelner Socken|lauter einzelnen Socken|Hunderten von Strümpfen und Socken}, lag tatsächlich der verschwundene Sockenzwilling mit Punkten! Die beiden Socken sprangen sich in die Arme, also in die Fersen, und tanzten vor Freude {Walzer|einen Walzer|Ringelreihen}. ${c.h.N} ${c.h.v('klatschte', 'klatschten')} {im Takt dazu|begeistert im Takt|fröhlich mit}.`,
      },
    },
    {
      id: 'lustig-einladung',
      // This second cliffhanger leaves the date of the party open, and the pickup answers it by
      // saying that tonight is the night. The invitation, the moon that lowers it and the spider's
      // thread recur in the pickup word for word or nearly so, hence the text has no alternative
      // wordings that could drift from it. The request to bring two different socks is also a
      // setup, because the found text mentions them again. Removing it here would leave that later
      // remark without a reason. The id starts with the bank's own id, as the other hook's does,
      // and differs from it after the hyphen.
      ending: (c) =>
        `Und als ${c.hero.N} schon fast schlief, zwinkerte der Mond und ließ an einem Spinnenfaden eine Einladung herunter. Darauf stand: Zum großen Quatschfest! Mitbringen: gute Laune und zwei verschiedene Socken. Wann das Fest wohl war?`,
      thread: 'die Einladung zum großen Quatschfest',
      pickup:
        'Erinnerst du dich an die Einladung, die der Mond an einem Spinnenfaden heruntergelassen hatte? Heute Abend war es so weit: das große Quatschfest!',
      next: {
        kind: 'find',
        target: np('n', 'groß', 'Quatschfest', { gen: 'Quatschfestes' }),
        goal: 'Quatschwiese',
        why: 'Das große Quatschfest fand irgendwo hinter dem Purzelbaumberg statt, aber wo genau, das wusste niemand, denn beim Quatschfest ist nichts da, wo man es erwartet.',
        // Ends the search for the party announced by the invitation, so the arrival comes first
        // and the prize last. The guests echo other entries: the checked cow dances ballet in
        // creatures, and a jelly stands among the guardians. They appear here with no article or
        // with an indefinite one, so the scene works even if the listener has not met them earlier
        // in the story. Five groups of three allow 3 to the power of 5, or 243 wordings. The prize
        // options each carry their own article in the accusative after für, so a new one must
        // bring its article along as well.
        found: (c) =>
          `{Da war es|Und da war es|Endlich war es da}, das große Quatschfest: Kühe tanzten {Ballett|Tango|Ringelreihen}, Hühner spielten {Geige|Trompete|Blockflöte}, und ein Wackelpudding machte {Handstand|einen Kopfstand|Purzelbäume}. ${c.h.N} ${c.h.v('feierte', 'feierten')} mit, trug zwei verschiedene Socken und ${c.h.v('gewann', 'gewannen')} den Preis für {das lustigste Lachen|das lauteste Kichern|das schönste Quatschgesicht}.`,
      },
    },
  ],
};
