import type { CSSProperties } from "react";
import { useBuildContext } from "../../toolkit/build_context";
import { Icon } from "../../toolkit/widgets/icons";
import { argb, textStyleToCss } from "../../toolkit/widgets/theme";
import { S } from "../../config/languages";
import { KAppTheme } from "../theme/theme";
import { KColor } from "../theme/color";
import { KUtil } from "../util/k_util";
import { LanguageScreen } from "./language_screen";

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 16,
  width: "100%",
  padding: "14px 16px",
  border: "none",
  borderBottom: `1px solid ${argb(KColor.dividerColor)}`,
  background: "transparent",
  textAlign: "start",
  cursor: "pointer",
};

/** The settings page: for now the language choice. */
export function KSettingScreen() {
  const context = useBuildContext();
  const texts = S.of(context);
  return (
    <div style={{ position: "absolute", inset: 0, background: argb(KColor.primaryDark) }}>
      <header style={{ display: "flex", alignItems: "center", gap: 8, padding: "40px 8px 8px" }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => context.navigator?.pop()}
          style={{ display: "flex", padding: 12, border: "none", background: "transparent" }}
        >
          <Icon glyph="arrow_back" size={24} color="#fff" />
        </button>
        <h1
          style={{
            margin: 0,
            fontWeight: 400,
            ...textStyleToCss(KAppTheme.KStyle(context, 0xfff8f8f8, false, 16)),
          }}
        >
          {texts?.pnv_st_setting}
        </h1>
      </header>
      <button
        type="button"
        style={rowStyle}
        onClick={() => KUtil.navigateToNonPop(context, <LanguageScreen />)}
      >
        <span style={textStyleToCss(KAppTheme.KStyle(context, 0xfff8f8f8, false, 14))}>
          {texts?.pnv_st_change_language}
        </span>
      </button>
    </div>
  );
}
