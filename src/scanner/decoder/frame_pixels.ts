import {
  copyLuma,
  lumaFirst,
  rgbaToLuma,
  scaledSize,
  wholeRect,
  type LumaPlane,
  type PixelRect,
} from "./pixels";
import type { DecodedSymbol, QrReader, ReadOptions, ReadOutcome } from "./qr_reader";
import { allFamilies, passFamilies, type CodeFamily } from "./code_formats";
import type { ScanPass } from "./scan_schedule";
import { SceneWatch } from "./scene_watch";
import type { FrameOutcome } from "./worker_messages";

/** What a frame gave, and the worker's busy time on it in ms (its synchronous work). */
export type PixelsOutcome = FrameOutcome & { readonly busyMs: number };

/** What has been read of the picture since it last changed. */
interface StillPicture {
  /** The passes already read on it (`passKey`). */
  readonly tried: Set<string>;
  symbols: DecodedSymbol[];
  located: PixelRect | null;
}

/**
 * Reads what arrives in the worker for its passes, in order until one reads: the brightness of
 * a `VideoFrame`'s passes' area, copied out of its first plane once (the rest of the frame is
 * never converted); a frame of another format, a bitmap or pixels are drawn or read as RGBA and
 * converted here. Buffers are kept between frames. A pass looks for the families it names of
 * those the user reads (`families`: every one until told otherwise).
 *
 * A camera picture that has not changed since the last frame (`SceneWatch`) is not read again:
 * it gives what it gave, and only the passes not yet read on it (the tiles' turns) are read.
 */
export class FramePixels {
  private scratch = new Uint8Array(0);
  private drawing: OffscreenCanvasRenderingContext2D | null = null;
  private readonly scene = new SceneWatch();
  private still: StillPicture = newStill();
  private enabled: readonly CodeFamily[] = allFamilies;

  constructor(private readonly reader: QrReader) {}

  /** The families the user reads, from the next frame on (an unchanged picture is read anew). */
  set families(families: readonly CodeFamily[]) {
    this.enabled = families;
    this.still = newStill();
  }

  get families(): readonly CodeFamily[] {
    return this.enabled;
  }

  /** Decodes `frame` for `passes` and closes it (a `VideoFrame` or bitmap holds camera memory). */
  async decode(
    frame: VideoFrame | ImageBitmap | ImageData,
    passes: readonly ScanPass[],
  ): Promise<PixelsOutcome> {
    try {
      if (!("data" in frame) && !(frame instanceof ImageBitmap) && frame.format !== null) {
        if (lumaFirst.has(frame.format)) {
          const plane = await this.copyLuma(frame, passes);
          return busy(() => this.decodeStill(plane, passes));
        }
      }
      return busy(() => this.decodeDrawn(frame, passes));
    } finally {
      if (!("data" in frame)) frame.close();
    }
  }

  /**
   * Reads `pass` of a brightness plane that holds it, as a frame's pass is read (the warm-up's
   * way in); the unchanged-picture state is left alone.
   */
  readPlane(plane: LumaPlane & PixelRect, pass: ScanPass): ReadOutcome {
    return this.decodeLuma(plane, pass);
  }

  /** The plane's passes, but those already read on the same picture. */
  private decodeStill(plane: LumaPlane & PixelRect, passes: readonly ScanPass[]): FrameOutcome {
    if (this.scene.changed(plane)) this.still = newStill();
    const still = this.still;
    if (still.symbols.length > 0) return { symbols: still.symbols, located: null };
    const untried = passes.filter((pass) => !still.tried.has(passKey(pass)));
    const outcome = this.eachPass(untried, (pass) => this.decodeLuma(plane, pass));
    if (outcome.symbols.length > 0) {
      still.symbols = outcome.symbols;
      return outcome;
    }
    for (const pass of untried) still.tried.add(passKey(pass));
    still.located ??= outcome.located;
    return { symbols: [], located: still.located };
  }

  private decodeDrawn(
    frame: VideoFrame | ImageBitmap | ImageData,
    passes: readonly ScanPass[],
  ): FrameOutcome {
    if ("data" in frame) return this.eachPass(passes, (pass) => this.decodeRgba(frame, pass));
    if (frame instanceof ImageBitmap) {
      const rgba = this.draw(frame, wholeRect(frame.width, frame.height), frame);
      return this.eachPass(passes, (pass) => this.decodeRgba(rgba, pass));
    }
    return this.eachPass(passes, (pass) =>
      this.decodeRgba(this.draw(frame, pass.rect, scaledSize(pass.rect, pass.scale)), {
        ...pass,
        rect: wholeRect(...sizeOf(scaledSize(pass.rect, pass.scale))),
        scale: 1,
      }),
    );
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

  /** How `pass` is read: its own families among the user's. */
  private optionsOf(pass: ScanPass): ReadOptions {
    return { ...pass, families: passFamilies(pass.families, this.enabled) };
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

function newStill(): StillPicture {
  return { tried: new Set(), symbols: [], located: null };
}

function passKey({ rect, scale, tryInvert, locate, families }: ScanPass): string {
  const looksFor = families?.join() ?? "all";
  return `${rect.x},${rect.y},${rect.width},${rect.height}/${scale}/${tryInvert}/${locate}/${looksFor}`;
}

/** `decode()`'s outcome with the time it took, in ms. */
function busy(decode: () => FrameOutcome): PixelsOutcome {
  const start = performance.now();
  const outcome = decode();
  return { ...outcome, busyMs: performance.now() - start };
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
