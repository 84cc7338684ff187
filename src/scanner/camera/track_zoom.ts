// Zoom is a camera extension that the DOM typings do not list.
interface ZoomCapabilities extends MediaTrackCapabilities {
  zoom?: { min?: number; max?: number; step?: number };
}
interface ZoomSettings extends MediaTrackSettings {
  zoom?: number;
}
type ZoomConstraintSet = MediaTrackConstraintSet & { zoom: number };

/** The zoom factors a camera track accepts. */
export interface ZoomRange {
  readonly min: number;
  readonly max: number;
  /** The smallest change it takes; 0 where it does not say. */
  readonly step: number;
}

/** The zoom range of `track`, or null where it reports none (or one without room to zoom). */
export function zoomRangeOf(track: MediaStreamTrack): ZoomRange | null {
  const zoom = (track.getCapabilities?.() as ZoomCapabilities | undefined)?.zoom;
  const min = zoom?.min;
  const max = zoom?.max;
  if (typeof min !== "number" || typeof max !== "number" || !(max > min) || !(min > 0)) {
    return null;
  }
  const step = zoom?.step;
  return { min, max, step: typeof step === "number" && step > 0 ? step : 0 };
}

/** The zoom `track` runs at, as it says (its range's minimum where it does not). */
export function zoomOf(track: MediaStreamTrack, range: ZoomRange): number {
  const zoom = (track.getSettings?.() as ZoomSettings | undefined)?.zoom;
  return typeof zoom === "number" && zoom > 0 ? zoom : range.min;
}

/** `zoom` kept in `range` and on its steps. */
export function clampZoom(zoom: number, range: ZoomRange): number {
  const stepped =
    range.step > 0 ? range.min + Math.round((zoom - range.min) / range.step) * range.step : zoom;
  return Math.min(range.max, Math.max(range.min, Number(stepped.toFixed(4))));
}

/** Asks `track` for `zoom`; rejects as `applyConstraints` does. */
export function applyZoom(track: MediaStreamTrack, zoom: number): Promise<void> {
  const set: ZoomConstraintSet = { zoom };
  return track.applyConstraints({ advanced: [set] });
}
