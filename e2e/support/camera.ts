import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import {
  test as base,
  type Browser,
  type BrowserContext,
  type LaunchOptions,
  type Page,
} from "@playwright/test";
import type { PictureName, VideoName } from "../fixtures/codes";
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

/**
 * Makes the still `e2e/fixtures/videos/<pictureName>.png` the simulated phone's camera (the
 * simulator's camera from a file, with its digital zoom) from the next load of the page on.
 */
export async function withCameraPicture(page: Page, pictureName: PictureName): Promise<void> {
  const png = readFileSync(resolve(videosDir, `${pictureName}.png`)).toString("base64");
  const file = { url: `data:image/png;base64,${png}`, kind: "image", name: `${pictureName}.png` };
  await page.addInitScript(
    (stored) => sessionStorage.setItem("sim.camera", stored),
    JSON.stringify(file),
  );
}

/**
 * Lets a test take the code out of the file camera's view: while `window.__pictureHidden` is
 * true, every picture drawn on a canvas is drawn as plain grey (from the next load on).
 */
export async function hideablePicture(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const draw = CanvasRenderingContext2D.prototype.drawImage as (...args: unknown[]) => void;
    CanvasRenderingContext2D.prototype.drawImage = function (
      this: CanvasRenderingContext2D,
      ...args: unknown[]
    ) {
      if (!(window as Window & { __pictureHidden?: boolean }).__pictureHidden) {
        draw.apply(this, args);
        return;
      }
      this.fillStyle = "#808080";
      this.fillRect(0, 0, this.canvas.width, this.canvas.height);
    } as typeof CanvasRenderingContext2D.prototype.drawImage;
  });
}

/** Takes the code out of the camera's view (see `hideablePicture`). */
export function hidePicture(page: Page): Promise<void> {
  return page.evaluate(() => void Object.assign(window, { __pictureHidden: true }));
}

/**
 * `test` with `pageWithCamera(video)`: a page whose fake camera shows `video`, so that one spec
 * file can show several videos. Each video gets its own browser, launched once per worker, and
 * each call a fresh context with the project's options, closed after the test.
 */
export const testWithVideos = base.extend<
  { pageWithCamera: (video: VideoName) => Promise<Page> },
  { cameraBrowsers: Map<VideoName, Browser> }
>({
  cameraBrowsers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const browsers = new Map<VideoName, Browser>();
      await use(browsers);
      for (const browser of browsers.values()) await browser.close();
    },
    { scope: "worker" },
  ],
  pageWithCamera: async (
    {
      cameraBrowsers,
      playwright,
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      permissions,
    },
    provide,
  ) => {
    const contexts: BrowserContext[] = [];
    await provide(async (video) => {
      let browser = cameraBrowsers.get(video);
      if (!browser) {
        browser = await playwright.chromium.launch(withCamera(video).launchOptions);
        cameraBrowsers.set(video, browser);
      }
      const context = await browser.newContext({
        baseURL,
        viewport,
        deviceScaleFactor,
        isMobile,
        hasTouch,
        permissions,
      });
      contexts.push(context);
      return context.newPage();
    });
    for (const context of contexts) await context.close();
  },
});
