/*
 * Checks how a story's block tree and the reader's progress become the flat list the reader shows,
 * and how a narration mark relates to both. buildDisplayItems walks the blocks and stops at the
 * first open decision or riddle; activeItemIndex finds the item a mark is reading;
 * progressFromNarration records the answers a mark gives away. The story fixtures supply the
 * blocks, and the media addresses are fakes that spell out story, kind and position.
 */
import { describe, expect, it } from 'vitest';
import { decision, end, fakeMedia, picture, riddle, storyDetail, text } from './testing/story_fixtures';
import { AudiobookMark } from './audiobook';
import { activeItemIndex, buildDisplayItems, progressFromNarration, type DisplayItem, type WrongAnswers } from './display_items';
import { ReaderProgress } from './story';

type Json = Record<string, unknown>;

/**
 * Both arguments are keyed by block id. A choice is 0 for option a and 1 for option b.
 */
const progress = (choices: Record<string, number> = {}, solved: Record<string, boolean> = {}) =>
  new ReaderProgress(new Map(Object.entries(choices)), new Map(Object.entries(solved)));

/** One short line per item, so a table can show the whole list. */
function describeItem(item: DisplayItem): string {
  // There is no default case, so under strict checks the compiler reports a new kind of item that
  // is not described here.
  switch (item.kind) {
    case 'text':
      return `${item.blockIndex} text${item.branch ? ` ${item.branch}` : ''}: ${item.text}`;
    case 'image':
      return `${item.blockIndex} image`;
    case 'decision':
      // Needs ?? rather than ||, because option 0 is a real choice and would otherwise print as
      // open.
      return `${item.blockIndex} decision ${item.chosen ?? 'open'}`;
    case 'riddle':
      return `${item.blockIndex} riddle ${item.solved ? 'solved' : 'open'} [${[...item.wrongAnswers].join(',')}]`;
    case 'end':
      return `${item.blockIndex} end`;
  }
}

/**
 * The shown story's id is passed apart from the story itself, so "shown" in an expected address
 * proves that this argument was used.
 */
function build(tree: Json[], p = progress(), wrong: WrongAnswers = new Map()) {
  return buildDisplayItems(storyDetail(tree), 'shown', p, wrong, fakeMedia);
}

describe('buildDisplayItems', () => {
  // Inlined paragraphs keep the block index of their decision. With d1 at 1, block 0 gives the
  // decision and then b:0, b:1 and b:2, all numbered 0, and the next block is numbered 1. The
  // branch key is what tells items of one block apart.
  it.each<[string, Json[], ReaderProgress, string[]]>([
    ['an undecided first decision is the only item', [decision('d1', ['A0'], ['B0']), text('later')], progress(), ['0 decision open']],
    [
      'choice 1 inlines the three paragraphs of option b, then goes on',
      [decision('d1', ['A0'], ['B0', 'B1', 'B2']), text('after')],
      progress({ d1: 1 }),
      ['0 decision 1', '0 text b:0: B0', '0 text b:1: B1', '0 text b:2: B2', '1 text: after'],
    ],
    ['choice 0 keys its paragraphs a:j', [decision('d1', ['A0', 'A1'], ['B0'])], progress({ d1: 0 }), ['0 decision 0', '0 text a:0: A0', '0 text a:1: A1']],
    ['an empty branch leaves the decision alone and goes on', [decision('d1', [], ['B0']), text('next')], progress({ d1: 0 }), ['0 decision 0', '1 text: next']],
    ['the walk stops at the first open decision, not later ones', [text('x'), decision('d1', ['A'], ['B']), decision('d2', ['A'], ['B'])], progress({ d2: 0 }), ['0 text: x', '1 decision open']],
    ['an unsolved riddle is the last item', [riddle('r1'), end()], progress(), ['0 riddle open []']],
    ['a riddle marked false is unsolved', [riddle('r1'), end()], progress({}, { r1: false }), ['0 riddle open []']],
    ['a solved riddle is followed by its resolution', [riddle('r1'), end()], progress({}, { r1: true }), ['0 riddle solved []', '0 text resolution: Spinnen haben acht Beine.', '1 end']],
    ['blocks after the end are still shown', [end(), text('epilogue')], progress(), ['0 end', '1 text: epilogue']],
    ['a stored choice outside 0 and 1 counts as open', [decision('d1', ['A'], ['B']), text('x')], progress({ d1: 2 }), ['0 decision open']],
    ['a negative stored choice counts as open', [decision('d1', ['A'], ['B'])], progress({ d1: -1 }), ['0 decision open']],
  ])('%s', (_name, tree, p, expected) => {
    expect(build(tree, p).map(describeItem)).toEqual(expected);
  });

  it('carries the wrong answers tried for that riddle', () => {
    // The second entry belongs to another riddle and must not show up in this one's list.
    const items = build([riddle('r1')], progress(), new Map([['r1', new Set([0, 2])], ['other', new Set([1])]]));
    expect(items.map(describeItem)).toEqual(['0 riddle open [0,2]']);
  });

  it('addresses sounds and pictures by the shown story and block position, never by the block URLs', () => {
    // The number in an address is the position among all blocks, not among sounds or pictures: the
    // only sound is number 1 and the first picture number 2. toEqual treats an undefined property
    // like an absent one, so the picture without alt passes either way.
    const items = build([text('quiet'), text('loud', true), picture(), { ...picture(), alt: 'Mia im Wald' }]);
    expect(items).toEqual([
      { kind: 'text', blockIndex: 0, text: 'quiet', soundUrl: undefined },
      { kind: 'text', blockIndex: 1, text: 'loud', soundUrl: 'media:shown/sound/1' },
      { kind: 'image', blockIndex: 2, url: 'media:shown/scene/2' },
      { kind: 'image', blockIndex: 3, url: 'media:shown/scene/3', alt: 'Mia im Wald' },
    ]);
  });

  it('branch paragraphs and resolutions carry no sound', () => {
    // Gives exactly two text items, the paragraph A0 and the resolution of r2, hence the two
    // undefined values.
    const items = build([decision('d1', ['A0'], []), riddle('r2')], progress({ d1: 0 }, { r2: true }));
    expect(items.filter((i) => i.kind === 'text').map((i) => i.soundUrl)).toEqual([undefined, undefined]);
  });

  // The first two rows have no next part yet, so the flag alone decides; the third checks that the
  // next part's id is passed on as well.
  it.each([
    [false, undefined, false],
    [true, undefined, true],
    [true, 's2', true],
  ])('the end item takes continuation %s / next part %s from the story', (continuation, next, expected) => {
    const story = storyDetail([end()], { continuation, continuationStoryId: next });
    const [item] = buildDisplayItems(story, 's1', progress(), new Map(), fakeMedia);
    expect(item).toEqual({ kind: 'end', blockIndex: 0, heroName: 'Lea', continuation: expected, continuationStoryId: next });
  });
});

/**
 * Shared by the two groups below. The block positions are 0 intro, 1 picture, 2 decision, 3 riddle
 * and 4 end; the marks in the tables count in these, not in display items.
 */
const tree = [text('intro'), picture(), decision('d1', ['A0', 'A1'], ['B0']), riddle('r1'), end()];
/**
 * The time is 0 throughout, since these lookups go by block and branch alone.
 */
const mark = (blockIndex: number, branch?: string) => new AudiobookMark(0, blockIndex, branch);
/**
 * A mark does not say which story it belongs to, so the story id travels beside it.
 */
const onShown = (m: AudiobookMark | undefined) => ({ mark: m, storyId: 'shown' });

describe('activeItemIndex', () => {
  // With both questions answered, five blocks unfold into eight items, so the two counts drift
  // apart: block 3 is item 5, and its resolution is item 6.
  const items = build(tree, progress({ d1: 0 }, { r1: true }));
  // 0 intro, 1 image, 2 decision, 3 a:0, 4 a:1, 5 riddle, 6 resolution, 7 end

  it.each<[string, AudiobookMark | undefined, number]>([
    ['no mark', undefined, -1],
    ['a paragraph', mark(0), 0],
    ['a picture', mark(1), 1],
    ['a decision without branch is its prompt', mark(2), 2],
    ['the second paragraph of the chosen option', mark(2, 'a:1'), 4],
    ['a paragraph of the option not chosen', mark(2, 'b:0'), -1],
    ['a riddle without branch is the riddle card', mark(3), 5],
    ['the resolution', mark(3, 'resolution'), 6],
    ['the end card', mark(4), 7],
    ['a branch on a paragraph block matches nothing', mark(0, 'a:0'), -1],
    ['a block past the end', mark(9), -1],
  ])('%s', (_name, m, expected) => {
    // The answer is -1 whenever nothing on the page matches, so a caller must check for it before
    // using the result as an index.
    expect(activeItemIndex(items, onShown(m), 'shown')).toBe(expected);
  });

  it('a mark of another story points nowhere', () => {
    // Block 0 exists in the shown story too; only the differing story id keeps the intro from
    // being marked.
    expect(activeItemIndex(items, { mark: mark(0), storyId: 'other' }, 'shown')).toBe(-1);
  });

  it('the resolution of an unsolved riddle is not there to point to', () => {
    // With r1 open the list ends at the riddle card, item 5, so there is no resolution to match.
    const open = build(tree, progress({ d1: 0 }));
    expect(activeItemIndex(open, onShown(mark(3, 'resolution')), 'shown')).toBe(-1);
  });
});

describe('progressFromNarration', () => {
  const detail = storyDetail(tree);
  // Works on the raw tree instead of the display items, because the narration can be inside a
  // branch that is not on the page while its decision is open.
  const apply = (p: ReaderProgress, m: AudiobookMark | undefined, storyId = 'shown') =>
    progressFromNarration(detail.tree, p, { mark: m, storyId }, 'shown');
  // Turns the maps into plain objects, which the tables can spell out.
  const plain = (p: ReaderProgress) => p.toJson();

  // A valid choice wins over the narration: with d1 at 0, hearing b:0 leaves 0 in place. A stored
  // 7 names no option, counts as open and gives way to 1. The tree has blocks 0 to 4, so -1 and 5
  // are the nearest positions outside it on either side.
  it.each<[string, ReaderProgress, AudiobookMark | undefined, object]>([
    ['a:1 on an open decision records 0', progress(), mark(2, 'a:1'), { choices: { d1: 0 }, riddleSolved: {} }],
    ['b:0 on an open decision records 1', progress(), mark(2, 'b:0'), { choices: { d1: 1 }, riddleSolved: {} }],
    ['b:0 where 0 was chosen changes nothing', progress({ d1: 0 }), mark(2, 'b:0'), { choices: { d1: 0 }, riddleSolved: {} }],
    ['a stored choice outside the options is replaced', progress({ d1: 7 }), mark(2, 'b:0'), { choices: { d1: 1 }, riddleSolved: {} }],
    ['the decision prompt itself changes nothing', progress(), mark(2), { choices: {}, riddleSolved: {} }],
    ['the resolution solves the riddle', progress(), mark(3, 'resolution'), { choices: {}, riddleSolved: { r1: true } }],
    ['the resolution replaces a false', progress({}, { r1: false }), mark(3, 'resolution'), { choices: {}, riddleSolved: { r1: true } }],
    ['the riddle card itself changes nothing', progress(), mark(3), { choices: {}, riddleSolved: {} }],
    ['a branch key on a riddle other than "resolution" changes nothing', progress(), mark(3, 'a:0'), { choices: {}, riddleSolved: {} }],
    ['a branch on a paragraph changes nothing', progress(), mark(0, 'b:0'), { choices: {}, riddleSolved: {} }],
    ['a negative block index changes nothing', progress(), mark(-1, 'a:0'), { choices: {}, riddleSolved: {} }],
    ['a block index past the end changes nothing', progress(), mark(5, 'resolution'), { choices: {}, riddleSolved: {} }],
    ['no mark changes nothing', progress(), undefined, { choices: {}, riddleSolved: {} }],
  ])('%s', (_name, p, m, expected) => {
    expect(plain(apply(p, m))).toEqual(expected);
  });

  it('a mark of another story changes nothing', () => {
    const before = progress();
    // toBe asks for the very same object, not an equal one, so an unchanged progress can be told
    // by identity.
    expect(apply(before, mark(2, 'a:0'), 'other')).toBe(before);
  });

  it('leaves the progress it was given untouched', () => {
    const before = progress();
    // This mark does record a choice, 0 for d1, so the result has to be a new progress; writing
    // into the given maps would show in the next line.
    apply(before, mark(2, 'a:0'));
    expect(plain(before)).toEqual({ choices: {}, riddleSolved: {} });
  });
});
