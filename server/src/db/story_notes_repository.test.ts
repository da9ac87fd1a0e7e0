/*
 * Checks the storage of a story's notes and of the items a family has heard, against a real
 * database that is created anew in a temporary directory for each test. The helpers insert a
 * family and then a story of that family, because notes are reached through their story and heard
 * items through their family. The cases then save through the repository functions and read back,
 * covering family separation, replacement, deletion and leniency towards damaged notes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { OpenDb } from './connection.js';
import { deleteStory, insertStory } from './stories_repository.js';
import { findStoryNotes, heardItems, rememberHeard, saveStoryNotes } from './story_notes_repository.js';
import type { StoryNotes } from '../domain/story_notes.js';
import { addProfile, sampleConfig, sampleWritten } from '../../test/story_fixtures.js';
import { openTestDatabase } from '../../test/harness.js';

let dir: string;
let db: OpenDb;

beforeEach(async () => {
  // A directory of its own per test keeps rows from leaking between cases, so a count over a whole
  // table is meaningful.
  dir = mkdtempSync(join(tmpdir(), 'mondkiesel-notes-'));
  db = await openTestDatabase(dir);
});
afterEach(async () => {
  // The database is closed before its directory goes, since some platforms refuse to delete files
  // that are still open.
  await db.close();
  rmSync(dir, { recursive: true, force: true });
});

async function family(): Promise<string> {
  const id = randomUUID();
  // The id also fills the e-mail and its key, so several families can exist in one test without
  // sharing an address.
  await db.run('INSERT INTO families (id, email, email_key, password_hash, created_at) VALUES (?, ?, ?, NULL, 0)', id, `${id}@x.org`, id);
  return id;
}

async function story(familyId: string): Promise<string> {
  // The sample config is built around a profile, so one is added to the family before the story is
  // inserted.
  const kid = await addProfile(db, familyId, { name: 'Mia', kind: 'kind', age: 6 });
  return (await insertStory(db, familyId, { written: sampleWritten(), config: sampleConfig(kid) }, 1)).id;
}

/**
 * The speech keys come in two shapes, a bare number and a path such as '2:b:1', and the second
 * quote has no profileId; the round trip has to keep all of this unchanged.
 */
const notes: StoryNotes = {
  scenes: { '1': { place: 'forest', time: 'night', light: 'moon', weather: 'clear', figures: [{ profileId: 'p1', action: 'walk' }], keyObject: 'lantern' } },
  speech: { '0': [{ quote: 'Komm mit!', profileId: 'p1', name: 'Mia' }], '2:b:1': [{ quote: 'Quak!', name: 'der Frosch' }] },
};

describe('story notes', () => {
  it('are read back for the family whose story it is, and for no other', async () => {
    const mine = await family();
    const other = await family();
    const id = await story(mine);
    await saveStoryNotes(db, id, notes);
    expect(await findStoryNotes(db, mine, id)).toEqual(notes);
    // The lookup joins the story and filters by its family, so a correct story id with the wrong
    // family yields undefined, the same answer as for missing notes.
    expect(await findStoryNotes(db, other, id)).toBeUndefined();
  });

  it('are missing for a story made before notes were kept, and replaced when saved again', async () => {
    const mine = await family();
    const id = await story(mine);
    expect(await findStoryNotes(db, mine, id)).toBeUndefined();
    await saveStoryNotes(db, id, notes);
    // Saving replaces the whole JSON value instead of merging: after the empty notes, nothing of
    // the scene or the quotes saved before is left.
    await saveStoryNotes(db, id, { scenes: {}, speech: {} });
    expect(await findStoryNotes(db, mine, id)).toEqual({ scenes: {}, speech: {} });
  });

  it('go with the story when it is deleted, while what the family heard stays', async () => {
    const mine = await family();
    const id = await story(mine);
    await saveStoryNotes(db, id, notes);
    await rememberHeard(db, mine, ['s:abc', 'title:mia und der mondkiesel'], 1);
    await deleteStory(db, mine, id);
    expect(await db.get('SELECT COUNT(*) AS n FROM story_notes')).toEqual({ n: 0 });
    // Heard items belong to the family and not to a story, so deleting the story leaves both in
    // place.
    expect(await heardItems(db, mine)).toEqual(new Set(['s:abc', 'title:mia und der mondkiesel']));
  });

  it('keep what one family heard apart from another, and count each item once', async () => {
    const a = await family();
    const b = await family();
    await rememberHeard(db, a, ['x', 'y'], 1);
    // 'y' arrives a second time here; the conflict clause skips it without failing the
    // transaction, and 'z' is still added.
    await rememberHeard(db, a, ['y', 'z'], 2);
    await rememberHeard(db, b, ['q'], 3);
    expect(await heardItems(db, a)).toEqual(new Set(['x', 'y', 'z']));
    expect(await heardItems(db, b)).toEqual(new Set(['q']));
  });

  it('read stored notes leniently: a broken entry is left out, the rest stays', async () => {
    const mine = await family();
    const id = await story(mine);
    // Written with plain SQL because the typed save function would not accept these malformed
    // entries.
    await db.run(
      'INSERT INTO story_notes (story_id, notes_json) VALUES (?, ?)',
      id,
      JSON.stringify({
        scenes: { '1': { place: 'moon-base' }, x: { place: 'forest' }, '3': 'forest' },
        speech: { '0': [{ quote: 'Hallo', name: 'Mia' }, { quote: 3 }], '0:c:1': [{ quote: 'Nein', name: 'Ben' }], '4:resolution': [{ quote: 'Ja', name: 'Eule' }] },
      }),
    );
    // Scene '1' survives with its unknown place read as meadow and its absent fields filled in,
    // while the key 'x' and the plain string under '3' are dropped. In the speech, the quote that
    // is a number and the key '0:c:1' go, and their valid neighbours stay.
    expect(await findStoryNotes(db, mine, id)).toEqual({
      scenes: { '1': { place: 'meadow', time: 'evening', light: 'sky', weather: 'clear', figures: [] } },
      speech: { '0': [{ quote: 'Hallo', name: 'Mia' }], '4:resolution': [{ quote: 'Ja', name: 'Eule' }] },
    });
  });
});
