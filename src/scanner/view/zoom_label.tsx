import type { CSSProperties } from "react";

const label: CSSProperties = {
  position: "absolute",
  left: "50%",
  transform: "translateX(-50%)",
  padding: "2px 10px",
  borderRadius: 12,
  background: "rgba(0, 0, 0, 0.55)",
  color: "#fff",
  fontSize: 13,
  lineHeight: "20px",
  pointerEvents: "none",
  whiteSpace: "nowrap",
};

export interface ZoomLabelProps {
  /** Its text, e.g. "2.0×", and its name for screen readers, e.g. "Zoom 2.0×". */
  readonly text: string;
  readonly name: string;
  /** The side of the scan frame's cut-out: the label sits just above it (the result text goes below). */
  readonly cutOutSize: number;
}

/** The small zoom label over the scan frame. */
export function ZoomLabel({ text, name, cutOutSize }: ZoomLabelProps) {
  return (
    <div
      role="img"
      aria-label={name}
      style={{ ...label, bottom: `calc(50% + ${cutOutSize / 2 + 18}px)` }}
    >
      {text}
    </div>
  );
}
