/**
 * The build configuration of a store build (`--mode release`): `.env`, `.env.release`,
 * `.env.release.local`, then the environment, each over the one before. `.env.local` is left
 * out on purpose: it holds one machine's development overrides (a local service, say), which
 * must never reach the stores; the publisher's values go in `.env.release.local`.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseEnv } from "node:util";

export const releaseEnvFiles = [".env", ".env.release", ".env.release.local"] as const;

/** The `VITE_*` values of a store build of the project in `root`. */
export function releaseEnv(root: string, environment = process.env): Record<string, string> {
  const fromFiles = releaseEnvFiles
    .map((file) => join(root, file))
    .filter((path) => existsSync(path))
    .map((path) => parseEnv(readFileSync(path, "utf8")));
  const merged = Object.assign({}, ...fromFiles, environment) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(merged).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith("VITE_") && typeof entry[1] === "string",
    ),
  );
}
