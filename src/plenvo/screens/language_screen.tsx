import type { CSSProperties } from "react";
import { argb } from "../../toolkit/widgets/theme";
import { PageShell } from "../../toolkit/widgets/app";
import { useBuildContext, type BuildContext } from "../../toolkit/build_context";
import { readModel } from "../../toolkit/models/model_registry";
import { LocaleModel } from "../lang/locale_model";
import { KUtil } from "../util/k_util";
import { KConfig } from "../../config/config";
import { PlenvoMoreApp } from "../moreapp/plenvo_moreapp";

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
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 12,
  padding: "8px 0",
  border: "none",
  borderRadius: 4,
  background: "transparent",
  color: white,
  cursor: "pointer",
  fontFamily: "Title",
  fontSize: 18,
};

function LanguageButton(props: { flag: string; label: string; onPress: () => void }) {
  return (
    <button type="button" style={buttonStyle} onClick={props.onPress}>
      <img src={images + props.flag} alt="" width={40} />
      <span>{props.label}</span>
    </button>
  );
}

/** First-start and settings language choice; fixed texts, the same in both languages. */
export function LanguageScreen() {
  const context = useBuildContext();
  const year = new Date().getFullYear();
  return (
    <PageShell title="">
      <div
        style={{
          position: "absolute",
          inset: 0,
          background,
          color: white,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding:
            "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        }}
      >
        <div style={{ flex: 1 }} />
        <img src={images + "lang.png"} alt="" width={200} />
        <h1 style={{ fontFamily: "Title", fontSize: 20, fontWeight: 400, margin: "16px 0" }}>
          Please Select Language
        </h1>
        <LanguageButton flag="en.png" label="English" onPress={() => choose(context, "en")} />
        <LanguageButton flag="kh.png" label="Khmer" onPress={() => choose(context, "kh")} />
        <div style={{ flex: 1 }} />
        <img src={images + "plenvo-min.png"} alt="Plenvo" width={80} />
        <p style={{ color: nearWhite, fontSize: 12, margin: "4px 0 12px" }}>© {year}</p>
      </div>
    </PageShell>
  );
}
