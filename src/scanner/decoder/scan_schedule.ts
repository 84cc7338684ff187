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
  /** Read only while the decode budget has time to spare; dropped first on a dear scene. */
  readonly spare?: boolean;
}

/**
 * One line of the schedule: an area of the frame, the size it is read at, and how.
 * - "window": the part under the scan frame, at full size up to `maxSide` px.
 * - "whole": the whole frame, shrunk until its short side is about `shortSide` px.
 * - "tiles": the frame cut into `grid` overlapping tiles (columns x rows of a landscape frame,
 *   turned for a portrait one), one tile a frame in turn, at full size up to `maxSide` px on
 *   the frame's short side; only where the whole pass is shrunk, for what it shrinks away.
 * `turns` are the families of code the pass looks for, one entry a frame in turn; QR codes
 * alone when absent.
 */
type PassKind = (
  | { readonly area: "window"; readonly maxSide: number; readonly tryInvert: boolean }
  | { readonly area: "whole"; readonly shortSide: number; readonly tryInvert: boolean }
  | {
      readonly area: "tiles";
      readonly grid: readonly [number, number];
      /** How far tiles overlap, as a share of the frame's short side: the largest code they are for. */
      readonly overlap: number;
      /** Frames with a shorter short side have none (their whole pass is read at full size). */
      readonly fromShortSide: number;
      readonly maxSide: number;
      readonly tryInvert: boolean;
    }
) & { readonly turns?: readonly (readonly CodeFamily[])[] };

const qr: readonly CodeFamily[] = ["qr"];

/**
 * The other families take turns, each added to a pass that QR codes are read on anyway, so that
 * it shares that pass's binarisation (a pass of their own costs as much again), at most one
 * family besides QR codes a frame: linear codes on the window (where a person aims a barcode)
 * every fourth frame; on the whole frame every eighth, linear codes (barcodes held close, wider
 * than the window) and, four frames later, one of the 2D families in turn, so each of those
 * comes every 24th frame (0.8 s at 30 frames/s). QR codes are looked for on every pass of every
 * frame, as before, so a QR code is read on the same frame as before; the others add about
 * 1 ms a frame on average at 720p (`npm run bench:formats`, bench/README.md). The user's
 * choice of QR codes only removes them.
 */
const linear: readonly CodeFamily[] = [...qr, "linear"];
const windowTurns: readonly (readonly CodeFamily[])[] = [linear, qr, qr, qr];
const wholeExtras: readonly (readonly CodeFamily[])[] = [
  linear,
  [...qr, "pdf417"],
  linear,
  [...qr, "aztec"],
  linear,
  [...qr, "dataMatrix"],
];
const wholeTurns: readonly (readonly CodeFamily[])[] = wholeExtras.flatMap((extra) => [
  qr,
  qr,
  extra,
  qr,
]);

/**
 * What each frame is read for, in order; a frame's passes stop at the first that reads. Every
 * frame reads the window under the scan frame at full size (small codes held where the frame
 * says; it alone tells where it found a code it could not read, for auto-zoom) and the whole
 * frame shrunk to a short side of about 720 px (540 px at 1080p) with inversion tried (big,
 * off-centre and light-on-dark codes), so a code is read on the first frame it can be read on at
 * all. At 1080p and up one tile of the frame at full size follows, in turn, for small codes away
 * from the middle that the shrunk pass loses; it is spare (the budget drops it first). Zxing's
 * own inversion retry costs a second binarisation only on misses. Measured with `npm run bench`
 * and `npm run bench:hard` (bench/README.md). The other families of code take their turns on
 * the window and the whole pass (`windowTurns`, `wholeTurns`).
 */
const framePasses: readonly PassKind[] = [
  { area: "window", maxSide: 800, tryInvert: true, turns: windowTurns },
  { area: "whole", shortSide: 720, tryInvert: true, turns: wholeTurns },
  {
    area: "tiles",
    grid: [3, 2],
    overlap: 0.2,
    fromShortSide: 1000,
    maxSide: 1080,
    tryInvert: false,
  },
];

/**
 * Where a frame cannot carry several passes (the page cuts and scales each pass's area itself),
 * the window and the whole frame at about 360 px (inversion tried) and 720 px one a frame; the
 * other families on the window and the 720 px pass, in turn.
 */
const singlePassCycle: readonly PassKind[] = [
  { area: "window", maxSide: 800, tryInvert: true, turns: [linear] },
  { area: "whole", shortSide: 360, tryInvert: true },
  {
    area: "whole",
    shortSide: 720,
    tryInvert: false,
    turns: [
      [...qr, "pdf417"],
      [...qr, "aztec"],
      [...qr, "dataMatrix"],
    ],
  },
];

/**
 * The passes for the `frameIndex`-th frame (0, 1, 2, ...: the tiles and the one-pass cycle turn
 * with it) of a `frameWidth` x `frameHeight` video whose scan window is `scanWindow` (frame
 * pixels), in the order they are tried; one pass when `single`. A window outside the frame
 * reads the whole.
 */
export function scanPassesFor(
  frameIndex: number,
  frameWidth: number,
  frameHeight: number,
  scanWindow: PixelRect,
  single = false,
): readonly ScanPass[] {
  const kinds = single ? [singlePassCycle[frameIndex % singlePassCycle.length]] : framePasses;
  const frame = { width: frameWidth, height: frameHeight };
  // The one-pass cycle's turns come round once a cycle.
  const turn = single ? Math.floor(frameIndex / singlePassCycle.length) : frameIndex;
  return kinds.flatMap((kind) =>
    passOf(kind, frame, scanWindow, frameIndex).map((pass) => ({
      ...pass,
      families: kind.turns ? kind.turns[turn % kind.turns.length] : qr,
    })),
  );
}

interface FrameSize {
  readonly width: number;
  readonly height: number;
}

function passOf(
  kind: PassKind,
  frame: FrameSize,
  scanWindow: PixelRect,
  frameIndex: number,
): ScanPass[] {
  const whole = evenRect(wholeRect(frame.width, frame.height), frame);
  const shortSide = Math.min(frame.width, frame.height);
  const plain = { tryInvert: kind.tryInvert, locate: false };
  switch (kind.area) {
    case "window": {
      const window = evenRect(clampRect(scanWindow, frame.width, frame.height), frame);
      const rect = window.width > 0 && window.height > 0 ? window : whole;
      const side = Math.min(rect.width, rect.height);
      return [{ ...plain, rect, scale: Math.ceil(side / kind.maxSide), locate: true }];
    }
    case "whole":
      return [
        { ...plain, rect: whole, scale: Math.max(1, Math.round(shortSide / kind.shortSide)) },
      ];
    case "tiles": {
      if (shortSide < kind.fromShortSide) return [];
      const [across, down] = frame.width >= frame.height ? kind.grid : [kind.grid[1], kind.grid[0]];
      const overlap = kind.overlap * shortSide;
      const turn = frameIndex % (across * down);
      const rect = tileRect(frame, across, down, turn % across, Math.floor(turn / across), overlap);
      return [{ ...plain, rect, scale: Math.ceil(shortSide / kind.maxSide), spare: true }];
    }
  }
}

/** Tile (`column`, `row`) of `across` x `down` tiles of `frame` that overlap by `overlap` px. */
function tileRect(
  frame: FrameSize,
  across: number,
  down: number,
  column: number,
  row: number,
  overlap: number,
): PixelRect {
  const width = (frame.width + (across - 1) * overlap) / across;
  const height = (frame.height + (down - 1) * overlap) / down;
  const x = column * (width - overlap);
  const y = row * (height - overlap);
  return evenRect(clampRect({ x, y, width, height }, frame.width, frame.height), frame);
}

/** `rect` grown to even coordinates (within the frame), as a 4:2:0 frame can only be cut there. */
function evenRect(rect: PixelRect, frame: FrameSize): PixelRect {
  const x = rect.x & ~1;
  const y = rect.y & ~1;
  const right = Math.min(frame.width & ~1, (rect.x + rect.width + 1) & ~1);
  const bottom = Math.min(frame.height & ~1, (rect.y + rect.height + 1) & ~1);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}
