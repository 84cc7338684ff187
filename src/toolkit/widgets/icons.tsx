import type { CSSProperties } from "react";
import settingsSvg from "@material-symbols/svg-400/outlined/settings.svg?raw";
import flipCameraSvg from "@material-symbols/svg-400/outlined/flip_camera_ios.svg?raw";
import flashOnSvg from "@material-symbols/svg-400/outlined/flash_on.svg?raw";
import flashOffSvg from "@material-symbols/svg-400/outlined/flash_off.svg?raw";
import arrowBackSvg from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import languageSvg from "@material-symbols/svg-400/outlined/language.svg?raw";
import notificationsActiveSvg from "@material-symbols/svg-400/outlined/notifications_active.svg?raw";
import androidSvg from "@material-symbols/svg-400/outlined/android.svg?raw";
import mobile3Svg from "@material-symbols/svg-400/outlined/mobile_3.svg?raw";
import computerSvg from "@material-symbols/svg-400/outlined/computer.svg?raw";
import cloudDoneSvg from "@material-symbols/svg-400/outlined/cloud_done.svg?raw";
import starSvg from "@material-symbols/svg-400/outlined/star.svg?raw";
import mobileTextSvg from "@material-symbols/svg-400/outlined/mobile_text.svg?raw";
import attachMoneySvg from "@material-symbols/svg-400/outlined/attach_money.svg?raw";
import policySvg from "@material-symbols/svg-400/outlined/policy.svg?raw";
import chevronRightSvg from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import privacyTipSvg from "@material-symbols/svg-400/outlined/privacy_tip.svg?raw";
import flipCameraFilledSvg from "@material-symbols/svg-400/outlined/flip_camera_ios-fill.svg?raw";
import photoLibrarySvg from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import photoLibraryFilledSvg from "@material-symbols/svg-400/outlined/photo_library-fill.svg?raw";
import historySvg from "@material-symbols/svg-400/outlined/history.svg?raw";
import deleteSvg from "@material-symbols/svg-400/outlined/delete.svg?raw";
import searchSvg from "@material-symbols/svg-400/outlined/search.svg?raw";
import shareSvg from "@material-symbols/svg-400/outlined/share.svg?raw";
import closeSvg from "@material-symbols/svg-400/outlined/close.svg?raw";
import { parseSvgGlyph } from "./svg_glyph";

/**
 * The bundled Material Symbols glyphs, outlined; the flip and picture controls also turn to
 * their filled style.
 */
const glyphs = {
  settings: parseSvgGlyph(settingsSvg),
  flip_camera: parseSvgGlyph(flipCameraSvg),
  flash_on: parseSvgGlyph(flashOnSvg),
  flash_off: parseSvgGlyph(flashOffSvg),
  arrow_back: parseSvgGlyph(arrowBackSvg),
  language: parseSvgGlyph(languageSvg),
  notifications_active: parseSvgGlyph(notificationsActiveSvg),
  android: parseSvgGlyph(androidSvg),
  mobile_3: parseSvgGlyph(mobile3Svg),
  computer: parseSvgGlyph(computerSvg),
  cloud_done: parseSvgGlyph(cloudDoneSvg),
  star: parseSvgGlyph(starSvg),
  mobile_text: parseSvgGlyph(mobileTextSvg),
  attach_money: parseSvgGlyph(attachMoneySvg),
  policy: parseSvgGlyph(policySvg),
  chevron_right: parseSvgGlyph(chevronRightSvg),
  privacy_tip: parseSvgGlyph(privacyTipSvg),
  flip_camera_filled: parseSvgGlyph(flipCameraFilledSvg),
  photo_library: parseSvgGlyph(photoLibrarySvg),
  photo_library_filled: parseSvgGlyph(photoLibraryFilledSvg),
  history: parseSvgGlyph(historySvg),
  delete: parseSvgGlyph(deleteSvg),
  search: parseSvgGlyph(searchSvg),
  share: parseSvgGlyph(shareSvg),
  close: parseSvgGlyph(closeSvg),
};

/** The names of the bundled glyphs. */
export type IconGlyph = keyof typeof glyphs;

/**
 * A Material Symbols glyph drawn as inline SVG in `color`, `size` pixels square. Decorative: the
 * control around it carries the accessible name.
 */
export function Icon(props: {
  glyph: IconGlyph;
  size: number;
  color: string;
  style?: CSSProperties;
}) {
  const glyph = glyphs[props.glyph];
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox={glyph.viewBox}
      fill={props.color}
      aria-hidden="true"
      focusable="false"
      style={{ display: "block", flex: "none", ...props.style }}
    >
      {glyph.paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
}
