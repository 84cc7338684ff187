import type { Page } from "@playwright/test";
import type { ConnectionType } from "../../src/platform/network/contract";

/** The interface languages a test can start the app in. */
export type Lang = "en" | "kh";

/** How `openApp` starts the app. */
export interface OpenAppOptions {
  /** Start with this language already chosen (so the language screen is skipped). */
  lang?: Lang;
  /** Run animations at their product speed instead of the shortened test speed. */
  realTimings?: boolean;
  /** Scale every animation by this factor instead (e.g. 3: three times slower). */
  timeDilation?: number;
}

/**
 * The shortened speed for animations (a twentieth of their product time). Timers such as the
 * splash's one second are never shortened.
 */
const TEST_TIME_DILATION = "0.05";

/**
 * The stored preferences for a chosen language, as the app keeps them in localStorage: under the
 * prefix "plenvo." with type-tagged values ("s:" text, "i:" integer).
 */
const storedLanguage: Record<Lang, Record<string, string>> = {
  en: { "plenvo.lang": "s:en", "plenvo.kLocaleIndex": "i:1" },
  kh: { "plenvo.lang": "s:kh", "plenvo.kLocaleIndex": "i:0" },
};

/**
 * Opens the app at /index.html. Before every load of the page (reloads included) it sets the
 * toolkit's time dilation (`timeDilation`, else the test speed unless `realTimings`), and, when `lang` is given and no language is
 * stored yet, stores that language, so a later switch in the app survives a reload.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const preset = options.lang ? storedLanguage[options.lang] : {};
  await page.addInitScript(
    ({ dilation, preset }) => {
      // Scanned pages load in sandboxed frames, which have no storage of their own.
      if (window !== window.top) return;
      if (dilation === null) localStorage.removeItem("toolkit.timeDilation");
      else localStorage.setItem("toolkit.timeDilation", dilation);
      if (localStorage.getItem("plenvo.lang") === null) {
        for (const [key, value] of Object.entries(preset)) localStorage.setItem(key, value);
      }
    },
    {
      dilation:
        options.timeDilation !== undefined
          ? String(options.timeDilation)
          : options.realTimings
            ? null
            : TEST_TIME_DILATION,
      preset,
    },
  );
  await page.goto("/index.html");
}

/** The lines the app has written to its debug log so far (`window.__debugLog.lines()`). */
export async function debugLines(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__debugLog?.lines() ?? []);
}

/**
 * Access from a test to the page's simulated device, `window.plenvoDevice` (the browser
 * stand-ins' phone): press Back, set or read the connection, read what was copied, launched,
 * shared or joined.
 */
export function device(page: Page) {
  return {
    pressBack: () => page.evaluate(() => window.plenvoDevice?.pressBack()),
    network: () => page.evaluate(() => window.plenvoDevice?.network),
    setNetwork: (type: ConnectionType) =>
      page.evaluate((t) => window.plenvoDevice?.setNetwork(t), type),
    clipboardText: () => page.evaluate(() => window.plenvoDevice?.clipboardText ?? null),
    launchedUrls: () => page.evaluate(() => [...(window.plenvoDevice?.launchedUrls ?? [])]),
    sharedItems: () => page.evaluate(() => [...(window.plenvoDevice?.shareSheet.items ?? [])]),
    wifiJoins: () => page.evaluate(() => [...(window.plenvoDevice?.wifi.joins ?? [])]),
    wifiSettingsOpened: () => page.evaluate(() => window.plenvoDevice?.wifi.settingsOpened ?? 0),
    setWifiJoinAllowed: (allowed: boolean) =>
      page.evaluate((a) => window.plenvoDevice?.wifi.setJoinAllowed(a), allowed),
  };
}
