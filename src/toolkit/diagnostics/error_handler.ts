import { debugPrint } from "./debug_log";

function messageOf(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  return String(reason);
}

/**
 * Writes every uncaught error and unhandled promise rejection of `target` to the debug log, which
 * is the app's log of unhandled errors. Returns the function that removes both listeners.
 */
export function installUnhandledErrorHandler(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    debugPrint(`Unhandled error: ${event.error != null ? messageOf(event.error) : event.message}`);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    debugPrint(`Unhandled rejection: ${messageOf(event.reason)}`);
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
