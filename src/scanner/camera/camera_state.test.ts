import { describe, expect, it } from "vitest";
import { cameraStateForError } from "./camera_state";

describe("cameraStateForError", () => {
  it.each([
    ["NotAllowedError", "permission denied"],
    ["SecurityError", "permission denied"],
    ["NotFoundError", "no camera"],
    ["OverconstrainedError", "no camera"],
    ["NotReadableError", "busy"],
    ["AbortError", "busy"],
    ["NotSupportedError", "no camera"],
    // A name that is also an object member must not be taken for a state.
    ["constructor", "no camera"],
  ])("%s -> %s", (name, state) => {
    expect(cameraStateForError(new DOMException("", name))).toBe(state);
  });

  it.each([
    ["a plain object with a name", { name: "NotAllowedError" }, "permission denied"],
    ["a TypeError (no media API)", new TypeError("undefined"), "no camera"],
    ["a thrown text", "NotAllowedError", "no camera"],
    ["nothing", undefined, "no camera"],
  ])("%s", (_, error, state) => {
    expect(cameraStateForError(error)).toBe(state);
  });
});
