import { expect, test } from "@playwright/test";
import { PORTRAIT_LARGE_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import { cameraFrameSize, scanCode } from "./support/scanner";

test.use(withCamera("portrait-large"));

test("a code at 60% of a portrait frame is read, and the frame is not cropped", async ({
  page,
}) => {
  await scanCode(page, PORTRAIT_LARGE_TEXT);
  expect(await cameraFrameSize(page)).toEqual({ width: 720, height: 1280 });
});
