import { platform } from "../platform/platform";
import { openHistoryStore } from "./history_store";
import type { HistoryStore, StoreResult } from "./history_store";
import type { ScanEntry, ScanRecord } from "./scan_entry";

let opening: Promise<StoreResult<HistoryStore>> | null = null;

/**
 * The app's one history store, opened on the platform's database service at first use. Every
 * caller gets the same store; an open that failed is not kept, so the next call tries again.
 */
export function sharedHistory(): Promise<StoreResult<HistoryStore>> {
  if (!opening) {
    const attempt = openHistoryStore(platform().database);
    opening = attempt;
    void attempt.then((result) => {
      if (!result.ok && opening === attempt) opening = null;
    });
  }
  return opening;
}

/**
 * Keeps one result of the scanner in the history. Resolves with the kept entry or the reason it
 * was not kept; never rejects, so scanning goes on whatever the store does.
 */
export async function recordScan(scan: ScanRecord): Promise<StoreResult<ScanEntry>> {
  const history = await sharedHistory();
  return history.ok ? history.value.record(scan) : history;
}

/** Forgets the shared store (without closing it), so that each test opens its own. */
export function resetSharedHistoryForTests(): void {
  opening = null;
}
