import type { BrowserDevice } from "../browser_device";
import type { CameraSource } from "./camera_source";
import { openFileCameraStream } from "./camera_source_file";
import { mediaCameraSource } from "./camera_source_media";

/** The computer's camera, or the image/video file the simulator set as the camera. */
export function browserCameraSource(device: BrowserDevice): CameraSource {
  return {
    open: (constraints) =>
      device.camera ? openFileCameraStream(device.camera) : mediaCameraSource.open(constraints),
  } satisfies CameraSource;
}
