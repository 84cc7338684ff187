import { expect, type Page } from "@playwright/test";
import type { Lang } from "./app";
import { actionButton, scanCode, webScreenTitle } from "./scanner";
import { boxOf, emulatePhone, expectTouchAreas, screenTexts, type Phone } from "./scanner_screen";

/**
 * Opens the web screen of the scanned `text` on `phone` in `lang`, checks its back control (named
 * in `lang`, a 48 px touch below the status bar) and returns it.
 */
export async function openWebScreen(page: Page, phone: Phone, lang: Lang, text: string) {
  await emulatePhone(page, phone);
  await scanCode(page, text, lang);
  await actionButton(page, "Preview").click();
  await expect(webScreenTitle(page)).toBeVisible();
  const back = page.getByRole("button", { name: screenTexts[lang].back, exact: true });
  await expectTouchAreas([back], phone.insets.top);
  expect((await boxOf(webScreenTitle(page))).y).toBeGreaterThanOrEqual(phone.insets.top);
  return back;
}
