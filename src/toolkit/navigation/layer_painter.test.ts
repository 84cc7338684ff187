import type { CSSProperties } from "react";
import { describe, expect, it } from "vitest";
import { LayerPainter, sampleKeyframes } from "./layer_painter";

/** A slide from the right edge to rest over `time` 0-100 ms; rests with no style. */
const slide = (time: number): CSSProperties =>
  time >= 100 ? {} : { transform: `translateX(${100 - time}%)`, opacity: time / 100 };

describe("the keyframes of a run", () => {
  it("samples the style evenly, each keyframe stating every property, at rest as none", () => {
    const frames = sampleKeyframes(slide, 0, 100);
    // 100 ms at 60 frames a second: 6 steps.
    expect(frames.map((frame) => frame.offset)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => i / 6));
    expect(frames[0]).toEqual({ offset: 0, transform: "translateX(100%)", opacity: "0" });
    expect(frames.at(-1)).toEqual({ offset: 1, transform: "none", opacity: "1" });
  });

  it("takes at least one step, and at most 64 keyframes however long the run", () => {
    expect(sampleKeyframes(slide, 0, 1)).toHaveLength(2);
    expect(sampleKeyframes(slide, 0, 60_000)).toHaveLength(64);
  });
});

/** An element whose animations the test sees. */
function layerElement() {
  const element = document.createElement("div");
  const runs: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }[] =
    [];
  element.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    const run = { keyframes, options, cancelled: false };
    runs.push(run);
    return {
      cancel: () => void (run.cancelled = true),
      finished: Promise.resolve(),
    } as unknown as Animation;
  }) as HTMLElement["animate"];
  return { element, runs };
}

describe("painting a layer", () => {
  it("gives an element bound later the presence set before, and follows changes", () => {
    const painter = new LayerPainter();
    painter.present(1, { interactive: false, hidden: true });
    const { element } = layerElement();
    painter.bind(1, element);
    expect([element.inert, element.getAttribute("aria-hidden"), element.style.visibility]).toEqual([
      true,
      "true",
      "hidden",
    ]);
    painter.present(1, { interactive: true, hidden: false });
    expect([element.inert, element.getAttribute("aria-hidden"), element.style.visibility]).toEqual([
      false,
      null,
      "",
    ]);
  });

  it("runs a transition on the compositor and leaves the resting style inline", () => {
    const painter = new LayerPainter();
    const { element, runs } = layerElement();
    painter.bind(1, element);
    const covered = () => ({ transform: "translateX(-30%)" });
    painter.paint(1, covered, 0, 0, ["covered"]);
    expect(element.style.transform).toBe("translateX(-30%)");
    expect(runs).toEqual([]);

    painter.paint(1, slide, 0, 100, ["in", 0]);
    expect(runs).toHaveLength(1);
    expect(runs[0].options).toEqual({ duration: 100, easing: "linear" });
    expect(runs[0].keyframes[0]).toMatchObject({ transform: "translateX(100%)" });
    // At rest the slide sets nothing: the last paint's transform goes.
    expect(element.style.transform).toBe("");
  });

  it("ignores a paint of the same signature, and cuts a run short for a new one or an unbind", () => {
    const painter = new LayerPainter();
    const { element, runs } = layerElement();
    painter.bind(1, element);
    painter.paint(1, slide, 0, 100, ["in", 0]);
    painter.paint(1, slide, 50, 100, ["in", 0]);
    expect(runs).toHaveLength(1);

    painter.paint(1, slide, 50, 150, ["in", 50]);
    expect(runs.map((run) => run.cancelled)).toEqual([true, false]);
    painter.bind(1, null);
    expect(runs.map((run) => run.cancelled)).toEqual([true, true]);
    expect(painter.has(1)).toBe(false);
  });
});
