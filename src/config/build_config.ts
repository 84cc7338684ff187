/**
 * The build configuration: named values fixed when the app is built, from the `VITE_*` variables
 * of `.env` (development defaults), `.env.local` or the build's environment. `.env.example`
 * documents each one. Nothing here is read at run time.
 */
function text(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === "string" ? value.trim() : "";
}

export const buildConfig = {
  /** The app's own package id (Android) and bundle id (iOS). */
  ownPackageId: text("VITE_OWN_PACKAGE_ID"),
  /** AdMob application id, Android ("ca-app-pub-<16 digits>~<10 digits>"); empty: test id. */
  adAppIdAndroid: text("VITE_ADMOB_APP_ID_ANDROID"),
  /** AdMob application id, iOS; empty: the SDK's test id. */
  adAppIdIos: text("VITE_ADMOB_APP_ID_IOS"),
  /** AdMob banner unit, Android ("ca-app-pub-<16 digits>/<10 digits>"); empty: test unit. */
  adBannerUnitAndroid: text("VITE_ADMOB_BANNER_UNIT_ANDROID"),
  /** AdMob banner unit, iOS; empty: the SDK's test unit. */
  adBannerUnitIos: text("VITE_ADMOB_BANNER_UNIT_IOS"),
  /** AdMob full-screen (interstitial) unit, Android; empty: test unit. */
  adScreenUnitAndroid: text("VITE_ADMOB_SCREEN_UNIT_ANDROID"),
  /** AdMob full-screen (interstitial) unit, iOS; empty: test unit. */
  adScreenUnitIos: text("VITE_ADMOB_SCREEN_UNIT_IOS"),
  /** AdMob rewarded-video unit, Android; empty: test unit. */
  adVideoUnitAndroid: text("VITE_ADMOB_VIDEO_UNIT_ANDROID"),
  /** AdMob rewarded-video unit, iOS; empty: test unit. */
  adVideoUnitIos: text("VITE_ADMOB_VIDEO_UNIT_IOS"),
} as const;
