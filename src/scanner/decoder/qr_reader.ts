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
import { writeGrey, type PixelRect, type RgbaPixels } from "./pixels";

/** How one decode call looks at its pixels. */
export interface DecodeOptions {
  /** Decode the light-on-dark reading of the pixels instead of the plain one. */
  readonly invert: boolean;
  /** When nothing is found, try again on a denoised picture (reads more, costs more on misses). */
  readonly denoise?: boolean;
}

/** One QR symbol read from the pixels. */
export interface DecodedSymbol {
  readonly text: string;
  /** Set when the symbol is one piece of a structured-append sequence. */
  readonly piece?: { readonly id: string; readonly index: number; readonly count: number };
}

/** The decoder, loaded and warm; `decode` is synchronous and may be called any number of times. */
export interface DecodeCore {
  /** Crops `rect` of `pixels`, converts it to grey (inverted if asked) and decodes it. */
  decode(pixels: RgbaPixels, rect: PixelRect, options: DecodeOptions): DecodedSymbol[];
}

/** The Emscripten memory calls of the module (the global Emscripten typings are not loaded here). */
interface EmscriptenHeap {
  _malloc(size: number): number;
  _free(pointer: number): void;
  readonly HEAPU8: Uint8Array;
}

type ReaderModule = ZXingReaderModule & EmscriptenHeap;

/**
 * QR formats only, one symbol, no rotation and no built-in inversion: the schedule decides when
 * to look at the inverted picture, at the cost of a single pass.
 */
function readerOptions(tryDenoise: boolean): ZXingReaderOptions {
  return {
    ...defaultReaderOptions,
    formats: encodeFormats(["QRCode"]),
    tryRotate: false,
    tryInvert: false,
    tryDenoise,
    // The window under the scan frame (about 500 px of a 720p frame) is read at full size, which
    // reads more and costs less; only larger pictures (the whole frame) are also tried smaller.
    downscaleThreshold: 600,
    maxNumberOfSymbols: 1,
    binarizer: BINARIZERS.indexOf(defaultReaderOptions.binarizer),
    eanAddOnSymbol: EAN_ADD_ON_SYMBOLS.indexOf(defaultReaderOptions.eanAddOnSymbol),
    textMode: TEXT_MODES.indexOf("Plain"),
    characterSet: CHARACTER_SETS.indexOf(defaultReaderOptions.characterSet),
  };
}

/**
 * Loads zxing-wasm's reader with `overrides` (where its `.wasm` comes from: `locateFile` in the
 * app, `wasmBinary` in Node) and returns a decoder that runs the same way in the worker and in
 * Node. The grey picture is written straight into the decoder's memory, in a buffer kept between
 * calls, so a frame costs one pass over its window and no copies.
 */
export async function loadDecodeCore(overrides: ZXingModuleOverrides): Promise<DecodeCore> {
  const module = (await prepareZXingModule({ overrides, fireImmediately: true })) as ReaderModule;
  const plain = readerOptions(false);
  const denoising = readerOptions(true);
  let buffer = 0;
  let capacity = 0;
  return {
    decode(pixels, rect, { invert, denoise = false }) {
      const size = rect.width * rect.height;
      if (size === 0) return [];
      if (size > capacity) {
        if (buffer) module._free(buffer);
        buffer = module._malloc(size);
        if (!buffer) throw new Error(`The decoder could not allocate ${size} bytes`);
        capacity = size;
      }
      // The heap view is taken after malloc: growing the memory replaces it.
      writeGrey(pixels, rect, module.HEAPU8.subarray(buffer, buffer + size), invert);
      return readSymbols(module, buffer, rect, denoise ? denoising : plain);
    },
  };
}

function readSymbols(
  module: ReaderModule,
  buffer: number,
  rect: PixelRect,
  options: ZXingReaderOptions,
): DecodedSymbol[] {
  const results = module.readBarcodesFromPixmap(buffer, rect.width, rect.height, options);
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
