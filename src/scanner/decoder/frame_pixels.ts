import { copyLuma, rgbaToLuma, scaledSize, wholeRect, type PixelRect } from "./pixels";
import type { QrReader, DecodedSymbol } from "./qr_reader";
import type { ScanPass } from "./scan_schedule";

/** `VideoFrame` formats whose first plane is 8-bit brightness, one byte a pixel. */
const lumaFirst: ReadonlySet<string> = new Set([
  "I420",
  "I420A",
  "I422",
  "I422A",
  "I444",
  "I444A",
  "NV12",
]);

/**
 * Reads what arrives in the worker for one pass: the brightness of a `VideoFrame`'s pass area,
 * copied out of its first plane (the rest of the frame is never converted); a frame of another
 * format, a bitmap or pixels are drawn or read as RGBA and converted here. Buffers are kept
 * between frames.
 */
export class FramePixels {
  private scratch = new Uint8Array(0);
  private drawing: OffscreenCanvasRenderingContext2D | null = null;

  constructor(private readonly reader: QrReader) {}

  /** Decodes `frame` for `pass` and closes it (a `VideoFrame` or bitmap holds camera memory). */
  async decode(
    frame: VideoFrame | ImageBitmap | ImageData,
    pass: ScanPass,
  ): Promise<DecodedSymbol[]> {
    try {
      if ("data" in frame) return this.decodeRgba(frame, pass);
      if (frame instanceof ImageBitmap) {
        return this.decodeRgba(this.draw(frame, wholeRect(frame.width, frame.height), frame), pass);
      }
      return frame.format !== null && lumaFirst.has(frame.format)
        ? await this.decodeLuma(frame, pass)
        : this.decodeRgba(this.draw(frame, pass.rect, scaledSize(pass.rect, pass.scale)), pass);
    } finally {
      if (!("data" in frame)) frame.close();
    }
  }

  private async decodeLuma(frame: VideoFrame, pass: ScanPass): Promise<DecodedSymbol[]> {
    const { rect, scale, tryInvert } = pass;
    const size = frame.allocationSize({ rect });
    if (this.scratch.length < size) this.scratch = new Uint8Array(size);
    // Tightly packed, the first plane comes first: `rect.width` bytes a row.
    await frame.copyTo(this.scratch, { rect });
    const plane = {
      width: rect.width,
      height: rect.height,
      stride: rect.width,
      data: this.scratch,
    };
    const { width, height } = scaledSize(rect, scale);
    return this.reader.read(
      width,
      height,
      (grey) => copyLuma(plane, wholeRect(rect.width, rect.height), scale, grey),
      { tryInvert },
    );
  }

  private decodeRgba(rgba: ImageData, pass: ScanPass): DecodedSymbol[] {
    const whole = wholeRect(rgba.width, rgba.height);
    return this.reader.read(rgba.width, rgba.height, (grey) => rgbaToLuma(rgba, whole, grey), {
      tryInvert: pass.tryInvert,
    });
  }

  /** `area` of `image` drawn at `size` through a canvas of this thread, read back as RGBA. */
  private draw(
    image: CanvasImageSource,
    area: PixelRect,
    size: { readonly width: number; readonly height: number },
  ): ImageData {
    this.drawing ??= new OffscreenCanvas(size.width, size.height).getContext("2d", {
      willReadFrequently: true,
    });
    if (!this.drawing) throw new Error("The decoder worker has no 2D canvas");
    const canvas = this.drawing.canvas;
    if (canvas.width !== size.width || canvas.height !== size.height) {
      canvas.width = size.width;
      canvas.height = size.height;
    }
    const { x, y, width, height } = area;
    this.drawing.drawImage(image, x, y, width, height, 0, 0, size.width, size.height);
    return this.drawing.getImageData(0, 0, size.width, size.height);
  }
}
