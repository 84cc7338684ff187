import type { CodeReading } from "./code_formats";
import type { FrameDecoder } from "./frame_decoder";
import type { PictureProblem } from "./still_limits";
import { StructuredAppendCollector } from "./structured_append";

/** What a picked picture gave: its codes (none when it holds no code), or why not. */
export type PictureScan =
  | { readonly kind: "read"; readonly readings: readonly CodeReading[] }
  | { readonly kind: "refused"; readonly problem: PictureProblem };

/**
 * Reads picked pictures for one screen. The pieces of a structured-append code are joined
 * across the pictures it picks, as the camera joins them across frames; a lone piece gives no
 * text until its sequence is complete.
 */
export class PictureScanner {
  private readonly pieces = new StructuredAppendCollector();

  constructor(private readonly decoder: FrameDecoder) {}

  /** Rejects when the decoder breaks on the picture or cannot be loaded. */
  async scan(picture: Blob): Promise<PictureScan> {
    const outcome = await this.decoder.decodePicture(picture);
    if (outcome.kind === "refused") return outcome;
    return { kind: "read", readings: this.pieces.add(outcome.symbols) };
  }
}
