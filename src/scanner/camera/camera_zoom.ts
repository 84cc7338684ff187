import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { describeError } from "./camera_state";
import { AutoZoom, type FrameShare } from "./auto_zoom";
import { applyZoom, clampZoom, zoomOf, zoomRangeOf, type ZoomRange } from "./track_zoom";

/** The zoom a double tap switches to from the widest view, and back. */
const doubleTapZoom = 2;

/**
 * The zoom of the running camera track: pinches and double taps from the view, auto-zoom from
 * the scanned frames. Nothing happens while no track with a zoom range is attached. One value
 * is asked of the track at a time, the latest wanted next. A value the track refuses is logged
 * (once a track), the zoom shown goes back to what the track runs at, and auto-zoom stops for
 * that track so that it cannot loop on refusals. The zoom the person chose carries over to the
 * next track (the same camera reopened) until `forgetChoice`.
 */
export class CameraZoom {
  private track: MediaStreamTrack | null = null;
  private range: ZoomRange | null = null;
  private auto: AutoZoom | null = null;
  private zoom = 1;
  private pinchStart = 1;
  private chosen: number | null = null;
  private wanted: number | null = null;
  private applying = false;
  private autoStopped = false;
  // Bumped by every attach and detach, so that an answer for an earlier track changes nothing.
  private generation = 0;

  /** `onChange` gets the zoom shown, or null while there is none to show. */
  constructor(private readonly onChange: (zoom: number | null) => void) {}

  /** Follows `track` from now on; shows its zoom when it reports a range. */
  attach(track: MediaStreamTrack): void {
    this.detach();
    const range = zoomRangeOf(track);
    if (!range) return;
    this.track = track;
    this.range = range;
    this.zoom = zoomOf(track, range);
    const start = this.chosen === null ? this.zoom : clampZoom(this.chosen, range);
    this.auto = new AutoZoom(range.min, range.max, start);
    if (start === this.zoom) this.onChange(this.zoom);
    else this.set(start);
  }

  /** The next track starts at its own zoom (another camera), not at the one chosen before. */
  forgetChoice(): void {
    this.chosen = null;
  }

  /** Lets go of the track (it stopped or is being replaced); nothing is shown. */
  detach(): void {
    this.generation++;
    const had = this.track !== null;
    this.track = null;
    this.range = null;
    this.auto = null;
    this.wanted = null;
    this.applying = false;
    this.autoStopped = false;
    if (had) this.onChange(null);
  }

  /** A pinch starts: its ratios are taken against the zoom now. */
  beginPinch(): void {
    this.pinchStart = this.zoom;
  }

  /** The fingers are `ratio` times as far apart as when the pinch began. */
  pinch(ratio: number): void {
    if (Number.isFinite(ratio) && ratio > 0) this.choose(this.pinchStart * ratio);
  }

  /** A double tap: the widest view to 2x, anything else back to the widest. */
  toggle(): void {
    if (!this.range) return;
    const widest = Math.max(this.range.min, 1);
    this.choose(this.zoom > widest * 1.05 ? widest : widest * doubleTapZoom);
  }

  /** After a scanned frame: `located` is a found but unread code, as shares of the frame. */
  scanned(read: boolean, located: FrameShare | null, now: number): void {
    if (!this.auto || this.autoStopped) return;
    const next = this.auto.scanned(read, located, now);
    if (next === null) return;
    debugPrint(
      `camera: auto-zoom to ${clampZoom(next, this.range ?? { min: 1, max: next, step: 0 })}`,
    );
    this.set(next);
  }

  private choose(zoom: number): void {
    if (!this.range || !this.auto) return;
    const value = clampZoom(zoom, this.range);
    this.chosen = value;
    this.auto.chosen(value);
    this.set(value);
  }

  private set(zoom: number): void {
    if (!this.range) return;
    const value = clampZoom(zoom, this.range);
    if (value === this.zoom && this.wanted === null) return;
    this.zoom = value;
    this.onChange(value);
    this.wanted = value;
    if (!this.applying) void this.applyWanted();
  }

  private async applyWanted(): Promise<void> {
    const generation = this.generation;
    const track = this.track;
    if (!track) return;
    this.applying = true;
    while (this.wanted !== null && generation === this.generation) {
      const zoom = this.wanted;
      this.wanted = null;
      try {
        await applyZoom(track, zoom);
      } catch (error) {
        if (generation === this.generation) this.refused(track, zoom, error);
      }
    }
    if (generation === this.generation) this.applying = false;
  }

  private refused(track: MediaStreamTrack, zoom: number, error: unknown): void {
    if (!this.autoStopped) debugPrint(`camera: zoom ${zoom} not applied: ${describeError(error)}`);
    this.autoStopped = true;
    if (!this.range) return;
    const actual = zoomOf(track, this.range);
    this.zoom = actual;
    this.auto?.refused(actual);
    if (this.wanted === null) this.onChange(actual);
  }
}
