// The three decoders side by side, each behind `decode(rgba) -> string[]` on a whole picture.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import jsQR from "jsqr";
import zxingLibrary from "@zxing/library";
import "./ts_import.mjs";

const { loadDecodeCore } = await import("../src/scanner/decoder/qr_reader.ts");
const { wholeRect } = await import("../src/scanner/decoder/pixels.ts");

const require = createRequire(import.meta.url);

/** The app's decode core, its .wasm read from the installed package (the app serves the same file). */
export async function loadAppCore() {
  const wasmBinary = readFileSync(require.resolve("zxing-wasm/reader/zxing_reader.wasm"));
  return loadDecodeCore({ wasmBinary });
}

/**
 * The app's decoder on a still picture held in the scan window: a plain pass (denoised on a
 * miss), then an inverted one when it finds nothing, as two frames of the schedule do.
 * Returns the decoded symbols.
 */
export function appStill(core) {
  return (rgba) => {
    const rect = wholeRect(rgba.width, rgba.height);
    const plain = core.decode(rgba, rect, { invert: false, denoise: true });
    return plain.length > 0 ? plain : core.decode(rgba, rect, { invert: true });
  };
}

/** jsQR with its defaults (it tries the inverted picture itself). */
export function jsqrDecode(rgba) {
  const data = new Uint8ClampedArray(rgba.data.buffer, rgba.data.byteOffset, rgba.data.length);
  const code = jsQR(data, rgba.width, rgba.height);
  return code ? [code.data] : [];
}

const { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } =
  zxingLibrary;
const qrReader = new QRCodeReader();
const tryHarder = new Map([[DecodeHintType.TRY_HARDER, true]]);

/** @zxing/library's QR reader, trying harder, on the grey picture (its conversion timed with it). */
export function zxingLibraryDecode(rgba) {
  const { width, height, data } = rgba;
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0, at = 0; i < grey.length; i++, at += 4) {
    grey[i] = (306 * data[at] + 601 * data[at + 1] + 117 * data[at + 2] + 512) >> 10;
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)));
  try {
    return [qrReader.decode(bitmap, tryHarder).getText()];
  } catch {
    // It throws when it finds no code (or cannot decode one).
    return [];
  } finally {
    qrReader.reset();
  }
}
