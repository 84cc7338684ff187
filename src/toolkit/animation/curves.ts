/** An easing curve: maps progress 0..1 to eased progress; 0 maps to 0 and 1 to 1. */
export type Curve = (t: number) => number;

/** How close the solved x must come to the requested one. */
const epsilon = 1e-7;

/**
 * The CSS `cubic-bezier(x1, y1, x2, y2)` timing function, solved exactly: Newton's method on the
 * x polynomial, falling back to bisection where the slope is too flat for Newton to converge.
 * `x1` and `x2` must lie in 0..1 so that x is monotonic.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  // Polynomial coefficients of B(s) = a·s³ + b·s² + c·s for each axis.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;

  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  function solveParameter(x: number): number {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(s) - x;
      if (Math.abs(error) < epsilon) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > epsilon) {
      const value = sampleX(s);
      if (Math.abs(value - x) < epsilon) return s;
      if (value < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  }

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return sampleY(solveParameter(t));
  };
}

export const linear: Curve = (t) => t;
/** The standard Material easing: quick start, long gentle settle. */
export const fastOutSlowIn = cubicBezier(0.4, 0.0, 0.2, 1.0);
/** Starts almost linear and eases out; the iOS-style page slide going forward. */
export const linearToEaseOut = cubicBezier(0.35, 0.91, 0.33, 0.97);
/** Eases in and ends almost linear; the iOS-style page slide going back. */
export const easeInToLinear = cubicBezier(0.67, 0.03, 0.65, 0.09);
/** The CSS `ease-out`; the fade of dialogs. */
export const easeOut = cubicBezier(0.0, 0.0, 0.58, 1.0);

/** The stored setting that scales every animation, e.g. "0.05" in end-to-end runs. */
const timeDilationKey = "toolkit.timeDilation";

/**
 * Only development and end-to-end builds (`vite build --mode e2e`) take the setting: a shipped
 * app keeps its product timings whatever the page's storage holds.
 */
const takesStoredDilation = import.meta.env.DEV || import.meta.env.MODE === "e2e";

function storedTimeDilation(): number {
  if (!takesStoredDilation) return 1;
  try {
    const stored = globalThis.localStorage?.getItem(timeDilationKey);
    if (stored == null) return 1;
    const factor = Number(stored);
    return Number.isFinite(factor) && factor >= 0 ? factor : 1;
  } catch {
    // Storage can be unavailable (privacy modes, sandboxed frames): keep the product timings.
    return 1;
  }
}

let timeDilation = storedTimeDilation();

/**
 * Scales every animation duration by `factor` (1 = product timings, 0 = animations end on the
 * next frame). For tests and end-to-end runs only; product timings stay as written.
 */
export function setTimeDilation(factor: number): void {
  if (!Number.isFinite(factor) || factor < 0) {
    throw new RangeError(`time dilation must be a finite number >= 0, got ${factor}`);
  }
  timeDilation = factor;
}

/** `ms` under the current time dilation. */
export function scaledDuration(ms: number): number {
  return ms * timeDilation;
}
