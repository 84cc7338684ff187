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
  /** The push topic that carries the app's notifications. */
  pushTopicName: text("VITE_PUSH_TOPIC_NAME"),
  /** The studio's contact e-mail address, shown on the settings page. */
  contactEmail: text("VITE_CONTACT_EMAIL"),
  /** The studio's website, shown on the settings page. */
  websiteUrl: text("VITE_WEBSITE_URL"),
  /** Base address (https and host) of the studio's short links to its app pages and donations. */
  shortLinkBaseUrl: text("VITE_SHORT_LINK_BASE_URL"),
  /** Base address (https and host) of the studio's apps web service (app list, privacy policy). */
  appsServiceBaseUrl: text("VITE_APPS_SERVICE_BASE_URL"),
} as const;
