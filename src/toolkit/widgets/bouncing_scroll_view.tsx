import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";

/** How far the content follows a drag past an end: a share of the drag, up to a limit. */
export function overscrollOffset(drag: number): number {
  const limit = 120;
  const magnitude = limit * (1 - 1 / (1 + (Math.abs(drag) * 0.5) / limit));
  return Math.sign(drag) * magnitude;
}

const springBack = "transform 400ms cubic-bezier(0.25, 1, 0.5, 1)";

/**
 * A vertical scroll view that bounces at its ends, as iOS lists do, on every platform: a touch
 * that drags on past the top or the bottom pulls the content along (less and less the farther
 * it goes), and it springs back when the finger lifts.
 */
export function BouncingScrollView(props: { style?: CSSProperties; children: ReactNode }) {
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const view = viewport.current;
    const inner = content.current;
    if (!view || !inner) return;
    let lastY: number | null = null;
    // Drag distance past an end: positive past the top, negative past the bottom.
    let overscroll = 0;
    const atTop = () => view.scrollTop <= 0;
    const atBottom = () => view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
    const show = () => {
      inner.style.transform =
        overscroll === 0 ? "" : `translateY(${overscrollOffset(overscroll)}px)`;
    };

    const onStart = (event: TouchEvent) => {
      lastY = event.touches[0].clientY;
      inner.style.transition = "none";
    };
    const onMove = (event: TouchEvent) => {
      if (lastY === null) return;
      const y = event.touches[0].clientY;
      const delta = y - lastY;
      lastY = y;
      const pulling =
        overscroll > 0 || (overscroll === 0 && delta > 0 && atTop())
          ? Math.max(0, overscroll + delta)
          : overscroll < 0 || (overscroll === 0 && delta < 0 && atBottom())
            ? Math.min(0, overscroll + delta)
            : null;
      if (pulling === null) return;
      overscroll = pulling;
      if (event.cancelable) event.preventDefault();
      show();
    };
    const onEnd = () => {
      lastY = null;
      if (overscroll === 0) return;
      overscroll = 0;
      inner.style.transition = springBack;
      show();
    };

    view.addEventListener("touchstart", onStart, { passive: true });
    view.addEventListener("touchmove", onMove, { passive: false });
    view.addEventListener("touchend", onEnd);
    view.addEventListener("touchcancel", onEnd);
    return () => {
      view.removeEventListener("touchstart", onStart);
      view.removeEventListener("touchmove", onMove);
      view.removeEventListener("touchend", onEnd);
      view.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  return (
    <div ref={viewport} style={{ overflowY: "auto", overscrollBehaviorY: "none", ...props.style }}>
      <div ref={content}>{props.children}</div>
    </div>
  );
}
