import type { OperatingSystem } from "../../platform/platform_query/contract";
import type { AppItem } from "./app_item";
import { maxOffered } from "./app_selection";

/** What one card of the more-apps dialog shows and opens. */
export interface MoreAppCard {
  readonly title: string;
  /** The icon's address; null for the placeholder icon. */
  readonly icon: string | null;
  /** The store page a tap opens. */
  readonly storeUrl: string;
}

/** The icons the page may load: https, or the app's own origin (the development service). */
function loadableIcon(address: string, pageOrigin: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.origin === pageOrigin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The cards for the first four selected apps. While the catalogue is empty (a load is
 * refilling it) the cards show the placeholder icon and, by position, the built-in rows' titles
 * and store pages. Android opens Google Play's page of the package; iOS the entry's own link.
 */
export function moreAppCards(opts: {
  selected: readonly AppItem[];
  catalogueEmpty: boolean;
  builtIn: readonly AppItem[];
  os: OperatingSystem;
  playStoreDetailsUrl: string;
  pageOrigin: string;
}): MoreAppCard[] {
  return opts.selected.slice(0, maxOffered).map((entry, i) => {
    const shown = opts.catalogueEmpty ? (opts.builtIn[i] ?? entry) : entry;
    return {
      title: shown.apptitle,
      icon: opts.catalogueEmpty ? null : loadableIcon(entry.appimg, opts.pageOrigin),
      storeUrl:
        opts.os === "android"
          ? opts.playStoreDetailsUrl + encodeURIComponent(shown.applink)
          : entry.applink,
    };
  });
}
