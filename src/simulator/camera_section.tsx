import { Section } from "./section";
import type { SimulatorContext } from "./section";

/** The computer's camera, or an image or video file streamed as the camera. */
export function CameraSection({ app: { device }, chooseCamera }: SimulatorContext) {
  const { camera } = device;
  return (
    <Section title="Camera">
      <div className="row">
        <span>{camera ? `${camera.kind}: ${camera.name}` : "Computer camera"}</span>
        {camera && (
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
