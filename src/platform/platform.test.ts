import { describe, expect, it } from "vitest";
import { installPlatform, platform } from "./platform";
import { browserStatusBar } from "./status_bar/browser";
import { browserHaptics } from "./haptics/browser";

describe("platform registry", () => {
  it("fails loudly before anything is installed", () => {
    expect(() => platform()).toThrow("platform services not installed");
  });

  it("installs a partial set over the services in force", () => {
    const first = { os: () => "android" as const };
    const second = { os: () => "ios" as const };
    installPlatform({ query: first, statusBar: browserStatusBar });
    installPlatform({ query: second, haptics: browserHaptics });
    expect(platform()).toMatchObject({
      query: second,
      statusBar: browserStatusBar,
      haptics: browserHaptics,
    });
  });
});
