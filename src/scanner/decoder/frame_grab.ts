import { scaledSize, type PixelRect } from "./pixels";
import type { ScanPass } from "./scan_schedule";
import type { DecodeRequest, FrameTransport } from "./worker_messages";

let readback: CanvasRenderingContext2D | null = null;

/**
 * Takes the current picture of `video` for `pass`, as the worker wants it (`transport`). A
 * `VideoFrame` wraps the camera's buffer without converting it; its pass area is moved into
 * the frame's visible rectangle. The fallbacks convert only the pass's area, already scaled:
 * in `createImageBitmap`, or through a canvas of this thread.
 */
export async function grabFrame(
  video: HTMLVideoElement,
  pass: ScanPass,
  transport: FrameTransport,
): Promise<Pick<DecodeRequest, "frame" | "pass">> {
  const { x, y, width, height } = pass.rect;
  const size = scaledSize(pass.rect, pass.scale);
  if (transport === "video frames" && typeof VideoFrame !== "undefined") {
    const frame = new VideoFrame(video, { timestamp: 0 });
    return { frame, pass: { ...pass, rect: inVisibleRect(pass.rect, video, frame) } };
  }
  const whole = { ...pass, rect: { x: 0, y: 0, ...size }, scale: 1 };
  if (transport !== "pixels") {
    const frame = await createImageBitmap(video, x, y, width, height, {
      resizeWidth: size.width,
      resizeHeight: size.height,
    });
    return { frame, pass: whole };
  }
  readback ??= document.createElement("canvas").getContext("2d", { willReadFrequently: true });
  if (!readback) throw new Error("No 2D canvas to read camera frames with");
  const canvas = readback.canvas;
  if (canvas.width !== size.width || canvas.height !== size.height) {
    canvas.width = size.width;
    canvas.height = size.height;
  }
  readback.drawImage(video, x, y, width, height, 0, 0, size.width, size.height);
  return { frame: readback.getImageData(0, 0, size.width, size.height), pass: whole };
}

/** `rect` (in the video's pixels) in the coded pixels of `frame`, kept on even coordinates. */
function inVisibleRect(rect: PixelRect, video: HTMLVideoElement, frame: VideoFrame): PixelRect {
  const visible = frame.visibleRect;
  if (!visible) return rect;
  const sx = visible.width / video.videoWidth;
  const sy = visible.height / video.videoHeight;
  const even = (value: number) => Math.floor(value / 2) * 2;
  const x = even(visible.x + rect.x * sx);
  const y = even(visible.y + rect.y * sy);
  const right = Math.min(
    even(visible.x + visible.width),
    even(visible.x + (rect.x + rect.width) * sx),
  );
  const bottom = Math.min(
    even(visible.y + visible.height),
    even(visible.y + (rect.y + rect.height) * sy),
  );
  return { x, y, width: right - x, height: bottom - y };
}
