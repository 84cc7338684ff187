import "./focus_ring.css";

/** Set on the document element while the last input came from the keyboard. */
const KEYBOARD_ATTRIBUTE = "data-keyboard-input";

const modifierKeys = new Set(["Shift", "Control", "Alt", "Meta", "CapsLock"]);

/**
 * Focus rings show only while the keyboard is in use. Chromium also shows `:focus-visible` on
 * focus moved by script (a dialog that opens, a page that comes back), even right after a touch;
 * the last input decides instead.
 */
function trackInputModality(): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  document.addEventListener(
    "keydown",
    (event) => {
      if (!modifierKeys.has(event.key)) root.setAttribute(KEYBOARD_ATTRIBUTE, "");
    },
    true,
  );
  document.addEventListener("pointerdown", () => root.removeAttribute(KEYBOARD_ATTRIBUTE), true);
}

trackInputModality();

/**
 * The class of a control that draws the shared keyboard focus ring, white inside black, so that
 * one of the two reaches 3:1 against any background. The ring is drawn on the element marked
 * `FOCUS_RING_FACE` (inside its edge, for drawings that their parents clip) or
 * `FOCUS_RING_FACE_OUTSIDE` (around it), a child or the next sibling of the control: the drawing
 * may be smaller than the control's hit area.
 */
export const FOCUS_RING = "focus-ring";
export const FOCUS_RING_FACE = "focus-ring-face";
export const FOCUS_RING_FACE_OUTSIDE = "focus-ring-face-outside";
