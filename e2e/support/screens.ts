import type { Page } from "@playwright/test";
import type { OperatingSystem } from "../../src/platform/platform_query/contract";

/** A screen the app is tried on: its size, the platform it runs as and its system bars. */
export interface ScreenSize {
  width: number;
  height: number;
  os: OperatingSystem;
  /** The status bar's and the home indicator's insets, in px. */
  top: number;
  bottom: number;
}

/** The phone sizes every screen is tried on: the small Android phone and the large iPhone. */
export const PHONES: readonly ScreenSize[] = [
  { width: 360, height: 640, os: "android", top: 24, bottom: 24 },
  { width: 430, height: 932, os: "ios", top: 59, bottom: 34 },
];

/** Wide screens: a phone held sideways and an Android tablet both ways. */
export const WIDE_SCREENS: readonly ScreenSize[] = [
  { width: 640, height: 360, os: "android", top: 24, bottom: 24 },
  { width: 800, height: 1280, os: "android", top: 24, bottom: 24 },
  { width: 1280, height: 800, os: "android", top: 24, bottom: 24 },
];

export const sizeName = (size: ScreenSize) => `${size.width}x${size.height}`;

/**
 * Sets the page to `size` before the app loads: the viewport, the simulated platform, and the
 * safe-area insets handed over as the device simulator (and Android's system bars) hand them.
 */
export async function useScreen(page: Page, size: ScreenSize): Promise<void> {
  await page.setViewportSize({ width: size.width, height: size.height });
  await page.addInitScript((size) => {
    if (window !== window.top) return;
    localStorage.setItem("sim.platform", size.os);
    // Set once the page's own root element exists: one made before the parser's is replaced.
    const setInsets = () => {
      const root = document.documentElement.style;
      root.setProperty("--safe-area-inset-top", `${size.top}px`);
      root.setProperty("--safe-area-inset-bottom", `${size.bottom}px`);
    };
    if (document.readyState === "loading")
      document.addEventListener("readystatechange", setInsets, { once: true });
    else setInsets();
  }, size);
}

/** A screenshot for a person to look at, under test-results/screens/. */
export async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
