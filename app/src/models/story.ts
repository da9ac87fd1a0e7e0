import { ImageStyle, LearnTopic, StoryWorld } from '../../../contract/wire_words';
import { topicTexts, worldTexts } from '../../../contract/world_texts';
import {
  asMap,
  optBool,
  optInt,
  optString,
  readList,
  reqBool,
  reqInt,
  reqList,
  reqMap,
  reqString,
  reqStringList,
  wireMember,
  type JsonMap,
} from './json_read';

// ---- Enumerations -------------------------------------------------------------------------------

export { ImageStyle, LearnTopic, StoryWorld };

const styleLabels: Record<ImageStyle, string> = {
  illustration: 'Aquarell-Illustration',
  cartoon: 'Cartoon',
  realistic: 'Realistisch',
  render3d: '3D-Animation',
  crayon: 'Buntstift',
  papercut: 'Scherenschnitt',
};

export const StoryWorldX = {
  values: Object.freeze(Object.values(StoryWorld)),
  /** Unknown words read as the calm world. */
  fromWire: (word: string): StoryWorld => wireMember(StoryWorld, word) ?? StoryWorld.beruhigend,
  label: (world: StoryWorld): string => worldTexts[world].label,
  tagline: (world: StoryWorld): string => worldTexts[world].tagline,
  imageAsset: (world: StoryWorld): string => `assets/worlds/${world}.webp`,
};

export const LearnTopicX = {
  values: Object.freeze(Object.values(LearnTopic)),
  /** Unknown words give nothing; the caller drops them. */
  fromWire: (word: string): LearnTopic | undefined => wireMember(LearnTopic, word),
  label: (topic: LearnTopic): string => topicTexts[topic].label,
  tagline: (topic: LearnTopic): string => topicTexts[topic].tagline,
};

export const ImageStyleX = {
  values: Object.freeze(Object.values(ImageStyle)),
  /** Unknown words read as the watercolour style. */
  fromWire: (word: string): ImageStyle => wireMember(ImageStyle, word) ?? ImageStyle.illustration,
  label: (style: ImageStyle): string => styleLabels[style],
  imageAsset: (style: ImageStyle): string => `assets/styles/${style}.webp`,
};

// ---- The story request --------------------------------------------------------------------------

export interface StoryConfigFields {
  forProfileId: string;
  heroProfileIds: readonly string[];
  castProfileIds: readonly string[];
  desc: string;
  types: readonly StoryWorld[];
  learnTopics: readonly LearnTopic[];
  minutes: number;
  images: boolean;
  imageStyle: ImageStyle;
  sound: boolean;
  decisions: boolean;
  riddle: boolean;
  continuation: boolean;
}

/** The request the wizard composes and the backend keeps with each story. */
export class StoryConfig {
  readonly forProfileId: string;
  readonly heroProfileIds: readonly string[];
  readonly castProfileIds: readonly string[];
  readonly desc: string;
  readonly types: readonly StoryWorld[];
  readonly learnTopics: readonly LearnTopic[];
  readonly minutes: number;
  readonly images: boolean;
  readonly imageStyle: ImageStyle;
  readonly sound: boolean;
  readonly decisions: boolean;
  readonly riddle: boolean;
  readonly continuation: boolean;

  constructor(fields: StoryConfigFields) {
    // Without a world there is no single-world form to write.
    if (fields.types.length === 0) throw new RangeError('A story needs at least one world');
    this.forProfileId = fields.forProfileId;
    this.heroProfileIds = Object.freeze([...fields.heroProfileIds]);
    this.castProfileIds = Object.freeze([...fields.castProfileIds]);
    this.desc = fields.desc;
    this.types = Object.freeze([...fields.types]);
    this.learnTopics = Object.freeze([...fields.learnTopics]);
    this.minutes = fields.minutes;
    this.images = fields.images;
    this.imageStyle = fields.imageStyle;
    this.sound = fields.sound;
    this.decisions = fields.decisions;
    this.riddle = fields.riddle;
    this.continuation = fields.continuation;
  }

  /** The first world: the single-world form of the request. */
  get type(): StoryWorld {
    return this.types[0];
  }

  /** The heroes, or the child the story is for when none were picked. */
  get heroIds(): readonly string[] {
    return this.heroProfileIds.length > 0 ? this.heroProfileIds : [this.forProfileId];
  }

  static fromJson(json: unknown): StoryConfig {
    const map = asMap(json, 'config');
    return new StoryConfig({
      forProfileId: reqString(map, 'forProfileId'),
      heroProfileIds: map.heroProfileIds == null ? [] : reqStringList(map, 'heroProfileIds'),
      castProfileIds: reqStringList(map, 'castProfileIds'),
      desc: optString(map, 'desc') ?? '',
      types: worldsFromJson(map),
      learnTopics: learnTopicsFromJson(map),
      minutes: reqInt(map, 'minutes'),
      images: reqBool(map, 'images'),
      imageStyle: map.imageStyle == null ? ImageStyle.illustration : ImageStyleX.fromWire(reqString(map, 'imageStyle')),
      sound: optBool(map, 'sound') ?? false,
      decisions: reqBool(map, 'decisions'),
      riddle: reqBool(map, 'riddle'),
      continuation: optBool(map, 'continuation') ?? false,
    });
  }

  /** Both world forms are written, so readers of either agree on the first world. */
  toJson(): JsonMap {
    return {
      forProfileId: this.forProfileId,
      heroProfileIds: [...this.heroIds],
      castProfileIds: [...this.castProfileIds],
      desc: this.desc,
      type: this.type,
      types: [...this.types],
      learnTopics: [...this.learnTopics],
      minutes: this.minutes,
      images: this.images,
      imageStyle: this.imageStyle,
      sound: this.sound,
      decisions: this.decisions,
      riddle: this.riddle,
      continuation: this.continuation,
    };
  }
}

/** A non-empty `types` list wins (first two, duplicates kept); otherwise `type` must be a word. */
function worldsFromJson(map: JsonMap): StoryWorld[] {
  if (Array.isArray(map.types) && map.types.length > 0) {
    return reqStringList(map, 'types').slice(0, 2).map(StoryWorldX.fromWire);
  }
  return [StoryWorldX.fromWire(reqString(map, 'type'))];
}

/** Anything but a list means no topics; unknown words are dropped before the first two are taken. */
function learnTopicsFromJson(map: JsonMap): LearnTopic[] {
  if (!Array.isArray(map.learnTopics)) return [];
  return reqStringList(map, 'learnTopics')
    .map(LearnTopicX.fromWire)
    .filter((topic): topic is LearnTopic => topic !== undefined)
    .slice(0, 2);
}

// ---- Blocks -------------------------------------------------------------------------------------

/** One paragraph; `soundUrl` is present when it has a scene sound. */
export class TextBlock {
  readonly k = 't';
  constructor(
    readonly text: string,
    readonly soundUrl?: string,
  ) {}
}

/**
 * A picture, fetched by story id and block position; `soundUrl` is present when it has a scene sound, `alt`
 * when the backend says what the picture shows.
 */
export class ImageBlock {
  readonly k = 'img';
  constructor(
    readonly soundUrl?: string,
    readonly alt?: string,
  ) {}
}

/** One answer to a decision: its button text and the paragraphs that follow it. */
export class DecisionOption {
  constructor(
    readonly label: string,
    readonly blocks: readonly string[],
  ) {}

  static fromJson(json: unknown): DecisionOption {
    const map = asMap(json, 'option');
    return new DecisionOption(reqString(map, 'label'), Object.freeze(reqStringList(map, 'blocks')));
  }
}

/** A decision point with exactly two options, "a" and "b". */
export class DecisionBlock {
  readonly k = 'dec';
  constructor(
    readonly id: string,
    readonly prompt: string,
    readonly options: readonly [DecisionOption, DecisionOption],
  ) {}
}

/** A knowledge riddle; `answerIndex` is the right answer's position in `options`. */
export class RiddleBlock {
  readonly k = 'rid';
  constructor(
    readonly id: string,
    readonly question: string,
    readonly options: readonly string[],
    readonly answerIndex: number,
    readonly resolution: string,
  ) {}
}

/** The end card; there is only the one instance. */
export class StoryEndBlock {
  readonly k = 'end';
  static readonly instance = new StoryEndBlock();
  private constructor() {}
}

export type StoryBlock = TextBlock | ImageBlock | DecisionBlock | RiddleBlock | StoryEndBlock;

function kindText(k: unknown): string {
  if (k === undefined || k === null) return 'null';
  return typeof k === 'string' ? k : JSON.stringify(k);
}

function decisionFromJson(map: JsonMap): DecisionBlock {
  const options = reqList(map, 'options');
  const id = reqString(map, 'id');
  const prompt = reqString(map, 'prompt');
  if (options.length < 2) throw new TypeError(`"options": a decision needs two, got ${options.length}`);
  return new DecisionBlock(id, prompt, Object.freeze([DecisionOption.fromJson(options[0]), DecisionOption.fromJson(options[1])]) as [
    DecisionOption,
    DecisionOption,
  ]);
}

function riddleFromJson(map: JsonMap): RiddleBlock {
  const options = Object.freeze(reqStringList(map, 'options'));
  const answerIndex = reqInt(map, 'answerIndex');
  // A riddle whose right answer is not among its options could never be solved.
  if (answerIndex < 0 || answerIndex >= options.length) {
    throw new RangeError(`"answerIndex": ${answerIndex} is not one of ${options.length} options`);
  }
  return new RiddleBlock(reqString(map, 'id'), reqString(map, 'question'), options, answerIndex, reqString(map, 'resolution'));
}

export const StoryBlock = {
  fromJson(json: unknown): StoryBlock {
    const map = asMap(json, 'block');
    switch (map.k) {
      case 't':
        return new TextBlock(reqString(map, 'text'), optString(map, 'soundUrl'));
      case 'img':
        reqString(map, 'url');
        return new ImageBlock(optString(map, 'soundUrl'), optString(map, 'alt'));
      case 'dec':
        return decisionFromJson(map);
      case 'rid':
        return riddleFromJson(map);
      case 'end':
        return StoryEndBlock.instance;
      default:
        throw new Error(`Unknown story block kind: ${kindText(map.k)}`);
    }
  },
};

// ---- Reading progress ---------------------------------------------------------------------------

function readValues<T>(map: JsonMap, key: string, expected: string, isT: (v: unknown) => v is T): ReadonlyMap<string, T> {
  const entries = Object.entries(reqMap(map, key));
  for (const [id, value] of entries) {
    if (!isT(value)) throw new TypeError(`"${key}.${id}": expected ${expected}`);
  }
  return new Map(entries as [string, T][]);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** The reader's choices, keyed by block ids so they survive a reload of the tree. */
export class ReaderProgress {
  constructor(
    /** Decision id → chosen option (0 for "a", 1 for "b"). */
    readonly choices: ReadonlyMap<string, number> = new Map(),
    /** Riddle id → true once solved. */
    readonly riddleSolved: ReadonlyMap<string, boolean> = new Map(),
  ) {}

  static fromJson(json: unknown): ReaderProgress {
    const map = asMap(json, 'progress');
    return new ReaderProgress(readValues(map, 'choices', 'integer', isInt), readValues(map, 'riddleSolved', 'boolean', isBool));
  }

  toJson(): JsonMap {
    // fromEntries defines own keys, so an id like "__proto__" stays a plain key.
    return { choices: Object.fromEntries(this.choices), riddleSolved: Object.fromEntries(this.riddleSolved) };
  }

  withChoice(decisionId: string, option: number): ReaderProgress {
    return new ReaderProgress(new Map(this.choices).set(decisionId, option), this.riddleSolved);
  }

  withRiddleSolved(riddleId: string): ReaderProgress {
    return new ReaderProgress(this.choices, new Map(this.riddleSolved).set(riddleId, true));
  }
}

// ---- A whole story ------------------------------------------------------------------------------

export interface StoryDetailFields {
  id: string;
  title: string;
  heroName: string;
  meta: string;
  createdAt: number;
  config: StoryConfig;
  tree: readonly StoryBlock[];
  progress: ReaderProgress;
  continuation: boolean;
  partIndex?: number;
  parentStoryId?: string;
  continuationStoryId?: string;
}

export class StoryDetail {
  readonly id: string;
  readonly title: string;
  readonly heroName: string;
  readonly meta: string;
  readonly createdAt: number;
  readonly config: StoryConfig;
  readonly tree: readonly StoryBlock[];
  readonly progress: ReaderProgress;
  readonly continuation: boolean;
  readonly partIndex?: number;
  readonly parentStoryId?: string;
  readonly continuationStoryId?: string;

  constructor(fields: StoryDetailFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.heroName = fields.heroName;
    this.meta = fields.meta;
    this.createdAt = fields.createdAt;
    this.config = fields.config;
    this.tree = Object.freeze([...fields.tree]);
    this.progress = fields.progress;
    this.continuation = fields.continuation;
    this.partIndex = fields.partIndex;
    this.parentStoryId = fields.parentStoryId;
    this.continuationStoryId = fields.continuationStoryId;
  }

  static fromJson(json: unknown): StoryDetail {
    const map = asMap(json, 'story');
    return new StoryDetail({
      id: reqString(map, 'id'),
      title: reqString(map, 'title'),
      heroName: reqString(map, 'heroName'),
      meta: reqString(map, 'meta'),
      createdAt: reqInt(map, 'createdAt'),
      config: StoryConfig.fromJson(reqMap(map, 'config')),
      tree: readList(reqList(map, 'tree'), StoryBlock.fromJson),
      progress: ReaderProgress.fromJson(reqMap(map, 'progress')),
      continuation: optBool(map, 'continuation') ?? false,
      partIndex: optInt(map, 'partIndex'),
      parentStoryId: optString(map, 'parentStoryId'),
      continuationStoryId: optString(map, 'continuationStoryId'),
    });
  }
}
