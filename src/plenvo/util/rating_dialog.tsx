import { useBuildContext } from "../../toolkit/build_context";
import { AlertDialog } from "../../toolkit/navigation/dialog";
import { useDialogTitleId } from "../../toolkit/navigation/dialog_frame";
import { FadingText } from "../../toolkit/widgets/fading_text";
import { RoundedButton } from "../../toolkit/widgets/rounded_button";
import { argb, textStyleToCss } from "../../toolkit/widgets/theme";
import { S } from "../../config/languages";
import { KAppTheme } from "../theme/theme";

/** The rating prompt: "do you like this app?" with No (closes) and Love (`onLove`, stays). */
export function RatingDialog(props: { onLove: () => void }) {
  const context = useBuildContext();
  const texts = S.of(context);
  const label = textStyleToCss(KAppTheme.KStyle(context, 0xfff8f8f8, false, 14));
  // The question is the prompt's only line of text: it names the dialog.
  const questionId = useDialogTitleId();
  return (
    <AlertDialog
      borderRadius={10}
      contentPadding="0"
      content={
        <div style={{ paddingTop: 10 }}>
          <div id={questionId}>
            <FadingText
              text={texts?.pnv_rating ?? ""}
              style={{
                ...textStyleToCss(KAppTheme.KStyle(context, undefined, false, 14)),
                padding: "0 10px",
              }}
            />
          </div>
          <div style={{ display: "flex", gap: 10, padding: 10 }}>
            <RoundedButton
              label={texts?.pnv_no_love ?? ""}
              color={argb(0xff9e9e9e)}
              labelStyle={label}
              onPressed={() => context.navigator?.pop()}
              style={{ flex: 1, minWidth: 0 }}
            />
            <RoundedButton
              label={texts?.pnv_love ?? ""}
              color={argb(0xff4caf50)}
              labelStyle={label}
              onPressed={props.onLove}
              style={{ flex: 1, minWidth: 0 }}
            />
          </div>
        </div>
      }
    />
  );
}
