// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";
import sharp from "sharp";
import { beforeAll, describe, expect, it } from "vitest";
import { loadDecodeCore, type DecodeCore } from "./qr_reader";
import { wholeRect, type RgbaPixels } from "./pixels";
import { StructuredAppendCollector } from "./structured_append";

// Test data only, read in place from the shared samples beside the repository.
const samples = resolve(import.meta.dirname, "../../../../shared/samples/zxing-cpp");

async function picture(name: string): Promise<RgbaPixels> {
  const { data, info } = await sharp(resolve(samples, name))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

const expected = (name: string) => readFileSync(resolve(samples, name), "utf8");

let core: DecodeCore;
beforeAll(async () => {
  const wasm = createRequire(import.meta.url).resolve("zxing-wasm/reader/zxing_reader.wasm");
  core = await loadDecodeCore({ wasmBinary: readFileSync(wasm) });
});

const decodeWhole = (pixels: RgbaPixels, invert: boolean) =>
  core.decode(pixels, wholeRect(pixels.width, pixels.height), { invert });

describe("decode core on sample images", () => {
  it("reads a dark-on-light code's exact text on a plain pass only", async () => {
    const pixels = await picture("qrcode-1/1.webp");
    expect(decodeWhole(pixels, false)).toEqual([{ text: expected("qrcode-1/1.txt") }]);
    expect(decodeWhole(pixels, true)).toEqual([]);
  });

  it("reads a light-on-dark code on an inverted pass only", async () => {
    const pixels = await picture("qrcode-2/qr-inv-1.webp");
    expect(decodeWhole(pixels, false)).toEqual([]);
    expect(decodeWhole(pixels, true)).toEqual([{ text: expected("qrcode-2/qr-inv-1.txt") }]);
  });

  it("reads only the rectangle it is given", async () => {
    const pixels = await picture("qrcode-1/1.webp");
    const corner = { x: 0, y: 0, width: 24, height: 24 };
    expect(core.decode(pixels, corner, { invert: false })).toEqual([]);
  });

  it.each(["falsepositives-1/01.webp", "falsepositives-2/01.webp", "falsepositives-1/1x1.webp"])(
    "reports nothing on the code-free photo %s",
    async (name) => {
      const pixels = await picture(name);
      for (const invert of [false, true]) {
        const rect = wholeRect(pixels.width, pixels.height);
        expect(core.decode(pixels, rect, { invert, denoise: true })).toEqual([]);
      }
    },
  );

  it("joins the four structured-append pieces into the expected text, whatever their order", async () => {
    const collector = new StructuredAppendCollector();
    const delivered: string[] = [];
    for (const piece of ["01-03", "01-01", "01-04", "01-02"]) {
      const symbols = decodeWhole(await picture(`qrcode-7/${piece}.png`), false);
      expect(symbols).toHaveLength(1);
      expect(symbols[0].piece?.count).toBe(4);
      delivered.push(...collector.add(symbols));
    }
    expect(delivered).toEqual([expected("qrcode-7/01.txt")]);
  });
});
