/*
 * Checks the statement cache that openDatabase puts behind db.prepare: callers asking for the same
 * SQL share one statement object, yet must notice neither each other's result modes nor stale
 * rows. Each test works on its own database file with one row in table t.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './connection.js';

describe('statements of an opened database', () => {
  let dir: string;
  let db: Db;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'mondkiesel-db-'));
    db = openDatabase(join(dir, 'test.sqlite'));
    db.exec('CREATE TABLE t (a INTEGER, b TEXT)');
    db.prepare('INSERT INTO t VALUES (?, ?)').run(1, 'eins');
  });
  afterEach(() => {
    // Closed first, so that no open handle holds the file when its folder is removed.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('are compiled once per SQL text', () => {
    // toBe compares identity: equal rows would not prove that the statement was reused.
    expect(db.prepare('SELECT a, b FROM t')).toBe(db.prepare('SELECT a, b FROM t'));
    expect(db.prepare('SELECT a FROM t')).not.toBe(db.prepare('SELECT b FROM t'));
  });

  it('start plain again after a caller plucked or asked for raw rows', () => {
    expect(db.prepare('SELECT a, b FROM t').pluck().get()).toBe(1);
    expect(db.prepare('SELECT a, b FROM t').get()).toEqual({ a: 1, b: 'eins' });
    expect(db.prepare('SELECT a, b FROM t').raw().get()).toEqual([1, 'eins']);
    expect(db.prepare('SELECT a, b FROM t').all()).toEqual([{ a: 1, b: 'eins' }]);
  });

  it('still see rows written after they were first compiled', () => {
    // The second call gets the cached statement, which must run again rather than repeat its first
    // result.
    const count = () => db.prepare('SELECT COUNT(*) AS n FROM t').get();
    expect(count()).toEqual({ n: 1 });
    db.prepare('INSERT INTO t VALUES (?, ?)').run(2, 'zwei');
    expect(count()).toEqual({ n: 2 });
  });
});
