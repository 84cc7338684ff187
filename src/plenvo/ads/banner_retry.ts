import { platform } from "../../platform/platform";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { Ads, type AdsHostState } from "./app_ads";

/**
 * Asks for the banner again when it could not come because ads could not be requested yet
 * (consent not gathered or not allowing ads, the SDK not started: offline at launch, a form
 * that failed): at the next occasion, a network that comes back or ads that become possible
 * (after the privacy options). A banner the network did not fill is not asked for again.
 * `ask` is the banner decision; returns the function that stops watching.
 */
export function retryBannerWhenAdsCanCome(state: AdsHostState, ask: () => void): () => void {
  let ready = false;
  let missed = false;
  const retry = (why: string) => {
    if (!missed || !state.mounted) return;
    missed = false;
    debugPrint(`ads: banner asked for again (${why})`);
    ask();
  };
  Ads.banner.failedListeners.push(() => {
    if (!ready) missed = true;
  });
  const stopReady = Ads.watchReady((value) => {
    ready = value;
    if (ready) retry("ads may now be requested");
  });
  const stopNetwork = platform().network.watchConnectionType((type) => {
    if (type !== "none" && !ready) retry("the network is back");
  });
  return () => {
    stopReady();
    stopNetwork();
  };
}
