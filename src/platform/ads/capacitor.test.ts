import { describe, expect, it, vi } from "vitest";
import { PromptTurnOver, type SystemPrompts } from "../system_prompts/contract";
import { PROMPT_TURN_LIMIT_MS, promptQueue } from "../system_prompts/prompt_queue";
import { recordingPrompts } from "../system_prompts/testing/recording_prompts";
import type { AdEvent, AdTargeting, RewardedVideoAdEvent } from "./contract";
import { admobAds, type AdMobApi } from "./capacitor";
import { bottomPlacement, plainTargeting } from "./testing/request_fixtures";

type Consent = { status: string; isConsentFormAvailable?: boolean; canRequestAds: boolean };
type Answer = Consent | Error;

const allowed: Consent = { status: "NOT_REQUIRED", canRequestAds: true };
const formRequired: Consent = {
  status: "REQUIRED",
  isConsentFormAvailable: true,
  canRequestAds: false,
};
const offline = new Error("offline");

/**
 * An AdMob plugin that records its calls; the test fires its events and settles its promises.
 * `consent` and `initialize` are the answers of successive calls (the last one repeats).
 */
function fakePlugin(
  options: {
    consent?: Answer[];
    /** "never": the form stays up without an answer. */
    formAnswer?: Answer | "never";
    initialize?: (Error | null)[];
    tracking?: string;
  } = {},
) {
  const calls: string[] = [];
  const args = new Map<string, unknown[]>();
  const listeners = new Map<string, ((info?: unknown) => void)[]>();
  const consent = [...(options.consent ?? [allowed])];
  const initialize = [...(options.initialize ?? [null])];
  let tracking = options.tracking ?? "notDetermined";
  let finishInterstitial: () => void = () => {};
  const next = <T>(answers: T[]) => (answers.length > 1 ? answers.shift()! : answers[0]);
  const withPrivacy = (info: Consent) => ({
    privacyOptionsRequirementStatus: info.status === "NOT_REQUIRED" ? "NOT_REQUIRED" : "REQUIRED",
    ...info,
  });
  const record =
    <T>(name: string, answer?: () => T | Promise<T>) =>
    async (arg?: { adId?: string }) => {
      calls.push(arg?.adId ? `${name} ${arg.adId}` : name);
      args.set(name, [...(args.get(name) ?? []), arg]);
      return answer?.() as T;
    };
  const api = {
    initialize: record("initialize", () => {
      const error = next(initialize);
      if (error) throw error;
    }),
    requestConsentInfo: record("requestConsentInfo", () => {
      const answer = next(consent);
      if (answer instanceof Error) throw answer;
      return withPrivacy(answer);
    }),
    showConsentForm: record("showConsentForm", () => {
      const answer = options.formAnswer ?? { status: "OBTAINED", canRequestAds: true };
      if (answer === "never") return new Promise<never>(() => {});
      if (answer instanceof Error) throw answer;
      return withPrivacy(answer);
    }),
    showPrivacyOptionsForm: record("showPrivacyOptionsForm"),
    trackingAuthorizationStatus: record("trackingAuthorizationStatus", () => ({
      status: tracking,
    })),
    requestTrackingAuthorization: record("requestTrackingAuthorization", () => {
      tracking = "authorized";
    }),
    showBanner: record("showBanner"),
    removeBanner: record("removeBanner"),
    prepareInterstitial: async (arg: { adId: string }) => {
      calls.push(`prepareInterstitial ${arg.adId}`);
      args.set("prepareInterstitial", [...(args.get("prepareInterstitial") ?? []), arg]);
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
  /** The calls that ask for ads or start the SDK. */
  const requests = () => calls.filter((call) => /^(initialize|show|prepare)/.test(call));
  return {
    api,
    calls,
    args,
    fire,
    requests,
    finishInterstitial: () => finishInterstitial(),
  };
}

function adapter(plugin: ReturnType<typeof fakePlugin>, os: "android" | "ios" = "android") {
  return admobAds(plugin.api, () => os, recordingPrompts().prompts);
}

const placement = bottomPlacement;
const targeting = plainTargeting;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function banner(
  ads: ReturnType<typeof admobAds>,
  unit: string,
  events: AdEvent[] = [],
  settings: AdTargeting = targeting,
) {
  return ads.createBanner({
    adUnitId: unit,
    size: { width: 320, height: 50 },
    targeting: settings,
    listener: (event) => events.push(event),
  });
}

describe("the AdMob adapter's consent", () => {
  it("gathers consent, asks for tracking in its turn, then initialises, before the first ad", async () => {
    const plugin = fakePlugin({ consent: [formRequired] });
    const { asked, prompts } = recordingPrompts();
    const ads = admobAds(plugin.api, () => "ios", prompts);
    const shown = banner(ads, "b").show(placement); // asked before initialise
    await ads.initialize("app", targeting);
    await shown;
    expect(plugin.calls).toEqual([
      "requestConsentInfo",
      "showConsentForm",
      "trackingAuthorizationStatus",
      "requestTrackingAuthorization",
      "trackingAuthorizationStatus",
      "initialize",
      "showBanner b",
    ]);
    expect(asked).toEqual(["consent", "tracking"]);
    expect(await ads.privacyOptionsRequired()).toBe(true);
  });

  it("asks the consent form and the tracking prompt after the camera and notification prompts", async () => {
    const queue = promptQueue({ whenActive: async () => {} });
    const answers: (() => void)[] = [];
    const systemPrompt = () => new Promise<void>((resolve) => answers.push(resolve));
    void queue.ask("notifications", systemPrompt);
    void queue.ask("camera", systemPrompt);
    const plugin = fakePlugin({ consent: [formRequired] });
    const started = admobAds(plugin.api, () => "ios", queue).initialize("app", targeting);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The consent information is no prompt: it is asked meanwhile; the form waits its turn.
    await vi.waitFor(() => expect(plugin.calls).toEqual(["requestConsentInfo"]));
    answers[0]();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(plugin.calls).toEqual(["requestConsentInfo"]);
    answers[1]();
    await started;
    expect(plugin.calls).toEqual([
      "requestConsentInfo",
      "showConsentForm",
      "trackingAuthorizationStatus",
      "requestTrackingAuthorization",
      "trackingAuthorizationStatus",
      "initialize",
    ]);
  });

  it("requests no ad while consent does not allow it, and asks again at the next request", async () => {
    const plugin = fakePlugin({
      consent: [formRequired],
      formAnswer: { status: "REQUIRED", canRequestAds: false },
    });
    const ads = adapter(plugin);
    const events: AdEvent[] = [];
    const ready: boolean[] = [];
    ads.watchReady((value) => ready.push(value));
    await expect(ads.initialize("app", targeting)).rejects.toThrow("consent");
    await expect(banner(ads, "b", events).show(placement)).rejects.toThrow("consent");
    expect(events).toEqual(["failedToLoad"]);
    expect(plugin.requests()).toEqual(["showConsentForm", "showConsentForm"]);
    expect(ready).toEqual([false]);
  });

  it.each([
    ["the consent information fails (offline)", { consent: [offline, allowed] }, 1],
    ["the consent form fails", { consent: [formRequired, allowed], formAnswer: offline }, 1],
    ["the SDK fails to start", { initialize: [offline, null] }, 2],
  ])("keeps no failure: when %s, the next request tries again", async (_, options, starts) => {
    const plugin = fakePlugin(options);
    const ads = adapter(plugin);
    const ready: boolean[] = [];
    ads.watchReady((value) => ready.push(value));
    const events: AdEvent[] = [];
    await expect(ads.initialize("app", targeting)).rejects.toThrow("offline");
    await expect(banner(ads, "b", events).show(placement)).resolves.toBeUndefined();
    expect(events).toEqual([]);
    expect(plugin.requests().at(-1)).toBe("showBanner b");
    expect(plugin.calls.filter((call) => call === "initialize")).toHaveLength(starts);
    expect(ready).toEqual([false, true]);
  });

  it("after the privacy options, reads consent again and starts the SDK if ads may now be asked for", async () => {
    const plugin = fakePlugin({
      consent: [formRequired, { status: "OBTAINED", canRequestAds: true }],
      formAnswer: { status: "REQUIRED", canRequestAds: false },
    });
    const ads = adapter(plugin);
    const ready: boolean[] = [];
    ads.watchReady((value) => ready.push(value));
    await expect(ads.initialize("app", targeting)).rejects.toThrow("consent");
    expect(await ads.privacyOptionsRequired()).toBe(true);

    expect(await ads.showPrivacyOptions()).toBe(true);
    expect(plugin.calls.slice(-3)).toEqual([
      "showPrivacyOptionsForm",
      "requestConsentInfo",
      "initialize",
    ]);
    expect(ready).toEqual([false, true]);
  });

  it("shares one consent form among the requests made while it is open", async () => {
    const plugin = fakePlugin({ consent: [formRequired] });
    let answer: () => void = () => {};
    const prompts: SystemPrompts = {
      ask: (_, prompt) => new Promise((resolve) => (answer = () => resolve(prompt()))),
    };
    const ads = admobAds(plugin.api, () => "android", prompts);
    const first = banner(ads, "b1").show(placement);
    await settle();
    const interstitial = ads.createInterstitial({ adUnitId: "s", targeting, listener: () => {} });
    void interstitial.load();
    await settle();
    expect(plugin.requests()).toEqual([]);
    answer();
    await first;
    await settle();
    expect(plugin.requests()).toEqual([
      "showConsentForm",
      "initialize",
      "showBanner b1",
      "prepareInterstitial s",
    ]);
  });
});

describe("the AdMob adapter with a consent form that never answers", () => {
  it("gives the form up with its prompt turn: the banner fails, and the next one asks again", async () => {
    vi.useFakeTimers();
    try {
      const plugin = fakePlugin({ consent: [formRequired, allowed], formAnswer: "never" });
      const queue = promptQueue({ whenActive: async () => {} });
      const ads = admobAds(plugin.api, () => "android", queue);
      const events: AdEvent[] = [];
      const first = expect(banner(ads, "b1", events).show(placement)).rejects.toThrow(
        PromptTurnOver,
      );
      await vi.advanceTimersByTimeAsync(PROMPT_TURN_LIMIT_MS);
      await first;
      expect(events).toEqual(["failedToLoad"]);

      const second = banner(ads, "b2").show(placement);
      await vi.runAllTimersAsync();
      await second;
      expect(plugin.requests()).toEqual(["showConsentForm", "initialize", "showBanner b2"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("removes a banner at once whose show still waits for consent", async () => {
    const plugin = fakePlugin({ consent: [formRequired] });
    const unanswered: SystemPrompts = { ask: () => new Promise(() => {}) };
    const ads = admobAds(plugin.api, () => "android", unanswered);
    const events: AdEvent[] = [];
    const waiting = banner(ads, "b", events);
    const shown = waiting.show(placement);
    await vi.waitFor(() => expect(plugin.calls).toContain("requestConsentInfo"));
    await waiting.dispose();
    await shown;
    expect(plugin.requests()).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe("the AdMob adapter's request settings", () => {
  it.each([
    [
      "the defaults",
      targeting,
      {
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
        initializeForTesting: false,
        testingDevices: [],
      },
    ],
    [
      "flags, a rating and test devices",
      {
        ...targeting,
        childDirected: true,
        underAgeOfConsent: true,
        maxAdContentRating: "PG",
        testDevices: ["d1"],
      },
      {
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
        maxAdContentRating: "ParentalGuidance",
        initializeForTesting: true,
        testingDevices: ["d1"],
      },
    ],
  ] as const)("start the SDK with %s", async (_, settings, expected) => {
    const plugin = fakePlugin();
    await adapter(plugin).initialize("app", settings);
    expect(plugin.args.get("initialize")).toEqual([expected]);
    expect(plugin.args.get("requestConsentInfo")).toEqual([
      { tagForUnderAgeOfConsent: settings.underAgeOfConsent },
    ]);
  });

  it("applies a request's settings to the SDK before it when they differ from those in force", async () => {
    const plugin = fakePlugin();
    const ads = adapter(plugin);
    await ads.initialize("app", targeting);
    await banner(ads, "b1").show(placement);
    await banner(ads, "b2", [], { ...targeting, maxAdContentRating: "G" }).show(placement);
    expect(plugin.requests()).toEqual([
      "initialize",
      "showBanner b1",
      "initialize",
      "showBanner b2",
    ]);
    expect(plugin.args.get("initialize")?.[1]).toMatchObject({ maxAdContentRating: "General" });
  });

  it.each([
    ["keywords", { ...targeting, keywords: ["qr"] }, "b", "keywords"],
    ["a content URL", { ...targeting, contentUrl: "https://x.test" }, "b", "content URL"],
    [
      "a unit of another publisher",
      targeting,
      "ca-app-pub-2222222222222222/1111111111",
      "publisher",
    ],
  ])(
    "refuses a request with %s: it fails and nothing is asked",
    async (_, settings, unit, error) => {
      const plugin = fakePlugin();
      const ads = adapter(plugin);
      await ads.initialize("ca-app-pub-1111111111111111~1111111111", targeting);
      const events: AdEvent[] = [];
      await expect(banner(ads, unit, events, settings).show(placement)).rejects.toThrow(error);
      expect(events).toEqual(["failedToLoad"]);
      expect(plugin.requests()).toEqual(["initialize"]);
    },
  );

  it.each([
    [
      "Android, consent given",
      "android",
      { status: "OBTAINED", canRequestAds: true },
      "authorized",
      false,
    ],
    [
      "Android, on an earlier answer",
      "android",
      { status: "UNKNOWN", canRequestAds: true },
      "authorized",
      true,
    ],
    ["iOS, tracking allowed", "ios", allowed, "authorized", false],
    ["iOS, tracking denied", "ios", allowed, "denied", false],
  ] as const)(
    "asks for non-personalised ads where consent requires it: %s",
    async (_, os, consent, tracking, npa) => {
      const plugin = fakePlugin({ consent: [consent], tracking });
      const ads = adapter(plugin, os);
      await banner(ads, "b").show(placement);
      const interstitial = ads.createInterstitial({ adUnitId: "s", targeting, listener: () => {} });
      void interstitial.load();
      await ads.rewardedVideo.load("v", targeting);
      await settle();
      for (const call of ["showBanner", "prepareInterstitial", "prepareRewardVideoAd"]) {
        expect(plugin.args.get(call)).toEqual([expect.objectContaining({ npa })]);
      }
    },
  );
});

describe("the AdMob adapter's ads", () => {
  it("removes the old banner before showing a new one, and routes events to the current one", async () => {
    const plugin = fakePlugin();
    const ads = adapter(plugin);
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
    const ads = adapter(plugin);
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
    const ads = adapter(plugin);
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
    const ads = adapter(plugin);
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
