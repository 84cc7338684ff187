import { expect, test, type Page } from "@playwright/test";
import { adLog, settleAds, setUpAds, testBanner } from "./support/ads";
import { openApp } from "./support/app";
import { openSettings, settingsRow } from "./support/settings";

/** Today's local date as the ad policy stores it. */
const today = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });

const skipAdsForDate = (page: Page) =>
  page.evaluate(() => localStorage.getItem("plenvo.skipAdsForDate"));

const rewardedVideo = (page: Page) => page.getByRole("dialog", { name: "Test ad: Rewarded video" });

async function watchTheVideo(page: Page) {
  await setUpAds(page, { fill: "fill", installedDaysAgo: 10 });
  await openApp(page, { lang: "en" });
  await openSettings(page);
  await settingsRow(page, "Close Ads").click();
  await page.getByRole("dialog").getByRole("button", { name: "Watch" }).click();
  await expect(page.getByRole("button", { name: "Watch" })).toHaveCount(0);
  await expect(rewardedVideo(page)).toBeVisible();
}

test("Watch plays the rewarded video, its reward stores today and ads stay off for the day", async ({
  page,
}) => {
  await watchTheVideo(page);
  // The test video counts down in real time before its reward.
  await expect(rewardedVideo(page)).toContainText("Reward earned", { timeout: 15_000 });
  await rewardedVideo(page).getByRole("button", { name: "Close" }).click();
  await expect(rewardedVideo(page)).toHaveCount(0);
  expect(await skipAdsForDate(page)).toBe(`s:${await today(page)}`);
  await expect(page.getByRole("heading", { name: "Setting", exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  await settleAds(page);
  await expect(testBanner(page)).toHaveCount(0);
  expect((await adLog(page)).filter((line) => /banner/i.test(line))).toEqual([]);
});

test("a rewarded video closed before its reward stores nothing", async ({ page }) => {
  await watchTheVideo(page);
  await rewardedVideo(page).getByRole("button", { name: "Close" }).click();
  await expect(rewardedVideo(page)).toHaveCount(0);
  expect(await skipAdsForDate(page)).toBeNull();
});
