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
  const stories = await db.all<{ id: string; bytes: number }>(
    `SELECT id, octet_length(tree_json) + octet_length(config_json) + octet_length(progress_json)
       + coalesce(octet_length(memo), 0) AS bytes FROM stories WHERE family_id = ?`,
    familyId,
  );
  const voices = await db.all<{ id: string }>('SELECT id FROM profiles WHERE family_id = ? AND custom_voice = 1', familyId);
  const sizes = await Promise.all([
    ...stories.map((story) => folderBytes(storyMediaDir(dataDir, story.id))),
    ...voices.flatMap((voice) => [fileBytes(ownVoiceFile(dataDir, voice.id)), fileBytes(ownVoicePreviewFile(dataDir, voice.id))]),
  ]);
  return stories.reduce((sum, story) => sum + story.bytes, 0) + sizes.reduce((a, b) => a + b, 0);
}
