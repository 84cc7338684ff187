import { expect, test, type Page } from "@playwright/test";
import { adLog, adsHostStarted, setUpAds, testBanner } from "./support/ads";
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
  await adsHostStarted(page);
  await expect(testBanner(page)).toHaveCount(0);
  expect((await adLog(page)).filter((line) => /banner/i.test(line))).toEqual([]);
});

test("a rewarded video closed before its reward stores nothing", async ({ page }) => {
  await watchTheVideo(page);
  await rewardedVideo(page).getByRole("button", { name: "Close" }).click();
  await expect(rewardedVideo(page)).toHaveCount(0);
  expect(await skipAdsForDate(page)).toBeNull();
});

test("three Watch presses on a slow network give one video, one reward and one stored day", async ({
  page,
}) => {
  await setUpAds(page, { fill: "held", installedDaysAgo: 10 });
  await openApp(page, { lang: "en" });
  await openSettings(page);
  for (let press = 0; press < 3; press++) {
    await settingsRow(page, "Close Ads").tap();
    await page.getByRole("dialog").getByRole("button", { name: "Watch" }).tap();
    await expect(page.getByRole("button", { name: "Watch" })).toHaveCount(0);
  }
  await expect
    .poll(async () =>
      (await adLog(page)).filter((line) => line.startsWith("rewarded video: request")),
    )
    .toHaveLength(3);

  // The loads answer one by one, as on a slow network (the banner's came first), the later
  // two while the first video plays.
  const videoLoads = async () =>
    (await adLog(page)).filter((line) => line === "rewarded video: loaded");
  const letGo = (count: number) =>
    page.evaluate((count) => window.plenvoDevice?.ads.answerHeldLoads(count), count);
  await letGo(2);
  await expect(rewardedVideo(page)).toBeVisible();
  for (const loaded of [2, 3]) {
    await letGo(1);
    await expect.poll(videoLoads).toHaveLength(loaded);
  }
  await expect(rewardedVideo(page)).toContainText("Reward earned", { timeout: 15_000 });
  await expect(rewardedVideo(page)).toHaveCount(1);
  const videoLines = (await adLog(page)).filter((line) => line.startsWith("rewarded video: "));
  expect(videoLines.filter((line) => line.endsWith(": loaded"))).toHaveLength(3);
  expect(videoLines.filter((line) => line.endsWith(": opened"))).toHaveLength(1);
  expect(videoLines.filter((line) => line.includes(": rewarded"))).toHaveLength(1);

  await rewardedVideo(page).getByRole("button", { name: "Close" }).tap();
  await expect(rewardedVideo(page)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Setting", exact: true })).toBeVisible();
  expect(await skipAdsForDate(page)).toBe(`s:${await today(page)}`);
});
