import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";

/** How far the fade at an edge with more to scroll reaches into the box: 24 px, less in a low box. */
const fadeLength = "min(24px, 35%)";

/** Which edges of a scrolling box have more content beyond them. */
export interface ScrollEdges {
  readonly above: boolean;
  readonly below: boolean;
}

/** The edges of `box` that have content scrolled out of view beyond them. */
export function scrollEdgesOf(box: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): ScrollEdges {
  return {
    above: box.scrollTop > 0.5,
    below: box.scrollTop + box.clientHeight < box.scrollHeight - 0.5,
  };
}

/** A mask that fades out the edges in `edges`; none when neither has more. */
export function edgeFadeMask(edges: ScrollEdges): string | undefined {
  if (!edges.above && !edges.below) return undefined;
  const top = edges.above ? `transparent, #000 ${fadeLength}` : "#000";
  const bottom = edges.below ? `#000 calc(100% - ${fadeLength}), transparent` : "#000";
  return `linear-gradient(to bottom, ${top}, ${bottom})`;
}

/**
 * A box that scrolls its content vertically when it is taller than the box may grow, and fades
 * out each edge that has more beyond it, so that the cut shows that it scrolls. A box that
 * scrolls can be focused, so a keyboard can scroll it too.
 */
export function FadingScrollBox(props: { style?: CSSProperties; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState<ScrollEdges>({ above: false, below: false });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () =>
      setEdges((last) => {
        const next = scrollEdgesOf(element);
        return next.above === last.above && next.below === last.below ? last : next;
      });
    measure();
    element.addEventListener("scroll", measure, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    if (element.firstElementChild) observer?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener("scroll", measure);
      observer?.disconnect();
    };
  }, []);

  const mask = edgeFadeMask(edges);
  const scrolls = edges.above || edges.below;
  return (
    <div
      ref={box}
      tabIndex={scrolls ? 0 : undefined}
      style={{
        ...props.style,
        overflowY: "auto",
        overscrollBehavior: "contain",
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      <div>{props.children}</div>
    </div>
  );
}
