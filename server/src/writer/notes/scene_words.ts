// Rules only say whether a word stands in the text (the reader finds the whole word itself), so none of them
// starts with a run of letters: that would try every position of every word.
// German words that tell the picture drawer where a moment happens and what it is about. For places the
// first rule a paragraph matches wins, so the more particular words stand before the general ones
// ("Wolkenwiese" is the sky, not a meadow; the "Adlerschlucht" a gorge, not a mountain).
import type { SceneAction, SceneLight, SceneObject, ScenePlace, SceneTime, SceneWeather } from '../../domain/scene_description.js';

/**
 * Patterns must not carry the `g` flag: `test` would then remember its position between calls, and
 * these shared expressions would miss matches.
 */
type Rule<T> = readonly [RegExp, T];

export const placeWords: readonly Rule<ScenePlace>[] = [
  // At home: lying in bed is the bedroom even with a window; standing at the window is the window.
  // The living room by its own name or its fireplace and sofa, even when the children go to bed from there.
  [/wohnzimmer|kaminfeuer|\bkamin\b|\bsofa\b|\bcouch\b|\bstube\b/iu, 'livingroom'],
  [/\b(?:im|ins) bett\b|unter die decke|unter der decke|kinderzimmer|schlafzimmer/iu, 'bedroom'],
  [/\b(?:am|ans|vor dem|vors|zum) fenster\b|fensterbrett|fensterscheibe|fensterbank/iu, 'window'],
  [/\bbett\b|kissen|\bnachttisch\b|\bzu hause\b|zuhause|daheim/iu, 'bedroom'],
  // A rocket alone may be a toy or a pyjama's print; the sky around it makes it space.
  [/weltall|weltraum|raumschiff|auf dem mond|zum mond|mondoberfläche|planeten?\b|komet/iu, 'space'],
  [/wolken|himmel\p{L}* hinauf|regenbogen|ballon|über den wolken/iu, 'sky'],
  [/schlucht|\bklamm\b|canyon|felswände|felswand|steilwand/iu, 'gorge'],
  [/unter wasser|unterwasser|meeresgrund|grund des meeres|korallen|tauchte(?:n)? hinab|tauchte(?:n)? unter/iu, 'underwater'],
  // Waves and islands belong to lakes too: only the sea's own words come before the lake's and the river's.
  [/leuchtturm|\bmeer\b|strand|küste|sternenufer|hoher see|(?:nord|ost|süd)see\b/iu, 'sea'],
  [/see\b|\bsee[ns]?\b|teich|weiher|tümpel|seerosen/iu, 'lake'],
  // Water that falls is a waterfall, whatever the story calls it; "auf jeden Fall" is none.
  [/wasserfall|donnerfall|\bfälle\b|stürzte das wasser|wasser stürzte|in die tiefe stürzte/iu, 'waterfall'],
  [/bach|fluss|flussufer|stromschnelle/iu, 'river'],
  [/bucht|insel|hafen/iu, 'sea'],
  [/höhle|grotte|stollen|unter der erde|maulwurfs/iu, 'cave'],
  [/burg|schloss|palast|ruine|turm/iu, 'castle'],
  [/schulhof|pausenhof|\bschule\b|klassenzimmer|klettergerüst/iu, 'schoolyard'],
  // "bergauf" is any slope, not a mountain.
  [/berg(?!auf|ab)|gipfel|felsen|klippe|hügel/iu, 'mountain'],
  [/dorf|markt|jahrmarkt|stadt|zirkus|mühle/iu, 'village'],
  [/kürbisfeld|\bfeld\b|acker|bauernhof|obstgarten|obstwiese/iu, 'field'],
  [/wald|hain|eiche|\bbaum|farn|dschungel|fuchsbau|lichtung/iu, 'forest'],
  [/gartentor|garten|vor dem haus|haustür/iu, 'garden'],
  [/wiese|moor|heide|klee|weide/iu, 'meadow'],
];

/** Things and creatures; a paragraph's key object is the one it names most (see the reader). */
export const objectWords: readonly Rule<SceneObject>[] = [
  [/baumhaus/iu, 'treehouse'],
  [/leuchtturm/iu, 'lighthouse'],
  [/roboter|\brobo\b/iu, 'robot'],
  [/einhorn|einhörn/iu, 'unicorn'],
  // A kite is a "Drachen" too; only the flying toy's own words make it one.
  [/flugdrachen|drachensteigen|papierdrachen/iu, 'kite'],
  [/drache|dräch/iu, 'dragon'],
  [/(?<!löwen)zahn\b|milchzahn|zähnchen|zahnlücke|wackelzahn/iu, 'tooth'],
  [/lagerfeuer|feuerstelle|\b(?:am|ans|ums) feuer\b/iu, 'campfire'],
  [/\badler/iu, 'eagle'],
  [/fledermaus|fledermäuse/iu, 'bat'],
  [/schatzkarte|landkarte|\bkarte\b/iu, 'map'],
  [/fußball|\bball\b/iu, 'ball'],
  [/kuscheltier|teddy|plüschbär/iu, 'teddy'],
  [/haselnuss|haselnüsse|\bnuss\b|\bnüsse\b|eichel/iu, 'nut'],
  [/sternschnuppe|\bstern(?:chen|e|en)?\b/iu, 'star'],
  [/laterne|lampion/iu, 'lantern'],
  [/\bboot|kahn|floß|schiff/iu, 'boat'],
  [/ballon/iu, 'balloon'],
  [/rakete/iu, 'rocket'],
  [/brücke/iu, 'bridge'],
  [/truhe|schatz(?!karte)/iu, 'chest'],
  [/schlüssel/iu, 'key'],
  [/\bbuch|bücher/iu, 'book'],
  [/kristall|edelstein|mondkiesel|mondstein|juwel/iu, 'crystal'],
  [/blume|blüte/iu, 'flower'],
  [/\bpilz|fliegenpilz/iu, 'mushroom'],
  [/kürbis/iu, 'pumpkin'],
  [/muschel/iu, 'shell'],
  [/feder\b|federn\b/iu, 'feather'],
  [/krone/iu, 'crown'],
  [/glocke|glöckchen/iu, 'bell'],
  [/\beule/iu, 'owl'],
  [/\bfuchs|füchs/iu, 'fox'],
  [/\bhase\b|\bhasen\b|häschen|hasenkind|kaninchen/iu, 'rabbit'],
  [/\bigel/iu, 'hedgehog'],
  [/gespenst|geist\b|geisterchen/iu, 'ghost'],
  [/\btür\b|\btüre\b|\btor\b|pforte|zaubertor/iu, 'door'],
  [/burg|schloss|palast/iu, 'castle'],
  [/hütte|häuschen/iu, 'cottage'],
  [/\bmond\b/iu, 'moon'],
];

/** Creatures a story can be about: once met, they stay in its pictures. */
export const companions: ReadonlySet<SceneObject> = new Set(['robot', 'unicorn', 'dragon', 'ghost', 'owl', 'fox', 'rabbit', 'hedgehog', 'bat', 'teddy']);

/** Objects small enough for a child's hands. */
export const handheld: ReadonlySet<SceneObject> = new Set(['star', 'lantern', 'key', 'book', 'crystal', 'flower', 'mushroom', 'shell', 'feather', 'crown', 'bell', 'tooth', 'map', 'ball', 'teddy', 'nut']);

export const weatherWords: readonly Rule<SceneWeather>[] = [
  [/schnee|schneeflocke|verschneit|schneit/iu, 'snow'],
  [/regen|regnet|tropfen prasselten|nieselte|pfütze/iu, 'rain'],
  [/nebel|dunst|neblig/iu, 'fog'],
  [/sturm|windig|böen|der wind (?:heulte|pfiff|blies|zerrte|rüttelte)/iu, 'wind'],
  [/wolken zogen|bewölkt|wolkendecke/iu, 'cloudy'],
];

export const timeWords: readonly Rule<SceneTime>[] = [
  [/morgengrauen|sonnenaufgang|die sonne ging auf|erste(?:n)? sonnenstrahl|sonnenuntergang|abendrot/iu, 'dusk'],
  [/mitternacht|stockdunkel|mondschein|mondlicht|\bnachts\b|in der nacht|mitten in der nacht|nachthimmel/iu, 'night'],
  [/am abend|dämmerung|abends|schlafenszeit/iu, 'evening'],
  [/mitten am tag|mittags|sonnenschein|die sonne schien|sonnig/iu, 'day'],
];

export const lightWords: readonly Rule<SceneLight>[] = [
  [/laterne|taschenlampe|kerze|lampion|lampe|lagerfeuer|glühwürmchen/iu, 'lantern'],
  [/zauber|magisch|glitzer|funkel|schimmer/iu, 'magic'],
  [/mondlicht|\bmond/iu, 'moon'],
];

/** What a figure does, the more telling acts first: a figure that points while walking is drawn pointing. */
export const actionWords: readonly Rule<SceneAction>[] = [
  [/umarmt|umarmte|umarmten|drückte\p{L}* (?:\p{L}+ )?fest|in die arme|schmiegte|kuschelte(?:n)? sich an/iu, 'hug'],
  [/kniete|knieten|kniet\b|hockte(?:n)? sich|bückte|bückten|beugte(?:n)? sich (?:hinunter|hinab|vor)/iu, 'kneel'],
  [/\b(?:zeigt|zeigte|zeigten|deutete|deuteten|deutet)\b|schau mal|seht nur|guck mal/iu, 'point'],
  [/\b(?:winkte|winkten|winkt)\b/iu, 'wave'],
  [/(?:sah|sahen|schaute|schauten|blickte|blickten|guckte|guckten|sieht|schaut|blickt)\b[^.!?]{0,30}\b(?:hinauf|nach oben|empor|zum himmel|in den himmel)|staunend nach oben|legte(?:n)? den kopf in den nacken/iu, 'look'],
  [/\b(?:rannte|rannten|rennt|sauste|sausten|flitzte|flitzten|raste|rasten)\b/iu, 'run'],
  [/\b(?:saß|saßen|sitzt|setzte|setzten|lag|lagen|liegt|hockten)\b/iu, 'sit'],
  [/\b(?:sagte|sagten|fragte|fragten|flüsterte|flüsterten|erzählte|erzählten|antwortete|antworteten)\b/iu, 'talk'],
  [/\b(?:hielt|hielten|hält|trug|trugen|trägt|nahm|nahmen|hob|hoben)\b|in der hand|in den händen/iu, 'hold'],
  [/\b(?:ging|gingen|geht|lief|liefen|läuft|wanderte|wanderten|stapfte|stapften|schritt|kletterte|kletterten|sprang|sprangen|erreichte|erreichten)\b|machte(?:n)? sich auf/iu, 'walk'],
];

// A comparison inside a sentence („leuchteten wie kleine Sterne“, „wie ein Schloss aus Zucker“) names what
// something looks like, not a thing that is there; "wie" opening a sentence or before "der/die/das" is a
// question or names the thing itself.
const simile = /(?<=\p{L}[,]? )wie (?!(?:der|die|das|den|dem|des)\s)(?:(?:ein|eine|einer|einem|einen|zwei|drei|tausend|lauter|viele)\s+)?(?:\p{Ll}+\s+){0,2}\p{Lu}\p{L}*/gu;

/** The text without its comparisons, for reading what is there. */
export const withoutSimiles = (text: string): string => text.replace(simile, '');

// Case-insensitive Unicode matching is slow; the rules are written in lower case and meet the text lowered.
const lowered = new Map<RegExp, { once: RegExp; every: RegExp }>();
function compiled(pattern: RegExp): { once: RegExp; every: RegExp } {
  let found = lowered.get(pattern);
  if (!found) {
    const flags = pattern.flags.replace(/[ig]/g, '');
    lowered.set(pattern, (found = { once: new RegExp(pattern.source, flags), every: new RegExp(pattern.source, `${flags}g`) }));
  }
  return found;
}

export function firstMatch<T>(rules: readonly Rule<T>[], text: string): T | undefined {
  const lower = text.toLowerCase();
  for (const [pattern, value] of rules) if (compiled(pattern).once.test(lower)) return value;
  return undefined;
}

/** How often each rule's words occur in the text. */
export function countMatches<T>(rules: readonly Rule<T>[], text: string): Map<T, number> {
  const lower = text.toLowerCase();
  const counts = new Map<T, number>();
  for (const [pattern, value] of rules) {
    const found = lower.match(compiled(pattern).every)?.length ?? 0;
    if (found > 0) counts.set(value, (counts.get(value) ?? 0) + found);
  }
  return counts;
}

/** Where the rule's words first stand in the text, or undefined. */
export function findMatch(pattern: RegExp, text: string): { index: number; length: number } | undefined {
  const match = compiled(pattern).once.exec(text.toLowerCase());
  return match ? { index: match.index, length: match[0].length } : undefined;
}
