/** The studio's promoted apps. */
export class PlenvoMoreApp {
  /** Loads the promoted apps for "en" or "kh" in the background. Nothing is promoted yet. */
  static async fetchMoreApp(_languageCode: string): Promise<void> {}
}
