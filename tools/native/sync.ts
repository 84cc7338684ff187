/**
 * `npm run cap:sync`: builds the web app, lets Capacitor copy it and its plugins into the Android
 * and iOS projects, then writes what Capacitor does not (ids, version, AdMob ids, usage texts,
 * privacy manifest). Running it again changes nothing, so the committed projects are exactly its
 * output for the committed `.env`.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { writeAndroidShell } from "./android.ts";
import { writeIosShell } from "./ios.ts";
import { projectRoot, projectShellConfig } from "./project_config.ts";
import { samplePublisherPrefix, type ShellConfig } from "./shell_config.ts";

const run = (command: string, ...args: string[]) =>
  execFileSync(command, args, { cwd: projectRoot, stdio: "inherit" });

// A bad value stops here, before anything is built or written, with the message alone.
let config: ShellConfig;
try {
  config = projectShellConfig();
} catch (error) {
  console.error(`cap:sync: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

run("npx", "vite", "build");
run("npx", "cap", "sync");
writeAndroidShell(resolve(projectRoot, "android"), config);
writeIosShell(resolve(projectRoot, "ios"), config);
console.log(`native shells: ${config.appId} ${config.versionName} (${config.versionCode})`);
for (const [platform, id] of Object.entries(config.admobAppIds)) {
  const sample = id.startsWith(samplePublisherPrefix) ? " (Google's sample: no release build)" : "";
  console.log(`AdMob app id, ${platform}: ${id}${sample}`);
}
