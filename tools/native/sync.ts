/**
 * `npm run cap:sync`: builds the web app, lets Capacitor copy it and its plugins into the Android
 * and iOS projects, then writes what Capacitor does not (ids, version, AdMob ids, usage texts,
 * privacy manifest). Running it again changes nothing, so the committed projects are exactly its
 * output for the committed `.env`.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { loadEnv } from "vite";
import capacitorConfig from "../../capacitor.config.ts";
import { writeAndroidShell } from "./android.ts";
import { writeIosShell } from "./ios.ts";
import { shellConfigOf } from "./shell_config.ts";

const root = resolve(import.meta.dirname, "../..");
const run = (command: string, ...args: string[]) =>
  execFileSync(command, args, { cwd: root, stdio: "inherit" });

// Read and check the configuration first: a bad value stops before anything is written.
const packageJson = JSON.parse(readFileSync(resolve(root, "package.json"), "utf8")) as {
  version: string;
};
const config = shellConfigOf(
  { appId: capacitorConfig.appId ?? "", appName: capacitorConfig.appName ?? "" },
  packageJson.version,
  loadEnv("production", root, "VITE_"),
);

run("npx", "vite", "build");
run("npx", "cap", "sync");
writeAndroidShell(resolve(root, "android"), config);
writeIosShell(resolve(root, "ios"), config);
console.log(
  `native shells: ${config.appId} ${config.versionName} (${config.versionCode}), ` +
    `AdMob ${config.admobAppIds.android} / ${config.admobAppIds.ios}`,
);
