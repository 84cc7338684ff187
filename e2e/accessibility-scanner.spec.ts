import { expect, test } from "@playwright/test";
import { debugLines, device, type Lang } from "./support/app";
import { expectNoAxeViolations } from "./support/axe";
import { endCameraTrack } from "./support/probes";
import { openPhone, waitForLog } from "./support/more_apps";
import { PHONES, shoot, sizeName, useScreen } from "./support/screens";

for (const size of PHONES) {
  for (const lang of ["en", "kh"] as const satisfies Lang[]) {
    const name = `${sizeName(size)}.${lang}`;

    test(`${name}: the scanner without a result, the more-apps dialog and a lost camera`, async ({
      page,
    }) => {
      await useScreen(page, size);
      await openPhone(page, { lang, os: size.os });
      await expect(page.locator("video")).toBeVisible();
      await expectNoAxeViolations(page, `scanner-${sizeName(size)}`, lang);
      await shoot(page, `scanner-${name}`);

      await waitForLog(page, "selected app: 4");
      await device(page).pressBack();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByRole("button", { name: "Close", exact: true })).toBeVisible();
      await expect(dialog.getByRole("button", { name: "Close", exact: true })).toHaveAttribute(
        "lang",
        "en",
      );
      const boxes = await dialog
        .getByRole("button")
        .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect()));
      expect(boxes).toHaveLength(5);
      for (const box of boxes) {
        expect(box.width).toBeGreaterThanOrEqual(48);
        expect(box.height).toBeGreaterThanOrEqual(48);
      }
      await expectNoAxeViolations(page, `more-apps-${sizeName(size)}`, lang);
      await shoot(page, `more-apps-${name}`);
      await device(page).pressBack();
      await expect(dialog).toHaveCount(0);

      await endCameraTrack(page);
      await expect.poll(() => debugLines(page)).toContain("camera: the camera track ended");
      await expectNoAxeViolations(page, `scanner-camera-lost-${sizeName(size)}`, lang);
      await shoot(page, `scanner-camera-lost-${name}`);
    });
  }
}
