import type { PixelRect } from "../decoder/pixels";
import type { CodeFamily, CodeReading } from "../decoder/code_formats";
import type { DecoderState, FrameDecoder, FrameScanner } from "../decoder/frame_decoder";
import type { StillOutcome } from "../decoder/worker_messages";

/** A decoder whose frames decode to what the test queues, and whose state the test sets. */
export class FakeFrameDecoder implements FrameDecoder {
  state: DecoderState = { kind: "ready" };
  private readonly listeners = new Set<(state: DecoderState) => void>();
  /** The scan window of every frame offered, in order. */
  readonly windows: PixelRect[] = [];
  /** What the next offered frames decode to, one entry a frame; no entry decodes nothing. */
  readonly nextReadings: CodeReading[][] = [];
  /** Where the next offered frames find a code they cannot read, one entry a frame. */
  readonly nextLocated: (PixelRect | null)[] = [];
  /** Makes the next offered frame break the decoder (its offer rejects). */
  failNextFrame = false;
  retries = 0;
  scannersDisposed = 0;
  /** What the next picked pictures give, one entry a picture (an error rejects); none: no code. */
  readonly nextPictures: (StillOutcome | Error)[] = [];
  /** The pictures handed to `decodePicture`, in order. */
  readonly pictures: Blob[] = [];
  /** The families set, in order. */
  readonly familiesSet: (readonly CodeFamily[])[] = [];

  setFamilies(families: readonly CodeFamily[]): void {
    this.familiesSet.push(families);
  }

  subscribe(listener: (state: DecoderState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(state: DecoderState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }

  retry(): void {
    if (this.state.kind !== "failed") return;
    this.retries++;
    this.report({ kind: "ready" });
  }

  decodePicture(picture: Blob): Promise<StillOutcome> {
    this.pictures.push(picture);
    const next = this.nextPictures.shift() ?? { kind: "read", symbols: [] };
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  scanner(): FrameScanner {
    return {
      offer: (_video, _width, _height, window) => {
        this.windows.push(window);
        const readings = this.nextReadings.shift() ?? [];
        const located = this.nextLocated.shift() ?? null;
        if (this.failNextFrame) {
          this.failNextFrame = false;
          return Promise.reject(new Error("decoder broke"));
        }
        return Promise.resolve({ readings, located });
      },
      dispose: () => void this.scannersDisposed++,
    };
  }
}
