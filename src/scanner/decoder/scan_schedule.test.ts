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
    expect(frames).toMatchObject([passes, passes, passes]);
  });

  it("takes the window and the whole frame at ~360 and ~720 px by turns where a frame carries one pass", () => {
    const passes = [0, 1, 2, 3].map((i) => scanPassesFor(i, 1280, 720, window, true));
    expect(passes).toMatchObject([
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

  it("adds one full-size tile a frame in turn at 1080p, the tiles overlapping to cover the frame", () => {
    const tiles = [...Array(6).keys()].map((i) => {
      const passes = scanPassesFor(i, 1920, 1080, window);
      expect(passes).toHaveLength(3);
      return passes[2];
    });
    expect(tiles.every((tile) => tile.scale === 1 && tile.spare && !tile.locate)).toBe(true);
    const covered = (x: number, y: number) =>
      tiles.filter(
        ({ rect: r }) => x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height,
      );
    // Every point of the frame, and a code of a fifth of its height anywhere, lies in a tile.
    for (const [x, y] of [
      [0, 0],
      [1919, 1079],
      [960, 540],
      [640, 300],
      [1300, 800],
    ]) {
      expect(covered(x, y).length).toBeGreaterThan(0);
    }
    const side = 216;
    for (let x = 0; x + side <= 1920; x += 40) {
      for (let y = 0; y + side <= 1080; y += 40) {
        const whole = tiles.some(
          ({ rect: r }) =>
            x >= r.x && y >= r.y && x + side <= r.x + r.width && y + side <= r.y + r.height,
        );
        expect(whole, `a code at ${x}, ${y}`).toBe(true);
      }
    }
    expect(scanPassesFor(6, 1920, 1080, window)[2]).toEqual(tiles[0]);
  });

  it("keeps the window and tiles of a 4K frame to about 1080p's size", () => {
    const big = { x: 1350, y: 510, width: 1140, height: 1140 };
    const [windowPass, wholePass, tile] = scanPassesFor(0, 3840, 2160, big);
    expect([windowPass.scale, wholePass.scale, tile.scale]).toEqual([2, 3, 2]);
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

  it.each([
    ["720p", 1280, 720, false],
    ["1080p", 1920, 1080, false],
    ["one pass a frame", 1280, 720, true],
  ])(
    "looks for QR codes on every pass and for every other family in turn (%s)",
    (_, w, h, single) => {
      const frames = Array.from({ length: 72 }, (_, i) => scanPassesFor(i, w, h, window, single));
      const passes = frames.flat();
      expect(passes.every((pass) => pass.families?.[0] === "qr")).toBe(true);
      for (const family of ["linear", "dataMatrix", "pdf417", "aztec"] as const) {
        const frameWith = frames.map((f) => f.some((pass) => pass.families?.includes(family)));
        expect(frameWith.filter(Boolean).length, family).toBeGreaterThanOrEqual(3);
      }
      // Linear codes where a person aims them (the window) and held close (the whole frame).
      const linear = passes.filter((pass) => pass.families?.includes("linear"));
      expect(new Set(linear.map((pass) => pass.locate))).toEqual(
        new Set(single ? [true] : [true, false]),
      );
      // At most one family besides QR codes a frame, so a frame costs little more than before.
      for (const frame of frames) {
        const extra = frame.flatMap((pass) => (pass.families ?? []).filter((f) => f !== "qr"));
        expect(extra.length).toBeLessThanOrEqual(1);
      }
    },
  );
});
