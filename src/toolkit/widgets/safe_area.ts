/** The four edges of the screen. */
export type ScreenEdge = "top" | "right" | "bottom" | "left";

/**
 * The custom property that carries an edge's safe-area inset when the page's own
 * `env(safe-area-inset-*)` is wrong: Capacitor's system bars set these on Android (whose
 * WebViews before 140 report 0 there), and the device simulator sets them for the phone it
 * draws (an embedded page has no insets of its own).
 */
export function safeAreaProperty(edge: ScreenEdge): `--safe-area-inset-${ScreenEdge}` {
  return `--safe-area-inset-${edge}`;
}

const inset = (edge: ScreenEdge) =>
  `var(${safeAreaProperty(edge)}, env(safe-area-inset-${edge}, 0px))`;

/**
 * The screen's safe-area insets as CSS lengths: how far content keeps from each edge to stay
 * clear of the status bar, a notch or cutout, and the home indicator or navigation bar. The
 * one way the app reads them.
 */
export const safeArea: Readonly<Record<ScreenEdge, string>> = {
  top: inset("top"),
  right: inset("right"),
  bottom: inset("bottom"),
  left: inset("left"),
};
