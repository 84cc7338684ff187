import { expect, test, type Locator } from "@playwright/test";
import { LONG_TEXT } from "./fixtures/codes";
import { setUpAds, testBanner } from "./support/ads";
import { withCamera } from "./support/camera";
import { resultLine, resultRegion, resultScrollBox, scanCode } from "./support/scanner";
import { boxOf, emulatePhone, phones, scanFrame } from "./support/scanner_screen";

test.use(withCamera("long"));

/** The mask of the result's scrolling box: which of its edges fade out (to transparent). */
const fadeOf = (box: Locator) => box.evaluate((element) => getComputedStyle(element).maskImage);

for (const phone of phones) {
  for (const lang of ["en", "kh"] as const) {
    test(`${phone.name} (${lang}): a long result scrolls inside its box below the frame, its cut edges faded`, async ({
      page,
    }) => {
      await emulatePhone(page, phone);
      await setUpAds(page, {});
      await scanCode(page, LONG_TEXT, lang);
      await expect(testBanner(page)).toBeVisible();
      const frame = await boxOf(scanFrame(page));
      const line = resultLine(page);
      expect((await boxOf(resultRegion(page))).y).toBeGreaterThanOrEqual(frame.y + frame.height);

      const box = resultScrollBox(page);
      const sizes = await box.evaluate((e) => ({ client: e.clientHeight, scroll: e.scrollHeight }));
      expect(sizes.scroll).toBeGreaterThan(sizes.client);
      await expect(box).toHaveAttribute("tabindex", "0");
      await expect
        .poll(() => fadeOf(box))
        .toMatch(/^linear-gradient\(rgb\(0, 0, 0\), .*rgba\(0, 0, 0, 0\)\)$/);
      await page.screenshot({ path: `test-results/screens/long-${phone.name}-${lang}.png` });

      await box.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await expect
        .poll(() => fadeOf(box))
        .toMatch(/^linear-gradient\(rgba\(0, 0, 0, 0\), .*rgb\(0, 0, 0\)\)$/);
      await expect(line).toHaveText(LONG_TEXT);
    });
  }
}
