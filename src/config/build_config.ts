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
} as const;
