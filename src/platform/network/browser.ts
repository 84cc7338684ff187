import type { BrowserDevice } from "../../simulator/phone/browser_device";
import type { Network } from "./contract";

/** The connection type chosen in the simulator, read at each call. */
export function browserNetwork(device: BrowserDevice): Network {
  return {
    connectionType: async () => device.network,
    watchConnectionType(listener) {
      let last = device.network;
      return device.subscribe(() => {
        if (device.network === last) return;
        last = device.network;
        listener(last);
      });
    },
  } satisfies Network;
}
