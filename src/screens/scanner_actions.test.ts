import { describe, expect, it } from "vitest";
import { frameSizeFor, scanActionFor } from "./scanner_actions";

describe("action area", () => {
  it.each([
    [undefined, false, "startScan"],
    [undefined, true, "none"],
    ["https://example.com", false, "preview"],
    ["https://example.com", true, "preview"],
    ["HTTPS://EXAMPLE.COM", true, "copy"],
    ["see thehttpdocs here", true, "preview"],
    ["plain text", false, "copy"],
    ["", true, "copy"],
  ] as const)("result %j with controller %s shows %s", (result, controller, action) => {
    expect(scanActionFor(result, controller)).toBe(action);
  });
});

describe("scan frame size", () => {
  it.each([
    [360, 640, 150],
    [800, 1280, 300],
    [1280, 390, 150],
    [399, 900, 150],
    [400, 400, 300],
  ])("%i x %i gives %i", (width, height, size) => {
    expect(frameSizeFor({ width, height })).toBe(size);
  });
});
