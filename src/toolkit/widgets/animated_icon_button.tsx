import { useEffect, useState, type ReactNode } from "react";
import { scaledDuration } from "../animation/curves";
import { touchArea } from "./touch_target";

/** One full turn of the icon, in ms before time dilation. */
const turnDuration = 200;

/**
 * The icon's pose `elapsedMs` after a press: the angle of its turn (a full turn clockwise for
 * direction 1, counter-clockwise for -1, at an even pace) and whether it already shows the icon
 * it switches to, which happens half-way. Before the press it is unturned and unswitched; after
 * the turn, at rest at ±360° and switched.
 */
export function iconTurn(
  elapsedMs: number,
  direction: 1 | -1,
): { angleDeg: number; showOther: boolean } {
  const progress = Math.min(1, Math.max(0, elapsedMs / turnDuration));
  return { angleDeg: direction * 360 * progress, showOther: elapsedMs >= turnDuration / 2 };
}

/** The icons' state: which one the last press switches to, and when that press was. */
interface Turn {
  readonly toOther: boolean;
  readonly startedAt: number;
}

/** Elapsed product time of a turn, undoing the time dilation of its real duration. */
function elapsedSince(startedAt: number, now: number): number {
  const real = scaledDuration(turnDuration);
  return real === 0 ? turnDuration : ((now - startedAt) * turnDuration) / real;
}

/**
 * An icon button without button chrome. A press calls `onPressed` at once; then the icon makes a
 * full turn and switches to `otherIcon` half-way; the next press turns it back counter-clockwise
 * to `icon`. Which icon shows is the button's own state. `label` is its accessible name; a
 * `toggle` button tells assistive tech that state too, as pressed while it shows `otherIcon`.
 * It takes touches over at least the minimum touch area, centred on the icon.
 */
export function AnimatedIconButton(props: {
  icon: ReactNode;
  otherIcon: ReactNode;
  size: number;
  label: string;
  toggle?: boolean;
  onPressed: () => void;
}) {
  const [turn, setTurn] = useState<Turn | null>(null);
  const [elapsed, setElapsed] = useState(turnDuration);

  useEffect(() => {
    if (!turn) return;
    let frame = requestAnimationFrame(function step(now) {
      const sinceStart = elapsedSince(turn.startedAt, now);
      setElapsed(sinceStart);
      if (sinceStart < turnDuration) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [turn]);

  const press = () => {
    props.onPressed();
    setTurn({ toOther: !(turn?.toOther ?? false), startedAt: performance.now() });
    setElapsed(0);
  };

  const toOther = turn?.toOther ?? false;
  const pose = iconTurn(elapsed, toOther ? 1 : -1);
  const showsOther = turn ? pose.showOther === toOther : false;
  const angle = turn && elapsed < turnDuration ? pose.angleDeg : 0;

  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.toggle ? toOther : undefined}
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
      <span
        style={{ display: "inline-flex", transform: angle ? `rotate(${angle}deg)` : undefined }}
      >
        {showsOther ? props.otherIcon : props.icon}
      </span>
    </button>
  );
}
