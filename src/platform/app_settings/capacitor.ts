import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import type { AppSettings } from "./contract";

/**
 * Android's application-details screen for this package and iOS's settings page of this app
 * (`UIApplication.openSettingsURLString`), through the native-settings plugin: Android has no
 * address of its own for that screen that a plain URL launch could open.
 */
export const capacitorAppSettings = {
  async open() {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    if (!status) throw new Error("the system did not open the app's settings");
  },
} satisfies AppSettings;
