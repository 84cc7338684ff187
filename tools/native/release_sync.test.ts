// @vitest-environment node
// Drives `npm run release:sync` in a scratch copy of the project: the real Vite build and
// Capacitor sync, with the release env in `.env.release.local` as a publisher would put it; and
// `npm version`, which must leave the new version in the native projects of its commit.
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { projectRoot } from "./project_config.ts";

const samplePublisher = "ca-app-pub-3940256099942544";
const publisher = "ca-app-pub-1234567890123456";
const releaseEnv = {
  VITE_ADMOB_APP_ID_ANDROID: `${publisher}~1111111111`,
  VITE_ADMOB_APP_ID_IOS: `${publisher}~2222222222`,
  VITE_ADMOB_BANNER_UNIT_ANDROID: `${publisher}/3333333333`,
  VITE_ADMOB_BANNER_UNIT_IOS: `${publisher}/4444444444`,
  VITE_ADMOB_SCREEN_UNIT_ANDROID: `${publisher}/5555555555`,
  VITE_ADMOB_SCREEN_UNIT_IOS: `${publisher}/6666666666`,
  VITE_ADMOB_VIDEO_UNIT_ANDROID: `${publisher}/7777777777`,
  VITE_ADMOB_VIDEO_UNIT_IOS: `${publisher}/8888888888`,
  VITE_APPS_SERVICE_BASE_URL: "https://apps.plenvo.com",
  VITE_CONTACT_EMAIL: "hello@plenvo.com",
  VITE_WEBSITE_URL: "https://www.plenvo.com",
  VITE_SHORT_LINK_BASE_URL: "https://go.plenvo.com",
  VITE_OWN_APP_STORE_URL: "https://apps.apple.com/kh/app/qorvane/id1234567890",
};

/** What the build and the sync read; the native projects without their copied web apps. */
const projectFiles = [
  ".env",
  "package.json",
  "capacitor.config.ts",
  "vite.config.ts",
  "tsconfig.json",
  "index.html",
  "src",
  "public",
  "tools",
  "android",
  "ios",
];
const copiedWebApps = ["android/app/src/main/assets/public", "ios/App/App/public"];

let scratch = "";
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

function scratchProject(): string {
  scratch = mkdtempSync(join(tmpdir(), "release-sync-"));
  for (const entry of projectFiles) {
    cpSync(join(projectRoot, entry), join(scratch, entry), {
      recursive: true,
      filter: (source) =>
        !copiedWebApps.some((dir) => source.startsWith(join(projectRoot, dir))) &&
        !source.endsWith(".test.ts"),
    });
  }
  symlinkSync(join(projectRoot, "node_modules"), join(scratch, "node_modules"), "dir");
  return scratch;
}

const envFile = (env: Record<string, string>) =>
  Object.entries(env)
    .map(([name, value]) => `${name}=${value}\n`)
    .join("");

/**
 * Runs `args` on Node in `root` with this `.env.release.local`; the caller's own VITE_* are left
 * out. The release sync by default.
 */
function releaseSync(root: string, env: Record<string, string>, args = ["tools/native/sync.ts"]) {
  writeFileSync(join(root, ".env.release.local"), envFile(env));
  const inherited = Object.entries(process.env).filter(([name]) => !name.startsWith("VITE_"));
  const command = args[0] === "tools/native/sync.ts" ? [...args, "--release"] : args;
  const result = spawnSync(process.execPath, command, {
    cwd: root,
    encoding: "utf8",
    env: Object.fromEntries(inherited),
  });
  return { status: result.status, output: result.stdout + result.stderr };
}

const viteBuildRelease = ["node_modules/vite/bin/vite.js", "build", "--mode", "release"];

/** Every file under `dir` but node_modules (whose link Node's recursive listing follows). */
function filesOf(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const top of readdirSync(dir).filter((name) => name !== "node_modules")) {
    const path = join(dir, top);
    const paths = statSync(path).isDirectory()
      ? readdirSync(path, { recursive: true, encoding: "utf8" }).map((name) => join(path, name))
      : [path];
    for (const file of paths.filter((p) => statSync(p).isFile())) {
      files.set(relative(dir, file), readFileSync(file, "latin1"));
    }
  }
  return files;
}

const scripts = (dir: string) =>
  [...filesOf(dir)].filter(([path]) => /\.(js|html)$/.test(path)).map(([, text]) => text);

// Each case builds the app and runs Capacitor's sync: far slower than a unit test.
describe("npm run release:sync", { timeout: 120_000 }, () => {
  it("carries the publisher's ids into the bundle and both shells, and no sample id", () => {
    const root = scratchProject();
    const { status, output } = releaseSync(root, releaseEnv);
    expect(status, output).toBe(0);

    const read = (file: string) => readFileSync(join(root, file), "utf8");
    expect(read("android/app/shell-config.gradle")).toContain(
      `admobAppId: "${releaseEnv.VITE_ADMOB_APP_ID_ANDROID}"`,
    );
    expect(read("ios/App/App/Info.plist")).toContain(
      `<string>${releaseEnv.VITE_ADMOB_APP_ID_IOS}</string>`,
    );
    for (const webApp of ["dist", ...copiedWebApps]) {
      const bundle = scripts(join(root, webApp)).join("\n");
      for (const [name, value] of Object.entries(releaseEnv)) {
        if (name.startsWith("VITE_ADMOB_")) expect(bundle, `${webApp} ${name}`).toContain(value);
      }
      expect(bundle, webApp).toContain(releaseEnv.VITE_APPS_SERVICE_BASE_URL);
      // What the Gradle and Xcode release checks look for.
      expect(bundle, webApp).not.toContain(samplePublisher);
    }
  });

  it("stops on sample, empty and mixed ids with every problem listed, having written nothing", () => {
    const root = scratchProject();
    const before = filesOf(root);
    const { status, output } = releaseSync(root, {
      ...releaseEnv,
      VITE_ADMOB_APP_ID_ANDROID: publisher,
      VITE_ADMOB_APP_ID_IOS: `${samplePublisher}~1458002511`,
      VITE_ADMOB_BANNER_UNIT_ANDROID: "",
      VITE_ADMOB_VIDEO_UNIT_IOS: "ca-app-pub-6543210987654321/8888888888",
      VITE_ADMOB_SCREEN_UNIT_IOS: "ca-app-pub-123/456",
      VITE_CONTACT_EMAIL: "hello@plenvo.example",
    });

    expect(status).toBe(1);
    for (const problem of [
      'VITE_ADMOB_APP_ID_ANDROID "ca-app-pub-1234567890123456" is not an AdMob app id',
      "VITE_ADMOB_APP_ID_IOS is AdMob's sample id",
      "VITE_ADMOB_BANNER_UNIT_ANDROID is empty",
      'VITE_ADMOB_SCREEN_UNIT_IOS "ca-app-pub-123/456" is not an AdMob unit id',
      "the AdMob ids belong to more than one publisher",
      'VITE_CONTACT_EMAIL "hello@plenvo.example" is on a reserved example domain',
    ]) {
      expect(output).toContain(problem);
    }
    const after = filesOf(root);
    after.delete(".env.release.local");
    expect(after).toEqual(before);
    expect(existsSync(join(root, "dist"))).toBe(false);
  });

  it.each([
    ["npm run release:sync", ["tools/native/sync.ts"]],
    ["npm run build:release", viteBuildRelease],
  ])("%s reads no .env.local and stops with the list alone, each problem once", (_, command) => {
    const root = scratchProject();
    // One machine's development override: it must not make a store build pass.
    writeFileSync(join(root, ".env.local"), envFile({ VITE_CONTACT_EMAIL: "hello@plenvo.com" }));
    const withoutContact: Record<string, string> = { ...releaseEnv };
    delete withoutContact.VITE_CONTACT_EMAIL;
    const { status, output } = releaseSync(
      root,
      { ...withoutContact, VITE_ADMOB_APP_ID_ANDROID: "my-app" },
      command,
    );
    expect(status).toBe(1);
    expect(output).toContain("Release stopped");
    const problems = output.split("\n").filter((line) => line.startsWith("  - "));
    expect(problems).toEqual([
      '  - VITE_ADMOB_APP_ID_ANDROID "my-app" is not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)',
      '  - VITE_CONTACT_EMAIL "hello@plenvo.example" is on a reserved example domain',
    ]);
    expect(output).not.toMatch(/^\s+at /m);
  });
});

describe("npm version", { timeout: 120_000 }, () => {
  it("commits and tags the new version with both shells carrying it", () => {
    const root = scratchProject();
    cpSync(join(projectRoot, ".gitignore"), join(root, ".gitignore"));
    const identity = { GIT_AUTHOR_NAME: "t", GIT_AUTHOR_EMAIL: "t@t", GIT_COMMITTER_NAME: "t" };
    const env = { ...process.env, ...identity, GIT_COMMITTER_EMAIL: "t@t" };
    const inRoot = (command: string, ...args: string[]) => {
      const result = spawnSync(command, args, { cwd: root, encoding: "utf8", env });
      expect(result.status, result.stdout + result.stderr).toBe(0);
      return result.stdout;
    };
    inRoot("git", "init", "-q");
    inRoot("git", "add", "-A");
    inRoot("git", "commit", "-qm", "start");

    inRoot("npm", "version", "minor");

    expect(inRoot("git", "status", "--porcelain")).toBe("");
    expect(inRoot("git", "tag")).toBe("v1.1.0\n");
    const committed = (file: string) => inRoot("git", "show", `v1.1.0:${file}`);
    expect(committed("android/app/shell-config.gradle")).toContain(
      'versionCode: 10100,\n    versionName: "1.1.0",',
    );
    const pbxproj = committed("ios/App/App.xcodeproj/project.pbxproj");
    expect(pbxproj.split("MARKETING_VERSION = 1.1.0;")).toHaveLength(3);
    expect(pbxproj.split("CURRENT_PROJECT_VERSION = 10100;")).toHaveLength(3);
  });
});
