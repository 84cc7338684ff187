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

/** The highest content rating of the ads served (G: general audiences ... MA: mature). */
export type AdContentRating = "G" | "PG" | "T" | "MA";

/**
 * The request settings sent with an ad request.
 *
 * On phones the AdMob plugin carries the child-directed and under-age flags, the content rating
 * and the test devices only for the whole SDK, not per request: the adapter applies a request's
 * settings to the SDK before the request when they differ from those in force. On iOS the plugin
 * sets the two flags only when true (false leaves them unspecified). Keywords and the content URL
 * cannot be carried at all: a request that names them is refused (it ends as `failedToLoad`).
 */
export interface AdTargeting {
  readonly keywords: readonly string[] | null;
  readonly contentUrl: string | null;
  readonly childDirected: boolean;
  /** Treat the user as under the age of consent (also sent with the consent request). */
  readonly underAgeOfConsent: boolean;
  /** No cap when null. */
  readonly maxAdContentRating: AdContentRating | null;
  /** The devices that get test ads (the SDK's hashed device ids); none when null. */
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
 * Consent comes first: before the SDK is started and before any ad is requested, the user's
 * consent is gathered (the consent form where the law requires one, as in the EEA and the UK;
 * on iOS the tracking prompt follows). Ads are requested only when the consent allows it, and
 * non-personalised where it requires that (a denied tracking prompt limits the SDK by itself);
 * otherwise a load ends as `failedToLoad`. None of this waits on the caller: a request made
 * before or during it is held until it has finished. Nothing of a failure is kept: consent that
 * could not be gathered or did not allow ads, and a start that failed, are tried again by the
 * next `initialize` or ad request.
 */
export interface AdsSdk {
  /**
   * Gathers consent and starts the SDK with `targeting`. Resolves once ads may be requested,
   * rejects when they may not (yet). On phones the SDK takes the application id from the app's
   * native configuration, which must hold the same `appId`; a unit id of another publisher than
   * `appId` is refused (the SDK would only ever answer it with no ad).
   */
  initialize(appId: string, targeting: AdTargeting): Promise<void>;
  /**
   * Gathers consent (the form and the tracking prompt where due) without starting the SDK or
   * requesting an ad; rejects when it could not be gathered.
   */
  gatherConsent(): Promise<void>;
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
   * Calls `listener` now and on every change with whether ads may be requested (consent allows
   * them and the SDK has started). Returns the function that stops it.
   */
  watchReady(listener: (ready: boolean) => void): () => void;
  /**
   * Whether the user must be offered a way to change their consent (a privacy-options entry in
   * the settings), by the latest consent answer; gathers consent when there is none yet. False
   * when it could not be gathered.
   */
  privacyOptionsRequired(): Promise<boolean>;
  /**
   * Shows the privacy-options form, where the user can change their choice; then reads the
   * consent again and starts the SDK if ads may now be requested. Resolves with whether the
   * privacy options are still required.
   */
  showPrivacyOptions(): Promise<boolean>;
}
