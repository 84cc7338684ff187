/**
 * The shells' values of this checkout: Capacitor's config, package.json's version and the
 * `VITE_*` build configuration (`.env`, `.env.production`, their `.local` files, the environment).
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { loadEnv } from "vite";
import capacitorConfig from "../../capacitor.config.ts";
import { shellConfigOf, type ShellConfig } from "./shell_config.ts";

export const projectRoot = resolve(import.meta.dirname, "../..");

export function projectShellConfig(): ShellConfig {
  const packageJson = JSON.parse(readFileSync(resolve(projectRoot, "package.json"), "utf8")) as {
    version: string;
  };
  return shellConfigOf(
    { appId: capacitorConfig.appId ?? "", appName: capacitorConfig.appName ?? "" },
    packageJson.version,
    loadEnv("production", projectRoot, "VITE_"),
  );
}
