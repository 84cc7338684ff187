/** A value bound to a statement's `?` or read from a column. */
export type SqlValue = string | number | null;

/** One row of a query, by column name (name the columns; `SELECT *` is not portable here). */
export type SqlRow = Record<string, unknown>;

/**
 * Statements against one open database. `sql` is one statement written in the code, never built
 * from outside input: every value from outside goes into `params`, bound to the statement's `?`
 * in order. Both methods reject with the engine's error.
 */
export interface SqlExecutor {
  /** Runs a statement that returns no rows; resolves with the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  /** Runs a statement that returns rows (SELECT, or a PRAGMA that answers). */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * An open SQLite database. Calls take turns: each waits for the one before it, and a transaction
 * holds the database until it ends, so no other caller's statement lands inside it.
 * A `run` outside a transaction commits on its own.
 */
export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `work` in one transaction: when it resolves, everything it ran is committed and on the
   * device (the returned promise resolves after that); when it rejects, or the commit cannot be
   * made durable (a full disk), nothing of it stays and the promise rejects. `work` must use
   * the `tx` it is given, not the database: a call on the database would wait for the
   * transaction forever.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Closes the database; later calls reject. */
  close(): Promise<void>;
}

/**
 * The device's SQLite databases, each kept by name in the app's private storage.
 *
 * - Phones: SQLite through the community plugin, a file in the app's own sandbox (removed with
 *   the app, never shared with other apps). Write-ahead logging where the engine takes it, else
 *   the rollback journal: either way a commit is whole or absent after a kill or power loss.
 * - Browser build: the same engine compiled to WebAssembly, the whole file kept in IndexedDB and
 *   written after every committed change. A change that cannot be written is undone in memory too,
 *   so what the app reads stays what a reload would read.
 */
export interface DatabaseService {
  /**
   * Opens (creating when absent) the database called `name` (letters, digits and `_` only).
   * Rejects when the stored file cannot be opened as a database; the file is left as it was.
   */
  open(name: string): Promise<SqlDatabase>;
}

/** The names `open` accepts: they become file and store names on the device. */
export function isDatabaseName(name: string): boolean {
  return /^[A-Za-z0-9_]{1,64}$/.test(name);
}
