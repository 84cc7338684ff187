import type { CSSProperties, ReactNode } from "react";
import { MIN_TOUCH_SIZE } from "../toolkit/widgets/touch_target";

// The scanner's red, darkened to read at 4.5:1 as text on the dialog's white.
const red = "#d32f2f";

const style: CSSProperties = {
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  padding: "0 12px",
  border: "none",
  background: "transparent",
  color: red,
  font: "inherit",
  fontWeight: 500,
  textTransform: "uppercase",
  cursor: "pointer",
};

/** One of a dialog's actions: its label as a text button, in capitals, a whole touch target. */
export function DialogButton(props: { onPress: () => void; children: ReactNode }) {
  return (
    <button type="button" style={style} onClick={props.onPress}>
      {props.children}
    </button>
  );
}
