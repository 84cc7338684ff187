// The decoder's own thread: keeps zxing-wasm loaded and decodes one frame at a time.
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { loadDecodeCore, type DecodeCore } from "./qr_reader";
import type { DecodeRequest, DecoderReply } from "./worker_messages";
import { wholeRect, type RgbaPixels } from "./pixels";

/** The parts of the worker's global scope used here (the project's typings are the window's). */
interface DecoderWorkerScope {
  postMessage(reply: DecoderReply): void;
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
}

const scope = self as unknown as DecoderWorkerScope;
const takesBitmaps = typeof OffscreenCanvas !== "undefined";
let drawing: OffscreenCanvasRenderingContext2D | null = null;
let broken = false;

function fail(error: unknown): void {
  broken = true;
  scope.postMessage({
    kind: "failed",
    message: error instanceof Error ? error.message : String(error),
  });
}

/** The bitmap's pixels, read back through a canvas kept between frames. */
function bitmapPixels(bitmap: ImageBitmap): RgbaPixels {
  const { width, height } = bitmap;
  if (!drawing) {
    drawing = new OffscreenCanvas(width, height).getContext("2d", { willReadFrequently: true });
    if (!drawing) throw new Error("The decoder worker has no 2D canvas");
  }
  const canvas = drawing.canvas;
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  drawing.drawImage(bitmap, 0, 0);
  bitmap.close();
  return drawing.getImageData(0, 0, width, height);
}

function decode(core: DecodeCore, { id, frame, options }: DecodeRequest): void {
  if (broken) return;
  try {
    const pixels = "data" in frame ? frame : bitmapPixels(frame);
    const symbols = core.decode(pixels, wholeRect(pixels.width, pixels.height), options);
    scope.postMessage({ kind: "decoded", id, symbols });
  } catch (error) {
    // An exception out of the decoder leaves it in an unknown state: stop trusting it.
    fail(error);
  }
}

let loaded: DecodeCore | null = null;
// Frames are sent only once "ready" is posted.
scope.onmessage = (event) => {
  if (loaded) decode(loaded, event.data);
};
// The .wasm is one of the app's own files (never fetched from elsewhere).
loadDecodeCore({
  locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
}).then(
  (core) => {
    loaded = core;
    scope.postMessage({ kind: "ready", takesBitmaps });
  },
  (error: unknown) => fail(new Error(`The QR decoder could not be loaded: ${String(error)}`)),
);
