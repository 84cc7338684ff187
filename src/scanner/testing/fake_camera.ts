import type { CameraSource } from "../../platform/camera/contract";

/** The zoom a fake camera offers: its range, and whether it refuses every value asked. */
export interface FakeZoom {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  refuse?: boolean;
}

/** A camera track that writes what is done to it into the camera's log. */
export class FakeTrack extends EventTarget {
  private zoomNow: number;

  constructor(
    readonly kind: "video" | "audio",
    private readonly name: string,
    private readonly log: string[],
    private readonly torch: boolean,
    private readonly zoom: FakeZoom | null = null,
  ) {
    super();
    this.zoomNow = zoom?.min ?? 1;
  }

  /** The camera stops by itself (taken by another app, revoked): "ended" fires. */
  end(): void {
    this.log.push(`ended ${this.name}`);
    this.dispatchEvent(new Event("ended"));
  }

  stop(): void {
    this.log.push(`stop ${this.name}`);
  }

  getCapabilities(): MediaTrackCapabilities & { torch?: boolean; zoom?: FakeZoom } {
    const { zoom } = this;
    return {
      ...(this.torch ? { torch: true } : {}),
      ...(zoom ? { zoom: { min: zoom.min, max: zoom.max, step: zoom.step } } : {}),
    };
  }

  getSettings(): MediaTrackSettings & { zoom?: number } {
    return this.zoom ? { zoom: this.zoomNow } : {};
  }

  applyConstraints(constraints: MediaTrackConstraints): Promise<void> {
    this.log.push(`constrain ${this.name} ${JSON.stringify(constraints.advanced)}`);
    const asked = (constraints.advanced?.[0] as { zoom?: number } | undefined)?.zoom;
    if (asked === undefined) return Promise.resolve();
    if (!this.zoom || this.zoom.refuse) {
      return Promise.reject(new DOMException("zoom not set", "OverconstrainedError"));
    }
    this.zoomNow = asked;
    return Promise.resolve();
  }
}

export interface FakeCamera {
  readonly source: CameraSource;
  /** "open <facing>", "stop <track>", "constrain <track> <advanced>", in order. */
  readonly log: string[];
  /** Makes the next opens reject with a DOMException of this name; null opens again. */
  failWith(name: string | null): void;
  /** Holds the next opens until `releaseOpens` (a camera slow to start). */
  holdOpens(): void;
  releaseOpens(): void;
  /** Ends the video track of the latest stream, as a camera taken away does. */
  endTrack(): void;
  /** Fires "mute" or "unmute" on the video track of the latest stream (the picture stops or returns). */
  muteTrack(muted: boolean): void;
  /** The video track of the latest stream. */
  latestTrack(): FakeTrack | null;
}

/**
 * A camera whose opens give streams of two tracks named after the facing and the open's number
 * ("environment#1 video", "environment#1 audio"), so tests see that every track is stopped.
 */
export function fakeCamera(
  options: { readonly torch?: boolean; readonly zoom?: FakeZoom } = {},
): FakeCamera {
  const log: string[] = [];
  let failure: string | null = null;
  let held: (() => void)[] | null = null;
  let opens = 0;
  let latest: FakeTrack | null = null;

  const makeStream = (facing: string) => {
    const name = `${facing}#${++opens}`;
    // The tracks have only the members the view uses.
    const tracks = [
      new FakeTrack("video", `${name} video`, log, options.torch ?? false, options.zoom ?? null),
      new FakeTrack("audio", `${name} audio`, log, false),
    ];
    latest = tracks[0];
    // A real stream, so that a video element takes it, with the fake tracks.
    const stream = new MediaStream();
    const asTracks = tracks as unknown as MediaStreamTrack[];
    stream.getTracks = () => asTracks;
    stream.getVideoTracks = () => asTracks.filter((track) => track.kind === "video");
    return stream;
  };

  const source: CameraSource = {
    async open(constraints) {
      const video = constraints.video as MediaTrackConstraints;
      const facing = String(video.facingMode);
      log.push(`open ${facing}`);
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      if (failure) throw new DOMException("refused", failure);
      return makeStream(facing);
    },
  };

  return {
    source,
    log,
    failWith: (name) => (failure = name),
    holdOpens: () => (held = []),
    releaseOpens: () => {
      const waiting = held ?? [];
      held = null;
      for (const resolve of waiting) resolve();
    },
    endTrack: () => latest?.end(),
    muteTrack: (muted) => latest?.dispatchEvent(new Event(muted ? "mute" : "unmute")),
    latestTrack: () => latest,
  };
}

/** A 720p video element whose frames come only when the test shows one. */
export function fakeVideo(options: { readonly refusePlay?: boolean } = {}) {
  const video = document.createElement("video");
  let pending: VideoFrameRequestCallback | null = null;
  Object.defineProperty(video, "videoWidth", { value: 1280 });
  Object.defineProperty(video, "videoHeight", { value: 720 });
  video.play = () =>
    options.refusePlay
      ? Promise.reject(new DOMException("no autoplay", "NotAllowedError"))
      : Promise.resolve();
  video.requestVideoFrameCallback = (callback) => {
    pending = callback;
    return 1;
  };
  video.cancelVideoFrameCallback = () => {
    pending = null;
  };
  return {
    video,
    /** Whether the view waits for a frame (its frame loop runs). */
    waitsForFrame: () => pending !== null,
    showFrame(): void {
      const callback = pending;
      pending = null;
      callback?.(performance.now(), {} as VideoFrameCallbackMetadata);
    },
  };
}
