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
import type { RgbaPixels } from "./pixels";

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
