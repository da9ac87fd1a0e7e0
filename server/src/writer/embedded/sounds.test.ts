/*
 * Checks that the stories and the sound catalog agree. The first test compares the names in
 * SceneSound with the catalog, the second feeds single German sentences to momentSound, and the
 * last composes whole stories and collects the sounds their blocks carry.
 */
import { describe, expect, it } from 'vitest';
import { catalogSoundNames } from '../../sound/catalog.js';
import { compose } from './compose.js';
import { momentSound } from './pipeline/moment_sounds.js';
import { SceneSound } from './sounds.js';
import { bello, request } from './test_fixtures.js';

describe('sounds in a story', () => {
  it('know every sound of the catalog', () => {
    // The spread copy keeps sort() from reordering catalogSoundNames in place.
    expect([...Object.values(SceneSound)].sort()).toEqual([...catalogSoundNames].sort());
  });

  it.each([
    ['Zur Feier pustete der kleine Drache ein winziges, warmes Feuerwölkchen in die Luft.', 'dragon'],
    ['Im Burghof flackerte ein Feuer, und die Mauern erzählten Geschichten.', 'fire'],
    ['Ein Käuzchen landete auf einem Ast und rief: „Kuwitt!“', 'owl'],
    ['Von der Koppel her klang leises Hufgetrappel.', 'horse'],
    ['Die Haustür knarrte leise, der Flur roch nach Zuhause.', 'door'],
    ['Im Haus war es jetzt ganz still, und draußen hielt der Mond Wache.', 'night'],
    // Words that only look like a moment.
    ['Mia war sofort Feuer und Flamme.', undefined],
    ['Im Kamin raschelte es, und ein rußiges Käuzchen plumpste heraus.', undefined],
    ['Leise schlich Mia zur Tür.', undefined],
    ['Mia band sich einen Pferdeschwanz.', undefined],
    ['Der kleine Drache flog eine Runde über das Dach.', undefined],
  ])('%j calls for %s', (text, sound) => {
    expect(momentSound(text)).toBe(sound);
  });

  // 180 long stories: a few seconds alone, several times that beside other test runs.
  it('come from the whole catalog over a month of stories in all worlds', { timeout: 90_000 }, () => {
    const placed = new Set<string>();
    for (const world of ['beruhigend', 'natur', 'actionreich', 'gruselig', 'tierisch', 'lustig'] as const) {
      for (let seed = 1; seed <= 30; seed++) {
        // The remainder rotates the wish: seeds 3, 6, 9 ask for a dragon, 1, 4, 7 for a pony ride,
        // and 2, 5, 8 leave it empty, which makes ten seeds of each kind per world.
        const desc = seed % 3 === 0 ? 'Ein Drache, der Rennen fliegt' : seed % 3 === 1 ? 'Ein Ausritt mit dem Pony' : '';
        const story = compose(request({ worlds: [world], cast: [bello], seed, minutes: 12, sound: true, decisions: true, riddle: true, desc }));
        for (const b of story.tree) if ((b.k === 't' || b.k === 'img') && b.soundUrl) placed.add(b.soundUrl);
      }
    }
    // Comparing the whole lists fails both ways: for a catalog sound that no story placed and for
    // a placed name the catalog lacks.
    expect([...placed].sort()).toEqual([...catalogSoundNames].sort());
  });
});
