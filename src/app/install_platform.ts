import { capacitorAds } from "../platform/ads/capacitor";
import { browserAds } from "../platform/ads/browser";
import { capacitorAppExit } from "../platform/app_exit/capacitor";
import { browserAppExit } from "../platform/app_exit/browser";
import { browserDevice } from "../platform/browser_device";
import { capacitorClipboard } from "../platform/clipboard/capacitor";
import { browserClipboard } from "../platform/clipboard/browser";
import { capacitorHaptics } from "../platform/haptics/capacitor";
import { browserHaptics } from "../platform/haptics/browser";
import { capacitorNetwork } from "../platform/network/capacitor";
import { browserNetwork } from "../platform/network/browser";
import { installPlatform } from "../platform/platform";
import type { PlatformServices } from "../platform/platform";
import { capacitorPlatformQuery, isNativeShell } from "../platform/platform_query/capacitor";
import { browserPlatformQuery } from "../platform/platform_query/browser";
import { capacitorPreferences } from "../platform/preferences/capacitor";
import { browserPreferences } from "../platform/preferences/browser";
import { browserCameraSource } from "../platform/camera/browser";
import { mediaCameraSource } from "../platform/camera/media";
import { capacitorStatusBar } from "../platform/status_bar/capacitor";
import { browserStatusBar } from "../platform/status_bar/browser";
import { capacitorSystemBack } from "../platform/system_back/capacitor";
import { browserSystemBack } from "../platform/system_back/browser";
import { capacitorUrlLauncher } from "../platform/url_launcher/capacitor";
import { browserUrlLauncher } from "../platform/url_launcher/browser";
import { capacitorWebView } from "../platform/web_view/capacitor";
import { browserWebView } from "../platform/web_view/browser";
import { capacitorHttp } from "../platform/http/capacitor";
import { browserHttp } from "../platform/http/browser";
import { capacitorInstalledApps } from "../platform/installed_apps/capacitor";
import { browserInstalledApps } from "../platform/installed_apps/browser";
import { capacitorPicturePicker } from "../platform/picture_picker/capacitor";
import { browserPicturePicker } from "../platform/picture_picker/browser";
import { capacitorPushClient } from "../platform/push/capacitor";
import { browserPushClient } from "../platform/push/browser";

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
    picturePicker: capacitorPicturePicker,
    http: capacitorHttp,
    installedApps: capacitorInstalledApps,
    push: capacitorPushClient(),
    ads: capacitorAds,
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
    picturePicker: browserPicturePicker(device),
    http: browserHttp,
    installedApps: browserInstalledApps(device),
    push: browserPushClient(device),
    ads: browserAds(device.ads, device.platform),
  };
}

/**
 * Installs the services of the platform the app runs on: the Capacitor adapters inside the
 * native shells, the browser stand-ins (driven by the simulated device) everywhere else.
 */
export function installDefaultPlatform(): void {
  installPlatform(isNativeShell() ? nativeServices() : browserServices());
}
