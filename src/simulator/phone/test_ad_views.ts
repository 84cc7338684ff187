import { BANNER_SIZE } from "../../platform/ads/contract";

// Above everything the app draws, as the SDK's own views are.
const TOP = "2147483000";

function element(
  doc: Document,
  tag: string,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElement {
  const made = doc.createElement(tag);
  Object.assign(made.style, style);
  if (text !== undefined) made.textContent = text;
  return made;
}

function label(doc: Document): HTMLElement {
  return element(
    doc,
    "span",
    {
      background: "#fbbc04",
      color: "#202124",
      font: "bold 11px/1 sans-serif",
      padding: "3px 6px",
      borderRadius: "3px",
    },
    "Test ad",
  );
}

function button(doc: Document, text: string, onClick: () => void): HTMLButtonElement {
  const made = element(doc, "button", {
    font: "bold 14px sans-serif",
    padding: "10px 18px",
    minWidth: "44px",
    minHeight: "44px",
    borderRadius: "20px",
    border: "1px solid #5f6368",
    background: "#ffffff",
    color: "#202124",
    cursor: "pointer",
  }) as HTMLButtonElement;
  made.type = "button";
  made.textContent = text;
  made.addEventListener("click", onClick);
  return made;
}

/** The screen's inset at `edge`, read as the app reads it: the shell's property, else the page's. */
const safeInset = (edge: "top" | "right" | "bottom") =>
  `var(--safe-area-inset-${edge}, env(safe-area-inset-${edge}, 0px))`;

/**
 * A 320x50 test banner centred on the bottom edge, `offset` pixels above the bottom safe area, as
 * the SDK places its own. The inset is read as the app reads it: the property the shell or the
 * simulator sets, else the page's own.
 */
export function showTestBanner(doc: Document, offset: number): HTMLElement {
  const banner = element(doc, "aside", {
    position: "fixed",
    left: "50%",
    bottom: `calc(${safeInset("bottom")} + ${offset}px)`,
    transform: "translateX(-50%)",
    width: `${BANNER_SIZE.width}px`,
    height: `${BANNER_SIZE.height}px`,
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    gap: "8px",
    padding: "0 10px",
    background: "#ffffff",
    border: "1px solid #dadce0",
    color: "#202124",
    font: "13px sans-serif",
    zIndex: TOP,
  });
  banner.setAttribute("aria-label", "Test ad banner");
  banner.append(label(doc), element(doc, "span", {}, "This is a 320 × 50 test banner."));
  doc.body.append(banner);
  return banner;
}

/** A full-screen test ad: its dialog, a line that can change, and a Close button. */
export interface FullScreenTestAd {
  setDetail(text: string): void;
  remove(): void;
}

/** Covers the whole page with a test ad named `title`; Close calls `onClose`. */
export function showFullScreenTestAd(
  doc: Document,
  title: string,
  detail: string,
  onClose: () => void,
): FullScreenTestAd {
  const dialog = element(doc, "div", {
    position: "fixed",
    inset: "0",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    padding: "24px",
    background: "#202124",
    color: "#ffffff",
    font: "16px sans-serif",
    textAlign: "center",
    zIndex: TOP,
  });
  dialog.setAttribute("role", "dialog");
  dialog.setAttribute("aria-modal", "true");
  dialog.setAttribute("aria-label", `Test ad: ${title}`);
  const close = button(doc, "Close", onClose);
  // Inside the safe area, as the SDK's own button: a status bar or an island lies over the edge.
  Object.assign(close.style, {
    position: "absolute",
    top: `calc(${safeInset("top")} + 16px)`,
    right: `calc(${safeInset("right")} + 16px)`,
  });
  const detailLine = element(doc, "p", { margin: "0", fontSize: "14px" }, detail);
  detailLine.setAttribute("aria-live", "polite");
  dialog.append(label(doc), element(doc, "h2", { margin: "0", fontSize: "22px" }, title));
  dialog.append(detailLine, close);
  doc.body.append(dialog);
  close.focus();
  return {
    setDetail: (text) => (detailLine.textContent = text),
    remove: () => dialog.remove(),
  };
}

/** The consent form of a region that needs one; each answer closes it. */
export function showTestConsentForm(doc: Document, onAnswer: (personalised: boolean) => void) {
  const dialog = element(doc, "div", {
    position: "fixed",
    inset: "auto 0 0 0",
    display: "flex",
    flexDirection: "column",
    gap: "12px",
    padding: "20px",
    background: "#ffffff",
    color: "#202124",
    font: "14px/1.4 sans-serif",
    boxShadow: "0 -2px 12px rgba(0,0,0,.4)",
    zIndex: TOP,
  });
  dialog.setAttribute("role", "dialog");
  dialog.setAttribute("aria-label", "Test consent form");
  const answer = (personalised: boolean) => () => {
    dialog.remove();
    onAnswer(personalised);
  };
  const buttons = element(doc, "div", { display: "flex", gap: "12px", justifyContent: "end" });
  buttons.append(
    button(doc, "Do not consent", answer(false)),
    button(doc, "Consent", answer(true)),
  );
  dialog.append(
    element(doc, "strong", {}, "Test consent form"),
    element(
      doc,
      "p",
      { margin: "0" },
      "This app and its ad partners would like to use your data to show you personalised ads. " +
        "You can change your choice at any time in the settings.",
    ),
    buttons,
  );
  doc.body.append(dialog);
}
