import { expect, test } from "@playwright/test";
import { debugLines, openApp } from "./support/app";
import { withCamera } from "./support/camera";
import { expectCameraRunning, resultLine } from "./support/scanner";

test.use(withCamera("blank"));

test("a picture without a code reads nothing", async ({ page }) => {
  await openApp(page, { lang: "en" });
  await expectCameraRunning(page);
  // Long enough for many whole-frame and inverted passes over the picture.
  await page.waitForTimeout(3_000);
  await expect(resultLine(page)).toHaveText("Scanning");
  expect((await debugLines(page)).filter((line) => line.startsWith("got result"))).toEqual([]);
});
