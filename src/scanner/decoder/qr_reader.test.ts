// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import QRCode from "qrcode";
import { beforeAll, describe, expect, it } from "vitest";
import { loadQrReader, type QrReader } from "./qr_reader";
import { copyLuma, wholeRect, type LumaPlane } from "./pixels";
import { allFamilies, type CodeFamily } from "./code_formats";
import {
  BARCODE_SAMPLES,
  badCheckDigitEan13,
  barcodePicture,
} from "../../../tools/barcodes/barcodes.mjs";

/** `text` as a QR code, `modulePixels` a module, with a 4-module quiet zone, as a grey plane. */
function codePlane(text: string, modulePixels: number, lightOnDark = false): LumaPlane {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const side = (modules.size + 8) * modulePixels;
  const data = new Uint8Array(side * side);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / modulePixels) - 4;
      const column = Math.floor(x / modulePixels) - 4;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      const dark = inside && modules.get(row, column) === 1;
      data[y * side + x] = dark !== lightOnDark ? 20 : 230;
    }
  }
  return { width: side, height: side, stride: side, data };
}

let reader: QrReader;
beforeAll(async () => {
  const wasm = createRequire(import.meta.url).resolve("zxing-wasm/reader/zxing_reader.wasm");
  reader = await loadQrReader({ wasmBinary: readFileSync(wasm) });
});

function read(plane: LumaPlane, scale: number, tryInvert: boolean) {
  const rect = wholeRect(plane.width, plane.height);
  const width = Math.floor(plane.width / scale);
  const height = Math.floor(plane.height / scale);
  return reader.read(width, height, (grey) => copyLuma(plane, rect, scale, grey), { tryInvert })
    .symbols;
}

describe("QrReader", () => {
  const text = "https://example.com/ស្វាគមន៍?q=1";

  it("reads a dark-on-light code's exact text, also shrunk", () => {
    const plane = codePlane(text, 6);
    expect(read(plane, 1, false)).toEqual([{ text, format: "QRCode" }]);
    expect(read(plane, 2, false)).toEqual([{ text, format: "QRCode" }]);
  });

  it("reads a light-on-dark code only when asked to try the inverted picture", () => {
    const plane = codePlane(text, 4, true);
    expect(read(plane, 1, false)).toEqual([]);
    expect(read(plane, 1, true)).toEqual([{ text, format: "QRCode" }]);
  });

  it("when asked, says where it found a code that it could not read; nothing once it reads", () => {
    const long = `${text}&more=a-longer-text-for-more-modules-1234567890`;
    const plane = codePlane(long, 12);
    const rect = wholeRect(plane.width, plane.height);
    const readAt = (scale: number, locate: boolean) => {
      const side = Math.floor(plane.width / scale);
      return reader.read(side, side, (grey) => copyLuma(plane, rect, scale, grey), {
        tryInvert: false,
        locate,
      });
    };
    // Shrunk to 1.2 pixels a module: the finder patterns show, the modules do not.
    const shrunk = readAt(10, true);
    expect(shrunk.symbols).toEqual([]);
    const side = plane.width / 10;
    expect(shrunk.located?.x).toBeLessThan(side * 0.2);
    expect(shrunk.located?.width).toBeGreaterThan(side * 0.6);
    expect(readAt(10, false)).toEqual({ symbols: [], located: null });
    // At a pixel and a half a module zxing still reads it: locating must not stop that.
    expect(readAt(8, true)).toEqual({ symbols: [{ text: long, format: "QRCode" }], located: null });
  });

  it.each([
    ["a blank picture", new Uint8Array(200 * 200).fill(128)],
    ["noise", noise(200 * 200)],
  ])("reports nothing on %s", (_, data) => {
    const outcome = reader.read(200, 200, (grey) => grey.set(data), { tryInvert: true });
    expect(outcome).toEqual({ symbols: [], located: null });
  });
});

function noise(length: number): Uint8Array {
  const data = new Uint8Array(length);
  let seed = 7;
  for (let i = 0; i < length; i++) data[i] = (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
  return data;
}

describe("QrReader, every family", () => {
  const readPicture = (
    picture: { width: number; height: number; data: Uint8Array },
    families: readonly CodeFamily[],
  ) =>
    reader.read(picture.width, picture.height, (grey) => grey.set(picture.data), {
      tryInvert: false,
      families,
    }).symbols;

  it.each(Object.entries(BARCODE_SAMPLES))(
    "reads a %s code's text in its format",
    async (format, sample) => {
      const picture = await barcodePicture(format, sample.text);
      expect(readPicture(picture, allFamilies)).toEqual([
        { text: sample.read ?? sample.text, format: sample.readFormat ?? format },
      ]);
    },
  );

  it("reads only the families asked for", async () => {
    const ean = await barcodePicture("EAN13", BARCODE_SAMPLES.EAN13.text);
    const matrix = await barcodePicture("DataMatrix", BARCODE_SAMPLES.DataMatrix.text);
    expect(readPicture(ean, ["qr"])).toEqual([]);
    expect(readPicture(ean, ["linear"])).toHaveLength(1);
    expect(readPicture(matrix, ["qr", "linear", "pdf417", "aztec"])).toEqual([]);
    expect(readPicture(matrix, [])).toEqual([]);
  });

  it("never reports an EAN-13 whose check digit is wrong", () => {
    const valid = BARCODE_SAMPLES.EAN13.text;
    // The same bars redrawn with the right last digit read, so only the digit is at fault.
    expect(readPicture(badCheckDigitEan13(valid, 7), allFamilies)).toEqual([
      { text: valid, format: "EAN13" },
    ]);
    for (const wrong of [0, 3, 9]) {
      expect(readPicture(badCheckDigitEan13(valid, wrong), allFamilies)).toEqual([]);
    }
  });
});
