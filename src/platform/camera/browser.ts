import type { BrowserDevice } from "../../simulator/phone/browser_device";
import type { CameraSource } from "./contract";
import { openFileCameraStream } from "./browser_file_source";
import { mediaCameraSource } from "./media";

/** The computer's camera, or the image/video file the simulator set as the camera. */
export function browserCameraSource(device: BrowserDevice): CameraSource {
  return {
    open: (constraints) =>
      device.camera
        ? openFileCameraStream(device.camera, constraints)
        : mediaCameraSource.open(constraints),
  } satisfies CameraSource;
}
