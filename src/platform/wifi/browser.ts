import type { BrowserDevice } from "../../simulator/phone/browser_device";
import { joinableSecurity, type WifiJoiner } from "./contract";

/**
 * Joins on the simulated phone, which records the network and answers as it is set; it can join
 * only where the simulated phone says the app may (a phone of Android 11+ or iOS, say), and only
 * the securities the real ones take. The settings open on Android only, as on the phones.
 */
export function browserWifiJoiner(device: BrowserDevice): WifiJoiner {
  return {
    canJoin: async (network) =>
      device.wifi.joinAllowed &&
      joinableSecurity(network) &&
      !(network.hidden && device.platform === "ios"),
    async join(network) {
      if (!(await this.canJoin(network))) throw new Error(`cannot join ${network.name} here`);
      return device.wifi.join(network);
    },
    async openSettings() {
      if (device.platform === "ios") return false;
      device.wifi.openSettings();
      return true;
    },
  } satisfies WifiJoiner;
}
