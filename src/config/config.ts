import type { ReactNode } from "react";
import { platform } from "../platform/platform";
import { buildConfig } from "./build_config";

/** Builds a new main screen for a language code ("en" or "kh"). */
export type MainScreenFactory = (languageCode: string) => ReactNode;

let mainScreenFactory: MainScreenFactory | null = null;
let settingsRowsFactory: (() => ReactNode) | null = null;

/** The Android variant on Android, the iOS one everywhere else. */
function forPlatform(android: string, ios: string): string {
  return platform().query.os() === "android" ? android : ios;
}

/** The app's fixed configuration. */
export class KConfig {
  static #appId: string | undefined;
  static #bannerUnitId: string | undefined;
  static #screenUnitId: string | undefined;
  static #videoUnitId: string | undefined;

  /** The AdMob application id of this platform, chosen on first read; empty: test ads. */
  static get appId(): string {
    return (KConfig.#appId ??= forPlatform(buildConfig.adAppIdAndroid, buildConfig.adAppIdIos));
  }

  /** The ad unit of the bottom banner. */
  static get bannerUnitId(): string {
    return (KConfig.#bannerUnitId ??= forPlatform(
      buildConfig.adBannerUnitAndroid,
      buildConfig.adBannerUnitIos,
    ));
  }

  /** The ad unit of the full-screen (interstitial) ad. */
  static get screenUnitId(): string {
    return (KConfig.#screenUnitId ??= forPlatform(
      buildConfig.adScreenUnitAndroid,
      buildConfig.adScreenUnitIos,
    ));
  }

  /** The ad unit of the rewarded video. */
  static get videoUnitId(): string {
    return (KConfig.#videoUnitId ??= forPlatform(
      buildConfig.adVideoUnitAndroid,
      buildConfig.adVideoUnitIos,
    ));
  }

  /** A full-screen ad is offered when the scan counter is a whole multiple of this. */
  static readonly showInterstitialAdsCount = 13;

  /** The scan counter of this run, from 10 (so the first offer comes with the 3rd scan). */
  static initialInterstitialAdsCount = 10;

  /**
   * Hands over the app's main screen. The app's composition calls it once at start-up, so the
   * shell that opens the main screen never imports the app's screens.
   */
  static installMainScreen(factory: MainScreenFactory): void {
    mainScreenFactory = factory;
  }

  /** A new scanner screen; both languages get the same one. Throws before the composition ran. */
  static getMainScreen(languageCode: string): ReactNode {
    if (!mainScreenFactory) throw new Error("no main screen installed");
    return mainScreenFactory(languageCode);
  }

  /**
   * Hands over the app's own settings (its group of rows), which the settings page shows after
   * the shell's; the composition calls it at start-up, as it does `installMainScreen`.
   */
  static installSettingsRows(factory: () => ReactNode): void {
    settingsRowsFactory = factory;
  }

  /** The app's own settings rows; nothing when none were handed over. */
  static getSettingsRows(): ReactNode {
    return settingsRowsFactory?.() ?? null;
  }
}
