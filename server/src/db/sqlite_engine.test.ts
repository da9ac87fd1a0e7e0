/*
 * Tests the SQLite engine on a real file in a temporary folder made anew for each test. Setup
 * opens the database, which also runs the migrations, and adds a table t holding one row with a =
 * 1; teardown closes the database before deleting its folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpenDb } from './connection.js';
import { openDatabase } from './sqlite_engine.js';

describe('the SQLite engine', () => {
  let dir: string;
  let db: OpenDb;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mondkiesel-db-'));
    db = openDatabase(join(dir, 'test.sqlite'));
    await db.run('CREATE TABLE t (a INTEGER, b TEXT)');
    await db.run('INSERT INTO t VALUES (?, ?)', 1, 'eins');
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('compiles each SQL text once', async () => {
    // The spy starts after setup, so only this test's statements are counted, and it sits on the
    // prototype to catch calls on the connection already open.
    const prepare = vi.spyOn(Database.prototype, 'prepare');
    for (let i = 0; i < 3; i++) await db.all('SELECT a, b FROM t');
    await db.get('SELECT a FROM t');
    expect(prepare.mock.calls.map(([sql]) => sql)).toEqual(['SELECT a, b FROM t', 'SELECT a FROM t']);
  });

  it('sees rows written after a statement was first compiled', async () => {
    const count = () => db.get('SELECT COUNT(*) AS n FROM t');
    expect(await count()).toEqual({ n: 1 });
    expect(await db.run('INSERT INTO t VALUES (?, ?)', 2, 'zwei')).toBe(1);
    expect(await count()).toEqual({ n: 2 });
  });

  it('keeps a write from outside out of a transaction that waits in between, and out of its rollback', async () => {
    // Two hand-made promises fix the order of events: the transaction signals that its row is
    // written, then waits until the test lets it go on.
    let paused!: () => void;
    const pausedAt = new Promise<void>((resolve) => (paused = resolve));
    let resume!: () => void;
    const resumed = new Promise<void>((resolve) => (resume = resolve));
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?, ?)', 2, 'verworfen');
      paused();
      await resumed;
      throw new Error('abgebrochen');
    });
    await pausedAt;
    // Not awaited yet: this write waits for the transaction to end, and that needs resume(), so
    // awaiting it here would hang.
    const outside = db.run('INSERT INTO t VALUES (?, ?)', 3, 'bleibt');
    resume();
    await expect(failing).rejects.toThrow('abgebrochen');
    await outside;
    expect(await db.all('SELECT a FROM t ORDER BY a')).toEqual([{ a: 1 }, { a: 3 }]);
  });

  it('undoes only the inner part when a transaction inside another fails', async () => {
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?, ?)', 2, 'außen');
      await expect(
        tx.transaction(async (inner) => {
          await inner.run('INSERT INTO t VALUES (?, ?)', 3, 'innen');
          throw new Error('innen');
        }),
      ).rejects.toThrow('innen');
    });
    // The outer work caught the inner failure and committed, so 3 is gone while 2 stays beside the
    // 1 from setup.
    expect(await db.all('SELECT a FROM t ORDER BY a')).toEqual([{ a: 1 }, { a: 2 }]);
  });
});
