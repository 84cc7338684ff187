import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserAds, TEST_VIDEO_SECONDS } from "./browser";
import type { AdEvent, AdsSdk, RewardedVideoAdEvent } from "./contract";
import { SimulatedAds, type AdFill, type ConsentRegion } from "../../simulator/phone/simulated_ads";
import { bottomPlacement, plainTargeting } from "./testing/request_fixtures";

const placement = bottomPlacement;
const targeting = plainTargeting;

function standIn(fill: AdFill = "fill", region: ConsentRegion = "notRequired") {
  const sim = new SimulatedAds(localStorage, () => {});
  sim.setFill(fill);
  sim.setRegion(region);
  const network = { online: true };
  return { sim, network, ads: browserAds(sim, "android", () => network.online) };
}

const button = (name: string) =>
  [...document.querySelectorAll("button")].find((b) => b.textContent === name)!;

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("the browser's test ads", () => {
  it.each([
    ["fill", ["loaded", "impression"], 1],
    ["fail", ["failedToLoad"], 0],
    ["silent", [], 0],
  ] as const)("answer a banner on a network that does %s", async (fill, expected, banners) => {
    const { ads } = standIn(fill);
    const events: AdEvent[] = [];
    const heights: number[] = [];
    ads.watchBannerHeight((height) => heights.push(height));
    const banner = ads.createBanner({
      adUnitId: "b",
      size: { width: 320, height: 50 },
      targeting,
      listener: (event) => events.push(event),
    });
    await banner.show(placement);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(expected);
    expect(document.querySelectorAll('[aria-label="Test ad banner"]')).toHaveLength(banners);

    await banner.dispose();
    expect(document.querySelectorAll('[aria-label="Test ad banner"]')).toHaveLength(0);
    expect(heights).toEqual(banners ? [0, 50, 0] : [0]);
  });

  it("hold every request until the consent form is answered", async () => {
    const { ads, sim } = standIn("fill", "required");
    void ads.initialize("app", targeting);
    const ad = ads.createInterstitial({ adUnitId: "s", targeting, listener: () => {} });
    void ad.load();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.log.map((entry) => entry.text)).toEqual([
      "consent: information requested",
      "consent: form shown",
    ]);
    button("Do not consent").click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.log.map((entry) => entry.text).slice(2)).toEqual([
      "consent: refused (limited ads)",
      "initialize app (child-directed false, under age of consent false, max rating none, test devices none)",
      "interstitial: request s (non-personalised)",
      "interstitial: loaded",
    ]);
    expect(sim.consentGiven).toBe(true);
    expect(await ads.privacyOptionsRequired()).toBe(true);
  });

  it("try consent again at the next request after an offline start, as the phone does", async () => {
    const { ads, sim, network } = standIn();
    network.online = false;
    const events: AdEvent[] = [];
    const banner = () =>
      ads.createBanner({
        adUnitId: "b",
        size: { width: 320, height: 50 },
        targeting,
        listener: (e) => events.push(e),
      });
    await expect(ads.initialize("app", targeting)).rejects.toThrow("offline");
    await expect(banner().show(placement)).rejects.toThrow("offline");
    network.online = true;
    await banner().show(placement);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(["failedToLoad", "loaded", "impression"]);
    expect(
      sim.log
        .map((entry) => entry.text)
        .filter((line) => !line.startsWith("banner: ") || line.includes("request")),
    ).toEqual([
      "consent: information requested",
      "consent: information request failed (offline)",
      "consent: information requested",
      "consent: information request failed (offline)",
      "consent: information requested",
      "initialize app (child-directed false, under age of consent false, max rating none, test devices none)",
      "banner: request b",
    ]);
  });

  it("play the rewarded video: opened, the reward at the end of the countdown, closed", async () => {
    const { ads } = standIn();
    const heard: [RewardedVideoAdEvent, string?, number?][] = [];
    ads.rewardedVideo.setListener((event, type, amount) => heard.push([event, type, amount]));
    await ads.rewardedVideo.load("v", targeting);
    await vi.advanceTimersByTimeAsync(1000);
    await ads.rewardedVideo.show();
    await vi.advanceTimersByTimeAsync(TEST_VIDEO_SECONDS * 1000);
    expect(document.body.textContent).toContain("Reward earned: 10 coins");
    button("Close").click();
    expect(heard).toEqual([
      ["loaded", undefined, undefined],
      ["opened", undefined, undefined],
      ["rewarded", "coins", 10],
      ["closed", undefined, undefined],
    ]);
    await expect(ads.rewardedVideo.show()).rejects.toThrow("no rewarded video");
  });

  it("keep held loads until they are let go, then fill them in order", async () => {
    const { ads, sim } = standIn("held");
    const heard: RewardedVideoAdEvent[] = [];
    ads.rewardedVideo.setListener((event) => heard.push(event));
    await ads.rewardedVideo.load("v", targeting);
    await ads.rewardedVideo.load("v", targeting);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(heard).toEqual([]);
    expect(sim.heldLoads).toBe(2);
    sim.answerHeldLoads(1);
    expect(heard).toEqual(["loaded"]);
    sim.answerHeldLoads();
    expect(heard).toEqual(["loaded", "loaded"]);
    expect(sim.heldLoads).toBe(0);
  });

  // The app's back handler never hears a back pressed over an ad's screen.
  it.each([
    [
      "the interstitial",
      async (ads: AdsSdk, events: string[]) => {
        const ad = ads.createInterstitial({
          adUnitId: "s",
          targeting,
          listener: (event) => events.push(event),
        });
        void ad.load();
        await ad.show(placement);
      },
    ],
    [
      "the rewarded video, before its reward",
      async (ads: AdsSdk, events: string[]) => {
        ads.rewardedVideo.setListener((event) => events.push(event));
        await ads.rewardedVideo.load("v", targeting);
        await vi.advanceTimersByTimeAsync(1000);
        await ads.rewardedVideo.show();
      },
    ],
  ])("close %s on a system back, as its Close does", async (_case, showAd) => {
    const { ads, sim } = standIn();
    const events: string[] = [];
    const pending = showAd(ads, events);
    await vi.advanceTimersByTimeAsync(1000);
    await pending;
    expect(events.at(-1)).toBe("opened");
    expect(sim.pressBackOnAdScreen()).toBe(true);
    expect(events.at(-1)).toBe("closed");
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    await vi.advanceTimersByTimeAsync(TEST_VIDEO_SECONDS * 1000);
    expect(events).not.toContain("rewarded");
    expect(sim.pressBackOnAdScreen()).toBe(false);
  });

  it("give no reward for a video closed early", async () => {
    const { ads } = standIn();
    const heard: RewardedVideoAdEvent[] = [];
    ads.rewardedVideo.setListener((event) => heard.push(event));
    await ads.rewardedVideo.load("v", targeting);
    await vi.advanceTimersByTimeAsync(1000);
    await ads.rewardedVideo.show();
    await vi.advanceTimersByTimeAsync(2000);
    button("Close").click();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(heard).toEqual(["loaded", "opened", "closed"]);
  });
});
