import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import type { ContentKind } from "../../content/classify";
import { recordScan } from "../../history/record_scan";
import type { HistoryError } from "../../history/history_store";
import type { ScanSource } from "../../history/scan_entry";
import { readKeepHistory } from "./keep_history";

/** One result of the scanner, as its reading path hands it on. */
export interface ScanReading {
  readonly text: string;
  /** The code's format in the decoder's name ("QRCode", "EAN13", ...). */
  readonly format: string;
  readonly source: ScanSource;
  /** The kind of content its card shows. */
  readonly kind: ContentKind;
}

const listeners = new Set<() => void>();
let notKept: HistoryError | null = null;

/** Why the latest result was not kept; null when it was, or when none came yet. */
export function latestNotKept(): HistoryError | null {
  return notKept;
}

/** Calls `listener` after every change this app makes to the history; returns the cancel. */
export function onHistoryChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the listeners that the history changed (a result kept, entries deleted). */
export function historyChanged(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Keeps one reading in the history, unless the person switched that off. Never rejects: a
 * result that could not be kept reaches the debug log, and scanning goes on.
 */
export async function keepReading(reading: ScanReading): Promise<void> {
  try {
    if (!(await readKeepHistory())) {
      debugPrint(`history: keeping is off, a ${reading.source} result is not kept`);
      return;
    }
    const kept = await recordScan(reading);
    notKept = kept.ok ? null : kept.error;
    if (!kept.ok) debugPrint(`history: a ${reading.source} result was not kept (${kept.error})`);
  } catch (error) {
    notKept = "write-failed";
    debugPrint(`history: a ${reading.source} result was not kept: ${String(error)}`);
  }
  historyChanged();
}
