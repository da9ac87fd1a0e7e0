/*
 * Runs the notes and heard-items functions against a real SQLite file, with rows made through the
 * same repositories the server uses. Each test gets a fresh database in its own temporary
 * directory, so counts over a whole table hold and no test sees another's rows. A family has to
 * exist before its story, and the story before its notes, which is the order the two helpers and
 * the tests follow.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './connection.js';
import { deleteStory, insertStory } from './stories_repository.js';
import { findStoryNotes, heardItems, rememberHeard, saveStoryNotes } from './story_notes_repository.js';
import type { StoryNotes } from '../domain/story_notes.js';
import { addProfile, sampleConfig, sampleWritten } from '../../test/story_fixtures.js';

let dir: string;
let db: Db;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'mondkiesel-notes-'));
  db = openDatabase(join(dir, 'test.sqlite'));
});
// The database is closed before its directory goes, because some platforms refuse to delete a file
// that is still open.
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * One random id fills the key, the address and its key column, so several families in one test
 * don't clash.
 */
function family(): string {
  const id = randomUUID();
  db.prepare('INSERT INTO families (id, email, email_key, password_hash, created_at) VALUES (?, ?, ?, NULL, 0)').run(id, `${id}@x.org`, id);
  return id;
}

/**
 * No parent is given, so insertStory makes this a first part; its id is random, and tests must use
 * the returned one.
 */
function story(familyId: string): string {
  const kid = addProfile(db, familyId, { name: 'Mia', kind: 'kind', age: 6 });
  return insertStory(db, familyId, { written: sampleWritten(), config: sampleConfig(kid) }, 1).id;
}

const notes: StoryNotes = {
  scenes: { '1': { place: 'forest', time: 'night', light: 'moon', weather: 'clear', figures: [{ profileId: 'p1', action: 'walk' }], keyObject: 'lantern' } },
  speech: { '0': [{ quote: 'Komm mit!', profileId: 'p1', name: 'Mia' }], '2:b:1': [{ quote: 'Quak!', name: 'der Frosch' }] },
};

describe('story notes', () => {
  it('are read back for the family whose story it is, and for no other', () => {
    const mine = family();
    const other = family();
    const id = story(mine);
    saveStoryNotes(db, id, notes);
    expect(findStoryNotes(db, mine, id)).toEqual(notes);
    expect(findStoryNotes(db, other, id)).toBeUndefined();
  });

  it('are missing for a story made before notes were kept, and replaced when saved again', () => {
    const mine = family();
    const id = story(mine);
    expect(findStoryNotes(db, mine, id)).toBeUndefined();
    saveStoryNotes(db, id, notes);
    // The second save meets the existing row and overwrites its whole JSON. Nothing is merged, so
    // the scenes and speech of the first save are gone.
    saveStoryNotes(db, id, { scenes: {}, speech: {} });
    expect(findStoryNotes(db, mine, id)).toEqual({ scenes: {}, speech: {} });
  });

  it('go with the story when it is deleted, while what the family heard stays', () => {
    const mine = family();
    const id = story(mine);
    saveStoryNotes(db, id, notes);
    rememberHeard(db, mine, ['s:abc', 'title:mia und der mondkiesel'], 1);
    deleteStory(db, mine, id);
    // deleteStory only deletes from the stories table, so a count of 0 depends on the database
    // removing the notes row along with it. With pluck, get returns the bare number instead of a
    // row object.
    expect(db.prepare('SELECT COUNT(*) FROM story_notes').pluck().get()).toBe(0);
    expect(heardItems(db, mine)).toEqual(new Set(['s:abc', 'title:mia und der mondkiesel']));
  });

  it('keep what one family heard apart from another, and count each item once', () => {
    const a = family();
    const b = family();
    rememberHeard(db, a, ['x', 'y'], 1);
    // The repeated 'y' adds nothing new: family a ends with x, y and z from four remembered items.
    rememberHeard(db, a, ['y', 'z'], 2);
    rememberHeard(db, b, ['q'], 3);
    expect(heardItems(db, a)).toEqual(new Set(['x', 'y', 'z']));
    expect(heardItems(db, b)).toEqual(new Set(['q']));
  });

  it('read stored notes leniently: a broken entry is left out, the rest stays', () => {
    const mine = family();
    const id = story(mine);
    // Written by hand because saveStoryNotes takes only well-typed notes. Scene '1' survives with
    // its unknown place read as a meadow, while key 'x' and the bare string under '3' are dropped.
    // The quote that is a number goes but its neighbour stays, and '0:c:1' is refused as a key
    // where '4:resolution' is accepted.
    db.prepare('INSERT INTO story_notes (story_id, notes_json) VALUES (?, ?)').run(
      id,
      JSON.stringify({
        scenes: { '1': { place: 'moon-base' }, x: { place: 'forest' }, '3': 'forest' },
        speech: { '0': [{ quote: 'Hallo', name: 'Mia' }, { quote: 3 }], '0:c:1': [{ quote: 'Nein', name: 'Ben' }], '4:resolution': [{ quote: 'Ja', name: 'Eule' }] },
      }),
    );
    expect(findStoryNotes(db, mine, id)).toEqual({
      scenes: { '1': { place: 'meadow', time: 'evening', light: 'sky', weather: 'clear', figures: [] } },
      speech: { '0': [{ quote: 'Hallo', name: 'Mia' }], '4:resolution': [{ quote: 'Ja', name: 'Eule' }] },
    });
  });
});
