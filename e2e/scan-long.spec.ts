import { expect, test } from "@playwright/test";
import { LONG_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import { actionButton, resultLine, scanCode } from "./support/scanner";

test.use(withCamera("long"));

test("a long mixed payload is shown whole", async ({ page }) => {
  await scanCode(page, LONG_TEXT);
  expect(await resultLine(page).textContent()).toBe(LONG_TEXT);
  await expect(actionButton(page, "Copy")).toBeVisible();
});
