import { describe, expect, it, vi } from "vitest";
import type { AdEvent, RewardedVideoAdEvent } from "./contract";
import { admobAds, type AdMobApi } from "./capacitor";

type Consent = { status: string; isConsentFormAvailable?: boolean; canRequestAds: boolean };

/** An AdMob plugin that records its calls; the test fires its events and settles its promises. */
function fakePlugin(options: { consent?: Consent; formAnswer?: Consent; tracking?: string } = {}) {
  const calls: string[] = [];
  const listeners = new Map<string, ((info?: unknown) => void)[]>();
  const consent = options.consent ?? { status: "NOT_REQUIRED", canRequestAds: true };
  let finishInterstitial: () => void = () => {};
  const record =
    <T>(name: string, answer?: () => T | Promise<T>) =>
    async (arg?: { adId?: string; margin?: number }) => {
      calls.push(arg?.adId ? `${name} ${arg.adId}` : name);
      return answer?.() as T;
    };
  const api = {
    initialize: record("initialize"),
    requestConsentInfo: record("requestConsentInfo", () => ({
      privacyOptionsRequirementStatus:
        consent.status === "NOT_REQUIRED" ? "NOT_REQUIRED" : "REQUIRED",
      ...consent,
    })),
    showConsentForm: record("showConsentForm", () => ({
      privacyOptionsRequirementStatus: "REQUIRED",
      ...(options.formAnswer ?? { status: "OBTAINED", canRequestAds: true }),
    })),
    showPrivacyOptionsForm: record("showPrivacyOptionsForm"),
    trackingAuthorizationStatus: record("trackingAuthorizationStatus", () => ({
      status: options.tracking ?? "notDetermined",
    })),
    requestTrackingAuthorization: record("requestTrackingAuthorization"),
    showBanner: record("showBanner"),
    removeBanner: record("removeBanner"),
    prepareInterstitial: async (arg: { adId: string }) => {
      calls.push(`prepareInterstitial ${arg.adId}`);
      await new Promise<void>((resolve) => (finishInterstitial = resolve));
      return { adUnitId: arg.adId };
    },
    showInterstitial: record("showInterstitial"),
    prepareRewardVideoAd: record("prepareRewardVideoAd"),
    // Never settles, as when the user closes the video early.
    showRewardVideoAd: (() => {
      calls.push("showRewardVideoAd");
      return new Promise(() => {});
    }) as AdMobApi["showRewardVideoAd"],
    addListener: async (name: string, listener: (info?: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => {} };
    },
  } as unknown as AdMobApi;
  const fire = (name: string, info?: unknown) => listeners.get(name)?.forEach((l) => l(info));
  return { api, calls, fire, finishInterstitial: () => finishInterstitial() };
}

const placement = { anchorOffset: 0, horizontalCenterOffset: 0, anchor: "bottom" } as const;
const targeting = { keywords: null, contentUrl: null, childDirected: false, testDevices: null };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function banner(ads: ReturnType<typeof admobAds>, unit: string, events: AdEvent[] = []) {
  return ads.createBanner({
    adUnitId: unit,
    size: { width: 320, height: 50 },
    targeting,
    listener: (event) => events.push(event),
  });
}

describe("the AdMob adapter", () => {
  it("gathers consent, then initialises, before the first ad request; once", async () => {
    const plugin = fakePlugin({
      consent: { status: "REQUIRED", isConsentFormAvailable: true, canRequestAds: false },
    });
    const ads = admobAds(plugin.api, () => "ios");
    const shown = banner(ads, "b").show(placement); // asked before initialise
    await ads.initialize("app");
    await shown;
    expect(plugin.calls).toEqual([
      "requestConsentInfo",
      "showConsentForm",
      "trackingAuthorizationStatus",
      "requestTrackingAuthorization",
      "initialize",
      "showBanner b",
    ]);
    expect(await ads.privacyOptionsRequired()).toBe(true);
  });

  it("initialises with child-directed treatment false", async () => {
    const plugin = fakePlugin();
    const initialize = vi.spyOn(plugin.api, "initialize");
    await admobAds(plugin.api, () => "android").initialize("app");
    expect(initialize).toHaveBeenCalledWith({
      tagForChildDirectedTreatment: false,
      initializeForTesting: false,
    });
    expect(plugin.calls).not.toContain("trackingAuthorizationStatus");
  });

  it("requests no ad when consent does not allow it; loads end as failed", async () => {
    const plugin = fakePlugin({
      consent: { status: "REQUIRED", isConsentFormAvailable: true, canRequestAds: false },
      formAnswer: { status: "REQUIRED", canRequestAds: false },
    });
    const ads = admobAds(plugin.api, () => "android");
    const events: AdEvent[] = [];
    await expect(ads.initialize("app")).rejects.toThrow("consent");
    await expect(banner(ads, "b", events).show(placement)).rejects.toThrow("consent");
    expect(events).toEqual(["failedToLoad"]);
    expect(plugin.calls.filter((call) => /initialize|show|prepare/.test(call))).toEqual([
      "showConsentForm",
    ]);
  });

  it("removes the old banner before showing a new one, and routes events to the current one", async () => {
    const plugin = fakePlugin();
    const ads = admobAds(plugin.api, () => "android");
    const first: AdEvent[] = [];
    const second: AdEvent[] = [];
    const one = banner(ads, "b1", first);
    await one.show(placement);
    plugin.fire("bannerAdLoaded");
    const two = banner(ads, "b2", second);
    void one.dispose();
    await two.show(placement);
    plugin.fire("bannerAdLoaded");
    plugin.fire("bannerAdImpression");
    await two.show(placement);

    expect(plugin.calls.slice(1)).toEqual([
      "initialize",
      "showBanner b1",
      "removeBanner",
      "showBanner b2",
      "removeBanner",
      "showBanner b2",
    ]);
    expect([first, second]).toEqual([["loaded"], ["loaded", "impression"]]);
  });

  it("tells the banner's height while it is shown", async () => {
    const plugin = fakePlugin();
    const ads = admobAds(plugin.api, () => "android");
    const heights: number[] = [];
    ads.watchBannerHeight((height) => heights.push(height));
    const shown = banner(ads, "b");
    await shown.show({ ...placement, anchorOffset: 4 });
    plugin.fire("bannerAdSizeChanged", { width: 320, height: 50 });
    await shown.dispose();
    expect(heights).toEqual([0, 54, 0]);
  });

  it("shows an interstitial only once its load has finished, and not after dispose", async () => {
    const plugin = fakePlugin();
    const ads = admobAds(plugin.api, () => "android");
    const events: AdEvent[] = [];
    const ad = ads.createInterstitial({
      adUnitId: "s",
      targeting,
      listener: (e) => events.push(e),
    });
    void ad.load();
    const shown = ad.show(placement);
    await settle();
    expect(plugin.calls.at(-1)).toBe("prepareInterstitial s");
    plugin.fire("interstitialAdLoaded");
    plugin.finishInterstitial();
    await shown;
    expect(plugin.calls.at(-1)).toBe("showInterstitial");
    for (const name of ["Showed", "FailedToShow", "Dismissed"])
      plugin.fire(`interstitialAd${name}`);
    expect(events).toEqual(["loaded", "opened", "failedToLoad", "closed"]);

    await ad.dispose();
    plugin.fire("interstitialAdLoaded");
    expect(events).toHaveLength(4);
  });

  it("does not wait for a rewarded show that never settles, and maps the video's events", async () => {
    const plugin = fakePlugin();
    const ads = admobAds(plugin.api, () => "android");
    const heard: [RewardedVideoAdEvent, string?, number?][] = [];
    ads.rewardedVideo.setListener(() => heard.push(["loaded"]));
    ads.rewardedVideo.setListener((event, type, amount) => heard.push([event, type, amount]));
    await ads.rewardedVideo.load("v", targeting);
    plugin.fire("onRewardedVideoAdLoaded");
    const shown = ads.rewardedVideo.show();
    await settle();
    plugin.fire("onRewardedVideoAdShowed");
    await shown;
    plugin.fire("onRewardedVideoAdReward", { type: "coins", amount: 10 });
    plugin.fire("onRewardedVideoAdDismissed");
    expect(plugin.calls.slice(-2)).toEqual(["prepareRewardVideoAd v", "showRewardVideoAd"]);
    expect(heard).toEqual([
      ["loaded", undefined, undefined],
      ["opened", undefined, undefined],
      ["rewarded", "coins", 10],
      ["closed", undefined, undefined],
    ]);
  });
});
