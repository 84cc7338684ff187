import { expect, test } from "@playwright/test";
import { PLAIN_TEXT } from "./fixtures/codes";
import { debugLines, device, openApp } from "./support/app";
import { adLog, adsHostStarted, expectAbove, setUpAds, testBanner } from "./support/ads";
import { withCamera } from "./support/camera";
import { actionButton, expectCameraRunning, resultLine, scanCode } from "./support/scanner";
import { screenTexts } from "./support/scanner_screen";

test.use(withCamera("text"));

for (const viewport of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  for (const lang of ["en", "kh"] as const) {
    test(`at ${viewport.width}x${viewport.height} (${lang}) the banner leaves every control free`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await setUpAds(page, {});
      await scanCode(page, PLAIN_TEXT, lang);
      const banner = testBanner(page);
      await expect(banner).toBeVisible();
      const bannerBox = (await banner.boundingBox())!;
      expect(bannerBox).toMatchObject({ width: 320, height: 50 });
      expect(bannerBox.y + bannerBox.height).toBe(viewport.height);

      for (const control of [
        page.getByRole("button", { name: screenTexts[lang].settings, exact: true }),
        page.getByRole("button", { name: screenTexts[lang].torch, exact: true }),
        page.getByRole("button", { name: screenTexts[lang].flip, exact: true }),
        actionButton(page, "Copy"),
        resultLine(page),
      ]) {
        await expectAbove(control, bannerBox.y, viewport.height);
      }
      await page.screenshot({
        path: `test-results/screens/banner-${viewport.width}x${viewport.height}-${lang}.png`,
      });

      await actionButton(page, "Copy").click();
      await expect.poll(() => debugLines(page)).toContain("copied");
      await page.getByRole("button", { name: screenTexts[lang].torch, exact: true }).click();
      await expect
        .poll(() => debugLines(page))
        .toContain("An banner ad has loaded successfully in memory.");
    });
  }
}

test("the first start asks for consent over the language screen; its scanner shows no banner", async ({
  page,
}) => {
  await setUpAds(page, { region: "required" });
  await openApp(page);
  const form = page.getByRole("dialog", { name: "Test consent form" });
  await expect(form).toBeVisible();
  await page.screenshot({ path: "test-results/screens/first-start-consent.png" });
  await form.getByRole("button", { name: "Consent", exact: true }).click();
  await page.getByRole("button", { name: "English" }).click();
  // A host would have asked as the scanner opened, well before its first reading.
  await expect(resultLine(page)).toHaveText(PLAIN_TEXT, { timeout: 15_000 });
  await expect(testBanner(page)).toHaveCount(0);
  expect(await adLog(page)).toEqual([
    "consent: information requested",
    "consent: form shown",
    "consent: given",
  ]);
});

test("with ads off today no banner is asked for, and the log listener is there", async ({
  page,
}) => {
  await setUpAds(page, { skipAdsDaysAgo: 0 });
  await scanCode(page, PLAIN_TEXT);
  await adsHostStarted(page);
  await expect(testBanner(page)).toHaveCount(0);
  expect((await adLog(page)).filter((line) => line.includes(": request "))).toEqual([]);
});

test("a banner that fails to load is logged once and the scanner carries on", async ({ page }) => {
  await setUpAds(page, { fill: "fail" });
  await scanCode(page, PLAIN_TEXT);
  await expect.poll(() => debugLines(page)).toContain("The ad failed to load into memory.");
  // One request, answered: no other failure can follow.
  expect((await adLog(page)).filter((line) => line.startsWith("banner: "))).toEqual([
    expect.stringMatching(/^banner: request /),
    "banner: failedToLoad",
  ]);
  await expect(testBanner(page)).toHaveCount(0);
  const failures = (await debugLines(page)).filter(
    (l) => l === "The ad failed to load into memory.",
  );
  expect(failures).toHaveLength(1);
  await actionButton(page, "Copy").click();
  await expect.poll(() => debugLines(page)).toContain("copied");
});

for (const [what, setup, lastLine] of [
  ["an ad network", { fill: "silent" }, /^banner: request /],
  ["a consent request", { region: "silent" }, /^consent: information requested$/],
] as const) {
  test(`${what} that never answers leaves the scanner fully usable`, async ({ page }) => {
    await setUpAds(page, setup);
    await scanCode(page, PLAIN_TEXT);
    await expectCameraRunning(page);
    // What was asked waits for good: nothing follows it.
    await expect.poll(async () => (await adLog(page)).at(-1)).toMatch(lastLine);
    await expect(testBanner(page)).toHaveCount(0);
    await actionButton(page, "Copy").click();
    await expect.poll(() => debugLines(page)).toContain("copied");
  });
}

test("where consent is required the form comes first, the camera runs under it", async ({
  page,
}) => {
  await setUpAds(page, { region: "required" });
  await scanCode(page, PLAIN_TEXT);
  const form = page.getByRole("dialog", { name: "Test consent form" });
  await expect(form).toBeVisible();
  await expectCameraRunning(page);
  expect((await adLog(page)).filter((line) => line.includes(": request "))).toEqual([]);
  await page.screenshot({ path: "test-results/screens/consent-form.png" });

  await form.getByRole("button", { name: "Consent", exact: true }).click();
  await expect(testBanner(page)).toBeVisible();
  expect(await adLog(page)).toEqual(
    expect.arrayContaining(["consent: given", expect.stringMatching(/^banner: request /)]),
  );

  await page.reload();
  await expect(testBanner(page)).toBeVisible();
  await expect(form).toHaveCount(0);
});

test("after an offline start the banner comes once the network is back", async ({ page }) => {
  await setUpAds(page, {});
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem("sim.network", "none");
  });
  await scanCode(page, PLAIN_TEXT);
  await expect.poll(() => debugLines(page)).toContain("The ad failed to load into memory.");
  await expect(testBanner(page)).toHaveCount(0);
  expect((await adLog(page)).filter((line) => line.includes(": request "))).toEqual([]);

  await device(page).setNetwork("wifi");
  await expect(testBanner(page)).toBeVisible();
  expect(await debugLines(page)).toContain("ads: banner asked for again (the network is back)");
});
