import type { SqlDatabase, SqlExecutor } from "../platform/database/contract";

/** One step of a schema: the statements that take it from the version before to `version`. */
export interface Migration {
  readonly version: number;
  readonly statements: readonly string[];
}

/** The history's schema, oldest step first. Append; never edit a step that has shipped. */
export const HISTORY_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    statements: [
      `CREATE TABLE scans (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        text TEXT NOT NULL,
        format TEXT NOT NULL,
        kind TEXT NOT NULL,
        source TEXT NOT NULL,
        time INTEGER NOT NULL
      )`,
      "CREATE INDEX scans_by_time ON scans (time)",
    ],
  },
  {
    // A code held in view is read again and again: the minute that joins repeats into one row
    // runs from the last reading, not the first.
    version: 2,
    statements: [
      "ALTER TABLE scans ADD COLUMN last_seen INTEGER",
      "UPDATE scans SET last_seen = time",
      "CREATE INDEX scans_by_last_seen ON scans (last_seen)",
    ],
  },
];

/** Where a database's schema stands after `migrate`. */
export interface SchemaState {
  /** The version the file is at. */
  readonly version: number;
  /** True when the file was written by a later version of the app than this one knows. */
  readonly newer: boolean;
}

/**
 * Brings the database up to the last of `migrations`, each step in its own transaction together
 * with the version it reaches, so a kill between steps leaves a file at one whole version.
 * A file at a later version than the list knows is left untouched.
 */
export async function migrate(
  db: SqlDatabase,
  migrations: readonly Migration[],
): Promise<SchemaState> {
  let version = await storedVersion(db);
  const latest = migrations.at(-1)?.version ?? 0;
  if (version > latest) return { version, newer: true };
  for (const migration of migrations) {
    if (migration.version <= version) continue;
    await db.transaction(async (tx) => {
      for (const statement of migration.statements) await tx.run(statement);
      await setVersion(tx, migration.version);
    });
    version = migration.version;
  }
  return { version, newer: false };
}

/** The version the file is at; 0 for a new file. Reading writes nothing. */
async function storedVersion(db: SqlExecutor): Promise<number> {
  const [table] = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'schema_version'",
  );
  if (!table) return 0;
  const rows = await db.query("SELECT max(version) AS version FROM schema_version");
  const version = rows[0]?.version;
  return typeof version === "number" ? version : 0;
}

async function setVersion(tx: SqlExecutor, version: number): Promise<void> {
  await tx.run("CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)");
  await tx.run("DELETE FROM schema_version");
  await tx.run("INSERT INTO schema_version (version) VALUES (?)", [version]);
}
