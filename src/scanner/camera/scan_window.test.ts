import { describe, expect, it } from "vitest";
import { scanWindowFor } from "./scan_window";

describe("scanWindowFor", () => {
  it.each([
    {
      name: "portrait phone, landscape 720p video: height decides the scale",
      layout: { viewWidth: 360, viewHeight: 640, cutOutSize: 150 },
      frame: [1280, 720],
      // 640 / 720 view px per frame px; 225 view px of window = 253.125 frame px around 640,360.
      expected: { x: 513, y: 233, width: 254, height: 254 },
    },
    {
      name: "landscape screen, portrait video: width decides the scale",
      layout: { viewWidth: 800, viewHeight: 400, cutOutSize: 300 },
      frame: [480, 640],
      // 800 / 480 view px per frame px; 450 view px = 270 frame px around 240,320.
      expected: { x: 105, y: 185, width: 270, height: 270 },
    },
    {
      name: "view and frame of one aspect: the window is the cut-out with its margin",
      layout: { viewWidth: 640, viewHeight: 360, cutOutSize: 100 },
      frame: [1280, 720],
      expected: { x: 490, y: 210, width: 300, height: 300 },
    },
    {
      name: "window taller than the frame: clamped to it",
      layout: { viewWidth: 400, viewHeight: 400, cutOutSize: 300 },
      frame: [640, 480],
      // 450 view px / (400 / 480) = 540 frame px: fits the width, taller than the frame.
      expected: { x: 50, y: 0, width: 540, height: 480 },
    },
    {
      name: "cut-out larger than the view: the whole frame",
      layout: { viewWidth: 200, viewHeight: 200, cutOutSize: 300 },
      frame: [640, 480],
      expected: { x: 0, y: 0, width: 640, height: 480 },
    },
    {
      name: "view not laid out yet: the whole frame",
      layout: { viewWidth: 0, viewHeight: 0, cutOutSize: 150 },
      frame: [1280, 720],
      expected: { x: 0, y: 0, width: 1280, height: 720 },
    },
  ])("$name", ({ layout, frame: [width, height], expected }) => {
    expect(scanWindowFor(layout, width, height)).toEqual(expected);
  });
});
