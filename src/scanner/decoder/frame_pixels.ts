import {
  copyLuma,
  lumaFirst,
  rgbaToLuma,
  scaledSize,
  wholeRect,
  type LumaPlane,
  type PixelRect,
} from "./pixels";
import type { QrReader, ReadOptions, ReadOutcome } from "./qr_reader";
import { allFamilies, passFamilies, type CodeFamily } from "./code_formats";
import type { ScanPass } from "./scan_schedule";
import type { FrameOutcome } from "./worker_messages";

/**
 * Reads what arrives in the worker for its passes, in order until one reads: the brightness of
 * a `VideoFrame`'s passes' area, copied out of its first plane once (the rest of the frame is
 * never converted); a frame of another format, a bitmap or pixels are drawn or read as RGBA and
 * converted here. Buffers are kept between frames. A pass looks for the families it names of
 * those the user reads (`families`: every one until told otherwise).
 */
export class FramePixels {
  private scratch = new Uint8Array(0);
  private drawing: OffscreenCanvasRenderingContext2D | null = null;
  private enabled: readonly CodeFamily[] = allFamilies;

  constructor(private readonly reader: QrReader) {}

  /** The families the user reads, from the next frame on. */
  set families(families: readonly CodeFamily[]) {
    this.enabled = families;
  }

  get families(): readonly CodeFamily[] {
    return this.enabled;
  }

  /** How `pass` is read: its own families among the user's. */
  private optionsOf(pass: ScanPass): ReadOptions {
    return { ...pass, families: passFamilies(pass.families, this.enabled) };
  }

  /** Decodes `frame` for `passes` and closes it (a `VideoFrame` or bitmap holds camera memory). */
  async decode(
    frame: VideoFrame | ImageBitmap | ImageData,
    passes: readonly ScanPass[],
  ): Promise<FrameOutcome> {
    try {
      if ("data" in frame) return this.eachPass(passes, (pass) => this.decodeRgba(frame, pass));
      if (frame instanceof ImageBitmap) {
        const rgba = this.draw(frame, wholeRect(frame.width, frame.height), frame);
        return this.eachPass(passes, (pass) => this.decodeRgba(rgba, pass));
      }
      if (frame.format !== null && lumaFirst.has(frame.format)) {
        const plane = await this.copyLuma(frame, passes);
        return this.eachPass(passes, (pass) => this.decodeLuma(plane, pass));
      }
      return this.eachPass(passes, (pass) =>
        this.decodeRgba(this.draw(frame, pass.rect, scaledSize(pass.rect, pass.scale)), {
          ...pass,
          rect: wholeRect(...sizeOf(scaledSize(pass.rect, pass.scale))),
          scale: 1,
        }),
      );
    } finally {
      if (!("data" in frame)) frame.close();
    }
  }

  /**
   * Runs `read` for each pass until one reads; a found but unread code is told in the frame's
   * pixels (of the first pass that found one).
   */
  private eachPass(
    passes: readonly ScanPass[],
    read: (pass: ScanPass) => ReadOutcome,
  ): FrameOutcome {
    let located: PixelRect | null = null;
    for (const pass of passes) {
      const outcome = read(pass);
      if (outcome.symbols.length > 0) return { symbols: outcome.symbols, located: null };
      if (outcome.located && !located) located = inFrame(outcome.located, pass);
    }
    return { symbols: [], located };
  }

  /** The first plane of the passes' bounding area of `frame`, copied out once. */
  private async copyLuma(
    frame: VideoFrame,
    passes: readonly ScanPass[],
  ): Promise<LumaPlane & PixelRect> {
    const rect = boundingRect(passes.map((pass) => pass.rect));
    const size = frame.allocationSize({ rect });
    if (this.scratch.length < size) this.scratch = new Uint8Array(size);
    // Tightly packed, the first plane comes first: `rect.width` bytes a row.
    await frame.copyTo(this.scratch, { rect });
    return { ...rect, stride: rect.width, data: this.scratch };
  }

  private decodeLuma(plane: LumaPlane & PixelRect, pass: ScanPass): ReadOutcome {
    const { rect, scale } = pass;
    const { width, height } = scaledSize(rect, scale);
    const inPlane = { ...rect, x: rect.x - plane.x, y: rect.y - plane.y };
    return this.reader.read(
      width,
      height,
      (grey) => copyLuma(plane, inPlane, scale, grey),
      this.optionsOf(pass),
    );
  }

  private decodeRgba(rgba: ImageData, pass: ScanPass): ReadOutcome {
    const whole = wholeRect(rgba.width, rgba.height);
    return this.reader.read(
      rgba.width,
      rgba.height,
      (grey) => rgbaToLuma(rgba, whole, grey),
      this.optionsOf(pass),
    );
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

function sizeOf(size: { readonly width: number; readonly height: number }): [number, number] {
  return [size.width, size.height];
}

/** `rect` of a pass's (scaled) picture in the pixels of the frame it was cut from. */
function inFrame(rect: PixelRect, pass: ScanPass): PixelRect {
  return {
    x: pass.rect.x + rect.x * pass.scale,
    y: pass.rect.y + rect.y * pass.scale,
    width: rect.width * pass.scale,
    height: rect.height * pass.scale,
  };
}

function boundingRect(rects: readonly PixelRect[]): PixelRect {
  const x = Math.min(...rects.map((r) => r.x));
  const y = Math.min(...rects.map((r) => r.y));
  const right = Math.max(...rects.map((r) => r.x + r.width));
  const bottom = Math.max(...rects.map((r) => r.y + r.height));
  return { x, y, width: right - x, height: bottom - y };
}
