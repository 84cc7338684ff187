// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";
import QRCode from "qrcode";
import sharp, { type Sharp } from "sharp";
import { beforeAll, describe, expect, it } from "vitest";
import { loadQrReader, type QrReader } from "./qr_reader";
import { readStill } from "./still_reader";
import { allFamilies } from "./code_formats";
import { copyLuma, rgbaToLuma, wholeRect, type RgbaPixels } from "./pixels";
import { BARCODE_SAMPLES, barcodePicture } from "../../../tools/barcodes/barcodes.mjs";

const samples = resolve(import.meta.dirname, "../../../bench/samples/zxing-cpp");

/** A sample image as RGBA pixels, after `edit` (a rotation, say) when given. */
async function sample(name: string, edit = (image: Sharp) => image): Promise<RgbaPixels> {
  const { data, info } = await edit(sharp(resolve(samples, name)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

function expected(name: string): string {
  return readFileSync(resolve(samples, name.replace(/\.\w+$/, ".txt")), "utf8");
}

let reader: QrReader;
beforeAll(async () => {
  const wasm = createRequire(import.meta.url).resolve("zxing-wasm/reader/zxing_reader.wasm");
  reader = await loadQrReader({ wasmBinary: readFileSync(wasm) });
});

const texts = (picture: RgbaPixels) =>
  readStill(reader, picture, allFamilies).map((symbol) => symbol.text);

describe("readStill on the sample pictures", () => {
  // The art code with round modules is read only at twice its size.
  it.each(["qrcode-1/1.webp", "qrcode-2/1.png", "qrcode-2/#199b.jpg", "qrcode-2/qr-circles-1.png"])(
    "reads the code of %s exactly",
    async (name) => {
      expect(texts(await sample(name))).toEqual([expected(name)]);
    },
  );

  it("finds both codes of a picture that holds two, each once", async () => {
    const found = texts(await sample("qrcode-2/16.webp"));
    expect(found).toHaveLength(2);
    expect(found).toContain(expected("qrcode-2/16.webp"));
    expect(new Set(found).size).toBe(2);
  });

  it.each([90, 180, 270])("reads a picture turned by %i degrees", async (angle) => {
    const name = "qrcode-2/1.png";
    expect(texts(await sample(name, (image) => image.rotate(angle)))).toEqual([expected(name)]);
  });

  it("reads a light-on-dark code", async () => {
    const name = "qrcode-2/1.png";
    const picture = await sample(name, (image) => image.flatten({ background: "#fff" }).negate());
    expect(texts(picture)).toEqual([expected(name)]);
  });

  it.each(["falsepositives-1/01.webp", "falsepositives-2/01.webp"])(
    "finds no code in the code-free photo %s",
    async (name) => {
      expect(texts(await sample(name))).toEqual([]);
    },
  );

  it("hands back a structured-append piece as a piece, for the caller to join", async () => {
    const [symbol] = readStill(reader, await sample("qrcode-7/01-01.png"), allFamilies);
    expect(symbol.piece).toMatchObject({ index: 0, count: 4 });
  });
});

describe("readStill on a sheet of many codes", () => {
  it("finds every one of 30 codes", async () => {
    const labels = Array.from({ length: 30 }, (_, i) => `Seat ${i + 1}`);
    const tiles = await Promise.all(
      labels.map((label) => QRCode.toBuffer(label, { scale: 4, margin: 4 })),
    );
    const { width: tile } = await sharp(tiles[0]).metadata();
    const side = tile ?? 0;
    const { data, info } = await sharp({
      create: { width: 6 * side, height: 5 * side, channels: 4, background: "#fff" },
    })
      .composite(
        tiles.map((input, i) => ({ input, left: (i % 6) * side, top: Math.floor(i / 6) * side })),
      )
      .raw()
      .toBuffer({ resolveWithObject: true });
    const found = texts({ width: info.width, height: info.height, data });
    expect(new Set(found)).toEqual(new Set(labels));
  });
});

/**
 * The boarding-pass PDF417 as the formats bench makes a frame of it: turned `turn` degrees,
 * its long side 80% of the 720 px width, blurred `blur` px, on a code-free photo as a portrait
 * 720x1280 frame.
 */
async function pdf417Frame(turn: number, blur: number): Promise<RgbaPixels> {
  const code = await barcodePicture("PDF417", BARCODE_SAMPLES.PDF417.text);
  const turned = await sharp(code.data, {
    raw: { width: code.width, height: code.height, channels: 1 },
  })
    .rotate(turn, { background: "#ffffff" })
    .png()
    .toBuffer({ resolveWithObject: true });
  const scale = (0.8 * 720) / Math.max(turned.info.width, turned.info.height);
  let image = sharp(turned.data).resize({
    width: Math.round(turned.info.width * scale),
    height: Math.round(turned.info.height * scale),
    kernel: "linear",
  });
  if (blur > 0) image = image.blur(blur);
  const drawn = await image.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return sample("falsepositives-2/04.webp", (photo) =>
    photo
      .resize(720, 1280, { fit: "cover" })
      .removeAlpha()
      .composite([
        {
          input: drawn.data,
          raw: drawn.info,
          left: Math.round((720 - drawn.info.width) / 2),
          top: Math.round((1280 - drawn.info.height) / 2),
        },
      ]),
  );
}

/** The whole frame read once as a camera frame, PDF417 only. */
function frameTexts(picture: RgbaPixels): string[] {
  const rect = wholeRect(picture.width, picture.height);
  const luma = new Uint8Array(picture.width * picture.height);
  rgbaToLuma(picture, rect, luma);
  const plane = { width: picture.width, height: picture.height, stride: picture.width, data: luma };
  return reader
    .read(picture.width, picture.height, (grey) => copyLuma(plane, rect, 1, grey), {
      tryInvert: true,
      families: ["pdf417"],
    })
    .symbols.map((symbol) => symbol.text);
}

describe("a PDF417 whose error correction is spent", () => {
  const { text } = BARCODE_SAMPLES.PDF417;

  // Tilted and blurred, this frame corrects into a wrong text that zxing checks as valid.
  it("gives no wrong text on the picture path or as a camera frame", async () => {
    const picture = await pdf417Frame(12, 1.5);
    for (const found of [texts(picture), frameTexts(picture)]) {
      expect(found.filter((read) => read !== text)).toEqual([]);
    }
  });

  it.each([
    [0, 0],
    [0, 1.5],
  ])("still reads the code turned %i degrees, blurred %f px", async (turn, blur) => {
    const picture = await pdf417Frame(turn, blur);
    expect(texts(picture)).toEqual([text]);
    expect(frameTexts(picture)).toEqual([text]);
  });
});
