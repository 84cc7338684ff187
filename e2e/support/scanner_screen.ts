import { expect, type Locator, type Page } from "@playwright/test";
import type { Lang } from "./app";

/** The scanner's and the web screen's own names and notices, as each language says them. */
export const screenTexts = {
  en: {
    settings: "Settings",
    flip: "Flip camera",
    torch: "Torch",
    copied: "Copied",
    back: "Back",
    tryAgain: "Try again",
    openSettings: "Open Settings",
    cannotOpen: "This page can't be opened",
  },
  kh: {
    settings: "ការកំណត់",
    flip: "ប្ដូរកាមេរ៉ា",
    torch: "ពិល",
    copied: "បានចម្លង",
    back: "ថយក្រោយ",
    tryAgain: "ព្យាយាមម្ដងទៀត",
    openSettings: "បើកការកំណត់",
    cannotOpen: "មិនអាចបើកទំព័រនេះបានទេ",
  },
} as const satisfies Record<Lang, Record<string, string>>;

/** A phone the tests lay the app out on: its viewport, platform and system bars. */
export interface Phone {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly os: "android" | "ios";
  /** The status bar's and the home indicator's insets, in px. */
  readonly insets: { readonly top: number; readonly bottom: number };
}

export const phones: readonly Phone[] = [
  {
    name: "android-360x640",
    width: 360,
    height: 640,
    os: "android",
    insets: { top: 0, bottom: 0 },
  },
  { name: "ios-430x932", width: 430, height: 932, os: "ios", insets: { top: 59, bottom: 34 } },
];

/**
 * Lays the page out as `phone`: its viewport, the safe-area insets its system bars leave (as
 * `env(safe-area-inset-*)` reports them) and, from the next load, its platform.
 */
export async function emulatePhone(page: Page, phone: Phone): Promise<void> {
  await page.setViewportSize({ width: phone.width, height: phone.height });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", {
    insets: { top: phone.insets.top, bottom: phone.insets.bottom, left: 0, right: 0 },
  });
  await page.addInitScript((os) => {
    if (window === window.top) localStorage.setItem("sim.platform", os);
  }, phone.os);
}

/** The scan frame's corner marks: the box they are drawn in. */
export function scanFrame(page: Page): Locator {
  return page.locator("video ~ div[aria-hidden] svg");
}

/** The box of `locator`, which must be shown. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, "shown").not.toBeNull();
  return box!;
}

/** Expects every control to take touches over at least 48 x 48 px below `top`, inside the screen. */
export async function expectTouchAreas(controls: readonly Locator[], top: number) {
  for (const control of controls) {
    const box = await boxOf(control);
    const screenWidth = control.page().viewportSize()?.width ?? Infinity;
    expect(box.width, String(control)).toBeGreaterThanOrEqual(48);
    expect(box.height, String(control)).toBeGreaterThanOrEqual(48);
    expect(box.y, String(control)).toBeGreaterThanOrEqual(top);
    expect(box.x, String(control)).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, String(control)).toBeLessThanOrEqual(screenWidth);
  }
}

/**
 * Makes every camera request of the page fail as a browser fails it with `errorName`, or, with
 * null, never answer (as a camera that does not open).
 */
export async function failCamera(page: Page, errorName: string | null): Promise<void> {
  await page.addInitScript((name) => {
    const devices = navigator.mediaDevices;
    if (!devices) return;
    devices.getUserMedia = () =>
      name === null
        ? new Promise<MediaStream>(() => {})
        : Promise.reject(new DOMException("camera refused", name));
  }, errorName);
}
