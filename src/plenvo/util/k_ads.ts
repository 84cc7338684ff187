import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { KConfig } from "../../config/config";
import type { VideoEventListener } from "../ads/ad_listeners";
import { Ads, type AdsHostState } from "../ads/app_ads";
import { formatYmd, parseYmd } from "./date_text";
import { KUtil } from "./k_util";
import { SharedPreferences } from "./shared_preferences";

const DAY_MS = 86_400_000;
const NO_SKIP_DATE = "2018-01-01";

/** 00:00 UTC of the current UTC date, in milliseconds. */
function utcMidnightToday(): number {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

/** The whole days from `from` to `to`, truncated toward zero. */
function wholeDays(to: number, from: number): number {
  return Math.trunc((to - from) / DAY_MS);
}

/** The text stored under `key`, or `fallback` when none is; any other value is a fault. */
async function readDateText(key: string, fallback: string): Promise<string> {
  const value = (await SharedPreferences.getInstance()).get(key);
  if (value === undefined) return fallback;
  if (typeof value !== "string") throw new Error(`"${key}" holds ${String(value)}, not a date`);
  return value;
}

/** Watching the video to its reward switches every ad off for the rest of the local day. */
const switchAdsOffToday: VideoEventListener = (event) => {
  if (event === "rewarded") void KUtil.saveData("skipAdsForDate", formatYmd(new Date()));
};

/**
 * The ad rules: whether the banner, a full-screen ad or the rewarded video may be shown now,
 * and if so asking `Ads` for it. All ads are off on the day stored under "skipAdsForDate";
 * full-screen ads wait 3 days after "installDate" and come with every 13th scan result. A
 * stored date that cannot be read ends that one decision with the error.
 */
export class KAds {
  /** Puts up the banner unless ads are off today; `state` is the host asking for it. */
  static async shouldLoadBannerAds(state: AdsHostState): Promise<void> {
    if (!(await KAds.shouldSkipAds())) Ads.showBannerAd(KConfig.bannerUnitId, { state });
  }

  /** Runs on every scan result; counts it, and shows a full-screen ad when one is due. */
  static async shouldLoadInterstitialAds(): Promise<void> {
    const count = ++KConfig.initialInterstitialAdsCount;
    const period = KConfig.showInterstitialAdsCount;
    debugPrint(`interstitial: ${count}/${period}`);
    if (((count % period) + period) % period !== 0) return;
    if (await KAds.shouldSkipAds()) return;
    if (await KAds.loadAfter3DayOfInstall()) Ads.showFullScreenAd(KConfig.screenUnitId);
  }

  /** Plays the rewarded video unless ads are already off today. */
  static async shouldLoadRewardAds(): Promise<void> {
    if (!(await KAds.shouldSkipAds())) Ads.showVideoAd(KConfig.videoUnitId, switchAdsOffToday);
  }

  /** Whether the app was installed 3 or more days ago (no "installDate": today). */
  static async loadAfter3DayOfInstall(): Promise<boolean> {
    const today = formatYmd(new Date());
    const installed = parseYmd(await readDateText("installDate", today));
    return wholeDays(utcMidnightToday(), installed.getTime()) > 2;
  }

  /** Whether ads are off today: the stored day's local midnight is within 24 h of UTC midnight. */
  static async shouldSkipAds(): Promise<boolean> {
    const midnight = utcMidnightToday();
    const skipped = parseYmd(await KAds.readSkipAdsForDate());
    return wholeDays(midnight, skipped.getTime()) === 0;
  }

  /** The day stored under "skipAdsForDate", or "2018-01-01" when none is. */
  static readSkipAdsForDate(): Promise<string> {
    return readDateText("skipAdsForDate", NO_SKIP_DATE);
  }
}
