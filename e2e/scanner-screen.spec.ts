import { expect, test, type Page } from "@playwright/test";
import { PLAIN_TEXT } from "./fixtures/codes";
import { debugLines, openApp } from "./support/app";
import { setUpAds, testBanner } from "./support/ads";
import { withCamera } from "./support/camera";
import { actionButton, resultLine, scanCode } from "./support/scanner";
import {
  boxOf,
  emulatePhone,
  expectTouchAreas,
  failCamera,
  phones,
  scanFrame,
  screenTexts,
} from "./support/scanner_screen";

test.use(withCamera("text"));

for (const phone of phones) {
  for (const lang of ["en", "kh"] as const) {
    const texts = screenTexts[lang];

    test(`${phone.name} (${lang}): every control is named in the interface language, takes a 48 px touch, clears the status bar and the banner`, async ({
      page,
    }) => {
      await emulatePhone(page, phone);
      await setUpAds(page, {});
      await scanCode(page, PLAIN_TEXT, lang);
      const banner = testBanner(page);
      await expect(banner).toBeVisible();
      const bannerTop = (await boxOf(banner)).y;

      const settings = page.getByRole("button", { name: texts.settings, exact: true });
      const flip = page.getByRole("button", { name: texts.flip, exact: true });
      const torch = page.getByRole("button", { name: texts.torch, exact: true });
      const copy = actionButton(page, "Copy");
      await expectTouchAreas([settings, flip, torch, copy], phone.insets.top);
      for (const control of [flip, torch, copy, resultLine(page)])
        expect((await boxOf(control)).y + (await boxOf(control)).height).toBeLessThanOrEqual(
          bannerTop,
        );

      // The result's first line sits below the frame's corner marks.
      const frame = await boxOf(scanFrame(page));
      expect((await boxOf(resultLine(page))).y).toBeGreaterThanOrEqual(frame.y + frame.height);

      // The fixed English labels say so; the scanned text is in no language the app knows.
      await expect(copy).toHaveAttribute("lang", "en");
      await expect(resultLine(page)).toHaveAttribute("lang", "");
      await page.screenshot({ path: `test-results/screens/scanner-${phone.name}-${lang}.png` });
      await expect(torch).toHaveAttribute("aria-pressed", "false");
      await torch.click();
      await expect(torch).toHaveAttribute("aria-pressed", "true");
      await expect(flip).toHaveAttribute("aria-pressed", "false");

      await copy.click();
      const notice = page.getByRole("status").filter({ hasText: texts.copied });
      await expect(notice).toBeVisible();
      expect(await debugLines(page)).toContain("copied");
      await page.screenshot({ path: `test-results/screens/copied-${phone.name}-${lang}.png` });
      await expect(notice).toHaveCount(0, { timeout: 5_000 });
    });
  }
}

/** Records, on every animation frame from the start, where the frame is and whether a banner is. */
async function recordFramePlaces(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const places: { top: number; left: number; banner: boolean }[] = [];
    (window as unknown as { framePlaces: typeof places }).framePlaces = places;
    requestAnimationFrame(function sample() {
      const frame = document.querySelector("video ~ div[aria-hidden] svg");
      if (frame) {
        const { top, left } = frame.getBoundingClientRect();
        const banner = document.querySelector('[aria-label="Test ad banner"]') !== null;
        places.push({ top, left, banner });
      }
      requestAnimationFrame(sample);
    });
  });
}

const framePlaces = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { framePlaces: { top: number; left: number; banner: boolean }[] })
        .framePlaces,
  );

for (const phone of phones) {
  test(`${phone.name}: the scan frame stays where it was drawn first when the banner arrives`, async ({
    page,
  }) => {
    await emulatePhone(page, phone);
    // The banner waits for the consent form, so the screen is first drawn without it.
    await setUpAds(page, { region: "required" });
    await recordFramePlaces(page);
    await openApp(page, { lang: "en" });
    const form = page.getByRole("dialog", { name: "Test consent form" });
    await expect(form).toBeVisible();
    await expect.poll(async () => (await framePlaces(page)).length).toBeGreaterThan(0);
    await form.getByRole("button", { name: "Consent", exact: true }).click();
    await expect(testBanner(page)).toBeVisible();
    await expect
      .poll(async () => (await framePlaces(page)).filter((p) => p.banner).length)
      .toBeGreaterThan(5);

    const places = await framePlaces(page);
    expect(places.some((place) => !place.banner)).toBe(true);
    // From the first frame on, nothing moves it up or down (the page's entrance moves it sideways).
    expect(new Set(places.map((place) => place.top)).size).toBe(1);
    const before = places.filter((place) => !place.banner).at(-1)!;
    for (const after of places.filter((place) => place.banner))
      expect(after).toEqual({ ...before, banner: true });
  });
}

test("with ads off today no room is kept for a banner", async ({ page }) => {
  await setUpAds(page, { skipAdsDaysAgo: 0 });
  await scanCode(page, PLAIN_TEXT);
  const viewport = page.viewportSize()!;
  const controls = page.getByRole("button", { name: "Torch", exact: true });
  // The controls' drawing sits 60 px above the bottom of the whole screen: 6.5 px of touch below.
  expect((await boxOf(controls)).y + 48).toBeCloseTo(viewport.height - 60 + 6.5, 0);
});

test("a banner that fails gives its room back", async ({ page }) => {
  await setUpAds(page, { fill: "fail" });
  await scanCode(page, PLAIN_TEXT);
  await expect.poll(() => debugLines(page)).toContain("The ad failed to load into memory.");
  const viewport = page.viewportSize()!;
  const torch = page.getByRole("button", { name: "Torch", exact: true });
  await expect
    .poll(async () => (await boxOf(torch)).y + 48)
    .toBeCloseTo(viewport.height - 60 + 6.5, 0);
});

const cameraFaults = [
  { errorName: null, state: "starting", tryAgain: false },
  { errorName: "NotAllowedError", state: "permission denied", tryAgain: true },
  { errorName: "NotFoundError", state: "no camera", tryAgain: false },
  { errorName: "NotReadableError", state: "busy", tryAgain: true },
] as const;

for (const phone of phones) {
  for (const lang of ["en", "kh"] as const) {
    for (const fault of cameraFaults) {
      test(`${phone.name} (${lang}): the ${fault.state} state is shown with its way out`, async ({
        page,
      }) => {
        await emulatePhone(page, phone);
        await failCamera(page, fault.errorName);
        await openApp(page, { lang });
        await expect
          .poll(() => debugLines(page), { timeout: 15_000 })
          .toContain(`camera: ${fault.state}`);
        const tryAgain = page.getByRole("button", { name: screenTexts[lang].tryAgain });
        await expectTouchAreas([actionButton(page, "Start Scan")], phone.insets.top);
        if (fault.tryAgain) await expectTouchAreas([tryAgain], phone.insets.top);
        else await expect(tryAgain).toHaveCount(0);
        const openSettings = page.getByRole("button", { name: screenTexts[lang].openSettings });
        if (fault.state === "permission denied") {
          await expectTouchAreas([openSettings], phone.insets.top);
          await openSettings.click();
          await expect
            .poll(() => page.evaluate(() => window.plenvoDevice?.appSettingsOpened))
            .toBe(1);
        } else await expect(openSettings).toHaveCount(0);
        await page.screenshot({
          path: `test-results/screens/camera-${fault.state.replace(" ", "-")}-${phone.name}-${lang}.png`,
        });
      });
    }
  }
}

/** Whether two boxes share any point. */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
type Box = { x: number; y: number; width: number; height: number };

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 411, height: 731 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
  { width: 960, height: 600 },
]) {
  test(`at ${size.width}x${size.height} with the banner the frame, the title, the result and the controls keep clear of each other`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await setUpAds(page, {});
    await scanCode(page, PLAIN_TEXT, "kh");
    const banner = testBanner(page);
    await expect(banner).toBeVisible();
    const bannerTop = (await boxOf(banner)).y;
    const frame = await boxOf(scanFrame(page));
    const title = await boxOf(page.getByRole("heading", { level: 1 }));
    expect(frame.y).toBeGreaterThanOrEqual(title.y + title.height);
    const result = await boxOf(resultLine(page));
    const items = [
      result,
      await boxOf(actionButton(page, "Copy")),
      await boxOf(page.getByRole("button", { name: screenTexts.kh.torch, exact: true })),
    ];
    for (const item of items) {
      expect(overlap(item, frame)).toBe(false);
      expect(item.y).toBeGreaterThanOrEqual(title.y + title.height);
      expect(item.y + item.height).toBeLessThanOrEqual(bannerTop);
    }
    // The action area and the controls lie below the result, in that order.
    expect(items[1].y).toBeGreaterThanOrEqual(result.y + result.height);
    expect(items[2].y).toBeGreaterThanOrEqual(items[1].y + items[1].height);
    await page.screenshot({
      path: `test-results/screens/scanner-${size.width}x${size.height}-kh.png`,
    });
  });
}
