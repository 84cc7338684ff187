import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useBuildContext, type BuildContext } from "../../toolkit/build_context";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { FOCUS_RING } from "../../toolkit/widgets/focus_ring";
import { Icon, type IconGlyph } from "../../toolkit/widgets/icons";
import { MIN_TOUCH_SIZE } from "../../toolkit/widgets/touch_target";
import { safeArea } from "../../toolkit/widgets/safe_area";
import { argb, fontFamilyCss } from "../../toolkit/widgets/theme";
import { HISTORY_LIMIT, type HistoryError, type HistoryStore } from "../../history/history_store";
import type { HistoryItem, ScanEntry } from "../../history/scan_entry";
import { S } from "../../config/languages";
import { BANNER_INSET } from "../../plenvo/ads/banner_inset";
import { KAppTheme } from "../../plenvo/theme/theme";
import { NoticeArea, useNotice } from "../scanner_notice";
import { leadingNote, summarize } from "../content_summary";
import { MainLines } from "../main_lines";
import { toneColours } from "../result_card";
import { ResultDetails } from "../result_details";
import { classify } from "../../content/classify";
import { KUtil } from "../../plenvo/util/k_util";
import { confirmDeleteAll, confirmDeleteOne, tellFailure } from "./history_dialogs";
import { shareHistory } from "./history_export";
import { dayHeading, layoutListing, timeOfDay, visibleRows, DAY_HEIGHT } from "./history_layout";
import { itemId, useHistoryListing } from "./history_listing";
import { historyChanged, latestNotKept } from "./history_recorder";
import { HistoryRow } from "./history_row";
import { readKeepHistory } from "./keep_history";

const nearWhite = 0xfff8f8f8;
const pageColor = "#343843";
const barColor = "#2e3138";
const dimText = "rgba(248, 248, 248, 0.72)";
/** Waits this long after the last key before searching, in ms. */
const SEARCH_PAUSE_MS = 120;

const iconButton: CSSProperties = {
  flex: "none",
  width: MIN_TOUCH_SIZE,
  height: MIN_TOUCH_SIZE,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  border: "none",
  borderRadius: "50%",
  background: "transparent",
  cursor: "pointer",
};

const textButton: CSSProperties = {
  flex: "none",
  minHeight: MIN_TOUCH_SIZE,
  padding: "0 12px",
  border: "none",
  background: "transparent",
  color: "#ff8a80",
  font: "inherit",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

const oneLine: CSSProperties = {
  display: "block",
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
};

function IconButton(props: { glyph: IconGlyph; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className={FOCUS_RING}
      aria-label={props.label}
      style={iconButton}
      onClick={props.onPress}
    >
      <Icon glyph={props.glyph} size={24} color={argb(nearWhite)} />
    </button>
  );
}

/** The texts of the catalogue for a store's refusal. */
function failureText(texts: S, error: HistoryError): string {
  switch (error) {
    case "read-only":
      return texts.history_read_only;
    case "unavailable":
      return texts.history_unavailable;
    case "read-failed":
      return texts.history_read_failed;
    case "too-long":
      return texts.history_not_kept_too_long;
    case "write-failed":
      return texts.history_write_failed;
  }
}

/** What the page says of a result that was not kept, when the latest one was not. */
function notKeptText(texts: S, error: HistoryError | null): string | null {
  if (error === "too-long") return texts.history_not_kept_too_long;
  if (error === "write-failed") return texts.history_not_kept_write_failed;
  return null;
}

/** Applies a deletion and says so, or says why it could not be made. */
async function deleteWith(
  context: BuildContext,
  work: () => Promise<{ ok: true } | { ok: false; error: HistoryError }>,
  done: () => void,
): Promise<void> {
  const result = await work();
  if (result.ok) done();
  else await tellFailure(context, failureText(S.of(context) ?? new S(), result.error));
  historyChanged();
}

/** One entry's lines: what its card says it is, when it was read, and its text or main line. */
function EntryLines(props: { entry: ScanEntry; texts: S; lang: string; localeTag: string }) {
  const { entry } = props;
  const summary = useMemo(
    () => summarize(classify(entry.text, entry.format), props.texts, props.lang),
    [entry, props.texts, props.lang],
  );
  const note = leadingNote(summary.notes);
  return (
    <>
      <span style={{ display: "flex", gap: 8, fontSize: 12, color: dimText }}>
        <span style={{ ...oneLine, flex: 1 }}>{summary.kind}</span>
        <span style={{ flex: "none" }}>{timeOfDay(entry.time, props.localeTag)}</span>
      </span>
      {summary.main.length > 0 ? (
        <span style={{ ...oneLine, fontSize: 16, fontWeight: 600 }}>
          <MainLines lines={summary.main} />
        </span>
      ) : null}
      <span
        lang=""
        data-entry-text=""
        style={{ ...oneLine, fontSize: summary.main.length > 0 ? 13 : 16 }}
      >
        {entry.text}
      </span>
      {note && (
        <span style={{ ...oneLine, fontSize: 12, color: toneColours[note.tone] }}>
          {summary.notes.map((n) => n.text).join(" · ")}
        </span>
      )}
    </>
  );
}

/** A message in the middle of an empty list, with an optional way out. */
function ListMessage(props: { title: string; hint?: string; children?: ReactNode }) {
  return (
    <div role="status" style={{ padding: "48px 24px", textAlign: "center" }}>
      <Icon
        glyph="history"
        size={48}
        color={dimText}
        style={{ margin: "0 auto 12px", display: "block" }}
      />
      <p style={{ margin: 0, fontSize: 18 }}>{props.title}</p>
      {props.hint && (
        <p style={{ margin: "8px 0 0", fontSize: 14, color: dimText, lineHeight: 1.5 }}>
          {props.hint}
        </p>
      )}
      {props.children}
    </div>
  );
}

/**
 * The scan history: newest first, grouped by day, searchable; an entry opens its details, and
 * its bin, a swipe or a long press deletes it after asking. "Delete all" asks first; the share
 * button hands every entry on as a CSV file. A listing of thousands draws only the rows in view.
 */
export function HistoryPage() {
  const context = useBuildContext();
  const texts = S.of(context) ?? new S();
  const localeTag = context.locale?.toLanguageTag() ?? "en";
  const [query, setQuery] = useState("");
  const [search, setSearch] = useState("");
  useEffect(() => {
    const timer = setTimeout(() => setSearch(query), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [query]);
  const { state, items, want, readFailed } = useHistoryListing(search);
  const [keeping, setKeeping] = useState(true);
  useEffect(() => {
    void readKeepHistory().then(setKeeping);
  }, []);
  const [notice, showNotice] = useNotice();

  const outline = useMemo(() => (state.status === "open" ? state.outline : []), [state]);
  const layout = useMemo(() => layoutListing(outline), [outline]);
  const viewport = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(800);
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    setViewHeight(element.clientHeight);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setViewHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [state.status]);

  const shown = visibleRows(layout, scrollTop, viewHeight);
  const shownEntries = shown.flatMap((row) => (row.type === "entry" ? [row.index] : []));
  const firstShown = shownEntries[0] ?? 0;
  const lastShown = shownEntries.at(-1) ?? -1;
  useEffect(() => want(firstShown, lastShown), [want, firstShown, lastShown]);

  const store: HistoryStore | null = state.status === "open" ? state.store : null;
  const writable = store !== null && !store.readOnly;
  const now = state.status === "open" ? state.readAt : 0;

  const deleteOne = (item: HistoryItem) => {
    if (!store) return;
    void confirmDeleteOne(context).then((confirmed) => {
      if (!confirmed) return;
      return deleteWith(
        context,
        () => store.remove(itemId(item)),
        () => {
          debugPrint("history: one entry deleted");
          showNotice(texts.history_deleted);
        },
      );
    });
  };

  const deleteAll = () => {
    if (!store) return;
    void (async () => {
      const count = await store.count();
      if (!(await confirmDeleteAll(context, count.ok ? count.value : outline.length))) return;
      await deleteWith(
        context,
        () => store.clear(),
        () => {
          debugPrint("history: every entry deleted");
          showNotice(texts.history_deleted);
        },
      );
    })();
  };

  const share = () => {
    if (!store) return;
    void shareHistory(store).then((outcome) => {
      if (outcome === "failed") void tellFailure(context, texts.history_share_failed);
    });
  };

  const notes = [
    store?.readOnly ? texts.history_read_only : null,
    state.status === "open" && (state.failed || readFailed) ? texts.history_read_failed : null,
    notKeptText(texts, latestNotKept()),
    keeping ? null : texts.history_off_note,
  ].filter((note): note is string => note !== null);

  let body: ReactNode;
  if (state.status === "opening") body = null;
  else if (state.status === "unavailable") body = <ListMessage title={texts.history_unavailable} />;
  else if (outline.length === 0 && search === "" && !state.failed)
    body = <ListMessage title={texts.history_empty} hint={texts.history_empty_hint} />;
  else if (outline.length === 0 && !state.failed)
    body = <ListMessage title={texts.history_no_match} />;
  else
    body = (
      <ul
        aria-label={texts.history_title}
        style={{
          position: "relative",
          height: layout.height,
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {shown.map((row) =>
          row.type === "day" ? (
            <li
              key={`day-${row.day}`}
              role="presentation"
              style={{ position: "absolute", left: 0, right: 0, top: row.top, height: DAY_HEIGHT }}
            >
              <h2
                style={{
                  margin: 0,
                  padding: "12px 16px 0",
                  fontSize: 13,
                  fontWeight: 600,
                  color: dimText,
                }}
              >
                {dayHeading(
                  row.day,
                  now,
                  { today: texts.history_today, yesterday: texts.history_yesterday },
                  localeTag,
                )}
              </h2>
            </li>
          ) : (
            <EntryRow
              key={outline[row.index].id}
              top={row.top}
              position={row.index + 1}
              count={outline.length}
              item={items.get(row.index)}
              localeTag={localeTag}
              texts={texts}
              onOpen={(entry) =>
                KUtil.navigateToNonPop(
                  context,
                  <ResultDetails
                    content={classify(entry.text, entry.format)}
                    text={entry.text}
                    format={entry.format}
                    scanAction
                  />,
                )
              }
              onDelete={writable ? deleteOne : undefined}
            />
          ),
        )}
      </ul>
    );

  return (
    <div
      lang={localeTag}
      style={{
        position: "absolute",
        inset: `0 0 ${BANNER_INSET} 0`,
        display: "flex",
        flexDirection: "column",
        background: pageColor,
        color: argb(nearWhite),
        fontFamily: fontFamilyCss(KAppTheme.theme.fontFamily),
      }}
    >
      <header
        style={{
          flex: "none",
          background: barColor,
          padding: `calc(${safeArea.top} + 4px) calc(${safeArea.right} + 4px) 4px calc(${safeArea.left} + 4px)`,
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <IconButton
            glyph="arrow_back"
            label={texts.history_back}
            onPress={() => context.navigator?.pop()}
          />
          <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 500 }}>
            {texts.history_title}
          </h1>
          {outline.length > 0 && (
            <IconButton glyph="share" label={texts.history_share} onPress={share} />
          )}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 4, padding: "4px 8px 4px 12px" }}>
          <Icon glyph="search" size={20} color={dimText} />
          <input
            type="search"
            className={FOCUS_RING}
            aria-label={texts.history_search}
            placeholder={texts.history_search}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: 40,
              padding: "0 8px",
              border: "none",
              borderRadius: 8,
              background: "rgba(255, 255, 255, 0.08)",
              color: "inherit",
              font: "inherit",
              fontSize: 16,
            }}
          />
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "0 0 0 12px" }}>
          <p style={{ flex: 1, margin: 0, fontSize: 12, color: dimText }}>
            {texts.history_limit_note(HISTORY_LIMIT)}
          </p>
          {writable && outline.length > 0 && search === "" && (
            <button type="button" className={FOCUS_RING} style={textButton} onClick={deleteAll}>
              {texts.history_delete_all}
            </button>
          )}
        </div>
      </header>
      {notes.map((note) => (
        <p
          key={note}
          role="note"
          style={{
            flex: "none",
            margin: 0,
            padding: "8px 16px",
            fontSize: 13,
            background: "#5d4037",
          }}
        >
          {note}
        </p>
      ))}
      <div
        ref={viewport}
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        style={{
          flex: 1,
          overflowY: "auto",
          overscrollBehavior: "contain",
          paddingBottom: safeArea.bottom,
        }}
      >
        {body}
      </div>
      <NoticeArea
        notice={notice}
        style={{ position: "absolute", left: 0, right: 0, bottom: 16, textAlign: "center" }}
      />
    </div>
  );
}

/** One entry in its place: its lines once read, an empty row until then. */
function EntryRow(props: {
  top: number;
  position: number;
  count: number;
  item: HistoryItem | undefined;
  localeTag: string;
  texts: S;
  onOpen: (entry: ScanEntry) => void;
  onDelete: ((item: HistoryItem) => void) | undefined;
}) {
  const { item, texts, onDelete } = props;
  return (
    <HistoryRow
      top={props.top}
      position={props.position}
      count={props.count}
      deleteLabel={texts.history_delete}
      onOpen={item?.readable ? () => props.onOpen(item.entry) : undefined}
      onDelete={item && onDelete ? () => onDelete(item) : undefined}
    >
      {item === undefined ? null : item.readable ? (
        <EntryLines
          entry={item.entry}
          texts={texts}
          lang={props.localeTag.split("-")[0]}
          localeTag={props.localeTag}
        />
      ) : (
        <span style={{ ...oneLine, fontSize: 15, color: dimText }}>{texts.history_unreadable}</span>
      )}
    </HistoryRow>
  );
}
