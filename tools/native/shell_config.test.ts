// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sampleAdmobAppIds, shellConfigOf, versionCodeOf } from "./shell_config.ts";
import { infoPlistStrings, withProjectSettings } from "./ios.ts";
import { networkSecurityConfigXml, stringsXml } from "./android.ts";

const app = { appId: "com.plenvo.qorvane", appName: "Qorvane" };
const androidId = "ca-app-pub-1234567890123456~1234567890";
const iosId = "ca-app-pub-1234567890123456~0987654321";

describe("version code", () => {
  it.each([
    ["1.0.0", 10000],
    ["1.2.3", 10203],
    ["0.0.1", 1],
    ["12.99.99", 129999],
  ])("%s gives %i", (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  it("rises in version order", () => {
    const versions = ["0.9.99", "1.0.0", "1.0.1", "1.1.0", "1.10.0", "2.0.0"];
    const codes = versions.map(versionCodeOf);
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
  });

  it.each(["1.0", "1.0.0-beta.1", "v1.0.0", "1.100.0", "1.0.100", "0.0.0"])(
    "refuses %s rather than wrap or guess",
    (version) => {
      expect(() => versionCodeOf(version)).toThrow(version);
    },
  );
});

describe("shell configuration", () => {
  it("takes the publisher's AdMob app ids, trimmed", () => {
    const config = shellConfigOf(app, "1.2.3", {
      VITE_ADMOB_APP_ID_ANDROID: ` ${androidId} `,
      VITE_ADMOB_APP_ID_IOS: iosId,
    });
    expect(config).toEqual({
      ...app,
      versionName: "1.2.3",
      versionCode: 10203,
      admobAppIds: { android: androidId, ios: iosId },
      ownServiceHosts: [],
    });
  });

  it("keeps clear text from the hosts of the app's own services, and only those", () => {
    const config = shellConfigOf(app, "1.0.0", {
      VITE_APPS_SERVICE_BASE_URL: "https://apps.plenvo.com/",
      VITE_SHORT_LINK_BASE_URL: " https://go.plenvo.com ",
      VITE_WEBSITE_URL: "http://www.plenvo.com",
    });
    expect(config.ownServiceHosts).toEqual(["apps.plenvo.com", "go.plenvo.com"]);
    expect(networkSecurityConfigXml(config)).toContain(
      [
        '    <base-config cleartextTrafficPermitted="true" />',
        '    <domain-config cleartextTrafficPermitted="false">',
        '        <domain includeSubdomains="false">apps.plenvo.com</domain>',
        '        <domain includeSubdomains="false">go.plenvo.com</domain>',
        "    </domain-config>",
      ].join("\n"),
    );
    const bundleOnly = shellConfigOf(app, "1.0.0", { VITE_APPS_SERVICE_BASE_URL: "" });
    expect(networkSecurityConfigXml(bundleOnly)).not.toContain("domain-config");
  });

  it("falls back to Google's sample apps when the ids are empty or unset", () => {
    const config = shellConfigOf(app, "1.0.0", { VITE_ADMOB_APP_ID_ANDROID: "" });
    expect(config.admobAppIds).toEqual(sampleAdmobAppIds);
  });

  it.each([
    ["VITE_ADMOB_APP_ID_ANDROID", "ca-app-pub-1234567890123456/1234567890"],
    ["VITE_ADMOB_APP_ID_IOS", "my app"],
  ])("names %s when it is not an app id (a unit id, say)", (name, value) => {
    expect(() => shellConfigOf(app, "1.0.0", { [name]: value })).toThrow(name);
  });

  it.each([
    "",
    "qorvane",
    "com.plenvo.",
    "com.plenvo.qor-vane",
    "com.plenvo.qor_vane",
    "1com.plenvo",
  ])("names VITE_OWN_PACKAGE_ID when the app id is %j", (appId) => {
    expect(() => shellConfigOf({ ...app, appId }, "1.0.0", {})).toThrow("VITE_OWN_PACKAGE_ID");
  });
});

describe("native text formats", () => {
  const config = shellConfigOf({ ...app, appName: `Q & "R" <it's>` }, "1.0.0", {});

  it("escapes the app name in Android strings", () => {
    expect(stringsXml(config)).toContain(
      `<string name="app_name">Q &amp; \\"R\\" &lt;it\\'s&gt;</string>`,
    );
  });

  it("escapes quotes and backslashes in InfoPlist.strings", () => {
    const texts = {
      appName: 'say "hi"',
      cameraUsage: "a\\b",
      photoLibraryUsage: "p",
      trackingUsage: "t",
    };
    expect(infoPlistStrings(texts)).toBe(
      `"CFBundleDisplayName" = "say \\"hi\\"";\n` +
        `"NSCameraUsageDescription" = "a\\\\b";\n` +
        `"NSPhotoLibraryUsageDescription" = "p";\n` +
        `"NSUserTrackingUsageDescription" = "t";\n`,
    );
  });

  it("sets the bundle id and version in every build configuration of the Xcode project", () => {
    const configuration = `
      CURRENT_PROJECT_VERSION = 1;
      MARKETING_VERSION = 1.0;
      PRODUCT_BUNDLE_IDENTIFIER = com.example.old;`;
    const project = withProjectSettings(configuration.repeat(2), { ...config, versionCode: 10203 });
    expect(project.match(/CURRENT_PROJECT_VERSION = 10203;/g)).toHaveLength(2);
    expect(project.match(/MARKETING_VERSION = 1\.0\.0;/g)).toHaveLength(2);
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.plenvo\.qorvane;/g)).toHaveLength(2);
    expect(() => withProjectSettings("MARKETING_VERSION = 1.0;", config)).toThrow(
      "PRODUCT_BUNDLE_IDENTIFIER",
    );
  });
});
