import type { CameraFile } from "../../simulator/phone/browser_device";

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

/** The digital zoom of a file camera: factors from 1 to this, in tenths. */
export const FILE_CAMERA_MAX_ZOOM = 4;

type ZoomConstraints = MediaTrackConstraintSet & {
  zoom?: number | { exact?: number; ideal?: number };
};

/** The zoom a constraint set asks for, if any. */
function zoomAsked(constraints: MediaTrackConstraints | undefined): number | undefined {
  for (const set of [constraints, ...(constraints?.advanced ?? [])] as (
    ZoomConstraints | undefined
  )[]) {
    const zoom = set?.zoom;
    if (typeof zoom === "number") return zoom;
    if (zoom && typeof zoom === "object") return zoom.exact ?? zoom.ideal;
  }
  return undefined;
}

/** The largest size the constraints ask for (`ideal` or `max`), long and short side. */
function askedSize(constraints: MediaStreamConstraints | undefined): [number, number] | null {
  const video = constraints?.video;
  if (typeof video !== "object") return null;
  const side = (value: ConstrainULong | undefined) =>
    typeof value === "number" ? value : (value?.ideal ?? value?.max);
  const width = side(video.width);
  const height = side(video.height);
  return width && height ? [Math.max(width, height), Math.min(width, height)] : null;
}

/** The file's size, shrunk (never grown) to fit the size asked, as a camera delivers it. */
function streamSize(source: FrameSource, constraints?: MediaStreamConstraints) {
  const asked = askedSize(constraints);
  const long = Math.max(source.width, source.height);
  const short = Math.min(source.width, source.height);
  const shrink = asked ? Math.min(1, asked[0] / long, asked[1] / short) : 1;
  return {
    width: Math.max(2, Math.round(source.width * shrink)),
    height: Math.max(2, Math.round(source.height * shrink)),
  };
}

/**
 * A camera-like stream of an image or a looping, muted video, drawn on a canvas and captured, so
 * that the real scanning pipeline runs on it: at the file's own size, or shrunk to the size
 * `constraints` ask for. Its track offers a digital zoom like a phone camera's (`zoom` in its
 * capabilities, settings and constraints, 1 to `FILE_CAMERA_MAX_ZOOM`): the middle of the
 * file is drawn larger, from the file's own pixels. Stopping every track of the stream stops the
 * drawing. Rejects with NotReadableError when the file is no picture.
 */
export async function openFileCameraStream(
  file: CameraFile,
  constraints?: MediaStreamConstraints,
): Promise<MediaStream> {
  const source = await (file.kind === "video" ? loadVideo(file) : loadImage(file));
  const canvas = document.createElement("canvas");
  const size = streamSize(source, constraints);
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context || source.width === 0 || source.height === 0) {
    source.release();
    throw unreadable(file);
  }
  const stream = canvas.captureStream(FRAME_RATE);
  let zoom = 1;
  const draw = () => {
    const width = source.width / zoom;
    const height = source.height / zoom;
    const x = (source.width - width) / 2;
    const y = (source.height - height) / 2;
    context.drawImage(source.element, x, y, width, height, 0, 0, size.width, size.height);
  };
  draw();
  for (const track of stream.getVideoTracks()) {
    addDigitalZoom(
      track,
      () => zoom,
      (value) => {
        zoom = value;
        draw();
      },
    );
  }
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

/** Gives `track` the zoom members of a phone camera's track, over `get` and `set`. */
function addDigitalZoom(
  track: MediaStreamTrack,
  get: () => number,
  set: (zoom: number) => void,
): void {
  const capabilities = track.getCapabilities?.bind(track);
  const settings = track.getSettings.bind(track);
  const constrain = track.applyConstraints.bind(track);
  const range = { min: 1, max: FILE_CAMERA_MAX_ZOOM, step: 0.1 };
  track.getCapabilities = () =>
    ({ ...(capabilities?.() ?? {}), zoom: range }) as MediaTrackCapabilities;
  track.getSettings = () => ({ ...settings(), zoom: get() }) as MediaTrackSettings;
  track.applyConstraints = async (constraints) => {
    const zoom = zoomAsked(constraints);
    if (zoom === undefined) return constrain(constraints);
    if (track.readyState === "ended") {
      throw new DOMException("the track has ended", "InvalidStateError");
    }
    if (!(zoom >= range.min && zoom <= range.max)) {
      throw new DOMException(
        `zoom ${zoom} is outside ${range.min}-${range.max}`,
        "OverconstrainedError",
      );
    }
    set(zoom);
  };
}
