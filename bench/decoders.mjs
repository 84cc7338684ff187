// The three decoders side by side: the app's reader behind its real passes, and the libraries
// behind `decode(rgba) -> string[]` on a whole picture.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import jsQR from "jsqr";
import zxingLibrary from "@zxing/library";
import "./ts_import.mjs";

const { loadQrReader } = await import("../src/scanner/decoder/qr_reader.ts");
const { copyLuma, rgbaToLuma, scaledSize, wholeRect } =
  await import("../src/scanner/decoder/pixels.ts");

const { readStill } = await import("../src/scanner/decoder/still_reader.ts");
const { allFamilies, passFamilies } = await import("../src/scanner/decoder/code_formats.ts");

const require = createRequire(import.meta.url);

/** The app's reader, its .wasm read from the installed package (the app serves the same file). */
export async function loadAppReader() {
  const wasmBinary = readFileSync(require.resolve("zxing-wasm/reader/zxing_reader.wasm"));
  return loadQrReader({ wasmBinary });
}

/**
 * The brightness plane of RGBA pixels, as a camera delivers it (its Y plane) before any pass:
 * made once per picture, outside the timed decode.
 */
export function lumaPlane(rgba) {
  const data = new Uint8Array(rgba.width * rgba.height);
  rgbaToLuma(rgba, wholeRect(rgba.width, rgba.height), data);
  return { width: rgba.width, height: rgba.height, stride: rgba.width, data };
}

/**
 * One pass of the app's schedule on a brightness plane, as the worker runs it: copy and decode,
 * looking for the pass's families of `enabled` (the user's choice; every family by default).
 * Returns the reader's outcome (symbols, and where one was found unread).
 */
export function appPass(reader, plane, pass, enabled = allFamilies) {
  const { width, height } = scaledSize(pass.rect, pass.scale);
  const options = { ...pass, families: passFamilies(pass.families, enabled) };
  return reader.read(
    width,
    height,
    (grey) => copyLuma(plane, pass.rect, pass.scale, grey),
    options,
  );
}

/** The app's reader on a still picture: the whole of it at full size, inversion tried. */
export function appStill(reader) {
  return (rgba) => {
    const plane = lumaPlane(rgba);
    return appPass(reader, plane, {
      rect: wholeRect(rgba.width, rgba.height),
      scale: 1,
      tryInvert: true,
    }).symbols;
  };
}

/**
 * The app's picture path on a still picture, as the worker runs it once the picture is decoded
 * and scaled: every code, several binarizers, rotations, inversion and down-scaling tried.
 */
export function appPicture(reader) {
  return (rgba) => readStill(reader, rgba, allFamilies);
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
