import type { QrReader } from "./qr_reader";
import type { CodeFamily } from "./code_formats";
import { readStill } from "./still_reader";
import {
  headerBytes,
  pictureProblem,
  pictureSizeFromHeader,
  readingSize,
  type PictureSize,
} from "./still_limits";
import type { StillOutcome } from "./worker_messages";

/**
 * Reads a picked picture in the decoder worker: refuses an empty, enormous or unreadable file
 * before it is decoded where its header tells its size (else right after decoding), decodes it
 * scaled to the reading size, and reads every code of `families` in it.
 */
export async function decodeStill(
  reader: QrReader,
  picture: Blob,
  families: readonly CodeFamily[],
): Promise<StillOutcome> {
  const header = await picture
    .slice(0, headerBytes)
    .arrayBuffer()
    .then(
      (bytes) => new Uint8Array(bytes),
      () => null,
    );
  // A file that can no longer be read (removed from the phone meanwhile).
  if (!header) return { kind: "refused", problem: "unreadable" };
  const declared = pictureSizeFromHeader(header);
  const problem = pictureProblem(picture.size, declared);
  if (problem) return { kind: "refused", problem };
  const bitmap = await decodeScaled(picture, declared);
  if (!bitmap) return { kind: "refused", problem: "unreadable" };
  if ("problem" in bitmap) return { kind: "refused", problem: bitmap.problem };
  try {
    // A WebView whose workers cannot draw cannot read pictures; the camera path goes on.
    const drawing =
      typeof OffscreenCanvas === "undefined"
        ? null
        : new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d", {
            willReadFrequently: true,
          });
    if (!drawing) return { kind: "refused", problem: "unreadable" };
    drawing.drawImage(bitmap, 0, 0);
    const pixels = drawing.getImageData(0, 0, bitmap.width, bitmap.height);
    return { kind: "read", symbols: readStill(reader, pixels, families) };
  } finally {
    bitmap.close();
  }
}

/**
 * The picture decoded at its reading size, or null when it cannot be decoded. The decoder turns
 * a picture as its metadata says (a portrait photo stored sideways) before it scales it, so the
 * header's stored size tells only how far to shrink it: the first decode is asked for a width
 * alone, its height following the turned picture, and the size read comes from what was
 * decoded. A picture whose header told no size is decoded whole and checked before it is scaled.
 */
async function decodeScaled(
  picture: Blob,
  declared: PictureSize | null,
): Promise<ImageBitmap | { problem: "too large" | "unreadable" } | null> {
  let decoded: ImageBitmap;
  try {
    decoded = await createImageBitmap(picture, declared ? shrunkWidth(declared) : {});
  } catch {
    // The browser's decoder refuses what is no image, or a corrupt or cut-off one.
    return null;
  }
  const problem = declared ? null : pictureProblem(picture.size, decoded);
  if (problem) {
    decoded.close();
    return { problem };
  }
  const target = readingSize(decoded);
  if (target.width === decoded.width && target.height === decoded.height) return decoded;
  try {
    return await createImageBitmap(decoded, {
      resizeWidth: target.width,
      resizeHeight: target.height,
      resizeQuality: "high",
    });
  } catch {
    return null;
  } finally {
    decoded.close();
  }
}

/** The width a picture of the stored `size` is shrunk to as it is decoded; none when it fits. */
function shrunkWidth(size: PictureSize): ImageBitmapOptions {
  const { width } = readingSize(size);
  return width === size.width ? {} : { resizeWidth: width, resizeQuality: "high" };
}
