/** A rectangle in pixels of the image it refers to. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** RGBA pixels, four bytes a pixel, rows without padding (the layout of `ImageData`). */
export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}

/** The whole of an image as a rectangle. */
export function wholeRect(width: number, height: number): PixelRect {
  return { x: 0, y: 0, width, height };
}

/**
 * Clamps `rect` to a `width` x `height` image and rounds it to whole pixels (outwards), so a
 * window that reaches past the frame's edge still covers what is visible of it.
 */
export function clampRect(rect: PixelRect, width: number, height: number): PixelRect {
  const x0 = Math.max(0, Math.floor(rect.x));
  const y0 = Math.max(0, Math.floor(rect.y));
  const x1 = Math.min(width, Math.ceil(rect.x + rect.width));
  const y1 = Math.min(height, Math.ceil(rect.y + rect.height));
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}

/**
 * Writes the luminance of `rect` of `source` into `grey` (one byte a pixel, `rect.width` a
 * row), inverted (255 - luminance) when `invert` is set. Cropping and converting in one pass
 * reads only the window's rows, and an inverted pass costs the same as a plain one.
 * Uses the decoder's own RGB weights (306, 601, 117) / 1024 so reads match its own conversion.
 */
export function writeGrey(
  source: RgbaPixels,
  rect: PixelRect,
  grey: Uint8Array,
  invert: boolean,
): void {
  const { data } = source;
  const flip = invert ? 255 : 0;
  let out = 0;
  for (let row = rect.y; row < rect.y + rect.height; row++) {
    let at = (row * source.width + rect.x) * 4;
    const rowEnd = at + rect.width * 4;
    for (; at < rowEnd; at += 4) {
      grey[out++] = flip ^ ((306 * data[at] + 601 * data[at + 1] + 117 * data[at + 2] + 512) >> 10);
    }
  }
}
