import { rgbaToLuma, wholeRect, type RgbaPixels } from "./pixels";
import type { DecodedSymbol, PictureSettings, QrReader } from "./qr_reader";

/**
 * The reads a still picture gets, in turn: the local binarizer that suits most photos and the
 * global one that catches codes under uneven light; only when both find nothing, the same with
 * zxing's denoising (blurred and printed-dot codes), which doubles the cost. Measured with
 * `npm run bench` (bench/README.md): a third binarizer (fixed threshold) read nothing more.
 */
export const stillReads: readonly (readonly PictureSettings[])[] = [
  [
    { binarizer: "LocalAverage", denoise: false },
    { binarizer: "GlobalHistogram", denoise: false },
  ],
  [
    { binarizer: "LocalAverage", denoise: true },
    { binarizer: "GlobalHistogram", denoise: true },
  ],
];

/**
 * Every code in a still picture: the whole picture read as `stillReads` says, every
 * orientation, light-on-dark codes and zxing's down-scaled retries tried each time. Symbols
 * come in the order found, each once (a code read by two binarizers counts once).
 */
export function readStill(reader: QrReader, picture: RgbaPixels): DecodedSymbol[] {
  const whole = wholeRect(picture.width, picture.height);
  const found = new Map<string, DecodedSymbol>();
  for (const round of stillReads) {
    for (const settings of round) {
      const symbols = reader.read(
        picture.width,
        picture.height,
        (grey) => rgbaToLuma(picture, whole, grey),
        { tryInvert: true, picture: settings },
      );
      for (const symbol of symbols) {
        const key = symbol.piece ? `${symbol.piece.id}/${symbol.piece.index}` : symbol.text;
        if (!found.has(key)) found.set(key, symbol);
      }
    }
    if (found.size > 0) break;
  }
  return [...found.values()];
}
