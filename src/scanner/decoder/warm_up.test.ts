// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { FramePixels } from "./frame_pixels";
import { loadQrReader, type QrReader } from "./qr_reader";
import { warmUp } from "./warm_up";

describe("warmUp", () => {
  it("reads the built-in code on every kind of pass, in both polarities where tried", async () => {
    const wasm = createRequire(import.meta.url).resolve("zxing-wasm/reader/zxing_reader.wasm");
    const reader = await loadQrReader({ wasmBinary: readFileSync(wasm) });
    const reads: string[] = [];
    const counting: QrReader = {
      read: (width, height, fill, options) => {
        const outcome = reader.read(width, height, fill, options);
        reads.push(`${width}x${height}:${outcome.symbols[0]?.text}`);
        return outcome;
      },
    };
    warmUp(new FramePixels(counting));
    // At 720p and 1080p: the window on its two turns (QR codes alone, and with linear codes) and
    // the whole frame on its five (alone, with linear codes and with each 2D family), both
    // polarities; at 1080p a tile too, plain only.
    expect(reads).toHaveLength(2 * (2 * 2 + 5 * 2) + 1);
    expect(new Set(reads.map((read) => read.split(":")[1]))).toEqual(new Set(["QR"]));
  });

  it("refuses a decoder that does not read its test code", () => {
    const blind: QrReader = { read: () => ({ symbols: [], located: null }) };
    expect(() => warmUp(new FramePixels(blind))).toThrow("did not read its test code");
  });
});
