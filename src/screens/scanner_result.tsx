import type { CSSProperties } from "react";
import { FadingScrollBox } from "../toolkit/widgets/fading_scroll_box";
import { scannerLayout } from "./scanner_layout";

/**
 * The result line: the text, centred on a subtle backdrop that keeps it legible over the
 * camera, wrapping, at most `maxHeight` high (a CSS length of the screen's room) and scrolling
 * inside beyond that. The text is announced politely whenever it changes; a new text starts at
 * its beginning. Shown as text, never as markup.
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
}) {
  const { resultBottom, resultLineHeight, resultPadding } = scannerLayout;
  const line: CSSProperties = {
    position: "absolute",
    ...props.span,
    bottom: resultBottom,
    maxHeight: props.maxHeight,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    padding: "0 16px",
    boxSizing: "border-box",
  };
  return (
    <div role="status" aria-live="polite" lang={props.lang} style={line}>
      <FadingScrollBox
        key={props.text}
        style={{
          minHeight: 0,
          maxWidth: "100%",
          boxSizing: "border-box",
          padding: `${resultPadding}px 12px`,
          borderRadius: 8,
          background: "rgba(0, 0, 0, 0.5)",
          textAlign: "center",
          overflowWrap: "anywhere",
          whiteSpace: "pre-wrap",
          ...props.textStyle,
          lineHeight: `${resultLineHeight}px`,
        }}
      >
        {props.text}
      </FadingScrollBox>
    </div>
  );
}
