import type { CSSProperties } from "react";
import { safeArea } from "../toolkit/widgets/safe_area";
import { BANNER_SIZE } from "../platform/ads/contract";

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
  /** The rows of a result's card above its text: kind, main line, notes. */
  cardRows: { kind: 20, main: 26, note: 22 },
  /** The least room between the frame's corner marks and the result's backdrop. */
  frameGap: 8,
  /** Where the title and the settings control end, below the status bar. */
  topItemsBottom: 100,
  /** Distances from the top are measured below the status bar. */
  safeTop: safeArea.top,
  safeRight: safeArea.right,
  safeLeft: safeArea.left,
} as const;

/**
 * The least height the result may take: one line and half the next inside its backdrop, so that
 * a text that goes on shows that it does.
 */
const resultMinHeight = 1.5 * scannerLayout.resultLineHeight + 2 * scannerLayout.resultPadding;

/** The room a result's card takes above its text, reserved whether a card shows or not. */
const { cardRows } = scannerLayout;
export const cardHeight = cardRows.kind + cardRows.main + cardRows.note + 3;

/**
 * The most of `available` (a CSS length) that shows whole lines and then half a line, inside the
 * backdrop's padding: a text that goes on is cut across a line, which shows that it does.
 */
function linesAndAHalf(available: string): string {
  const { resultLineHeight, resultPadding } = scannerLayout;
  const rest = resultLineHeight / 2 + 2 * resultPadding;
  return `calc(round(down, ${available} - ${rest}px, ${resultLineHeight}px) + ${rest}px)`;
}

/** How the scanner lays out its frame and the items under it. */
export interface ScannerPlacement {
  /** Whether the result, the action area and the controls sit beside the frame, not under it. */
  readonly beside: boolean;
  /** The camera view's box in the screen's room (the frame is centred in it). */
  readonly cameraView: CSSProperties;
  /** The horizontal span of the result line, the action area and the camera controls. */
  readonly bottomItems: CSSProperties;
  /** The height the result's text may take, a CSS length of the screen's room. */
  readonly resultMaxHeight: string;
}

/**
 * Lays the scanner out for a screen of `screen` size and a frame of `frameSize` with corner marks
 * `markWidth` thick. The items under the frame keep their distances from the bottom; the result
 * reaches up to just below the frame's corner marks. Where the room is too short for the centred
 * frame and the result's least height beneath it, the frame rises just enough, as far as the
 * title; a landscape screen too short even for that puts the items beside the frame instead.
 */
export function scannerPlacement(
  screen: { readonly width: number; readonly height: number },
  frameSize: number,
  markWidth: number,
): ScannerPlacement {
  const { resultBottom, frameGap, topItemsBottom, safeTop, safeRight } = scannerLayout;
  const reach = frameSize / 2 + markWidth;
  // The room below the frame's centre must hold its reach, the gap, the result and the distance.
  const needed = 2 * (reach + frameGap + cardHeight + resultMinHeight + resultBottom);
  // The room is the screen less the banner's room, when there is a banner.
  const room = screen.height - BANNER_SIZE.height;
  const beside = screen.width > screen.height && room < needed / 2 + reach + topItemsBottom;
  if (beside)
    return {
      beside,
      cameraView: { position: "absolute", inset: 0 },
      bottomItems: { left: `calc(50% + ${reach + 16}px)`, right: `calc(${safeRight} + 16px)` },
      resultMaxHeight: linesAndAHalf(
        `100% - ${resultBottom + topItemsBottom + cardHeight}px - ${safeTop}`,
      ),
    };
  // The view's top rises above the screen to raise its centre, so that the frame's top stays
  // below the title.
  const highest = `calc(2 * (${safeTop} + ${topItemsBottom + reach}px) - 100%)`;
  return {
    beside,
    cameraView: {
      position: "absolute",
      left: 0,
      right: 0,
      bottom: 0,
      top: `max(${highest}, min(0px, 100% - ${needed}px))`,
    },
    bottomItems: { left: 0, right: 0 },
    resultMaxHeight: linesAndAHalf(
      `max(${resultMinHeight}px, 50% - ${resultBottom + reach + frameGap + cardHeight}px)`,
    ),
  };
}
