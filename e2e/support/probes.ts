import type { Page } from "@playwright/test";

/**
 * Records every stream the page opens with getUserMedia (from the next load on), so a test can
 * count the camera tracks still live, shown or not.
 */
export async function recordCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    Object.assign(window, { __cameraStreams: streams });
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** How many video tracks of the recorded streams are live. */
export function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(() => {
    const streams = (window as Window & { __cameraStreams?: MediaStream[] }).__cameraStreams ?? [];
    return streams.flatMap((s) => s.getVideoTracks()).filter((t) => t.readyState === "live").length;
  });
}

/**
 * Counts the camera frames sent to the decoder worker (from the next load on); with `breakFirst`
 * the first one is sent broken, so that the worker throws on it, as a decoder fault would.
 */
export async function watchDecoderFrames(page: Page, breakFirst = false): Promise<void> {
  await page.addInitScript((breakFirst) => {
    const post = Worker.prototype.postMessage as (
      this: Worker,
      message: unknown,
      transfer: Transferable[],
    ) => void;
    const counter = { sent: 0 };
    Object.assign(window, { __decoderFrames: counter });
    let broken = !breakFirst;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, transfer?: unknown) {
      // The app sends (message, transfer list); that is all this stand-in passes on.
      const request = message as { frame?: { close?: () => void }; passes?: unknown } | null;
      if (request?.passes) counter.sent++;
      if (!broken && request?.passes) {
        broken = true;
        request.frame?.close?.();
        post.call(this, { ...request, frame: null }, []);
        return;
      }
      post.call(this, message, transfer as Transferable[]);
    };
  }, breakFirst);
}

/** How many frames were sent to the decoder worker since the page's last load. */
export function decoderFramesSent(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as Window & { __decoderFrames?: { sent: number } }).__decoderFrames?.sent ?? 0,
  );
}

/** Ends the shown camera track as the system does when another app takes the camera. */
export function endCameraTrack(page: Page): Promise<void> {
  return page.evaluate(() => {
    const stream = document.querySelector("video")?.srcObject;
    const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
    if (!track) throw new Error("no camera track is shown");
    track.stop();
    // A track stopped by the page fires no "ended"; one that the system ends does.
    track.dispatchEvent(new Event("ended"));
  });
}
