import { browserAds } from "../platform/ads/browser";
import { browserAppExit } from "../platform/app_exit/browser";
import { browserAppSettings } from "../platform/app_settings/browser";
import { browserDevice } from "../simulator/phone/browser_device";
import { browserCameraSource } from "../platform/camera/browser";
import { browserClipboard } from "../platform/clipboard/browser";
import { browserDatabase } from "../platform/database/browser";
import { browserHaptics } from "../platform/haptics/browser";
import { browserHttp } from "../platform/http/browser";
import { browserInstalledApps } from "../platform/installed_apps/browser";
import { browserNetwork } from "../platform/network/browser";
import { browserPicturePicker } from "../platform/picture_picker/browser";
import type { PlatformServices } from "../platform/platform";
import { browserPlatformQuery } from "../platform/platform_query/browser";
import { browserPreferences } from "../platform/preferences/browser";
import { browserPushClient } from "../platform/push/browser";
import { browserShareSheet } from "../platform/share/browser";
import { browserStatusBar } from "../platform/status_bar/browser";
import { browserSystemBack } from "../platform/system_back/browser";
import { browserUrlLauncher } from "../platform/url_launcher/browser";
import { browserWebView } from "../platform/web_view/browser";
import { browserWifiJoiner } from "../platform/wifi/browser";

/**
 * The browser stand-ins, all driven by one simulated phone. Loaded only outside the native
 * shells (see install_platform.ts), so the phone's bundle never carries them.
 */
export function browserServices(): PlatformServices {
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
    picturePicker: browserPicturePicker(device),
    http: browserHttp,
    installedApps: browserInstalledApps(device),
    push: browserPushClient(device),
    ads: browserAds(device.ads, device.platform, () => device.network !== "none"),
    database: browserDatabase(),
    share: browserShareSheet(device),
    wifi: browserWifiJoiner(device),
    appSettings: browserAppSettings(device),
  };
}
