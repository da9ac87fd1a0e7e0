// Where media lives in the media folder (the data folder unless MONDKIESEL_MEDIA_DIR names one that several
// servers share): a story's narration, voice recordings and samples, the sound clips; and the one way it is
// read and written. Names come from ids the server made or checked against
// the catalog; anything else is refused before it reaches a path.
import { randomBytes } from 'node:crypto';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

const safeName = /^[A-Za-z0-9_-]{1,100}$/;

function checked(id: string): string {
  if (!safeName.test(id)) throw new Error(`unsafe media file name: ${JSON.stringify(id)}`);
  return id;
}

const ownVoicesDir = (dataDir: string) => join(dataDir, 'voices', 'own');

export function ownVoiceFile(dataDir: string, profileId: string): string {
  return join(ownVoicesDir(dataDir), `${checked(profileId)}.wav`);
}

export function ownVoicePreviewFile(dataDir: string, profileId: string): string {
  return join(ownVoicesDir(dataDir), `${checked(profileId)}.preview.wav`);
}

/** What was measured of a recording (pitch, pace), beside it, so nobody measures it again after a restart. */
export function ownVoiceMeasureFile(dataDir: string, profileId: string): string {
  return join(ownVoicesDir(dataDir), `${checked(profileId)}.measure.json`);
}

/** The same measures of every catalog voice speaking the reference sentence. */
export function catalogMeasuresFile(dataDir: string): string {
  return join(dataDir, 'voices', 'catalog', 'measures.json');
}

export function catalogPreviewFile(dataDir: string, voiceId: string): string {
  return join(dataDir, 'voices', 'catalog', `${checked(voiceId)}.wav`);
}

/** A story's narration in one rendered version. */
export function narrationFile(dataDir: string, storyId: string, version: string): string {
  return join(storyMediaDir(dataDir, storyId), `narration-${checked(version)}.mp3`);
}

const soundsDir = (dataDir: string) => join(dataDir, 'sounds');
const clipFolder = /^catalog-\d+$/;

/** A catalog clip as made by one version of the catalog's recipes (`catalog-<n>`). */
export function soundClipFile(dataDir: string, catalogVersion: string, name: string): string {
  if (!clipFolder.test(catalogVersion)) throw new Error(`unsafe catalog version: ${JSON.stringify(catalogVersion)}`);
  return join(soundsDir(dataDir), catalogVersion, `${checked(name)}.mp3`);
}

/** Removes the clips of every catalog version but `current`: they are never served again. */
export async function removeOtherSoundClips(dataDir: string, current: string): Promise<void> {
  const names = await readdir(soundsDir(dataDir)).catch(() => [] as string[]);
  const old = names.filter((name) => clipFolder.test(name) && name !== current);
  await Promise.all(old.map((name) => rm(join(soundsDir(dataDir), name), { recursive: true, force: true })));
}

/** The file's bytes, or undefined when there is no such file (not made yet, or removed). */
export async function readMediaFile(file: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
  try {
    return await readFile(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** A mark that changes whenever the file is written again; undefined when there is no such file. */
export async function mediaFileStamp(file: string): Promise<string | undefined> {
  try {
    const info = await stat(file);
    return `${info.mtimeMs}:${info.size}`;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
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

export async function removeMediaFile(file: string): Promise<void> {
  await rm(file, { force: true });
}

export async function removeOwnVoice(dataDir: string, profileId: string): Promise<void> {
  await removeMediaFile(ownVoiceFile(dataDir, profileId));
  await removeMediaFile(ownVoicePreviewFile(dataDir, profileId));
  await removeMediaFile(ownVoiceMeasureFile(dataDir, profileId));
}

/**
 * Removes the own-voice files of every profile but `kept` (those that have an own voice): a kill during an
 * upload, or before a profile's deletion cleared them, leaves a recording the family was told is gone.
 * Runs at start, before any upload. Returns how many files went.
 */
export function removeOrphanedOwnVoices(dataDir: string, kept: ReadonlySet<string>, before = Number.POSITIVE_INFINITY): number {
  let names: string[];
  try {
    names = readdirSync(ownVoicesDir(dataDir));
  } catch {
    return 0;
  }
  // In a media folder other servers share, an upload may be between its file and its profile's mark.
  const orphans = names.filter((name) => !kept.has(name.split('.')[0]) && statSync(join(ownVoicesDir(dataDir), name)).mtimeMs < before);
  for (const name of orphans) rmSync(join(ownVoicesDir(dataDir), name), { recursive: true, force: true });
  return orphans.length;
}

/** Where the speech engine writes its working files; nothing in it outlives a render, so a start empties it. */
export function speechWorkDir(dataDir: string): string {
  return join(dataDir, 'work', 'speech');
}

const thumbName = /^thumb-[0-9a-f]{16}\.webp$/;

/** A story's thumbnail as drawn for one state of its cast's looks (`version`: 16 hex digits). */
export function storyThumbFile(dataDir: string, storyId: string, version: string): string {
  const name = `thumb-${version}.webp`;
  if (!thumbName.test(name)) throw new Error(`unsafe thumbnail version: ${JSON.stringify(version)}`);
  return join(storyMediaDir(dataDir, storyId), name);
}

/** Removes the story's thumbnails but `keep`: they showed looks that have changed since. */
export async function removeOtherThumbs(dataDir: string, storyId: string, keep: string): Promise<void> {
  const folder = storyMediaDir(dataDir, storyId);
  const names = await readdir(folder).catch(() => [] as string[]);
  const old = names.filter((name) => thumbName.test(name) && join(folder, name) !== keep);
  await Promise.all(old.map((name) => rm(join(folder, name), { force: true })));
}

/** The folder that holds a story's media files (narration and the like). */
export function storyMediaDir(dataDir: string, storyId: string): string {
  return join(dataDir, 'stories', checked(storyId));
}

export function removeStoryMedia(dataDir: string, storyId: string): void {
  rmSync(storyMediaDir(dataDir, storyId), { recursive: true, force: true });
}
