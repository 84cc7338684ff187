import { Locale } from "../../toolkit/localization/locale";
import { ChangeNotifier } from "../../toolkit/models/change_notifier";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { KUtil } from "../util/k_util";

/** Index 0 is Khmer, 1 English. */
const localeTags = ["km-KH", "en"] as const;

function localeOfTag(tag: string): Locale {
  const pieces = tag.split("-");
  return new Locale(pieces[0], pieces.length === 2 ? pieces[1] : "");
}

/**
 * The interface language, stored across runs. Starts as Khmer until the stored index has been
 * read; every change notifies, which rebuilds the app in the new language.
 */
export class LocaleModel extends ChangeNotifier {
  localeIndex = 0;
  private switched = false;
  /** Settles when the stored index has been applied; rejects on a non-integer stored value. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.loadLocalIndex();
    // Nobody waits on the load; a failure is logged by the unhandled-error handler.
  }

  get locale(): Locale {
    return localeOfTag(localeTags[this.localeIndex] ?? localeTags[0]);
  }

  async loadLocalIndex(): Promise<void> {
    const stored = (await KUtil.readData("kLocaleIndex")) ?? 0;
    if (typeof stored !== "number" || !Number.isInteger(stored)) {
      throw new TypeError(`kLocaleIndex is not an integer: ${String(stored)}`);
    }
    // A choice made while the read was in flight is newer than what was stored.
    if (this.switched) return;
    this.localeIndex = stored;
    debugPrint(`localmodel created  ${stored}`);
    this.notifyListeners();
  }

  /** "en" selects English; any other code Khmer. Notifies at once, then stores both keys. */
  switchLocaleLang(lang: string): void {
    this.switched = true;
    this.localeIndex = lang === "en" ? 1 : 0;
    this.notifyListeners();
    void KUtil.saveData("kLocaleIndex", this.localeIndex);
    void KUtil.saveData("lang", this.localeIndex === 1 ? "en" : "kh");
  }
}
