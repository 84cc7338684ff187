import QRCode from "qrcode";
import sharp from "sharp";
import type { Page } from "@playwright/test";

/** A picture file for the simulated photo picker. */
export interface PictureFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Buffer;
}

/** `text` as a QR code PNG, `modulePixels` a module, with its quiet zone. */
function codePng(text: string, modulePixels = 8): Promise<Buffer> {
  return QRCode.toBuffer(text, { scale: modulePixels, margin: 4, errorCorrectionLevel: "M" });
}

/** A phone screenshot (1080 x 2340): a chat's grey screen with the code in a message. */
export async function screenshotWithCode(text: string): Promise<PictureFile> {
  const code = await codePng(text, 12);
  const bytes = await sharp({
    create: { width: 1080, height: 2340, channels: 3, background: "#e5ddd5" },
  })
    .composite([
      {
        input: await sharp({
          create: { width: 1080, height: 180, channels: 3, background: "#075e54" },
        })
          .png()
          .toBuffer(),
        top: 0,
        left: 0,
      },
      { input: code, top: 700, left: 200 },
    ])
    .png()
    .toBuffer();
  return { name: "Screenshot.png", type: "image/png", bytes };
}

/** A photo (1600 x 1200 JPEG) of two codes side by side, the second one turned. */
export async function photoWithTwoCodes(first: string, second: string): Promise<PictureFile> {
  const turned = await sharp(await codePng(second, 10))
    .rotate(90)
    .toBuffer();
  const bytes = await sharp({
    create: { width: 1600, height: 1200, channels: 3, background: "#8a7f70" },
  })
    .composite([
      { input: await codePng(first, 10), top: 300, left: 80 },
      { input: turned, top: 300, left: 850 },
    ])
    .jpeg({ quality: 90 })
    .toBuffer();
  return { name: "IMG_0042.jpg", type: "image/jpeg", bytes };
}

/** A code-free photo of plain colour with some noise. */
export async function pictureWithoutCode(): Promise<PictureFile> {
  const bytes = await sharp({
    create: {
      width: 800,
      height: 600,
      channels: 3,
      background: "#5a7d9a",
      noise: { type: "gaussian", mean: 128, sigma: 30 },
    },
  })
    .jpeg()
    .toBuffer();
  return { name: "Holiday.jpg", type: "image/jpeg", bytes };
}

/** A PNG whose header declares `width` x `height`: its start is all the app reads first. */
export async function pngDeclaring(width: number, height: number): Promise<PictureFile> {
  const bytes = await sharp({ create: { width: 8, height: 8, channels: 3, background: "#fff" } })
    .png()
    .toBuffer();
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return { name: "huge.png", type: "image/png", bytes };
}

/** The first `share` of a screenshot's file: a picture cut off while it was copied. */
export async function truncatedPicture(share: number): Promise<PictureFile> {
  const { bytes } = await screenshotWithCode("cut off");
  return {
    name: "cut.png",
    type: "image/png",
    bytes: bytes.subarray(0, Math.floor(bytes.length * share)),
  };
}

/**
 * Keeps the app's file dialog open once it is shown, as a user looking through the gallery
 * would (headless Chromium otherwise closes it at once, which is a cancel).
 */
export function holdFileDialogs(page: Page): void {
  page.on("filechooser", () => {});
}

/**
 * The simulated photo picker (`plenvoDevice.picturePicker`): hands it a picture (answering the
 * open pick, or kept for the next one), cancels it, or tells whether a pick is open.
 */
export function photoPicker(page: Page) {
  return {
    handOver: ({ name, type, bytes }: PictureFile) =>
      page.evaluate(
        ({ name, type, bytes }) =>
          window.plenvoDevice?.picturePicker.handOver(
            new Blob([new Uint8Array(bytes)], { type }),
            name,
          ),
        { name, type, bytes: [...bytes] },
      ),
    cancel: () => page.evaluate(() => window.plenvoDevice?.picturePicker.cancel()),
    isOpen: () => page.evaluate(() => window.plenvoDevice?.picturePicker.isOpen ?? false),
  };
}

/** Hands the picker a JPEG-looking file of `megabytes` MB, made in the page (too big to send). */
export function handOverFileOf(page: Page, megabytes: number): Promise<void> {
  return page.evaluate((megabytes) => {
    const bytes = new Uint8Array(megabytes * 1024 * 1024);
    bytes.set([0xff, 0xd8, 0xff]);
    window.plenvoDevice?.picturePicker.handOver(
      new Blob([bytes], { type: "image/jpeg" }),
      "big.jpg",
    );
  }, megabytes);
}

/** A sheet of labels (PNG), one code for each of `texts`, six to a row. */
export async function sheetOfCodes(texts: readonly string[]): Promise<PictureFile> {
  const tiles = await Promise.all(texts.map((text) => codePng(text, 6)));
  const { width } = await sharp(tiles[0]).metadata();
  const side = (width ?? 0) + 20;
  const bytes = await sharp({
    create: {
      width: 6 * side,
      height: Math.ceil(texts.length / 6) * side,
      channels: 3,
      background: "#fff",
    },
  })
    .composite(
      tiles.map((input, i) => ({ input, left: (i % 6) * side, top: Math.floor(i / 6) * side })),
    )
    .png()
    .toBuffer();
  return { name: "labels.png", type: "image/png", bytes };
}
