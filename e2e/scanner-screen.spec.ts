import { expect, test, type Page } from "@playwright/test";
import codes from "./fixtures/codes.json" with { type: "json" };
import { PLAIN_TEXT } from "./fixtures/codes";
import { CONTENT_TEXTS } from "./fixtures/content_codes";
import { debugLines, openApp, type Lang } from "./support/app";
import { setUpAds, testBanner } from "./support/ads";
import { testWithVideos as videoTest, withCamera } from "./support/camera";
import {
  actionButton,
  resultCard,
  resultLine,
  resultRegion,
  resultScrollBox,
  scanCode,
} from "./support/scanner";
import { PHONES, shoot, useScreen, type ScreenSize } from "./support/screens";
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

const historyName = { en: "History", kh: "ប្រវត្តិ" };
const pictureName = { en: "Scan a picture", kh: "ស្កេនរូបភាព" };

/**
 * Expects the scanner's items to keep clear of each other with the banner shown: the frame's
 * corner marks, the title, the gear and history buttons, the result (with its card), the
 * action button and the camera controls; the bottom items above the banner, in their order.
 */
async function expectClearOfEachOther(page: Page, lang: Lang, action: "Copy" | "Preview") {
  const texts = screenTexts[lang];
  const banner = testBanner(page);
  await expect(banner).toBeVisible();
  const bannerTop = (await boxOf(banner)).y;
  const button = (name: string) => boxOf(page.getByRole("button", { name, exact: true }));
  const title = await boxOf(page.getByRole("heading", { level: 1 }));
  const top = {
    frame: await boxOf(scanFrame(page)),
    title,
    gear: await button(texts.settings),
    history: await button(historyName[lang]),
  };
  const bottom = {
    result: await boxOf(resultRegion(page).locator("> div")),
    action: await boxOf(actionButton(page, action)),
    flip: await button(texts.flip),
    torch: await button(texts.torch),
    picture: await button(pictureName[lang]),
  };
  const items = Object.entries({ ...top, ...bottom });
  for (const [i, [name, box]] of items.entries())
    for (const [other, otherBox] of items.slice(i + 1))
      if (!(name === "gear" && other === "history"))
        expect(overlap(box, otherBox), `${name} and ${other}`).toBe(false);
  expect(top.frame.y).toBeGreaterThanOrEqual(title.y + title.height);
  for (const [name, box] of Object.entries(bottom)) {
    // Below the frame, or beside it on a short wide screen.
    const clear = box.y >= top.frame.y + top.frame.height || box.x >= top.frame.x + top.frame.width;
    expect(clear, name).toBe(true);
    expect(box.y + box.height, name).toBeLessThanOrEqual(bannerTop);
  }
  // The action area and the controls lie below the result, in that order.
  expect(bottom.action.y).toBeGreaterThanOrEqual(bottom.result.y + bottom.result.height);
  expect(bottom.torch.y).toBeGreaterThanOrEqual(bottom.action.y + bottom.action.height);
  // The text shows one whole line at least.
  expect((await boxOf(resultScrollBox(page))).height).toBeGreaterThanOrEqual(32);
}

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
    await expectClearOfEachOther(page, "kh", "Copy");
    await shoot(page, `scanner-${size.width}x${size.height}-kh`);
  });
}

/** Cards of every kind: links and payments with their warnings, a long payee, a format name. */
const cards = [
  { video: "link-numeric", text: CONTENT_TEXTS["link-numeric"], action: "Preview" },
  { video: "khqr-static-dollar", text: CONTENT_TEXTS["khqr-static-dollar"], action: "Copy" },
  { video: "khqr-altered", text: CONTENT_TEXTS["khqr-altered"], action: "Copy" },
  { video: "wifi-wpa", text: CONTENT_TEXTS["wifi-wpa"], action: "Copy" },
  { video: "ean13", text: codes.ean13.text, action: "Copy" },
] as const;

const cardScreens: { name: string; size: ScreenSize }[] = [
  { name: "android-360x640", size: PHONES[0] },
  // The simulator's 360x640 screen with the iPhone's platform.
  { name: "ios-360x640", size: { ...PHONES[0], os: "ios" } },
  { name: "ios-430x932", size: PHONES[1] },
];

for (const { name, size } of cardScreens) {
  for (const { video, text, action } of cards) {
    for (const lang of ["en", "kh"] as const) {
      videoTest(
        `${name} ${lang} ${video}: the card, its warning and the result keep clear of the frame and the controls`,
        async ({ pageWithCamera }) => {
          const page = await pageWithCamera(video);
          await page.emulateMedia({ reducedMotion: "reduce" });
          await useScreen(page, size);
          await setUpAds(page, {});
          await scanCode(page, text, lang);
          await expectClearOfEachOther(page, lang, action);
          // The card shows its notes, the warnings among them, whole inside it.
          const card = await boxOf(resultCard(page));
          for (const note of await resultCard(page).locator("[data-tone]").all()) {
            const box = await boxOf(note);
            expect(box.height).toBeGreaterThanOrEqual(18);
            expect(box.y).toBeGreaterThanOrEqual(card.y);
            expect(box.y + box.height).toBeLessThanOrEqual(card.y + card.height);
          }
          await shoot(page, `card-layout-${video}-${name}.${lang}`);
        },
      );
    }
  }
}
