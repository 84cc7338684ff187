import { describe, expect, it } from "vitest";
import { swipePops, takeBackSwipe, type SwipeSample } from "./back_swipe";
import type { NavigatorController } from "./navigator_controller";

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

describe("the back swipe's touches", () => {
  interface Finger {
    id?: number;
    time?: number;
    /** Every finger on the screen once this event is handled. */
    down?: number;
  }

  /** A layer 360 wide at the left of the screen, its controller allowing one swipe. */
  function setUp(allow = true) {
    const layer = document.createElement("div");
    layer.getBoundingClientRect = () => new DOMRect(0, 0, 360, 640);
    const calls: string[] = [];
    const controller = {
      startPopGesture: () => {
        calls.push("start");
        return allow
          ? {
              update: (fraction: number) => calls.push(`update ${fraction.toFixed(2)}`),
              end: (pop: boolean) => calls.push(`end ${pop}`),
            }
          : null;
      },
    } as unknown as NavigatorController;
    const release = takeBackSwipe(layer, controller);
    const touch = (type: string, x: number, y = 300, finger: Finger = {}) => {
      const point = { identifier: finger.id ?? 1, clientX: x, clientY: y };
      const event = new Event(`touch${type}`, { bubbles: true, cancelable: true });
      Object.defineProperties(event, {
        changedTouches: { value: [point] },
        touches: { value: new Array(finger.down ?? (type === "end" ? 0 : 1)).fill(point) },
        timeStamp: { value: finger.time ?? 0 },
      });
      layer.dispatchEvent(event);
      return event;
    };
    return { layer, calls, touch, release };
  }

  it("drags the page from the edge and pops it past half-way; the release's click is no tap", () => {
    const { layer, calls, touch } = setUp();
    touch("start", 5);
    touch("move", 10, 300, { time: 100 });
    const move = touch("move", 95, 302, { time: 600 });
    touch("move", 215, 304, { time: 1200 });
    touch("end", 215, 304, { time: 1300 });
    expect(calls).toEqual(["start", "update 0.25", "update 0.58", "end true"]);
    expect(move.defaultPrevented).toBe(true);

    const tapped: string[] = [];
    layer.addEventListener("click", () => tapped.push("click"));
    layer.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    expect(tapped).toEqual([]);
    layer.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    expect(tapped).toEqual(["click"]);
  });

  it("springs back when let go short of half-way, or when the touch is cancelled", () => {
    const short = setUp();
    short.touch("start", 5);
    short.touch("move", 60, 300, { time: 500 });
    short.touch("end", 100, 300, { time: 1500 });
    expect(short.calls.at(-1)).toBe("end false");

    const cancelled = setUp();
    cancelled.touch("start", 5);
    cancelled.touch("move", 250, 300, { time: 500 });
    cancelled.touch("cancel", 250);
    expect(cancelled.calls).toEqual(["start", "update 0.68", "end false"]);
  });

  it.each([
    ["starts past the edge strip", 30, 200, 300],
    ["moves mostly downwards", 5, 20, 400],
    ["moves leftwards", 15, 2, 300],
  ])("is no swipe when the touch %s", (_, startX, moveX, moveY) => {
    const { calls, touch } = setUp();
    touch("start", startX);
    const move = touch("move", moveX, moveY, { time: 100 });
    touch("end", moveX, moveY, { time: 200 });
    expect(calls).toEqual([]);
    expect(move.defaultPrevented).toBe(false);
  });

  it("leaves a move within the slop alone, then swipes once it goes farther", () => {
    const { calls, touch } = setUp();
    touch("start", 5);
    touch("move", 9, 300, { time: 50 });
    expect(calls).toEqual([]);
    touch("move", 41, 300, { time: 100 });
    expect(calls).toEqual(["start", "update 0.10"]);
  });

  it("stops a swipe under way when a second finger comes, and ignores the rest of it", () => {
    const { calls, touch } = setUp();
    touch("start", 5);
    touch("move", 200, 300, { time: 100 });
    touch("start", 180, 100, { id: 2, down: 2 });
    touch("move", 300, 300, { time: 200, down: 2 });
    touch("end", 300, 300, { time: 300, down: 1 });
    expect(calls).toEqual(["start", "update 0.54", "end false"]);
  });

  it.each([
    ["before it became a swipe", 5, ["start", "update 0.54", "end true"]],
    [
      "during a swipe",
      200,
      ["start", "update 0.54", "end false", "start", "update 0.54", "end true"],
    ],
  ])("starts afresh after a touch whose end never reached the layer, %s", (_, firstX, expected) => {
    const { calls, touch } = setUp();
    touch("start", 5);
    touch("move", firstX, 300, { time: 100 });
    // Its touchend went to an element removed mid-touch: the next touch is the only one down.
    touch("start", 5, 300, { id: 2 });
    touch("move", 200, 300, { id: 2, time: 1000 });
    touch("end", 200, 300, { id: 2, time: 2000 });
    expect(calls).toEqual(expected);
  });

  it("leaves the touch to the page when the navigator allows no swipe", () => {
    const { calls, touch } = setUp(false);
    touch("start", 5);
    touch("move", 100, 300, { time: 100 });
    const later = touch("move", 200, 300, { time: 200 });
    touch("end", 200, 300, { time: 300 });
    expect(calls).toEqual(["start"]);
    expect(later.defaultPrevented).toBe(false);
  });

  it("springs a swipe under way back when the layer lets go of it", () => {
    const { calls, touch, release } = setUp();
    touch("start", 5);
    touch("move", 200, 300, { time: 100 });
    release();
    touch("end", 300, 300, { time: 200 });
    expect(calls).toEqual(["start", "update 0.54", "end false"]);
  });
});
