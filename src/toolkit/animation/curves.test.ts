import { afterEach, describe, expect, it, vi } from "vitest";
import {
  cubicBezier,
  easeInToLinear,
  fastOutSlowIn,
  linearToEaseOut,
  scaledDuration,
  setTimeDilation,
} from "./curves";

describe("cubicBezier", () => {
  // Reference values from a 200-step bisection of the parametric curve.
  it.each([
    ["fastOutSlowIn", fastOutSlowIn, 0.1, 0.025863],
    ["fastOutSlowIn", fastOutSlowIn, 0.25, 0.236587],
    ["fastOutSlowIn", fastOutSlowIn, 0.5, 0.775561],
    ["fastOutSlowIn", fastOutSlowIn, 0.9, 0.994354],
    ["linearToEaseOut", linearToEaseOut, 0.25, 0.624827],
    ["easeInToLinear", easeInToLinear, 0.75, 0.375173],
  ])("%s(%f) = %f", (_name, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 5);
  });

  it("maps the endpoints (and beyond) to exactly 0 and 1", () => {
    for (const curve of [fastOutSlowIn, linearToEaseOut, easeInToLinear]) {
      expect([curve(-0.5), curve(0), curve(1), curve(1.5)]).toEqual([0, 0, 1, 1]);
    }
  });

  it("solves curves whose x slope is flat, where Newton's method stalls", () => {
    const steep = cubicBezier(1, 0, 0, 1);
    expect(steep(0.5)).toBeCloseTo(0.5, 6);
    expect(steep(0.01)).toBeLessThan(steep(0.02));
  });
});

describe("time dilation", () => {
  afterEach(() => {
    setTimeDilation(1);
    localStorage.clear();
    vi.resetModules();
  });

  it("scales durations, 0 included, and refuses nonsense factors", () => {
    setTimeDilation(0.01);
    expect(scaledDuration(500)).toBeCloseTo(5);
    setTimeDilation(0);
    expect(scaledDuration(500)).toBe(0);
    expect(() => setTimeDilation(-1)).toThrow(RangeError);
    expect(() => setTimeDilation(Number.NaN)).toThrow(RangeError);
  });

  it.each([
    ["0.01", 5],
    ["garbage", 500],
    ["-3", 500],
  ])("reads the stored setting %j at load", async (stored, expected) => {
    localStorage.setItem("toolkit.timeDilation", stored);
    vi.resetModules();
    const fresh = await import("./curves");
    expect(fresh.scaledDuration(500)).toBeCloseTo(expected);
  });
});
