import { useEffect, useId, type CSSProperties } from "react";
import { useBuildContext } from "../toolkit/build_context";
import { useRouteIsCurrent } from "../toolkit/navigation/navigator";
import { MIN_TOUCH_SIZE } from "../toolkit/widgets/touch_target";
import { debugPrint } from "../toolkit/diagnostics/debug_log";
import type { Content } from "../content/classify";
import { S } from "../config/languages";
import { KUtil } from "../plenvo/util/k_util";
import { BANNER_INSET } from "../plenvo/ads/banner_inset";
import { summarize, type NoteTone } from "./content_summary";
import { detailActions, detailFields, type DetailAction } from "./content_fields";
import { actionLabel, failureText, runAction, useJoinHere } from "./detail_actions";
import { NoticeArea, useNotice } from "./scanner_notice";
import { WebScreen } from "./web_screens";
import { PageBar } from "./page_bar";
import { scanActionFor } from "./scanner_actions";
import { formatName } from "./format_names";
import { MainLines } from "./main_lines";

// Darker than the card's: these sit on white, at 4.5:1 or more.
const toneColours: Record<NoteTone, { text: string; background: string }> = {
  alert: { text: "#b71c1c", background: "#ffebee" },
  caution: { text: "#7a4f01", background: "#fff8e1" },
  ok: { text: "#1b5e20", background: "#e8f5e9" },
};

const actionStyle: CSSProperties = {
  minHeight: MIN_TOUCH_SIZE,
  padding: "0 16px",
  border: "1px solid #1976d2",
  borderRadius: 24,
  background: "#fff",
  color: "#0d47a1",
  font: "inherit",
  fontWeight: 600,
  cursor: "pointer",
};

const codeText: CSSProperties = {
  margin: 0,
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
  fontFamily: "inherit",
};

const sectionTitle: CSSProperties = { margin: "20px 0 8px", fontSize: 15, fontWeight: 600 };

/** A time in the phone's time zone, in the interface's language. */
function timeFormatter(lang: string): (time: number) => string {
  const format = new Intl.DateTimeFormat(lang, { dateStyle: "medium", timeStyle: "short" });
  return (time) => format.format(time);
}

/**
 * Every field of a scanned code, its warnings and its raw text (always as text, never markup),
 * with the actions the code offers, and the code's type (`format`, the decoder's name) where
 * known. A page pushed over the scanner: its Close control, the system back action, Escape and
 * (on iOS) the edge swipe all close it.
 */
export function ResultDetails(props: {
  content: Content;
  text: string;
  /** Offer the scanner's Preview or Copy first (for a result opened again from the history). */
  scanAction?: boolean;
  /** The code's format in the decoder's name, shown as its type; unknown when absent. */
  format?: string;
}) {
  const context = useBuildContext();
  const texts = S.of(context) ?? new S();
  const lang = context.locale?.languageCode ?? "en";
  const current = useRouteIsCurrent();
  const [notice, showNotice] = useNotice();
  const titleId = useId();
  const { content, text } = props;
  const summary = summarize(content, texts, lang);
  const fields = [
    ...(props.format === undefined
      ? []
      : [{ label: texts.details_code_type, value: formatName(props.format), fromCode: true }]),
    ...detailFields(content, { texts, lang, formatTime: timeFormatter(lang) }),
  ];
  const close = () => context.navigator?.pop();
  const joinHere = useJoinHere(content);

  useEffect(() => {
    if (!current) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      context.navigator?.pop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [current, context.navigator]);

  const run = (action: DetailAction) => {
    if (action.kind === "openLink") {
      KUtil.navigateToNonPop(context, <WebScreen address={action.address} />);
      return;
    }
    runAction(action, texts).then(
      (notice) => notice && showNotice(notice),
      (error: unknown) => {
        debugPrint(`${action.kind} failed: ${String(error)}`);
        showNotice(failureText(error, texts));
      },
    );
  };
  // The scanner's own action on the whole text: Preview where it holds "http", else Copy.
  const scanAction = props.scanAction ? scanActionFor(text, true) : "none";
  const runScanAction = () =>
    run(
      scanAction === "preview"
        ? { kind: "openLink", address: text }
        : { kind: "copy", label: "address", text },
    );

  return (
    <section
      lang={lang}
      aria-labelledby={titleId}
      style={{
        position: "absolute",
        inset: `0 0 ${BANNER_INSET} 0`,
        display: "flex",
        flexDirection: "column",
        background: "#fafafa",
        color: "rgba(0, 0, 0, 0.87)",
      }}
    >
      <PageBar
        glyph="close"
        label={texts.details_close}
        onPress={close}
        title={summary.kind}
        titleId={titleId}
        edge={4}
        gap={8}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: "16px 16px 24px" }}>
        {summary.main.length > 0 && (
          <p
            style={{ margin: "0 0 12px", fontSize: 22, fontWeight: 600, overflowWrap: "anywhere" }}
          >
            <MainLines lines={summary.main} />
          </p>
        )}
        {summary.notes.length > 0 && (
          <ul
            aria-label={texts.details_warnings}
            style={{ listStyle: "none", margin: 0, padding: 0 }}
          >
            {summary.notes.map((note, index) => (
              <li
                key={index}
                data-tone={note.tone}
                style={{
                  margin: "0 0 6px",
                  padding: "6px 10px",
                  borderRadius: 6,
                  borderInlineStart: `4px solid ${toneColours[note.tone].text}`,
                  background: toneColours[note.tone].background,
                  color: toneColours[note.tone].text,
                  fontWeight: note.tone === "alert" ? 700 : 500,
                }}
              >
                {note.text}
              </li>
            ))}
          </ul>
        )}
        {fields.length > 0 && (
          <dl style={{ margin: "12px 0 0" }}>
            {fields.map((field, index) => (
              <div key={index} style={{ padding: "6px 0", borderBottom: "1px solid #e0e0e0" }}>
                <dt style={{ fontSize: 13, color: "#555" }}>{field.label}</dt>
                <dd
                  lang={field.fromCode ? "" : undefined}
                  style={{ margin: 0, fontSize: 16, overflowWrap: "anywhere" }}
                >
                  {field.value}
                </dd>
              </div>
            ))}
          </dl>
        )}
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 16 }}>
          {scanAction !== "none" && (
            <button
              type="button"
              lang="en"
              style={{ ...actionStyle, textTransform: "uppercase" }}
              onClick={runScanAction}
            >
              {scanAction === "preview" ? "Preview" : "Copy"}
            </button>
          )}
          {detailActions(content, text, joinHere).map((action) => (
            <button
              key={actionLabel(action, texts)}
              type="button"
              style={actionStyle}
              onClick={() => run(action)}
            >
              {actionLabel(action, texts)}
            </button>
          ))}
        </div>
        <h2 style={sectionTitle}>{texts.details_raw_text}</h2>
        <p
          lang=""
          style={{
            ...codeText,
            padding: 10,
            borderRadius: 6,
            background: "#eeeeee",
            fontSize: 14,
          }}
        >
          {text}
        </p>
      </div>
      <NoticeArea
        notice={notice}
        style={{ position: "absolute", left: 0, right: 0, bottom: 16, textAlign: "center" }}
      />
    </section>
  );
}
