import { expect, test } from "@playwright/test";
import { LINK_TEXT } from "./fixtures/codes";
import { device } from "./support/app";
import { expectNoAxeViolations } from "./support/axe";
import { withCamera } from "./support/camera";
import { actionButton, scanCode, webScreenTitle } from "./support/scanner";
import { PHONES, shoot, sizeName, useScreen } from "./support/screens";

test.use(withCamera("link"));

for (const size of PHONES) {
  for (const lang of ["en", "kh"] as const) {
    const name = `${sizeName(size)}.${lang}`;
    test(`${name}: the scanner with a link and the web screen over it`, async ({ page }) => {
      await page.route("https://example.com/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<h1>Example page</h1>" }),
      );
      await useScreen(page, size);
      await scanCode(page, LINK_TEXT, lang);
      await expectNoAxeViolations(page, `scanner-result-${sizeName(size)}`, lang);
      await shoot(page, `scanner-result-${name}`);

      await actionButton(page, "Preview").click();
      await expect(webScreenTitle(page)).toBeVisible();
      await expect(page.frameLocator("iframe").getByText("Example page")).toBeVisible();
      await expectNoAxeViolations(page, `web-screen-${sizeName(size)}`, lang);
      await shoot(page, `web-screen-${name}`);
      await device(page).pressBack();
      await expect(webScreenTitle(page)).toHaveCount(0);
    });
  }
}
