/** Stub until the ad manager lands: the consent part the settings page reads. */
export class Ads {
  /** Whether the consent SDK requires a privacy-options entry in the app. */
  static privacyOptionsRequired(): boolean {
    return false;
  }

  /** Opens the consent SDK's privacy options. */
  static async showPrivacyOptions(): Promise<void> {}
}
