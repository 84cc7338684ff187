import { useEffect, type RefObject } from "react";

/** What the gestures on the camera picture ask for. */
export interface ZoomGestureHandlers {
  /** Two fingers came down: a pinch begins. */
  readonly onPinchStart: () => void;
  /** The two fingers are `ratio` times as far apart as when the pinch began. */
  readonly onPinch: (ratio: number) => void;
  /** Two quick taps at about the same place. */
  readonly onDoubleTap: () => void;
}

/** Two taps this close in time (ms) and place (px) make a double tap. */
const doubleTapMs = 300;
const doubleTapDistance = 40;
/** A finger that moves further than this (px) is not tapping. */
const tapSlop = 12;

interface Contact {
  readonly startX: number;
  readonly startY: number;
  x: number;
  y: number;
}

/**
 * Pinch and double tap on `target`, through pointer events (touch, pen and mouse alike). Pinch
 * ratios are taken against the fingers' distance when the second finger came down; a tap that
 * ends a pinch is no tap.
 */
export function useZoomGestures(
  target: RefObject<HTMLElement | null>,
  handlers: ZoomGestureHandlers,
): void {
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const contacts = new Map<number, Contact>();
    let pinchDistance = 0;
    let pinched = false;
    let lastTap: { at: number; x: number; y: number } | null = null;

    const distance = () => {
      const [a, b] = [...contacts.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const down = (event: PointerEvent) => {
      contacts.set(event.pointerId, {
        startX: event.clientX,
        startY: event.clientY,
        x: event.clientX,
        y: event.clientY,
      });
      if (contacts.size === 2) {
        pinched = true;
        pinchDistance = distance();
        handlers.onPinchStart();
      }
    };
    const move = (event: PointerEvent) => {
      const contact = contacts.get(event.pointerId);
      if (!contact) return;
      contact.x = event.clientX;
      contact.y = event.clientY;
      if (contacts.size === 2 && pinchDistance > 0) handlers.onPinch(distance() / pinchDistance);
    };
    const up = (event: PointerEvent) => {
      const contact = contacts.get(event.pointerId);
      if (!contact) return;
      contacts.delete(event.pointerId);
      if (contacts.size > 0) return;
      const wasPinch = pinched;
      pinched = false;
      const moved = Math.hypot(contact.x - contact.startX, contact.y - contact.startY);
      if (wasPinch || moved > tapSlop || event.type === "pointercancel") return;
      const tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
      const double =
        lastTap !== null &&
        tap.at - lastTap.at <= doubleTapMs &&
        Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) <= doubleTapDistance;
      lastTap = double ? null : tap;
      if (double) handlers.onDoubleTap();
    };
    element.addEventListener("pointerdown", down);
    element.addEventListener("pointermove", move);
    element.addEventListener("pointerup", up);
    element.addEventListener("pointercancel", up);
    return () => {
      element.removeEventListener("pointerdown", down);
      element.removeEventListener("pointermove", move);
      element.removeEventListener("pointerup", up);
      element.removeEventListener("pointercancel", up);
    };
  }, [target, handlers]);
}
