import type { CameraFile } from "../browser_device";

const FRAME_RATE = 30;

interface FrameSource {
  readonly element: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  release(): void;
}

function unreadable(file: CameraFile): DOMException {
  return new DOMException(`cannot read ${file.name} as a camera picture`, "NotReadableError");
}

function loadImage(file: CameraFile): Promise<FrameSource> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () =>
      resolve({
        element: image,
        width: image.naturalWidth,
        height: image.naturalHeight,
        release: () => {},
      });
    image.onerror = () => reject(unreadable(file));
    image.src = file.url;
  });
}

function loadVideo(file: CameraFile): Promise<FrameSource> {
  return new Promise((resolve, reject) => {
    const video = document.createElement("video");
    video.muted = true;
    video.loop = true;
    video.playsInline = true;
    video.onloadeddata = () => {
      video.play().then(
        () =>
          resolve({
            element: video,
            width: video.videoWidth,
            height: video.videoHeight,
            release: () => video.pause(),
          }),
        () => reject(unreadable(file)),
      );
    };
    video.onerror = () => reject(unreadable(file));
    video.src = file.url;
  });
}

/**
 * A camera-like stream of an image or a looping, muted video, drawn on a canvas at the file's own
 * size and captured, so that the real scanning pipeline runs on it. Stopping every track of the
 * stream stops the drawing. Rejects with NotReadableError when the file is no picture.
 */
export async function openFileCameraStream(file: CameraFile): Promise<MediaStream> {
  const source = await (file.kind === "video" ? loadVideo(file) : loadImage(file));
  const canvas = document.createElement("canvas");
  canvas.width = source.width;
  canvas.height = source.height;
  const context = canvas.getContext("2d");
  if (!context || source.width === 0 || source.height === 0) {
    source.release();
    throw unreadable(file);
  }
  const stream = canvas.captureStream(FRAME_RATE);
  const draw = () => context.drawImage(source.element, 0, 0, source.width, source.height);
  draw();
  // A still image is redrawn too: a canvas that is not painted yields no new frames.
  const timer = setInterval(() => {
    if (stream.getTracks().every((track) => track.readyState === "ended")) {
      clearInterval(timer);
      source.release();
    } else {
      draw();
    }
  }, 1000 / FRAME_RATE);
  return stream;
}
