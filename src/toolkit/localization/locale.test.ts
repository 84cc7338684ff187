import { describe, expect, it } from "vitest";
import { Locale } from "./locale";
import { resolveLocale } from "./locale_resolution";

describe("Locale", () => {
  it.each([
    [new Locale("km", "KH"), "km_KH", "km-KH"],
    [new Locale("en"), "en", "en"],
    [new Locale("en", ""), "en", "en"],
  ])("%o prints as %s / %s", (locale, text, tag) => {
    expect(locale.toString()).toBe(text);
    expect(locale.toLanguageTag()).toBe(tag);
  });

  it("tells an absent country from an empty one", () => {
    expect(new Locale("en").countryCode).toBeUndefined();
    expect(new Locale("en", "").countryCode).toBe("");
    expect(new Locale("en").equals(new Locale("en", ""))).toBe(false);
  });
});

describe("resolveLocale", () => {
  const english = new Locale("en", "");
  const khmer = new Locale("km", "KH");
  it.each([
    [new Locale("km", "KH"), khmer],
    [new Locale("en"), english],
    [new Locale("en", "US"), english],
    [new Locale("fr", "FR"), english],
  ])("resolves %o", (wanted, expected) => {
    expect(resolveLocale(wanted, [english, khmer])).toBe(expected);
  });

  it("keeps the wanted locale when nothing is supported", () => {
    const wanted = new Locale("fr");
    expect(resolveLocale(wanted, [])).toBe(wanted);
  });
});
