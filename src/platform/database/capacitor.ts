import { CapacitorSQLite, SQLiteConnection } from "@capacitor-community/sqlite";
import type { SQLiteDBConnection } from "@capacitor-community/sqlite";
import type { DatabaseService, SqlDatabase, SqlExecutor, SqlRow, SqlValue } from "./contract";
import { isDatabaseName } from "./contract";
import { takingTurns } from "./turns";

const sqlite = new SQLiteConnection(CapacitorSQLite);

/**
 * SQLite files in the app's sandbox through `@capacitor-community/sqlite`, unencrypted (the
 * sandbox is the protection; nothing here is a secret). The plugin's own upgrade statements are
 * not used: schemas migrate in the code that owns them, in ordinary transactions.
 */
export const capacitorDatabase = {
  async open(name) {
    if (!isDatabaseName(name)) throw new Error(`bad database name "${name}"`);
    const connection = await connect(name);
    await preferWriteAheadLog(connection);
    return wrap(connection, name);
  },
} satisfies DatabaseService;

/**
 * The native side outlives a reload of the web view: its connection is taken over when both sides
 * still agree on it (the consistency check closes any the page no longer knows).
 */
async function connect(name: string): Promise<SQLiteDBConnection> {
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(name, false)).result === true;
  const connection =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, "no-encryption", 1, false);
  if ((await connection.isDBOpen()).result !== true) await connection.open();
  return connection;
}

/**
 * Write-ahead logging lets readers go on during a write and survives a kill mid-write; an engine
 * that refuses it keeps the rollback journal, whose commits are just as whole.
 */
async function preferWriteAheadLog(connection: SQLiteDBConnection): Promise<void> {
  try {
    await connection.query("PRAGMA journal_mode = WAL");
  } catch {
    // The rollback journal stays in force; see above.
  }
}

function executor(connection: SQLiteDBConnection): SqlExecutor {
  return {
    // The plugin's own per-statement transaction stays off: one statement commits on its own,
    // and inside a transaction a nested BEGIN would fail.
    run: async (sql, params = []) => {
      const result = await connection.run(sql, bindable(params), false);
      return { changes: result.changes?.changes ?? 0 };
    },
    query: async (sql, params = []) =>
      ((await connection.query(sql, bindable(params))).values ?? []) as SqlRow[],
  };
}

function wrap(connection: SQLiteDBConnection, name: string): SqlDatabase {
  const turn = takingTurns();
  const direct = executor(connection);
  return {
    run: (sql, params) => turn(() => direct.run(sql, params)),
    query: (sql, params) => turn(() => direct.query(sql, params)),
    transaction: (work) =>
      turn(async () => {
        await connection.beginTransaction();
        try {
          const result = await work(direct);
          await connection.commitTransaction();
          return result;
        } catch (error) {
          if ((await connection.isTransactionActive()).result === true) {
            await connection.rollbackTransaction();
          }
          throw error;
        }
      }),
    close: () => turn(() => sqlite.closeConnection(name, false)),
  };
}

// The plugin types its values as any[]; ours are already plain JSON values.
const bindable = (params: readonly SqlValue[]): SqlValue[] => [...params];
