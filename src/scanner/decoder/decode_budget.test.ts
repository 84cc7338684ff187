import { describe, expect, it } from "vitest";
import { DecodeBudget } from "./decode_budget";

describe("DecodeBudget", () => {
  it("lets every frame through while a second's decodes stay under the budget", () => {
    const budget = new DecodeBudget(130);
    // 30 frames a second at 4 ms each: 120 ms a second.
    for (let frame = 0; frame < 90; frame++) {
      const at = frame * 33.4;
      expect(budget.allows(at)).toBe(true);
      budget.used(at + 4, 4);
    }
  });

  it("drops frames once the last second's decodes reach it, and lets them through as they age out", () => {
    const budget = new DecodeBudget(130);
    const passed: number[] = [];
    // 30 frames a second at 6 ms each would take 180 ms a second.
    for (let frame = 0; frame < 60; frame++) {
      const at = frame * 33.4;
      if (!budget.allows(at)) continue;
      passed.push(frame);
      budget.used(at + 6, 6);
    }
    expect(passed.slice(0, 22)).toEqual([...Array(22).keys()]);
    expect(passed).not.toContain(22);
    // The second second lets about as many through as the budget holds.
    const second = passed.filter((frame) => frame >= 30).length;
    expect(second).toBeGreaterThanOrEqual(20);
    expect(second).toBeLessThanOrEqual(23);
  });
});
