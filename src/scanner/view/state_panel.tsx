import type { CSSProperties } from "react";
import { canTryAgain, offersPicture, type CameraState } from "../camera/camera_state";
import type { QRViewLabels } from "./labels";

const panel: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 12,
  padding: 32,
  boxSizing: "border-box",
  background: "rgba(0, 0, 0, 0.85)",
  color: "#fff",
  textAlign: "center",
  overflowWrap: "anywhere",
  // The screen's own controls over the camera area stay reachable; only the button takes input.
  pointerEvents: "none",
};

const button: CSSProperties = {
  pointerEvents: "auto",
  padding: "8px 20px",
  minHeight: 36,
  border: "1px solid #fff",
  borderRadius: 18,
  background: "transparent",
  color: "#fff",
  font: "inherit",
  cursor: "pointer",
};

/** The lines shown for each state; the running and paused camera show nothing. */
function linesFor(state: CameraState, labels: QRViewLabels): readonly string[] {
  switch (state) {
    case "starting":
      return [labels.starting];
    case "permission denied":
      return [labels.permissionDenied, labels.howToAllow];
    case "no camera":
      return [labels.noCamera];
    case "busy":
      return [labels.cameraBusy];
    case "decoder failed":
      return [labels.decoderFailed];
    case "running":
    case "paused":
      return [];
  }
}

/** What the camera area says about its state, over the picture; nothing while it runs. */
export function ViewStatePanel(props: {
  readonly state: CameraState;
  readonly labels: QRViewLabels;
  readonly onTryAgain: () => void;
  /** Reads a code from a picture instead; offered where the camera cannot be used. */
  readonly onScanPicture?: () => void;
}) {
  const lines = linesFor(props.state, props.labels);
  if (lines.length === 0) return null;
  return (
    <div role="status" style={panel}>
      {lines.map((line) => (
        <p key={line} style={{ margin: 0 }}>
          {line}
        </p>
      ))}
      {canTryAgain(props.state) && (
        <button type="button" style={button} onClick={props.onTryAgain}>
          {props.labels.tryAgain}
        </button>
      )}
      {props.onScanPicture && offersPicture(props.state) && (
        <button type="button" style={button} onClick={props.onScanPicture}>
          {props.labels.scanPicture}
        </button>
      )}
    </div>
  );
}
