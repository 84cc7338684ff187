import { describe, expect, it } from "vitest";
import { scanCycle, scanPassFor } from "./scan_schedule";

const window = { x: 513, y: 233, width: 254, height: 254 };

describe("scanPassFor", () => {
  it("takes the window at full size, then the whole frame shrunk to ~360 and ~720 px, by turns", () => {
    expect(scanCycle).toHaveLength(3);
    const passes = [0, 1, 2, 3].map((i) => scanPassFor(i, 1280, 720, window));
    expect(passes).toEqual([
      { rect: { x: 512, y: 232, width: 256, height: 256 }, scale: 1, tryInvert: true },
      { rect: { x: 0, y: 0, width: 1280, height: 720 }, scale: 2, tryInvert: true },
      { rect: { x: 0, y: 0, width: 1280, height: 720 }, scale: 1, tryInvert: false },
      passes[0],
    ]);
  });

  it.each([
    ["a portrait 1080p frame", 1080, 1920, [3, 2]],
    ["a 480p frame", 640, 480, [1, 1]],
  ])("shrinks %s by the short side", (_, width, height, [half, full]) => {
    expect(scanPassFor(1, width, height, window).scale).toBe(half);
    expect(scanPassFor(2, width, height, window).scale).toBe(full);
  });

  it("reads the whole frame when the window lies outside it, on even pixels", () => {
    const outside = { x: 2000, y: 2000, width: 10, height: 10 };
    expect(scanPassFor(0, 641, 481, outside).rect).toEqual({ x: 0, y: 0, width: 640, height: 480 });
  });
});
