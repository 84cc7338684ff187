import { expect, test } from "@playwright/test";
import { HOSTILE_JAVASCRIPT_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import { resultLine, webScreenTitle } from "./support/scanner";
import { phones, screenTexts } from "./support/scanner_screen";
import { openWebScreen } from "./support/web_screen";

test.use(withCamera("hostile"));

const khmerReason = "អត្ថបទដែលបានស្កេនមិនមែនជាអាសយដ្ឋានវេប (http ឬ https) ទេ ដូច្នេះគ្មានអ្វីត្រូវបានបើកទេ។";

for (const phone of phones) {
  for (const lang of ["en", "kh"] as const) {
    test(`${phone.name} (${lang}): the page that cannot be opened says why in the interface language`, async ({
      page,
    }) => {
      const back = await openWebScreen(page, phone, lang, HOSTILE_JAVASCRIPT_TEXT);
      const failure = page.getByRole("alert");
      const heading = failure.getByText(screenTexts[lang].cannotOpen, { exact: true });
      await expect(heading).toBeVisible();
      // Its texts speak the interface language; the scanned text is marked as none.
      await expect(heading.locator("..")).toHaveAttribute("lang", lang === "kh" ? "km-KH" : "en");
      if (lang === "kh") await expect(failure).toContainText(khmerReason);
      await expect(back).toHaveAttribute("lang", lang === "kh" ? "km-KH" : "en");
      await expect(failure.getByText(HOSTILE_JAVASCRIPT_TEXT)).toHaveAttribute("lang", "");
      await expect(webScreenTitle(page)).toHaveText("QR Scanner");
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `test-results/screens/web-failure-${phone.name}-${lang}.png` });

      await back.click();
      await expect(resultLine(page)).toHaveText(HOSTILE_JAVASCRIPT_TEXT);
    });
  }
}
