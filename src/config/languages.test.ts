import { describe, expect, it } from "vitest";
import { Locale } from "../toolkit/localization/locale";
import { $en, $km_KH, S, delegate, getLang, supportedLocales } from "./languages";

describe("locale matching", () => {
  it.each([
    [new Locale("en", ""), true],
    [new Locale("km", "KH"), true],
    [new Locale("en", "US"), false],
    [new Locale("en"), false],
    [new Locale("km", ""), false],
    [new Locale("km"), false],
    [null, false],
  ])("isSupported(%s) is %s", (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it.each([
    [new Locale("en", ""), "en", $en],
    [new Locale("km", "KH"), "km_KH", $km_KH],
    [new Locale("en", "US"), "en_US", S],
    [new Locale("km", ""), "km", S],
    [new Locale("km"), "km", S],
  ])("load(%s) uses key %s", (locale, key, catalogue) => {
    expect(getLang(locale)).toBe(key);
    expect(delegate.load(locale).constructor).toBe(catalogue);
  });

  it("has no key for no locale and serves English then", () => {
    expect(getLang(null)).toBeNull();
    expect(delegate.load(null).pnv_st_setting).toBe("Setting");
  });

  it("announces English with an empty country, then Khmer for Cambodia", () => {
    expect(supportedLocales.map((l) => [l.languageCode, l.countryCode])).toEqual([
      ["en", ""],
      ["km", "KH"],
    ]);
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe("catalogue texts", () => {
  const en = delegate.load(new Locale("en", ""));
  const km = delegate.load(new Locale("km", "KH"));

  it.each([
    ["app_title", "Qorvane", "Qorvane"],
    ["pnv_st_premium", "Best in class apps.", "កម្មវិធីល្អៗសម្រាប់ខ្មែរ"],
    ["pnv_st_notification", "Notification", "បើកការជូនដំណឹង"],
    ["pnv_st_android_apps", "Android Apps", "កម្មវិធី Android"],
    [
      "pnv_close_ads_desc",
      "Watch video to disable ads for one day.",
      "មើលវីដេអូដើម្បីបិទពាណិជ្ជកម្មរយៈពេលមួយថ្ងៃ",
    ],
    ["pnv_rating", "Do you like this app?", "តើអ្នកពេញចិត្តកម្មវិធីនេះទេ?"],
    ["pnv_st_privacy_options", "Privacy Options", "ជម្រើសឯកជនភាព"],
    ["pnv_ma_close", "Close", "Close"],
    ["pnv_select_language", "kh", "kh"],
  ] as const)("%s reads %j / %j", (key, english, khmer) => {
    expect(en[key]).toBe(english);
    expect(km[key]).toBe(khmer);
  });

  it("has 28 texts, 26 of them Khmer in the Khmer catalogue", () => {
    const keys = Object.getOwnPropertyNames(S.prototype).filter((k) => /^(app_|pnv_)/.test(k));
    expect(keys).toHaveLength(28);
    const overridden = keys.filter((k) => Object.hasOwn($km_KH.prototype, k));
    expect(overridden).toHaveLength(26);
    expect(en.textDirection).toBe("ltr");
    expect(km.textDirection).toBe("ltr");
  });

  it("has every text the app adds beyond those in Khmer too", () => {
    const keys = Object.getOwnPropertyNames(S.prototype).filter((k) => /^(scan_|web_)/.test(k));
    expect(keys).toEqual(expect.arrayContaining(["scan_torch", "scan_copied", "web_back"]));
    for (const key of keys) {
      expect(Object.hasOwn($km_KH.prototype, key), key).toBe(true);
      expect(km[key as keyof S], key).not.toBe(en[key as keyof S]);
    }
  });
});
