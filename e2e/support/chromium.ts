import { execFileSync } from "node:child_process";

/**
 * The machine's own Chromium (Debian's package), never a browser that Playwright downloads:
 * CHROMIUM_PATH when set, else the `chromium` on PATH, else /usr/bin/chromium.
 */
export const chromiumPath: string =
  process.env.CHROMIUM_PATH || findOnPath() || "/usr/bin/chromium";

function findOnPath(): string | undefined {
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Flags every test browser starts with: the camera permission prompt is answered yes and the
 * camera is Chromium's fake device (a test pattern unless a video file is given).
 */
export const chromiumArgs: readonly string[] = [
  "--use-fake-ui-for-media-stream",
  "--use-fake-device-for-media-stream",
];
