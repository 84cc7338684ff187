import type { BuildContext } from "../../toolkit/build_context";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { showDialog } from "../../toolkit/navigation/dialog";
import { platform } from "../../platform/platform";
import { buildConfig } from "../../config/build_config";
import { KUtil } from "../util/k_util";
import { AppItem } from "./app_item";
import { selectApps, uniformRandomInt, type RandomInt } from "./app_selection";
import { bodyText } from "./body_text";
import { moreAppAddress } from "./more_app_address";
import { moreAppCards } from "./more_app_card";
import { MoreAppDialog } from "./more_app_dialog";
import { elementsOf, entryOf, fixedPositionsOf, parseDocument } from "./more_app_document";

/** The catalogue: the promotable apps of the last load, installed ones left out (Android). */
export const list_all: AppItem[] = [];

/** The apps the dialog offers, at most four; replaced by each selection. */
export const list_selected: AppItem[] = [];

/** Fixed catalogue positions for the selection, as the last document with a "#" gave them. */
export const specific: string[] = [];

/** The placeholder icon of the built-in rows. */
const builtInIcon = "lib/plenvo/images/plenvolib/app.png";

let builtIn: readonly AppItem[] | null = null;

/** Counts loads, so that a load that a newer one overtook stops touching the lists. */
let latestLoad = 0;

/**
 * The studio's promoted apps: the catalogue loaded from its apps web service, the selection of
 * up to four of them, and the dialog that offers them.
 */
export class PlenvoMoreApp {
  /** The four built-in rows, made on first use from the build configuration. */
  static get list_offline(): readonly AppItem[] {
    builtIn ??= buildConfig.builtInApps.map(
      ({ title, packageId }) => new AppItem(title, builtInIcon, packageId),
    );
    return builtIn;
  }

  /**
   * Loads the catalogue for language code `lang` ("kh" or "en") and selects from it. Ends quietly
   * without a connection or on a platform that is neither Android nor iOS; rejects when the
   * request fails or the document is not as expected, keeping the entries read before the fault.
   * A newer load takes over: this one then stops and leaves the lists to it.
   */
  static async fetchMoreApp(lang: string): Promise<void> {
    const load = ++latestLoad;
    const overtaken = () => {
      if (load === latestLoad) return false;
      debugPrint("more apps: a newer load took over");
      return true;
    };
    list_all.length = 0;
    debugPrint("fetching app called.");
    const os = platform().query.os();
    const address = moreAppAddress(buildConfig.appsServiceBaseUrl, os, lang);
    if (address === null) return;
    if (!(await KUtil.checkConnection()) || overtaken()) return;

    debugPrint(`requested url: ${address}`);
    const response = await platform().http.get(address);
    if (overtaken()) return;
    const text = bodyText(response.body, response.headers["content-type"]);
    debugPrint(`json more app: ${text}`);
    const document = parseDocument(text);
    const fixed = fixedPositionsOf(document);
    if (fixed) specific.splice(0, specific.length, ...fixed);
    for (const element of elementsOf(document)) {
      const entry = entryOf(element);
      if (os === "android") {
        const installed = await platform().installedApps.isInstalled(entry.applink);
        if (overtaken()) return;
        if (installed) continue;
      }
      list_all.push(entry);
    }
    debugPrint(`list all ${JSON.stringify(list_all)}`);
    PlenvoMoreApp.selectApp();
  }

  /**
   * Replaces the selection with up to four different apps of the catalogue: at the positions
   * `specific` fixes, the rest at random (`randomInt`, for tests). Does nothing while the
   * catalogue is empty.
   */
  static selectApp(randomInt: RandomInt = uniformRandomInt): void {
    if (list_all.length === 0) return;
    debugPrint("select app");
    list_selected.splice(0, list_selected.length, ...selectApps(list_all, specific, randomInt));
    debugPrint(`selected app: ${list_selected.length}`);
    debugPrint(`list all: ${list_all.length}`);
  }

  /** Selects afresh and shows the more-apps dialog over `context`; resolves when it closes. */
  static async showMoreApp(context: BuildContext): Promise<void> {
    PlenvoMoreApp.selectApp();
    const cards = moreAppCards({
      selected: list_selected,
      catalogueEmpty: list_all.length === 0,
      builtIn: PlenvoMoreApp.list_offline,
      os: platform().query.os(),
      playStoreDetailsUrl: buildConfig.playStoreDetailsUrl,
      pageOrigin: location.origin,
    });
    await showDialog(context, () => <MoreAppDialog cards={cards} />, { barrierDismissible: true });
  }
}
