import { createContext, useContext, type CSSProperties } from "react";

/** A text style; unset fields inherit from the surrounding text. */
export interface TextStyle {
  color?: string;
  /** Logical pixels. */
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: number;
}

/** The look of an application shell. Colours are CSS colour strings. */
export interface ThemeData {
  brightness: "light" | "dark";
  primaryColor: string;
  accentColor: string;
  /** The family of every text that sets none; the platform's default family when unset. */
  fontFamily?: string;
  headline4?: TextStyle;
  iconColor: string;
  dividerColor: string;
}

/** Fallbacks after any named family, so that scripts it lacks (Khmer) still render. */
const fallbackFontFamilies =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';

/** A CSS `font-family` value: the named family first (quoted), then the platform fallbacks. */
export function fontFamilyCss(family: string | undefined): string {
  return family
    ? `"${family.replace(/["\\]/g, "")}", ${fallbackFontFamilies}`
    : fallbackFontFamilies;
}

/** The light Material defaults, used where no application theme applies. */
export const defaultTheme: ThemeData = {
  brightness: "light",
  primaryColor: "rgba(33, 150, 243, 1)",
  accentColor: "rgba(33, 150, 243, 1)",
  headline4: { color: "rgba(0, 0, 0, 0.54)", fontSize: 34, fontWeight: 400 },
  iconColor: "rgba(0, 0, 0, 0.87)",
  dividerColor: "rgba(0, 0, 0, 0.12)",
};

export const ThemeContext = createContext<ThemeData>(defaultTheme);

/** The theme in force for the caller: its shell's theme, or `defaultTheme` outside any shell. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}

/** The CSS of a text style; sizes are in CSS pixels, which are the app's logical pixels. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = style.color;
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  return css;
}

/** 0xAARRGGBB as `rgba(r, g, b, a)`, the alpha rounded to three decimals (0xB0 gives 0.69). */
export function argb(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha * 1000) / 1000})`;
}
