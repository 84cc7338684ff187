/** The texts the camera view shows about itself, in the interface language. */
export interface QRViewLabels {
  /** While the camera opens. */
  readonly starting: string;
  /** The camera permission was refused. */
  readonly permissionDenied: string;
  /** How to allow the camera (the phone's Settings > Apps > this app > Camera). */
  readonly howToAllow: string;
  /** The device has no camera that can be used. */
  readonly noCamera: string;
  /** Another app holds the camera. */
  readonly cameraBusy: string;
  /** The code reader could not be loaded. */
  readonly decoderFailed: string;
  /** The button that opens this app's page in the system settings, where the camera is allowed. */
  readonly openSettings: string;
  /** The button that asks for the camera again. */
  readonly tryAgain: string;
  /** The button that reads a code from a picture instead, where the camera cannot be used. */
  readonly scanPicture: string;
  /** The zoom label's text for a zoom factor, e.g. "2.0×". */
  readonly zoomLevel: (zoom: number) => string;
  /** The zoom label's name for screen readers, e.g. "Zoom 2.0×". */
  readonly zoomName: (zoom: number) => string;
}
