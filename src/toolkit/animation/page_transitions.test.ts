import { expect, it } from "vitest";
import { easeInToLinear, linearToEaseOut } from "./curves";
import { cupertinoPageTransition } from "./page_transitions";

const offset = (style: { transform?: string }) =>
  Number(/translateX\((-?[\d.]+)%\)/.exec(style.transform ?? "translateX(0%)")?.[1]);

it("slides a page in from the right edge and leaves it untransformed at rest", () => {
  expect(offset(cupertinoPageTransition(0, 0, "forward", "forward"))).toBe(100);
  expect(cupertinoPageTransition(1, 0, "forward", "forward")).toEqual({});
});

it("uses the forward curve entering and the reverse curve leaving", () => {
  expect(offset(cupertinoPageTransition(0.3, 0, "forward", "forward"))).toBeCloseTo(
    (1 - linearToEaseOut(0.3)) * 100,
  );
  expect(offset(cupertinoPageTransition(0.3, 0, "reverse", "forward"))).toBeCloseTo(
    (1 - easeInToLinear(0.3)) * 100,
  );
});

it("moves a covered page left by a third", () => {
  expect(offset(cupertinoPageTransition(1, 1, "forward", "forward"))).toBeCloseTo(-33.333, 2);
  expect(offset(cupertinoPageTransition(1, 0.5, "forward", "reverse"))).toBeCloseTo(
    (-100 / 3) * easeInToLinear(0.5),
  );
});
