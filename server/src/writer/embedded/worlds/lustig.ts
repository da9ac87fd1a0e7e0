import type { WorldBank } from '../context.js';
import { np, speech } from '../grammar.js';
import { creature, guardian, place } from './build.js';

export const lustig: WorldBank = {
  id: 'lustig',
  label: 'Zum Kichern',
  evening: [
    { text: 'Es war Schlafenszeit, aber die Kuscheltiere auf dem Regal sahen aus, als würden sie gleich {eine Kissenschlacht anfangen|Fangen spielen|ein Fest feiern}.' },
    { text: 'Der Mond trug heute eine {Schlafmütze|Pudelmütze|Zipfelmütze} aus Wolken und grinste breit über die Dächer.' },
    { text: 'Im Bad gluckerte der Abfluss so komisch, als würde da unten jemand ein Lied rülpsen.' },
    { text: 'Draußen hüpfte ein Frosch über die Gartenmauer und quakte dabei im Takt, quak, quak, quak.', sound: 'frogs' },
  ],
  messengers: [
    'Aus dem Wasserhahn im Bad blubberte es, und heraus kam eine Seifenblase mit einer Nachricht darin, die erst platzte, als man sie las.',
    'Unter dem Bett rollte eine Murmel hervor, blieb genau vor den Hausschuhen liegen und sagte: „Psst! Ich bringe eine Nachricht.“',
    (c) =>
      `Da flog mit lautem Geflatter ein Kissen durchs Zimmer – ein fliegendes Kissen mit kleinen Flügeln aus Federn! Es landete auf dem Bett, räusperte sich und sagte: „Post für ${c.you('dich', 'euch')}!“`,
    'Aus der Spielzeugkiste kam ein Poltern, dann sprang der Deckel auf, und heraus hüpfte ein gestreifter Frosch mit Schluckauf und einer Nachricht im Maul.',
    'Plötzlich klingelte der Wecker, obwohl es mitten in der Nacht war. Aus dem Wecker sprang eine winzige Maus mit Trompete und blies einen schiefen Ton: Tröööt! Dann rollte sie eine winzige Schriftrolle auf und las die Nachricht vor.',
  ],
  places: [
    place(
      np('f', '', 'Quatschwiese'),
      'auf',
      [
        'Auf der Quatschwiese wuchsen Blumen, die bei jeder Berührung kicherten, und das Gras war so kitzelig, dass man kaum stillstehen konnte.',
        'Ein Gänseblümchen nieste „Hatschi!“, und alle anderen Blumen riefen im Chor: „Gesundheit!“',
      ],
      'crickets',
    ),
    place(
      np('m', '', 'Kuddelmuddelwald', { gen: 'Kuddelmuddelwaldes' }),
      'in',
      [
        'Im Kuddelmuddelwald wuchsen die Bäume kreuz und quer, und die Äpfel hingen an langen Fäden wie Schmuck am Weihnachtsbaum.',
        'Die Wegweiser zeigten alle in verschiedene Richtungen, und auf einem stand: Hier geht’s lang. Oder da. Vielleicht.',
      ],
    ),
    place(
      np('f', '', 'Seifenblasenbucht'),
      'in',
      [
        'In der Seifenblasenbucht stiegen aus dem Wasser Seifenblasen auf, und wenn eine platzte, machte es: Plopp! – und dann roch es nach Erdbeeren.',
        'Die Wellen plätscherten ans Ufer und hinterließen jedes Mal einen kleinen Schaumberg, der aussah wie eine Sahnetorte.',
      ],
      'waves',
    ),
    place(
      np('m', '', 'Purzelbaumberg', { gen: 'Purzelbaumbergs' }),
      'auf',
      [
        'Auf den Purzelbaumberg kam man nur purzelnd hinauf – wer ganz normal ging, {rutschte einfach wieder herunter|kullerte sofort wieder nach unten|landete gleich wieder am Fuß des Berges}.',
        'Oben auf dem Gipfel stand eine Bank, auf der eine Schnecke saß und alle mit einer winzigen Fahne anfeuerte.',
      ],
    ),
    place(
      np('n', '', 'Schnarchschloss', { gen: 'Schnarchschlosses' }),
      'in',
      [
        'Im Schnarchschloss schnarchte sogar das Schloss selbst, und die Fensterläden klapperten {im Takt dazu|fröhlich mit|bei jedem Schnarcher}.',
        'In der Eingangshalle schlief ein Ritter im Stehen, und die Rüstung schepperte leise bei jedem Schnarcher.',
      ],
      'bells',
    ),
  ],
  creatures: [
    creature(
      np('m', 'gestreift', 'Frosch', { gen: 'Frosches' }),
      [
        'Ein gestreifter Frosch hatte Schluckauf und machte statt „Quak“ immer nur „Hicks“.',
        'Ein gestreifter Frosch hüpfte heran, rutschte auf einem Seerosenblatt aus und landete mit einem Bauchplatscher im Wasser.',
      ],
      ['Hicks! Entschuldigung. Hicks!', 'Quak! Ich meine: Hallo! Hicks.'],
    ),
    creature(
      np('f', 'kariert', 'Kuh'),
      [
        'Eine karierte Kuh lag im Gras und muhte rückwärts: „Hum, hum.“',
        'Eine karierte Kuh tanzte auf der Wiese Ballett, mit einem rosa Röckchen um den dicken Bauch.',
      ],
      ['Hum! Das heißt Muh, nur andersherum.', 'Karo ist das neue Fleckig!'],
    ),
    creature(
      np('f', 'tanzend', 'Socke'),
      [
        'Eine tanzende Socke hüpfte über den Weg, drehte eine Pirouette und verbeugte sich tief.',
        'Eine tanzende Socke wirbelte im Kreis, bis ihr schwindelig wurde und sie sich auf einen Pilz setzen musste.',
      ],
      ['Ich suche meinen Zwilling! Hat jemand eine Socke mit Punkten gesehen?', 'Linker Fuß, rechter Fuß – Hauptsache, es kitzelt!'],
    ),
    creature(
      np('m', 'verschlafen', 'Hahn', { gen: 'Hahns' }),
      [
        'Ein verschlafener Hahn krähte mitten in der Nacht: „Kikeriki! Ach nein, falsche Zeit.“ – und gähnte verlegen.',
        'Ein verschlafener Hahn trug einen Schlafanzug mit Sternchen und gähnte so laut, dass die Federn wackelten.',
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
      hint: 'Links standen Bäume, die bei jedem Windhauch laut quietschten wie {alte Gummienten|rostige Türen|Luftballons, die man reibt}.',
      scenes: [
        (c) =>
          `Jeder Baum quietschte in einer anderen Tonlage: hoch, tief und ganz, ganz schief. Zusammen klang es wie {ein Orchester, das gerade erst übt|eine Blaskapelle mit Schnupfen|hundert Gummienten beim Singen}. ${c.h.N} ${c.h.v('hielt', 'hielten')} sich den Bauch vor Lachen{|, bis die Tränen kullerten|, so komisch war das}.`,
        (c) =>
          `Ein Specht klopfte an einen Stamm, und der Baum antwortete mit einem {empörten|beleidigten|lauten} Quieken. ${speech('Das kitzelt!', 'quietschte', 'der Baum')} Der Specht entschuldigte sich höflich und klopfte lieber {an einen Stein|an eine Regentonne|an einen alten Zaunpfahl}.`,
      ],
    },
    {
      label: 'Über die Straße der Pfützen',
      hint: 'Rechts führte ein Weg voller Pfützen entlang, und in jeder Pfütze spiegelte sich ein anderer Mond.',
      scenes: [
        (c) =>
          `In der ersten Pfütze war der Mond rund, in der zweiten {eckig|oval|gestreift}, und in der dritten hatte der Mond {eine Zipfelmütze|eine Brille|einen Schnurrbart} auf. ${c.h.N} ${c.h.v('hüpfte', 'hüpften')} von Pfütze zu Pfütze, platsch, platsch, und jedes Mal {kicherte|gluckste|prustete} der Mond im Wasser.`,
        (c) =>
          `In der letzten Pfütze saß eine Ente mit {Regenschirm|Gummistiefeln|Regenmantel}, obwohl es gar nicht regnete. ${speech('Man weiß ja nie', 'schnatterte', 'die Ente')} Dann {klappte sie den Schirm zu und watschelte davon|watschelte sie gemütlich davon|winkte sie mit dem Flügel und watschelte davon}.`,
      ],
    },
    {
      label: 'Die Regenbogenrutsche hinunter',
      hint: 'Eine Rutsche in allen Regenbogenfarben führte {steil|kurvig|in großen Schleifen} bergab.',
      scenes: [
        (c) =>
          `Wuuuuusch! Die Regenbogenrutsche war so glatt, dass ${c.h.N} schneller und schneller ${c.h.v('wurde', 'wurden')}. Bei Rot kitzelte es {im Bauch|in den Zehen}, bei Gelb {im Nacken|an den Ohren}, und bei Blau ${c.all.v('musste', 'mussten')} ${c.alle} so lachen, dass es fast einen Schluckauf gab.`,
        (c) =>
          `Unten ${c.all.v('landete', 'landeten')} ${c.all.N} in einem riesigen Berg aus {Kissen|Kuschelkissen|Sofakissen} – plumps, plumps, plumps. Die Kissen quietschten wie {Quietscheenten|kleine Mäuse|Luftballons}, und eines sagte beleidigt: „He, ich wollte gerade schlafen!“ ${speech('Entschuldigung, liebes Kissen', 'kicherte', c.speaker().N)}`,
      ],
    },
    {
      label: 'Über die Trampolinpilze hüpfen',
      meets: ['Schnecke'],
      hint: 'Ein Stück abseits standen riesige Pilze, auf denen man hüpfen konnte wie auf einem Trampolin.',
      scenes: [
        (c) =>
          `Boing! Boing! Boing! Von Pilz zu Pilz ${c.h.v('hüpfte', 'hüpften')} ${c.h.N}, höher und höher, bis ${c.h.er} fast die Wolken ${c.h.v('kitzelte', 'kitzelten')}. Jeder Pilz machte beim Hüpfen ein anderes Geräusch: einer boing, einer {bläh|plopp|quiek} und einer pups. Beim Pups-Pilz konnte niemand mehr ernst bleiben.`,
        (c) =>
          `Auf dem letzten Pilz saß eine Schnecke mit {Sonnenbrille|Fahrradhelm|Schirmmütze} und rief: „Vorsicht, Vorfahrt für Schnecken!“ ${c.h.N} ${c.h.v('wartete', 'warteten')} höflich, bis die Schnecke vorbeigekrochen war. Das dauerte {eine ganze Weile|ziemlich lange|eine halbe Ewigkeit} – aber die Schnecke erzählte dabei so lustige Witze, dass die Zeit im Nu verging.`,
      ],
    },
    {
      label: 'Im Quietscheentenboot über den See',
      hint: 'Am Ufer wartete ein Boot in Form einer riesigen, gelben Quietscheente.',
      scenes: [
        (c) =>
          `Bei jedem Paddelschlag quietschte das Entenboot laut: Quiiietsch! ${c.h.N} ${c.h.v('paddelte', 'paddelten')} im Takt, und bald klang es wie ein ganzes Orchester aus Quietscheenten. Ein paar echte Enten schwammen heran und schauten {sehr verwirrt|ganz verdutzt|ziemlich neidisch}.`,
        (c) =>
          `Mitten auf dem See streckte ein Fisch den Kopf aus dem Wasser und erzählte einen Witz: „Was ist nass, glitzert und lacht? Ein Kicherfisch – so wie ich!“ ${c.h.N} ${c.h.v('lachte', 'lachten')} so sehr, dass das Entenboot {wackelte|schaukelte|hin und her schwankte}, und der Fisch tauchte stolz wieder ab.`,
      ],
    },
    {
      label: 'Durch den Kitzeltunnel',
      hint: 'Am Wegrand öffnete sich ein Tunnel aus lauter weichen Federn, aus dem {lautes Gekicher|fröhliches Glucksen|helles Lachen} drang.',
      scenes: [
        (c) =>
          `Kaum ${c.h.v('war', 'waren')} ${c.h.N} im Kitzeltunnel, ging das Kitzeln los: {an den Füßen, unter den Armen, am Bauch|an den Ohren, an der Nase, an den Knien|am Hals, an den Zehen, am Rücken}! Die Federn waren überall, und ${c.h.N} ${c.h.v('kicherte', 'kicherten')} und ${c.h.v('gluckste', 'glucksten')} und ${c.h.v('prustete', 'prusteten')}, dass es von den Wänden widerhallte.`,
        (c) =>
          `Am Ende des Tunnels ${c.h.v('purzelte', 'purzelten')} ${c.h.N} ins Freie, mit Federn {im Haar|in den Ohren|überall} und Lachtränen in den Augen. ${speech('Noch mal!', 'rief', c.speaker().N)} Aber der Tunnel hatte selbst {einen Schluckauf|Seitenstechen|ganz rote Backen} vom vielen Lachen und brauchte erst einmal eine Pause.`,
      ],
    },
  ],
  episodes: [
    {
      text: (c) =>
        `Mitten auf dem Weg saß ein Frosch mit Schluckauf. Hicks! Hicks! ${speech('Ich weiß was: Rückwärts zählen hilft', 'sagte', c.speaker().N)} Also ${c.all.v('zählte', 'zählten')} ${c.all.N} zusammen mit dem Frosch rückwärts: zehn, neun, acht … bei drei kam noch ein kleiner Hicks, bei eins war der Schluckauf weg. Vor lauter Freude quakte der Frosch ein Lied, das ganz ohne Hicks auskam.`,
      about: 'Frosch',
    },
    {
      text: (c) =>
        `Auf einmal merkte ${c.hero.N}, dass die Schuhe vertauscht waren: der linke am rechten Fuß und der rechte am linken! Wie war das denn passiert? Beim Tauschen stellte sich heraus, dass auch noch die Socken verschieden waren – eine mit Streifen, eine mit Punkten. ${speech('Heute ist eben ein Quatschtag', 'lachte', c.speaker().N)}`,
    },
    {
      text: (c) =>
        `Eine karierte Kuh forderte alle zu einem Wettbewerb heraus: Wer kann am lustigsten muhen? ${c.h.N} ${c.h.v('muhte', 'muhten')} hoch, tief, leise und laut. Die Kuh muhte rückwärts: „Hum!“ Am Ende stand fest, dass die Kuh gewonnen hatte – aber nur, weil sie am meisten gekichert hatte.`,
      about: 'Kuh',
    },
  ],
  guardians: [
    guardian(
      np('m', 'sprechend', 'Briefkasten', { gen: 'Briefkastens' }),
      'Am Wegrand stand ein sprechender Briefkasten, klappte die Klappe auf und zu und räusperte sich.',
    ),
    guardian(
      np('f', 'rund', 'Teekanne'),
      'Auf einem Baumstumpf stand eine runde Teekanne mit Hut und pfiff ein kleines Dampflied.',
    ),
    guardian(
      np('m', 'riesig', 'Wackelpudding', { gen: 'Wackelpuddings' }),
      'Mitten auf dem Weg wackelte ein riesiger, {grüner|roter|himbeerroter} Wackelpudding mit einer kleinen Krone obendrauf.',
    ),
    guardian(
      np('f', 'alt', 'Vogelscheuche'),
      'Am Wegrand stand eine alte Vogelscheuche mit Strohhaaren und einem Hut voller Gänseblümchen und wackelte mit den Strohfingern.',
    ),
  ],
  gifts: [np('f', 'rot', 'Clownsnase'), np('f', 'klein', 'Quietscheente'), np('f', 'kitzlig', 'Feder')],
  quests: [
    {
      kind: 'find',
      target: np('f', 'bunt', 'Kitzelfeder'),
      why: 'Der Mond hatte den Schluckauf! Hicks, hicks – bei jedem Hicks wackelte der Mond ein bisschen am Himmel. Und es hieß, nur ein Kitzeln mit einer ganz besonderen Feder könne {helfen|den Schluckauf vertreiben|da noch etwas ausrichten}.',
      found: (c) =>
        `Da lag sie, die bunte Kitzelfeder, weich und flauschig. ${c.h.N} ${c.h.v('hielt', 'hielten')} die Feder ganz hoch in die Luft und ${c.h.v('kitzelte', 'kitzelten')} den Mond an der Nase. Der Mond kicherte, nieste einmal laut – und der Schluckauf war weg!`,
    },
    {
      kind: 'find',
      target: np('n', 'verloren', 'Lachen', { gen: 'Lachens' }),
      goal: 'Schnarchschloss',
      why: 'Im Kicherland war etwas passiert – also, etwas ein bisschen Schlimmes: Der König des Kicherlandes hatte das Lachen verloren! Seit {drei Tagen|einer ganzen Woche|gestern früh} schaute der König nur noch grummelig drein.',
      found: (c) =>
        `Da saß der König, grummelig und mit schiefer Krone. ${c.h.N} ${c.h.v('zog', 'zogen')} die lustigsten Grimassen, ${c.h.v('machte', 'machten')} Quatschgeräusche und ${c.h.v('kitzelte', 'kitzelten')} den König zum Schluss mit einer Feder an der Nase. Zuerst zuckte der Mundwinkel, dann gluckste es – und dann lachte der König so laut, dass die Krone herunterfiel. Das verlorene Lachen war wieder da!`,
    },
    {
      kind: 'help',
      target: np('m', 'klein', 'Drache', { obl: 'Drachen' }),
      goal: 'Purzelbaumberg',
      why: 'Der kleine Drache vom Purzelbaumberg hatte Schluckauf, und bei jedem Hicks kam statt Feuer eine Seifenblase aus der Nase.',
      found: (c) =>
        `Da saß der kleine Drache, und – hicks – schwebte eine Seifenblase davon. ${speech(`${c.h.v('Ich habe', 'Wir haben')} eine Idee: Luft anhalten und bis zehn zählen!`, 'rief', c.speaker().N)} Der kleine Drache hielt die Luft an, wurde ganz rot, zählte bis zehn – und der Schluckauf war weg. Zur Feier pustete der kleine Drache ein winziges, warmes Feuerwölkchen in die Luft.`,
    },
    {
      kind: 'help',
      target: np('m', 'vergesslich', 'Zauberer'),
      goal: 'Schnarchschloss',
      why: 'Der vergessliche Zauberer vom Schnarchschloss hatte mal wieder vergessen, mit welchem Zauberspruch man die Sterne anknipst – und ohne Sterne war der Himmel viel zu dunkel.',
      found: (c) =>
        `Der vergessliche Zauberer kratzte sich am Bart. „Funkel-Dunkel? Sternen-Kernen?“ ${c.h.N} ${c.h.v('überlegte', 'überlegten')} mit, und dann fiel es ${c.all.plural ? 'allen' : c.hero.ihm} ein: „Funkel, funkel, Sternenlicht, knips dich an und zögre nicht!“ Da gingen die Sterne an, einer nach dem anderen, bis der ganze Himmel glitzerte.`,
    },
  ],
  riddles: [
    {
      question: 'Warum kann man in einem Schwimmbecken wie in einem Spiegel sein Gesicht sehen?',
      options: ['Weil ruhiges Wasser das Licht zurückwirft', 'Weil im Wasser ein Fisch mit Spiegel wohnt', 'Weil das Gesicht ins Wasser fällt'],
      answerIndex: 0,
      explain:
        'Weil ruhiges Wasser das Licht zurückwirft! Ist die Wasseroberfläche ganz glatt, wirft sie das Licht zurück wie ein Spiegel. Sobald man hineinpustet und kleine Wellen macht, wackelt das Spiegelbild.',
    },
    {
      question: 'Was passiert, wenn man Gelb und Blau zusammenmischt?',
      options: ['Es wird Grün', 'Es wird Rot', 'Es wird Schwarz mit Punkten'],
      answerIndex: 0,
      spoiler: /gelb und blau|blau und gelb/i,
      explain:
        'Es wird Grün! Gelb und Blau zusammen ergeben Grün. Aus Rot und Gelb wird Orange, und aus Rot und Blau wird Lila.',
    },
    {
      question: 'Was wird nasser, je mehr es trocknet?',
      options: ['Ein Handtuch', 'Ein Fisch', 'Eine Wolke'],
      answerIndex: 0,
      explain:
        'Ein Handtuch! Wenn du dich nach dem Baden abtrocknest, wirst du trocken – und das Handtuch wird dabei immer nasser. Verrückt, oder?',
    },
    {
      question: 'Was hat einen Hals, aber keinen Kopf?',
      options: ['Eine Flasche', 'Eine Giraffe', 'Ein Schneemann'],
      answerIndex: 0,
      explain:
        'Eine Flasche! Eine Flasche hat oben einen schmalen Flaschenhals, aber keinen Kopf. Eine Giraffe hat dagegen einen sehr langen Hals – und natürlich auch einen Kopf obendrauf.',
    },
    {
      question: 'Welches Tier kräht am frühen Morgen, oft noch bevor die Sonne aufgeht?',
      options: ['Der Hahn', 'Die Schnecke', 'Der Goldfisch'],
      answerIndex: 0,
      spoiler: /Kikeri|kräht/,
      explain:
        'Der Hahn! Der Hahn kräht am frühen Morgen laut „Kikeriki“, oft schon bevor die Sonne aufgeht. Damit zeigt der Hahn allen anderen: Hier bin ich, und das ist mein Hof.',
    },
  ],
  hooks: [
    {
      id: 'lustig-socke',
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
        found: (c) =>
          `Und da, auf einem Berg aus Hunderten einzelner Socken, lag tatsächlich der verschwundene Sockenzwilling mit Punkten! Die beiden Socken sprangen sich in die Arme, also in die Fersen, und tanzten vor Freude Walzer. ${c.h.N} ${c.h.v('klatschte', 'klatschten')} im Takt dazu.`,
      },
    },
    {
      id: 'lustig-einladung',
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
        found: (c) =>
          `Da war es, das große Quatschfest: Kühe tanzten Ballett, Hühner spielten Geige, und ein Wackelpudding machte Handstand. ${c.h.N} ${c.h.v('feierte', 'feierten')} mit, trug zwei verschiedene Socken und ${c.h.v('gewann', 'gewannen')} den Preis für das lustigste Lachen.`,
      },
    },
  ],
};
