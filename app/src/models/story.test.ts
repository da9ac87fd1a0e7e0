/*
 * Pins how story data is read from JSON and written back, from single wire words up to a whole
 * story. The tables start from a valid base object and change or drop a few keys, so a failing row
 * points at the keys it names. Two kinds of bad input are kept apart: unknown words in a config
 * fall back or are dropped, while wrong types, missing required keys and unknown block kinds
 * throw. The progress and config tests also check that copies are handed out and earlier values
 * stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  DecisionBlock,
  ImageBlock,
  ImageStyle,
  ImageStyleX,
  LearnTopicX,
  ReaderProgress,
  RiddleBlock,
  StoryBlock,
  StoryConfig,
  StoryDetail,
  StoryEndBlock,
  StoryWorld,
  StoryWorldX,
  TextBlock,
} from './story';

type Json = Record<string, unknown>;

/**
 * A valid request in which the optional `sound`, `continuation` and `imageStyle` differ from their
 * defaults. A row that drops one of them therefore sees the value change, which it would not if
 * the base already held the default.
 */
const baseConfig: Json = {
  forProfileId: 'p1',
  heroProfileIds: ['p1', 'p2'],
  castProfileIds: ['p3'],
  desc: 'Ein Drache im Garten',
  type: 'natur',
  types: ['natur', 'lustig'],
  learnTopics: ['kunst'],
  minutes: 8,
  images: true,
  imageStyle: 'crayon',
  sound: true,
  decisions: true,
  riddle: false,
  continuation: true,
};

/**
 * Changes go in first, then the dropped keys are deleted, so a key named in both ends up missing.
 * Deleting makes a key truly absent, which is a different case from setting it to null. The spread
 * makes a new object, so `baseConfig` stays intact for the other rows.
 */
function config(changes: Json, drop: string[] = []): Json {
  const json = { ...baseConfig, ...changes };
  for (const key of drop) delete json[key];
  return json;
}

describe('wire words', () => {
  // The readers are taken off their objects and called bare, which works because they are arrow
  // functions that do not use `this`. `story.ts` relies on the same thing when it passes them to
  // `map`.
  const world = StoryWorldX.fromWire;
  const style = ImageStyleX.fromWire;
  const topic = LearnTopicX.fromWire;
  // Matching is exact, including case. Words like "toString" and "__proto__" exist on every
  // ordinary object through its prototype, so a plain property lookup would find something there;
  // they have to count as unknown words. Unknown worlds and styles get a default, unknown topics
  // give undefined.
  it.each<[string, (word: string) => string | undefined, string, string | undefined]>([
    ['world', world, 'natur', 'natur'],
    ['world', world, 'gruselig', 'gruselig'],
    ['world', world, 'Natur', 'beruhigend'],
    ['world', world, '', 'beruhigend'],
    ['world', world, 'toString', 'beruhigend'],
    ['world', world, '__proto__', 'beruhigend'],
    ['style', style, 'render3d', 'render3d'],
    ['style', style, 'RENDER3D', 'illustration'],
    ['style', style, 'watercolor', 'illustration'],
    ['style', style, 'constructor', 'illustration'],
    ['topic', topic, 'geografie', 'geografie'],
    ['topic', topic, 'xyz', undefined],
    ['topic', topic, 'hasOwnProperty', undefined],
  ])('%s %j reads as %s', (_what, fromWire, word, expected) => {
    expect(fromWire(word)).toBe(expected);
  });

  it('names pictures by their wire word and keeps the members in wizard order', () => {
    expect(StoryWorldX.imageAsset(StoryWorld.tierisch)).toBe('assets/worlds/tierisch.webp');
    expect(ImageStyleX.imageAsset(ImageStyle.papercut)).toBe('assets/styles/papercut.webp');
    expect(StoryWorldX.label(StoryWorld.gruselig)).toBe('Sanft gruselig');
    expect(StoryWorldX.tagline(StoryWorld.gruselig)).toBe('Wohlig schaurig – immer mit gutem Ende');
    expect(LearnTopicX.label('geschichte')).toBe('Damals & Geschichte');
    expect(ImageStyleX.label('render3d')).toBe('3D-Animation');
    // `toEqual` on arrays compares positions too, so reordering the members in the contract fails
    // here even when the set of words stays the same.
    expect(StoryWorldX.values).toEqual(['beruhigend', 'natur', 'actionreich', 'gruselig', 'tierisch', 'lustig']);
    expect(ImageStyleX.values).toEqual(['illustration', 'cartoon', 'realistic', 'render3d', 'crayon', 'papercut']);
    expect(LearnTopicX.values).toEqual(['wissenschaft', 'geschichte', 'naturbio', 'geografie', 'kunst']);
  });
});

describe('StoryConfig.fromJson', () => {
  // Each row gives the changes, the dropped keys and only the fields it cares about. A non-empty
  // `types` list wins even if its word is unknown: "weltall" becomes the calm world and `type` is
  // not consulted. For topics, "xyz" is dropped before the cut to two, leaving kunst and
  // geografie; cutting first would leave kunst alone.
  it.each<[string, Json, string[], Partial<Record<keyof StoryConfig, unknown>>]>([
    ['only the single-world form', { type: 'natur' }, ['types'], { types: ['natur'] }],
    ['an empty world list falls back to type', { types: [], type: 'lustig' }, [], { types: ['lustig'] }],
    ['a world list that is no list falls back to type', { types: 'gruselig', type: 'lustig' }, [], { types: ['lustig'] }],
    ['the first two worlds', { types: ['natur', 'lustig', 'tierisch'] }, [], { types: ['natur', 'lustig'] }],
    ['duplicate worlds', { types: ['natur', 'natur'] }, [], { types: ['natur', 'natur'] }],
    ['an unknown world', { types: ['weltall'], type: 'natur' }, [], { types: ['beruhigend'] }],
    ['topics without unknown words', { learnTopics: ['kunst', 'xyz', 'geografie', 'naturbio'] }, [], { learnTopics: ['kunst', 'geografie'] }],
    ['topics that are not a list', { learnTopics: 'kunst' }, [], { learnTopics: [] }],
    ['missing topics', {}, ['learnTopics'], { learnTopics: [] }],
    ['an unknown style', { imageStyle: 'oil' }, [], { imageStyle: 'illustration' }],
    ['a missing style', {}, ['imageStyle'], { imageStyle: 'illustration' }],
    ['a null style', { imageStyle: null }, [], { imageStyle: 'illustration' }],
    ['missing heroes', {}, ['heroProfileIds'], { heroProfileIds: [], heroIds: ['p1'] }],
    ['null heroes', { heroProfileIds: null }, [], { heroProfileIds: [] }],
    ['defaults of the optional keys', { desc: null }, ['sound', 'continuation'], { desc: '', sound: false, continuation: false }],
  ])('reads %s', (_name, changes, drop, expected) => {
    const read = StoryConfig.fromJson(config(changes, drop));
    for (const [key, value] of Object.entries(expected)) {
      // Fields are read by name, so a row can also check a getter such as `heroIds`, which is
      // derived and not stored.
      expect(read[key as keyof StoryConfig]).toEqual(value);
    }
  });

  // Leniency covers unknown words and absent or null optional keys, not wrong types. Null heroes
  // read as an empty list, but a string there throws; an unknown style word falls back, but the
  // number 2 throws.
  it.each<[string, Json, string[]]>([
    ['neither a non-empty world list nor a single world', { types: [] }, ['type']],
    ['a world list with a number in it', { types: ['natur', 3] }, []],
    ['a topic list with a number in it', { learnTopics: ['kunst', 1] }, []],
    ['a style that is no text', { imageStyle: 2 }, []],
    ['no profile it is for', {}, ['forProfileId']],
    ['no cast list', {}, ['castProfileIds']],
    ['heroes that are no list', { heroProfileIds: 'p1' }, []],
    ['fractional minutes', { minutes: 7.5 }, []],
    ['minutes as text', { minutes: '8' }, []],
    ['no images flag', {}, ['images']],
    ['a sound flag as text', { sound: 'yes' }, []],
    ['no riddle flag', {}, ['riddle']],
  ])('refuses %s', (_name, changes, drop) => {
    expect(() => StoryConfig.fromJson(config(changes, drop))).toThrow(TypeError);
  });

  it('refuses something that is no object', () => {
    // An array is also an object to `typeof`, so the reader has to rule it out separately.
    expect(() => StoryConfig.fromJson(['natur'])).toThrow(TypeError);
  });
});

describe('StoryConfig.toJson', () => {
  it('writes every key in order, the heroes as the child when none were picked, and both world forms', () => {
    // The input contradicts itself on purpose: `type` says natur while the list starts with
    // gruselig. The written `type` must come from the first list entry.
    const read = StoryConfig.fromJson(config({ heroProfileIds: [], types: ['gruselig', 'tierisch'], type: 'natur' }));
    const json = read.toJson();
    // Comparing the serialized text also fixes the key order, which `toEqual` on the objects would
    // ignore.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        forProfileId: 'p1',
        heroProfileIds: ['p1'],
        castProfileIds: ['p3'],
        desc: 'Ein Drache im Garten',
        type: 'gruselig',
        types: ['gruselig', 'tierisch'],
        learnTopics: ['kunst'],
        minutes: 8,
        images: true,
        imageStyle: 'crayon',
        sound: true,
        decisions: true,
        riddle: false,
        continuation: true,
      }),
    );
  });

  it('reads back what it writes', () => {
    const first = StoryConfig.fromJson(baseConfig);
    // The written forms are compared, not the configs, because writing fills in the child as hero
    // when none were picked; a config with no heroes would come back with one.
    expect(StoryConfig.fromJson(first.toJson()).toJson()).toEqual(first.toJson());
  });

  it('hands out copies, so changing the written lists leaves the config alone', () => {
    const read = StoryConfig.fromJson(baseConfig);
    // The config's own lists are frozen, so if `toJson` returned one directly this push would
    // throw instead of changing a copy.
    (read.toJson().types as string[]).push('lustig');
    expect(read.types).toEqual(['natur', 'lustig']);
  });

  it('refuses a config built without a world', () => {
    // Spreading an instance copies its stored fields but not the `type` getter. The constructor
    // has to be called directly, since `fromJson` either finds at least one world or throws before
    // getting there.
    const fields = { ...StoryConfig.fromJson(baseConfig), types: [] };
    expect(() => new StoryConfig(fields)).toThrow(RangeError);
  });
});

/**
 * The label is repeated in the first paragraph, so a test can tell whether an option kept its own
 * paragraphs.
 */
const option = (label: string) => ({ label, blocks: [`${label} geht weiter.`, 'Und dann?'] });

describe('StoryBlock.fromJson', () => {
  // Each row brings its own check, because some compare the whole block, some a single field, and
  // the end card must be the same object. A picture's `url` is required in the JSON but not kept
  // on the block.
  it.each<[string, Json, (block: StoryBlock) => void]>([
    ['a paragraph with a sound', { k: 't', text: 'Es war einmal.', soundUrl: '/x' }, (b) => expect(b).toEqual(new TextBlock('Es war einmal.', '/x'))],
    ['a paragraph without a sound', { k: 't', text: 'Still.' }, (b) => expect((b as TextBlock).soundUrl).toBeUndefined()],
    ['a picture', { k: 'img', url: '/scene/1', soundUrl: '/s' }, (b) => expect(b).toEqual(new ImageBlock('/s'))],
    ['a picture that says what it shows', { k: 'img', url: '/scene/1', alt: 'Mia im Wald' }, (b) => expect(b).toEqual(new ImageBlock(undefined, 'Mia im Wald'))],
    [
      'a decision with three options keeps the first two',
      { k: 'dec', id: 'd1', prompt: 'Wohin?', options: [option('Links'), option('Rechts'), option('Zurück')] },
      (b) => {
        const dec = b as DecisionBlock;
        // Options past the second are cut without being parsed, so the third one leaves no trace
        // and causes no error.
        expect(dec.options.map((o) => o.label)).toEqual(['Links', 'Rechts']);
        expect(dec.options[1].blocks).toEqual(['Rechts geht weiter.', 'Und dann?']);
      },
    ],
    [
      'a riddle',
      { k: 'rid', id: 'r1', question: 'Wie viele Beine?', options: ['6', '8'], answerIndex: 1, resolution: 'Spinnen haben acht.' },
      (b) => expect(b).toEqual(new RiddleBlock('r1', 'Wie viele Beine?', ['6', '8'], 1, 'Spinnen haben acht.')),
    ],
    ['the end, always the same instance', { k: 'end' }, (b) => expect(b).toBe(StoryEndBlock.instance)],
  ])('reads %s', (_name, json, check) => {
    check(StoryBlock.fromJson(json));
  });

  // A missing kind and a null kind both print as null; other values that are not text are printed
  // as JSON, so 7 appears as 7.
  it.each<[string, Json, string]>([
    ['an unknown kind', { k: 'video' }, 'Unknown story block kind: video'],
    ['a missing kind', { text: 'x' }, 'Unknown story block kind: null'],
    ['a null kind', { k: null }, 'Unknown story block kind: null'],
    ['a kind that is a number', { k: 7 }, 'Unknown story block kind: 7'],
    ['a kind in the wrong case', { k: 'T', text: 'x' }, 'Unknown story block kind: T'],
  ])('refuses %s with its kind in the message', (_name, json, message) => {
    // Passing an Error compares the whole message, where a plain string would also accept a
    // partial match.
    expect(() => StoryBlock.fromJson(json)).toThrow(new Error(message));
  });

  // With two options the valid answers are 0 and 1, so 2 is the first one out of range.
  it.each<[string, Json]>([
    ['a paragraph without text', { k: 't' }],
    ['a paragraph with a numeric sound', { k: 't', text: 'x', soundUrl: 1 }],
    ['a picture without its url', { k: 'img' }],
    ['a decision with one option', { k: 'dec', id: 'd', prompt: 'p', options: [option('a')] }],
    ['a decision whose options are no list', { k: 'dec', id: 'd', prompt: 'p', options: {} }],
    ['a decision option that is a text', { k: 'dec', id: 'd', prompt: 'p', options: ['a', 'b'] }],
    ['a decision option with a nested block', { k: 'dec', id: 'd', prompt: 'p', options: [option('a'), { label: 'b', blocks: [{ k: 't' }] }] }],
    ['a decision without prompt', { k: 'dec', id: 'd', options: [option('a'), option('b')] }],
    ['a riddle with a fractional answer', { k: 'rid', id: 'r', question: 'q', options: ['1', '2'], answerIndex: 0.5, resolution: 'r' }],
    ['a riddle whose answer is not among its options', { k: 'rid', id: 'r', question: 'q', options: ['1', '2'], answerIndex: 2, resolution: 'r' }],
    ['a riddle with a negative answer', { k: 'rid', id: 'r', question: 'q', options: ['1'], answerIndex: -1, resolution: 'r' }],
    ['a riddle with a numeric option', { k: 'rid', id: 'r', question: 'q', options: [1, 2], answerIndex: 0, resolution: 'r' }],
    ['a riddle without resolution', { k: 'rid', id: 'r', question: 'q', options: ['1'], answerIndex: 0 }],
  ])('refuses %s', (_name, json) => {
    // No error class is given because they differ: an answer out of range is a RangeError, a
    // decision with one option a TypeError.
    expect(() => StoryBlock.fromJson(json)).toThrow();
  });
});

describe('ReaderProgress', () => {
  it('reads and writes both maps', () => {
    const json = { choices: { d1: 0, d2: 1 }, riddleSolved: { r1: true } };
    const progress = ReaderProgress.fromJson(json);
    expect(progress.choices.get('d2')).toBe(1);
    expect(progress.riddleSolved.get('r1')).toBe(true);
    expect(progress.toJson()).toEqual(json);
  });

  it('keeps an id like "__proto__" as a plain key', () => {
    // `JSON.parse` creates "__proto__" as an own key. In an object literal the same spelling would
    // address the prototype, and the entry would be lost before the reader saw it.
    const progress = ReaderProgress.fromJson(JSON.parse('{"choices": {"__proto__": 1}, "riddleSolved": {}}'));
    expect(progress.choices.get('__proto__')).toBe(1);
    const written = progress.withChoice('__proto__', 0).toJson();
    expect(JSON.stringify(written)).toBe('{"choices":{"__proto__":0},"riddleSolved":{}}');
  });

  // The list row matters because `Object.entries([0])` yields the key "0" with the integer 0,
  // which would pass the value check; the list has to be refused before that.
  it.each<[string, unknown]>([
    ['missing choices', { riddleSolved: {} }],
    ['missing riddles', { choices: {} }],
    ['a choice as text', { choices: { d1: '0' }, riddleSolved: {} }],
    ['a fractional choice', { choices: { d1: 0.5 }, riddleSolved: {} }],
    ['a riddle marked with a number', { choices: {}, riddleSolved: { r1: 1 } }],
    ['choices as a list', { choices: [0], riddleSolved: {} }],
  ])('refuses %s', (_name, json) => {
    expect(() => ReaderProgress.fromJson(json)).toThrow(TypeError);
  });

  it('withChoice replaces an earlier choice in a new progress and leaves the old one as it was', () => {
    const before = ReaderProgress.fromJson({ choices: { d1: 0 }, riddleSolved: { r1: true } });
    const after = before.withChoice('d1', 1);
    expect(after.choices.get('d1')).toBe(1);
    // The choices map is copied before the new entry is set. Setting it in place would change the
    // earlier progress as well.
    expect(before.choices.get('d1')).toBe(0);
    expect(after.riddleSolved.get('r1')).toBe(true);
  });

  it('withRiddleSolved marks the riddle in a new progress and leaves the old one as it was', () => {
    const before = ReaderProgress.fromJson({ choices: { d1: 1 }, riddleSolved: {} });
    const after = before.withRiddleSolved('r2');
    expect(after.riddleSolved.get('r2')).toBe(true);
    expect(before.riddleSolved.has('r2')).toBe(false);
    expect(after.choices.get('d1')).toBe(1);
  });
});

/**
 * The story's own `continuation`, `partIndex` and both story links are left out, so this base also
 * serves to test their defaults.
 */
const baseDetail: Json = {
  id: 's1',
  title: 'Mia und der Mondkiesel',
  heroName: 'Mia',
  meta: '8 Min · Natur entdecken · Für Mia',
  createdAt: 1766100000000,
  config: baseConfig,
  tree: [{ k: 't', text: 'Es war einmal.' }, { k: 'img', url: '/x' }, { k: 'end' }],
  progress: { choices: {}, riddleSolved: {} },
};

describe('StoryDetail.fromJson', () => {
  it('reads a whole story with the defaults of its optional keys', () => {
    const story = StoryDetail.fromJson(baseDetail);
    expect(story.tree.map((b) => b.k)).toEqual(['t', 'img', 'end']);
    expect(story.config.types).toEqual(['natur', 'lustig']);
    // The config inside has `continuation` set to true, so false here shows that the story's flag
    // is read separately and not taken from the request.
    expect(story.continuation).toBe(false);
    expect(story.partIndex).toBeUndefined();
    expect(story.continuationStoryId).toBeUndefined();
  });

  it('reads the links of a multi-part story', () => {
    const story = StoryDetail.fromJson({ ...baseDetail, continuation: true, partIndex: 2, parentStoryId: 's0', continuationStoryId: 's2' });
    expect([story.continuation, story.partIndex, story.parentStoryId, story.continuationStoryId]).toEqual([true, 2, 's0', 's2']);
  });

  // A bad block is not skipped: choices are keyed by block ids and pictures are fetched by
  // position, so a tree with a gap would shift the pictures after it.
  it.each<[string, Json]>([
    ['one bad block fails the whole story', { tree: [{ k: 't', text: 'ok' }, { k: 'gif' }] }],
    ['a tree that is no list', { tree: {} }],
    ['a bad config', { config: { ...baseConfig, minutes: null } }],
    ['no progress', { progress: undefined }],
    ['a createdAt as text', { createdAt: '2025-01-01' }],
    ['no hero name', { heroName: undefined }],
    ['a partIndex as text', { partIndex: '2' }],
    ['a continuation flag as a number', { continuation: 1 }],
  ])('refuses %s', (_name, changes) => {
    // The changes are spread over the base, so an undefined value leaves the key present but
    // empty, and a required key must refuse that too. The error class is open because an unknown
    // block kind throws a plain Error.
    expect(() => StoryDetail.fromJson({ ...baseDetail, ...changes })).toThrow();
  });
});
