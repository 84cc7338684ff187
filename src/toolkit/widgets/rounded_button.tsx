import type { CSSProperties } from "react";

/** A filled button with a centred label and corners of radius 30, which round its ends. */
export function RoundedButton(props: {
  label: string;
  /** CSS colour of the fill. */
  color: string;
  /** Style of the label: colour, size, family. */
  labelStyle: CSSProperties;
  onPressed: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={props.onPressed}
      style={{
        minHeight: 36,
        minWidth: 88,
        padding: "0 16px",
        border: "none",
        borderRadius: 30,
        background: props.color,
        cursor: "pointer",
        ...props.labelStyle,
        ...props.style,
      }}
    >
      {props.label}
    </button>
  );
}
