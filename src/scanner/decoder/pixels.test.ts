import { describe, expect, it } from "vitest";
import { copyLuma, rgbaToLuma } from "./pixels";

// A 6 x 4 plane with 2 bytes of row padding: pixel (x, y) holds 10 * y + x.
const plane = {
  width: 6,
  height: 4,
  stride: 8,
  data: Uint8Array.from({ length: 32 }, (_, i) => 10 * Math.floor(i / 8) + (i % 8)),
};

describe("copyLuma", () => {
  it.each([
    [
      "a crop at full size, skipping the padding",
      { x: 1, y: 1, width: 3, height: 2 },
      1,
      [11, 12, 13, 21, 22, 23],
    ],
    ["2 x 2 blocks averaged", { x: 0, y: 0, width: 6, height: 4 }, 2, [6, 8, 10, 26, 28, 30]],
    ["3 x 3 blocks averaged, the rest dropped", { x: 0, y: 0, width: 6, height: 4 }, 3, [11, 14]],
    ["3 x 3 blocks from an offset", { x: 3, y: 1, width: 3, height: 3 }, 3, [24]],
    ["4 x 4 blocks averaged", { x: 0, y: 0, width: 6, height: 4 }, 4, [17]],
  ])("writes %s", (_, rect, scale, expected) => {
    const grey = new Uint8Array(expected.length);
    copyLuma(plane, rect, scale, grey);
    expect([...grey]).toEqual(expected);
  });
});

describe("rgbaToLuma", () => {
  it("converts only the rectangle, with the decoder's weights", () => {
    const rgba = {
      width: 2,
      height: 1,
      data: Uint8Array.from([255, 255, 255, 255, 255, 0, 0, 255]),
    };
    const grey = new Uint8Array(1);
    rgbaToLuma(rgba, { x: 1, y: 0, width: 1, height: 1 }, grey);
    expect([...grey]).toEqual([76]);
  });
});
