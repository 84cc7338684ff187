import type { CSSProperties } from "react";

/**
 * Where the scanner's items sit: the bottom edges of the result line, the action area and the
 * camera controls, in px above the bottom of the room the screen has (which ends above the
 * banner's room), and the status bar's inset at the top.
 */
export const scannerLayout = {
  resultBottom: 180,
  actionBottom: 120,
  controlsBottom: 60,
  /** The height of one line of the result, room for Khmer signs above and below included. */
  resultLineHeight: 32,
  /** The result's backdrop reaches this far above and below its text. */
  resultPadding: 4,
  /** The least room between the frame's corner marks and the result's backdrop. */
  frameGap: 8,
  /** Distances from the top are measured below the status bar. */
  safeTop: "env(safe-area-inset-top, 0px)",
  safeRight: "env(safe-area-inset-right, 0px)",
  safeLeft: "env(safe-area-inset-left, 0px)",
} as const;

/**
 * The least height the result may take: one line and half the next inside its backdrop, so that
 * a text that goes on shows that it does.
 */
const resultMinHeight = 1.5 * scannerLayout.resultLineHeight + 2 * scannerLayout.resultPadding;

/** How far the scan frame with its corner marks reaches down from its centre. */
function frameReach(frameSize: number, markWidth: number): number {
  return frameSize / 2 + markWidth;
}

/**
 * The vertical place of the camera view in the screen's room: the whole room, its top raised
 * above the screen where the room is too short for the centred frame and the result's least
 * height beneath it, so the frame (centred in the view) rises just enough for the result to
 * clear it.
 */
export function cameraViewBox(frameSize: number, markWidth: number): CSSProperties {
  const { resultBottom, frameGap } = scannerLayout;
  // The room below the frame's centre must hold its reach, the gap, the result and the distance.
  const needed = 2 * (frameReach(frameSize, markWidth) + frameGap + resultMinHeight + resultBottom);
  return {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    top: `min(0px, 100% - ${needed}px)`,
  };
}

/**
 * The height the result may take: from just below the frame's corner marks down to the result's
 * bottom edge, and never less than its least height (the frame rises to leave that,
 * `cameraViewBox`).
 * A percentage of the screen's room.
 */
export function resultMaxHeight(frameSize: number, markWidth: number): string {
  const { resultBottom, frameGap } = scannerLayout;
  const below = resultBottom + frameReach(frameSize, markWidth) + frameGap;
  return `max(${resultMinHeight}px, 50% - ${below}px)`;
}
