import { useEffect, type ReactNode } from "react";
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

const INSET_PROPERTY = "--plenvo-banner-inset";

/**
 * The room the banner takes at the bottom of the screen, as a CSS length: content ends this far
 * above the bottom edge. It is 0 while no banner is shown, and on every page, since the banner
 * stays over whatever page is on top.
 */
export const BANNER_INSET = `var(${INSET_PROPERTY}, 0px)`;

function setBannerInset(height: number): void {
  const inset = height > 0 ? `calc(${height}px + env(safe-area-inset-bottom, 0px))` : "0px";
  document.documentElement.style.setProperty(INSET_PROPERTY, inset);
}

/**
 * Ties the ads to the main screen's life: on insertion it initialises `Ads`, logs every banner
 * event and asks for the banner; on removal it disposes `Ads`. It shows its child unchanged; the
 * room the banner takes is {@link BANNER_INSET}.
 */
export function PlenvoAds(props: { children: ReactNode }) {
  useEffect(() => {
    const state: { mounted: boolean } = { mounted: true };
    Ads.init(KConfig.appId);
    Ads.bannerListener = logBannerEvent;
    void KAds.shouldLoadBannerAds(state);
    const stopWatching = Ads.watchBannerHeight(setBannerInset);
    return () => {
      state.mounted = false;
      stopWatching();
      Ads.dispose();
      document.documentElement.style.removeProperty(INSET_PROPERTY);
    };
  }, []);

  return props.children;
}
