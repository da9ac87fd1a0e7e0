// What a family keeps on the server, counted where it lies: its stories' text in the database, and in the
// media store their narrations and the family's own recorded voices.
import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Db } from './connection.js';
import { ownVoiceFile, ownVoicePreviewFile, storyMediaDir } from './media_store.js';

async function fileBytes(file: string): Promise<number> {
  return stat(file).then(
    (info) => (info.isFile() ? info.size : 0),
    () => 0,
  );
}

async function folderBytes(folder: string): Promise<number> {
  const names = await readdir(folder).catch(() => [] as string[]);
  const sizes = await Promise.all(names.map((name) => fileBytes(join(folder, name))));
  return sizes.reduce((a, b) => a + b, 0);
}

export async function familyStorageBytes(db: Db, dataDir: string, familyId: string): Promise<number> {
  const stories = db
    .prepare(
      `SELECT id, length(CAST(tree_json AS BLOB)) + length(CAST(config_json AS BLOB)) + length(CAST(progress_json AS BLOB))
         + coalesce(length(CAST(memo AS BLOB)), 0) AS bytes FROM stories WHERE family_id = ?`,
    )
    .all(familyId) as { id: string; bytes: number }[];
  const voices = db.prepare('SELECT id FROM profiles WHERE family_id = ? AND custom_voice = 1').all(familyId) as { id: string }[];
  const sizes = await Promise.all([
    ...stories.map((story) => folderBytes(storyMediaDir(dataDir, story.id))),
    ...voices.flatMap((voice) => [fileBytes(ownVoiceFile(dataDir, voice.id)), fileBytes(ownVoicePreviewFile(dataDir, voice.id))]),
  ]);
  return stories.reduce((sum, story) => sum + story.bytes, 0) + sizes.reduce((a, b) => a + b, 0);
}
