import { useState } from "react";
import { useBuildContext } from "../../toolkit/build_context";
import { AlertDialog } from "../../toolkit/navigation/dialog";
import { FadingText } from "../../toolkit/widgets/fading_text";
import { InkWell } from "../../toolkit/widgets/ink_well";
import { RoundedButton } from "../../toolkit/widgets/rounded_button";
import { argb, fontFamilyCss } from "../../toolkit/widgets/theme";
import { platform } from "../../platform/platform";
import { S } from "../../config/languages";
import { KUtil } from "../util/k_util";
import { KColor } from "../theme/color";
import type { MoreAppCard } from "./more_app_card";

const placeholderIcon = "lib/plenvo/images/plenvolib/app.png";
const downloadSign = "lib/plenvo/assets/images/plenvolib/download.png";

/** The app's icon, or the placeholder when it has none or it does not load. */
function AppIcon(props: { src: string | null }) {
  const [failed, setFailed] = useState(false);
  const src = props.src === null || failed ? placeholderIcon : props.src;
  return (
    <img
      src={src}
      alt=""
      width={50}
      height={50}
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
      style={{ borderRadius: 4, objectFit: "contain", flex: "none" }}
    />
  );
}

function Card(props: { card: MoreAppCard }) {
  const { card } = props;
  return (
    <InkWell
      onTap={() => void KUtil.launchURL(card.storeUrl)}
      borderRadius={4}
      splashColor={argb(KColor.greyBG)}
      style={{ display: "flex", alignItems: "center", gap: 10, padding: "6px 0" }}
    >
      <AppIcon src={card.icon} />
      <FadingText
        text={card.title}
        maxLines={2}
        style={{ flex: 1, minWidth: 0, fontSize: 14, fontFamily: fontFamilyCss("Content") }}
      />
      <img src={downloadSign} alt="" width={50} height={50} style={{ flex: "none" }} />
    </InkWell>
  );
}

/**
 * The dialog that offers the studio's other apps: a card for each (a tap opens its store page
 * and keeps the dialog), then Close, which leaves the app on Android and closes the dialog on
 * iOS.
 */
export function MoreAppDialog(props: { cards: readonly MoreAppCard[] }) {
  const context = useBuildContext();
  const texts = S.of(context);
  const close = () => {
    const os = platform().query.os();
    if (os === "android") KUtil.exitApp();
    else if (os === "ios") context.navigator?.pop();
  };
  return (
    <AlertDialog
      borderRadius={10}
      title={<FadingText text={texts?.pnv_ma_title ?? ""} />}
      content={
        <div style={{ width: 400, maxWidth: "100%" }}>
          {props.cards.map((card, i) => (
            <Card key={i} card={card} />
          ))}
          <div style={{ display: "flex", justifyContent: "center", marginTop: 12 }}>
            <RoundedButton
              label={texts?.pnv_ma_close ?? "Close"}
              color={argb(0xff9e9e9e)}
              labelStyle={{ color: "#fff" }}
              // The catalogue has this label in English in both languages.
              lang="en"
              onPressed={close}
            />
          </div>
        </div>
      }
    />
  );
}
