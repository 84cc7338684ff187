/**
 * `npm run cap:sync` (development) and `npm run release:sync` (`--release`, the store build):
 * builds the web app, lets Capacitor copy it and its plugins into the Android and iOS projects,
 * then writes what Capacitor does not (ids, version, AdMob ids, usage texts, privacy manifest).
 * Running it again changes nothing, so the committed projects are exactly the development sync's
 * output for the committed `.env`.
 *
 * `--shells` writes the shells' values alone (no web build, no Capacitor sync): the `version`
 * script runs it, so the commit `npm version` makes carries the new version in both projects.
 *
 * The release form reads the release env (`.env`, `.env.release`, `.env.release.local`, the
 * environment; never `.env.local`) and stops with every problem of it, each said once, before
 * anything is built or written.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { releaseProblems, releaseStopMessage } from "../../src/config/release_check.ts";
import { writeAndroidShell } from "./android.ts";
import { writeIosShell } from "./ios.ts";
import { projectEnv, projectRoot, projectShellConfig } from "./project_config.ts";
import { samplePublisherPrefix, type ShellConfig } from "./shell_config.ts";

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== "--release" && arg !== "--shells");
if (unknown.length > 0) {
  stop(`cap:sync: unknown argument ${unknown.join(" ")} (only --release, --shells)`);
}
const release = args.includes("--release");
const shellsOnly = args.includes("--shells");
const mode = release ? "release" : "production";
const env = projectEnv(mode);

// Every bad value stops here, before anything is built or written, listed all at once.
const problems = release ? releaseProblems(env) : [];
let config: ShellConfig | undefined;
try {
  config = projectShellConfig(env);
} catch (error) {
  // The shells' values share the release check's messages: a value both refuse is said once.
  const message = error instanceof Error ? error.message : String(error);
  if (!problems.includes(message)) problems.push(message);
}
if (problems.length > 0 || !config) {
  stop(release ? releaseStopMessage(problems) : `cap:sync: ${problems.join("\n")}`);
}

// The children see the same values, Capacitor's config (the app id) included.
const run = (command: string, ...commandArgs: string[]) =>
  execFileSync(command, commandArgs, {
    cwd: projectRoot,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
if (!shellsOnly) {
  run("npx", "vite", "build", "--mode", mode);
  run("npx", "cap", "sync");
}
writeAndroidShell(resolve(projectRoot, "android"), config);
writeIosShell(resolve(projectRoot, "ios"), config);

console.log(`native shells: ${config.appId} ${config.versionName} (${config.versionCode})`);
for (const [platform, id] of Object.entries(config.admobAppIds)) {
  const sample = id.startsWith(samplePublisherPrefix) ? " (Google's sample)" : "";
  console.log(`AdMob app id, ${platform}: ${id}${sample}`);
}
if (!release && !shellsOnly) {
  const notReady = releaseProblems(env);
  console.warn(
    [
      "",
      "*** DEVELOPMENT SYNC: not for the stores. Empty AdMob ids run on Google's sample ids (test ads). ***",
      ...notReady.map((problem) => `  - ${problem}`),
      "For the stores: set the values in .env.release.local, then npm run release:sync.",
    ].join("\n"),
  );
}
