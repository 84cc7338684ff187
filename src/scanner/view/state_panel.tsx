import type { CSSProperties } from "react";
import { touchArea } from "../../toolkit/widgets/touch_target";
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

/** The drawn height of a panel button; it takes touches over the minimum touch height. */
const buttonHeight = 36;

const button: CSSProperties = {
  pointerEvents: "auto",
  ...touchArea(buttonHeight, Infinity),
  border: "none",
  background: "none",
  color: "#fff",
  font: "inherit",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

const buttonFace: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  boxSizing: "border-box",
  minHeight: buttonHeight,
  padding: "0 20px",
  border: "1px solid #fff",
  borderRadius: 18,
};

/** An outlined button of the panel, the way out of its state. */
function PanelButton(props: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <button type="button" style={button} onClick={props.onPressed}>
      <span style={buttonFace}>{props.label}</span>
    </button>
  );
}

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
  /** Opens the app's page in the system settings; offered where camera access is off. */
  readonly onOpenSettings: () => void;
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
      {props.state === "permission denied" && (
        <PanelButton label={props.labels.openSettings} onPressed={props.onOpenSettings} />
      )}
      {canTryAgain(props.state) && (
        <PanelButton label={props.labels.tryAgain} onPressed={props.onTryAgain} />
      )}
      {props.onScanPicture && offersPicture(props.state) && (
        <PanelButton label={props.labels.scanPicture} onPressed={props.onScanPicture} />
      )}
    </div>
  );
}
