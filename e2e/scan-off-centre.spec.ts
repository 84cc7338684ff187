import { test } from "@playwright/test";
import { OFF_CENTRE_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import { scanCode } from "./support/scanner";

test.use(withCamera("off-centre"));

test("a code near the frame's corner, outside the scan frame, is read", async ({ page }) => {
  await scanCode(page, OFF_CENTRE_TEXT);
});
