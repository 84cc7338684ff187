import { useContext, useEffect, useRef, type ReactNode } from "react";
import { NavigatorContext } from "./navigator_context";
import { RouteContext } from "./route_context";

/** What a dialog's modal barrier looks like and does. */
export interface BarrierOptions {
  barrierDismissible: boolean;
  barrierColor: string;
  barrierLabel?: string;
}

const focusableSelector =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * The page of a dialog route: a modal barrier over the whole screen and the dialog centred on it.
 * Focus moves into the dialog when it opens and back where it was when it goes.
 */
export function DialogFrame(props: BarrierOptions & { children: ReactNode }) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const dialogRef = useRef<HTMLDivElement>(null);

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

  return (
    <>
      <div
        data-modal-barrier=""
        role={props.barrierDismissible ? "button" : undefined}
        aria-label={
          props.barrierDismissible ? (props.barrierLabel ?? "Dismiss") : props.barrierLabel
        }
        onClick={dismiss}
        style={{ position: "absolute", inset: 0, background: props.barrierColor }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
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
          tabIndex={-1}
          style={{ pointerEvents: "auto", outline: "none", maxWidth: "100%", maxHeight: "100%" }}
        >
          {props.children}
        </div>
      </div>
    </>
  );
}
