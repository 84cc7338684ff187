import initSqlJs from "sql.js";
import type { SqlJsStatic } from "sql.js";
// The engine's WebAssembly is bundled and served by the app itself.
import engineUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import type { DatabaseService } from "./contract";
import { indexedDbFiles } from "./indexed_db_files";
import { sqlJsDatabases } from "./sqljs_database";

/** IndexedDB database that holds every app database file of the browser build. */
export const BROWSER_DATABASE_FILES = "plenvo.databases";

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const attempt = initSqlJs({ locateFile: () => engineUrl });
    engine = attempt;
    attempt.catch(() => {
      if (engine === attempt) engine = null;
    });
  }
  return engine;
}

/**
 * SQLite compiled to WebAssembly (sql.js): the same engine and SQL as on the phones, each
 * database file kept whole in IndexedDB. Chosen over the plugin's own web build, which wraps the
 * same engine in a custom element that must be in the page and loads its WebAssembly from a copied
 * asset path.
 */
export const browserDatabase = (): DatabaseService =>
  sqlJsDatabases(loadEngine, indexedDbFiles(BROWSER_DATABASE_FILES));
