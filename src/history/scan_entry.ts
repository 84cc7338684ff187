import type { SqlRow } from "../platform/database/contract";

/** Where a result came from. */
export type ScanSource = "camera" | "picture";

/** One result, as the scanner hands it to the history. */
export interface ScanRecord {
  readonly text: string;
  /** The decoder's name of the symbology ("QRCode", ...). */
  readonly format: string;
  /** The kind of content its card showed ("link", "wifi", "text", ...). */
  readonly kind: string;
  readonly source: ScanSource;
}

/** One kept result: one appearance of a code. */
export interface ScanEntry extends ScanRecord {
  readonly id: number;
  /** When it was first read, in milliseconds since the epoch. */
  readonly time: number;
  /** When it was last read in the same appearance. */
  readonly lastSeen: number;
}

/**
 * One row of a listing: an entry, or a row that cannot be read as one (damaged, or written
 * differently by a later version). Such a row keeps its place and its id, so it can still be
 * shown as unreadable and deleted; it is never dropped on its own.
 */
export type HistoryItem =
  | { readonly readable: true; readonly entry: ScanEntry }
  | { readonly readable: false; readonly id: number };

/** The columns every listing selects, in the shape `itemFromRow` reads. */
export const ENTRY_COLUMNS = "id, text, format, kind, source, time, last_seen";

export function itemFromRow(row: SqlRow): HistoryItem {
  const { id, text, format, kind, source, time, last_seen: lastSeen } = row;
  if (typeof id !== "number") throw new Error("a history row has no id");
  const readable =
    typeof text === "string" &&
    typeof format === "string" &&
    typeof kind === "string" &&
    (source === "camera" || source === "picture") &&
    isTime(time) &&
    (lastSeen === null || isTime(lastSeen));
  if (!readable) return { readable: false, id };
  return {
    readable: true,
    entry: { id, text, format, kind, source, time, lastSeen: lastSeen ?? time },
  };
}

const isTime = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
