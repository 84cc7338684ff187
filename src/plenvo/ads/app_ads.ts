import { platform } from "../../platform/platform";
import {
  BANNER_SIZE,
  type AdContentRating,
  type AdEvent,
  type AdTargeting,
  type AdsSdk,
  type MobileAd,
  type RewardedVideo,
  type RewardedVideoAdEvent,
  type RewardedVideoCallback,
} from "../../platform/ads/contract";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { unawaited } from "../../toolkit/diagnostics/unawaited";
import { setScreenCovered } from "../../toolkit/navigation/screen_cover";
import {
  _adEventListeners,
  _AdListener,
  _VidListener,
  type AdEventListener,
  type VideoEventListener,
} from "./ad_listeners";

/** A host screen's state, asked before a banner is put up for it. */
export interface AdsHostState {
  /** Whether the host is still on screen. */
  readonly mounted: boolean;
}

/** Holds the SDK's one rewarded-video object once a video has been requested. */
class _VideoAd {
  constructor(readonly rewardedVideo: RewardedVideo) {}
}

const sdk = (): AdsSdk => platform().ads;

/** A full-screen ad covers the app from the moment it opens until it closes or fails. */
function trackCover(holder: object, event: AdEvent): void {
  if (event === "opened") setScreenCovered(holder, true);
  else if (event === "closed" || event === "failedToLoad") setScreenCovered(holder, false);
}

/** The given unit, trimmed, or else the format's default. */
function unitOr(adUnitId: string | undefined, fallback: string): string {
  return adUnitId !== undefined && adUnitId !== "" ? adUnitId.trim() : fallback;
}

const bottom = (anchorOffset: number) =>
  ({ anchorOffset, horizontalCenterOffset: 0, anchor: "bottom" }) as const;

// The rewarded video covers the app like a full-screen ad.
const videoCover = {};

/** Where the rewarded video stands: none on screen, asked to show, or open. */
type VideoScreen = "none" | "asked" | "open";

/**
 * The app's only contact with the ads SDK: initialises it, puts up and takes down the bottom
 * banner and the full-screen ad, requests and shows the rewarded video, and hands every ad
 * event to the listener hubs `banner`, `screen` and `video`. It decides nothing about whether
 * an ad should appear. Requests are sent without waiting; a failed one is logged, and a failed
 * load arrives as its event.
 */
export class Ads {
  private static _appId: string | undefined;
  private static _bannerUnitId = "";
  private static _screenUnitId = "";
  private static _videoUnitId = "";
  private static _keywords: readonly string[] | null = null;
  private static _contentUrl: string | null = null;
  private static _childDirected = false;
  private static _underAgeOfConsent = false;
  private static _maxAdContentRating: AdContentRating | null = null;
  private static _testDevices: readonly string[] | null = null;
  private static _bannerAd: MobileAd | null = null;
  private static _fullScreenAd: MobileAd | null = null;
  private static _videoAd: _VideoAd | null = null;
  private static _showVideo = false;
  private static _videoScreen: VideoScreen = "none";
  static #banner: _AdListener | undefined;
  static #screen: _AdListener | undefined;
  static #video: _VidListener | undefined;

  /** The hub of banner events. */
  static get banner(): _AdListener {
    return (Ads.#banner ??= new _AdListener());
  }

  /** The hub of full-screen ad events. */
  static get screen(): _AdListener {
    return (Ads.#screen ??= new _AdListener());
  }

  /** The hub of rewarded-video events. */
  static get video(): _VidListener {
    return (Ads.#video ??= new _VidListener());
  }

  /**
   * Initialises the SDK with `appId` (its test id when empty). Given unit ids become the
   * defaults of their formats; a given listener hears every ad event of every format.
   */
  static init(
    appId?: string,
    options: {
      bannerUnitId?: string;
      screenUnitId?: string;
      videoUnitId?: string;
      listener?: AdEventListener;
    } = {},
  ): void {
    Ads._appId = appId === undefined || appId === "" ? sdk().testIds().appId : appId;
    if (options.bannerUnitId !== undefined) Ads._bannerUnitId = options.bannerUnitId.trim();
    if (options.screenUnitId !== undefined) Ads._screenUnitId = options.screenUnitId.trim();
    if (options.videoUnitId !== undefined) Ads._videoUnitId = options.videoUnitId.trim();
    Ads._keywords = null;
    Ads._contentUrl = null;
    Ads._childDirected = false;
    Ads._underAgeOfConsent = false;
    Ads._maxAdContentRating = null;
    Ads._testDevices = null;
    if (options.listener) _adEventListeners.push(options.listener);
    unawaited(sdk().initialize(Ads._appId, Ads.targeting()), "ads: initialise");
  }

  /** Adds a listener of every banner event. */
  static set bannerListener(callback: AdEventListener) {
    Ads.banner.eventListeners.push(callback);
  }

  private static targeting(): AdTargeting {
    return {
      keywords: Ads._keywords,
      contentUrl: Ads._contentUrl,
      childDirected: Ads._childDirected,
      underAgeOfConsent: Ads._underAgeOfConsent,
      maxAdContentRating: Ads._maxAdContentRating,
      testDevices: Ads._testDevices,
    };
  }

  /** Replaces the banner by a new one, not loaded yet. */
  static setBannerAd(adUnitId?: string): void {
    const unit = unitOr(adUnitId, Ads._bannerUnitId) || sdk().testIds().banner;
    const targeting = Ads.targeting();
    Ads.hideBannerAd();
    Ads._bannerAd = sdk().createBanner({
      adUnitId: unit,
      size: BANNER_SIZE,
      targeting,
      listener: Ads.banner._eventListener,
    });
  }

  /**
   * Puts up a new banner on the bottom edge, `anchorOffset` above it; does nothing when the
   * host `state` has left the screen.
   */
  static showBannerAd(
    adUnitId?: string,
    options: { state?: AdsHostState; anchorOffset?: number } = {},
  ): void {
    if (options.state && !options.state.mounted) return;
    if (Ads._bannerAd) Ads.hideBannerAd();
    Ads.setBannerAd(adUnitId);
    const banner = Ads._bannerAd!;
    unawaited(banner.load(), "ads: banner load");
    unawaited(banner.show(bottom(options.anchorOffset ?? 0)), "ads: banner show");
  }

  static hideBannerAd(): void {
    if (Ads._bannerAd) unawaited(Ads._bannerAd.dispose(), "ads: banner removal");
    Ads._bannerAd = null;
  }

  /** Replaces the full-screen ad by a new one and starts loading it. */
  static setFullScreenAd(adUnitId?: string): void {
    const unit = unitOr(adUnitId, Ads._screenUnitId) || sdk().testIds().interstitial;
    const targeting = Ads.targeting();
    Ads.hideFullScreenAd();
    const ad: MobileAd = sdk().createInterstitial({
      adUnitId: unit,
      targeting,
      listener: (event) => {
        trackCover(ad, event);
        Ads.screen._eventListener(event);
      },
    });
    Ads._fullScreenAd = ad;
    unawaited(ad.load(), "ads: full-screen load");
  }

  /** Loads a new full-screen ad and shows it as soon as it has loaded. */
  static showFullScreenAd(adUnitId?: string): void {
    if (Ads._fullScreenAd) Ads.hideFullScreenAd();
    Ads.setFullScreenAd(adUnitId);
    unawaited(Ads._fullScreenAd!.show(bottom(0)), "ads: full-screen show");
  }

  static hideFullScreenAd(): void {
    const ad = Ads._fullScreenAd;
    if (ad) {
      unawaited(ad.dispose(), "ads: full-screen removal");
      setScreenCovered(ad, false);
    }
    Ads._fullScreenAd = null;
  }

  /**
   * Requests a rewarded video; `show` plays it as soon as it has loaded. A given listener is
   * added to the video's listeners (again, if given before).
   */
  static setVideoAd(adUnitId?: string, listener?: VideoEventListener, show = false): void {
    let unit = unitOr(adUnitId, Ads._videoUnitId);
    const targeting = Ads.targeting();
    if (listener) Ads.video.eventListeners.push(listener);
    Ads._showVideo = show;
    const rewardedVideo = sdk().rewardedVideo;
    rewardedVideo.setListener(Ads.onVideoEvent);
    if (unit === "") unit = sdk().testIds().rewardedVideo;
    unawaited(rewardedVideo.load(unit, targeting), "ads: rewarded video load");
    Ads._videoAd = new _VideoAd(rewardedVideo);
  }

  /**
   * Requests a new rewarded video and plays it once loaded; one loaded earlier is not shown.
   * One video plays at a time: the video shown answers every request made before it loaded, so
   * loads that arrive while it is on screen, or after it for those requests, show nothing.
   */
  static showVideoAd(adUnitId?: string, listener?: VideoEventListener): void {
    Ads._showVideo = false;
    Ads.setVideoAd(adUnitId, listener, true);
  }

  private static readonly onVideoEvent: RewardedVideoCallback = (
    event,
    rewardType,
    rewardAmount,
  ) => {
    if (event === "loaded") {
      if (Ads._showVideo && Ads._videoScreen === "none" && Ads._videoAd) {
        Ads._videoScreen = "asked";
        unawaited(Ads.playVideo(Ads._videoAd.rewardedVideo), "ads: rewarded video show");
      }
      Ads._showVideo = false;
    }
    Ads.followVideoScreen(event);
    Ads.video._eventListener(event, rewardAmount, rewardType);
  };

  private static async playVideo(rewardedVideo: RewardedVideo): Promise<void> {
    try {
      await rewardedVideo.show();
    } catch (error) {
      Ads.showFailed();
      throw error;
    }
  }

  /** A video that never appeared answered nothing: the next load may play. */
  private static showFailed(): void {
    if (Ads._videoScreen !== "asked") return;
    Ads._videoScreen = "none";
    Ads._showVideo = true;
  }

  /**
   * A show that fails arrives as `failedToLoad`; once the video is open, only its `closed` ends
   * it, since a `failedToLoad` then belongs to another request's load.
   */
  private static followVideoScreen(event: RewardedVideoAdEvent): void {
    if (event === "opened") Ads._videoScreen = "open";
    else if (event === "closed") Ads._videoScreen = "none";
    else if (event === "failedToLoad") Ads.showFailed();
    setScreenCovered(videoCover, Ads._videoScreen === "open");
  }

  static clearEventListeners(): void {
    _adEventListeners.length = 0;
  }

  static clearBannerListeners(): void {
    Ads.banner.eventListeners.length = 0;
  }

  static clearScreenListeners(): void {
    Ads.screen.eventListeners.length = 0;
  }

  static clearVideoListeners(): void {
    Ads.video.eventListeners.length = 0;
  }

  /** Takes down the banner and the full-screen ad and empties every listener list. */
  static dispose(): void {
    Ads.hideBannerAd();
    Ads.hideFullScreenAd();
    Ads.clearEventListeners();
    Ads.clearBannerListeners();
    Ads.clearScreenListeners();
    Ads.clearVideoListeners();
    Ads.banner.clearAll();
    Ads.screen.clearAll();
    Ads.video.clearAll();
    Ads._videoAd = null;
  }

  /**
   * Gathers the ad consent (the consent form and the tracking prompt where due) without starting
   * the SDK or asking for an ad: for a run whose scanner has no ads host.
   */
  static gatherConsent(): void {
    unawaited(
      Promise.resolve().then(() => sdk().gatherConsent()),
      "ads: consent",
    );
  }

  /**
   * Whether the settings must offer a way to change the ad consent (as in the EEA and the UK),
   * by the latest consent answer; false when consent could not be gathered.
   */
  static privacyOptionsRequired(): Promise<boolean> {
    return Promise.resolve()
      .then(() => sdk().privacyOptionsRequired())
      .catch((error: unknown) => {
        debugPrint(`ads: privacy options unknown: ${String(error)}`);
        return false;
      });
  }

  /**
   * Shows the consent form again, for the settings' privacy-options entry; ads start if the new
   * answer allows them. Resolves with whether the entry is still required.
   */
  static showPrivacyOptions(): Promise<boolean> {
    return Promise.resolve()
      .then(() => sdk().showPrivacyOptions())
      .catch((error: unknown) => {
        debugPrint(`ads: privacy options failed: ${String(error)}`);
        return Ads.privacyOptionsRequired();
      });
  }

  /**
   * Calls `listener` now and on every change with whether ads may be requested (consent allows
   * them and the SDK has started). Returns the function that stops it.
   */
  static watchReady(listener: (ready: boolean) => void): () => void {
    return sdk().watchReady(listener);
  }

  /**
   * Calls `listener` now and on every change with the height in logical pixels the banner
   * takes from the bottom edge (0 while none is shown). Returns the function that stops it.
   */
  static watchBannerHeight(listener: (height: number) => void): () => void {
    return sdk().watchBannerHeight(listener);
  }
}
