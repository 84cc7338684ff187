import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { CapacitorWifi, NetworkSecurityType } from "@capgo/capacitor-wifi";
import { AndroidSettings, NativeSettings } from "capacitor-native-settings";
import { capacitorPrompts } from "../system_prompts/capacitor";
import {
  joinableSecurity,
  type JoinOutcome,
  type WifiJoiner,
  type WifiNetworkToJoin,
} from "./contract";

// Android's "add networks" dialog (no permission) came with Android 11; before it the plugin
// would ask for location access, which the app does not declare.
const ADD_NETWORKS_SDK = 30;

// Android: "Adding network was canceled"; iOS: the hotspot error of a declined prompt.
const DECLINED = /cancel|denied|declined/i;
// iOS answers a join of the network the phone is already on with this error.
const ALREADY_ON = /already associated/i;

function securityType(network: WifiNetworkToJoin): NetworkSecurityType {
  if (network.security === "open") return NetworkSecurityType.OPEN;
  return network.security === "wpa3" ? NetworkSecurityType.SAE : NetworkSecurityType.WPA2_PSK;
}

async function addNetwork(network: WifiNetworkToJoin): Promise<JoinOutcome> {
  try {
    await CapacitorWifi.addNetwork({
      ssid: network.name,
      password: network.security === "open" ? undefined : network.password,
      isHiddenSsid: network.hidden,
      securityType: securityType(network),
    });
    return "joined";
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (ALREADY_ON.test(message)) return "joined";
    if (DECLINED.test(message)) return "dismissed";
    throw error;
  }
}

export const capacitorWifiJoiner = {
  async canJoin(network) {
    if (!joinableSecurity(network)) return false;
    switch (Capacitor.getPlatform()) {
      case "ios":
        // The plugin's hotspot configuration does not ask for a hidden network.
        return !network.hidden;
      case "android":
        return ((await Device.getInfo()).androidSDKVersion ?? 0) >= ADD_NETWORKS_SDK;
      default:
        return false;
    }
  },
  async join(network) {
    if (!(await this.canJoin(network))) throw new Error(`cannot join ${network.name} here`);
    // The system's own join prompt takes its turn among the permission prompts.
    return capacitorPrompts.ask("wifi", () => addNetwork(network));
  },
  async openSettings() {
    if (Capacitor.getPlatform() !== "android") return false;
    return (await NativeSettings.openAndroid({ option: AndroidSettings.Wifi })).status;
  },
} satisfies WifiJoiner;
