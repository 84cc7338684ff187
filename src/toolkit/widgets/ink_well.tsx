import {
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { FOCUS_RING, FOCUS_RING_FACE } from "./focus_ring";

/** How long a splash takes to spread and to fade, in ms. */
const spreadMs = 300;
const fadeMs = 250;

/** Spreads a circle of `color` from the press point over `surface`, then fades it out. */
function splash(surface: HTMLElement, x: number, y: number, color: string): void {
  const { width, height } = surface.getBoundingClientRect();
  const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
  const ink = document.createElement("span");
  Object.assign(ink.style, {
    position: "absolute",
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
    borderRadius: "50%",
    background: color,
    opacity: "0",
    pointerEvents: "none",
  });
  surface.appendChild(ink);
  const animation = ink.animate(
    [
      { transform: "scale(0.1)", opacity: 0.35 },
      { transform: "scale(1)", opacity: 0.35, offset: spreadMs / (spreadMs + fadeMs) },
      { transform: "scale(1)", opacity: 0 },
    ],
    { duration: spreadMs + fadeMs, easing: "ease-out" },
  );
  animation.onfinish = animation.oncancel = () => ink.remove();
}

/**
 * A tap target with rounded corners and an ink splash where it is pressed. It is a button named
 * by its content, and Enter or Space act as a tap; put no other control inside it. `hitSlop`
 * widens the area that takes taps by that much on every side without moving or redrawing
 * anything (for drawings smaller than a finger).
 */
export function InkWell(props: {
  onTap: () => void;
  borderRadius: number;
  /** CSS colour of the splash. */
  splashColor: string;
  /** Style of the drawn surface. */
  style?: CSSProperties;
  /** Extra touch area on each side, in px; 0 unless given. */
  hitSlop?: number;
  children: ReactNode;
}) {
  const { onTap, splashColor } = props;
  const slop = props.hitSlop ?? 0;
  const face = useRef<HTMLDivElement>(null);
  const press = (event: PointerEvent<HTMLDivElement>) => {
    const surface = face.current;
    if (!surface) return;
    const bounds = surface.getBoundingClientRect();
    splash(surface, event.clientX - bounds.left, event.clientY - bounds.top, splashColor);
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={FOCUS_RING}
      onPointerDown={press}
      onClick={() => onTap()}
      onKeyDown={key}
      style={{
        margin: -slop,
        padding: slop,
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <div
        ref={face}
        className={FOCUS_RING_FACE}
        style={{
          position: "relative",
          overflow: "hidden",
          borderRadius: props.borderRadius,
          ...props.style,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
