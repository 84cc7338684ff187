import { expect, test } from "@playwright/test";
import { FAR_SMALL_TEXT } from "./fixtures/codes";
import { debugLines, openApp } from "./support/app";
import { hideablePicture, hidePicture, withCameraPicture } from "./support/camera";
import { cameraFrameSize, resultLine } from "./support/scanner";
import { pinch, trackZoom, zoomLabel } from "./support/zoom";

/** Time for the camera to start, auto-zoom to step in and the decoder to read. */
const READ_TIMEOUT = 30_000;

test.beforeEach(async ({ page }) => {
  await withCameraPicture(page, "far-small");
  await hideablePicture(page);
});

test("a code at 8% of a 1080p frame is read after auto-zoom, and the zoom returns once it is gone", async ({
  page,
}) => {
  await openApp(page, { lang: "en" });
  // Auto-zoom may step in before any check here could see 1x; its first step says it began there.
  await expect(zoomLabel(page)).toBeVisible();
  expect(await cameraFrameSize(page)).toEqual({ width: 1920, height: 1080 });
  await expect(resultLine(page)).toHaveText(FAR_SMALL_TEXT, { timeout: READ_TIMEOUT });
  expect(await debugLines(page)).toContain("camera: auto-zoom to 1.5");
  const zoomed = await trackZoom(page);
  expect(zoomed).toBeGreaterThan(1);
  await expect(zoomLabel(page)).toHaveText(`${zoomed?.toFixed(1)}×`);
  await hidePicture(page);
  await expect(zoomLabel(page)).toHaveText("1.0×");
  expect(await trackZoom(page)).toBe(1);
});

test("a pinch zooms the camera and the label shows it, in Khmer too", async ({ page }) => {
  // No code in view, so that auto-zoom stays out of it.
  await page.addInitScript(() => Object.assign(window, { __pictureHidden: true }));
  await openApp(page, { lang: "kh" });
  await expect(zoomLabel(page)).toHaveText("១.០×");
  await pinch(page, 80, 160);
  await expect(zoomLabel(page)).toHaveText("២.០×");
  expect(await trackZoom(page)).toBe(2);
  await expect(zoomLabel(page)).toHaveAccessibleName("ពង្រីក ២.០×");
});
