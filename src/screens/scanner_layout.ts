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
  /**
   * The rows of a result's card above its text: kind, main line, notes. The compact card puts
   * kind and main line on one row of `main` and its notes on a row of `compactNote`.
   */
  cardRows: { kind: 20, main: 26, note: 22, compactNote: 20 },
  /** The least room between the frame's corner marks and the result's backdrop. */
  frameGap: 6,
  /** Where the title (its box, and a little room under it) and the settings control end, below the status bar. */
  topItemsBottom: 96,
  /** Distances from the top are measured below the status bar. */
  safeTop: safeArea.top,
  safeRight: safeArea.right,
  safeLeft: safeArea.left,
} as const;

const { resultLineHeight, resultPadding, cardRows } = scannerLayout;

/**
 * The most of `available` (a CSS length) that shows whole lines and then half a line, inside the
 * backdrop's padding: a text that goes on is cut across a line, which shows that it does.
 */
function linesAndAHalf(available: string): string {
  const rest = resultLineHeight / 2 + 2 * resultPadding;
  return `calc(round(down, ${available} - ${rest}px, ${resultLineHeight}px) + ${rest}px)`;
}

/**
 * The least height the result's text may take inside its backdrop: beside a full card, one line
 * and half the next, so that a text that goes on shows that it does; beside a compact card, in
 * a short room, one line.
 */
const resultMinHeights = {
  full: 1.5 * resultLineHeight + 2 * resultPadding,
  compact: resultLineHeight + 2 * resultPadding,
};

/**
 * A result's card is full (kind, main line and notes, a row each) where its room holds it and
 * the text's least height, else compact (kind and main line share a row): the notes, which
 * carry the warnings, show in both.
 */
export type CardForm = "full" | "compact";

/** The room each form of the card takes above the text (its top padding and rule included). */
export const cardHeights: Record<CardForm, number> = {
  full: cardRows.kind + cardRows.main + cardRows.note + 3,
  compact: cardRows.main + cardRows.compactNote + 3,
};

/** The card's form in a result line `room` px high (the room between the frame and its bottom edge). */
export function cardFormFor(room: number): CardForm {
  return room >= cardHeights.full + resultMinHeights.full ? "full" : "compact";
}

/**
 * The most the result's text may take beside a card of `form` (whether one shows or not, so
 * that the text keeps its place when a card comes), in a line whose room is its container's
 * height: whole lines and then half a line, or at least one line beside a compact card.
 */
export function resultTextMaxHeight(form: CardForm): string {
  return `max(${resultMinHeights[form]}px, ${linesAndAHalf(`100cqh - ${cardHeights[form]}px`)})`;
}

/** How the scanner lays out its frame and the items under it. */
export interface ScannerPlacement {
  /** Whether the result, the action area and the controls sit beside the frame, not under it. */
  readonly beside: boolean;
  /** The camera view's box in the screen's room (the frame is centred in it). */
  readonly cameraView: CSSProperties;
  /** The horizontal span of the result line, the action area and the camera controls. */
  readonly bottomItems: CSSProperties;
  /**
   * The result line's room, a CSS length of the screen's room: from just below the frame's
   * corner marks (or the title, beside the frame) down to the line's bottom edge.
   */
  readonly resultRoom: string;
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
  const needed = 2 * (reach + frameGap + cardHeights.full + resultMinHeights.full + resultBottom);
  // The room is the screen less the banner's room, when there is a banner.
  const room = screen.height - BANNER_SIZE.height;
  const beside = screen.width > screen.height && room < needed / 2 + reach + topItemsBottom;
  if (beside)
    return {
      beside,
      cameraView: { position: "absolute", inset: 0 },
      bottomItems: { left: `calc(50% + ${reach + 16}px)`, right: `calc(${safeRight} + 16px)` },
      resultRoom: `calc(100% - ${resultBottom + topItemsBottom}px - ${safeTop})`,
    };
  // The view's top rises above the screen to raise its centre, so that the frame's top stays
  // below the title.
  const highest = `calc(2 * (${safeTop} + ${topItemsBottom + reach}px) - 100%)`;
  const top = `max(${highest}, min(0px, 100% - ${needed}px))`;
  return {
    beside,
    cameraView: {
      position: "absolute",
      left: 0,
      right: 0,
      bottom: 0,
      top,
    },
    bottomItems: { left: 0, right: 0 },
    // The frame's centre is halfway down the camera view, which ends at the room's bottom.
    resultRoom: `calc((100% - ${top}) / 2 - ${reach + frameGap + resultBottom}px)`,
  };
}
