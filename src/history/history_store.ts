import type { DatabaseService, SqlDatabase } from "../platform/database/contract";
import { debugPrint } from "../toolkit/diagnostics/debug_log";
import { HISTORY_MIGRATIONS, migrate } from "./migrations";
import type { HistoryItem, ScanEntry, ScanRecord } from "./scan_entry";
import { ENTRY_COLUMNS, itemFromRow } from "./scan_entry";

/** The newest entries kept; an insert beyond them drops the oldest. */
export const HISTORY_LIMIT = 10_000;
/**
 * The longest text kept, in UTF-16 code units. No code a phone reads comes near it (a QR code
 * holds under 3,000 characters, sixteen joined pieces under 50,000); a longer text is refused
 * whole, never cut.
 */
export const MAX_TEXT_LENGTH = 65_536;
/** A text read again within this long of its last reading is the same appearance: one row. */
export const REPEAT_WINDOW_MS = 60_000;

/** Why a call did not do what was asked; each is a state the history page can show. */
export type HistoryError =
  /** The database could not be opened (or migrated); nothing was read or written. */
  | "unavailable"
  /** A later version of the app wrote the database: it is read, never written. */
  | "read-only"
  /** The text is longer than {@link MAX_TEXT_LENGTH}. */
  | "too-long"
  /** The device refused the write (a full disk, ...); nothing of it was kept. */
  | "write-failed"
  | "read-failed";

export type StoreResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: HistoryError };

/** Where an entry stands in the listing: its id and when it was first read (null: unreadable). */
export interface EntryOutline {
  readonly id: number;
  readonly time: number | null;
}

/** A window of the newest-first listing, optionally only the texts that contain `search`. */
export interface HistoryWindow {
  readonly offset: number;
  readonly limit: number;
  readonly search?: string;
}

export interface HistoryOptions {
  /** The clock, in milliseconds since the epoch. */
  readonly now?: () => number;
}

const ok = <T>(value: T): StoreResult<T> => ({ ok: true, value });
const failed = (error: HistoryError): StoreResult<never> => ({ ok: false, error });

/**
 * Opens the history kept in the database `history` of `databases`, migrating it to this version's
 * schema first. Never throws: a database that cannot be opened or migrated is "unavailable".
 */
export async function openHistoryStore(
  databases: DatabaseService,
  options: HistoryOptions = {},
): Promise<StoreResult<HistoryStore>> {
  let db: SqlDatabase;
  try {
    db = await databases.open("history");
  } catch (error) {
    debugPrint(`history: cannot open the database: ${String(error)}`);
    return failed("unavailable");
  }
  try {
    const schema = await migrate(db, HISTORY_MIGRATIONS);
    if (schema.newer) {
      debugPrint(`history: schema version ${schema.version} is newer than this app: read only`);
    }
    return ok(new HistoryStore(db, schema.newer, options.now ?? Date.now));
  } catch (error) {
    debugPrint(`history: cannot migrate the database: ${String(error)}`);
    await db.close().catch(() => undefined);
    return failed("unavailable");
  }
}

/**
 * The scan history: one row per appearance of a code, newest first. Every call resolves with a
 * {@link StoreResult}, never rejects; each failure also reaches the debug log.
 */
export class HistoryStore {
  private readonly db: SqlDatabase;
  private readonly now: () => number;
  /** True when a later version of the app wrote the database: it is read, never written. */
  readonly readOnly: boolean;

  /** @internal Use {@link openHistoryStore}. */
  constructor(db: SqlDatabase, readOnly: boolean, now: () => number) {
    this.db = db;
    this.readOnly = readOnly;
    this.now = now;
  }

  /**
   * Keeps one result. The same text read again within {@link REPEAT_WINDOW_MS} of its last
   * reading updates that row's last reading; otherwise a new row is added and the oldest beyond
   * {@link HISTORY_LIMIT} are dropped, in the same transaction.
   */
  async record(scan: ScanRecord): Promise<StoreResult<ScanEntry>> {
    if (this.readOnly) return failed("read-only");
    if (scan.text.length > MAX_TEXT_LENGTH) {
      debugPrint(`history: a text of ${scan.text.length} characters is too long to keep`);
      return failed("too-long");
    }
    const now = this.now();
    return this.write("record", (db) =>
      db.transaction(async (tx) => {
        const [repeat] = await tx.query(
          `SELECT ${ENTRY_COLUMNS} FROM scans WHERE last_seen >= ? AND text = ?
           ORDER BY last_seen DESC LIMIT 1`,
          [now - REPEAT_WINDOW_MS, scan.text],
        );
        const earlier = repeat && itemFromRow(repeat);
        if (earlier?.readable) {
          await tx.run("UPDATE scans SET last_seen = ? WHERE id = ?", [now, earlier.entry.id]);
          return { ...earlier.entry, lastSeen: now };
        }
        await tx.run(
          `INSERT INTO scans (text, format, kind, source, time, last_seen)
           VALUES (?, ?, ?, ?, ?, ?)`,
          [scan.text, scan.format, scan.kind, scan.source, now, now],
        );
        const [{ id }] = await tx.query("SELECT last_insert_rowid() AS id");
        await tx.run(
          `DELETE FROM scans WHERE id IN
             (SELECT id FROM scans ORDER BY time DESC, id DESC LIMIT -1 OFFSET ?)`,
          [HISTORY_LIMIT],
        );
        return { ...scan, id: Number(id), time: now, lastSeen: now };
      }),
    );
  }

  /** A window of the entries, newest first; rows that cannot be read keep their places. */
  async page(window: HistoryWindow): Promise<StoreResult<HistoryItem[]>> {
    const [where, params] = textFilter(window.search);
    return this.read("page", async (db) => {
      const rows = await db.query(
        `SELECT ${ENTRY_COLUMNS} FROM scans ${where}
         ORDER BY time DESC, id DESC LIMIT ? OFFSET ?`,
        [...params, window.limit, window.offset],
      );
      return rows.map(itemFromRow);
    });
  }

  /**
   * The id and first reading of every entry (or of those whose text contains `search`), newest
   * first, in the order of {@link page}: enough to lay out a long listing before its texts are
   * read. A row whose time cannot be read has `time` null.
   */
  async outline(search?: string): Promise<StoreResult<EntryOutline[]>> {
    const [where, params] = textFilter(search);
    return this.read("outline", async (db) => {
      const rows = await db.query(
        `SELECT id, time FROM scans ${where} ORDER BY time DESC, id DESC`,
        params,
      );
      return rows.map(({ id, time }) => ({
        id: Number(id),
        time: typeof time === "number" && Number.isSafeInteger(time) && time >= 0 ? time : null,
      }));
    });
  }

  /** How many entries there are, or how many whose text contains `search`. */
  async count(search?: string): Promise<StoreResult<number>> {
    const [where, params] = textFilter(search);
    return this.read("count", async (db) => {
      const [row] = await db.query(`SELECT count(*) AS count FROM scans ${where}`, params);
      return Number(row.count);
    });
  }

  /** Deletes one entry; resolves with whether it was there. */
  async remove(id: number): Promise<StoreResult<boolean>> {
    if (this.readOnly) return failed("read-only");
    return this.write("remove", async (db) => {
      const { changes } = await db.run("DELETE FROM scans WHERE id = ?", [id]);
      return changes > 0;
    });
  }

  /** Deletes every entry; resolves with how many there were. */
  async clear(): Promise<StoreResult<number>> {
    if (this.readOnly) return failed("read-only");
    return this.write("clear", async (db) => (await db.run("DELETE FROM scans")).changes);
  }

  close(): Promise<void> {
    return this.db.close();
  }

  private read<T>(what: string, work: (db: SqlDatabase) => Promise<T>) {
    return this.attempt(what, "read-failed", work);
  }

  private write<T>(what: string, work: (db: SqlDatabase) => Promise<T>) {
    return this.attempt(what, "write-failed", work);
  }

  private async attempt<T>(
    what: string,
    error: HistoryError,
    work: (db: SqlDatabase) => Promise<T>,
  ): Promise<StoreResult<T>> {
    try {
      return ok(await work(this.db));
    } catch (cause) {
      debugPrint(`history: ${what} failed: ${String(cause)}`);
      return failed(error);
    }
  }
}

/**
 * The clause that keeps texts containing `search`, as written: `%`, `_` and `\` in it match only
 * themselves. LIKE ignores case for Latin letters only; Khmer has no case.
 */
function textFilter(search: string | undefined): [string, string[]] {
  if (!search) return ["", []];
  const pattern = `%${search.replace(/[\\%_]/g, (wildcard) => `\\${wildcard}`)}%`;
  return ["WHERE text LIKE ? ESCAPE '\\'", [pattern]];
}
