/**
 * The shells' values of this checkout: Capacitor's config, package.json's version and the
 * `VITE_*` build configuration, read as Vite reads it for the build's mode.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { loadEnv } from "vite";
import capacitorConfig from "../../capacitor.config.ts";
import { releaseEnv } from "../release_env.ts";
import { shellConfigOf, type ShellConfig } from "./shell_config.ts";

export const projectRoot = resolve(import.meta.dirname, "../..");

/**
 * The `VITE_*` values of a build in `mode`. Development (`production`): `.env`, `.env.local`,
 * `.env.production`, `.env.production.local`, then the environment, each over the one before,
 * as Vite reads them; a store build (`release`): the release env alone, without `.env.local`.
 */
export function projectEnv(mode: "production" | "release"): Record<string, string> {
  return mode === "release" ? releaseEnv(projectRoot) : loadEnv(mode, projectRoot, "VITE_");
}

/**
 * The shells' values for the build configuration `env`. The app id is the env's own, so a release
 * env's id wins over the one Capacitor's config read from the production files.
 */
export function projectShellConfig(env = projectEnv("production")): ShellConfig {
  const packageJson = JSON.parse(readFileSync(resolve(projectRoot, "package.json"), "utf8")) as {
    version: string;
  };
  return shellConfigOf(
    {
      appId: env.VITE_OWN_PACKAGE_ID || (capacitorConfig.appId ?? ""),
      appName: capacitorConfig.appName ?? "",
    },
    packageJson.version,
    env,
  );
}
