/** One code read by the camera view. */
export interface Barcode {
  /** The decoded text, exactly as the code holds it. */
  readonly code: string;
  /** The code's format in the decoder's name ("QRCode", "EAN13", "DataMatrix", ...). */
  readonly format: string;
}

/** A listener's registration; cancelling it stops further calls to that listener. */
export interface Subscription {
  /** Stops the calls to the listener; calling it again does nothing. */
  cancel(): void;
}

/** The readings of a camera view, in the order they are delivered. */
export interface BarcodeStream {
  /**
   * Calls `onData` with every reading delivered from now on, until the subscription is cancelled
   * or the stream is closed (by disposing the controller). Listening to a closed stream gives a
   * subscription that never calls.
   */
  listen(onData: (barcode: Barcode) => void): Subscription;
}

/**
 * The handle of a mounted camera view. No operation throws or rejects: a camera that cannot do
 * what is asked (no torch, a single camera, a denied permission) leaves things as they are, and the
 * view shows its own state. Every operation after `dispose` does nothing.
 */
export interface QRViewController {
  /**
   * The readings: a text is delivered once while it stays in view, again after it has been out of
   * view for about 2 s; a different text at once.
   */
  readonly scannedDataStream: BarcodeStream;
  /** Stops the frame loop and every camera track; the camera stays off until `resumeCamera`. */
  pauseCamera(): Promise<void>;
  /**
   * Opens the camera again, even after a denial or a failure (that is how the user is asked
   * again), and resolves once it runs or has failed. While the view's page is covered or the app
   * is hidden, the camera opens on return instead.
   */
  resumeCamera(): Promise<void>;
  /** Switches the torch of the running camera; nothing where the camera has no torch. */
  toggleFlash(): Promise<void>;
  /**
   * Switches between the back and the front camera: every track is stopped before the other
   * camera is opened. Nothing on a device known to have a single camera. While the camera is off,
   * only the choice is kept for the next start.
   */
  flipCamera(): Promise<void>;
  /** Whether the torch is on now (it is off after every start of the camera). */
  getFlashStatus(): boolean;
  /** Whether the running camera has a torch that can be switched. */
  hasFlash(): boolean;
  /**
   * Tells the view that its size or its scan frame changed: it measures itself again and scans
   * around a cut-out of `cutOutSize` logical pixels. Nothing when `key` is not the view's key.
   */
  updateDimensions(key: unknown, cutOutSize: number): Promise<void>;
  /** Closes the stream (listeners get nothing more) and releases the camera. */
  dispose(): void;
}
