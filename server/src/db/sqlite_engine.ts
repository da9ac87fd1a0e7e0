import Database from 'better-sqlite3';
import type { Db, OpenDb, SqlValue } from './connection.js';
import { migrationFiles } from './migrations.js';

/** Opens (or creates) the SQLite database and applies every numbered migration not applied yet. */
export function openDatabase(file: string): OpenDb {
  const raw = new Database(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  raw.pragma('busy_timeout = 5000');
  migrate(raw);
  return sqliteDb(raw);
}

// Statements by their SQL: the texts are constants of the repositories, so the cache stays small.
const maxCachedStatements = 500;

/**
 * One connection, its statements compiled once per SQL text. Each query runs at once; while a transaction
 * is open (it may await between its queries), queries from outside it wait for its end, so no other
 * request's write slips into it or is rolled back with it.
 */
function sqliteDb(raw: Database.Database): OpenDb {
  const cache = new Map<string, Database.Statement>();
  const statement = (sql: string): Database.Statement => {
    let compiled = cache.get(sql);
    if (compiled === undefined) {
      if (cache.size >= maxCachedStatements) cache.clear();
      compiled = raw.prepare(sql);
      cache.set(sql, compiled);
    }
    return compiled;
  };
  let busy: Promise<void> | undefined;
  const idle = async () => {
    while (busy) await busy;
  };
  let savepoints = 0;
  let writes = 0;
  const write = (sql: string, params: SqlValue[]): number => {
    try {
      return statement(sql).run(...params).changes;
    } finally {
      writes++;
    }
  };

  const inside: Db = {
    engine: 'sqlite',
    get: async <T>(sql: string, ...params: SqlValue[]) => statement(sql).get(...params) as T | undefined,
    all: async <T>(sql: string, ...params: SqlValue[]) => statement(sql).all(...params) as T[],
    run: async (sql: string, ...params: SqlValue[]) => write(sql, params),
    async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
      const name = `sp${++savepoints}`;
      raw.exec(`SAVEPOINT ${name}`);
      try {
        const result = await work(inside);
        raw.exec(`RELEASE ${name}`);
        return result;
      } catch (error) {
        raw.exec(`ROLLBACK TO ${name}; RELEASE ${name}`);
        throw error;
      } finally {
        savepoints--;
      }
    },
    snapshot: (work) => inside.transaction(work),
    // Transactions already run one at a time on the one connection.
    lock: async () => {},
  };

  async function transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    await idle();
    const writesBefore = writes;
    let end!: () => void;
    busy = new Promise((resolve) => (end = resolve));
    try {
      raw.exec('BEGIN');
      try {
        const result = await work(inside);
        raw.exec('COMMIT');
        return result;
      } catch (error) {
        if (raw.inTransaction) raw.exec('ROLLBACK');
        throw error;
      }
    } finally {
      // Counted again once its writes are committed or undone; a transaction that only read changes nothing.
      if (writes !== writesBefore) writes++;
      busy = undefined;
      end();
    }
  }

  return {
    engine: 'sqlite',
    get open() {
      return raw.open;
    },
    async get<T>(sql: string, ...params: SqlValue[]) {
      if (busy) await idle();
      return statement(sql).get(...params) as T | undefined;
    },
    async all<T>(sql: string, ...params: SqlValue[]) {
      if (busy) await idle();
      return statement(sql).all(...params) as T[];
    },
    async run(sql: string, ...params: SqlValue[]) {
      if (busy) await idle();
      return write(sql, params);
    },
    get writes() {
      return writes;
    },
    transaction,
    snapshot: transaction,
    lock: () => Promise.reject(new Error('a lock is taken inside a transaction')),
    async close() {
      await idle();
      raw.close();
    },
  };
}

function migrate(raw: Database.Database): void {
  raw.exec('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const applied = new Set(raw.prepare('SELECT name FROM schema_migrations').pluck().all() as string[]);
  const record = raw.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  for (const { name, sql } of migrationFiles('sqlite')) {
    if (applied.has(name)) continue;
    raw.transaction(() => {
      raw.exec(sql);
      record.run(name, Date.now());
    })();
  }
}
