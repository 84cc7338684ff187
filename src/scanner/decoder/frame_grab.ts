import { orientationOf, toCodedRect, toShownRect, type OrientedFrame } from "./frame_orientation";
import { lumaFirst, scaledSize, type PixelRect } from "./pixels";
import type { ScanPass } from "./scan_schedule";
import type { DecodeRequest, FrameTransport } from "./worker_messages";

let readback: CanvasRenderingContext2D | null = null;

/** A frame ready for the worker, and how its pixels map back to the video's. */
export interface GrabbedFrame extends Omit<DecodeRequest, "id"> {
  /** A rectangle of the request's frame pixels in the video's pixels. */
  readonly toVideo: (rect: PixelRect) => PixelRect;
}

/**
 * Takes the current picture of `video` for `passes` (video pixels), as the worker wants it
 * (`transport`). A `VideoFrame` wraps the camera's buffer without converting it; the passes'
 * areas are moved into its stored pixels, following its rotation and mirroring. The fallbacks
 * convert only the area of the one pass `single`, already scaled (and turned as shown): in
 * `createImageBitmap`, or through a canvas of this thread. A turned frame of a format the
 * worker would have to draw takes the bitmap path, which turns it as shown.
 */
export async function grabFrame(
  video: HTMLVideoElement,
  passes: readonly ScanPass[],
  single: ScanPass,
  transport: FrameTransport,
): Promise<GrabbedFrame> {
  if (transport === "video frames" && typeof VideoFrame !== "undefined") {
    const frame = new VideoFrame(video, { timestamp: 0 });
    const oriented = frame as VideoFrame & OrientedFrame;
    const turned = (oriented.rotation ?? 0) % 360 !== 0 || oriented.flip === true;
    if (!turned || (frame.format !== null && lumaFirst.has(frame.format))) {
      const o = orientationOf(oriented, video.videoWidth, video.videoHeight);
      return {
        frame,
        passes: passes.map((pass) => ({ ...pass, rect: toCodedRect(pass.rect, o) })),
        toVideo: (rect) => toShownRect(rect, o),
      };
    }
    frame.close();
  }
  const pass = single;
  const { x, y, width, height } = pass.rect;
  const size = scaledSize(pass.rect, pass.scale);
  const whole = { ...pass, rect: { x: 0, y: 0, ...size }, scale: 1 };
  const toVideo = (rect: PixelRect): PixelRect => ({
    x: x + rect.x * pass.scale,
    y: y + rect.y * pass.scale,
    width: rect.width * pass.scale,
    height: rect.height * pass.scale,
  });
  if (transport !== "pixels") {
    const frame = await createImageBitmap(video, x, y, width, height, {
      resizeWidth: size.width,
      resizeHeight: size.height,
    });
    return { frame, passes: [whole], toVideo };
  }
  readback ??= document.createElement("canvas").getContext("2d", { willReadFrequently: true });
  if (!readback) throw new Error("No 2D canvas to read camera frames with");
  const canvas = readback.canvas;
  if (canvas.width !== size.width || canvas.height !== size.height) {
    canvas.width = size.width;
    canvas.height = size.height;
  }
  readback.drawImage(video, x, y, width, height, 0, 0, size.width, size.height);
  return {
    frame: readback.getImageData(0, 0, size.width, size.height),
    passes: [whole],
    toVideo,
  };
}
