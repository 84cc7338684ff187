import type { CDPSession, Locator, Page } from "@playwright/test";

/** A point on the page, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

async function session(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** The centre of `locator`'s box, once it has come to rest and would take a tap. */
export async function centreOf(locator: Locator): Promise<Point> {
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  if (!box) throw new Error("no box to touch");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two real touch taps on `point`, the second `gapMs` after the first began (or as soon as the
 * first has ended, on a slow machine), as a quick double tap. Resolves with, for each tap, whether a dialog was on screen when its finger came down.
 */
export async function doubleTap(page: Page, point: Point, gapMs = 90): Promise<boolean[]> {
  await page.evaluate(() => {
    const seen: boolean[] = [];
    Object.assign(window, { __tapsOverDialog: seen });
    window.addEventListener(
      "touchstart",
      () => seen.push(document.querySelector('[role="dialog"]') !== null),
      { capture: true },
    );
  });
  const cdp = await session(page);
  const tap = async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  // The second finger comes down once the first has lifted, and no sooner than `gapMs`.
  await Promise.all([tap(), new Promise((resolve) => setTimeout(resolve, gapMs))]);
  await tap();
  await cdp.detach();
  return page.evaluate(
    () => (window as unknown as { __tapsOverDialog: boolean[] }).__tapsOverDialog,
  );
}

/**
 * A one-finger swipe along `path` (each point a move), lifting after the last. `holdMs` before
 * lifting lets the finger rest, so the release is no flick; `beforeLift` runs then. `secondFinger`
 * puts a second finger down half-way along and keeps it there.
 */
export async function swipe(
  page: Page,
  path: Point[],
  options: { holdMs?: number; secondFinger?: Point; beforeLift?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await session(page);
  const [start, ...moves] = path;
  const finger = (point: Point) => ({ ...point, id: 1 });
  const second = options.secondFinger && { ...options.secondFinger, id: 2 };
  const half = Math.ceil(moves.length / 2);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [finger(start)] });
  let last = start;
  for (const [i, point] of moves.entries()) {
    if (second && i === half) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [finger(last), second],
      });
    }
    const others = second && i >= half ? [second] : [];
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [finger(point), ...others],
    });
    last = point;
  }
  if (options.holdMs) await new Promise((resolve) => setTimeout(resolve, options.holdMs));
  await options.beforeLift?.();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** `steps` points from `from` to `to`, evenly spaced, `to` last. */
export function line(from: Point, to: Point, steps = 12): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}
