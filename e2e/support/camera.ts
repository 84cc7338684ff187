import { resolve } from "node:path";
import type { LaunchOptions } from "@playwright/test";
import type { VideoName } from "../fixtures/codes";
import { chromiumArgs, chromiumPath } from "./chromium";

const videosDir = resolve(import.meta.dirname, "../fixtures/videos");

/**
 * Options for `test.use(...)` that feed the fake camera of every test in the file with the video
 * `e2e/fixtures/videos/<videoName>.y4m` (made by make-videos.mjs). The browser is launched per
 * worker, so one spec file shows one video.
 */
export function withCamera(videoName: VideoName): { launchOptions: LaunchOptions } {
  return {
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        ...chromiumArgs,
        `--use-file-for-fake-video-capture=${resolve(videosDir, `${videoName}.y4m`)}`,
      ],
    },
  };
}
