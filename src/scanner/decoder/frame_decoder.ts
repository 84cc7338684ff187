import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import type { PixelRect } from "./pixels";
import { StructuredAppendCollector } from "./structured_append";
import { DecoderClient, type DecoderState, type DecoderWorker } from "./worker_client";
import { grabFrame } from "./frame_grab";
import { passRect, scanPassFor } from "./scan_schedule";

export type { DecoderState } from "./worker_client";

let client: DecoderClient | null = null;

function startWorker(): DecoderWorker {
  return new Worker(new URL("./worker.ts", import.meta.url), { type: "module" });
}

/** The app's one decoder, started on first use. */
function decoder(): DecoderClient {
  client ??= new DecoderClient(startWorker);
  return client;
}

/**
 * Starts the decoder worker and its zxing-wasm load now (call it while the splash screen
 * shows) so the first camera frame finds it warm. Calling it again does nothing.
 */
export function preloadDecoder(): void {
  decoder();
}

/** The decoder's state (starting it if nothing did yet). A failed load ends in "failed". */
export function decoderState(): DecoderState {
  return decoder().state;
}

/** Calls `listener` on every change of the decoder's state; returns the unsubscribe function. */
export function onDecoderState(listener: (state: DecoderState) => void): () => void {
  return decoder().subscribe(listener);
}

/**
 * Decodes camera frames for one scanning view, running the schedule of passes (the window under
 * the scan frame, the whole frame now and then, plain and inverted by turns) and joining
 * structured-append pieces into one text once all of them have been read.
 */
export class FrameScanner {
  private frameIndex = 0;
  private readonly pieces = new StructuredAppendCollector();
  private disposed = false;
  private grabFailureLogged = false;

  /**
   * Offers the current picture of `source` (a `frameWidth` x `frameHeight` frame, usually the
   * playing video); `scanWindow` is the part under the on-screen scan frame, in frame pixels.
   * Resolves at once with null when the frame is dropped: the decoder is busy with an earlier
   * frame, not ready, or this scanner is disposed. Otherwise resolves with the texts decoded in
   * this frame (often none). Rejects when the decoder fails while decoding it.
   */
  offer(
    source: CanvasImageSource,
    frameWidth: number,
    frameHeight: number,
    scanWindow: PixelRect,
  ): Promise<string[] | null> {
    const worker = decoder();
    if (this.disposed || worker.state.kind !== "ready" || worker.busy) return Promise.resolve(null);
    const pass = scanPassFor(this.frameIndex++);
    // Cropped before it leaves this thread, so only the pass's pixels are copied and sent.
    const rect = passRect(pass, frameWidth, frameHeight, scanWindow);
    const grab = grabFrame(source, rect, worker.takesBitmaps).catch((error: unknown) => {
      this.logGrabFailure(error);
      throw error;
    });
    return worker
      .decode(grab, { invert: pass.invert, denoise: pass.denoise })
      .then((symbols) => (this.disposed ? null : this.pieces.add(symbols)));
  }

  /** Stops this scanner; the decoder stays loaded for the next one. */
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
