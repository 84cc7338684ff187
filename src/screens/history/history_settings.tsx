import { useEffect, useRef, useState } from "react";
import { useBuildContext, type BuildContext } from "../../toolkit/build_context";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { unawaited } from "../../toolkit/diagnostics/unawaited";
import { textStyleToCss } from "../../toolkit/widgets/theme";
import { sharedHistory } from "../../history/record_scan";
import { S } from "../../config/languages";
import { Card, Heading, nearWhite, rowIcon, t9Option } from "../../plenvo/screens/setting_rows";
import { KAppTheme } from "../../plenvo/theme/theme";
import { offerToDeleteKept, tellFailure } from "./history_dialogs";
import { historyChanged } from "./history_recorder";
import { readKeepHistory, saveKeepHistory } from "./keep_history";

/**
 * The settings page's history group: the "Keep scan history" switch (on unless stored off).
 * Switching it off stops recording at once and, when scans are kept, offers to delete them.
 */
export function HistorySettings() {
  const context = useBuildContext();
  const texts = S.of(context) ?? new S();
  const { keep, toggle } = useKeepHistorySwitch(context, texts);
  return (
    <>
      <Heading style={textStyleToCss(KAppTheme.KStyle(context, nearWhite, false, 16))}>
        {texts.history_title}
      </Heading>
      <Card>
        {t9Option(rowIcon("history"), texts.history_keep, context, toggle, {
          isCheck: keep,
          onCheck: toggle,
        })}
      </Card>
    </>
  );
}

/** The switch as stored, and its toggle: stores the new state, offers deletion when off. */
function useKeepHistorySwitch(context: BuildContext, texts: S) {
  const [keep, setKeep] = useState(true);
  const keepNow = useRef(true);

  useEffect(() => {
    let mounted = true;
    void readKeepHistory().then((stored) => {
      if (!mounted) return;
      keepNow.current = stored;
      setKeep(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const offerDeletion = async () => {
    const opened = await sharedHistory();
    if (!opened.ok || opened.value.readOnly) return;
    const count = await opened.value.count();
    if (!count.ok || count.value === 0) return;
    if (!(await offerToDeleteKept(context, count.value))) return;
    const cleared = await opened.value.clear();
    historyChanged();
    if (cleared.ok) debugPrint("history: every entry deleted");
    else await tellFailure(context, texts.history_write_failed);
  };

  const toggle = () => {
    const next = !keepNow.current;
    keepNow.current = next;
    setKeep(next);
    debugPrint(`history: keeping ${next ? "on" : "off"}`);
    unawaited(saveKeepHistory(next), "Saving the history switch");
    if (!next) unawaited(offerDeletion(), "Offering to delete the history");
  };

  return { keep, toggle };
}
