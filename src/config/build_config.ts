/**
 * The build configuration: named values fixed when the app is built, from the `VITE_*` variables
 * of `.env` (development defaults), `.env.local` or the build's environment. `.env.example`
 * documents each one. Nothing here is read at run time, except the page's origin where a service
 * origin is left empty.
 */
function text(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === "string" ? value.trim() : "";
}

/** An address that paths are appended to, without its trailing slashes (no `//donate`). */
function baseAddress(name: string): string {
  return text(name).replace(/\/+$/, "");
}

/**
 * A service's origin without a trailing slash. Empty means the origin the app is served from:
 * the development and preview servers serve sample services there.
 */
function serviceOrigin(name: string): string {
  const value = baseAddress(name);
  return value !== "" || typeof location === "undefined" ? value : location.origin;
}

/** One of the four built-in promoted apps, number `n` (1 to 4). */
function builtInApp(n: number): { readonly title: string; readonly packageId: string } {
  return {
    title: text(`VITE_BUILT_IN_APP_${n}_TITLE`),
    packageId: text(`VITE_BUILT_IN_APP_${n}_PACKAGE`),
  };
}

export const buildConfig = {
  /** The app's own package id (Android) and bundle id (iOS). */
  ownPackageId: text("VITE_OWN_PACKAGE_ID"),
  /** The studio's apps web service (more-apps documents, privacy policy), e.g. https://apps.example. */
  appsServiceBaseUrl: serviceOrigin("VITE_APPS_SERVICE_BASE_URL"),
  /** Google Play's details page up to and including "id="; a package identifier follows. */
  playStoreDetailsUrl: text("VITE_PLAY_STORE_DETAILS_URL"),
  /** This app's App Store page (the "kh" storefront). */
  ownAppStoreUrl: text("VITE_OWN_APP_STORE_URL"),
  /** The studio's four apps promoted while no catalogue is loaded: English title and package id. */
  builtInApps: [builtInApp(1), builtInApp(2), builtInApp(3), builtInApp(4)],
  /** The push topic that carries the app's notifications. */
  pushTopicName: text("VITE_PUSH_TOPIC_NAME"),
  /** The studio's contact e-mail address, shown on the settings page. */
  contactEmail: text("VITE_CONTACT_EMAIL"),
  /** The studio's website, shown on the settings page. */
  websiteUrl: text("VITE_WEBSITE_URL"),
  /**
   * The web search a product's number is looked up with (an https address ending where the
   * query goes, e.g. "https://duckduckgo.com/?q="); opened in the system's browser.
   */
  productSearchUrl: text("VITE_PRODUCT_SEARCH_URL"),
  /** Base address (https and host) of the studio's short links to its app pages and donations. */
  shortLinkBaseUrl: baseAddress("VITE_SHORT_LINK_BASE_URL"),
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
