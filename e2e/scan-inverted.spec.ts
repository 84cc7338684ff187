import { test } from "@playwright/test";
import { INVERTED_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import { scanCode } from "./support/scanner";

test.use(withCamera("inverted"));

test("a light-on-dark code is read", async ({ page }) => {
  await scanCode(page, INVERTED_TEXT);
});
