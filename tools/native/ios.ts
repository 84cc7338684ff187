/**
 * Writes the iOS project's files that carry build-configuration values or our own declarations:
 * the keys of Info.plist listed here, the per-language InfoPlist.strings, the privacy manifest,
 * the entitlements and the bundle id and version of the Xcode project. Other keys and files stay
 * as Capacitor and the committed project have them.
 */
import { readFileSync, writeFileSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import plist, { type PlistObject } from "plist";
import type { ShellConfig } from "./shell_config.ts";
import { shellLanguages, shellTextsOf, type ShellTexts } from "./shell_texts.ts";
import { admobSkAdNetworkIds } from "./skadnetworks.ts";

/**
 * Schemes the URL launcher asks `canOpenURL` about besides http(s); iOS answers only for these.
 * The stores' for the shell, the dialler's and Messages' for a scanned code's actions (its map
 * opens an https address).
 */
const queriedUrlSchemes = ["mailto", "itms-apps", "itms-appss", "tel", "sms"];

function localizedKeys(texts: ShellTexts): Record<string, string> {
  return {
    CFBundleDisplayName: texts.appName,
    NSCameraUsageDescription: texts.cameraUsage,
    NSPhotoLibraryUsageDescription: texts.photoLibraryUsage,
    NSUserTrackingUsageDescription: texts.trackingUsage,
  };
}

/** The Info.plist keys this script owns; the English texts are the fallback of the strings files. */
export function infoPlistKeys(config: ShellConfig): PlistObject {
  return {
    ...localizedKeys(shellTextsOf(config.appName).en),
    CFBundleDevelopmentRegion: "en",
    CFBundleLocalizations: [...shellLanguages],
    GADApplicationIdentifier: config.admobAppIds.ios,
    SKAdNetworkItems: admobSkAdNetworkIds.map((id) => ({ SKAdNetworkIdentifier: id })),
    LSApplicationQueriesSchemes: queriedUrlSchemes,
    // Lets a data message wake the app, as the push plugin's didReceiveRemoteNotification expects.
    UIBackgroundModes: ["remote-notification"],
    UISupportedInterfaceOrientations: ["UIInterfaceOrientationPortrait"],
    // Light status-bar text over the brown launch screen, until the app sets its own style.
    UIStatusBarStyle: "UIStatusBarStyleLightContent",
    UIViewControllerBasedStatusBarAppearance: true,
    // A scanned http:// link opens in the in-app browser: App Transport Security lets web views
    // load it, while the app's own requests (URLSession, Capacitor's native HTTP) stay https only.
    NSAppTransportSecurity: { NSAllowsArbitraryLoadsInWebContent: true },
    // Only HTTPS, which is exempt: no export-compliance question at every upload.
    ITSAppUsesNonExemptEncryption: false,
  };
}

export function infoPlistStrings(texts: ShellTexts): string {
  const quote = (text: string) => `"${text.replaceAll("\\", "\\\\").replaceAll('"', '\\"')}"`;
  return Object.entries(localizedKeys(texts))
    .map(([key, text]) => `${quote(key)} = ${quote(text)};\n`)
    .join("");
}

/**
 * The app's privacy manifest: what the app's own code does. It neither tracks nor collects data
 * (camera frames stay on the phone; the catalogue request carries no identifier); it keeps its
 * preferences in UserDefaults. The ads and push SDKs bring their own manifests, which declare
 * their tracking and collected data and which Xcode merges into the archive's privacy report.
 * Tracking here would have to name tracking domains, and the ads SDK documents none for apps.
 */
export function privacyManifest(): PlistObject {
  return {
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyCollectedDataTypes: [],
    NSPrivacyAccessedAPITypes: [
      {
        // The preferences store: the app's own values, read only by the app (CA92.1).
        NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryUserDefaults",
        NSPrivacyAccessedAPITypeReasons: ["CA92.1"],
      },
    ],
  };
}

/**
 * Push capability (export for the App Store takes the distribution profile's production value),
 * and the hotspot configuration that joins a scanned Wi-Fi network (it needs no usage text: the
 * system asks the person itself).
 */
export function entitlements(): PlistObject {
  return {
    "aps-environment": "development",
    "com.apple.developer.networking.HotspotConfiguration": true,
  };
}

/** Sets the bundle id and version in every build configuration of the Xcode project. */
export function withProjectSettings(pbxproj: string, config: ShellConfig): string {
  const settings: Record<string, string> = {
    PRODUCT_BUNDLE_IDENTIFIER: config.appId,
    MARKETING_VERSION: config.versionName,
    CURRENT_PROJECT_VERSION: String(config.versionCode),
  };
  return Object.entries(settings).reduce((text, [key, value]) => {
    const setting = new RegExp(`(\\b${key} = )[^;]*;`, "g");
    if (!text.match(setting)) throw new Error(`project.pbxproj has no ${key} to set`);
    return text.replace(setting, `$1${value};`);
  }, pbxproj);
}

export function writeIosShell(iosDir: string, config: ShellConfig): void {
  const appDir = join(iosDir, "App/App");
  const writePlist = (file: string, value: PlistObject) =>
    writeFileSync(join(appDir, file), `${plist.build(value)}\n`);

  const infoFile = join(appDir, "Info.plist");
  const info = plist.parse(readFileSync(infoFile, "utf8")) as PlistObject;
  // iPhone only (TARGETED_DEVICE_FAMILY = 1): no iPad orientations, so no iPad multitasking rules.
  const kept = Object.entries(info).filter(
    ([key]) => key !== "UISupportedInterfaceOrientations~ipad",
  );
  writePlist("Info.plist", { ...Object.fromEntries(kept), ...infoPlistKeys(config) });

  for (const [language, texts] of Object.entries(shellTextsOf(config.appName))) {
    mkdirSync(join(appDir, `${language}.lproj`), { recursive: true });
    writeFileSync(join(appDir, `${language}.lproj/InfoPlist.strings`), infoPlistStrings(texts));
  }
  writePlist("PrivacyInfo.xcprivacy", privacyManifest());
  writePlist("App.entitlements", entitlements());

  const projectFile = join(iosDir, "App/App.xcodeproj/project.pbxproj");
  writeFileSync(projectFile, withProjectSettings(readFileSync(projectFile, "utf8"), config));
}
