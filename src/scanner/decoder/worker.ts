// The decoder's own thread: keeps zxing-wasm loaded and decodes one frame at a time.
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { loadQrReader } from "./qr_reader";
import { FramePixels } from "./frame_pixels";
import { warmUp } from "./warm_up";
import { decodeStill } from "./still_decoder";
import type { DecoderReply, FrameTransport, WorkerRequest } from "./worker_messages";

/** The parts of the worker's global scope used here (the project's typings are the window's). */
interface DecoderWorkerScope {
  postMessage(reply: DecoderReply): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
}

const scope = self as unknown as DecoderWorkerScope;
const transport: FrameTransport =
  typeof VideoFrame !== "undefined"
    ? "video frames"
    : typeof OffscreenCanvas !== "undefined"
      ? "bitmaps"
      : "pixels";
let broken = false;

function fail(error: unknown): void {
  broken = true;
  scope.postMessage({
    kind: "failed",
    message: error instanceof Error ? error.message : String(error),
  });
}

async function start(): Promise<void> {
  // The .wasm is one of the app's own files (never fetched from elsewhere).
  const reader = await loadQrReader({
    locateFile: (path: string, prefix: string) =>
      path.endsWith(".wasm") ? wasmUrl : prefix + path,
  }).catch((error: unknown) => {
    throw new Error(`The QR decoder could not be loaded: ${String(error)}`);
  });
  const pixels = new FramePixels(reader);
  warmUp(pixels);
  // Frames are sent one at a time, and only once "ready" is posted.
  scope.onmessage = ({ data }) => {
    if (broken) return;
    if ("families" in data) {
      pixels.families = data.families;
      return;
    }
    if ("picture" in data) {
      decodeStill(reader, data.picture, pixels.families).then(
        (outcome) => scope.postMessage({ kind: "still", id: data.id, outcome }),
        fail,
      );
      return;
    }
    const { id, frame, passes } = data;
    pixels.decode(frame, passes).then(
      ({ busyMs, ...outcome }) =>
        scope.postMessage({ kind: "decoded", id, spentMs: busyMs, ...outcome }),
      // An exception out of the decoder leaves it in an unknown state: stop trusting it.
      fail,
    );
  };
  scope.postMessage({ kind: "ready", transport });
}

start().catch(fail);
