import type { BrowserDevice } from "../../simulator/phone/browser_device";
import type { NotificationSettings, PushClient } from "./contract";
import { registeredSettings } from "./registered_settings";

/** What the real client answers without its Firebase configuration. */
const notConfigured = "Firebase is not configured (no configuration file in this build)";

/**
 * The simulated device's push service. Auto-initialisation and topic calls fail as the real ones
 * do in a build without the Firebase configuration; the iOS settings stream follows the
 * simulated user's answer on a simulated iPhone.
 */
export function browserPushClient(device: BrowserDevice): PushClient {
  const push = device.push;
  const settingsListeners = new Set<(settings: NotificationSettings) => void>();
  const configured = () => {
    if (!push.configured) throw new Error(notConfigured);
  };
  return {
    setAutoInitEnabled: async () => configured(),
    onIosSettingsRegistered(listener) {
      if (device.platform === "ios") settingsListeners.add(listener);
      return () => settingsListeners.delete(listener);
    },
    async requestNotificationPermissions(settings) {
      const granted = push.requestPermission() === "granted";
      if (device.platform === "ios") {
        for (const listener of settingsListeners) listener(registeredSettings(settings, granted));
      }
      return granted;
    },
    configure: async (handlers) => push.listen(handlers),
    async subscribeToTopic(topic) {
      configured();
      push.setSubscribed(topic, true);
    },
    async unsubscribeFromTopic(topic) {
      configured();
      push.setSubscribed(topic, false);
    },
  } satisfies PushClient;
}
