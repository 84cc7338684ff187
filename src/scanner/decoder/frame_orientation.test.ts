import { describe, expect, it } from "vitest";
import { orientationOf, toCodedRect, toShownRect, type OrientedFrame } from "./frame_orientation";
import type { PixelRect } from "./pixels";

/**
 * A fake 640x360 camera frame stored in four coloured quarters, Y R over B G (the layout of the
 * web platform's own orientation test), with a 16 px border outside its visible rectangle.
 */
function fakeFrame(rotation: number, flip: boolean): OrientedFrame {
  return {
    codedWidth: 672,
    codedHeight: 392,
    visibleRect: new DOMRectReadOnly(16, 16, 640, 360),
    rotation,
    flip,
  };
}

/** The colour of the stored quarter that a coded rectangle lies in. */
function quarterOf(rect: PixelRect): string {
  const right = rect.x - 16 >= 320;
  const bottom = rect.y - 16 >= 180;
  return bottom ? (right ? "G" : "B") : right ? "R" : "Y";
}

describe("frames turned and mirrored", () => {
  it.each([
    // rotation, flip, the shown picture's quarters: top-left top-right / bottom-left bottom-right
    [0, false, "YR/BG"],
    [90, false, "BY/GR"],
    [180, false, "GB/RY"],
    [270, false, "RG/YB"],
    [0, true, "RY/GB"],
    [90, true, "YB/RG"],
    [180, true, "BG/YR"],
    [270, true, "GR/BY"],
  ])("rotation %i, flip %s shows %s", (rotation, flip, shown) => {
    const frame = fakeFrame(rotation, flip);
    const sideways = rotation % 180 !== 0;
    // The video element shows it at twice the stored size, turned.
    const [width, height] = sideways ? [720, 1280] : [1280, 720];
    const o = orientationOf(frame, width, height);
    const quarter = (column: number, row: number) => {
      const rect = {
        x: (column * width) / 2 + 10,
        y: (row * height) / 2 + 10,
        width: 40,
        height: 40,
      };
      const coded = toCodedRect(rect, o);
      // Back again, the rectangle covers what was asked (grown to even stored pixels only).
      const back = toShownRect(coded, o);
      expect(back.x).toBeLessThanOrEqual(rect.x);
      expect(back.y).toBeLessThanOrEqual(rect.y);
      expect(back.x + back.width).toBeGreaterThanOrEqual(rect.x + rect.width);
      expect(back.y + back.height).toBeGreaterThanOrEqual(rect.y + rect.height);
      expect(back.width).toBeLessThanOrEqual(rect.width + 8);
      return quarterOf(coded);
    };
    expect(`${quarter(0, 0)}${quarter(1, 0)}/${quarter(0, 1)}${quarter(1, 1)}`).toBe(shown);
  });

  it("keeps a sideways frame's cut inside its visible rectangle, on even pixels", () => {
    // Turned a quarter clockwise, the shown bottom edge is the stored right edge.
    const o = orientationOf(fakeFrame(90, false), 720, 1280);
    const coded = toCodedRect({ x: -50, y: 1201, width: 900, height: 300 }, o);
    expect(coded).toEqual({ x: 616, y: 16, width: 40, height: 360 });
  });

  it("treats a frame without rotation or visible rectangle as shown as stored", () => {
    const o = orientationOf({ codedWidth: 1280, codedHeight: 720, visibleRect: null }, 1280, 720);
    expect(toCodedRect({ x: 513, y: 233, width: 254, height: 254 }, o)).toEqual({
      x: 512,
      y: 232,
      width: 256,
      height: 256,
    });
  });
});
