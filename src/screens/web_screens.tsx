import { useEffect, useRef, useState } from "react";
import { PageShell } from "../toolkit/widgets/app";
import { useBuildContext } from "../toolkit/build_context";
import { debugPrint } from "../toolkit/diagnostics/debug_log";
import { platform } from "../platform/platform";
import { fontFamilyCss } from "../toolkit/widgets/theme";
import { S } from "../config/languages";
import { KAppTheme } from "../plenvo/theme/theme";
import { BANNER_INSET } from "../plenvo/ads/banner_inset";
import { BackSwipeEdge } from "../toolkit/navigation/back_swipe_edge";
import { webAddressOf } from "./web_address";
import { PageBar } from "./page_bar";

/**
 * The family for the catalogue's texts in `lang`: the shell's own, except for Khmer, which a
 * platform's families may lack and the app's own family bundles.
 */
function catalogueFont(lang: string | undefined): string | undefined {
  return lang?.startsWith("km") ? fontFamilyCss(KAppTheme.theme.fontFamily) : undefined;
}

/** The app's catalogue and the language tag of its texts, for the parts of this page it names. */
interface PageTexts {
  readonly texts: S;
  readonly lang: string | undefined;
}

/**
 * Shown instead of a page that cannot be shown: `reason` says why, `text` is the scanned text
 * (in no language the app knows, so it is not marked as one).
 */
function CannotOpen(props: { heading: PageTexts; reason: string; text: string }) {
  const { texts, lang } = props.heading;
  return (
    <div role="alert" style={{ padding: 24, color: "#333", fontSize: 16, lineHeight: 1.4 }}>
      <div lang={lang} style={{ fontFamily: catalogueFont(lang) }}>
        <p style={{ fontWeight: 600, margin: "0 0 8px" }}>{texts.web_cannot_open}</p>
        <p style={{ margin: "0 0 16px" }}>{props.reason}</p>
      </div>
      <p
        lang=""
        style={{
          margin: 0,
          color: "#666",
          fontSize: 13,
          overflowWrap: "anywhere",
          maxHeight: 160,
          overflow: "hidden",
        }}
      >
        {props.text}
      </p>
    </div>
  );
}

/**
 * Opens the native in-app browser over this page and closes this page when it is closed, so
 * that both its back action and its close button return to the scanner. A browser that does not
 * open leaves the page saying so.
 */
function NativeWebView(props: { url: string; pageTexts: PageTexts; onClosed: () => void }) {
  const { url } = props;
  const [failed, setFailed] = useState(false);
  const onClosed = useRef(props.onClosed);
  useEffect(() => {
    onClosed.current = props.onClosed;
  });
  useEffect(() => {
    let closeView: (() => void) | undefined;
    let left = false;
    platform()
      .webView.open(url, () => onClosed.current())
      .then(
        (close) => (left ? close() : (closeView = close)),
        (error: unknown) => {
          debugPrint(`web view failed: ${String(error)}`);
          if (!left) setFailed(true);
        },
      );
    return () => {
      left = true;
      closeView?.();
    };
  }, [url]);
  const { pageTexts } = props;
  return failed ? (
    <CannotOpen heading={pageTexts} reason={pageTexts.texts.web_browser_failed} text={url} />
  ) : null;
}

/**
 * A scanned link shown inside the app. The page never runs in the app's own origin: natively it
 * opens in the isolated in-app browser, in the browser build in a sandboxed frame.
 */
export function WebScreen(props: { address: string }) {
  const context = useBuildContext();
  const href = webAddressOf(props.address);
  const goBack = () => context.navigator?.pop();
  const native = platform().webView.isNative;
  // The page shell speaks en-US; the texts taken from the app's catalogue keep its language.
  const pageTexts: PageTexts = {
    texts: S.of(context) ?? new S(),
    lang: context.locale?.toLanguageTag(),
  };

  let body;
  if (href === null)
    body = (
      <CannotOpen
        heading={pageTexts}
        reason={pageTexts.texts.web_not_an_address}
        text={props.address}
      />
    );
  else if (native) body = <NativeWebView url={href} pageTexts={pageTexts} onClosed={goBack} />;
  else
    body = (
      <>
        <iframe
          title="QR Scanner"
          src={href}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0 }}
        />
        <BackSwipeEdge />
      </>
    );

  return (
    <PageShell title="">
      <div
        style={{
          position: "absolute",
          inset: `0 0 ${BANNER_INSET} 0`,
          display: "flex",
          flexDirection: "column",
          background: "#fafafa",
        }}
      >
        <PageBar
          glyph="arrow_back"
          label={pageTexts.texts.web_back}
          lang={pageTexts.lang}
          onPress={goBack}
          title="QR Scanner"
          edge={8}
          gap={16}
        />
        <div style={{ position: "relative", flex: 1 }}>{body}</div>
      </div>
    </PageShell>
  );
}
