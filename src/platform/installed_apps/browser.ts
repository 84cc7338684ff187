import type { BrowserDevice } from "../../simulator/phone/browser_device";
import { emptyPackageIdError, type InstalledApps } from "./contract";

/** The simulated phone's list of installed apps. */
export function browserInstalledApps(device: BrowserDevice): InstalledApps {
  return {
    async isInstalled(packageId) {
      if (packageId === "") throw emptyPackageIdError();
      return device.installedApps.has(packageId);
    },
  } satisfies InstalledApps;
}
