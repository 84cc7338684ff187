/**
 * A language with an optional country. An absent country (`undefined`) and an empty one (`""`)
 * are different locales: matching code compares them exactly.
 */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** "km_KH"; the language alone when the country is absent or empty ("en"). */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** The BCP-47 tag for `lang` attributes and `Intl`: "km-KH", "en". */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  /** Same language and same country, where absent and empty countries differ. */
  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }
}
