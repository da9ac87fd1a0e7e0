// Where the writer's words live: beside this module in the sources, beside the bundle once compiled
// (the build copies the folder there).
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const WORDS = fileURLToPath(new URL('./words/', import.meta.url));

/** The text of a data file, by its path inside the words folder. */
export function readData(path: string): string {
  return readFileSync(WORDS + path, 'utf8');
}

/** The data files of one folder, by name, in a stable order. */
export function listData(folder: string): string[] {
  return readdirSync(WORDS + folder).filter((f) => f.endsWith('.txt')).sort();
}
