import { describe, expect, it } from "vitest";
import { swipePops, type SwipeSample } from "./back_swipe";

const path = (...points: [number, number][]): SwipeSample[] =>
  points.map(([time, dx]) => ({ time, dx }));

describe("a released back swipe", () => {
  it.each([
    ["slowly past half-way", path([0, 10], [500, 120], [1000, 200]), true],
    ["slowly short of half-way", path([0, 10], [500, 100], [1000, 170]), false],
    ["flicked rightwards early", path([0, 10], [40, 40], [80, 80]), true],
    ["past half-way, then flicked back", path([0, 250], [40, 220], [80, 180]), false],
    ["held still past half-way", path([0, 200], [1000, 200]), true],
    ["with no movement", path([0, 0]), false],
  ])("%s: pops = %s", (_, samples, pops) => {
    expect(swipePops(samples, 360)).toBe(pops);
  });
});
