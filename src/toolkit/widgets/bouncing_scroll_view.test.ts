import { expect, it } from "vitest";
import { overscrollOffset } from "./bouncing_scroll_view";

it("pulls the content along less and less, never past its limit, alike at both ends", () => {
  const drags = [0, 10, 50, 100, 300, 1000, 10000];
  const offsets = drags.map(overscrollOffset);
  expect(offsets[0]).toBe(0);
  for (let i = 1; i < offsets.length; i++) {
    expect(offsets[i]).toBeGreaterThan(offsets[i - 1]);
    expect(offsets[i]).toBeLessThan(Math.min(drags[i], 120));
  }
  expect(drags.slice(1).map((drag) => overscrollOffset(-drag))).toEqual(
    offsets.slice(1).map((o) => -o),
  );
});
