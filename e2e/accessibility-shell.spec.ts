import { expect, test, type Locator, type Page } from "@playwright/test";
import { device, openApp, type Lang } from "./support/app";
import { setUpAds } from "./support/ads";
import { openPhone, waitForLog } from "./support/more_apps";
import { expectNoAxeViolations } from "./support/axe";
import {
  PHONES,
  WIDE_SCREENS,
  shoot,
  sizeName,
  useScreen,
  type ScreenSize,
} from "./support/screens";
import { openSettings, settingsRow } from "./support/settings";

/** The texts the shell's screens are found by, in each interface language. */
const TEXTS = {
  en: {
    setting: "Setting",
    changeLanguage: "Change Language",
    notification: "Notification",
    rate: "Rate",
    closeAds: "Close Ads",
    header: ["Android Apps", "iPhone Apps", "Computer Software", "Web Apps"],
    watch: "Watch",
    close: "Close",
    love: "Love",
    noLove: "No",
  },
  kh: {
    setting: "ការកំណត់",
    changeLanguage: "ប្ដូរភាសា",
    notification: "បើកការជូនដំណឹង",
    rate: "វាយតម្លៃកម្មវិធី",
    closeAds: "បិទពាណិជ្ជកម្ម",
    header: ["កម្មវិធី Android", "កម្មវិធី iPhone", "កម្មវិធីកុំព្យូទ័រ", "កម្មវិធីលើវេបសាយ"],
    watch: "មើល",
    close: "បិទ",
    love: "ពេញចិត្ត",
    noLove: "មិនពេញចិត្ត",
  },
} as const;

/**
 * Every control in `scope` takes taps over at least 48 by 48 and none lies in the status bar.
 * Returns how many were measured, so a caller can tell an empty scope from a passing one.
 */
async function expectFingerSized(scope: Locator, size: ScreenSize): Promise<number> {
  const boxes = await scope
    .locator('button, [role="button"], input, a[href]')
    .filter({ visible: true })
    .evaluateAll((elements) =>
      elements
        .filter((e) => !e.closest("[inert]"))
        .map((e) => {
          const box = e.getBoundingClientRect();
          const name = e.getAttribute("aria-label") ?? e.textContent ?? e.tagName;
          return { name: name.trim(), box: box.toJSON() as DOMRect };
        }),
    );
  for (const { name, box } of boxes) {
    expect(box.width, `${name} wide`).toBeGreaterThanOrEqual(48);
    expect(box.height, `${name} high`).toBeGreaterThanOrEqual(48);
    expect(box.top, `${name} below the status bar`).toBeGreaterThanOrEqual(size.top);
    expect(box.left, `${name} inside the left edge`).toBeGreaterThanOrEqual(0);
    expect(box.right, `${name} inside the right edge`).toBeLessThanOrEqual(size.width);
  }
  return boxes.length;
}

const dialog = (page: Page) => page.getByRole("dialog");

/** Scrolled down a little, the settings page shows none of its content under the status bar. */
async function expectClearOfStatusBar(page: Page, size: ScreenSize) {
  const main = page.locator("main", { has: page.getByRole("heading", { name: "Plenvo" }) });
  const scrollTo = (top: number) =>
    main.evaluate((element, top) => {
      const scroller = element.closest<HTMLElement>('[style*="overflow-y"]');
      if (scroller) scroller.scrollTop = top;
    }, top);
  await scrollTo(120);
  const underBar = await page.evaluate(
    ({ width, top }) => document.elementFromPoint(width / 2, top - 1)?.closest("main") ?? null,
    size,
  );
  expect(underBar, "settings content under the status bar").toBeNull();
  await scrollTo(0);
}

/** Walks the settings page, the language screen over it and both of its dialogs. */
async function walkSettings(page: Page, lang: Lang, size: ScreenSize, shots: boolean) {
  const t = TEXTS[lang];
  const name = `${sizeName(size)}.${lang}`;
  await openSettings(page, t.setting);
  const settingsPage = page.locator("[data-theme-root]").first();
  expect(await expectFingerSized(settingsPage, size)).toBeGreaterThan(10);
  await expectClearOfStatusBar(page, size);
  for (const header of t.header)
    await expect(page.getByRole("button", { name: header, exact: true }).first()).toBeVisible();
  await expect(page.getByRole("checkbox", { name: t.notification })).toBeVisible();
  await expectNoAxeViolations(page, `settings-${sizeName(size)}`, lang);
  if (shots) await shoot(page, `settings-${name}`);

  await settingsRow(page, t.changeLanguage).click();
  const title = page.getByRole("heading", { name: "Please Select Language" });
  await expect(title).toBeVisible();
  await expect(title.locator("xpath=ancestor-or-self::*[@lang][1]")).toHaveAttribute("lang", "en");
  const languagePage = page.locator("main", { has: title });
  expect(await expectFingerSized(languagePage, size)).toBe(2);
  await expectNoAxeViolations(page, `language-from-settings-${sizeName(size)}`, lang);
  if (shots) await shoot(page, `language-from-settings-${name}`);
  await device(page).pressBack();
  await expect(title).toHaveCount(0);

  await settingsRow(page, t.closeAds).click();
  await expect(dialog(page).getByRole("button", { name: t.watch, exact: true })).toBeVisible();
  expect(await expectFingerSized(dialog(page), size)).toBe(2);
  await expectNoAxeViolations(page, `disable-ads-${sizeName(size)}`, lang);
  if (shots) await shoot(page, `disable-ads-${name}`);
  await dialog(page).getByRole("button", { name: t.close, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);

  await settingsRow(page, t.rate).click();
  await expect(dialog(page).getByRole("button", { name: t.love, exact: true })).toBeVisible();
  expect(await expectFingerSized(dialog(page), size)).toBe(2);
  await expectNoAxeViolations(page, `rating-${sizeName(size)}`, lang);
  if (shots) await shoot(page, `rating-${name}`);
  await dialog(page).getByRole("button", { name: t.noLove, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

for (const size of PHONES) {
  test(`${sizeName(size)}: the splash is accessible`, async ({ page }) => {
    await useScreen(page, size);
    // A store that cannot be opened keeps the splash on screen for as long as the check takes.
    await page.addInitScript(() => {
      Storage.prototype.key = () => {
        throw new Error("the store cannot be opened");
      };
    });
    await page.goto("/index.html");
    await expect(page.getByTestId("splash")).toBeVisible();
    await expectNoAxeViolations(page, `splash-${sizeName(size)}`, "any");
    await shoot(page, `splash-${sizeName(size)}`);
  });

  for (const lang of ["en", "kh"] as const) {
    test(`${sizeName(size)} (${lang}): the first start is accessible and finger-sized`, async ({
      page,
    }) => {
      await useScreen(page, size);
      // Only the interface language is stored: the language screen comes, over that language.
      await page.addInitScript(
        (index) => {
          if (window === window.top) localStorage.setItem("plenvo.kLocaleIndex", `i:${index}`);
        },
        lang === "en" ? 1 : 0,
      );
      await page.goto("/index.html");
      const title = page.getByRole("heading", { name: "Please Select Language" });
      await expect(title).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(
        lang === "en" ? "en" : "km-KH",
      );
      await expect(title.locator("xpath=ancestor-or-self::*[@lang][1]")).toHaveAttribute(
        "lang",
        "en",
      );
      expect(await expectFingerSized(page.locator("body"), size)).toBe(2);
      await expectNoAxeViolations(page, `first-start-language-${sizeName(size)}`, lang);
      await shoot(page, `first-start-language-${sizeName(size)}.${lang}`);
    });

    test(`${sizeName(size)} (${lang}): settings, the language screen over it and its dialogs`, async ({
      page,
    }) => {
      await useScreen(page, size);
      await openApp(page, { lang });
      await walkSettings(page, lang, size, true);
    });
  }
}

for (const size of WIDE_SCREENS) {
  test(`${sizeName(size)}: settings and its dialogs lay out and stay accessible`, async ({
    page,
  }) => {
    await useScreen(page, size);
    await openApp(page, { lang: "kh" });
    await walkSettings(page, "kh", size, true);
  });
}

test("the language screen opened from settings ends above the banner", async ({ page }) => {
  await setUpAds(page, {});
  await openApp(page, { lang: "en" });
  const banner = page.getByRole("complementary", { name: "Test ad banner" });
  await expect(banner).toBeVisible();
  await openSettings(page);
  await settingsRow(page, "Change Language").click();
  const bannerTop = (await banner.boundingBox())!.y;
  const year = page.getByText(`© ${new Date().getFullYear()}`);
  for (const element of [page.getByRole("img", { name: "Plenvo" }), year]) {
    const box = (await element.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(bannerTop);
  }
});

/**
 * The focus ring drawn for the focused control ("none" without one): the layer over its face's
 * drawing, or the box shadow and outline around it.
 */
function focusedRing(page: Page): Promise<string> {
  return page.evaluate(() => {
    const control = document.activeElement;
    const inside = control?.querySelector(".focus-ring-face");
    if (inside) return getComputedStyle(inside, "::after").boxShadow;
    const face = control?.querySelector(".focus-ring-face-outside") ?? control?.nextElementSibling;
    if (!face) return "no face";
    const { boxShadow, outlineStyle, outlineColor } = getComputedStyle(face);
    return outlineStyle === "none" ? boxShadow : `${boxShadow} ${outlineColor}`;
  });
}

const whiteInsideBlack =
  /rgb\(0, 0, 0\).*rgb\(255, 255, 255\)|rgb\(255, 255, 255\).*rgb\(0, 0, 0\)/;

test("focus rings show for the keyboard only, never after a touch or on an opened dialog", async ({
  page,
}) => {
  await openPhone(page);
  await waitForLog(page, "selected app: 4");
  await device(page).pressBack();
  await expect(dialog(page).getByRole("button")).toHaveCount(5);
  // The dialog moves focus to its first card; nobody used the keyboard, so no ring shows.
  await expect(dialog(page).getByRole("button").first()).toBeFocused();
  expect(await focusedRing(page)).toBe("none");
  await page.keyboard.press("Tab");
  await expect(dialog(page).getByRole("button").nth(1)).toBeFocused();
  expect(await focusedRing(page)).toMatch(whiteInsideBlack);
  await device(page).pressBack();

  await openSettings(page);
  await settingsRow(page, "Notification").tap();
  await expect(settingsRow(page, "Notification")).toBeFocused();
  expect(await focusedRing(page)).toBe("none");
  await page.keyboard.press("Tab");
  await expect(page.getByRole("checkbox", { name: "Notification" })).toBeFocused();
  expect(await focusedRing(page)).toMatch(whiteInsideBlack);
  await page.keyboard.press("Tab");
  expect(await focusedRing(page)).toMatch(whiteInsideBlack);

  // The header's round buttons, whose circles carry a shadow of their own.
  for (const name of ["Android Apps", "iPhone Apps", "Computer Software", "Web Apps"]) {
    const header = page.getByRole("button", { name, exact: true }).first();
    await header.focus();
    expect(await focusedRing(page), name).toMatch(whiteInsideBlack);
  }
});
