import pg from 'pg';
import type { Db, OpenDb, SqlValue } from './connection.js';
import { migrationFiles } from './migrations.js';

// 64-bit integers (times in milliseconds, counts) arrive as numbers: every value the server stores is far
// below 2^53.
const int8 = 20;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === int8 ? (value: string) => Number(value) : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

// Only one server applies migrations at a time; the others wait, then find them applied.
const migrationLock = 4_146_210_901;

/** The query as PostgreSQL takes it: `$1…` for `?`, under a statement name each connection prepares once. */
interface Prepared {
  name: string;
  text: string;
}

function preparer(): (sql: string) => Prepared {
  const known = new Map<string, Prepared>();
  return (sql) => {
    let prepared = known.get(sql);
    if (!prepared) {
      let n = 0;
      // The repositories' SQL has no `?` inside string literals; a quoted one is kept all the same.
      const text = sql.replace(/'(?:[^']|'')*'|\?/g, (token) => (token === '?' ? `$${++n}` : token));
      prepared = { name: `q${known.size + 1}`, text };
      known.set(sql, prepared);
    }
    return prepared;
  };
}

type Runner = Pick<pg.PoolClient, 'query'>;

/** Opens a pool on `url` and applies every numbered migration not applied yet, one server at a time. */
export async function openPostgres(url: string, options: { max?: number } = {}): Promise<OpenDb> {
  const pool = new pg.Pool({ connectionString: url, max: options.max ?? 10, types });
  // An idle connection the server dropped must not bring the process down.
  pool.on('error', () => {});
  try {
    await migrate(pool);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return postgresDb(pool);
}

function postgresDb(pool: pg.Pool): OpenDb {
  const prepare = preparer();
  let open = true;
  let asked = 0;

  const queries = (runner: Runner) => {
    const query = async (sql: string, params: SqlValue[]) => runner.query({ ...prepare(sql), values: params });
    return {
      get: async <T>(sql: string, ...params: SqlValue[]) => (await query(sql, params)).rows[0] as T | undefined,
      all: async <T>(sql: string, ...params: SqlValue[]) => (await query(sql, params)).rows as T[],
      run: async (sql: string, ...params: SqlValue[]) => (await query(sql, params)).rowCount ?? 0,
    };
  };

  const inTransaction = (client: pg.PoolClient): Db => {
    let savepoints = 0;
    const tx: Db = {
      engine: 'postgres',
      ...queries(client),
      async transaction(work) {
        const name = `sp${++savepoints}`;
        await client.query(`SAVEPOINT ${name}`);
        try {
          const result = await work(tx);
          await client.query(`RELEASE SAVEPOINT ${name}`);
          return result;
        } catch (error) {
          await client.query(`ROLLBACK TO SAVEPOINT ${name}`);
          throw error;
        } finally {
          savepoints--;
        }
      },
      snapshot: (work) => tx.transaction(work),
      async lock(name) {
        await client.query({ ...prepare('SELECT pg_advisory_xact_lock(hashtextextended(?, 0))'), values: [name] });
      },
    };
    return tx;
  };

  const begin = async <T>(start: string, work: (tx: Db) => Promise<T>): Promise<T> => {
    const client = await pool.connect();
    let broken: unknown;
    try {
      await client.query(start);
      const result = await work(inTransaction(client));
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch((lost: unknown) => (broken = lost));
      throw error;
    } finally {
      // A connection whose rollback failed is in no known state: it is closed, not reused.
      client.release(broken instanceof Error ? broken : undefined);
    }
  };

  return {
    engine: 'postgres',
    ...queries(pool),
    transaction: (work) => begin('BEGIN', work),
    snapshot: (work) => begin('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY', work),
    lock: () => Promise.reject(new Error('a lock is taken inside a transaction')),
    get open() {
      return open;
    },
    // Other servers write to the same database unseen: nothing read may be taken to still hold, so the
    // count moves on each time it is asked.
    get writes() {
      return ++asked;
    },
    async close() {
      if (!open) return;
      open = false;
      await pool.end();
    },
  };
}

async function migrate(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [migrationLock]);
    try {
      await client.query('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at BIGINT NOT NULL)');
      const applied = new Set((await client.query<{ name: string }>('SELECT name FROM schema_migrations')).rows.map((row) => row.name));
      for (const { name, sql } of migrationFiles('postgres')) {
        if (applied.has(name)) continue;
        await client.query('BEGIN');
        try {
          await client.query(sql);
          await client.query('INSERT INTO schema_migrations (name, applied_at) VALUES ($1, $2)', [name, Date.now()]);
          await client.query('COMMIT');
        } catch (error) {
          await client.query('ROLLBACK');
          throw new Error(`Migration ${name}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
        }
      }
    } finally {
      await client.query('SELECT pg_advisory_unlock($1)', [migrationLock]);
    }
  } finally {
    client.release();
  }
}
