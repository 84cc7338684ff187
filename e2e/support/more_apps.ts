import { expect, type Page } from "@playwright/test";
import type { OperatingSystem } from "../../src/platform/platform_query/contract";
import { sampleServiceCookie, type SampleServiceMode } from "../../tools/more_apps_service/mode.ts";
import { sampleApps } from "../../tools/more_apps_service/catalogue.ts";
import { debugLines, openApp, type Lang } from "./app";
import { settingsGear } from "./scanner";

/** The package ids of the sample service's apps. */
export const samplePackages = sampleApps.map((app) => app.packageId);

/** How the simulated phone is set up before the app starts. */
export interface PhoneSetup {
  lang?: Lang;
  os?: OperatingSystem;
  installed?: string[];
  service?: SampleServiceMode;
}

/**
 * Starts the app on a simulated phone of `os` with `installed` apps, the sample more-apps
 * service answering in `service` mode. Store pages opened in new tabs get a stub page, so the
 * tests need no network.
 */
export async function openPhone(page: Page, setup: PhoneSetup = {}): Promise<void> {
  await page.context().route(/^https:\/\//, (route) => route.fulfill({ body: "store page" }));
  await page.context().addCookies([
    {
      name: sampleServiceCookie,
      value: setup.service ?? "normal",
      domain: "localhost",
      path: "/",
    },
  ]);
  await page.addInitScript(
    ({ os, installed }) => {
      if (window !== window.top) return;
      localStorage.setItem("sim.platform", os);
      localStorage.setItem("sim.installedApps", JSON.stringify(installed));
    },
    { os: setup.os ?? "android", installed: setup.installed ?? [] },
  );
  await openApp(page, { lang: setup.lang ?? "en" });
  await expect(settingsGear(page)).toBeVisible();
}

/** Waits until the debug log has a line starting with `start`. */
export async function waitForLog(page: Page, start: string): Promise<void> {
  await expect
    .poll(async () => (await debugLines(page)).some((line) => line.startsWith(start)), {
      timeout: 15_000,
    })
    .toBe(true);
}

/** The simulated phone's state as the simulator shows it. */
export function phoneState(page: Page) {
  return page.evaluate(() => ({
    closed: window.plenvoDevice?.appClosed ?? false,
    launched: [...(window.plenvoDevice?.launchedUrls ?? [])],
  }));
}
