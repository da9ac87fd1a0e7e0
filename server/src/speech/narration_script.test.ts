/*
 * Checks how a story and its speech notes become narration: first one paragraph split into voiced
 * parts, then a whole tree turned into sections. Both suites share a cast in which only the
 * profile p-mia has a voice of its own, so lines of other speakers fall to the narrator.
 * Utterances are mostly reduced to pairs of voice id and text, which keeps other voice data out of
 * the expectations.
 */
import { describe, expect, it } from 'vitest';
import type { StoryBlockWire } from '../../../contract/story_tree.js';
import { emptyStoryNotes, type StoryNotes } from '../domain/story_notes.js';
import { narrationScript, voicedParagraph, type NarrationCast } from './narration_script.js';
import { catalogVoice } from './voice_table.js';

const narrator = catalogVoice('theo')!;
const mia = catalogVoice('zippa')!;
/**
 * Each call hands out the same object, which matters because voicedParagraph merges neighbouring
 * parts only when their voices are equal by ===.
 */
const cast: NarrationCast = { narrator, voiceOf: (id) => (id === 'p-mia' ? mia : undefined) };
const said = (parts: { text: string; voice: { id: string } }[]) => parts.map((p) => [p.voice.id, p.text]);

describe('voicedParagraph', () => {
  // Quote marks turn into spaces before trimming, hence the gap in the last case's "Hallo ,
  // sagte". For the doubled "Ja" the search resumes behind the first match: found at 1, the cursor
  // moves to 3 and the next hit is at 18.
  it.each([
    [
      'a line of a family member in her voice, the rest by the narrator',
      '„Komm mit!“, rief Mia. Dann lief sie los.',
      [{ quote: 'Komm mit!', profileId: 'p-mia', name: 'Mia' }],
      [['zippa', 'Komm mit!'], ['theo', ', rief Mia. Dann lief sie los.']],
    ],
    [
      'a figure of the story without a profile by the narrator',
      'Die Eule sagte: „Schlaft gut.“',
      [{ quote: 'Schlaft gut.', name: 'die Eule' }],
      [['theo', 'Die Eule sagte: Schlaft gut.']],
    ],
    [
      'two lines, in order, the same quote twice',
      '„Ja“, sagte Mia. „Ja“, sagte sie noch einmal.',
      [
        { quote: 'Ja', profileId: 'p-mia', name: 'Mia' },
        { quote: 'Ja', profileId: 'p-mia', name: 'Mia' },
      ],
      [['zippa', 'Ja'], ['theo', ', sagte Mia.'], ['zippa', 'Ja'], ['theo', ', sagte sie noch einmal.']],
    ],
    ['a line the notes name but the text lacks', 'Es war still.', [{ quote: 'Hallo', profileId: 'p-mia', name: 'Mia' }], [['theo', 'Es war still.']]],
    ['no notes at all', '„Hallo“, sagte Mia.', undefined, [['theo', 'Hallo , sagte Mia.']]],
  ])('%s', (_, text, lines, expected) => {
    expect(said(voicedParagraph(text, lines, cast))).toEqual(expected);
  });
});

const tree: StoryBlockWire[] = [
  { k: 't', text: 'Es war Abend.', soundUrl: 'wind' },
  { k: 'img', url: 'x', soundUrl: 'owl' },
  { k: 't', text: 'Ein Ton.', soundUrl: 'nicht-im-katalog' },
  {
    k: 'dec',
    id: 'd1',
    prompt: 'Wohin geht Mia',
    options: [
      { label: 'Zum Wald.', blocks: ['Im Wald.'] },
      { label: 'Zum See', blocks: ['Am See.', '„Quak“, sagte Mia.'] },
    ],
  },
  { k: 'rid', id: 'r1', question: 'Wie viele Beine hat ein Käfer?', options: ['vier', 'sechs', 'acht'], answerIndex: 1, resolution: 'Sechs.' },
  { k: 'end' },
];
const isSound = (name: string) => ['wind', 'owl'].includes(name);

describe('narrationScript', () => {
  it('reads every block in order, an open decision along its first way, the riddle with its resolution', () => {
    const sections = narrationScript(tree, { choices: {}, riddleSolved: {} }, undefined, cast, isSound);
    // Six blocks give eight sections: without a saved choice the decision adds the single
    // paragraph of option a, and the riddle adds its resolution.
    expect(sections.map((s) => s.mark)).toEqual([
      { blockIndex: 0, sound: 'wind' },
      { blockIndex: 1, sound: 'owl' },
      { blockIndex: 2 },
      { blockIndex: 3 },
      { blockIndex: 3, branch: 'a:0' },
      { blockIndex: 4 },
      { blockIndex: 4, branch: 'resolution' },
      { blockIndex: 5 },
    ]);
    // The prompt has no end mark and gains one, while "Zum Wald." loses its full stop before the
    // labels are joined.
    expect(sections[3].utterances[0].text).toBe('Wohin geht Mia? Zum Wald oder Zum See?');
    expect(sections[5].utterances[0].text).toBe('Wie viele Beine hat ein Käfer? vier, sechs oder acht?');
    expect(sections[1].utterances).toEqual([]);
    expect(sections[5].pauseMs).toBeGreaterThan(sections[0].pauseMs);
  });

  it('follows a saved choice, with the voices the notes give its paragraphs', () => {
    // The key has to equal what speechKey builds for block 3, option b, paragraph 1; otherwise no
    // lines are found and the narrator reads the quote too.
    const notes: StoryNotes = { ...emptyStoryNotes(), speech: { '3:b:1': [{ quote: 'Quak', profileId: 'p-mia', name: 'Mia' }] } };
    const sections = narrationScript(tree, { choices: { d1: 1 }, riddleSolved: {} }, notes, cast, isSound);
    const branch = sections.filter((s) => s.mark.branch?.startsWith('b'));
    expect(branch.map((s) => s.mark.branch)).toEqual(['b:0', 'b:1']);
    expect(said(branch[1].utterances)).toEqual([['zippa', 'Quak'], ['theo', ', sagte Mia.']]);
  });
});
