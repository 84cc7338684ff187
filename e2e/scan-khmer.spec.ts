import { expect, test } from "@playwright/test";
import { KHMER_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import { actionButton, resultLine, scanCode } from "./support/scanner";

test.use(withCamera("khmer"));

test("a Khmer text is shown whole, in the Khmer interface too", async ({ page }) => {
  await scanCode(page, KHMER_TEXT, "kh");
  expect(await resultLine(page).textContent()).toBe(KHMER_TEXT);
  await expect(actionButton(page, "Copy")).toBeVisible();
});
