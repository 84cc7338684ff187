import { Capacitor } from "@capacitor/core";
import type { OperatingSystem, PlatformQuery } from "./contract";

/** Maps Capacitor's platform name; "web" and anything new count as "other". */
export function operatingSystemOf(capacitorPlatform: string): OperatingSystem {
  return capacitorPlatform === "android" || capacitorPlatform === "ios"
    ? capacitorPlatform
    : "other";
}

export const capacitorPlatformQuery = {
  os: () => operatingSystemOf(Capacitor.getPlatform()),
} satisfies PlatformQuery;

/** Whether the app runs inside a native shell (Android or iOS), where the adapters apply. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
