/**
 * Whether an app is installed, by its Android package identifier (Android only). Rejects an empty
 * identifier. Android 11 and later answer only for apps the manifest's `<queries>` make visible:
 * the app declares the launcher intent, so every app with a launcher icon counts.
 */
export interface InstalledApps {
  isInstalled(packageId: string): Promise<boolean>;
}

/** The error for an empty package identifier. */
export function emptyPackageIdError(): Error {
  return new Error("installed-app lookup needs a package identifier");
}
