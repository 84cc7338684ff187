// Reads the committed Android and iOS projects: every setting the shells need to build, install
// and pass store review, and that they are exactly what `npm run cap:sync` writes.
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import plist, { type PlistObject } from "plist";
import { afterAll, describe, expect, it } from "vitest";
import config from "../../capacitor.config.ts";
import { writeAndroidShell } from "./android.ts";
import { writeIosShell } from "./ios.ts";
import { projectEnv, projectShellConfig } from "./project_config.ts";
import { sampleAdmobAppIds, samplePublisherPrefix } from "./shell_config.ts";

const read = (file: string) => readFileSync(file, "utf8");
const xml = (file: string) => new DOMParser().parseFromString(read(file), "application/xml");
const readPlist = (file: string) => plist.parse(read(file)) as PlistObject;
const androidName = (element: Element) => element.getAttribute("android:name");

const res = "android/app/src/main/res";
const iosApp = "ios/App/App";
const manifest = xml("android/app/src/main/AndroidManifest.xml");
const info = readPlist(`${iosApp}/Info.plist`);
const pbxproj = read("ios/App/App.xcodeproj/project.pbxproj");
const shell = projectShellConfig();
const densities = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];
const splashBrown = "#795548";

describe("the projects are what cap:sync writes", () => {
  const scratch = mkdtempSync(join(tmpdir(), "shells-"));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  // The generated files, and the two that the script edits in place, copied and rewritten.
  const generated = [
    "android/app/shell-config.gradle",
    `${res}/values/strings.xml`,
    `${res}/xml/network_security_config.xml`,
    `${iosApp}/Info.plist`,
    `${iosApp}/en.lproj/InfoPlist.strings`,
    `${iosApp}/km.lproj/InfoPlist.strings`,
    `${iosApp}/PrivacyInfo.xcprivacy`,
    `${iosApp}/App.entitlements`,
    "ios/App/App.xcodeproj/project.pbxproj",
  ];
  for (const file of generated) cpSync(file, join(scratch, file));
  writeAndroidShell(join(scratch, "android"), shell);
  writeIosShell(join(scratch, "ios"), shell);

  it.each(generated)("%s is up to date", (file) => {
    expect(read(join(scratch, file))).toBe(read(file));
  });
});

describe("Capacitor config", () => {
  it("never lets the app's own WebView leave its bundle or load cleartext", () => {
    expect(config.webDir).toBe("dist");
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.allowNavigation).toBeUndefined();
    expect(config.server?.cleartext).toBeUndefined();
    expect(config.android?.allowMixedContent).toBeUndefined();
    expect(config.server?.androidScheme ?? "https").toBe("https");
  });

  it("lets the in-app browser open http pages, the app's own services staying https only", () => {
    // Android scopes clear text by host: every host may, but those of the app's services.
    const application = manifest.querySelector("application");
    expect(application?.getAttribute("android:usesCleartextTraffic")).toBeNull();
    expect(application?.getAttribute("android:networkSecurityConfig")).toBe(
      "@xml/network_security_config",
    );
    const security = xml(`${res}/xml/network_security_config.xml`);
    const base = security.querySelectorAll("network-security-config > base-config");
    expect([...base].map((e) => e.getAttribute("cleartextTrafficPermitted"))).toEqual(["true"]);
    const domains = [...security.querySelectorAll("domain-config")];
    expect(domains.map((e) => e.getAttribute("cleartextTrafficPermitted"))).toEqual(["false"]);
    const httpsOnly = [...domains[0].querySelectorAll("domain")].map((e) => e.textContent);
    expect(httpsOnly).toEqual(shell.ownServiceHosts);
    expect(httpsOnly).toContain(new URL(projectEnv("production").VITE_SHORT_LINK_BASE_URL).host);
    // iOS scopes it to web views: the in-app browser's, and the app's own under its CSP.
    expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoadsInWebContent: true });
    expect(read("vite.config.ts")).toContain(`"connect-src 'self' https:"`);
  });

  it("paints the splash brown under the page, edge to edge, without the page bouncing on iOS", () => {
    expect(config.backgroundColor).toBe(splashBrown);
    expect(config.ios?.scrollEnabled).toBe(false);
    expect(config.plugins?.SystemBars).toMatchObject({ insetsHandling: "css" });
    expect(read("index.html")).toContain("viewport-fit=cover");
  });

  it("lets iOS present no push message that arrives in the foreground", () => {
    expect(config.plugins?.FirebaseMessaging).toEqual({ presentationOptions: [] });
  });
});

describe("Android", () => {
  const gradle = read("android/app/build.gradle");
  const shellGradle = read("android/app/shell-config.gradle");
  const variables = read("android/variables.gradle");

  it("takes its ids and version from the build configuration", () => {
    expect(gradle).toContain("apply from: 'shell-config.gradle'");
    for (const line of [
      "applicationId shellConfig.applicationId",
      "versionCode shellConfig.versionCode",
      "versionName shellConfig.versionName",
      "manifestPlaceholders = [admobAppId: shellConfig.admobAppId]",
    ]) {
      expect(gradle).toContain(line);
    }
    expect(shellGradle).toContain(`applicationId: "${shell.appId}"`);
    expect(shellGradle).toContain(`versionCode: ${shell.versionCode},`);
    expect(shellGradle).toContain(`versionName: "${shell.versionName}"`);
    expect(shell.versionName).toBe(JSON.parse(read("package.json")).version);
  });

  it("declares the AdMob app id, the sample app in development", () => {
    const admob = [...manifest.querySelectorAll("application > meta-data")].find(
      (element) => androidName(element) === "com.google.android.gms.ads.APPLICATION_ID",
    );
    expect(admob?.getAttribute("android:value")).toBe("${admobAppId}");
    expect(shellGradle).toContain(`admobAppId: "${shell.admobAppIds.android}"`);
    expect(shell.admobAppIds.android).toBe(sampleAdmobAppIds.android);
  });

  it("stops a release build that has the sample AdMob app, sample ad ids or no Firebase file", () => {
    expect(gradle).toMatch(
      /task\.name == 'preReleaseBuild'[\s\S]*dependsOn verifyReleaseConfiguration/,
    );
    expect(`${/def samplePublisher = '(.+)'/.exec(gradle)?.[1]}~`).toBe(samplePublisherPrefix);
    expect(gradle).toContain("admobAppId.startsWith(samplePublisher + '~')");
    expect(gradle).toContain("VITE_ADMOB_APP_ID_ANDROID");
    // The bundled web app (Capacitor copies it there) must not carry the sample publisher.
    expect(gradle).toContain("def webApp = file('src/main/assets/public')");
    expect(gradle).toMatch(/eachFileRecurse[\s\S]*\.contains\(samplePublisher\)/);
    expect(gradle).toContain("file('google-services.json')");
    expect(gradle).toContain("android/app/google-services.json is missing");
    // An empty file (a failed download) stops a release too, and never passes for one.
    expect(gradle).toMatch(
      /else if \(!servicesFile\.text\.trim\(\)\) \{\s*problems << 'android\/app\/google-services\.json is empty/,
    );
    // Development builds apply Google's services plugin only when the file has content, and
    // say when they do not.
    expect(gradle).toMatch(
      /if \(servicesJSON\.exists\(\) && servicesJSON\.text\.trim\(\)\) \{\s*apply plugin: 'com\.google\.gms\.google-services'\s*\} else \{\s*logger\.warn/,
    );
    expect(gradle).not.toContain("catch");
    expect(read("android/.gitignore")).toMatch(/^app\/google-services\.json$/m);
  });

  /** The Android libraries Capacitor builds: its own and one per plugin, from the settings. */
  const libraries = [
    ...read("android/capacitor.settings.gradle").matchAll(/new File\('\.\.\/(.+)'\)/g),
  ].map(([, dir]) => dir);
  const permissionsOf = (file: string, removed = false) =>
    [...xml(file).querySelectorAll("uses-permission")]
      .filter((element) => (element.getAttribute("tools:node") === "remove") === removed)
      .map(androidName);

  it("asks for the camera, notifications and the internet in its own manifest", () => {
    const permissions = permissionsOf("android/app/src/main/AndroidManifest.xml");
    expect(permissions.sort()).toEqual([
      "android.permission.CAMERA",
      "android.permission.INTERNET",
      "android.permission.POST_NOTIFICATIONS",
    ]);
    const camera = [...manifest.querySelectorAll("uses-feature")].find(
      (element) => androidName(element) === "android.hardware.camera",
    );
    expect(camera?.getAttribute("android:required")).toBe("false");
  });

  // The merged manifest also takes the permissions of the plugins' Maven libraries (the ads SDK
  // adds AD_ID, Firebase its own); docs/store-privacy.md lists those.
  it("merges the plugins' permissions into a set with no storage, location or all-packages", () => {
    expect(libraries.length).toBeGreaterThan(10);
    const app = "android/app/src/main/AndroidManifest.xml";
    const merged = new Set([
      ...permissionsOf(app),
      ...libraries.flatMap((dir) => {
        const pluginManifest = join(dir, "src/main/AndroidManifest.xml");
        return existsSync(pluginManifest) ? permissionsOf(pluginManifest) : [];
      }),
    ]);
    for (const removed of permissionsOf(app, true)) merged.delete(removed);
    expect([...merged].sort()).toEqual([
      "android.permission.ACCESS_NETWORK_STATE",
      "android.permission.CAMERA",
      "android.permission.INTERNET",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.VIBRATE",
    ]);
    const mavenLibraries = libraries.map((dir) => read(join(dir, "build.gradle"))).join("\n");
    expect(mavenLibraries).toContain("com.google.android.gms:play-services-ads:");
    expect(mavenLibraries).toContain("com.google.firebase:firebase-messaging:");
  });

  it("sees launcher apps and the URL launcher's schemes, not every package", () => {
    const intents = [...manifest.querySelectorAll("queries > intent")].map((intent) => ({
      action: androidName(intent.querySelector("action")!),
      category: intent.querySelector("category") && androidName(intent.querySelector("category")!),
      scheme: intent.querySelector("data")?.getAttribute("android:scheme") ?? null,
    }));
    expect(intents).toContainEqual({
      action: "android.intent.action.MAIN",
      category: "android.intent.category.LAUNCHER",
      scheme: null,
    });
    for (const scheme of ["https", "http", "mailto", "market", "tel", "sms", "geo"]) {
      expect(intents).toContainEqual({
        action: "android.intent.action.VIEW",
        category: null,
        scheme,
      });
    }
    expect(manifest.querySelectorAll("queries > package")).toHaveLength(0);
  });

  it("stays portrait and hands the back gesture to the app's navigator", () => {
    const activity = manifest.querySelector("activity");
    expect(activity?.getAttribute("android:screenOrientation")).toBe("portrait");
    expect(
      manifest.querySelector("application")?.getAttribute("android:enableOnBackInvokedCallback"),
    ).toBe("true");
    // The App plugin's back-button event goes through AndroidX's dispatcher, which predictive back drives.
    expect(
      read(
        "node_modules/@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java",
      ),
    ).toContain("getOnBackPressedDispatcher().addCallback");
  });

  it("meets the in-app browser's minimum and targets a current SDK", () => {
    expect(Number(/minSdkVersion = (\d+)/.exec(variables)?.[1])).toBeGreaterThanOrEqual(26);
    expect(Number(/targetSdkVersion = (\d+)/.exec(variables)?.[1])).toBeGreaterThanOrEqual(35);
  });

  it("launches on the splash brown with the logo, and keeps the window brown after it", () => {
    const colors = xml(`${res}/values/colors.xml`);
    const color = (name: string) =>
      [...colors.querySelectorAll("color")].find((c) => c.getAttribute("name") === name)
        ?.textContent;
    expect(color("splash_background")).toBe(splashBrown);

    const styles = xml(`${res}/values/styles.xml`);
    const item = (style: string, name: string) =>
      [...styles.querySelectorAll(`style[name="${style}"] > item`)].find(
        (element) => element.getAttribute("name") === name,
      )?.textContent;
    expect(manifest.querySelector("activity")?.getAttribute("android:theme")).toBe(
      "@style/AppTheme.NoActionBarLaunch",
    );
    expect(item("AppTheme.NoActionBarLaunch", "windowSplashScreenBackground")).toBe(
      "@color/splash_background",
    );
    expect(item("AppTheme.NoActionBarLaunch", "windowSplashScreenAnimatedIcon")).toBe(
      "@drawable/splash_icon",
    );
    expect(item("AppTheme.NoActionBarLaunch", "android:windowBackground")).toBe("@drawable/splash");
    expect(item("AppTheme.NoActionBar", "android:windowBackground")).toBe(
      "@color/splash_background",
    );
    expect(read(`${res}/drawable/splash.xml`)).toMatch(
      /@color\/splash_background[\s\S]*@drawable\/splash_icon/,
    );
  });

  it("has every icon in every density: adaptive with a themed layer, round, notification", () => {
    for (const density of densities) {
      for (const icon of [
        "ic_launcher",
        "ic_launcher_round",
        "ic_launcher_foreground",
        "ic_launcher_monochrome",
      ]) {
        expect(existsSync(`${res}/mipmap-${density}/${icon}.png`), `${density} ${icon}`).toBe(true);
      }
      for (const drawable of ["splash_icon", "ic_stat_notification"]) {
        expect(
          existsSync(`${res}/drawable-${density}/${drawable}.png`),
          `${density} ${drawable}`,
        ).toBe(true);
      }
    }
    for (const adaptive of ["ic_launcher", "ic_launcher_round"]) {
      const icon = read(`${res}/mipmap-anydpi-v26/${adaptive}.xml`);
      expect(icon).toContain('<background android:drawable="@color/ic_launcher_background"/>');
      expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    const pushIcon = [...manifest.querySelectorAll("application > meta-data")].find(
      (element) =>
        androidName(element) === "com.google.firebase.messaging.default_notification_icon",
    );
    expect(pushIcon?.getAttribute("android:resource")).toBe("@drawable/ic_stat_notification");
  });

  it("builds every installed plugin, the ads and push ones included", () => {
    const settings = read("android/capacitor.settings.gradle");
    expect(settings).toContain("@capacitor-community/admob/android");
    expect(settings).toContain("@capacitor-firebase/messaging/android");
  });
});

describe("iOS", () => {
  const strings = (language: string) =>
    Object.fromEntries(
      [
        ...read(`${iosApp}/${language}.lproj/InfoPlist.strings`).matchAll(/^"(\w+)" = "(.*)";$/gm),
      ].map(([, key, text]) => [key, text]),
    );

  it("takes its bundle id and version from the build configuration", () => {
    expect(info.CFBundleIdentifier).toBe("$(PRODUCT_BUNDLE_IDENTIFIER)");
    expect(info.CFBundleShortVersionString).toBe("$(MARKETING_VERSION)");
    expect(info.CFBundleVersion).toBe("$(CURRENT_PROJECT_VERSION)");
    for (const setting of [
      `PRODUCT_BUNDLE_IDENTIFIER = ${shell.appId};`,
      `MARKETING_VERSION = ${shell.versionName};`,
      `CURRENT_PROJECT_VERSION = ${shell.versionCode};`,
    ]) {
      expect(pbxproj.split(setting)).toHaveLength(3); // Debug and Release
    }
  });

  it("declares the AdMob app, its ad networks and the tracking prompt", () => {
    expect(info.GADApplicationIdentifier).toBe(sampleAdmobAppIds.ios);
    const networks = (info.SKAdNetworkItems as PlistObject[]).map(
      (item) => item.SKAdNetworkIdentifier,
    );
    expect(networks).toContain("cstr6suwn9.skadnetwork"); // Google's own
    expect(new Set(networks).size).toBe(networks.length);
    expect(networks.every((id) => /^[a-z0-9]+\.skadnetwork$/.test(String(id)))).toBe(true);
    expect(info.NSUserTrackingUsageDescription).toBeTruthy();
  });

  it("runs the release check as a build phase after the resources", () => {
    expect(pbxproj).toContain('shellScript = "/bin/sh \\"$SRCROOT/shell-config-check.sh\\"\\n";');
    expect(pbxproj).toMatch(/Resources \*\/,\s*A\w+ \/\* Firebase file and release check \*\//);
    expect(read("ios/.gitignore")).toMatch(/^App\/App\/GoogleService-Info\.plist$/m);
  });

  describe("the release check build phase", () => {
    const realId = "ca-app-pub-1234567890123456~0987654321";

    /** Web apps as the syncs bundle them: the store build's, the development one's, none. */
    const webApps = {
      release: `const banner = "ca-app-pub-1234567890123456/1111111111";`,
      development: `const sample = "${samplePublisherPrefix}3347511713";`,
      none: null,
    };

    /** Runs the phase on a scratch project with this AdMob id, Firebase file and web app. */
    function buildPhase(
      configuration: string,
      admobAppId: string,
      firebase: boolean | "empty",
      webApp: keyof typeof webApps,
    ) {
      const srcRoot = mkdtempSync(join(tmpdir(), "ios-"));
      const bundle = join(srcRoot, "build/App.app");
      mkdirSync(join(srcRoot, "App"));
      mkdirSync(bundle, { recursive: true });
      writeFileSync(
        join(srcRoot, "App/Info.plist"),
        plist.build({ ...info, GADApplicationIdentifier: admobAppId }),
      );
      if (firebase) {
        const content = firebase === "empty" ? "" : "<plist/>";
        writeFileSync(join(srcRoot, "App/GoogleService-Info.plist"), content);
      }
      const script = webApps[webApp];
      if (script !== null) {
        mkdirSync(join(srcRoot, "App/public/assets"), { recursive: true });
        writeFileSync(join(srcRoot, "App/public/index.html"), "<!doctype html>");
        writeFileSync(join(srcRoot, "App/public/assets/index-abc.js"), script);
      }
      const result = spawnSync("/bin/sh", ["ios/App/shell-config-check.sh"], {
        encoding: "utf8",
        env: {
          PATH: process.env.PATH,
          SRCROOT: srcRoot,
          CONFIGURATION: configuration,
          TARGET_BUILD_DIR: join(srcRoot, "build"),
          UNLOCALIZED_RESOURCES_FOLDER_PATH: "App.app",
        },
      });
      const bundled = existsSync(join(bundle, "GoogleService-Info.plist"));
      rmSync(srcRoot, { recursive: true, force: true });
      return { status: result.status, output: result.stdout + result.stderr, bundled };
    }

    it.each([
      ["Debug", sampleAdmobAppIds.ios, false, "development", []],
      ["Release", realId, true, "release", []],
      ["Release", sampleAdmobAppIds.ios, true, "release", ["VITE_ADMOB_APP_ID_IOS"]],
      ["Release", realId, false, "release", ["ios/App/App/GoogleService-Info.plist is missing"]],
      ["Release", realId, "empty", "release", ["ios/App/App/GoogleService-Info.plist is empty"]],
      ["Release", realId, true, "development", ["sample ad ids in index-abc.js"]],
      ["Release", realId, true, "none", ["the web app is missing"]],
      [
        "Release",
        sampleAdmobAppIds.ios,
        false,
        "development",
        ["GoogleService-Info.plist", "VITE_ADMOB_APP_ID_IOS", "sample ad ids"],
      ],
    ] as const)(
      "%s with %s, Firebase file %s, %s web app: stops on %j",
      (configuration, id, firebase, webApp, problems) => {
        const { status, output, bundled } = buildPhase(configuration, id, firebase, webApp);
        expect(status).toBe(problems.length === 0 ? 0 : 1);
        for (const problem of problems) expect(output).toContain(problem);
        if (problems.length > 0) expect(output).toMatch(/^error: Release build stopped/);
        expect(bundled).toBe(firebase === true);
      },
    );
  });

  it("explains the camera, photo-library and tracking prompts in English and Khmer", () => {
    expect(info.CFBundleLocalizations).toEqual(["en", "km"]);
    expect(pbxproj).toMatch(/knownRegions = \(\s*en,\s*km,/);
    const en = strings("en");
    const km = strings("km");
    for (const key of [
      "CFBundleDisplayName",
      "NSCameraUsageDescription",
      "NSPhotoLibraryUsageDescription",
      "NSUserTrackingUsageDescription",
    ]) {
      expect(info[key], key).toBeTruthy();
      expect(en[key], key).toBe(info[key]);
      expect(km[key], key).toBeTruthy();
    }
    for (const key of [
      "NSCameraUsageDescription",
      "NSPhotoLibraryUsageDescription",
      "NSUserTrackingUsageDescription",
    ]) {
      expect(km[key]).toMatch(/[\u1780-\u17FF]/);
    }
    for (const language of ["en", "km"]) {
      expect(pbxproj).toContain(`path = ${language}.lproj/InfoPlist.strings;`);
    }
    expect(pbxproj).toContain("InfoPlist.strings in Resources");
  });

  it("has the push and hotspot capabilities, and forwards the device token and messages to the plugin", () => {
    expect(readPlist(`${iosApp}/App.entitlements`)).toEqual({
      "aps-environment": "development",
      "com.apple.developer.networking.HotspotConfiguration": true,
    });
    expect(pbxproj.split("CODE_SIGN_ENTITLEMENTS = App/App.entitlements;")).toHaveLength(3);
    expect(info.UIBackgroundModes).toEqual(["remote-notification"]);
    const delegate = read(`${iosApp}/AppDelegate.swift`);
    expect(delegate).toContain(
      "NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)",
    );
    expect(delegate).toContain(
      "NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)",
    );
    expect(delegate).toContain('Notification.Name.init("didReceiveRemoteNotification")');
  });

  it("declares its required-reason APIs and data use in the privacy manifest", () => {
    const privacy = readPlist(`${iosApp}/PrivacyInfo.xcprivacy`);
    expect(privacy.NSPrivacyAccessedAPITypes).toContainEqual({
      NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryUserDefaults",
      NSPrivacyAccessedAPITypeReasons: ["CA92.1"],
    });
    // The app's own code neither tracks nor collects: the SDKs' own manifests declare theirs
    // (and tracking would need domains to list).
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyTrackingDomains).toEqual([]);
    expect(privacy.NSPrivacyCollectedDataTypes).toEqual([]);
    expect(pbxproj).toContain("PrivacyInfo.xcprivacy in Resources");
  });

  it("is an iPhone app in portrait, with light status-bar text over the brown launch screen", () => {
    expect(info.UISupportedInterfaceOrientations).toEqual(["UIInterfaceOrientationPortrait"]);
    expect(info).not.toHaveProperty("UISupportedInterfaceOrientations~ipad");
    expect(pbxproj.split("TARGETED_DEVICE_FAMILY = 1;")).toHaveLength(3);
    expect(info.UIStatusBarStyle).toBe("UIStatusBarStyleLightContent");
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true);
  });

  it("opens the URL launcher's other schemes", () => {
    expect(info.LSApplicationQueriesSchemes).toEqual([
      "mailto",
      "itms-apps",
      "itms-appss",
      "tel",
      "sms",
    ]);
  });

  it("launches on the splash brown with the logo in the middle", () => {
    const storyboard = xml(`${iosApp}/Base.lproj/LaunchScreen.storyboard`);
    const background = storyboard.querySelector('view[key="view"] > color[key="backgroundColor"]');
    const rgb = ["red", "green", "blue"].map((c) =>
      Math.round(Number(background?.getAttribute(c)) * 255),
    );
    expect(rgb).toEqual([0x79, 0x55, 0x48]);
    expect(storyboard.querySelector("imageView")?.getAttribute("image")).toBe("Splash");
    const splash = JSON.parse(read(`${iosApp}/Assets.xcassets/Splash.imageset/Contents.json`));
    for (const { filename } of splash.images) {
      expect(existsSync(`${iosApp}/Assets.xcassets/Splash.imageset/${filename}`)).toBe(true);
    }
  });

  it("has the app icon and builds every plugin through Swift packages", () => {
    const icons = readdirSync(`${iosApp}/Assets.xcassets/AppIcon.appiconset`);
    expect(icons).toContain("AppIcon-512@2x.png");
    // The App Store refuses an icon with an alpha channel: 1024 px, PNG colour type 2 (RGB).
    const png = readFileSync(`${iosApp}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`);
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([1024, 1024, 2]);
    const packages = read("ios/App/CapApp-SPM/Package.swift");
    expect(packages).toContain('"CapacitorCommunityAdmob"');
    expect(packages).toContain('"CapacitorFirebaseMessaging"');
    // The plugin's symlink carries this machine's path; each sync makes it again.
    expect(read("ios/.gitignore")).toMatch(/^App\/CapApp-SPM\/symlinks$/m);
  });
});
