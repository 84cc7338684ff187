import type { Locator, Page } from "@playwright/test";

/** The scanner's zoom label (shown only where the camera can zoom). */
export function zoomLabel(page: Page): Locator {
  return page.getByRole("img", { name: /^(Zoom|ពង្រីក) / });
}

/**
 * Two fingers on the middle of the screen, moved from `from` to `to` px apart in a few steps,
 * then lifted: touch events as a phone's screen sends them.
 */
export async function pinch(page: Page, from: number, to: number): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 360, height: 740 };
  const [x, y] = [viewport.width / 2, viewport.height / 2];
  const fingers = (apart: number) => [
    { x: x - apart / 2, y, id: 1 },
    { x: x + apart / 2, y, id: 2 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(from) });
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    const apart = from + ((to - from) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(apart) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The zoom the shown camera track says it runs at (undefined where it has none). */
export function trackZoom(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const stream = document.querySelector("video")?.srcObject;
    const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
    return (track?.getSettings() as { zoom?: number } | undefined)?.zoom;
  });
}
