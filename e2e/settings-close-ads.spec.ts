import { expect, test, type Page } from "@playwright/test";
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

async function watchTheVideo(page: Page) {
  await openApp(page, { lang: "en" });
  await openSettings(page);
  await settingsRow(page, "Close Ads").click();
  await page.getByRole("dialog").getByRole("button", { name: "Watch" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test.fixme("Watch plays the rewarded video, its reward stores today and ads stay off for the day", async ({
  page,
}) => {
  // Needs the rewarded video and the banner of the simulated ads SDK, which arrive with the ads work.
  await watchTheVideo(page);
  await expect(page.getByTestId("test-ad-rewarded")).toBeVisible();
  await page.getByTestId("test-ad-rewarded").getByRole("button", { name: "Reward" }).click();
  await page.getByTestId("test-ad-rewarded").getByRole("button", { name: "Close" }).click();
  expect(await skipAdsForDate(page)).toBe(`s:${await today(page)}`);
  await expect(page.getByRole("heading", { name: "Setting", exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  await expect(page.getByTestId("test-ad-banner")).toHaveCount(0);
});

test.fixme("a rewarded video closed before its reward stores nothing", async ({ page }) => {
  // Needs the rewarded video of the simulated ads SDK, which arrives with the ads work.
  await watchTheVideo(page);
  await page.getByTestId("test-ad-rewarded").getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("test-ad-rewarded")).toHaveCount(0);
  expect(await skipAdsForDate(page)).toBeNull();
});
