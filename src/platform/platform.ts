import type { PlatformQuery } from "./platform_query/contract";
import type { PreferencesBackend } from "./preferences/contract";
import type { StatusBar } from "./status_bar/contract";
import type { Network } from "./network/contract";
import type { UrlLauncher } from "./url_launcher/contract";
import type { AppExit } from "./app_exit/contract";
import type { SystemBack } from "./system_back/contract";
import type { Clipboard } from "./clipboard/contract";
import type { Haptics } from "./haptics/contract";
import type { WebView } from "./web_view/contract";
import type { CameraSource } from "./camera/contract";
import type { Http } from "./http/contract";
import type { InstalledApps } from "./installed_apps/contract";
import type { PushClient } from "./push/contract";
import type { AdsSdk } from "./ads/contract";
import type { PicturePicker } from "./picture_picker/contract";
import type { DatabaseService } from "./database/contract";
import type { ShareSheet } from "./share/contract";
import type { WifiJoiner } from "./wifi/contract";
import type { AppSettings } from "./app_settings/contract";

/** Every device service the app reaches, one contract each. */
export interface PlatformServices {
  query: PlatformQuery;
  preferences: PreferencesBackend;
  statusBar: StatusBar;
  network: Network;
  urlLauncher: UrlLauncher;
  appExit: AppExit;
  systemBack: SystemBack;
  clipboard: Clipboard;
  haptics: Haptics;
  webView: WebView;
  camera: CameraSource;
  picturePicker: PicturePicker;
  http: Http;
  installedApps: InstalledApps;
  push: PushClient;
  ads: AdsSdk;
  database: DatabaseService;
  share: ShareSheet;
  wifi: WifiJoiner;
  appSettings: AppSettings;
}

let installed: PlatformServices | null = null;

/**
 * The services in force. Start-up installs the adapters for the platform it runs on
 * (`installDefaultPlatform`); tests install fakes. Throws when nothing was installed, so a
 * missing set-up fails loudly instead of silently reaching a real plugin.
 */
export function platform(): PlatformServices {
  if (!installed) throw new Error("platform services not installed");
  return installed;
}

/** Removes every installed service, so that each test starts from none. */
export function uninstallPlatform(): void {
  installed = null;
}

/** Installs services over the ones in force (a partial set keeps the others). */
export function installPlatform(services: Partial<PlatformServices>): void {
  installed = { ...(installed ?? ({} as PlatformServices)), ...services };
}
