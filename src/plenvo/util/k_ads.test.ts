import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAdsSdk } from "../../platform/ads/testing/fake_ads_sdk";

const EAST = "Asia/Bangkok"; // UTC+7
const WEST = "America/New_York"; // UTC-5 in early March
const originalZone = process.env.TZ;

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = originalZone;
});

/** The ad rules as at a fresh start, in `zone` at the instant `now`, over a fake SDK. */
async function freshPolicy(options: {
  zone?: string;
  now?: string;
  stored?: Record<string, string>;
}) {
  process.env.TZ = options.zone ?? "UTC";
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(options.now ?? "2021-03-10T12:00:00Z") });
  vi.resetModules();
  const { installPlatform } = await import("../../platform/platform");
  const sdk = new FakeAdsSdk();
  const store = { loads: 0, written: [] as [string, string][] };
  installPlatform({
    ads: sdk,
    query: { os: () => "android" },
    preferences: {
      loadAll: async () => {
        store.loads++;
        return { ...options.stored };
      },
      write: async (key, encoded) => {
        store.written.push([key, encoded]);
      },
    },
  });
  const { KAds } = await import("./k_ads");
  const { KConfig } = await import("../../config/config");
  const { debugLines } = await import("../../toolkit/diagnostics/debug_log");
  return { KAds, KConfig, sdk, store, debugLines };
}

describe("the day ads are switched off", () => {
  it.each([
    ["UTC", "2021-03-04T00:00:00Z", "2021-03-04", true],
    ["UTC", "2021-03-04T23:59:00Z", "2021-03-04", true],
    ["UTC", "2021-03-05T00:00:00Z", "2021-03-04", false],
    ["UTC", "2021-03-03T23:59:00Z", "2021-03-04", false],
    // UTC+7: off until 07:00 local the next day, when UTC midnight moves on.
    [EAST, "2021-03-04T00:00:00+07:00", "2021-03-04", true],
    [EAST, "2021-03-05T06:59:00+07:00", "2021-03-04", true],
    [EAST, "2021-03-05T07:00:00+07:00", "2021-03-04", false],
    // A local midnight less than 24 h after UTC midnight counts too (truncation toward zero).
    [EAST, "2021-03-04T10:00:00+07:00", "2021-03-05", true],
    [WEST, "2021-03-04T00:00:00-05:00", "2021-03-04", true],
    [WEST, "2021-03-05T18:59:00-05:00", "2021-03-04", true],
    [WEST, "2021-03-05T19:00:00-05:00", "2021-03-04", false],
    [WEST, "2021-03-03T18:59:00-05:00", "2021-03-04", false],
  ])("in %s at %s with %s stored: %s", async (zone, now, stored, off) => {
    const { KAds } = await freshPolicy({ zone, now, stored: { skipAdsForDate: `s:${stored}` } });
    expect(await KAds.shouldSkipAds()).toBe(off);
  });

  it("is none when nothing is stored (the default lies years back)", async () => {
    const { KAds } = await freshPolicy({});
    expect(await KAds.readSkipAdsForDate()).toBe("2018-01-01");
    expect(await KAds.shouldSkipAds()).toBe(false);
  });

  it.each(["04/03/2021", "2021-3-4", "2021-02-30", "", "i:20210304"])(
    "ends the decision with an error for the stored %j",
    async (text) => {
      const encoded = text.startsWith("i:") ? text : `s:${text}`;
      const { KAds } = await freshPolicy({ stored: { skipAdsForDate: encoded } });
      await expect(KAds.shouldSkipAds()).rejects.toThrow();
    },
  );
});

describe("the grace period after installation", () => {
  it.each([
    ["UTC", "2021-03-03T12:00:00Z", false],
    ["UTC", "2021-03-04T00:00:00Z", true],
    [EAST, "2021-03-04T06:59:00+07:00", false],
    [EAST, "2021-03-04T07:00:00+07:00", true],
    [WEST, "2021-03-04T18:59:00-05:00", false],
    [WEST, "2021-03-04T19:00:00-05:00", true],
  ])("in %s at %s after installing on 2021-03-01: over %s", async (zone, now, over) => {
    const { KAds } = await freshPolicy({ zone, now, stored: { installDate: "s:2021-03-01" } });
    expect(await KAds.loadAfter3DayOfInstall()).toBe(over);
  });

  it("is not over when no install date is stored (today)", async () => {
    const { KAds } = await freshPolicy({ zone: EAST });
    expect(await KAds.loadAfter3DayOfInstall()).toBe(false);
  });
});

describe("full-screen ads", () => {
  const oldInstall = { installDate: "s:2020-01-01" };

  /** Runs `scans` scan results one after another; the scan numbers that got an ad. */
  async function scansWithAd(policy: Awaited<ReturnType<typeof freshPolicy>>, scans: number) {
    const offered: number[] = [];
    for (let scan = 1; scan <= scans; scan++) {
      const before = policy.sdk.made("interstitial").length;
      await policy.KAds.shouldLoadInterstitialAds();
      if (policy.sdk.made("interstitial").length > before) offered.push(scan);
    }
    return offered;
  }

  it("come with the 3rd, 16th and 29th scan of a run, and a restart counts afresh", async () => {
    const first = await freshPolicy({ stored: oldInstall });
    expect(await scansWithAd(first, 30)).toEqual([3, 16, 29]);
    expect(
      first
        .debugLines()
        .filter((l) => l.startsWith("interstitial:"))
        .slice(0, 3),
    ).toEqual(["interstitial: 11/13", "interstitial: 12/13", "interstitial: 13/13"]);

    const restarted = await freshPolicy({ stored: oldInstall });
    expect(restarted.KConfig.initialInterstitialAdsCount).toBe(10);
    expect(await scansWithAd(restarted, 3)).toEqual([3]);
    expect(restarted.sdk.made("interstitial")[0].request.adUnitId).toBe(
      "ca-app-pub-3940256099942544/1033173712",
    );
  });

  it("count a scan at once, and read nothing for scans that are not due", async () => {
    const policy = await freshPolicy({ stored: oldInstall });
    void policy.KAds.shouldLoadInterstitialAds();
    expect(policy.KConfig.initialInterstitialAdsCount).toBe(11);
    await policy.KAds.shouldLoadInterstitialAds();
    expect(policy.store.loads).toBe(0);
  });

  it("are not shown while ads are off, but every scan still counts and logs", async () => {
    const today = "2021-03-10";
    const policy = await freshPolicy({ stored: { ...oldInstall, skipAdsForDate: `s:${today}` } });
    expect(await scansWithAd(policy, 16)).toEqual([]);
    expect(policy.debugLines()).toContain("interstitial: 26/13");
  });

  it("are not shown in the first days after installation", async () => {
    const policy = await freshPolicy({ stored: { installDate: "s:2021-03-08" } });
    expect(await scansWithAd(policy, 3)).toEqual([]);
  });

  it("end the due decision on an unreadable date, and the next scans carry on", async () => {
    const policy = await freshPolicy({ stored: { installDate: "s:yesterday" } });
    await policy.KAds.shouldLoadInterstitialAds();
    await policy.KAds.shouldLoadInterstitialAds();
    await expect(policy.KAds.shouldLoadInterstitialAds()).rejects.toThrow('"yesterday"');
    await policy.KAds.shouldLoadInterstitialAds();
    expect(policy.KConfig.initialInterstitialAdsCount).toBe(14);
  });
});

describe("the banner", () => {
  it("is put up at start unless ads are off today, whatever the install date", async () => {
    const on = await freshPolicy({ stored: { installDate: "s:2021-03-10" } });
    await on.KAds.shouldLoadBannerAds({ mounted: true });
    expect(on.sdk.made("banner")).toHaveLength(1);

    const off = await freshPolicy({ stored: { skipAdsForDate: "s:2021-03-10" } });
    await off.KAds.shouldLoadBannerAds({ mounted: true });
    expect(off.sdk.made("banner")).toHaveLength(0);
  });

  it("is not put up for a host that left before the answer", async () => {
    const policy = await freshPolicy({});
    const state = { mounted: true };
    const deciding = policy.KAds.shouldLoadBannerAds(state);
    state.mounted = false;
    await deciding;
    expect(policy.sdk.made("banner")).toHaveLength(0);
  });
});

describe("the rewarded video", () => {
  it("switches ads off for the rest of the local day once its reward arrives", async () => {
    const policy = await freshPolicy({ zone: EAST, now: "2021-03-10T23:30:00+07:00" });
    await policy.KAds.shouldLoadRewardAds();
    policy.sdk.emitVideo("loaded");
    expect(policy.sdk.videoShows).toBe(1);
    policy.sdk.emitVideo("opened");
    expect(policy.store.written).toEqual([]);
    policy.sdk.emitVideo("rewarded", "coins", 10);
    await vi.waitFor(() =>
      expect(policy.store.written).toEqual([["skipAdsForDate", "s:2021-03-10"]]),
    );
    expect(await policy.KAds.shouldSkipAds()).toBe(true);
  });

  it("changes nothing when closed before its reward", async () => {
    const policy = await freshPolicy({});
    await policy.KAds.shouldLoadRewardAds();
    policy.sdk.emitVideo("loaded");
    policy.sdk.emitVideo("closed");
    await Promise.resolve();
    expect(policy.store.written).toEqual([]);
    expect(await policy.KAds.shouldSkipAds()).toBe(false);
  });

  it("is not shown while ads are already off", async () => {
    const policy = await freshPolicy({ stored: { skipAdsForDate: "s:2021-03-10" } });
    await policy.KAds.shouldLoadRewardAds();
    expect(policy.sdk.videoLoads).toEqual([]);
  });
});
