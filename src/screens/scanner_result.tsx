import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { FadingScrollBox } from "../toolkit/widgets/fading_scroll_box";
import { cardFormFor, resultTextMaxHeight, scannerLayout, type CardForm } from "./scanner_layout";

/**
 * The result line: the text, centred on a subtle backdrop that keeps it legible over the
 * camera, wrapping, and scrolling inside where it goes beyond its `room` (a CSS length of the
 * screen's room), below its `card` where there is one; the card takes the form that room
 * holds. Card and text are announced together
 * whenever they change, politely, or at once when `alarming`; a new text starts at its
 * beginning. Shown as text, never as markup.
 */
export function ScanResultLine(props: {
  text: string;
  /** The language of `text`: "" for a scanned text, whose language is unknown. */
  lang: string;
  /** Colour, size and family of the text. */
  textStyle: CSSProperties;
  /** Its horizontal span in the screen's room (`left` and `right`). */
  span: CSSProperties;
  room: string;
  /** What the text is, in the given form, shown above it inside the backdrop. */
  card?: (form: CardForm) => ReactNode;
  /** The card holds an alert: the result is announced as one. */
  alarming?: boolean;
}) {
  const { resultBottom, resultLineHeight, resultPadding } = scannerLayout;
  const [lineRef, form] = useCardForm();
  const line: CSSProperties = {
    position: "absolute",
    ...props.span,
    bottom: resultBottom,
    height: props.room,
    // The text's height is reckoned from the room's (`cqh`); the room itself takes no touches.
    containerType: "size",
    pointerEvents: "none",
    display: "flex",
    flexDirection: "column",
    justifyContent: "flex-end",
    alignItems: "center",
    padding: "0 16px",
    boxSizing: "border-box",
  };
  return (
    <div
      ref={lineRef}
      role={props.alarming ? "alert" : "status"}
      aria-live={props.alarming ? "assertive" : "polite"}
      style={line}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          minHeight: 0,
          maxWidth: "100%",
          boxSizing: "border-box",
          padding: props.card ? "0 12px" : 0,
          borderRadius: 8,
          background: "rgba(0, 0, 0, 0.5)",
          pointerEvents: "auto",
        }}
      >
        {props.card?.(form)}
        <FadingScrollBox
          key={props.text}
          style={{
            minHeight: 0,
            maxHeight: resultTextMaxHeight(form),
            boxSizing: "border-box",
            padding: `${resultPadding}px ${props.card ? 0 : 12}px`,
            textAlign: "center",
            overflowWrap: "anywhere",
            whiteSpace: "pre-wrap",
            ...props.textStyle,
            lineHeight: `${resultLineHeight}px`,
          }}
        >
          <span data-result-text="" lang={props.lang}>
            {props.text}
          </span>
        </FadingScrollBox>
      </div>
    </div>
  );
}

/** The card's form for the laid-out height of the line's room, measured before it is painted. */
function useCardForm() {
  const element = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState<CardForm>("full");
  useLayoutEffect(() => {
    const line = element.current;
    if (!line) return;
    const measure = () => setCurrent(cardFormFor(line.getBoundingClientRect().height));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);
  return [element, current] as const;
}
