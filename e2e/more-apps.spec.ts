import { expect, test, type Page } from "@playwright/test";
import { device } from "./support/app";
import { openPhone, phoneState, samplePackages, waitForLog } from "./support/more_apps";

const PLAY = "https://play.google.com/store/apps/details?id=";
// The English sample documents fix the places 2, 0, 5 and 1 of the catalogue.
const ENGLISH_CARDS = [
  "Kanel Khmer Calendar",
  "Lumora Flashlight",
  "Mealo Khmer Recipes",
  "Tallyo Unit Converter",
];

const dialog = (page: Page) => page.getByRole("dialog");
const cards = (page: Page) =>
  dialog(page)
    .getByRole("button")
    .filter({ hasNotText: /^Close$/ });

test("back offers four apps; back closes the dialog and back again offers them again", async ({
  page,
}) => {
  await openPhone(page);
  await waitForLog(page, "selected app: 4");

  await device(page).pressBack();
  await expect(dialog(page).getByText("Free Apps")).toBeVisible();
  await expect(cards(page)).toHaveText(ENGLISH_CARDS);
  const icon = dialog(page).locator("img").first();
  await expect(icon).toHaveAttribute("src", /\/moreapp\/icons\/kanel\.svg$/);
  await expect
    .poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await device(page).pressBack();
  await expect(dialog(page)).toHaveCount(0);
  await device(page).pressBack();
  await expect(cards(page)).toHaveCount(4);
  expect((await phoneState(page)).closed).toBe(false);
});

test("on Android a card opens its Google Play page and Close leaves the app", async ({ page }) => {
  await openPhone(page);
  await waitForLog(page, "selected app: 4");
  await device(page).pressBack();

  await cards(page).first().click();
  await expect
    .poll(async () => (await phoneState(page)).launched)
    .toEqual([`${PLAY}com.plenvo.kanel`]);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole("button", { name: "Close" }).click();
  expect((await phoneState(page)).closed).toBe(true);
});

test("on iOS a card opens its App Store link and Close only closes the dialog", async ({
  page,
}) => {
  await openPhone(page, { os: "ios", lang: "kh" });
  await waitForLog(page, "selected app: 4");
  await device(page).pressBack();
  await expect(dialog(page).getByText("កម្មវិធីផ្សេងៗទៀត")).toBeVisible();

  await cards(page).first().click();
  await expect
    .poll(async () => (await phoneState(page)).launched)
    .toEqual([expect.stringMatching(/^https:\/\/apps\.apple\.com\/kh\/app\//)]);
  await dialog(page).getByRole("button", { name: "Close" }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect((await phoneState(page)).closed).toBe(false);
});

test("without a connection back leaves the app at once", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("sim.network", "none"));
  await openPhone(page);
  await device(page).pressBack();
  expect(await phoneState(page)).toEqual({ closed: true, launched: [] });
  await expect(dialog(page)).toHaveCount(0);
});

test("with every promoted app installed back leaves the app at once", async ({ page }) => {
  await openPhone(page, { installed: samplePackages });
  await waitForLog(page, "list all []");
  await device(page).pressBack();
  expect((await phoneState(page)).closed).toBe(true);
});

test("a slow service never holds back the back action", async ({ page }) => {
  await openPhone(page, { service: "slow" });
  await waitForLog(page, "requested url: ");
  await device(page).pressBack();
  expect((await phoneState(page)).closed).toBe(true);
});

for (const service of ["error", "not-json", "wrong-types"] as const) {
  test(`a service answering ${service} ends the load quietly and back still leaves`, async ({
    page,
  }) => {
    await openPhone(page, { service });
    await waitForLog(page, "Unhandled rejection: ");
    await expect(dialog(page)).toHaveCount(0);
    await device(page).pressBack();
    expect((await phoneState(page)).closed).toBe(true);
  });
}
