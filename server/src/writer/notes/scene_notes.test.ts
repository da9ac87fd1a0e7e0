/*
 * Feeds short German stories to the scene reader and checks the place, key object, figures and
 * place name it finds for a picture. Most cases go through one helper, which puts earlier
 * paragraphs before a picture and the paragraph under test after it. The remaining tests build
 * their own trees to check what is carried into a picture and where its moment ends.
 */
import { describe, expect, it } from 'vitest';
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import type { SceneDescription } from '../../domain/scene_description.js';
import { sceneNotes, type SceneCharacter } from './scene_notes.js';

const jonas: SceneCharacter = { id: 'jonas', name: 'Jonas', kind: 'kind' };
const mia: SceneCharacter = { id: 'mia', name: 'Mia', kind: 'kind' };
/**
 * Species 0 picks the first pattern of the reader's species words, so "Der Hund" finds Bello even
 * where his name is missing.
 */
const bello: SceneCharacter = { id: 'bello', name: 'Bello', kind: 'tier', species: 0 };
const img: StoryBlockWire = { k: 'img', url: 'scene' };
const t = (text: string): StoryBlockWire => ({ k: 't', text });

/** The picture that opens the last paragraph, after the story so far. */
function pictureOf(paragraph: string, before: string[] = [], about = ''): SceneDescription {
  // The picture stands right after the earlier paragraphs, so its position, and its key in the
  // result, is their count: one earlier paragraph gives "1".
  const tree = [...before.map(t), img, t(paragraph), { k: 'end' } as const];
  return sceneNotes(tree, { heroes: [jonas], cast: [mia, bello] }, 'next', about)[String(before.length)];
}

/**
 * Names Mia and Bello on a meadow, away from home, so both count as having come along and appear
 * in a later outdoor picture that doesn't name them.
 */
const away = 'Jonas, Mia und Bello machten sich auf den Weg über die Wiese.';

describe('a picture read from its paragraph', () => {
  // In "Mia umarmte Bello" only Mia hugs: Bello stands after the verb with someone named before
  // it, so he falls back to standing. At the Donnerfall the unnamed companions walk, because the
  // fallback follows the walking verb in the paragraph beside the picture.
  it.each([
    {
      paragraph: 'Endlich erreichte Jonas die Adlerschlucht. Dort ragten die Felswände senkrecht in die Höhe, und hoch oben kreiste ein Adler. Mia zeigte hinauf.',
      before: ['Am Morgen segelten sie an der Küste entlang, vorbei am Leuchtturm am Meer.'],
      place: 'gorge', object: 'eagle', actions: { jonas: 'walk', mia: 'point' },
    },
    {
      paragraph: 'Im Garten wartete der kleine Roboter. Seine Augen blinkten, als Jonas ihm den Ball zuspielte.',
      about: 'Ein Roboter, der Fußball lernt',
      place: 'garden', object: 'robot', actions: { jonas: 'stand' },
    },
    {
      paragraph: 'Und da war das weiße Einhorn wirklich! Bello bellte vor Freude, und Jonas kniete sich ins Gras.',
      before: ['Auf der Wiese blühten überall Glockenblumen.'],
      place: 'meadow', object: 'unicorn', actions: { jonas: 'kneel', bello: 'stand' },
    },
    {
      paragraph: 'Jonas stand am Fenster und sah hinauf zu den Sternen. Irgendwo dort draußen wartete das Abenteuer.',
      place: 'window', object: 'star', actions: { jonas: 'look' },
    },
    {
      paragraph: 'Unter dem Kissen lag der wackelige Milchzahn. Jonas hielt ihn ganz vorsichtig.',
      place: 'bedroom', object: 'tooth', actions: { jonas: 'sit' },
    },
    {
      paragraph: 'Am Lagerfeuer wurde es warm. Mia und Jonas rückten zusammen, und Bello legte den Kopf auf die Pfoten.',
      before: [away],
      place: 'meadow', object: 'campfire', actions: { jonas: 'sit', mia: 'sit', bello: 'sit' },
    },
    {
      paragraph: 'Mia umarmte Bello ganz fest, denn die Brücke über den Fluss schwankte.',
      before: [away],
      place: 'river', object: 'bridge', actions: { jonas: 'stand', mia: 'hug', bello: 'stand' },
    },
    {
      paragraph: 'Der Hund rannte voraus in den Wald, und Jonas winkte den anderen.',
      before: [away],
      place: 'forest', object: undefined, actions: { jonas: 'wave', mia: 'stand', bello: 'run' },
    },
    {
      paragraph: 'Im Wohnzimmer knisterte noch ein kleines Kaminfeuer. Die Funken tanzten hinter der Glasscheibe wie winzige Glühwürmchen, und Jonas ging bald ins Bett.',
      place: 'livingroom', object: undefined, actions: { jonas: 'walk' },
    },
    {
      paragraph: 'Ein paar Atemzüge später kam Jonas auf der Kleewiese an. Dort leuchteten zwischen den Halmen Gänseblümchen wie kleine Sterne.',
      before: [away],
      place: 'meadow', object: undefined, actions: { jonas: 'stand', mia: 'stand', bello: 'stand' },
    },
    {
      paragraph: 'Schon bald erreichte Jonas den Donnerfall. Dort stürzte das Wasser über eine hohe Felskante in die Tiefe, und auf jeden Fall war es laut.',
      before: [away],
      place: 'waterfall', object: undefined, actions: { jonas: 'walk', mia: 'walk', bello: 'walk' },
    },
    {
      paragraph: '„Wohin führt der Weg?“, fragte Mia. Jonas stand am Waldrand und überlegte.',
      before: [away],
      place: 'forest', object: undefined, actions: { jonas: 'stand', mia: 'talk', bello: 'stand' },
    },
    {
      paragraph: 'Zwischen dicken Wurzeln schimmerte etwas: die goldene Haselnuss! Jonas kniete sich hin.',
      before: ['Jonas, Mia und Bello liefen in den Wald.'],
      about: 'Die goldene Haselnuss',
      place: 'forest', object: 'nut', actions: { jonas: 'kneel', mia: 'stand', bello: 'stand' },
    },
  ])('$place with $object: $paragraph', ({ paragraph, before, about, place, object, actions }) => {
    const scene = pictureOf(paragraph, before, about);
    expect(scene.place).toBe(place);
    // Comparisons must not count: "wie kleine Sterne" is cut before objects are read, so the
    // Kleewiese picture has no star.
    expect(scene.keyObject).toBe(object);
    // The whole set of figures is compared, so a character who should be absent fails the case as
    // much as a wrong action does.
    expect(Object.fromEntries(scene.figures.map((f) => [f.profileId, f.action]))).toEqual(actions);
  });

  // The name is the whole word around the end of the place match: "wald" grows to "Flüsterwald".
  // Plain nouns such as "Wald" and "Fenster" are on the reader's list of common words and give no
  // name.
  it.each([
    ['Endlich erreichte Jonas die Adlerschlucht. Dort ragten die Felswände senkrecht.', 'Adlerschlucht'],
    ['Der Weg führte tief in den Flüsterwald.', 'Flüsterwald'],
    ['Sie gingen in den Wald.', undefined],
    ['Jonas stand am Fenster.', undefined],
  ])('names the place as the story does in %j', (paragraph, name) => {
    expect(pictureOf(paragraph).placeName).toBe(name);
  });

  // The robot appears only before the picture, and the paragraph after it names no object. It is
  // kept because the story's subject names it too; with a subject about stars the same tree yields
  // nothing.
  it('keeps a creature the story is about in the pictures once it has been met', () => {
    const tree: StoryBlockWire[] = [
      t('Im Park stand ein kleiner Roboter und blinkte.'),
      img,
      t('Gemeinsam liefen sie weiter durch den Wald.'),
      { k: 'end' },
    ];
    expect(sceneNotes(tree, { heroes: [jonas], cast: [] }, 'next', 'Ein Roboter, der Fußball lernt')['1'].keyObject).toBe('robot');
    expect(sceneNotes(tree, { heroes: [jonas], cast: [] }, 'next', 'Eine Reise zu den Sternen')['1'].keyObject).toBeUndefined();
  });

  it('gives a second part its own pictures, from its own first paragraph', () => {
    const partTwo: StoryBlockWire[] = [img, t('Am nächsten Abend standen Jonas und Mia vor der Höhle am Berg.'), { k: 'end' }];
    // "Höhle" wins over "Berg" because the cave rule stands earlier. The figures must match in
    // number and order, heroes before cast.
    expect(sceneNotes(partTwo, { heroes: [jonas], cast: [mia] }, 'next')['0']).toMatchObject({ place: 'cave', figures: [{ profileId: 'jonas' }, { profileId: 'mia' }] });
  });

  // Both paragraphs follow the same picture, but the second is at the lake while the first is in
  // the bedroom. The moment ends at that change of place, so the boat is never counted.
  it('draws the things of the next place in its own picture, not in the one before', () => {
    const tree: StoryBlockWire[] = [img, t('Jonas lag im Bett.'), t('Am See schaukelte ein Boot.'), { k: 'end' }];
    expect(sceneNotes(tree, { heroes: [jonas], cast: [] }, 'next')['0']).toMatchObject({ place: 'bedroom' });
    expect(sceneNotes(tree, { heroes: [jonas], cast: [] }, 'next')['0'].keyObject).toBeUndefined();
  });
});
