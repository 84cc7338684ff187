import type { Locale } from "./locale";

/**
 * The supported locale to use for `wanted`: an exact match, else the first with the same
 * language, else the first supported one. With no supported locales, `wanted` itself.
 */
export function resolveLocale(wanted: Locale, supported: readonly Locale[]): Locale {
  return (
    supported.find((locale) => locale.equals(wanted)) ??
    supported.find((locale) => locale.languageCode === wanted.languageCode) ??
    supported[0] ??
    wanted
  );
}
