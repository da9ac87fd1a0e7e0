/** A value bound to a query's `?` placeholder. */
export type SqlValue = string | number | null;

/**
 * The queries every repository speaks, whichever engine is behind them. SQL uses `?` placeholders and the
 * dialect both engines share; column aliases in camel case are quoted ("createdAt").
 */
export interface Db {
  readonly engine: 'sqlite' | 'postgres';
  /** The first row, or undefined. */
  get<T>(sql: string, ...params: SqlValue[]): Promise<T | undefined>;
  all<T>(sql: string, ...params: SqlValue[]): Promise<T[]>;
  /** How many rows the statement changed. */
  run(sql: string, ...params: SqlValue[]): Promise<number>;
  /**
   * Runs `work` in one transaction: all of its writes are kept or none. Queries of the transaction go
   * through the handle it is given; a transaction inside it is a savepoint.
   */
  transaction<T>(work: (tx: Db) => Promise<T>): Promise<T>;
  /** Like a transaction, but every read in it sees the same moment, even on an engine with many connections. */
  snapshot<T>(work: (tx: Db) => Promise<T>): Promise<T>;
  /**
   * Inside a transaction: waits until no other transaction holds the lock of this name, and holds it until
   * this one ends, so a count and the write that depends on it happen as one step on every server.
   */
  lock(name: string): Promise<void>;
}

/** A database the server opened: queries, plus its end. */
export interface OpenDb extends Db {
  readonly open: boolean;
  /**
   * Rises with every write statement and transaction through this database once it has ended: while it
   * stands still, nothing stored has changed, so what was read from it still holds.
   */
  readonly writes: number;
  close(): Promise<void>;
}
