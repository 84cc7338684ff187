export type OperatingSystem = "android" | "ios" | "other";

/** Which platform the app runs on. Answers the same for the whole run. */
export interface PlatformQuery {
  os(): OperatingSystem;
}
