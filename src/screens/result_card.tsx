import type { CSSProperties } from "react";
import { Icon } from "../toolkit/widgets/icons";
import { scannerLayout, type CardForm } from "./scanner_layout";
import { leadingNote, type ContentSummary, type NoteTone } from "./content_summary";
import { MainLines } from "./main_lines";

/** Note colours, each readable on the result's dark backdrop. */
export const toneColours: Record<NoteTone, string> = {
  alert: "#ff8a80",
  caution: "#ffd54f",
  ok: "#b9f6ca",
};

const oneLine: CSSProperties = {
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
};

const { cardRows } = scannerLayout;

const buttonStyle: CSSProperties = {
  display: "grid",
  flex: "none",
  gridTemplateColumns: "minmax(0, 1fr) auto",
  columnGap: 4,
  width: "100%",
  boxSizing: "border-box",
  margin: 0,
  padding: "2px 0 0",
  border: "none",
  borderBottom: "1px solid rgba(255, 255, 255, 0.25)",
  background: "none",
  color: "#fff",
  font: "inherit",
  textAlign: "center",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

/** The compact card's first row: kind and main line side by side, on one baseline. */
const compactRow: CSSProperties = {
  display: "flex",
  justifyContent: "center",
  alignItems: "baseline",
  gap: 8,
  minWidth: 0,
};

/**
 * The card's header of a result: the kind, the one line that matters (large) and the notes, one
 * line each, cut with an ellipsis where they go on (the whole text stays for screen readers and
 * the details page). The kind is followed by the code's `format` name ("EAN-13"), a proper name
 * shown as it is in every language. In its compact `form` the kind leads the main line's row
 * (where it gives way first) and the notes' row is a little lower. The whole header is the
 * button that opens the details.
 * `lang` is the interface's language; lines from the code itself are marked as of no known
 * language.
 */
export function ResultCard(props: {
  summary: ContentSummary;
  format: string;
  form: CardForm;
  lang: string | undefined;
  onOpen: () => void;
}) {
  const { summary, lang } = props;
  const worst = leadingNote(summary.notes);
  const hasMain = summary.main.length > 0;
  const compact = props.form === "compact";
  // Full: kind, main line, notes, a row each, the chevron beside the first two. Compact: kind
  // and main line share a row, centred, and the kind gives way first where the row is short.
  const rows = compact || !hasMain ? [cardRows.main] : [cardRows.kind, cardRows.main];
  const kind = (
    <span
      style={{
        ...oneLine,
        fontSize: 13,
        lineHeight: `${rows[0]}px`,
        ...(compact && { flex: "0 1000 auto", minWidth: "4em" }),
      }}
    >
      {summary.kind}
      {" · "}
      <span lang="en">{props.format}</span>
    </span>
  );
  const main = hasMain && (
    <span
      style={{
        ...oneLine,
        fontSize: 18,
        fontWeight: 600,
        lineHeight: `${cardRows.main}px`,
        ...(compact && { flex: "0 1 auto", minWidth: 0 }),
      }}
    >
      <MainLines lines={summary.main} />
    </span>
  );
  return (
    <button
      type="button"
      lang={lang}
      aria-haspopup="dialog"
      data-result-card=""
      data-form={props.form}
      style={{ ...buttonStyle, gridTemplateRows: `${rows.map((r) => `${r}px`).join(" ")} auto` }}
      onClick={props.onOpen}
    >
      {compact ? (
        <span style={compactRow}>
          {kind}
          {main}
        </span>
      ) : (
        <>
          {kind}
          {main}
        </>
      )}
      <Icon
        glyph="chevron_right"
        size={20}
        color="#fff"
        style={{ gridColumn: 2, gridRow: `1 / span ${rows.length}`, alignSelf: "center" }}
      />
      {worst && (
        <span
          data-tone={worst.tone}
          style={{
            ...oneLine,
            gridColumn: "1 / -1",
            fontSize: 13,
            lineHeight: `${compact ? cardRows.compactNote : cardRows.note}px`,
            color: toneColours[worst.tone],
            fontWeight: worst.tone === "alert" ? 700 : 400,
          }}
        >
          {summary.notes.map((note, index) => (
            <span key={index}>
              {index > 0 && " · "}
              {note.text}
            </span>
          ))}
        </span>
      )}
    </button>
  );
}
