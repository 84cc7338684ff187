import type { PixelRect } from "./pixels";

let readback: CanvasRenderingContext2D | null = null;

/**
 * Cuts `rect` out of `source` for the decoder worker. As an `ImageBitmap` where the worker can
 * draw one: cropping there makes every later step (copy, transfer, grey, decode) cheaper and
 * keeps the pixel read-back off this thread. Otherwise through a canvas of this thread.
 */
export async function grabFrame(
  source: CanvasImageSource,
  rect: PixelRect,
  asBitmap: boolean,
): Promise<ImageBitmap | ImageData> {
  const { x, y, width, height } = rect;
  if (asBitmap) return createImageBitmap(source, x, y, width, height);
  if (!readback) {
    readback = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
    if (!readback) throw new Error("No 2D canvas to read camera frames with");
  }
  const canvas = readback.canvas;
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  readback.drawImage(source, x, y, width, height, 0, 0, width, height);
  return readback.getImageData(0, 0, width, height);
}
