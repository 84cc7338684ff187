import { expect, type Locator, type Page } from "@playwright/test";
import type { AdFill, ConsentRegion } from "../../src/simulator/phone/simulated_ads";

/** How a test sets up the simulated ads SDK and the stored ad dates before the app loads. */
export interface AdsSetup {
  fill?: AdFill;
  region?: ConsentRegion;
  /** Days since installation, stored as "installDate" (local date). */
  installedDaysAgo?: number;
  /** Days before today of the stored "skipAdsForDate" (0: ads are off today). */
  skipAdsDaysAgo?: number;
}

/** Before every load: the simulated network and region, and the stored dates. */
export async function setUpAds(page: Page, setup: AdsSetup): Promise<void> {
  await page.addInitScript((setup) => {
    if (window !== window.top) return;
    const localDate = (daysAgo: number) => {
      const day = new Date();
      day.setDate(day.getDate() - daysAgo);
      const two = (n: number) => String(n).padStart(2, "0");
      return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    };
    localStorage.setItem("sim.ads.fill", setup.fill ?? "fill");
    localStorage.setItem("sim.ads.region", setup.region ?? "notRequired");
    if (setup.installedDaysAgo !== undefined)
      localStorage.setItem("plenvo.installDate", `s:${localDate(setup.installedDaysAgo)}`);
    if (setup.skipAdsDaysAgo !== undefined)
      localStorage.setItem("plenvo.skipAdsForDate", `s:${localDate(setup.skipAdsDaysAgo)}`);
  }, setup);
}

/** The requests and events the simulated ads SDK has seen, oldest first. */
export function adLog(page: Page): Promise<string[]> {
  return page.evaluate(() => window.plenvoDevice?.ads.log.map((entry) => entry.text) ?? []);
}

export function testBanner(page: Page): Locator {
  return page.getByRole("complementary", { name: "Test ad banner" });
}

export function interstitial(page: Page): Locator {
  return page.getByRole("dialog", { name: "Test ad: Interstitial" });
}

/**
 * Waits until the ads host has initialised the SDK. The host decides on the banner in that same
 * turn, and the stand-in records a request as it is made, so any banner the host asked for is in
 * the log by then: an absence checked after this holds.
 */
export async function adsHostStarted(page: Page): Promise<void> {
  await expect
    .poll(async () => (await adLog(page)).some((line) => /^initialize ca-app-pub-/.test(line)))
    .toBe(true);
}

/** Expects `locator` to lie wholly inside the viewport and above `top` (a y coordinate). */
export async function expectAbove(locator: Locator, top: number, viewportHeight: number) {
  const box = await locator.boundingBox();
  expect(box, "shown").not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(Math.min(top, viewportHeight));
}
