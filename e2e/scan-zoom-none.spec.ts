import { expect, test } from "@playwright/test";
import { PLAIN_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import { scanCode } from "./support/scanner";
import { pinch, trackZoom, zoomLabel } from "./support/zoom";

test.use(withCamera("text"));

test("a camera without zoom shows no zoom label, and a pinch changes nothing", async ({ page }) => {
  await scanCode(page, PLAIN_TEXT);
  await pinch(page, 80, 200);
  // The read above shows the view is running; a pinch must leave the track as it was.
  expect(await trackZoom(page)).toBeUndefined();
  await expect(zoomLabel(page)).toHaveCount(0);
});
