import { createContext, useContext, useEffect, useId, useRef, type ReactNode } from "react";
import { NavigatorContext } from "./navigator_context";
import { RouteContext } from "./route_context";
import { coveredBottom } from "../widgets/covered_bottom";
import { safeArea } from "../widgets/safe_area";

/** What a dialog's modal barrier looks like and does. */
export interface BarrierOptions {
  barrierDismissible: boolean;
  barrierColor: string;
}

const focusableSelector =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const DialogTitleContext = createContext<string | undefined>(undefined);

/**
 * The id that names the enclosing dialog: give it to the element holding the dialog's title (or
 * its first line when it has none). Undefined outside a dialog.
 */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}

/**
 * The page of a dialog route: a modal barrier over the whole screen and the dialog centred on it,
 * named by the element that carries `useDialogTitleId()`. Focus moves into the dialog when it
 * opens and back where it was when it goes. Where a tap on the barrier closes the dialog, so
 * does Escape.
 */
export function DialogFrame(props: BarrierOptions & { children: ReactNode }) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const dialogRef = useRef<HTMLDivElement>(null);
  const titleId = useId();

  useEffect(() => {
    const previous = document.activeElement;
    const dialog = dialogRef.current;
    const target = dialog?.querySelector<HTMLElement>(focusableSelector) ?? dialog;
    target?.focus();
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);

  const dismiss = () => {
    // Only the top route reacts: a dialog that is already leaving must not pop another route.
    if (props.barrierDismissible && route?.isCurrent) navigator?.pop();
  };

  const { barrierDismissible } = props;
  useEffect(() => {
    if (!barrierDismissible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || !route?.isCurrent) return;
      event.preventDefault();
      navigator?.pop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [barrierDismissible, navigator, route]);

  return (
    <>
      {/* Hidden from assistive tech, as a modal's backdrop is: Escape and the dialog's own
          buttons close it there. */}
      <div
        data-modal-barrier=""
        aria-hidden="true"
        onClick={dismiss}
        style={{ position: "absolute", inset: 0, background: props.barrierColor }}
      />
      {/* The dialog keeps to the room the system bars and a banner leave, and scrolls inside. */}
      <div
        style={{
          position: "absolute",
          inset: `${safeArea.top} ${safeArea.right} max(${safeArea.bottom}, ${coveredBottom}) ${safeArea.left}`,
          boxSizing: "border-box",
          padding: "24px 0",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div
          ref={dialogRef}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          style={{
            pointerEvents: "auto",
            outline: "none",
            maxWidth: "100%",
            maxHeight: "100%",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <DialogTitleContext.Provider value={titleId}>
            {props.children}
          </DialogTitleContext.Provider>
        </div>
      </div>
    </>
  );
}
