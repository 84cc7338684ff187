import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { platform } from "../../platform/platform";
import { historyCsv } from "../../history/history_csv";
import { HISTORY_LIMIT, type HistoryStore } from "../../history/history_store";
import type { ShareOutcome } from "../../platform/share/contract";

/** The shared file's name, with the local date of the day it is made: `scan-history-2026-03-01.csv`. */
export function exportFileName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `scan-history-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.csv`;
}

/**
 * Offers every readable entry, newest first, as a CSV file on the share sheet. Resolves with how
 * the sheet ended, or "failed" (the entries could not be read or the sheet not shown), logged.
 */
export async function shareHistory(store: HistoryStore): Promise<ShareOutcome | "failed"> {
  const page = await store.page({ offset: 0, limit: HISTORY_LIMIT });
  if (!page.ok) return "failed";
  const entries = page.value.flatMap((item) => (item.readable ? [item.entry] : []));
  try {
    return await platform().share.shareFile({
      name: exportFileName(new Date()),
      mimeType: "text/csv",
      text: historyCsv(entries),
    });
  } catch (error) {
    debugPrint(`history: the share sheet failed: ${String(error)}`);
    return "failed";
  }
}
