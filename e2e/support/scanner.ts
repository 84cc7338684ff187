import { expect, type Locator, type Page } from "@playwright/test";
import { openApp, type Lang } from "./app";

/**
 * The scanner's result region, as a screen reader announces it: the card of what the code is
 * (kind, summary, notes), then the text.
 */
export function resultRegion(page: Page): Locator {
  return page.locator("[aria-live]:has([data-result-text])");
}

/** The scanner's result line: "Scanning" until a code is read, then the code's text. */
export function resultLine(page: Page): Locator {
  return page.locator("[data-result-text]");
}

/** The box the result's text scrolls in. */
export function resultScrollBox(page: Page): Locator {
  return resultRegion(page).locator("[data-result-text]").locator("xpath=../..");
}

/** The card above the result's text: the button that opens its details. */
export function resultCard(page: Page): Locator {
  return page.locator("[data-result-card]");
}

/** One of the scanner's action buttons, matched whatever case its label is shown in. */
export function actionButton(page: Page, label: "Start Scan" | "Preview" | "Copy"): Locator {
  return page.getByRole("button", { name: new RegExp(`^${label}$`, "i") });
}

/** The scanner's gear, named in either interface language. */
export function settingsGear(page: Page): Locator {
  return page.getByRole("button", { name: /^(Settings|ការកំណត់)$/ });
}

/** The title of the web screen, the page that previews a scanned link. */
export function webScreenTitle(page: Page): Locator {
  return page.getByText("QR Scanner", { exact: true });
}

/** Time for the fake camera to start and the decoder to read a code. */
const READ_TIMEOUT = 15_000;

/** Opens the app with a language already chosen and waits until the scanner has read `text`. */
export async function scanCode(page: Page, text: string, lang: Lang = "en"): Promise<void> {
  await openApp(page, { lang });
  await expect(resultLine(page)).toHaveText(text, { timeout: READ_TIMEOUT });
}

/** The readyState of every video track shown by a `video` element of the page. */
function videoTrackStates(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("video")].flatMap((video) =>
      video.srcObject instanceof MediaStream
        ? video.srcObject.getVideoTracks().map((track) => track.readyState)
        : [],
    ),
  );
}

/** Waits until no camera track is live: every one has ended, or none is attached. */
export async function expectCameraStopped(page: Page): Promise<void> {
  await expect
    .poll(async () => (await videoTrackStates(page)).every((state) => state === "ended"))
    .toBe(true);
}

/** Waits until the camera is live again. */
export async function expectCameraRunning(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const states = await videoTrackStates(page);
      return states.length > 0 && states.every((state) => state === "live");
    })
    .toBe(true);
}

/** The size of the camera picture the scanner shows, in the camera's pixels. */
export function cameraFrameSize(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(() => {
    const video = document.querySelector("video");
    return { width: video?.videoWidth ?? 0, height: video?.videoHeight ?? 0 };
  });
}
