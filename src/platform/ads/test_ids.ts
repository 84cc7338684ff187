import type { OperatingSystem } from "../platform_query/contract";
import type { AdTestIds } from "./contract";

// AdMob's published sample ids; any platform but Android counts as iOS.
const SAMPLE = "ca-app-pub-3940256099942544";

const android: AdTestIds = {
  appId: `${SAMPLE}~3347511713`,
  banner: `${SAMPLE}/6300978111`,
  interstitial: `${SAMPLE}/1033173712`,
  rewardedVideo: `${SAMPLE}/5224354917`,
};

const ios: AdTestIds = {
  appId: `${SAMPLE}~1458002511`,
  banner: `${SAMPLE}/2934735716`,
  interstitial: `${SAMPLE}/4411468910`,
  rewardedVideo: `${SAMPLE}/1712485313`,
};

// A store build carries the publisher's checked ids and none of these: its bundle must not even
// hold the sample publisher, which the native release builds look for.
const releaseBuild = import.meta.env.MODE === "release";
const none: AdTestIds = { appId: "", banner: "", interstitial: "", rewardedVideo: "" };

/** The SDK's test identifiers on `os`; empty in a store build. */
export function testIdsFor(os: OperatingSystem): AdTestIds {
  if (releaseBuild) return none;
  return os === "android" ? android : ios;
}
