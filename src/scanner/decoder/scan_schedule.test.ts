import { describe, expect, it } from "vitest";
import { passRect, scanPassFor, wholeFrameEvery } from "./scan_schedule";

describe("scanPassFor", () => {
  it("decodes the window plain (denoised on a miss) and inverted by turns", () => {
    expect([0, 1, 2, 3].map(scanPassFor)).toEqual([
      { area: "window", invert: false, denoise: true },
      { area: "window", invert: true, denoise: false },
      { area: "window", invert: false, denoise: true },
      { area: "window", invert: true, denoise: false },
    ]);
  });

  it("decodes the whole frame every wholeFrameEvery-th frame, plain and inverted by turns", () => {
    const frames = Array.from({ length: wholeFrameEvery * 4 }, (_, i) => i);
    const whole = frames.filter((i) => scanPassFor(i).area === "whole");
    expect(whole).toEqual([1, 2, 3, 4].map((n) => n * wholeFrameEvery - 1));
    expect(whole.map((i) => scanPassFor(i).invert)).toEqual([false, true, false, true]);
  });
});

describe("passRect", () => {
  const window = { x: 386, y: 106, width: 508, height: 508 };
  const windowPass = { area: "window", invert: false, denoise: true } as const;

  it.each([
    ["the window as given", window, window],
    [
      "a window reaching past the frame, clamped to whole pixels",
      { x: -10.5, y: 600.2, width: 100, height: 200 },
      { x: 0, y: 600, width: 90, height: 120 },
    ],
    [
      "the whole frame for a window outside it",
      { x: 2000, y: 0, width: 100, height: 100 },
      { x: 0, y: 0, width: 1280, height: 720 },
    ],
    [
      "the whole frame for an empty window",
      { x: 0, y: 0, width: 0, height: 0 },
      { x: 0, y: 0, width: 1280, height: 720 },
    ],
  ])("gives %s", (_, scanWindow, expected) => {
    expect(passRect(windowPass, 1280, 720, scanWindow)).toEqual(expected);
  });

  it("gives the whole frame for a whole-frame pass", () => {
    expect(passRect({ area: "whole", invert: true, denoise: false }, 1280, 720, window)).toEqual({
      x: 0,
      y: 0,
      width: 1280,
      height: 720,
    });
  });
});
