import { useEffect, useState } from "react";
import type { RefObject } from "react";
import type { BrowserDevice } from "./phone/browser_device";
import type { DebugLogBridge } from "../toolkit/diagnostics/debug_log";

/** The app running in the phone frame, once it has made its simulated device. */
export interface HostedApp {
  readonly device: BrowserDevice;
  /** The app's debug log, when it has set one up. */
  debugLog(): DebugLogBridge | undefined;
}

const CHECK_MS = 500;

/**
 * Follows the app in `frame` across its reloads: returns its current device (null until the
 * app has made one) and renders again on every device change.
 */
export function useHostedApp(frame: RefObject<HTMLIFrameElement | null>): HostedApp | null {
  const [app, setApp] = useState<HostedApp | null>(null);
  const [, setRevision] = useState(0);

  useEffect(() => {
    const element = frame.current;
    let attached: BrowserDevice | null = null;
    let unsubscribe = () => {};
    // The app may make its device after the frame's load event, so this runs on a timer too.
    const check = () => {
      const appWindow = element?.contentWindow;
      const device = appWindow?.plenvoDevice ?? null;
      if (device === attached) return;
      unsubscribe();
      attached = device;
      unsubscribe = device?.subscribe(() => setRevision((n) => n + 1)) ?? (() => {});
      const debugLog = () => (appWindow as { __debugLog?: DebugLogBridge } | null)?.__debugLog;
      setApp(device && { device, debugLog });
    };
    element?.addEventListener("load", check);
    const timer = setInterval(check, CHECK_MS);
    return () => {
      element?.removeEventListener("load", check);
      clearInterval(timer);
      unsubscribe();
    };
  }, [frame]);

  return app;
}
