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
  // What a scanned code holds: the result card and its details page.
  get card_kind_link(): string {
    return "Link";
  }
  get card_kind_khqr(): string {
    return "KHQR payment";
  }
  get card_kind_payment(): string {
    return "Payment code";
  }
  get card_kind_text(): string {
    return "Text";
  }
  get card_details(): string {
    return "Details";
  }
  get card_amount_open(): string {
    return "Amount entered by you";
  }
  get card_riel(): string {
    return "riel";
  }
  get card_us_dollars(): string {
    return "US dollars";
  }
  get card_not_encrypted(): string {
    return "Not encrypted";
  }
  get card_unusual_letters(): string {
    return "Unusual letters in the address";
  }
  get card_numeric_address(): string {
    return "Numeric address";
  }
  get card_short_link(): string {
    return "Short link: the real destination is hidden";
  }
  get card_unusual_port(): string {
    return "Unusual port";
  }
  get card_hidden_characters(): string {
    return "Hidden characters in the link";
  }
  get card_disguised_address(): string {
    return "Disguised address";
  }
  get card_link_no_warning(): string {
    return "No warning signs in this address";
  }
  get card_checksum_ok(): string {
    return "Checksum OK";
  }
  get card_check_name(): string {
    return "Check the name in your bank app before you pay";
  }
  get card_checksum_mismatch(): string {
    return "Damaged or altered code: do not pay";
  }
  get card_expired(): string {
    return "This payment code has expired";
  }
  get card_not_valid_payment(): string {
    return "Not a valid payment code";
  }
  get details_close(): string {
    return "Close";
  }
  get details_warnings(): string {
    return "Warnings";
  }
  get details_raw_text(): string {
    return "Scanned text";
  }
  get details_address(): string {
    return "Address";
  }
  get details_site(): string {
    return "Site";
  }
  get details_host(): string {
    return "Host";
  }
  get details_host_letters(): string {
    return "Host in letters";
  }
  get details_host_ascii(): string {
    return "Host as written (xn--)";
  }
  get details_port(): string {
    return "Port";
  }
  get details_user_info(): string {
    return "Written before the host";
  }
  get details_payee(): string {
    return "Payee";
  }
  get details_city(): string {
    return "City";
  }
  get details_payee_other(): string {
    return "Payee in another language";
  }
  get details_city_other(): string {
    return "City in another language";
  }
  get details_amount(): string {
    return "Amount";
  }
  get details_account_id(): string {
    return "Account id";
  }
  get details_account_info(): string {
    return "Account information";
  }
  get details_merchant_id(): string {
    return "Merchant id";
  }
  get details_bank(): string {
    return "Bank";
  }
  get details_bill_number(): string {
    return "Bill number";
  }
  get details_mobile_number(): string {
    return "Mobile number";
  }
  get details_store(): string {
    return "Store";
  }
  get details_terminal(): string {
    return "Terminal";
  }
  get details_purpose(): string {
    return "Purpose";
  }
  get details_country(): string {
    return "Country";
  }
  get details_created(): string {
    return "Created";
  }
  get details_expires(): string {
    return "Expires";
  }
  get details_checksum(): string {
    return "Checksum";
  }
  get details_checksum_mismatch(): string {
    return "Does not match";
  }
  get details_open_link(): string {
    return "Open link";
  }
  get details_copy_address(): string {
    return "Copy address";
  }
  get details_copy_account(): string {
    return "Copy account id";
  }
  // What a scanned code holds: the other kinds, their fields and their actions.
  get card_kind_wifi(): string {
    return "Wi-Fi network";
  }
  get card_kind_contact(): string {
    return "Contact";
  }
  get card_kind_phone(): string {
    return "Phone number";
  }
  get card_kind_sms(): string {
    return "Text message";
  }
  get card_kind_email(): string {
    return "E-mail";
  }
  get card_kind_place(): string {
    return "Place";
  }
  get card_kind_event(): string {
    return "Event";
  }
  get card_no_password(): string {
    return "No password";
  }
  get card_wifi_name_too_long(): string {
    return "The network name is too long";
  }
  get card_wifi_password_length(): string {
    return "The password does not fit the network's security: joining may fail";
  }
  get card_wifi_security_assumed(): string {
    return "Security not given: WPA assumed";
  }
  get card_wifi_unknown_security(): string {
    return "A security this app cannot join with";
  }
  get card_fields_capped(): string {
    return "Too many entries: only the first are kept";
  }
  get card_event_ends_before_starts(): string {
    return "It ends before it starts: only the start is saved";
  }
  get card_event_time_zone_unknown(): string {
    return "Unknown time zone: times read in this phone's zone";
  }
  get card_event_end_unreadable(): string {
    return "The end could not be read";
  }
  get details_network_name(): string {
    return "Network name";
  }
  get details_security(): string {
    return "Security";
  }
  get details_security_open(): string {
    return "None (open network)";
  }
  get details_password(): string {
    return "Password";
  }
  get details_hidden_network(): string {
    return "Hidden network";
  }
  get details_yes(): string {
    return "Yes";
  }
  get details_name(): string {
    return "Name";
  }
  get details_organisation(): string {
    return "Organisation";
  }
  get details_phone(): string {
    return "Phone";
  }
  get details_email(): string {
    return "E-mail";
  }
  get details_postal_address(): string {
    return "Postal address";
  }
  get details_website(): string {
    return "Website";
  }
  get details_number(): string {
    return "Number";
  }
  get details_extension(): string {
    return "Extension";
  }
  get details_to(): string {
    return "To";
  }
  get details_cc(): string {
    return "Copy to";
  }
  get details_bcc(): string {
    return "Hidden copy to";
  }
  get details_subject(): string {
    return "Subject";
  }
  get details_message(): string {
    return "Message";
  }
  get details_coordinates(): string {
    return "Coordinates";
  }
  get details_altitude(): string {
    return "Altitude";
  }
  get details_label(): string {
    return "Label";
  }
  get details_title(): string {
    return "Title";
  }
  get details_starts(): string {
    return "Starts";
  }
  get details_ends(): string {
    return "Ends";
  }
  get details_location(): string {
    return "Place";
  }
  get details_description(): string {
    return "Description";
  }
  get action_join_network(): string {
    return "Join network";
  }
  get action_join_in_settings(): string {
    return "Join in Wi-Fi settings";
  }
  get action_copy_password(): string {
    return "Copy password";
  }
  get action_add_contact(): string {
    return "Add to contacts";
  }
  get action_call(): string {
    return "Call";
  }
  get action_send_message(): string {
    return "Send message";
  }
  get action_write_email(): string {
    return "Write e-mail";
  }
  get action_show_on_map(): string {
    return "Show on map";
  }
  get action_add_to_calendar(): string {
    return "Add to calendar";
  }
  get action_share(): string {
    return "Share";
  }
  get action_network_joined(): string {
    return "Network added";
  }
  get action_password_copied(): string {
    return "Password copied";
  }
  get action_choose_in_settings(): string {
    return "Password copied. Choose the network in Wi-Fi settings.";
  }
  get action_choose_in_ios_settings(): string {
    return "Password copied. Open Settings, then Wi-Fi, and choose the network.";
  }
  get action_no_app(): string {
    return "No app on this phone can do this";
  }
  get action_failed(): string {
    return "This did not work. Try again.";
  }
  get action_choose_network_in_ios_settings(): string {
    return "Open Settings, then Wi-Fi, and choose the network.";
  }

  // Scan history: its page, its settings row and their dialogs.
  get history_title(): string {
    return "History";
  }
  get history_back(): string {
    return "Back";
  }
  get history_search(): string {
    return "Search scans";
  }
  get history_share(): string {
    return "Share as CSV";
  }
  get history_delete(): string {
    return "Delete";
  }
  get history_delete_all(): string {
    return "Delete all";
  }
  get history_cancel(): string {
    return "Cancel";
  }
  get history_delete_one_title(): string {
    return "Delete this scan?";
  }
  get history_delete_all_title(): string {
    return "Delete all scans?";
  }
  history_delete_all_body(count: number): string {
    return count === 1
      ? "The one kept scan will be deleted from this phone."
      : `All ${count} kept scans will be deleted from this phone.`;
  }
  get history_deleted(): string {
    return "Deleted";
  }
  get history_empty(): string {
    return "No scans yet";
  }
  get history_empty_hint(): string {
    return "Codes you scan appear here, newest first. They stay on this phone.";
  }
  get history_no_match(): string {
    return "No scan contains this text.";
  }
  history_limit_note(limit: number): string {
    return `Kept on this phone only: the newest ${limit.toLocaleString("en")} scans.`;
  }
  get history_today(): string {
    return "Today";
  }
  get history_yesterday(): string {
    return "Yesterday";
  }
  get history_unreadable(): string {
    return "This entry cannot be read.";
  }
  get history_read_only(): string {
    return "A newer version of the app wrote this history: it can be read here, not changed.";
  }
  get history_unavailable(): string {
    return "The scan history cannot be opened.";
  }
  get history_read_failed(): string {
    return "Some scans could not be read.";
  }
  get history_write_failed(): string {
    return "That could not be saved: the phone refused to write. Is its storage full?";
  }
  get history_not_kept_too_long(): string {
    return "A scan was not kept: its text is too long.";
  }
  get history_not_kept_write_failed(): string {
    return "A scan was not kept: the phone refused to write. Is its storage full?";
  }
  get history_share_failed(): string {
    return "The share sheet could not be opened.";
  }
  get history_try_again(): string {
    return "Try again";
  }
  get history_close(): string {
    return "Close";
  }
  get history_off_note(): string {
    return "Scan history is off in Settings: new scans are not kept.";
  }
  get history_keep(): string {
    return "Keep scan history";
  }
  get history_keep_off_title(): string {
    return "Delete the kept scans too?";
  }
  history_keep_off_body(count: number): string {
    return count === 1
      ? "New scans are no longer kept. The one scan already kept stays on this phone until you delete it."
      : `New scans are no longer kept. The ${count} scans already kept stay on this phone until you delete them.`;
  }
  get history_keep_them(): string {
    return "Keep them";
  }

  // Camera access off: the way to the app's page in the system settings.
  get scan_open_settings(): string {
    return "Open Settings";
  }
  // Code formats: the product card, the code type on the card's details, the settings row.
  get card_kind_product(): string {
    return "Product";
  }
  get details_product_number(): string {
    return "Product number";
  }
  get details_search_web(): string {
    return "Search the web";
  }
  get details_code_type(): string {
    return "Code type";
  }
  get st_code_types(): string {
    return "Code types";
  }
  get st_code_types_all(): string {
    return "All codes";
  }
  get st_code_types_qr(): string {
    return "QR codes only";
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
  // What a scanned code holds: the result card and its details page.
  override get card_kind_link(): string {
    return "តំណភ្ជាប់";
  }
  override get card_kind_khqr(): string {
    return "ការទូទាត់ KHQR";
  }
  override get card_kind_payment(): string {
    return "កូដទូទាត់";
  }
  override get card_kind_text(): string {
    return "អត្ថបទ";
  }
  override get card_details(): string {
    return "ព័ត៌មានលម្អិត";
  }
  override get card_amount_open(): string {
    return "ចំនួនទឹកប្រាក់ដែលអ្នកបញ្ចូលខ្លួនឯង";
  }
  override get card_riel(): string {
    return "រៀល";
  }
  override get card_us_dollars(): string {
    return "ដុល្លារអាមេរិក";
  }
  override get card_not_encrypted(): string {
    return "មិនបានអ៊ិនគ្រីប";
  }
  override get card_unusual_letters(): string {
    return "មានអក្សរចម្លែកនៅក្នុងអាសយដ្ឋាន";
  }
  override get card_numeric_address(): string {
    return "អាសយដ្ឋានជាលេខ";
  }
  override get card_short_link(): string {
    return "តំណខ្លី៖ គោលដៅពិតត្រូវបានលាក់";
  }
  override get card_unusual_port(): string {
    return "ច្រកមិនធម្មតា";
  }
  override get card_hidden_characters(): string {
    return "មានតួអក្សរលាក់នៅក្នុងតំណ";
  }
  override get card_disguised_address(): string {
    return "អាសយដ្ឋានក្លែងបន្លំ";
  }
  override get card_link_no_warning(): string {
    return "រកមិនឃើញសញ្ញាព្រមាននៅក្នុងអាសយដ្ឋាននេះទេ";
  }
  override get card_checksum_ok(): string {
    return "ផលបូកត្រួតពិនិត្យត្រឹមត្រូវ";
  }
  override get card_check_name(): string {
    return "សូមពិនិត្យឈ្មោះនៅក្នុងកម្មវិធីធនាគាររបស់អ្នក មុននឹងបង់ប្រាក់";
  }
  override get card_checksum_mismatch(): string {
    return "កូដខូច ឬត្រូវបានកែប្រែ៖ កុំបង់ប្រាក់";
  }
  override get card_expired(): string {
    return "កូដទូទាត់នេះផុតកំណត់ហើយ";
  }
  override get card_not_valid_payment(): string {
    return "មិនមែនជាកូដទូទាត់ត្រឹមត្រូវទេ";
  }
  override get details_close(): string {
    return "បិទ";
  }
  override get details_warnings(): string {
    return "ការព្រមាន";
  }
  override get details_raw_text(): string {
    return "អត្ថបទដែលបានស្កេន";
  }
  override get details_address(): string {
    return "អាសយដ្ឋាន";
  }
  override get details_site(): string {
    return "គេហទំព័រ";
  }
  override get details_host(): string {
    return "ម៉ាស៊ីន";
  }
  override get details_host_letters(): string {
    return "ម៉ាស៊ីនជាអក្សរ";
  }
  override get details_host_ascii(): string {
    return "ម៉ាស៊ីនតាមទម្រង់ដើម (xn--)";
  }
  override get details_port(): string {
    return "ច្រក";
  }
  override get details_user_info(): string {
    return "សរសេរនៅមុខម៉ាស៊ីន";
  }
  override get details_payee(): string {
    return "អ្នកទទួលប្រាក់";
  }
  override get details_city(): string {
    return "ទីក្រុង";
  }
  override get details_payee_other(): string {
    return "អ្នកទទួលប្រាក់ជាភាសាផ្សេង";
  }
  override get details_city_other(): string {
    return "ទីក្រុងជាភាសាផ្សេង";
  }
  override get details_amount(): string {
    return "ចំនួនទឹកប្រាក់";
  }
  override get details_account_id(): string {
    return "លេខសម្គាល់គណនី";
  }
  override get details_account_info(): string {
    return "ព័ត៌មានគណនី";
  }
  override get details_merchant_id(): string {
    return "លេខសម្គាល់អាជីវករ";
  }
  override get details_bank(): string {
    return "ធនាគារ";
  }
  override get details_bill_number(): string {
    return "លេខវិក្កយបត្រ";
  }
  override get details_mobile_number(): string {
    return "លេខទូរស័ព្ទ";
  }
  override get details_store(): string {
    return "ហាង";
  }
  override get details_terminal(): string {
    return "ម៉ាស៊ីនគិតប្រាក់";
  }
  override get details_purpose(): string {
    return "គោលបំណង";
  }
  override get details_country(): string {
    return "ប្រទេស";
  }
  override get details_created(): string {
    return "បានបង្កើត";
  }
  override get details_expires(): string {
    return "ផុតកំណត់";
  }
  override get details_checksum(): string {
    return "ផលបូកត្រួតពិនិត្យ";
  }
  override get details_checksum_mismatch(): string {
    return "មិនត្រូវគ្នា";
  }
  override get details_open_link(): string {
    return "បើកតំណ";
  }
  override get details_copy_address(): string {
    return "ចម្លងអាសយដ្ឋាន";
  }
  override get details_copy_account(): string {
    return "ចម្លងលេខសម្គាល់គណនី";
  }
  // What a scanned code holds: the other kinds, their fields and their actions.
  override get card_kind_wifi(): string {
    return "បណ្ដាញ Wi-Fi";
  }
  override get card_kind_contact(): string {
    return "ទំនាក់ទំនង";
  }
  override get card_kind_phone(): string {
    return "លេខទូរសព្ទ";
  }
  override get card_kind_sms(): string {
    return "សារ SMS";
  }
  override get card_kind_email(): string {
    return "អ៊ីម៉ែល";
  }
  override get card_kind_place(): string {
    return "ទីតាំង";
  }
  override get card_kind_event(): string {
    return "ព្រឹត្តិការណ៍";
  }
  override get card_no_password(): string {
    return "គ្មានពាក្យសម្ងាត់";
  }
  override get card_wifi_name_too_long(): string {
    return "ឈ្មោះបណ្ដាញវែងពេក";
  }
  override get card_wifi_password_length(): string {
    return "ពាក្យសម្ងាត់មិនត្រូវនឹងសុវត្ថិភាពរបស់បណ្ដាញ៖ ការភ្ជាប់អាចបរាជ័យ";
  }
  override get card_wifi_security_assumed(): string {
    return "មិនបានបញ្ជាក់សុវត្ថិភាព៖ សន្មតថាជា WPA";
  }
  override get card_wifi_unknown_security(): string {
    return "ប្រភេទសុវត្ថិភាពដែលកម្មវិធីនេះមិនអាចភ្ជាប់បាន";
  }
  override get card_fields_capped(): string {
    return "ធាតុច្រើនពេក៖ រក្សាទុកតែធាតុដំបូងៗប៉ុណ្ណោះ";
  }
  override get card_event_ends_before_starts(): string {
    return "វាបញ្ចប់មុនពេលចាប់ផ្ដើម៖ រក្សាទុកតែពេលចាប់ផ្ដើមប៉ុណ្ណោះ";
  }
  override get card_event_time_zone_unknown(): string {
    return "មិនស្គាល់តំបន់ម៉ោង៖ ម៉ោងត្រូវបានអានតាមតំបន់ម៉ោងរបស់ទូរសព្ទនេះ";
  }
  override get card_event_end_unreadable(): string {
    return "មិនអាចអានពេលបញ្ចប់បានទេ";
  }
  override get details_network_name(): string {
    return "ឈ្មោះបណ្ដាញ";
  }
  override get details_security(): string {
    return "សុវត្ថិភាព";
  }
  override get details_security_open(): string {
    return "គ្មាន (បណ្ដាញបើកចំហ)";
  }
  override get details_password(): string {
    return "ពាក្យសម្ងាត់";
  }
  override get details_hidden_network(): string {
    return "បណ្ដាញលាក់";
  }
  override get details_yes(): string {
    return "បាទ/ចាស";
  }
  override get details_name(): string {
    return "ឈ្មោះ";
  }
  override get details_organisation(): string {
    return "ស្ថាប័ន";
  }
  override get details_phone(): string {
    return "ទូរសព្ទ";
  }
  override get details_email(): string {
    return "អ៊ីម៉ែល";
  }
  override get details_postal_address(): string {
    return "អាសយដ្ឋានប្រៃសណីយ៍";
  }
  override get details_website(): string {
    return "គេហទំព័រ";
  }
  override get details_number(): string {
    return "លេខ";
  }
  override get details_extension(): string {
    return "លេខបន្ត";
  }
  override get details_to(): string {
    return "ទៅកាន់";
  }
  override get details_cc(): string {
    return "ចម្លងជូន";
  }
  override get details_bcc(): string {
    return "ចម្លងជូនដោយលាក់";
  }
  override get details_subject(): string {
    return "ប្រធានបទ";
  }
  override get details_message(): string {
    return "សារ";
  }
  override get details_coordinates(): string {
    return "កូអរដោនេ";
  }
  override get details_altitude(): string {
    return "រយៈកម្ពស់";
  }
  override get details_label(): string {
    return "ស្លាក";
  }
  override get details_title(): string {
    return "ចំណងជើង";
  }
  override get details_starts(): string {
    return "ចាប់ផ្ដើម";
  }
  override get details_ends(): string {
    return "បញ្ចប់";
  }
  override get details_location(): string {
    return "ទីកន្លែង";
  }
  override get details_description(): string {
    return "ការពិពណ៌នា";
  }
  override get action_join_network(): string {
    return "ភ្ជាប់បណ្ដាញ";
  }
  override get action_join_in_settings(): string {
    return "ភ្ជាប់ក្នុងការកំណត់ Wi-Fi";
  }
  override get action_copy_password(): string {
    return "ចម្លងពាក្យសម្ងាត់";
  }
  override get action_add_contact(): string {
    return "បញ្ចូលទៅក្នុងបញ្ជីទំនាក់ទំនង";
  }
  override get action_call(): string {
    return "ហៅទូរសព្ទ";
  }
  override get action_send_message(): string {
    return "ផ្ញើសារ";
  }
  override get action_write_email(): string {
    return "សរសេរអ៊ីម៉ែល";
  }
  override get action_show_on_map(): string {
    return "បង្ហាញលើផែនទី";
  }
  override get action_add_to_calendar(): string {
    return "បញ្ចូលទៅក្នុងប្រតិទិន";
  }
  override get action_share(): string {
    return "ចែករំលែក";
  }
  override get action_network_joined(): string {
    return "បានបន្ថែមបណ្ដាញ";
  }
  override get action_password_copied(): string {
    return "បានចម្លងពាក្យសម្ងាត់";
  }
  override get action_choose_in_settings(): string {
    return "បានចម្លងពាក្យសម្ងាត់។ សូមជ្រើសរើសបណ្ដាញនៅក្នុងការកំណត់ Wi-Fi។";
  }
  override get action_choose_in_ios_settings(): string {
    return "បានចម្លងពាក្យសម្ងាត់។ សូមបើក ការកំណត់ រួច Wi-Fi ហើយជ្រើសរើសបណ្ដាញ។";
  }
  override get action_no_app(): string {
    return "គ្មានកម្មវិធីណានៅលើទូរសព្ទនេះអាចធ្វើការនេះបានទេ";
  }
  override get action_failed(): string {
    return "ការនេះមិនបានសម្រេចទេ។ សូមព្យាយាមម្ដងទៀត។";
  }
  override get action_choose_network_in_ios_settings(): string {
    return "សូមបើក ការកំណត់ រួច Wi-Fi ហើយជ្រើសរើសបណ្ដាញ។";
  }

  // Scan history: its page, its settings row and their dialogs.
  override get history_title(): string {
    return "ប្រវត្តិ";
  }
  override get history_back(): string {
    return "ថយក្រោយ";
  }
  override get history_search(): string {
    return "ស្វែងរកការស្កេន";
  }
  override get history_share(): string {
    return "ចែករំលែកជា CSV";
  }
  override get history_delete(): string {
    return "លុប";
  }
  override get history_delete_all(): string {
    return "លុបទាំងអស់";
  }
  override get history_cancel(): string {
    return "បោះបង់";
  }
  override get history_delete_one_title(): string {
    return "លុបការស្កេននេះឬ?";
  }
  override get history_delete_all_title(): string {
    return "លុបការស្កេនទាំងអស់ឬ?";
  }
  override history_delete_all_body(count: number): string {
    return `ការស្កេនទាំង ${khmerDigits(String(count))} ដែលបានរក្សាទុក នឹងត្រូវលុបចេញពីទូរសព្ទនេះ។`;
  }
  override get history_deleted(): string {
    return "បានលុប";
  }
  override get history_empty(): string {
    return "មិនទាន់មានការស្កេននៅឡើយទេ";
  }
  override get history_empty_hint(): string {
    return "កូដដែលអ្នកស្កេននឹងបង្ហាញនៅទីនេះ ថ្មីបំផុតមុនគេ។ វានៅតែលើទូរសព្ទនេះប៉ុណ្ណោះ។";
  }
  override get history_no_match(): string {
    return "គ្មានការស្កេនណាមានអត្ថបទនេះទេ។";
  }
  override history_limit_note(limit: number): string {
    return `រក្សាទុកតែលើទូរសព្ទនេះប៉ុណ្ណោះ៖ ការស្កេនថ្មីបំផុតចំនួន ${khmerDigits(String(limit))}។`;
  }
  override get history_today(): string {
    return "ថ្ងៃនេះ";
  }
  override get history_yesterday(): string {
    return "ម្សិលមិញ";
  }
  override get history_unreadable(): string {
    return "មិនអាចអានធាតុនេះបានទេ។";
  }
  override get history_read_only(): string {
    return "កំណែថ្មីជាងនៃកម្មវិធីបានសរសេរប្រវត្តិនេះ៖ អាចអានបាននៅទីនេះ ប៉ុន្តែមិនអាចកែប្រែបានទេ។";
  }
  override get history_unavailable(): string {
    return "មិនអាចបើកប្រវត្តិស្កេនបានទេ។";
  }
  override get history_read_failed(): string {
    return "ការស្កេនខ្លះមិនអាចអានបានទេ។";
  }
  override get history_write_failed(): string {
    return "មិនអាចរក្សាទុកបានទេ៖ ទូរសព្ទមិនព្រមសរសេរ។ តើឃ្លាំងផ្ទុករបស់វាពេញឬ?";
  }
  override get history_not_kept_too_long(): string {
    return "ការស្កេនមួយមិនត្រូវបានរក្សាទុកទេ៖ អត្ថបទរបស់វាវែងពេក។";
  }
  override get history_not_kept_write_failed(): string {
    return "ការស្កេនមួយមិនត្រូវបានរក្សាទុកទេ៖ ទូរសព្ទមិនព្រមសរសេរ។ តើឃ្លាំងផ្ទុករបស់វាពេញឬ?";
  }
  override get history_share_failed(): string {
    return "មិនអាចបើកផ្ទាំងចែករំលែកបានទេ។";
  }
  override get history_try_again(): string {
    return "ព្យាយាមម្ដងទៀត";
  }
  override get history_close(): string {
    return "បិទ";
  }
  override get history_off_note(): string {
    return "ប្រវត្តិស្កេនត្រូវបានបិទនៅក្នុងការកំណត់៖ ការស្កេនថ្មីមិនត្រូវបានរក្សាទុកទេ។";
  }
  override get history_keep(): string {
    return "រក្សាទុកប្រវត្តិស្កេន";
  }
  override get history_keep_off_title(): string {
    return "លុបការស្កេនដែលបានរក្សាទុកផងដែរឬ?";
  }
  override history_keep_off_body(count: number): string {
    return `ការស្កេនថ្មីលែងត្រូវបានរក្សាទុកទៀតហើយ។ ការស្កេនទាំង ${khmerDigits(String(count))} ដែលបានរក្សាទុករួច នៅលើទូរសព្ទនេះរហូតដល់អ្នកលុបវា។`;
  }
  override get history_keep_them(): string {
    return "ទុកវា";
  }

  // Camera access off: the way to the app's page in the system settings.
  override get scan_open_settings(): string {
    return "បើកការកំណត់";
  }
  // Code formats: the product card, the code type on the card's details, the settings row.
  override get card_kind_product(): string {
    return "ផលិតផល";
  }
  override get details_product_number(): string {
    return "លេខផលិតផល";
  }
  override get details_search_web(): string {
    return "ស្វែងរកលើអ៊ីនធឺណិត";
  }
  override get details_code_type(): string {
    return "ប្រភេទកូដ";
  }
  override get st_code_types(): string {
    return "ប្រភេទកូដ";
  }
  override get st_code_types_all(): string {
    return "កូដទាំងអស់";
  }
  override get st_code_types_qr(): string {
    return "តែកូដ QR ប៉ុណ្ណោះ";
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
