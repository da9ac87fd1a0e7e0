import { rmSync } from 'node:fs';
import { join } from 'node:path';

const safeId = /^[A-Za-z0-9_-]{1,64}$/;

/** The folder that holds a story's media files (narration and the like); ids are made by the server. */
export function storyMediaDir(dataDir: string, storyId: string): string {
  if (!safeId.test(storyId)) throw new Error(`unsafe story id for a path: ${JSON.stringify(storyId)}`);
  return join(dataDir, 'stories', storyId);
}

export function removeStoryMedia(dataDir: string, storyId: string): void {
  rmSync(storyMediaDir(dataDir, storyId), { recursive: true, force: true });
}
