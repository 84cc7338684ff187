import type { CSSProperties } from "react";

/** The least width and height of the area that takes a control's touches, in logical pixels. */
export const MIN_TOUCH_SIZE = 48;

/**
 * Padding with an equal negative margin that grows a control drawn `drawnHeight` by `drawnWidth`
 * px to at least the minimum touch area, centred on its drawing: what it draws and everything
 * laid out around it stay where they were. A side already long enough gets nothing.
 */
export function touchArea(drawnHeight: number, drawnWidth = MIN_TOUCH_SIZE): CSSProperties {
  const vertical = Math.max(0, (MIN_TOUCH_SIZE - drawnHeight) / 2);
  const horizontal = Math.max(0, (MIN_TOUCH_SIZE - drawnWidth) / 2);
  return {
    padding: `${vertical}px ${horizontal}px`,
    margin: `${-vertical}px ${-horizontal}px`,
    boxSizing: "content-box",
  };
}
