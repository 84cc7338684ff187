// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import config from "../../capacitor.config";

describe("native shell configuration", () => {
  it("never lets the app's own WebView leave its bundle or load cleartext", () => {
    expect(config.webDir).toBe("dist");
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.allowNavigation).toBeUndefined();
    expect(config.server?.cleartext).toBeUndefined();
    expect(config.android?.allowMixedContent).toBeUndefined();
    const manifest = readFileSync("android/app/src/main/AndroidManifest.xml", "utf8");
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
  });

  it("declares the camera on both platforms", () => {
    expect(readFileSync("android/app/src/main/AndroidManifest.xml", "utf8")).toContain(
      "android.permission.CAMERA",
    );
    expect(readFileSync("ios/App/App/Info.plist", "utf8")).toContain("NSCameraUsageDescription");
  });
});
