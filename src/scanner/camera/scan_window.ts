import { clampRect, wholeRect, type PixelRect } from "../decoder/pixels";

/** How far the scanned window reaches past each side of the cut-out, as a share of its size. */
const marginShare = 0.25;

/** The view's laid-out size and its centred square cut-out, in logical pixels. */
export interface ViewLayout {
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly cutOutSize: number;
}

/**
 * The pixels of a `frameWidth` x `frameHeight` video frame that lie under the view's cut-out and a
 * margin of a quarter of it on each side, with the video shown by cover fit (scaled to cover the
 * view, centred, the rest cropped). Whole pixels, clamped to the frame; the whole frame while the
 * view has no size yet. The margin keeps a code that sticks out of the frame readable.
 */
export function scanWindowFor(
  layout: ViewLayout,
  frameWidth: number,
  frameHeight: number,
): PixelRect {
  const { viewWidth, viewHeight, cutOutSize } = layout;
  if (viewWidth <= 0 || viewHeight <= 0 || cutOutSize <= 0)
    return wholeRect(frameWidth, frameHeight);
  const viewPixelsPerFramePixel = Math.max(viewWidth / frameWidth, viewHeight / frameHeight);
  const side = (cutOutSize * (1 + 2 * marginShare)) / viewPixelsPerFramePixel;
  // Cover fit centres the frame on the view, so the cut-out's centre is the frame's.
  const window = {
    x: (frameWidth - side) / 2,
    y: (frameHeight - side) / 2,
    width: side,
    height: side,
  };
  return clampRect(window, frameWidth, frameHeight);
}
