/** What the action area under the result line offers. */
export type ScanAction = "startScan" | "preview" | "copy" | "none";

/**
 * Decided on every build: "Start Scan" until the camera view exists (as last seen by a build),
 * then nothing until a result; a result containing "http" (case-sensitive) can be previewed,
 * any other result copied.
 */
export function scanActionFor(scanResult: string | undefined, hasController: boolean): ScanAction {
  if (scanResult === undefined) return hasController ? "none" : "startScan";
  return scanResult.includes("http") ? "preview" : "copy";
}

/** The scan frame: 300 only when the screen is at least 400 both ways, else 150. */
export function frameSizeFor(screen: { width: number; height: number }): number {
  return screen.width < 400 || screen.height < 400 ? 150 : 300;
}
