// Nouns a parent's idea often names, with their German forms, so the story can pick them up grammatically.
import type { Place, Quest } from './context.js';
import { type NounPhrase, type Preposition, np, placeNames } from './grammar.js';
import type { SceneSound } from './sounds.js';

/**
 * One thing an idea can name, and the material a quest needs for it. `findNoun` in idea.ts walks
 * the idea word by word, skips words that belong to a figure's name, and returns the first entry
 * listing the word. In "Der Pirat sucht einen Schatz" the pirate therefore wins over the treasure,
 * because he comes first in the sentence. `readIdea` compares entries by identity to see whether a
 * wish names the same noun, so lookups have to return the shared objects from the table and not
 * copies.
 */
export interface IdeaNoun {
  /** Lower-case spellings that may appear in the idea (singular, plural, declined). */
  readonly forms: readonly string[];
  /**
   * Decides which of the optional fields below are filled: "reach" entries carry `place`,
   * `journey` and `gift`, while "meet" and "find" entries leave them out. The type does not
   * enforce this link; the three builder functions do. Leaving "help" out of the type means that
   * an entry with that kind does not compile.
   */
  readonly kind: Exclude<Quest['kind'], 'help'>;
  /**
   * The phrase the story can decline, which need not be the word the parent wrote. "Hund" leads to
   * "der kleine Welpe" and "Strand" to "das Meer", so all spellings of an entry share one gender
   * and one set of case forms.
   */
  readonly target: NounPhrase;
  /** For a journey to a place: the place itself, and how one gets there. */
  readonly place?: Place;
  /**
   * Complete sentences in the past tense that name no hero and use no pronoun for one, so they
   * need no agreement with the number or voice of the figures travelling. Keep new texts just as
   * neutral ("ging es hinauf", "hörte man").
   */
  readonly journey?: string;
  /** What one brings home from that place. */
  readonly gift?: NounPhrase;
}

/**
 * Builds an entry for a creature or character to be met. The spellings come as one string
 * separated by single spaces and must be lower case, because `findNoun` lowers the word from the
 * idea but not the listed form. A spelling with a space or hyphen could not match either, since
 * the idea is cut into runs of letters first.
 */
function meet(forms: string, target: NounPhrase): IdeaNoun {
  // For the dragon the split yields four spellings. "Drachen" in an idea is lowered to "drachen"
  // and hits the second one, and the target then supplies "der kleine Drache" or "den kleinen
  // Drachen" as the sentence requires.
  return { forms: forms.split(' '), kind: 'meet', target };
}

/**
 * The counterpart of `meet` for things to be looked for, with the same rules for spellings. The
 * two differ only in the quest kind they set, so moving a noun from one to the other changes the
 * sort of quest and nothing about its grammar.
 */
function find(forms: string, target: NounPhrase): IdeaNoun {
  // Whole words are compared, not parts of words. "Drachenei" therefore leads to the egg and not
  // to the dragon, and the short spelling "ei" does not react to "Eis".
  return { forms: forms.split(' '), kind: 'find', target };
}

/**
 * What a destination needs beyond its noun phrase and preposition. `gift` and `journey` are
 * required here although they are optional on `IdeaNoun`, so the compiler rejects a destination
 * that lacks its arrival text or keepsake.
 */
interface ReachPlace {
  /** "Going there" when it is not the usual phrase ("zum Mond" rather than "auf den Mond"). */
  readonly to?: string;
  /**
   * Finished sentences about being there, which become the place's `looks` unchanged. They spell
   * out the place name themselves, as in "In der glitzernden Höhle", and are not built from the
   * target. Whoever changes a target's adjective or noun has to adjust these sentences by hand, or
   * the story calls one place by two names.
   */
  readonly looks: string[];
  /**
   * Optional: the moon, the circus and the farm, for example, set none, and `reach` then passes
   * undefined on to the place.
   */
  readonly sound?: SceneSound;
  /** How one gets there from the way, for the moment of arrival. */
  readonly journey: string;
  /** A keepsake from there: a feather from home does not lie on the moon. */
  readonly gift: NounPhrase;
}

/**
 * Builds an entry for a destination. It combines the declined noun with a preposition to get the
 * phrases for being there, going there and coming back, and wraps them with looks and sound into
 * the same `Place` shape that the worlds use. Journey and gift stay beside the place on the entry,
 * because they belong to the quest and not to the description of the place.
 */
function reach(forms: string, target: NounPhrase, prep: Preposition, where: ReachPlace): IdeaNoun {
  // The preposition settles all three phrases, and an explicit `to` replaces only the one for
  // going there. The moon with "auf" gives "auf dem Mond", "auf den Mond" and "vom Mond"; its
  // override turns the middle one into "zum Mond" and leaves the others. So `prep` should be
  // chosen for being at the place, with `to` correcting the direction where needed. The spread
  // makes a new object, so the result of `placeNames` is not modified.
  const names = placeNames(target, prep);
  return {
    forms: forms.split(' '),
    kind: 'reach',
    target,
    place: { names: where.to ? { ...names, to: where.to } : names, looks: where.looks, sound: where.sound },
    journey: where.journey,
    gift: where.gift,
  };
}

/**
 * The lookup table, searched from top to bottom for each word. A spelling listed in two entries
 * would only reach the earlier one, so check for duplicates when adding nouns. The spelling
 * "weltall" has to stay: `readIdea` looks it up directly to turn "zu den Sternen" into a journey
 * into space instead of a search for one star. An explicit `gen` matters where the default ending
 * would differ, as with "Wolfes" or the unchanged "Zirkus"; weak nouns such as "Drache" need
 * `obl`, which also supplies their genitive. Feminine nouns need neither, since `np` leaves them
 * unchanged.
 */
export const IDEA_NOUNS: readonly IdeaNoun[] = [
  meet('drache drachen drachens drachenkind', np('m', 'klein', 'Drache', { obl: 'Drachen' })),
  meet('einhorn einhörner einhorns', np('n', 'weiß', 'Einhorn', { gen: 'Einhorns' })),
  meet('dinosaurier dinosauriers dino dinos', np('m', 'freundlich', 'Dinosaurier', { gen: 'Dinosauriers' })),
  meet('pirat piraten piratin', np('m', 'freundlich', 'Pirat', { obl: 'Piraten' })),
  meet('prinzessin prinzessinnen', np('f', 'klein', 'Prinzessin')),
  meet('prinz prinzen', np('m', 'klein', 'Prinz', { obl: 'Prinzen' })),
  meet('ritter rittern ritters', np('m', 'freundlich', 'Ritter', { gen: 'Ritters' })),
  meet('fee feen zahnfee', np('f', 'klein', 'Fee')),
  meet('zauberer zauberin zauberern', np('m', 'alt', 'Zauberer', { gen: 'Zauberers' })),
  meet('hexe hexen', np('f', 'freundlich', 'Hexe')),
  meet('meerjungfrau meerjungfrauen nixe', np('f', 'klein', 'Meerjungfrau')),
  meet('riese riesen', np('m', 'sanft', 'Riese', { obl: 'Riesen' })),
  meet('zwerg zwerge zwergen wichtel', np('m', 'klein', 'Wichtel', { gen: 'Wichtels' })),
  meet('elfe elfen', np('f', 'klein', 'Elfe')),
  meet('kobold kobolde', np('m', 'klein', 'Kobold', { gen: 'Kobolds' })),
  meet('gespenst gespenster geist geister', np('n', 'klein', 'Gespenst', { gen: 'Gespenstes' })),
  meet('monster monsters', np('n', 'klein', 'Monster', { gen: 'Monsters' })),
  meet('roboter robotern roboters', np('m', 'klein', 'Roboter', { gen: 'Roboters' })),
  meet('eule eulen', np('f', 'weise', 'Eule')),
  meet('fuchs füchse fuchses', np('m', 'rot', 'Fuchs', { gen: 'Fuchses' })),
  meet('hase hasen häschen', np('m', 'klein', 'Hase', { obl: 'Hasen' })),
  meet('igel igeln', np('m', 'klein', 'Igel', { gen: 'Igels' })),
  meet('eichhörnchen', np('n', 'flink', 'Eichhörnchen', { gen: 'Eichhörnchens' })),
  meet('bär bären teddybären', np('m', 'brummig', 'Bär', { obl: 'Bären' })),
  meet('wal wale walen', np('m', 'groß', 'Wal', { gen: 'Wals' })),
  meet('delfin delfine delfinen delphin delphine', np('m', 'verspielt', 'Delfin', { gen: 'Delfins' })),
  meet('pinguin pinguine pinguinen', np('m', 'klein', 'Pinguin', { gen: 'Pinguins' })),
  meet('elefant elefanten', np('m', 'klein', 'Elefant', { obl: 'Elefanten' })),
  meet('löwe löwen', np('m', 'jung', 'Löwe', { obl: 'Löwen' })),
  meet('giraffe giraffen', np('f', 'groß', 'Giraffe')),
  meet('affe affen äffchen', np('m', 'klein', 'Affe', { obl: 'Affen' })),
  meet('schmetterling schmetterlinge', np('m', 'bunt', 'Schmetterling', { gen: 'Schmetterlings' })),
  meet('biene bienen', np('f', 'fleißig', 'Biene')),
  meet('marienkäfer', np('m', 'klein', 'Marienkäfer', { gen: 'Marienkäfers' })),
  meet('schildkröte schildkröten', np('f', 'alt', 'Schildkröte')),
  meet('frosch frösche', np('m', 'grün', 'Frosch', { gen: 'Frosches' })),
  meet('pony ponys pferd pferde pferdchen', np('n', 'klein', 'Pony', { gen: 'Ponys' })),
  meet('katze katzen kätzchen kater', np('n', 'klein', 'Kätzchen', { gen: 'Kätzchens' })),
  meet('hund hunde welpe welpen hündchen', np('m', 'klein', 'Welpe', { obl: 'Welpen' })),
  meet('reh rehe rehkitz', np('n', 'klein', 'Reh', { gen: 'Rehs' })),
  meet('maus mäuse mäuschen', np('f', 'klein', 'Maus')),
  meet('otter ottern', np('m', 'verspielt', 'Otter', { gen: 'Otters' })),
  meet('seepferdchen', np('n', 'klein', 'Seepferdchen', { gen: 'Seepferdchens' })),
  meet('krake kraken oktopus', np('m', 'freundlich', 'Krake', { obl: 'Kraken' })),
  meet('papagei papageien', np('m', 'bunt', 'Papagei', { gen: 'Papageis' })),
  meet('tiger', np('m', 'jung', 'Tiger', { gen: 'Tigers' })),
  meet('wolf wölfe', np('m', 'jung', 'Wolf', { gen: 'Wolfes' })),
  meet('schneemann schneemänner', np('m', 'fröhlich', 'Schneemann', { gen: 'Schneemanns' })),
  find('schatz schätze schatzes schatzkiste', np('m', 'alt', 'Schatz', { gen: 'Schatzes' })),
  find('stern sterne sternen sternchen', np('m', 'klein', 'Stern', { gen: 'Sterns' })),
  find('sternschnuppe sternschnuppen', np('f', 'verloren', 'Sternschnuppe')),
  find('regenbogen', np('m', 'leuchtend', 'Regenbogen', { gen: 'Regenbogens' })),
  find('kristall kristalle edelstein edelsteine', np('m', 'funkelnd', 'Kristall', { gen: 'Kristalls' })),
  find('krone kronen', np('f', 'golden', 'Krone')),
  find('schlüssel', np('m', 'golden', 'Schlüssel', { gen: 'Schlüssels' })),
  find('schatzkarte karte', np('f', 'alt', 'Schatzkarte')),
  find('teddy teddys teddybär kuscheltier kuscheltiere', np('m', 'verloren', 'Teddy', { gen: 'Teddys' })),
  find('ball bälle', np('m', 'rot', 'Ball', { gen: 'Balles' })),
  find('drachenei ei eier', np('n', 'gesprenkelt', 'Ei', { gen: 'Eis' })),
  find('muschel muscheln', np('f', 'schimmernd', 'Muschel')),
  find('zauberstab', np('m', 'verloren', 'Zauberstab', { gen: 'Zauberstabs' })),
  find('flaschenpost', np('f', 'geheimnisvoll', 'Flaschenpost')),
  find('geschenk geschenke', np('n', 'geheimnisvoll', 'Geschenk', { gen: 'Geschenks' })),
  find('kuchen torte geburtstagskuchen', np('m', 'riesig', 'Geburtstagskuchen', { gen: 'Geburtstagskuchens' })),
  reach('mond mondes', np('m', '', 'Mond', { gen: 'Mondes' }), 'auf', {
    to: 'zum Mond',
    gift: np('m', 'silbern', 'Mondstein', { gen: 'Mondsteins' }),
    journey: 'Am Ende des Weges wartete eine Leiter aus Mondstrahlen, die bis hinauf in den Himmel reichte. Sprosse für Sprosse ging es nach oben, und unten wurden die Häuser, die Bäume und die Wiesen immer kleiner.',
    looks: [
      'Auf dem Mond war alles still und silbrig, und jeder Schritt hinterließ einen Abdruck im feinen, grauen Staub.',
      'Von hier oben sah die Erde aus wie eine blaue Murmel, die jemand in den dunklen Himmel gelegt hatte.',
    ],
  }),
  reach('weltall weltraum rakete raketen', np('n', '', 'Weltall', { gen: 'Weltalls' }), 'in', {
    gift: np('m', 'funkelnd', 'Sternenstein', { gen: 'Sternensteins' }),
    journey: 'Auf einer Wiese stand eine kleine Rakete aus glänzendem Blech, gerade groß genug für alle. Drei, zwei, eins – mit einem sanften Wusch stieg sie hinauf, höher als die Wolken, höher als die Vögel.',
    looks: [
      'Im Weltall war es ganz still, und die Sterne leuchteten ohne ein einziges Funkeln, klar wie kleine Lampen.',
      'Ringsum schwebten Planeten, manche rötlich, manche gestreift, und einer trug einen Ring wie einen Hut.',
    ],
  }),
  reach('meer meeres ozean strand', np('n', '', 'Meer', { gen: 'Meeres' }), 'an', {
    to: 'ans Meer',
    sound: 'waves',
    gift: np('f', 'schimmernd', 'Muschel'),
    journey: 'Ein Wind kam auf, der nach Salz roch, der Boden wurde weich und sandig, und von fern hörte man ein gleichmäßiges Rauschen.',
    looks: [
      'Am Meer rollten die Wellen heran, und der Sand war noch ein bisschen warm von der Sonne des Tages.',
      'Das Wasser glitzerte im Mondlicht, und weit draußen sprang ein Fisch und machte silberne Ringe.',
    ],
  }),
  reach('insel inseln', np('f', 'geheim', 'Insel'), 'auf', {
    to: 'zur geheimen Insel',
    sound: 'waves',
    gift: np('f', 'bunt', 'Muschel'),
    journey: 'Am Ufer lag ein kleines Ruderboot bereit, und ganz von allein glitt es über das dunkle Wasser, bis der Kiel sanft im Sand knirschte.',
    looks: [
      'Auf der geheimen Insel wuchsen Palmen, und am Strand lagen Muscheln in allen Farben.',
      'In der Mitte der Insel rauschte ein kleiner Wasserfall in einen See, so klar wie Glas.',
    ],
  }),
  reach('schloss schlosses märchenschloss', np('n', '', 'Märchenschloss', { gen: 'Märchenschlosses' }), 'in', {
    to: 'zum Märchenschloss',
    gift: np('n', 'golden', 'Glöckchen', { gen: 'Glöckchens' }),
    journey: 'Hinter einem Hügel tauchten Türme auf, und ein Weg aus weißen Kieseln führte geradewegs auf ein großes Tor zu.',
    looks: [
      'Im Märchenschloss brannten Hunderte Kerzen, und die Türme reckten sich bis in die Wolken.',
      'In den Gängen hingen bunte Teppiche, und irgendwo spielte leise eine Harfe.',
    ],
  }),
  reach('burg burgen ritterburg', np('f', 'alt', 'Burg'), 'auf', {
    to: 'zur alten Burg',
    gift: np('f', 'klein', 'Fahne'),
    journey: 'Ein steiler Pfad schlängelte sich den Burgberg hinauf, und oben wehten im Mondlicht die Fahnen.',
    looks: [
      'Auf der alten Burg wehten bunte Fahnen, und über den Graben spannte sich eine hölzerne Zugbrücke.',
      'Im Burghof flackerte ein Feuer, und die Mauern erzählten Geschichten von früher.',
    ],
  }),
  reach('berg berge gipfel', np('m', 'hoch', 'Berg', { gen: 'Berges' }), 'auf', {
    sound: 'wind',
    gift: np('m', 'glitzernd', 'Bergkristall', { gen: 'Bergkristalls' }),
    journey: 'Der Weg wurde steiler und steiler, Kehre um Kehre ging es hinauf, bis die Luft ganz klar und frisch war.',
    looks: [
      'Auf dem hohen Berg lag noch ein wenig Schnee, und man konnte so weit schauen wie nie zuvor.',
      'Unten im Tal funkelten die Lichter der Dörfer wie umgedrehte Sterne.',
    ],
  }),
  reach('höhle höhlen', np('f', 'glitzernd', 'Höhle'), 'in', {
    sound: 'stream',
    gift: np('m', 'funkelnd', 'Kristall', { gen: 'Kristalls' }),
    journey: 'Hinter einem Vorhang aus Efeu öffnete sich ein Eingang im Felsen, und von drinnen schimmerte ein sanftes Licht.',
    looks: [
      'In der glitzernden Höhle funkelten die Wände, als hätte jemand Zucker darübergestreut.',
      'Von der Decke tropfte es leise, plitsch, platsch, und jeder Tropfen klang wie ein kleiner Glockenschlag.',
    ],
  }),
  reach('dschungel urwald', np('m', '', 'Dschungel', { gen: 'Dschungels' }), 'in', {
    sound: 'crickets',
    gift: np('f', 'bunt', 'Papageienfeder'),
    journey: 'Hinter einem Vorhang aus Lianen wurde die Luft auf einmal warm und feucht, und es duftete nach fremden Blüten.',
    looks: [
      'Im Dschungel hingen Lianen von den Bäumen, und überall raschelte, zirpte und summte es.',
      'Riesige Blätter, größer als Regenschirme, wiegten sich im warmen Wind.',
    ],
  }),
  reach('wüste wüsten', np('f', '', 'Wüste'), 'in', {
    sound: 'wind',
    gift: np('m', 'glatt', 'Wüstenstein', { gen: 'Wüstensteins' }),
    journey: 'Die Bäume wurden weniger, der Boden sandiger, und plötzlich lagen sanfte, silberne Dünen im Mondlicht.',
    looks: [
      'In der Wüste war der Sand weich und kühl, und über den Dünen leuchteten mehr Sterne als irgendwo sonst.',
      'Der Wind malte Wellen in den Sand, als hätte jemand mit einem riesigen Kamm darübergestrichen.',
    ],
  }),
  reach('baumhaus baumhäuser', np('n', '', 'Baumhaus', { gen: 'Baumhauses' }), 'in', {
    sound: 'wind',
    gift: np('f', 'bunt', 'Murmel'),
    journey: 'An einer dicken Buche hing eine Strickleiter, und Sprosse für Sprosse ging es hinauf in die Baumkrone.',
    looks: [
      'Im Baumhaus gab es ein rundes Fenster, eine Hängematte und eine Kiste voller Schätze.',
      'Die Blätter rauschten rund um das Baumhaus, und der Boden schaukelte ganz sanft im Wind.',
    ],
  }),
  reach('bauernhof bauernhofs', np('m', '', 'Bauernhof', { gen: 'Bauernhofs' }), 'auf', {
    to: 'zum Bauernhof',
    gift: np('n', 'klein', 'Hufeisen', { gen: 'Hufeisens' }),
    journey: 'Ein Feldweg führte an Kornfeldern vorbei, und bald roch es nach Heu und nach warmem Stall.',
    looks: [
      'Auf dem Bauernhof schliefen die Kühe schon im Stroh, und nur die Hofkatze war noch wach.',
      'Im Hühnerstall gackerte es leise im Schlaf, und die Schweine grunzten zufrieden.',
    ],
  }),
  reach('zirkus zirkusse', np('m', '', 'Zirkus', { gen: 'Zirkus' }), 'in', {
    to: 'zum Zirkus',
    gift: np('f', 'rot', 'Clownsnase'),
    journey: 'Hinter den Bäumen leuchteten bunte Lichterketten, und leise Musik wehte herüber.',
    looks: [
      'Im Zirkus leuchtete ein rot-weißes Zelt, und drinnen übte jemand leise auf einer Trompete.',
      'In der Manege lag Sägemehl, und hoch oben schaukelte ein Trapez wie eine Schaukel für Sterne.',
    ],
  }),
  reach('nordpol arktis eisbär eisbären', np('m', '', 'Nordpol', { gen: 'Nordpols' }), 'an', {
    sound: 'wind',
    gift: np('m', 'weiß', 'Polarkiesel', { gen: 'Polarkiesels' }),
    journey: 'Da wartete ein Schlitten, gezogen von zwei freundlichen Rentieren, und in rasender Fahrt ging es über glitzernden Schnee nach Norden.',
    looks: [
      'Am Nordpol glitzerte der Schnee, und am Himmel tanzten grüne Lichter, die man Polarlichter nennt.',
      'Das Eis knirschte unter den Stiefeln, und in der Ferne stapfte ein Eisbär gemütlich über eine Scholle.',
    ],
  }),
];
