/*
 * Runs the PostgreSQL engine against a real server whose admin URL comes from the environment.
 * Each test creates its own database and opens it through helpers that remember what must be
 * cleaned up afterwards. The cases cover servers migrating at the same moment, placeholder
 * binding, nested rollback and snapshot reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OpenDb } from './connection.js';
import { migrationFiles } from './migrations.js';
import { openPostgres } from './postgres_engine.js';
import { createDatabase } from '../../test/postgres_cluster.js';

const adminUrl = process.env.MONDKIESEL_TEST_POSTGRES_URL!;
const opened: OpenDb[] = [];
const dropped: (() => Promise<void>)[] = [];

async function freshDatabase(): Promise<string> {
  const made = await createDatabase(adminUrl);
  dropped.push(made.drop);
  return made.url;
}

async function open(url: string): Promise<OpenDb> {
  // The snapshot test needs at least two connections, because its outside write runs while the
  // snapshot holds one.
  const db = await openPostgres(url, { max: 3 });
  opened.push(db);
  return db;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the items over, so the next test closes nothing twice.
  // Pools close before the drops because PostgreSQL normally refuses to drop a database that still
  // has connections.
  await Promise.all(opened.splice(0).map((db) => db.close()));
  await Promise.all(dropped.splice(0).map((drop) => drop()));
});

describe('the PostgreSQL engine', () => {
  it('migrates an empty database once when several servers start on it together', async () => {
    const url = await freshDatabase();
    const [db] = await Promise.all([open(url), open(url), open(url), open(url)]);
    const applied = await db.all<{ name: string }>('SELECT name FROM schema_migrations ORDER BY name');
    expect(applied.map((row) => row.name)).toEqual(migrationFiles('postgres').map((m) => m.name));
  });

  it('binds each ? in order, leaves one inside a quoted text alone, and reads big integers as numbers', async () => {
    const db = await open(await freshDatabase());
    // The quoted question marks take no number, so the second value binds to $2. By default pg
    // returns a BIGINT as a string, so the numeric n shows that the engine's own parser ran.
    const row = await db.get<{ a: string; q: string; n: number }>(`SELECT CAST(? AS TEXT) AS a, 'wer? wo?' AS q, CAST(? AS BIGINT) + 1 AS n`, 'eins', 1_700_000_000_000);
    expect(row).toEqual({ a: 'eins', q: 'wer? wo?', n: 1_700_000_000_001 });
  });

  it('keeps all of a transaction or nothing, and undoes only a failed inner part', async () => {
    const db = await open(await freshDatabase());
    await db.run('CREATE TABLE t (a INTEGER)');
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?)', 1);
        throw new Error('abgebrochen');
      }),
    ).rejects.toThrow('abgebrochen');
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', 2);
      // The failure is caught inside the outer work, so the outer transaction still commits: 3 is
      // undone and 2 stays.
      await expect(
        tx.transaction(async (inner) => {
          await inner.run('INSERT INTO t VALUES (?)', 3);
          throw new Error('innen');
        }),
      ).rejects.toThrow('innen');
    });
    expect(await db.all('SELECT a FROM t ORDER BY a')).toEqual([{ a: 2 }]);
  });

  it('lets every read of a snapshot see the same moment while others write', async () => {
    const db = await open(await freshDatabase());
    await db.run('CREATE TABLE t (a INTEGER)');
    await db.run('INSERT INTO t VALUES (1)');
    const counts = await db.snapshot(async (tx) => {
      const before = await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM t');
      // Going through db instead of tx takes another connection and commits at once, between the
      // two snapshot reads.
      await db.run('INSERT INTO t VALUES (2)');
      const after = await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM t');
      return [before?.n, after?.n];
    });
    expect(counts).toEqual([1, 1]);
    expect(await db.get('SELECT COUNT(*) AS n FROM t')).toEqual({ n: 2 });
  });
});
