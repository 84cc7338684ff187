import { expect, test, type Page } from "@playwright/test";
import { setUpAds } from "./support/ads";
import { device, openApp, type Lang } from "./support/app";
import { builtConfig, openSettings, serveStudioPages, settingsRow } from "./support/settings";
import { openPhone } from "./support/more_apps";
import { centreOf, doubleTap } from "./support/touch";

const privacyPolicy = `${builtConfig.VITE_APPS_SERVICE_BASE_URL || "http://localhost"}`;

/** Dialog fades six times slower than the product's, so the second tap surely meets one. */
const slowDialogs = 6;

/**
 * Opens the settings page with the ads network silent (a Watch press shows no video) and the
 * dialog opened by the row `row` on it.
 */
async function settingsDialog(page: Page, row: string) {
  await serveStudioPages(page);
  await setUpAds(page, { fill: "silent" });
  await openApp(page, { lang: "en", timeDilation: slowDialogs });
  await openSettings(page);
  await settingsRow(page, row).click();
  return page.getByRole("dialog");
}

/**
 * The proof that nothing else opened: a later press of the privacy-policy row is launched, and
 * the launches up to it are `before` exactly.
 */
async function expectLaunchesBeforePrivacyPolicy(page: Page, before: RegExp[]) {
  await settingsRow(page, "Privacy Policy").click();
  await expect
    .poll(async () => (await device(page).launchedUrls()).some((url) => url.includes("privacy")))
    .toBe(true);
  const launched = await device(page).launchedUrls();
  expect(launched.at(-1)).toContain(privacyPolicy);
  expect(launched.slice(0, -1)).toEqual(before.map((pattern) => expect.stringMatching(pattern)));
}

for (const { row, button, closes, launches } of [
  { row: "Close Ads", button: "Close", closes: true, launches: [] },
  { row: "Close Ads", button: "Watch", closes: true, launches: [] },
  { row: "Rate", button: "No", closes: true, launches: [] },
  // Love keeps the prompt: both taps are its own, each opening the store page.
  { row: "Rate", button: "Love", closes: false, launches: [/^https:/, /^https:/] },
]) {
  test(`a double tap on ${row} › ${button} reaches nothing beneath the dialog`, async ({
    page,
  }) => {
    const dialog = await settingsDialog(page, row);
    const target = dialog.getByRole("button", { name: button, exact: true });
    const overDialog = await doubleTap(page, await centreOf(target));
    expect(overDialog).toEqual([true, true]);
    if (closes) await expect(dialog).toHaveCount(0);
    else await dialog.getByRole("button", { name: "No", exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Setting", exact: true })).toBeVisible();
    await expectLaunchesBeforePrivacyPolicy(page, launches);
  });
}

test("a double tap on the more-apps dialog's Close (iOS) reaches nothing beneath it", async ({
  page,
}) => {
  await openPhone(page, { os: "ios" });
  // Runs after the test speed is set on every load: the dialog fades slower.
  await page.addInitScript(
    (factor) => localStorage.setItem("toolkit.timeDilation", String(factor)),
    slowDialogs,
  );
  await page.reload();
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  await expect
    .poll(async () => {
      await device(page).pressBack();
      return page.getByRole("dialog").count();
    })
    .toBe(1);
  const dialog = page.getByRole("dialog", { name: "Free Apps" });
  // A card keeps the dialog: both taps are its own, each opening the store link.
  const card = dialog.getByRole("button").first();
  await doubleTap(page, await centreOf(card));
  await expect.poll(async () => (await device(page).launchedUrls()).length).toBe(2);
  const [first, second] = await device(page).launchedUrls();
  expect(second).toBe(first);
  const overDialog = await doubleTap(
    page,
    await centreOf(dialog.getByRole("button", { name: "Close" })),
  );
  expect(overDialog).toEqual([true, true]);
  await expect(dialog).toHaveCount(0);
  // A later page opens and closes as usual, and nothing was launched or pushed on the way.
  await openSettings(page);
  await device(page).pressBack();
  await expect(page.getByRole("heading", { name: "Setting", exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  expect(await device(page).launchedUrls()).toEqual([first, second]);
});

for (const lang of ["en", "kh"] as const satisfies Lang[]) {
  test(`dialogs are named by their title in ${lang}; Escape closes only the dismissible one`, async ({
    page,
  }) => {
    const texts = {
      en: {
        closeAds: "Close Ads",
        disable: "Disable Ads",
        rate: "Rate",
        rating: "Do you like this app?",
        moreApps: "Free Apps",
        close: "Close",
        no: "No",
        gear: "Settings",
      },
      kh: {
        closeAds: "បិទពាណិជ្ជកម្ម",
        disable: "បិទផ្សាយពាណិជ្ជកម្ម",
        rate: "វាយតម្លៃកម្មវិធី",
        rating: "តើអ្នកពេញចិត្តកម្មវិធីនេះទេ?",
        moreApps: "កម្មវិធីផ្សេងៗទៀត",
        close: "បិទ",
        no: "មិនពេញចិត្ត",
        gear: "ការកំណត់",
      },
    }[lang];
    await openPhone(page, { os: "ios", lang });
    await openSettings(page, lang === "en" ? "Setting" : "ការកំណត់");

    for (const { row, name, close } of [
      { row: texts.closeAds, name: texts.disable, close: texts.close },
      { row: texts.rate, name: texts.rating, close: texts.no },
    ]) {
      await settingsRow(page, row).click();
      const dialog = page.getByRole("dialog", { name, exact: true });
      await expect(dialog).toBeVisible();
      await page.keyboard.press("Escape");
      // Still there to take its own button: Escape left it open.
      await dialog.getByRole("button", { name: close, exact: true }).click();
      await expect(dialog).toHaveCount(0);
    }

    await device(page).pressBack();
    const gear = page.getByRole("button", { name: texts.gear, exact: true });
    await expect(gear).toBeVisible();
    await expect
      .poll(async () => {
        await device(page).pressBack();
        return page.getByRole("dialog").count();
      })
      .toBe(1);
    const moreApps = page.getByRole("dialog", { name: texts.moreApps, exact: true });
    await expect(moreApps).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(moreApps).toHaveCount(0);
    await expect(gear).toBeVisible();
  });
}

test("a double tap on the gear opens one settings page, which one back leaves", async ({
  page,
}) => {
  await openApp(page, { lang: "en", timeDilation: slowDialogs });
  const gear = page.getByRole("button", { name: "Settings" });
  await expect(gear).toBeVisible();
  await doubleTap(page, await centreOf(gear));
  await expect(page.getByRole("heading", { name: "Setting", exact: true })).toBeVisible();
  await device(page).pressBack();
  await expect(page.getByRole("heading", { name: "Setting", exact: true })).toHaveCount(0);
  await expect(gear).toBeVisible();
});
