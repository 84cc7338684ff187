import { rgbaToLuma, wholeRect, type RgbaPixels } from "./pixels";
import type { DecodedSymbol, PictureSettings, QrReader } from "./qr_reader";
import type { CodeFamily } from "./code_formats";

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

/** Pictures whose short side is at most this are read again at twice their size on a miss. */
export const smallPictureSide = 600;

/**
 * Every code of `families` in a still picture: the whole picture read as `stillReads` says, every
 * orientation, light-on-dark codes and zxing's down-scaled retries tried each time; a small
 * picture that gives nothing is read once more at twice its size (modules of two or three
 * pixels, art codes with dotted modules). Symbols come in the order found, each once (a code
 * read by two binarizers, or as two formats, counts once).
 */
export function readStill(
  reader: QrReader,
  picture: RgbaPixels,
  families: readonly CodeFamily[],
): DecodedSymbol[] {
  const { width, height } = picture;
  const luma = new Uint8Array(width * height);
  rgbaToLuma(picture, wholeRect(width, height), luma);
  const found = new Map<string, DecodedSymbol>();
  const readRound = (grey: Uint8Array, w: number, h: number, round: readonly PictureSettings[]) => {
    for (const settings of round) {
      const { symbols } = reader.read(w, h, (into) => into.set(grey), {
        tryInvert: true,
        picture: settings,
        families,
      });
      for (const symbol of symbols) {
        const key = symbol.piece ? `${symbol.piece.id}/${symbol.piece.index}` : symbol.text;
        if (!found.has(key)) found.set(key, symbol);
      }
    }
    return found.size > 0;
  };
  for (const round of stillReads) if (readRound(luma, width, height, round)) break;
  if (found.size === 0 && Math.min(width, height) <= smallPictureSide) {
    readRound(doubledLuma(luma, width, height), 2 * width, 2 * height, stillReads[0]);
  }
  return [...found.values()];
}

/**
 * A `width` x `height` grey picture at twice its size, each new pixel interpolated between its
 * neighbours (bilinear), so that modules of two or three pixels get edges a binarizer can find.
 */
function doubledLuma(grey: Uint8Array, width: number, height: number): Uint8Array {
  const out = new Uint8Array(4 * width * height);
  const wide = 2 * width;
  for (let y = 0; y < 2 * height; y++) {
    // The centre of output pixel y lies at (y + 0.5) / 2 - 0.5 in the source.
    const sy = Math.max(0, (y - 0.5) / 2);
    const y0 = Math.floor(sy);
    const y1 = Math.min(height - 1, y0 + 1);
    const fy = sy - y0;
    for (let x = 0; x < wide; x++) {
      const sx = Math.max(0, (x - 0.5) / 2);
      const x0 = Math.floor(sx);
      const x1 = Math.min(width - 1, x0 + 1);
      const fx = sx - x0;
      const top = grey[y0 * width + x0] * (1 - fx) + grey[y0 * width + x1] * fx;
      const bottom = grey[y1 * width + x0] * (1 - fx) + grey[y1 * width + x1] * fx;
      out[y * wide + x] = Math.round(top * (1 - fy) + bottom * fy);
    }
  }
  return out;
}
