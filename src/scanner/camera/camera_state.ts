/**
 * What the camera view is doing, as it shows it inside the camera area. "busy" is also a camera
 * that stopped while scanning (taken by another app, revoked) or whose picture would not play.
 */
export type CameraState =
  "starting" | "running" | "paused" | "permission denied" | "no camera" | "busy" | "decoder failed";

/** The states in which the camera cannot be used, so a picture is offered instead. */
export function offersPicture(state: CameraState): boolean {
  return state === "permission denied" || state === "no camera" || state === "busy";
}

/** The states in which trying again can help. */
export function canTryAgain(state: CameraState): boolean {
  return state === "permission denied" || state === "busy" || state === "decoder failed";
}

const stateForErrorName: ReadonlyMap<string, CameraState> = new Map([
  ["NotAllowedError", "permission denied"],
  ["SecurityError", "permission denied"],
  ["NotFoundError", "no camera"],
  ["OverconstrainedError", "no camera"],
  ["NotReadableError", "busy"],
  ["AbortError", "busy"],
]);

/** The name of a thrown value (a DOMException's `name`), or "" when it has none. */
export function errorName(error: unknown): string {
  const name: unknown =
    typeof error === "object" && error !== null ? Reflect.get(error, "name") : "";
  return typeof name === "string" ? name : "";
}

/**
 * The state shown for a camera that failed to open with `error`. Anything that is not a known
 * getUserMedia failure (no camera API at all, for one) means there is no usable camera.
 */
export function cameraStateForError(error: unknown): CameraState {
  return stateForErrorName.get(errorName(error)) ?? "no camera";
}

/** A thrown value as one line for the debug log. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
