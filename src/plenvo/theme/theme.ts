import { argb, type TextStyle, type ThemeData } from "../../toolkit/widgets/theme";
import type { BuildContext } from "../../toolkit/build_context";
import { S } from "../../config/languages";
import { KColor } from "./color";

/** Material brown 500, the primary shade of the brown palette. */
const brown500 = 0xff795548;

/** The one application theme and the text style of the app's prominent texts. */
export class KAppTheme {
  private static built: ThemeData | null = null;

  /** The application theme, built on first use and the same object for the whole run. */
  static get theme(): ThemeData {
    KAppTheme.built ??= KAppTheme.init_theme();
    return KAppTheme.built;
  }

  /** Light, brown, "Content" as the default family, white icons; pages slide in iOS-style. */
  static init_theme(): ThemeData {
    return {
      brightness: "light",
      primaryColor: argb(brown500),
      accentColor: argb(brown500),
      fontFamily: "Content",
      headline4: { color: argb(0xff000000) },
      iconColor: argb(0xffffffff),
      dividerColor: argb(KColor.dividerColor),
    };
  }

  /**
   * Style of the app's prominent texts: the given colour (default black) and size (default 20),
   * in "Content" when `S.isEn(context)` holds, else in Dosis. Both catalogues carry "kh" as their
   * selector, so these texts are set in Dosis in either language; the theme's "Content" family
   * serves every other text. `isEnglish` only matters without a context.
   */
  static KStyle(
    context: BuildContext | null,
    color: number = 0xff000000,
    isEnglish = false,
    size = 20,
  ): TextStyle {
    const english = context ? S.isEn(context) : isEnglish;
    return { color: argb(color), fontSize: size, fontFamily: english ? "Content" : "Dosis" };
  }
}
