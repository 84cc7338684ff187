import { Capacitor } from "@capacitor/core";
import { capacitorAppExit } from "./app_exit_capacitor";
import { browserAppExit } from "./app_exit_browser";
import { browserDevice } from "./browser_device";
import { capacitorClipboard } from "./clipboard_capacitor";
import { browserClipboard } from "./clipboard_browser";
import { capacitorHaptics } from "./haptics_capacitor";
import { browserHaptics } from "./haptics_browser";
import { capacitorNetwork } from "./network_capacitor";
import { browserNetwork } from "./network_browser";
import { installPlatform } from "./platform";
import type { PlatformServices } from "./platform";
import { capacitorPlatformQuery } from "./platform_query_capacitor";
import { browserPlatformQuery } from "./platform_query_browser";
import { capacitorPreferences } from "./preferences_capacitor";
import { browserPreferences } from "./preferences_browser";
import { browserCameraSource } from "./scanner/camera_source_browser";
import { mediaCameraSource } from "./scanner/camera_source_media";
import { capacitorStatusBar } from "./status_bar_capacitor";
import { browserStatusBar } from "./status_bar_browser";
import { capacitorSystemBack } from "./system_back_capacitor";
import { browserSystemBack } from "./system_back_browser";
import { capacitorUrlLauncher } from "./url_launcher_capacitor";
import { browserUrlLauncher } from "./url_launcher_browser";
import { capacitorWebView } from "./web_view_capacitor";
import { browserWebView } from "./web_view_browser";

function nativeServices(): PlatformServices {
  return {
    query: capacitorPlatformQuery,
    preferences: capacitorPreferences,
    statusBar: capacitorStatusBar,
    network: capacitorNetwork,
    urlLauncher: capacitorUrlLauncher,
    appExit: capacitorAppExit,
    systemBack: capacitorSystemBack,
    clipboard: capacitorClipboard,
    haptics: capacitorHaptics,
    webView: capacitorWebView,
    camera: mediaCameraSource,
  };
}

function browserServices(): PlatformServices {
  const device = browserDevice();
  return {
    query: browserPlatformQuery(device),
    preferences: browserPreferences(window.localStorage),
    statusBar: browserStatusBar,
    network: browserNetwork(device),
    urlLauncher: browserUrlLauncher(device),
    appExit: browserAppExit(device),
    systemBack: browserSystemBack(device),
    clipboard: browserClipboard(device),
    haptics: browserHaptics,
    webView: browserWebView,
    camera: browserCameraSource(device),
  };
}

/**
 * Installs the services of the platform the app runs on: the Capacitor adapters inside the
 * native shells, the browser stand-ins (driven by the simulated device) everywhere else.
 */
export function installDefaultPlatform(): void {
  installPlatform(Capacitor.isNativePlatform() ? nativeServices() : browserServices());
}
