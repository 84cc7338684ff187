import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp } from "./support/app";
import { pushService } from "./support/push";

const android = {
  notification: { title: "New in Qorvane", body: "Scan faster" },
  data: { data: "promo-7" },
};
const ios = { aps: { alert: { title: "New in Qorvane", body: "Scan faster" } }, data: "promo-7" };

async function startAs(page: Page, platform: "android" | "ios") {
  await page.addInitScript((os) => localStorage.setItem("sim.platform", os), platform);
  await openApp(page, { lang: "en" });
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.plenvoDevice?.push.listening)).toBe(true);
}

const fcmLines = async (page: Page) =>
  (await debugLines(page)).filter((line) => line.startsWith("FCM "));

for (const { platform, message, malformed, error } of [
  {
    platform: "android",
    message: android,
    malformed: { data: { data: "x" } },
    error: "notification is not a map",
  },
  {
    platform: "ios",
    message: ios,
    malformed: { aps: { alert: "x" } },
    error: "aps.alert is not a map",
  },
] as const) {
  test(`on ${platform} a foreground message logs, a resume does not, a malformed one ends its read`, async ({
    page,
  }) => {
    await startAs(page, platform);
    const push = pushService(page);
    await push.deliver("message", message);
    await push.deliver("resume", message);
    await push.deliver("resume", malformed);
    await expect
      .poll(() => fcmLines(page))
      .toEqual([
        `FCM onMessage: ${JSON.stringify(message)}`,
        `FCM loadFCMItem failed: push message: ${error}`,
      ]);
    await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  });

  test(`on ${platform} a notification that launches the app logs onLaunch`, async ({ page }) => {
    await startAs(page, platform);
    await pushService(page).launchWith(message);
    await page.reload();
    await expect.poll(() => fcmLines(page)).toEqual([`FCM onLaunch: ${JSON.stringify(message)}`]);
  });
}

test("without its Firebase configuration the app runs and logs the failed push calls", async ({
  page,
}) => {
  await openApp(page, { lang: "en" });
  await pushService(page).setConfigured(false);
  await page.reload();
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  await expect
    .poll(() => fcmLines(page))
    .toEqual([
      expect.stringMatching(/^FCM setAutoInitEnabled failed: Firebase is not configured/),
      expect.stringMatching(/^FCM subscribe failed: Firebase is not configured/),
    ]);
  await pushService(page).deliver("message", android);
  await expect.poll(async () => (await fcmLines(page)).length).toBe(3);
});
