import { Network as NetworkPlugin } from "@capacitor/network";
import type { ConnectionType as PluginConnectionType } from "@capacitor/network";
import type { ConnectionType, Network } from "./contract";

/** Maps the plugin's connection type; an unknown connection counts as none. */
export function connectionTypeOf(pluginType: PluginConnectionType): ConnectionType {
  switch (pluginType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    default:
      return "none";
  }
}

export const capacitorNetwork = {
  connectionType: async () => connectionTypeOf((await NetworkPlugin.getStatus()).connectionType),
  watchConnectionType(listener) {
    const registration = NetworkPlugin.addListener("networkStatusChange", (status) =>
      listener(connectionTypeOf(status.connectionType)),
    );
    return () => void registration.then((handle) => handle.remove());
  },
} satisfies Network;
