import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp } from "./support/app";
import { expectNoAxeViolations } from "./support/axe";
import { withCamera } from "./support/camera";
import { decoderFramesSent, watchDecoderFrames } from "./support/probes";
import { expectTouchAreas } from "./support/scanner_screen";
import { setUpAds, testBanner } from "./support/ads";
import { PHONES, shoot, sizeName, useScreen } from "./support/screens";
import {
  actionButton,
  expectCameraRunning,
  expectCameraStopped,
  resultLine,
} from "./support/scanner";
import {
  handOverFileOf,
  holdFileDialogs,
  photoPicker,
  photoWithTwoCodes,
  pictureWithoutCode,
  pngDeclaring,
  screenshotWithCode,
  sheetOfCodes,
  truncatedPicture,
  type PictureFile,
} from "./support/pictures";

test.use(withCamera("blank"));

const LINK = "https://example.com/ticket?id=4711";
const scanPictureButton = (page: Page) =>
  page.getByRole("button", { name: "Scan a picture", exact: true }).first();
const dialog = (page: Page) => page.getByRole("dialog");

test("a screenshot holding a link: the picker pauses the camera, the link shows with Preview", async ({
  page,
}) => {
  holdFileDialogs(page);
  await openApp(page, { lang: "en" });
  await expectCameraRunning(page);
  await scanPictureButton(page).click();
  await expect.poll(() => photoPicker(page).isOpen()).toBe(true);
  await expectCameraStopped(page);

  await photoPicker(page).handOver(await screenshotWithCode(LINK));
  await expect(resultLine(page)).toHaveText(LINK);
  await expect(actionButton(page, "Preview")).toBeVisible();
  await expectCameraRunning(page);
  const results = (await debugLines(page)).filter((line) => line.startsWith("got result"));
  expect(results).toEqual([`got result ${LINK}`]);
  // An action, not a switch: the control looks as it did before the press.
  await expect(scanPictureButton(page).locator("svg")).toHaveAttribute(
    "fill",
    "rgba(255, 255, 255, 1)",
  );
});

test("Start Scan leaves the camera paused under the photo picker", async ({ page }) => {
  holdFileDialogs(page);
  await openApp(page, { lang: "en" });
  await expectCameraRunning(page);
  await scanPictureButton(page).click();
  await expect.poll(() => photoPicker(page).isOpen()).toBe(true);
  await expectCameraStopped(page);
  await actionButton(page, "Start Scan").click();
  // The press has been handled once it has said what it did.
  await expect
    .poll(async () =>
      (await debugLines(page)).some((line) => /^(reload camera|start scan)/.test(line)),
    )
    .toBe(true);
  const sincePick = (await debugLines(page)).slice(
    (await debugLines(page)).lastIndexOf("scan a picture"),
  );
  expect(sincePick).not.toContain("camera: starting");
  await expectCameraStopped(page);

  await photoPicker(page).cancel();
  await expectCameraRunning(page);
});

test("a photo with two codes offers both, and the one chosen becomes the result", async ({
  page,
}) => {
  await openApp(page, { lang: "en" });
  await photoPicker(page).handOver(await photoWithTwoCodes("First code 1", "Second code 2"));
  await scanPictureButton(page).click();
  const choices = dialog(page).getByRole("listitem");
  await expect(choices).toHaveCount(2);
  await expectNoAxeViolations(page, "picture-codes", "en");
  await expect(choices.getByRole("button", { name: "First code 1" })).toBeVisible();
  await choices.getByRole("button", { name: "Second code 2" }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(resultLine(page)).toHaveText("Second code 2");
  await expect(actionButton(page, "Copy")).toBeVisible();
  await expectCameraRunning(page);
});

for (const size of PHONES) {
  test(`${sizeName(size)}: a sheet of 30 codes offers every one, in a list that ends above the banner`, async ({
    page,
  }) => {
    const labels = Array.from({ length: 30 }, (_, i) => `Seat ${i + 1}`);
    await setUpAds(page, {});
    await useScreen(page, size);
    await openApp(page, { lang: "en" });
    await expect(testBanner(page)).toBeVisible();
    await photoPicker(page).handOver(await sheetOfCodes(labels));
    await scanPictureButton(page).click();
    const choices = dialog(page).getByRole("listitem");
    await expect(choices).toHaveCount(30);
    const bannerTop = (await testBanner(page).boundingBox())!.y;
    const close = dialog(page).getByRole("button", { name: "Close", exact: true });
    const closeBox = (await close.boundingBox())!;
    expect(closeBox.y + closeBox.height).toBeLessThanOrEqual(bannerTop);
    expect((await dialog(page).boundingBox())!.y).toBeGreaterThanOrEqual(size.top);
    await shoot(page, `picture-codes-30-${sizeName(size)}`);
    // The last code is reached by scrolling the list; the choice becomes the result.
    await choices.getByRole("button", { name: "Seat 30", exact: true }).click();
    await expect(resultLine(page)).toHaveText("Seat 30");
  });
}

test("a picture without a code says so, and another picture can be picked at once", async ({
  page,
}) => {
  await openApp(page, { lang: "en" });
  await photoPicker(page).handOver(await pictureWithoutCode());
  await scanPictureButton(page).click();
  await expect(dialog(page).getByText("No code found in this picture")).toBeVisible();
  await expectNoAxeViolations(page, "picture-no-code", "en");

  await photoPicker(page).handOver(await screenshotWithCode("Wi-Fi: guest"));
  await dialog(page).getByRole("button", { name: "Pick another picture" }).click();
  await expect(resultLine(page)).toHaveText("Wi-Fi: guest");
  await expect(dialog(page)).toHaveCount(0);
});

test("with the camera refused, the camera area offers Scan a picture and it reads", async ({
  page,
}) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
  });
  await openApp(page, { lang: "en" });
  const state = page.getByRole("status").filter({ hasText: "Camera access is off." });
  await expect(state).toBeVisible();
  await photoPicker(page).handOver(await screenshotWithCode(LINK));
  await state.getByRole("button", { name: "Scan a picture" }).click();
  await expect(resultLine(page)).toHaveText(LINK);
  await expect(actionButton(page, "Preview")).toBeVisible();
});

test("a cancelled pick leaves the scanner as it was, and scanning goes on", async ({ page }) => {
  holdFileDialogs(page);
  await watchDecoderFrames(page);
  await openApp(page, { lang: "en" });
  await expectCameraRunning(page);
  await scanPictureButton(page).click();
  await expect.poll(() => photoPicker(page).isOpen()).toBe(true);
  await photoPicker(page).cancel();
  await expectCameraRunning(page);
  const sent = await decoderFramesSent(page);
  await expect.poll(() => decoderFramesSent(page)).toBeGreaterThan(sent + 10);
  await expect(resultLine(page)).toHaveText("Scanning");
  await expect(dialog(page)).toHaveCount(0);
  expect(await debugLines(page)).toContain("picture: cancelled");
});

test.describe("bad input gives a clear message, never a stuck app", () => {
  const cases: [string, () => Promise<PictureFile | number>, string][] = [
    [
      "a file that is no picture",
      async () => ({ name: "notes.txt", type: "text/plain", bytes: Buffer.from("hello") }),
      "This file could not be read as a picture.",
    ],
    [
      "an empty file",
      async () => ({ name: "empty.png", type: "image/png", bytes: Buffer.alloc(0) }),
      "This file could not be read as a picture.",
    ],
    [
      "a picture cut off after its header",
      () => truncatedPicture(0.05),
      "This file could not be read as a picture.",
    ],
    [
      "a 12000 x 9000 picture",
      () => pngDeclaring(12000, 9000),
      "This picture is too large to read.",
    ],
    ["a 60 MB file", async () => 60, "This picture is too large to read."],
  ];
  for (const [name, file, message] of cases) {
    test(name, async ({ page }) => {
      await openApp(page, { lang: "en" });
      await expectCameraRunning(page);
      const picture = await file();
      if (typeof picture === "number") await handOverFileOf(page, picture);
      else await photoPicker(page).handOver(picture);
      await scanPictureButton(page).click();
      await expect(dialog(page).getByText(message)).toBeVisible();
      await dialog(page).getByRole("button", { name: "Close" }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(resultLine(page)).toHaveText("Scanning");
      await expectCameraRunning(page);
    });
  }

  test("a code holding markup shows as plain text", async ({ page }) => {
    const hostile = `<img src=x onerror="document.title='hacked'">http`;
    await openApp(page, { lang: "en" });
    await photoPicker(page).handOver(await screenshotWithCode(hostile));
    await scanPictureButton(page).click();
    await expect(resultLine(page)).toHaveText(hostile);
    expect(await resultLine(page).locator("img").count()).toBe(0);
    expect(await page.title()).not.toBe("hacked");
  });
});

test("in Khmer, the control and the message speak Khmer", async ({ page }) => {
  await openApp(page, { lang: "kh" });
  await photoPicker(page).handOver(await pictureWithoutCode());
  await page.getByRole("button", { name: "ស្កេនរូបភាព", exact: true }).click();
  await expect(dialog(page).getByText("រកមិនឃើញកូដនៅក្នុងរូបភាពនេះទេ")).toBeVisible();
  await expectTouchAreas(await dialog(page).getByRole("button").all(), 0);
  await dialog(page).getByRole("button", { name: "បិទ" }).click();
  await expect(dialog(page)).toHaveCount(0);
});
