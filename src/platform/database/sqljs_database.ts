import type { Database, SqlJsStatic } from "sql.js";
import type { DatabaseService, SqlDatabase, SqlExecutor, SqlRow, SqlValue } from "./contract";
import { isDatabaseName } from "./contract";
import { takingTurns } from "./turns";

/** Where the engine's whole database file is kept between runs. */
export interface DatabaseFiles {
  /** The stored file, or null when there is none yet. */
  load(name: string): Promise<Uint8Array | null>;
  /** Replaces the stored file; rejects when it cannot be written (a full disk). */
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** The databases of the WebAssembly engine that `engine` loads, their files kept in `files`. */
export function sqlJsDatabases(
  engine: () => Promise<SqlJsStatic>,
  files: DatabaseFiles,
): DatabaseService {
  return {
    async open(name) {
      if (!isDatabaseName(name)) throw new Error(`bad database name "${name}"`);
      return openSqlJsDatabase(await engine(), files, name);
    },
  };
}

/**
 * The database `name` in the WebAssembly engine, held in memory and written whole to `files`
 * after every committed change. A change whose write fails is undone by reloading the last file
 * that was written, so memory never runs ahead of what a restart would find.
 */
async function openSqlJsDatabase(
  engine: SqlJsStatic,
  files: DatabaseFiles,
  name: string,
): Promise<SqlDatabase> {
  let db = await load(engine, files, name);
  let closed = false;
  const turn = takingTurns();

  const ensureOpen = () => {
    if (closed) throw new Error(`database "${name}" is closed`);
  };
  const persist = async () => {
    try {
      await files.save(name, db.export());
    } catch (error) {
      db.close();
      db = await load(engine, files, name);
      throw error;
    }
  };

  return {
    run: (sql, params = []) =>
      turn(async () => {
        ensureOpen();
        const result = runOn(db, sql, params);
        await persist();
        return result;
      }),
    query: (sql, params = []) =>
      turn(async () => {
        ensureOpen();
        return queryOn(db, sql, params);
      }),
    transaction: (work) =>
      turn(async () => {
        ensureOpen();
        let active = true;
        const guard = () => {
          if (!active) throw new Error("transaction already ended");
        };
        const tx: SqlExecutor = {
          run: async (sql, params = []) => (guard(), runOn(db, sql, params)),
          query: async (sql, params = []) => (guard(), queryOn(db, sql, params)),
        };
        db.run("BEGIN IMMEDIATE");
        try {
          const result = await work(tx);
          active = false;
          db.run("COMMIT");
          await persist();
          return result;
        } catch (error) {
          active = false;
          rollbackIfOpen(db);
          throw error;
        }
      }),
    close: () =>
      turn(async () => {
        if (closed) return;
        closed = true;
        db.close();
      }),
  };
}

async function load(engine: SqlJsStatic, files: DatabaseFiles, name: string): Promise<Database> {
  const bytes = await files.load(name);
  const db = bytes ? new engine.Database(bytes) : new engine.Database();
  try {
    // The engine reads the header lazily: a file that is not a database fails here.
    db.exec("SELECT count(*) FROM sqlite_master");
  } catch (error) {
    db.close();
    throw new Error(`cannot open database "${name}": ${String(error)}`, { cause: error });
  }
  return db;
}

/** Ends a transaction still open; one that a failed commit or write already ended is left be. */
function rollbackIfOpen(db: Database): void {
  try {
    db.run("ROLLBACK");
  } catch {
    // "no transaction is active": nothing is left to undo.
  }
}

function runOn(db: Database, sql: string, params: readonly SqlValue[]): { changes: number } {
  const statement = db.prepare(sql, [...params]);
  try {
    while (statement.step()) {
      // A statement run for its effect may still answer rows; they are not wanted.
    }
  } finally {
    statement.free();
  }
  return { changes: db.getRowsModified() };
}

function queryOn(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql, [...params]);
  try {
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}
