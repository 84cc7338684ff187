import type { CSSProperties } from "react";
import { touchArea } from "./touch_target";

const drawnHeight = 36;

/**
 * A filled button with a centred label and corners of radius 30, which round its ends. It is
 * drawn 36 px high and takes touches over the minimum touch height.
 */
export function RoundedButton(props: {
  label: string;
  /** CSS colour of the fill. */
  color: string;
  /** Style of the label: colour, size, family. */
  labelStyle: CSSProperties;
  onPressed: () => void;
  /** Style of the button's place in its layout (flex, width). */
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={props.onPressed}
      style={{
        display: "inline-flex",
        minWidth: 88,
        ...touchArea(drawnHeight, Infinity),
        border: "none",
        background: "none",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        ...props.style,
      }}
    >
      <span
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          minHeight: drawnHeight,
          padding: "0 16px",
          borderRadius: 30,
          background: props.color,
          ...props.labelStyle,
        }}
      >
        {props.label}
      </span>
    </button>
  );
}
