import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";

/** Line height of the text, in em. */
const lineHeight = 1.35;

/**
 * Text of at most `maxLines` lines whose overflow fades out: the end of a single line, or the
 * last line of several. Shown as text, never as markup.
 */
export function FadingText(props: { text: string; maxLines?: number; style?: CSSProperties }) {
  const maxLines = props.maxLines ?? 1;
  const element = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const measure = () =>
      setOverflows(
        box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1,
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [props.text, maxLines]);

  const fade =
    maxLines === 1
      ? "linear-gradient(to right, #000 calc(100% - 3em), transparent)"
      : `linear-gradient(to bottom, #000 calc(100% - ${lineHeight}em), transparent)`;
  return (
    <span
      ref={element}
      style={{
        display: "block",
        ...props.style,
        lineHeight,
        maxHeight: `${lineHeight * maxLines}em`,
        overflow: "hidden",
        whiteSpace: maxLines === 1 ? "nowrap" : "normal",
        overflowWrap: "anywhere",
        maskImage: overflows ? fade : undefined,
        WebkitMaskImage: overflows ? fade : undefined,
      }}
    >
      {props.text}
    </span>
  );
}
