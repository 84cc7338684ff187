import { clampRect, wholeRect, type PixelRect } from "./pixels";
import type { CodeFamily } from "./code_formats";

/** What one frame is decoded for: which part of it, at what size, and how. */
export interface ScanPass {
  /** The part of the frame to read, in frame pixels, on even coordinates (4:2:0 frames cut there). */
  readonly rect: PixelRect;
  /** Read `rect` shrunk by this whole factor; 1 reads it at full size. */
  readonly scale: number;
  /** Also read the light-on-dark picture when the plain one gives nothing. */
  readonly tryInvert: boolean;
  /** Also tell where a code was found but not read (for auto-zoom). */
  readonly locate: boolean;
  /** The families of code looked for, of those the user reads; every one of them when absent. */
  readonly families?: readonly CodeFamily[];
}

interface PassKind {
  readonly area: "window" | "whole";
  /** For the whole frame: shrunk until its short side is about this many pixels. */
  readonly shortSide?: number;
  readonly tryInvert: boolean;
}

/**
 * What each frame is read for, in order: every frame reads the window under the scan frame at
 * full size (small codes held where the frame says) and then the whole frame shrunk to a short
 * side of about 720 px (540 px at 1080p) with inversion tried (big, off-centre and light-on-dark
 * codes), so a code is read on the first frame it can be read on at all. A frame's passes stop at
 * the first that reads. Only the window tells where it found a code it could not read (auto-zoom
 * zooms towards the middle): asking zxing for that costs the whole pass reads. Zxing's own
 * inversion retry costs a second binarisation only on misses. A whole frame halved to about
 * 360 px as well reads nothing more. Measured with `npm run bench` (bench/README.md).
 */
const framePasses: readonly PassKind[] = [
  { area: "window", tryInvert: true },
  { area: "whole", shortSide: 720, tryInvert: true },
];

/**
 * Where a frame cannot carry several passes (the page cuts and scales each pass's area itself),
 * the window and the whole frame at about 360 px (inversion tried) and 720 px one a frame.
 */
const singlePassCycle: readonly PassKind[] = [
  { area: "window", tryInvert: true },
  { area: "whole", shortSide: 360, tryInvert: true },
  { area: "whole", shortSide: 720, tryInvert: false },
];

/**
 * The passes for the `frameIndex`-th frame (0, 1, 2, ...; only the one-pass cycle turns with it) of a `frameWidth` x `frameHeight`
 * video whose scan window is `scanWindow` (frame pixels), in the order they are tried; one pass
 * when `single`. A window outside the frame reads the whole.
 */
export function scanPassesFor(
  frameIndex: number,
  frameWidth: number,
  frameHeight: number,
  scanWindow: PixelRect,
  single = false,
): readonly ScanPass[] {
  const kinds = single ? [singlePassCycle[frameIndex % singlePassCycle.length]] : framePasses;
  return kinds.map((kind) => passOf(kind, frameWidth, frameHeight, scanWindow));
}

function passOf(
  kind: PassKind,
  frameWidth: number,
  frameHeight: number,
  scanWindow: PixelRect,
): ScanPass {
  const whole = wholeRect(frameWidth, frameHeight);
  if (kind.area === "window") {
    const window = evenRect(
      clampRect(scanWindow, frameWidth, frameHeight),
      frameWidth,
      frameHeight,
    );
    const rect =
      window.width > 0 && window.height > 0 ? window : evenRect(whole, frameWidth, frameHeight);
    return { rect, scale: 1, tryInvert: kind.tryInvert, locate: true };
  }
  const shortSide = Math.min(frameWidth, frameHeight);
  const scale = Math.max(1, Math.round(shortSide / (kind.shortSide ?? shortSide)));
  return {
    rect: evenRect(whole, frameWidth, frameHeight),
    scale,
    tryInvert: kind.tryInvert,
    locate: false,
  };
}

/** `rect` grown to even coordinates (within the frame), as a 4:2:0 frame can only be cut there. */
function evenRect(rect: PixelRect, frameWidth: number, frameHeight: number): PixelRect {
  const x = rect.x & ~1;
  const y = rect.y & ~1;
  const right = Math.min(frameWidth & ~1, (rect.x + rect.width + 1) & ~1);
  const bottom = Math.min(frameHeight & ~1, (rect.y + rect.height + 1) & ~1);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}
