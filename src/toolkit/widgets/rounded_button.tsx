import type { CSSProperties } from "react";
import { FOCUS_RING, FOCUS_RING_FACE_OUTSIDE } from "./focus_ring";
import { MIN_TOUCH_SIZE } from "./touch_target";

/**
 * A filled button with a centred label and corners of radius 30, which round its ends. The pill
 * drawn is at least 36 high; the button around it takes taps over at least 48 by 48.
 */
export function RoundedButton(props: {
  label: string;
  /** CSS colour of the fill. */
  color: string;
  /** Style of the label: colour, size, family. */
  labelStyle: CSSProperties;
  onPressed: () => void;
  /** Style of the button's box (its place in the row, its width). */
  style?: CSSProperties;
  /** Space between the label and the pill's ends; 16 unless given. */
  padding?: number;
  /** BCP 47 tag of the label, where it differs from the page's language. */
  lang?: string;
}) {
  return (
    <button
      type="button"
      className={FOCUS_RING}
      lang={props.lang}
      onClick={props.onPressed}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        minHeight: MIN_TOUCH_SIZE,
        minWidth: 88,
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        ...props.style,
      }}
    >
      <span
        className={FOCUS_RING_FACE_OUTSIDE}
        style={{
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          minHeight: 36,
          padding: `0 ${props.padding ?? 16}px`,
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
