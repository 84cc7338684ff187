import initSqlJs from "sql.js";
import type { SqlJsStatic } from "sql.js";
import type { DatabaseService } from "../contract";
import { sqlJsDatabases } from "../sqljs_database";
import type { DatabaseFiles } from "../sqljs_database";

/** Database files kept in memory, whose writes can be made to fail as on a full disk. */
export class MemoryDatabaseFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  diskFull = false;

  async load(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    if (this.diskFull) throw new Error("database or disk is full");
    this.files.set(name, bytes.slice());
  }
}

let engine: Promise<SqlJsStatic> | null = null;

/** The browser build's real engine and code, with its files in memory instead of IndexedDB. */
export function memoryDatabases(files = new MemoryDatabaseFiles()): DatabaseService {
  return sqlJsDatabases(() => (engine ??= initSqlJs()), files);
}
