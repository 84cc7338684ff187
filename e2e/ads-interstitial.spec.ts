import { expect, test, type Page } from "@playwright/test";
import { SEQUENCE_TEXTS } from "./fixtures/codes";
import { debugLines, device, openApp, type Lang } from "./support/app";
import { adLog, adsHostStarted, interstitial, setUpAds, testBanner } from "./support/ads";
import { withCamera } from "./support/camera";
import { expectCameraRunning, expectCameraStopped, resultLine } from "./support/scanner";
import { emulatePhone, phones } from "./support/scanner_screen";
import { shoot } from "./support/screens";

test.use(withCamera("sequence"));

/**
 * Waits until the scanner has had its 3rd reading of the run (the counter's 13). The ad rules
 * decide in that same turn, so a full-screen ad they asked for is in the ad log by then.
 */
async function scanThreeCodes(page: Page, lang: Lang = "en"): Promise<void> {
  await openApp(page, { lang });
  await expect(resultLine(page)).toHaveText(new RegExp(SEQUENCE_TEXTS.join("|")), {
    timeout: 15_000,
  });
  await expect.poll(() => debugLines(page), { timeout: 20_000 }).toContain("interstitial: 13/13");
}

for (const lang of ["en", "kh"] as const) {
  test(`four days after installation the 3rd scan shows the full-screen ad (${lang})`, async ({
    page,
  }) => {
    await setUpAds(page, { installedDaysAgo: 4 });
    await scanThreeCodes(page, lang);
    const ad = interstitial(page);
    await expect(ad).toBeVisible();
    await expectCameraStopped(page);
    await page.screenshot({ path: `test-results/screens/interstitial-${lang}.png` });

    await ad.getByRole("button", { name: "Close" }).click();
    await expect(ad).toHaveCount(0);
    await expectCameraRunning(page);
    expect(await adLog(page)).toEqual(
      expect.arrayContaining(["interstitial: opened", "interstitial: closed"]),
    );
  });
}

test("the full-screen ad's Close lies below the iPhone's status bar, where it can be tapped", async ({
  page,
}) => {
  const iphone = phones.find((phone) => phone.os === "ios")!;
  await emulatePhone(page, iphone);
  await setUpAds(page, { installedDaysAgo: 4 });
  await scanThreeCodes(page);
  const close = interstitial(page).getByRole("button", { name: "Close" });
  await expect(close).toBeVisible();
  await shoot(page, "interstitial-ios");
  const box = await close.boundingBox();
  expect(box!.y).toBeGreaterThanOrEqual(iphone.insets.top);
  await close.tap();
  await expect(interstitial(page)).toHaveCount(0);
});

test("back during the full-screen ad closes the ad alone; the app's pages stay as they were", async ({
  page,
}) => {
  await setUpAds(page, { installedDaysAgo: 4 });
  await scanThreeCodes(page);
  // With apps to offer, a back that reached the app would open the more-apps dialog.
  await expect.poll(() => debugLines(page)).toContain("selected app: 4");
  await expect(interstitial(page)).toBeVisible();

  await device(page).pressBack();
  await expect(interstitial(page)).toHaveCount(0);
  expect(await adLog(page)).toContain("interstitial: closed");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  // The app hears the next back as its first: it offers the apps (a second one would close them).
  await device(page).pressBack();
  await expect(page.getByRole("dialog").getByText("Free Apps")).toBeVisible();
});

test("two days after installation no full-screen ad comes", async ({ page }) => {
  await setUpAds(page, { installedDaysAgo: 2 });
  await scanThreeCodes(page);
  await expect(interstitial(page)).toHaveCount(0);
  expect((await adLog(page)).filter((line) => line.startsWith("interstitial"))).toEqual([]);
});

test("with ads off today neither the banner nor a full-screen ad comes", async ({ page }) => {
  await setUpAds(page, { installedDaysAgo: 30, skipAdsDaysAgo: 0 });
  await scanThreeCodes(page);
  await adsHostStarted(page);
  await expect(interstitial(page)).toHaveCount(0);
  await expect(testBanner(page)).toHaveCount(0);
  expect((await adLog(page)).filter((line) => line.includes(": request "))).toEqual([]);
});

test("a full-screen ad that fails to load leaves the scanner reading", async ({ page }) => {
  await setUpAds(page, { installedDaysAgo: 4, fill: "fail" });
  await scanThreeCodes(page);
  await expect.poll(() => adLog(page)).toContain("interstitial: failedToLoad");
  await expect(interstitial(page)).toHaveCount(0);
  await expectCameraRunning(page);
  await expect.poll(() => debugLines(page), { timeout: 20_000 }).toContain("interstitial: 14/13");
});
