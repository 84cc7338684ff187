import type { OperatingSystem } from "../platform_query/contract";
import {
  BANNER_SIZE,
  type AdEvent,
  type AdsSdk,
  type AdTargeting,
  type MobileAd,
  type RewardedVideoAdEvent,
  type RewardedVideoCallback,
} from "./contract";
import { ConsentGate } from "./consent_gate";
import { bannerHeightFeed, consentMethods } from "./sdk_parts";
import { checkRequest } from "./request_checks";
import type { SimulatedAds } from "../../simulator/phone/simulated_ads";
import {
  showFullScreenTestAd,
  showTestBanner,
  showTestConsentForm,
  type FullScreenTestAd,
} from "../../simulator/phone/test_ad_views";
import { testIdsFor } from "./test_ids";

/** How long the simulated network takes to answer a load. */
const LOAD_MS = 400;
/** How long the test video plays before its reward. */
export const TEST_VIDEO_SECONDS = 5;
/** The reward of the SDK's test video. */
const TEST_REWARD = { type: "coins", amount: 10 } as const;

/** The SDK-wide request settings as the simulated SDK's record shows them. */
function describeSettings(settings: AdTargeting): string {
  const flags = [
    `child-directed ${settings.childDirected}`,
    `under age of consent ${settings.underAgeOfConsent}`,
    `max rating ${settings.maxAdContentRating ?? "none"}`,
    `test devices ${settings.testDevices?.join(" ") || "none"}`,
  ];
  return `(${flags.join(", ")})`;
}

/**
 * The ads SDK of the browser: real DOM test ads, labelled "Test ad", that send the events the
 * AdMob plugin sends, in its order. `sim` says how the network and the consent region answer and
 * keeps a record of every request and event.
 */
export function browserAds(
  sim: SimulatedAds,
  os: OperatingSystem,
  online: () => boolean,
  doc = document,
): AdsSdk {
  let appId: string | null = null;
  let videoListener: RewardedVideoCallback | null = null;
  let videoReady = false;
  let bannerOnScreen: MobileAd | null = null;
  const bannerHeight = bannerHeightFeed();

  const askConsent = () =>
    new Promise<void>((resolve) =>
      showTestConsentForm(doc, (personalised) => {
        sim.giveConsent(personalised);
        sim.record(personalised ? "consent: given" : "consent: refused (limited ads)");
        resolve();
      }),
    );

  const gate = new ConsentGate({
    async gather() {
      sim.record("consent: information requested");
      if (sim.region === "silent") await new Promise<never>(() => {}); // never answers
      if (!online()) {
        sim.record("consent: information request failed (offline)");
        throw new Error("the consent information could not be requested: offline");
      }
      if (sim.region === "required" && !sim.consentGiven) {
        sim.record("consent: form shown");
        await askConsent();
      }
      return {
        canRequestAds: true,
        privacyOptionsRequired: sim.region === "required",
        nonPersonalised: sim.limitedAds,
      };
    },
    async start(settings) {
      sim.record(`initialize ${appId ?? "(before the app asked)"} ${describeSettings(settings)}`);
    },
  });

  /**
   * Waits for consent and the start; a request that cannot be served fails as the SDK's does.
   * Resolves with how the record marks a non-personalised request.
   */
  async function readyToLoad(
    request: { adUnitId: string; targeting: AdTargeting },
    fail: () => void,
  ): Promise<string> {
    try {
      checkRequest(appId, request);
      const consent = await gate.ready(request.targeting);
      return consent.nonPersonalised ? " (non-personalised)" : "";
    } catch (error) {
      fail();
      throw error;
    }
  }

  /**
   * Answers a load as the simulated network is set now: soon, with a failure, when let go, or
   * never.
   */
  function answerLoad(loaded: () => void, failed: () => void): void {
    const fill = sim.fill;
    if (fill === "held") sim.holdLoad(loaded);
    else if (fill !== "silent") setTimeout(fill === "fill" ? loaded : failed, LOAD_MS);
  }

  /**
   * An ad's full-screen view. Like the ad screens of the phones' SDK it lies above the app and
   * takes the system back action while it is up; back closes it as its Close button does (the
   * test ad offers Close from its first second, so back does too). `onClose` hears either.
   */
  function showAdScreen(title: string, detail: string, onClose: () => void): FullScreenTestAd {
    const close = () => {
      screen.remove();
      onClose();
    };
    const view = showFullScreenTestAd(doc, title, detail, close);
    const takeDown = sim.showAdScreen(close);
    const screen: FullScreenTestAd = {
      setDetail: (text) => view.setDetail(text),
      remove() {
        takeDown();
        view.remove();
      },
    };
    return screen;
  }

  const emitVideo: RewardedVideoCallback = (event, rewardType, rewardAmount) => {
    const reward = event === "rewarded" ? ` (${rewardType}, ${rewardAmount})` : "";
    sim.record(`rewarded video: ${event}${reward}`);
    videoListener?.(event, rewardType, rewardAmount);
  };

  function playVideo(): void {
    let left = TEST_VIDEO_SECONDS;
    const countdown = (seconds: number) => `Reward in ${seconds} s`;
    const view = showAdScreen("Rewarded video", countdown(left), () => {
      clearInterval(timer);
      emitVideo("closed");
    });
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) return view.setDetail(countdown(left));
      clearInterval(timer);
      view.setDetail(`Reward earned: ${TEST_REWARD.amount} ${TEST_REWARD.type}`);
      emitVideo("rewarded", TEST_REWARD.type, TEST_REWARD.amount);
    }, 1000);
    emitVideo("opened");
  }

  return {
    async initialize(id, targeting) {
      appId = id;
      await gate.ready(targeting);
    },

    createBanner({ adUnitId, targeting, listener }) {
      let disposed = false;
      let view: HTMLElement | null = null;
      const emit = (event: AdEvent) => {
        if (disposed) return;
        sim.record(`banner: ${event}`);
        listener(event);
      };
      const banner: MobileAd = {
        load: async () => {},
        async show(placement) {
          const npa = await readyToLoad({ adUnitId, targeting }, () => emit("failedToLoad"));
          if (disposed) return;
          if (bannerOnScreen && bannerOnScreen !== banner) await bannerOnScreen.dispose();
          bannerOnScreen = banner;
          sim.record(`banner: request ${adUnitId}${npa}`);
          answerLoad(
            () => {
              if (disposed) return;
              view?.remove();
              view = showTestBanner(doc, placement.anchorOffset);
              bannerHeight.set(BANNER_SIZE.height + placement.anchorOffset);
              emit("loaded");
              emit("impression");
            },
            () => emit("failedToLoad"),
          );
        },
        async dispose() {
          disposed = true;
          if (bannerOnScreen === banner) bannerOnScreen = null;
          if (!view) return;
          view.remove();
          view = null;
          bannerHeight.set(0);
        },
      };
      return banner;
    },

    createInterstitial({ adUnitId, targeting, listener }) {
      let disposed = false;
      let loading: Promise<boolean> | null = null;
      let view: { remove(): void } | null = null;
      const emit = (event: AdEvent) => {
        if (disposed) return;
        sim.record(`interstitial: ${event}`);
        listener(event);
      };
      return {
        async load() {
          loading = readyToLoad({ adUnitId, targeting }, () => emit("failedToLoad")).then(
            (npa) =>
              new Promise<boolean>((resolve) => {
                sim.record(`interstitial: request ${adUnitId}${npa}`);
                answerLoad(
                  () => resolve(true),
                  () => resolve(false),
                );
              }),
          );
          emit((await loading) ? "loaded" : "failedToLoad");
        },
        async show() {
          if (!loading) throw new Error("an interstitial was shown before it was loaded");
          if (!(await loading.catch(() => false)) || disposed) return;
          view = showAdScreen("Interstitial", "A full-screen test ad.", () => {
            view = null;
            emit("closed");
          });
          emit("opened");
        },
        async dispose() {
          disposed = true;
          view?.remove();
          view = null;
        },
      };
    },

    rewardedVideo: {
      setListener(listener) {
        videoListener = listener;
      },
      async load(adUnitId, targeting) {
        const npa = await readyToLoad({ adUnitId, targeting }, () => emitVideo("failedToLoad"));
        sim.record(`rewarded video: request ${adUnitId}${npa}`);
        answerLoad(
          () => {
            videoReady = true;
            emitVideo("loaded");
          },
          () => emitVideo("failedToLoad"),
        );
      },
      async show() {
        if (!videoReady) {
          emitVideo("failedToLoad" satisfies RewardedVideoAdEvent);
          throw new Error("no rewarded video has loaded");
        }
        videoReady = false;
        playVideo();
      },
    },

    testIds: () => testIdsFor(os),

    watchBannerHeight: bannerHeight.watch,

    ...consentMethods(gate, async () => {
      sim.record("consent: privacy options shown");
      await askConsent();
    }),
  };
}
