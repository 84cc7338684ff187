import { safeAreaProperty, type ScreenEdge } from "../toolkit/widgets/safe_area";

const EDGES: readonly ScreenEdge[] = ["top", "right", "bottom", "left"];

/**
 * Hands the app in `frame` the safe-area insets of the screen drawn around it, as the phone's
 * system bars do on Android: an embedded page's own `env(safe-area-inset-*)` is always 0.
 */
export function giveSafeArea(
  frame: HTMLIFrameElement | null,
  insets: Readonly<Record<ScreenEdge, number>>,
): void {
  const root = frame?.contentDocument?.documentElement;
  if (!root) return;
  for (const edge of EDGES) root.style.setProperty(safeAreaProperty(edge), `${insets[edge]}px`);
}
