import { Capacitor } from "@capacitor/core";
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
  RewardAdPluginEvents,
} from "@capacitor-community/admob";
import type { AdMobInitializationOptions, AdMobPlugin } from "@capacitor-community/admob";
import { capacitorPrompts } from "../system_prompts/capacitor";
import { PromptTurnOver, type SystemPrompts } from "../system_prompts/contract";
import { operatingSystemOf } from "../platform_query/capacitor";
import type { OperatingSystem } from "../platform_query/contract";
import { ConsentGate, type ConsentAnswer } from "./consent_gate";
import { bannerHeightFeed, consentMethods } from "./sdk_parts";
import type {
  AdContentRating,
  AdEvent,
  AdEventCallback,
  AdsSdk,
  AdTargeting,
  MobileAd,
  RewardedVideoAdEvent,
  RewardedVideoCallback,
} from "./contract";
import { checkRequest } from "./request_checks";
import { testIdsFor } from "./test_ids";

/** The part of the AdMob plugin the adapter uses. */
export type AdMobApi = Pick<
  AdMobPlugin,
  | "initialize"
  | "requestConsentInfo"
  | "showConsentForm"
  | "showPrivacyOptionsForm"
  | "trackingAuthorizationStatus"
  | "requestTrackingAuthorization"
  | "showBanner"
  | "removeBanner"
  | "prepareInterstitial"
  | "showInterstitial"
  | "prepareRewardVideoAd"
  | "showRewardVideoAd"
> & {
  // The plugin types each event's payload in its own overload; the adapter reads them by name.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  addListener(eventName: string, listener: (info: any) => void): Promise<unknown>;
};

const bannerEvents: readonly [string, AdEvent][] = [
  [BannerAdPluginEvents.Loaded, "loaded"],
  [BannerAdPluginEvents.FailedToLoad, "failedToLoad"],
  [BannerAdPluginEvents.Opened, "opened"],
  [BannerAdPluginEvents.Closed, "closed"],
  [BannerAdPluginEvents.AdImpression, "impression"],
];

const interstitialEvents: readonly [string, AdEvent][] = [
  [InterstitialAdPluginEvents.Loaded, "loaded"],
  [InterstitialAdPluginEvents.FailedToLoad, "failedToLoad"],
  [InterstitialAdPluginEvents.Showed, "opened"],
  [InterstitialAdPluginEvents.FailedToShow, "failedToLoad"],
  [InterstitialAdPluginEvents.Dismissed, "closed"],
];

const videoEvents: readonly [string, RewardedVideoAdEvent][] = [
  [RewardAdPluginEvents.Loaded, "loaded"],
  [RewardAdPluginEvents.FailedToLoad, "failedToLoad"],
  [RewardAdPluginEvents.Showed, "opened"],
  [RewardAdPluginEvents.FailedToShow, "failedToLoad"],
  [RewardAdPluginEvents.Dismissed, "closed"],
];

const contentRatings: Record<AdContentRating, MaxAdContentRating> = {
  G: MaxAdContentRating.General,
  PG: MaxAdContentRating.ParentalGuidance,
  T: MaxAdContentRating.Teen,
  MA: MaxAdContentRating.MatureAudience,
};

/** The SDK-wide request configuration the plugin takes at initialisation. */
function initializationOptions(settings: AdTargeting): AdMobInitializationOptions {
  const testDevices = settings.testDevices ?? [];
  return {
    tagForChildDirectedTreatment: settings.childDirected,
    tagForUnderAgeOfConsent: settings.underAgeOfConsent,
    ...(settings.maxAdContentRating && {
      maxAdContentRating: contentRatings[settings.maxAdContentRating],
    }),
    initializeForTesting: testDevices.length > 0,
    testingDevices: [...testDevices],
  };
}

/** The consent form and the tracking prompt end with their turn, so no ad waits on them for good. */
const giveUp = { giveUpWithTurn: true } as const;

/** Whether the consent information says consent was given or is not needed. */
const consentSettled = (status: AdmobConsentStatus) =>
  status === AdmobConsentStatus.OBTAINED || status === AdmobConsentStatus.NOT_REQUIRED;

/**
 * The ads SDK over the AdMob plugin. The plugin keeps one banner, one prepared interstitial and
 * one rewarded video and reports their events globally; the adapter hands each event to the ad
 * object that is current for its format, so a disposed ad hears nothing more. Every call waits
 * for consent and the SDK's start (`ConsentGate`), since the SDK crashes when used before it;
 * the consent form and the tracking prompt take their turns in `prompts`.
 */
export function admobAds(
  plugin: AdMobApi,
  os: () => OperatingSystem,
  prompts: SystemPrompts,
): AdsSdk {
  let appId: string | null = null;
  let listening: Promise<void> | null = null;
  let bannerListener: AdEventCallback | null = null;
  let interstitialListener: AdEventCallback | null = null;
  let videoListener: RewardedVideoCallback | null = null;
  const videoEventWaiters = new Set<() => void>();
  let bannerOnScreen: MobileAd | null = null;
  let bannerMargin = 0;
  const bannerHeight = bannerHeightFeed();
  // Banner calls run one after another, so a removal always lands before the next show.
  let bannerQueue: Promise<void> = Promise.resolve();

  const onVideoEvent: RewardedVideoCallback = (event, rewardType, rewardAmount) => {
    for (const wake of videoEventWaiters) wake();
    videoListener?.(event, rewardType, rewardAmount);
  };

  async function listen(): Promise<void> {
    const subscriptions = [
      ...bannerEvents.map(([name, event]) =>
        plugin.addListener(name, () => {
          if (event === "failedToLoad") bannerHeight.set(0);
          bannerListener?.(event);
        }),
      ),
      plugin.addListener(BannerAdPluginEvents.SizeChanged, (size: { height: number }) =>
        bannerHeight.set(size.height > 0 ? size.height + bannerMargin : 0),
      ),
      ...interstitialEvents.map(([name, event]) =>
        plugin.addListener(name, () => interstitialListener?.(event)),
      ),
      ...videoEvents.map(([name, event]) => plugin.addListener(name, () => onVideoEvent(event))),
      plugin.addListener(
        RewardAdPluginEvents.Rewarded,
        (reward: { type: string; amount: number }) =>
          onVideoEvent("rewarded", reward.type, reward.amount),
      ),
    ];
    await Promise.all(subscriptions);
  }

  /** iOS: the tracking status, asked for (in its turn) while it is not determined. */
  async function trackingStatus(): Promise<string> {
    const { status } = await plugin.trackingAuthorizationStatus();
    if (status !== "notDetermined") return status;
    try {
      await prompts.ask("tracking", () => plugin.requestTrackingAuthorization(), giveUp);
    } catch (error) {
      // A prompt that never answered leaves the status as it is; consent goes on without it.
      if (!(error instanceof PromptTurnOver)) throw error;
    }
    return (await plugin.trackingAuthorizationStatus()).status;
  }

  // Consent info at every gathering; the form only where it is required and available.
  const gate = new ConsentGate({
    async gather(settings) {
      let info = await plugin.requestConsentInfo(
        settings ? { tagForUnderAgeOfConsent: settings.underAgeOfConsent } : {},
      );
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
        // A form that does not answer in its turn fails this gathering; the next occasion asks again.
        info = await prompts.ask("consent", () => plugin.showConsentForm(), giveUp);
      }
      // The tracking answer limits the SDK itself (no IDFA); it does not change what consent allows.
      if (os() === "ios") await trackingStatus();
      return {
        canRequestAds: info.canRequestAds,
        privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === "REQUIRED",
        nonPersonalised: !consentSettled(info.status),
      };
    },
    start: (settings) => plugin.initialize(initializationOptions(settings)),
  });

  async function ready(settings: AdTargeting): Promise<ConsentAnswer> {
    listening ??= listen().catch((error: unknown) => {
      listening = null;
      throw error;
    });
    await listening;
    return gate.ready(settings);
  }

  /** Waits for the SDK; when it cannot serve this request, the load ends as `failedToLoad`. */
  async function readyToLoad(
    request: { adUnitId: string; targeting: AdTargeting },
    fail: () => void,
  ): Promise<ConsentAnswer> {
    try {
      checkRequest(appId, request);
      return await ready(request.targeting);
    } catch (error) {
      fail();
      throw error;
    }
  }

  const onBannerQueue = (step: () => Promise<void>): Promise<void> => {
    const run = bannerQueue.then(step);
    bannerQueue = run.catch(() => {});
    return run;
  };

  async function removeBanner(): Promise<void> {
    bannerOnScreen = null;
    await plugin.removeBanner();
    bannerHeight.set(0);
  }

  return {
    async initialize(id, targeting) {
      appId = id;
      await ready(targeting);
    },

    createBanner({ adUnitId, targeting, listener }) {
      let disposed = false;
      const route: AdEventCallback = (event) => {
        if (!disposed) listener(event);
      };
      // A show waiting for consent ends when the banner is disposed, so the removal never
      // waits behind a gathering.
      let wakeDisposed: () => void = () => {};
      const whenDisposed = new Promise<null>((resolve) => (wakeDisposed = () => resolve(null)));
      const banner: MobileAd = {
        // The plugin loads a banner as it shows it.
        load: async () => {},
        show: (placement) =>
          onBannerQueue(async () => {
            const readying = readyToLoad({ adUnitId, targeting }, () => route("failedToLoad"));
            readying.catch(() => {}); // after a dispose nobody hears it
            const consent = await Promise.race([readying, whenDisposed]);
            if (disposed || !consent) return;
            // A second showBanner keeps the old banner's options on Android.
            if (bannerOnScreen) await removeBanner();
            bannerListener = route;
            bannerMargin = placement.anchorOffset;
            bannerOnScreen = banner;
            await plugin.showBanner({
              adId: adUnitId,
              adSize: BannerAdSize.BANNER,
              position: BannerAdPosition.BOTTOM_CENTER,
              margin: placement.anchorOffset,
              npa: consent.nonPersonalised,
            });
          }),
        dispose() {
          disposed = true;
          wakeDisposed();
          if (bannerListener === route) bannerListener = null;
          return onBannerQueue(async () => {
            if (bannerOnScreen === banner) await removeBanner();
          });
        },
      };
      return banner;
    },

    createInterstitial({ adUnitId, targeting, listener }) {
      let disposed = false;
      let loading: Promise<void> | null = null;
      const route: AdEventCallback = (event) => {
        if (!disposed) listener(event);
      };
      return {
        load() {
          loading = (async () => {
            const consent = await readyToLoad({ adUnitId, targeting }, () => route("failedToLoad"));
            if (disposed) return;
            interstitialListener = route;
            await plugin.prepareInterstitial({ adId: adUnitId, npa: consent.nonPersonalised });
          })();
          return loading;
        },
        async show() {
          if (!loading) throw new Error("an interstitial was shown before it was loaded");
          try {
            await loading;
          } catch {
            return; // the failed load has been reported as its event
          }
          if (!disposed) await plugin.showInterstitial();
        },
        async dispose() {
          disposed = true;
          if (interstitialListener === route) interstitialListener = null;
        },
      };
    },

    rewardedVideo: {
      setListener(listener) {
        videoListener = listener;
      },
      async load(adUnitId, targeting) {
        const consent = await readyToLoad({ adUnitId, targeting }, () =>
          onVideoEvent("failedToLoad"),
        );
        await plugin.prepareRewardVideoAd({ adId: adUnitId, npa: consent.nonPersonalised });
      },
      async show() {
        if (!gate.isReady) throw new Error("a rewarded video was shown before the SDK started");
        // Settles with the reward, or never when the user closes the video early: wait only
        // until the video has answered in some way.
        const shown = plugin.showRewardVideoAd();
        shown.catch(() => {}); // a failed show also arrives as its event
        const answered = new Promise<void>((resolve) => {
          const wake = () => {
            videoEventWaiters.delete(wake);
            resolve();
          };
          videoEventWaiters.add(wake);
        });
        await Promise.race([shown, answered]);
      },
    },

    testIds: () => testIdsFor(os()),

    watchBannerHeight: bannerHeight.watch,

    ...consentMethods(gate, async () => {
      await prompts.ask("consent", () => plugin.showPrivacyOptionsForm());
    }),
  };
}

/** The ads SDK of the phone the app runs on. */
export const capacitorAds = admobAds(
  AdMob,
  () => operatingSystemOf(Capacitor.getPlatform()),
  capacitorPrompts,
);
