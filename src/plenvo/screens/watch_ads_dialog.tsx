import { useId } from "react";
import { useBuildContext, type BuildContext } from "../../toolkit/build_context";
import { unawaited } from "../../toolkit/diagnostics/unawaited";
import { showDialog } from "../../toolkit/navigation/dialog";
import { useDialogTitleId } from "../../toolkit/navigation/dialog_frame";
import { RoundedButton } from "../../toolkit/widgets/rounded_button";
import { argb, textStyleToCss } from "../../toolkit/widgets/theme";
import { S } from "../../config/languages";
import { KAppTheme } from "../theme/theme";
import { KColor } from "../theme/color";
import { KAds } from "../util/k_ads";
import { nearWhite, studioLogo } from "./setting_rows";

const black = 0xff000000;
const green = 0xff4caf50;
const grey = 0xff9e9e9e;

/** The dialog's content; its own context closes it. */
function WatchAdsDialog() {
  const context = useBuildContext();
  const texts = S.of(context);
  const ownId = useId();
  const titleId = useDialogTitleId() ?? ownId;
  const style = (color: number) => textStyleToCss(KAppTheme.KStyle(context, color, false, 14));
  const close = () => context.navigator?.pop();
  return (
    <section
      aria-labelledby={titleId}
      style={{
        boxSizing: "border-box",
        width: 400,
        maxWidth: "calc(100vw - 80px)",
        // Shrinks to the room the dialog frame leaves, and scrolls inside.
        minHeight: 0,
        overflowY: "auto",
        borderRadius: 10,
        background: argb(0xffffffff),
        boxShadow: "0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)",
      }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          borderRadius: 30,
          padding: "10px 0",
        }}
      >
        <h2
          id={titleId}
          style={{ margin: 0, fontWeight: 400, textAlign: "center", ...style(black) }}
        >
          {texts?.pnv_close_ads}
        </h2>
        <hr
          style={{
            alignSelf: "stretch",
            margin: "8px 0",
            border: "none",
            borderTop: `1px solid ${argb(KColor.dividerColor)}`,
          }}
        />
        <img src={studioLogo} alt="" width={100} height={100} style={{ objectFit: "contain" }} />
        <p style={{ margin: 10, textAlign: "center", lineHeight: 1.5, ...style(black) }}>
          {texts?.pnv_close_ads_desc}
        </p>
        <div style={{ display: "flex", justifyContent: "center", gap: 4 }}>
          <RoundedButton
            label={texts?.pnv_watch_ads ?? ""}
            color={argb(green)}
            labelStyle={style(nearWhite)}
            padding={0}
            onPressed={() => {
              close();
              unawaited(KAds.shouldLoadRewardAds(), "Rewarded video");
            }}
          />
          <RoundedButton
            label={texts?.pnv_close ?? ""}
            color={argb(grey)}
            labelStyle={style(nearWhite)}
            padding={0}
            onPressed={close}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * The disable-ads dialog over the page of `context`: Watch closes it and asks the ad policy for
 * the rewarded video (whose reward switches ads off for the day); Close only closes it. A tap
 * outside leaves it open. Completes when it has been closed.
 */
export async function buildWatchAdsDialog(context: BuildContext): Promise<void> {
  await showDialog(context, () => <WatchAdsDialog />, { barrierDismissible: false });
}
