import type { NavigatorController, PopGesture } from "./navigator_controller";

/** How far from the left edge (px) a back swipe may start: the strip iOS gives the gesture. */
export const backSwipeEdgeWidth = 20;
/** How far (px) a finger moves before it counts as a swipe rather than a tap. */
const touchSlop = 8;
/** A flick at least this fast (page widths per second) decides alone: out if rightwards. */
const flingVelocity = 1;
/** The stretch of the movement (ms) that the release speed is measured over. */
const velocityWindow = 80;

/** One point of the finger's path: time (ms) and offset from where it started (px). */
export interface SwipeSample {
  readonly time: number;
  readonly dx: number;
}

/**
 * Whether a released swipe pops the page: a quick flick decides by its direction, otherwise the
 * page goes when it was dragged past half its `width`.
 */
export function swipePops(samples: readonly SwipeSample[], width: number): boolean {
  const last = samples.at(-1);
  if (!last || width <= 0) return false;
  const first = samples.find((sample) => sample.time >= last.time - velocityWindow) ?? last;
  const elapsed = last.time - first.time;
  const velocity = elapsed > 0 ? (last.dx - first.dx) / width / (elapsed / 1000) : 0;
  if (Math.abs(velocity) >= flingVelocity) return velocity > 0;
  return last.dx / width > 0.5;
}

interface Tracking {
  readonly touchId: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  /** Set once the finger has moved rightwards far enough and the navigator allowed a swipe. */
  gesture: PopGesture | null;
  /** Not a back swipe (or no longer one): the rest of this touch is left alone. */
  abandoned: boolean;
  samples: SwipeSample[];
}

function touchOf(event: TouchEvent, id: number): Touch | undefined {
  return [...event.changedTouches].find((touch) => touch.identifier === id);
}

/**
 * Makes `layer` (a route's layer) take the iOS back swipe: a finger that starts within the left
 * edge strip and moves rightwards drags the page with it; let go past half-way or with a flick
 * rightwards, the page pops as the back action pops it, else it springs back. A touch that
 * starts farther in, moves mostly up or down, comes during a transition or is joined by a second
 * finger is no swipe (a swipe under way springs back). Returns the clean-up.
 *
 * Touch events, not pointer events: a page's own scroll view would otherwise take the
 * horizontal movement and cancel the pointer, and only a touch move can keep it from scrolling.
 */
export function takeBackSwipe(layer: HTMLElement, controller: NavigatorController): () => void {
  let tracking: Tracking | null = null;
  // The click that a finished swipe's release would produce is no tap.
  let swallowClick = false;

  const stop = (pop: boolean) => {
    const current = tracking;
    tracking = null;
    if (current?.gesture) {
      swallowClick = true;
      current.gesture.end(pop);
    }
  };

  const onStart = (event: TouchEvent) => {
    // The event's own list says which fingers are down: a tracked touch that is not among them
    // ended where the layer never heard of it (its element was removed mid-touch).
    if (tracking && event.touches.length <= 1) stop(false);
    if (tracking) {
      // A second finger: whatever the first was doing, this touch is no back swipe.
      tracking.abandoned = true;
      tracking.gesture?.end(false);
      tracking.gesture = null;
      return;
    }
    swallowClick = false;
    const touch = event.changedTouches[0];
    const bounds = layer.getBoundingClientRect();
    if (event.touches.length > 1 || touch.clientX - bounds.left > backSwipeEdgeWidth) return;
    tracking = {
      touchId: touch.identifier,
      startX: touch.clientX,
      startY: touch.clientY,
      width: bounds.width,
      gesture: null,
      abandoned: false,
      samples: [],
    };
  };

  const onMove = (event: TouchEvent) => {
    const current = tracking;
    const touch = current && touchOf(event, current.touchId);
    if (!current || current.abandoned || !touch) return;
    const dx = touch.clientX - current.startX;
    const dy = touch.clientY - current.startY;
    if (!current.gesture) {
      const horizontal = dx > 0 && Math.abs(dx) > Math.abs(dy);
      // Keeps the page's scroll view from taking a move that may become a swipe.
      if (horizontal && event.cancelable) event.preventDefault();
      if (Math.abs(dx) < touchSlop && Math.abs(dy) < touchSlop) return;
      current.gesture = horizontal ? controller.startPopGesture() : null;
      if (!current.gesture) {
        current.abandoned = true;
        return;
      }
    }
    if (event.cancelable) event.preventDefault();
    current.samples.push({ time: event.timeStamp, dx });
    current.gesture.update(Math.max(0, dx) / current.width);
  };

  const onEnd = (event: TouchEvent) => {
    const current = tracking;
    const touch = current && touchOf(event, current.touchId);
    // Another finger lifting leaves the touch as it is until the first one lifts too.
    if (!current || !touch) return;
    current.samples.push({ time: event.timeStamp, dx: touch.clientX - current.startX });
    stop(current.gesture !== null && swipePops(current.samples, current.width));
  };

  const onCancel = (event: TouchEvent) => {
    if (tracking && touchOf(event, tracking.touchId)) stop(false);
  };

  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  layer.addEventListener("touchstart", onStart, { passive: true });
  layer.addEventListener("touchmove", onMove, { passive: false });
  layer.addEventListener("touchend", onEnd);
  layer.addEventListener("touchcancel", onCancel);
  layer.addEventListener("click", onClick, { capture: true });
  return () => {
    stop(false);
    layer.removeEventListener("touchstart", onStart);
    layer.removeEventListener("touchmove", onMove);
    layer.removeEventListener("touchend", onEnd);
    layer.removeEventListener("touchcancel", onCancel);
    layer.removeEventListener("click", onClick, { capture: true });
  };
}
