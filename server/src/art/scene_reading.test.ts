/*
 * Exercises `readScenes` and `storyScenes` on small German stories built as block lists, so the
 * expected values depend on the exact words and their paragraph. One three-picture tree serves
 * most cases, and others build a one-picture tree to isolate a single rule. The first group checks
 * what is inferred from the text, the second how written descriptions replace that. Changing a
 * sentence, or a word table in the reader, can shift the scores behind several expectations.
 */
import { describe, expect, it } from 'vitest';
import type { StoryBlockWire } from '../../../contract/story_tree.js';
import type { SceneDescription } from '../domain/scene_description.js';
import { readScenes, storyScenes, type StoryCharacter } from './scene_reading.js';

const mia: StoryCharacter = { id: 'p-mia', name: 'Mia', kind: 'kind' };
const ben: StoryCharacter = { id: 'p-ben', name: 'Ben', kind: 'kind' };
/**
 * Species 0 selects "Hund" in the reader's word list, which is consulted only for the kind `tier`.
 */
const bello: StoryCharacter = { id: 'p-bello', name: 'Bello', kind: 'tier', species: 0 };
const oma: StoryCharacter = { id: 'p-oma', name: 'Gerda', kind: 'erw' };

const img: StoryBlockWire = { k: 'img', url: 'scene' };
const t = (text: string): StoryBlockWire => ({ k: 't', text });

// A night-time treehouse story in three pictures: at home, on the way, at the goal.
const treehouse: StoryBlockWire[] = [
  img,
  t('Draußen färbte sich der Himmel tiefblau. Mia und Ben lagen schon im Bett, die Decken bis zur Nasenspitze hochgezogen.'),
  t('Bello lag zusammengerollt auf dem Teppich.'),
  img,
  t('Mia und Ben gingen durch den Wald. Es regnete leise, und zwischen den Bäumen leuchtete das Mondlicht.'),
  t('Mia zeigte auf eine Laterne, die an einem Ast hing.'),
  img,
  t('An einer dicken Buche hing eine Strickleiter, und Sprosse für Sprosse ging es hinauf ins Baumhaus. Bello wartete unten und wedelte.'),
  { k: 'end' },
];

/**
 * The default title contains "Baumhaus", which triples the treehouse score in the last picture.
 */
const scenes = (tree: StoryBlockWire[], cast: StoryCharacter[] = [bello], title = 'Mia und Ben reisen ins Baumhaus') =>
  readScenes({ title, tree, heroes: [mia, ben], cast });

describe('pictures read from the story', () => {
  it('has one description per picture block, keyed by its place in the tree', () => {
    expect([...scenes(treehouse).keys()]).toEqual([0, 3, 6]);
  });

  // Picture 3 gets moonlight although a lantern is named: "Mondlicht" stands in the first
  // paragraph and scores 2, "Laterne" in the second scores 1.
  it.each([
    { index: 0, place: 'bedroom', time: 'evening' },
    { index: 3, place: 'forest', time: 'night', weather: 'rain', light: 'moon' },
    { index: 6, place: 'forest', keyObject: 'treehouse' },
  ])('reads the moment of picture $index: $place', ({ index, ...expected }) => {
    expect(scenes(treehouse).get(index)).toMatchObject(expected);
  });

  it('keeps the night once the story has reached it, until the words say otherwise', () => {
    // The last picture's text has no time word, so it takes over the night that "Mondlicht" set in
    // picture 3.
    expect(scenes(treehouse).get(6)?.time).toBe('night');
  });

  it('puts every hero in every picture and others only where the moment names them', () => {
    const who = (index: number) => scenes(treehouse, [bello, oma]).get(index)!.figures.map((f) => f.profileId);
    // Heroes come first, then the cast. Gerda stays out because no paragraph contains her name.
    expect(who(0)).toEqual(['p-mia', 'p-ben', 'p-bello']);
    expect(who(3)).toEqual(['p-mia', 'p-ben']);
    expect(who(6)).toEqual(['p-mia', 'p-ben', 'p-bello']);
  });

  it('knows a pet by its kind when the text says "der Hund" instead of its name', () => {
    const tree = [img, t('Der Hund sprang auf und lief voraus, hinaus auf die Wiese.')];
    expect(scenes(tree).get(0)!.figures.map((f) => f.profileId)).toContain('p-bello');
  });

  it('reads what each figure does from the sentences that name it', () => {
    const actions = Object.fromEntries(scenes(treehouse).get(3)!.figures.map((f) => [f.profileId, f.action]));
    // Mia's sentences score 1 for "gingen" and 1 for "zeigte"; the tie goes to `point`, which
    // precedes `walk` in the table.
    expect(actions).toEqual({ 'p-mia': 'point', 'p-ben': 'walk' });
    // A bedroom makes everyone sit before any sentence is looked at.
    expect(scenes(treehouse).get(0)!.figures.every((f) => f.action === 'sit')).toBe(true);
  });

  it('gives the last picture the goal that the title names, over other things in the text', () => {
    const tree = [img, t('Mia und Ben standen vor dem Leuchtturm. Eine Muschel lag im Sand, und noch eine Muschel daneben.')];
    // The only picture is also the last: the lighthouse scores 1 × 2 × 3 = 6, beating the shell's
    // 2 × 2 = 4. Without the title's boost it drops to 2.
    expect(scenes(tree, [], 'Mia und der Leuchtturm').get(0)?.keyObject).toBe('lighthouse');
    expect(scenes(tree, [], 'Eine Nacht am Meer').get(0)?.keyObject).toBe('shell');
  });

  it('falls back to a moment at home for a first picture the words do not place', () => {
    expect(scenes([img, t('Es war einmal.')]).get(0)).toMatchObject({ place: 'bedroom', time: 'evening', weather: 'clear' });
  });
});

describe('the writer’s descriptions', () => {
  const space: SceneDescription = { place: 'space', time: 'night', light: 'magic', weather: 'clear', figures: [{ profileId: 'p-mia', action: 'hold' }], keyObject: 'star' };

  it('take the place of what the words say, picture by picture', () => {
    const read = storyScenes({ title: '', tree: treehouse, heroes: [mia, ben], cast: [bello] }, { '3': space });
    // The written scene replaces the whole entry, so Ben is not added to its figures.
    expect(read.get(3)).toEqual(space);
    expect(read.get(0)?.place).toBe('bedroom');
  });

  it('are ignored for a block that is no picture', () => {
    // Key 1 is a text block and 99 lies beyond the tree; neither may create an entry.
    const read = storyScenes({ title: '', tree: treehouse, heroes: [mia], cast: [] }, { '1': space, '99': space });
    expect([...read.keys()]).toEqual([0, 3, 6]);
  });
});
