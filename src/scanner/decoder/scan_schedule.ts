import { clampRect, wholeRect, type PixelRect } from "./pixels";

/** What one frame is decoded for: which part of it, inverted or not, denoised on a miss or not. */
export interface ScanPass {
  readonly area: "window" | "whole";
  readonly invert: boolean;
  readonly denoise: boolean;
}

/**
 * Every this many frames the whole frame is decoded instead of the window under the scan frame.
 * A whole 720p frame costs about three window passes; kept this rare, the usual frame stays
 * cheap (the 95th percentile is a window pass) and a code held off the frame is still read
 * within about 1.6 s at 30 frames/s. Measured with `npm run bench`.
 */
export const wholeFrameEvery = 48;

/**
 * The pass for the `frameIndex`-th frame offered (0, 1, 2, ...): the window, plain and inverted
 * on alternate frames (an inverted pass costs the same as a plain one, so light-on-dark codes
 * are read within two frames); the whole frame every `wholeFrameEvery`-th, itself alternating.
 * Only plain window passes retry denoised: it reads damaged codes, and dark-on-light codes are
 * the many.
 */
export function scanPassFor(frameIndex: number): ScanPass {
  if (frameIndex % wholeFrameEvery === wholeFrameEvery - 1) {
    const invert = Math.floor(frameIndex / wholeFrameEvery) % 2 === 1;
    return { area: "whole", invert, denoise: false };
  }
  const invert = frameIndex % 2 === 1;
  return { area: "window", invert, denoise: !invert };
}

/**
 * The pixels of a `frameWidth` x `frameHeight` frame that `pass` decodes: the scan window clamped
 * to the frame, or the whole frame (also when the window lies outside the frame).
 */
export function passRect(
  pass: ScanPass,
  frameWidth: number,
  frameHeight: number,
  scanWindow: PixelRect,
): PixelRect {
  const whole = wholeRect(frameWidth, frameHeight);
  if (pass.area === "whole") return whole;
  const window = clampRect(scanWindow, frameWidth, frameHeight);
  return window.width > 0 && window.height > 0 ? window : whole;
}
