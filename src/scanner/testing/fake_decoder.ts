import type { PixelRect } from "../decoder/pixels";
import type { DecoderState, FrameScanner as RealFrameScanner } from "../decoder/frame_decoder";

type DecoderListener = (state: DecoderState) => void;

/** The controls of the stand-in decoder module that the camera view's tests load. */
export const decoderFake = {
  state: { kind: "ready" } as DecoderState,
  listeners: new Set<DecoderListener>(),
  /** The scan window of every frame offered, in order. */
  windows: [] as PixelRect[],
  /** What the next offered frames decode to, one entry a frame; no entry decodes nothing. */
  nextTexts: [] as string[][],
  scannersDisposed: 0,
  reset(): void {
    this.state = { kind: "ready" };
    this.listeners.clear();
    this.windows = [];
    this.nextTexts = [];
    this.scannersDisposed = 0;
  },
  report(state: DecoderState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  },
};

export class FrameScanner implements Pick<RealFrameScanner, "offer" | "dispose"> {
  offer(_source: CanvasImageSource, _width: number, _height: number, window: PixelRect) {
    decoderFake.windows.push(window);
    return Promise.resolve(decoderFake.nextTexts.shift() ?? []);
  }

  dispose(): void {
    decoderFake.scannersDisposed++;
  }
}

export function decoderState(): DecoderState {
  return decoderFake.state;
}

export function onDecoderState(listener: DecoderListener): () => void {
  decoderFake.listeners.add(listener);
  return () => decoderFake.listeners.delete(listener);
}
