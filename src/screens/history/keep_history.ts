import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { KUtil } from "../../plenvo/util/k_util";

/** The stored key of the "Keep scan history" switch. */
export const keepHistoryKey = "keepScanHistory";

/**
 * Whether results are kept in the history: true when nothing is stored. A stored value that is
 * not a truth value (written by something else) counts as the default, and says so in the log.
 */
export async function readKeepHistory(): Promise<boolean> {
  const stored = (await KUtil.readData(keepHistoryKey)) ?? true;
  if (typeof stored === "boolean") return stored;
  debugPrint(`"${keepHistoryKey}" holds ${JSON.stringify(stored)}, not a truth value: kept on`);
  return true;
}

export function saveKeepHistory(keep: boolean): Promise<void> {
  return KUtil.saveData(keepHistoryKey, keep);
}
