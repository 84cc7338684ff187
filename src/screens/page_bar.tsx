import type { CSSProperties } from "react";
import { Icon, type IconGlyph } from "../toolkit/widgets/icons";
import { MIN_TOUCH_SIZE } from "../toolkit/widgets/touch_target";
import { safeArea } from "../toolkit/widgets/safe_area";

const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  minHeight: 56,
  // Material blue 700: white text on it reaches 4.6:1.
  background: "#1976d2",
  color: "#fff",
  boxShadow: "0 2px 4px rgba(0,0,0,0.25)",
  flexShrink: 0,
};

const buttonStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: MIN_TOUCH_SIZE,
  height: MIN_TOUCH_SIZE,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};

/**
 * The blue bar atop a page, below the status bar: the way out, an icon button (`glyph`) named
 * `label`, in `lang` where that differs from the page's, then the page's `title` as its heading,
 * with `titleId` for the page to be named by it. `edge` is the space before the button and `gap`
 * the space between it and the title, in px.
 */
export function PageBar(props: {
  glyph: IconGlyph;
  label: string;
  lang?: string;
  onPress: () => void;
  title: string;
  titleId?: string;
  edge: number;
  gap: number;
}) {
  return (
    <header style={{ ...barStyle, gap: props.gap, padding: `${safeArea.top} ${props.edge}px 0` }}>
      <button
        type="button"
        lang={props.lang}
        aria-label={props.label}
        style={buttonStyle}
        onClick={props.onPress}
      >
        <Icon glyph={props.glyph} size={24} color="#fff" />
      </button>
      <h1 id={props.titleId} style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>
        {props.title}
      </h1>
    </header>
  );
}
