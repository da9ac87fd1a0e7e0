/*
 * Checks the notes from the outside: single sentences go through spokenLines, and small story
 * trees go through notesFor, whose scenes and speech are looked up by position in the tree. The
 * sentence table uses three figures with different voices, so names, pronouns and unknown speakers
 * can each be told apart. The tree tests share a request with Mia as hero and Bello in the cast,
 * so Ben is unknown there. The fixtures are shared between tests and must stay unchanged by them.
 */
import { describe, expect, it } from 'vitest';
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import type { CharacterFacts, StoryRequest } from '../../domain/story_request.js';
import { spokenLines } from './speech_notes.js';
import { notesFor } from './story_notes.js';

const mia: CharacterFacts = { id: 'p-mia', name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' };
const ben: CharacterFacts = { id: 'p-ben', name: 'Ben', kind: 'kind', age: 8, voice: 'maennlich' };
/**
 * With a neutral voice neither "er" nor "sie" fits Bello, so a pronoun after his name leaves the
 * line to the narrator; resolve tries just the figure named last and does not go back to an
 * earlier one.
 */
const bello: CharacterFacts = { id: 'p-bello', name: 'Bello', kind: 'tier', voice: 'neutral', species: 0 };
const figures = [mia, ben, bello];

describe('who speaks', () => {
  // Rows with an empty list matter as much as the others: two speakers joined by "und" get no
  // single voice, and quoted words on a sign have no speech tag. The frog has a name but no
  // profileId, since ARTICLE takes "der dicke Frosch" from the phrase and drops "freundlich".
  it.each([
    ['„Komm mit!“, rief Mia.', [{ quote: 'Komm mit!', name: 'Mia', profileId: 'p-mia' }]],
    ['Ben flüsterte: „Da vorne ist es.“', [{ quote: 'Da vorne ist es.', name: 'Ben', profileId: 'p-ben' }]],
    ['„Quak“, sagte der dicke Frosch freundlich.', [{ quote: 'Quak', name: 'der dicke Frosch' }]],
    ['Ben sah hinauf. „Schön“, staunte er.', [{ quote: 'Schön', name: 'Ben', profileId: 'p-ben' }]],
    // "sie" after Ben cannot be Ben: the line stays with the narrator.
    ['Ben sah hinauf. „Schön“, staunte sie.', []],
    ['„Gute Nacht“, sagten Mia und Ben.', []],
    ['„Wie lange noch?“, stöhnte Mia.', [{ quote: 'Wie lange noch?', name: 'Mia', profileId: 'p-mia' }]],
    ['„Hm, wo entlang?“, grübelte Ben.', [{ quote: 'Hm, wo entlang?', name: 'Ben', profileId: 'p-ben' }]],
    ['Auf dem Schild stand „Hier entlang“.', []],
    ['„Wer bist du?“, fragte Mia. „Ich bin die Eule“, sagte die weise Eule.', [
      { quote: 'Wer bist du?', name: 'Mia', profileId: 'p-mia' },
      { quote: 'Ich bin die Eule', name: 'die weise Eule' },
    ]],
  ])('in %j', (text, lines) => {
    expect(spokenLines(text, figures)).toEqual(lines);
  });
});

const request = { heroes: [mia], cast: [bello] } as unknown as StoryRequest;

describe('story notes', () => {
  it('describe each picture from its scene, keep the place and the weather until the text changes them, and key speech by paragraph', () => {
    // Positions count here, since the keys expected below are indexes into this list: pictures at
    // 0, 4 and 6, the decision at 2, the riddle at 7.
    const tree: StoryBlockWire[] = [
      { k: 'img', url: 'scene' },
      { k: 't', text: 'Mia lag im Bett. Draußen fiel leise Schnee.' },
      { k: 'dec', id: 'd1', prompt: 'Wohin?', options: [{ label: 'See', blocks: ['Am Mondsee war es still.', '„Wie schön“, flüsterte Mia.'] }, { label: 'Wald', blocks: ['Im Wald knackte es.'] }] },
      { k: 't', text: 'Mia und Bello liefen durch den Farnwald, eine Laterne in der Hand.' },
      { k: 'img', url: 'scene' },
      { k: 't', text: 'Da stand die Burg. Mia hielt den Schlüssel hoch.' },
      { k: 'img', url: 'scene' },
      { k: 'rid', id: 'r1', question: '?', options: ['a', 'b'], answerIndex: 0, resolution: '„Richtig!“, rief Bello.' },
      { k: 'end' },
    ];
    // With 'next' the picture at 4 belongs to the castle text at 5, not to the Farnwald at 3.
    const notes = notesFor(tree, request, 'next');
    // Snow is named just in the first paragraph and still holds at 6, while the key shown at 4 is
    // gone there: weather and place carry over, the key object does not.
    expect(notes.scenes).toEqual({
      // Bello is not named at home: he joins on the way and stays along.
      '0': { place: 'bedroom', time: 'evening', light: 'sky', weather: 'snow', figures: [{ profileId: 'p-mia', action: 'sit' }] },
      '4': { place: 'castle', time: 'night', light: 'moon', weather: 'snow', keyObject: 'key', figures: [{ profileId: 'p-mia', action: 'hold' }, { profileId: 'p-bello', action: 'stand' }] },
      '6': { place: 'castle', time: 'night', light: 'moon', weather: 'snow', figures: [{ profileId: 'p-mia', action: 'stand' }, { profileId: 'p-bello', action: 'stand' }] },
    });
    // Paragraphs without a spoken line get no key at all. In '2:a:1' the 1 counts from 0, so it is
    // the second paragraph of the first way.
    expect(notes.speech).toEqual({
      '2:a:1': [{ quote: 'Wie schön', name: 'Mia', profileId: 'p-mia' }],
      '7:resolution': [{ quote: 'Richtig!', name: 'Bello', profileId: 'p-bello' }],
    });
  });

  it('take the scene before a picture when the writer puts pictures after their scene', () => {
    const tree: StoryBlockWire[] = [
      { k: 't', text: 'Am Abend gingen Mia und Bello hinunter an den Strand.' },
      { k: 'img', url: 'scene' },
      { k: 'end' },
    ];
    // Light and weather are left open by toMatchObject, but the figures must match in number and
    // order.
    expect(notesFor(tree, request, 'previous').scenes['1']).toMatchObject({ place: 'sea', figures: [{ profileId: 'p-mia', action: 'walk' }, { profileId: 'p-bello', action: 'walk' }] });
  });

  // "Wellen" and "Ufer" occur with more than one kind of water, so they cannot settle the place
  // alone. The compounds are traps too: Mondsee is a lake but Nordsee the sea, Purzelbaumberg
  // holds a "baum", and "bergauf" in a wood makes no mountain.
  it.each([
    ['Der Mondsee lag so glatt da wie ein Spiegel. Am Ufer wiegte sich das Schilf, und kleine Wellen plätscherten gegen die Steine.', 'lake'],
    ['Mitten im Teich lag eine kleine Insel mit einer Weide.', 'lake'],
    ['Der Schlummerbach gluckerte leise, und kleine Wellen schlugen ans Ufer.', 'river'],
    ['Das Meer rauschte heran, und die Wellen liefen über den Sand.', 'sea'],
    ['Draußen auf der Nordsee schaukelte ein Boot.', 'sea'],
    ['Hinter der Düne lag die Bucht mit dem kleinen Hafen.', 'sea'],
    ['Auf dem Purzelbaumberg kam man nur purzelnd hinauf.', 'mountain'],
    ['Im Wald ging es weiter, mal bergauf, mal bergab.', 'forest'],
  ])('put a picture of %j at the %s', (text, place) => {
    const tree: StoryBlockWire[] = [{ k: 'img', url: 'scene' }, { k: 't', text }, { k: 'end' }];
    expect(notesFor(tree, request, 'next').scenes['0'].place).toBe(place);
  });
});
