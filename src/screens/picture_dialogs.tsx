import type { CSSProperties } from "react";
import { useBuildContext } from "../toolkit/build_context";
import { AlertDialog } from "../toolkit/navigation/dialog";
import { S } from "../config/languages";
import { MIN_TOUCH_SIZE } from "../toolkit/widgets/touch_target";
import { DialogButton } from "./dialog_button";

const codeButton: CSSProperties = {
  display: "block",
  width: "100%",
  minHeight: MIN_TOUCH_SIZE,
  padding: "8px 12px",
  border: "1px solid #ccc",
  borderRadius: 8,
  background: "#fafafa",
  color: "inherit",
  font: "inherit",
  textAlign: "start",
  cursor: "pointer",
};

// A long text shows its first lines; the chosen one is shown whole as the result.
const codeText: CSSProperties = {
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 4,
  overflow: "hidden",
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};

/** What a picture message is about; each names its text in the catalogue. */
export type PictureMessage = "no code" | "too large" | "unreadable" | "failed";

function messageText(texts: S, message: PictureMessage): string {
  switch (message) {
    case "no code":
      return texts.scan_picture_no_code;
    case "too large":
      return texts.scan_picture_too_large;
    case "unreadable":
      return texts.scan_picture_unreadable;
    case "failed":
      return texts.scan_picture_failed;
  }
}

/** A picture that gave no reading: why, "Pick another picture" (pops "another") and Close. */
export function PictureMessageDialog(props: { readonly message: PictureMessage }) {
  const context = useBuildContext();
  const texts = S.of(context) ?? new S();
  return (
    <AlertDialog
      // The message is the dialog's title, so that it is also the dialog's name.
      title={messageText(texts, props.message)}
      actions={
        <>
          <DialogButton onPress={() => context.navigator?.pop()}>
            {texts.scan_picture_close}
          </DialogButton>
          <DialogButton onPress={() => context.navigator?.pop("another")}>
            {texts.scan_picture_another}
          </DialogButton>
        </>
      }
    />
  );
}

/**
 * The codes of one picture to choose from, each a button showing its text as plain text
 * (never markup); a choice pops its text, Close pops nothing.
 */
export function PictureCodesDialog(props: { readonly texts: readonly string[] }) {
  const context = useBuildContext();
  const texts = S.of(context) ?? new S();
  return (
    <AlertDialog
      title={texts.scan_picture_choose}
      content={
        <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 8 }}>
          {props.texts.map((text, index) => (
            <li key={index}>
              <button type="button" style={codeButton} onClick={() => context.navigator?.pop(text)}>
                <span style={codeText}>{text}</span>
              </button>
            </li>
          ))}
        </ul>
      }
      actions={
        <DialogButton onPress={() => context.navigator?.pop()}>
          {texts.scan_picture_close}
        </DialogButton>
      }
    />
  );
}
