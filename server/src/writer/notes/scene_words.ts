// German words that tell the picture drawer where a moment happens and what it is about. First match wins,
// so the more particular words stand before the general ones ("Wolkenwiese" is the sky, not a meadow).
import type { SceneLight, SceneObject, ScenePlace, SceneTime, SceneWeather } from '../../domain/scene_description.js';

/**
 * Patterns must not carry the `g` flag: `test` would then remember its position between calls, and
 * these shared expressions would miss matches.
 */
type Rule<T> = readonly [RegExp, T];

/**
 * Order decides mixed paragraphs. "Mitten im Teich lag eine kleine Insel" is a lake, because
 * "teich" is tried before "insel"; "Nordsee" is caught by the sea rule before the general "see"
 * ending can claim it; a castle on a mountain stays a castle.
 */
export const placeWords: readonly Rule<ScenePlace>[] = [
  [/kinderzimmer|\bbett\b|unter die decke|kissen|fensterbrett|schlafzimmer|nachttisch/iu, 'bedroom'],
  [/weltall|raumschiff|rakete|auf dem mond|zum mond|mondoberfläche|planeten?\b|komet/iu, 'space'],
  [/wolken\p{L}*|himmel\p{L}* hinauf|regenbogen|ballon|über den wolken/iu, 'sky'],
  // Waves and islands belong to lakes too: only the sea's own words come before the lake's and the river's.
  [/leuchtturm|\bmeer\b|strand|küste|sternenufer|hoher see|(?:nord|ost|süd)see\b/iu, 'sea'],
  [/\p{L}*see\b|\bsee[ns]?\b|teich|weiher|tümpel|seerosen/iu, 'lake'],
  [/\p{L}*bach\b|\bbach\p{L}*|fluss|flussufer|wasserfall|\p{L}*fall\b|stromschnelle/iu, 'river'],
  [/bucht|insel|hafen/iu, 'sea'],
  [/höhle|grotte|stollen|unter der erde|maulwurfs/iu, 'cave'],
  [/burg|schloss|palast|ruine|turm/iu, 'castle'],
  // "bergauf" is any slope, not a mountain.
  [/berg(?!auf|ab)|gipfel|schlucht|felsen|klippe|hügel/iu, 'mountain'],
  [/dorf|markt|jahrmarkt|stadt|zirkus|mühle/iu, 'village'],
  [/kürbisfeld|\bfeld\b|acker|bauernhof|obstgarten|obstwiese/iu, 'field'],
  [/\p{L}*wald\b|\bwald\p{L}*|hain|eiche|\bbaum|farn|dschungel|fuchsbau|lichtung/iu, 'forest'],
  [/gartentor|garten|vor dem haus|haustür/iu, 'garden'],
  [/wiese|moor|heide|klee|weide/iu, 'meadow'],
];

/**
 * The moon stands last, so any other listed object in the paragraph wins: the moon above a bridge
 * gives the bridge. "Mondstein" is a crystal, as the moon rule wants the whole word.
 */
export const objectWords: readonly Rule<SceneObject>[] = [
  [/baumhaus/iu, 'treehouse'],
  [/leuchtturm/iu, 'lighthouse'],
  [/sternschnuppe|\bstern(?:chen|e|en)?\b/iu, 'star'],
  [/laterne|lampion/iu, 'lantern'],
  [/\bboot|kahn|floß|schiff/iu, 'boat'],
  [/ballon/iu, 'balloon'],
  [/rakete/iu, 'rocket'],
  [/brücke/iu, 'bridge'],
  [/truhe|schatz/iu, 'chest'],
  [/schlüssel/iu, 'key'],
  [/\bbuch|bücher/iu, 'book'],
  [/kristall|edelstein|mondkiesel|mondstein/iu, 'crystal'],
  [/blume|blüte/iu, 'flower'],
  [/\bpilz/iu, 'mushroom'],
  [/kürbis/iu, 'pumpkin'],
  [/muschel/iu, 'shell'],
  [/feder\b|federn\b/iu, 'feather'],
  [/krone/iu, 'crown'],
  [/glocke|glöckchen/iu, 'bell'],
  [/\beule/iu, 'owl'],
  [/\bfuchs|füchs/iu, 'fox'],
  [/\bhase|häschen|hasenkind/iu, 'rabbit'],
  [/\bigel/iu, 'hedgehog'],
  [/gespenst|geist\b/iu, 'ghost'],
  [/\btür\b|\btor\b|pforte/iu, 'door'],
  [/burg|schloss|palast/iu, 'castle'],
  [/hütte|häuschen/iu, 'cottage'],
  [/\bmond\b/iu, 'moon'],
];

/** Objects small enough for a child's hands. */
export const handheld: ReadonlySet<SceneObject> = new Set(['star', 'lantern', 'key', 'book', 'crystal', 'flower', 'mushroom', 'shell', 'feather', 'crown', 'bell']);

/**
 * Wind alone is not enough; it needs one of the listed verbs, so "der Wind heulte" matches and a
 * mild wind leaves the weather as it was. Snow wins over rain when both are named.
 */
export const weatherWords: readonly Rule<SceneWeather>[] = [
  [/schnee|schneeflocke|verschneit/iu, 'snow'],
  [/regen|regnet|tropfen prasselten|nieselte/iu, 'rain'],
  [/nebel|dunst/iu, 'fog'],
  [/sturm|windig|böen|der wind (?:heulte|pfiff|blies|zerrte|rüttelte)/iu, 'wind'],
  [/wolken zogen|bewölkt|wolkendecke/iu, 'cloudy'],
];

/**
 * No rule yields night. `sceneNotes` derives it from evening once the story has left home for
 * somewhere other than the garden.
 */
export const timeWords: readonly Rule<SceneTime>[] = [
  [/morgengrauen|sonnenaufgang|die sonne ging auf|erste(?:n)? sonnenstrahl/iu, 'dusk'],
  [/am abend|abendrot|dämmerung|abends/iu, 'evening'],
  [/mitten am tag|mittags|sonnenschein/iu, 'day'],
];

/**
 * A lantern that "leuchtete" fits the first two rules and stays a lantern because that rule comes
 * first. Without a match, `sceneNotes` falls back to the moon at night and to the sky otherwise.
 */
export const lightWords: readonly Rule<SceneLight>[] = [
  [/laterne|taschenlampe|kerze|lampion|lampe/iu, 'lantern'],
  [/zauber|magisch|glitzer|funkel|leuchtete|schimmer/iu, 'magic'],
  [/mondlicht|\bmond/iu, 'moon'],
];

/**
 * Returns undefined rather than a default, so that callers can keep the earlier place, weather or
 * time with `??`. Text that fits no rule therefore changes nothing.
 */
export function firstMatch<T>(rules: readonly Rule<T>[], text: string): T | undefined {
  for (const [pattern, value] of rules) if (pattern.test(text)) return value;
  return undefined;
}
