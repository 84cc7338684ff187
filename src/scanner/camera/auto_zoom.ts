import type { PixelRect } from "../decoder/pixels";

/** A found but unread code, as shares of the frame (0..1 across, 0..1 down). */
export type FrameShare = PixelRect;

/** Each step zooms in by this factor at most. */
export const autoZoomStep = 1.5;
/** Auto-zoom goes no further than this (or the camera's maximum, if less). */
export const autoZoomLimit = 4;
/** A step waits this long after the previous one, so that frames at the new zoom are tried. */
export const autoZoomStepMs = 400;
/** With no code seen (read or found) for this long, auto-zoom returns to the chosen zoom. */
export const autoZoomReturnMs = 1500;
/** The found code's box kept inside this share of the zoomed picture's half-size. */
const keepInside = 0.9;

/**
 * When to zoom by itself: while a code is found but not read, zoom in by steps towards it (as far
 * as it stays in the picture, to the limit), and once no code has been seen for a while, go back
 * to the zoom the user chose. A zoom the user sets becomes the new base and stops the steps.
 */
export class AutoZoom {
  private base: number;
  private current: number;
  private lastStep = -Infinity;
  private lastSeen = -Infinity;

  constructor(
    private readonly min: number,
    private readonly max: number,
    start: number,
  ) {
    this.base = start;
    this.current = start;
  }

  /** The user chose `zoom` (a pinch, a double tap): it is the base from now on. */
  chosen(zoom: number): void {
    this.base = zoom;
    this.current = zoom;
  }

  /** The zoom that was asked for could not be set: `zoom` is what the camera runs at. */
  refused(zoom: number): void {
    this.current = zoom;
  }

  /**
   * After a scanned frame at `now` ms: whether it `read` a code, and where it `located` one it
   * could not read. Returns the zoom to set, or null to keep the current one.
   */
  scanned(read: boolean, located: FrameShare | null, now: number): number | null {
    if (read || located) this.lastSeen = now;
    if (!read && located && now - this.lastStep >= autoZoomStepMs) {
      const next = Math.min(
        this.current * autoZoomStep,
        this.limit(),
        this.current * fits(located),
      );
      if (next > this.current * 1.05) return this.step(next, now);
    }
    if (
      !read &&
      !located &&
      this.current !== this.base &&
      now - this.lastSeen >= autoZoomReturnMs
    ) {
      return this.step(this.base, now);
    }
    return null;
  }

  private limit(): number {
    return Math.max(this.min, Math.min(this.max, autoZoomLimit));
  }

  private step(zoom: number, now: number): number {
    this.current = zoom;
    this.lastStep = now;
    return zoom;
  }
}

/** How much more zoom (about the picture's centre) keeps `box` inside the picture. */
function fits(box: FrameShare): number {
  const reach = (start: number, size: number) =>
    Math.max(Math.abs(start - 0.5), Math.abs(start + size - 0.5));
  const farthest = Math.max(reach(box.x, box.width), reach(box.y, box.height));
  return farthest > 0 ? (0.5 * keepInside) / farthest : Infinity;
}
