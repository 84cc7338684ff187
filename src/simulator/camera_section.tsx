import { useEffect, useState } from "react";
import { Section } from "./section";
import type { SimulatorContext } from "./section";

/** Whether the computer has a camera to hand the phone: unknown until the browser answers. */
type ComputerCamera = "present" | "absent" | "unknown";

/** The browser's media devices; none outside a secure context, whatever the types say. */
const mediaDevices = (): MediaDevices | undefined => navigator.mediaDevices;

/** The computer's cameras as the browser lists them, kept up to date as they come and go. */
function useComputerCamera(): ComputerCamera {
  // A page without media devices (no secure context) has no camera to hand over.
  const [camera, setCamera] = useState<ComputerCamera>(() =>
    mediaDevices() ? "unknown" : "absent",
  );
  useEffect(() => {
    const media = mediaDevices();
    if (!media) return;
    let current = true;
    const read = () =>
      media.enumerateDevices().then(
        (devices) => {
          const found = devices.some((device) => device.kind === "videoinput");
          if (current) setCamera(found ? "present" : "absent");
        },
        () => current && setCamera("unknown"),
      );
    void read();
    media.addEventListener("devicechange", read);
    return () => {
      current = false;
      media.removeEventListener("devicechange", read);
    };
  }, []);
  return camera;
}

/** The computer's camera, or an image or video file streamed as the camera. */
export function CameraSection({ app: { device }, chooseCamera }: SimulatorContext) {
  const { camera } = device;
  const computerCamera = useComputerCamera();
  const noCamera = computerCamera === "absent";
  return (
    <Section title="Camera">
      <div className="row">
        <span>
          {camera
            ? `${camera.kind}: ${camera.name}`
            : noCamera
              ? "No computer camera: the phone has none. Hand it an image or video file below (a code from bench/samples/, say)."
              : "Computer camera"}
        </span>
        {camera && !noCamera && (
          <button type="button" onClick={() => chooseCamera(null)}>
            Use computer camera
          </button>
        )}
      </div>
      <label className="file">
        Image or video file:{" "}
        <input
          type="file"
          accept="image/*,video/*"
          onChange={(event) => {
            const file = event.currentTarget.files?.[0];
            if (file) chooseCamera(file);
            event.currentTarget.value = "";
          }}
        />
      </label>
      <p className="hint">The app restarts with the new camera.</p>
    </Section>
  );
}
