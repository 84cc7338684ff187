import type { PixelRect } from "./pixels";

/**
 * How a camera frame's stored pixels become the picture shown: its visible rectangle (in coded
 * pixels) is turned `rotation` degrees clockwise, then mirrored left to right when `flip`, and
 * scaled to `shownWidth` x `shownHeight` (the video element's size). Phone cameras deliver
 * frames stored sideways or mirrored and leave the turn to whoever draws them.
 */
export interface FrameOrientation {
  readonly visible: PixelRect;
  readonly rotation: 0 | 90 | 180 | 270;
  readonly flip: boolean;
  readonly shownWidth: number;
  readonly shownHeight: number;
}

/** The parts of a `VideoFrame` that say how it is shown (rotation and flip are newer than the DOM typings). */
export interface OrientedFrame {
  readonly visibleRect: DOMRectReadOnly | null;
  readonly codedWidth: number;
  readonly codedHeight: number;
  readonly rotation?: number;
  readonly flip?: boolean;
}

/** The orientation of `frame` shown at `shownWidth` x `shownHeight`. */
export function orientationOf(
  frame: OrientedFrame,
  shownWidth: number,
  shownHeight: number,
): FrameOrientation {
  const visible = frame.visibleRect ?? {
    x: 0,
    y: 0,
    width: frame.codedWidth,
    height: frame.codedHeight,
  };
  const turn = (((Math.round((frame.rotation ?? 0) / 90) % 4) + 4) % 4) * 90;
  return {
    visible: { x: visible.x, y: visible.y, width: visible.width, height: visible.height },
    rotation: turn as FrameOrientation["rotation"],
    flip: frame.flip === true,
    shownWidth,
    shownHeight,
  };
}

/** The visible rectangle's size once turned: the shown picture before scaling. */
function turnedSize(o: FrameOrientation): { width: number; height: number } {
  const sideways = o.rotation % 180 !== 0;
  return {
    width: sideways ? o.visible.height : o.visible.width,
    height: sideways ? o.visible.width : o.visible.height,
  };
}

type Point = readonly [number, number];

/** A point of the shown picture (before scaling, after the turn) in the visible rectangle. */
function unturn([x, y]: Point, o: FrameOrientation): Point {
  const { width: w, height: h } = o.visible;
  switch (o.rotation) {
    case 0:
      return [x, y];
    case 90:
      return [y, h - x];
    case 180:
      return [w - x, h - y];
    case 270:
      return [w - y, x];
  }
}

/** A point of the visible rectangle in the shown picture (before scaling): the turn itself. */
function turn([x, y]: Point, o: FrameOrientation): Point {
  const { width: w, height: h } = o.visible;
  switch (o.rotation) {
    case 0:
      return [x, y];
    case 90:
      return [h - y, x];
    case 180:
      return [w - x, h - y];
    case 270:
      return [y, w - x];
  }
}

function boundingRect(a: Point, b: Point): PixelRect {
  const x = Math.min(a[0], b[0]);
  const y = Math.min(a[1], b[1]);
  return { x, y, width: Math.abs(a[0] - b[0]), height: Math.abs(a[1] - b[1]) };
}

const even = (value: number) => Math.floor(value / 2) * 2;

/**
 * `rect` of the shown picture (video pixels) in the frame's coded pixels, grown to even
 * coordinates (4:2:0 frames are cut there) and kept inside the visible rectangle.
 */
export function toCodedRect(rect: PixelRect, o: FrameOrientation): PixelRect {
  const turned = turnedSize(o);
  const sx = turned.width / o.shownWidth;
  const sy = turned.height / o.shownHeight;
  const mirror = (x: number) => (o.flip ? turned.width - x : x);
  const corner = (x: number, y: number) => unturn([mirror(x * sx), y * sy], o);
  const inside = boundingRect(
    corner(rect.x, rect.y),
    corner(rect.x + rect.width, rect.y + rect.height),
  );
  const { visible } = o;
  const x = even(visible.x + Math.max(0, inside.x));
  const y = even(visible.y + Math.max(0, inside.y));
  const right = Math.min(
    even(visible.x + visible.width),
    even(visible.x + Math.min(visible.width, inside.x + inside.width) + 1),
  );
  const bottom = Math.min(
    even(visible.y + visible.height),
    even(visible.y + Math.min(visible.height, inside.y + inside.height) + 1),
  );
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

/** `rect` of the frame's coded pixels in the shown picture (video pixels): the inverse. */
export function toShownRect(rect: PixelRect, o: FrameOrientation): PixelRect {
  const turned = turnedSize(o);
  const sx = o.shownWidth / turned.width;
  const sy = o.shownHeight / turned.height;
  const corner = (x: number, y: number): Point => {
    const [tx, ty] = turn([x - o.visible.x, y - o.visible.y], o);
    return [(o.flip ? turned.width - tx : tx) * sx, ty * sy];
  };
  return boundingRect(corner(rect.x, rect.y), corner(rect.x + rect.width, rect.y + rect.height));
}
