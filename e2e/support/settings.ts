import { expect, type Page } from "@playwright/test";
import { loadEnv } from "vite";
import { settingsGear } from "./scanner";

/** The build configuration the tested app was built with (`vite build` runs in production mode). */
export const builtConfig = loadEnv("production", process.cwd(), "VITE_");

/** Opens the settings page with the scanner's gear and waits for it. */
export async function openSettings(page: Page, heading = "Setting"): Promise<void> {
  await settingsGear(page).click();
  await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
}

/** The settings row named `name` (the last control of that name: header buttons come first). */
export function settingsRow(page: Page, name: string) {
  return page.getByRole("button", { name, exact: true }).last();
}

export function notificationBox(page: Page, name = "Notification") {
  return page.getByRole("checkbox", { name, exact: true });
}

/** Answers every studio address the page opens in a new tab, so no test waits on the network. */
export async function serveStudioPages(page: Page): Promise<void> {
  await page
    .context()
    .route(/plenvo\.example/, (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>studio page</p>" }),
    );
}
