/** Which way the camera looks: the back camera ("environment") or the selfie camera ("user"). */
export type CameraFacing = "environment" | "user";

// A camera option that the DOM typings do not list yet.
type ResizeConstraints = MediaTrackConstraints & { resizeMode: "none" | "crop-and-scale" };

/**
 * What the view asks of the camera: up to 1080p where it offers it (more pixels a module for a
 * far or small code; the decoder scales the whole-frame passes down), no sound, and the camera's own frame
 * (`resizeMode: "none"`): without it Chromium crops a portrait camera to the square that fits
 * an ideal landscape size, and a code away from the centre falls outside every pass.
 */
export function cameraConstraints(facing: CameraFacing): MediaStreamConstraints {
  const video: ResizeConstraints = {
    facingMode: facing,
    width: { ideal: 1920 },
    height: { ideal: 1080 },
    resizeMode: "none",
  };
  return { video, audio: false };
}

/** Stops every track of `stream`, which releases the camera. */
export function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

// The torch is a camera extension that the DOM typings do not list.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraintSet = MediaTrackConstraintSet & { torch: boolean };

/** Whether `track` reports a torch that can be switched (where the browser can tell at all). */
export function hasTorch(track: MediaStreamTrack | undefined): boolean {
  const capabilities: TorchCapabilities | undefined = track?.getCapabilities?.();
  return capabilities?.torch === true;
}

/** Switches the torch of `track`; rejects as `applyConstraints` does. */
export function applyTorch(track: MediaStreamTrack, on: boolean): Promise<void> {
  const torch: TorchConstraintSet = { torch: on };
  return track.applyConstraints({ advanced: [torch] });
}
