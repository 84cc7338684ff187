import { capacitorAds } from "../platform/ads/capacitor";
import { capacitorAppExit } from "../platform/app_exit/capacitor";
import { capacitorAppSettings } from "../platform/app_settings/capacitor";
import { capacitorCameraSource } from "../platform/camera/capacitor";
import { capacitorClipboard } from "../platform/clipboard/capacitor";
import { capacitorDatabase } from "../platform/database/capacitor";
import { capacitorHaptics } from "../platform/haptics/capacitor";
import { capacitorHttp } from "../platform/http/capacitor";
import { capacitorInstalledApps } from "../platform/installed_apps/capacitor";
import { capacitorNetwork } from "../platform/network/capacitor";
import { installPlatform } from "../platform/platform";
import type { PlatformServices } from "../platform/platform";
import { capacitorPlatformQuery, isNativeShell } from "../platform/platform_query/capacitor";
import { capacitorPreferences } from "../platform/preferences/capacitor";
import { capacitorPicturePicker } from "../platform/picture_picker/capacitor";
import { capacitorPushClient } from "../platform/push/capacitor";
import { capacitorShareSheet } from "../platform/share/capacitor";
import { capacitorStatusBar } from "../platform/status_bar/capacitor";
import { capacitorSystemBack } from "../platform/system_back/capacitor";
import { capacitorUrlLauncher } from "../platform/url_launcher/capacitor";
import { capacitorWebView } from "../platform/web_view/capacitor";
import { capacitorWifiJoiner } from "../platform/wifi/capacitor";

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
    camera: capacitorCameraSource,
    picturePicker: capacitorPicturePicker,
    http: capacitorHttp,
    installedApps: capacitorInstalledApps,
    push: capacitorPushClient(),
    ads: capacitorAds,
    database: capacitorDatabase,
    share: capacitorShareSheet,
    wifi: capacitorWifiJoiner,
    appSettings: capacitorAppSettings,
  };
}

/**
 * Installs the services of the platform the app runs on: the Capacitor adapters inside the
 * native shells, the browser stand-ins (driven by the simulated device) everywhere else. The
 * stand-ins come by dynamic import, in a chunk of their own that a phone never loads.
 */
export async function installDefaultPlatform(): Promise<void> {
  if (isNativeShell()) {
    installPlatform(nativeServices());
    return;
  }
  const { browserServices } = await import("./browser_services");
  installPlatform(browserServices());
}
