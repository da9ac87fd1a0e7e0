/*
 * Checks the two strict readers against hand-made trees. The small builders below make blocks that
 * pass on their own, and a refusal case bends the input in one place, so the expected error points
 * at that rule. Accepted trees are compared with the returned value; refused ones must throw
 * TreeError.
 */
import { describe, expect, it } from 'vitest';
import { readStoryTree, readWrittenStory, TreeError } from './story_tree.js';

const text = { k: 't', text: 'Ein Absatz.' };
const end = { k: 'end' };
const option = (label: string) => ({ label, blocks: ['Weiter geht es.'] });
const decision = (id = 'd1') => ({ k: 'dec', id, prompt: 'Wohin?', options: [option('Links'), option('Rechts')] });
/**
 * Fields in over replace the defaults, so a case states only what it breaks. With three options
 * the valid answerIndex values are 0 to 2.
 */
const riddle = (over: Record<string, unknown> = {}) => ({
  k: 'rid',
  id: 'r1',
  question: 'Wie viele Beine hat eine Spinne?',
  options: ['sechs', 'acht', 'zehn'],
  answerIndex: 1,
  resolution: 'Spinnen haben acht Beine.',
  ...over,
});

describe('readStoryTree', () => {
  it('keeps a full tree in the wire shape and drops keys it does not know', () => {
    const tree = readStoryTree([
      { ...text, soundUrl: 'regen', mood: 'x' },
      { k: 'img', url: 'bild', soundUrl: null },
      decision(),
      riddle(),
      { k: 'end', extra: 1 },
    ]);
    // toEqual treats a key set to undefined like an absent one, so this proves that the null
    // soundUrl is not passed on as null.
    expect(tree).toEqual([
      { k: 't', text: 'Ein Absatz.', soundUrl: 'regen' },
      { k: 'img', url: 'bild' },
      decision(),
      riddle(),
      { k: 'end' },
    ]);
  });

  it('reads the first two options of a decision, as the app does', () => {
    // toMatchObject compares array lengths, so a third option left in the result would fail here.
    const [, block] = readStoryTree([text, { ...decision(), options: [option('A'), option('B'), option('C')] }, end]);
    expect(block).toMatchObject({ options: [{ label: 'A' }, { label: 'B' }] });
  });

  // A row holds a title, the input and a pattern for the message. Sizes sit just past the limit:
  // 4001 characters against 4000, and 400 paragraphs plus the end make 401 blocks.
  const refused: [string, unknown, RegExp][] = [
    ['not a list', { k: 't' }, /tree: expected array/],
    ['an unknown kind', [text, { k: 'video' }, end], /Unknown story block kind: video/],
    ['a block without kind', [text, { text: 'x' }, end], /Unknown story block kind: null/],
    ['a paragraph without text', [{ k: 't' }, end], /tree\[0\]\.text: expected string/],
    ['an empty paragraph', [{ k: 't', text: '  ' }, end], /empty/],
    ['a picture without address', [text, { k: 'img' }, end], /url/],
    ['a sound that is not text', [{ ...text, soundUrl: 3 }, end], /soundUrl/],
    ['a decision with one option', [text, { ...decision(), options: [option('A')] }, end], /fewer than two/],
    ['a branch paragraph that is not text', [text, { ...decision(), options: [option('A'), { label: 'B', blocks: [1] }] }, end], /blocks\[0\]/],
    ['a riddle answer out of range', [text, riddle({ answerIndex: 3 }), end], /answerIndex/],
    ['a negative riddle answer', [text, riddle({ answerIndex: -1 }), end], /answerIndex/],
    ['a fractional riddle answer', [text, riddle({ answerIndex: 0.5 }), end], /answerIndex/],
    ['a riddle with one answer', [text, riddle({ options: ['acht'], answerIndex: 0 }), end], /fewer than two/],
    ['two blocks sharing an id', [text, decision('x'), riddle({ id: 'x' }), end], /used twice/],
    ['no paragraph', [decision(), end], /no paragraph/],
    ['no end', [text, decision()], /no end block/],
    ['an oversized paragraph', [{ k: 't', text: 'a'.repeat(4001) }, end], /longer than/],
    ['too many blocks', [...Array(400).fill(text), end], /more than 400 blocks/],
  ];

  it.each(refused)('refuses %s', (_, tree, message) => {
    // One toThrow checks either the class or the message, so the tree is read twice.
    expect(() => readStoryTree(tree)).toThrow(TreeError);
    expect(() => readStoryTree(tree)).toThrow(message);
  });
});

describe('readWrittenStory', () => {
  const story = { title: 'Titel', heroName: 'Mia', meta: '5 Min', tree: [text, end] };

  // Only the error class is checked here. The broken tree has an end but no paragraph, which shows
  // that readStoryTree's rules apply here too.
  it.each([
    ['an empty title', { ...story, title: '' }],
    ['a missing hero name', { ...story, heroName: undefined }],
    ['a memo that is not text', { ...story, memo: 5 }],
    ['a broken tree', { ...story, tree: [end] }],
  ])('refuses %s', (_, value) => {
    expect(() => readWrittenStory(value)).toThrow(TreeError);
  });

  it('keeps the memo only when there is one', () => {
    // Looks for the key itself: a memo present but undefined would fail.
    expect(readWrittenStory(story)).not.toHaveProperty('memo');
    expect(readWrittenStory({ ...story, memo: 'Faden' }).memo).toBe('Faden');
  });
});
