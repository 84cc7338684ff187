import { expect, test } from "@playwright/test";
import { HOSTILE_JAVASCRIPT_TEXT } from "./fixtures/codes";
import { expectNoAxeViolations } from "./support/axe";
import { withCamera } from "./support/camera";
import { actionButton, scanCode, webScreenTitle } from "./support/scanner";
import { PHONES, shoot, sizeName, useScreen } from "./support/screens";

test.use(withCamera("hostile"));

for (const size of PHONES) {
  for (const lang of ["en", "kh"] as const) {
    const name = `${sizeName(size)}.${lang}`;
    test(`${name}: the web screen's failure page`, async ({ page }) => {
      await useScreen(page, size);
      await scanCode(page, HOSTILE_JAVASCRIPT_TEXT, lang);
      await actionButton(page, "Preview").click();
      await expect(webScreenTitle(page)).toBeVisible();
      await expect(page.getByRole("alert")).toBeVisible();
      await expectNoAxeViolations(page, `web-failure-${sizeName(size)}`, lang);
      await shoot(page, `web-failure-${name}`);
    });
  }
}
