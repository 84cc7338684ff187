import { describe, expect, it } from "vitest";
import { edgeFadeMask, scrollEdgesOf } from "./fading_scroll_box";

describe("the edges of a scrolling box", () => {
  it.each([
    ["content that fits", { scrollTop: 0, clientHeight: 40, scrollHeight: 40 }, false, false],
    ["at the start", { scrollTop: 0, clientHeight: 40, scrollHeight: 200 }, false, true],
    ["in the middle", { scrollTop: 60, clientHeight: 40, scrollHeight: 200 }, true, true],
    ["at the end", { scrollTop: 160, clientHeight: 40, scrollHeight: 200 }, true, false],
    // Zoomed layouts scroll by fractions of a pixel and never quite reach the end.
    [
      "at the end, off by a fraction",
      { scrollTop: 159.7, clientHeight: 40, scrollHeight: 200 },
      true,
      false,
    ],
  ])("%s", (_, box, above, below) => {
    expect(scrollEdgesOf(box)).toEqual({ above, below });
  });

  it("fades only the edges that have more beyond them", () => {
    expect(edgeFadeMask({ above: false, below: false })).toBeUndefined();
    expect(edgeFadeMask({ above: false, below: true })).toMatch(
      /^linear-gradient\(to bottom, #000, .*transparent\)$/,
    );
    expect(edgeFadeMask({ above: true, below: false })).toMatch(
      /^linear-gradient\(to bottom, transparent, .*, #000\)$/,
    );
    expect(edgeFadeMask({ above: true, below: true })).toMatch(
      /^linear-gradient\(to bottom, transparent, .*transparent\)$/,
    );
  });
});
