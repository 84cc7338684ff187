import type { CapacitorConfig } from "@capacitor/cli";
import { loadEnv } from "vite";

// The app id comes from the same build configuration as the rest of the app's values.
const env = loadEnv("production", process.cwd(), "VITE_");

/** The splash's brown: the web view shows it until the first page paints, so no white flash. */
const splashBrown = "#795548";

const config: CapacitorConfig = {
  appId: env.VITE_OWN_PACKAGE_ID || "com.plenvo.qorvane",
  appName: "Qorvane",
  webDir: "dist",
  backgroundColor: splashBrown,
  ios: {
    // The pages lay themselves out full screen; the web view's own page must not bounce.
    scrollEnabled: false,
    contentInset: "never",
  },
  experimental: {
    ios: {
      spm: {
        // Firebase's Swift packages collide by identity when the plugin is referenced by path.
        packageOptions: { "@capacitor-firebase/messaging": { symlink: true } },
      },
    },
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    // Edge to edge: the web layout pads itself with env(safe-area-inset-*) (viewport-fit=cover).
    SystemBars: { insetsHandling: "css", initialViewportFitValueHint: "cover" },
    // A message that arrives in the foreground is only logged by the app, as on Android: iOS must
    // not present it either.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
