/**
 * What happens to a banner or full-screen (interstitial) ad.
 *
 * On phones (the AdMob plugin) these kinds never arrive: `clicked` and `leftApplication`, for
 * both formats, and `impression` for the full-screen ad. A full-screen ad that fails to show
 * arrives as `failedToLoad`, since it never appeared.
 */
export type AdEvent =
  "loaded" | "failedToLoad" | "clicked" | "impression" | "opened" | "leftApplication" | "closed";

/**
 * What happens to the rewarded video. `rewarded` comes with the reward's type and amount.
 *
 * On phones (the AdMob plugin) `leftApplication`, `started` and `completed` never arrive: the
 * video starts with `opened` and has been watched when `rewarded` arrives. A video that fails to
 * show arrives as `failedToLoad`.
 */
export type RewardedVideoAdEvent =
  | "loaded"
  | "failedToLoad"
  | "opened"
  | "leftApplication"
  | "closed"
  | "rewarded"
  | "started"
  | "completed";

/** Receives every event of one banner or full-screen ad. */
export type AdEventCallback = (event: AdEvent) => void;

/** Receives every event of the rewarded video; the reward only with `rewarded`. */
export type RewardedVideoCallback = (
  event: RewardedVideoAdEvent,
  rewardType?: string,
  rewardAmount?: number,
) => void;

/**
 * The request settings sent with an ad request. On phones the child-directed treatment is set
 * once, when the SDK is initialised (it is always false here); keywords, content URL and test
 * devices cannot be carried by the AdMob plugin and must be null.
 */
export interface AdTargeting {
  readonly keywords: readonly string[] | null;
  readonly contentUrl: string | null;
  readonly childDirected: boolean;
  readonly testDevices: readonly string[] | null;
}

/** A size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** Where a banner or full-screen ad is drawn. Phones support only a centred bottom banner. */
export interface AdPlacement {
  /** Distance from the anchoring edge, in logical pixels. */
  readonly anchorOffset: number;
  /** Horizontal offset from the centre; only 0 is supported. */
  readonly horizontalCenterOffset: number;
  readonly anchor: "bottom";
}

/** What an ad request names. */
export interface AdRequest {
  readonly adUnitId: string;
  readonly targeting: AdTargeting;
  /** Gets every event of this ad until it is disposed. */
  readonly listener: AdEventCallback;
}

/**
 * One banner or full-screen ad. Requests resolve once the SDK has taken them and reject with
 * the SDK's error; the outcome of a load arrives as an event (`loaded` / `failedToLoad`).
 */
export interface MobileAd {
  /** Starts loading the ad. A banner loads as it is shown. */
  load(): Promise<void>;
  /** Shows the ad once it has loaded; shows nothing when its load failed or it was disposed. */
  show(placement: AdPlacement): Promise<void>;
  /** Removes the ad; it sends no more events. */
  dispose(): Promise<void>;
}

/** The one rewarded-video object of the process. */
export interface RewardedVideo {
  /** Sets the event callback; the callback set last gets every event. */
  setListener(listener: RewardedVideoCallback): void;
  /** Loads a video; `loaded` follows when it is ready. */
  load(adUnitId: string, targeting: AdTargeting): Promise<void>;
  /** Plays the loaded video. Resolves as it starts: the outcome arrives as events. */
  show(): Promise<void>;
}

/** The SDK's own test identifiers of one platform: they only ever serve test ads. */
export interface AdTestIds {
  readonly appId: string;
  readonly banner: string;
  readonly interstitial: string;
  readonly rewardedVideo: string;
}

/**
 * The ads SDK (AdMob).
 *
 * Consent comes first: before the SDK is initialised and before any ad is requested, the
 * user's consent is gathered (the consent form is shown where the law requires one, as in the
 * EEA and the UK; on iOS the tracking prompt follows). Ads are requested only when the consent
 * allows it; otherwise every load ends as `failedToLoad`. None of this waits on the caller: a
 * request made before or during it is held until it has finished, and one made before
 * `initialize` starts it.
 */
export interface AdsSdk {
  /**
   * Gathers consent and initialises the SDK (once; later calls give the same outcome). On
   * phones the SDK takes the application id from the app's native configuration, which must
   * hold the same `appId`.
   */
  initialize(appId: string): Promise<void>;
  createBanner(request: AdRequest & { readonly size: AdSize }): MobileAd;
  createInterstitial(request: AdRequest): MobileAd;
  readonly rewardedVideo: RewardedVideo;
  /** The test identifiers of the platform the app runs on. */
  testIds(): AdTestIds;
  /**
   * Height in logical pixels that the shown banner takes from the bottom edge (its offset
   * included, the safe-area inset not), 0 while none is shown; `listener` hears every change.
   * Returns the function that stops it.
   */
  watchBannerHeight(listener: (height: number) => void): () => void;
  /**
   * Whether the user must be offered a way to change their consent (a privacy-options entry in
   * the settings). Resolves once consent has been gathered; false when it could not be.
   */
  privacyOptionsRequired(): Promise<boolean>;
  /** Shows the consent form again, where the user can change their choice. */
  showPrivacyOptions(): Promise<void>;
}
