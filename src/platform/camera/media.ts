import type { CameraSource } from "./contract";

/**
 * The device camera through getUserMedia, on native platforms (inside the WebView) and in the
 * browser alike. Without the media API (an insecure origin) there is no camera to find.
 */
export const mediaCameraSource = {
  open(constraints) {
    // Missing on insecure origins although the DOM types always declare it.
    if (!navigator.mediaDevices) {
      return Promise.reject(new DOMException("no media devices", "NotFoundError"));
    }
    return navigator.mediaDevices.getUserMedia(constraints);
  },
} satisfies CameraSource;
