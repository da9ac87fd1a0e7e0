// What each kind of companion does at home, on the way and at bedtime.
import { type Figure, SPECIES, breedPhrase, isGrandparent, petNoun } from './characters.js';
import type { Ctx } from './context.js';
import { ageWords, genitiveName, speech } from './grammar.js';

/**
 * Turns a companion figure into German sentences that show it at home, setting out, on the way and
 * falling asleep. Pets take their lines from tables indexed by species number, while people get
 * theirs from branches on kind and role inside the functions. Most table entries are functions of
 * the context and the figure, so a line is chosen first and filled with names and pronouns
 * afterwards. Choices go through the picker and helper held in the story's context, so no state is
 * kept here. Alternatives written as {a|b} are plain text at this stage and are still in the
 * returned sentence.
 */
type FigureLine = (c: Ctx, f: Figure) => string;

// Index = species number: Hund, Katze, Hase, Pferd, Hamster, Vogel, Fisch, Schildkröte.
const PET_INTROS: readonly FigureLine[][] = [
  [
    (c, f) => `${f.N}, ${petNoun(f).nom}, lag zusammengerollt {auf dem Teppich|vor der Heizung|neben dem Bett} und klopfte mit dem Schwanz auf den Boden.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, hatte die Schnauze auf die Pfoten gelegt und {spitzte trotzdem noch die Ohren|beobachtete alles mit einem halb offenen Auge|hielt die Augen zu, doch ein Ohr zuckte verdächtig}.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, kaute noch {gemütlich|genüsslich|ganz versunken} auf {einem alten Socken|einem Kauknochen|einem zerzausten Stofftier|einem Gummiball} herum.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, schnarchte leise {im Körbchen|auf der Kuscheldecke|unter dem Schreibtisch}, nur {die Ohren zuckten|die Pfoten zuckten|der Schwanz zuckte} ab und zu.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, hatte den Kopf {auf die Bettkante|auf die Bettdecke|aufs Kopfkissen} gelegt und schaute mit {treuen|großen, braunen|fragenden|schläfrigen} Augen herauf.`,
  ],
  [
    (c, f) => `${f.N}, ${petNoun(f).nom}, saß auf dem Fensterbrett und putzte sich gründlich die Pfoten.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, schnurrte am Fußende des Bettes wie ein kleiner, warmer Motor.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, jagte noch schnell einem Wollknäuel hinterher und tat dann so, als wäre nichts gewesen.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, lag auf der warmen Heizung und blinzelte verschlafen.`,
  ],
  [
    (c, f) => `${f.N}, ${petNoun(f).nom}, mümmelte im Körbchen an einem Löwenzahnblatt.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, hatte die langen Ohren flach auf den Rücken gelegt und döste.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, schnupperte mit zuckender Nase am Gitter, ob es vielleicht noch eine Möhre gab.`,
  ],
  [
    (c, f) => `Draußen auf der Weide schnaubte ${f.N}, ${petNoun(f).nom}, leise in die Abendluft.`,
    (c, f) => `Vom Stall her hörte man ${f.N}, ${petNoun(f).nom}, zufrieden mit den Hufen scharren.`,
  ],
  [
    (c, f) => `${f.N}, ${petNoun(f).nom}, drehte im Hamsterhaus noch ein paar eilige Runden im Laufrad.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, stopfte sich gerade die Backen mit Körnern voll, als gäbe es morgen keine mehr.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, baute im Streu gerade ein neues, noch gemütlicheres Nest.`,
  ],
  [
    (c, f) => `${f.N}, ${petNoun(f).nom}, plusterte sich auf der Stange auf und zwitscherte ein letztes Lied.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, hüpfte im Käfig hin und her und legte neugierig den Kopf schief.`,
  ],
  [
    (c, f) => `${f.N}, ${petNoun(f).nom}, zog im runden Glas auf der Kommode gemächlich ${f.sein('e', 'die')} Kreise.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, schwamm im Glas auf der Kommode auf und ab und machte kleine Blubberblasen.`,
  ],
  [
    (c, f) => `${f.N}, ${petNoun(f).nom}, hatte den Kopf halb in den Panzer gezogen und blinzelte verschlafen.`,
    (c, f) => `${f.N}, ${petNoun(f).nom}, knabberte ganz in Ruhe an einem Salatblatt, wie immer ohne jede Eile.`,
  ],
];

// Index = species number, as above; several ways each, so a pet does not leave home the same way every night.
const PET_DEPARTURES: readonly (readonly FigureLine[])[] = [
  [
    (c, f) => `${f.N} {sprang auf|war sofort auf den Beinen|hob den Kopf, sprang auf}, schüttelte sich {und lief schwanzwedelnd voraus|von der Nase bis zur Schwanzspitze und trabte voraus|und war mit zwei Sätzen an der Tür|und tänzelte aufgeregt im Kreis}.`,
    (c, f) => `${f.N} stand schon an der Tür, {die Leine im Maul|die Ohren aufgestellt|den Kopf schief gelegt|ein Spielzeug im Maul}, und wedelte so sehr, dass {der ganze Hund mitwackelte|der Teppich Falten warf|die Garderobe klapperte}.`,
    (c, f) => `${f.N} {bellte einmal leise, nur ganz kurz|gab ein kurzes, fröhliches Wuff von sich|fiepte leise und wedelte}: {Ich bin dabei|Ohne mich geht hier keiner los|Los, los|Ich komme mit}!`,
    (c, f) => `Mit einem fröhlichen Satz war ${f.N} an ${genitiveName(c.hero.N)} Seite, {die Ohren gespitzt|den Schwanz hoch erhoben|mit glänzenden Augen|mit wedelndem Schwanz}, {die Nase schon in der Nachtluft|bereit für jedes Abenteuer|ganz aufgeregt}.`,
  ],
  [
    (c, f) => `${f.N} streckte sich lang, gähnte einmal und tappte dann lautlos hinterher.`,
    (c, f) => `${f.N} tat zuerst so, als wäre ${f.er} gar nicht interessiert – und schlich dann doch ganz dicht hinterher.`,
    (c, f) => `Mit erhobenem Schwanz stolzierte ${f.N} voraus, als hätte ${f.er} den Ausflug selbst geplant.`,
  ],
  [
    (c, f) => `${f.N} hoppelte mit einem großen Satz aus dem Körbchen und war sofort dabei.`,
    (c, f) => `${f.N} stellte die Ohren hoch, schnupperte kurz und hoppelte dann eilig hinterher.`,
    (c, f) => `${f.N} machte einen Freudensprung, einen richtigen Hasenhaken, und hoppelte los.`,
  ],
  [
    (c, f) => `${f.N} wartete schon am Gartentor und wieherte leise, als wollte ${f.er} sagen: „${c.h.v('Steig', 'Steigt')} auf!“`,
    (c, f) => `${f.N} scharrte ungeduldig mit dem Huf und senkte den Kopf, damit ${c.hero.N} leichter aufsteigen konnte.`,
    (c, f) => `${f.N} schnaubte zufrieden, als es losging, und trabte gemächlich nebenher.`,
  ],
  [
    (c, f) => `${f.N} durfte in der Jackentasche mitreisen und schaute mit glänzenden Knopfaugen heraus.`,
    (c, f) => `${f.N} kletterte flink in die Brusttasche, stopfte sich noch schnell ein Körnchen in die Backe und war bereit.`,
    (c, f) => `${f.N} saß in einer kleinen Schachtel mit Luftlöchern und schnupperte neugierig hinaus.`,
  ],
  [
    (c, f) => `${f.N} flatterte auf ${genitiveName(c.hero.N)} Schulter und hielt sich mit den Krallen ganz vorsichtig fest.`,
    (c, f) => `${f.N} flog eine Runde unter der Zimmerdecke und landete dann zwitschernd auf ${genitiveName(c.hero.N)} Mütze.`,
    (c, f) => `${f.N} plusterte sich auf, piepste einmal und flog voraus, immer nur ein kleines Stück.`,
  ],
  [
    (c, f) => `${f.N} durfte im Reiseglas mitkommen, das ${c.hero.N} ganz vorsichtig mit beiden Händen trug.`,
    (c, f) => `${f.N} schwamm im Reiseglas aufgeregt im Kreis, als ${c.hero.N} es vorsichtig hochhob.`,
    (c, f) => `Das Reiseglas mit ${f.N} darin trug ${c.hero.N} so behutsam, dass kaum ein Tropfen überschwappte.`,
  ],
  [
    (c, f) => `${f.N} reiste gemütlich in einem Korb mit weichem Heu, denn Schildkröten laufen nun einmal nicht so schnell.`,
    (c, f) => `${f.N} streckte den Kopf aus dem Panzer, blinzelte und ließ sich dann im Korb mit Heu tragen.`,
    (c, f) => `Für ${f.N} gab es einen Korb mit Salatblättern als Reiseproviant, und los ging es, ganz ohne Eile.`,
  ],
];

/**
 * One treat per species, in the same order as PET_INTROS, so a new species needs its entry at the
 * same position. Each is a noun phrase in the accusative, article included ("einen saftigen
 * Apfel"), and can stand as the object of a verb without being changed. These are plain strings,
 * since they depend on neither the context nor the figure.
 */
const PET_TREATS = [
  'einen Hundekeks',
  'ein Stückchen Katzenfutter aus der Dose',
  'eine knackige Möhre',
  'einen saftigen Apfel',
  'einen Sonnenblumenkern',
  'ein paar Körner',
  'eine Prise Fischfutter',
  'ein frisches Salatblatt',
];

/**
 * Exactly one paragraph per species, so unlike the other function tables there is nothing to pick
 * from. The order is again that of PET_INTROS. The paragraphs rely on how PET_DEPARTURES lets the
 * animal travel: the hamster looks out of the jacket pocket, the fish swims in its travel jar, the
 * tortoise sits in a basket. Change the means of travel in one table and the other has to follow.
 */
const PET_MOMENTS: readonly FigureLine[] = [
  (c, f) =>
    `Unterwegs fand ${f.N} einen Stock, der beinahe so lang war wie ein Besen. Stolz trug ${f.er} den Stock ein ganzes Stück, bis der Stock zwischen zwei Bäumen hängen blieb. ${speech('Vielleicht nehmen wir einen kleineren', 'lachte', c.speaker().N)}`,
  (c, f) =>
    `${f.N} entdeckte eine Motte, die um die Laterne flatterte, und tapste mit der Pfote danach, ganz sanft, fast wie beim Tanzen. Die Motte flog lachend davon – jedenfalls sah es so aus.`,
  (c, f) =>
    `${f.N} blieb alle paar Schritte stehen und stellte die Ohren auf, mal das linke, mal das rechte. ${speech('Was hörst du denn alles?', 'fragte', c.speaker().N)} Aber ${f.N} wackelte nur mit der Nase und hoppelte weiter.`,
  (c, f) =>
    `${f.N} trabte so gleichmäßig, dass man das Hufgeklapper beinahe mitsingen konnte: klipp, klapp, klipp, klapp. Ab und zu rupfte ${f.er} im Vorbeigehen ein Büschel Gras und kaute zufrieden.`,
  (c, f) =>
    `Aus der Jackentasche schaute ${f.N} heraus und schnupperte. Dann verschwand ${f.er} wieder, und man hörte nur ein leises Knuspern – ${f.N} hatte heimlich Vorräte mitgenommen.`,
  (c, f) =>
    `${f.N} flog ein kleines Stück voraus, setzte sich auf einen Ast und wartete, bis alle nachgekommen waren. Dann flog ${f.er} wieder ein Stück weiter – wie ein Wegweiser mit Federn.`,
  (c, f) =>
    `Im Reiseglas schwamm ${f.N} aufgeregte Kreise, denn von dort drinnen sah die Welt draußen wunderbar wackelig und groß aus. Jedes Mal, wenn etwas glitzerte, stupste ${f.N} mit dem Maul gegen das Glas.`,
  (c, f) =>
    `${f.N} streckte den Kopf aus dem Korb und schaute sich alles ganz genau an, langsam und gründlich. „Wer langsam schaut, sieht mehr“, sagte ${c.speaker().N} und musste lächeln.`,
];

/**
 * Several bedtime lines per species, in the order of PET_INTROS. The sleeping places match those
 * of the first table: the horse is heard from the stable, the fish is back in the glass on the
 * chest of drawers and no longer in its travel jar. Each line has to work as the animal's last
 * appearance, so it ends in rest and starts nothing new.
 */
const PET_SLEEP: readonly (readonly FigureLine[])[] = [
  [
    (c, f) => `${f.N} rollte sich {am Fußende|auf dem Bettvorleger|neben den Hausschuhen} zusammen und seufzte einen {zufriedenen|tiefen, glücklichen|langen, müden} Hundeseufzer.`,
    (c, f) => `${f.N} drehte sich {dreimal|zweimal|ein paarmal} im Kreis, ließ sich {auf den Teppich|in das Körbchen|vor das Bett} plumpsen und {schnarchte bald ganz leise|war im Nu eingeschlafen|schloss zufrieden die Augen}.`,
    (c, f) => `${f.N} legte die Schnauze {auf die Bettkante|auf die Pfoten|auf die Decke}, und ab und zu zuckten im Traum {die Pfoten|die Ohren|die Lefzen}, als liefe ${f.er} noch einmal den ganzen Weg.`,
    (c, f) => `${f.N} kuschelte sich in ${f.sein('', 'das')} Körbchen, und nur die Schwanzspitze klopfte noch {ein letztes Mal|ein-, zweimal|ganz sacht} auf den Boden.`,
  ],
  [
    (c, f) => `${f.N} kuschelte sich auf die Decke und schnurrte leise, bis das Schnurren immer langsamer wurde.`,
    (c, f) => `${f.N} rollte sich zu einer runden Kugel zusammen, die Nase unter dem Schwanz.`,
    (c, f) => `${f.N} blinzelte noch einmal, ganz langsam, und schlief dann tief und fest ein.`,
  ],
  [
    (c, f) => `${f.N} drückte sich ins Körbchen und legte die langen Ohren über die Augen.`,
    (c, f) => `${f.N} mümmelte noch ein letztes Blatt und kuschelte sich dann ins Heu.`,
    (c, f) => `Im Körbchen zuckte ${genitiveName(f.N)} Nase noch ein paarmal, dann war Ruhe.`,
  ],
  [
    (c, f) => `Draußen im Stall schnaubte ${f.N} noch einmal leise und ließ dann den Kopf sinken.`,
    (c, f) => `${f.N} stand im Stall, ein Bein locker angewinkelt, und döste im Stehen, wie Pferde es tun.`,
    (c, f) => `Vom Stall her kam noch ein zufriedenes Schnauben von ${f.N}, dann war es still.`,
  ],
  [
    (c, f) => `Im Hamsterhaus raschelte es noch kurz, dann war auch ${f.N} im Nest aus Heu verschwunden.`,
    (c, f) => `${f.N} versteckte noch schnell ein Körnchen unter dem Heu und rollte sich dann daneben ein.`,
    (c, f) => `Im Hamsterhaus war jetzt nur noch ein kleiner, atmender Fellball zu sehen: ${f.N}.`,
  ],
  [
    (c, f) => `${f.N} steckte den Kopf unter den Flügel und wurde zu einer kleinen, runden Federkugel.`,
    (c, f) => `${f.N} plusterte sich auf der Stange auf und piepste ein allerletztes, ganz leises Lied.`,
    (c, f) => `Auf der Stange saß ${f.N}, die Augen schon zu, und schaukelte sanft hin und her.`,
  ],
  [
    (c, f) => `Im Glas auf der Kommode drehte ${f.N} eine letzte, langsame Runde und blubberte: Gute Nacht.`,
    (c, f) => `${f.N} schwebte ruhig im Glas, ganz still, nur die Flossen bewegten sich ein klein wenig.`,
    (c, f) => `Im Glas stiegen noch zwei, drei kleine Bläschen auf, dann ruhte auch ${f.N}.`,
  ],
  [
    (c, f) => `${f.N} zog den Kopf in den Panzer zurück, denn dort drinnen ist es immer gemütlich.`,
    (c, f) => `${f.N} blinzelte ein letztes Mal und zog dann ganz langsam Kopf und Beine ein.`,
    (c, f) => `Im Korb mit Heu schlief ${f.N} längst, so tief und ruhig, wie nur Schildkröten schlafen können.`,
  ],
];

/**
 * Gives the row to use in all five pet tables. A figure without a species gets 0, and so does one
 * whose species is not in SPECIES, because indexOf then returns -1 and Math.max lifts it to 0;
 * both end up with the dog's lines. The third entry of SPECIES gives 2, the hare's row. There is
 * no upper limit here, so a species added to SPECIES needs a row in every table, or the lookup
 * yields undefined.
 */
function speciesIndex(f: Figure): number {
  return f.species ? Math.max(0, SPECIES.indexOf(f.species)) : 0;
}

/** A sentence that introduces a companion at home. */
export function introLine(c: Ctx, f: Figure): string {
  // Pets come first and return at once, so the code below deals with people only.
  if (f.kind === 'tier') {
    // The picker receives the functions themselves, and just the chosen one is called with the
    // context and the figure. The lines that are not chosen are never built, so a template may
    // call into the context without side effects from its neighbours.
    const line = c.fresh.pick(PET_INTROS[speciesIndex(f)])(c, f);
    // The breed is mentioned in the introduction alone, not at departure or bedtime. With no
    // phrase the picked line is returned as it is; with "ein Dackel" for Bello, the sentence
    // "Bello war übrigens ein Dackel – und darauf ziemlich stolz." follows it.
    const breed = breedPhrase(f);
    return breed ? `${line} ${f.N} war übrigens ${breed} – und darauf ziemlich stolz.` : line;
  }
  // Adults are told apart from the most specific to the most general: grandparents, then parents,
  // then everyone else. Each branch returns, so an adult never reaches the children's lines at the
  // end.
  if (f.kind === 'erw') {
    // Unlike the pet tables, these alternatives are finished strings: all of them are built with
    // the name filled in before c.one chooses.
    if (isGrandparent(f)) {
      return c.one([
        `${f.N} saß im Sessel neben dem Bett und hatte, wie fast jeden Abend, eine alte Geschichte im Kopf.`,
        `${f.N} war zu Besuch und hatte den Lieblingskakao mitgebracht, den mit extra viel Schaum.`,
        `${f.N} saß auf der Bettkante, die Lesebrille auf der Nase, und wusste so viele alte Geschichten wie sonst niemand.`,
      ]);
    }
    // Parents are shown as part of the household, smoothing the blanket or tidying up. They need
    // their own branch because the lines further down speak of a visit, which would be odd for
    // someone who lives there.
    if (f.role === 'mama' || f.role === 'papa') {
      return c.one([
        `${f.N} saß auf der Bettkante und strich die Decke glatt.`,
        `${f.N} stand in der Tür und knipste das große Licht aus, nur das kleine Nachtlicht durfte anbleiben.`,
        `${f.N} räumte noch die Bauklötze in die Kiste und summte dabei ein Lied.`,
      ]);
    }
    // The fallback for adults with any other role, or none. It says no more than that the person
    // is there this evening, so it fits an aunt as well as a family friend.
    return c.one([
      `${f.N} war zu Besuch und saß gemütlich mit einer Tasse Tee am Fenster.`,
      `${f.N} war an diesem Abend auch da und hatte versprochen, noch ein bisschen zu bleiben.`,
    ]);
  }
  // Both commas belong to the inserted piece, so the sentence reads correctly with and without an
  // age. If ageWords gives "sechs Jahre alt", the result is "Ben, sechs Jahre alt, war zum
  // Übernachten gekommen"; without an age it is "Ben war zum Übernachten gekommen". The test is
  // against undefined and not for truthiness, so an age of 0 would still be told.
  const age = f.age !== undefined ? `, ${ageWords(f.age)},` : '';
  // Reached by every figure that is neither a pet nor an adult, so these lines are written for a
  // child who visits or stays overnight.
  return c.one([
    `${f.N}${age} war zum Übernachten gekommen, und die Luftmatratze lag gleich neben dem Bett.`,
    `${f.N}${age} wohnte gleich nebenan und war noch schnell zum Gutenachtsagen herübergekommen.`,
    `${f.N}${age} saß im Schneidersitz auf dem Teppich und baute aus Kissen eine Höhle.`,
  ]);
}

/** How a companion sets out with the heroes. */
export function departureLine(c: Ctx, f: Figure): string {
  // Same scheme as in introLine: the species selects the row, the picker selects a function, and
  // that function is then called. Some of these lines also name the main hero, which is why the
  // context is passed along with the figure.
  if (f.kind === 'tier') return c.fresh.pick(PET_DEPARTURES[speciesIndex(f)])(c, f);
  // Only grandparents are set apart here. Parents share the lines below with all other adults,
  // because setting out with a lantern or a torch suits both, and nothing in those lines says
  // whether the person lives in the house.
  if (f.kind === 'erw') {
    if (isGrandparent(f)) {
      return c.one([
        `${f.N} griff nach dem Wanderstock und sagte: „Ich komme mit. So eine Nacht habe ich seit meiner Kindheit nicht mehr erlebt.“`,
        `${f.N} packte eine Thermoskanne mit Kakao ein und zwinkerte: „Abenteuer macht durstig.“`,
      ]);
    }
    // The pronoun after "sagte" comes from the figure, so the same template serves a man and a
    // woman.
    return c.one([
      `${f.N} holte die große Laterne vom Haken. „Und wir bleiben schön zusammen“, sagte ${f.er}.`,
      `${f.N} steckte eine Taschenlampe und ein paar Butterkekse ein und nahm ${c.hero.N} an die Hand.`,
    ]);
  }
  // Children again take the last return, without a check of their own.
  return c.one([
    `${f.N} war sofort Feuer und Flamme und zog sich schon die Gummistiefel an.`,
    `${f.N} hüpfte vor Aufregung von einem Bein aufs andere. „Ich komme mit!“`,
  ]);
}

/**
 * Does not look at the figure's kind: a person without a species would get index 0 and so "einen
 * Hundekeks". Call it for pets only.
 */
export function treatFor(f: Figure): string {
  return PET_TREATS[speciesIndex(f)];
}

/** A small moment of a pet on the way, a whole paragraph. */
export function petMoment(c: Ctx, f: Figure): string {
  // Nothing is picked or marked as used here, so a second call for the same pet tells the same
  // little event again, at most with another speaker. As with treatFor, a figure without a species
  // would get the dog's paragraph.
  return PET_MOMENTS[speciesIndex(f)](c, f);
}

/** How a companion falls asleep. */
export function sleepLine(c: Ctx, f: Figure): string {
  // Pets are handled first, as in the other two functions that accept every kind of companion.
  if (f.kind === 'tier') return c.fresh.pick(PET_SLEEP[speciesIndex(f)])(c, f);
  if (f.kind === 'erw') {
    // There is a single sentence for grandparents, so two of them in one story would say the same
    // words. The object depends on the number of heroes: with several it is "alle", with one it is
    // the hero's pronoun in the accusative.
    if (isGrandparent(f)) return `${f.N} deckte ${c.h.plural ? 'alle' : c.h.ihn} gut zu und flüsterte: „Das war das schönste Abenteuer seit Langem.“`;
    // The kiss needs a dative, so several heroes become "jedem" here and not "alle" as above; a
    // single hero is named, as in "gab Lena einen Gutenachtkuss".
    return c.one([
      `${f.N} gab ${c.h.plural ? 'jedem' : c.hero.N} einen Gutenachtkuss auf die Stirn und ließ die Tür einen Spaltbreit offen.`,
      `${f.N} strich noch einmal über die Decke und flüsterte: „Schlaf gut, mein Abenteurerherz.“`,
    ]);
  }
  // A fixed sentence for child companions, with no alternatives: two of them would fall asleep in
  // the same words, only the name differs.
  return `Auf der Luftmatratze war ${f.N} schon eingeschlafen, ein Lächeln im Gesicht.`;
}
