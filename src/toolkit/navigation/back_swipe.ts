import { useMemo, useRef, type MouseEvent, type PointerEvent } from "react";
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
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  /** Set once the finger has moved rightwards far enough and the navigator allowed a swipe. */
  gesture: PopGesture | null;
  /** Not a back swipe (or no longer one): the rest of this touch is left alone. */
  abandoned: boolean;
  samples: SwipeSample[];
}

export interface BackSwipeHandlers {
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove?: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp?: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel?: (event: PointerEvent<HTMLElement>) => void;
  onClickCapture?: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * The iOS back swipe on a route's layer: a finger that starts within the left edge strip and
 * moves rightwards drags the page with it; let go past half-way or with a flick rightwards, the
 * page pops as the back action pops it, else it springs back. A touch that starts farther in,
 * moves mostly up or down, comes during a transition or is joined by a second finger is no swipe
 * (a swipe already under way springs back). No handlers when `enabled` is false.
 */
export function useBackSwipe(controller: NavigatorController, enabled: boolean): BackSwipeHandlers {
  const tracking = useRef<Tracking | null>(null);
  // The click that a finished swipe's release would produce is no tap.
  const swallowClick = useRef(false);

  return useMemo<BackSwipeHandlers>(() => {
    if (!enabled) return {};
    const stop = (pop: boolean) => {
      const current = tracking.current;
      tracking.current = null;
      if (current?.gesture) {
        swallowClick.current = true;
        current.gesture.end(pop);
      }
    };
    return {
      onPointerDown: (event) => {
        const current = tracking.current;
        if (current) {
          // A second finger: whatever the first was doing, this touch is no back swipe.
          current.abandoned = true;
          current.gesture?.end(false);
          current.gesture = null;
          return;
        }
        swallowClick.current = false;
        if (event.pointerType === "mouse" && event.button !== 0) return;
        const bounds = event.currentTarget.getBoundingClientRect();
        if (event.clientX - bounds.left > backSwipeEdgeWidth) return;
        tracking.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          width: bounds.width,
          gesture: null,
          abandoned: false,
          samples: [],
        };
      },
      onPointerMove: (event) => {
        const current = tracking.current;
        if (!current || current.abandoned || event.pointerId !== current.pointerId) return;
        const dx = event.clientX - current.startX;
        const dy = event.clientY - current.startY;
        if (!current.gesture) {
          if (Math.abs(dx) < touchSlop && Math.abs(dy) < touchSlop) return;
          const gesture =
            dx > 0 && Math.abs(dx) > Math.abs(dy) ? controller.startPopGesture() : null;
          if (!gesture) {
            current.abandoned = true;
            return;
          }
          current.gesture = gesture;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        current.samples.push({ time: event.timeStamp, dx });
        current.gesture.update(Math.max(0, dx) / current.width);
      },
      onPointerUp: (event) => {
        const current = tracking.current;
        if (!current) return;
        if (event.pointerId !== current.pointerId) {
          // The second finger lifted: the touch stays no swipe until the first lifts too.
          return;
        }
        const dx = event.clientX - current.startX;
        current.samples.push({ time: event.timeStamp, dx });
        stop(current.gesture !== null && swipePops(current.samples, current.width));
      },
      onPointerCancel: (event) => {
        if (event.pointerId === tracking.current?.pointerId) stop(false);
      },
      onClickCapture: (event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
    };
  }, [controller, enabled]);
}
