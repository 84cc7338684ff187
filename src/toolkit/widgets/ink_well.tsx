import type { CSSProperties, KeyboardEvent, PointerEvent, ReactNode } from "react";
import "./ink_well.css";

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
 * by its content, and Enter or Space act as a tap; put no other control inside it.
 */
export function InkWell(props: {
  onTap: () => void;
  borderRadius: number;
  /** CSS colour of the splash. */
  splashColor: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { onTap, splashColor } = props;
  const press = (event: PointerEvent<HTMLDivElement>) => {
    const bounds = event.currentTarget.getBoundingClientRect();
    splash(
      event.currentTarget,
      event.clientX - bounds.left,
      event.clientY - bounds.top,
      splashColor,
    );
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
      className="ink-well"
      onPointerDown={press}
      onClick={() => onTap()}
      onKeyDown={key}
      style={{
        position: "relative",
        overflow: "hidden",
        cursor: "pointer",
        borderRadius: props.borderRadius,
        WebkitTapHighlightColor: "transparent",
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
