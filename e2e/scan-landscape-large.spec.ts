import { expect, test } from "@playwright/test";
import { LANDSCAPE_LARGE_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import { cameraFrameSize, scanCode } from "./support/scanner";

test.use(withCamera("landscape-large"));

test("a code at 70% of a landscape frame is read, the frame kept at its own size", async ({
  page,
}) => {
  await scanCode(page, LANDSCAPE_LARGE_TEXT);
  expect(await cameraFrameSize(page)).toEqual({ width: 1280, height: 720 });
});
