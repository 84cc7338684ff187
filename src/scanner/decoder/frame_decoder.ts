import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import type { PixelRect } from "./pixels";
import type { CodeFamily, CodeReading } from "./code_formats";
import { StructuredAppendCollector } from "./structured_append";
import { DecoderClient, type DecoderState, type DecoderWorker } from "./worker_client";
import { grabFrame } from "./frame_grab";
import { scanPassesFor } from "./scan_schedule";
import { DecodeBudget } from "./decode_budget";
import type { StillOutcome } from "./worker_messages";

export type { DecoderState } from "./worker_client";

/** The decoder as a camera view uses it. */
export interface FrameDecoder {
  /** Loading (also while a broken worker is being replaced), ready, or failed for good. */
  readonly state: DecoderState;
  /** Calls `listener` on every change of state; returns the unsubscribe function. */
  subscribe(listener: (state: DecoderState) => void): () => void;
  /** Starts again after "failed" (the user's "Try again"); nothing otherwise. */
  retry(): void;
  /** A scanner of the frames of one view. */
  scanner(): FrameScanner;
  /**
   * Reads every code in a picked picture, once the decoder is ready (a failed one is started
   * again first). Rejects when the decoder breaks on it or fails to load.
   */
  decodePicture(picture: Blob): Promise<StillOutcome>;
  /**
   * The families of code read from now on, on the camera and in pictures (every one until this
   * is called); a worker started later gets them too.
   */
  setFamilies(families: readonly CodeFamily[]): void;
}

/** What one offered frame gave. */
export interface FrameScan {
  /** The codes decoded in it (often none). */
  readonly readings: CodeReading[];
  /** Where a code was found but not read, in frame pixels; null when none was. */
  readonly located: PixelRect | null;
}

/** Decodes the frames of one view: its own schedule and its own structured-append pieces. */
export interface FrameScanner {
  /**
   * Offers the current picture of `video` (a `frameWidth` x `frameHeight` frame); `scanWindow`
   * is the part under the on-screen scan frame, in frame pixels. Resolves at once with null when
   * the frame is dropped (the decoder busy with an earlier frame, not ready, its time budget
   * spent for now, or this scanner disposed), else with what it gave. Rejects when the decoder breaks on it (a new one is
   * started meanwhile).
   */
  offer(
    video: HTMLVideoElement,
    frameWidth: number,
    frameHeight: number,
    scanWindow: PixelRect,
  ): Promise<FrameScan | null>;
  /** Stops this scanner; the decoder stays loaded for the next one. */
  dispose(): void;
}

/** Broken workers replaced within `restartWindowMs` before the decoder is reported failed. */
export const maxRestarts = 3;
const restartWindowMs = 60_000;

/**
 * The app's decoder: one worker kept warm across views. A worker that fails (one exception on
 * one frame, a frame not answered in time, a load that does not finish) is replaced by a new
 * one, up to `maxRestarts` times a minute; then the state is "failed" until `retry`.
 */
export class WorkerFrameDecoder implements FrameDecoder {
  private client: DecoderClient;
  private readonly listeners = new Set<(state: DecoderState) => void>();
  private restarts: number[] = [];
  private failed: DecoderState | null = null;
  private families: readonly CodeFamily[] | null = null;

  constructor(private readonly startWorker: () => DecoderWorker) {
    this.client = this.startClient();
  }

  get state(): DecoderState {
    return (
      this.failed ?? (this.client.state.kind === "failed" ? { kind: "loading" } : this.client.state)
    );
  }

  subscribe(listener: (state: DecoderState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  retry(): void {
    if (!this.failed) return;
    this.failed = null;
    this.restarts = [];
    this.client = this.startClient();
    this.tell();
  }

  scanner(): FrameScanner {
    return new WorkerFrameScanner(() => {
      const client = this.client;
      return client.state.kind === "ready" && !client.busy ? client : null;
    });
  }

  setFamilies(families: readonly CodeFamily[]): void {
    this.families = families;
    this.client.setFamilies(families);
  }

  async decodePicture(picture: Blob): Promise<StillOutcome> {
    this.retry();
    return (await this.ready()).decodeStill(picture);
  }

  /** The client once it is ready; rejects when the decoder fails for good meanwhile. */
  private ready(): Promise<DecoderClient> {
    return new Promise((resolve, reject) => {
      const settle = () => {
        const state = this.state;
        if (state.kind === "loading") return false;
        stop();
        if (state.kind === "ready") resolve(this.client);
        else reject(new Error(state.message));
        return true;
      };
      const stop = this.subscribe(() => void settle());
      settle();
    });
  }

  private startClient(): DecoderClient {
    const client = new DecoderClient(this.startWorker);
    if (this.families) client.setFamilies(this.families);
    client.subscribe((state) => {
      if (client !== this.client) return;
      if (state.kind === "failed") this.replace(state.message);
      else this.tell();
    });
    // A worker that cannot even be made has failed before anyone listened.
    const atStart = client.state;
    if (atStart.kind === "failed") queueMicrotask(() => this.replace(atStart.message));
    return client;
  }

  private replace(message: string): void {
    const now = Date.now();
    this.restarts = this.restarts.filter((at) => now - at < restartWindowMs);
    if (this.restarts.length >= maxRestarts) {
      debugPrint(`decoder failed: ${message}`);
      this.failed = { kind: "failed", message };
    } else {
      debugPrint(`decoder restarted: ${message}`);
      this.restarts.push(now);
      this.client = this.startClient();
    }
    this.tell();
  }

  private tell(): void {
    const state = this.state;
    for (const listener of this.listeners) listener(state);
  }
}

class WorkerFrameScanner implements FrameScanner {
  private frameIndex = 0;
  private readonly pieces = new StructuredAppendCollector();
  private readonly budget = new DecodeBudget();
  private disposed = false;
  private grabFailureLogged = false;

  constructor(private readonly freeClient: () => DecoderClient | null) {}

  offer(
    video: HTMLVideoElement,
    frameWidth: number,
    frameHeight: number,
    scanWindow: PixelRect,
  ): Promise<FrameScan | null> {
    const now = performance.now();
    const client = this.disposed || !this.budget.allows(now) ? null : this.freeClient();
    if (!client) return Promise.resolve(null);
    const index = this.frameIndex++;
    const scheduled = scanPassesFor(index, frameWidth, frameHeight, scanWindow);
    const passes = this.budget.hasSpare(now) ? scheduled : scheduled.filter((pass) => !pass.spare);
    const single = scanPassesFor(index, frameWidth, frameHeight, scanWindow, true)[0];
    const grab = grabFrame(video, passes, single, client.transport).catch((error: unknown) => {
      this.logGrabFailure(error);
      throw error;
    });
    return client.decode(grab).then(async ({ symbols, located, spentMs }) => {
      this.budget.used(spentMs);
      if (this.disposed) return null;
      // Only a grabbed frame locates anything.
      const inVideo = located ? (await grab).toVideo(located) : null;
      return { readings: this.pieces.add(symbols), located: inVideo };
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  // A frame that cannot be grabbed (the video not yet playing) is skipped; say so once.
  private logGrabFailure(error: unknown): void {
    if (this.grabFailureLogged) return;
    this.grabFailureLogged = true;
    debugPrint(`scanner: a camera frame could not be read: ${String(error)}`);
  }
}

let shared: WorkerFrameDecoder | null = null;

/** The app's one decoder, started on first use. */
export function appDecoder(): FrameDecoder {
  shared ??= new WorkerFrameDecoder(
    () => new Worker(new URL("./worker.ts", import.meta.url), { type: "module" }),
  );
  return shared;
}

/**
 * Starts the decoder worker, its zxing-wasm load and its warm-up reads of a built-in code now
 * (call it while the splash screen shows) so the first camera frame finds it warm. Calling it
 * again does nothing.
 */
export function preloadDecoder(): void {
  appDecoder();
}
