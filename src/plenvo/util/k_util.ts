import type { ReactNode } from "react";
import type { BuildContext } from "../../toolkit/build_context";
import { MaterialPageRoute } from "../../toolkit/navigation/route";
import { platform } from "../../platform/platform";
import { parseAbsoluteUrl } from "../../platform/url_launcher/address";
import { SharedPreferences, type PrefValue } from "./shared_preferences";

/**
 * Schemes that may leave the app: web pages, mail and the two stores. Anything else (a
 * `javascript:`, `intent:` or `file:` address handed over by a promoted app's document, say)
 * is refused like an address that no app can open.
 */
const launchableSchemes = new Set(["http", "https", "mailto", "market", "itms-apps", "itms-appss"]);

function schemeOf(url: string): string | null {
  // Handed to another app as it stands, so no blanks that the parser would quietly drop.
  if (url.trim() !== url) return null;
  return parseAbsoluteUrl(url)?.protocol.slice(0, -1) ?? null;
}

/** The app's shared static operations: stored values, navigation and device services. */
export class KUtil {
  /** The value stored under `key` whatever its type, or undefined when the key is absent. */
  static async readData(key: string): Promise<PrefValue | undefined> {
    const prefs = await SharedPreferences.getInstance();
    return prefs.get(key);
  }

  /**
   * Stores `value` by its run-time type: a (safe) integer as integer, another number as
   * floating-point, then boolean, then text. Any other value (null, undefined, objects) writes
   * nothing. Completes once the write is handed to the store, not when it is durable.
   */
  static async saveData(key: string, value: unknown): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    if (typeof value === "number") {
      await (Number.isSafeInteger(value) ? prefs.setInt(key, value) : prefs.setDouble(key, value));
    } else if (typeof value === "boolean") {
      await prefs.setBool(key, value);
    } else if (typeof value === "string") {
      await prefs.setString(key, value);
    }
  }

  /** Opens `page` and clears every route beneath it, so back cannot return to them. */
  static navigateTO(context: BuildContext, page: ReactNode): void {
    void context.navigator?.pushAndRemoveAll(new MaterialPageRoute({ builder: () => page }));
  }

  /** Opens `page` on top of the current one; back returns to the page beneath. */
  static navigateToNonPop(context: BuildContext, page: ReactNode): void {
    void context.navigator?.push(new MaterialPageRoute({ builder: () => page }));
  }

  /** True when the connection is mobile data or Wi-Fi, whether or not the internet answers. */
  static async checkConnection(): Promise<boolean> {
    const type = await platform().network.connectionType();
    return type === "mobile" || type === "wifi";
  }

  /** Opens `url` outside the app, or fails with "Could not launch " and the address. */
  static async launchURL(url: string): Promise<void> {
    const scheme = schemeOf(url);
    const launcher = platform().urlLauncher;
    if (scheme === null || !launchableSchemes.has(scheme) || !(await launcher.canOpen(url))) {
      throw new Error(`Could not launch ${url}`);
    }
    await launcher.open(url);
  }

  /** Asks the platform to leave the app; returns at once. iOS ignores it. */
  static exitApp(): void {
    platform().appExit.exit();
  }
}
