import { afterEach, expect, it, vi } from "vitest";
import type { OperatingSystem } from "../platform/platform_query/contract";

afterEach(() => vi.unstubAllEnvs());

/** KConfig as at a fresh start on `os`, built with Android ids "…a" and iOS ids "…i". */
async function freshConfig(os: OperatingSystem) {
  for (const name of ["APP_ID", "BANNER_UNIT", "SCREEN_UNIT", "VIDEO_UNIT"]) {
    vi.stubEnv(`VITE_ADMOB_${name}_ANDROID`, `${name}-a`);
    vi.stubEnv(`VITE_ADMOB_${name}_IOS`, ` ${name}-i `);
  }
  vi.resetModules();
  const { installPlatform } = await import("../platform/platform");
  const query = { os: vi.fn(() => os) };
  installPlatform({ query });
  const { KConfig } = await import("./config");
  return { KConfig, query };
}

it.each([
  ["android", ["APP_ID-a", "BANNER_UNIT-a", "SCREEN_UNIT-a", "VIDEO_UNIT-a"]],
  ["ios", ["APP_ID-i", "BANNER_UNIT-i", "SCREEN_UNIT-i", "VIDEO_UNIT-i"]],
  ["other", ["APP_ID-i", "BANNER_UNIT-i", "SCREEN_UNIT-i", "VIDEO_UNIT-i"]],
] as const)("chooses the ids of the platform on %s, trimmed, once", async (os, expected) => {
  const { KConfig, query } = await freshConfig(os);
  const read = () => [
    KConfig.appId,
    KConfig.bannerUnitId,
    KConfig.screenUnitId,
    KConfig.videoUnitId,
  ];
  expect(read()).toEqual(expected);
  query.os.mockReturnValue(os === "android" ? "ios" : "android");
  expect(read()).toEqual(expected);
  expect(query.os).toHaveBeenCalledTimes(4);
});

it("starts the counter at 10 with an offer period of 13", async () => {
  const { KConfig } = await freshConfig("android");
  expect([KConfig.initialInterstitialAdsCount, KConfig.showInterstitialAdsCount]).toEqual([10, 13]);
});
