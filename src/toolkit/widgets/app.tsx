import { useEffect, useMemo, type CSSProperties, type ReactNode } from "react";
import { Locale } from "../localization/locale";
import { resolveLocale } from "../localization/locale_resolution";
import { Localizations, type LocalizationsDelegate } from "../localization/localizations";
import type { SystemBack } from "../../platform/system_back/contract";
import { Navigator, type RouteSettings } from "../navigation/navigator";
import type { Route } from "../navigation/route";
import { defaultTheme, fontFamilyCss, ThemeContext, type ThemeData } from "./theme";

/** CSS custom properties, which `CSSProperties` does not list. */
type CssVariables = Record<`--${string}`, string>;

/** The theme as CSS on a shell's root: default family, text colour and colour variables. */
function themeCss(theme: ThemeData): CSSProperties & CssVariables {
  const light = theme.brightness === "light";
  return {
    fontFamily: fontFamilyCss(theme.fontFamily),
    colorScheme: theme.brightness,
    color: light ? "rgba(0, 0, 0, 0.87)" : "rgba(255, 255, 255, 1)",
    background: light ? "rgba(250, 250, 250, 1)" : "rgba(48, 48, 48, 1)",
    "--toolkit-primary-color": theme.primaryColor,
    "--toolkit-accent-color": theme.accentColor,
    "--toolkit-icon-color": theme.iconColor,
    "--toolkit-divider-color": theme.dividerColor,
  };
}

function ThemedRoot(props: { theme: ThemeData; style: CSSProperties; children: ReactNode }) {
  const style = useMemo(
    () => ({ ...themeCss(props.theme), ...props.style }),
    [props.theme, props.style],
  );
  return (
    <ThemeContext.Provider value={props.theme}>
      <div data-theme-root="" style={style}>
        {props.children}
      </div>
    </ThemeContext.Provider>
  );
}

// Pages paint their own background; beneath the first one's entrance the document's shows.
const appRootStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  overflow: "hidden",
  background: "transparent",
};

/**
 * The application shell: the document title, the theme, the localizations of `locale` (resolved
 * against `supportedLocales`) and one navigator. Rebuilding it with other settings updates them
 * in place; the navigator and its pages stay, and `initialRoute` applies to the first build only.
 */
export function MaterialApp(props: {
  title: string;
  initialRoute: string;
  onGenerateRoute: (settings: RouteSettings) => Route;
  theme: ThemeData;
  locale: Locale;
  localizationsDelegates: readonly LocalizationsDelegate<unknown>[];
  supportedLocales: readonly Locale[];
  /** The system back action, answered by the navigator. */
  systemBack?: SystemBack;
  /** Whether pages can be swiped back from the left edge, as on iOS. */
  backSwipe?: boolean;
}) {
  useEffect(() => {
    document.title = props.title;
  }, [props.title]);
  const locale = resolveLocale(props.locale, props.supportedLocales);
  // The document speaks the app's language too (screen readers, hyphenation, font fallback).
  const languageTag = locale.toLanguageTag();
  useEffect(() => {
    document.documentElement.lang = languageTag;
  }, [languageTag]);

  return (
    <ThemedRoot theme={props.theme} style={appRootStyle}>
      <Localizations locale={locale} delegates={props.localizationsDelegates}>
        <Navigator
          initialRoute={props.initialRoute}
          onGenerateRoute={props.onGenerateRoute}
          systemBack={props.systemBack}
          backSwipe={props.backSwipe}
        />
      </Localizations>
    </ThemedRoot>
  );
}

const shellLocale = new Locale("en", "US");
const noDelegates: readonly LocalizationsDelegate<unknown>[] = [];
const shellRootStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/**
 * A self-contained page look inside the current route: its own theme (the default one unless
 * given), locale en-US and only `delegates` (none by default), so the app's catalogue is not seen
 * inside. It has no navigator of its own: navigation from inside acts on the app's navigator. A
 * non-empty `title` becomes the document title.
 */
export function PageShell(props: {
  title: string;
  theme?: ThemeData;
  delegates?: readonly LocalizationsDelegate<unknown>[];
  children?: ReactNode;
}) {
  useEffect(() => {
    if (props.title !== "") document.title = props.title;
  }, [props.title]);

  return (
    <ThemedRoot theme={props.theme ?? defaultTheme} style={shellRootStyle}>
      <Localizations locale={shellLocale} delegates={props.delegates ?? noDelegates}>
        {props.children}
      </Localizations>
    </ThemedRoot>
  );
}
