import type { DecodedSymbol, DecodeOptions } from "./qr_reader";

/**
 * A frame for the decoder worker, already cropped to the pixels to decode: an `ImageBitmap` where
 * the worker can draw one (it has `OffscreenCanvas`), otherwise the pixels themselves.
 */
export interface DecodeRequest {
  readonly id: number;
  readonly frame: ImageBitmap | ImageData;
  readonly options: DecodeOptions;
}

/** What the decoder worker posts back. */
export type DecoderReply =
  /** The decoder is loaded; `takesBitmaps` tells whether frames may come as `ImageBitmap`. */
  | { readonly kind: "ready"; readonly takesBitmaps: boolean }
  /** The decoder could not be loaded, or broke while decoding; the worker decodes no more. */
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "decoded"; readonly id: number; readonly symbols: DecodedSymbol[] };
