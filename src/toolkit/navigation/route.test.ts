import { afterEach, expect, it, vi } from "vitest";
import { MaterialPageRoute } from "./route";

afterEach(() => vi.unstubAllGlobals());

function reduceMotion(on: boolean) {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: on && query === "(prefers-reduced-motion: reduce)",
    addEventListener() {},
    removeEventListener() {},
  }));
}

it.each([
  [false, 500, "transform"],
  [true, 150, "opacity"],
])("with reduce-motion %s a page route takes %d ms and animates %s", (on, duration, property) => {
  reduceMotion(on);
  const route = new MaterialPageRoute({ builder: () => null });
  expect([route.transitionDuration, route.reverseTransitionDuration]).toEqual([duration, duration]);
  expect(Object.keys(route.transitionStyle(0.4, 0))).toContain(property);
  // Half covered by the next page: beneath a slide it moves aside to the left, beneath a fade
  // it stays where it is.
  const beneath = route.transitionStyle(1, 0.5);
  if (on) expect(beneath).toEqual({});
  else expect(beneath.transform).toMatch(/^translateX\(-\d+(\.\d+)?%\)$/);
  if (on) expect(route.transitionStyle(0.4, 0)).toEqual({ opacity: 0.4 });
});
