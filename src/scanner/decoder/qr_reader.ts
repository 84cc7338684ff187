import {
  BINARIZERS,
  CHARACTER_SETS,
  EAN_ADD_ON_SYMBOLS,
  TEXT_MODES,
  defaultReaderOptions,
  encodeFormats,
  prepareZXingModule,
  type ZXingModuleOverrides,
  type ZXingReaderModule,
  type ZXingReaderOptions,
} from "zxing-wasm/reader";
import type { PixelRect } from "./pixels";
import { codeFamilies, type CodeFamily, type CodeReading } from "./code_formats";

/** How one picture is read. */
export interface ReadOptions {
  /** Also read the light-on-dark picture when the plain one gives nothing (zxing's own retry). */
  readonly tryInvert: boolean;
  /**
   * When nothing is read, tell where a symbol was found but not read: a second read that
   * returns the unread symbols too (zxing stops at such a symbol, so one read cannot do both
   * without missing codes it would have read), so it costs a second read of every miss.
   */
  readonly locate?: boolean;
  /**
   * Set for a still picture rather than a camera frame: every code in it, rotations and
   * zxing's own down-scaled retries tried, with these settings (`locate` does not apply).
   * Unset: a frame's settings.
   */
  readonly picture?: PictureSettings;
  /** The families of code to look for; QR codes alone when absent. None: nothing is read. */
  readonly families?: readonly CodeFamily[];
}

/** How a still picture is read: the binarizer, and whether zxing's denoising is tried too. */
export interface PictureSettings {
  readonly binarizer: Binarizer;
  readonly denoise: boolean;
}

/** zxing's ways of turning grey into black and white. */
export type Binarizer = (typeof BINARIZERS)[number];

/**
 * The most codes one still picture is searched for: zxing's own limit, so that a sheet of codes
 * (tickets, labels) is offered whole. The search covers the whole picture whatever the limit, so
 * a picture of few codes costs no more.
 */
const maxPictureSymbols = 255;

/** One symbol read from the pixels, with its format. */
export interface DecodedSymbol extends CodeReading {
  /** Set when the symbol is one piece of a structured-append sequence. */
  readonly piece?: { readonly id: string; readonly index: number; readonly count: number };
}

/** What one picture gave. */
export interface ReadOutcome {
  /** The symbols read, in the order found. */
  readonly symbols: DecodedSymbol[];
  /**
   * Where a symbol was found but could not be read (too few pixels a module, blurred, cut off):
   * its bounding box in the picture's pixels; null when every symbol found was read, or none.
   */
  readonly located: PixelRect | null;
}

/** The decoder, loaded and warm; `read` is synchronous and may be called any number of times. */
export interface QrReader {
  /**
   * Reads a `width` x `height` grey picture that `fill` writes (one byte a pixel, rows without
   * padding) into the array it is handed, which is the decoder's own memory: no copy follows.
   */
  read(
    width: number,
    height: number,
    fill: (grey: Uint8Array) => void,
    options: ReadOptions,
  ): ReadOutcome;
}

/** The Emscripten memory calls of the module (the global Emscripten typings are not loaded here). */
interface EmscriptenHeap {
  _malloc(size: number): number;
  _free(pointer: number): void;
  readonly HEAPU8: Uint8Array;
}

type ReaderModule = ZXingReaderModule & EmscriptenHeap;

const qrOnly: readonly CodeFamily[] = ["qr"];

/**
 * The formats of `families`, one symbol, no rotation. The schedule decides what is read at which
 * size, so zxing downscales only pictures larger than any pass gives it. With `returnErrors`,
 * symbols found but not read are returned too (marked invalid), for their position. Linear
 * codes whose check digit is wrong are never returned as read: zxing checks every mandatory one.
 */
function readerOptions(
  families: readonly CodeFamily[],
  tryInvert: boolean,
  returnErrors: boolean,
): ZXingReaderOptions {
  return {
    ...defaultReaderOptions,
    formats: encodeFormats(families.flatMap((family) => codeFamilies[family])),
    tryRotate: false,
    tryInvert,
    tryDenoise: false,
    downscaleThreshold: 800,
    maxNumberOfSymbols: 1,
    returnErrors,
    binarizer: BINARIZERS.indexOf(defaultReaderOptions.binarizer),
    eanAddOnSymbol: EAN_ADD_ON_SYMBOLS.indexOf(defaultReaderOptions.eanAddOnSymbol),
    textMode: TEXT_MODES.indexOf("Plain"),
    characterSet: CHARACTER_SETS.indexOf(defaultReaderOptions.characterSet),
  };
}

/** A still picture: every code, any orientation, down-scaled retries for big pictures. */
function pictureOptions(
  families: readonly CodeFamily[],
  { binarizer, denoise }: PictureSettings,
  tryInvert: boolean,
): ZXingReaderOptions {
  return {
    ...readerOptions(families, tryInvert, false),
    tryHarder: true,
    tryRotate: true,
    tryDownscale: true,
    tryDenoise: denoise,
    downscaleThreshold: 500,
    maxNumberOfSymbols: maxPictureSymbols,
    binarizer: BINARIZERS.indexOf(binarizer),
  };
}

/**
 * Loads zxing-wasm's reader with `overrides` (where its `.wasm` comes from: `locateFile` in the
 * app, `wasmBinary` in Node) and returns a reader that runs the same way in the worker and in
 * Node. The grey picture is written straight into the decoder's memory, in a buffer kept between
 * calls, so a frame costs one pass over its pixels and no copies.
 */
export async function loadQrReader(overrides: ZXingModuleOverrides): Promise<QrReader> {
  const module = (await prepareZXingModule({ overrides, fireImmediately: true })) as ReaderModule;
  // Made once for each way of reading that comes up, so a frame allocates none.
  const optionSets = new Map<string, ZXingReaderOptions>();
  const optionsFor = (
    families: readonly CodeFamily[],
    tryInvert: boolean,
    returnErrors: boolean,
    picture?: PictureSettings,
  ) => {
    const how = picture ? `${picture.binarizer}/${picture.denoise}` : `frame/${returnErrors}`;
    const key = `${families.join()}/${tryInvert}/${how}`;
    let options = optionSets.get(key);
    if (!options) {
      options = picture
        ? pictureOptions(families, picture, tryInvert)
        : readerOptions(families, tryInvert, returnErrors);
      optionSets.set(key, options);
    }
    return options;
  };
  let buffer = 0;
  let capacity = 0;
  return {
    read(width, height, fill, { tryInvert, locate = false, picture, families = qrOnly }) {
      const size = width * height;
      if (size === 0 || families.length === 0) return { symbols: [], located: null };
      if (size > capacity) {
        if (buffer) module._free(buffer);
        buffer = module._malloc(size);
        if (!buffer) throw new Error(`The decoder could not allocate ${size} bytes`);
        capacity = size;
      }
      // The heap view is taken after malloc: growing the memory replaces it.
      fill(module.HEAPU8.subarray(buffer, buffer + size));
      if (picture) {
        const options = optionsFor(families, tryInvert, false, picture);
        return readSymbols(module, buffer, width, height, options);
      }
      const read = readSymbols(
        module,
        buffer,
        width,
        height,
        optionsFor(families, tryInvert, false),
      );
      if (read.symbols.length > 0 || !locate) return read;
      // zxing reads from the buffer without changing it, so the picture is still there.
      return readSymbols(module, buffer, width, height, optionsFor(families, tryInvert, true));
    },
  };
}

function readSymbols(
  module: ReaderModule,
  buffer: number,
  width: number,
  height: number,
  options: ZXingReaderOptions,
): ReadOutcome {
  const results = module.readBarcodesFromPixmap(buffer, width, height, options);
  try {
    const symbols: DecodedSymbol[] = [];
    let located: PixelRect | null = null;
    for (let i = 0; i < results.size(); i++) {
      const result = results.get(i);
      if (!result) continue;
      if (!result.isValid || spentCorrection(result.format, result.extra)) {
        located ??= boundingBox(result.position);
        continue;
      }
      symbols.push(
        result.sequenceSize > 0
          ? {
              text: result.text,
              format: result.format,
              piece: {
                id: result.sequenceId,
                index: result.sequenceIndex,
                count: result.sequenceSize,
              },
            }
          : { text: result.text, format: result.format },
      );
    }
    return { symbols, located: symbols.length > 0 ? null : located };
  } finally {
    results.delete();
  }
}

/**
 * Formats whose reading is refused when its error correction was spent to the last codeword:
 * PDF417's large codeword alphabet lets a blurred, tilted symbol miscorrect into a wrong text
 * that checks as valid, and such a text comes back with no margin left. A right read at that
 * very limit is refused too: the next frame, or a sharper picture, reads it with margin.
 */
const marginRequired: ReadonlySet<string> = new Set(["PDF417"]);

/** Whether `format`'s reading used all its error correction (zxing's "UEC" extra is 0). */
function spentCorrection(format: string, extra: string): boolean {
  if (!marginRequired.has(format)) return false;
  const unused = extra ? (JSON.parse(extra) as { UEC?: unknown }).UEC : undefined;
  return typeof unused === "number" && unused <= 0;
}

interface Corners {
  readonly topLeft: { readonly x: number; readonly y: number };
  readonly topRight: { readonly x: number; readonly y: number };
  readonly bottomLeft: { readonly x: number; readonly y: number };
  readonly bottomRight: { readonly x: number; readonly y: number };
}

function boundingBox({ topLeft, topRight, bottomLeft, bottomRight }: Corners): PixelRect | null {
  const xs = [topLeft.x, topRight.x, bottomLeft.x, bottomRight.x];
  const ys = [topLeft.y, topRight.y, bottomLeft.y, bottomRight.y];
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  const width = Math.max(...xs) - x;
  const height = Math.max(...ys) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}
