import { Capacitor } from "@capacitor/core";
import type { OperatingSystem, PlatformQuery } from "./platform_query";

/** Maps Capacitor's platform name; "web" and anything new count as "other". */
export function operatingSystemOf(capacitorPlatform: string): OperatingSystem {
  return capacitorPlatform === "android" || capacitorPlatform === "ios"
    ? capacitorPlatform
    : "other";
}

export const capacitorPlatformQuery = {
  os: () => operatingSystemOf(Capacitor.getPlatform()),
} satisfies PlatformQuery;
