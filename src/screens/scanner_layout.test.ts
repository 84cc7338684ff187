import { describe, expect, it } from "vitest";
import { cardFormFor, scannerPlacement } from "./scanner_layout";
import { frameSizeFor } from "./scanner_actions";

describe("the scanner's placement", () => {
  it.each([
    [360, 640, false],
    [411, 731, false],
    [430, 932, false],
    [800, 1280, false],
    [1280, 800, false],
    // Landscape rooms too short for the frame, the result with its card beneath it and the
    // title above.
    [1024, 768, true],
    [960, 600, true],
    [640, 360, true],
    [1280, 390, true],
  ])("at %ix%i puts the items beside the frame: %s", (width, height, beside) => {
    const screen = { width, height };
    expect(scannerPlacement(screen, frameSizeFor(screen), 10).beside).toBe(beside);
  });
});

describe("the result card's form", () => {
  it.each([
    // A 360x640 phone with its bars and the banner: 90 px under the frame.
    [90, "compact"],
    [126, "compact"],
    [127, "full"],
    [400, "full"],
  ] as const)("in a room of %i px is %s", (room, form) => {
    expect(cardFormFor(room)).toBe(form);
  });
});
