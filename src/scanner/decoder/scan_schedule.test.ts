import { describe, expect, it } from "vitest";
import { scanPassesFor } from "./scan_schedule";

const window = { x: 513, y: 233, width: 254, height: 254 };
const windowPass = {
  rect: { x: 512, y: 232, width: 256, height: 256 },
  scale: 1,
  tryInvert: true,
  locate: true,
};
const whole720 = { x: 0, y: 0, width: 1280, height: 720 };

describe("scanPassesFor", () => {
  it("reads the window at full size, then the whole frame at ~720 px with inversion tried, on every frame", () => {
    const frames = [0, 1, 2].map((i) => scanPassesFor(i, 1280, 720, window));
    const passes = [windowPass, { rect: whole720, scale: 1, tryInvert: true, locate: false }];
    expect(frames).toEqual([passes, passes, passes]);
  });

  it("takes the window and the whole frame at ~360 and ~720 px by turns where a frame carries one pass", () => {
    const passes = [0, 1, 2, 3].map((i) => scanPassesFor(i, 1280, 720, window, true));
    expect(passes).toEqual([
      [windowPass],
      [{ rect: whole720, scale: 2, tryInvert: true, locate: false }],
      [{ rect: whole720, scale: 1, tryInvert: false, locate: false }],
      [windowPass],
    ]);
  });

  it.each([
    ["a landscape 1080p frame", 1920, 1080, [2, 2]],
    ["a portrait 1080p frame", 1080, 1920, [2, 2]],
    ["a 480p frame", 640, 480, [1, 1]],
  ])("shrinks %s by the short side, the window kept at full size", (_, width, height, scales) => {
    const frames = [0, 1].map((i) => scanPassesFor(i, width, height, window));
    expect(frames.map((passes) => passes[0].scale)).toEqual([1, 1]);
    expect(frames.map((passes) => passes[1].scale)).toEqual(scales);
  });

  it("reads the whole frame when the window lies outside it, on even pixels", () => {
    const outside = { x: 2000, y: 2000, width: 10, height: 10 };
    expect(scanPassesFor(0, 641, 481, outside)[0].rect).toEqual({
      x: 0,
      y: 0,
      width: 640,
      height: 480,
    });
  });
});
