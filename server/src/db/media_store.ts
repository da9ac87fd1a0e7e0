// Where media lives in the data folder (a story's narration, voice recordings and samples). Names come
// from ids the server made or checked against the catalog; anything else is refused before it reaches a path.
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

const safeName = /^[A-Za-z0-9_-]{1,100}$/;

function checked(id: string): string {
  if (!safeName.test(id)) throw new Error(`unsafe media file name: ${JSON.stringify(id)}`);
  return id;
}

export function ownVoiceFile(dataDir: string, profileId: string): string {
  return join(dataDir, 'voices', 'own', `${checked(profileId)}.wav`);
}

export function ownVoicePreviewFile(dataDir: string, profileId: string): string {
  return join(dataDir, 'voices', 'own', `${checked(profileId)}.preview.wav`);
}

export function catalogPreviewFile(dataDir: string, voiceId: string): string {
  return join(dataDir, 'voices', 'catalog', `${checked(voiceId)}.wav`);
}

/** The name a write in progress has beside its target; one left over was cut short by a kill. */
export const temporaryName = /\.[0-9a-f]{12}\.tmp$/;

/** Writes beside the target and renames, so a reader never sees half a file. */
export async function writeFileAtomic(file: string, bytes: Uint8Array): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const temporary = `${file}.${randomBytes(6).toString('hex')}.tmp`;
  try {
    await writeFile(temporary, bytes);
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

export async function removeOwnVoice(dataDir: string, profileId: string): Promise<void> {
  await rm(ownVoiceFile(dataDir, profileId), { force: true });
  await rm(ownVoicePreviewFile(dataDir, profileId), { force: true });
}

/** The folder that holds a story's media files (narration and the like). */
export function storyMediaDir(dataDir: string, storyId: string): string {
  return join(dataDir, 'stories', checked(storyId));
}

export function removeStoryMedia(dataDir: string, storyId: string): void {
  rmSync(storyMediaDir(dataDir, storyId), { recursive: true, force: true });
}
