/** Why a picked picture is not read. */
export type PictureProblem =
  /** Not an image, or a corrupt, truncated or zero-sized one. */
  | "unreadable"
  /** Larger than the decoder may hold: refused before it is decoded. */
  | "too large";

/** Files above this are refused unread (a phone's 48-megapixel photo is about 25 MB). */
export const maxPictureBytes = 50 * 1024 * 1024;
/** Pictures of more pixels are refused before decoding (12000 x 9000 is 108 million). */
export const maxPicturePixels = 50_000_000;
/** A picture is read with its long side scaled to at most this: a little above a camera frame. */
export const pictureLongSide = 2048;
/** How much of a file's start `pictureSizeFromHeader` needs to find the size of most pictures. */
export const headerBytes = 256 * 1024;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The problem with a picture of `bytes` bytes and `size` pixels (null while unknown), or
 * null when it may be decoded.
 */
export function pictureProblem(bytes: number, size: PictureSize | null): PictureProblem | null {
  if (bytes === 0) return "unreadable";
  if (bytes > maxPictureBytes) return "too large";
  if (!size) return null;
  if (size.width <= 0 || size.height <= 0) return "unreadable";
  return size.width * size.height > maxPicturePixels ? "too large" : null;
}

/** `size` shrunk (never grown) so that its long side is at most `pictureLongSide`. */
export function readingSize(size: PictureSize): PictureSize {
  const scale = Math.min(1, pictureLongSide / Math.max(size.width, size.height));
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * The pixel size a PNG, JPEG, GIF, WebP or BMP file's first bytes declare, read without
 * decoding it; null for other formats (HEIC, AVIF, ...) and for headers cut short, which are
 * then decoded and measured instead.
 */
export function pictureSizeFromHeader(bytes: Uint8Array): PictureSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const has = (length: number) => bytes.length >= length;
  const ascii = (at: number, text: string) =>
    has(at + text.length) && [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));
  if (ascii(0, "\x89PNG") && ascii(12, "IHDR") && has(24)) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (ascii(0, "GIF8") && has(10)) {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (ascii(0, "BM") && has(26)) {
    return { width: Math.abs(view.getInt32(18, true)), height: Math.abs(view.getInt32(22, true)) };
  }
  if (ascii(0, "RIFF") && ascii(8, "WEBP")) return webpSize(bytes, view);
  if (has(2) && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes, view);
  return null;
}

function webpSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  const chunk = String.fromCharCode(...bytes.subarray(12, 16));
  if (chunk === "VP8X" && bytes.length >= 30) {
    const u24 = (at: number) => bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16);
    return { width: 1 + u24(24), height: 1 + u24(27) };
  }
  if (chunk === "VP8 " && bytes.length >= 30) {
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  }
  if (chunk === "VP8L" && bytes.length >= 25) {
    const bits = view.getUint32(21, true);
    return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >>> 14) & 0x3fff) };
  }
  return null;
}

/** The size in the JPEG's first start-of-frame segment, walking the segments before it. */
function jpegSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  let at = 2;
  while (at + 9 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at++;
      continue;
    }
    // SOF0-SOF15, except DHT (C4), JPG (C8) and DAC (CC), which share the range.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    at += 2 + view.getUint16(at + 2);
  }
  return null;
}
