/**
 * The values of the native shells that come from the build configuration: the app id, the version
 * from package.json and the AdMob app ids. Capacitor writes none of them after `cap add`, so
 * `npm run cap:sync` writes them from here.
 */
import { adIdFormProblem } from "../../src/config/release_check.ts";

/** Google's sample AdMob apps: development builds show test ads without the publisher's ids. */
export const sampleAdmobAppIds = {
  android: "ca-app-pub-3940256099942544~3347511713",
  ios: "ca-app-pub-3940256099942544~1458002511",
} as const;

/** The publisher part of the sample ids: a release build that carries it stops. */
export const samplePublisherPrefix = "ca-app-pub-3940256099942544~";

export interface ShellConfig {
  appId: string;
  appName: string;
  /** package.json's version, "major.minor.patch": Android versionName, iOS marketing version. */
  versionName: string;
  /** Android versionCode and iOS build number, rising with every version. */
  versionCode: number;
  admobAppIds: { android: string; ios: string };
  /**
   * The hosts of the app's own services (the catalogue and the short links): they never get
   * clear text, though the in-app browser's pages may.
   */
  ownServiceHosts: string[];
}

/** The build variables that name the app's own services, https only in a release. */
const ownServiceAddresses = ["VITE_APPS_SERVICE_BASE_URL", "VITE_SHORT_LINK_BASE_URL"];

/** The hosts of the service addresses that are set (an empty one is the app's own bundle). */
function ownServiceHostsOf(env: Record<string, string | undefined>): string[] {
  const hosts = ownServiceAddresses
    .map((name) => env[name]?.trim() ?? "")
    .filter((value) => URL.canParse(value))
    .map((value) => new URL(value).hostname)
    .filter((host) => host !== "");
  return [...new Set(hosts)];
}

/** What both stores accept: Android refuses hyphens, iOS underscores. */
const appIdPattern = /^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/;

/**
 * `major * 10000 + minor * 100 + patch`: 1.2.3 is 10203. Each part below 100 keeps the codes
 * rising in version order; anything else is refused rather than wrapped.
 */
export function versionCodeOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) {
    throw new Error(`package.json version "${version}" is not major.minor.patch`);
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json version "${version}": minor and patch must stay below 100`);
  }
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1 || code > 2100000000) {
    throw new Error(`package.json version "${version}" gives version code ${code}, out of range`);
  }
  return code;
}

function admobAppId(env: Record<string, string | undefined>, name: string, sample: string) {
  const value = env[name]?.trim() ?? "";
  if (value === "") return sample;
  const problem = adIdFormProblem(name, "app", value);
  if (problem) throw new Error(problem);
  return value;
}

/**
 * The shells' values from Capacitor's config (app id and name), package.json's version and the
 * `VITE_*` build configuration.
 */
export function shellConfigOf(
  capacitor: { appId: string; appName: string },
  packageVersion: string,
  env: Record<string, string | undefined>,
): ShellConfig {
  if (!appIdPattern.test(capacitor.appId)) {
    throw new Error(
      `VITE_OWN_PACKAGE_ID "${capacitor.appId}" is not a package id like com.example.app`,
    );
  }
  return {
    appId: capacitor.appId,
    appName: capacitor.appName,
    versionName: packageVersion,
    versionCode: versionCodeOf(packageVersion),
    admobAppIds: {
      android: admobAppId(env, "VITE_ADMOB_APP_ID_ANDROID", sampleAdmobAppIds.android),
      ios: admobAppId(env, "VITE_ADMOB_APP_ID_IOS", sampleAdmobAppIds.ios),
    },
    ownServiceHosts: ownServiceHostsOf(env),
  };
}
