// What an image model is asked to paint for a story picture: the moment in plain English words (models
// know English best), the drawing style, and each figure's look as the family chose it, so that the
// family's characters stay recognisable. No names: a model tends to write them into the picture.
import type { ImageStyle, StoryWorld } from '../../../contract/wire_words.js';
import { clampAvatar, clampPet } from '../domain/look.js';
import type { SceneAction, SceneDescription, SceneObject, ScenePlace } from '../domain/scene_description.js';
import type { SceneFigure } from './scene_figures.js';

/**
 * Each phrase is set into the middle of the first prompt sentence, after a comma and before the
 * full stop, so it starts with an article and carries no closing punctuation. The Record type
 * makes a missing style a compile error.
 */
const styles: Record<ImageStyle, string> = {
  illustration: 'a soft watercolour illustration with gentle washes, visible paper grain and bleeding edges',
  cartoon: 'a bold cartoon with thick black ink outlines and flat bright colours',
  realistic: 'a realistic painted illustration with natural light and shadow, lifelike proportions and textured surfaces',
  render3d: 'a 3D animated film still with rounded soft volumes, soft shading, specular highlights and a shallow depth of field',
  crayon: 'a wax crayon drawing with visible strokes and the paper showing through',
  papercut: 'a layered paper cut-out of flat coloured card shapes with soft drop shadows',
};

const places: Record<ScenePlace, string> = {
  bedroom: "in a cosy child's bedroom with a bed and a window",
  livingroom: 'in a cosy living room with a sofa and a fireplace',
  window: 'at a big window at home, looking out at the sky',
  garden: 'in a garden in front of a little house',
  meadow: 'on a meadow with flowers and gentle hills',
  forest: 'in a forest among tall trees',
  lake: 'at the shore of a still lake with reeds',
  river: 'at a brook with stones in the water',
  sea: 'on a beach by the sea',
  mountain: 'on a mountain path with rocks and peaks',
  cave: 'inside a cave with glowing crystals',
  castle: 'in front of a castle on a hill',
  village: 'in a village with little houses',
  field: 'on a farm field with pumpkins',
  sky: 'high above the clouds',
  space: 'in space among the stars and planets',
  gorge: 'on a ledge at the edge of a deep gorge between steep cliffs',
  schoolyard: 'in a schoolyard in front of a school building',
  underwater: 'under the sea among seaweed and fish',
  waterfall: 'by a waterfall tumbling over a cliff into a pool, spray rising',
};

/**
 * These phrases follow the place in one comma-separated list. An empty string marks the ordinary
 * case, such as a clear sky, and is filtered out so that the prompt doesn't mention it.
 */
const times = { day: 'in daylight', dusk: 'at dusk', evening: 'in the evening', night: 'at night' } as const;
const lights = { sky: '', moon: 'lit by the moon', lantern: 'lit by a warm lantern', magic: 'with a magical sparkling light' } as const;
const weathers = { clear: '', cloudy: 'under clouds', rain: 'in gentle rain', snow: 'with falling snow', wind: 'on a windy day', fog: 'in soft fog' } as const;

const things: Record<SceneObject, string> = {
  treehouse: 'a treehouse', lighthouse: 'a lighthouse', castle: 'a castle', cottage: 'a little cottage', star: 'a shining star', moon: 'the moon',
  lantern: 'a lantern', boat: 'a little boat', balloon: 'a hot-air balloon', rocket: 'a rocket', bridge: 'a bridge', door: 'a magic door',
  chest: 'a treasure chest', key: 'a golden key', book: 'a book', crystal: 'a glowing crystal', flower: 'a flower', mushroom: 'a mushroom',
  pumpkin: 'a pumpkin', shell: 'a seashell', feather: 'a feather', crown: 'a crown', bell: 'a little bell', kite: 'a kite', owl: 'an owl',
  fox: 'a fox', rabbit: 'a rabbit', hedgehog: 'a hedgehog', ghost: 'a friendly little ghost', robot: 'a friendly robot', unicorn: 'a white unicorn',
  dragon: 'a small friendly dragon', tooth: 'a baby tooth', campfire: 'a campfire', eagle: 'an eagle', bat: 'a bat', map: 'a treasure map',
  ball: 'a football', teddy: 'a teddy bear', nut: 'a hazelnut',
};

const doing: Record<SceneAction, string> = {
  walk: 'walking', stand: 'standing', sit: 'sitting', point: 'pointing', hold: 'holding it', look: 'looking up', kneel: 'kneeling',
  hug: 'hugging', wave: 'waving', run: 'running', talk: 'talking to each other',
};

/**
 * This list and those below down to patterns are indexed by the numbers of a clamped look. The
 * order is the meaning: inserting or moving an entry changes how existing looks are described, and
 * the drawn avatar would no longer match the words.
 */
const skins = ['very fair skin', 'fair skin', 'light brown skin', 'brown skin', 'dark brown skin'];
// Each hair style as the word before "hair" and the words after it.
const hairs: readonly (readonly [string, string])[] = [
  ['short', ''], ['', 'with a fringe'], ['curly', ''], ['', 'in two braids'], ['', 'in a ponytail'], ['long', ''],
  ['wild, tousled', ''], ['', 'with a shaggy fringe'], ['', ''], ['thinning', ''], ['', 'in a bun'],
];
/**
 * Words for the prompt, not the palette of the same name that the drawing code uses; both are read
 * with look.hc and have to keep the same order.
 */
const hairColours = ['black', 'brown', 'blond', 'red', 'grey', 'purple', 'white'];
const beards = ['', 'a moustache', 'a full beard', 'a long bushy beard'];
const hats = ['', 'a pointed wizard hat', 'a bow in the hair', 'a star crown', "a captain's cap"];
const extras = ['', 'glasses', 'earrings', 'a necklace', 'a walking stick'];
const outfits = ['a red jumper', 'a dark blue T-shirt with stars', 'a pink dress', 'a cream shirt with blue stripes', 'a purple cape', 'a green cardigan'];
const species = ['dog', 'cat', 'rabbit', 'horse', 'hamster', 'bird', 'fish', 'tortoise'];
const furs = ['cream', 'light brown', 'brown', 'black', 'white', 'grey', 'ginger', 'golden'];
const patterns = ['', 'with spots', 'with tabby stripes', 'with white paws', 'with a light belly'];

/** One figure's look in words. */
export function lookInWords(figure: SceneFigure): string {
  // Pattern 0 is empty and drops out, so a look with fur 2, species 1 and pattern 1 gives "a brown
  // cat with spots", and with pattern 0 just "a brown cat".
  if (figure.kind === 'pet') {
    const look = clampPet(figure.look);
    return [`a ${furs[look.fc]} ${species[look.species]}`, patterns[look.pattern]].filter(Boolean).join(' ');
  }
  const look = clampAvatar(figure.look);
  const [before, after] = hairs[look.hair];
  // Style 8 has two empty words in hairs, which only hold its place; here it becomes a bald head
  // and the hair colour is ignored. Otherwise the colour goes between the two words: style 0 with
  // colour 1 gives "short brown hair", style 3 gives "brown hair in two braids".
  const hair = look.hair === 8 ? 'a bald head' : [before, hairColours[look.hc], 'hair', after].filter(Boolean).join(' ');
  // Every outfit has a phrase, so the list is never empty and "wearing" always has something after
  // it. Hat, extra and beard drop out at 0.
  const wearing = [outfits[look.outfit], hats[look.hat], extras[look.acc], beards[look.beard]].filter(Boolean);
  return `a ${figure.grownUp ? 'grown-up' : 'child'} with ${skins[look.skin]} and ${hair}, wearing ${wearing.join(', ')}`;
}

/**
 * looks is keyed by profile id, the same id that the figures of the description carry. The order
 * of worlds matters, since only the first one sets the mood.
 */
export interface PromptRequest {
  description: SceneDescription;
  looks: ReadonlyMap<string, SceneFigure>;
  style: ImageStyle;
  worlds: readonly StoryWorld[];
}

export function picturePrompt({ description: scene, looks, style, worlds }: PromptRequest): string {
  // A figure whose profile id has no entry in looks is left out without an error. If that leaves
  // nobody, the sentence about who is in the picture is dropped as well.
  const who = scene.figures.flatMap((f) => {
    const figure = looks.get(f.profileId);
    return figure ? [`${lookInWords(figure)}, ${doing[f.action]}`] : [];
  });
  // Only the first world counts: "beruhigend" in second place changes nothing, and an empty list
  // gives the friendly mood.
  const calm = worlds[0] === 'beruhigend';
  // A meadow at night with moonlight and clear weather becomes "on a meadow with flowers and
  // gentle hills, at night, lit by the moon"; the empty weather leaves no stray comma.
  const setting = [places[scene.place], times[scene.time], lights[scene.light], weathers[scene.weather]].filter(Boolean).join(', ');
  // Optional sentences become empty strings and are filtered before joining, so no double spaces
  // remain. The opening, the setting, the mood and the closing prohibitions are part of every
  // prompt.
  return [
    `A picture for a children's bedtime story, ${styles[style]}.`,
    `The scene: ${setting}.`,
    who.length > 0 ? `In the picture: ${who.join('; ')}.` : '',
    scene.keyObject ? `Drawn large and clearly: ${things[scene.keyObject]}.` : '',
    calm ? 'Calm bedtime mood, dark warm evening colours, faces still clearly visible.' : 'Friendly and gentle mood.',
    'Nothing frightening, no text, no letters, no signatures.',
  ].filter(Boolean).join(' ');
}
