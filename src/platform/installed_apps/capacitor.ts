import { AppLauncher } from "@capacitor/app-launcher";
import { emptyPackageIdError, type InstalledApps } from "./contract";

/** Android's package manager, asked through the app launcher with the bare package name. */
export const capacitorInstalledApps = {
  async isInstalled(packageId) {
    if (packageId === "") throw emptyPackageIdError();
    return (await AppLauncher.canOpenUrl({ url: packageId })).value;
  },
} satisfies InstalledApps;
