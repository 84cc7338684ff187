import { expect, test } from "@playwright/test";
import { PLAIN_TEXT } from "./fixtures/codes";
import { debugLines, device } from "./support/app";
import { withCamera } from "./support/camera";
import {
  decoderFramesSent,
  endCameraTrack,
  liveCameraTracks,
  recordCameraStreams,
  watchDecoderFrames,
} from "./support/probes";
import { expectCameraRunning, scanCode } from "./support/scanner";

test.use(withCamera("text"));

test("a camera track that ends mid-scan shows its state, and Try again brings the picture back", async ({
  page,
}) => {
  await scanCode(page, PLAIN_TEXT);
  // A warm decoder reads before the screen's start-up camera reload (1 s), which would resume
  // the ended camera by itself: end the track after it.
  await expect.poll(async () => (await debugLines(page)).includes("camera: paused")).toBe(true);
  await expectCameraRunning(page);
  await endCameraTrack(page);
  await expect(page.getByRole("status").getByText(/in use by another app/)).toBeVisible();
  expect(await debugLines(page)).toContain("camera: the camera track ended");

  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
  await expectCameraRunning(page);
  await expect.poll(async () => (await debugLines(page)).at(-1)).not.toBe("camera: busy");
});

test("a decoder that throws on one frame is rebuilt and reads the next frames", async ({
  page,
}) => {
  await watchDecoderFrames(page, true);
  await scanCode(page, PLAIN_TEXT);
  const lines = await debugLines(page);
  expect(lines.some((line) => line.startsWith("decoder restarted:"))).toBe(true);
  expect(lines.some((line) => line.startsWith("decoder failed"))).toBe(false);
});

test("after 30 quick openings and closings of the settings page, one camera track is live and scanning works", async ({
  page,
}) => {
  await recordCameraStreams(page);
  await watchDecoderFrames(page);
  await scanCode(page, PLAIN_TEXT);
  const settings = page.getByRole("button", { name: "Settings", exact: true });
  const settingsPage = page.getByRole("heading", { name: "Setting", exact: true });
  for (let i = 0; i < 30; i++) {
    await settings.click();
    await expect(settingsPage).toBeVisible();
    await device(page).pressBack();
  }
  await expect(settingsPage).toHaveCount(0);
  await expectCameraRunning(page);
  await expect.poll(() => liveCameraTracks(page)).toBe(1);
  // Scanning goes on: frames keep reaching the decoder (the code in view is not delivered again).
  const sent = await decoderFramesSent(page);
  await expect.poll(() => decoderFramesSent(page)).toBeGreaterThan(sent + 10);
  expect(await debugLines(page)).not.toContainEqual(
    expect.stringMatching(/^decoder (failed|restarted)/),
  );
});
