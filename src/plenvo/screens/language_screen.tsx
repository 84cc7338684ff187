import type { CSSProperties } from "react";
import { argb } from "../../toolkit/widgets/theme";
import { PageShell } from "../../toolkit/widgets/app";
import { FOCUS_RING, FOCUS_RING_FACE } from "../../toolkit/widgets/focus_ring";
import { safeArea } from "../../toolkit/widgets/safe_area";
import { useBuildContext, type BuildContext } from "../../toolkit/build_context";
import { readModel } from "../../toolkit/models/model_registry";
import { BANNER_INSET } from "../ads/banner_inset";
import { LocaleModel } from "../lang/locale_model";
import { KUtil } from "../util/k_util";
import { KConfig } from "../../config/config";
import { PlenvoMoreApp } from "../moreapp/plenvo_moreapp";
import { MIN_TOUCH_SIZE } from "../../toolkit/widgets/touch_target";

const images = "lib/plenvo/assets/images/plenvolib/";

/** Light to dark brown. */
const shades = [0xff8d6e63, 0xff795548, 0xff6d4c41, 0xff5d4037].map(argb);

const background = `linear-gradient(to bottom, ${shades[0]} 20%, ${shades[1]} 40%, ${shades[2]} 60%, ${shades[3]} 80%)`;

const white = argb(0xffffffff);
const nearWhite = argb(0xfff8f8f8);

/** Sets the language, opens a fresh scanner for it and loads the promoted apps. */
function choose(context: BuildContext, code: "en" | "kh"): void {
  readModel(context, LocaleModel).switchLocaleLang(code);
  KUtil.navigateTO(context, KConfig.getMainScreen(code));
  void KUtil.saveData("lang", code);
  void PlenvoMoreApp.fetchMoreApp(code);
}

const buttonStyle: CSSProperties = {
  width: 140,
  padding: 0,
  border: "none",
  background: "transparent",
  color: white,
  cursor: "pointer",
  fontFamily: "Title",
  fontSize: 18,
};

const buttonFace: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 12,
  minHeight: MIN_TOUCH_SIZE,
  padding: "4px 0",
  boxSizing: "border-box",
  borderRadius: 4,
};

function LanguageButton(props: { flag: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className={FOCUS_RING} style={buttonStyle} onClick={props.onPress}>
      <span className={FOCUS_RING_FACE} style={buttonFace}>
        <img src={images + props.flag} alt="" width={40} />
        <span>{props.label}</span>
      </span>
    </button>
  );
}

/**
 * First-start and settings language choice; fixed texts, the same in both languages. They are
 * English, and marked so, whatever the interface language.
 */
export function LanguageScreen() {
  const context = useBuildContext();
  const year = new Date().getFullYear();
  return (
    <PageShell title="">
      <main
        lang="en"
        style={{
          position: "absolute",
          inset: 0,
          boxSizing: "border-box",
          background,
          color: white,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          // A phone held sideways has less height than the column needs: it scrolls.
          overflowY: "auto",
          // Opened from the settings page, it ends above the banner as every pushed page does.
          padding: `${safeArea.top} ${safeArea.right} max(${safeArea.bottom}, ${BANNER_INSET}) ${safeArea.left}`,
        }}
      >
        <div style={{ flex: 1 }} />
        <img
          src={images + "lang.png"}
          alt=""
          width={200}
          style={{ flex: "none", maxHeight: "28vh", objectFit: "contain" }}
        />
        <h1 style={{ fontFamily: "Title", fontSize: 20, fontWeight: 400, margin: "16px 0" }}>
          Please Select Language
        </h1>
        <LanguageButton flag="en.png" label="English" onPress={() => choose(context, "en")} />
        <LanguageButton flag="kh.png" label="Khmer" onPress={() => choose(context, "kh")} />
        <div style={{ flex: 1 }} />
        <img src={images + "plenvo-min.png"} alt="Plenvo" width={80} />
        <p style={{ color: nearWhite, fontSize: 12, margin: "4px 0 12px" }}>© {year}</p>
      </main>
    </PageShell>
  );
}
