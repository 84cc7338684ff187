import type { PixelRect } from "./pixels";
import type { DecodedSymbol } from "./qr_reader";
import type { ScanPass } from "./scan_schedule";
import type { PictureProblem } from "./still_limits";
import type { CodeFamily } from "./code_formats";

/**
 * How frames travel to the worker: the camera's own `VideoFrame` (the worker reads only the
 * brightness of the pass's area, nothing is converted on the page's thread); else an
 * `ImageBitmap` or the pixels of the pass's area, cut out and scaled on the page's thread.
 */
export type FrameTransport = "video frames" | "bitmaps" | "pixels";

/**
 * A frame for the decoder worker and the passes to decode it for, tried in order until one
 * reads. A `VideoFrame` comes whole and each `pass.rect` is in its coded pixels; a bitmap or
 * pixels come already cut to their one pass's area and scaled, so the worker reads all of them.
 */
export interface DecodeRequest {
  readonly id: number;
  readonly frame: VideoFrame | ImageBitmap | ImageData;
  readonly passes: readonly ScanPass[];
}

/** What one frame gave. */
export interface FrameOutcome {
  readonly symbols: DecodedSymbol[];
  /** Where a code was found but not read, in the request's frame pixels; null for none. */
  readonly located: PixelRect | null;
}

/** A picked picture for the worker, as the file it came in (decoded and scaled there). */
export interface StillRequest {
  readonly id: number;
  readonly picture: Blob;
}

/** The families of code the user reads, for every frame and picture from now on (all at first). */
export interface FamiliesRequest {
  readonly families: readonly CodeFamily[];
}

/** What the worker is sent. */
export type WorkerRequest = DecodeRequest | StillRequest | FamiliesRequest;

/** What reading a still picture gave: its codes (maybe none), or why it was not read. */
export type StillOutcome =
  | { readonly kind: "read"; readonly symbols: DecodedSymbol[] }
  | { readonly kind: "refused"; readonly problem: PictureProblem };

/** What the decoder worker posts back. */
export type DecoderReply =
  /** The decoder is loaded and warm; `transport` is the best way to send it frames. */
  | { readonly kind: "ready"; readonly transport: FrameTransport }
  /** The decoder could not be loaded, or broke while decoding; the worker decodes no more. */
  | { readonly kind: "failed"; readonly message: string }
  | ({
      readonly kind: "decoded";
      readonly id: number;
      /**
       * The worker's busy time on the frame, in ms: the wall time of its synchronous work (a
       * worker has no CPU clock), without the frame's transfer and copy.
       */
      readonly spentMs: number;
    } & FrameOutcome)
  | { readonly kind: "still"; readonly id: number; readonly outcome: StillOutcome };
