import { Locale } from "../toolkit/localization/locale";
import type { LocalizationsDelegate } from "../toolkit/localization/localizations";
import { localizationsOf } from "../toolkit/localization/localizations";
import type { BuildContext } from "../toolkit/build_context";

/** The key under which the catalogue is registered with the localization mechanism. */
const catalogueType = "S";

/** The default catalogue: English texts. Every accessor is named after its message key. */
export class S {
  get app_title(): string {
    return "Qorvane";
  }
  get pnv_st_premium(): string {
    return "Best in class apps.";
  }
  get pnv_st_email(): string {
    return "Email";
  }
  get pnv_st_website(): string {
    return "Website";
  }
  get pnv_st_setting(): string {
    return "Setting";
  }
  get pnv_st_change_language(): string {
    return "Change Language";
  }
  get pnv_st_notification(): string {
    return "Notification";
  }
  get pnv_st_moreapp(): string {
    return "More Apps";
  }
  get pnv_st_computer_software(): string {
    return "Computer Software";
  }
  get pnv_st_android_apps(): string {
    return "Android Apps";
  }
  get pnv_st_ios_apps(): string {
    return "iPhone Apps";
  }
  get pnv_st_web_apps(): string {
    return "Web Apps";
  }
  get pnv_st_others(): string {
    return "Others";
  }
  get pnv_st_rate(): string {
    return "Rate";
  }
  get pnv_st_close_ads(): string {
    return "Close Ads";
  }
  get pnv_st_donation(): string {
    return "Donate";
  }
  get pnv_st_privacy_policy(): string {
    return "Privacy Policy";
  }
  /** The row that opens the ads consent's privacy options, where the consent requires it. */
  get pnv_st_privacy_options(): string {
    return "Privacy Options";
  }
  get pnv_close_ads(): string {
    return "Disable Ads";
  }
  get pnv_close_ads_desc(): string {
    return "Watch video to disable ads for one day.";
  }
  get pnv_watch_ads(): string {
    return "Watch";
  }
  get pnv_close(): string {
    return "Close";
  }
  get pnv_ma_title(): string {
    return "Free Apps";
  }
  get pnv_ma_close(): string {
    return "Close";
  }
  get pnv_rating(): string {
    return "Do you like this app?";
  }
  get pnv_love(): string {
    return "Love";
  }
  get pnv_no_love(): string {
    return "No";
  }
  get pnv_select_language(): string {
    return "kh";
  }

  // The camera view's own state texts.
  get scan_starting(): string {
    return "Starting camera…";
  }
  get scan_permission_denied(): string {
    return "Camera access is off.";
  }
  get scan_how_to_allow(): string {
    return "Allow the camera for this app in your phone's Settings, then tap Try again.";
  }
  get scan_no_camera(): string {
    return "No camera was found on this device.";
  }
  get scan_camera_busy(): string {
    return "The camera is in use by another app. Close it, then tap Try again.";
  }
  get scan_decoder_failed(): string {
    return "The code reader could not start.";
  }
  get scan_try_again(): string {
    return "Try again";
  }
  /** The camera's zoom factor, one decimal: "2.0×". */
  scan_zoom_level(zoom: number): string {
    return `${zoom.toFixed(1)}×`;
  }
  scan_zoom_name(zoom: number): string {
    return `Zoom ${this.scan_zoom_level(zoom)}`;
  }

  // The scanner's own controls and notices.
  get scan_settings(): string {
    return "Settings";
  }
  get scan_flip_camera(): string {
    return "Flip camera";
  }
  get scan_torch(): string {
    return "Torch";
  }
  get scan_copied(): string {
    return "Copied";
  }

  // Reading a code from a picture of the gallery.
  get scan_picture(): string {
    return "Scan a picture";
  }
  get scan_picture_no_code(): string {
    return "No code found in this picture";
  }
  get scan_picture_choose(): string {
    return "This picture holds several codes. Choose one:";
  }
  get scan_picture_too_large(): string {
    return "This picture is too large to read. Choose a smaller one.";
  }
  get scan_picture_unreadable(): string {
    return "This file could not be read as a picture.";
  }
  get scan_picture_failed(): string {
    return "The picture could not be opened. Please try again.";
  }
  get scan_picture_another(): string {
    return "Pick another picture";
  }
  get scan_picture_close(): string {
    return "Close";
  }

  // The web screen's back control and the page shown when a link cannot be opened.
  get web_back(): string {
    return "Back";
  }
  get web_cannot_open(): string {
    return "This page can't be opened";
  }
  get web_not_an_address(): string {
    return "The scanned text is not a web address (http or https), so nothing was loaded.";
  }
  get web_browser_failed(): string {
    return "The in-app browser could not be opened.";
  }

  get textDirection(): "ltr" | "rtl" {
    return "ltr";
  }

  /**
   * The catalogue of the app's current locale; null for a context outside an application root
   * that registers the delegate (the language screen has a root of its own without it).
   */
  static of(context: BuildContext): S | null {
    return localizationsOf<S>(context, catalogueType);
  }

  /**
   * The is-English flag used for text styles. It compares the catalogue's selector text with
   * "en"; both catalogues carry "kh" there, so it answers false in either language.
   */
  static isEn(context: BuildContext): boolean {
    return S.of(context)?.pnv_select_language === "en";
  }

  // Camera access off: the way to the app's page in the system settings.
  get scan_open_settings(): string {
    return "Open Settings";
  }
}

/** English: the default texts unchanged. */
export class $en extends S {}

/** Khmer. The close label of the more-apps dialog and the selector text stay as in English. */
export class $km_KH extends S {
  override get app_title(): string {
    return "Qorvane";
  }
  override get pnv_st_premium(): string {
    return "កម្មវិធីល្អៗសម្រាប់ខ្មែរ";
  }
  override get pnv_st_email(): string {
    return "អ៊ីម៉ែល";
  }
  override get pnv_st_website(): string {
    return "វេបសាយ";
  }
  override get pnv_st_setting(): string {
    return "ការកំណត់";
  }
  override get pnv_st_change_language(): string {
    return "ប្ដូរភាសា";
  }
  override get pnv_st_notification(): string {
    return "បើកការជូនដំណឹង";
  }
  override get pnv_st_moreapp(): string {
    return "កម្មវិធីផ្សេងទៀត";
  }
  override get pnv_st_computer_software(): string {
    return "កម្មវិធីកុំព្យូទ័រ";
  }
  override get pnv_st_android_apps(): string {
    return "កម្មវិធី Android";
  }
  override get pnv_st_ios_apps(): string {
    return "កម្មវិធី iPhone";
  }
  override get pnv_st_web_apps(): string {
    return "កម្មវិធីលើវេបសាយ";
  }
  override get pnv_st_others(): string {
    return "ផ្សេងៗ";
  }
  override get pnv_st_rate(): string {
    return "វាយតម្លៃកម្មវិធី";
  }
  override get pnv_st_close_ads(): string {
    return "បិទពាណិជ្ជកម្ម";
  }
  override get pnv_st_donation(): string {
    return "ផ្ដល់ជំនួយ";
  }
  override get pnv_st_privacy_policy(): string {
    return "ឯកជនភាព";
  }
  override get pnv_st_privacy_options(): string {
    return "ជម្រើសឯកជនភាព";
  }
  override get pnv_close_ads(): string {
    return "បិទផ្សាយពាណិជ្ជកម្ម";
  }
  override get pnv_close_ads_desc(): string {
    return "មើលវីដេអូដើម្បីបិទពាណិជ្ជកម្មរយៈពេលមួយថ្ងៃ";
  }
  override get pnv_watch_ads(): string {
    return "មើល";
  }
  override get pnv_close(): string {
    return "បិទ";
  }
  override get pnv_ma_title(): string {
    return "កម្មវិធីផ្សេងៗទៀត";
  }
  override get pnv_rating(): string {
    return "តើអ្នកពេញចិត្តកម្មវិធីនេះទេ?";
  }
  override get pnv_love(): string {
    return "ពេញចិត្ត";
  }
  override get pnv_no_love(): string {
    return "មិនពេញចិត្ត";
  }

  override get scan_starting(): string {
    return "កំពុងបើកកាមេរ៉ា…";
  }
  override get scan_permission_denied(): string {
    return "ការប្រើកាមេរ៉ាត្រូវបានបិទ។";
  }
  override get scan_how_to_allow(): string {
    return "សូមអនុញ្ញាតកាមេរ៉ាសម្រាប់កម្មវិធីនេះ នៅក្នុងការកំណត់របស់ទូរស័ព្ទ រួចចុច ព្យាយាមម្ដងទៀត។";
  }
  override get scan_no_camera(): string {
    return "រកមិនឃើញកាមេរ៉ានៅលើឧបករណ៍នេះទេ។";
  }
  override get scan_camera_busy(): string {
    return "កាមេរ៉ាកំពុងប្រើដោយកម្មវិធីផ្សេង។ សូមបិទវា រួចចុច ព្យាយាមម្ដងទៀត។";
  }
  override get scan_decoder_failed(): string {
    return "កម្មវិធីអានកូដមិនអាចចាប់ផ្ដើមបានទេ។";
  }
  override get scan_try_again(): string {
    return "ព្យាយាមម្ដងទៀត";
  }
  override scan_zoom_level(zoom: number): string {
    return `${khmerDigits(zoom.toFixed(1))}×`;
  }
  override scan_zoom_name(zoom: number): string {
    return `ពង្រីក ${this.scan_zoom_level(zoom)}`;
  }

  override get scan_settings(): string {
    return "ការកំណត់";
  }
  override get scan_flip_camera(): string {
    return "ប្ដូរកាមេរ៉ា";
  }
  override get scan_torch(): string {
    return "ពិល";
  }
  override get scan_copied(): string {
    return "បានចម្លង";
  }

  override get scan_picture(): string {
    return "ស្កេនរូបភាព";
  }
  override get scan_picture_no_code(): string {
    return "រកមិនឃើញកូដនៅក្នុងរូបភាពនេះទេ";
  }
  override get scan_picture_choose(): string {
    return "រូបភាពនេះមានកូដច្រើន។ សូមជ្រើសរើសមួយ៖";
  }
  override get scan_picture_too_large(): string {
    return "រូបភាពនេះធំពេក មិនអាចអានបានទេ។ សូមជ្រើសរើសរូបភាពតូចជាងនេះ។";
  }
  override get scan_picture_unreadable(): string {
    return "ឯកសារនេះមិនអាចអានជារូបភាពបានទេ។";
  }
  override get scan_picture_failed(): string {
    return "មិនអាចបើករូបភាពបានទេ។ សូមព្យាយាមម្ដងទៀត។";
  }
  override get scan_picture_another(): string {
    return "ជ្រើសរើសរូបភាពផ្សេងទៀត";
  }
  override get scan_picture_close(): string {
    return "បិទ";
  }

  override get web_back(): string {
    return "ថយក្រោយ";
  }
  override get web_cannot_open(): string {
    return "មិនអាចបើកទំព័រនេះបានទេ";
  }
  override get web_not_an_address(): string {
    return "អត្ថបទដែលបានស្កេនមិនមែនជាអាសយដ្ឋានវេប (http ឬ https) ទេ ដូច្នេះគ្មានអ្វីត្រូវបានបើកទេ។";
  }
  override get web_browser_failed(): string {
    return "មិនអាចបើកកម្មវិធីរុករកក្នុងកម្មវិធីបានទេ។";
  }

  override get textDirection(): "ltr" | "rtl" {
    return "ltr";
  }

  // Camera access off: the way to the app's page in the system settings.
  override get scan_open_settings(): string {
    return "បើកការកំណត់";
  }
}

const defaultCatalogue = new S();
const englishCatalogue = new $en();
const khmerCatalogue = new $km_KH();

/**
 * The catalogue key of a locale: the language code alone when the country is present but
 * empty, otherwise the usual "language_COUNTRY" form; null for no locale.
 */
export function getLang(locale: Locale | null | undefined): string | null {
  if (!locale) return null;
  if (locale.countryCode === "") return locale.languageCode;
  return locale.toString();
}

/** Serves the catalogue to the localization mechanism; matches locales exactly, no fallback. */
export class GeneratedLocalizationsDelegate implements LocalizationsDelegate<S> {
  readonly type = catalogueType;

  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  isSupported(locale: Locale | null | undefined): boolean {
    if (!locale) return false;
    return supportedLocales.some(
      (supported) =>
        supported.languageCode === locale.languageCode &&
        supported.countryCode === locale.countryCode,
    );
  }

  /** Any locale but the two supported ones gets the default (English) catalogue. */
  load(locale: Locale | null | undefined): S {
    switch (getLang(locale)) {
      case "en":
        return englishCatalogue;
      case "km_KH":
        return khmerCatalogue;
      default:
        return defaultCatalogue;
    }
  }

  shouldReload(): boolean {
    return false;
  }
}

/** English with an empty country, then Khmer for Cambodia. */
export const supportedLocales: readonly Locale[] = [new Locale("en", ""), new Locale("km", "KH")];

export const delegate = new GeneratedLocalizationsDelegate();

/** Western digits written as Khmer ones (០-៩). */
function khmerDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x17e0 + Number(digit)));
}
