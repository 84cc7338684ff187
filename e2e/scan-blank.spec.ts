import { expect, test } from "@playwright/test";
import { debugLines, openApp } from "./support/app";
import { withCamera } from "./support/camera";
import { decoderFramesSent, watchDecoderFrames } from "./support/probes";
import { actionButton, expectCameraRunning, resultLine } from "./support/scanner";

test.use(withCamera("blank"));

test("a picture without a code reads nothing", async ({ page }) => {
  await watchDecoderFrames(page);
  await openApp(page, { lang: "en" });
  await expectCameraRunning(page);
  // A frame goes to the decoder only once the one before it has been read and its reading
  // delivered: 31 sent are 30 read, ten of each pass (window, halved and inverted, whole).
  await expect.poll(() => decoderFramesSent(page), { timeout: 20_000 }).toBeGreaterThan(30);
  await expect(resultLine(page)).toHaveText("Scanning");
  expect((await debugLines(page)).filter((line) => line.startsWith("got result"))).toEqual([]);
});

test("a decoder that cannot load says so in the camera area and the log", async ({ page }) => {
  await page.route(/\.wasm$/, (route) => route.fulfill({ status: 404, body: "" }));
  await openApp(page, { lang: "en" });
  await expect(page.getByText("The code reader could not start.")).toBeVisible({
    timeout: 25_000,
  });
  expect((await debugLines(page)).some((line) => line.startsWith("decoder failed"))).toBe(true);
  // The rest of the screen keeps working.
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("heading", { name: "Setting", exact: true })).toBeVisible();
});

test("Start Scan stays up with the camera running until something rebuilds the screen", async ({
  page,
}) => {
  await watchDecoderFrames(page);
  await openApp(page, { lang: "en" });
  await expectCameraRunning(page);
  // Ten frames read is ten chances for a reading or a state change to rebuild the screen.
  await expect.poll(() => decoderFramesSent(page), { timeout: 20_000 }).toBeGreaterThan(10);
  await expect(actionButton(page, "Start Scan")).toBeVisible();
  await page.getByRole("button", { name: "Torch" }).click();
  await expect(actionButton(page, "Start Scan")).toHaveCount(0);
  await expect(resultLine(page)).toHaveText("Scanning");
});
