import { useId, type ReactNode } from "react";
import type { BuildContext } from "../build_context";
import { DialogRoute } from "./dialog_route";
import { useDialogTitleId } from "./dialog_frame";
import { useTheme } from "../widgets/theme";

/**
 * Opens the dialog that `builder` makes over the current page of `context`'s navigator; resolves
 * with the value it is popped with (undefined when dismissed). Throws outside a navigator.
 */
export function showDialog<T>(
  context: BuildContext,
  builder: () => ReactNode,
  opts?: { barrierDismissible?: boolean },
): Promise<T | undefined> {
  if (!context.navigator) throw new Error("showDialog() needs a context inside a <Navigator>.");
  return context.navigator.push(
    new DialogRoute<T>({ builder, barrierDismissible: opts?.barrierDismissible }),
  );
}

/**
 * A simple Material dialog: an optional title, content and a row of actions at the end. The
 * corners default to a radius of 4 and the content to Material's inset. The title names the
 * dialog; a dialog without one names itself (`useDialogTitleId`).
 */
export function AlertDialog(props: {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode;
  borderRadius?: number;
  /** CSS padding around the content. */
  contentPadding?: string;
}) {
  const ownId = useId();
  const titleId = useDialogTitleId() ?? ownId;
  const dark = useTheme().brightness === "dark";
  return (
    <section
      aria-labelledby={props.title !== undefined ? titleId : undefined}
      style={{
        boxSizing: "border-box",
        minWidth: 280,
        maxWidth: "calc(100vw - 80px)",
        // Shrinks to the room the dialog frame leaves: the content scrolls between the title
        // and the actions (the whole scrolls where even they do not fit).
        minHeight: 0,
        overflow: "auto",
        display: "flex",
        flexDirection: "column",
        borderRadius: props.borderRadius ?? 4,
        background: dark ? "rgba(66, 66, 66, 1)" : "rgba(255, 255, 255, 1)",
        color: dark ? "rgba(255, 255, 255, 1)" : "rgba(0, 0, 0, 0.87)",
        boxShadow: "0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)",
      }}
    >
      {props.title !== undefined && (
        <h2
          id={titleId}
          style={{ flex: "none", margin: 0, padding: "24px 24px 0", fontSize: 20, fontWeight: 500 }}
        >
          {props.title}
        </h2>
      )}
      {props.content !== undefined && (
        <div
          style={{
            minHeight: 0,
            overflowY: "auto",
            padding:
              props.contentPadding ?? (props.title !== undefined ? "20px 24px 24px" : "24px"),
          }}
        >
          {props.content}
        </div>
      )}
      {props.actions !== undefined && (
        <div
          style={{ flex: "none", display: "flex", justifyContent: "flex-end", gap: 8, padding: 8 }}
        >
          {props.actions}
        </div>
      )}
    </section>
  );
}
