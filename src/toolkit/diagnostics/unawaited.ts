import { debugPrint } from "./debug_log";

/**
 * Lets `work` run on without waiting for it; if it fails, the debug log gets "`what` failed: "
 * and the reason, so a request nobody waits for never fails silently.
 */
export function unawaited(work: Promise<unknown>, what: string): void {
  work.catch((reason: unknown) => {
    debugPrint(`${what} failed: ${reason instanceof Error ? reason.message : String(reason)}`);
  });
}
