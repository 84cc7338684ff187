import type { CSSProperties, ReactNode } from "react";
import { FadingScrollBox } from "../toolkit/widgets/fading_scroll_box";
import { cardHeight, scannerLayout } from "./scanner_layout";

/**
 * The result line: the text, centred on a subtle backdrop that keeps it legible over the
 * camera, wrapping, at most `maxHeight` high (a CSS length of the screen's room) and scrolling
 * inside beyond that, below its `card` where there is one. Card and text are announced together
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
  maxHeight: string;
  /** What the text is, shown above it inside the backdrop. */
  card?: ReactNode;
  /** The card holds an alert: the result is announced as one. */
  alarming?: boolean;
}) {
  const { resultBottom, resultLineHeight, resultPadding } = scannerLayout;
  const line: CSSProperties = {
    position: "absolute",
    ...props.span,
    bottom: resultBottom,
    // The card's room is reserved above the text's; the text's box shrinks within what is left.
    maxHeight: props.card ? `calc(${cardHeight}px + ${props.maxHeight})` : props.maxHeight,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    padding: "0 16px",
    boxSizing: "border-box",
  };
  return (
    <div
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
        }}
      >
        {props.card}
        <FadingScrollBox
          key={props.text}
          style={{
            minHeight: 0,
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
