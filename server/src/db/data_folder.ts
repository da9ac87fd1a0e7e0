import { chmodSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { speechWorkDir, temporaryName } from './media_store.js';

/**
 * Makes the data folder ready before the server opens it: only the server's own user may read it (folders
 * 0700, files 0600, also for what an older version left readable), and half-written files of a write that a
 * kill cut short are removed, as are the speech engine's working folders. In a media folder other servers
 * share, a write may be under way right now: only leftovers older than `leftoversBefore` go. Returns how
 * many leftovers there were.
 */
export function prepareDataFolder(dir: string, leftoversBefore = Number.POSITIVE_INFINITY): number {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  let removed = 0;
  const work = speechWorkDir(dir);
  try {
    removed += readdirSync(work).length;
    rmSync(work, { recursive: true, force: true });
  } catch {
    // No working folder yet.
  }
  const visit = (folder: string) => {
    chmodSync(folder, 0o700);
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (!entry.isFile()) continue;
      else if (temporaryName.test(entry.name) && statSync(path).mtimeMs < leftoversBefore) {
        rmSync(path, { force: true });
        removed++;
      } else chmodSync(path, 0o600);
    }
  };
  visit(dir);
  return removed;
}
