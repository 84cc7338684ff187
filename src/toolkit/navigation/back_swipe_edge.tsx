import { useContext } from "react";
import { backSwipeEdgeWidth } from "./back_swipe";
import { BackSwipeContext } from "./back_swipe_context";

/**
 * A strip along the left edge of the enclosing box that keeps the back swipe's touches in the
 * page, for content that would take them itself (a frame's touches never reach its parent's
 * page). Nothing where the page takes no back swipe.
 */
export function BackSwipeEdge() {
  const swipes = useContext(BackSwipeContext);
  if (!swipes) return null;
  return (
    <div
      data-back-swipe-edge=""
      aria-hidden="true"
      style={{ position: "absolute", top: 0, bottom: 0, left: 0, width: backSwipeEdgeWidth }}
    />
  );
}
