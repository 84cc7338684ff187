import type { CapacitorConfig } from "@capacitor/cli";
import { loadEnv } from "vite";

// The app id comes from the same build configuration as the rest of the app's values.
const env = loadEnv("production", process.cwd(), "VITE_");

const config: CapacitorConfig = {
  appId: env.VITE_OWN_PACKAGE_ID || "com.plenvo.qorvane",
  appName: "Qorvane",
  webDir: "dist",
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
