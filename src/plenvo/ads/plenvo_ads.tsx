import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import type { AdEvent } from "../../platform/ads/contract";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { KConfig } from "../../config/config";
import { KAds } from "../util/k_ads";
import { Ads } from "./app_ads";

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

const BannerHeight = createContext(0);

/**
 * The space the banner takes at the bottom of the screen, as a CSS length: the content of the
 * main screen ends this far above the bottom edge. Zero outside the ads host.
 */
export function useBannerInset(): string {
  const height = useContext(BannerHeight);
  return height > 0 ? `calc(${height}px + env(safe-area-inset-bottom, 0px))` : "0px";
}

/**
 * Ties the ads to the main screen's life: on insertion it initialises `Ads`, logs every banner
 * event and asks for the banner; on removal it disposes `Ads`. It shows its child unchanged and
 * tells it, through {@link useBannerInset}, how much room the banner takes.
 */
export function PlenvoAds(props: { children: ReactNode }) {
  const [bannerHeight, setBannerHeight] = useState(0);

  useEffect(() => {
    const state: { mounted: boolean } = { mounted: true };
    Ads.init(KConfig.appId);
    Ads.bannerListener = logBannerEvent;
    void KAds.shouldLoadBannerAds(state);
    const stopWatching = Ads.watchBannerHeight(setBannerHeight);
    return () => {
      state.mounted = false;
      stopWatching();
      Ads.dispose();
    };
  }, []);

  return <BannerHeight.Provider value={bannerHeight}>{props.children}</BannerHeight.Provider>;
}
