// Builds the context every template sees from a request: figures, worlds, quest and the places of the way.
import type { StoryRequest } from '../../domain/story_request.js';
import { type Figure, toFigure } from './characters.js';
import type { Ctx, Place, QuestSeed, Text, WorldBank } from './context.js';
import { groupRef, joinNames } from './grammar.js';
import type { Idea } from './idea.js';
import { chooseQuest } from './quest.js';
import { FreshPicker, Rng, templateId } from './random.js';
import { templateKey } from '../../domain/heard.js';
import { WORLDS } from './worlds/index.js';
import { IDEA_NOUNS } from './idea_lexicon.js';

/** A place of any world, or a place the idea named, by its noun. */
export function findPlace(noun: string): Place | undefined {
  const places = [
    ...Object.values(WORLDS).flatMap((w) => w.places),
    ...IDEA_NOUNS.flatMap((n) => (n.place ? [n.place] : [])),
  ];
  return places.find((p) => p.names.np.noun === noun);
}

export interface ContextInput {
  readonly request: StoryRequest;
  readonly worlds: readonly WorldBank[];
  readonly idea: Idea;
  /** Number of places on the way before the goal. */
  readonly stages: number;
  /** The quest a previous part left open. */
  readonly thread?: QuestSeed;
  /** A place of the previous part to start the way from. */
  readonly firstPlace?: Place;
}

/** Figures of the request: heroes first, then companions without duplicates. */
export function figuresOf(request: StoryRequest): { heroes: Figure[]; comps: Figure[] } {
  const seen = new Set<string>();
  const unique = (list: StoryRequest['heroes']) =>
    list.filter((f) => (seen.has(f.id) ? false : (seen.add(f.id), true))).map(toFigure);
  const heroes = unique(request.heroes.length > 0 ? request.heroes : [request.forProfile]);
  return { heroes, comps: unique(request.cast) };
}

export function createContext(input: ContextInput): Ctx {
  const rng = new Rng(input.request.seed);
  const heard = input.request.heard;
  const keys = new Map<unknown, string>();
  const keyOf = (item: unknown) => {
    let key = keys.get(item);
    if (key === undefined) keys.set(item, (key = templateKey(templateId(item))));
    return key;
  };
  const fresh = new FreshPicker(rng, heard && heard.size > 0 ? (item) => heard.has(keyOf(item)) : undefined);
  const { heroes, comps } = figuresOf(input.request);
  const h = groupRef(heroes);
  // A fish travels in its jar in someone's hands: it is carried along, it does not stand, climb or rest with the others.
  const walkers = comps.filter((f) => f.knack !== 'water');
  const everyone = groupRef([...heroes, ...walkers]);
  // A long list of names in every sentence tires the listener; a big group is the heroes "und die anderen".
  const all =
    walkers.length > 0 && heroes.length + walkers.length > 3
      ? { ...everyone, N: joinNames([...heroes.map((f) => f.N), 'die anderen']) }
      : everyone;
  const { quest, goal } = chooseQuest(
    input.idea,
    input.worlds.flatMap((w) => w.quests),
    (items) => fresh.pick(items),
    findPlace,
    input.thread,
  );
  // A part that ends where the last one ended starts somewhere else.
  const firstPlace = input.firstPlace && input.firstPlace !== goal ? input.firstPlace : undefined;
  const places = choosePlaces(rng, input.worlds, input.stages, goal, firstPlace);
  const speakers = heroes.filter((f) => f.kind !== 'tier');
  let ctx: Ctx;
  const s = (text: Text) => (typeof text === 'string' ? text : text(ctx));
  ctx = {
    rng,
    told: {},
    fresh,
    h,
    hero: heroes[0],
    heroes,
    comps,
    all,
    alle: all.plural ? 'alle' : heroes[0].N,
    listener: input.request.forProfile.name.trim() || heroes[0].N,
    worlds: input.worlds,
    quest,
    places,
    s,
    one: (texts) => s(fresh.pick(texts)),
    maybe: (texts) => {
      const left = texts.filter((t) => !fresh.isUsed(t));
      return left.length > 0 ? s(fresh.pick(left)) : undefined;
    },
    speaker: () => rng.pick(speakers.length > 0 ? speakers : heroes),
    you: (singular, plural) => (all.plural ? plural : singular),
    isExtra: (noun) => noun !== quest.target.noun,
  };
  return ctx;
}

/** Stage places alternate between the worlds; the goal comes from the quest or the first world. */
function choosePlaces(
  rng: Rng,
  worlds: readonly WorldBank[],
  stages: number,
  goal: Place | undefined,
  firstPlace: Place | undefined,
): Place[] {
  const pools = worlds.map((w) => rng.shuffle(w.places));
  const taken: Place[] = firstPlace ? [firstPlace] : [];
  const isFree = (p: Place) => !taken.some((t) => t.names.np.noun === p.names.np.noun) && p !== goal;
  for (let i = 0; taken.length < stages + (goal ? 0 : 1); i++) {
    const pool = pools[i % pools.length];
    const next = pool.find(isFree) ?? pools.flat().find(isFree);
    if (!next) break;
    taken.push(next);
  }
  return goal ? [...taken.slice(0, stages), goal] : taken.slice(0, stages + 1);
}
