// Six stories by the embedded writer, one per world, each with its own family, and what each of their
// pictures shows: the sample that the contact sheet and the picture bench draw.
import type { StoryBlockWire } from '../../contract/story_tree.ts';
import type { ImageStyle, StoryWorld } from '../../contract/wire_words.ts';
import { seedFromText } from '../../server/src/domain/seeded_random.ts';
import { coverPicture } from '../../server/src/art/story_scenes.ts';
import type { AvatarLook, PetLook } from '../../server/src/domain/look.ts';
import type { SceneDescription } from '../../server/src/domain/scene_description.ts';
import type { SceneFigure } from '../../server/src/art/scene_figures.ts';
import { storyScenes, type StoryCharacter } from '../../server/src/art/scene_reading.ts';
import { createEmbeddedWriter } from '../../server/src/writer/embedded/index.ts';
import type { CharacterFacts, StoryRequest } from '../../server/src/domain/story_request.ts';

/**
 * Pairs what the writer is told about a character with what the pictures draw for it. The id in
 * `facts` joins the two later, as the key of a story's `looks`.
 */
interface Member {
  facts: CharacterFacts;
  figure: SceneFigure;
}

const child = (id: string, name: string, age: number, voice: 'weiblich' | 'maennlich', look: AvatarLook): Member => ({
  facts: { id, name, kind: 'kind', age, voice },
  figure: { kind: 'person', look },
});
/**
 * Being grown up is told twice, since the two halves go separate ways: `kind: 'erw'` with a role
 * for the text, `grownUp` for the drawing.
 */
const grownUp = (id: string, name: string, role: 'oma' | 'papa' | 'mama', voice: 'weiblich' | 'maennlich', look: AvatarLook): Member => ({
  facts: { id, name, kind: 'erw', role, voice },
  figure: { kind: 'person', look, grownUp: true },
});
/**
 * The species is taken from the look, so that text and picture cannot name different animals.
 * Without a breed the key is left out altogether instead of being set to undefined.
 */
const pet = (id: string, name: string, look: PetLook, breed?: string): Member => ({
  facts: { id, name, kind: 'tier', species: look.species, voice: 'neutral', ...(breed ? { breed } : {}) },
  figure: { kind: 'pet', look },
});

/**
 * Members are shared between families: Mia is a hero in both `beruhigend` and `gruselig`, so
 * changing a look here changes the pictures of every story she is in.
 */
const mia = child('mia', 'Mia', 5, 'weiblich', { skin: 0, hair: 3, hc: 2, eyes: 2, acc: 0, bg: 0, outfit: 2, hat: 0, size: 0, beard: 0 });
const ben = child('ben', 'Ben', 7, 'maennlich', { skin: 3, hair: 2, hc: 0, eyes: 0, acc: 1, bg: 1, outfit: 3, hat: 1, size: 1, beard: 0 });
const lea = child('lea', 'Lea', 6, 'weiblich', { skin: 2, hair: 4, hc: 3, eyes: 1, acc: 3, bg: 2, outfit: 1, hat: 2, size: 0, beard: 0 });
const noah = child('noah', 'Noah', 8, 'maennlich', { skin: 1, hair: 6, hc: 4, eyes: 0, acc: 0, bg: 3, outfit: 0, hat: 0, size: 2, beard: 0 });
const oma = grownUp('oma', 'Gerda', 'oma', 'weiblich', { skin: 0, hair: 10, hc: 6, eyes: 0, acc: 1, bg: 4, outfit: 4, hat: 0, size: 1, beard: 0 });
const papa = grownUp('papa', 'Tom', 'papa', 'maennlich', { skin: 4, hair: 0, hc: 0, eyes: 0, acc: 0, bg: 1, outfit: 5, hat: 0, size: 2, beard: 2 });
const bello = pet('bello', 'Bello', { species: 0, fc: 1, pattern: 2, acc: 1, bg: 0, size: 1 }, 'Dackel');
const minka = pet('minka', 'Minka', { species: 1, fc: 3, pattern: 3, acc: 2, bg: 2, size: 1 });
const hoppel = pet('hoppel', 'Hoppel', { species: 2, fc: 4, pattern: 0, acc: 3, bg: 3, size: 1 });

/**
 * Order matters, because a family's position seeds its story: the first is written with seed 100,
 * the last with 105. Inserting or moving a family therefore changes the stories after it. Each
 * family needs at least one hero, as the first one becomes `forProfile`; `cast` may be empty, and
 * so may `desc`, which stands for a story without an idea.
 */
const families: { world: StoryWorld; desc: string; heroes: Member[]; cast: Member[] }[] = [
  { world: 'beruhigend', desc: 'Ein Baumhaus in der Nacht', heroes: [mia, ben], cast: [bello] },
  { world: 'natur', desc: 'Ein Einhorn im Zauberwald', heroes: [lea], cast: [oma, minka] },
  { world: 'actionreich', desc: 'Ein Roboter, der Fußball lernt', heroes: [noah, ben], cast: [] },
  { world: 'gruselig', desc: 'Der verlorene Milchzahn', heroes: [mia], cast: [papa, bello] },
  { world: 'tierisch', desc: '', heroes: [lea, noah], cast: [hoppel] },
  { world: 'lustig', desc: 'Ein Ballon, der nicht landen will', heroes: [ben], cast: [minka, oma] },
];

export interface PictureStory {
  title: string;
  /** The family's idea, if they gave one. */
  idea: string;
  world: StoryWorld;
  /**
   * Keyed by member id and holding heroes and cast alike, so each id in `heroes` has its figure
   * here.
   */
  looks: Map<string, SceneFigure>;
  heroes: string[];
  /** Each picture's description, in reading order. */
  scenes: SceneDescription[];
  /** The paragraph each picture shows, in the same order. */
  paragraphs: string[];
  /** What the cover shows. */
  cover: SceneDescription;
}

/** What every picture of a sample story is drawn with, in a style. */
export const pictureBase = (story: PictureStory, n: number, style: ImageStyle) => ({
  looks: story.looks,
  heroes: story.heroes,
  worlds: [story.world],
  style,
  seed: seedFromText(`sample-${n}`),
});

/** The text beside a picture: the paragraph, question or riddle that follows it. */
function besideText(tree: readonly StoryBlockWire[], index: number): string {
  // The search skips over further images, so two pictures in a row share one text: in a tree of
  // img, img, t, both index 0 and index 1 give the text of the third block.
  const block = tree.slice(index + 1).find((b) => b.k !== 'img');
  // A picture with nothing but pictures after it, or nothing at all, gets an empty text.
  if (!block) return '';
  return block.k === 't' ? block.text : block.k === 'dec' ? block.prompt : block.k === 'rid' ? block.question : '';
}

/**
 * Writes the stories one after another with a single writer and returns them in the order of
 * `families`. For each, the written tree is read into scenes, and the scenes' keys then serve as
 * block positions in that same tree to find the neighbouring texts.
 */
export async function pictureStories(): Promise<PictureStory[]> {
  const writer = createEmbeddedWriter();
  // The writer reports its progress through these two callbacks; the sample needs only the
  // finished story, so both do nothing.
  const quiet = { status: async () => {}, delta: async () => {} };
  // Cuts a member down to the fields the scene reading takes; `species` stays undefined for
  // people.
  const character = (m: Member): StoryCharacter => ({ id: m.facts.id, name: m.facts.name, kind: m.facts.kind, species: m.facts.species });
  const result: PictureStory[] = [];
  for (const [n, story] of families.entries()) {
    // Only the seed, the idea, the world and the characters differ between the samples. The
    // `imageStyle` here belongs to the writing request alone: the style a picture is drawn in
    // comes later, through `pictureBase`.
    const request: StoryRequest = {
      forProfile: story.heroes[0].facts,
      heroes: story.heroes.map((m) => m.facts),
      cast: story.cast.map((m) => m.facts),
      desc: story.desc,
      worlds: [story.world],
      learnTopics: [],
      minutes: 8,
      images: true,
      imageStyle: 'illustration',
      sound: false,
      decisions: true,
      riddle: false,
      continuation: false,
      seed: 100 + n,
    };
    // The signal comes from a fresh controller that nobody keeps, so the writing is never aborted
    // from here.
    const written = await writer.write(request, quiet, new AbortController().signal);
    // The descriptions the writer left beside its story, where it left any, as the server reads them.
    const scenes = storyScenes({ title: written.title, tree: written.tree, heroes: story.heroes.map(character), cast: story.cast.map(character) }, written.notes?.scenes);
    // A Map lists its keys in order of insertion, so they are sorted into reading order. The
    // comparison must be numeric, as the default sort compares strings and would put 10 before 2.
    // `scenes` and `paragraphs` are both mapped from this list, which keeps them in step.
    const pictures = [...scenes.keys()].sort((a, b) => a - b);
    // May name no picture, in which case the first one in reading order stands in as the cover.
    const cover = coverPicture(scenes, pictures);
    result.push({
      title: written.title,
      idea: story.desc,
      world: story.world,
      looks: new Map([...story.heroes, ...story.cast].map((m) => [m.facts.id, m.figure])),
      heroes: story.heroes.map((m) => m.facts.id),
      scenes: pictures.map((i) => scenes.get(i)!),
      paragraphs: pictures.map((i) => besideText(written.tree, i)),
      cover: scenes.get(cover ?? pictures[0])!,
    });
  }
  return result;
}
