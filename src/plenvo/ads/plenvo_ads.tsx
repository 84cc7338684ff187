import { useLayoutEffect, type ReactNode } from "react";
import type { AdEvent } from "../../platform/ads/contract";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { KConfig } from "../../config/config";
import { KAds } from "../util/k_ads";
import { Ads } from "./app_ads";
import { BannerRoom, clearBannerInset } from "./banner_inset";
import { retryBannerWhenAdsCanCome } from "./banner_retry";

const bannerLogLines: Record<AdEvent, string> = {
  loaded: "An banner ad has loaded successfully in memory.",
  failedToLoad: "The ad failed to load into memory.",
  clicked: "The opened ad was clicked on.",
  impression: "The user is still looking at the ad. A new ad came up.",
  opened: "The Ad is now open.",
  leftApplication: "You've left the app after clicking the Ad.",
  closed: "You've closed the Ad and returned to the app.",
};

const logBannerEvent = (event: AdEvent) => debugPrint(bannerLogLines[event]);

/**
 * Ties the ads to the main screen's life: on insertion it initialises `Ads`, logs every banner
 * event and asks for the banner (again when it could not come before consent allowed ads); on
 * removal it disposes `Ads`. It shows its child unchanged; the room the banner takes is
 * `BANNER_INSET` of banner_inset, held from the first frame unless ads are off today, and given
 * back when the banner fails.
 */
export function PlenvoAds(props: { children: ReactNode }) {
  // Before the first frame is drawn, so that the banner's room is there from it.
  useLayoutEffect(() => {
    const state: { mounted: boolean } = { mounted: true };
    const room = new BannerRoom();
    Ads.init(KConfig.appId);
    Ads.bannerListener = logBannerEvent;
    Ads.banner.failedListeners.push(() => room.giveBack());
    // The stored day is read already, so this answers before the frame is drawn. A day that
    // cannot be read holds nothing; the banner decision reports it.
    KAds.shouldSkipAds().then(
      (skip) => {
        if (!skip && state.mounted) room.hold();
      },
      () => {},
    );
    const askForBanner = () => void KAds.shouldLoadBannerAds(state);
    askForBanner();
    const stopWatching = Ads.watchBannerHeight((height) => room.shown(height));
    const stopRetrying = retryBannerWhenAdsCanCome(state, askForBanner);
    return () => {
      state.mounted = false;
      stopWatching();
      stopRetrying();
      Ads.dispose();
      clearBannerInset();
    };
  }, []);

  return props.children;
}
