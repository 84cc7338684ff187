import { describe, expect, it } from "vitest";
import { DecodeBudget } from "./decode_budget";

/**
 * Offers `frames` frames `interval` ms apart to a 110 ms/s budget, each decode costing
 * `cost(withSpare)` ms; returns the frames decoded and those given their spare passes.
 */
function run(frames: number, interval: number, cost: (withSpare: boolean) => number) {
  const budget = new DecodeBudget(110);
  const decoded: number[] = [];
  const spare: number[] = [];
  for (let frame = 0; frame < frames; frame++) {
    const at = frame * interval;
    if (!budget.allows(at)) continue;
    decoded.push(frame);
    const withSpare = budget.hasSpare(at);
    if (withSpare) spare.push(frame);
    budget.used(cost(withSpare));
  }
  return { decoded, spare };
}

/** The longest run of frames in a row not decoded. */
function longestGap(decoded: number[]): number {
  return Math.max(0, ...decoded.slice(1).map((frame, i) => frame - decoded[i] - 1));
}

describe("DecodeBudget", () => {
  it("decodes every frame of a cheap scene, spare passes included", () => {
    const { decoded, spare } = run(300, 33.4, () => 3);
    expect(decoded).toHaveLength(300);
    expect(spare).toHaveLength(300);
  });

  it.each([
    ["a dear scene at 30 frames/s", 33.4, 7, 1],
    ["a dear scene at 60 frames/s", 16.7, 7, 3],
    ["a worker that has become slow", 33.4, 60, 16],
  ])("paces %s evenly, within the budget, never stalling", (_, interval, cost, gap) => {
    const frames = 9000; // five minutes at 30 frames/s
    const { decoded } = run(frames, interval, () => cost);
    const seconds = (frames * interval) / 1000;
    expect(decoded.length * cost).toBeLessThanOrEqual(110 * seconds + 24 + cost);
    expect(decoded.length * cost).toBeGreaterThan(100 * seconds);
    expect(longestGap(decoded)).toBeLessThanOrEqual(gap);
  });

  it("takes a dear scene's frames every second frame at most, dropping their spare passes first", () => {
    // 5 ms a frame fits the budget without spare passes; with them a frame would cost 8.
    const { decoded, spare } = run(300, 33.4, (withSpare) => (withSpare ? 8 : 5));
    expect(longestGap(decoded)).toBeLessThanOrEqual(1);
    expect(spare.length).toBeGreaterThan(0);
    expect(spare.length).toBeLessThan(decoded.length);
  });
});
