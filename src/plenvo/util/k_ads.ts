/** The ad rules. Until ads are built, a scan asks for nothing. */
export class KAds {
  /** Runs on every scan result; decides whether a full-screen ad is due. */
  static async shouldLoadInterstitialAds(): Promise<void> {}

  /** Stub until the ad policy lands: shows the rewarded video unless ads are off today. */
  static async shouldLoadRewardAds(): Promise<void> {}
}
