import { describe, expect, it, vi } from "vitest";
import type { AdEvent } from "../../platform/ads/contract";
import { FakeAdsSdk } from "../../platform/ads/testing/fake_ads_sdk";
import { plainTargeting } from "../../platform/ads/testing/request_fixtures";

/** A fresh manager (its static state as at start) over a fake SDK. */
async function freshAds() {
  vi.resetModules();
  const { installPlatform } = await import("../../platform/platform");
  const sdk = new FakeAdsSdk();
  installPlatform({ ads: sdk });
  const appAds = await import("./app_ads");
  const hubs = await import("./ad_listeners");
  const cover = await import("../../toolkit/navigation/screen_cover");
  return { ...appAds, ...hubs, sdk, screenIsCovered: cover.screenIsCovered };
}

const TEST_IDS = {
  appId: "ca-app-pub-3940256099942544~3347511713",
  banner: "ca-app-pub-3940256099942544/6300978111",
  interstitial: "ca-app-pub-3940256099942544/1033173712",
  video: "ca-app-pub-3940256099942544/5224354917",
};

describe("listener hubs", () => {
  it("hand a banner event to the app-wide listeners, the hub's, then the kind's", async () => {
    const { Ads } = await freshAds();
    const heard: string[] = [];
    Ads.init("app", { listener: (event) => heard.push(`A ${event}`) });
    Ads.bannerListener = (event) => heard.push(`B ${event}`);
    Ads.banner.loadedListeners.push(() => heard.push("loaded"));
    Ads.banner.closedListeners.push(() => heard.push("closed"));

    Ads.banner._eventListener("loaded");
    expect(heard).toEqual(["A loaded", "B loaded", "loaded"]);
  });

  it.each([
    ["rewarded", [], ["V rewarded coins 10"], ["R coins 10"]],
    ["closed", ["A closed"], ["V closed - -"], ["closed"]],
    ["started", [], ["V started - -"], ["started"]],
    ["completed", [], ["V completed - -"], ["completed"]],
  ] as const)("hand a video %s event along", async (event, general, video, kind) => {
    const { Ads } = await freshAds();
    const heard: string[] = [];
    Ads.init("app", { listener: (e) => heard.push(`A ${e}`) });
    Ads.video.eventListeners.push((e, type, amount) =>
      heard.push(`V ${e} ${type ?? "-"} ${amount ?? "-"}`),
    );
    Ads.video.rewardedListeners.push((type, amount) => heard.push(`R ${type} ${amount}`));
    Ads.video.closedListeners.push(() => heard.push("closed"));
    Ads.video.startedListeners.push(() => heard.push("started"));
    Ads.video.completedListeners.push(() => heard.push("completed"));

    const reward = event === "rewarded" ? { amount: 10, type: "coins" } : {};
    Ads.video._eventListener(event, reward.amount, reward.type);
    expect(heard).toEqual([...general, ...video, ...kind]);
  });

  it("keep full-screen events away from the banner hub", async () => {
    const { Ads } = await freshAds();
    const banner: AdEvent[] = [];
    const screen: AdEvent[] = [];
    Ads.bannerListener = (event) => banner.push(event);
    Ads.screen.eventListeners.push((event) => screen.push(event));
    Ads.screen._eventListener("opened");
    expect([banner, screen]).toEqual([[], ["opened"]]);
  });

  it("stop an event when a listener changes the list being walked", async () => {
    const { Ads, ConcurrentModificationError } = await freshAds();
    const heard: string[] = [];
    Ads.bannerListener = () => {
      heard.push("first");
      Ads.bannerListener = () => heard.push("added");
    };
    Ads.bannerListener = () => heard.push("second");
    Ads.banner.loadedListeners.push(() => heard.push("loaded"));

    expect(() => Ads.banner._eventListener("loaded")).toThrow(ConcurrentModificationError);
    expect(heard).toEqual(["first"]);
  });

  it("stop an event when its last listener changes the list", async () => {
    const { Ads, ConcurrentModificationError } = await freshAds();
    Ads.video.closedListeners.push(() => Ads.video.clearClosed());
    expect(() => Ads.video._eventListener("closed")).toThrow(ConcurrentModificationError);
  });

  it("end an event at a failing listener", async () => {
    const { Ads } = await freshAds();
    const heard: string[] = [];
    Ads.bannerListener = () => {
      throw new Error("broken listener");
    };
    Ads.banner.loadedListeners.push(() => heard.push("loaded"));
    expect(() => Ads.banner._eventListener("loaded")).toThrow("broken listener");
    expect(heard).toEqual([]);
  });
});

describe("Ads", () => {
  it("initialises the SDK with its test app id when the id is empty, else with the id untrimmed", async () => {
    const { Ads, sdk } = await freshAds();
    Ads.init("");
    Ads.init(" ca-app-pub-1~2 ");
    expect(sdk.calls).toEqual([`initialize ${TEST_IDS.appId}`, "initialize  ca-app-pub-1~2 "]);
  });

  it.each([
    ["  ca-app-pub-1/2 \n", "ca-app-pub-1/2"],
    ["", "test"],
    ["   ", "test"],
    [undefined, "test"],
  ])("resolves the unit %j of every format", async (given, expected) => {
    const { Ads, sdk } = await freshAds();
    Ads.showBannerAd(given);
    Ads.showFullScreenAd(given);
    Ads.showVideoAd(given);
    const units = [sdk.made("banner")[0], sdk.made("interstitial")[0]].map(
      (ad) => ad.request.adUnitId,
    );
    units.push(sdk.videoLoads[0].adUnitId);
    expect(units).toEqual(
      expected === "test"
        ? [TEST_IDS.banner, TEST_IDS.interstitial, TEST_IDS.video]
        : Array(3).fill(expected),
    );
  });

  it("uses the defaults given to init for calls without a unit", async () => {
    const { Ads, sdk } = await freshAds();
    Ads.init("app", { bannerUnitId: " b ", screenUnitId: "s", videoUnitId: "v" });
    Ads.showBannerAd();
    Ads.showFullScreenAd("");
    Ads.showVideoAd();
    expect(sdk.ads.map((ad) => ad.request.adUnitId)).toEqual(["b", "s"]);
    expect(sdk.videoLoads[0].adUnitId).toBe("v");
  });

  it("starts the SDK and requests every ad with no keywords, content URL, test devices or rating, not child-directed", async () => {
    const { Ads, sdk } = await freshAds();
    Ads.init("app");
    Ads.showBannerAd("b");
    Ads.showFullScreenAd("s");
    Ads.showVideoAd("v");
    const expected = plainTargeting;
    expect(sdk.initializations).toEqual([{ appId: "app", targeting: expected }]);
    expect(sdk.ads.map((ad) => ad.request.targeting)).toEqual([expected, expected]);
    expect(sdk.videoLoads[0].targeting).toEqual(expected);
  });

  it("replaces the banner: the old one is disposed before the new one is made, loaded and shown", async () => {
    const { Ads, sdk } = await freshAds();
    Ads.showBannerAd("b1");
    Ads.showBannerAd("b2", { anchorOffset: 8 });
    expect(sdk.calls).toEqual([
      "create banner#0 b1",
      "load banner#0",
      "show banner#0",
      "dispose banner#0",
      "create banner#1 b2",
      "load banner#1",
      "show banner#1",
    ]);
    expect(sdk.made("banner").map((ad) => ad.request.size)).toEqual([
      { width: 320, height: 50 },
      { width: 320, height: 50 },
    ]);
    expect(sdk.ads[1].shows).toEqual([
      { anchorOffset: 8, horizontalCenterOffset: 0, anchor: "bottom" },
    ]);
  });

  it("puts up no banner for a host that has left, and keeps the one shown", async () => {
    const { Ads, sdk } = await freshAds();
    Ads.showBannerAd("b1");
    Ads.showBannerAd("b2", { state: { mounted: false } });
    expect(sdk.ads).toHaveLength(1);
    expect(sdk.ads[0].disposed).toBe(false);
  });

  it("shows a new full-screen ad right after asking for its load, the old one gone", async () => {
    const { Ads, sdk } = await freshAds();
    Ads.showFullScreenAd("s");
    Ads.showFullScreenAd("s");
    expect(sdk.calls).toEqual([
      "create interstitial#0 s",
      "load interstitial#0",
      "show interstitial#0",
      "dispose interstitial#0",
      "create interstitial#1 s",
      "load interstitial#1",
      "show interstitial#1",
    ]);
    expect(sdk.ads[1].shows).toEqual([
      { anchorOffset: 0, horizontalCenterOffset: 0, anchor: "bottom" },
    ]);
  });

  it("covers the screen while a full-screen ad is open, and when it is taken down", async () => {
    const { Ads, sdk, screenIsCovered } = await freshAds();
    Ads.showFullScreenAd("s");
    const listener = sdk.ads[0].request.listener;
    listener("loaded");
    expect(screenIsCovered()).toBe(false);
    listener("opened");
    expect(screenIsCovered()).toBe(true);
    listener("closed");
    expect(screenIsCovered()).toBe(false);

    listener("opened");
    Ads.dispose();
    expect(screenIsCovered()).toBe(false);
  });

  it("shows the first of two requested videos once loaded, and nothing for the later load", async () => {
    const { Ads, sdk } = await freshAds();
    const heard: string[] = [];
    const listener = (event: string) => heard.push(event);
    Ads.showVideoAd("v", listener);
    Ads.showVideoAd("v", listener);
    expect(sdk.videoLoads).toHaveLength(2);
    expect(Ads.video.eventListeners).toHaveLength(2);

    sdk.emitVideo("loaded");
    expect(sdk.videoShows).toBe(1);
    sdk.emitVideo("loaded");
    expect(sdk.videoShows).toBe(1);
    expect(heard).toEqual(["loaded", "loaded", "loaded", "loaded"]);
  });

  // Three Watch presses before the first load answers; the later loads land at these points.
  it.each([
    ["while the video is asked to show", ["loaded", "loaded", "loaded", "opened"], 1, true],
    ["while it plays", ["loaded", "opened", "loaded", "loaded"], 1, true],
    ["after another load failed", ["loaded", "opened", "failedToLoad", "loaded"], 1, true],
    ["after it closed", ["loaded", "opened", "closed", "loaded", "loaded"], 1, false],
    ["after a failed show", ["loaded", "failedToLoad", "loaded", "opened", "loaded"], 2, true],
  ] as const)(
    "plays one video for three requests, loads answering %s",
    async (_case, events, shows, covered) => {
      const { Ads, sdk, screenIsCovered } = await freshAds();
      for (let press = 0; press < 3; press++) Ads.showVideoAd("v");
      for (const event of events) sdk.emitVideo(event);
      expect(sdk.videoShows).toBe(shows);
      expect(screenIsCovered()).toBe(covered);
    },
  );

  it("plays a new video for a request made after the last one closed", async () => {
    const { Ads, sdk, screenIsCovered } = await freshAds();
    Ads.showVideoAd("v");
    for (const event of ["loaded", "opened", "rewarded", "closed"] as const) sdk.emitVideo(event);
    expect(screenIsCovered()).toBe(false);
    Ads.showVideoAd("v");
    sdk.emitVideo("loaded");
    expect(sdk.videoShows).toBe(2);
  });

  it("lets the next load play when the SDK refuses to show", async () => {
    const { Ads, sdk } = await freshAds();
    const { debugLines } = await import("../../toolkit/diagnostics/debug_log");
    sdk.rewardedVideo.show = async () => {
      sdk.videoShows++;
      throw new Error("not ready");
    };
    Ads.showVideoAd("v");
    sdk.emitVideo("loaded");
    await vi.waitFor(() =>
      expect(debugLines()).toContain("ads: rewarded video show failed: not ready"),
    );
    Ads.showVideoAd("v");
    sdk.emitVideo("loaded");
    expect(sdk.videoShows).toBe(2);
  });

  it("shows nothing for a video that loads after dispose", async () => {
    const { Ads, sdk } = await freshAds();
    Ads.showVideoAd("v");
    Ads.dispose();
    expect(() => sdk.emitVideo("loaded")).not.toThrow();
    expect(sdk.videoShows).toBe(0);
  });

  it("leaves no ad and no listener after dispose, and works again afterwards", async () => {
    const { Ads, sdk } = await freshAds();
    const heard: string[] = [];
    Ads.init("app", { listener: (event) => heard.push(`A ${event}`) });
    Ads.bannerListener = (event) => heard.push(`B ${event}`);
    Ads.showBannerAd("b");
    Ads.showFullScreenAd("s");
    Ads.showVideoAd("v", (event) => heard.push(`V ${event}`));
    for (const hub of [Ads.banner, Ads.screen]) {
      hub.loadedListeners.push(() => heard.push("kind"));
      hub.eventListeners.push(() => heard.push("hub"));
    }
    Ads.video.rewardedListeners.push(() => heard.push("reward"));

    Ads.dispose();
    expect(sdk.ads.map((ad) => ad.disposed)).toEqual([true, true]);
    Ads.banner._eventListener("loaded");
    Ads.screen._eventListener("loaded");
    Ads.video._eventListener("rewarded", 1, "coins");
    expect(heard).toEqual([]);
    for (const hub of [Ads.banner, Ads.screen, Ads.video])
      for (const list of Object.values(hub)) if (Array.isArray(list)) expect(list).toEqual([]);

    Ads.init("app");
    Ads.showBannerAd("b");
    expect(sdk.made("banner")).toHaveLength(2);
  });

  it("logs a request the SDK refuses", async () => {
    const { Ads, sdk } = await freshAds();
    const { debugLines } = await import("../../toolkit/diagnostics/debug_log");
    sdk.initialize = () => Promise.reject(new Error("no network"));
    Ads.init("app");
    await vi.waitFor(() => expect(debugLines()).toContain("ads: initialise failed: no network"));
  });
});
