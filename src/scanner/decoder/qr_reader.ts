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

/** How one picture is read. */
export interface ReadOptions {
  /** Also read the light-on-dark picture when the plain one gives nothing (zxing's own retry). */
  readonly tryInvert: boolean;
  /**
   * Set for a still picture rather than a camera frame: every code in it, rotations and
   * zxing's own down-scaled retries tried, with these settings. Unset: a frame's settings.
   */
  readonly picture?: PictureSettings;
}

/** How a still picture is read: the binarizer, and whether zxing's denoising is tried too. */
export interface PictureSettings {
  readonly binarizer: Binarizer;
  readonly denoise: boolean;
}

/** zxing's ways of turning grey into black and white. */
export type Binarizer = (typeof BINARIZERS)[number];

/** The most codes one still picture is searched for. */
const maxPictureSymbols = 16;

/** One QR symbol read from the pixels. */
export interface DecodedSymbol {
  readonly text: string;
  /** Set when the symbol is one piece of a structured-append sequence. */
  readonly piece?: { readonly id: string; readonly index: number; readonly count: number };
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
  ): DecodedSymbol[];
}

/** The Emscripten memory calls of the module (the global Emscripten typings are not loaded here). */
interface EmscriptenHeap {
  _malloc(size: number): number;
  _free(pointer: number): void;
  readonly HEAPU8: Uint8Array;
}

type ReaderModule = ZXingReaderModule & EmscriptenHeap;

/**
 * QR formats only, one symbol, no rotation. The schedule decides what is read at which size, so
 * zxing downscales only pictures larger than any pass gives it.
 */
function readerOptions(tryInvert: boolean): ZXingReaderOptions {
  return {
    ...defaultReaderOptions,
    formats: encodeFormats(["QRCode"]),
    tryRotate: false,
    tryInvert,
    tryDenoise: false,
    downscaleThreshold: 800,
    maxNumberOfSymbols: 1,
    binarizer: BINARIZERS.indexOf(defaultReaderOptions.binarizer),
    eanAddOnSymbol: EAN_ADD_ON_SYMBOLS.indexOf(defaultReaderOptions.eanAddOnSymbol),
    textMode: TEXT_MODES.indexOf("Plain"),
    characterSet: CHARACTER_SETS.indexOf(defaultReaderOptions.characterSet),
  };
}

/** A still picture: every code, any orientation, down-scaled retries for big pictures. */
function pictureOptions(
  { binarizer, denoise }: PictureSettings,
  tryInvert: boolean,
): ZXingReaderOptions {
  return {
    ...readerOptions(tryInvert),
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
  const plain = readerOptions(false);
  const inverting = readerOptions(true);
  const forPictures = new Map<string, ZXingReaderOptions>();
  const optionsFor = ({ tryInvert, picture }: ReadOptions): ZXingReaderOptions => {
    if (!picture) return tryInvert ? inverting : plain;
    const key = `${picture.binarizer}/${picture.denoise}/${tryInvert}`;
    let options = forPictures.get(key);
    if (!options) forPictures.set(key, (options = pictureOptions(picture, tryInvert)));
    return options;
  };
  let buffer = 0;
  let capacity = 0;
  return {
    read(width, height, fill, options) {
      const size = width * height;
      if (size === 0) return [];
      if (size > capacity) {
        if (buffer) module._free(buffer);
        buffer = module._malloc(size);
        if (!buffer) throw new Error(`The decoder could not allocate ${size} bytes`);
        capacity = size;
      }
      // The heap view is taken after malloc: growing the memory replaces it.
      fill(module.HEAPU8.subarray(buffer, buffer + size));
      return readSymbols(module, buffer, width, height, optionsFor(options));
    },
  };
}

function readSymbols(
  module: ReaderModule,
  buffer: number,
  width: number,
  height: number,
  options: ZXingReaderOptions,
): DecodedSymbol[] {
  const results = module.readBarcodesFromPixmap(buffer, width, height, options);
  try {
    const symbols: DecodedSymbol[] = [];
    for (let i = 0; i < results.size(); i++) {
      const result = results.get(i);
      if (!result?.isValid) continue;
      symbols.push(
        result.sequenceSize > 0
          ? {
              text: result.text,
              piece: {
                id: result.sequenceId,
                index: result.sequenceIndex,
                count: result.sequenceSize,
              },
            }
          : { text: result.text },
      );
    }
    return symbols;
  } finally {
    results.delete();
  }
}
