import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

// One numbered list: SQLite's files in migrations/, PostgreSQL's of the same names in migrations/postgres/.
const folders = {
  sqlite: fileURLToPath(new URL('./migrations/', import.meta.url)),
  postgres: fileURLToPath(new URL('./migrations/postgres/', import.meta.url)),
};

/** The engine's migrations in the order they apply, each under the name it is recorded by. */
export function migrationFiles(engine: keyof typeof folders): { name: string; sql: string }[] {
  const dir = folders[engine];
  return readdirSync(dir)
    .filter((name) => /^\d{3}_[a-z0-9_]+\.sql$/.test(name))
    .sort()
    .map((name) => ({ name, sql: readFileSync(join(dir, name), 'utf8') }));
}
