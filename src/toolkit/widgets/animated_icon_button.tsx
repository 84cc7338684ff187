import { useEffect, useRef, useState, type ReactNode } from "react";
import { scaledDuration } from "../animation/curves";
import { prefersReducedMotion } from "../animation/reduced_motion";
import { touchArea } from "./touch_target";

/** One full turn of the icon, in ms before time dilation. */
const turnDuration = 200;

/** The run of a turn under way: its animation and the timer of its half-way switch. */
interface TurnRun {
  animation: Animation | null;
  switchTimer: ReturnType<typeof setTimeout>;
}

/**
 * An icon button without button chrome. A press calls `onPressed` at once; then the icon makes a
 * full turn at an even pace (clockwise) and switches to `otherIcon` half-way; the next press
 * turns it back counter-clockwise to `icon`. With the system's reduce-motion setting on, the
 * icon switches at once without turning. The turn runs on the compositor (Web Animations API),
 * not in renders. Which icon shows is the button's own state. `label` is its accessible name; a
 * `toggle` button tells assistive tech that state too, as pressed from the press that switches
 * to `otherIcon`. It takes touches over at least the minimum touch area, centred on the icon.
 */
export function AnimatedIconButton(props: {
  icon: ReactNode;
  otherIcon: ReactNode;
  size: number;
  label: string;
  toggle?: boolean;
  onPressed: () => void;
}) {
  const [towardsOther, setTowardsOther] = useState(false);
  const [showsOther, setShowsOther] = useState(false);
  const glyph = useRef<HTMLSpanElement>(null);
  const run = useRef<TurnRun | null>(null);

  const stopTurn = () => {
    if (!run.current) return;
    run.current.animation?.cancel();
    clearTimeout(run.current.switchTimer);
    run.current = null;
  };
  useEffect(() => stopTurn, []);

  const press = () => {
    props.onPressed();
    stopTurn();
    const target = !towardsOther;
    setTowardsOther(target);
    const duration = prefersReducedMotion() ? 0 : scaledDuration(turnDuration);
    if (duration === 0) {
      setShowsOther(target);
      return;
    }
    const angle = target ? 360 : -360;
    const animation =
      glyph.current?.animate?.(
        [{ transform: "rotate(0deg)" }, { transform: `rotate(${angle}deg)` }],
        { duration, easing: "linear" },
      ) ?? null;
    // A turn cut short by the next press is cancelled, which rejects `finished`.
    animation?.finished.catch(() => {});
    run.current = {
      animation,
      switchTimer: setTimeout(() => setShowsOther(target), duration / 2),
    };
  };

  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.toggle ? towardsOther : undefined}
      onClick={press}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: props.size,
        minHeight: props.size,
        ...touchArea(props.size, props.size),
        border: "none",
        background: "none",
        color: "inherit",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <span ref={glyph} style={{ display: "inline-flex" }}>
        {showsOther ? props.otherIcon : props.icon}
      </span>
    </button>
  );
}
