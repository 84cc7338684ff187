import type {
  AdPlacement,
  AdRequest,
  AdSize,
  AdsSdk,
  AdTargeting,
  MobileAd,
  RewardedVideoCallback,
} from "../contract";
import { testIdsFor } from "../test_ids";

/** One ad object the fake SDK made, with what was asked of it. */
export interface FakeAd {
  readonly kind: "banner" | "interstitial";
  readonly request: AdRequest & { readonly size?: AdSize };
  readonly shows: AdPlacement[];
  loads: number;
  disposed: boolean;
}

/**
 * An ads SDK that answers nothing by itself: it records every call in order (`calls`) and every
 * ad it made (`ads`); a test sends the events (`ad.request.listener(...)`, `emitVideo`).
 */
export class FakeAdsSdk implements AdsSdk {
  readonly calls: string[] = [];
  readonly ads: FakeAd[] = [];
  videoListener: RewardedVideoCallback | null = null;
  readonly videoLoads: { adUnitId: string; targeting: AdTargeting }[] = [];
  videoShows = 0;

  readonly initializations: { appId: string; targeting: AdTargeting }[] = [];
  /** What `watchReady` listeners hear now; `setReady` changes it. */
  ready = true;
  readonly #readyListeners = new Set<(ready: boolean) => void>();

  async initialize(appId: string, targeting: AdTargeting) {
    this.calls.push(`initialize ${appId}`);
    this.initializations.push({ appId, targeting });
  }

  createBanner(request: AdRequest & { size: AdSize }): MobileAd {
    return this.#make("banner", request);
  }

  createInterstitial(request: AdRequest): MobileAd {
    return this.#make("interstitial", request);
  }

  readonly rewardedVideo = {
    setListener: (listener: RewardedVideoCallback) => {
      this.calls.push("video setListener");
      this.videoListener = listener;
    },
    load: async (adUnitId: string, targeting: AdTargeting) => {
      this.calls.push(`video load ${adUnitId}`);
      this.videoLoads.push({ adUnitId, targeting });
    },
    show: async () => {
      this.calls.push("video show");
      this.videoShows++;
    },
  };

  testIds() {
    return testIdsFor("android");
  }

  watchBannerHeight(listener: (height: number) => void) {
    listener(0);
    return () => {};
  }

  async gatherConsent() {
    this.calls.push("gather consent");
  }

  watchReady(listener: (ready: boolean) => void) {
    this.#readyListeners.add(listener);
    listener(this.ready);
    return () => this.#readyListeners.delete(listener);
  }

  /** Changes readiness and tells the `watchReady` listeners. */
  setReady(ready: boolean): void {
    this.ready = ready;
    for (const listener of this.#readyListeners) listener(ready);
  }

  async privacyOptionsRequired() {
    return false;
  }

  async showPrivacyOptions() {
    return false;
  }

  /** Sends a rewarded-video event to the callback set last. */
  emitVideo(...args: Parameters<RewardedVideoCallback>): void {
    this.videoListener?.(...args);
  }

  /** The ads of one kind, oldest first. */
  made(kind: FakeAd["kind"]): FakeAd[] {
    return this.ads.filter((ad) => ad.kind === kind);
  }

  #make(kind: FakeAd["kind"], request: FakeAd["request"]): MobileAd {
    const ad: FakeAd = { kind, request, shows: [], loads: 0, disposed: false };
    const index = this.ads.push(ad) - 1;
    const name = `${kind}#${index}`;
    this.calls.push(`create ${name} ${request.adUnitId}`);
    return {
      load: async () => {
        this.calls.push(`load ${name}`);
        ad.loads++;
      },
      show: async (placement) => {
        this.calls.push(`show ${name}`);
        ad.shows.push(placement);
      },
      dispose: async () => {
        this.calls.push(`dispose ${name}`);
        ad.disposed = true;
      },
    };
  }
}
