import type { CSSProperties } from "react";
import { easeInToLinear, linear, linearToEaseOut, type Curve } from "./curves";

/** Which way an animation is running; a curve chosen at the start of a run is kept to its end. */
export type AnimationDirection = "forward" | "reverse";

/** How far (in % of its width) a covered page moves left while the page above slides in. */
const coveredShift = 100 / 3;

function slideCurve(direction: AnimationDirection, followsFinger: boolean): Curve {
  if (followsFinger) return linear;
  return direction === "forward" ? linearToEaseOut : easeInToLinear;
}

/**
 * The iOS-style page slide. The entering page moves in from the right edge with a soft shadow on
 * its left edge; the page beneath moves left by a third as the secondary animation runs. At rest
 * (fully in, not covered) the page gets no transform, so it creates no stacking context. While
 * a back swipe drives the pages (`followsFinger`) both move linearly, so they stay under the
 * finger.
 */
export function cupertinoPageTransition(
  animation: number,
  secondaryAnimation: number,
  direction: AnimationDirection,
  secondaryDirection: AnimationDirection,
  followsFinger = false,
): CSSProperties {
  const entered = slideCurve(direction, followsFinger)(animation);
  const covered = slideCurve(secondaryDirection, followsFinger)(secondaryAnimation);
  if (entered === 1 && covered === 0) return {};
  const enterOffset = (1 - entered) * 100;
  const coverOffset = -covered * coveredShift;
  return {
    transform: `translateX(${enterOffset + coverOffset}%)`,
    boxShadow: `-4px 0 16px rgba(0, 0, 0, ${Math.round(entered * 0.2 * 1000) / 1000})`,
  };
}

/**
 * The page slide when the system asks for less motion: the entering page fades in where it
 * stands and the page beneath stays still.
 */
export function reducedMotionPageTransition(animation: number): CSSProperties {
  return animation === 1 ? {} : { opacity: animation };
}
