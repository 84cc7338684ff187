import type { BrowserDevice } from "../../simulator/phone/browser_device";
import type { AppSettings } from "./contract";

/** A browser has no settings page of the app: the simulated phone records each opening. */
export function browserAppSettings(device: BrowserDevice): AppSettings {
  return {
    open: async () => device.recordAppSettingsOpened(),
  } satisfies AppSettings;
}
