import { useCallback, useRef, useState } from "react";
import type { CameraFile } from "./phone/browser_device";
import { AdsSection } from "./ads_section";
import { AppSection } from "./app_section";
import { CameraSection } from "./camera_section";
import { ClipboardSection } from "./clipboard_section";
import { DebugLogSection } from "./debug_log_section";
import { InstalledAppsSection } from "./installed_apps_section";
import { LaunchedUrlsSection } from "./launched_urls_section";
import { MoreAppsServiceSection } from "./more_apps_service_section";
import { NetworkSection } from "./network_section";
import { PhoneFrame } from "./phone_frame";
import { PicturePickerSection } from "./picture_picker_section";
import { PushSection } from "./push_section";
import { storedScreenPreset, storeScreenPreset, type ScreenPreset } from "./screen_presets";
import { ScreenSection } from "./screen_section";
import { ShareSheetSection } from "./share_sheet_section";
import type { PanelSection } from "./section";
import { StorageSection } from "./storage_section";
import { useHostedApp } from "./use_hosted_app";
import { WifiSection } from "./wifi_section";

/** The panel, top to bottom. New device controls are added here as sections. */
const SECTIONS: readonly PanelSection[] = [
  AppSection,
  ScreenSection,
  NetworkSection,
  InstalledAppsSection,
  MoreAppsServiceSection,
  CameraSection,
  PicturePickerSection,
  AdsSection,
  ClipboardSection,
  LaunchedUrlsSection,
  ShareSheetSection,
  WifiSection,
  PushSection,
  DebugLogSection,
  StorageSection,
];

function cameraFileOf(file: File): CameraFile {
  return {
    url: URL.createObjectURL(file),
    kind: file.type.startsWith("video/") ? "video" : "image",
    name: file.name,
  };
}

/** The app in a phone frame and, beside it, the controls of its simulated device. */
export function Simulator() {
  const frame = useRef<HTMLIFrameElement>(null);
  const app = useHostedApp(frame);
  const reloadApp = useCallback(() => frame.current?.contentWindow?.location.reload(), []);
  const [screen, setScreen] = useState(() => storedScreenPreset(localStorage));
  const chooseScreen = useCallback((preset: ScreenPreset) => {
    storeScreenPreset(localStorage, preset);
    setScreen(preset);
  }, []);

  const chooseCamera = useCallback(
    (file: File | null) => {
      if (!app) return;
      const previous = app.device.camera;
      app.device.setCamera(file && cameraFileOf(file));
      reloadApp();
      if (previous) URL.revokeObjectURL(previous.url);
    },
    [app, reloadApp],
  );

  return (
    <main className="simulator">
      <PhoneFrame frame={frame} appClosed={app?.device.appClosed ?? false} screen={screen} />
      <aside className="panel">
        <h1>Device simulator</h1>
        {app ? (
          SECTIONS.map((PanelSection, index) => (
            <PanelSection
              key={index}
              app={app}
              reloadApp={reloadApp}
              chooseCamera={chooseCamera}
              screen={screen}
              chooseScreen={chooseScreen}
            />
          ))
        ) : (
          <p className="hint">Waiting for the app to start…</p>
        )}
      </aside>
    </main>
  );
}
