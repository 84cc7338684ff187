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

/** One byte a pixel, `stride` bytes a row: the brightness (Y) plane of a camera frame. */
export interface LumaPlane {
  readonly width: number;
  readonly height: number;
  readonly stride: number;
  readonly data: Uint8Array;
}

/** `VideoFrame` formats whose first plane is 8-bit brightness, one byte a pixel. */
export const lumaFirst: ReadonlySet<string> = new Set([
  "I420",
  "I420A",
  "I422",
  "I422A",
  "I444",
  "I444A",
  "NV12",
]);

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

/** The size of `rect` shrunk by `scale` (1 keeps it), in whole pixels. */
export function scaledSize(rect: PixelRect, scale: number): { width: number; height: number } {
  return { width: Math.floor(rect.width / scale), height: Math.floor(rect.height / scale) };
}

/**
 * Writes `rect` of `plane` into `grey` (tightly packed), shrunk by the whole factor `scale`: each
 * output pixel is the mean of a `scale` x `scale` block, which keeps the modules' edges a point
 * sample would alias.
 */
export function copyLuma(plane: LumaPlane, rect: PixelRect, scale: number, grey: Uint8Array): void {
  const { width, height } = scaledSize(rect, scale);
  const { data, stride } = plane;
  if (scale === 1) {
    for (let row = 0; row < height; row++) {
      const at = (rect.y + row) * stride + rect.x;
      grey.set(data.subarray(at, at + width), row * width);
    }
    return;
  }
  if (scale === 2) {
    // The common case (a 720p frame halved), unrolled: about ten times the generic loop's speed.
    let out = 0;
    for (let row = 0; row < height; row++) {
      let top = (rect.y + 2 * row) * stride + rect.x;
      let bottom = top + stride;
      for (let column = 0; column < width; column++, top += 2, bottom += 2) {
        grey[out++] = (data[top] + data[top + 1] + data[bottom] + data[bottom + 1] + 2) >> 2;
      }
    }
    return;
  }
  if (scale === 3) {
    // A 1080p frame shrunk to 360 px: unrolled like the halving.
    let out = 0;
    for (let row = 0; row < height; row++) {
      let a = (rect.y + 3 * row) * stride + rect.x;
      let b = a + stride;
      let c = b + stride;
      for (let column = 0; column < width; column++, a += 3, b += 3, c += 3) {
        const sum =
          data[a] +
          data[a + 1] +
          data[a + 2] +
          data[b] +
          data[b + 1] +
          data[b + 2] +
          data[c] +
          data[c + 1] +
          data[c + 2];
        grey[out++] = ((sum + 4) / 9) | 0;
      }
    }
    return;
  }
  const area = scale * scale;
  const half = area >> 1;
  let out = 0;
  for (let row = 0; row < height; row++) {
    const top = (rect.y + row * scale) * stride + rect.x;
    for (let column = 0; column < width; column++) {
      let sum = 0;
      for (let dy = 0, at = top + column * scale; dy < scale; dy++, at += stride) {
        for (let dx = 0; dx < scale; dx++) sum += data[at + dx];
      }
      grey[out++] = ((sum + half) / area) | 0;
    }
  }
}

/**
 * Writes the luminance of `rect` of `source` into `grey` (one byte a pixel, `rect.width` a row),
 * reading only the rectangle's rows. Uses the decoder's own RGB weights (306, 601, 117) / 1024
 * so reads match its own conversion.
 */
export function rgbaToLuma(source: RgbaPixels, rect: PixelRect, grey: Uint8Array): void {
  const { data } = source;
  let out = 0;
  for (let row = rect.y; row < rect.y + rect.height; row++) {
    let at = (row * source.width + rect.x) * 4;
    const rowEnd = at + rect.width * 4;
    for (; at < rowEnd; at += 4) {
      grey[out++] = (306 * data[at] + 601 * data[at + 1] + 117 * data[at + 2] + 512) >> 10;
    }
  }
}
