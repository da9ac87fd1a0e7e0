/*
 * Runs the story check on tiny German stories. A table pairs a faulty story with a near miss for
 * each rule, and two further tests cover decisions and the age limit on "Und" openings. The
 * stories are plain block trees handed straight to the check, so no writer is involved.
 */
import { describe, expect, it } from 'vitest';
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import { type CheckRule, checkStory } from './index.js';

/**
 * Each argument becomes its own text block, which matters for rules that read block by block, such
 * as 'habitat'.
 */
const story = (...texts: string[]): StoryBlockWire[] => [...texts.map((text) => ({ k: 't' as const, text })), { k: 'end' }];

// Each rule with a small story that breaks it, and one close to it that does not.
const cases: [CheckRule, StoryBlockWire[], StoryBlockWire[], number?][] = [
  ['repeat', story('Mia ging leise zur Tür hinaus.', 'Dann ging Mia leise zur Tür hinaus. Mia ging leise zur Tür hinaus.'), story('Mia ging leise zur Tür hinaus.', 'Dann kam sie zurück.')],
  ['simile', story('Das Wasser glitzerte wie kleine Sterne.', 'Die Blumen leuchteten wie kleine Sterne.'), story('Das Wasser glitzerte wie kleine Sterne.', 'Die Blumen leuchteten wie Laternen.')],
  ['moon', story('Der Vollmond stand über dem Dach.', 'Später schien die Mondsichel durchs Fenster.'), story('Der Vollmond stand über dem Dach.', 'Später schien er durchs Fenster.')],
  ['weather', story('Es regnete den ganzen Abend.', 'Die Nacht war sternenklar.'), story('Es regnete den ganzen Abend.', 'Dann hörte es auf.')],
  ['carried', story('Mia nahm die Taschenlampe mit.', 'Im Wald hob sie die Laterne hoch.'), story('Mia nahm die Taschenlampe mit.', 'Im Wald hob sie die Taschenlampe hoch.')],
  ['habitat', story('Im kleinen Bach schwamm ein Wal.'), story('Im Meer schwamm ein Wal, nicht weit vom Bach.')],
  ['season', story('Der Schneemann stand im Garten.', 'Die Grillen zirpten laut.'), story('Der Schneemann stand im Garten.', 'Die Krähen riefen.')],
  ['plan-word', story('Mia fand den Schlüssel – eine überraschende Wendung.'), story('Mia fand den Schlüssel, ganz überraschend.')],
  ['und', story('Mia lief.', 'Und dann sprang sie.', 'Und sie lachte.', 'Sie war froh.'), story('Mia lief.', 'Und dann sprang sie.', ...Array.from({ length: 9 }, (_, i) => `Satz Nummer ${i} war hier.`)), 4],
];

describe('the check stage', () => {
  // The age is 8 unless a row names one. Only the 'und' row does: at age 4, two openings in four
  // sentences are a fault (20 > 4), while one in eleven passes (10 > 11 is false).
  it.each(cases)('%s: finds the fault and passes the story without it', (rule, broken, fine, age = 8) => {
    expect(checkStory(broken, { age }).map((f) => f.rule)).toContain(rule);
    expect(checkStory(fine, { age }).map((f) => f.rule)).not.toContain(rule);
  });

  it('reads both ways of a decision, each with the shared text', () => {
    const tree: StoryBlockWire[] = [
      { k: 't', text: 'Mia nahm die Taschenlampe mit.' },
      { k: 'dec', id: 'd1', prompt: 'Wohin?', options: [{ label: 'Links', blocks: ['Dort hob sie die Laterne.', 'Es ging weiter.'] }, { label: 'Rechts', blocks: ['Dort war es still.', 'Es ging weiter.'] }] },
      { k: 'end' },
    ];
    // The lamp is in the shared text and the lantern only in the left way, so the fault needs both
    // joined. The words follow the order of the check's own list of lights, not of the story.
    expect(checkStory(tree)).toEqual([{ rule: 'carried', text: 'Laterne … Taschenlampe' }]);
  });

  it('lets older listeners hear "Und" as often as the story likes', () => {
    // Both sentences open with "Und", yet the limit applies only below age 6.
    expect(checkStory(story('Und dann sprang sie.', 'Und sie lachte.'), { age: 9 })).toEqual([]);
  });
});
